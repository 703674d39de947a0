import type { ImageSourcePropType } from "react-native"

import { assets } from "./images"

/** The app's whole picture table, read by a key that may come from server data. */
export type PictureTable = Readonly<Record<string, ImageSourcePropType>>

// Devices load the app as one bundle: the table is always in place.

/** The table, or undefined while it is not in place yet. */
export function pictureTable(): PictureTable | undefined {
  return assets as unknown as PictureTable
}

/** Resolves once the table is in place. */
export function loadPictureTable(): Promise<void> {
  return Promise.resolve()
}

/** Calls `wake` once when the table comes in; returns the function that forgets it. */
export function whenPictureTable(_wake: () => void): () => void {
  return () => undefined
}
