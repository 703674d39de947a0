/** The family name the kit's glyphs are drawn in. */
export const ICON_FONT_FAMILY = "FontAwesome"

/** The icon font's file (the web build cuts it down to the glyphs of glyph-map.ts). */
export const iconFontFile =
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf") as number | string
