/*
 * Runs the real server on loopback sockets and checks what shows only there: app files next to
 * bank routes, dropped connections, origin rewriting and request time-outs. Most tests share one
 * server over a temporary build folder, made before the first test and removed after the last.
 * Tests that need other options start a server of their own and close it in a finally block.
 * Faults are armed over HTTP on the shared server, so each one must be used up by the test that
 * armed it.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { connect } from "node:net"
import { tmpdir } from "node:os"
import path from "node:path"
import { DROPPED_ANSWER, type RunningServer, startServer } from "./server"
import { authorizeUrl } from "./testing/inProcess"

let dist: string
let server: RunningServer

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), "varnel-dist-"))
  writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>Varnel app</title>")
  // Port 0 lets the system pick a free port, so parallel runs don't collide; the tests read the
  // real one from server.port.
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
  // Only the address of the bank is swapped for the bound port; the redirect URI names localhost,
  // so the replacement doesn't match it.
  const url = authorizeUrl({ redirect_uri: redirectUri }).replace("http://127.0.0.1:8080", server.url)
  expect((await fetch(url)).status).toBe(200)
})

describe("a dropped connection", () => {
  // once limits the fault to a single matching request, and the /api path keeps it from hitting
  // the /sandbox calls made in between.
  const dropOnce = () =>
    fetch(`${server.url}/sandbox/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ faults: [{ kind: "droppedConnection", once: true, path: "/api" }] }),
    })

  it("fails the request, and the next one is answered", async () => {
    await dropOnce()
    // The body has to be read inside the expectation: the cut answer has complete headers, so
    // fetch itself may resolve and only text() fail.
    await expect(fetch(`${server.url}/api/v1/profile`).then((answer) => answer.text())).rejects.toThrow()
    // A 404 is still a full answer, which shows the fault was spent on the first request.
    expect((await fetch(`${server.url}/api/v1/profile`)).status).toBe(404)
  })

  // Browsers send a request again, unasked, when a kept-alive socket closes with no byte of an answer; a POST on
  // such a socket must see the start of an answer cut short instead.
  it("on a kept-alive socket, a POST gets the start of an answer cut short, then the close", async () => {
    // Armed first, so the POST follows the first answer at once: a socket idle past the server's keep-alive time
    // would be closed by the server itself, with nothing sent.
    await dropOnce()
    const socket = connect(server.port, "127.0.0.1")
    const received: Buffer[] = []
    socket.on("data", (chunk) => received.push(chunk))
    const closed = new Promise<void>((resolve) => socket.on("close", () => resolve()))
    // Written by hand because fetch hides which socket it uses. HTTP/1.1 without a Connection
    // header keeps the socket open for the second request.
    const request = (method: string, path: string, body = "") =>
      `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`
    // Registered after the collecting listener, so received already holds the new chunk when this
    // one looks. It waits for the end of the body, since an answer may arrive in pieces.
    const healthy = new Promise<void>((resolve) =>
      socket.on("data", () => Buffer.concat(received).toString().endsWith('{"ok":true}') && resolve()),
    )
    socket.write(request("GET", "/sandbox/health"))
    await healthy
    // Emptied in place, because the data listener keeps pushing to this same array; what follows
    // is the POST's answer alone.
    received.length = 0
    socket.write(request("POST", "/api/services/card/freeze", '{"card":"c","action":"F"}'))
    await closed
    const answer = Buffer.concat(received).toString()
    expect(answer).toBe(DROPPED_ANSWER)
    const [head, body] = answer.split("\r\n\r\n")
    // The headers promise 64 bytes and one, "{", arrives, so a client can't take the answer for a
    // complete one.
    expect(Number(/Content-Length: (\d+)/.exec(head)?.[1])).toBeGreaterThan(body.length)
  })
})

it("keeps no record of the calls it serves", async () => {
  await fetch(`${server.url}/api/dashboard`, { headers: { Authorization: "Bearer not-kept" } })
  expect(server.bank.requests()).toEqual([])
})

it("serves a build made for another origin as its own, leaving other origins and binary files alone", async () => {
  const built = mkdtempSync(path.join(tmpdir(), "varnel-built-"))
  // Port 83001 begins with 8300: the first origin must be replaced and the second left as it is.
  const script = 'extra={"API_URL":"http://127.0.0.1:8300/api","OTHER":"http://127.0.0.1:83001/x"}'
  writeFileSync(path.join(built, "index.html"), '<script src="/app.js"></script>')
  writeFileSync(path.join(built, "app.js"), script)
  // Text under a .png name: the file type decides about rewriting, not whether the origin occurs
  // in the content.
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

it("closes connections that trickle their headers or body past the request time-out, and goes on serving", async () => {
  // With 500 ms the server also checks its connections every 500 ms, so a slow one should go after
  // roughly a second.
  const slow = await startServer({ port: 0, distDir: dist, requestTimeoutMs: 500 })
  const trickle = (headersOnly: boolean) =>
    new Promise<number>((resolve) => {
      const started = Date.now()
      const socket = connect(slow.port, "127.0.0.1", () => {
        socket.write("POST /oauth/token HTTP/1.1\r\nHost: 127.0.0.1\r\n")
        if (!headersOnly)
          socket.write("Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\n")
        // A byte or header every 100 ms keeps the socket from ever being idle, so only a limit on
        // the whole request can end it. At this pace the 1000-byte body would take 100 seconds.
        const drip = setInterval(() => socket.write(headersOnly ? "X-Slow: 1\r\n" : "a"), 100)
        socket.on("close", () => {
          clearInterval(drip)
          resolve(Date.now() - started)
        })
      })
      // A drip written just as the server closes can raise an error, and without a listener Node
      // would throw it.
      socket.on("error", () => undefined)
      // Incoming data must be drained, or the socket may never reach its close event and the
      // promise would hang.
      socket.resume()
    })
  try {
    // Even indexes trickle headers and odd ones the body, 50 of each at the same time.
    const held = await Promise.all(Array.from({ length: 100 }, (_, i) => trickle(i % 2 === 0)))
    // The bound is loose on purpose, leaving a busy machine room beyond the expected second.
    expect(Math.max(...held)).toBeLessThan(5000)
    expect((await fetch(`${slow.url}/sandbox/health`)).status).toBe(200)
  } finally {
    await slow.close()
  }
}, 15_000)
