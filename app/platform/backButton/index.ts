import { BackHandler } from "react-native"

import type { BackButton } from "./types"

export type * from "./types"

export const backButton: BackButton = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener("hardwareBackPress", handler)
    return () => subscription.remove()
  },
}
