import { loadDeferredChunks } from "../platform/deferredChunks"
import type { PictureTable } from "./picture-table"

export type { PictureTable } from "./picture-table"

// The table holds every picture of the app, which signing in does not draw: the PIN screens, the signed-in
// navigator and its tabs take their pictures from their own table (signed-in-pictures.ts), and this one is
// fetched with the first screen opened later, or by a row that looks a picture up by key once it is in view.
let table: PictureTable | undefined
let loading: Promise<void> | undefined
const waiting = new Set<() => void>()

/** The table, or undefined while it is not in place yet. */
export function pictureTable(): PictureTable | undefined {
  return table
}

/** Fetches the table once and resolves when it is in place; a failed fetch is tried again by the next call. */
export function loadPictureTable(): Promise<void> {
  if (table) return Promise.resolve()
  loading ??= loadDeferredChunks()
    .then(() => import("./all-pictures"))
    .then(
      (module) => {
        table = module.assets as unknown as PictureTable
        const woken = [...waiting]
        waiting.clear()
        woken.forEach((wake) => wake())
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
  return loading
}

/** Calls `wake` once when the table comes in; returns the function that forgets it. */
export function whenPictureTable(wake: () => void): () => void {
  waiting.add(wake)
  return () => {
    waiting.delete(wake)
  }
}
