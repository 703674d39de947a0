import { BackHandler, Linking } from "react-native"

import type { AppLinking } from "./types"

export type * from "./types"

export const linking: AppLinking = {
  openURL: (url) => Linking.openURL(url),
  openSettings: () =>
    Linking.openSettings().then(
      () => true,
      () => false,
    ),
  // React Native's BackHandler.exitApp does nothing on iOS.
  exitApp: () => BackHandler.exitApp(),
}
