import { readFile, stat } from "node:fs/promises"
import type { IncomingMessage, Server } from "node:http"
import type { Http2ServerRequest } from "node:http2"
import type { AddressInfo } from "node:net"
import path from "node:path"
import { createAdaptorServer, type Http2Bindings, type HttpBindings } from "@hono/node-server"
import { appFileResponse } from "./appFileResponse"
import { contentTypeOf, isBankPath, resolveAppFile } from "./appFiles"
import { type Bank, type BankOptions, createBank, defaultHosts, defaultRedirectUris } from "./bank"
import { COMMON_HEADERS, DOCUMENT_HEADERS, withHeaders } from "./middleware/webAppHeaders"

export const DEFAULT_DIST_DIR = path.resolve(__dirname, "../../dist")

export type ServerOptions = {
  port?: number
  host?: string
  distDir?: string
  bank?: Omit<BankOptions, "port">
  // Extra redirect URIs for the app client, added to the defaults for the bound port.
  extraRedirectUris?: readonly string[]
  // The origin the web build was made for. When the server listens elsewhere (the browser tests run one bank
  // per worker on one build), the app's files are served with that origin replaced by the server's own.
  builtOrigin?: string
  // How long a request may take to arrive, its headers and its whole body; 15 s unless given (tests pass less).
  requestTimeoutMs?: number
}

const REQUEST_TIMEOUT_MS = 15_000

export type RunningServer = { url: string; port: number; bank: Bank; close(): Promise<void> }

type Rewrite = { from: RegExp; to: string; cache: Map<string, { mtimeMs: number; body: Buffer }> }

const REWRITTEN_TYPES = /^(text\/|application\/json)/

function originRewrite(builtOrigin: string | undefined, ownOrigin: string): Rewrite | null {
  if (!builtOrigin || builtOrigin === ownOrigin) return null
  // Not followed by a digit, so port 830 is not found inside 8300.
  const from = new RegExp(builtOrigin.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&") + "(?![0-9])", "g")
  return { from, to: ownOrigin, cache: new Map() }
}

async function readAppFile(file: string, mtimeMs: number, rewrite: Rewrite | null): Promise<Buffer> {
  if (!rewrite || !REWRITTEN_TYPES.test(contentTypeOf(file))) return readFile(file)
  const cached = rewrite.cache.get(file)
  if (cached?.mtimeMs === mtimeMs) return cached.body
  const body = Buffer.from((await readFile(file, "utf8")).replace(rewrite.from, rewrite.to))
  rewrite.cache.set(file, { mtimeMs, body })
  return body
}

async function serveApp(distDir: string, rewrite: Rewrite | null, request: Request): Promise<Response> {
  if (request.method !== "GET" && request.method !== "HEAD") {
    return new Response("Method not allowed", { status: 405, headers: { Allow: "GET, HEAD" } })
  }
  const file = await resolveAppFile(distDir, new URL(request.url).pathname)
  if (!file) return new Response("Not found", { status: 404, headers: { "Content-Type": "text/plain" } })
  const { mtimeMs } = await stat(file)
  const type = contentTypeOf(file)
  const response = await appFileResponse(request, {
    file,
    type,
    mtimeMs,
    body: await readAppFile(file, mtimeMs, rewrite),
  })
  return type.startsWith("text/html") ? withHeaders(response, DOCUMENT_HEADERS) : response
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1"
  const distDir = options.distDir ?? DEFAULT_DIST_DIR
  // The bank needs the bound port for its redirect URIs, so it is made once the socket listens.
  let bank: Bank | undefined
  let rewrite: Rewrite | null = null
  // A client that trickles its headers or body must not hold a connection (and its memory) for long.
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS
  const server = createAdaptorServer({
    serverOptions: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
    fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
      if (!bank) return new Response("Starting", { status: 503 })
      if (!isBankPath(new URL(request.url).pathname))
        return withHeaders(await serveApp(distDir, rewrite, request), COMMON_HEADERS)
      const response = await bank.handle(request, { clientAddress: env.incoming.socket.remoteAddress })
      if (response.type === "error") {
        await dropConnection(env.incoming)
        return new Response(null, { status: 204 })
      }
      // A body refused part-way must not be read to its end: answer, then close the connection.
      if (response.status === 413) response.headers.set("Connection", "close")
      return withHeaders(response, COMMON_HEADERS)
    },
  }) as Server
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject)
    server.listen(options.port ?? 8080, host, () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  const redirectUris = [...defaultRedirectUris(port), ...(options.extraRedirectUris ?? [])]
  // The host names the bank answers its test switches under: its own, and those of the extra return addresses.
  const hosts = [...defaultHosts(port), `${host}:${port}`, ...(options.extraRedirectUris ?? []).flatMap(hostOf)]
  bank = createBank({
    clients: [{ id: "varnel-mobile", redirectUris }],
    recordRequests: false,
    hosts,
    ...options.bank,
    port,
  })
  const url = `http://${host}:${port}`
  rewrite = originRewrite(options.builtOrigin, url)
  return {
    url,
    port,
    bank,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections()
        server.close((error) => (error ? reject(error) : resolve()))
      }),
  }
}

