import { Dimensions } from "react-native"

const screen = Dimensions.get("screen")
const window = Dimensions.get("window")

/** Sizes taken once when the app loads; a later rotation does not change them. */
export const dimension = Object.freeze({
  SCREEN_WIDTH: screen.width,
  SCREEN_HEIGHT: screen.height,
  WINDOW_WIDTH: window.width,
  WINDOW_HEIGHT: window.height,
})
