/*
 * Defines the layout styles a screen can take by preset name and the test for whether a name
 * scrolls.
 */
import type { ViewStyle } from "react-native"

export const offsets = { none: 0 } as const

export type KeyboardOffsets = keyof typeof offsets

/**
 * Any key added here other than "fixed" counts as scrolling in isNonScrolling, and joins the
 * ScreenPresets type by itself.
 */
export const presets = {
  fixed: {
    outer: { flex: 1, height: "100%" },
    inner: { justifyContent: "flex-start", alignItems: "stretch", height: "100%", width: "100%" },
  },
  scroll: {
    outer: { flex: 1, height: "100%" },
    inner: { justifyContent: "flex-start", alignItems: "stretch" },
  },
} as const satisfies Record<string, { outer: ViewStyle; inner: ViewStyle }>

export type ScreenPresets = keyof typeof presets

/** Missing, empty, "fixed" or a name the table lacks: the screen does not scroll. */
export const isNonScrolling = (preset?: string): boolean =>
  !preset || !Object.hasOwn(presets, preset) || preset === "fixed"
