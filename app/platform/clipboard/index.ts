import * as ExpoClipboard from "expo-clipboard"

import type { Clipboard } from "./types"

export type * from "./types"

export const clipboard: Clipboard = {
  async setString(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error("The clipboard refused the text")
  },
}
