// Our own line symbols on a 24 x 24 grid. Each is drawn with the stroke of the group it is placed in
// (round caps and joins); filled parts use currentColor, which the group sets.

const dot = (x: number, y: number, r = 1.3) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="currentColor" stroke="none"/>`
/**
 * Sets neither fill nor stroke, so both come from the surrounding group, whereas `dot` fixes its
 * own and stays solid under any group.
 */
const circle = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}"/>`
const path = (d: string) => `<path d="${d}"/>`
/**
 * Only `rx` is written: SVG takes a missing `ry` from it, so one number rounds the corners evenly,
 * and the default 0 leaves them square.
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}"/>`
/**
 * Two decimals keep the markup short and clear away floating-point residue: 12 + 9.5 * cos(-90°)
 * comes out as plain 12.
 */
const round = (n: number) => Math.round(n * 100) / 100

/**
 * Returns bare path data, not an element, so the caller writes its own `<path>` and can add
 * attributes, as `gear` does with its stroke width. Each ray opens with its own M, which keeps
 * neighbouring rays unconnected. A `count` of 0 gives an empty string.
 */
function rays(cx: number, cy: number, inner: number, outer: number, count: number, offset = 0): string {
  return Array.from({ length: count }, (_, i) => {
    // Radians, running clockwise on screen because y grows downwards. Eight rays are 45° apart;
    // the offset of π/8 in `gear` starts them at 22.5°, so no tooth points straight up or
    // sideways, while `snowflake` uses π/2 to get a vertical arm.
    const angle = offset + (i * 2 * Math.PI) / count
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)]
    // For `sun` (inner 7, outer 9.6) the first ray is "M19 12 L21.6 12" and the second starts at
    // 16.95 16.95. With an inner radius of 0 the rays all start at the centre.
    return `M${round(cx + inner * cos)} ${round(cy + inner * sin)} L${round(cx + outer * cos)} ${round(cy + outer * sin)}`
  }).join(" ")
}

/**
 * Gives the value of a polygon's `points` attribute. The first vertex is not repeated at the end,
 * since a polygon closes itself; a polyline would leave a gap.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, points: number): string {
  // Twice as many vertices as tips, because a notch sits between each pair of neighbouring tips: 5
  // points make 10 vertices.
  return Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner
    // Starting at -90° puts the first tip at the top, and each step is half the angle between
    // tips, 36° for five. In `star` (centre 12, 12.6, radii 9.5 and 4.2) the list begins "12,3.1
    // 14.47,9.2".
    const angle = -Math.PI / 2 + (i * Math.PI) / points
    return `${round(cx + r * Math.cos(angle))},${round(cy + r * Math.sin(angle))}`
  }).join(" ")
}

/**
 * `cx` is the middle and `top` the upper edge of the head; `scale` changes the size but moves
 * neither. At scale 1 the figure is 14 wide and 16.7 high, so `person(12, 3)` runs from x 5 to 19
 * and from y 3 to 19.7, before the stroke's own width.
 */
const person = (cx: number, top: number, scale = 1) => {
  const r = 3.6 * scale
  const head = circle(cx, top + r, r)
  // Top of the shoulders, a gap of 2 * scale below the head: for `person(12, 3)` the head ends at
  // 10.2 and the shoulders begin at 12.2.
  const y0 = top + 2 * r + 2 * scale
  const w = 7 * scale
  const bottom = top + 2 * r + 9.5 * scale
  // Two mirrored curves meet at the top of the shoulders. Their handles there share the height
  // `y0`, which keeps the join smooth; moving just one would make a kink. The path is left open,
  // so no line is stroked along the bottom. The `+ 1` does not follow `scale`, so the shoulder
  // shape differs slightly between sizes.
  return `${head}${path(`M${cx - w} ${bottom} C${cx - w} ${y0 + 1} ${cx - w / 2} ${y0} ${cx} ${y0} C${cx + w / 2} ${y0} ${cx + w} ${y0 + 1} ${cx + w} ${bottom}`)}`
}
const envelope = `${rect(3, 5.5, 18, 13, 2)}${path("M3.5 7 L12 13 L20.5 7")}`
/**
 * `x` and `y` are the top left corner and `s` the side of the whole symbol. The other measures are
 * fractions of `s`, so it can be drawn at any size, as `qrEdit` does at 13 to make room for the
 * pencil.
 */
