import type { Metrics } from "react-native-safe-area-context"

export type { Metrics } from "react-native-safe-area-context"

type Page = Pick<Document, "createElement" | "body" | "documentElement"> & {
  defaultView: Pick<Window, "getComputedStyle"> | null
}

const px = (value: string) => Number.parseInt(value, 10) || 0

/**
 * The window's frame and safe-area insets before anything draws, read from the page the way the safe-area
 * provider reads them after its first draw (a hidden element padded by the browser's insets), so the provider
 * draws its content in the first pass instead of the second. None without a page.
 */
export function startMetrics(page: Page | undefined = globalThis.document): Metrics | null {
  const view = page?.defaultView
  if (!page?.body || !view) return null
  const supportsConstant = globalThis.CSS?.supports?.("top: constant(safe-area-inset-top)") ?? false
  const inset = (side: string) => `${supportsConstant ? "constant" : "env"}(safe-area-inset-${side})`
  const probe = page.createElement("div")
  Object.assign(probe.style, {
    position: "fixed",
    left: "0",
    top: "0",
    width: "0",
    height: "0",
    visibility: "hidden",
    paddingTop: inset("top"),
    paddingBottom: inset("bottom"),
    paddingLeft: inset("left"),
    paddingRight: inset("right"),
  })
  page.body.appendChild(probe)
  try {
    const style = view.getComputedStyle(probe)
    return {
      insets: {
        top: px(style.paddingTop),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
        right: px(style.paddingRight),
      },
      frame: { x: 0, y: 0, width: page.documentElement.offsetWidth, height: page.documentElement.offsetHeight },
    }
  } finally {
    probe.remove()
  }
}
