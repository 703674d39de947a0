/*
 * Checks compactPng on generated pictures with and without transparency: the pixels must survive,
 * the channel count must fit the content, and the result must be smaller than an uncompressed PNG.
 */
import sharp from "sharp"

import { compactPng } from "./png"

const SIZE = 48

// A smooth gradient like the art's, over every alpha value the rows reach (or none, for an opaque picture).
function gradient(opaque: boolean): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const at = (y * SIZE + x) * 4
      // Alpha wraps at 256, so (47, 47) gives 2209 % 256 = 161. The colours stay below 256 without
      // wrapping.
      pixels.set([x * 5, y * 5, (x + y) * 2, opaque ? 255 : (x * y) % 256], at)
    }
  }
  return pixels
}

/**
 * Puts alpha back, so RGB results compare with the four-channel source.
 */
const rgba = (png: Buffer) => sharp(png).ensureAlpha().raw().toBuffer()

it.each([
  { name: "an opaque picture is stored as RGB", opaque: true, channels: 3 },
  { name: "a picture with transparency keeps its alpha", opaque: false, channels: 4 },
])("compactPng: $name, every pixel as it was, and smaller than the loose file", async ({ opaque, channels }) => {
  const source = await sharp(gradient(opaque), { raw: { width: SIZE, height: SIZE, channels: 4 } })
    .png({ compressionLevel: 0 })
    .toBuffer()
  const packed = await compactPng(source)
  expect((await sharp(packed).metadata()).channels).toBe(channels)
  expect((await rgba(packed)).equals(gradient(opaque))).toBe(true)
  expect(packed.length).toBeLessThan(source.length)
})