const qr = (x: number, y: number, s: number) => {
  const f = s * 0.36
  // The solid core is centred because 0.32 + 0.36 + 0.32 = 1. With `s` = 17, `f` is 6.12, so the
  // core starts 1.96 inside the frame and is 2.2 wide. It has no stroke, which would otherwise
  // thicken it towards the frame.
  const finder = (fx: number, fy: number) =>
    `${rect(fx, fy, f, f, s * 0.06)}<rect x="${round(fx + f * 0.32)}" y="${round(fy + f * 0.32)}" width="${round(f * 0.36)}" height="${round(f * 0.36)}" fill="currentColor" stroke="none"/>`
  // `bx` and `by` are fractions of the side, not grid units. A square is 0.12 wide, so 0.88 is the
  // largest fraction that stays inside: 0.88 + 0.12 reaches the edge exactly.
  const bit = (bx: number, by: number) =>
    `<rect x="${round(x + bx * s)}" y="${round(y + by * s)}" width="${round(s * 0.12)}" height="${round(s * 0.12)}" fill="currentColor" stroke="none"/>`
  // Subtracting `f` sets the second and third finders flush with the right and bottom edges. The
  // bottom right corner gets no finder, and the loose squares fill it.
  return `${finder(x, y)}${finder(x + s - f, y)}${finder(x, y + s - f)}${bit(0.62, 0.62)}${bit(0.86, 0.62)}${bit(0.74, 0.74)}${bit(0.62, 0.88)}${bit(0.88, 0.88)}`
}
/**
 * Drawn on the full 24 grid, then scaled, then moved, so `x` and `y` are in the units of the
 * surrounding picture. With `pencil(10, 10, 13)` the tip at 4, 20 lands near 12.17, 20.83. The
 * scale also applies to the stroke, so small pencils have thinner lines than the figure beside
 * them.
 */
const pencil = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s / 24})">${path("M4 20 L5 15.5 L15.5 5 A2 2 0 0 1 18.5 5 L19 5.5 A2 2 0 0 1 19 8.5 L8.5 19 Z")}${path("M13.5 7 L17 10.5")}</g>`
const card = `${rect(2.5, 5.5, 19, 13, 2.2)}${path("M2.5 9.5 H21.5")}${path("M6 14.5 H10")}`
/**
 * Both arcs use sweep 0 and so turn the same way, anticlockwise, one over the top and one along
 * the bottom. Flipping a single flag would break the loop and leave its arrowhead pointing against
 * the line.
 */
const cycle = `${path("M19.5 9 A8 8 0 0 0 5 8")}${path("M4.5 4.5 V8.5 H8.5")}${path("M4.5 15 A8 8 0 0 0 19 16")}${path("M19.5 19.5 V15.5 H15.5")}`
/**
 * Shared outline of the round symbols, from `checkCircle` to `plusCircle`. A new radius changes
 * them all at once, and marks such as the bar in `block`, drawn to end near the rim, would no
 * longer meet it.
 */
const ring = circle(12, 12, 9)
/**
 * Used by `checkCircle` alone; the ticks in `chatCheck`, `calendarCheck`, `shieldCheck` and `tick`
 * have their own coordinates and do not follow a change here.
 */
const check = path("M8 12.3 L10.8 15 L16.2 9.3")
/**
 * The teeth start at 6.6, the radius of the outer circle, so the two numbers must change together.
 * Their own `stroke-width` overrides the group's and makes them stubby blocks instead of thin
 * rays.
 */
const gear = `${circle(12, 12, 3)}${circle(12, 12, 6.6)}<path d="${rays(12, 12, 6.6, 9.4, 8, Math.PI / 8)}" stroke-width="2.6"/>`
/**
 * The empty sheet only. `glyphs.calendar` adds day dots to it and `calendarCheck` a tick, so this
 * constant and the entry of the same name differ.
 */
