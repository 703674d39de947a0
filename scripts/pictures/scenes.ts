// Larger pictures: welcome pages, the sign-in illustration, home backgrounds and receipt trims,
// composed from the same few shapes as the icons.
import { ink, mix, shade, tint } from "./palette"
import { glyph, linearGradient, text } from "./svg"
import { drawing, type Drawing } from "./templates"

/**
 * All margins and corner radii follow the width, so a taller phone keeps the same border: at width
 * 110 the screen starts 15.4 below the top and ends 15.4 above the bottom. The content uses the
 * picture's coordinates, not the phone's, and is drawn last without being clipped to the screen.
 */
const phone = (x: number, y: number, w: number, h: number, body: string, screen: string, content = "") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${body}"/>` +
  `<rect x="${x + w * 0.07}" y="${y + w * 0.14}" width="${w * 0.86}" height="${h - w * 0.28}" rx="${w * 0.08}" fill="${screen}"/>` +
  `<rect x="${x + w * 0.38}" y="${y + w * 0.05}" width="${w * 0.24}" height="${w * 0.04}" rx="${w * 0.02}" fill="${screen}" fill-opacity="0.6"/>` +
  content

/**
 * Height follows from the width (120 gives 75.6) and the rotation is about the card's centre, so x
 * and y give the corner before turning. A fill such as url(#red) works only if the drawing that
 * holds the card also defines that gradient.
 */
const card = (x: number, y: number, w: number, fill: string, angle = 0, markColour: string = ink.white) => {
  const h = w * 0.63
  return (
    `<g transform="rotate(${angle} ${x + w / 2} ${y + h / 2})">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.06}" fill="${fill}"/>` +
    `<rect x="${x + w * 0.09}" y="${y + h * 0.36}" width="${w * 0.15}" height="${h * 0.19}" rx="${w * 0.02}" fill="${tint(ink.orangeDarker, 0.4)}"/>` +
    glyph("markV", x + w * 0.07, y + h * 0.08, w * 0.12, markColour, 3.4) +
    `<rect x="${x + w * 0.09}" y="${y + h * 0.72}" width="${w * 0.42}" height="${h * 0.07}" rx="${h * 0.035}" fill="${markColour}" fill-opacity="0.55"/>` +
    `</g>`
  )
}

const coin = (cx: number, cy: number, r: number, colour: string = ink.orangeDarker) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="none" stroke="${ink.white}" stroke-opacity="0.6" stroke-width="${r * 0.12}"/>`

/**
 * Each bar is 18 percent of w shorter than the one above: at w 70 they measure 70, 57.4, 44.8 and
 * 32.2. Pass at most six colours, because a seventh bar would get a negative width.
 */
const bars = (x: number, y: number, w: number, colours: readonly string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect x="${x}" y="${y + i * w * 0.22}" width="${w * (1 - i * 0.18)}" height="${w * 0.1}" rx="${w * 0.05}" fill="${c}"/>`,
    )
    .join("")

/**
 * At scale 1 the head is 28 high, the rounded shoulders begin 6 below it and the body ends 82
 * below top. To stand two people on one ground, choose top so that top + 82 * scale agrees.
 */
const person = (cx: number, top: number, scale: number, colour: string) =>
  `<circle cx="${cx}" cy="${top + 14 * scale}" r="${14 * scale}" fill="${colour}"/>` +
  `<path d="M${cx - 26 * scale} ${top + 82 * scale} V${top + 60 * scale} A${26 * scale} ${26 * scale} 0 0 1 ${cx + 26 * scale} ${top + 60 * scale} V${top + 82 * scale} Z" fill="${colour}"/>`

/**
 * Radius 0.44 of the size leaves a small margin: 132 of 150 in a 300 square.
 */
const backdrop = (size: number, colour: string) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.44}" fill="${tint(colour, 0.9)}"/>`

const SIZE = 300

/**
 * Each entry returns markup for a 300 by 300 square, and its key is a name that welcomeScene
 * accepts. Later pieces paint over earlier ones, so the backdrop has to come first.
 */
