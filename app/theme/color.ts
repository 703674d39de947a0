import { palette, type PaletteAccessor } from "./palette"

// Semantic colours. Every entry but `palette` is final: the dark `background` is the light palette's
// `black`, not a palette lookup.
export const Lightcolor = {
  palette,
  transparent: "rgba(0, 0, 0, 0)",
  background: "#ffffff",
  secondaryBackground: "#f5f5f5",
  shadowColor: "rgba(33, 33, 33, 0.1)",
  divider: "#e9e9e9",
  loaderBackground: "#e9e9e9",
  loaderForeground: "#cdcdcd",
  primary: "#e01b22",
  primaryDarker: "#c9161d",
  line: "#e9e9e9",
  titleText: "#141d36",
  text: "#1d1d1d",
  textDim: "#858585",
  dim: "#939AA4",
  error: "#dd3333",
  textButtonColor: "#007aff",
  storybookDarkBg: "#1d1d1d",
  storybookTextColor: "#1d1d1d",
  selection: "#0055de",
  footerText: "#e02020",
  errorPopup: "#ffcacc",
  timeText: "#c8c8c8",
  tabBarSelectedColor: "#ffffff",
  tabBarUnselectedColor: "rgba(255,255,255,0.5)",
  checkboxUnselectedColor: "#e01b22",
  checkboxSelectedColor: "#16cd88",
  textCheckerBackgroundColor: "#f5f5f5",
  textCheckerBackgroundColor2: "#9bfcd7",
  searchBarBackground: "rgba(118, 118, 128, 0.12)",
} as const

export const Darkcolor = {
  palette,
  transparent: "rgba(0, 0, 0, 0)",
  background: "#1d1d1d",
  secondaryBackground: "#000000",
  shadowColor: "rgba(148, 148, 148, 0.1)",
  divider: "#3f3f3f",
  loaderBackground: "#1a1a1a",
  loaderForeground: "#353535",
  primary: "#e01b22",
  primaryDarker: "#c9161d",
  line: "#1a1a1a",
  titleText: "#eff2fd",
  text: "#ffffff",
  textDim: "#878b91",
  dim: "#939AA4",
  error: "#dd3333",
  textButtonColor: "#007aff",
  storybookDarkBg: "#ffffff",
  storybookTextColor: "#ffffff",
  selection: "#0055de",
  footerText: "#6c1d15",
  errorPopup: "#776061",
  timeText: "#5f5f5f",
  tabBarSelectedColor: "#fff",
  tabBarUnselectedColor: "rgba(255,255,255,0.5)",
  checkboxUnselectedColor: "#e01b22",
  checkboxSelectedColor: "#16cd88",
  textCheckerBackgroundColor: "#737373",
  textCheckerBackgroundColor2: "#4c7666",
  searchBarBackground: "#222327",
} as const satisfies Record<keyof typeof Lightcolor, unknown>

export type ColorKey = keyof typeof Lightcolor

export type ColorAccessor = { readonly palette: PaletteAccessor } & {
  readonly [K in Exclude<ColorKey, "palette">]: string
}

let currentColorTheme = "light"

/** Sets the colour theme that every later `color` lookup reads; only the theme provider calls it. */
export function setCurrentTheme(theme: string): void {
  currentColorTheme = theme
}

/** True while the light colour table is the current one (any other theme name draws with the dark table). */
export const isLightTheme = (): boolean => currentColorTheme === "light"

const currentColors = (): Readonly<Record<string, unknown>> => (currentColorTheme === "light" ? Lightcolor : Darkcolor)

/** Looks each key up in the colour table of the current theme at the moment of the read. */
export const color: ColorAccessor = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(Lightcolor).map((key) => [key, { enumerable: true, get: () => currentColors()[key] }]),
    ),
  ),
) as ColorAccessor
