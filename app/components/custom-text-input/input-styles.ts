/*
 * Builds the style sheet for a text field in two looks, a plain row with a bottom line and a
 * rounded box with a full border, and gives the placeholder colour for each. `hasTitle` moves the
 * rounded box alone: it sits `spacing[1]` under a title, or `spacing[3]` from what is above when
 * there is none. In `error`, `letterSpacing: 0` comes after the type scale spread, so it wins over
 * a spacing set there.
 */
import { StyleSheet } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import type { Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"

/** Styles shared by the two field controls, built from the current theme on every draw. */
export const getInputStyles = (_theme: Theme, hasTitle: boolean) =>
  StyleSheet.create({
    title: { ...textStyles.body, paddingVertical: spacing[2] },
    plainRow: {
      flexDirection: "row",
      borderBottomWidth: 1,
      borderBottomColor: color.palette.lightGrey,
      paddingVertical: spacing[2],
    },
    plainInput: { ...commonStyle.TEXT, ...commonStyle.SEMI_BOLD, ...typeScale.headline },
    roundedBox: {
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      flexDirection: "row",
      marginTop: hasTitle ? spacing[1] : spacing[3],
      paddingHorizontal: spacing[2],
      paddingVertical: spacing[1],
    },
    roundedInput: {
      ...typeScale.subtitle,
      ...commonStyle.TEXT,
      paddingVertical: spacing[3],
      paddingHorizontal: spacing[3],
    },
    error: { ...commonStyle.SEMI_BOLD, color: color.primary, ...typeScale.caption, letterSpacing: 0 },
    roundedError: { paddingVertical: spacing[1], marginLeft: spacing[1] },
    tapLayer: { position: "absolute", top: 0, left: 0, bottom: 0, right: 0, zIndex: 1 },
    fullWidth: { width: "100%" },
    remainingWidth: { flex: 1 },
    centred: { alignItems: "center" },
    rightIcon: { padding: spacing[2] },
    band: { paddingVertical: spacing[3] },
  })

/**
 * Functions, not plain values, so the palette is read when a field asks for the colour and not
 * once at module load.
 */
export const placeholderColors = {
  plain: () => color.palette.gray52,
  rounded: () => color.palette.lightGrey,
}
