// The renderer writes PNGs quickly but loosely packed; an image library packs them again without changing a
// pixel: the strongest deflate, RGB where nothing is transparent, and of the library's two filter choices
// (the same filter for every row, or one chosen per row) whichever comes out smaller for this picture.
import sharp from "sharp"

export async function compactPng(png: Buffer): Promise<Buffer> {
  const { isOpaque } = await sharp(png).stats()
  const encode = (adaptiveFiltering: boolean) =>
    (isOpaque ? sharp(png).removeAlpha() : sharp(png)).png({ compressionLevel: 9, adaptiveFiltering }).toBuffer()
  const [fixed, adaptive] = await Promise.all([encode(false), encode(true)])
  return fixed.length <= adaptive.length ? fixed : adaptive
}
