/*
 * Checks that text draws the same after a font face is cut in two by character. Faces go through
 * splitFace, and the parts are shaped with HarfBuzz's WebAssembly build; positions, outlines and
 * metrics are then compared with those of the whole face. Glyph ids may differ between a part and
 * the whole, so outlines are looked up through each face's own ids. The last test runs the web
 * build's font step on a temporary export and reads the written files back.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { Font, type TTF } from "fonteditor-core"

import startFontFiles from "../app/theme/start-font-files.json"

const { codepointsOf, inFirstPart, splitFace, unicodeRange } =
  require("./font-split.cjs") as typeof import("./font-split.cjs")
const { serveFontsAsWoff2, ttfOf } = require("./web-fonts.cjs") as typeof import("./web-fonts.cjs")

/**
 * Cutting the last folder name off Figtree's resolved package path leaves the scope folder, where
 * the other families' packages are looked up too.
 */
const fontsDir = path.dirname(require.resolve("@expo-google-fonts/figtree/package.json")).replace(/figtree$/, "")
// The faces the page declares in parts: the sign-in screen's.
const startFaces = Object.values(startFontFiles.preload).map((name): [string, Buffer] => {
  // The first group is lazy and stops at the first underscore: a name like Figtree_400Regular
  // gives "Figtree" and "400Regular".
  const [family, weight] = /^(\w+?)_(\w+)$/.exec(name)!.slice(1)
  const folder = family === "Figtree" ? "figtree" : family.toLowerCase()
  return [name, readFileSync(path.join(fontsDir, folder, weight, `${name}.ttf`))]
})

/** A text shaper over the reference shaping engine's WebAssembly: the glyphs and positions a browser lays out. */
function createShaper() {
  const wasm = readFileSync(require.resolve("harfbuzzjs/dist/harfbuzz.wasm"))
  // Declared ahead of the instance because the resize import below uses it, while the memory
  // itself is an export that exists only after instantiation.
  let memory: WebAssembly.Memory
  const instance = new WebAssembly.Instance(new WebAssembly.Module(wasm), {
    env: {
      _abort_js: () => {
        throw new Error("the shaper aborted")
      },
      _emscripten_runtime_keepalive_clear: () => undefined,
      _setitimer_js: () => 0,
      emscripten_resize_heap: (size: number) => {
        try {
          // The engine asks for a total size in bytes, but WebAssembly memory grows in pages of
          // 65536: 100,000 bytes more than now needs 2 pages. Returning 0 instead of throwing
          // tells the engine that the growth failed.
          memory.grow(Math.ceil((size - memory.buffer.byteLength) / 65536))
          return 1
        } catch {
          return 0
        }
      },
    },
    wasi_snapshot_preview1: { proc_exit: () => undefined },
  })
  const hb = instance.exports as Record<string, (...args: number[]) => number> & { memory: WebAssembly.Memory }
  memory = hb.memory
  // The slice copies the words out, since the engine may reuse that memory once the buffer is
  // destroyed. The view is made anew on each call because growing the memory detaches the old
  // ArrayBuffer.
  const words = (at: number, count: number) => new Int32Array(memory.buffer, at, count).slice()
  /** `font` opened for shaping: each glyph of a text, its id, cluster, advance and offsets in font units. */
  return (font: Buffer) => {
    // The font's bytes stay allocated in the engine's memory for as long as the face is in use;
    // `close` frees them.
    const data = hb.malloc(font.length)
    new Uint8Array(memory.buffer).set(font, data)
    const blob = hb.hb_blob_create(data, font.length, 1, 0, 0)
    const face = hb.hb_face_create(blob, 0)
    const shapedFont = hb.hb_font_create(face)
    const shape = (codepoints: number[]) => {
      // Code points are passed as 32-bit numbers, so each takes four bytes.
      const text = hb.malloc(codepoints.length * 4)
      new Uint32Array(memory.buffer, text, codepoints.length).set(codepoints)
      const buffer = hb.hb_buffer_create()
      hb.hb_buffer_add_codepoints(buffer, text, codepoints.length, 0, codepoints.length)
      // Sets script, direction and language from the text itself; HarfBuzz needs a direction
      // before it can shape.
      hb.hb_buffer_guess_segment_properties(buffer)
      hb.hb_shape(shapedFont, buffer, 0, 0)
      const length = hb.hb_buffer_get_length(buffer)
      // Each glyph has a record of five 32-bit words in both arrays. In an info record, word 0 is
      // the glyph id and word 2 the cluster; a position record starts with the x and y advances
      // and the x and y offsets. The cluster of glyph 3 is therefore at word 3 * 5 + 2 = 17.
      const infos = words(hb.hb_buffer_get_glyph_infos(buffer, 0), length * 5)
      const positions = words(hb.hb_buffer_get_glyph_positions(buffer, 0), length * 5)
      hb.hb_buffer_destroy(buffer)
      hb.free(text)
      return Array.from({ length }, (_, at) => ({
        glyph: infos[at * 5],
        cluster: infos[at * 5 + 2],
        position: Array.from(positions.subarray(at * 5, at * 5 + 4)),
      }))
    }
    // Releases in the reverse order of creation, the raw bytes last because the blob refers to
    // them. `shape` must not be called afterwards.
    const close = () => {
      hb.hb_font_destroy(shapedFont)
      hb.hb_face_destroy(face)
      hb.hb_blob_destroy(blob)
      hb.free(data)
    }
    return { shape, close }
  }
}

