import type { Biometrics } from "./types"

export type * from "./types"

// Browsers offer no biometric prompt the app could use for this; the PIN is the only way in.
export const biometrics: Biometrics = {
  isSensorAvailable: async () => false,
  prompt: async () => false,
}
