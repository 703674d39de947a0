import { captureRef } from "react-native-view-shot"

import type { ViewCapture } from "./types"

export type * from "./types"

// Devices render the native view; the browser build of the same library draws the DOM node with html2canvas.
export const viewCapture: ViewCapture = {
  async capturePng(target) {
    if (!target.current) return null
    try {
      const image = await captureRef(target, { format: "png", quality: 1, result: "base64" })
      return image || null
    } catch {
      return null
    }
  },
}
