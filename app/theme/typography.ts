/**
 * Font families by role. The names are the families the app's text styles ask for; the open faces
 * registered under them are in fonts.ts. `primarySemiBold` is the regular face, like `primary`.
 */
export const typography = {
  primary: "SofiaProRegular",
  primaryBold: "SofiaPro-Bold",
  primarySemiBold: "SofiaProRegular",
  secondary: "NunitoSans-Regular",
  secondaryBold: "NunitoSans-Bold",
  secondarySemiBold: "NunitoSans-SemiBold",
  monospace: "Inconsolata-Medium",
} as const
