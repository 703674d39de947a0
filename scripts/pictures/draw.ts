// Draws every picture of the app from our own SVG and writes the PNGs, the animation files and the
// require tables under app/theme/assets.
//
//   npx tsx scripts/pictures/draw.ts                    draw everything
//   npx tsx scripts/pictures/draw.ts --sheet /tmp/x.png  also write a contact sheet of all pictures
//
// Text is set in DejaVu Sans (Debian's fonts-dejavu-core); PICTURE_FONT_DIR points elsewhere.
import { Resvg } from "@resvg/resvg-js"
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs"
import { dirname, join, relative } from "node:path"

import { animationJson, animations, animationStill } from "./animations"
import { catalogue, type DrawnPicture, type Entry, type TableName } from "./catalogue"
import { ink } from "./palette"
import { compactPng } from "./png"
import { FONT_FAMILY, svgDocument, text } from "./svg"

/**
 * Found from the script's own folder, two levels up, so the script writes to the same place
 * whatever directory it is started in.
 */
const ROOT = join(__dirname, "..", "..")
const ASSETS = join(ROOT, "app", "theme", "assets")
const FONT_DIR = process.env.PICTURE_FONT_DIR ?? "/usr/share/fonts/truetype/dejavu"
const FONT_FILES = ["DejaVuSans.ttf", "DejaVuSans-Bold.ttf"].map((name) => join(FONT_DIR, name))

/**
 * Stays undefined until the font check has passed once; later renders reuse it without touching
 * the disk.
 */
let fonts: { fontFiles: string[]; loadSystemFonts: false; defaultFontFamily: string } | undefined

function fontOptions() {
  if (fonts) return fonts
  // Collects all missing files first, so one error names both. The first render comes before the
  // first write, so a missing font stops the run with the assets untouched.
  const missing = FONT_FILES.filter((file) => !existsSync(file))
  if (missing.length > 0) {
    throw new Error(`Font files missing: ${missing.join(", ")}. Install fonts-dejavu-core or set PICTURE_FONT_DIR.`)
  }
  // System fonts stay off so that the text doesn't depend on what else is installed on the
  // machine.
  fonts = { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY }
  return fonts
}

/** Small pictures get three densities; large ones two, which keeps the bundle modest. */
const scalesFor = (width: number, height: number) => (width * height <= 130 * 130 ? [1, 2, 3] : [1, 2])

