import type { GlyphName } from "./glyphs"
import { ink, markColourFor, mix, shade, tint } from "./palette"
import { fitText, glyph, linearGradient, svgDocument, text } from "./svg"

export type Drawing = { width: number; height: number; svg: string }

const drawing = (width: number, height: number, body: string, defs = ""): Drawing => ({
  width,
  height,
  svg: svgDocument(width, height, body, defs),
})

/** A bare symbol on a clear ground, one colour, so screens may tint it. */
export function lineIcon(name: GlyphName, colour: string = ink.brandRed, size = 32): Drawing {
  return drawing(size, size, glyph(name, 0, 0, size, colour))
}

/** A symbol on a rounded square of its own colour's light tint. */
export function tileIcon(name: GlyphName, colour: string = ink.brandRed, size = 48): Drawing {
  const inner = size * 0.58
  const offset = (size - inner) / 2
  return drawing(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.28}" fill="${tint(colour)}"/>` +
      glyph(name, offset, offset, inner, colour, 2.1),
  )
}

/** A symbol in white on a full circle of colour, for results that must stand out. */
export function badgeIcon(name: GlyphName, colour: string, size = 48): Drawing {
  const inner = size * 0.56
  const offset = (size - inner) / 2
  return drawing(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>` +
      glyph(name, offset, offset, inner, ink.white, 2.4),
  )
}

/**
 * The neutral mark that stands where a brand would: the name's initials in white on a circle whose
 * colour follows from the name. We never reproduce another firm's logo.
 */
export function initialsMark(
  initials: string,
  colourKey: string,
  size = 48,
  colour = markColourFor(colourKey),
): Drawing {
  const fontSize = fitText(initials.length, size * 0.66, size * 0.4)
  return drawing(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - size * 0.06}" fill="none" stroke="${ink.white}" stroke-opacity="0.35" stroke-width="${size * 0.025}"/>` +
      text(size / 2, size / 2, initials, { size: fontSize, colour: ink.white }),
  )
}

/** A card network stands on a plain white plate with its initials in the bank's ink. */
export function networkMark(initials: string, width = 64, height = 40): Drawing {
  const fontSize = fitText(initials.length, width * 0.62, height * 0.5)
  return drawing(
    width,
    height,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${height * 0.2}" fill="${ink.white}" stroke="${ink.lighterGrey}" stroke-width="2"/>` +
      text(width / 2, height / 2, initials, { size: fontSize, colour: ink.darkBlueGrey, spacing: 0.5 }),
  )
}

/** The bank's own mark: a white V on a red rounded square, or the red V alone. */
export function bankMark(size: number, withGround: boolean): Drawing {
  const ground = withGround ? `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#mark)"/>` : ""
  const colour = withGround ? ink.white : ink.brandRed
  const inner = size * (withGround ? 0.62 : 0.86)
  const offset = (size - inner) / 2
  return drawing(
    size,
    size,
    ground + glyph("markV", offset, offset + size * 0.02, inner, colour, 3.4),
    linearGradient("mark", ink.brandRed, ink.brandRedDark),
  )
}

export function wordMark(size = 120): Drawing {
  return drawing(
    size,
    size,
    glyph("markV", size * 0.2, size * 0.06, size * 0.6, ink.brandRed, 3.6) +
      text(size / 2, size * 0.82, "VARNEL", { size: size * 0.17, colour: ink.darkBlueGrey, spacing: size * 0.008 }),
  )
}

export type CardDesign = {
  from: string
  to: string
  network?: string
  label?: string
  pattern: "circles" | "stripes" | "waves" | "dots" | "plain"
  ink?: string
}

const CARD_W = 328
const CARD_H = 207

