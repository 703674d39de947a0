import { applySnapshot, getSnapshot, getType, type IAnyStateTreeNode, onSnapshot } from "mobx-state-tree"

import { loadString, saveArray } from "../../utils/storage/keychain"
import { loadText, saveText } from "../../utils/storage/storage"

type Snapshot = Record<string, unknown>
export type Disposer = () => void

const pick = (snapshot: Snapshot, fields: readonly string[]): Snapshot => {
  const picked: Snapshot = {}
  for (const field of fields) if (field in snapshot) picked[field] = snapshot[field]
  return picked
}

const isRecord = (value: unknown): value is Snapshot => !!value && typeof value === "object" && !Array.isArray(value)

/** Applies stored fields over the store's current values, or nothing when they don't fit its model. */
function restore(store: IAnyStateTreeNode, stored: unknown, fields: readonly string[]): void {
  if (!isRecord(stored)) return
  const next = { ...(getSnapshot(store) as Snapshot), ...pick(stored, fields) }
  if (getType(store).is(next)) applySnapshot(store, next)
}

type Storage = { read(key: string): Promise<unknown>; write(key: string, snapshot: Snapshot): void }

type ToStorage = (snapshot: Snapshot) => Snapshot

function persist(
  storage: Storage,
  key: string,
  store: IAnyStateTreeNode,
  fields: readonly string[],
  toStorage: ToStorage = (snapshot) => snapshot,
): Disposer {
  let live = true
  const stop = onSnapshot(store, (snapshot: Snapshot) => {
    if (live) storage.write(key, toStorage(pick(snapshot, fields)))
  })
  storage
    .read(key)
    .then((stored) => {
      if (live && stored !== null && stored !== undefined) restore(store, stored, fields)
    })
    .catch(() => undefined)
  return () => {
    live = false
    stop()
  }
}

const keyValue: Storage = {
  async read(key) {
    const text = await loadText(key)
    return text === null ? null : JSON.parse(text)
  },
  write(key, snapshot) {
    void saveText(key, JSON.stringify(snapshot))
  },
}

const secure: Storage = {
  async read(key) {
    return (await loadString(key))?.value ?? null
  },
  write(key, snapshot) {
    void saveArray(key, JSON.stringify(snapshot))
  },
}

/**
 * Writes the chosen fields of `store` to key-value storage under `key` on every change, and reads them back
 * once. A stored entry that can't be parsed or doesn't fit the store is ignored. `toStorage` changes what is
 * written (never what the store holds). Answers the function that stops the writing.
 */
export function persistStore(
  key: string,
  store: IAnyStateTreeNode,
  fields: readonly string[],
  toStorage?: ToStorage,
): Disposer {
  return persist(keyValue, key, store, fields, toStorage)
}

/** The same for fields that hold secrets: they go to the secure credential store only. */
export function persistSecureStore(key: string, store: IAnyStateTreeNode, fields: readonly string[]): Disposer {
  return persist(secure, key, store, fields)
}
