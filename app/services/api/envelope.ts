import type { IAnyType, SnapshotOut } from "mobx-state-tree"

import type { ApiEnvelope } from "./types"

type Head = { readonly code: number; readonly message: string; readonly [member: string]: unknown }

/**
 * An answer of one endpoint. On success its payload was checked to be a `T`; a failure's payload is whatever the
 * bank sent (often null), for the code and message beside it.
 */
export type Envelope<T> =
  | (Head & { readonly success: true; readonly payload: T })
  | (Head & { readonly success: false; readonly payload: unknown })

/**
 * An answer that carries what the app reads beside the envelope's members, not in its payload (the v2 hub, the
 * account verification): on success those members were checked to be a `T`.
 */
export type Beside<T> =
  | (Head & { readonly success: true; readonly payload: unknown } & T)
  | (Head & { readonly success: false; readonly payload: unknown })

/** Reads one endpoint's payload: the value as `T`, or not ok when a field the app reads is malformed. */
export type Decoder<T> = (payload: unknown) => { ok: true; value: T } | { ok: false }

/**
 * The decoder of a payload whose read fields `type` describes, the way stores check records (`createChecked`):
 * fields the type leaves out are neither checked nor dropped, so the bank may send more than the app reads.
 */
export function payloadOf<T extends IAnyType>(type: T): Decoder<Read<SnapshotOut<T>>> {
  return (payload) => (type.is(payload) ? { ok: true, value: payload as Read<SnapshotOut<T>> } : { ok: false })
}

/**
 * A checked snapshot as the bank's JSON holds it: read-only, and a field that may be undefined may also be absent
 * (a model's snapshot type names every field).
 */
export type Read<T> = T extends readonly (infer E)[]
  ? readonly Read<E>[]
  : T extends object
    ? { readonly [K in keyof T as undefined extends T[K] ? K : never]?: Read<T[K]> } & {
        readonly [K in keyof T as undefined extends T[K] ? never : K]: Read<T[K]>
      }
    : T

/** A record whose fields the app reads one by one with checks of its own; or none. */
export type AnyRecord = Readonly<Record<string, unknown>> | null | undefined
export const anyRecord: Decoder<AnyRecord> = (payload) =>
  payload === null || payload === undefined || (typeof payload === "object" && !Array.isArray(payload))
    ? { ok: true, value: payload as AnyRecord }
    : { ok: false }

const failed = (envelope: ApiEnvelope): envelope is ApiEnvelope & { readonly success: false } => !envelope.success

/** `envelope` with its payload decoded; undefined when a successful answer's payload does not fit. */
export function decodeEnvelope<T>(envelope: ApiEnvelope, decoder: Decoder<T>): Envelope<T> | undefined {
  // A failure goes on as the bank sent it (an expired token's answer is only its `error`).
  if (failed(envelope)) return envelope
  const read = decoder(envelope.payload)
  return read.ok ? { ...envelope, success: true, payload: read.value } : undefined
}

/** `envelope` with the members beside its own checked; undefined when a successful answer's members do not fit. */
export function decodeBeside<T>(envelope: ApiEnvelope, decoder: Decoder<T>): Beside<T> | undefined {
  if (failed(envelope)) return envelope
  return decoder(envelope).ok ? (envelope as Beside<T> & ApiEnvelope) : undefined
}

/** The type a decoder reads a payload as. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never
