// A flag is drawn as a list of plain shapes on a 30 by 20 field (3:2). Builders keep the flag table short.

export type FlagShape =
  | { kind: "rect"; x: number; y: number; w: number; h: number; fill: string }
  | { kind: "circle"; cx: number; cy: number; r: number; fill: string; stroke?: string; strokeWidth?: number }
  /** `rotate` turns the ellipse about the middle of the field (petals around a centre). */
  | { kind: "ellipse"; cx: number; cy: number; rx: number; ry: number; fill: string; rotate?: number }
  | { kind: "poly"; points: string; fill: string; stroke?: string; strokeWidth?: number }
  | { kind: "path"; d: string; fill?: string; stroke?: string; strokeWidth?: number; transform?: string }
  | {
      kind: "group"
      shapes: readonly FlagShape[]
      transform?: string
      clip?: { x: number; y: number; w: number; h: number }
    }

export const FIELD_WIDTH = 30
export const FIELD_HEIGHT = 20

const round = (n: number) => Math.round(n * 100) / 100
const pointList = (points: readonly (readonly [number, number])[]) =>
  points.map(([x, y]) => `${round(x)},${round(y)}`).join(" ")

export const rect = (x: number, y: number, w: number, h: number, fill: string): FlagShape => ({
  kind: "rect",
  x,
  y,
  w,
  h,
  fill,
})

export const field = (fill: string): FlagShape => rect(0, 0, FIELD_WIDTH, FIELD_HEIGHT, fill)

export const disc = (cx: number, cy: number, r: number, fill: string): FlagShape => ({
  kind: "circle",
  cx,
  cy,
  r,
  fill,
})

export const ring = (cx: number, cy: number, r: number, stroke: string, strokeWidth: number): FlagShape => ({
  kind: "circle",
  cx,
  cy,
  r,
  fill: "none",
  stroke,
  strokeWidth,
})

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, rotate?: number): FlagShape => ({
  kind: "ellipse",
  cx,
  cy,
  rx,
  ry,
  fill,
  rotate,
})

export const poly = (points: string, fill: string): FlagShape => ({ kind: "poly", points, fill })

export const outline = (points: string, stroke: string, strokeWidth: number): FlagShape => ({
  kind: "poly",
  points,
  fill: "none",
  stroke,
  strokeWidth,
})

export const path = (d: string, fill: string, transform?: string): FlagShape => ({ kind: "path", d, fill, transform })

export const stroke = (d: string, color: string, strokeWidth: number): FlagShape => ({
  kind: "path",
  d,
  fill: "none",
  stroke: color,
  strokeWidth,
})

export const line = (x1: number, y1: number, x2: number, y2: number, color: string, strokeWidth: number) =>
  stroke(`M${x1},${y1} L${x2},${y2}`, color, strokeWidth)

export const group = (shapes: readonly FlagShape[], transform?: string, clip?: [number, number, number, number]) =>
  ({
    kind: "group",
    shapes,
    transform,
    clip: clip && { x: clip[0], y: clip[1], w: clip[2], h: clip[3] },
  }) as FlagShape

/** Bands from top to bottom, sized by their weights. */
export function hBands(colors: readonly string[], weights: readonly number[] = colors.map(() => 1)): FlagShape[] {
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  let y = 0
  return colors.map((fill, index) => {
    const h = (weights[index] / total) * FIELD_HEIGHT
    const shape = rect(0, round(y), FIELD_WIDTH, round(h + 0.02), fill)
    y += h
    return shape
  })
}

/** Bands from hoist to fly, sized by their weights. */
export function vBands(colors: readonly string[], weights: readonly number[] = colors.map(() => 1)): FlagShape[] {
  const total = weights.reduce((sum, weight) => sum + weight, 0)
  let x = 0
  return colors.map((fill, index) => {
    const w = (weights[index] / total) * FIELD_WIDTH
    const shape = rect(round(x), 0, round(w + 0.02), FIELD_HEIGHT, fill)
    x += w
    return shape
  })
}

/** `count` alternating stripes, the first in `first`. */
export const stripes = (count: number, first: string, second: string) =>
  hBands(Array.from({ length: count }, (_, index) => (index % 2 === 0 ? first : second)))

/** A star of `points` points pointing up; `inner` is the inner radius as a share of the outer one. */
export function star(cx: number, cy: number, r: number, fill: string, points = 5, inner = 0.382): FlagShape {
  const corners: [number, number][] = []
  for (let index = 0; index < points * 2; index++) {
    const radius = index % 2 === 0 ? r : r * inner
    const angle = -Math.PI / 2 + (index * Math.PI) / points
    corners.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)])
  }
  return poly(pointList(corners), fill)
}

