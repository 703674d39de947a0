import { StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { Text } from "../../components"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"

type Props = { headertitle: string }

/** The header above the tabs: the focused tab's title. The bell, chat launcher and profile avatar join it later. */
export function AppHeader({ headertitle }: Props) {
  const { theme } = useTheme()
  const insets = useSafeAreaInsets()
  const styles = getStyles(theme)
  return (
    <View style={[styles.root, { paddingTop: insets.top + spacing[2] }]} testID="app-header">
      <Text accessibilityRole="header" style={styles.title} testID="app-header-title" text={headertitle} />
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: {
      backgroundColor: color.secondaryBackground,
      paddingHorizontal: spacing[4],
      paddingBottom: spacing[3],
    },
    title: { ...commonStyle.BOLD, fontSize: 22, color: color.titleText },
  })
