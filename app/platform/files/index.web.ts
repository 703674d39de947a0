import type { FileSystem, PhotoLibrary } from "./types"

export type * from "./types"

// The browser has no file system: "files" are Blobs held in memory under their path, for the page's lifetime.
const blobs = new Map<string, Blob>()

function decode(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
  return new Blob([bytes], { type: "image/png" })
}

/** The Blob written under `path`, for the share and save steps of this platform. */
export function blobAt(path: string): Blob | undefined {
  return blobs.get(path)
}

export const files: FileSystem = {
  documentDirectory: () => "/documents",
  temporaryDirectory: () => "/tmp",
  async writeBase64(path, base64) {
    blobs.set(path, decode(base64))
  },
  async copy(from, to) {
    const blob = blobs.get(from)
    if (!blob) throw new Error(`no file at ${from}`)
    blobs.set(to, blob)
  },
  async remove(path) {
    blobs.delete(path)
  },
}

// The browser saves a picture as a download.
export const photoLibrary: PhotoLibrary = {
  isAvailable: () => typeof document !== "undefined",
  async savePicture(path) {
    const blob = blobs.get(path.replace(/^file:\/\//, ""))
    if (!blob || typeof document === "undefined") throw new Error("Saving is not available")
    const url = URL.createObjectURL(blob)
    const link = document.createElement("a")
    link.href = url
    link.download = path.split("/").at(-1) ?? "receipt.png"
    link.click()
    setTimeout(() => URL.revokeObjectURL(url), 0)
  },
}
