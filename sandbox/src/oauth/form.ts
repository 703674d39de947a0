// Reads an application/x-www-form-urlencoded body the way OAuth wants it: each parameter at most once
// (RFC 6749 section 3.1), a bounded size, and a clear reason instead of an exception when it is not one.
export type FormResult = { ok: true; params: Map<string, string> } | { ok: false; reason: string }

const MAX_BODY_BYTES = 64 * 1024

export function isFormContentType(contentType: string | null): boolean {
  return (contentType ?? "").split(";")[0].trim().toLowerCase() === "application/x-www-form-urlencoded"
}

export function uniqueParams(search: URLSearchParams): FormResult {
  const params = new Map<string, string>()
  for (const [name, value] of search) {
    if (params.has(name)) return { ok: false, reason: `The "${name}" parameter was given more than once.` }
    params.set(name, value)
  }
  return { ok: true, params }
}

export async function readForm(request: Request): Promise<FormResult> {
  if (!isFormContentType(request.headers.get("Content-Type"))) {
    return { ok: false, reason: "The request body must be application/x-www-form-urlencoded." }
  }
  if (Number(request.headers.get("Content-Length") ?? 0) > MAX_BODY_BYTES) {
    return { ok: false, reason: "The request body is too large." }
  }
  let bytes: ArrayBuffer
  try {
    bytes = await request.arrayBuffer()
  } catch {
    return { ok: false, reason: "The request body could not be read." }
  }
  if (bytes.byteLength > MAX_BODY_BYTES) return { ok: false, reason: "The request body is too large." }
  let text: string
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes)
  } catch {
    return { ok: false, reason: "The request body is not valid UTF-8." }
  }
  return uniqueParams(new URLSearchParams(text))
}
