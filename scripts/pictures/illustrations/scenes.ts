// The five onboarding pictures, made of simple shapes from line-art.ts. Units are the view box's.
import {
  arc,
  bar,
  curve,
  disc,
  frame,
  leaf,
  line,
  onCircle,
  onTilted,
  ring,
  sparkle,
  squiggle,
  tiltedFrame,
  type Pt,
  type Shape,
} from "./line-art"

/**
 * One picture as data: a builder below fills it in, and write.ts packs its shapes into white
 * filled paths and writes them out as a component. All shapes get the same white on a clear
 * ground, so a later shape never hides an earlier one; their order only affects how they are
 * grouped into paths.
 */
export type Scene = {
  name: string
  /**
   * Base name of the written .tsx file. Without its "-illustration" ending it also starts the clip
   * id, so it has to differ from scene to scene.
   */
  file: string
  title: string
  width: number
  height: number
  /**
   * The exact number of filled paths to write. The grouping in write.ts throws if keeping touching
   * shapes apart takes more paths than this, or if there are fewer shapes than this; otherwise it
   * moves single shapes into paths of their own until the count is met. Adding or moving a shape
   * can therefore stop the run.
   */
  filled: number
  /**
   * When true, the paths are wrapped in a clip the size of the view box, which cuts off parts that
   * run past its edges, such as the leaves starting at negative x in applicationSubmitted.
   */
  clipped: boolean
  shapes: Shape[]
  // Outline paths drawn with a stroke (raw path data).
  stroked: string[]
}

/**
 * The usual outline weight. Small details pass 5 to 8 and heavy accents 10 to 22. A change here
 * can make neighbouring shapes touch, and so change how many paths a scene needs.
 */
const W = 9

/** A card at a tilt, with a chip and optional number dashes or a back stripe. */
function card(c: Pt, deg: number, kind: "front" | "back" | "rings" | "emblem" | "script"): Shape[] {
  // The card is 250 by 160 around its centre, so positions given to the helper below are offsets
  // from that centre and should stay within 125 across and 80 up or down. They tilt along with the
  // frame.
  const out: Shape[] = [tiltedFrame(c, 250, 160, deg, W)]
  const at = (x: number, y: number) => onTilted(c, deg, x, y)
  // The back shows only the stripe and one short line, and returns before the chip that the other
  // kinds share.
  if (kind === "back") {
    out.push(line(at(-112, -40), at(112, -40), 22))
    out.push(line(at(-90, 20), at(20, 20), W))
    return out
  }
  out.push(tiltedFrame(at(-75, -20), 44, 34, deg, 6))
  // Four dashes, each 30 long and 55 apart: the first runs from -100 to -70, the last from 65 to
  // 95, still inside the right edge at 125.
  if (kind === "front") for (let i = 0; i < 4; i++) out.push(line(at(-100 + i * 55, 35), at(-70 + i * 55, 35), W))
  // The two rings have radius 20 and centres 25 apart, so they interlock. Because they touch, the
  // grouping in write.ts puts them in different paths.
  if (kind === "rings") out.push(ring(at(55, 40), 20, 6), ring(at(80, 40), 20, 6))
  if (kind === "emblem") out.push(ring(at(70, -35), 18, 6), line(at(-100, 45), at(0, 45), W))
  if (kind === "script") out.push(squiggle(at(20, 45), at(100, 45), 10, 2, 7))
  return out
}

function coin(c: Pt, r: number, edge: boolean): Shape[] {
  // Height is 0.82 of the width, so the coin looks slightly turned. With r 62 the outer oval has
  // radii 62 and about 51, and the inner one about 38 and 31.
  const out = [ring(c, r, W, r * 0.82), ring(c, r * 0.62, 6, r * 0.5)]
  // A heavy arc moved 10 to the right, along the lower right side, suggests the coin's thickness.
  if (edge) out.push(arc([c[0] + 10, c[1]], r, 20, 80, 14))
  return out
}

function bubble(c: Pt, r: number): Shape[] {
  // The short arc at 0.65 of the radius is a highlight. Angles run clockwise from the right
  // because y grows downwards, so 200 to 250 lies at the upper left.
  return [ring(c, r, 6), arc(c, r * 0.65, 200, 250, 6)]
}

