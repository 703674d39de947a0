import type { Hce } from "./types"

export type * from "./types"

// Browsers cannot emulate a payment card.
const unavailable: Hce = {
  isPresent: () => false,
  isAvailable: async () => false,
  init: async () => undefined,
  disableCard: async () => undefined,
  addListener: () => () => undefined,
}

let current: Hce = unavailable

/** The module the app calls; browser tests may put a double behind it (development builds and their own build). */
export const hce: Hce = {
  isPresent: () => current.isPresent(),
  isAvailable: () => current.isAvailable(),
  init: (record) => current.init(record),
  disableCard: () => current.disableCard(),
  addListener: (event, handler) => current.addListener(event, handler),
}

/** Development builds and the browser tests' build only: answers with `double` from now on (null: the browser's own answers again). */
export function setBrowserDouble(double: Hce | null): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES === "1") current = double ?? unavailable
}
