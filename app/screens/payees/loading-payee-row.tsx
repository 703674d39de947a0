/*
 * Draws one placeholder row and fades it in and out for as long as it is mounted.
 */
import { useEffect, useMemo, useState } from "react"
import { Animated, StyleSheet, View } from "react-native"

import { color } from "../../theme/color"
import { spacing } from "../../theme/spacing"
import { useTheme, type Theme } from "../../theme/theme-provider"

/**
 * Length of one fade; down and up together take 1400 ms.
 */
const PULSE_MS = 700

/** A payee row's shape while the list loads: an avatar circle and two text bars, pulsing. */
export function LoadingPayeeRow() {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The initializer runs once, so renders share one animated value. A new one each time would
  // restart the effect below.
  const [opacity] = useState(() => new Animated.Value(1))
  useEffect(() => {
    // Fades from 1 to 0.4 and back to 1, so each round starts where the last one ended and nothing
    // jumps.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    )
    pulse.start()
    // A loop has no end of its own and would run on after the row is gone.
    return () => pulse.stop()
  }, [opacity])
  return (
    <Animated.View style={[styles.row, { opacity }]} testID="payees-loading" accessibilityLabel="Loading">
      <View style={styles.avatar} />
      <View style={styles.lines}>
        <View style={styles.barLong} />
        <View style={styles.barShort} />
      </View>
    </Animated.View>
  )
}

/**
 * Radii are half the heights, 20 of 40, 6 of 12 and 5 of 10, which gives a circle and fully
 * rounded bars.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: spacing[5], paddingVertical: spacing[4] },
    avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: color.loaderBackground },
    lines: { flex: 1, marginLeft: spacing[3] },
    barLong: { height: 12, width: "60%", borderRadius: 6, backgroundColor: color.loaderBackground },
    barShort: {
      height: 10,
      width: "40%",
      borderRadius: 5,
      marginTop: spacing[2],
      backgroundColor: color.loaderBackground,
    },
  })
