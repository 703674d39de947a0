import { StyleSheet, View } from "react-native"

import { Text } from "../../components/text/text"
import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"

/** "9+" above 9; nothing for 0 or less. */
export const badgeText = (count: number | null | undefined): string | null => {
  const value = typeof count === "number" && Number.isFinite(count) ? count : 0
  if (value <= 0) return null
  return value > 9 ? "9+" : String(value)
}

/** The small red-bordered count on the lower right of the bell and the chat launcher. */
export function CountBadge({ count, testID }: { count: number | null | undefined; testID?: string }) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const text = badgeText(count)
  if (text === null) return null
  return (
    <View style={[styles.badge, text === "9+" ? styles.wide : null]} testID={testID}>
      <Text text={text} style={styles.text} />
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    badge: {
      position: "absolute",
      right: -4,
      bottom: -2,
      minWidth: 18,
      height: 18,
      paddingHorizontal: 3,
      borderRadius: 9,
      borderWidth: 1.5,
      borderColor: color.palette.brandRed,
      backgroundColor: color.palette.white,
      alignItems: "center",
      justifyContent: "center",
    },
    wide: { right: -10 },
    text: { ...commonStyle.SEMI_BOLD, ...typeScale.micro, lineHeight: 12, color: color.palette.brandRed },
  })
