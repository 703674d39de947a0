import * as DocumentPicker from "expo-document-picker"
import * as ImagePicker from "expo-image-picker"

import { CAMERA_PERMISSION_DENIED, type Attachments, type ImagePickOptions, type PickOutcome } from "./types"

export type * from "./types"

const mediaTypes = (mediaType: ImagePickOptions["mediaType"]): ImagePicker.MediaType[] => {
  switch (mediaType) {
    case "video":
      return ["videos"]
    case "mixed":
      return ["images", "videos"]
    default:
      return ["images"]
  }
}

/** The library's options for ours; what we do not set keeps the library's default. */
export function imageLibraryOptions(options: ImagePickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: mediaTypes(options.mediaType),
    base64: options.includeBase64 === true,
    ...(options.quality === undefined ? {} : { quality: options.quality }),
  }
}

// The library throws coded errors; a refused permission gets the code callers test for.
function failure(error: unknown): PickOutcome {
  const code = (error as { code?: unknown } | null)?.code
  const message = error instanceof Error ? error.message : String(error)
  if (typeof code === "string" && /PERMISSION/i.test(code))
    return { kind: "error", code: CAMERA_PERMISSION_DENIED, message }
  return { kind: "error", code: typeof code === "string" && code ? code : "others", message }
}

export const attachments: Attachments = {
  async pickImage(options) {
    try {
      const result = await ImagePicker.launchImageLibraryAsync(imageLibraryOptions(options))
      const asset = result.canceled ? undefined : result.assets?.[0]
      if (!asset) return { kind: "cancelled" }
      return {
        kind: "picked",
        file: {
          uri: asset.uri,
          fileName: asset.fileName ?? undefined,
          name: asset.fileName ?? undefined,
          fileSize: asset.fileSize ?? undefined,
          type: asset.mimeType ?? undefined,
          path: asset.uri,
          base64: asset.base64 ?? undefined,
          width: asset.width,
          height: asset.height,
        },
      }
    } catch (error) {
      return failure(error)
    }
  },

  async pickDocument() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: "*/*", multiple: false, copyToCacheDirectory: true })
      const asset = result.canceled ? undefined : result.assets?.[0]
      if (!asset) return { kind: "cancelled" }
      return {
        kind: "picked",
        file: {
          uri: asset.uri,
          fileName: asset.name,
          name: asset.name,
          fileSize: asset.size ?? undefined,
          type: asset.mimeType ?? undefined,
          path: asset.uri,
        },
      }
    } catch (error) {
      return failure(error)
    }
  },
}
