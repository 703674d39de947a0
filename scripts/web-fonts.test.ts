import { createHash } from "node:crypto"
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { Font, type TTF } from "fonteditor-core"

const { serveFontsAsWoff2, ttfOf, woff2Of } = require("./web-fonts.cjs") as typeof import("./web-fonts.cjs")
const { subsetFont } = require("./icon-font.cjs") as typeof import("./icon-font.cjs")

const fontsDir = path.dirname(require.resolve("@expo-google-fonts/figtree/package.json")).replace(/figtree$/, "")
const iconFont = require.resolve("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf")

// Every face the web build ships: the text faces as they are, and the icon font as its subset.
const webFonts: readonly [string, () => Buffer][] = [
  ...[
    "figtree/400Regular/Figtree_400Regular.ttf",
    "figtree/700Bold/Figtree_700Bold.ttf",
    "nunito-sans/400Regular/NunitoSans_400Regular.ttf",
    "nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf",
    "nunito-sans/700Bold/NunitoSans_700Bold.ttf",
    "inconsolata/500Medium/Inconsolata_500Medium.ttf",
  ].map((file): [string, () => Buffer] => [path.basename(file), () => readFileSync(path.join(fontsDir, file))]),
  ["FontAwesome subset", () => subsetFont(readFileSync(iconFont), [0xf00c, 0xf00d, 0xf104, 0xf105, 0xf002])],
]

/** The tables of a TrueType file by tag. */
function tablesOf(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>()
  for (let at = 0; at < font.readUInt16BE(4); at++) {
    const entry = 12 + at * 16
    const offset = font.readUInt32BE(entry + 8)
    tables.set(font.toString("latin1", entry, entry + 4), font.subarray(offset, offset + font.readUInt32BE(entry + 12)))
  }
  return tables
}

// The font header less what the container may rewrite: the whole file's checksum, and the flag that says the
// glyph data went through a lossless transform.
const headWithoutContainerFields = (head: Buffer) => {
  const copy = Buffer.from(head)
  copy.fill(0, 8, 12)
  copy.writeUInt16BE(copy.readUInt16BE(16) & ~(1 << 11), 16)
  return copy
}

// Every glyph as the renderer reads it: contours with their on- and off-curve points, composite parts, the
// hinting instructions, the bounds and the advance.
// (The parser reads each glyph's instructions with `hinting`; its types leave them out.)
const glyphsOf = (ttf: Buffer) =>
  Font.create(ttf, { type: "ttf", hinting: true }).get().glyf as (TTF.Glyph & { instructions?: number[] })[]

describe("the web fonts as WOFF2", () => {
  it.each(webFonts)("%s unpacks to the same font: every table, and every glyph with its hinting", async (_, read) => {
    const ttf = read()
    const packed = await woff2Of(ttf)
    expect(packed.toString("latin1", 0, 4)).toBe("wOF2")
    expect(packed.length).toBeLessThan(ttf.length * 0.6)

    const unpacked = await ttfOf(packed)
    const before = tablesOf(ttf)
    const after = tablesOf(unpacked)
    expect([...after.keys()].sort()).toEqual([...before.keys()].sort())
    // The glyph outlines and their index are stored packed and laid out afresh; every other table comes back as it
    // was, byte for byte.
    for (const [tag, table] of before) {
      if (tag === "glyf" || tag === "loca") continue
      if (tag === "head") expect(headWithoutContainerFields(after.get(tag)!)).toEqual(headWithoutContainerFields(table))
      else expect({ tag, same: after.get(tag)!.equals(table) }).toEqual({ tag, same: true })
    }
    const glyphs = glyphsOf(ttf)
    expect(glyphs.length).toBeGreaterThan(5)
    expect(glyphsOf(unpacked)).toEqual(glyphs)
    if (before.has("fpgm")) expect(glyphs.some((glyph) => (glyph.instructions?.length ?? 0) > 0)).toBe(true)
  })

  it("replaces the export's fonts by their WOFF2 under its own hash, and points scripts and page at it", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "varnel-web-fonts-"))
    try {
      const write = (file: string, content: string | Buffer) => {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
        writeFileSync(path.join(dir, file), content)
      }
      const ttf = webFonts[0][1]()
      const old = "/assets/node_modules/x/Figtree_400Regular.fde4a0ff6b61f88efd09f91f41c9a6da.ttf"
      write(old, ttf)
      write("_expo/static/js/web/index-1.js", `__d(function(){m.exports="${old}"},580,[]);`)
      write("index.html", `<link rel="preload" href="${old}"><style>@font-face{src:url("${old}")}</style>`)
      // The PDF viewer reads its own fonts as TTF.
      write("pdfjs/standard_fonts/LiberationSans-Regular.ttf", "ttf")
      write("other.json", old)

      // No face split here (the sign-in screen's are, see font-split.test.ts).
      const [moved, ...others] = await serveFontsAsWoff2(dir, [])

      expect(others).toEqual([])
      const packed = readFileSync(path.join(dir, moved!.to))
      const hash = createHash("md5").update(packed).digest("hex")
      expect(moved!.to).toBe(old.replace(/[0-9a-f]{32}\.ttf$/, `${hash}.woff2`))
      expect(packed).toEqual(await woff2Of(ttf))
      expect(existsSync(path.join(dir, old))).toBe(false)
      expect(readdirSync(path.join(dir, "assets/node_modules/x"))).toEqual([path.basename(moved!.to)])
      expect(readFileSync(path.join(dir, "_expo/static/js/web/index-1.js"), "utf8")).toBe(
        `__d(function(){m.exports="${moved!.to}"},580,[]);`,
      )
      const page = readFileSync(path.join(dir, "index.html"), "utf8")
      expect(page).not.toContain(old)
      expect(page.split(moved!.to)).toHaveLength(3)
      expect(readFileSync(path.join(dir, "pdfjs/standard_fonts/LiberationSans-Regular.ttf"), "utf8")).toBe("ttf")
      expect(readFileSync(path.join(dir, "other.json"), "utf8")).toBe(old)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
