/*
 * Draws a pressable row with an icon in a fixed column and a title beside it, using an ellipsis
 * glyph when the caller passes no icon.
 */
import type { ReactElement } from "react"
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from "react-native"

import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { textStyles } from "../../theme/text-styles"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"

export interface SectionFooterProps {
  /**
   * Replaces the ellipsis. Null counts as not given, just like undefined.
   */
  icon?: ReactElement
  title?: string
  onPress?: (event: GestureResponderEvent) => void
}

/** The "Show more" row under a section. */
export function SectionFooter({ icon, title, onPress }: SectionFooterProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // Without a handler the row is still drawn but takes no presses. A long title wraps to three
  // lines at most.
  return (
    <TouchableOpacity accessibilityRole="button" disabled={!onPress} onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        {icon ?? <Glyph name="ellipsis-h" size={20} color={color.palette.darkBlueGrey} />}
      </View>
      <Text text={title ?? ""} numberOfLines={3} style={styles.title} />
    </TouchableOpacity>
  )
}

/**
 * The icon column is 40 wide whatever the icon's own width, so titles start at the same place from
 * one footer to the next.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    icon: { width: 40, alignItems: "center" },
    title: {
      ...textStyles.default,

      marginLeft: spacing[3],
      flex: 1,
    },
  })
