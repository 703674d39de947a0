import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context"

export type { Metrics } from "react-native-safe-area-context"

/** The window's frame and safe-area insets before anything draws, as the system reports them at launch. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics
}
