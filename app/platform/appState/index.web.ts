import type { AppStateMonitor, AppStateStatus } from "./types"

type VisibilitySource = Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">

const stateOf = (page: VisibilitySource | undefined): AppStateStatus =>
  !page || page.visibilityState === "visible" ? "active" : "background"

/**
 * Page visibility stands for the app state: a visible page is "active", a hidden one (another tab, a minimised
 * window) is "background", as react-native-web maps it; taking the document as an argument lets tests drive it.
 */
export function createPageAppState(page: () => VisibilitySource | undefined): AppStateMonitor {
  return {
    currentState: () => stateOf(page()),
    addChangeListener(listener) {
      const target = page()
      if (!target) return () => {}
      const notify = () => listener(stateOf(target))
      target.addEventListener("visibilitychange", notify)
      return () => target.removeEventListener("visibilitychange", notify)
    },
  }
}

export const appState: AppStateMonitor = createPageAppState(() =>
  typeof document === "undefined" ? undefined : document,
)
