// The kit's icon font, as the web build ships it: only the glyphs the app's code names, instead of the whole font
// (about 700 glyphs, 166 KB) for a few dozen.
const { Buffer } = require("node:buffer")
const { createHash } = require("node:crypto")
const { readdirSync, readFileSync, rmSync, writeFileSync } = require("node:fs")
const path = require("node:path")
const { Font } = require("fonteditor-core")

const ICON_FONT = /(^|[\\/])FontAwesome\.[0-9a-f]{32}\.ttf$/
const glyphMapFile =
  require.resolve("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json")

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
}

/**
 * The glyph names the code under `sourceDir` names: every string literal that is a glyph of the font, wherever it
 * stands (a prop, a table, a constant), so a name passed along through props or looked up in a table is kept. A
 * word that happens to be a glyph's name too ("home", "link") keeps that glyph: a few bytes, never a missing icon.
 * Files for which `skip` is true are not read.
 */
function usedGlyphs(sourceDir, glyphMap = JSON.parse(readFileSync(glyphMapFile, "utf8")), skip = () => false) {
  const names = new Set()
  for (const file of sourceFiles(sourceDir)) {
    if (skip(file)) continue
    for (const [, name] of readFileSync(file, "utf8").matchAll(/["'`]([a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name)
    }
  }
  return [...names].sort()
}

/** `ttf` cut down to the glyphs of `codepoints`, still a TTF with their mapping. */
function subsetFont(ttf, codepoints) {
  const font = Font.create(ttf, { type: "ttf", subset: [...codepoints], hinting: true })
  return Buffer.from(font.write({ type: "ttf", hinting: true }))
}

/**
 * Replaces the export's icon font by the subset of the glyphs `sourceDir` names, under a name with the subset's own
 * hash (a file named by its content is kept by browsers for good, so a new subset must not reuse the old name), and
 * points the scripts and the page at it. Returns the old and new address and the glyphs kept, or null when the
 * export has no icon font.
 */
function subsetIconFont(outDir, { sourceDir = path.join(__dirname, "..", "app") } = {}) {
  const assets = path.join(outDir, "assets")
  const found = readdirSync(assets, { recursive: true })
    .map(String)
    .find((entry) => ICON_FONT.test(entry))
  if (!found) return null
  const glyphMap = JSON.parse(readFileSync(glyphMapFile, "utf8"))
  const glyphs = usedGlyphs(sourceDir, glyphMap)
  const file = path.join(assets, found)
  const subset = subsetFont(
    readFileSync(file),
    glyphs.map((name) => glyphMap[name]),
  )
  const hash = createHash("md5").update(subset).digest("hex")
  const renamed = file.replace(/\.[0-9a-f]{32}\.ttf$/, `.${hash}.ttf`)
  writeFileSync(renamed, subset)
  if (renamed !== file) rmSync(file)
  const href = (at) => `/assets/${path.relative(assets, at).split(path.sep).join("/")}`
  const from = href(file)
  const to = href(renamed)
  for (const entry of readdirSync(outDir, { recursive: true }).map(String)) {
    if (!/\.(js|html)$/.test(entry)) continue
    const text = readFileSync(path.join(outDir, entry), "utf8")
    if (text.includes(from)) writeFileSync(path.join(outDir, entry), text.split(from).join(to))
  }
  return { from, to, glyphs, bytes: subset.length }
}

module.exports = { glyphMapFile, subsetFont, subsetIconFont, usedGlyphs }
