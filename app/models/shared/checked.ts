import { type IAnyType, type Instance, type SnapshotIn, typecheck } from "mobx-state-tree"

/**
 * Creates `type` from server or stored JSON and fails on a record of the wrong shape in every build.
 * The state tree checks types only in development, so release builds would otherwise keep a half-fitting record.
 */
export function createChecked<T extends IAnyType>(
  type: T,
  snapshot: SnapshotIn<T> | unknown,
  env?: unknown,
): Instance<T> {
  typecheck(type, snapshot)
  return type.create(snapshot as SnapshotIn<T>, env)
}

/** Whether `snapshot` fits `type`, checked in every build. */
export function fits(type: IAnyType, snapshot: unknown): boolean {
  return type.is(snapshot)
}
