import { Dimensions, type ScaledSize } from "react-native"

import { PHONE_MAX_WIDTH } from "./types"

export { PHONE_MAX_WIDTH } from "./types"

/** The app's column width for a window of this width: a phone's width at most. */
export const frameWidth = (windowWidth: number) => Math.min(windowWidth, PHONE_MAX_WIDTH)

type Sizes = { window: ScaledSize; screen: ScaledSize }
type Listener = (sizes: Sizes) => void

// One narrowed copy per size the browser reports, so a size read twice is the same object (no extra draws).
const narrowed = new WeakMap<ScaledSize, ScaledSize>()
function narrow(size: ScaledSize): ScaledSize {
  if (size.width <= PHONE_MAX_WIDTH) return size
  let copy = narrowed.get(size)
  if (!copy) {
    copy = { ...size, width: PHONE_MAX_WIDTH }
    narrowed.set(size, copy)
  }
  return copy
}

let installed = false

/**
 * Screens size pictures and pages by the window's width; on a wide browser window that is the column's width,
 * not the window's, or a card picture is stretched across a desktop screen. Call before any module reads a size.
 */
export function installWindowFrame(): void {
  if (installed) return
  installed = true
  const get = Dimensions.get.bind(Dimensions)
  const add = Dimensions.addEventListener.bind(Dimensions)
  // The browser build's Dimensions also has removeEventListener (the window-size hook unsubscribes with it).
  const browserDimensions = Dimensions as typeof Dimensions & {
    removeEventListener?: (type: "change", handler: Listener) => void
  }
  const remove = browserDimensions.removeEventListener?.bind(Dimensions)
  const wrapped = new WeakMap<Listener, Listener>()
  Dimensions.get = (dimension: "window" | "screen") => {
    const size = get(dimension)
    return dimension === "window" ? narrow(size) : size
  }
  Dimensions.addEventListener = (type: "change", handler: Listener) => {
    const narrowing: Listener = (sizes) => handler({ ...sizes, window: narrow(sizes.window) })
    wrapped.set(handler, narrowing)
    return add(type, narrowing)
  }
  if (remove) browserDimensions.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler)
}

// Imported by the entry before the app, so the sizes that modules take once at load are the column's.
installWindowFrame()
