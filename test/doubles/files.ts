/**
 * Test double of app/platform/files: files in memory, and a photo library that keeps what it saved.
 * Replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/files", () => jest.requireActual("../../test/doubles/files").mockModule())
 *   import { filesFake } from "../../test/doubles/files"   // beforeEach(() => filesFake.reset())
 */
import type { FileSystem, PhotoLibrary } from "../../app/platform/files"
import { createRecorder } from "./recorder"

type Method = keyof FileSystem | `photos.${keyof PhotoLibrary}`

export function fakeFiles() {
  const recorder = createRecorder<Method>()
  const entries = new Map<string, string>()
  const saved: { path: string; album?: string }[] = []
  const state = { photosAvailable: true }

  const double: FileSystem = {
    documentDirectory: () => "/app/documents",
    temporaryDirectory: () => "/app/tmp",
    async writeBase64(path, base64) {
      recorder.record("writeBase64", [path, base64])
      entries.set(path, base64)
    },
    async copy(from, to) {
      recorder.record("copy", [from, to])
      const content = entries.get(from)
      if (content === undefined) throw new Error(`no file at ${from}`)
      entries.set(to, content)
    },
    async remove(path) {
      recorder.record("remove", [path])
      entries.delete(path)
    },
  }

  const photos: PhotoLibrary = {
    isAvailable: () => state.photosAvailable,
    async savePicture(path, album) {
      recorder.record("photos.savePicture", [path, album])
      saved.push({ path, album })
    },
  }

  return {
    double,
    photos,
    /** The files that exist now, by path. */
    entries,
    saved,
    state,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    reset() {
      recorder.reset()
      entries.clear()
      saved.length = 0
      state.photosAvailable = true
    },
  }
}

export const filesFake = fakeFiles()
export const mockModule = () => ({ files: filesFake.double, photoLibrary: filesFake.photos })
