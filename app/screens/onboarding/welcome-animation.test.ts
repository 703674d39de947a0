/*
 * Checks the numbers the welcome carousel's animations give at chosen scroll offsets. Each case
 * builds a fresh Animated.Value at one offset, passes it to slideAnimation or dotAnimation and
 * reads the derived nodes synchronously, so nothing is rendered and no time passes.
 */
import { Animated } from "react-native"

import { dotAnimation, slideAnimation } from "./welcome-animation"

/**
 * One page is 390 wide, so slide n is centred at offset n * 390.
 */
const W = 390
/**
 * Colours read back as strings, every other node as a number.
 */
type Readable = { __getValue(): number | string }
const read = (node: unknown) => (node as Readable).__getValue()

describe("slide animation", () => {
  // Slide 1 (index 1) sits at 390; its neighbours at 0 and 780; beyond them the end values hold.
  it.each([
    { x: -500, title: [0, 25], picture: [0, -25, 0.8], description: [0, 10] },
    { x: 0, title: [0, 25], picture: [0, -25, 0.8], description: [0, 10] },
    { x: 195, title: [0.5, 12.5], picture: [0.5, -12.5, 0.9], description: [0.5, 5] },
    { x: 390, title: [1, 0], picture: [1, 0, 1], description: [1, 0] },
    { x: 585, title: [0.5, 12.5], picture: [0.5, -12.5, 0.9], description: [0.5, 5] },
    { x: 780, title: [0, 25], picture: [0, -25, 0.8], description: [0, 10] },
    { x: 5000, title: [0, 25], picture: [0, -25, 0.8], description: [0, 10] },
  ])("at offset $x", ({ x, title, picture, description }) => {
    // Halfway in, at 195, opacity is 0.5, the title's shift 25 * 0.5 = 12.5 and the picture's
    // scale 0.9.
    const scrollX = new Animated.Value(x)
    const slide = slideAnimation(scrollX, 1, W)
    expect([read(slide.titleOpacity), read(slide.titleShift)]).toEqual(title)
    expect([read(slide.pictureOpacity), read(slide.pictureShift), read(slide.pictureScale)]).toEqual(
      picture.map((value) => expect.closeTo(value, 6)),
    )
    expect([read(slide.descriptionOpacity), read(slide.descriptionShift)]).toEqual(description)
  })
})

describe("dot animation", () => {
  const transparent = "rgba(0, 0, 0, 0)"
  // Dot 2 of the carousel: current at 780, a ring one page or more away.
  it.each([
    { x: 0, fill: transparent, border: 1, scale: 1 },
    { x: 390, fill: transparent, border: 1, scale: 1 },
    { x: 780 - 0.2 * W, fill: "rgba(255, 255, 255, 1)", border: 0.2, scale: 0.84 },
    { x: 780, fill: "rgba(255, 255, 255, 1)", border: 0, scale: 0.8 },
    { x: 975, fill: "rgba(159, 159, 159, 0.625)", border: 0.5, scale: 0.9 },
    { x: 1170, fill: transparent, border: 1, scale: 1 },
    { x: 9000, fill: transparent, border: 1, scale: 1 },
  ])("at offset $x", ({ x, fill, border, scale }) => {
    // At 975 the page is 2.5 and the activeness 0.5; the fill is complete from 0.8 on, so its
    // alpha is 0.5 / 0.8 = 0.625.
    const dot = dotAnimation(new Animated.Value(x), 2, W, "#fff", transparent)
    expect(read(dot.backgroundColor)).toBe(fill)
    expect(read(dot.borderWidth)).toBeCloseTo(border, 6)
    expect(read(dot.scale)).toBeCloseTo(scale, 6)
  })
})
