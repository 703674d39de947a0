// The looping animations, written in the common vector-animation JSON format (shape layers only),
// and a still of any frame as SVG so the contact sheet can show them.
import { ink, rgb } from "./palette"
import { svgDocument } from "./svg"

/**
 * An x, y pair in the coordinates of the square canvas, with y growing downwards. Handles and
 * sizes use the same pair type.
 */
type Point = readonly [number, number]
/**
 * Keyframes must stand in ascending order of t, because valueAt looks for the first key at or
 * after a frame and treats the one before it as the start of the segment.
 */
type Keys<T> = readonly { t: number; v: T }[]
type Animated<T> = T | Keys<T>

/**
 * The in and out handles are offsets from `at`, not absolute points. A missing handle counts as
 * [0, 0], so a segment with neither of its handles is a straight line.
 */
type Vertex = { at: Point; in?: Point; out?: Point }
/**
 * For a rect and an ellipse `at` is the centre, which is why shapeSvg takes off half the size to
 * get an SVG corner.
 */
type Shape =
  | { kind: "rect"; at: Point; size: Point; radius: number }
  | { kind: "ellipse"; at: Point; size: Point }
  | { kind: "path"; vertices: readonly Vertex[]; closed: boolean }

/**
 * Shapes are placed relative to the layer's position. Opacity runs from 0 to 100 and counts as 100
 * when left out. The key "fill" in paint decides between filling and stroking, so a layer does one
 * or the other for all its shapes.
 */
type Layer = {
  name: string
  position: Animated<Point>
  opacity?: Animated<number>
  shapes: readonly Shape[]
  paint: { fill: string } | { stroke: string; width: number }
}

/**
 * The first layer lies on top. `size` serves as both width and height, and `frames` is where the
 * loop ends.
 */
export type Animation = { name: string; size: number; frames: number; layers: readonly Layer[] }

/**
 * A constant Point is an array too, so being an array proves nothing: [100, 48] starts with a
 * number, while keyframes start with an object holding `t`. An empty array counts as a constant.
 */
const isKeys = <T>(value: Animated<T>): value is Keys<T> =>
  Array.isArray(value) && value.length > 0 && typeof value[0] === "object" && value[0] !== null && "t" in value[0]

// ---- the three animations -------------------------------------------------------------------

const FRAMES = 60
const SIZE = 200
const still = (x: number, y: number): Point => [x, y]
/**
 * No vertex gets handles, so the cubic segments drawn from them come out as straight lines.
 */
const poly = (points: readonly Point[], closed = false): Shape => ({
  kind: "path",
  vertices: points.map((at) => ({ at })),
  closed,
})
/** A quarter-ish arc from `from` to `to` bulging through `via`, as one cubic curve each side of `via`. */
const arc = (from: Point, via: Point, to: Point): Shape => {
  // Handles are horizontal at both ends and vertical at `via`, so the two halves meet there
  // without a kink. For [182, 84], [187, 100], [182, 116] the first handle is [2.75, 0] and the
  // pair at `via` is [0, -8.8] and [0, 8.8].
  const k = 0.55
  return {
    kind: "path",
    closed: false,
    vertices: [
      { at: from, out: [(via[0] - from[0]) * k, 0] },
      { at: via, in: [0, (from[1] - via[1]) * k], out: [0, (to[1] - via[1]) * k] },
      { at: to, in: [(via[0] - to[0]) * k, 0] },
    ],
  }
}

