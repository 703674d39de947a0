/*
 * Holds, for each lower-case currency code and $$$, the list of shapes that draws its flag on a
 * field 30 wide and 20 high, with y growing downwards. Helpers for repeated motifs come first,
 * because the table calls them while the module loads. flagSvg writes a list in order, so later
 * shapes cover earlier ones: backgrounds stand first and emblems last. Everything is computed once
 * at load, and the key order is relied on by the code list and its test.
 */
import {
  crescent,
  diamondColumn,
  disc,
  ellipse,
  ensign,
  field,
  type FlagShape,
  group,
  hBands,
  line,
  nordic,
  outline,
  path,
  pentagram,
  poly,
  rect,
  ring,
  serration,
  shield,
  star,
  starRing,
  stripes,
  stroke,
  unionFlag,
  vBands,
} from "./shapes"

// Simple drawings of the flag each currency is known by. Currencies of a monetary union show the flag of
// the union (euro) or of the country where their central bank sits (XAF Cameroon, XOF Senegal, XCD Saint
// Kitts and Nevis, XPF France, ANG Curaçao); "$$$" is a neutral banknote.

const WHITE = "#ffffff"
const BLACK = "#000000"

/**
 * Nine rows alternate six and five stars: five rows of 6 and four of 5 make 50. flat() joins the
 * rows into one list, since the usd entry spreads it straight among its shapes and a nested array
 * is not a shape. usd must place it after the 12 by 10.77 blue rectangle, which would otherwise
 * cover the stars.
 */
const usStars: FlagShape[] = Array.from({ length: 9 }, (_, row) => {
  const count = row % 2 === 0 ? 6 : 5
  // Starting short rows one unit further in puts their stars midway between those above: x runs 1,
  // 3, 5, 7, 9, 11 in a long row and 2, 4, 6, 8, 10 in a short one.
  const start = row % 2 === 0 ? 1 : 2
  // The first row lies at y 0.65 and the ninth at 0.65 + 8 * 1.18 = 10.09, within the blue
  // rectangle's height of 10.77. A change to the step or the row count has to respect that limit.
  return Array.from({ length: count }, (__, column) => star(start + column * 2, 0.65 + row * 1.18, 0.5, WHITE))
}).flat()

/**
 * The outline is given on a grid of 100 by 100 whose middle, (50, 50), lands on (cx, cy); size is
 * the length that 100 grid units take on the flag. For cad, with (15, 10) and 11, the tip (50, 5)
 * becomes (15, 5.05), and the outermost points at 8 and 92 become 10.38 and 19.62, so the leaf is
 * 9.24 wide rather than 11. Points follow the edge in order, because the polygon connects them as
 * listed.
 */
const mapleLeaf = (cx: number, cy: number, size: number, fill: string): FlagShape =>
  poly(
    [
      [50, 5],
      [42, 22],
      [32, 18],
      [36, 42],
      [22, 30],
      [20, 38],
      [8, 36],
      [14, 50],
      [8, 54],
      [30, 70],
      [26, 78],
      [48, 74],
      [48, 95],
      [52, 95],
      [52, 74],
      [74, 78],
      [70, 70],
      [92, 54],
      [86, 50],
      [92, 36],
      [80, 38],
      [78, 30],
      [64, 42],
      [68, 18],
      [58, 22],
    ]
      .map(([x, y]) => `${cx + ((x - 50) / 100) * size},${cy + ((y - 50) / 100) * size}`)
      .join(" "),
    fill,
  )

// The eight trigram bars of the Korean flag, each trigram a list of solid (true) or broken bars.
function trigram(cx: number, cy: number, angle: number, bars: readonly boolean[]): FlagShape {
  // Builds the bars level around (cx, cy) and leaves the tilt to the group. flatMap is needed
  // because a solid bar gives one rectangle and a broken one two. The vertical offsets suit
  // exactly three bars; a list of another length would not be centred on cy.
  const shapes = bars.flatMap((solid, index) => {
    // The top edge of a bar 0.8 high: a step of 1.3 leaves gaps of 0.5, and subtracting 0.4 puts
    // the middle bar's centre on cy. With cy 5.1 the tops are 3.4, 4.7 and 6.
    const y = cy - 1.3 + index * 1.3 - 0.4
    // Both kinds span cx - 2.2 to cx + 2.2. A broken bar is two pieces of 1.9 with a gap of 0.6
    // between them, so changing one width or offset alone would make the kinds differ in length.
    return solid
      ? [rect(cx - 2.2, y, 4.4, 0.8, BLACK)]
      : [rect(cx - 2.2, y, 1.9, 0.8, BLACK), rect(cx + 0.3, y, 1.9, 0.8, BLACK)]
  })
  // SVG rotation is in degrees, clockwise for positive angles, and here about the trigram's own
  // centre, so it turns without moving. The krw entry passes 56.31 or -56.31, which is 90 less the
  // 33.69 degree slope of the 30 by 20 diagonal, and so sets the bars at right angles to the
  // diagonal they sit near.
  return group(shapes, `rotate(${angle} ${cx} ${cy})`)
}

/**
 * Gives four stars, or eight shapes with a border. A bordered star is drawn twice, first 0.45
 * larger in the border colour and then at its own size in the fill, so a rim shows around it; in
 * the reverse order the larger star would hide the smaller. For the first position this means 1.75
 * under 1.3. nzd uses the bordered form, while aud leaves the border out.
 */
const southernCross = (fill: string, border?: string): FlagShape[] =>
  (
    [
      [22.5, 15.5, 1.3],
      [19.5, 8.5, 1.2],
      [22.5, 3.8, 1.2],
      [26, 7.5, 1.2],
    ] as const
  ).flatMap(([x, y, r]) => (border ? [star(x, y, r + 0.45, border), star(x, y, r, fill)] : [star(x, y, r, fill)]))

/**
 * One large star and four small ones, spread into both cny and cnh. The two lists hold the same
 * shape objects, so a shape changed in place would change both flags.
 */
const chinaStars: FlagShape[] = [
  star(5, 5, 3, "#ffde00"),
  star(10, 2, 1, "#ffde00"),
  star(12, 4, 1, "#ffde00"),
  star(12, 7, 1, "#ffde00"),
  star(10, 9, 1, "#ffde00"),
]

