import { configureReanimatedLogger, ReanimatedLogLevel } from "react-native-reanimated"

/** Quiets the animation library's strict-mode warnings; run once before the first render. */
export function configureAnimations(): void {
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false })
}