function scanToPay(): Animation {
  // dx and dy are 1 or -1 and turn the two arms towards the middle. corner(178, 22, -1, 1) runs
  // from [178, 50] through [178, 22] to [150, 22].
  const corner = (x: number, y: number, dx: number, dy: number) =>
    poly([
      [x, y + dy * 28],
      [x, y],
      [x + dx * 28, y],
    ])
  const finder = (x: number, y: number): Shape => ({ kind: "rect", at: [x, y], size: [30, 30], radius: 4 })
  // The first three bits share their centres with the three finders, so each fills the middle of a
  // stroked square.
  const bit = (x: number, y: number): Shape => ({ kind: "rect", at: [x, y], size: [10, 10], radius: 1 })
  return {
    name: "animationScanToPay",
    size: SIZE,
    frames: FRAMES,
    layers: [
      {
        name: "beam",
        position: [
          { t: 0, v: still(100, 48) },
          { t: 30, v: still(100, 152) },
          { t: 60, v: still(100, 48) },
        ],
        shapes: [{ kind: "rect", at: [0, 0], size: [136, 5], radius: 2.5 }],
        paint: { fill: ink.brandRed },
      },
      {
        name: "frame",
        position: still(0, 0),
        shapes: [corner(22, 22, 1, 1), corner(178, 22, -1, 1), corner(178, 178, -1, -1), corner(22, 178, 1, -1)],
        paint: { stroke: ink.brandRed, width: 7 },
      },
      {
        name: "finders",
        position: still(0, 0),
        shapes: [finder(66, 66), finder(134, 66), finder(66, 134)],
        paint: { stroke: ink.darkBlueGrey, width: 6 },
      },
      {
        name: "bits",
        position: still(0, 0),
        shapes: [
          bit(66, 66),
          bit(134, 66),
          bit(66, 134),
          bit(112, 112),
          bit(134, 112),
          bit(112, 134),
          bit(140, 140),
          bit(124, 124),
        ],
        paint: { fill: ink.darkBlueGrey },
      },
    ],
  }
}

/**
 * The flag changes just the phone's stroke colour and the name. The names must differ, since each
 * becomes a file name and a getter.
 */
function tapToPay(dark: boolean): Animation {
  const phoneInk = dark ? ink.white : ink.darkBlueGrey
  // Card and chip both use these keys, so the chip stays in place on the card. The last value
  // equals the first, which lets the loop restart without a jump.
  const cardAt: Keys<Point> = [
    { t: 0, v: still(40, 114) },
    { t: 22, v: still(68, 102) },
    { t: 38, v: still(68, 102) },
    { t: 60, v: still(40, 114) },
  ]
  // The keys stay in ascending order only while start is above 0 and below 40. pulse(22) rises
  // from frame 22 to 30 and has faded by 42; pulse(26) does the same four frames later.
  const pulse = (start: number): Keys<number> => [
    { t: 0, v: 0 },
    { t: start, v: 0 },
    { t: start + 8, v: 100 },
    { t: start + 20, v: 0 },
    { t: 60, v: 0 },
  ]
  // A larger reach makes the arc taller and pushes it further right: wave(12) goes from [182, 72]
  // through [191.8, 100] to [182, 128].
  const wave = (reach: number): Shape => arc([182, 84 - reach], [187 + reach * 0.4, 100], [182, 116 + reach])
  return {
    name: dark ? "animationTapToPayDark" : "animationTapToPay",
    size: SIZE,
    frames: FRAMES,
    layers: [
      {
        name: "chip",
        position: cardAt,
        shapes: [{ kind: "rect", at: [-22, -4], size: [16, 12], radius: 2 }],
        paint: { fill: ink.orangeDarker },
      },
      {
        name: "card",
        position: cardAt,
        shapes: [{ kind: "rect", at: [0, 0], size: [84, 54], radius: 7 }],
        paint: { fill: ink.brandRed },
      },
      {
        name: "wave1",
        position: still(0, 0),
        opacity: pulse(22),
        shapes: [wave(0)],
        paint: { stroke: ink.brandRed, width: 4 },
      },
      {
        name: "wave2",
        position: still(0, 0),
        opacity: pulse(26),
        shapes: [wave(12)],
        paint: { stroke: ink.brandRed, width: 4 },
      },
      {
        name: "tick",
        position: still(0, 0),
        opacity: [
          { t: 0, v: 0 },
          { t: 26, v: 0 },
          { t: 32, v: 100 },
          { t: 50, v: 100 },
          { t: 56, v: 0 },
          { t: 60, v: 0 },
        ],
        shapes: [
          poly([
            [124, 102],
            [134, 112],
            [152, 92],
          ]),
        ],
        paint: { stroke: ink.green, width: 6 },
      },
      {
        name: "phone",
        position: still(0, 0),
        shapes: [
          { kind: "rect", at: [138, 100], size: [72, 132], radius: 12 },
          poly([
            [130, 46],
            [146, 46],
          ]),
        ],
        paint: { stroke: phoneInk, width: 5 },
      },
    ],
  }
}

