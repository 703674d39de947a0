import { StyleSheet, View, type ViewStyle } from "react-native"

type Props = { colors: readonly string[] }

/**
 * The sign-in screen's backdrop: `colors` evenly spread from the top-left corner to the bottom-right one. The
 * browser draws it as a CSS gradient, so the first screen needs no drawing library.
 */
export function LoginGradient({ colors }: Props) {
  // react-native-web hands CSS properties that React Native does not model through to the element.
  const gradient = { backgroundImage: `linear-gradient(to bottom right, ${colors.join(", ")})` } as ViewStyle
  return <View style={[StyleSheet.absoluteFill, gradient]} testID="login-gradient" />
}
