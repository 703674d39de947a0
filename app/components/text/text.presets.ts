import type { TextStyle } from "react-native"

import { color } from "../../theme/color"
import { typeScale } from "../../theme/type-scale"
import { typography } from "../../theme/typography"

// Built once when the kit loads, before any theme applies: these colours are the light theme's for good.
const BASE: TextStyle = { fontFamily: typography.primary, color: color.text, ...typeScale.callout }

export const presets = {
  default: BASE,
  bold: { ...BASE, fontWeight: "bold" },
  header: { ...BASE, ...typeScale.headlineLarge, fontWeight: "bold" },
  fieldLabel: { ...BASE, ...typeScale.footnote, color: color.dim },
  secondary: { ...BASE, ...typeScale.mini, color: color.dim },
} as const satisfies Record<string, TextStyle>

export type TextPresets = keyof typeof presets