/** A face seen from the front: head, closed smiling eyes, smile, hair. */
function face(c: Pt, r: number, hair: "side" | "long" | "ponytail"): Shape[] {
  // Nearly every measure is a share of r, so the face scales as one; the 5 unit drop of the eyes
  // and the line weights stay fixed. The head is 1.12 times as tall as it is wide.
  const out: Shape[] = [ring(c, r, W, r * 1.12)]
  // From 200 to 340 degrees the arc passes over the top, which reads as a closed, smiling eye.
  // With r 100 the eyes sit 38 to either side of the centre.
  out.push(arc([c[0] - r * 0.38, c[1] + 5], r * 0.16, 200, 340, 7))
  out.push(arc([c[0] + r * 0.38, c[1] + 5], r * 0.16, 200, 340, 7))
  // The mouth uses the opposite range, 30 to 150 degrees, and so curves along the bottom of its
  // circle.
  out.push(arc([c[0], c[1] + r * 0.2], r * 0.4, 30, 150, W))
  // Both styles share the cap and the two side strands and differ only in where the strands end:
  // 1.2 r below the centre for "side", 2.1 r for "long". With r 95 and the centre at y 470, long
  // hair reaches about y 670, past the neckline at 640.
  if (hair === "side" || hair === "long") {
    // The cap starts and ends outside the head outline, at 1.25 r and 1.28 r, and rises to about
    // 1.35 r, clear of the head's top at 1.12 r.
    out.push(
      curve(
        [
          onCircle(c, r * 1.25, 200),
          [c[0] - r * 0.3, c[1] - r * 1.35],
          [c[0] + r * 0.6, c[1] - r * 1.3],
          onCircle(c, r * 1.28, -20),
        ],
        W,
      ),
    )
    out.push(
      curve(
        [
          onCircle(c, r * 1.3, 175),
          [c[0] - r * 1.35, c[1] + r * 0.6],
          [c[0] - r * 1.1, c[1] + r * (hair === "long" ? 2.1 : 1.2)],
        ],
        W,
      ),
    )
    out.push(
      curve(
        [
          onCircle(c, r * 1.3, 5),
          [c[0] + r * 1.35, c[1] + r * 0.6],
          [c[0] + r * 1.15, c[1] + r * (hair === "long" ? 2.1 : 1.2)],
        ],
        W,
      ),
    )
  } else {
    out.push(curve([onCircle(c, r * 1.25, 190), [c[0] - r * 0.2, c[1] - r * 1.4], onCircle(c, r * 1.25, -30)], W))
    out.push(
      curve(
        [
          [c[0] - r * 1.3, c[1] - r * 0.6],
          [c[0] - r * 2, c[1] - r * 0.3],
          [c[0] - r * 2.3, c[1] + r * 0.5],
        ],
        W,
      ),
    )
    out.push(ring([c[0] - r * 1.28, c[1] - r * 0.55], 12, 6))
  }
  return out
}

/**
 * The figure is mirrored about x 640, which is also the middle of the phone (330 + 620 / 2). Move
 * the head, shoulders and shirt sides together, or the halves stop matching.
 */
