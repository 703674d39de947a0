import * as Legacy from "expo-file-system/legacy"

import type { FileSystem, PhotoLibrary } from "./types"

export type * from "./types"

const FILE_SCHEME = "file://"
const toUri = (path: string) => (path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path)
const toPath = (uri: string | null) => {
  if (!uri) return null
  const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri
  return path.endsWith("/") ? path.slice(0, -1) : path
}

export const files: FileSystem = {
  documentDirectory: () => toPath(Legacy.documentDirectory),
  temporaryDirectory: () => toPath(Legacy.cacheDirectory),
  writeBase64: (path, base64) =>
    Legacy.writeAsStringAsync(toUri(path), base64, { encoding: Legacy.EncodingType.Base64 }),
  copy: (from, to) => Legacy.copyAsync({ from: toUri(from), to: toUri(to) }),
  remove: (path) => Legacy.deleteAsync(toUri(path), { idempotent: true }),
}

const NOT_AVAILABLE = "Saving to the photo library is not available in this build"

// The build carries no media-library module, so saving to the album is reported as unavailable.
export const photoLibrary: PhotoLibrary = {
  isAvailable: () => false,
  savePicture: async () => {
    throw new Error(NOT_AVAILABLE)
  },
}