export const animations: readonly Animation[] = [scanToPay(), tapToPay(false), tapToPay(true)]

// ---- JSON output ----------------------------------------------------------------------------

const colour = (hex: string) => [...rgb(hex).map((c) => Math.round((c / 255) * 1000) / 1000), 1]
/**
 * Wraps a value that doesn't move; `a: 0` tells a player that `k` is the value itself and not a
 * list of keyframes.
 */
const fixed = (k: unknown) => ({ a: 0, k })
/**
 * `o` shapes the departure from a key and `i` the arrival at the next, giving a slow start and a
 * slow finish. The arrays need one number for each dimension of the value.
 */
const ease = (dimensions: number) => ({
  i: { x: Array(dimensions).fill(0.42), y: Array(dimensions).fill(1) },
  o: { x: Array(dimensions).fill(0.58), y: Array(dimensions).fill(0) },
})

/**
 * A constant number stays bare while a constant point goes through toArray, but keyed values are
 * arrays in both cases. The last key carries no easing because no segment follows it.
 */
function property<T extends number | Point>(value: Animated<T>, toArray: (v: T) => number[]) {
  if (!isKeys(value)) return fixed(Array.isArray(value) ? toArray(value as T) : value)
  return {
    a: 1,
    k: value.map((key, index) => {
      const s = toArray(key.v)
      return index === value.length - 1 ? { t: key.t, s } : { t: key.t, s, ...ease(s.length) }
    }),
  }
}

function shapeJson(shape: Shape, index: number) {
  switch (shape.kind) {
    case "rect":
      return {
        ty: "rc",
        nm: `Rect ${index + 1}`,
        d: 1,
        p: fixed([...shape.at]),
        s: fixed([...shape.size]),
        r: fixed(shape.radius),
      }
    case "ellipse":
      return { ty: "el", nm: `Ellipse ${index + 1}`, d: 1, p: fixed([...shape.at]), s: fixed([...shape.size]) }
    // The three lists run in parallel: entry n of v, i and o describes the same vertex, so absent
    // handles are written as [0, 0] and not skipped.
    case "path":
      return {
        ty: "sh",
        nm: `Path ${index + 1}`,
        d: 1,
        ks: fixed({
          c: shape.closed,
          v: shape.vertices.map((v) => [...v.at]),
          i: shape.vertices.map((v) => [...(v.in ?? [0, 0])]),
          o: shape.vertices.map((v) => [...(v.out ?? [0, 0])]),
        }),
      }
  }
}

