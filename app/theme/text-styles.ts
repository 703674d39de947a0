import type { TextStyle } from "react-native"

import { Darkcolor, isLightTheme, Lightcolor } from "./color"
import { DarkPalette, LightPalette } from "./palette"
import { typeScale, typeWeight } from "./type-scale"
import { typography } from "./typography"

// The inks a text style is drawn in, read from one theme's tables.
type Inks = { readonly text: string; readonly dim: string; readonly textDim: string; readonly lightGrey: string }

/**
 * The app's text styles: a face, a size of the type scale and an ink. The kit's `Text` draws them as its presets
 * and style builders spread them (`{ ...textStyles.title, marginTop: spacing[2] }`). Every one starts from
 * `default` and changes only what it names.
 */
const build = (ink: Inks) => {
  const base: TextStyle = { fontFamily: typography.primary, color: ink.text, ...typeScale.callout }
  return Object.freeze({
    default: base,
    bold: { ...base, ...typeWeight.bold },
    header: { ...base, ...typeScale.headlineLarge, ...typeWeight.bold },
    fieldLabel: { ...base, ...typeScale.footnote, color: ink.dim },
    secondary: { ...base, ...typeScale.mini, color: ink.dim },
    /** A line of running text: a row's amount, a sheet's sentence. */
    body: { ...base, ...typeScale.body },
    /** A row's or a section's title, a form's value. */
    title: { ...base, ...typeScale.subtitle },
    /** A page's own heading above its content. */
    heading: { ...base, ...typeScale.heading },
    /** The grey line that names a value: a field's or a row's label, an account number. */
    label: { ...base, ...typeScale.body, color: ink.lightGrey },
    /** A small dimmed line under a value: a note, a date, a hint. */
    note: { ...base, ...typeScale.footnote, color: ink.textDim },
  } as const satisfies Record<string, TextStyle>)
}

// Each theme's table is built once, when the theme loads: a draw only picks one.
const tables = {
  light: build({
    text: Lightcolor.text,
    dim: Lightcolor.dim,
    textDim: Lightcolor.textDim,
    lightGrey: LightPalette.lightGrey,
  }),
  dark: build({
    text: Darkcolor.text,
    dim: Darkcolor.dim,
    textDim: Darkcolor.textDim,
    lightGrey: DarkPalette.lightGrey,
  }),
}

export type TextStyleTable = (typeof tables)["light"]
export type TextStyleName = keyof TextStyleTable

/** The text styles of the current theme, as the colour accessors pick it. */
export const currentTextStyles = (): TextStyleTable => (isLightTheme() ? tables.light : tables.dark)

/** Each text style looked up in the current theme's table at the moment of the read, like `color`. */
export const textStyles: TextStyleTable = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(tables.light).map((name) => [
        name,
        { enumerable: true, get: () => currentTextStyles()[name as TextStyleName] },
      ]),
    ),
  ),
) as TextStyleTable
