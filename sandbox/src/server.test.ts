import { mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { type RunningServer, startServer } from "./server"
import { authorizeUrl } from "./testing/inProcess"

let dist: string
let server: RunningServer

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), "varnel-dist-"))
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Varnel app</title>")
  server = await startServer({ port: 0, distDir: dist })
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

it("listens on the loopback address", () => {
  expect(server.url).toBe(`http://127.0.0.1:${server.port}`)
})

it("serves the app for its OAuth callback and the bank next to it", async () => {
  const callback = await fetch(`${server.url}/oauth/callback?code=abc&state=s`)
  expect(callback.status).toBe(200)
  expect(await callback.text()).toContain("<title>Varnel app</title>")
  expect(await (await fetch(`${server.url}/sandbox/health`)).json()).toEqual({ ok: true })
})

it("accepts the callback of its own port as redirect URI", async () => {
  const redirectUri = `http://localhost:${server.port}/oauth/callback`
  const url = authorizeUrl({ redirect_uri: redirectUri }).replace("http://127.0.0.1:8080", server.url)
  expect((await fetch(url)).status).toBe(200)
})

it("drops the connection when the fault says so", async () => {
  await fetch(`${server.url}/sandbox/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ faults: [{ kind: "droppedConnection", once: true, path: "/api" }] }),
  })
  await expect(fetch(`${server.url}/api/v1/profile`)).rejects.toThrow()
  expect((await fetch(`${server.url}/api/v1/profile`)).status).toBe(404)
})

it("keeps no record of the calls it serves", async () => {
  await fetch(`${server.url}/api/dashboard`, { headers: { Authorization: "Bearer not-kept" } })
  expect(server.bank.requests()).toEqual([])
})

it("serves a build made for another origin as its own, leaving other origins and binary files alone", async () => {
  const built = mkdtempSync(path.join(tmpdir(), "varnel-built-"))
  const script = 'extra={"API_URL":"http://127.0.0.1:8300/api","OTHER":"http://127.0.0.1:83001/x"}'
  writeFileSync(path.join(built, "index.html"), '<script src="/app.js"></script>')
  writeFileSync(path.join(built, "app.js"), script)
  writeFileSync(path.join(built, "picture.png"), "http://127.0.0.1:8300")
  const moved = await startServer({ port: 0, distDir: built, builtOrigin: "http://127.0.0.1:8300" })
  try {
    expect(await (await fetch(`${moved.url}/app.js`)).text()).toBe(
      `extra={"API_URL":"${moved.url}/api","OTHER":"http://127.0.0.1:83001/x"}`,
    )
    expect(await (await fetch(`${moved.url}/picture.png`)).text()).toBe("http://127.0.0.1:8300")
  } finally {
    await moved.close()
    rmSync(built, { recursive: true, force: true })
  }
})
