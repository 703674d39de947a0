import type { CrossTabLock } from "./types"

export type * from "./types"

// A device runs one copy of the app: the app's own single-flight guards are enough.
export const crossTabLock: CrossTabLock = {
  withLock: (_name, task) => task(),
}
