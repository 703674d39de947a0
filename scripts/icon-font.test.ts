/*
 * Checks the cutting of the icon font down to the glyphs that source code names, first the search
 * for names alone, then the whole replacement in an export. Each test builds a small source tree
 * or export in its own temporary folder, using the real FontAwesome file and glyph map where
 * glyphs matter. The replacement is judged by its results on disk: the new font's characters and
 * name, and the addresses in the script and the page.
 */
import { createHash } from "node:crypto"
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { Font } from "fonteditor-core"

const { subsetIconFont, usedGlyphs } = require("./icon-font.cjs") as typeof import("./icon-font.cjs")

const fontFile = require.resolve("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf")
const glyphMap =
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json") as Record<
    string,
    number
  >

let dir: string
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "varnel-icon-font-"))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Creates the parent folders first. A leading slash in `file` does no harm, as path.join keeps the
 * result under `dir`; the asset addresses below rely on that.
 */
const write = (file: string, text: string | Buffer) => {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
  writeFileSync(path.join(dir, file), text)
}

/**
 * The cmap's keys are strings, so they become numbers before the numeric sort that lets them be
 * compared with glyphMap's values.
 */
const codepointsOf = (ttf: Buffer) =>
  Object.keys(Font.create(ttf, { type: "ttf" }).get().cmap)
    .map(Number)
    .sort((a, b) => a - b)

it("keeps every glyph the code names in a string literal, wherever it stands, and none from tests", () => {
  write("app/a.tsx", `<Glyph name="check" size={1} />; const table = { icon: 'angle-left' }; const t = \`search\``)
  // "not-a-glyph" has the form of a name but is not in the glyph map, and "Check" fails on its
  // capital, so neither is kept.
  write("app/deep/b.ts", `export const icons = ["chevron-right", "not-a-glyph", "Check"] as const`)
  write("app/deep/b.test.ts", `expect(glyph).toBe("bank")`)
  write("app/c.md", `"home"`)
  expect(usedGlyphs(path.join(dir, "app"))).toEqual(["angle-left", "check", "chevron-right", "search"])
})

it("replaces the export's icon font by its subset under the subset's own hash, and points scripts and page at it", () => {
  write("app/a.tsx", `<Glyph name="check" />; <Glyph name="close" />`)
  const old = "/assets/node_modules/x/Fonts/FontAwesome.b06871f281fee6b241d60582ae9369b9.ttf"
  write(old, readFileSync(fontFile))
  write("_expo/static/js/web/index-1.js", `__d(function(){m.exports="${old}"},850,[]);`)
  write("index.html", `<link rel="preload" href="${old}"><style>@font-face{src:url("${old}")}</style>`)
  write("other.json", old)

  const result = subsetIconFont(dir, { sourceDir: path.join(dir, "app") })

  const subset = readFileSync(path.join(dir, result!.to))
  // Hashing the written file again shows that its name follows from its own content, not from the
  // old font's.
  expect(result!.to).toBe(old.replace(/[0-9a-f]{32}/, createHash("md5").update(subset).digest("hex")))
  expect(existsSync(path.join(dir, old))).toBe(false)
  expect(codepointsOf(subset)).toEqual([glyphMap.close, glyphMap.check].sort((a, b) => a - b))
  expect(subset.length).toBeLessThan(readFileSync(fontFile).length / 20)
  expect(readFileSync(path.join(dir, "_expo/static/js/web/index-1.js"), "utf8")).toBe(
    `__d(function(){m.exports="${result!.to}"},850,[]);`,
  )
  const page = readFileSync(path.join(dir, "index.html"), "utf8")
  expect(page).not.toContain(old)
  expect(page.split(result!.to)).toHaveLength(3)
})

it("leaves an export without the icon font alone", () => {
  // The assets folder has to exist, because subsetIconFont lists it before it can tell that no
  // icon font is there.
  write("assets/other.ttf", "x")
  expect(subsetIconFont(dir, { sourceDir: dir })).toBeNull()
})
