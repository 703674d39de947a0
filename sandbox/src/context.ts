import type { FaultSwitchboard } from "./faults"
import type { IdTokenSigner } from "./oauth/idToken"
import type { LockoutSettings, PasswordGuard } from "./oauth/passwordGuard"
import type { SignInRequests } from "./oauth/signInRequests"
import type { Lifetimes, TokenStore } from "./oauth/tokenStore"
import type { Outbox } from "./outbox"
import type { RequestLog } from "./requestLog"
import type { CustomerRecord, ProfileRecord, Seed } from "./seed"

export type OAuthClient = {
  id: string
  // Compared exactly, character for character.
  redirectUris: readonly string[]
  // Where end-session may send the browser back to; the redirect URIs when left out.
  postLogoutRedirectUris?: readonly string[]
}

// Statement pages: lines per page (0: the seed's size) and how many lines to generate for the long statement.
export type StatementSettings = { statementPageSize: number; generatedStatementLines: number }

export type Settings = Lifetimes & LockoutSettings & StatementSettings

// Mutable bank data, rebuilt from the seed on every reset.
export type BankState = { customers: CustomerRecord[] }

export type Session = {
  customer: CustomerRecord
  profile: ProfileRecord
  clientId: string
  // Epoch milliseconds at which the access token stops working.
  expiresAt: number
}

// What every route handler reaches: one per bank, kept across resets (its parts are cleared in place).
export type BankContext = {
  clients: readonly OAuthClient[]
  defaults: Settings
  settings: Settings
  state: BankState
  seed: Seed
  tokens: TokenStore
  // Signs the ID tokens of token answers and checks them as end-session hints.
  idTokens: IdTokenSigner
  signIns: SignInRequests
  passwords: PasswordGuard
  faults: FaultSwitchboard
  outbox: Outbox
  // What arrived under /api, oldest first.
  requests: RequestLog
  now: () => number
  // How far a test has moved the bank's clock ahead of the real one, in milliseconds.
  clock: { ahead: number }
}

export function findClient(ctx: BankContext, clientId: string | undefined): OAuthClient | undefined {
  return clientId === undefined ? undefined : ctx.clients.find((c) => c.id === clientId)
}

export function findCustomerByUsername(ctx: BankContext, username: string): CustomerRecord | undefined {
  const wanted = username.trim().toLowerCase()
  return ctx.state.customers.find((c) => c.username.toLowerCase() === wanted)
}

export function findCustomer(ctx: BankContext, guid: string): CustomerRecord | undefined {
  return ctx.state.customers.find((c) => c.user.guid === guid)
}

// The bearer token of a request, or null when the header is missing or not a bearer credential.
export function bearerToken(request: Request): string | null {
  const match = /^Bearer[ ]+([A-Za-z0-9\-._~+/]+=*)\s*$/i.exec(request.headers.get("Authorization") ?? "")
  return match ? match[1] : null
}

// The customer and profile a request acts for, or null for a missing, unknown, expired or revoked token.
export function authenticate(ctx: BankContext, request: Request): Session | null {
  const token = bearerToken(request)
  const found = token ? ctx.tokens.findAccess(token) : null
  if (!found) return null
  const customer = findCustomer(ctx, found.grant.customerId)
  const profile = customer?.profiles.find((p) => p.profile === found.grant.profileId)
  if (!customer || !profile) return null
  return { customer, profile, clientId: found.grant.clientId, expiresAt: found.expiresAt }
}