/** Each glyph's outline as drawn (parts of composite glyphs resolved), with its hinting and advance. */
const outlinesOf = (ttf: Buffer) =>
  Font.create(ttf, { type: "ttf", hinting: true, compound2simple: true })
    .get()
    // (The parser reads each glyph's instructions with `hinting`; its types leave them out.)
    .glyf.map(({ contours, advanceWidth, leftSideBearing, instructions }: TTF.Glyph & { instructions?: number[] }) => ({
      contours,
      advanceWidth,
      leftSideBearing,
      instructions,
    }))

/** The fields of the tables the browser sizes lines and draws with, less those that count the face's glyphs. */
function metricsOf(ttf: Buffer) {
  const { head, hhea, "OS/2": os2, post } = Font.create(ttf, { type: "ttf" }).get()
  return {
    head: { unitsPerEm: head.unitsPerEm, macStyle: head.macStyle, indexToLocFormat: head.indexToLocFormat },
    hhea: { ascent: hhea.ascent, descent: hhea.descent, lineGap: hhea.lineGap },
    os2: {
      usWeightClass: os2.usWeightClass,
      fsSelection: os2.fsSelection,
      sTypoAscender: os2.sTypoAscender,
      sTypoDescender: os2.sTypoDescender,
      sTypoLineGap: os2.sTypoLineGap,
      usWinAscent: os2.usWinAscent,
      usWinDescent: os2.usWinDescent,
      yStrikeoutSize: os2.yStrikeoutSize,
      yStrikeoutPosition: os2.yStrikeoutPosition,
      sxHeight: os2.sxHeight,
      sCapHeight: os2.sCapHeight,
    },
    post: { underlinePosition: post.underlinePosition, underlineThickness: post.underlineThickness },
  }
}

/** Every ordered pair of `first` and `second` side by side, then words where ligatures would show. */
const everyPair = (first: number[], second = first) => [
  ...first.flatMap((one) => second.flatMap((other) => [one, other])),
  ...[..."office affluent fjord"].map((character) => character.codePointAt(0)!),
]

