/** How far the bar slides and how long each show or hide takes. */
export const FILTER_SHOW_HIDE_MS = 200
const MIN_DELTA = 10
const TOP_ZONE = 20
const NEAR_BOTTOM = 50
const LEAVE_BOTTOM = 100

type Direction = "up" | "down"

export type ScrollFilterOptions = {
  filterHeight: number
  /** Moves the bar to `to` and calls `done` when it has arrived. */
  animate: (to: number, done: () => void) => void
  onVisibleChange: (visible: boolean) => void
}

/**
 * Decides from each scroll offset whether the filter bar slides away (scrolling down) or comes back
 * (scrolling up, or near the top). Small moves are ignored, nothing new starts while a slide runs, and an
 * upward move near the end of the list does not bring it back.
 */
export function createScrollFilter({ filterHeight, animate, onVisibleChange }: ScrollFilterOptions) {
  let lastOffset = 0
  let lastDirection: Direction = "up"
  let animating = false
  let nearBottom = false
  let visible = true

  const slide = (show: boolean) => {
    visible = show
    onVisibleChange(show)
    animating = true
    animate(show ? 0 : -filterHeight, () => {
      animating = false
    })
  }

  return {
    get visible() {
      return visible
    },
    onScroll(value: number, contentHeight: number, layoutHeight: number) {
      if (animating) return
      const maximum = Math.max(0, contentHeight - layoutHeight)
      if ((maximum > 0 && value >= maximum - NEAR_BOTTOM) || value > maximum) nearBottom = true
      if (nearBottom && value < maximum - LEAVE_BOTTOM) nearBottom = false
      const delta = value - lastOffset
      if (Math.abs(delta) < MIN_DELTA) {
        lastOffset = value
        return
      }
      const direction: Direction = delta > 0 ? "down" : "up"
      if (value <= TOP_ZONE) {
        nearBottom = false
        if (!visible) slide(true)
      } else if (direction === "down" && lastDirection !== "down" && visible) {
        slide(false)
        lastDirection = "down"
      } else if (direction === "up" && lastDirection !== "up" && !visible && !nearBottom) {
        slide(true)
        lastDirection = "up"
      }
      lastOffset = value
    },
  }
}
