/*
 * Exercises the pixel comparison and the verdict on a whole run, without a browser or files on
 * disk. Small grey PNGs are built in memory from raw bytes, with chosen pixels overwritten, then
 * passed to the comparison, whose diff image is decoded again to check its colours. The verdict is
 * tested separately on plain objects, each failing case spoiling one field of a passing run.
 */
import sharp from "sharp"

const { comparePngs, isClean } = require("./pixel-compare.cjs") as typeof import("./pixel-compare.cjs")

const WIDTH = 40
const HEIGHT = 30

/** A PNG of flat grey, with the given pixels set to other colours; RGB unless `alpha`. */
async function picture(changes: { x: number; y: number; rgba: number[] }[] = [], { alpha = false } = {}) {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4)
  for (let at = 0; at < data.length; at += 4) data.set([200, 200, 200, 255], at)
  // Rows lie one after another at four bytes a pixel, so x 7, y 3 starts at byte (3 * 40 + 7) * 4
  // = 508.
  for (const { x, y, rgba } of changes) data.set(rgba, (y * WIDTH + x) * 4)
  const image = sharp(data, { raw: { width: WIDTH, height: HEIGHT, channels: 4 } })
  // Dropping the alpha channel loses any transparency set in `changes`, so a case about
  // transparency must pass `alpha: true`.
  return (alpha ? image : image.removeAlpha()).png().toBuffer()
}

describe("pixel check: comparing two screenshots", () => {
  it("finds the same picture the same, even packed another way", async () => {
    const rgb = await picture()
    const rgba = await picture([], { alpha: true })
    // Proves the two files differ in their bytes; otherwise the next check would not show that
    // packing is ignored.
    expect(rgb.equals(rgba)).toBe(false)
    expect(await comparePngs(rgb, rgba)).toEqual({ pixels: 0, diff: null })
  })

  it.each([
    ["one step of red", [201, 200, 200, 255]],
    ["one step of blue", [200, 200, 201, 255]],
    ["one step of transparency", [200, 200, 200, 254]],
  ])("counts one pixel %s apart as a difference, and paints it red", async (_name, rgba) => {
    const result = await comparePngs(
      await picture([], { alpha: true }),
      await picture([{ x: 7, y: 3, rgba }], { alpha: true }),
    )
    expect(result.pixels).toBe(1)
    // The count of 1 checked above means a diff exists; it is null when no pixel differs or the
    // sizes do.
    const { data, info } = await sharp(result.diff!).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    expect([info.width, info.height]).toEqual([WIDTH, HEIGHT])
    const at = (x: number, y: number) => [...data.subarray((y * WIDTH + x) * 4, (y * WIDTH + x) * 4 + 4)]
    expect(at(7, 3)).toEqual([255, 0, 0, 255])
    // The rest is the first picture faded.
    expect(at(0, 0)).toEqual([241, 241, 241, 255])
  })

  it("counts every differing pixel, and a size apart as no pixel count", async () => {
    // The first and last pixels are included so that a loop missing either end would miscount.
    const changed = [
      { x: 0, y: 0, rgba: [0, 0, 0, 255] },
      { x: WIDTH - 1, y: HEIGHT - 1, rgba: [0, 0, 0, 255] },
      { x: 5, y: 5, rgba: [0, 0, 0, 255] },
    ]
    expect((await comparePngs(await picture(), await picture(changed))).pixels).toBe(3)
    // #c8c8c8 is the same 200, 200, 200 grey, so only the width differs.
    const wider = await sharp({ create: { width: WIDTH + 1, height: HEIGHT, channels: 3, background: "#c8c8c8" } })
      .png()
      .toBuffer()
    expect(await comparePngs(await picture(), wider)).toEqual({ pixels: -1, size: "40x30 against 41x30", diff: null })
  })
})

describe("pixel check: whether a run is clean", () => {
  const clean = { same: 12, differing: [], unsteady: [], onlyBase: [], onlyHead: [], failed: [] }

  it.each([
    ["one screenshot differs", { differing: ["a.png: 1 pixels differ"] }],
    ["one is unsteady", { unsteady: ["a.png: 1 pixels differ between the base's own two runs"] }],
    ["one is only in the base run", { onlyBase: ["a.png"] }],
    ["one is only in the head run", { onlyHead: ["a.png"] }],
    ["a run's tests failed", { failed: ["head"] }],
    ["nothing was compared", { same: 0 }],
  ])("fails when %s", (_name, change) => {
    expect(isClean({ ...clean, ...change })).toBe(false)
  })

  it("passes when every screenshot compared is identical", () => {
    expect(isClean(clean)).toBe(true)
  })
})
