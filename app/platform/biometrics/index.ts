import * as LocalAuthentication from "expo-local-authentication"

import type { Biometrics } from "./types"

export type * from "./types"

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ])
    return hardware && enrolled
  },

  async prompt(message) {
    // Biometrics only: the app PIN is the fallback, not the phone's own passcode.
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: message, disableDeviceFallback: true })
    return result.success
  },
}
