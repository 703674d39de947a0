// Font files registered under family names with the browser's own font loading, instead of the font library's
// loader, whose asset resolver and text measuring would otherwise sit in the start bundle. A family the page
// already declares (index.html declares the first screens' faces) is loaded through that declaration, so its file
// is fetched once, beside the page's own request for it; any other family gets a face of its own.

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
      await Promise.all(faces.map((face) => face.load()))
    }),
  )
}
