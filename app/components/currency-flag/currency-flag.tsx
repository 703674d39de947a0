import { Fragment, useId, type ReactNode } from "react"
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from "react-native"
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Polygon, Rect } from "react-native-svg"

import { FIELD_HEIGHT, FIELD_WIDTH, flagTable, type FlagCode, type FlagShape } from "../../theme/flags"

export interface CurrencyFlagProps {
  /** A currency code in any letter case. */
  currency?: string | null
  /** Merged after the 40 by 40 box; a `resizeMode` of "cover" fills the box, "stretch" distorts to it. */
  style?: StyleProp<ImageStyle>
}

const BOX: ImageStyle = { width: 40, height: 40, resizeMode: "contain" }

const aspectFor = (resizeMode: ImageStyle["resizeMode"]) =>
  resizeMode === "cover" ? "xMidYMid slice" : resizeMode === "stretch" ? "none" : "xMidYMid meet"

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
  const code = (currency ?? "").toLowerCase()
  if (!code || !Object.hasOwn(flagTable, code)) return null
  const shapes = flagTable[code as FlagCode]
  if (!shapes.length) return null

  const merged = StyleSheet.flatten([BOX, style])
  const { resizeMode, tintColor: _tint, overlayColor: _overlay, ...boxStyle } = merged
  return (
    <View style={[boxStyle as ViewStyle, styles.clip]} testID={`currency-flag-${code}`}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${FIELD_WIDTH} ${FIELD_HEIGHT}`}
        preserveAspectRatio={aspectFor(resizeMode)}
      >
        {drawShapes(shapes, clipId, code)}
      </Svg>
    </View>
  )
}

const styles = StyleSheet.create({ clip: { overflow: "hidden" } })
