/*
 * Draws an image stretched across its parent, the bundled picture unless the caller gives one;
 * `style` comes last, so its keys win over the preset's.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native"

import { presets, type WallpaperPresets } from "./wallpaper.presets"

const defaultImage: ImageSourcePropType = require("./bg.png")

export interface WallpaperProps {
  backgroundImage?: ImageSourcePropType
  /** "stretch", also for a missing or unknown name. */
  preset?: WallpaperPresets
  style?: StyleProp<ImageStyle>
}

export function Wallpaper({ backgroundImage = defaultImage, style }: WallpaperProps) {
  return <Image source={backgroundImage} style={[presets.stretch, style]} />
}
