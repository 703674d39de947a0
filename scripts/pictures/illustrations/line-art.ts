// Line art as filled outlines: every line is a thin closed outline of even weight, every band an outer
// outline with its inner one wound the other way, so the pictures fill alike under either fill rule.
export type Pt = readonly [number, number]

type Seg =
  | { k: "M"; p: Pt }
  | { k: "L"; p: Pt }
  | { k: "C"; c1: Pt; c2: Pt; p: Pt }
  | { k: "Q"; c: Pt; p: Pt }
  | { k: "A"; r: number; ry?: number; large: 0 | 1; sweep: 0 | 1; p: Pt }
  | { k: "Z" }

/** One drawn shape: its sub-paths and the box it covers (for grouping shapes that do not touch). */
export type Shape = { segs: Seg[]; box: [number, number, number, number]; relative: boolean }

const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]]
const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]]
const mul = (a: Pt, s: number): Pt => [a[0] * s, a[1] * s]
const len = (a: Pt) => Math.hypot(a[0], a[1])
const unit = (a: Pt): Pt => mul(a, 1 / (len(a) || 1))
const normal = (a: Pt): Pt => {
  const u = unit(a)
  return [-u[1], u[0]]
}

let alternate = false
function shape(segs: Seg[], pad: number): Shape {
  const points: Pt[] = []
  for (const seg of segs) {
    if (seg.k === "Z") continue
    points.push(seg.p)
    if (seg.k === "C") points.push(seg.c1, seg.c2)
    if (seg.k === "Q") points.push(seg.c)
  }
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  alternate = !alternate
  return {
    segs,
    box: [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad],
    relative: alternate,
  }
}

/** A straight line with round ends. */
export function line(a: Pt, b: Pt, w: number): Shape {
  const n = mul(normal(sub(b, a)), w / 2)
  const r = w / 2
  return shape(
    [
      { k: "M", p: add(a, n) },
      { k: "L", p: add(b, n) },
      { k: "A", r, large: 0, sweep: 1, p: sub(b, n) },
      { k: "L", p: sub(a, n) },
      { k: "A", r, large: 0, sweep: 1, p: add(a, n) },
      { k: "Z" },
    ],
    r,
  )
}

/** A smooth line through the points (Catmull-Rom), with round ends; keep its bends wide. */
export function curve(points: readonly Pt[], w: number): Shape {
  if (points.length === 2) return line(points[0], points[1], w)
  const r = w / 2
  const segments: { p0: Pt; c1: Pt; c2: Pt; p3: Pt }[] = []
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)]
    const p1 = points[i]
    const p2 = points[i + 1]
    const p3 = points[Math.min(points.length - 1, i + 2)]
    segments.push({ p0: p1, c1: add(p1, mul(sub(p2, p0), 1 / 6)), c2: sub(p2, mul(sub(p3, p1), 1 / 6)), p3: p2 })
  }
  const tangentAt = (s: (typeof segments)[number], end: boolean) =>
    end ? sub(s.p3, len(sub(s.p3, s.c2)) > 0.01 ? s.c2 : s.p0) : sub(len(sub(s.c1, s.p0)) > 0.01 ? s.c1 : s.p3, s.p0)
  const side = (d: number) =>
    segments.map((s) => {
      const n0 = mul(normal(tangentAt(s, false)), d)
      const n3 = mul(normal(tangentAt(s, true)), d)
      return { p0: add(s.p0, n0), c1: add(s.c1, n0), c2: add(s.c2, n3), p3: add(s.p3, n3) }
    })
  const left = side(r)
  const right = side(-r).reverse()
  const segs: Seg[] = [{ k: "M", p: left[0].p0 }]
  for (const s of left) segs.push({ k: "C", c1: s.c1, c2: s.c2, p: s.p3 })
  segs.push({ k: "A", r, large: 0, sweep: 1, p: right[0].p3 })
  for (const s of right) segs.push({ k: "C", c1: s.c2, c2: s.c1, p: s.p0 })
  segs.push({ k: "A", r, large: 0, sweep: 1, p: left[0].p0 }, { k: "Z" })
  return shape(segs, r)
}

const onCircle = (c: Pt, r: number, deg: number): Pt => [
  c[0] + r * Math.cos((deg * Math.PI) / 180),
  c[1] + r * Math.sin((deg * Math.PI) / 180),
]

/** Part of a circle (degrees, clockwise on screen from `from` to `to`), with round ends. */
export function arc(c: Pt, radius: number, from: number, to: number, w: number): Shape {
  const r = w / 2
  const large = to - from > 180 ? 1 : 0
  return shape(
    [
      { k: "M", p: onCircle(c, radius + r, from) },
      { k: "A", r: radius + r, large, sweep: 1, p: onCircle(c, radius + r, to) },
      { k: "A", r, large: 0, sweep: 1, p: onCircle(c, radius - r, to) },
      { k: "A", r: radius - r, large, sweep: 0, p: onCircle(c, radius - r, from) },
      { k: "A", r, large: 0, sweep: 1, p: onCircle(c, radius + r, from) },
      { k: "Z" },
    ],
    radius + r,
  )
}

