// Raw colours of the two themes. In the dark palette `white` and `black` trade values, so code that
// takes `white` for surfaces and `black` for ink turns dark without knowing the theme.
export const LightPalette = {
  black: "#1d1d1d",
  offBlack: "#1e1e1e",
  white: "#ffffff",
  lightestWhite: "#fafafa",
  offWhite: "#e9e9e9",
  alwaysWhite: "#ffffff",
  alwaysBlack: "#000000",
  transparent: "rgba(0, 0, 0, 0)",
  orange: "#ed7b3f",
  orangeDarker: "#EB9918",
  lightGrey: "#939AA4",
  lighterGrey: "#CDD4DA",
  lightGreyBlue: "#678daf",
  blue: "#007aff",
  lightBlue: "#0067ea",
  angry: "#dd3333",
  green: "#16cd88",
  green2: "#8BCE46",
  red: "#e01b22",
  pink: "#e652a4",
  shadowColor: "rgba(33, 33, 33, 0.1)",
  brandRed: "#e01b22",
  brandRedDark: "#c9161d",
  darkBlueGrey: "#141d36",
  darkGrey: "#353535",
  gray13: "#212121",
  gray52: "#858585",
  gray80: "#cdcdcd",
  gray96: "#f5f5f5",
  gray68: "#6e6868",
  grayc2: "#B8B6B6",
  gray75: "#757575",
  gray49: "#495057",
  graye0: "#e0e0e0",
  mmaBlue: "#0E5CA4",
} as const

/** The dark palette has no `offBlack`, `lightestWhite` or `graye0`: a read of them in the dark theme gives none. */
export const DarkPalette = {
  black: "#ffffff",
  white: "#181a1b",
  offWhite: "#1a1a1a",
  alwaysWhite: "#ffffff",
  alwaysBlack: "#000000",
  transparent: "rgba(0, 0, 0, 0)",
  orange: "#EB9918",
  orangeDarker: "#ed7b3f",
  lightGrey: "#939AA4",
  lighterGrey: "#8f8f8f",
  lightGreyBlue: "#101316",
  blue: "#0067ea",
  lightBlue: "#007aff",
  angry: "#dd3333",
  green: "#16cd88",
  green2: "#8BCE46",
  red: "#e01b22",
  pink: "#e652a4",
  shadowColor: "rgba(148, 148, 148, 0.1)",
  brandRed: "#e01b22",
  brandRedDark: "#c9161d",
  darkBlueGrey: "#dfdfdf",
  darkGrey: "#e9e9e9",
  gray13: "#979797",
  gray52: "#9a9a9a",
  gray80: "#353535",
  gray96: "#1b1b1b",
  gray68: "#bdb9b9",
  grayc2: "#bdb9b9",
  gray75: "#bdb9b9",
  gray49: "#bdb9b9",
  mmaBlue: "#0E5CA4",
} as const

export type PaletteKey = keyof typeof LightPalette
type DarkPaletteKey = keyof typeof DarkPalette

/** Keys that only the light palette holds read as possibly absent. */
export type PaletteAccessor = {
  readonly [K in PaletteKey]: K extends DarkPaletteKey ? string : string | undefined
}

let currentPaletteTheme = "light"

/** Sets the palette theme that every later `palette` lookup reads; only the theme provider calls it. */
export function setCurrentThemePalette(theme: string): void {
  currentPaletteTheme = theme
}

const currentPalette = (): Readonly<Record<string, string>> =>
  currentPaletteTheme === "light" ? LightPalette : DarkPalette

/** Looks each key up in the palette of the current theme at the moment of the read. */
export const palette: PaletteAccessor = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(LightPalette).map((key) => [key, { enumerable: true, get: () => currentPalette()[key] }]),
    ),
  ),
) as PaletteAccessor
