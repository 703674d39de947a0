import * as Sharing from "expo-sharing"

import type { ShareSheet } from "./types"

export type * from "./types"

export const shareSheet: ShareSheet = {
  async share({ title, url, type }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error("Sharing is not available")
    await Sharing.shareAsync(url, { dialogTitle: title, mimeType: type })
    // The device sheet resolves when it is dismissed, whether or not anything was shared.
    return "unknown"
  },
}