function ellipseLoop(c: Pt, rx: number, ry: number, sweep: 0 | 1): Seg[] {
  const east: Pt = [c[0] + rx, c[1]]
  const west: Pt = [c[0] - rx, c[1]]
  return [
    { k: "M", p: east },
    { k: "A", r: rx, ry, large: 1, sweep, p: west },
    { k: "A", r: rx, ry, large: 1, sweep, p: east },
    { k: "Z" },
  ]
}

/** A ring (or an oval band): the outer outline, then the inner one the other way round. */
export function ring(c: Pt, rx: number, w: number, ry = rx): Shape {
  const r = w / 2
  return shape([...ellipseLoop(c, rx + r, ry + r, 1), ...ellipseLoop(c, rx - r, ry - r, 0)], r)
}

/** A solid disc or oval: only for the small solid details. */
export function disc(c: Pt, rx: number, ry = rx): Shape {
  return shape(ellipseLoop(c, rx, ry, 1), 0)
}

function roundRect(x: number, y: number, w: number, h: number, r: number, clockwise: boolean): Seg[] {
  const corners: Pt[][] = [
    [
      [x + r, y],
      [x + w - r, y],
      [x + w, y + r],
    ],
    [
      [x + w, y + h - r],
      [x + w - r, y + h],
    ],
    [
      [x + r, y + h],
      [x, y + h - r],
    ],
    [
      [x, y + r],
      [x + r, y],
    ],
  ]
  if (clockwise) {
    const [[a, b, c], [d, e], [f, g], [i]] = corners
    return [
      { k: "M", p: a },
      { k: "L", p: b },
      { k: "A", r, large: 0, sweep: 1, p: c },
      { k: "L", p: d },
      { k: "A", r, large: 0, sweep: 1, p: e },
      { k: "L", p: f },
      { k: "A", r, large: 0, sweep: 1, p: g },
      { k: "L", p: i },
      { k: "A", r, large: 0, sweep: 1, p: a },
      { k: "Z" },
    ]
  }
  return [
    { k: "M", p: [x + r, y] },
    { k: "A", r, large: 0, sweep: 0, p: [x, y + r] },
    { k: "L", p: [x, y + h - r] },
    { k: "A", r, large: 0, sweep: 0, p: [x + r, y + h] },
    { k: "L", p: [x + w - r, y + h] },
    { k: "A", r, large: 0, sweep: 0, p: [x + w, y + h - r] },
    { k: "L", p: [x + w, y + r] },
    { k: "A", r, large: 0, sweep: 0, p: [x + w - r, y] },
    { k: "Z" },
  ]
}

/** A frame with rounded corners, `w` thick, centred on the given rectangle. */
export function frame(x: number, y: number, width: number, height: number, radius: number, w: number): Shape {
  const r = w / 2
  return shape(
    [
      ...roundRect(x - r, y - r, width + w, height + w, radius + r, true),
      ...roundRect(x + r, y + r, width - w, height - w, Math.max(1, radius - r), false),
    ],
    r,
  )
}

/** A solid rounded bar (short solid details: edges, buckles). */
export function bar(x: number, y: number, width: number, height: number, radius: number): Shape {
  return shape(roundRect(x, y, width, height, radius, true), 0)
}

/** A solid leaf between two points, its belly `bulge` wide, from two quadratic curves. */
export function leaf(a: Pt, b: Pt, bulge: number): Shape {
  const mid = mul(add(a, b), 0.5)
  const n = mul(normal(sub(b, a)), bulge)
  return shape([{ k: "M", p: a }, { k: "Q", c: add(mid, n), p: b }, { k: "Q", c: sub(mid, n), p: a }, { k: "Z" }], 0)
}

/** A four-armed sparkle: four short strokes in a cross and four diagonal ticks about an empty centre. */
export function sparkle(c: Pt, size: number, w: number): Shape[] {
  const out: Shape[] = []
  for (const deg of [0, 90, 180, 270]) out.push(line(onCircle(c, size * 0.35, deg), onCircle(c, size, deg), w))
  for (const deg of [45, 135, 225, 315]) out.push(line(onCircle(c, size * 0.3, deg), onCircle(c, size * 0.55, deg), w))
  return out
}

/** A wavy line of `waves` humps from a to b. */
export function squiggle(a: Pt, b: Pt, amplitude: number, waves: number, w: number): Shape {
  const points: Pt[] = []
  const n = normal(sub(b, a))
  for (let i = 0; i <= waves * 2; i++) {
    const t = i / (waves * 2)
    points.push(add(add(a, mul(sub(b, a), t)), mul(n, i % 2 === 0 ? 0 : i % 4 === 1 ? amplitude : -amplitude)))
  }
  return curve(points, w)
}

