import { stat } from "node:fs/promises"
import path from "node:path"

// Paths the bank answers; everything else belongs to the web app. The app's own OAuth redirect target lives
// under /oauth but is a screen of the app, so it must not be swallowed by the bank.
const BANK_PREFIXES = [
  "/api",
  "/oauth",
  "/web",
  "/sandbox",
  "/tqx",
  "/documents",
  "/signup",
  "/services",
  "/apply",
] as const
const APP_PATHS_UNDER_BANK = ["/oauth/callback"] as const

const underPrefix = (pathname: string, prefix: string) => pathname === prefix || pathname.startsWith(prefix + "/")

export function isBankPath(pathname: string): boolean {
  if (APP_PATHS_UNDER_BANK.some((p) => pathname === p || pathname === p + "/")) return false
  return BANK_PREFIXES.some((prefix) => underPrefix(pathname, prefix))
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".pdf": "application/pdf",
}

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream"
}

// The file under distDir that answers a GET of `pathname`: the file itself when it exists, index.html for
// app routes (no file extension) so the app's router takes over, null otherwise. Paths that would leave
// distDir are refused.
export async function resolveAppFile(distDir: string, pathname: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null
  const root = path.resolve(distDir)
  const file = path.resolve(root, "." + path.posix.normalize("/" + decoded))
  if (file !== root && !file.startsWith(root + path.sep)) return null
  if (await isFile(file)) return file
  if (path.posix.extname(decoded) !== "") return null
  const index = path.join(root, "index.html")
  return (await isFile(index)) ? index : null
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}
