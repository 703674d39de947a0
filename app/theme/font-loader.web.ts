// Font files registered under family names with the browser's own font loading, instead of the font library's
// loader, whose asset resolver and text measuring would otherwise sit in the start bundle. A family the page
// already declares (index.html declares the first screens' faces) is loaded through that declaration, so its file
// is fetched once, beside the page's own request for it; any other family gets a face of its own. A family the page
// declares in parts by character is ready once the part that holds the space is in (the one text is laid out with);
// the browser fetches any other part itself, when a text draws one of its characters.

type Sources = Readonly<Record<string, unknown>>

function uriOf(source: unknown): string | undefined {
  if (typeof source === "string") return source
  const uri = typeof source === "object" && source !== null ? (source as { uri?: unknown }).uri : undefined
  return typeof uri === "string" ? uri : undefined
}

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, "$2")

function facesOf(family: string): FontFace[] {
  return [...document.fonts].filter((face) => unquoted(face.family) === family)
}

const SPACE = 0x20

/** Whether a face's `unicode-range` text ("U+0-FF, U+131, U+4??") holds `codepoint`; a face without one holds all. */
export function rangeHolds(unicodeRange: string | undefined, codepoint: number): boolean {
  if (!unicodeRange) return true
  return unicodeRange.split(",").some((part) => {
    const match = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part)
    if (!match) return false
    const from = parseInt(match[1].replace(/\?/g, "0"), 16)
    const to = match[2] ? parseInt(match[2], 16) : parseInt(match[1].replace(/\?/g, "F"), 16)
    return codepoint >= from && codepoint <= to
  })
}

/** True once a face of `family` is declared or added: the browser then draws its text as soon as the file is in. */
export function isLoaded(family: string): boolean {
  return facesOf(family).length > 0
}

/** Registers each family of `sources` with its file; settles when every file is in, or fails with the first. */
export async function loadAsync(sources: Sources): Promise<void> {
  await Promise.all(
    Object.entries(sources).map(async ([family, source]) => {
      let faces = facesOf(family)
      if (faces.length === 0) {
        const uri = uriOf(source)
        if (!uri) throw new Error(`The font ${family} has no file`)
        const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: "auto" })
        document.fonts.add(face)
        faces = [face]
      }
      // The part text is laid out with; the others come when a text needs them.
      const first = faces.filter((face) => rangeHolds(face.unicodeRange, SPACE))
      await Promise.all((first.length > 0 ? first : faces).map((face) => face.load()))
    }),
  )
}
