import { BackHandler, Linking } from "react-native"
import * as ExpoLinking from "expo-linking"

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
  getInitialURL: () => ExpoLinking.getInitialURL().catch(() => null),
  addURLListener(listener) {
    const subscription = ExpoLinking.addEventListener("url", ({ url }) => listener(url))
    return () => subscription.remove()
  },
}