/** A rectangle turned about its centre by `deg`, as a frame of straight lines (cards, tiles). */
export function tiltedFrame(c: Pt, width: number, height: number, deg: number, w: number): Shape {
  const corners: Pt[] = [
    [-width / 2, -height / 2],
    [width / 2, -height / 2],
    [width / 2, height / 2],
    [-width / 2, height / 2],
  ].map(([x, y]) => {
    const t = (deg * Math.PI) / 180
    return [c[0] + x * Math.cos(t) - y * Math.sin(t), c[1] + x * Math.sin(t) + y * Math.cos(t)] as Pt
  })
  const inset = (k: number) => corners.map((p) => add(c, mul(sub(p, c), k)))
  // Outer corners grown, inner shrunk by half the line each way (close enough for the small tilts used).
  const outer = corners.map((p) => {
    const d = sub(p, c)
    return add(p, mul(unit(d), (w / 2) * Math.SQRT2))
  })
  const inner = corners.map((p) => {
    const d = sub(p, c)
    return sub(p, mul(unit(d), (w / 2) * Math.SQRT2))
  })
  void inset
  return shape(
    [
      { k: "M", p: outer[0] },
      { k: "L", p: outer[1] },
      { k: "L", p: outer[2] },
      { k: "L", p: outer[3] },
      { k: "Z" },
      { k: "M", p: inner[0] },
      { k: "L", p: inner[3] },
      { k: "L", p: inner[2] },
      { k: "L", p: inner[1] },
      { k: "Z" },
    ],
    w,
  )
}

/** A point of a rectangle turned about its centre (to place details on a tilted card). */
export function onTilted(c: Pt, deg: number, x: number, y: number): Pt {
  const t = (deg * Math.PI) / 180
  return [c[0] + x * Math.cos(t) - y * Math.sin(t), c[1] + x * Math.sin(t) + y * Math.cos(t)]
}

export { onCircle }

// Compact path text: one decimal, no separator before a minus sign or before a second decimal point.
const num = (value: number) => {
  const rounded = Math.round(value * 10) / 10
  const text = String(Object.is(rounded, -0) ? 0 : rounded)
  return text.replace(/^(-?)0\./, "$1.")
}

function joinNumbers(values: number[]): string {
  let out = ""
  for (const value of values) {
    const text = num(value)
    const previous = out.split(/[ ,a-zA-Z]/).at(-1) ?? ""
    const glued = out === "" || text.startsWith("-") || (text.startsWith(".") && previous.includes("."))
    out += glued ? text : ` ${text}`
  }
  return out
}

const round = (p: Pt): Pt => [Math.round(p[0] * 10) / 10, Math.round(p[1] * 10) / 10]

/** The path data of one shape, relative or absolute, with H/V and S wherever they say the same. */
export function pathData(item: Shape): string {
  let out = ""
  let at: Pt = [0, 0]
  let start: Pt = [0, 0]
  let lastC2: Pt | null = null
  const rel = item.relative
  const emit = (command: string, values: number[]) => {
    const text = joinNumbers(values)
    out += command + text
  }
  const d = (p: Pt): number[] => (rel ? [p[0] - at[0], p[1] - at[1]] : [p[0], p[1]])
  for (const seg of item.segs) {
    if (seg.k === "Z") {
      out += rel ? "z" : "Z"
      at = start
      lastC2 = null
      continue
    }
    const p = round(seg.p)
    switch (seg.k) {
      case "M":
        // The first move is absolute; later ones follow the shape's style.
        emit(out === "" || !rel ? "M" : "m", out === "" ? [p[0], p[1]] : d(p))
        start = p
        lastC2 = null
        break
      case "L":
        if (p[1] === at[1]) emit(rel ? "h" : "H", [rel ? p[0] - at[0] : p[0]])
        else if (p[0] === at[0]) emit(rel ? "v" : "V", [rel ? p[1] - at[1] : p[1]])
        else emit(rel ? "l" : "L", d(p))
        lastC2 = null
        break
      case "C": {
        const c1 = round(seg.c1)
        const c2 = round(seg.c2)
        const reflected: Pt | null = lastC2 ? round([2 * at[0] - lastC2[0], 2 * at[1] - lastC2[1]]) : null
        if (reflected && reflected[0] === c1[0] && reflected[1] === c1[1]) emit(rel ? "s" : "S", [...d(c2), ...d(p)])
        else emit(rel ? "c" : "C", [...d(c1), ...d(c2), ...d(p)])
        lastC2 = c2
        break
      }
      case "Q":
        emit(rel ? "q" : "Q", [...d(round(seg.c)), ...d(p)])
        lastC2 = null
        break
      case "A": {
        const r = Math.round(seg.r * 10) / 10
        const ry = seg.ry === undefined ? r : Math.round(seg.ry * 10) / 10
        out += `${rel ? "a" : "A"}${joinNumbers([r, ry])} 0 ${seg.large} ${seg.sweep}`
        const [x, y] = d(p)
        out += ` ${joinNumbers([x, y])}`
        lastC2 = null
        break
      }
    }
    at = p
  }
  return out
}
