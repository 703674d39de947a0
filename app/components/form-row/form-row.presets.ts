/*
 * Border styles for form rows that can be stacked into one outlined box, keyed by preset name.
 */
import type { ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"

// Built once at load: the border keeps the light theme's line colour.
const BASE: ViewStyle = { borderWidth: 1, borderColor: color.line, padding: spacing[2] }

/**
 * `top` and `middle` leave out their bottom edge because the row beneath draws its own top edge;
 * with both, the joint would be 2 thick instead of 1.
 */
export const PRESETS = {
  top: { ...BASE, borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomWidth: 0 },
  middle: { ...BASE, borderBottomWidth: 0 },
  bottom: { ...BASE, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  soloRound: { ...BASE, borderRadius: 8 },
  soloStraight: BASE,
  clear: { ...BASE, borderColor: color.transparent },
} as const satisfies Record<string, ViewStyle>

export type FormRowPresets = keyof typeof PRESETS