function welcome(): Scene {
  const shapes: Shape[] = []
  // The phone behind her, its top edge at eye level, its lower corners at the bottom edge.
  shapes.push(frame(330, 470, 620, 1240, 70, W))
  shapes.push(line([580, 520], [700, 520], W))
  const head: Pt = [640, 470]
  shapes.push(...face(head, 100, "side"))
  // Neck, polo collar and placket, shoulders and shirt.
  shapes.push(line([610, 585], [610, 640], W), line([670, 585], [670, 640], W))
  shapes.push(
    curve(
      [
        [560, 650],
        [640, 700],
        [720, 650],
      ],
      W,
    ),
  )
  shapes.push(line([640, 700], [640, 820], W))
  // The buttons sit at y 725, 760 and 795, 15 right of the placket. The gap to that line is only a
  // few units, and write.ts widens each shape by 7 all round when it tests for touching, so
  // buttons and placket go into separate paths.
  for (let i = 0; i < 3; i++) shapes.push(disc([655, 725 + i * 35], 7))
  shapes.push(ring([735, 760], 20, 6))
  shapes.push(
    curve(
      [
        [560, 650],
        [450, 690],
        [430, 800],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [720, 650],
        [830, 690],
        [850, 800],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [470, 800],
        [480, 1000],
        [470, 1190],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [810, 800],
        [800, 1000],
        [810, 1190],
      ],
      W,
    ),
  )
  shapes.push(line([470, 1190], [810, 1190], W), line([470, 1160], [810, 1160], W))
  // Hanging arm with a banded cuff.
  shapes.push(
    line([430, 800], [490, 800], W),
    curve(
      [
        [440, 810],
        [400, 1000],
        [410, 1180],
      ],
      W,
    ),
  )
  shapes.push(ring([420, 1215], 32, W))
  // Raised arm, waving hand with motion lines.
  shapes.push(
    line([850, 800], [790, 800], W),
    curve(
      [
        [845, 800],
        [940, 700],
        [970, 560],
      ],
      W,
    ),
  )
  shapes.push(ring([985, 500], 48, W, 60))
  // Fingers start near the top of the palm, at y 440, and fan out a little: bases are 20 apart and
  // tips 22, so the first leans from x 955 to 950 and the last from 1015 to 1016.
  for (let i = 0; i < 4; i++) shapes.push(line([955 + i * 20, 445], [950 + i * 22, 390], 8))
  // Both motion arcs share one centre above the palm; the outer one covers a narrower angle, 40
  // degrees against 50.
  shapes.push(arc([990, 420], 110, 250, 300, W), arc([990, 420], 150, 255, 295, W))
  // Trousers down to the thighs.
  shapes.push(
    curve(
      [
        [480, 1200],
        [490, 1400],
        [500, 1600],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [800, 1200],
        [790, 1400],
        [780, 1600],
      ],
      W,
    ),
  )
  shapes.push(line([640, 1260], [640, 1600], W))
  // Around the phone: card, banknotes, coins, bubbles, sparkles, squiggles.
  shapes.push(...card([220, 330], -14, "front"))
  // Two notes of equal size and tilt, the second moved by 20 and 50, look like a small pile. The
  // oval on the next line shares the second note's centre, so move them together.
  shapes.push(tiltedFrame([1090, 850], 240, 130, 8, W), tiltedFrame([1110, 900], 240, 130, 8, W))
  shapes.push(ring([1110, 900], 34, 6, 24))
  shapes.push(...coin([190, 820], 62, true), ...coin([1130, 1250], 55, true))
  shapes.push(...bubble([200, 1100], 40), ...bubble([1160, 260], 30))
  shapes.push(...sparkle([120, 560], 44, 7), ...sparkle([1180, 620], 40, 7), ...sparkle([240, 1400], 36, 7))
  shapes.push(squiggle([1010, 1450], [1160, 1420], 18, 2, W), squiggle([90, 180], [220, 150], 16, 2, W))
  // Width and height become the view box, so the coordinates above are in these units. Even
  // without the sparkles there are 59 shapes for 42 paths, which leaves room for shapes to share.
  return {
    name: "welcome",
    file: "welcome-illustration",
    title: "Welcome illustration",
    width: 1284,
    height: 1613,
    filled: 42,
    clipped: false,
    shapes,
    stroked: [],
  }
}

/**
 * This figure is centred on x 660, the middle of the phone (340 + 640 / 2). Its head is placed by
 * hand rather than through the shared face helper, so a change to that helper does not reach it.
 */
