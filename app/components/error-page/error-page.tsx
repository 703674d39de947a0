/*
 * Draws a centred failure notice: a red glyph, the error text and, when asked for, a refresh
 * button. It keeps no state, so the caller decides when the page appears and what a press of the
 * button does. Missing texts fall back to the two constants below, and the caller's styles come
 * last in their arrays so that they win over the defaults.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { Glyph } from "../glyph/glyph"
import { Text } from "../text/text"

/**
 * Chosen with `||`, so an empty string falls back as a missing one does: `error=""` shows
 * "Unexpected Error".
 */
const DEFAULT_ERROR = "Unexpected Error"
const DEFAULT_REFRESH = "Press to refresh"

export interface ErrorPageProps {
  error?: string
  /**
   * This flag alone decides whether the button is drawn: `onRefresh` without it shows no button,
   * and the flag without `onRefresh` shows a button whose press does nothing.
   */
  showRefreshButton?: boolean
  onRefresh?: () => void
  refreshText?: string
  containerStyle?: StyleProp<ViewStyle>
  refreshButtonStyle?: StyleProp<ViewStyle>
  refreshTextStyle?: StyleProp<TextStyle>
}

/** A centred error in place of content that failed to load, with an optional refresh button. */
export function ErrorPage({
  error,
  showRefreshButton = false,
  onRefresh,
  refreshText,
  containerStyle,
  refreshButtonStyle,
  refreshTextStyle,
}: ErrorPageProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={[styles.page, containerStyle]} testID="error-page">
      <Glyph name="exclamation-circle" size={30} color={color.palette.brandRed} />
      <Text text={error || DEFAULT_ERROR} style={styles.message} />
      {showRefreshButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onRefresh?.()}
          style={[styles.button, refreshButtonStyle]}
        >
          <Text text={refreshText || DEFAULT_REFRESH} style={[styles.buttonText, refreshTextStyle]} />
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

/**
 * Called on each render, so the colours are read at that moment rather than once at load. The
 * button takes half the screen's width: 195 on a screen 390 wide.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: "center", alignItems: "center" },
    message: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.headlineLarge,
      color: color.palette.darkBlueGrey,
      textAlign: "center",
      marginTop: spacing[2],
    },
    button: {
      width: dimension.SCREEN_WIDTH / 2,
      marginTop: spacing[5],
      backgroundColor: color.palette.darkBlueGrey,
      borderRadius: 12,
      paddingVertical: spacing[3],
      alignItems: "center",
    },
    buttonText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.white, textAlign: "center" },
  })
