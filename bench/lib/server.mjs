// A small static file server for an export directory, on 127.0.0.1 and a free port.
import { createReadStream } from "node:fs"
import { stat } from "node:fs/promises"
import { createServer } from "node:http"
import path from "node:path"

const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".css": "text/css",
  ".map": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
}

async function fileAt(file) {
  try {
    return (await stat(file)).isFile() ? file : undefined
  } catch {
    return undefined
  }
}

/** Maps a URL path into `root`; undefined when it is malformed or would leave `root`. */
function resolveInside(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`)
  return file === root || file.startsWith(root + path.sep) ? file : undefined
}

function send(response, status, text) {
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" })
  response.end(text)
}

async function handle(root, request, response) {
  if (request.method !== "GET" && request.method !== "HEAD") return send(response, 405, "method not allowed")
  const { pathname } = new URL(request.url ?? "/", "http://127.0.0.1")
  const target = resolveInside(root, pathname)
  if (!target) return send(response, 400, "bad path")
  let file = await fileAt(target === root ? path.join(root, "index.html") : target)
  // Page loads of unknown paths get the app's page; API calls and missing files get a plain 404.
  if (!file && (request.headers.accept ?? "").includes("text/html")) file = await fileAt(path.join(root, "index.html"))
  if (!file) return send(response, 404, "not found")
  const type = contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream"
  response.writeHead(200, { "content-type": type, "cache-control": "no-store" })
  if (request.method === "HEAD") return response.end()
  createReadStream(file)
    .on("error", () => response.destroy())
    .pipe(response)
}

/** Serves `root` (which may still be empty: files are read per request). */
export function startStaticServer(root) {
  const resolvedRoot = path.resolve(root)
  const server = createServer((request, response) => {
    handle(resolvedRoot, request, response).catch(() => {
      if (!response.headersSent) send(response, 500, "server error")
      else response.destroy()
    })
  })
  return new Promise((resolve, reject) => {
    server.once("error", reject)
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address()
      resolve({
        port,
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done())
            server.closeAllConnections()
          }),
      })
    })
  })
}