function cardManagement(): Scene {
  const shapes: Shape[] = []
  shapes.push(frame(340, 560, 640, 1200, 80, W))
  const head: Pt = [660, 800]
  shapes.push(ring(head, 92, W, 100))
  shapes.push(arc([625, 790], 16, 200, 340, 7), arc([695, 790], 16, 200, 340, 7), arc([660, 820], 40, 30, 150, W))
  shapes.push(
    curve(
      [
        [575, 760],
        [610, 680],
        [720, 690],
        [750, 770],
      ],
      W,
    ),
  )
  // Collar, tie with clip, shirt, belt.
  shapes.push(
    curve(
      [
        [590, 930],
        [660, 980],
        [730, 930],
      ],
      W,
    ),
  )
  // The tie is one curve from the left of the knot, down to the point at y 1180 and back up to the
  // right. The top stays open just under the collar.
  shapes.push(
    curve(
      [
        [645, 975],
        [630, 1100],
        [660, 1180],
        [690, 1100],
        [675, 975],
      ],
      W,
    ),
  )
  shapes.push(line([640, 1070], [680, 1070], 14), leaf([662, 990], [668, 1150], 8))
  shapes.push(
    curve(
      [
        [590, 930],
        [480, 960],
        [450, 1050],
      ],
      W,
    ),
    curve(
      [
        [730, 930],
        [840, 960],
        [870, 1050],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [480, 1060],
        [490, 1300],
        [480, 1480],
      ],
      W,
    ),
    curve(
      [
        [840, 1060],
        [830, 1300],
        [840, 1480],
      ],
      W,
    ),
  )
  // The buckle covers x 640 to 680 and y 1490 to 1522, centred on the figure and between the belt
  // lines at 1480 and 1530.
  shapes.push(line([480, 1480], [840, 1480], W), line([480, 1530], [840, 1530], W), bar(640, 1490, 40, 32, 6))
  shapes.push(
    curve(
      [
        [500, 1540],
        [510, 1640],
        [520, 1740],
      ],
      W,
    ),
    curve(
      [
        [820, 1540],
        [810, 1640],
        [800, 1740],
      ],
      W,
    ),
  )
  // Both arms raised, palms up, buttoned cuffs.
  shapes.push(
    curve(
      [
        [450, 1050],
        [360, 900],
        [330, 720],
      ],
      W,
    ),
    curve(
      [
        [870, 1050],
        [960, 900],
        [990, 720],
      ],
      W,
    ),
  )
  // Each hand is a flat oval, wider than it is tall, which makes the palm look turned up. The
  // cuffs and buttons on the next lines mirror each other about x 660 in the same way.
  shapes.push(ring([320, 690], 42, W, 30), ring([1000, 690], 42, W, 30))
  shapes.push(line([300, 745], [360, 760], W), line([960, 760], [1020, 745], W))
  shapes.push(disc([340, 770], 7), disc([980, 770], 7))
  // Five cards in an arc overhead.
  const kinds = ["front", "rings", "script", "emblem", "back"] as const
  // Centre and tilt of each card, matched by index with the kinds above. Keep both lists the same
  // length: a place without a kind would still get a frame and a chip but no further marks.
  const places: [Pt, number][] = [
    [[230, 470], -30],
    [[420, 300], -15],
    [[660, 230], 0],
    [[900, 300], 15],
    [[1090, 470], 28],
  ]
  places.forEach(([c, deg], i) => {
    shapes.push(...card(c, deg, kinds[i]))
    // The thick line follows the card's tilt 10 units beyond its lower edge, since half the card's
    // height is 80 and the line lies at 90.
    shapes.push(line(onTilted(c, deg, -120, 90), onTilted(c, deg, 120, 90), 12))
  })
  // Rings, a half-disc, sparkles made of dashes.
  shapes.push(ring([150, 1250], 70, W), ring([1180, 1120], 40, W), arc([1150, 1500], 60, 180, 360, W))
  // Closes the half-disc from the line above: the arc has radius 60 around x 1150, so its ends lie
  // at 1090 and 1210.
  shapes.push(line([1090, 1500], [1210, 1500], W))
  shapes.push(...sparkle([140, 900], 40, 7), ...sparkle([1190, 880], 36, 7))
  shapes.push(ring([200, 1530], 20, 6), ring([1220, 1300], 16, 6))
  // Stroked paths skip the grouping: they are neither tested for touching nor counted in filled.
  // Lower-case commands are relative, so the first wave starts at x 120 and ends at 480 after two
  // steps of 180.
  const stroked = [
    "M120 1050c60-40 120-40 180 0s120 40 180 0",
    "M1040 1620c50-30 100-30 150 0s100 30 150 0M1060 1680c40-20 80-20 120 0",
  ]
  return {
    name: "cardManagement",
    file: "card-management-illustration",
    title: "Card management illustration",
    width: 1321,
    height: 1746,
    filled: 66,
    clipped: false,
    shapes,
    stroked,
  }
}

