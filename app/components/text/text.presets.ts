import { currentTextStyles, type TextStyleName, type TextStyleTable } from "../../theme/text-styles"

// The theme's text styles are the presets: one table per theme, built once; a draw picks the current theme's.
export const presets = (): TextStyleTable => currentTextStyles()

export type TextPresets = TextStyleName
