import type { View } from "react-native"

import type { ViewCapture } from "./types"

export type * from "./types"

/**
 * The drawing library copies the whole page into a frame before it draws, and a signed-in page holds every
 * mounted screen. Only the target, its ancestors and the document's head (the styles) are copied here, so a
 * capture costs what the receipt does, not what the page does.
 */
export function outsideTarget(target: Element): (element: Element) => boolean {
  return (element) => {
    if (element === target || element.contains(target) || target.contains(element)) return false
    // The head holds the page's styles; whatever else lies outside the target is left out.
    return !element.closest("head")
  }
}

// The library comes on first capture: its drawing code is large and no start screen captures.
export const viewCapture: ViewCapture = {
  async capturePng(target) {
    const node = target.current as (View & Element) | null
    if (!node || typeof (node as Partial<Element>).contains !== "function") return null
    try {
      const { default: html2canvas } = await import("html2canvas")
      const canvas = await html2canvas(node as unknown as HTMLElement, {
        useCORS: true,
        logging: false,
        ignoreElements: outsideTarget(node),
      })
      const image = canvas.toDataURL("image/png").replace(/^data:image\/png;base64,/, "")
      return image || null
    } catch {
      return null
    }
  },
}