const calendar = `${rect(3.5, 5, 17, 15.5, 2.2)}${path("M3.5 10 H20.5")}${path("M8 3 V7 M16 3 V7")}`
const phone = `${rect(6.5, 2.5, 11, 19, 2.5)}${path("M10.5 18.5 H13.5")}`
/**
 * Each lower band starts at the height where the sides of the one above end (10.5, then 15), so
 * the sides run on unbroken. Only the front rims are drawn below the top ellipse.
 */
const coinStack = `<ellipse cx="12" cy="6" rx="7.5" ry="2.8"/>${path("M4.5 6 V10.5 C4.5 12 7.9 13.3 12 13.3 C16.1 13.3 19.5 12 19.5 10.5 V6")}${path("M4.5 10.5 V15 C4.5 16.5 7.9 17.8 12 17.8 C16.1 17.8 19.5 16.5 19.5 15 V10.5")}${path("M4.5 15 V18.5 C4.5 20 7.9 21.3 12 21.3 C16.1 21.3 19.5 20 19.5 18.5 V15")}`
/**
 * The shackles of `lock` and `unlock` start at y 10.5, the top edge of this body; move one and the
 * others must follow.
 */
const lockBody = `${rect(5, 10.5, 14, 10.5, 2.2)}${dot(12, 15.7, 1.5)}`
/**
 * `chatSolid` fills this by replacing the first "<path" in the string. It must therefore stay a
 * single path without a `fill` of its own: a second path would remain an outline, and an existing
 * `fill` would be given twice.
 */
const bubble = path(
  "M5 4.5 H19 A2 2 0 0 1 21 6.5 V15 A2 2 0 0 1 19 17 H10 L6 20.5 V17 H5 A2 2 0 0 1 3 15 V6.5 A2 2 0 0 1 5 4.5 Z",
)
/**
 * Hides the browser's global `document` throughout this module. `bill` and `file` add their text
 * lines to it.
 */
const document = `${path("M6.5 2.5 H14 L19 7.5 V19.5 A2 2 0 0 1 17 21.5 H6.5 A2 2 0 0 1 4.5 19.5 V4.5 A2 2 0 0 1 6.5 2.5 Z")}${path("M14 2.5 V7.5 H19")}`
const key = `${circle(7.5, 15.5, 4)}${path("M10.4 12.6 L20 3 M16.5 6.5 L19.5 9.5 M14 9 L16 11")}`

/**
 * Values are fragments without an `<svg>` around them, so the user supplies the 24 x 24 view box
 * and the stroke. They are built once, when the module loads, and the shapes above must be defined
 * first, since reading a `const` before its definition throws.
 */