/**
 * The dropped-connection fault. A kept-alive socket that closes before any byte of an answer is taken by browsers
 * for one the server had let go idle, and they send the request again on a new socket, POSTs included, so the drop
 * would never reach the app. The start of an answer (headers promising a body that never comes) before the close
 * makes it the broken connection it stands for: the request fails and nothing is sent again.
 */
export const DROPPED_ANSWER =
  "HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\nConnection: close\r\n\r\n{"

async function dropConnection(incoming: IncomingMessage | Http2ServerRequest): Promise<void> {
  // The request is read to its end first: a socket closed with unread bytes is reset, and a reset can discard the
  // start of the answer before the browser reads it.
  if (!incoming.readableEnded) {
    await new Promise<void>((resolve) => {
      incoming.once("end", resolve).once("error", resolve).once("close", resolve)
      incoming.resume()
    })
  }
  const socket = incoming.socket
  socket.on("error", () => undefined)
  socket.end(DROPPED_ANSWER, () => socket.destroy())
}

function hostOf(uri: string): string[] {
  try {
    const url = new URL(uri)
    return url.protocol === "http:" || url.protocol === "https:" ? [url.host] : []
  } catch {
    return []
  }
}

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === "") return 8080
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${value}"`)
  return port
}

function stoppedClock(value: string | undefined): (() => number) | undefined {
  if (!value) return undefined
  const time = Date.parse(value)
  if (Number.isNaN(time)) throw new Error(`SANDBOX_CLOCK must be a date and time, not "${value}"`)
  return () => time
}

async function main() {
  const extra = [process.env.OAUTH_REDIRECT_URL, process.env.APP_ORIGIN && `${process.env.APP_ORIGIN}/oauth/callback`]
  const running = await startServer({
    port: portFromEnv(process.env.PORT),
    // WEB_ROOT picks another build of the app (the browser tests serve their own build, with the test handles).
    distDir: process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : undefined,
    bank: {
      otp: process.env.SANDBOX_OTP || undefined,
      // SANDBOX_CLOCK stops the bank's clock at that time (POST /sandbox/clock still moves it): two runs then make
      // the same times, and the same references made from them, for screenshots compared pixel by pixel.
      now: stoppedClock(process.env.SANDBOX_CLOCK),
      // The demo (`npm start`) shows each one-time code where the person trying the app reads: the bank's log.
      onCodeSent:
        process.env.SANDBOX_LOG_CODES === "1"
          ? (entry) =>
              console.log(
                `One-time code ${entry.code} sent to ${entry.username} by ${entry.channel} (${entry.destination})`,
              )
          : undefined,
    },
    extraRedirectUris: extra.filter((uri): uri is string => !!uri),
    builtOrigin: process.env.WEB_BUILD_ORIGIN || undefined,
  })
  console.log(`Varnel local bank listening on ${running.url}`)
  const stop = () => void running.close().then(() => process.exit(0))
  process.once("SIGINT", stop)
  process.once("SIGTERM", stop)
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(`Varnel local bank could not start: ${error.message}`)
    process.exit(1)
  })
}
