/*
 * Checks the app's glyph table both ways against the icon font's own map: its keys must be exactly
 * the names found in the code, leaving out glyph-map.ts, and each code must equal the font's.
 */
import { readFileSync } from "node:fs"
import path from "node:path"

import { glyphMap } from "./glyph-map"

const iconFont = require("../../scripts/icon-font.cjs") as {
  glyphMapFile: string
  usedGlyphs: (dir: string, map?: Record<string, number>, skip?: (file: string) => boolean) => string[]
}

const fontTable = JSON.parse(readFileSync(iconFont.glyphMapFile, "utf8")) as Record<string, number>

describe("the app's glyph table", () => {
  it("holds every glyph the code names, at the font's code point, and none it does not name", () => {
    const named = iconFont.usedGlyphs(path.join(__dirname, ".."), fontTable, (file) =>
      file.endsWith(`${path.sep}glyph-map.ts`),
    )
    // Only the keys are sorted here, so `usedGlyphs` has to return its names already in that
    // order.
    expect(Object.keys(glyphMap).sort()).toEqual(named)
    const wrong = Object.entries(glyphMap).filter(([name, code]) => fontTable[name] !== code)
    expect(wrong).toEqual([])
  })
})