function qr(c: Pt, size: number, deg: number): Shape[] {
  const out: Shape[] = [tiltedFrame(c, size, size, deg, W)]
  const at = (x: number, y: number) => onTilted(c, deg, x, y)
  // Half the side, so the factors below are shares of the distance from centre to edge. For size
  // 200, the small squares are centred 55 out and 52 wide, reaching from 29 to 81 of 100.
  const s = size / 2
  for (const [x, y] of [
    [-s * 0.55, -s * 0.55],
    [s * 0.55, -s * 0.55],
    [-s * 0.55, s * 0.55],
  ] as Pt[]) {
    out.push(tiltedFrame(at(x, y), size * 0.26, size * 0.26, deg, 6))
  }
  // The fourth corner has two dashes in place of a square, as a QR symbol carries its large finder
  // marks in three corners only.
  out.push(
    line(at(s * 0.25, s * 0.3), at(s * 0.75, s * 0.3), 10),
    line(at(s * 0.3, s * 0.65), at(s * 0.7, s * 0.65), 10),
  )
  return out
}

/**
 * The code at the right is centred on x 1070, exactly the phone's right edge (230 + 840), so
 * moving the phone means moving that code and its corner brackets too.
 */
function scanToPay(): Scene {
  const shapes: Shape[] = []
  shapes.push(frame(230, 200, 840, 1500, 90, W))
  const head: Pt = [640, 470]
  shapes.push(...face(head, 95, "long"))
  // T-shirt, waistband, wide trousers off the bottom edge.
  shapes.push(
    curve(
      [
        [560, 640],
        [640, 690],
        [720, 640],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [560, 640],
        [440, 680],
        [410, 820],
      ],
      W,
    ),
    curve(
      [
        [720, 640],
        [840, 680],
        [870, 820],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [470, 830],
        [480, 960],
        [480, 1040],
      ],
      W,
    ),
    curve(
      [
        [810, 830],
        [800, 960],
        [800, 1040],
      ],
      W,
    ),
  )
  shapes.push(line([480, 1040], [800, 1040], W), line([480, 1090], [800, 1090], W))
  // Seven short ribs from x 520 to 772 stand between the waistband lines at y 1040 and 1090
  // without reaching either.
  for (let i = 0; i < 7; i++) shapes.push(line([520 + i * 42, 1050], [520 + i * 42, 1080], 6))
  // The trouser lines run to y 1600, past the view box height of 1563, so the clip cuts them and
  // no loose ends show at the bottom.
  shapes.push(
    curve(
      [
        [480, 1100],
        [430, 1350],
        [400, 1600],
      ],
      W,
    ),
    curve(
      [
        [800, 1100],
        [850, 1350],
        [880, 1600],
      ],
      W,
    ),
  )
  shapes.push(line([640, 1150], [640, 1600], W))
  // Raised hand with the phone; bag strap and bag on the other side.
  shapes.push(
    curve(
      [
        [420, 820],
        [380, 700],
        [450, 600],
      ],
      W,
    ),
    frame(430, 470, 90, 160, 16, W),
  )
  shapes.push(
    curve(
      [
        [700, 650],
        [760, 850],
        [900, 980],
      ],
      W,
    ),
    frame(860, 960, 140, 110, 20, W),
  )
  shapes.push(
    curve(
      [
        [870, 820],
        [880, 900],
        [890, 950],
      ],
      W,
    ),
  )
  // QR tile top left, a framed QR on the right edge, a terminal on the left edge.
  shapes.push(...qr([250, 230], 200, -12))
  shapes.push(...qr([1070, 620], 150, 0))
  // Each row is a bracket's corner and the direction of its arms, always towards the code. The
  // first row gives points (975, 565), (975, 525) and (1015, 525). The corners lie 95 from the
  // code's centre, 20 outside its half width of 75.
  for (const [x, y, sx, sy] of [
    [975, 525, 1, 1],
    [1165, 525, -1, 1],
    [975, 715, 1, -1],
    [1165, 715, -1, -1],
  ]) {
    shapes.push(
      curve(
        [
          [x, y + 40 * sy],
          [x, y],
          [x + 40 * sx, y],
        ],
        W,
      ),
    )
  }
  // The screen is placed through the terminal's own centre and tilt, 60 above the middle, so both
  // turn as one. The keys below repeat that centre and angle; change them in all these places.
  shapes.push(
    tiltedFrame([220, 1000], 160, 240, -10, W),
    tiltedFrame(onTilted([220, 1000], -10, 0, -60), 110, 60, -10, 6),
  )
  // Keys in three columns at -40, 0 and 40 and two rows at 30 and 70, within the terminal's half
  // size of 80 by 120.
  for (let i = 0; i < 3; i++)
    shapes.push(
      disc(onTilted([220, 1000], -10, -40 + i * 40, 30), 9),
      disc(onTilted([220, 1000], -10, -40 + i * 40, 70), 9),
    )
  for (let i = 0; i < 3; i++) shapes.push(arc([300, 820], 40 + i * 25, 280, 330, 7))
  // Sparkles, circles, squares, ovals.
  shapes.push(...sparkle([1150, 300], 40, 7), ...sparkle([130, 1350], 36, 7))
  shapes.push(ring([1180, 1000], 22, 6), ring([110, 620], 18, 6), ring([1120, 1450], 14, 6))
  shapes.push(tiltedFrame([1150, 1200], 40, 40, 20, 6), tiltedFrame([120, 800], 34, 34, -25, 6))
  shapes.push(ring([1100, 1550], 70, 6, 16), ring([170, 1560], 60, 6, 14))
  const stroked = [
    "M60 400c40-40 80 40 120 0s80 40 120 0M1100 140c40-40 80 40 120 0M1000 1330c40-40 80 40 120 0s80 40 120 0",
  ]
  return {
    name: "scanToPay",
    file: "scan-to-pay-illustration",
    title: "Scan-to-pay illustration",
    width: 1263,
    height: 1563,
    filled: 43,
    clipped: true,
    shapes,
    stroked,
  }
}

