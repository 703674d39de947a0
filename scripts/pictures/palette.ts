// The bank's colours as the theme defines them, so the art matches the screens it sits on.
export const ink = {
  brandRed: "#e01b22",
  brandRedDark: "#c9161d",
  darkBlueGrey: "#141d36",
  mmaBlue: "#0E5CA4",
  blue: "#007aff",
  lightBlue: "#0067ea",
  lightGreyBlue: "#678daf",
  green: "#16cd88",
  green2: "#8BCE46",
  orange: "#ed7b3f",
  orangeDarker: "#EB9918",
  pink: "#e652a4",
  angry: "#dd3333",
  black: "#1d1d1d",
  alwaysBlack: "#000000",
  white: "#ffffff",
  lightestWhite: "#fafafa",
  offWhite: "#e9e9e9",
  gray96: "#f5f5f5",
  gray80: "#cdcdcd",
  lighterGrey: "#CDD4DA",
  lightGrey: "#939AA4",
  gray52: "#858585",
  gray68: "#6e6868",
  gray49: "#495057",
  darkGrey: "#353535",
  gray13: "#212121",
  darkSurface: "#181a1b",
} as const

/** Mixes `colour` towards `other` by `amount` (0 keeps colour, 1 gives other). */
export function mix(colour: string, other: string, amount: number): string {
  const a = rgb(colour)
  const b = rgb(other)
  const channel = (i: number) => Math.round(a[i] + (b[i] - a[i]) * amount)
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, "0")).join("")}`
}

export const tint = (colour: string, amount = 0.88) => mix(colour, "#ffffff", amount)
export const shade = (colour: string, amount = 0.35) => mix(colour, "#000000", amount)

export function rgb(colour: string): [number, number, number] {
  const hex = colour.replace("#", "")
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
}

// Colours for initials marks, picked by name so a mark keeps its colour from one run to the next.
export const markColours = [
  ink.darkBlueGrey,
  ink.mmaBlue,
  ink.lightGreyBlue,
  shade(ink.green, 0.25),
  ink.orange,
  ink.lightBlue,
  shade(ink.pink, 0.15),
  ink.gray49,
  shade(ink.orangeDarker, 0.15),
  shade(ink.green2, 0.3),
] as const

export function markColourFor(name: string): string {
  let hash = 0
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return markColours[hash % markColours.length]
}
