import { glyphs, type GlyphName } from "./glyphs"

export const FONT_FAMILY = "DejaVu Sans"

const round = (n: number) => Math.round(n * 100) / 100

export function svgDocument(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    "</svg>"
  )
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;")
}

/** A glyph scaled into a `size` square at (x, y). The stroke is in glyph units (24 to the side). */
export function glyph(name: GlyphName, x: number, y: number, size: number, colour: string, stroke = 2): string {
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(size / 24)})" fill="none" stroke="${colour}" ` +
    `color="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`
  )
}

type TextOptions = {
  size: number
  colour: string
  weight?: "bold" | "normal"
  anchor?: "start" | "middle" | "end"
  spacing?: number
  opacity?: number
}

/** Text whose capitals are centred on `y` (so initials sit in the middle of their shape). */
export function text(x: number, y: number, content: string, options: TextOptions): string {
  const { size, colour, weight = "bold", anchor = "middle", spacing = 0, opacity = 1 } = options
  // DejaVu Sans capitals are about 0.73 em tall: shift the baseline down by half of that.
  const baseline = y + size * 0.365
  return (
    `<text x="${round(x)}" y="${round(baseline)}" font-family="${FONT_FAMILY}" font-size="${round(size)}" ` +
    `font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" letter-spacing="${spacing}"` +
    (opacity < 1 ? ` fill-opacity="${opacity}"` : "") +
    `>${escapeXml(content)}</text>`
  )
}

/** Font size that lets `letters` bold capitals fit into `width` and stay within `maxSize`. */
export function fitText(letters: number, width: number, maxSize: number): number {
  // Wide capitals (M, W) of DejaVu Sans Bold run to about 0.9 em.
  return Math.min(maxSize, width / (Math.max(letters, 1) * 0.9))
}

export function linearGradient(
  id: string,
  from: string,
  to: string,
  angle: "diagonal" | "vertical" | "horizontal" = "diagonal",
): string {
  const end = { diagonal: 'x2="1" y2="1"', vertical: 'x2="0" y2="1"', horizontal: 'x2="1" y2="0"' }[angle]
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}