/**
 * An entry is painted from first to last: jpy fills the field with white and then puts a red disc
 * of radius 6 on it. npr paints no background, so the area around its pennants stays bare. A
 * currency has to be added to flagCodes too, at the same position, because a test compares that
 * list with Object.keys. The closing "as const satisfies" checks the values against FlagShape and
 * still keeps the exact keys, which a Record annotation would widen to string.
 */
export const flagTable = {
  $$$: [
    field("#2e7d32"),
    outline("1.5,1.5 28.5,1.5 28.5,18.5 1.5,18.5", "#a5d6a7", 0.8),
    disc(15, 10, 6, "#43a047"),
    stroke("M17.6,7.2 Q15,5.6 12.8,7.1 Q11.6,9.2 15,10 Q18.4,10.8 17.2,12.9 Q15,14.4 12.3,12.8", WHITE, 1.3),
    line(15, 4.8, 15, 15.2, WHITE, 1),
  ],
  aed: [...hBands(["#00732f", WHITE, BLACK]), rect(0, 0, 7.5, 20, "#ff0000")],
  afn: [...vBands([BLACK, "#d32011", "#007a36"]), ring(15, 10, 3.6, WHITE, 0.7), disc(15, 9.6, 1.4, WHITE)],
  all: [
    field("#e41e20"),
    poly("15,4 13,6 10,4.5 11,8 9,9 12,11 11,14 13,13 15,16 17,13 19,14 18,11 21,9 19,8 20,4.5 17,6", BLACK),
  ],
  amd: hBands(["#d90012", "#0033a0", "#f2a800"]),
  ang: [field("#002b7f"), rect(0, 12.5, 30, 2.5, "#f9e814"), star(3.8, 3.8, 1.5, WHITE), star(7, 6.8, 2, WHITE)],
  aoa: [
    ...hBands(["#cc092f", BLACK]),
    stroke("M12.2,6.8 A4.2,4.2 0 1 0 18.6,12.6", "#ffcb00", 1.2),
    poly("12,13.6 18.4,6.8 19.3,7.6 13,14.4", "#ffcb00"),
    star(14.6, 9.6, 1.3, "#ffcb00"),
  ],
  ars: [...hBands(["#74acdf", WHITE, "#74acdf"]), star(15, 10, 2.4, "#f6b40e", 16, 0.6), disc(15, 10, 1.5, "#f6b40e")],
  aud: [
    ...ensign("#012169"),
    star(7.5, 15, 2.2, WHITE, 7, 0.45),
    ...southernCross(WHITE),
    star(24.5, 10.8, 0.6, WHITE),
  ],
  awg: [
    field("#418fde"),
    rect(0, 13, 30, 1.1, "#fbe122"),
    rect(0, 15.2, 30, 1.1, "#fbe122"),
    star(5, 5, 3.6, WHITE, 4, 0.3),
    star(5, 5, 3, "#ef3340", 4, 0.3),
  ],
  azn: [
    ...hBands(["#00b5e2", "#ef3340", "#509e2f"]),
    crescent(14.2, 10, 3, 2.5, 0.9, WHITE),
    star(17.6, 10, 1.3, WHITE, 8, 0.5),
  ],
  bam: [
    field("#002395"),
    poly("8,0 23,0 23,20", "#fecb00"),
    ...Array.from({ length: 7 }, (_, index) => star(5.6 + index * 2.3, 1.2 + index * 3, 1.1, WHITE)),
  ],
  bbd: [
    ...vBands(["#00267f", "#ffc726", "#00267f"]),
    poly("11.5,6 12.5,6 13,9 14.4,9 14.4,5 15,3.5 15.6,5 15.6,9 17,9 17.5,6 18.5,6 17.8,10.3 12.2,10.3", BLACK),
    rect(14.4, 10, 1.2, 6, BLACK),
  ],
  bdt: [field("#006a4e"), disc(13.5, 10, 6, "#f42a41")],
  bgn: hBands([WHITE, "#00966e", "#d62612"]),
  bhd: [field("#ce1126"), serration(7.5, 10, 5, WHITE)],
  bif: [
    field("#ce1126"),
    poly("0,0 15,10 0,20", "#1eb53a"),
    poly("30,0 15,10 30,20", "#1eb53a"),
    line(-1, -0.67, 31, 20.67, WHITE, 3),
    line(31, -0.67, -1, 20.67, WHITE, 3),
    disc(15, 10, 5, WHITE),
    star(15, 7.9, 1.2, "#ce1126", 6, 0.55),
    star(13.1, 11.2, 1.2, "#ce1126", 6, 0.55),
    star(16.9, 11.2, 1.2, "#ce1126", 6, 0.55),
  ],
  bmd: [...ensign("#cf142b"), shield(20, 6, 6, 9, WHITE), shield(21, 10.5, 4, 3.8, "#00843d")],
  bnd: [
    field("#f7e017"),
    poly("0,3 30,13 30,16 0,6", WHITE),
    poly("0,6 30,16 30,19 0,9", BLACK),
    path("M11.5,10.5 A3.5,3.5 0 0 0 18.5,10.5 A4.2,4.2 0 0 1 11.5,10.5 Z", "#cf1126"),
    rect(14.6, 5.5, 0.8, 5.5, "#cf1126"),
    poly("15.4,5.5 17.6,6.2 15.4,6.9", "#cf1126"),
  ],
  bob: hBands(["#d52b1e", "#f9e300", "#007934"]),
  brl: [
    field("#009c3b"),
    poly("15,2 27.5,10 15,18 2.5,10", "#ffdf00"),
    disc(15, 10, 4.4, "#002776"),
    stroke("M10.8,9.2 Q15,7.8 19.3,11", WHITE, 0.7),
  ],
  bsd: [...hBands(["#00778b", "#ffc72c", "#00778b"]), poly("0,0 11,10 0,20", BLACK)],
  btn: [
    poly("0,0 30,0 0,20", "#ffd520"),
    poly("30,0 30,20 0,20", "#ff4e12"),
    stroke("M5,15 Q10,9 15,10 T25,5", WHITE, 2.2),
  ],
  bwp: [field("#6da9d2"), rect(0, 8, 30, 4, WHITE), rect(0, 8.7, 30, 2.6, BLACK)],
  byn: [
    ...hBands(["#c8313e", "#4aa657"], [2, 1]),
    rect(0, 0, 3.3, 20, WHITE),
    ...diamondColumn(0.4, 2.5, 5, "#c8313e"),
  ],
  bzd: [
    field("#ce1126"),
    rect(0, 2, 30, 16, "#003f87"),
    disc(15, 10, 5.5, WHITE),
    ring(15, 10, 4.8, "#007f3f", 0.7),
    shield(13.2, 7.5, 3.6, 4.6, "#7fb7e2"),
  ],
  cad: [...vBands(["#d80621", WHITE, "#d80621"], [1, 2, 1]), mapleLeaf(15, 10, 11, "#d80621")],
  cdf: [
    field("#007fff"),
    line(-5, 23.3, 35, -3.3, "#f7d618", 6.5),
    line(-5, 23.3, 35, -3.3, "#ce1021", 4.5),
    star(5, 4.5, 2.8, "#f7d618"),
  ],
  chf: [field("#da291c"), rect(13, 4, 4, 12, WHITE), rect(9, 8, 12, 4, WHITE)],
  clp: [...hBands([WHITE, "#d52b1e"]), rect(0, 0, 10, 10, "#0039a6"), star(5, 5, 2.3, WHITE)],
  cny: [field("#ee1c25"), ...chinaStars],
  cnh: [field("#ee1c25"), ...chinaStars],
  cop: hBands(["#fcd116", "#003893", "#ce1126"], [2, 1, 1]),
  crc: hBands(["#002b7f", WHITE, "#ce1126", WHITE, "#002b7f"], [1, 1, 2, 1, 1]),
  cup: [...stripes(5, "#002a8f", WHITE), poly("0,0 17.3,10 0,20", "#cf142b"), star(5.8, 10, 2.6, WHITE)],
  cve: [
    field("#003893"),
    rect(0, 10, 30, 1.3, WHITE),
    rect(0, 11.3, 30, 1.3, "#cf2027"),
    rect(0, 12.6, 30, 1.3, WHITE),
    ...starRing(11.25, 12, 4.5, 10, 0.8, "#f7d116"),
  ],
  czk: [...hBands([WHITE, "#d7141a"]), poly("0,0 15,10 0,20", "#11457e")],
  djf: [...hBands(["#6ab2e7", "#12ad2b"]), poly("0,0 17.3,10 0,20", WHITE), star(5.5, 10, 2, "#d7141a")],
  dkk: nordic("#c8102e", WHITE),
  dop: [
    field(WHITE),
    rect(0, 0, 12.5, 8, "#002d62"),
    rect(17.5, 0, 12.5, 8, "#ce1126"),
    rect(0, 12, 12.5, 8, "#ce1126"),
    rect(17.5, 12, 12.5, 8, "#002d62"),
    shield(14, 8.6, 2, 2.8, "#00843d"),
  ],
  dzd: [...vBands(["#006233", WHITE]), crescent(15.4, 10, 5, 4, 1.3, "#d21034"), star(17.8, 10, 2, "#d21034")],
  egp: [
    ...hBands(["#ce1126", WHITE, BLACK]),
    poly("15,7.6 16.2,8.6 16,11.6 15,12.6 14,11.6 13.8,8.6", "#c09300"),
    poly("13.8,8.6 11.8,10.6 13.9,11.3", "#c09300"),
    poly("16.2,8.6 18.2,10.6 16.1,11.3", "#c09300"),
  ],
  ern: [
    poly("0,0 30,0 30,10", "#12ad2b"),
    poly("0,20 30,20 30,10", "#4189dd"),
    poly("0,0 30,10 0,20", "#ea0437"),
    ring(7, 10, 3, "#ffc726", 0.8),
    line(7, 13, 7, 7.5, "#ffc726", 0.6),
  ],
  etb: [
    ...hBands(["#078930", "#fcdd09", "#da121a"]),
    disc(15, 10, 5, "#0f47af"),
    pentagram(15, 10.2, 3.6, "#fcdd09", 0.6),
  ],
  eur: [field("#003399"), ...starRing(15, 10, 6, 12, 1.1, "#ffcc00")],
  fjd: [
    ...ensign("#68bfe5"),
    shield(19, 5, 7, 10.5, WHITE),
    rect(19, 5, 7, 2.4, "#ce1126"),
    line(22.5, 7.4, 22.5, 14.5, "#ce1126", 0.6),
  ],
  fkp: [
    ...ensign("#012169"),
    shield(19.5, 5.5, 6.5, 9.5, "#2c8ad6"),
    stroke("M20,12 Q21.5,11 22.75,12 T25.5,12", WHITE, 0.6),
  ],
  gbp: [unionFlag(0, 0, 30, 20)],
  gel: [
    field(WHITE),
    rect(13, 0, 4, 20, "#ff0000"),
    rect(0, 8, 30, 4, "#ff0000"),
    ...(
      [
        [6.5, 4],
        [23.5, 4],
        [6.5, 16],
        [23.5, 16],
      ] as const
    ).flatMap(([x, y]) => [rect(x - 0.5, y - 2, 1, 4, "#ff0000"), rect(x - 2, y - 0.5, 4, 1, "#ff0000")]),
  ],
  ghs: [...hBands(["#ce1126", "#fcd116", "#006b3f"]), star(15, 10, 3, BLACK)],
  gip: [
    ...hBands([WHITE, "#da000c"], [2, 1]),
    rect(11, 6, 8, 6, "#da000c"),
    rect(10, 4, 2.5, 3, "#da000c"),
    rect(13.75, 3, 2.5, 3, "#da000c"),
    rect(17.5, 4, 2.5, 3, "#da000c"),
    rect(14.6, 12, 0.8, 4.5, "#f8d80f"),
  ],
  gmd: hBands(["#ce1126", WHITE, "#0c1c8c", WHITE, "#3a7728"], [6, 1, 4, 1, 6]),
  gnf: vBands(["#ce1126", "#fcd116", "#009460"]),
  gtq: [...vBands(["#4997d0", WHITE, "#4997d0"]), ring(15, 10, 2.6, "#6c9e4a", 0.6), disc(15, 9.6, 1, "#4aa657")],
  gyd: [
    field("#009e49"),
    poly("0,0 30,10 0,20", WHITE),
    poly("0,1.2 27.3,10 0,18.8", "#fcd116"),
    poly("0,0 15,10 0,20", BLACK),
    poly("0,1.3 13.3,10 0,18.7", "#ce1126"),
  ],
  hkd: [field("#de2910"), ...[0, 72, 144, 216, 288].map((angle) => ellipse(15, 7.4, 1.5, 2.7, WHITE, angle))],
  hnl: [
    ...hBands(["#0073cf", WHITE, "#0073cf"]),
    ...(
      [
        [15, 10],
        [11.5, 8.6],
        [11.5, 11.4],
        [18.5, 8.6],
        [18.5, 11.4],
      ] as const
    ).map(([x, y]) => star(x, y, 0.8, "#0073cf")),
  ],
  hrk: [
    ...hBands(["#ff0000", WHITE, "#171796"]),
    ...Array.from({ length: 25 }, (_, index) => {
      // The cells run left to right and then down, so index 7 falls in column 2 of row 1. The 5 is
      // the number of columns and must change together with the divisor of row.
      const column = index % 5
      const row = Math.floor(index / 5)
      // Cells fill x 12.5 to 17.5 and y 6 to 12. Neighbours differ by one in column + row, so the
      // colours alternate; the sum is even in the top left corner, which makes 13 cells red and 12
      // white. Cell 7 has sum 3 and is white at (14.5, 7.2). White cells are drawn too, since the
      // bands behind would otherwise show through.
      return rect(12.5 + column, 6 + row * 1.2, 1, 1.2, (column + row) % 2 === 0 ? "#ff0000" : WHITE)
    }),
  ],
  htg: [
    ...hBands(["#00209f", "#d21034"]),
    rect(11.5, 7, 7, 6, WHITE),
    rect(14.6, 8.2, 0.8, 4, "#016a16"),
    disc(15, 8.4, 1.2, "#016a16"),
  ],
  huf: hBands(["#ce2939", WHITE, "#477050"]),
  idr: hBands(["#ff0000", WHITE]),
  ils: [
    field(WHITE),
    rect(0, 2, 30, 3, "#0038b8"),
    rect(0, 15, 30, 3, "#0038b8"),
    outline("15,6.2 18.3,12 11.7,12", "#0038b8", 0.7),
    outline("15,13.8 18.3,8 11.7,8", "#0038b8", 0.7),
  ],
  inr: [
    ...hBands(["#ff9933", WHITE, "#138808"]),
    ring(15, 10, 2.6, "#000080", 0.5),
    ...Array.from({ length: 12 }, (_, index) => {
      // Twelve lines are enough for 24 spokes, because each crosses the whole wheel. Steps of 15
      // degrees run from 0 to 165; a thirteenth line at 180 would lie on the first.
      const angle = (index * Math.PI) / 12
      // The reach of 2.4 goes just past the ring's inner edge at 2.6 - 0.25 = 2.35, so no gap
      // shows between spoke and rim. dy needs the same 2.4, or the spokes would end on an ellipse.
      const dx = 2.4 * Math.cos(angle)
      const dy = 2.4 * Math.sin(angle)
      // Runs from one side through (15, 10) to the opposite one. At index 6 the angle is 90
      // degrees, so dx is about 0 and the line goes from (15, 12.4) to (15, 7.6) or back.
      return line(15 - dx, 10 - dy, 15 + dx, 10 + dy, "#000080", 0.15)
    }),
  ],
  iqd: [
    ...hBands(["#ce1126", WHITE, BLACK]),
    stroke("M10.5,11.5 h3 M14.2,8.6 v2.9 h2 M17.5,11.5 h2 v-2.6", "#007a3d", 0.8),
  ],
  irr: [
    ...hBands(["#239f40", WHITE, "#da0000"]),
    ring(15, 10, 1.9, "#da0000", 0.6),
    line(15, 7.9, 15, 12.1, "#da0000", 0.6),
  ],
  isk: nordic("#02529c", WHITE, "#dc1e35"),
  jmd: [
    field("#009b3a"),
    poly("0,0 13,10 0,20", BLACK),
    poly("30,0 17,10 30,20", BLACK),
    line(-1, -0.67, 31, 20.67, "#fed100", 3),
    line(31, -0.67, -1, 20.67, "#fed100", 3),
  ],
  jod: [...hBands([BLACK, WHITE, "#007a3d"]), poly("0,0 15,10 0,20", "#ce1126"), star(5, 10, 1.5, WHITE, 7, 0.5)],
  jpy: [field(WHITE), disc(15, 10, 6, "#bc002d")],
  kes: [
    ...hBands([BLACK, WHITE, "#bb0000", WHITE, "#006600"], [6, 1, 6, 1, 6]),
    ellipse(15, 10, 3, 6.5, BLACK),
    ellipse(15, 10, 1.9, 6.2, "#bb0000"),
    ellipse(15, 10, 0.4, 3.5, WHITE),
  ],
  kgs: [
    field("#e8112d"),
    star(15, 10, 5, "#ffef00", 20, 0.8),
    disc(15, 10, 3, "#ffef00"),
    disc(15, 10, 2.2, "#e8112d"),
  ],
  khr: [
    ...hBands(["#032ea1", "#e00025", "#032ea1"], [1, 2, 1]),
    poly(
      "10,13 20,13 19.3,11.5 18.5,11.5 18.3,9.5 17.2,9.5 16.8,7 15,5.5 13.2,7 12.8,9.5 11.7,9.5 11.5,11.5 10.7,11.5",
      WHITE,
    ),
  ],
  kmf: [
    ...hBands(["#ffc61e", WHITE, "#ce1126", "#3a75c4"]),
    poly("0,0 15,10 0,20", "#3d8e33"),
    crescent(4.5, 10, 3.4, 3, 1.2, WHITE),
    ...[7.6, 9.2, 10.8, 12.4].map((y) => star(6.6, y, 0.55, WHITE)),
  ],
  kpw: [
    ...hBands(["#024fa2", WHITE, "#ed1c27", WHITE, "#024fa2"], [6, 1, 15, 1, 6]),
    disc(10, 10, 4, WHITE),
    star(10, 10, 3.7, "#ed1c27"),
  ],
  krw: [
    field(WHITE),
    group(
      [
        disc(15, 10, 5, "#003478"),
        path("M10,10 A5,5 0 0 1 20,10 Z", "#c60c30"),
        disc(12.5, 10, 2.5, "#c60c30"),
        disc(17.5, 10, 2.5, "#003478"),
      ],
      "rotate(33.69 15 10)",
    ),
    trigram(7.6, 5.1, -56.31, [true, true, true]),
    trigram(22.4, 14.9, -56.31, [false, false, false]),
    trigram(22.4, 5.1, 56.31, [false, true, false]),
    trigram(7.6, 14.9, 56.31, [true, false, true]),
  ],
  kwd: [...hBands(["#007a3d", WHITE, "#ce1126"]), poly("0,0 7.5,6.67 7.5,13.33 0,20", BLACK)],
  kyd: [
    ...ensign("#012169"),
    shield(19.5, 5.5, 6.5, 9.5, WHITE),
    rect(19.5, 5.5, 6.5, 2.5, "#c8102e"),
    stroke("M20,11 Q21.5,10 22.75,11 T25.5,11 M20,13 Q21.5,12 22.75,13 T25.5,13", "#012169", 0.6),
  ],
  kzt: [
    field("#00afca"),
    star(15, 8.5, 4, "#fec50c", 16, 0.7),
    disc(15, 8.5, 2.6, "#fec50c"),
    path("M9.5,13.5 Q15,10.5 20.5,13.5 Q15,12.3 9.5,13.5 Z", "#fec50c"),
    ...diamondColumn(1, 2, 6, "#fec50c"),
  ],
  lak: [...hBands(["#ce1126", "#002868", "#ce1126"], [1, 2, 1]), disc(15, 10, 4, WHITE)],
  lbp: [
    ...hBands(["#ed1c24", WHITE, "#ed1c24"], [1, 2, 1]),
    poly("15,5.5 19,12.3 16.3,11.5 17.6,14 12.4,14 13.7,11.5 11,12.3", "#00a651"),
    rect(14.5, 13.5, 1, 1.5, "#00a651"),
  ],
  lkr: [
    field("#ffbe29"),
    rect(1, 1, 3.3, 18, "#00534e"),
    rect(4.3, 1, 3.3, 18, "#eb7400"),
    rect(8.6, 1, 20.4, 18, "#8d153a"),
    ellipse(18.8, 10.5, 4, 3.2, "#ffbe29"),
    line(16, 8, 21, 6, "#ffbe29", 0.7),
    ...(
      [
        [10, 2.5],
        [27.5, 2.5],
        [10, 17.5],
        [27.5, 17.5],
      ] as const
    ).map(([x, y]) => disc(x, y, 0.9, "#ffbe29")),
  ],
  lrd: [...stripes(11, "#bf0a30", WHITE), rect(0, 0, 9.1, 9.1, "#002868"), star(4.55, 4.7, 2.8, WHITE)],
  ltl: hBands(["#fdb913", "#006a44", "#c1272d"]),
  lyd: [
    ...hBands(["#e70013", BLACK, "#239e46"], [1, 2, 1]),
    crescent(14.4, 10, 3, 2.4, 0.9, WHITE),
    star(17, 10, 1.2, WHITE),
  ],
  mad: [field("#c1272d"), pentagram(15, 10.3, 4.6, "#006233", 0.9)],
  mdl: [
    ...vBands(["#0046ae", "#ffd200", "#cc092f"]),
    poly("15,6 17,8 16.5,12.5 15,14 13.5,12.5 13,8", "#b07e50"),
    shield(14, 9, 2, 2.6, "#cc092f"),
  ],
  mga: [field(WHITE), rect(10, 0, 20, 10, "#fc3d32"), rect(10, 10, 20, 10, "#007e3a")],
  mkd: [
    field("#ce2028"),
    ...Array.from({ length: 8 }, (_, index) => {
      // Eight rays at 45 degree steps, beginning with the one that points right. They meet in the
      // middle of the flag, so the two discs must be drawn after them: the red one of radius 3.3
      // hides the meeting point and the yellow one of 2.7 leaves a red ring 0.6 wide.
      const angle = (index * Math.PI) / 4
      // Half the ray's opening in radians, so a whole ray opens nearly 14 degrees. At the right
      // edge, 15 from the middle, that is about 1.81 to either side, or y 8.19 to 11.81.
      const spread = 0.12
      // Farther than the corners, which lie about 18.03 from the middle, so the outer edge of each
      // ray falls outside the field.
      const far = 25
      // Each ray is a triangle: the middle, then one far corner on either side of the angle. For
      // index 0 these are about (39.82, 7.01) and (39.82, 12.99). The space that ends the first
      // piece of text is needed to separate the second point from the third.
      return poly(
        `15,10 ${15 + far * Math.cos(angle - spread)},${10 + far * Math.sin(angle - spread)} ` +
          `${15 + far * Math.cos(angle + spread)},${10 + far * Math.sin(angle + spread)}`,
        "#f9d616",
      )
    }),
    disc(15, 10, 3.3, "#ce2028"),
    disc(15, 10, 2.7, "#f9d616"),
  ],
  mmk: [...hBands(["#fecb00", "#34b233", "#ea2839"]), star(15, 10.6, 6.2, WHITE)],
  mnt: [
    ...vBands(["#da2032", "#015197", "#da2032"]),
    disc(5, 5.4, 1.1, "#ffd900"),
    rect(3.3, 7.4, 3.4, 0.9, "#ffd900"),
    disc(5, 11.3, 1.6, "#ffd900"),
    rect(3.3, 15, 3.4, 0.9, "#ffd900"),
    rect(2.3, 8.8, 0.7, 7.6, "#ffd900"),
    rect(7, 8.8, 0.7, 7.6, "#ffd900"),
  ],
  mop: [
    field("#00785e"),
    path("M11,13 Q15,5.5 19,13 Z", WHITE),
    rect(10.5, 13.8, 9, 0.6, WHITE),
    stroke("M11,15.6 Q13,14.8 15,15.6 T19,15.6", WHITE, 0.5),
    star(15, 4.6, 1.4, "#f9d616"),
    star(11.4, 6.3, 0.8, "#f9d616"),
    star(12.8, 5, 0.8, "#f9d616"),
    star(17.2, 5, 0.8, "#f9d616"),
    star(18.6, 6.3, 0.8, "#f9d616"),
  ],
  mro: [
    field("#00a95c"),
    rect(0, 0, 30, 3, "#d01c1f"),
    rect(0, 17, 30, 3, "#d01c1f"),
    crescent(15, 9.6, 5, 4.2, 1.6, "#ffd700", -90),
    star(15, 7.8, 1.6, "#ffd700"),
  ],
  mur: hBands(["#ea2839", "#1a206d", "#ffd500", "#00a551"]),
  mvr: [field("#d21034"), rect(7.5, 5, 15, 10, "#007e3a"), crescent(15.6, 10, 3.4, 2.9, 1.2, WHITE)],
  mwk: [
    ...hBands([BLACK, "#ce1126", "#339e35"]),
    ...Array.from({ length: 11 }, (_, index) => {
      // Eleven rays spread over half a turn in steps of 18 degrees, both ends included. As y grows
      // downwards, the angles from pi to two pi lie above the centre, so the rays fan out over the
      // sun.
      const angle = Math.PI + (index * Math.PI) / 10
      // Each ray runs from 4.2 to 5.8 out from (15, 6.67), the centre of the half disc of radius 4
      // drawn next, which leaves a gap of 0.2. Index 0 goes left from (10.8, 6.67) to (9.2, 6.67),
      // and index 5 straight up from (15, 2.47) to (15, 0.87), still inside the flag. Moving the
      // centre means changing the path as well.
      return line(
        15 + 4.2 * Math.cos(angle),
        6.67 + 4.2 * Math.sin(angle),
        15 + 5.8 * Math.cos(angle),
        6.67 + 5.8 * Math.sin(angle),
        "#ce1126",
        0.6,
      )
    }),
    path("M11,6.67 A4,4 0 0 1 19,6.67 Z", "#ce1126"),
  ],
  mxn: [
    ...vBands(["#006847", WHITE, "#ce1126"]),
    stroke("M12,10.5 Q15,14.5 18,10.5", "#006847", 0.8),
    ellipse(15, 9.3, 1.6, 2, "#8c5c2f"),
  ],
  myr: [
    ...stripes(14, "#cc0001", WHITE),
    rect(0, 0, 15, 11.43, "#010066"),
    crescent(6.2, 5.7, 4, 3.3, 1.3, "#ffcc00"),
    star(10.6, 5.7, 2.8, "#ffcc00", 14, 0.45),
  ],
  mzn: [
    ...hBands(["#007168", WHITE, BLACK, WHITE, "#fce100"], [6, 0.6, 6, 0.6, 6]),
    poly("0,0 13,10 0,20", "#d21034"),
    star(4.8, 10, 2.4, "#fce100"),
  ],
  nad: [
    field("#009543"),
    poly("0,0 30,0 0,20", "#003580"),
    line(-3, 22, 33, -2, WHITE, 6.5),
    line(-3, 22, 33, -2, "#d21034", 4.5),
    star(6, 4.6, 2.8, "#ffce00", 12, 0.6),
    disc(6, 4.6, 1.5, "#003580"),
    disc(6, 4.6, 1.2, "#ffce00"),
  ],
  ngn: vBands(["#008751", WHITE, "#008751"]),
  nio: [...hBands(["#0067c6", WHITE, "#0067c6"]), outline("15,7.5 17.6,12 12.4,12", "#c8a400", 0.5)],
  nok: nordic("#ba0c2f", WHITE, "#00205b"),
  npr: [
    poly("7,0 21,9.5 11.5,9.5 21,20 7,20", "#003893"),
    group(
      [poly("7,0 21,9.5 11.5,9.5 21,20 7,20", "#dc143c")],
      "translate(12.7 10.4) scale(0.84) translate(-12.7 -10.4)",
    ),
    crescent(10.6, 6.4, 1.8, 1.8, 0.9, WHITE, -90),
    star(10.6, 15, 1.8, WHITE, 12, 0.6),
  ],
  nzd: [...ensign("#012169"), ...southernCross("#c8102e", WHITE)],
  omr: [
    ...hBands([WHITE, "#db161b", "#008000"]),
    rect(0, 0, 7.5, 20, "#db161b"),
    line(2, 1.5, 5.5, 5, WHITE, 0.6),
    line(5.5, 1.5, 2, 5, WHITE, 0.6),
    disc(3.75, 3.2, 0.8, WHITE),
  ],
  pen: vBands(["#d91023", WHITE, "#d91023"]),
  pgk: [
    poly("0,0 30,0 30,20", "#ce1126"),
    poly("0,0 30,20 0,20", BLACK),
    star(6.5, 11, 1.2, WHITE),
    star(3.5, 14.3, 1, WHITE),
    star(9.5, 14.3, 1, WHITE),
    star(6.5, 17.6, 1.2, WHITE),
    star(8, 15.8, 0.6, WHITE),
    path("M17,8 Q21,3.5 25.5,5 Q22,6.5 23,9 Q20,8 17,8 Z", "#fcd116"),
    stroke("M23,9 Q22,11.5 19.5,12.5", "#fcd116", 0.5),
  ],
  php: [
    ...hBands(["#0038a8", "#ce1126"]),
    poly("0,0 17.3,10 0,20", WHITE),
    star(5.5, 10, 2.4, "#fcd116", 8, 0.5),
    disc(5.5, 10, 1.2, "#fcd116"),
    star(1.6, 2.6, 0.7, "#fcd116"),
    star(1.6, 17.4, 0.7, "#fcd116"),
    star(14.2, 10, 0.7, "#fcd116"),
  ],
  pkr: [
    rect(0, 0, 7.5, 20, WHITE),
    rect(7.5, 0, 22.5, 20, "#01411c"),
    crescent(18.5, 10.2, 5.3, 4.5, 1.6, WHITE, -45),
    star(20.8, 7.9, 1.5, WHITE),
  ],
  pln: hBands([WHITE, "#dc143c"]),
  pyg: [...hBands(["#d52b1e", WHITE, "#0038a8"]), ring(15, 10, 2.2, "#00913f", 0.45), star(15, 10, 1, "#fedf00")],
  qar: [field("#8a1538"), serration(7.5, 10.5, 9, WHITE)],
  ron: vBands(["#002b7f", "#fcd116", "#ce1126"]),
  rsd: [
    ...hBands(["#c6363c", "#0c4076", WHITE]),
    rect(8.5, 3.8, 5, 1.2, "#edb92e"),
    shield(8.5, 5, 5, 8, "#c6363c"),
    rect(10.7, 5.5, 0.6, 6.5, WHITE),
    rect(9, 8.2, 4, 0.6, WHITE),
  ],
  rub: hBands([WHITE, "#0039a6", "#d52b1e"]),
  rwf: [
    ...hBands(["#00a1de", "#fad201", "#20603d"], [2, 1, 1]),
    star(25, 5, 2.6, "#e5be01", 24, 0.7),
    disc(25, 5, 1.5, "#00a1de"),
    disc(25, 5, 1.2, "#e5be01"),
  ],
  sar: [
    field("#006c35"),
    stroke("M8.5,6.5 h13 M9,9 q3,-2 6,0 q3,2 6,0", WHITE, 0.8),
    line(8.5, 13, 21, 13, WHITE, 0.8),
    rect(19.5, 12.2, 0.7, 1.6, WHITE),
  ],
  sbd: [
    poly("0,0 30,0 0,20", "#0051ba"),
    poly("30,0 30,20 0,20", "#215b33"),
    line(-2, 21.33, 32, -1.33, "#fcd116", 1.6),
    ...(
      [
        [3, 2.5],
        [8.5, 2.5],
        [5.75, 4.8],
        [3, 7],
        [8.5, 7],
      ] as const
    ).map(([x, y]) => star(x, y, 0.9, WHITE)),
  ],
  scr: [
    poly("0,20 0,0 10,0", "#003f87"),
    poly("0,20 10,0 20,0", "#fcd856"),
    poly("0,20 20,0 30,0 30,6.67", "#d62828"),
    poly("0,20 30,6.67 30,13.33", WHITE),
    poly("0,20 30,13.33 30,20", "#007a3d"),
  ],
  sek: nordic("#006aa7", "#fecc00"),
  sgd: [
    ...hBands(["#ef3340", WHITE]),
    crescent(6.3, 5, 3.2, 2.8, 1.2, WHITE),
    ...starRing(9.9, 5.1, 1.7, 5, 0.55, WHITE),
  ],
  shp: [...ensign("#012169"), shield(19.5, 5.5, 6.5, 9.5, "#71c5e8"), rect(19.5, 5.5, 6.5, 3, "#fcd116")],
  sll: hBands(["#1eb53a", WHITE, "#0072c6"]),
  sos: [field("#4189dd"), star(15, 10.3, 4.5, WHITE)],
  srd: [...hBands(["#377e3f", WHITE, "#b40a2d", WHITE, "#377e3f"], [2, 1, 4, 1, 2]), star(15, 10.3, 3.2, "#ecc81d")],
  std: [
    ...hBands(["#12ad2b", "#ffce00", "#12ad2b"], [2, 3, 2]),
    poly("0,0 10,10 0,20", "#d21034"),
    star(14.5, 10.2, 2, BLACK),
    star(22, 10.2, 2, BLACK),
  ],
  svc: [
    ...hBands(["#0047ab", WHITE, "#0047ab"]),
    ring(15, 10, 2.9, "#1e7d39", 0.45),
    outline("15,7.8 17.1,11.4 12.9,11.4", "#c8a400", 0.4),
  ],
  syp: [
    ...hBands(["#007a3d", WHITE, BLACK]),
    star(10, 10, 1.6, "#ce1126"),
    star(15, 10, 1.6, "#ce1126"),
    star(20, 10, 1.6, "#ce1126"),
  ],
  szl: [
    ...hBands(["#3e5eb9", "#ffd900", "#b10c0c", "#ffd900", "#3e5eb9"], [3, 1, 6, 1, 3]),
    line(7.5, 8.4, 22.5, 8.4, WHITE, 0.35),
    path("M9,10 A6,2.6 0 0 1 21,10 A6,2.6 0 0 1 9,10 Z", WHITE),
    path("M15,7.4 A6,2.6 0 0 1 15,12.6 Z", BLACK),
  ],
  thb: hBands(["#a51931", "#f4f5f8", "#2d2a4a", "#f4f5f8", "#a51931"], [1, 1, 2, 1, 1]),
  tjs: [
    ...hBands(["#cc0000", WHITE, "#006600"], [2, 3, 2]),
    poly("13.3,10.9 16.7,10.9 17,9.4 16,10 15,8.8 14,10 13,9.4", "#f8c300"),
    ...Array.from({ length: 7 }, (_, index) => {
      // Seven stars on an arc that starts 0.35 radians above the left horizontal and ends as far
      // above the right one. The divisor 6 is the number of gaps, one less than the stars, so that
      // the last one lands exactly on the end.
      const angle = Math.PI + 0.35 + (index * (Math.PI - 0.7)) / 6
      // The arc has radius 3.3 about (15, 10.4). Index 0 gives about (11.9, 9.27), index 3 the top
      // at (15, 7.1) and index 6 about (18.1, 9.27), so the row curves over the polygon drawn
      // before it.
      return star(15 + 3.3 * Math.cos(angle), 10.4 + 3.3 * Math.sin(angle), 0.45, "#f8c300")
    }),
  ],
  tnd: [
    field("#e70013"),
    disc(15, 10, 5, WHITE),
    crescent(15.2, 10, 3.75, 3, 1, "#e70013"),
    star(16.6, 10, 1.8, "#e70013"),
  ],
  top: [field("#c10000"), rect(0, 0, 12, 10, WHITE), rect(5, 2, 2, 6, "#c10000"), rect(3, 4, 6, 2, "#c10000")],
  try: [field("#e30a17"), crescent(11.25, 10, 5, 4, 1.25, WHITE), star(17, 10, 2.1, WHITE)],
  ttd: [field("#da1a35"), line(-1, -1.5, 31, 21.5, WHITE, 7), line(-1, -1.5, 31, 21.5, BLACK, 5)],
  twd: [
    field("#fe0000"),
    rect(0, 0, 15, 10, "#000095"),
    star(7.5, 5, 3.2, WHITE, 12, 0.6),
    disc(7.5, 5, 1.8, "#000095"),
    disc(7.5, 5, 1.5, WHITE),
  ],
  tzs: [
    poly("0,0 30,0 0,20", "#1eb53a"),
    poly("30,0 30,20 0,20", "#00a3dd"),
    line(-2, 21.33, 32, -1.33, "#fcd116", 6),
    line(-2, 21.33, 32, -1.33, BLACK, 4.4),
  ],
  uah: hBands(["#0057b7", "#ffd700"]),
  ugx: [
    ...hBands([BLACK, "#fcdc04", "#d90000", BLACK, "#fcdc04", "#d90000"]),
    disc(15, 10, 3.3, WHITE),
    poly("14,12.4 15,8 16.3,8.5 15.6,9 15.8,12.4", BLACK),
    disc(15.2, 7.8, 0.5, "#d90000"),
  ],
  usd: [...stripes(13, "#b22234", WHITE), rect(0, 0, 12, 10.77, "#3c3b6e"), ...usStars],
  uyu: [
    ...stripes(9, WHITE, "#0038a8"),
    rect(0, 0, 11.1, 11.1, WHITE),
    star(5.55, 5.55, 3.6, "#fcd116", 16, 0.6),
    disc(5.55, 5.55, 1.9, "#fcd116"),
  ],
  uzs: [
    ...hBands(["#0099b5", "#ce1126", WHITE, "#ce1126", "#1eb53a"], [6.5, 0.5, 6, 0.5, 6.5]),
    crescent(4.6, 3.3, 2.4, 2, 0.8, WHITE),
    ...[
      [11.5, 1.4],
      [13, 1.4],
      [14.5, 1.4],
      [10, 3.1],
      [11.5, 3.1],
      [13, 3.1],
      [14.5, 3.1],
      [8.5, 4.8],
      [10, 4.8],
      [11.5, 4.8],
      [13, 4.8],
      [14.5, 4.8],
    ].map(([x, y]) => star(x, y, 0.5, WHITE)),
  ],
  vef: [
    ...hBands(["#fcd116", "#00247d", "#cf142b"]),
    ...Array.from({ length: 8 }, (_, index) => {
      // Same scheme as the arc in tjs: half a turn less 0.45 radians at each end, with 7 gaps
      // between 8 stars. The count and the divisor must change together, or the arc becomes
      // lopsided.
      const angle = Math.PI + 0.45 + (index * (Math.PI - 0.9)) / 7
      // With an even count no star stands at the top: indexes 3 and 4 lie beside it at about
      // (14.2, 7.36) and (15.8, 7.36). The ends are near (10.5, 10.13) and (19.5, 10.13).
      return star(15 + 5 * Math.cos(angle), 12.3 + 5 * Math.sin(angle), 0.6, WHITE)
    }),
  ],
  vnd: [field("#da251d"), star(15, 10.4, 6, "#ffff00")],
  vuv: [
    ...hBands(["#d21034", "#009543"]),
    poly("0,0 14,10 0,20", BLACK),
    rect(0, 8.3, 30, 3.4, BLACK),
    line(-0.5, -0.36, 14, 10, "#fdce12", 1.3),
    line(-0.5, 20.36, 14, 10, "#fdce12", 1.3),
    rect(13.5, 9.35, 16.5, 1.3, "#fdce12"),
    ring(4.5, 10, 1.8, "#fdce12", 0.5),
  ],
  wst: [
    field("#ce1126"),
    rect(0, 0, 15, 10, "#002b7f"),
    star(7.5, 2.4, 1.1, WHITE),
    star(4.7, 5, 1, WHITE),
    star(10.2, 4.4, 1, WHITE),
    star(7.5, 7.8, 1.2, WHITE),
    star(8.9, 5.9, 0.6, WHITE),
  ],
  xaf: [...vBands(["#007a5e", "#ce1126", "#fcd116"]), star(15, 10.2, 3, "#fcd116")],
  xcd: [
    poly("0,0 30,0 0,20", "#009e49"),
    poly("30,0 30,20 0,20", "#ce1126"),
    line(-2, 21.33, 32, -1.33, "#fcd116", 7.5),
    line(-2, 21.33, 32, -1.33, BLACK, 5.2),
    star(10.5, 13, 1.6, WHITE),
    star(19.5, 7, 1.6, WHITE),
  ],
  xof: [...vBands(["#00853f", "#fdef42", "#e31b23"]), star(15, 10.2, 3, "#00853f")],
  xpf: vBands(["#002654", WHITE, "#ce1126"]),
  yer: hBands(["#ce1126", WHITE, BLACK]),
  zar: [
    rect(0, 0, 30, 10, "#e03c31"),
    rect(0, 10, 30, 10, "#001489"),
    stroke("M-1,-0.8 L12.5,10 L-1,20.8 M12.5,10 L31,10", WHITE, 6.67),
    stroke("M-1,-0.8 L12.5,10 L-1,20.8 M12.5,10 L31,10", "#007749", 4),
    poly("0,2.56 9.3,10 0,17.44", "#ffb612"),
    poly("0,3.84 7.7,10 0,16.16", BLACK),
  ],
  zmw: [
    field("#198a00"),
    rect(20, 7, 3.34, 13, "#de2010"),
    rect(23.33, 7, 3.34, 13, BLACK),
    rect(26.67, 7, 3.33, 13, "#ef7d00"),
    path("M21,5 Q24,2 25,4.5 Q26,2 29,5 Q25.5,4 25,6.5 Q24.5,4 21,5 Z", "#ef7d00"),
  ],
} as const satisfies Record<string, readonly FlagShape[]>

/**
 * The union of the exact keys, to which hasFlag narrows a string. flag-codes.ts imports it as a
 * type only, so the drawings are not loaded with the list. That list is cast to this type rather
 * than checked against it, so the compiler does not notice a code that is absent or misspelt
 * there; the test does.
 */
export type FlagCode = keyof typeof flagTable