/** A five-pointed star drawn as its outline (every second corner joined). */
export function pentagram(cx: number, cy: number, r: number, color: string, strokeWidth: number): FlagShape {
  const corner = (index: number) => {
    const angle = -Math.PI / 2 + (index * 2 * Math.PI) / 5
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const
  }
  return outline(pointList([0, 2, 4, 1, 3].map(corner)), color, strokeWidth)
}

/** Stars of radius `r` spaced evenly on a circle, the first at the top. */
export function starRing(cx: number, cy: number, radius: number, count: number, r: number, fill: string) {
  return Array.from({ length: count }, (_, index) => {
    const angle = -Math.PI / 2 + (index * 2 * Math.PI) / count
    return star(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle), r, fill)
  })
}

/**
 * A crescent: the disc (cx, cy, r) less a disc of radius `inner` moved `shift` towards `angle` degrees
 * (0 opens the crescent towards the fly, -90 upwards).
 */
export function crescent(
  cx: number,
  cy: number,
  r: number,
  inner: number,
  shift: number,
  fill: string,
  angle = 0,
): FlagShape {
  const x = (r * r - inner * inner + shift * shift) / (2 * shift)
  const y = Math.sqrt(Math.max(r * r - x * x, 0))
  const large = x > shift ? 1 : 0
  const d =
    `M${round(cx + x)},${round(cy - y)} A${r},${r} 0 1 0 ${round(cx + x)},${round(cy + y)} ` +
    `A${inner},${inner} 0 ${large} 1 ${round(cx + x)},${round(cy - y)} Z`
  return path(d, fill, angle ? `rotate(${angle} ${cx} ${cy})` : undefined)
}

/** A Nordic cross, optionally with a narrower cross of another colour inside it. */
export function nordic(background: string, cross: string, inner?: string): FlagShape[] {
  const shapes = [field(background), rect(8, 0, 5, 20, cross), rect(0, 7.5, 30, 5, cross)]
  if (inner) shapes.push(rect(9.25, 0, 2.5, 20, inner), rect(0, 8.75, 30, 2.5, inner))
  return shapes
}

/** The Union Flag on its own 60 by 30 field, placed in the box (x, y, w, h). */
export function unionFlag(x: number, y: number, w: number, h: number): FlagShape {
  const diagonals = "M0,0 L60,30 M60,0 L0,30"
  const inner = group(
    [
      rect(0, 0, 60, 30, "#012169"),
      stroke(diagonals, "#ffffff", 6),
      stroke(diagonals, "#c8102e", 2),
      rect(25, 0, 10, 30, "#ffffff"),
      rect(0, 10, 60, 10, "#ffffff"),
      rect(27, 0, 6, 30, "#c8102e"),
      rect(0, 12, 60, 6, "#c8102e"),
    ],
    `translate(${x} ${y}) scale(${round(w / 60)} ${round(h / 30)})`,
  )
  return group([inner], undefined, [x, y, w, h])
}

/** A British ensign: the field, the Union Flag in the canton, then the badge. */
export const ensign = (background: string, ...badge: FlagShape[]): FlagShape[] => [
  field(background),
  unionFlag(0, 0, 15, 10),
  ...badge,
]

/** A plain shield (badge of the ensigns) in the box (x, y, w, h). */
export function shield(x: number, y: number, w: number, h: number, fill: string): FlagShape {
  const bottom = y + h
  const mid = x + w / 2
  return path(
    `M${x},${y} H${x + w} V${round(y + h * 0.55)} Q${x + w},${round(bottom - h * 0.12)} ${mid},${bottom} ` +
      `Q${x},${round(bottom - h * 0.12)} ${x},${round(y + h * 0.55)} Z`,
    fill,
  )
}

/** A serrated hoist band: white triangles reaching from `inner` to `outer` across the field. */
export function serration(inner: number, outer: number, points: number, fill: string): FlagShape {
  const step = FIELD_HEIGHT / points
  const corners: [number, number][] = [[0, 0]]
  for (let index = 0; index < points; index++) {
    corners.push([inner, index * step], [outer, index * step + step / 2])
  }
  corners.push([inner, FIELD_HEIGHT], [0, FIELD_HEIGHT])
  return poly(pointList(corners), fill)
}

/** A band of diamonds down the hoist (the ornaments of some flags). */
export function diamondColumn(x: number, width: number, count: number, fill: string): FlagShape[] {
  const step = FIELD_HEIGHT / count
  return Array.from({ length: count }, (_, index) => {
    const cy = step * index + step / 2
    return poly(
      pointList([
        [x + width / 2, cy - step * 0.4],
        [x + width, cy],
        [x + width / 2, cy + step * 0.4],
        [x, cy],
      ]),
      fill,
    )
  })
}
