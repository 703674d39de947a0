import { PixelRatio } from "react-native"

const MAX_CANCELLED_SCALE = 1.3

/** A base font size with the system font scale cancelled up to 1.3; above it the text grows by scale / 1.3. */
export function getResponsiveFontSize(size: number, fontScale: number = PixelRatio.getFontScale()): number {
  return size / Math.min(fontScale, MAX_CANCELLED_SCALE)
}
