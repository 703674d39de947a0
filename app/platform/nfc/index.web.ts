import type { Nfc } from "./types"

export type * from "./types"

// The browser has no NFC status.
const unavailable: Nfc = { isSupported: async () => false, isEnabled: async () => false }

let current: Nfc = unavailable

/** The module the app calls; browser tests of development builds may put a double behind it. */
export const nfc: Nfc = {
  isSupported: () => current.isSupported(),
  isEnabled: () => current.isEnabled(),
}

/** Development builds only: answers with `double` from now on (null: the browser's own answers again). */
export function setBrowserDouble(double: Nfc | null): void {
  if (__DEV__) current = double ?? unavailable
}
