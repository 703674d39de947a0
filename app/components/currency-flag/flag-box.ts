import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from "react-native"

export interface CurrencyFlagProps {
  /** A currency code in any letter case. */
  currency?: string | null
  /** Merged after the 40 by 40 box; a `resizeMode` of "cover" fills the box, "stretch" distorts to it. */
  style?: StyleProp<ImageStyle>
}

const BOX: ImageStyle = { width: 40, height: 40, resizeMode: "contain" }

const styles = StyleSheet.create({ clip: { overflow: "hidden" } })

/**
 * The flag's box from the caller's style, and how the field sits in it (an SVG `preserveAspectRatio`): whole and
 * centred, filling the box and cut at two sides ("cover"), or stretched to it ("stretch").
 */
export function flagBox(style: StyleProp<ImageStyle>): { box: StyleProp<ViewStyle>; aspect: string } {
  const { resizeMode, tintColor: _tint, overlayColor: _overlay, ...box } = StyleSheet.flatten([BOX, style])
  const aspect = resizeMode === "cover" ? "xMidYMid slice" : resizeMode === "stretch" ? "none" : "xMidYMid meet"
  return { box: [box as ViewStyle, styles.clip], aspect }
}