function instantLoan(): Scene {
  const shapes: Shape[] = []
  // The phone spans x 260 to 860. The stopwatch further down is centred on that right edge, so the
  // two have to move together.
  shapes.push(frame(260, 420, 600, 1150, 70, W))
  shapes.push(line([320, 560], [480, 560], W), line([320, 610], [430, 610], W))
  // A man striding out to the right: profile head with quiff and glasses.
  const head: Pt = [720, 340]
  shapes.push(ring(head, 80, W, 90))
  shapes.push(
    curve(
      [
        [650, 290],
        [700, 220],
        [790, 230],
        [830, 280],
      ],
      W,
    ),
  )
  // In profile only one lens is drawn. The short line ends at x 750, where the lens of radius 20
  // around 770 begins.
  shapes.push(ring([770, 330], 20, 6), line([735, 330], [750, 330], 6), arc([770, 375], 22, 20, 120, 7))
  // Collared shirt, rolled sleeves, band on the forward wrist, a crescent of shade.
  shapes.push(
    curve(
      [
        [680, 440],
        [720, 470],
        [770, 440],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [680, 440],
        [640, 600],
        [650, 800],
      ],
      W,
    ),
    curve(
      [
        [770, 440],
        [820, 600],
        [800, 800],
      ],
      W,
    ),
  )
  shapes.push(leaf([700, 560], [690, 700], 12))
  shapes.push(
    curve(
      [
        [660, 500],
        [520, 560],
        [300, 620],
      ],
      W,
    ),
    ring([285, 625], 30, W),
  )
  shapes.push(
    curve(
      [
        [790, 500],
        [900, 560],
        [950, 470],
      ],
      W,
    ),
    ring([965, 430], 35, W),
    line([985, 400], [1000, 350], W),
  )
  shapes.push(line([935, 505], [960, 480], 14))
  // Trousers: the rear leg bent and cut at the phone's left edge, the forward leg striding out.
  shapes.push(line([650, 800], [800, 800], W))
  shapes.push(
    curve(
      [
        [660, 810],
        [520, 960],
        [300, 1010],
      ],
      W,
    ),
    curve(
      [
        [700, 850],
        [560, 1050],
        [300, 1090],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [790, 810],
        [900, 1000],
        [1060, 1150],
      ],
      W,
    ),
    curve(
      [
        [740, 870],
        [840, 1050],
        [1010, 1200],
      ],
      W,
    ),
  )
  // The shoe starts where the back edge of the forward leg ends, at (1010, 1200), and curves round
  // to near the end of the front edge, closing the leg.
  shapes.push(
    curve(
      [
        [1010, 1200],
        [1090, 1230],
        [1140, 1200],
        [1080, 1140],
      ],
      W,
    ),
  )
  // The stopwatch on the phone's right edge.
  const watch: Pt = [860, 1290]
  shapes.push(ring(watch, 190, W), ring(watch, 160, W), ring(watch, 130, 6))
  // Twelve ticks, one each 30 degrees, from radius 110 to 122, just inside the inner ring at 130.
  for (let i = 0; i < 12; i++) shapes.push(line(onCircle(watch, 110, i * 30), onCircle(watch, 122, i * 30), 7))
  // The short hand points to the upper left at 225 degrees and the long one straight right at 0.
  // Both meet the hub, so these three shapes need three different paths.
  shapes.push(line(watch, onCircle(watch, 60, 225), W), line(watch, onCircle(watch, 100, 0), W), disc(watch, 10))
  // The crown is a ring of radius 22 centred 230 out, so its near side lies at 208. The stem fills
  // the space from there back to 195, just beyond the case at 190.
  shapes.push(ring(onCircle(watch, 230, -45), 22, W), line(onCircle(watch, 195, -45), onCircle(watch, 208, -45), W))
  shapes.push(bar(watch[0] - 150, watch[1] - 175, 40, 26, 8))
  // Pill bars, speed lines, coins with a thick edge, sparkles.
  for (const [x, y] of [
    [80, 700],
    [1000, 760],
    [60, 1300],
  ] as Pt[]) {
    // A corner radius of 30 is half the height of 60, which makes the ends fully round. The inner
    // line runs along the middle.
    shapes.push(frame(x, y, 180, 60, 30, W), line([x + 40, y + 30], [x + 140, y + 30], W))
  }
  for (let i = 0; i < 3; i++) {
    shapes.push(line([40, 880 + i * 90], [220, 880 + i * 90], W), line([80, 910 + i * 90], [200, 910 + i * 90], W))
  }
  // The same thick-edge idea as the coin helper, but upright: the oval is taller than wide and the
  // heavy arc follows its right side.
  shapes.push(ring([1100, 300], 60, W, 70), arc([1112, 300], 60, -70, 70, 16))
  shapes.push(ring([160, 240], 50, W, 60), arc([172, 240], 50, -70, 70, 16))
  shapes.push(...sparkle([1180, 560], 40, 7), ...sparkle([420, 200], 34, 7))
  return {
    name: "instantLoan",
    file: "instant-loan-illustration",
    title: "Instant-loan illustration",
    width: 1267,
    height: 1609,
    filled: 51,
    clipped: false,
    shapes,
    stroked: [],
  }
}

