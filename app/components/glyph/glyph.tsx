import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native"

import { glyphMap, type GlyphName } from "../../theme/glyph-map"
import { ICON_FONT_FAMILY } from "../../theme/icon-font"
import { typeWeight } from "../../theme/type-scale"

export type GlyphProps = {
  /** A glyph name of the kit's icon font ("check", "angle-left", "search", "close", "chevron-down", ...). */
  name: string
  size: number
  color?: string
  style?: StyleProp<TextStyle>
  testID?: string
}

/**
 * One glyph of the kit's icon font, a character of that font in a text, not scaled with the system font size; a
 * name the glyph table lacks draws "?". The controls that draw glyphs use it, the index does not export it.
 */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const code = Object.hasOwn(glyphMap, name) ? glyphMap[name as GlyphName] : undefined
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.face]}
      testID={testID ?? `glyph-${name}`}
    >
      {code === undefined ? "?" : String.fromCodePoint(code)}
    </Text>
  )
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, ...typeWeight.regular, fontStyle: "normal" },
})
