import { Platform } from "react-native"

import { StaticSafeArea } from "../../theme"

// The history header's heights, fixed at start from the window's top inset (20 where the platform gives none).
const top = StaticSafeArea.top
export const HEADER_MAX = top + (Platform.OS === "ios" ? 280 : 300)
export const HEADER_MIN = top + (Platform.OS === "ios" ? 10 : 25)
export const HEADER_SCROLL_DISTANCE = HEADER_MAX - HEADER_MIN

// The end of the content nearer than this below the view asks for the next page.
export const LOAD_MORE_DISTANCE = 400

/**
 * Writes scroll offsets into the header's collapse value (starting at 0), clamped to the collapse distance, and
 * only when that clamped offset changes: once the header is shut, further scrolling leaves its animated parts
 * alone, so none of them is drawn again.
 */
export function collapseFollower(value: { setValue: (next: number) => void }) {
  let last = 0
  return (offset: number) => {
    const next = Math.min(Math.max(offset, 0), HEADER_SCROLL_DISTANCE)
    if (next === last) return
    last = next
    value.setValue(next)
  }
}