function applicationSubmitted(): Scene {
  const shapes: Shape[] = []
  // Four block steps rising to the right, each a top and a front face.
  const steps: [number, number, number][] = [
    [140, 1500, 360],
    [440, 1330, 360],
    [740, 1160, 360],
    [1040, 990, 360],
  ]
  for (const [x, y, w] of steps) {
    // Each step is 300 further right and 170 higher than the last, but 360 wide, so neighbours
    // overlap by 60.
    shapes.push(frame(x, y, w, 80, 10, W))
    // The height cancels y out, so all fronts end on one line: y 1500 gives 1580 + 180 = 1760, and
    // y 990 gives 1070 + 690 = 1760.
    shapes.push(frame(x, y + 80, w, 1800 - y - 120, 10, W))
  }
  // A woman walking up in side view, facing right.
  const head: Pt = [900, 520]
  shapes.push(ring(head, 70, W, 80))
  shapes.push(
    curve(
      [
        [840, 480],
        [880, 430],
        [960, 450],
      ],
      W,
    ),
    curve(
      [
        [835, 500],
        [770, 470],
        [740, 520],
      ],
      W,
    ),
    ring([785, 488], 14, 6),
  )
  shapes.push(arc([925, 545], 18, 20, 140, 7), arc([935, 510], 12, 200, 340, 6))
  shapes.push(
    curve(
      [
        [860, 610],
        [820, 700],
        [830, 860],
      ],
      W,
    ),
    curve(
      [
        [940, 610],
        [990, 700],
        [960, 860],
      ],
      W,
    ),
  )
  shapes.push(line([830, 860], [960, 860], W))
  shapes.push(
    curve(
      [
        [870, 650],
        [980, 740],
        [1060, 700],
      ],
      W,
    ),
    line([1050, 690], [1070, 715], 14),
    ring([1085, 690], 20, W),
  )
  shapes.push(
    curve(
      [
        [930, 650],
        [800, 740],
        [760, 820],
      ],
      W,
    ),
    ring([752, 840], 20, W),
  )
  // Front leg on the third step, rear leg pushing off the lowest step, heel raised.
  shapes.push(
    curve(
      [
        [930, 870],
        [980, 1000],
        [960, 1150],
      ],
      W,
    ),
    line([930, 1140], [990, 1140], W),
  )
  shapes.push(
    curve(
      [
        [930, 1150],
        [1020, 1150],
        [1030, 1140],
      ],
      W,
    ),
  )
  // The rear leg comes down to y 1330, the top of the step that starts at x 440. If the steps
  // move, both feet have to follow.
  shapes.push(
    curve(
      [
        [850, 870],
        [700, 1100],
        [520, 1330],
      ],
      W,
    ),
    line([500, 1320], [545, 1340], W),
  )
  shapes.push(
    curve(
      [
        [470, 1330],
        [500, 1300],
        [560, 1330],
      ],
      W,
    ),
  )
  shapes.push(
    curve(
      [
        [880, 880],
        [760, 1100],
        [580, 1320],
      ],
      W,
    ),
  )
  for (let i = 0; i < 4; i++) shapes.push(line([950 + i * 14, 1145], [945 + i * 14, 1125], 5))
  // Leaves and swooshes.
  shapes.push(leaf([1300, 300], [1420, 220], 30), leaf([1380, 460], [1520, 420], 26))
  // These leaves begin left of x 0 on purpose of the layout: the scene is clipped, so they seem to
  // grow in from the edge.
  shapes.push(leaf([-30, 650], [110, 600], 28), leaf([-20, 900], [120, 880], 24))
  shapes.push(ring([1350, 700], 20, 6), ring([300, 450], 26, 6), ring([1450, 900], 14, 6), ring([1250, 180], 18, 6))
  shapes.push(line([1180, 820], [1260, 820], W), line([1200, 860], [1280, 860], W))
  const stroked = [
    "M1260 360c40-60 120-80 180-40-60 0-120 20-180 40zM1340 520c50-40 120-40 160 0-50-10-110-10-160 0zM-40 700c50-50 130-60 170-20-60-5-110 5-170 20zM-30 960c50-40 120-40 160-5-50-5-110-5-160 5z",
  ]
  return {
    name: "applicationSubmitted",
    file: "application-submitted-illustration",
    title: "Application-submitted illustration",
    width: 1634,
    height: 1800,
    filled: 41,
    clipped: true,
    shapes,
    stroked,
  }
}

/**
 * Holds the builder functions, not finished scenes; write.ts calls each one once. The order here
 * is also the order of the pictures on the preview sheet.
 */
export const scenes: readonly (() => Scene)[] = [welcome, cardManagement, scanToPay, instantLoan, applicationSubmitted]
