import { Platform } from "react-native"
import * as Application from "expo-application"
import Constants from "expo-constants"

import { readableVersion } from "./readableVersion"
import type { DeviceInfo } from "./types"

export type * from "./types"

export const device: DeviceInfo = {
  getReadableVersion: () => readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  // The system web view's user agent is what the bank's other channels see from this phone.
  async getUserAgent() {
    try {
      return (await Constants.getWebViewUserAgentAsync()) ?? ""
    } catch {
      return ""
    }
  },
  async getUniqueId() {
    try {
      return (Platform.OS === "ios" ? await Application.getIosIdForVendorAsync() : Application.getAndroidId()) ?? ""
    } catch {
      return ""
    }
  },
}
