import type { Nfc } from "./types"

export type * from "./types"

// The browser has no NFC status.
const unavailable: Nfc = { isSupported: async () => false, isEnabled: async () => false }

let current: Nfc = unavailable

/** The module the app calls; browser tests may put a double behind it (development builds and their own build). */
export const nfc: Nfc = {
  isSupported: () => current.isSupported(),
  isEnabled: () => current.isEnabled(),
}

/** Development builds and the browser tests' build only: answers with `double` from now on (null: the browser's own answers again). */
export function setBrowserDouble(double: Nfc | null): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES === "1") current = double ?? unavailable
}
