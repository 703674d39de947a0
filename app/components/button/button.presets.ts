import type { TextStyle, ViewStyle } from "react-native"

import { color, Lightcolor } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { LightPalette } from "../../theme/palette"
import { spacing } from "../../theme/spacing"
import { typeScale } from "../../theme/type-scale"
import { typography } from "../../theme/typography"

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
  primary: { paddingHorizontal: spacing[3], ...typeScale.mini },
  link: { paddingHorizontal: 0, paddingVertical: 0 },
} as const satisfies Record<string, TextStyle>

// The white button on the bank's colour (the welcome slides, the submitted application): light values for good,
// as those screens look the same in both themes.
const ON_PRIMARY_VIEW: ViewStyle = { ...commonStyle.CONFIRM_BUTTON, backgroundColor: LightPalette.white }
const ON_PRIMARY_LABEL: TextStyle = { ...commonStyle.CONFIRM_BUTTON_TEXT, color: Lightcolor.primary }

// The solid 54-high action button; the caller's style places it (gaps, width).
const actionView = (backgroundColor: string): ViewStyle => ({
  ...commonStyle.CENTERED,
  height: 54,
  borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
  backgroundColor,
})
const actionLabel = (ink: string): TextStyle => ({ ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: ink })

/**
 * The app's own actions, as its screens draw them: built from the colours of the moment at every draw, so they
 * follow the theme (unlike the tables above). Their label colour is their own.
 */
export const actionPresets = {
  /** The screen's main action: the full-width dark button, with its gap above and its label's measure. */
  confirm: { view: () => commonStyle.CONFIRM_BUTTON, label: () => commonStyle.CONFIRM_BUTTON_TEXT },
  /** A main action placed by its screen (a receipt's Save, a sheet's Confirm, Load more): dark, no gap of its own. */
  main: { view: () => actionView(color.palette.darkBlueGrey), label: () => actionLabel(color.palette.white) },
  /** The second choice beside or under a main action (Share receipt, Reject): outlined on the page's ground. */
  secondary: {
    view: () => ({
      ...actionView(color.palette.white),
      borderWidth: 1,
      borderColor: color.palette.darkBlueGrey,
    }),
    label: () => actionLabel(color.palette.darkBlueGrey),
  },
  /**
   * An action that cannot be taken back lightly (blocking or freezing a card, a new password or phone number):
   * the bank's red with white ink in both themes.
   */
  destructive: { view: () => actionView(color.primary), label: () => actionLabel(color.palette.alwaysWhite) },
  /** The main action on a screen in the bank's colour. */
  onPrimary: { view: () => ON_PRIMARY_VIEW, label: () => ON_PRIMARY_LABEL },
  /** The quiet way out under it ("Cancel"): dark text, no box. */
  cancel: {
    view: () => viewPresets.text,
    label: () => ({
      paddingHorizontal: spacing[3],
      fontFamily: typography.primarySemiBold,
      ...typeScale.callout,
      color: color.palette.darkBlueGrey,
    }),
  },
} as const satisfies Record<string, { view: () => ViewStyle; label: () => TextStyle }>

export type ActionPresetNames = keyof typeof actionPresets
export type ButtonPresetNames = keyof typeof viewPresets | ActionPresetNames
