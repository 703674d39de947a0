/** Feature flag names; each is also a key of the build configuration. */
export const featureFlags = {
  FF_CARD_PAYMENT: "FF_CARD_PAYMENT",
  FF_HOMESEND: "FF_HOMESEND",
} as const

export type FeatureFlag = (typeof featureFlags)[keyof typeof featureFlags]
