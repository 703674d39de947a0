import { Hono } from "hono"
import { apiRoutes } from "./api"
import { messageControls } from "./api/messages"
import { rateRoutes } from "./api/rates"
import { authenticate, type BankContext, type OAuthClient, type Session, type Settings } from "./context"
import { failure, ResultCode } from "./envelope"
import { documentRoutes } from "./documents"
import { FaultSwitchboard } from "./faults"
import { limitBodies } from "./middleware/bodyLimits"
import { guardTestSwitches } from "./middleware/testSwitches"
import { continueAuthorization, startAuthorization } from "./oauth/authorize"
import { endSession } from "./oauth/endSession"
import { IdTokenSigner } from "./oauth/idToken"
import { PasswordGuard } from "./oauth/passwordGuard"
import { SignInRequests } from "./oauth/signInRequests"
import { methodNotAllowed, oauthError, revocationEndpoint, tokenEndpoint } from "./oauth/token"
import { TokenStore } from "./oauth/tokenStore"
import { Outbox, type OutboxEntry } from "./outbox"
import { type RecordedRequest, RequestLog } from "./requestLog"
import { sandboxRoutes } from "./sandboxRoutes"
import { type CustomerRecord, DEFAULT_DATA_DIR, loadSeed } from "./seed"
import { signUpPage, webRoutes } from "./web/routes"
import { servicePageRoutes } from "./web/service-pages"

export const DEFAULT_CLIENT_ID = "varnel-mobile"
export const DEFAULT_PORT = 8080
export const DEFAULT_ACCESS_TOKEN_LIFETIME = 900
export const DEFAULT_REFRESH_TOKEN_LIFETIME = 30 * 24 * 60 * 60
export const DEFAULT_SIGN_IN_FAILURE_LIMIT = 5
export const DEFAULT_SIGN_IN_LOCKOUT_SECONDS = 15 * 60

export type BankOptions = {
  // Port the default redirect URIs name (the server's own); 8080 when left out.
  port?: number
  // Registered OAuth clients; by default the app, with `defaultRedirectUris(port)`.
  clients?: readonly OAuthClient[]
  // Seconds.
  accessTokenLifetime?: number
  refreshTokenLifetime?: number
  // Every one-time code is this text when set (SANDBOX_OTP); random 6 digits otherwise.
  otp?: string
  // Told of every code as it is "sent" (the demo's log shows them; nothing else reads them but the outbox).
  onCodeSent?: (entry: OutboxEntry) => void
  // Folder holding customers.json.
  dataDir?: string
  // Epoch milliseconds; tests pass a clock they can move.
  now?: () => number
  // Keep what arrives under /api for `requests()` (on by default, for in-process tests). The HTTP server turns
  // it off: the record holds bearer tokens and bodies in the clear, which a running bank has no use for.
  recordRequests?: boolean
  // Host names (with port) the test switches under /sandbox answer under; `defaultHosts(port)` by default.
  hosts?: readonly string[]
}

// What the HTTP server knows of a request beyond the request itself.
export type Connection = { clientAddress?: string }

export type Bank = {
  handle(request: Request, connection?: Connection): Promise<Response>
  reset(): void
  readonly context: BankContext
  // Shorthand for context.state (replaced on every reset, so read it through the bank).
  readonly state: BankContext["state"]
  authenticate(request: Request): Session | null
  sendOtp(customer: CustomerRecord, channel: string): OutboxEntry | null
  // What arrived under /api since the last reset or clear, oldest first; empty with `recordRequests` off.
  requests(): readonly RecordedRequest[]
  clearRequests(): void
}

// The web app's callback on either loopback name, the app scheme, and the iOS scheme (the application identifier).
export function defaultRedirectUris(port: number = DEFAULT_PORT, appIdentifier = "mv.varnel.customer"): string[] {
  return [
    `http://127.0.0.1:${port}/oauth/callback`,
    `http://localhost:${port}/oauth/callback`,
    "varnel://oauth/callback",
    `${appIdentifier}://oauth/callback`,
  ]
}

// The bank's own names on the loopback interface.
export function defaultHosts(port: number = DEFAULT_PORT): string[] {
  return [`127.0.0.1:${port}`, `localhost:${port}`]
}

function checkLifetime(name: string, value: number) {
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`${name} must be a whole number of seconds above 0`)
  return value
}

