/*
 * Covers the screen with a see-through white layer and a spinner in a box at its centre, for as
 * long as the caller keeps `visible` set.
 */
import { StyleSheet, View } from "react-native"

import { color } from "../../theme/color"
import { commonStyle } from "../../theme/common-style"
import { dimension } from "../../theme/dimension"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { Spinner } from "../spinner/spinner"

export interface FullScreenIndicatorProps {
  visible?: boolean
}

/** A translucent busy layer over the whole screen. */
export function FullScreenIndicator({ visible }: FullScreenIndicatorProps) {
  const { theme } = useTheme()
  const styles = getStyles(theme)
  // Comes after the hook call, so that hooks run in the same order whether the layer is shown or
  // hidden.
  if (!visible) return <View />
  return (
    <View style={styles.layer} testID="full-screen-indicator">
      <View style={styles.box}>
        <Spinner size="large" color={color.primary} />
      </View>
    </View>
  )
}

/**
 * The layer is placed from its parent's top left corner, so it fills the screen only when that
 * parent starts there too; `zIndex` lifts it over siblings.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    layer: {
      position: "absolute",
      top: 0,
      left: 0,
      width: dimension.SCREEN_WIDTH,
      height: dimension.SCREEN_HEIGHT,
      zIndex: 10,
      backgroundColor: "rgba(255,255,255,0.4)",
      alignItems: "center",
      justifyContent: "center",
    },
    box: {
      width: 120,
      height: 120,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      backgroundColor: "rgba(255,255,255,0.9)",
      alignItems: "center",
      justifyContent: "center",
    },
  })
