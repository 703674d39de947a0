/*
 * Draws a fixed list of grey rows, each a circle with two bars, whose widths are derived from the
 * screen width less a margin on both sides. It takes no props and holds no state; the account
 * picker shows it in place of its list while loading.
 */
import { StyleSheet, View } from "react-native"

import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"

// Base share of the row width per placeholder row; the first bar is 48 points shorter, the second 100.
const ROW_BASES = [0.9, 0.9, 0.7, 0.8, 0.9, 0.7] as const
/**
 * Worked out once, when the module loads, so a later change of window size does not reach it. With
 * a width of 320, a base of 0.9 gives bars of 240 and 188 points, and 0.7 gives 176 and 124. On
 * very narrow screens the subtraction would go below zero, hence the `Math.max` at each bar.
 */
const ROW_WIDTH = dimension.SCREEN_WIDTH - 2 * spacing[5]

/** Six grey rows standing in for accounts while they load. */
export function AccountsPlaceholder() {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  return (
    <View testID="accounts-placeholder">
      {ROW_BASES.map((base, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.circle} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.first, { width: Math.max(0, base * ROW_WIDTH - 48) }]} />
            <View style={[styles.bar, styles.second, { width: Math.max(0, base * ROW_WIDTH - 100) }]} />
          </View>
        </View>
      ))}
    </View>
  )
}

/**
 * Called in each render so that `color` is read afresh; a sheet built at module level would keep
 * the colours it was loaded with. `second` overrides the background of `bar` because it comes
 * later in the style array.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { height: 80, width: ROW_WIDTH, flexDirection: "row", alignItems: "center" },
    circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: color.loaderBackground },
    bars: { marginLeft: spacing[3] },
    bar: { borderRadius: 8, backgroundColor: color.loaderForeground },
    first: { height: 10 },
    second: { height: 9, marginTop: spacing[2], backgroundColor: color.loaderBackground },
  })
