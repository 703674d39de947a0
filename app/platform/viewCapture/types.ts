import type { RefObject } from "react"
import type { View } from "react-native"

/** Pictures of drawn views. */
export interface ViewCapture {
  /**
   * The view behind `target`, laid out (it may lie outside the visible area), as Base64 PNG text without a
   * data-URI prefix; null when there is no view yet or the platform could not draw it.
   */
  capturePng(target: RefObject<View | null>): Promise<string | null>
}