const scaledName = (file: string, scale: number) => (scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`))

/**
 * `width` is in output pixels and the height follows from the SVG's proportions. Rendering afresh
 * for each scale keeps edges sharp, where enlarging one PNG would blur them.
 */
function render(svg: string, width: number): Buffer {
  const options = {
    fitTo: { mode: "width", value: width },
    font: fontOptions(),
    shapeRendering: 2,
    textRendering: 1,
  } as const
  return new Resvg(svg, options).render().asPng()
}

function write(file: string, data: Buffer | string) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const isDrawn = (entry: Entry): entry is DrawnPicture => !("sameAs" in entry)

/**
 * Returns the names relative to the asset folder, densities included; main needs them to find
 * stale files and to add up the sizes.
 */
async function drawPictures(): Promise<string[]> {
  const written: string[] = []
  for (const entry of catalogue.filter(isDrawn)) {
    const { width, height, svg } = entry.draw()
    for (const scale of scalesFor(width, height)) {
      const file = scaledName(entry.file, scale)
      write(join(ASSETS, file), await compactPng(render(svg, width * scale)))
      written.push(file)
    }
  }
  // A shared entry writes nothing, so its file must come from a drawn one. An error here stops
  // main before it writes the require tables, which then never point to a missing picture.
  for (const entry of catalogue.filter((e) => !isDrawn(e))) {
    if (!catalogue.some((other) => isDrawn(other) && other.file === entry.file)) {
      throw new Error(`${entry.key} shares ${entry.file}, which no entry draws`)
    }
  }
  return written
}

function drawAnimations() {
  for (const animation of animations) {
    // requireTables builds the same path from the same name, so the two have to change together.
    write(join(ASSETS, "animations", `${animation.name}.json`), `${JSON.stringify(animationJson(animation))}\n`)
  }
}

// Each table is a module of its own, so that a screen drawing card faces (or an account's picture) does not
// bring every other picture of the app along with them.
const TABLES: readonly { name: TableName | "animations"; module: string; doc: string; type: string }[] = [
  {
    name: "pictures",
    module: "index.ts",
    doc: "The named pictures of the app, apart from the animations.",
    type: "ImageSourcePropType",
  },
  { name: "animations", module: "index.ts", doc: "The looping animations.", type: "AnimationSource" },
  {
    name: "cardPictures",
    module: "card-pictures.ts",
    doc: "Card faces, one per group of card products, and the default face.",
    type: "ImageSourcePropType",
  },
  {
    name: "homesendLogos",
    module: "homesend-logos.ts",
    doc: "Marks of the HomeSend providers.",
    type: "ImageSourcePropType",
  },
  {
    name: "accountPictures",
    module: "account-pictures.ts",
    doc: "Account pictures by product code.",
    type: "ImageSourcePropType",
  },
]

const HEADER = [
  "// Written by scripts/pictures/draw.ts from its catalogue: change the catalogue and run the script again",
  "// rather than editing this file. Every entry is a plain require of a file beside it, so Metro bundles the",
  "// pictures for the web and for devices alike; each sits in a getter, so a picture is set up the first time",
  "// something draws it, not when the app starts.",
  'import type { ImageSourcePropType } from "react-native"',
  "",
]

const ANIMATION_TYPE = [
  "/** A looping animation in the common vector-animation JSON format, as the animation player takes it. */",
  "export type AnimationSource = {",
  "  readonly v: string",
  "  readonly fr: number",
  "  readonly ip: number",
  "  readonly op: number",
  "  readonly w: number",
  "  readonly h: number",
  "  readonly layers: readonly object[]",
  "}",
  "",
]

/** The require tables, as the text of each module under app/theme/assets by its file name. */
function requireTables(): Map<string, string> {
  const rows = (name: TableName | "animations", type: string) =>
    (name === "animations"
      ? animations.map(({ name: key }) => [key, `./animations/${key}.json`])
      : catalogue.filter((entry) => entry.table === name).map((entry) => [entry.key, `./${entry.file}`])
    ).map(([key, file]) => `  get ${key}(): ${type} {\n    return require("${file}")\n  },`)
  // Tables with the same module name are gathered into one file in the order of TABLES, which is
  // how `pictures` and `animations` both end up in index.ts.
  const modules = new Map<string, string[]>()
  for (const { name, module, doc, type } of TABLES) {
    const parts = modules.get(module) ?? []
    parts.push(`/** ${doc} */\nexport const ${name} = {\n${rows(name, type).join("\n")}\n}\n`)
    modules.set(module, parts)
  }
  return new Map(
    [...modules].map(([module, tables]) => {
      // Only the module of the animations uses their type; the others name pictures alone.
      const lead = tables.some((table) => table.includes("AnimationSource")) ? ANIMATION_TYPE : []
      // Each table's text already ends in a line break, so joining with one more leaves a blank
      // line between tables.
      return [module, [...HEADER, ...lead, tables.join("\n")].join("\n")]
    }),
  )
}

/**
 * Paths are taken relative to ASSETS at every depth, not to the folder being read, so that they
 * compare directly with the names from drawPictures.
 */
function listPngs(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return listPngs(path)
    return name.endsWith(".png") ? [relative(ASSETS, path)] : []
  })
}

/** Pages of every picture (and two stills of each animation) for looking them over. */
function contactSheet(target: string) {
  const cell = 150
  const columns = 8
  // Forty cells to a page, eight across and five down, which makes each page 1200 by 750.
  const perPage = columns * 5
  const items = [
    ...catalogue.filter(isDrawn).map((entry) => ({ label: entry.key, ...entry.draw() })),
    ...animations.flatMap((animation) =>
      [0, 30].map((frame) => ({
        label: `${animation.name} ${frame}`,
        width: animation.size,
        height: animation.size,
        svg: animationStill(animation, frame),
      })),
    ),
  ]
  const pages = Math.ceil(items.length / perPage)
  for (let page = 0; page < pages; page++) {
    const body = items
      .slice(page * perPage, (page + 1) * perPage)
      .map((item, index) => {
        const x = (index % columns) * cell
        const y = Math.floor(index / columns) * cell
        // The picture has to fit 120 by 110 and is enlarged at most twice. A 48 by 48 icon gets 2
        // and shows at 96 by 96; a 200 by 200 animation gets 0.55 and shows at 110 by 110.
        const fit = Math.min(120 / item.width, 110 / item.height, 2)
        const [w, h] = [item.width * fit, item.height * fit]
        const png = render(item.svg, Math.max(1, Math.round(item.width * 2))).toString("base64")
        // With an even number of columns the two grounds form vertical stripes, so light and dark
        // pictures can be judged against either.
        const ground = index % 2 === 0 ? ink.white : ink.lighterGrey
        // Keeps labels to 24 characters at most: 23 and the ellipsis.
        const label = item.label.length > 24 ? `${item.label.slice(0, 23)}…` : item.label
        return (
          `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="${ground}"/>` +
          `<image x="${x + (cell - w) / 2}" y="${y + 8 + (110 - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${png}"/>` +
          text(x + cell / 2, y + cell - 14, label, { size: 11, colour: ink.darkBlueGrey, weight: "normal" })
        )
      })
      .join("")
    const sheet = svgDocument(
      columns * cell,
      5 * cell,
      `<rect width="100%" height="100%" fill="${ink.darkGrey}"/>${body}`,
    )
    // The page number goes in before the extension, so /tmp/x.png gives /tmp/x-1.png; the target
    // has to end in .png for that.
    const file = target.replace(/\.png$/, `-${page + 1}.png`)
    write(file, render(sheet, columns * cell))
    console.log(`contact sheet: ${file}`)
  }
}

async function main() {
  // Comes first because the stale check and the size total both rely on the list it returns.
  const written = await drawPictures()
  drawAnimations()
  for (const [module, text] of requireTables()) write(join(ASSETS, module), text)
  // Finds PNGs left behind by renamed or removed entries. They are only reported, never deleted,
  // so clearing them is done by hand.
  const stale = listPngs(ASSETS).filter((file) => !written.includes(file))
  for (const file of stale) console.warn(`not drawn by the catalogue, left alone: ${file}`)
  const bytes = written.reduce((sum, file) => sum + statSync(join(ASSETS, file)).size, 0)
  console.log(`${written.length} PNG files (${(bytes / 1024).toFixed(0)} KiB), ${animations.length} animations`)
  const sheetAt = process.argv.indexOf("--sheet")
  // With --sheet as the last argument there is no path after it, and the default one is used.
  if (sheetAt >= 0) contactSheet(process.argv[sheetAt + 1] ?? "/tmp/pictures-sheet.png")
}

void main()
