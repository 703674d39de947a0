import type { ViewCapture } from "./types"

export type * from "./types"

// Devices render the native view; the browser build of the same library draws the DOM node with html2canvas.
// The library comes on first capture: its browser drawing code is large and no start screen captures.
export const viewCapture: ViewCapture = {
  async capturePng(target) {
    if (!target.current) return null
    try {
      const { captureRef } = await import("react-native-view-shot")
      const image = await captureRef(target, { format: "png", quality: 1, result: "base64" })
      return image || null
    } catch {
      return null
    }
  },
}
