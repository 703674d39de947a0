import * as Legacy from "expo-file-system/legacy"
import * as MediaLibrary from "expo-media-library/legacy"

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

// The device's photo library through the media library; the permission is checked by the caller first.
export const photoLibrary: PhotoLibrary = {
  isAvailable: () => true,
  async savePicture(path, album) {
    const uri = toUri(path)
    if (!album) {
      await MediaLibrary.saveToLibraryAsync(uri)
      return
    }
    const asset = await MediaLibrary.createAssetAsync(uri)
    const existing = await MediaLibrary.getAlbumAsync(album)
    if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false)
    else await MediaLibrary.createAlbumAsync(album, asset, false)
  },
}
