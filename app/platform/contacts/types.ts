/** One address-book entry as the app reads it. */
export type PhoneContact = {
  phoneNumbers: { label: string; number: string }[]
  /** The thumbnail's address, when the entry has one. */
  avatar: string | null
  givenName: string | null
  familyName: string | null
  middleName: string | null
  company: string | null
}

export interface Contacts {
  /** Whether this platform has an address book the app can read (false in the browser). */
  isAvailable(): boolean
  /**
   * The permission state without asking, in the app's words: on iOS "undefined" (not asked yet), "authorized"
   * or "denied"; on Android "authorized" or "denied" (not asked and refused look the same there).
   */
  permissionState(): Promise<string>
  /** Asks for access. Android answers "granted", "denied" or "never_ask_again"; iOS "authorized" or "denied". */
  requestPermission(): Promise<string>
  /** Every entry of the address book; rejects without access. */
  getAll(): Promise<PhoneContact[]>
}
