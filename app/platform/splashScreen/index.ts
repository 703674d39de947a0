import * as ExpoSplashScreen from "expo-splash-screen"

import type { SplashScreen } from "./types"

export type * from "./types"

// The library's own web build is a set of no-ops, so this file serves the browser as well.
export const splashScreen: SplashScreen = {
  preventAutoHide: () =>
    ExpoSplashScreen.preventAutoHideAsync().then(
      (kept) => kept === true,
      () => false,
    ),
  hide: () => ExpoSplashScreen.hide(),
}
