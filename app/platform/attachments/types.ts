/** A picked file as callers read it. On the web `file` is the browser's own `File`, so a form can send it as it is. */
export type PickedFile = {
  uri: string
  fileName?: string
  name?: string
  /** Bytes; absent when the platform does not tell. */
  fileSize?: number
  /** The MIME type; absent when the platform does not tell. */
  type?: string
  path?: string
  base64?: string
  width?: number
  height?: number
  file?: File
}

export type ImagePickOptions = {
  mediaType?: "photo" | "video" | "mixed"
  /** The picture's content as base64 in the answer. */
  includeBase64?: boolean
  /** 0 to 1; the picker's own default when absent. */
  quality?: number
}

/** A pick ends in a file, a cancel, or an error code with the library's message. */
export type PickOutcome =
  { kind: "picked"; file: PickedFile } | { kind: "cancelled" } | { kind: "error"; code: string; message?: string }

/** The error code of a pick refused for want of the camera or photo permission. */
export const CAMERA_PERMISSION_DENIED = "Camera permissions not granted"

export interface Attachments {
  /** The photo library. */
  pickImage(options: ImagePickOptions): Promise<PickOutcome>
  /** Files of every type. */
  pickDocument(): Promise<PickOutcome>
}
