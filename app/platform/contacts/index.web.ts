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

/** The module the app calls; browser tests of development builds may put a double behind it. */
export const contacts: Contacts = {
  isAvailable: () => current.isAvailable(),
  permissionState: () => current.permissionState(),
  requestPermission: () => current.requestPermission(),
  getAll: () => current.getAll(),
}

/** Development builds only: answers with `double` from now on (null: the browser's own answers again). */
export function setBrowserDouble(double: Contacts | null): void {
  if (__DEV__) current = double ?? unavailable
}
