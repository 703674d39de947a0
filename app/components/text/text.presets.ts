import type { TextStyle } from "react-native"

import { color } from "../../theme/color"
import { typography } from "../../theme/typography"

// Built once when the kit loads, before any theme applies: these colours are the light theme's for good.
const BASE: TextStyle = { fontFamily: typography.primary, color: color.text, fontSize: 15 }

export const presets = {
  default: BASE,
  bold: { ...BASE, fontWeight: "bold" },
  header: { ...BASE, fontSize: 24, fontWeight: "bold" },
  fieldLabel: { ...BASE, fontSize: 13, color: color.dim },
  secondary: { ...BASE, fontSize: 9, color: color.dim },
} as const satisfies Record<string, TextStyle>

export type TextPresets = keyof typeof presets
