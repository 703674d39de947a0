import { applySnapshot, getSnapshot, getType, type IAnyStateTreeNode, onSnapshot } from "mobx-state-tree"

import { loadString, saveArray } from "../../utils/storage/keychain"
import { loadText, saveText } from "../../utils/storage/storage"
import { isRecord } from "../../utils/is-record"

type Snapshot = Record<string, unknown>
export type Disposer = () => void

type ToStorage = (snapshot: Snapshot) => Snapshot

/** One stored entry: chosen fields of one store of the tree, kept under `key`. */
export type PersistedEntry = {
  key: string
  /** The root's property that holds the store; the root itself when absent. */
  child?: string
  fields: readonly string[]
  /** Applied to what is written (never to what the store holds). */
  toStorage?: ToStorage
  /** Fields that hold secrets: kept in the secure credential store only. */
  secure?: boolean
}

const pick = (snapshot: Snapshot, fields: readonly string[]): Snapshot => {
  const picked: Snapshot = {}
  for (const field of fields) if (field in snapshot) picked[field] = snapshot[field]
  return picked
}

// Snapshots share every part that did not change, so a field that kept its value is the same value.
const sameFields = (a: Snapshot, b: Snapshot, fields: readonly string[]) =>
  fields.every((field) => Object.is(a[field], b[field]))

/** Applies stored fields over the store's current values, or nothing when they don't fit its model. */
function restore(store: IAnyStateTreeNode, stored: Snapshot, fields: readonly string[]): void {
  const next = { ...(getSnapshot(store) as Snapshot), ...pick(stored, fields) }
  if (getType(store).is(next)) applySnapshot(store, next)
}

type Storage = { read(key: string): Promise<unknown>; write(key: string, snapshot: Snapshot): void }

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

const partOf = (snapshot: Snapshot, entry: PersistedEntry): Snapshot =>
  entry.child ? (snapshot[entry.child] as Snapshot) : snapshot

/**
 * Writes each entry's fields to storage whenever one of them changes, and reads each entry back once, in order.
 * A stored entry that can't be parsed or doesn't fit its store is ignored. One listener watches the whole tree,
 * so a store that has nothing stored is not built until something uses it. Answers the function that stops the
 * writing.
 */
export function persistTree(root: IAnyStateTreeNode, entries: readonly PersistedEntry[]): Disposer {
  let live = true
  const initial = getSnapshot(root) as Snapshot
  // What each entry holds now: a change elsewhere in the tree writes nothing.
  const held = entries.map((entry) => pick(partOf(initial, entry), entry.fields))
  const stop = onSnapshot(root, (snapshot: Snapshot) => {
    if (!live) return
    entries.forEach((entry, index) => {
      const picked = pick(partOf(snapshot, entry), entry.fields)
      if (sameFields(picked, held[index], entry.fields)) return
      held[index] = picked
      const storage = entry.secure ? secure : keyValue
      storage.write(entry.key, entry.toStorage ? entry.toStorage(picked) : picked)
    })
  })
  for (const entry of entries) {
    const storage = entry.secure ? secure : keyValue
    storage
      .read(entry.key)
      .then((stored) => {
        if (!live || !isRecord(stored)) return
        const store = entry.child ? (root as Record<string, IAnyStateTreeNode>)[entry.child] : root
        restore(store, stored, entry.fields)
      })
      .catch(() => undefined)
  }
  return () => {
    live = false
    stop()
  }
}
