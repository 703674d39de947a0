import type { TextStyle, ViewStyle } from "react-native"

import { color, Lightcolor } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { typography } from "../../theme/typography"
import { LightPalette } from "../../theme/palette"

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

// The white button on the bank's colour (the welcome slides, the submitted application): light values for good,
// as those screens look the same in both themes.
const ON_PRIMARY_VIEW: ViewStyle = { ...commonStyle.CONFIRM_BUTTON, backgroundColor: LightPalette.white }
const ON_PRIMARY_LABEL: TextStyle = { ...commonStyle.CONFIRM_BUTTON_TEXT, color: Lightcolor.primary }

/**
 * The app's own actions, as its screens draw them: built from the colours of the moment at every draw, so they
 * follow the theme (unlike the tables above). Their label colour is their own.
 */
export const actionPresets = {
  /** The screen's main action: the full-width dark button. */
  confirm: { view: () => commonStyle.CONFIRM_BUTTON, label: () => commonStyle.CONFIRM_BUTTON_TEXT },
  /** The main action on a screen in the bank's colour. */
  onPrimary: { view: () => ON_PRIMARY_VIEW, label: () => ON_PRIMARY_LABEL },
  /** The quiet way out under it ("Cancel"): dark text, no box. */
  cancel: {
    view: () => viewPresets.text,
    label: () => ({
      paddingHorizontal: spacing[3],
      fontFamily: typography.primarySemiBold,
      fontSize: 15,
      color: color.palette.darkBlueGrey,
    }),
  },
} as const satisfies Record<string, { view: () => ViewStyle; label: () => TextStyle }>

export type ActionPresetNames = keyof typeof actionPresets
export type ButtonPresetNames = keyof typeof viewPresets | ActionPresetNames