const scenes = {
  accounts: (ground: boolean) =>
    (ground ? backdrop(SIZE, ink.brandRed) : "") +
    phone(
      95,
      40,
      110,
      220,
      ink.darkBlueGrey,
      ink.white,
      bars(115, 95, 70, [ink.brandRed, ink.lighterGrey, ink.lighterGrey, ink.lighterGrey]),
    ) +
    `<rect x="113" y="70" width="44" height="10" rx="5" fill="${ink.darkBlueGrey}"/>` +
    coin(215, 205, 26) +
    coin(232, 178, 20, mix(ink.orangeDarker, ink.orange, 0.5)) +
    glyph("chart", 114, 175, 44, ink.green, 2.4),
  // The person glyphs are placed by their top left corner: 54 + 48 / 2 = 78 and 126 + 24 = 150,
  // the centre of the left circle. The two arrows point opposite ways.
  transfers: (ground: boolean) =>
    (ground ? backdrop(SIZE, ink.mmaBlue) : "") +
    `<circle cx="78" cy="150" r="44" fill="${ink.white}" stroke="${tint(ink.mmaBlue, 0.6)}" stroke-width="4"/>` +
    `<circle cx="222" cy="150" r="44" fill="${ink.white}" stroke="${tint(ink.brandRed, 0.6)}" stroke-width="4"/>` +
    glyph("person", 54, 126, 48, ink.mmaBlue, 2.2) +
    glyph("person", 198, 126, 48, ink.brandRed, 2.2) +
    `<path d="M125 135 H175" stroke="${ink.darkBlueGrey}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M163 123 L177 135 L163 147" fill="none" stroke="${ink.darkBlueGrey}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M175 167 H125" stroke="${ink.lightGrey}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M137 155 L123 167 L137 179" fill="none" stroke="${ink.lightGrey}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` +
    coin(150, 82, 20),
  // The card comes after the phone so that it lies over the phone's left side, and the contactless
  // sign goes on top of both.
  tapToPay: (ground: boolean) =>
    (ground ? backdrop(SIZE, ink.brandRed) : "") +
    phone(150, 60, 100, 190, ink.darkBlueGrey, ink.white, glyph("checkCircle", 175, 130, 50, ink.green, 2.2)) +
    card(36, 120, 120, `url(#red)`, -14) +
    glyph("contactless", 150, 90, 40, ink.brandRed, 2.4),
  // The red scan line is centred at y 140, the middle of the code glyph (100 + 80 / 2), and at 92
  // wide it sticks out past the code but stays on the screen.
  payByQr: (ground: boolean) =>
    (ground ? backdrop(SIZE, ink.green) : "") +
    phone(95, 40, 110, 220, ink.darkBlueGrey, ink.white, glyph("qr", 110, 100, 80, ink.darkBlueGrey, 2)) +
    `<rect x="104" y="138" width="92" height="4" rx="2" fill="${ink.brandRed}"/>` +
    glyph("scan", 70, 70, 160, ink.green, 1.2),
  // The second path covers only the right half of the shield, from x 150 on; its thin white gives
  // the shield a lighter side.
  security: (ground: boolean) =>
    (ground ? backdrop(SIZE, ink.darkBlueGrey) : "") +
    `<path d="M150 48 L226 78 V140 C226 196 190 236 150 252 C110 236 74 196 74 140 V78 Z" fill="url(#red)"/>` +
    `<path d="M150 70 L206 92 V140 C206 184 180 214 150 228 Z" fill="${ink.white}" fill-opacity="0.14"/>` +
    glyph("lock", 110, 108, 80, ink.white, 2.2),
  // The notices are 180 wide against the phone's 110 and so stand out on both sides. Rows are 50
  // apart and 38 high, leaving 12 between them, and the text bars shorten from row to row.
  notices: (ground: boolean) =>
    (ground ? backdrop(SIZE, ink.orange) : "") +
    phone(95, 40, 110, 220, ink.darkBlueGrey, ink.white) +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="60" y="${92 + i * 50}" width="180" height="38" rx="10" fill="${ink.white}" stroke="${ink.offWhite}" stroke-width="2"/>` +
          `<circle cx="80" cy="${111 + i * 50}" r="9" fill="${[ink.brandRed, ink.orange, ink.green][i]}"/>` +
          `<rect x="98" y="${104 + i * 50}" width="${110 - i * 22}" height="6" rx="3" fill="${ink.lighterGrey}"/>` +
          `<rect x="98" y="${114 + i * 50}" width="${70 - i * 10}" height="6" rx="3" fill="${ink.offWhite}"/>`,
      )
      .join(""),
}

/**
 * The id has to stay "red", as the tapToPay and security scenes refer to it. welcomeScene passes
 * it with every scene, used or not.
 */
const redFill = linearGradient("red", ink.brandRed, ink.brandRedDark)

export function welcomeScene(name: keyof typeof scenes, ground: boolean): Drawing {
  return drawing(SIZE, SIZE, scenes[name](ground), redFill)
}

/** The sign-in illustration sits on the red gradient of the sign-in screen, so it is drawn in white and soft reds. */
export function signInIllustration(): Drawing {
  // Three quarters of the way from the brand red to white, which comes to #f7c6c8.
  const soft = mix(ink.brandRed, ink.white, 0.75)
  // No gradients are passed here, so the fills must be plain colours. The white coin's own ring
  // cannot be seen on white, and the orange disc drawn after it gives the coin a visible middle.
  return drawing(
    300,
    240,
    `<circle cx="150" cy="120" r="110" fill="${ink.white}" fill-opacity="0.12"/>` +
      phone(110, 20, 100, 200, ink.white, tint(ink.brandRed, 0.94), glyph("markV", 138, 60, 44, ink.brandRed, 3.4)) +
      `<rect x="128" y="125" width="64" height="8" rx="4" fill="${soft}"/><rect x="138" y="141" width="44" height="8" rx="4" fill="${soft}"/>` +
      card(20, 130, 110, ink.darkBlueGrey, -12) +
      coin(236, 70, 22, ink.white) +
      `<circle cx="236" cy="70" r="11" fill="${ink.orangeDarker}"/>` +
      glyph("shieldCheck", 220, 150, 52, ink.white, 2.2),
  )
}

/** Children's-card profiles: a grown-up and a child beside the child's card, blue or black. */
export function parentHero(black: boolean): Drawing {
  // Both gradients are always defined below and this id picks one. The two people end at about y
  // 196 and 194, so they stand on the ellipse centred at 200.
  const cardFill = black ? "url(#black)" : "url(#blue)"
  return drawing(
    300,
    220,
    `<ellipse cx="150" cy="200" rx="130" ry="14" fill="${ink.offWhite}"/>` +
      person(82, 40, 1.9, ink.darkBlueGrey) +
      person(150, 104, 1.1, ink.brandRed) +
      card(168, 72, 116, cardFill, 10, black ? ink.lighterGrey : ink.white) +
      glyph("sparkle", 250, 28, 30, ink.orangeDarker, 2),
    linearGradient("blue", ink.lightBlue, shade(ink.mmaBlue, 0.2)) +
      linearGradient("black", ink.darkGrey, ink.alwaysBlack),
  )
}

/** Home backdrop, shown at half strength behind the welcome texts: sun, sea and a small island. */
export function homeScene(dark: boolean): Drawing {
  // The colours are taken by position, so both lists must keep the same order and length.
  const [sky, sun, sea1, sea2, sea3, land, palm] = dark
    ? [ink.gray13, ink.darkGrey, "#1f2a3a", "#1a2331", "#151c28", "#2a2a2a", "#3a3a3a"]
    : [
        ink.white,
        tint(ink.orangeDarker, 0.6),
        tint(ink.mmaBlue, 0.75),
        tint(ink.mmaBlue, 0.6),
        tint(ink.mmaBlue, 0.45),
        tint(ink.orangeDarker, 0.75),
        tint(ink.green, 0.4),
      ]
  const w = 375
  const h = 420
  // Each wave fills everything from its line down to the bottom edge. They have to be drawn from
  // the highest to the lowest, or an earlier one would be covered completely.
  const wave = (y: number, colour: string) =>
    `<path d="M0 ${y} C60 ${y - 18} 120 ${y + 18} 188 ${y} C250 ${y - 18} 315 ${y + 18} ${w} ${y} V${h} H0 Z" fill="${colour}"/>`
  // The first wave, at y 260, also covers the flat foot of the island at 262. The palm leaves are
  // moved 30 outwards along their own angle from the trunk's top at (118, 168), so they spread
  // from that point.
  return drawing(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${sky}"/>` +
      `<circle cx="270" cy="120" r="70" fill="${sun}"/>` +
      `<path d="M70 262 C110 238 170 238 210 262 Z" fill="${land}"/>` +
      `<path d="M140 250 C138 215 130 190 118 168" fill="none" stroke="${palm}" stroke-width="7" stroke-linecap="round"/>` +
      [-60, -20, 20, 200, 160]
        .map(
          (a) =>
            `<ellipse cx="118" cy="168" rx="34" ry="9" transform="rotate(${a} 118 168) translate(30 0)" fill="${palm}"/>`,
        )
        .join("") +
      wave(260, sea1) +
      wave(300, sea2) +
      wave(350, sea3),
  )
}

