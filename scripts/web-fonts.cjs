// The web build's fonts as WOFF2 instead of TTF. WOFF2 is a container for the same font: every table is kept as it
// is, the glyph outlines with their hinting instructions in a packed form that unpacks to the same glyphs, all of it
// compressed with Brotli; the browser unpacks it to the font it would have drawn from the TTF. It is well under half
// the TTF's bytes, and smaller than the TTF sent compressed. Devices keep the TTF files: only the web export goes
// through this.
//
// The faces the sign-in screen draws are also served in two parts by character (scripts/font-split.cjs), which the
// page declares each for its own characters: the browser fetches the second only for a text that draws one of them.
//
// The encoder is WebAssembly, which starts asynchronously, while the web build's other steps run synchronously:
// run as a script (`node scripts/web-fonts.cjs <export dir>`) the conversion is a synchronous child of the build,
// which writes what it split to its output as JSON.
const { Buffer } = require("node:buffer")
const { createHash } = require("node:crypto")
const { readdirSync, readFileSync, rmSync, writeFileSync } = require("node:fs")
const path = require("node:path")
const { woff2 } = require("fonteditor-core")

const { splitFace } = require("./font-split.cjs")

// A font file of the bundler's, named with its content's hash.
const HASHED_TTF = /\.[0-9a-f]{32}\.ttf$/

/** `ttf` as WOFF2. */
async function woff2Of(ttf) {
  await woff2.init()
  return Buffer.from(woff2.encode(ttf))
}

/** `woff2` unpacked to a TTF, as a browser does before drawing from it. */
async function ttfOf(woff2File) {
  await woff2.init()
  return Buffer.from(woff2.decode(woff2File))
}

const startFaces = Object.values(require("../app/theme/start-font-files.json").preload)

/** `ttf`'s WOFF2 written beside `file` under `name` and the WOFF2's own hash; its path. */
async function writeWoff2(file, name, ttf) {
  const packed = await woff2Of(ttf)
  const hash = createHash("md5").update(packed).digest("hex")
  const written = path.join(path.dirname(file), `${name}.${hash}.woff2`)
  writeFileSync(written, packed)
  return { written, bytes: packed.length }
}

/**
 * Replaces every font of the export's assets by its WOFF2, named with the WOFF2's own hash (a file named by its
 * content is kept by browsers for good), and points the scripts and the page at it. Returns each old and new
 * address with both sizes. Files outside the assets (the PDF viewer's own fonts, which it reads as TTF) stay.
 * Each face of `split` (file names without the hash) is written in its parts too, `<name>-1`, `<name>-2`, each
 * named in `moved[].parts` with its address and `unicode-range`; the whole face stays for the scripts that name it.
 */
async function serveFontsAsWoff2(outDir, split = startFaces) {
  const assets = path.join(outDir, "assets")
  const fonts = readdirSync(assets, { recursive: true })
    .map(String)
    .filter((entry) => HASHED_TTF.test(entry))
  const href = (at) => `/assets/${path.relative(assets, at).split(path.sep).join("/")}`
  const moved = []
  for (const entry of fonts) {
    const file = path.join(assets, entry)
    const ttf = readFileSync(file)
    const name = path.basename(file).replace(HASHED_TTF, "")
    const { written, bytes } = await writeWoff2(file, name, ttf)
    rmSync(file)
    /** @type {{ from: string, to: string, ttfBytes: number, woff2Bytes: number, parts?: { href: string, unicodeRange: string }[] }} */
    const font = { from: href(file), to: href(written), ttfBytes: ttf.length, woff2Bytes: bytes }
    if (split.includes(name)) {
      font.parts = []
      for (const [at, part] of splitFace(ttf).entries()) {
        const { written: partFile } = await writeWoff2(file, `${name}-${at + 1}`, part.font)
        font.parts.push({ href: href(partFile), unicodeRange: part.unicodeRange })
      }
    }
    moved.push(font)
  }
  if (moved.length === 0) return moved
  for (const entry of readdirSync(outDir, { recursive: true }).map(String)) {
    if (!/\.(js|html)$/.test(entry)) continue
    const text = readFileSync(path.join(outDir, entry), "utf8")
    const replaced = moved.reduce((result, { from, to }) => result.split(from).join(to), text)
    if (replaced !== text) writeFileSync(path.join(outDir, entry), replaced)
  }
  return moved
}

module.exports = { serveFontsAsWoff2, ttfOf, woff2Of }

if (require.main === module) {
  serveFontsAsWoff2(process.argv[2]).then(
    (moved) => process.stdout.write(JSON.stringify(moved)),
    (error) => {
      console.error(`✖ web fonts as WOFF2 failed: ${error instanceof Error ? error.message : String(error)}`)
      process.exit(1)
    },
  )
}
