/*
 * Starts the real server on a temporary build directory and checks over HTTP how its files are
 * compressed, tagged and cached, with direct table tests of pickEncoding and isHashedName beside
 * that. The HTTP tests share one server and one directory, made before the first test and removed
 * after the last. The final test rewrites index.html in that directory, so a test that needs the
 * first page has to run before it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs"
import { request as httpRequest } from "node:http"
import { tmpdir } from "node:os"
import path from "node:path"
import { brotliDecompressSync, gunzipSync } from "node:zlib"
import { IMMUTABLE, isHashedName, pickEncoding, REVALIDATE } from "./appFileResponse"
import { type RunningServer, startServer } from "./server"

let dist: string
let server: RunningServer
/**
 * 4015 characters, nearly all the same letter, so either encoding lands far below the tenth (401.5
 * bytes) that the compression test allows.
 */
const script = `console.log(${JSON.stringify("x".repeat(4000))})`
/**
 * Used both as the URL path and, joined to dist, as the file's place on disk. The `-1` after the
 * hash is the part suffix that isHashedName has to accept.
 */
const SCRIPT = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef-1.js"

// Plain node:http, so that what goes over the wire is seen as it is (fetch would ask for and undo compression).
function get(pathname: string, headers: Record<string, string> = {}, method = "GET") {
  // An answer of any status resolves, so a 304 can be asserted like a 200; a request error
  // rejects.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = httpRequest(`${server.url}${pathname}`, { method, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on("data", (chunk: Buffer) => chunks.push(chunk))
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on("error", reject)
      req.end()
    },
  )
}

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), "varnel-served-"))
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Varnel app</title>")
  mkdirSync(path.join(dist, "_expo/static/js/web"), { recursive: true })
  writeFileSync(path.join(dist, SCRIPT), script)
  // 3000 equal bytes would shrink well, so an unchanged length shows that the type decided against
  // compression, not a poor gain.
  writeFileSync(path.join(dist, "picture.png"), Buffer.alloc(3000, 7))
  // Port 0 lets the system choose a free port, which is why get builds its addresses from
  // server.url.
  server = await startServer({ port: 0, distDir: dist })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

describe("compression", () => {
  // The first row offers both encodings and brotli wins by pickEncoding's own order. In the last,
  // br is stored as 0, which is not above 0, so gzip with 0.5 is taken.
  it.each([
    { accept: "gzip, deflate, br, zstd", encoding: "br", decode: brotliDecompressSync },
    { accept: "gzip", encoding: "gzip", decode: gunzipSync },
    { accept: "br;q=0, gzip;q=0.5", encoding: "gzip", decode: gunzipSync },
  ])("sends text as $encoding for $accept", async ({ accept, encoding, decode }) => {
    const answer = await get(SCRIPT, { "Accept-Encoding": accept })
    expect(answer.headers["content-encoding"]).toBe(encoding)
    expect(answer.headers.vary).toBe("Accept-Encoding")
    // The length has to count the encoded bytes; with the script's own 4015 a client would wait
    // for bytes that never come.
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length)
    expect(answer.body.length).toBeLessThan(script.length / 10)
    expect(decode(answer.body).toString()).toBe(script)
  })

  it("sends text as it is to a browser that takes no compression, and pictures always as they are", async () => {
    const plain = await get(SCRIPT, { "Accept-Encoding": "identity" })
    expect(plain.headers["content-encoding"]).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
    const picture = await get("/picture.png", { "Accept-Encoding": "gzip, br" })
    expect(picture.headers["content-encoding"]).toBeUndefined()
    expect(picture.body.length).toBe(3000)
  })

  // `*` stands in for names that are not listed: in `*, br;q=0` brotli has its own 0, while gzip
  // falls back to the 1 of `*`. An empty header yields one empty part, which is skipped.
  it.each([
    ["", null],
    ["identity", null],
    ["*", "br"],
    ["*, br;q=0", "gzip"],
    ["GZIP;q=1", "gzip"],
    ["br;q=0, gzip;q=0", null],
  ])("picks the encoding for %j: %s", (accept, want) => {
    expect(pickEncoding(accept)).toBe(want)
  })
})

describe("caching", () => {
  // The fourth row fits the hash pattern but contains HASH_OF_NOTHING, so it is turned down; the
  // rows after it have no run of 16 hex digits.
  it.each([
    ["/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", true],
    [SCRIPT, true],
    ["/assets/node_modules/x/Figtree_400Regular.f3c2a1b0e9d8c7b6a5f4e3d2c1b0a9f8.ttf", true],
    ["/_expo/static/js/web/scan-screen-d41d8cd98f00b204e9800998ecf8427e.js", false],
    ["/index.html", false],
    ["/pdfjs/pdf.worker.min.mjs", false],
    ["/wasm/zxing_reader.wasm", false],
  ])("%s is named by its content: %s", (file, hashed) => {
    expect(isHashedName(file)).toBe(hashed)
  })

  it("keeps a file named by its hash for good, and revalidates the page", async () => {
    expect((await get(SCRIPT)).headers["cache-control"]).toBe(IMMUTABLE)
    const page = await get("/")
    expect(page.headers["cache-control"]).toBe(REVALIDATE)
    expect(page.headers.etag).toMatch(/^"[\w-]+"$/)
    expect(page.headers["last-modified"]).toMatch(/GMT$/)
    expect(page.headers["content-security-policy"]).toBeDefined()
  })

  it("answers an unchanged page with 304 by tag or by date, and a changed one in full", async () => {
    const page = await get("/", { "Accept-Encoding": "gzip" })
    const etag = String(page.headers.etag)
    const lastModified = String(page.headers["last-modified"])
    expect((await get("/", { "Accept-Encoding": "gzip", "If-None-Match": etag })).status).toBe(304)
    // With no If-None-Match the date decides. It holds whole seconds, so the file's time is
    // rounded down before comparing: 5400 ms counts as 5000.
    const byDate = await get("/index.html", { "If-Modified-Since": lastModified })
    expect(byDate.status).toBe(304)
    expect(byDate.body.length).toBe(0)
    // The tag is the encoded representation's: the plain one does not match it.
    expect((await get("/", { "If-None-Match": etag })).status).toBe(200)
    expect((await get("/", { "If-None-Match": etag }, "HEAD")).status).toBe(200)

    // A full minute ahead, because a rewrite within the same second would look unchanged by date.
    const later = new Date(Date.parse(lastModified) + 60_000)
    writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Varnel app, new build</title>")
    utimesSync(path.join(dist, "index.html"), later, later)
    const fresh = await get("/", {
      "Accept-Encoding": "gzip",
      "If-None-Match": etag,
      "If-Modified-Since": lastModified,
    })
    // The old tag no longer matches, and since a tag was sent the date is not consulted.
    expect(fresh.status).toBe(200)
    expect(fresh.headers.etag).not.toBe(etag)
    expect(gunzipSync(fresh.body).toString()).toContain("new build")
    expect((await get("/", { "If-Modified-Since": lastModified })).status).toBe(200)
  })
})
