/*
 * Reads the shared header styles under each platform name and checks which of them adds extra top
 * padding to the mocked inset.
 */
import { Platform } from "react-native"

import { commonStyle } from "./common-style"

// A device that reports a 24-point top inset at start.
jest.mock("react-native-safe-area-context", () => ({
  initialWindowMetrics: { insets: { top: 24, bottom: 34, left: 0, right: 0 } },
}))

const original = Platform.OS
afterEach(() => {
  Platform.OS = original
})

it.each([
  { os: "android", top: 34 },
  { os: "ios", top: 24 },
] as const)("HEADER_CONTAINER pads a 24-point inset to $top on $os", ({ os, top }) => {
  // Enough without reloading the module, since the getter reads Platform.OS on each access.
  Platform.OS = os
  expect(commonStyle.HEADER_CONTAINER.paddingTop).toBe(top)
  expect(commonStyle.HEADER_EMPTY_CONTAINER.paddingTop).toBe(24)
})
