import type { Contacts } from "./types"

export type * from "./types"

// A browser page has no device address book: never authorized, nothing to read.
const unavailable: Contacts = {
  isAvailable: () => false,
  permissionState: async () => "unavailable",
  requestPermission: async () => "unavailable",
  getAll: async () => {
    throw new Error("The address book is not available in the browser")
  },
}

let current: Contacts = unavailable

/** The module the app calls; browser tests may put a double behind it (development builds and their own build). */
export const contacts: Contacts = {
  isAvailable: () => current.isAvailable(),
  permissionState: () => current.permissionState(),
  requestPermission: () => current.requestPermission(),
  getAll: () => current.getAll(),
}

/** Development builds and the browser tests' build only: answers with `double` from now on (null: the browser's own answers again). */
export function setBrowserDouble(double: Contacts | null): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES === "1") current = double ?? unavailable
}
