import { readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"
import { deflateSync } from "node:zlib"
import QRCode from "qrcode"

// Pictures and camera videos of QR codes for the scanning tests, made from the test's own text.

const WIDTH = 640
const HEIGHT = 480

/** The code's modules as a grey-scale (Y) plane: black modules on white, centred, with a quiet zone. */
function lumaPlane(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" })
  const count = modules.size
  const scale = Math.floor((HEIGHT - 80) / (count + 8))
  const side = count * scale
  const left = Math.floor((WIDTH - side) / 2)
  const top = Math.floor((HEIGHT - side) / 2)
  const plane = Buffer.alloc(WIDTH * HEIGHT, 235)
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * WIDTH + left + col * scale
        plane.fill(16, start, start + scale)
      }
    }
  }
  return plane
}

/**
 * A Y4M video of the code, which Chromium's fake camera plays in a loop; written into `dir`, its path answered.
 * Without text, frames of a plain white page.
 */
export function qrVideo(dir: string, text: string | null, name = "code.y4m"): string {
  const luma = text === null ? Buffer.alloc(WIDTH * HEIGHT, 235) : lumaPlane(text)
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  const file = join(dir, name)
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 5 }, () => frame)]))
  return file
}

/** A PNG picture of the code, as a photo in the library would be. */
export async function qrPicture(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: "png", width: 600, margin: 4 })
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, "ascii"), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A plain white PNG photo without any code on it. */
export function blankPicture(side = 200): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(side, 0)
  header.writeUInt32BE(side, 4)
  header.set([8, 0, 0, 0, 0], 8) // 8-bit grey, no interlace
  const rows = Buffer.alloc((side + 1) * side, 255)
  for (let row = 0; row < side; row++) rows[row * (side + 1)] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ])
}

/** The texts of the QR codes in a picture file, read with the same reader the app's browser build uses. */
export async function readQrCodes(picture: Buffer): Promise<string[]> {
  const { prepareZXingModule, readBarcodes } = await import("zxing-wasm/reader")
  const wasm = readFileSync(join(process.cwd(), "node_modules/zxing-wasm/dist/reader/zxing_reader.wasm"))
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  })
  const found = await readBarcodes(new Uint8Array(picture), { formats: ["QRCode"], tryInvert: true })
  return found.filter((code) => code.isValid).map((code) => code.text)
}

/** One level of tag-length-value fields of a national QR text. */
export function fieldsOf(text: string): Record<string, string> {
  const fields: Record<string, string> = {}
  for (let at = 0; at + 4 <= text.length;) {
    const length = Number(text.slice(at + 2, at + 4))
    fields[text.slice(at, at + 2)] = text.slice(at + 4, at + 4 + length)
    at += 4 + length
  }
  return fields
}
