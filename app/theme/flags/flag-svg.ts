import { FIELD_HEIGHT, FIELD_WIDTH, type FlagShape } from "./shapes"

// A flag as a picture file of its own: the same elements and attributes the drawing component puts on the page,
// in a document whose viewport is the box the picture is shown in (no width or height of its own), so the browser
// fits the field into it as it fits the drawing.

type Attributes = Record<string, string | number | undefined>

const escape = (value: string) =>
  value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;")

function element(name: string, attributes: Attributes, children = ""): string {
  const written = Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${escape(String(value))}"`)
    .join("")
  return children ? `<${name}${written}>${children}</${name}>` : `<${name}${written}/>`
}

function draw(shapes: readonly FlagShape[], nextClipId: () => string): string {
  return shapes
    .map((shape) => {
      switch (shape.kind) {
        case "rect":
          return element("rect", { x: shape.x, y: shape.y, width: shape.w, height: shape.h, fill: shape.fill })
        case "circle":
          return element("circle", {
            cx: shape.cx,
            cy: shape.cy,
            r: shape.r,
            fill: shape.fill,
            stroke: shape.stroke,
            "stroke-width": shape.strokeWidth,
          })
        case "ellipse":
          return element("ellipse", {
            cx: shape.cx,
            cy: shape.cy,
            rx: shape.rx,
            ry: shape.ry,
            fill: shape.fill,
            transform: shape.rotate ? `rotate(${shape.rotate} ${FIELD_WIDTH / 2} ${FIELD_HEIGHT / 2})` : undefined,
          })
        case "poly":
          return element("polygon", {
            points: shape.points,
            fill: shape.fill,
            stroke: shape.stroke,
            "stroke-width": shape.strokeWidth,
          })
        case "path":
          return element("path", {
            d: shape.d,
            fill: shape.fill,
            stroke: shape.stroke,
            "stroke-width": shape.strokeWidth,
            transform: shape.transform,
          })
        case "group": {
          const children = draw(shape.shapes, nextClipId)
          if (!shape.clip) return element("g", { transform: shape.transform }, children)
          const id = nextClipId()
          const { x, y, w, h } = shape.clip
          const clip = element("clipPath", { id }, element("rect", { x, y, width: w, height: h }))
          const clipped = element(
            "g",
            { "clip-path": `url(#${id})` },
            element("g", { transform: shape.transform }, children),
          )
          return `<defs>${clip}</defs>${clipped}`
        }
      }
    })
    .join("")
}

/** The SVG document of a flag drawn from `shapes`. */
export function flagSvg(shapes: readonly FlagShape[]): string {
  let clips = 0
  const body = draw(shapes, () => `clip-${clips++}`)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${FIELD_WIDTH} ${FIELD_HEIGHT}">${body}</svg>\n`
}
