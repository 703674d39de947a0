/*
 * Checks five vector drawings without mounting them. Each module's component is called as a plain
 * function, and the elements it returns become a tree of tags and props that the attribute, count
 * and clip checks read directly. Path strings go through a small parser that throws on anything
 * outside its grammar. For the fill check the same tree is written back as SVG text and rasterised
 * twice, once per fill rule, and the two pixel buffers are compared.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from "react"
import { Resvg } from "@resvg/resvg-js"
import Svg, { ClipPath, Defs, G, Path } from "react-native-svg"

import * as applicationSubmitted from "./application-submitted-illustration"
import * as cardManagement from "./card-management-illustration"
import * as instantLoan from "./instant-loan-illustration"
import * as scanToPay from "./scan-to-pay-illustration"
import * as welcome from "./welcome-illustration"

type Props = Record<string, unknown> & { children?: ReactNode }

/**
 * `filled` and `stroked` count the paths whose fill or stroke is "#fff". The art board has fill
 * "none" and no stroke, so it is in neither count, and nor is the path inside a clip path.
 */
const pictures = [
  { name: "welcome", module: welcome, viewBox: "0 0 1284 1613", filled: 42, stroked: 0, clipped: false },
  { name: "card management", module: cardManagement, viewBox: "0 0 1321 1746", filled: 66, stroked: 2, clipped: false },
  { name: "scan to pay", module: scanToPay, viewBox: "0 0 1263 1563", filled: 43, stroked: 1, clipped: true },
  { name: "instant loan", module: instantLoan, viewBox: "0 0 1267 1609", filled: 51, stroked: 0, clipped: false },
  {
    name: "application submitted",
    module: applicationSubmitted,
    viewBox: "0 0 1634 1800",
    filled: 41,
    stroked: 1,
    clipped: true,
  },
]

/**
 * Keyed by component identity, so a fragment or a wrapper component is not found and makes `tree`
 * throw.
 */
const tags = new Map<unknown, string>([
  [Svg, "svg"],
  [Path, "path"],
  [G, "g"],
  [Defs, "defs"],
  [ClipPath, "clipPath"],
])

type Node = { tag: string; props: Props; children: Node[] }

/** The drawing as the component returns it, one level of elements at a time. */
function tree(element: ReactElement<Props>): Node {
  const tag = tags.get(element.type)
  if (!tag) throw new Error(`unexpected element ${String(element.type)}`)
  // `toArray` flattens nested arrays and drops null and booleans; the filter then drops bare text,
  // so text inside a drawing would not show up in the tree.
  const children = Children.toArray(element.props.children).filter(isValidElement) as ReactElement<Props>[]
  return { tag, props: element.props, children: children.map(tree) }
}

/**
 * Parents come before their children, in drawing order, with the root first.
 */
const walk = (node: Node): Node[] => [node, ...node.children.flatMap(walk)]
/**
 * The component runs outside a React render, so one that used hooks would fail here.
 */
const draw = (module: { SvgComponent: (props: object) => unknown }, props = {}) =>
  tree(module.SvgComponent(props) as ReactElement<Props>)

// A strict reader of path data: commands, then numbers in the compact grammar (no exponents), arc flags as digits.
const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 }
/**
 * Gives one entry per group of arguments: a command letter followed by two groups yields two
 * entries with the same letter. The helpers share the cursor `at`, and each moves it past what it
 * has read.
 */