function layerJson(layer: Layer, index: number, frames: number) {
  // Line cap and join 2 mean round, matching the round caps and joins that animationStill writes.
  const paint =
    "fill" in layer.paint
      ? { ty: "fl", nm: "Fill", c: fixed(colour(layer.paint.fill)), o: fixed(100), r: 1, bm: 0 }
      : {
          ty: "st",
          nm: "Stroke",
          c: fixed(colour(layer.paint.stroke)),
          o: fixed(100),
          w: fixed(layer.paint.width),
          lc: 2,
          lj: 2,
          ml: 4,
          bm: 0,
        }
  // An identity transform, which the format expects as the last item of a group. It is also the
  // extra one in `np`, and movement comes from the layer's own `ks`.
  const transform = {
    ty: "tr",
    nm: "Transform",
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  }
  // Paint follows the shapes in the group because it applies to the shapes listed before it.
  // Position gains a third coordinate of 0, and every layer lasts for the whole animation.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: layer.name,
    sr: 1,
    ks: {
      o: property(layer.opacity ?? 100, (v) => [v]),
      r: fixed(0),
      p: property(layer.position, (v) => [v[0], v[1], 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: "gr",
        nm: layer.name,
        np: layer.shapes.length + 1,
        cix: 2,
        bm: 0,
        it: [...layer.shapes.map(shapeJson), paint, transform],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  }
}

/**
 * At 30 frames a second the 60 frames make a loop of two seconds.
 */
export function animationJson(animation: Animation) {
  return {
    v: "5.7.4",
    fr: 30,
    ip: 0,
    op: animation.frames,
    w: animation.size,
    h: animation.size,
    nm: animation.name,
    ddd: 0,
    assets: [],
    layers: animation.layers.map((layer, index) => layerJson(layer, index, animation.frames)),
    markers: [],
  }
}

// ---- stills for the contact sheet -------------------------------------------------------------

function valueAt<T extends number | Point>(value: Animated<T>, frame: number): T {
  if (!isKeys(value)) return value
  const next = value.findIndex((key) => key.t >= frame)
  // findIndex gives -1 for a frame after the last key, which holds the last value, and 0 for a
  // frame at or before the first, which holds the first.
  if (next <= 0) return value[next === 0 ? 0 : value.length - 1].v
  const [a, b] = [value[next - 1], value[next]]
  // The earlier key lies strictly before the frame and the later one at or after it, so the
  // divisor is above zero. For the beam at frame 15, f is 0.5 and y is 100. This is linear, so
  // between keys a still can differ slightly from the eased JSON animation.
  const f = (frame - a.t) / (b.t - a.t)
  const lerp = (x: number, y: number) => x + (y - x) * f
  if (typeof a.v === "number") return lerp(a.v, b.v as number) as T
  const [av, bv] = [a.v as Point, b.v as Point]
  return [lerp(av[0], bv[0]), lerp(av[1], bv[1])] as unknown as T
}

function shapeSvg(shape: Shape): string {
  switch (shape.kind) {
    case "rect":
      return `<rect x="${shape.at[0] - shape.size[0] / 2}" y="${shape.at[1] - shape.size[1] / 2}" width="${shape.size[0]}" height="${shape.size[1]}" rx="${shape.radius}"/>`
    case "ellipse":
      return `<ellipse cx="${shape.at[0]}" cy="${shape.at[1]}" rx="${shape.size[0] / 2}" ry="${shape.size[1] / 2}"/>`
    case "path": {
      // A path needs at least one vertex, since the first one supplies the move command.
      const [first, ...rest] = shape.vertices
      const add = (p: Point, d: Point = [0, 0]) => `${p[0] + d[0]} ${p[1] + d[1]}`
      const segments = rest.map((v, i) => {
        // `rest` starts at the second vertex, so index i in the full list is the vertex before v.
        const prev = shape.vertices[i]
        return `C${add(prev.at, prev.out)} ${add(v.at, v.in)} ${add(v.at)}`
      })
      return `<path d="M${add(first.at)} ${segments.join(" ")}${shape.closed ? " Z" : ""}"/>`
    }
  }
}

/**
 * SVG paints later elements over earlier ones, so the layers go out in reverse to keep the first
 * on top. The list is copied because reverse works in place and would otherwise reorder the shared
 * animation.
 */
export function animationStill(animation: Animation, frame: number): string {
  const body = [...animation.layers]
    .reverse()
    .map((layer) => {
      const [x, y] = valueAt(layer.position, frame)
      const opacity = valueAt(layer.opacity ?? 100, frame) / 100
      const paint =
        "fill" in layer.paint
          ? `fill="${layer.paint.fill}"`
          : `fill="none" stroke="${layer.paint.stroke}" stroke-width="${layer.paint.width}" stroke-linecap="round" stroke-linejoin="round"`
      return `<g transform="translate(${x} ${y})" opacity="${opacity}" ${paint}>${layer.shapes.map(shapeSvg).join("")}</g>`
    })
    .join("")
  return svgDocument(animation.size, animation.size, body)
}
