// A face cut in two by character, as the browser fetches it: the characters of running text first (letters of
// every script the face has, their marks, digits, punctuation), which is all the sign-in screen draws, and the
// signs of other texts (super- and subscript digits, fractions, arrows, mathematical signs, currency signs but
// the euro) in a second file that the page declares for those characters alone: the browser fetches it only when
// a text draws one of them. Nothing is dropped: every character of the face is in exactly one part, and each part
// keeps its characters' glyphs, hinting, metrics and layout rules (kerning, ligatures, marks) as they are, so a
// text of one part's characters draws from it exactly as from the whole face. The face has no kerning or other
// rule between a character of one part and one of the other, so a text that mixes them draws the same too (the
// browser lays out each part's characters with that part). The cutting is the reference subsetter's
// (WebAssembly, from harfbuzzjs), run synchronously.
const { Buffer } = require("node:buffer")
const { readFileSync } = require("node:fs")

/** The second part's characters: signs that running text does not use. */
const SECOND_PART_RANGES = Object.freeze([
  [0x2070, 0x209f],
  [0x20a0, 0x20ab],
  [0x20ad, 0x20cf],
  [0x2150, 0x218f],
  [0x2190, 0x21ff],
  [0x2200, 0x22ff],
])

const inFirstPart = (codepoint) => !SECOND_PART_RANGES.some(([from, to]) => codepoint >= from && codepoint <= to)

/** Sorted code points as CSS `unicode-range` text, runs of neighbours joined ("U+20-7E, U+A0"). */
function unicodeRange(codepoints) {
  const sorted = [...new Set(codepoints)].sort((a, b) => a - b)
  const runs = []
  for (const codepoint of sorted) {
    const last = runs.at(-1)
    if (last && codepoint === last[1] + 1) last[1] = codepoint
    else runs.push([codepoint, codepoint])
  }
  const hex = (value) => value.toString(16).toUpperCase()
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(", ")
}

/** The code points a TrueType file maps to glyphs (its Unicode cmap subtables, formats 4 and 12). */
function codepointsOf(font) {
  const cmap = tableOf(font, "cmap")
  const found = new Set()
  for (let at = 0; at < cmap.readUInt16BE(2); at++) {
    const record = 4 + at * 8
    const platform = cmap.readUInt16BE(record)
    const encoding = cmap.readUInt16BE(record + 2)
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue
    const table = cmap.subarray(cmap.readUInt32BE(record + 4))
    const format = table.readUInt16BE(0)
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2
      const ends = 14
      const starts = ends + segments * 2 + 2
      const deltas = starts + segments * 2
      const offsets = deltas + segments * 2
      for (let s = 0; s < segments; s++) {
        const end = table.readUInt16BE(ends + s * 2)
        const start = table.readUInt16BE(starts + s * 2)
        const delta = table.readInt16BE(deltas + s * 2)
        const offset = table.readUInt16BE(offsets + s * 2)
        for (let codepoint = start; codepoint <= end && codepoint !== 0xffff; codepoint++) {
          const glyph = offset
            ? table.readUInt16BE(offsets + s * 2 + offset + (codepoint - start) * 2)
            : (codepoint + delta) & 0xffff
          if (glyph !== 0) found.add(codepoint)
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < table.readUInt32BE(12); g++) {
        const group = 16 + g * 12
        for (let codepoint = table.readUInt32BE(group); codepoint <= table.readUInt32BE(group + 4); codepoint++)
          found.add(codepoint)
      }
    }
  }
  return [...found].sort((a, b) => a - b)
}

function tableOf(font, tag) {
  for (let at = 0; at < font.readUInt16BE(4); at++) {
    const entry = 12 + at * 16
    if (font.toString("latin1", entry, entry + 4) === tag) {
      const offset = font.readUInt32BE(entry + 8)
      return font.subarray(offset, offset + font.readUInt32BE(entry + 12))
    }
  }
  throw new Error(`the font has no ${tag} table`)
}

let subsetter
function subsetterOf() {
  if (subsetter) return subsetter
  const wasm = readFileSync(require.resolve("harfbuzzjs/dist/harfbuzz-subset.wasm"))
  subsetter = new WebAssembly.Instance(new WebAssembly.Module(wasm), {}).exports
  return subsetter
}

// The subsetter's sets, and its flags: keep the .notdef glyph's outline, every name record, tables it does not
// know, and the face's declared Unicode ranges, so that nothing but the characters' choice differs. Glyph names
// go (nothing draws with them).
const SETS = { unicode: 1, dropTables: 3, nameIds: 4, nameLanguages: 5, layoutFeatures: 6, layoutScripts: 7 }
const FLAGS = 0x8 | 0x20 | 0x40 | 0x100

/** The part of a TrueType `font` holding `codepoints`: their glyphs and everything the face's layout rules reach. */
function subsetFace(font, codepoints) {
  const hb = subsetterOf()
  const heap = () => new Uint8Array(hb.memory.buffer)
  const data = hb.malloc(font.length)
  heap().set(font, data)
  // Read-only: the subsetter copies what it keeps.
  const blob = hb.hb_blob_create(data, font.length, 1, 0, 0)
  const face = hb.hb_face_create(blob, 0)
  hb.hb_blob_destroy(blob)
  const input = hb.hb_subset_input_create_or_fail()
  try {
    if (!input) throw new Error("the font subsetter could not start")
    const unicodes = hb.hb_subset_input_unicode_set(input)
    for (const codepoint of codepoints) hb.hb_set_add(unicodes, codepoint)
    // Every table, every layout feature and script, every name: all of them, not the subsetter's defaults.
    hb.hb_set_clear(hb.hb_subset_input_set(input, SETS.dropTables))
    for (const set of [SETS.nameIds, SETS.nameLanguages, SETS.layoutFeatures, SETS.layoutScripts]) {
      const all = hb.hb_subset_input_set(input, set)
      hb.hb_set_clear(all)
      hb.hb_set_invert(all)
    }
    hb.hb_subset_input_set_flags(input, FLAGS)
    const subset = hb.hb_subset_or_fail(face, input)
    if (!subset) throw new Error("the font subsetter failed")
    const out = hb.hb_face_reference_blob(subset)
    const length = hb.hb_blob_get_length(out)
    const at = hb.hb_blob_get_data(out, 0)
    const part = Buffer.from(heap().slice(at, at + length))
    hb.hb_blob_destroy(out)
    hb.hb_face_destroy(subset)
    if (length === 0) throw new Error("the font subsetter gave an empty font")
    return part
  } finally {
    if (input) hb.hb_subset_input_destroy(input)
    hb.hb_face_destroy(face)
    hb.free(data)
  }
}

/**
 * `font` (TrueType) in two parts by character: `[{ font, unicodeRange }]`, the first part's characters first and
 * the rest after, each with the `unicode-range` text of the characters it holds. A face with no character outside
 * the first part stays whole, one part.
 */
function splitFace(font) {
  const codepoints = codepointsOf(font)
  const first = codepoints.filter(inFirstPart)
  const rest = codepoints.filter((codepoint) => !inFirstPart(codepoint))
  if (rest.length === 0 || first.length === 0) return [{ font, unicodeRange: unicodeRange(codepoints) }]
  return [first, rest].map((part) => ({ font: subsetFace(font, part), unicodeRange: unicodeRange(part) }))
}

module.exports = { SECOND_PART_RANGES, codepointsOf, inFirstPart, splitFace, subsetFace, unicodeRange }
