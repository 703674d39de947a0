import { createHash } from "node:crypto"
import path from "node:path"
import { promisify } from "node:util"
import { brotliCompress, constants as zlib, gzip } from "node:zlib"

// The web build's files as a web server in front of it would send them: text compressed for the browsers that
// take it, files whose name carries their content's hash kept for good, and every other file (index.html above
// all) revalidated with a validator, so a new build is picked up on the next load and an unchanged one costs a 304.

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

// Types worth compressing: text of every kind, and the binary formats that are not compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml|font\/(ttf|otf))/

// The bundler's names: `index-<hash>.js` (and the parts it is cut into, `-1.js`…), `name.<hash>.ttf`.
const HASHED_NAME = /[.-][0-9a-f]{16,}(-\d+)?\.[a-z0-9]+$/i

export const IMMUTABLE = "public, max-age=31536000, immutable"
export const REVALIDATE = "no-cache"

type Encoding = "br" | "gzip"

export type AppFile = { file: string; type: string; mtimeMs: number; body: Buffer }

// Encoded bodies by the content's tag and encoding, so each is compressed once; the oldest go first past the
// limit, so rebuilds under a long-running server do not pile up.
const encodedBodies = new Map<string, Promise<Buffer>>()
const MAX_ENCODED = 400
// Fast settings, as a server that compresses on the fly uses: each bank of the browser tests compresses every file
// it serves once, all at the same time on a busy machine. Measured on a 536 KB script: brotli 5 in 13 ms to 90 KB,
// brotli 9 in 56 ms to 85 KB; gzip 6 within 2 % of gzip 9's size.
const BROTLI_QUALITY = 5
const GZIP_LEVEL = 6

// A development export names its lazy chunks with the hash of no input at all, whatever they hold: such a name says
// nothing of the content, so those files are revalidated like any other.
const HASH_OF_NOTHING = "d41d8cd98f00b204e9800998ecf8427e"

export const isHashedName = (file: string) => {
  const name = path.basename(file)
  return HASHED_NAME.test(name) && !name.includes(HASH_OF_NOTHING)
}

/** The encoding to answer with: brotli before gzip, neither when the browser refuses both (`q=0`). */
export function pickEncoding(acceptEncoding: string | null): Encoding | null {
  const offered = new Map<string, number>()
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";")
    if (!name) continue
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean)
    offered.set(name, q ? Number(q[1]) : 1)
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? (offered.has("*") ? offered.get("*")! : 0)) > 0
  if (accepts("br")) return "br"
  if (accepts("gzip")) return "gzip"
  return null
}

const etagOf = (body: Buffer) => `"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}"`

function encoded(body: Buffer, etag: string, encoding: Encoding): Promise<Buffer> {
  const key = `${etag}${encoding}`
  const known = encodedBodies.get(key)
  if (known) return known
  const made =
    encoding === "br"
      ? brotli(body, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
        })
      : gzipAsync(body, { level: GZIP_LEVEL })
  encodedBodies.set(key, made)
  made.catch(() => encodedBodies.delete(key))
  if (encodedBodies.size > MAX_ENCODED) encodedBodies.delete(encodedBodies.keys().next().value!)
  return made
}

// If-None-Match wins over If-Modified-Since, as HTTP says; either matching means the browser's copy is current.
function notModified(request: Request, etag: string, mtimeMs: number): boolean {
  const match = request.headers.get("If-None-Match")
  if (match !== null) {
    return match
      .split(",")
      .map((tag) => tag.trim().replace(/^W\//, ""))
      .some((tag) => tag === "*" || tag === etag)
  }
  const since = Date.parse(request.headers.get("If-Modified-Since") ?? "")
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since
}

/** The answer to a GET or HEAD of one of the app's files, `body` being what the file serves (rewritten or not). */
export async function appFileResponse(request: Request, appFile: AppFile): Promise<Response> {
  const { type, mtimeMs, body } = appFile
  const compressible = COMPRESSIBLE.test(type)
  const encoding = compressible ? pickEncoding(request.headers.get("Accept-Encoding")) : null
  const identity = etagOf(body)
  // Each encoding is its own representation, so it has its own tag.
  const etag = encoding ? `${identity.slice(0, -1)}-${encoding}"` : identity
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": isHashedName(appFile.file) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
    "Last-Modified": new Date(mtimeMs).toUTCString(),
  }
  if (compressible) headers.Vary = "Accept-Encoding"
  if (notModified(request, etag, mtimeMs)) return new Response(null, { status: 304, headers })
  let sent = body
  if (encoding) {
    sent = await encoded(body, identity, encoding)
    headers["Content-Encoding"] = encoding
  }
  headers["Content-Length"] = String(sent.length)
  return new Response(request.method === "HEAD" ? null : new Uint8Array(sent), { headers })
}