function parsePath(d: string): { command: string; values: number[] }[] {
  const out: { command: string; values: number[] }[] = []
  let at = 0
  const skip = () => {
    while (at < d.length && /[\s,]/.test(d[at])) at++
  }
  const number = () => {
    // A number ends at a second decimal point or a sign: "-2.5.5" gives -2.5 and leaves ".5" for
    // the next call.
    const match = /^[-+]?(\d+\.?\d*|\.\d+)/.exec(d.slice(at))
    if (!match) throw new Error(`no number at ${at} of ${d.slice(at, at + 20)}`)
    at += match[0].length
    return Number(match[0])
  }
  // A flag is exactly one character, so "013" reads as the flags 0 and 1 and then the number 3;
  // `number` would take all three digits at once.
  const flag = () => {
    if (d[at] !== "0" && d[at] !== "1") throw new Error(`no arc flag at ${at}`)
    return Number(d[at++])
  }
  skip()
  // An empty string is refused here too, because `d[0]` is undefined and its text holds no "m".
  if (!/[Mm]/.test(d[at])) throw new Error("a path starts with a move")
  while (at < d.length) {
    const command = d[at++]
    const arity = ARITY[command.toLowerCase()]
    if (arity === undefined) throw new Error(`unknown command ${command}`)
    // The body runs at least once, so "z" still records its empty entry. The arity test then ends
    // the loop; without it a digit after "z" would never be consumed and the loop would not stop.
    do {
      const values: number[] = []
      for (let i = 0; i < arity; i++) {
        skip()
        values.push(command.toLowerCase() === "a" && (i === 3 || i === 4) ? flag() : number())
      }
      out.push({ command, values })
      skip()
    } while (arity > 0 && at < d.length && /[-+.\d]/.test(d[at]))
  }
  return out
}

function markup(node: Node, fillRule: string): string {
  // Children are written by the recursion below, and the style is an object that would print as
  // "[object Object]".
  const { children: _children, style: _style, ...rest } = node.props
  // The root's "100%" sizes are left out, so the view box alone gives the proportions and `fitTo`
  // sets the width.
  const attributes = Object.entries(rest)
    .filter(([name]) => !(node.tag === "svg" && (name === "width" || name === "height")))
    .map(([name, value]) => {
      const key = { strokeWidth: "stroke-width", clipPath: "clip-path", xmlSpace: "xml:space" }[name] ?? name
      return `${key}="${String(value)}"`
    })
  // Stands in for the dropped root style. The paths inherit the rule from the root, which works
  // only while none of them sets its own.
  if (node.tag === "svg") attributes.push(`fill-rule="${fillRule}"`, 'stroke-linejoin="round"')
  return `<${node.tag} ${attributes.join(" ")}>${node.children.map((child) => markup(child, fillRule)).join("")}</${node.tag}>`
}

function pixels(svg: string): Buffer {
  // Four bytes per pixel in the order red, green, blue, alpha. The red ground has green 27 (0x1b)
  // and white has 255, so the green byte alone tells a drawn pixel from the ground.
  return Buffer.from(new Resvg(svg, { fitTo: { mode: "width", value: 400 }, background: "#e01b22" }).render().pixels)
}

