/** What the app tells the bank about the build and the device it runs on. */
export interface DeviceInfo {
  /** The version name followed by the build number ("1.4.0.212"); the version alone where there is no build. */
  getReadableVersion(): string
  /** The device's user-agent text; "" when the platform gives none. */
  getUserAgent(): Promise<string>
  /** An id of this installation that stays the same across app starts; "" when the platform gives none. */
  getUniqueId(): Promise<string>
}
