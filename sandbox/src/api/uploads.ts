// Files the customer attaches, as the bank keeps them: the type their first bytes prove, and a name that is safe to
// show and store.
export type Upload = { name: string; type: string; size: number }

const SIGNATURES: Readonly<Record<string, readonly number[]>> = {
  "image/jpeg": [0xff, 0xd8, 0xff],
  "image/png": [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  // "%PDF-"
  "application/pdf": [0x25, 0x50, 0x44, 0x46, 0x2d],
}
// Anything whose bytes are not what it says it is; the callers refuse it as a type they do not take.
export const UNPROVEN_TYPE = "application/octet-stream"
const MAX_NAME_LENGTH = 100
// Control characters, and the marks that reorder or hide text (a right-to-left override turns "cod.exe" around).
const HIDDEN = /[\p{Cc}\p{Cf}\u2028\u2029]/gu

/** The file's name without path parts, hidden or control characters, or leading dots, at most 100 characters. */
export function safeFileName(name: string): string {
  const base = (name.split(/[/\\]/).pop() ?? "").replace(HIDDEN, "").trim().replace(/^\.+/, "")
  if (!base) return "attachment"
  if (base.length <= MAX_NAME_LENGTH) return base
  const dot = base.lastIndexOf(".")
  const extension = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : ""
  return base.slice(0, MAX_NAME_LENGTH - extension.length) + extension
}

/** The upload as the bank keeps it: the declared type only when the file's leading bytes match it. */
export async function readUpload(file: Blob & { name?: string }): Promise<Upload> {
  const signature = SIGNATURES[file.type]
  const head = signature ? new Uint8Array(await file.slice(0, signature.length).arrayBuffer()) : null
  const proven = !!signature && !!head && signature.every((byte, index) => head[index] === byte)
  return { name: safeFileName(file.name ?? ""), type: proven ? file.type : UNPROVEN_TYPE, size: file.size }
}
