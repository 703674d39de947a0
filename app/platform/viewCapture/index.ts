import type { ViewCapture } from "./types"

export type * from "./types"

// Devices render the native view (the browser has its own module beside this one).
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
