/*
 * Runs the browser loader against a fake font set and a fake `FontFace` constructor, and counts
 * `load` calls to show which faces were requested. Each test starts with an empty `faces` array;
 * pushing a face into it before calling the loader plays the part of a page declaration. The
 * loader looks up both globals only when its functions run, so installing them after the import is
 * early enough.
 */
import { isLoaded, loadAsync, rangeHolds } from "./font-loader.web"

// The page's face set as the browser keeps it: faces the page's style declares, and faces added by script.
class FakeFace {
  loads = 0
  constructor(
    readonly family: string,
    readonly source: string,
    private readonly fails = false,
    readonly unicodeRange = "U+0-10FFFF",
  ) {}
  load() {
    this.loads += 1
    return this.fails ? Promise.reject(new Error("NetworkError")) : Promise.resolve(this)
  }
}

let faces: FakeFace[]
const page = globalThis as { document?: unknown; FontFace?: unknown }
beforeEach(() => {
  faces = []
  // The iterator reads `faces` afresh each time, so a face added by `loadAsync` is seen by the
  // next `isLoaded`.
  page.document = {
    fonts: { [Symbol.iterator]: () => faces[Symbol.iterator](), add: (face: FakeFace) => faces.push(face) },
  }
  // An arrow function would throw under `new`; the object returned here becomes the result of the
  // `new` expression.
  page.FontFace = function (family: string, source: string) {
    return new FakeFace(family, source)
  }
})
afterEach(() => {
  delete page.document
  delete page.FontFace
})

describe("the browser's font loader", () => {
  it("loads a family the page declares through that declaration, with no second face for its file", async () => {
    // The quotes inside the family name check that the loader strips them before comparing.
    const declared = new FakeFace('"SofiaPro-Bold"', 'url("/assets/Figtree_700Bold.1.ttf")')
    faces.push(declared)
    expect(isLoaded("SofiaPro-Bold")).toBe(true)
    await loadAsync({ "SofiaPro-Bold": "/assets/Figtree_700Bold.1.ttf" })
    expect(faces).toEqual([declared])
    expect(declared.loads).toBe(1)
  })

  it("loads a family the page declares in parts by character through the part that holds the space alone", async () => {
    const first = new FakeFace("SofiaProRegular", 'url("/a/Figtree-1.woff2")', false, "U+D, U+20-7E, U+A0-FF")
    const rest = new FakeFace("SofiaProRegular", 'url("/a/Figtree-2.woff2")', false, "U+100-17F, U+1E9E")
    // The part without the space goes in first, so simply loading the first match would fail the
    // counts below.
    faces.push(rest, first)
    await loadAsync({ SofiaProRegular: "/a/Figtree.woff2" })
    expect(faces).toEqual([rest, first])
    expect([first.loads, rest.loads]).toEqual([1, 0])
  })

  // Each `?` spans 0 to F, so U+4?? runs from 0x400 to 0x4FF and 0x500 falls just outside.
  it.each([
    [undefined, 0x4e2d, true],
    ["U+0-10FFFF", 0x20, true],
    ["U+D, U+20-7E", 0x20, true],
    ["U+D, U+20-7E", 0x7f, false],
    ["U+100-17F, U+1E9E", 0x1e9e, true],
    ["U+100-17F, U+1E9E", 0x20, false],
    ["U+4??", 0x4ff, true],
    ["U+4??", 0x500, false],
    ["nonsense", 0x20, false],
  ])("the range %s holds code point %i: %s", (range, codepoint, holds) => {
    expect(rangeHolds(range, codepoint)).toBe(holds)
  })

  it("adds a face of its own for any other family, from a file address or a source with one", async () => {
    expect(isLoaded("NunitoSans")).toBe(false)
    await loadAsync({ NunitoSans: "/assets/NunitoSans.2.ttf", Inconsolata: { uri: "/assets/Inconsolata.3.ttf" } })
    expect(faces.map((face) => [face.family, face.source, face.loads])).toEqual([
      ["NunitoSans", 'url("/assets/NunitoSans.2.ttf")', 1],
      ["Inconsolata", 'url("/assets/Inconsolata.3.ttf")', 1],
    ])
    expect(isLoaded("NunitoSans")).toBe(true)
  })

  it("fails when a file fails, or when a family has no file", async () => {
    faces.push(new FakeFace("FontAwesome", 'url("/assets/FontAwesome.4.ttf")', true))
    await expect(loadAsync({ FontAwesome: "/assets/FontAwesome.4.ttf" })).rejects.toThrow("NetworkError")
    // The number 7 is neither a string nor an object with a `uri`, so this rejects before any face
    // is built.
    await expect(loadAsync({ Other: 7 })).rejects.toThrow("The font Other has no file")
  })
})