describe.each(pictures)("the $name illustration", ({ module, viewBox, filled, stroked, clipped }) => {
  // Drawn once while the tests are collected; the tests below only read it.
  const root = draw(module)
  const paths = walk(root).filter((node) => node.tag === "path")

  it("has its view box, fills its parent by default and sets the root style", () => {
    expect(root.props).toMatchObject({ viewBox, width: "100%", height: "100%", xmlns: "http://www.w3.org/2000/svg" })
    expect(root.props.style).toEqual({
      fillRule: "evenodd",
      clipRule: "evenodd",
      strokeLinejoin: "round",
      strokeMiterlimit: 2,
    })
  })

  it("lets the caller's attributes replace the defaults, a style the whole root style", () => {
    const sized = draw(module, { width: 120, height: 80, style: { opacity: 1 } })
    expect(sized.props).toMatchObject({ width: 120, height: 80, viewBox })
    // The caller's style is not merged: the default fill rule and line join are gone.
    expect(sized.props.style).toEqual({ opacity: 1 })
  })

  it("starts with the art board and draws white paths only, nothing else", () => {
    // For "0 0 1284 1613" this gives "1284" and "1613", so the board must be "M0 0h1284v1613H0z".
    const [w, h] = viewBox.split(" ").slice(2)
    expect(root.children[0]).toMatchObject({ tag: "path", props: { d: `M0 0h${w}v${h}H0z`, fill: "none" } })
    expect(root.children[0].props.stroke).toBeUndefined()
    const shapes = paths.filter((node) => node.props.fill === "#fff")
    const lines = paths.filter((node) => node.props.stroke === "#fff")
    expect(shapes).toHaveLength(filled)
    expect(lines).toHaveLength(stroked)
    for (const node of [...shapes, ...lines]) {
      // The paths must leave these to the root, or the fill rule swapped in by `markup` would not
      // reach them.
      for (const name of ["fillRule", "strokeLinejoin", "strokeMiterlimit", "opacity", "transform"]) {
        expect(node.props[name]).toBeUndefined()
      }
    }
    for (const node of lines) expect(node.props).toMatchObject({ fill: "none", strokeWidth: "6.25px" })
    for (const node of shapes) expect(node.props.stroke).toBeUndefined()
    const colours = paths.flatMap((node) => [node.props.fill, node.props.stroke]).filter((c) => c && c !== "none")
    expect(new Set(colours)).toEqual(new Set(["#fff"]))
    expect(new Set(walk(root).map((node) => node.tag))).toEqual(
      new Set(clipped ? ["svg", "path", "defs", "clipPath", "g"] : ["svg", "path"]),
    )
  })

  it(clipped ? "clips every visible shape by the art board" : "has no group and no clip", () => {
    const groups = walk(root).filter((node) => node.tag === "g")
    if (!clipped) return expect(groups).toHaveLength(0)
    expect(groups).toHaveLength(1)
    const clip = walk(root).find((node) => node.tag === "clipPath")
    // Its own name: ids are shared by every drawing of a web page.
    expect(clip?.props.id).toMatch(/^[a-z-]+-a$/)
    expect(groups[0].props.clipPath).toBe(`url(#${String(clip?.props.id)})`)
    // Only direct children count, so the art board has to stay outside the group.
    expect(groups[0].children).toHaveLength(filled + stroked)
    expect(clip?.children.map((child) => child.props)).toEqual([{ d: root.children[0].props.d }])
  })

  it("writes every path in the compact grammar, which a strict reader takes", () => {
    const all = paths.map((node) => String(node.props.d))
    for (const d of all) expect(() => parsePath(d)).not.toThrow()
    // Joining without a separator cannot fake a match at a seam, as each path was just shown to
    // begin with a move letter.
    const text = all.join("")
    // Numbers run together where a minus begins the next one.
    expect(text).toMatch(/\d-\d|\d-\.\d/)
    expect(text).not.toMatch(/e[-+]?\d/i)
  })

  // The rules differ only where contours overlap or nest with the same winding. Equal pixels mean
  // the picture does not depend on the renderer honouring the root's fill rule.
  it("fills the same under the even-odd and the non-zero rule", () => {
    const evenOdd = pixels(markup(root, "evenodd"))
    const nonZero = pixels(markup(root, "nonzero"))
    expect(evenOdd.equals(nonZero)).toBe(true)
    // And it draws something: white pixels on the red.
    expect(evenOdd.some((value, i) => i % 4 === 1 && value > 200)).toBe(true)
  })
})

it("some picture runs numbers together where a second decimal point begins the next one", () => {
  const text = pictures.flatMap(({ module }) => walk(draw(module)).map((node) => String(node.props.d ?? ""))).join("")
  expect(text).toMatch(/\.\d+\.\d/)
})

it("the strict reader refuses what the grammar does not allow", () => {
  expect(() => parsePath("L1 2")).toThrow()
  expect(() => parsePath("M1e3 2")).toThrow()
  // The fourth arc value is a flag, and 2 is neither 0 nor 1.
  expect(() => parsePath("M1 2a5 5 0 2 1 3 3")).toThrow()
  // The pair after "M1-2.5" is reported as a second "M", though a renderer would draw a line to
  // it; the reader checks grammar, not meaning.
  expect(parsePath("M1-2.5.5.5h3s1 2 3 4z")).toEqual([
    { command: "M", values: [1, -2.5] },
    { command: "M", values: [0.5, 0.5] },
    { command: "h", values: [3] },
    { command: "s", values: [1, 2, 3, 4] },
    { command: "z", values: [] },
  ])
})
