import type { Clipboard } from "./types"

export type * from "./types"

// The browser's asynchronous clipboard; it needs a secure origin (loopback counts) and the page's permission.
export const clipboard: Clipboard = {
  async setString(text) {
    if (typeof navigator === "undefined" || !navigator.clipboard) throw new Error("No clipboard in this browser")
    await navigator.clipboard.writeText(text)
  },
}
