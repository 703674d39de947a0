import { blobAt } from "../files/index.web"
import type { ShareSheet } from "./types"

export type * from "./types"

/** Saves the file as a download: what a browser without a share sheet offers instead. */
function download(blob: Blob, name: string) {
  const link = document.createElement("a")
  const address = URL.createObjectURL(blob)
  link.href = address
  link.download = name
  link.click()
  setTimeout(() => URL.revokeObjectURL(address), 0)
}

// The browser's share sheet, with the file held in memory; a browser without one downloads the file.
export const shareSheet: ShareSheet = {
  async share({ title, url, type }) {
    const path = url.replace(/^file:\/\//, "")
    const blob = blobAt(path)
    if (!blob || typeof navigator === "undefined") throw new Error("Sharing is not available")
    const name = path.split("/").at(-1) ?? "receipt"
    if (typeof navigator.share !== "function") {
      if (typeof document === "undefined") throw new Error("Sharing is not available")
      download(blob, name)
      return "shared"
    }
    const file = new File([blob], name, { type })
    // The browser resolves only once the file was shared; a cancel rejects with an AbortError.
    await navigator.share({ title, files: [file] })
    return "shared"
  },
}
