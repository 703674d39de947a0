import { StyleSheet } from "react-native"
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg"

type Props = { colors: readonly string[] }

/** The sign-in screen's backdrop: `colors` evenly spread from the top-left corner to the bottom-right one. */
export function LoginGradient({ colors }: Props) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="login-gradient" x1="0" y1="0" x2="1" y2="1">
          {colors.map((stop, index) => (
            <Stop key={stop} offset={index / (colors.length - 1)} stopColor={stop} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#login-gradient)" />
    </Svg>
  )
}
