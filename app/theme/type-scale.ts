import { PixelRatio, type TextStyle } from "react-native"

/**
 * The app's text sizes, smallest to largest: every size a screen or the kit draws text at has its name here, so a
 * change of the bank's type is one edit. Screens take a size as a style to spread (`typeScale`), after the face
 * (`commonStyle.SEMI_BOLD`, `commonStyle.TEXT`, ...), and keep their own colour and spacing.
 */
export const typeSize = {
  mini: 9,
  micro: 10,
  tiny: 11,
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  subtitle: 16,
  subtitleLarge: 17,
  title: 18,
  lead: 19,
  heading: 20,
  headingLarge: 21,
  headline: 22,
  headlineLarge: 24,
  /** A cell of a one-time code. */
  codeDigit: 25,
  display: 26,
  displayMedium: 28,
  displayLarge: 30,
  figure: 32,
  figureLarge: 34,
  /** The seconds left of a lock. */
  countdown: 36,
  /** An amount shown where it was typed, once it can no longer change. */
  amountShown: 37,
  hero: 40,
  /** The amount being typed. */
  amountEntry: 52,
} as const

export type TypeStep = keyof typeof typeSize

type Sized<Step extends TypeStep> = { readonly fontSize: (typeof typeSize)[Step] }

/** Each size as a style of its own: `{ ...commonStyle.SEMI_BOLD, ...typeScale.body, color: ... }`. */
export const typeScale = Object.fromEntries(
  Object.entries(typeSize).map(([step, fontSize]) => [step, Object.freeze({ fontSize })]),
) as { readonly [Step in TypeStep]: Sized<Step> & TextStyle }

/**
 * The weights text is drawn at, over the face it has (the kit's, or the platform's on the pages drawn without the
 * kit). A weight the face's file lacks is drawn by the platform from the face it has.
 */
export const typeWeight = {
  regular: { fontWeight: "normal" },
  semiBold: { fontWeight: "600" },
  bold: { fontWeight: "bold" },
} as const satisfies Record<string, TextStyle>

const MAX_CANCELLED_SCALE = 1.3

/**
 * A step with the system font scale cancelled up to 1.3, for a page laid out to fit the screen as drawn; above 1.3
 * the text grows by scale / 1.3.
 */
export function responsiveType(step: TypeStep, fontScale: number = PixelRatio.getFontScale()): TextStyle {
  return { fontSize: typeSize[step] / Math.min(fontScale, MAX_CANCELLED_SCALE) }
}
