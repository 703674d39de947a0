import Constants from "expo-constants"

import { readableVersion } from "./readableVersion"
import type { DeviceInfo } from "./types"

export type * from "./types"

const INSTALLATION_ID_KEY = "VARNEL_INSTALLATION_ID"

// A browser has no device id: a random one is made once and kept with the site's data.
function installationId(): string {
  const storage = typeof localStorage === "undefined" ? undefined : localStorage
  const kept = storage?.getItem(INSTALLATION_ID_KEY)
  if (kept) return kept
  const made = crypto.randomUUID()
  storage?.setItem(INSTALLATION_ID_KEY, made)
  return made
}

// A browser build has no native version or build number; the app's own version stands for both.
export const device: DeviceInfo = {
  getReadableVersion: () => readableVersion(Constants.expoConfig?.version, null),
  getUserAgent: async () => (typeof navigator === "undefined" ? "" : navigator.userAgent),
  async getUniqueId() {
    try {
      return installationId()
    } catch {
      return ""
    }
  },
}
