export interface Nfc {
  /** Whether the device has NFC; false where it can't be told. */
  isSupported(): Promise<boolean>
  /** Whether NFC is switched on; false where it can't be told. */
  isEnabled(): Promise<boolean>
}
