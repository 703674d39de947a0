/*
 * Turns a currency code into an inline SVG drawing. The code is lower-cased and looked up in the
 * flag table, whose entry is a list of shape records; `drawShapes` maps these to SVG elements and
 * calls itself for groups. All coordinates are in the table's own field units, and the view box
 * scales them to whatever size the caller's style asks for. An unknown or empty code ends early
 * with nothing drawn.
 */
import { Fragment, useId, type ReactNode } from "react"
import { View } from "react-native"
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Polygon, Rect } from "react-native-svg"

import { FIELD_HEIGHT, FIELD_WIDTH, flagTable, type FlagCode, type FlagShape } from "../../theme/flags"
import { flagBox, type CurrencyFlagProps } from "./flag-box"

export type { CurrencyFlagProps } from "./flag-box"

/**
 * Later shapes paint over earlier ones, so the table's order matters. `path` grows with each level
 * to form the keys: the third shape inside the first group of usd gets "usd-0-2".
 */
function drawShapes(shapes: readonly FlagShape[], clipId: string, path: string): ReactNode[] {
  return shapes.map((shape, index) => {
    const key = `${path}-${index}`
    switch (shape.kind) {
      case "rect":
        return <Rect key={key} x={shape.x} y={shape.y} width={shape.w} height={shape.h} fill={shape.fill} />
      case "circle":
        return (
          <Circle
            key={key}
            cx={shape.cx}
            cy={shape.cy}
            r={shape.r}
            fill={shape.fill}
            stroke={shape.stroke}
            strokeWidth={shape.strokeWidth}
          />
        )
      // The rotation turns about the centre of the whole field, not of the ellipse, so an ellipse
      // placed off centre also moves. An angle of 0 or none leaves the transform out.
      case "ellipse":
        return (
          <Ellipse
            key={key}
            cx={shape.cx}
            cy={shape.cy}
            rx={shape.rx}
            ry={shape.ry}
            fill={shape.fill}
            transform={shape.rotate ? `rotate(${shape.rotate} ${FIELD_WIDTH / 2} ${FIELD_HEIGHT / 2})` : undefined}
          />
        )
      case "poly":
        return (
          <Polygon
            key={key}
            points={shape.points}
            fill={shape.fill}
            stroke={shape.stroke}
            strokeWidth={shape.strokeWidth}
          />
        )
      case "path":
        return (
          <Path
            key={key}
            d={shape.d}
            fill={shape.fill}
            stroke={shape.stroke}
            strokeWidth={shape.strokeWidth}
            transform={shape.transform}
          />
        )
      case "group": {
        const id = `${clipId}-${index}`
        const children = drawShapes(shape.shapes, clipId, key)
        if (!shape.clip)
          return (
            <G key={key} transform={shape.transform}>
              {children}
            </G>
          )
        // The clip sits on an outer group and the transform on an inner one, so the clip rectangle
        // stays fixed in the parent's coordinates. With both on one element the transform would
        // move the clip along with the shapes.
        const { x, y, w, h } = shape.clip
        return (
          <Fragment key={key}>
            <Defs>
              <ClipPath id={id}>
                <Rect x={x} y={y} width={w} height={h} />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${id})`}>
              <G transform={shape.transform}>{children}</G>
            </G>
          </Fragment>
        )
      }
    }
  })
}

/** The flag of a currency, drawn from the app's own table; nothing for a code the table lacks. */
export function CurrencyFlag({ currency, style }: CurrencyFlagProps) {
  // Clip ids must be unique on the page; the raw id holds characters a url() reference may not.
  const clipId = `flag${useId().replace(/[^A-Za-z0-9]/g, "")}`
  // The early returns have to stay below `useId`: hooks must run at every draw, and a mounted flag
  // may go from an unknown code to a known one.
  const code = (currency ?? "").toLowerCase()
  // An own-property test is needed because a plain lookup would also find inherited names:
  // "constructor" would yield a function instead of shapes.
  if (!code || !Object.hasOwn(flagTable, code)) return null
  const shapes = flagTable[code as FlagCode]
  if (!shapes.length) return null

  // The caller's style is split in two: `box` sizes the view, and `aspect` tells the SVG how to
  // fit its field into that box.
  const { box, aspect } = flagBox(style)
  return (
    <View style={box} testID={`currency-flag-${code}`}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${FIELD_WIDTH} ${FIELD_HEIGHT}`} preserveAspectRatio={aspect}>
        {drawShapes(shapes, clipId, code)}
      </Svg>
    </View>
  )
}
