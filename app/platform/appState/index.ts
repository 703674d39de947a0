import { AppState } from "react-native"

import type { AppStateMonitor } from "./types"

export type * from "./types"

export const appState: AppStateMonitor = {
  currentState: () => AppState.currentState,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener("change", listener)
    return () => subscription.remove()
  },
}
