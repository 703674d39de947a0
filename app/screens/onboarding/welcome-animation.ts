import { Animated } from "react-native"

import { ON_SLIDE_WITHIN } from "./welcome-paging"

// What the carousel's scroll offset drives, slide by slide: each value at the three offsets around the slide,
// straight lines in between and held at the ends outside.
const around = (index: number, width: number) => [(index - 1) * width, index * width, (index + 1) * width]

const hold = (input: Animated.Value, inputRange: number[], outputRange: number[] | string[]) =>
  input.interpolate({ inputRange, outputRange: outputRange as number[], extrapolate: "clamp" })

export function slideAnimation(scrollX: Animated.Value, index: number, width: number) {
  const range = around(index, width)
  return {
    titleOpacity: hold(scrollX, range, [0, 1, 0]),
    titleShift: hold(scrollX, range, [25, 0, 25]),
    pictureOpacity: hold(scrollX, range, [0, 1, 0]),
    pictureShift: hold(scrollX, range, [-25, 0, -25]),
    pictureScale: hold(scrollX, range, [0.8, 1, 0.8]),
    descriptionOpacity: hold(scrollX, range, [0, 1, 0]),
    descriptionShift: hold(scrollX, range, [10, 0, 10]),
  }
}

/** One dot: filled as its slide comes in, a ring as it leaves, a little smaller while current. */
export function dotAnimation(
  scrollX: Animated.Value,
  index: number,
  screenWidth: number,
  activeColor: string,
  transparent: string,
) {
  const page = Animated.divide(scrollX, screenWidth)
  const activeness = page.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [0, 1, 0],
    extrapolate: "clamp",
  })
  return {
    backgroundColor: activeness.interpolate({
      inputRange: [0, 1 - ON_SLIDE_WITHIN, 1],
      outputRange: [transparent, activeColor, activeColor],
      extrapolate: "clamp",
    }),
    borderWidth: activeness.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: "clamp" }),
    scale: page.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [1, 0.8, 1],
      extrapolate: "clamp",
    }),
  }
}
