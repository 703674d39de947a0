import { Keyboard } from "react-native"

import type { KeyboardEvents } from "./types"

export type * from "./types"

export const keyboard: KeyboardEvents = {
  addListener(event, listener) {
    const subscription = Keyboard.addListener(event, (info) => listener(info?.endCoordinates?.height ?? 0))
    return () => subscription.remove()
  },
  dismiss: () => Keyboard.dismiss(),
}
