/*
 * Checks the two decisions taken on a request path, whether the bank or the web app answers it and
 * which file of the build is sent, and the content type chosen from a file's name. The file tests
 * resolve against a small temporary build that has one more file beside it, outside the served
 * directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { contentTypeOf, isBankPath, resolveAppFile } from "./appFiles"

describe("isBankPath", () => {
  // A prefix counts as a whole segment, so /signup is the bank's and /signups is not. The callback
  // exception is exact but for a trailing slash, so /oauth/callbacks stays with the bank.
  it.each([
    ["/oauth/callback", false],
    ["/oauth/callback/", false],
    ["/", false],
    ["/index.html", false],
    ["/apiary", false],
    ["/web-app", false],
    ["/accounts/123", false],
    ["/oauth/authorize", true],
    ["/oauth/token", true],
    ["/oauth/tokens", true],
    ["/oauth/callbacks", true],
    ["/api", true],
    ["/api/v1/profile", true],
    ["/api/v2/notifications", true],
    ["/web/logout", true],
    ["/web/mobile-logout-temp/x", true],
    ["/sandbox/health", true],
    ["/signup", true],
    ["/signups", false],
    ["/services/card/block", true],
    ["/apply/loan", true],
    ["/applying", false],
  ])("%s -> %p", (pathname, expected) => {
    expect(isBankPath(pathname)).toBe(expected)
  })
})

describe("resolveAppFile", () => {
  let root: string
  let dist: string

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), "varnel-dist-"))
    dist = path.join(root, "dist")
    // The build sits one level below root, so secret.txt really exists next to it and a path that
    // got out would find it.
    mkdirSync(path.join(dist, "_expo", "static", "js"), { recursive: true })
    writeFileSync(path.join(dist, "index.html"), "<html></html>")
    writeFileSync(path.join(dist, "_expo", "static", "js", "app.js"), "")
    writeFileSync(path.join(root, "secret.txt"), "outside")
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  // `/../secret.txt` normalizes to `/secret.txt` inside dist, where no such file exists, and its
  // extension rules out index.html. `/_expo` is a directory without an extension, so it gets the
  // page. An encoded backslash or NUL and a malformed escape end in null before the disk is
  // touched.
  it.each([
    { pathname: "/", want: "index.html" },
    { pathname: "/oauth/callback", want: "index.html" },
    { pathname: "/accounts/123", want: "index.html" },
    { pathname: "/_expo/static/js/app.js", want: "_expo/static/js/app.js" },
    { pathname: "/_expo", want: "index.html" },
    { pathname: "/_expo/static/js/missing.js", want: null },
    { pathname: "/../secret.txt", want: null },
    { pathname: "/..%2fsecret.txt", want: null },
    { pathname: "/%2e%2e/%2e%2e/secret.txt", want: null },
    { pathname: "/..%5csecret.txt", want: null },
    { pathname: "/%00.js", want: null },
    { pathname: "/%E0%A4%A", want: null },
  ])("$pathname -> $want", async ({ pathname, want }) => {
    const file = await resolveAppFile(dist, pathname)
    expect(file).toBe(want === null ? null : path.join(dist, want))
  })

  it("has nothing to serve without a build", async () => {
    // The app route falls back to index.html, which is missing too, so the result is null rather
    // than an error.
    expect(await resolveAppFile(path.join(root, "missing"), "/")).toBeNull()
  })
})

it.each([
  ["index.html", "text/html; charset=utf-8"],
  ["a.JS", "text/javascript; charset=utf-8"],
  ["font.woff2", "font/woff2"],
  ["blob", "application/octet-stream"],
])("content type of %s", (file, type) => {
  expect(contentTypeOf(file)).toBe(type)
})
