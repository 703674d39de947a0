import { initialWindowMetrics } from "react-native-safe-area-context"

export type Insets = { top: number; bottom: number; left: number; right: number }

/** The insets the platform reported at start; where it reports none, a status-bar-high top and nothing else. */
export function safeAreaFrom(insets: Insets | null | undefined): Readonly<Insets> {
  if (!insets) return Object.freeze({ top: 20, bottom: 0, left: 0, right: 0 })
  const { top, bottom, left, right } = insets
  return Object.freeze({ top, bottom, left, right })
}

/** The window's safe-area insets, read once when the app loads and never updated. */
export const StaticSafeArea = safeAreaFrom(initialWindowMetrics?.insets)
