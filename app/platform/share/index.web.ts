import { blobAt } from "../files/index.web"
import type { ShareSheet } from "./types"

export type * from "./types"

// The browser's share sheet, with the file held in memory; rejects where the browser can't share files.
export const shareSheet: ShareSheet = {
  async share({ title, url, type }) {
    const path = url.replace(/^file:\/\//, "")
    const blob = blobAt(path)
    if (!blob || typeof navigator === "undefined" || typeof navigator.share !== "function") {
      throw new Error("Sharing is not available")
    }
    const file = new File([blob], path.split("/").at(-1) ?? "receipt", { type })
    // The browser resolves only once the file was shared; a cancel rejects with an AbortError.
    await navigator.share({ title, files: [file] })
    return "shared"
  },
}
