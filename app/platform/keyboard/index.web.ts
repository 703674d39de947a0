import type { KeyboardEventName, KeyboardEvents } from "./types"

type Viewport = Pick<VisualViewport, "height" | "offsetTop" | "addEventListener" | "removeEventListener">
type Page = { innerHeight: number; visualViewport?: Viewport | null; document?: { activeElement?: unknown } }

// A shrink smaller than this is browser chrome (an address bar sliding away), not a keyboard.
const KEYBOARD_MIN_HEIGHT = 80

/**
 * A browser has no keyboard events; a phone browser shrinks the visual viewport while its keyboard is up, so
 * the shrink stands for the keyboard's height. Both "will" and "did" listeners hear the same change.
 */
export function createViewportKeyboard(page: () => Page | undefined): KeyboardEvents {
  return {
    addListener(event: KeyboardEventName, listener) {
      const view = page()
      const viewport = view?.visualViewport
      if (!view || !viewport) return () => undefined
      const showing = event === "keyboardWillShow" || event === "keyboardDidShow"
      let up = false
      const onResize = () => {
        const height = Math.max(0, Math.round(view.innerHeight - viewport.height - viewport.offsetTop))
        const nowUp = height >= KEYBOARD_MIN_HEIGHT
        if (nowUp && showing) listener(height)
        if (!nowUp && up && !showing) listener(0)
        up = nowUp
      }
      viewport.addEventListener("resize", onResize)
      return () => viewport.removeEventListener("resize", onResize)
    },
    dismiss() {
      const focused = page()?.document?.activeElement as { blur?: () => void } | null | undefined
      focused?.blur?.()
    },
  }
}

export const keyboard: KeyboardEvents = createViewportKeyboard(() =>
  typeof window === "undefined" ? undefined : (window as unknown as Page),
)
