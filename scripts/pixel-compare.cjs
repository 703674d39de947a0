// The pixel check's comparison (scripts/pixels.mjs): two screenshots, pixel by pixel, and what the whole run says.
// No tolerance: one pixel whose colour or transparency differs by one step is a difference.
const { Buffer } = require("node:buffer")
const sharp = require("sharp")

/** The picture's pixels, four bytes each (red, green, blue, alpha), whatever the file packs. */
async function rgba(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  return { data, width: info.width, height: info.height }
}

/**
 * Compares two PNG files. `pixels` is how many pixels differ (-1 when the sizes differ, with `size` saying how);
 * `diff`, when any differs, is the first picture faded with the differing pixels painted red.
 */
async function comparePngs(left, right) {
  const [one, two] = await Promise.all([rgba(left), rgba(right)])
  if (one.width !== two.width || one.height !== two.height) {
    return { pixels: -1, size: `${one.width}x${one.height} against ${two.width}x${two.height}`, diff: null }
  }
  const out = Buffer.from(one.data)
  const other = two.data
  let pixels = 0
  for (let at = 0; at < out.length; at += 4) {
    const same =
      out[at] === other[at] &&
      out[at + 1] === other[at + 1] &&
      out[at + 2] === other[at + 2] &&
      out[at + 3] === other[at + 3]
    if (same) {
      // The unchanged picture, faded, so the red marks stand out.
      for (let channel = 0; channel < 3; channel++) out[at + channel] = 255 - (255 - out[at + channel]) / 4
    } else {
      pixels++
      out.set([255, 0, 0, 255], at)
    }
  }
  if (pixels === 0) return { pixels, diff: null }
  const diff = await sharp(out, { raw: { width: one.width, height: one.height, channels: 4 } })
    .png()
    .toBuffer()
  return { pixels, diff }
}

/**
 * Whether a run of the check is clean: at least one screenshot compared, and none that differs, that only one side
 * took, that is unsteady (it differs between two runs of the base, so a change in it could not be told) or whose
 * tests failed.
 */
function isClean({ same, differing, unsteady, onlyBase, onlyHead, failed }) {
  return (
    same > 0 &&
    differing.length === 0 &&
    unsteady.length === 0 &&
    onlyBase.length === 0 &&
    onlyHead.length === 0 &&
    failed.length === 0
  )
}

module.exports = { comparePngs, isClean }