export function createBank(options: BankOptions = {}): Bank {
  if (options.otp !== undefined && !/^\d{6}$/.test(options.otp)) throw new Error("SANDBOX_OTP must be 6 digits")
  const realNow = options.now ?? Date.now
  // A test moves the clock ahead (POST /sandbox/clock) to run lifetimes out without waiting for them.
  const clock = { ahead: 0 }
  const now = () => realNow() + clock.ahead
  const defaults: Settings = {
    accessTokenLifetime: checkLifetime(
      "accessTokenLifetime",
      options.accessTokenLifetime ?? DEFAULT_ACCESS_TOKEN_LIFETIME,
    ),
    refreshTokenLifetime: checkLifetime(
      "refreshTokenLifetime",
      options.refreshTokenLifetime ?? DEFAULT_REFRESH_TOKEN_LIFETIME,
    ),
    signInFailureLimit: DEFAULT_SIGN_IN_FAILURE_LIMIT,
    signInLockoutSeconds: DEFAULT_SIGN_IN_LOCKOUT_SECONDS,
    statementPageSize: 0,
    generatedStatementLines: 0,
  }
  const seed = loadSeed(options.dataDir ?? DEFAULT_DATA_DIR)
  const settings: Settings = { ...defaults }
  // The issuer is the bank's own origin, where its token endpoint answers.
  const idTokens = new IdTokenSigner(`http://127.0.0.1:${options.port ?? DEFAULT_PORT}`)
  const signIdToken = (grant: { customerId: string; profileId: string; clientId: string }, iat: number, exp: number) =>
    idTokens.sign({
      sub: grant.customerId,
      aud: grant.clientId,
      profile: grant.profileId,
      iat: Math.floor(iat / 1000),
      exp: Math.floor(exp / 1000),
    })
  const ctx: BankContext = {
    clients: options.clients ?? [{ id: DEFAULT_CLIENT_ID, redirectUris: defaultRedirectUris(options.port) }],
    defaults,
    settings,
    seed,
    state: { customers: structuredClone(seed.customers) },
    tokens: new TokenStore(now, () => settings, signIdToken),
    idTokens,
    signIns: new SignInRequests(now),
    passwords: new PasswordGuard(now, () => settings),
    faults: new FaultSwitchboard(),
    outbox: new Outbox(options.otp, now, options.onCodeSent),
    requests: new RequestLog(options.recordRequests ?? true),
    now,
    clock,
  }

  // Back to the seed: data, settings, clock, tokens, pending sign-ins, faults, sent codes and received requests.
  const reset = () => {
    ctx.state = { customers: structuredClone(seed.customers) }
    ctx.clock.ahead = 0
    Object.assign(ctx.settings, ctx.defaults)
    ctx.tokens.clear()
    ctx.signIns.clear()
    ctx.passwords.clear()
    ctx.faults.clear()
    ctx.outbox.clear()
    ctx.requests.clear()
  }

  const app = new Hono<{ Bindings: Connection }>()
  app.use(limitBodies())
  app.use("/sandbox/*", guardTestSwitches(options.hosts ?? defaultHosts(options.port)))
  app.get("/oauth/authorize", (c) => startAuthorization(ctx, new URL(c.req.url), c.env?.clientAddress))
  app.post("/oauth/authorize", (c) => continueAuthorization(ctx, c.req.raw))
  app.post("/oauth/token", (c) => tokenEndpoint(ctx, c.req.raw))
  app.all("/oauth/token", () => methodNotAllowed("POST"))
  app.post("/oauth/tokens", (c) => revocationEndpoint(ctx, c.req.raw))
  app.all("/oauth/tokens", () => methodNotAllowed("POST"))
  app.get("/web/logout", (c) => endSession(ctx, new URL(c.req.url)))
  app.get("/web/mobile-logout-temp/:idToken", (c) => endSession(ctx, new URL(c.req.url), c.req.param("idToken")))
  app.route("/web", webRoutes(ctx))
  app.get("/signup", () => signUpPage())
  app.route("/services", servicePageRoutes(ctx))
  app.route("/apply", servicePageRoutes(ctx))
  app.route("/api", apiRoutes(ctx))
  app.route("/tqx", rateRoutes(ctx))
  app.route("/sandbox/messages", messageControls(ctx))
  app.route("/sandbox", sandboxRoutes(ctx, reset))
  app.route("/documents", documentRoutes())
  app.notFound((c) =>
    c.req.path.startsWith("/oauth/")
      ? oauthError("invalid_request", "Unknown endpoint.", 404)
      : failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404),
  )
  // Never a stack trace to the caller, and only the path in the log: queries and bodies can hold codes or tokens.
  app.onError((error, c) => {
    console.error(`bank: ${c.req.method} ${c.req.path} failed (${error.name})`)
    return failure(ResultCode.UNKNOWN_ERROR_CODE, "Server Error", 500)
  })

  return {
    handle: async (request, connection = {}) => app.fetch(request, connection),
    reset,
    get context() {
      return ctx
    },
    get state() {
      return ctx.state
    },
    authenticate: (request) => authenticate(ctx, request),
    sendOtp: (customer, channel) => ctx.outbox.send(customer, channel),
    requests: () => ctx.requests.list(),
    clearRequests: () => ctx.requests.clear(),
  }
}