export function homeBackground(): Drawing {
  const w = 375
  const h = 812
  // The pale circles reach past the picture's edges, so only parts of them show over the gradient.
  return drawing(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g fill="${ink.white}" fill-opacity="0.06"><circle cx="330" cy="80" r="190"/><circle cx="20" cy="520" r="240"/><circle cx="360" cy="760" r="150"/></g>`,
    linearGradient("bg", ink.brandRed, shade(ink.brandRedDark, 0.3), "vertical"),
  )
}

/** The torn lower edge of a receipt: a white band ending in teeth. */
export function tearDivider(): Drawing {
  const w = 360
  const tooth = 12
  // Teeth run from right to left because the outline has already gone along the top and down the
  // right side. The first adds (354, 14) and (348, 6), the last (6, 14) and (0, 6). The width must
  // be a multiple of the tooth, here 30 times 12.
  const teeth = Array.from({ length: w / tooth }, (_, n) => {
    const i = w / tooth - 1 - n
    return `L${i * tooth + tooth / 2} 14 L${i * tooth} 6`
  }).join(" ")
  return drawing(w, 14, `<path d="M0 0 H${w} V6 ${teeth} Z" fill="${ink.white}"/>`)
}

export function receiptWave(): Drawing {
  const w = 360
  // The curve's control points lie at y 2 and 30, but the line itself only swings about 4 either
  // side of 16, well within the height of 28.
  return drawing(
    w,
    28,
    `<path d="M0 0 H${w} V16 C300 30 240 2 180 16 C120 30 60 2 0 16 Z" fill="url(#wave)"/>`,
    linearGradient("wave", ink.brandRed, ink.brandRedDark, "horizontal"),
  )
}

export function scanFrame(): Drawing {
  const s = 240
  const arm = 56
  const corner = (d: string) =>
    `<path d="${d}" fill="none" stroke="${ink.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
  return drawing(
    s,
    s,
    corner(`M8 ${arm} V20 A12 12 0 0 1 20 8 H${arm}`) +
      corner(`M${s - arm} 8 H${s - 20} A12 12 0 0 1 ${s - 8} 20 V${arm}`) +
      corner(`M${s - 8} ${s - arm} V${s - 20} A12 12 0 0 1 ${s - 20} ${s - 8} H${s - arm}`) +
      corner(`M${arm} ${s - 8} H20 A12 12 0 0 1 8 ${s - 20} V${s - arm}`),
  )
}

/** The national QR scheme's place in the QR screen's top band: a plain QR symbol and the scheme's initials. */
export function qrSchemeMark(): Drawing {
  // The outline is inset by 1 so that its 1.5 stroke, half of which falls outside the shape, still
  // fits in the 100 by 20 picture.
  return drawing(
    100,
    20,
    `<rect x="1" y="1" width="98" height="18" rx="9" fill="${ink.white}" stroke="${ink.darkBlueGrey}" stroke-width="1.5"/>` +
      glyph("qr", 8, 3, 14, ink.darkBlueGrey, 2.4) +
      text(58, 10, "PM QR", { size: 10, colour: ink.darkBlueGrey, spacing: 0.6 }),
  )
}

/** The deactivation explanation of the sign-in screen's sheet, as a picture. */
export function killSwitchText(): Drawing {
  // Lines are broken by hand, since plain SVG text does not wrap. They sit at y 58 and 82; a third
  // would land at 106, below the picture's height of 104.
  const lines = ["Proceed opens the bank's deactivation page,", "where you can deactivate your own account."]
  return drawing(
    340,
    104,
    glyph("power", 0, 4, 28, ink.brandRed, 2.4) +
      text(38, 18, "Kill Switch", { size: 18, colour: ink.darkBlueGrey, anchor: "start" }) +
      lines
        .map((line, i) =>
          text(0, 58 + i * 24, line, { size: 13, colour: ink.gray49, weight: "normal", anchor: "start" }),
        )
        .join(""),
  )
}
