/*
 * Checks that the code list matches the drawing table and that flagSvg turns shapes into exact
 * markup. The drawing cases build shapes with helpers the table also uses and compare the whole
 * output string, so a change in attribute order or number format fails here too.
 */
import { flagCodes, hasFlag } from "./flag-codes"
import { flagSvg } from "./flag-svg"
import { flagTable } from "./flag-table"
import { disc, ellipse, group, outline, path, rect, ring, stroke } from "./shapes"

/**
 * Spelled out rather than built from the field constants, so it pins the 30 by 20 box and the
 * final line break.
 */
const document = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 20">${body}</svg>\n`

describe("flag codes", () => {
  it("name every drawing of the table, in its order", () => {
    expect(flagCodes).toEqual(Object.keys(flagTable))
    expect(flagCodes.every(hasFlag)).toBe(true)
    // Lookup is exact and case-sensitive, and hasOwnProperty would slip through a lookup on a
    // plain object, where inherited names count as present.
    expect(["ves", "USD", "", "hasOwnProperty"].some(hasFlag)).toBe(false)
  })
})

describe("flagSvg", () => {
  it.each([
    {
      name: "a rectangle",
      shapes: [rect(0, 1.5, 30, 2, "#b22234")],
      want: '<rect x="0" y="1.5" width="30" height="2" fill="#b22234"/>',
    },
    { name: "a disc", shapes: [disc(15, 10, 4, "#bc002d")], want: '<circle cx="15" cy="10" r="4" fill="#bc002d"/>' },
    {
      name: "a ring",
      shapes: [ring(15, 10, 3.6, "#fff", 0.7)],
      want: '<circle cx="15" cy="10" r="3.6" fill="none" stroke="#fff" stroke-width="0.7"/>',
    },
    {
      name: "a petal turned about the field's middle",
      shapes: [ellipse(15, 5, 1, 3, "#fff", 72)],
      want: '<ellipse cx="15" cy="5" rx="1" ry="3" fill="#fff" transform="rotate(72 15 10)"/>',
    },
    {
      name: "an outline",
      shapes: [outline("1,1 2,2 1,2", "#a5d6a7", 0.8)],
      want: '<polygon points="1,1 2,2 1,2" fill="none" stroke="#a5d6a7" stroke-width="0.8"/>',
    },
    {
      name: "a path with its transform",
      shapes: [path("M0,0 L1,1 Z", "#000", "scale(2)")],
      want: '<path d="M0,0 L1,1 Z" fill="#000" transform="scale(2)"/>',
    },
    {
      name: "a stroke",
      shapes: [stroke("M0,0 L1,1", "#fff", 6)],
      want: '<path d="M0,0 L1,1" fill="none" stroke="#fff" stroke-width="6"/>',
    },
    {
      name: "a group, moved or not",
      shapes: [group([disc(1, 1, 1, "#000")], "translate(2 0)"), group([disc(1, 1, 1, "#000")])],
      want: '<g transform="translate(2 0)"><circle cx="1" cy="1" r="1" fill="#000"/></g><g><circle cx="1" cy="1" r="1" fill="#000"/></g>',
    },
  ])("draws $name", ({ shapes, want }) => {
    expect(flagSvg(shapes)).toBe(document(want))
  })

  it("gives every clip of a file its own id, nested or side by side", () => {
    const clipped = (inner: ReturnType<typeof rect>[]) => group(inner, "scale(0.5)", [0, 0, 30, 20])
    const svg = flagSvg([clipped([clipped([rect(0, 0, 1, 1, "#000")])]), clipped([rect(0, 0, 2, 2, "#fff")])])
    const ids = [...svg.matchAll(/<clipPath id="([^"]+)">/g)].map((match) => match[1])
    // Children are drawn before their group takes an id, so the nested clip is clip-0, the one
    // around it clip-1 and the sibling clip-2; in the text they appear as 1, 0, 2.
    expect(ids).toHaveLength(3)
    expect(new Set(ids).size).toBe(3)
    // The clip sits on the outer element and the transform on the inner one, so the clip rectangle
    // is not scaled with the content.
    for (const id of ids) expect(svg).toContain(`<g clip-path="url(#${id})"><g transform="scale(0.5)">`)
    expect(svg).toContain(`<clipPath id="${ids[0]}"><rect x="0" y="0" width="30" height="20"/></clipPath>`)
  })

  it("writes a value's markup characters as text", () => {
    expect(flagSvg([rect(0, 0, 1, 1, '"/><script>&')])).toBe(
      document('<rect x="0" y="0" width="1" height="1" fill="&quot;/&gt;&lt;script&gt;&amp;"/>'),
    )
  })
})
