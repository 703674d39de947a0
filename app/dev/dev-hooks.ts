import { RootNavigation } from "../navigation/navigationUtilities"
import { secureStore } from "../platform/secureStore"

type DevHooks = {
  navigate: (name: string, params?: Record<string, unknown>) => void
  secureStore: typeof secureStore
}

declare global {
  var __varnelDev: DevHooks | undefined
}

/**
 * Handles for the browser tests of development builds (navigate to a route, seed the credential
 * store). Never installed in production bundles.
 */
export function installDevHooks(): void {
  if (!__DEV__) return
  globalThis.__varnelDev = {
    navigate: (name, params) => RootNavigation.navigate(name, params),
    secureStore,
  }
}
