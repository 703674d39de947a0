import { BarcodeDetector, prepareZXingModule } from "barcode-detector/ponyfill"

import type { CodeKind } from "./types"

// The reader's WebAssembly comes from the app's own files (copied there by the web build), never from elsewhere.
// Not the browser's own BarcodeDetector: most browsers lack it, and headless ones have one that finds nothing.
export const ZXING_WASM_PATH = "/wasm/zxing_reader.wasm"

let prepared = false
function prepare() {
  if (prepared) return
  prepared = true
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith(".wasm") ? ZXING_WASM_PATH : prefix + path),
    },
  })
}

const FORMATS: Readonly<Record<CodeKind, "qr_code" | "ean_13">> = { qr: "qr_code", ean13: "ean_13" }
const KINDS: Readonly<Record<string, CodeKind>> = { qr_code: "qr", ean_13: "ean13" }

export function createDetector(kinds: readonly CodeKind[]) {
  prepare()
  const detector = new BarcodeDetector({ formats: kinds.map((kind) => FORMATS[kind]) })
  return async (source: ImageBitmapSourceLike) => {
    const found = await detector.detect(source as never)
    return found.map((code) => ({ type: KINDS[code.format] ?? code.format, data: code.rawValue }))
  }
}

export type ImageBitmapSourceLike = HTMLVideoElement | ImageBitmap | HTMLCanvasElement | ImageData | Blob
