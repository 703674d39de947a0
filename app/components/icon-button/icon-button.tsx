import {
  Image,
  TouchableOpacity,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
} from "react-native"

import { Glyph } from "../glyph/glyph"
import { Spinner } from "../spinner/spinner"

/** What the button draws: a glyph of the kit's icon font, or a picture. */
type Drawing =
  | {
      /** A glyph name of the kit's icon font ("close", "chevron-left", "plus", ...). */
      glyph: string
      size: number
      color?: string
      picture?: never
      pictureStyle?: never
      resizeMode?: never
    }
  | {
      picture: ImageSourcePropType
      pictureStyle?: StyleProp<ImageStyle>
      resizeMode?: ImageResizeMode
      glyph?: never
      size?: never
      color?: never
    }

export type IconButtonProps = Omit<TouchableOpacityProps, "accessibilityRole" | "accessibilityLabel" | "children"> &
  Drawing & {
    /** What the press does, in the screen's words ("Close", "Share receipt"): the button shows no text of its own. */
    accessibilityLabel: string
    /** A spinner in place of the drawing. */
    loading?: boolean
    /** The spinner's ink; the glyph's colour when missing. */
    spinnerColor?: string
    /** False for the buttons that have always stayed as they are while held down. */
    dimsWhenPressed?: boolean
  }

/** A button drawn as a glyph or a picture alone (a close cross, a back chevron, a share mark). */
export function IconButton(props: IconButtonProps) {
  const { glyph, size, color, picture, pictureStyle, resizeMode, loading, spinnerColor, dimsWhenPressed, ...rest } =
    props
  let drawing
  if (loading) drawing = <Spinner size="small" color={spinnerColor ?? color} />
  else if (picture !== undefined) drawing = <Image source={picture} style={pictureStyle} resizeMode={resizeMode} />
  else drawing = <Glyph name={glyph} size={size} color={color} />
  return (
    <TouchableOpacity
      {...rest}
      activeOpacity={dimsWhenPressed === false ? 1 : rest.activeOpacity}
      accessibilityRole="button"
    >
      {drawing}
    </TouchableOpacity>
  )
}
