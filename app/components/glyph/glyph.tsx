import type { StyleProp, TextStyle } from "react-native"

import type { GlyphName } from "../../theme/glyph-map"
import { IconFont } from "../../theme/icon-font"

export type GlyphProps = {
  /** A glyph name of the kit's icon font ("check", "angle-left", "search", "close", "chevron-down", ...). */
  name: string
  size: number
  color?: string
  style?: StyleProp<TextStyle>
  testID?: string
}

/** One glyph of the kit's icon font; the controls that draw glyphs use it, the index does not export it. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  return (
    <IconFont name={name as GlyphName} size={size} color={color} style={style} testID={testID ?? `glyph-${name}`} />
  )
}