describe("the sign-in screen's faces in two parts by character", () => {
  // One engine instance serves the shaping tests; each font opened in it holds memory until its
  // own `close`.
  const open = createShaper()

  it.each(startFaces)("%s: every character is in exactly one part, which the page declares for it", (_, ttf) => {
    const parts = splitFace(ttf)
    expect(parts).toHaveLength(2)
    const [first, rest] = parts.map((part) => codepointsOf(part.font))
    // The two lists are joined without removing duplicates, so a character held by both parts
    // would appear twice and fail here, just as a lost one would.
    expect([...first, ...rest].sort((a, b) => a - b)).toEqual(codepointsOf(ttf))
    expect(first.every(inFirstPart)).toBe(true)
    expect(rest.some(inFirstPart)).toBe(false)
    // The space is the first part's: the browser lays text out with the face that holds it.
    expect(first).toContain(0x20)
    expect(parts.map((part) => part.unicodeRange)).toEqual([unicodeRange(first), unicodeRange(rest)])
    // Order in the input does not matter, and neighbours join: 41, 42 and 43 become one run, while
    // 20, E9 and 20AC stand alone.
    expect(unicodeRange([0x41, 0x20, 0x42, 0x43, 0xe9, 0x20ac])).toBe("U+20, U+41-43, U+E9, U+20AC")
  })

  it.each(startFaces)(
    "%s: a text of one part's characters draws from that part as from the whole face: glyphs, kerning, lines",
    (_, ttf) => {
      const whole = { outlines: outlinesOf(ttf), metrics: metricsOf(ttf), shaper: open(ttf) }
      for (const part of splitFace(ttf)) {
        const characters = codepointsOf(part.font)
        // everyPair ends with Latin words whose letters the second part lacks; the filter drops
        // them there, as they would otherwise draw as missing glyphs.
        const text = everyPair(characters).filter((codepoint) => characters.includes(codepoint))
        const shaper = open(part.font)
        const inWhole = whole.shaper.shape(text)
        const inPart = shaper.shape(text)
        shaper.close()
        // The pairs alone are 2n² code points, but ligatures and composed marks can merge some, so
        // the check asks only for more than n² glyphs: with 10 characters, 200 code points must
        // give over 100. It guards against comparing nearly empty results.
        expect(inPart.length).toBeGreaterThan(characters.length ** 2)
        const outlines = outlinesOf(part.font)
        expect(inPart.map(({ cluster, position }) => ({ cluster, position }))).toEqual(
          inWhole.map(({ cluster, position }) => ({ cluster, position })),
        )
        // Glyph 0 is .notdef, drawn when a face lacks the character.
        expect(inPart.every(({ glyph }) => glyph !== 0)).toBe(true)
        // Lists each glyph's outline once, in order of first appearance. Both faces shaped the
        // same text, so the same place in the two lists should hold the same drawing even where
        // the ids differ.
        const drawn = (outlinesOfFace: typeof outlines, glyphs: typeof inPart) =>
          [...new Set(glyphs.map(({ glyph }) => glyph))].map((glyph) => outlinesOfFace[glyph])
        expect(drawn(outlines, inPart)).toEqual(drawn(whole.outlines, inWhole))
        expect(metricsOf(part.font)).toEqual(whole.metrics)
      }
      whole.shaper.close()
    },
  )

  it.each(startFaces)(
    "%s: a text mixing both parts draws as in the whole face: no kerning or substitution across the cut",
    (_, ttf) => {
      const [first, second] = splitFace(ttf).map((part) => codepointsOf(part.font))
      const whole = open(ttf)
      // Each character as the whole face draws it alone, and each pair across the cut side by side.
      const alone = new Map([...first, ...second].map((codepoint) => [codepoint, whole.shape([codepoint])]))
      // Both orders are tried because a kerning or substitution rule for "one, other" says nothing
      // about "other, one".
      for (const [one, other] of [
        [first, second],
        [second, first],
      ]) {
        // The slice cuts off the ligature words everyPair appends and keeps just the pairs: 3 and
        // 2 characters give 6 pairs, so 12 code points. Characters of the two parts then
        // alternate, and every neighbour in the text lies across the cut.
        const text = everyPair(one, other).slice(0, one.length * other.length * 2)
        // (A mark joins the character before it in one cluster; what is drawn is compared.)
        const drawn = ({ glyph, position }: { glyph: number; position: number[] }) => ({ glyph, position })
        // What the text would look like if no character influenced another. Equality with the
        // shaped text shows that no rule of the face reaches across the cut.
        const apart = text.flatMap((codepoint) => alone.get(codepoint)!.map(drawn))
        expect(whole.shape(text).map(drawn)).toEqual(apart)
      }
      whole.close()
    },
  )

  it("the web build writes both parts of each start face as WOFF2 beside the whole face, which it keeps", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), "varnel-font-split-"))
    try {
      const [name, ttf] = startFaces[0]
      const folder = path.join(dir, "assets/node_modules/x")
      mkdirSync(folder, { recursive: true })
      // The name carries 32 hexadecimal digits before the extension, the form in which the export
      // names its assets.
      writeFileSync(path.join(folder, `${name}.fde4a0ff6b61f88efd09f91f41c9a6da.ttf`), ttf)
      writeFileSync(path.join(dir, "index.html"), "<html></html>")

      const [moved] = await serveFontsAsWoff2(dir)

      expect(moved.parts).toHaveLength(2)
      // Only a hash followed by .woff2 is stripped, so a .ttf left in the folder would keep its
      // full name and fail the comparison below.
      const files = readdirSync(folder).map((file) => file.replace(/\.[0-9a-f]{32}\.woff2$/, ""))
      expect(files.sort()).toEqual([name, `${name}-1`, `${name}-2`].sort())
      const expected = splitFace(ttf)
      for (const [at, part] of moved.parts!.entries()) {
        // Parts are numbered from 1 in the file names, while `at` counts from 0.
        expect(part.href).toMatch(new RegExp(`^/assets/node_modules/x/${name}-${at + 1}\\.[0-9a-f]{32}\\.woff2$`))
        expect(part.unicodeRange).toBe(expected[at].unicodeRange)
        // WOFF2 is compressed, and codepointsOf reads plain TrueType tables, so the file is turned
        // back into a TTF first.
        expect(codepointsOf(await ttfOf(readFileSync(path.join(dir, part.href))))).toEqual(
          codepointsOf(expected[at].font),
        )
      }
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
