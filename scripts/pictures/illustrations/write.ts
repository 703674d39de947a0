// Writes the five onboarding pictures into app/illustrations from scenes.ts.
//
//   npx tsx scripts/pictures/illustrations/write.ts                    write the components
//   npx tsx scripts/pictures/illustrations/write.ts --sheet /tmp/x.png  also render them on the brand red
//
// Shapes that touch never share a path: within one path the sub-paths are apart or nested the other way
// round, so no point is covered twice and the even-odd and non-zero rules fill the same.
import { Resvg } from "@resvg/resvg-js"
import { writeFileSync } from "node:fs"
import { join } from "node:path"

import { pathData, type Shape } from "./line-art"
import { scenes, type Scene } from "./scenes"

const ROOT = join(__dirname, "..", "..", "..")
const OUT = join(ROOT, "app", "illustrations")
const MASK_SCALE = 0.2

function mask(scene: Scene, d: string): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${scene.width} ${scene.height}">` +
    `<path d="${d}" fill="#fff" stroke="#fff" stroke-width="14"/></svg>`
  const image = new Resvg(svg, { fitTo: { mode: "width", value: Math.round(scene.width * MASK_SCALE) } }).render()
  // `pixels` copies the buffer on every read: read it once.
  const pixels = image.pixels
  const alpha = new Uint8Array(image.width * image.height)
  for (let i = 0; i < alpha.length; i++) alpha[i] = pixels[i * 4 + 3] > 0 ? 1 : 0
  return alpha
}

/** Shapes grouped into exactly `count` paths, no two touching shapes in one path. */
function group(scene: Scene): string[] {
  const items = scene.shapes.map((shape: Shape) => ({ d: pathData(shape), mask: null as Uint8Array | null }))
  if (items.length < scene.filled) throw new Error(`${scene.name}: ${items.length} shapes for ${scene.filled} paths`)
  for (const item of items) item.mask = mask(scene, item.d)
  const buckets: { parts: string[]; cover: Uint8Array }[] = []
  for (const item of items) {
    const m = item.mask as Uint8Array
    let target = buckets.find((bucket) => !bucket.cover.some((value, i) => value === 1 && m[i] === 1))
    if (!target) {
      target = { parts: [], cover: new Uint8Array(m.length) }
      buckets.push(target)
    }
    target.parts.push(item.d)
    for (let i = 0; i < m.length; i++) if (m[i]) target.cover[i] = 1
  }
  if (buckets.length > scene.filled) {
    throw new Error(`${scene.name}: needs ${buckets.length} paths, the picture has ${scene.filled}`)
  }
  // Fill the remaining paths by moving single shapes out of the fullest ones.
  while (buckets.length < scene.filled) {
    const fullest = buckets.reduce((a, b) => (b.parts.length > a.parts.length ? b : a))
    buckets.push({ parts: [fullest.parts.pop() as string], cover: new Uint8Array(0) })
  }
  return buckets.map((bucket) => bucket.parts.join(""))
}

// In a browser every drawing shares one document and its ids: each picture names its clip for itself, or one
// picture's "a" would clip another's.
const clipId = (scene: Scene) => `${scene.file.replace(/-illustration$/, "")}-a`

const artBoard = (scene: Scene) => `M0 0h${scene.width}v${scene.height}H0z`

function component(scene: Scene, filled: string[]): string {
  const paths = [
    ...filled.map((d) => `      <Path d="${d}" fill="#fff" />`),
    ...scene.stroked.map((d) => `      <Path d="${d}" fill="none" stroke="#fff" strokeWidth="6.25px" />`),
  ]
  const body = scene.clipped
    ? [
        `      <Defs>`,
        `        <ClipPath id="${clipId(scene)}">`,
        `          <Path d="${artBoard(scene)}" />`,
        `        </ClipPath>`,
        `      </Defs>`,
        `      <G clipPath="url(#${clipId(scene)})">`,
        ...paths.map((p) => `  ${p}`),
        `      </G>`,
      ]
    : paths
  const imports = scene.clipped ? "ClipPath, Defs, G, Path, type SvgProps" : "Path, type SvgProps"
  return [
    `// Written by scripts/pictures/illustrations/write.ts from simple shapes: change scenes.ts and run it again.`,
    `import Svg, { ${imports} } from "react-native-svg"`,
    ``,
    `import { illustrationRootStyle, svgNamespace } from "./root-style"`,
    ``,
    `export const viewBox = "0 0 ${scene.width} ${scene.height}"`,
    ``,
    `/** The ${scene.title.charAt(0).toLowerCase()}${scene.title.slice(1)}: white line art on a clear ground. */`,
    `export function SvgComponent(props: SvgProps) {`,
    `  return (`,
    `    <Svg`,
    `      width="100%"`,
    `      height="100%"`,
    `      viewBox={viewBox}`,
    `      {...svgNamespace}`,
    `      style={illustrationRootStyle}`,
    `      {...props}`,
    `    >`,
    `      <Path d="${artBoard(scene)}" fill="none" />`,
    ...body,
    `    </Svg>`,
    `  )`,
    `}`,
    ``,
    `export default SvgComponent`,
    ``,
  ].join("\n")
}

function sheet(target: string, drawn: { scene: Scene; filled: string[] }[]) {
  const cellW = 330
  const cellH = 420
  const parts = drawn.map(({ scene, filled }, index) => {
    const scale = Math.min((cellW - 20) / scene.width, (cellH - 20) / scene.height)
    const x = index * cellW + (cellW - scene.width * scale) / 2
    const y = (cellH - scene.height * scale) / 2
    const inner =
      filled.map((d) => `<path d="${d}" fill="#fff"/>`).join("") +
      scene.stroked.map((d) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="6.25"/>`).join("")
    return (
      `<svg x="${x}" y="${y}" width="${scene.width * scale}" height="${scene.height * scale}" ` +
      `viewBox="0 0 ${scene.width} ${scene.height}" fill-rule="evenodd" stroke-linejoin="round">${inner}</svg>`
    )
  })
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cellW * drawn.length}" height="${cellH}">` +
    `<rect width="100%" height="100%" fill="#e01b22"/>${parts.join("")}</svg>`
  writeFileSync(target, new Resvg(svg, { fitTo: { mode: "width", value: cellW * drawn.length * 2 } }).render().asPng())
  console.log(`sheet: ${target}`)
}

function main() {
  const drawn = scenes.map((make) => {
    const scene = make()
    const filled = group(scene)
    writeFileSync(join(OUT, `${scene.file}.tsx`), component(scene, filled))
    const bytes = filled.reduce((sum, d) => sum + d.length, 0)
    console.log(`${scene.file}: ${scene.shapes.length} shapes in ${filled.length} paths, ${bytes} bytes of path data`)
    return { scene, filled }
  })
  const at = process.argv.indexOf("--sheet")
  if (at >= 0) sheet(process.argv[at + 1] ?? "/tmp/illustrations.png", drawn)
}

main()
