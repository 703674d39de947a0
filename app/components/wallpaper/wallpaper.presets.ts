/*
 * Holds the style that pins an image to its parent's four edges and stretches it, ignoring its
 * proportions.
 */
import type { ImageStyle } from "react-native"

export const presets = {
  stretch: {
    position: "absolute",
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    width: undefined,
    height: undefined,
    resizeMode: "stretch",
  },
} as const satisfies Record<string, ImageStyle>

export type WallpaperPresets = keyof typeof presets
