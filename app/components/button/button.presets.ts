import type { TextStyle, ViewStyle } from "react-native"

import { color, spacing } from "../../theme"

// Built once when the kit loads: the primary background is the light palette's orange for good.
const BASE_VIEW: ViewStyle = {
  paddingVertical: spacing[2],
  paddingHorizontal: spacing[2],
  borderRadius: 4,
  justifyContent: "center",
  alignItems: "center",
}

export const viewPresets = {
  primary: { ...BASE_VIEW, backgroundColor: color.palette.orange },
  link: { ...BASE_VIEW, paddingHorizontal: 0, paddingVertical: 0, alignItems: "flex-start" },
  text: { ...BASE_VIEW, paddingHorizontal: 0, paddingVertical: 0 },
} as const satisfies Record<string, ViewStyle>

// The "text" preset has no label entry of its own: the primary label applies.
export const textPresets = {
  primary: { paddingHorizontal: spacing[3], fontSize: 9 },
  link: { paddingHorizontal: 0, paddingVertical: 0 },
} as const satisfies Record<string, TextStyle>

export type ButtonPresetNames = keyof typeof viewPresets
