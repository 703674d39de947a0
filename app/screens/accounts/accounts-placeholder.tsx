/*
 * Draws a static white card of three grey rows, each a circle with two bars, sized as fractions of
 * the screen width. It takes no props and reads no store, so the caller alone decides when it
 * stands.
 */
import { StyleSheet, View } from "react-native"

import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"

/**
 * Screen width less the card's margin of spacing[4] on either side, so a row fills the card
 * exactly.
 */
const LIST_WIDTH = dimension.SCREEN_WIDTH - 2 * spacing[4]
// Each row's share of the list width.
const ROW_SHARES = [0.9, 0.8, 0.5] as const

/** Three grey rows in a card while the first dashboard load runs. */
export function AccountsPlaceholder() {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View style={styles.card} testID="accounts-placeholder">
      {ROW_SHARES.map((share) => {
        // The bars' starting point and right-hand gap come off the share: on a list 360 wide the
        // first bars are 276, 240 and 132.
        const width = share * LIST_WIDTH
        // The share doubles as the React key, so the shares must stay distinct.
        return (
          <View key={share} style={styles.row}>
            <View style={styles.circle} />
            <View style={[styles.bar, styles.first, { width: width - 48 }]} />
            <View style={[styles.bar, styles.second, { width: width - 100 }]} />
          </View>
        )
      })}
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing[4],
      marginTop: spacing[4],
      borderRadius: 12,
      overflow: "hidden",
      backgroundColor: color.palette.white,
    },
    row: { height: 85, width: LIST_WIDTH },
    circle: {
      position: "absolute",
      left: 10,
      top: 27,
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundColor: color.loaderBackground,
    },
    bar: { position: "absolute", left: 54, borderRadius: 8, backgroundColor: color.loaderForeground },
    first: { top: 28, height: 11 },
    second: { top: 48, height: 10, backgroundColor: color.loaderBackground },
  })
