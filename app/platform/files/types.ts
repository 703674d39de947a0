/** Files in the app's document and temporary folders. Paths are plain paths, without "file://". */
export interface FileSystem {
  /** The app's document folder, without a trailing "/"; null where there is none. */
  documentDirectory(): string | null
  /** The app's temporary folder, without a trailing "/"; null where there is none. */
  temporaryDirectory(): string | null
  writeBase64(path: string, base64: string): Promise<void>
  copy(from: string, to: string): Promise<void>
  /** Deletes the file; a file that is already gone is not an error. */
  remove(path: string): Promise<void>
}

/** Saving pictures to the photo library. */
export interface PhotoLibrary {
  /** Whether this build can save to the photo library at all. */
  isAvailable(): boolean
  /** Saves the picture; on Android into `album` when given. Rejects when saving is not available or failed. */
  savePicture(path: string, album?: string): Promise<void>
}
