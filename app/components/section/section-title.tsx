/*
 * Lays out a heading that takes the free width and, when rightButton is set, a text button after
 * it. A title component replaces the default heading text, and with it the header role that screen
 * readers use, so a caller's component has to bring its own role.
 */
import type { ReactElement } from "react"
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Text } from "../text/text"

export interface SectionTitleProps {
  title?: string
  titleComponent?: ReactElement
  rightButton?: boolean
  /**
   * Shown only while rightButton is true; setting a title alone draws no button.
   */
  rightButtonTitle?: string
  rightButtonOnPress?: () => void
  /** The button ignores taps; its look stays. */
  disabled?: boolean
  containerStyle?: StyleProp<ViewStyle>
}

/** A section's heading line with an optional text button at its end ("See All", "Done"). */
export function SectionTitle({
  title,
  titleComponent,
  rightButton = false,
  rightButtonTitle,
  rightButtonOnPress,
  disabled = false,
  containerStyle,
}: SectionTitleProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // The button is also disabled when it has no handler, so it stays visible but does not react. A
  // missing title still renders an empty text.
  return (
    <View style={[styles.line, containerStyle]}>
      <View style={styles.start}>
        {titleComponent ?? <Text text={title ?? ""} preset="label" accessibilityRole="header" />}
      </View>
      {rightButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          disabled={disabled || !rightButtonOnPress}
          onPress={rightButtonOnPress}
          style={styles.button}
        >
          <Text text={rightButtonTitle ?? ""} style={styles.buttonText} />
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    line: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: spacing[5],
      paddingVertical: spacing[2],
      marginTop: spacing[3],
    },
    start: { flex: 1 },
    button: { paddingLeft: spacing[3] },
    buttonText: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.palette.brandRed },
  })
