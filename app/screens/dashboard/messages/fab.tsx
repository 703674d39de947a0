import { useMemo } from "react"
import { Platform, StyleSheet } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { IconButton } from "../../../components/icon-button/icon-button"
import { assets, color, useTheme, type Theme } from "../../../theme"
import type { AssetKey } from "../../../theme/images"

export interface FABProps {
  /** A key of the theme's picture table. */
  icon: AssetKey
  onPress: () => void
  accessibilityLabel: string
}

/** The round floating button at the lower right, above the bottom safe area. */
export function FAB({ icon, onPress, accessibilityLabel }: FABProps) {
  const { theme } = useTheme()
  const insets = useSafeAreaInsets()
  const styles = useMemo(() => getStyles(theme), [theme])
  const bottom = insets.bottom + (Platform.OS === "android" ? 15 : 10)
  return (
    <IconButton
      dimsWhenPressed={false}
      picture={assets[icon] as never}
      pictureStyle={styles.icon}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, { bottom }]}
      testID="messages-fab"
    />
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    button: {
      position: "absolute",
      right: 25,
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: color.primary,
      justifyContent: "center",
      alignItems: "center",
      shadowColor: color.palette.black,
      shadowOpacity: 0.25,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
      elevation: 6,
    },
    // The picture is drawn in the brand red: white on the red disc.
    icon: { width: 25, height: 25, borderRadius: 6, tintColor: color.palette.alwaysWhite },
  })
