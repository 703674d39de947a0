import type { BrowserBack } from "./types"

export type * from "./types"

// Devices: the hardware back button is app/platform/backButton's.
export const browserBack: BrowserBack = {
  addHandler: () => () => {},
}
