import createIconSet from "@expo/vector-icons/createIconSet"

import { glyphMap } from "./glyph-map"

/**
 * The kit's icon font under its own family name, with the app's table of the glyphs it names instead of the
 * font's whole table.
 */
export const IconFont = createIconSet(
  glyphMap,
  "FontAwesome",
  // The font file itself; the web build cuts it down to the same glyphs.
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf") as number,
)