function cardPattern(pattern: CardDesign["pattern"], colour: string): string {
  switch (pattern) {
    case "circles":
      return `<g fill="${colour}" fill-opacity="0.1"><circle cx="300" cy="20" r="120"/><circle cx="330" cy="190" r="90"/></g>`
    case "stripes":
      return `<g stroke="${colour}" stroke-opacity="0.1" stroke-width="22">${[0, 1, 2, 3]
        .map((i) => `<path d="M${150 + i * 55} ${CARD_H + 10} L${260 + i * 55} -10"/>`)
        .join("")}</g>`
    case "waves":
      return `<g fill="none" stroke="${colour}" stroke-opacity="0.14" stroke-width="3">${[0, 1, 2, 3, 4]
        .map((i) => `<path d="M-10 ${120 + i * 16} C80 ${80 + i * 16} 200 ${170 + i * 16} 340 ${110 + i * 16}"/>`)
        .join("")}</g>`
    case "dots":
      return `<g fill="${colour}" fill-opacity="0.12">${Array.from({ length: 6 }, (_, row) =>
        Array.from(
          { length: 8 },
          (_, col) => `<circle cx="${200 + col * 17}" cy="${20 + row * 17}" r="${2 + (col + row) * 0.25}"/>`,
        ).join(""),
      ).join("")}</g>`
    case "plain":
      return ""
  }
}

/** A card face of our own: gradient, a quiet pattern, the bank's mark, chip, contactless sign and network initials. */
export function cardFace(design: CardDesign): Drawing {
  const colour = design.ink ?? ink.white
  const chip =
    `<rect x="26" y="76" width="44" height="34" rx="6" fill="url(#chip)"/>` +
    `<g fill="none" stroke="${shade(ink.orangeDarker, 0.35)}" stroke-opacity="0.55" stroke-width="1.4">` +
    `<path d="M26 88 H40 M26 99 H40 M56 88 H70 M56 99 H70 M40 76 V110 M56 76 V110"/></g>`
  const network = design.network
    ? `<rect x="${CARD_W - 86}" y="${CARD_H - 54}" width="64" height="34" rx="7" fill="${colour}" fill-opacity="0.16"/>` +
      text(CARD_W - 54, CARD_H - 37, design.network, { size: fitText(design.network.length, 46, 18), colour })
    : ""
  const label = design.label
    ? text(CARD_W - 22, 34, design.label, { size: 11, colour, anchor: "end", spacing: 1.6, opacity: 0.9 })
    : ""
  return drawing(
    CARD_W,
    CARD_H,
    `<rect width="${CARD_W}" height="${CARD_H}" rx="14" fill="url(#face)"/>` +
      `<g clip-path="url(#edge)">${cardPattern(design.pattern, colour)}</g>` +
      glyph("markV", 20, 20, 26, colour, 3.2) +
      text(52, 33, "VARNEL", { size: 15, colour, anchor: "start", spacing: 1.2 }) +
      label +
      chip +
      glyph("contactless", 78, 81, 24, colour, 2) +
      network,
    linearGradient("face", design.from, design.to) +
      linearGradient("chip", tint(ink.orangeDarker, 0.45), mix(ink.orangeDarker, ink.white, 0.1)) +
      `<clipPath id="edge"><rect width="${CARD_W}" height="${CARD_H}" rx="14"/></clipPath>`,
  )
}

/** A card-shaped gap: dashed outline with a plus, for "no card yet". */
export function emptyCard(): Drawing {
  return drawing(
    CARD_W,
    CARD_H,
    `<rect x="2" y="2" width="${CARD_W - 4}" height="${CARD_H - 4}" rx="14" fill="${ink.gray96}" stroke="${ink.lighterGrey}" stroke-width="3" stroke-dasharray="12 9"/>` +
      `<circle cx="${CARD_W / 2}" cy="${CARD_H / 2}" r="26" fill="${ink.white}" stroke="${ink.lighterGrey}" stroke-width="2"/>` +
      glyph("add", CARD_W / 2 - 16, CARD_H / 2 - 16, 32, ink.lightGrey, 2.2),
  )
}

export { drawing }