export const glyphs = {
  home: `${path("M3.5 11 L12 3.8 L20.5 11")}${path("M5.5 9.5 V20 H18.5 V9.5")}${path("M10 20 V14.5 H14 V20")}`,
  homeSolid: `<path d="M3 11.2 L12 3.5 L21 11.2 L19 11.2 V20.5 H14.5 V15 H9.5 V20.5 H5 V11.2 Z" fill="currentColor"/>`,
  card,
  cards: `${rect(2, 8.5, 16, 11, 2)}${path("M2 12.5 H18")}${path("M6 5.5 A1.5 1.5 0 0 1 7.5 4.5 H20.5 A1.5 1.5 0 0 1 22 6 V14.5 A1.5 1.5 0 0 1 20.5 16 H18")}`,
  arrowUpRight: `${path("M6.5 17.5 L17.5 6.5")}${path("M8.5 6.5 H17.5 V15.5")}`,
  arrowDownLeft: `${path("M17.5 6.5 L6.5 17.5")}${path("M6.5 8.5 V17.5 H15.5")}`,
  transfer: `${path("M4 8 H19")}${path("M15.5 4.5 L19 8 L15.5 11.5")}${path("M20 16 H5")}${path("M8.5 12.5 L5 16 L8.5 19.5")}`,
  swapVertical: `${path("M8 20 V4")}${path("M4 7.5 L8 3.5 L12 7.5")}${path("M16 4 V20")}${path("M12 16.5 L16 20.5 L20 16.5")}`,
  wallet: `${path("M4 7.5 H18.5 A2 2 0 0 1 20.5 9.5 V18.5 A2 2 0 0 1 18.5 20.5 H6 A2 2 0 0 1 4 18.5 Z")}${path("M4 7.5 V6.5 A2 2 0 0 1 5.6 4.5 L15 3 V7.5")}${path("M20.5 12 H16.5 A1.75 1.75 0 0 0 16.5 15.5 H20.5")}`,
  gear,
  list: `${path("M9 6.5 H20 M9 12 H20 M9 17.5 H20")}${dot(4.8, 6.5)}${dot(4.8, 12)}${dot(4.8, 17.5)}`,
  bolt: path("M13.5 2.5 L5 13.5 H11.5 L10.5 21.5 L19 10.5 H12.5 Z"),
  cycle,
  request: `${rect(3.5, 3.5, 17, 17, 3.5)}${path("M15.5 8.5 L8.5 15.5")}${path("M8.5 10 V15.5 H14")}`,
  dotsHorizontal: `${dot(5, 12, 1.9)}${dot(12, 12, 1.9)}${dot(19, 12, 1.9)}`,
  dotsVertical: `${dot(12, 5, 1.9)}${dot(12, 12, 1.9)}${dot(12, 19, 1.9)}`,
  share: `${circle(18, 5.5, 2.6)}${circle(6, 12, 2.6)}${circle(18, 18.5, 2.6)}${path("M8.4 10.8 L15.6 6.7 M8.4 13.2 L15.6 17.3")}`,
  personPlus: `${person(9, 3.5)}${path("M19 8 V14 M16 11 H22")}`,
  person: person(12, 3),
  people: `${person(8.5, 4, 0.85)}${circle(16.5, 7.6, 2.9)}${path("M14.5 13.2 C15.2 13 15.8 13 16.5 13 C19.5 13 21.5 15 21.5 20")}`,
  checkCircle: `${ring}${check}`,
  crossCircle: `${ring}${path("M9 9 L15 15 M15 9 L9 15")}`,
  info: `${ring}${path("M12 11 V16.5")}${dot(12, 7.7)}`,
  alert: `${ring}${path("M12 7 V13")}${dot(12, 16.6)}`,
  minusCircle: `${ring}${path("M8 12 H16")}`,
  star: `<polygon points="${starPoints(12, 12.6, 9.5, 4.2, 5)}"/>`,
  badge: `${circle(12, 9.5, 6.5)}<polygon points="${starPoints(12, 9.7, 3.6, 1.6, 5)}" fill="currentColor" stroke="none"/>${path("M8.3 14.8 L7 21.5 L12 19 L17 21.5 L15.7 14.8")}`,
  percent: `${path("M6 18 L18 6")}${circle(7.5, 7.5, 2.3)}${circle(16.5, 16.5, 2.3)}`,
  qr: qr(3.5, 3.5, 17),
  qrEdit: `${qr(2.5, 2.5, 13)}${pencil(10, 10, 13)}`,
  download: `${path("M12 3.5 V15")}${path("M7 10.5 L12 15.5 L17 10.5")}${path("M5 20.5 H19")}`,
  upload: `${path("M12 16 V4")}${path("M7 8.5 L12 3.5 L17 8.5")}${path("M5 20.5 H19")}`,
  receipt: `${path("M5.5 2.5 H18.5 V21.5 L16.3 19.8 L14.2 21.5 L12 19.8 L9.8 21.5 L7.7 19.8 L5.5 21.5 Z")}${path("M9 7.5 H15 M9 11.5 H15 M9 15.5 H13")}`,
  scan: `${path("M3.5 8.5 V5.5 A2 2 0 0 1 5.5 3.5 H8.5 M15.5 3.5 H18.5 A2 2 0 0 1 20.5 5.5 V8.5 M20.5 15.5 V18.5 A2 2 0 0 1 18.5 20.5 H15.5 M8.5 20.5 H5.5 A2 2 0 0 1 3.5 18.5 V15.5")}${path("M3.5 12 H20.5")}`,
  bell: `${path("M6 17 V11 A6 6 0 0 1 18 11 V17 L20 18.5 H4 Z")}${path("M10 21.3 H14")}`,
  bank: `${path("M3 9.2 L12 4 L21 9.2 Z")}${path("M6 12 V17 M10 12 V17 M14 12 V17 M18 12 V17")}${path("M3.5 20.5 H20.5")}`,
  bill: `${document}${path("M8 12 H16 M8 15.5 H16 M8 19 H12")}`,
  file: `${document}${path("M8 13 H15 M8 17 H13")}`,
  globe: `${ring}<ellipse cx="12" cy="12" rx="4" ry="9"/>${path("M3 12 H21 M4.6 7.5 H19.4 M4.6 16.5 H19.4")}`,
  send: `${path("M21 3 L2.8 10.2 L10 13.5 L13.5 21 Z")}${path("M21 3 L10 13.5")}`,
  power: `${path("M12 3 V11")}${path("M7.2 6 A7.8 7.8 0 1 0 16.8 6")}`,
  personEdit: `${person(9, 3.5)}${pencil(11.5, 10.5, 12)}`,
  briefcase: `${rect(3, 7.5, 18, 13, 2.2)}${path("M9 7.5 V5.2 A1.2 1.2 0 0 1 10.2 4 H13.8 A1.2 1.2 0 0 1 15 5.2 V7.5")}${path("M3 13.5 H21 M12 12 V15")}`,
  lock: `${lockBody}${path("M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5")}`,
  unlock: `${lockBody}${path("M8 10.5 V7.5 A4 4 0 0 1 15.8 6.2")}`,
  snowflake: `<path d="${rays(12, 12, 0, 9.5, 6, Math.PI / 2)}"/>${path("M9.5 3.8 L12 5.8 L14.5 3.8 M9.5 20.2 L12 18.2 L14.5 20.2 M3.6 8.6 L6.6 9.7 L6.1 6.6 M20.4 15.4 L17.4 14.3 L17.9 17.4 M3.6 15.4 L6.6 14.3 L6.1 17.4 M20.4 8.6 L17.4 9.7 L17.9 6.6")}`,
  block: `${ring}${path("M5.7 5.7 L18.3 18.3")}`,
  pin: `${rect(2.5, 6.5, 19, 11, 3)}${dot(7.5, 12, 1.6)}${dot(12, 12, 1.6)}${dot(16.5, 12, 1.6)}`,
  chat: `${bubble}${dot(8, 10.8)}${dot(12, 10.8)}${dot(16, 10.8)}`,
  chatSolid: `${bubble.replace("<path", '<path fill="currentColor"')}`,
  chatCheck: `${bubble}${path("M8.5 10.8 L11 13.2 L15.8 8.5")}`,
  sparkle: `${path("M12 2.5 C12.8 8 14 9.3 20.5 11 C14 12.7 12.8 14 12 19.5 C11.2 14 10 12.7 3.5 11 C10 9.3 11.2 8 12 2.5 Z")}${path("M19 17 V21.5 M16.8 19.2 H21.2")}`,
  link: `<g transform="rotate(-45 12 12)">${rect(2.5, 8.8, 11, 6.4, 3.2)}${rect(10.5, 8.8, 11, 6.4, 3.2)}</g>`,
  calendarCheck: `${calendar}${path("M9 15 L11.2 17.2 L15.5 12.8")}`,
  calendar: `${calendar}${dot(8.5, 14)}${dot(12, 14)}${dot(15.5, 14)}${dot(8.5, 17.3)}${dot(12, 17.3)}`,
  pulse: path("M2.5 12.5 H7 L10 5 L14 19.5 L17 12.5 H21.5"),
  gift: `${rect(4.5, 11, 15, 10, 1.5)}${rect(3, 7.5, 18, 3.5, 1.2)}${path("M12 7.5 V21")}${path("M12 7.5 C9.5 7.5 6.8 6.2 7.7 4.3 C8.6 2.6 11.3 4.2 12 7.5 C12.7 4.2 15.4 2.6 16.3 4.3 C17.2 6.2 14.5 7.5 12 7.5 Z")}`,
  envelope,
  envelopeOpen: `${path("M3 10 L12 3.8 L21 10 V19 A1.5 1.5 0 0 1 19.5 20.5 H4.5 A1.5 1.5 0 0 1 3 19 Z")}${path("M3.5 10.5 L12 15.5 L20.5 10.5")}`,
  compose: `${path("M11 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H18 A2 2 0 0 0 20 18 V13")}${path("M17.8 3.2 L20.8 6.2 L12 15 H9 V12 Z")}`,
  chart: `${path("M4 20.5 H20.5")}${path("M6.5 17 V12 M11 17 V7 M15.5 17 V10 M20 17 V4.5")}`,
  idCard: `${rect(2.5, 5, 19, 14, 2.2)}${circle(8.2, 10.5, 2.2)}${path("M5 16 C5.5 14.3 6.8 13.6 8.2 13.6 C9.6 13.6 10.9 14.3 11.4 16")}${path("M14 10 H18.5 M14 13.5 H18.5")}`,
  key,
  exchange: `${circle(6.8, 6.8, 3.8)}${circle(17.2, 17.2, 3.8)}${path("M12.5 5 C16 5 18.2 7 18.2 10.5 M16.4 8.8 L18.2 10.6 L20 8.8")}${path("M11.5 19 C8 19 5.8 17 5.8 13.5 M4 15.2 L5.8 13.4 L7.6 15.2")}`,
  timer: `${circle(12, 13.5, 8)}${path("M12 9.5 V13.5 L14.8 15.5")}${path("M9.5 2.8 H14.5 M12 2.8 V5.5")}`,
  lifebuoy: `${ring}${circle(12, 12, 3.8)}${path("M5.6 5.6 L9.3 9.3 M18.4 5.6 L14.7 9.3 M5.6 18.4 L9.3 14.7 M18.4 18.4 L14.7 14.7")}`,
  logout: `${path("M14 3.5 H6 A1.5 1.5 0 0 0 4.5 5 V19 A1.5 1.5 0 0 0 6 20.5 H14")}${path("M10 12 H21")}${path("M17.5 8.5 L21 12 L17.5 15.5")}`,
  question: `${ring}${path("M9.4 9.6 A2.7 2.7 0 1 1 13.4 12 C12.5 12.5 12 13 12 14")}${dot(12, 17)}`,
  phone,
  devices: `${rect(2, 4, 14, 10, 1.8)}${path("M6 18.5 H12 M9 14 V18.5")}${rect(16, 8.5, 6, 12, 1.6)}`,
  shieldCheck: `${path("M12 2.8 L19.5 5.8 V11 C19.5 16 16 19.8 12 21.3 C8 19.8 4.5 16 4.5 11 V5.8 Z")}${path("M8.7 11.8 L11.2 14.2 L15.6 9.6")}`,
  sun: `${circle(12, 12, 4.2)}<path d="${rays(12, 12, 7, 9.6, 8)}"/>`,
  moon: path("M20 14.8 A8.5 8.5 0 1 1 9.2 4 A6.8 6.8 0 0 0 20 14.8 Z"),
  pencil: pencil(0, 0, 24),
  token: `${rect(6, 2.5, 12, 19, 3)}${rect(8.5, 5.5, 7, 4.5, 1)}${circle(12, 15.5, 2.2)}`,
  passkey: `${person(8.5, 3.5, 0.9)}${circle(18, 12, 2.6)}${path("M18 14.6 V21 M18 17.8 H20 M18 20 H20")}`,
  faceId: `${path("M3.5 8 V5.5 A2 2 0 0 1 5.5 3.5 H8 M16 3.5 H18.5 A2 2 0 0 1 20.5 5.5 V8 M20.5 16 V18.5 A2 2 0 0 1 18.5 20.5 H16 M8 20.5 H5.5 A2 2 0 0 1 3.5 18.5 V16")}${path("M9 8.5 V10 M15 8.5 V10 M12.5 8.5 V13 H11.3 M9 15.6 C10.6 17 13.4 17 15 15.6")}`,
  paperclip: path(
    "M19.5 11.5 L12 19 A5 5 0 0 1 5 12 L12.8 4.2 A3.4 3.4 0 0 1 17.6 9 L10.3 16.3 A1.8 1.8 0 0 1 7.7 13.7 L14.5 7",
  ),
  search: `${circle(10.5, 10.5, 6.5)}${path("M15.3 15.3 L20.5 20.5")}`,
  copy: `${rect(8, 8, 12.5, 12.5, 2)}${path("M16 8 V5.2 A1.7 1.7 0 0 0 14.3 3.5 H5.2 A1.7 1.7 0 0 0 3.5 5.2 V14.3 A1.7 1.7 0 0 0 5.2 16 H8")}`,
  close: path("M6 6 L18 18 M18 6 L6 18"),
  tick: path("M4.5 12.5 L9.5 17.5 L19.5 6.5"),
  add: path("M12 4.5 V19.5 M4.5 12 H19.5"),
  chevronRight: path("M9 4.5 L16.5 12 L9 19.5"),
  contactless: path(
    "M7 7.5 C8.6 10.3 8.6 13.7 7 16.5 M11 5 C13.6 9.3 13.6 14.7 11 19 M15 2.8 C18.6 8.5 18.6 15.5 15 21.2",
  ),
  grid: `${rect(3.5, 3.5, 7, 7, 1.6)}${rect(13.5, 3.5, 7, 7, 1.6)}${rect(3.5, 13.5, 7, 7, 1.6)}${rect(13.5, 13.5, 7, 7, 1.6)}`,
  coins: coinStack,
  boat: `${path("M2.5 15.5 H21.5 L18.3 20.5 H5.7 Z")}${path("M12 3 V15.5")}${path("M12 4.5 L18.5 13 H12")}${path("M10 7 L5.5 13 H10")}`,
  coin: `${ring}${circle(12, 12, 5)}`,
  megaphone: `${path("M3.5 10 V14 A1 1 0 0 0 4.5 15 H7.5 L16 19.5 V4.5 L7.5 9 H4.5 A1 1 0 0 0 3.5 10 Z")}${path("M19 9 A4 4 0 0 1 19 15")}${path("M7.5 15 L9 20.5")}`,
  heart: path("M12 20.5 C6 16.5 3 13 3 9.2 A4.7 4.7 0 0 1 12 7 A4.7 4.7 0 0 1 21 9.2 C21 13 18 16.5 12 20.5 Z"),
  tag: `${path("M3.5 4.5 V11 L13 20.5 L20.5 13 L11 3.5 H4.5 A1 1 0 0 0 3.5 4.5 Z")}${dot(8, 8, 1.6)}`,
  undo: `${path("M8.5 4 L4 8.5 L8.5 13")}${path("M4 8.5 H14 A6.5 6.5 0 0 1 14 21.5 H8")}`,
  checklist: `${path("M3.5 6.5 L5.2 8.2 L8.2 5 M3.5 13 L5.2 14.7 L8.2 11.5")}${path("M11.5 6.8 H20.5 M11.5 13.2 H20.5 M11.5 19.5 H20.5")}${dot(5.6, 19.5)}`,
  clock: `${ring}${path("M12 7 V12 L15.5 14")}`,
  plusCircle: `${ring}${path("M12 8 V16 M8 12 H16")}`,
  exclamation: `${path("M12 5 V14")}${dot(12, 18.5, 1.6)}`,
  markV: path("M4.5 4.5 L12 19.5 L19.5 4.5"),
  phoneWave: `${phone}${path("M20.5 8.5 C21.6 10.7 21.6 13.3 20.5 15.5 M3.5 8.5 C2.4 10.7 2.4 13.3 3.5 15.5")}`,
} as const

/**
 * Follows the keys of `glyphs`, so a new entry is accepted at once and a removed one fails to
 * compile where its name is still used. Annotating `glyphs` as a string record would widen this
 * and lose that check.
 */
export type GlyphName = keyof typeof glyphs
