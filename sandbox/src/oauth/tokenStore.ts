import { createHash, randomBytes, timingSafeEqual } from "node:crypto"

// Who a token speaks for: one customer acting as one of their profiles, through one client.
export type Grant = { customerId: string; profileId: string; clientId: string }

export type Lifetimes = { accessTokenLifetime: number; refreshTokenLifetime: number }

export type TokenSet = {
  access_token: string
  token_type: "Bearer"
  expires_in: number
  refresh_token: string
  id_token: string
}

export type TokenFailure = { error: "invalid_grant"; description: string }

export const CODE_LIFETIME_SECONDS = 60
export const INVALID_REFRESH_TOKEN = "The refresh token is invalid."
export const INVALID_CODE = "The authorization code is invalid or has expired."

// Every token issued from one authorization code shares a family, so a replayed code or refresh token
// can take all of them down at once.
type Family = { grant: Grant; revoked: boolean }
type CodeRecord = {
  grant: Grant
  redirectUri: string
  challenge: string
  expiresAt: number
  used: boolean
  family: Family | null
}
type AccessRecord = { family: Family; expiresAt: number; revoked: boolean }
type RefreshRecord = { family: Family; expiresAt: number; status: "active" | "rotated" | "revoked" }

export type AccessSession = { grant: Grant; expiresAt: number }

const newSecret = () => randomBytes(32).toString("base64url")
// Only digests are kept, so a dump of the state gives no usable token.
const digest = (secret: string) => createHash("sha256").update(secret).digest("base64url")

export function s256(verifier: string): string {
  return createHash("sha256").update(verifier, "ascii").digest("base64url")
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

export class TokenStore {
  private codes = new Map<string, CodeRecord>()
  private access = new Map<string, AccessRecord>()
  private refresh = new Map<string, RefreshRecord>()

  constructor(
    private readonly now: () => number,
    private readonly lifetimes: () => Lifetimes,
    private readonly signIdToken: (grant: Grant, issuedAt: number, expiresAt: number) => string,
  ) {}

  clear() {
    this.codes.clear()
    this.access.clear()
    this.refresh.clear()
  }

  issueCode(grant: Grant, redirectUri: string, challenge: string): string {
    this.prune()
    const code = newSecret()
    this.codes.set(digest(code), {
      grant,
      redirectUri,
      challenge,
      expiresAt: this.now() + CODE_LIFETIME_SECONDS * 1000,
      used: false,
      family: null,
    })
    return code
  }

  redeemCode(
    code: string,
    request: { clientId: string; redirectUri: string; verifier: string },
  ): TokenSet | TokenFailure {
    const record = this.codes.get(digest(code))
    if (!record) return { error: "invalid_grant", description: INVALID_CODE }
    if (record.used) {
      // A second use means the code leaked: withdraw what the first use got.
      if (record.family) this.revokeFamily(record.family)
      return { error: "invalid_grant", description: INVALID_CODE }
    }
    // Any attempt spends the code, so a wrong verifier cannot be retried against it.
    record.used = true
    if (record.expiresAt <= this.now() || record.grant.clientId !== request.clientId) {
      return { error: "invalid_grant", description: INVALID_CODE }
    }
    if (record.redirectUri !== request.redirectUri) {
      return { error: "invalid_grant", description: "The redirect_uri does not match the authorization request." }
    }
    if (!sameText(s256(request.verifier), record.challenge)) {
      return { error: "invalid_grant", description: "The code_verifier does not match the code_challenge." }
    }
    record.family = { grant: record.grant, revoked: false }
    return this.issueTokens(record.family)
  }

  rotate(refreshToken: string, clientId: string): TokenSet | TokenFailure {
    const invalid: TokenFailure = { error: "invalid_grant", description: INVALID_REFRESH_TOKEN }
    const record = this.refresh.get(digest(refreshToken))
    if (!record) return invalid
    if (record.status === "rotated") {
      // Replay of a refresh token that was already exchanged: someone else may hold the family.
      this.revokeFamily(record.family)
      return invalid
    }
    if (record.status === "revoked" || record.family.revoked) return invalid
    if (record.expiresAt <= this.now() || record.family.grant.clientId !== clientId) return invalid
    record.status = "rotated"
    return this.issueTokens(record.family)
  }

  // RFC 7009: a revoked refresh token takes the whole grant with it; a revoked access token only itself.
  // Tokens of another client are left alone.
  revoke(token: string, clientId: string) {
    const key = digest(token)
    const refresh = this.refresh.get(key)
    if (refresh && refresh.family.grant.clientId === clientId) this.revokeFamily(refresh.family)
    const access = this.access.get(key)
    if (access && access.family.grant.clientId === clientId) access.revoked = true
  }

  // A sign-out at the API: the access token's whole grant goes, so its refresh token can't bring it back.
  revokeGrantOf(accessToken: string) {
    const record = this.access.get(digest(accessToken))
    if (record) this.revokeFamily(record.family)
  }

  // A handle of a usable access token that holds no token itself (for the web pages' sign-in cookie).
  accessHandle(accessToken: string): string | null {
    return this.findAccess(accessToken) ? digest(accessToken) : null
  }

  findAccessByHandle(handle: string): AccessSession | null {
    const record = this.access.get(handle)
    if (!record || record.revoked || record.family.revoked || record.expiresAt <= this.now()) return null
    return { grant: record.family.grant, expiresAt: record.expiresAt }
  }

  findAccess(accessToken: string): AccessSession | null {
    const record = this.access.get(digest(accessToken))
    if (!record || record.revoked || record.family.revoked || record.expiresAt <= this.now()) return null
    return { grant: record.family.grant, expiresAt: record.expiresAt }
  }

  private issueTokens(family: Family): TokenSet {
    const { accessTokenLifetime, refreshTokenLifetime } = this.lifetimes()
    const now = this.now()
    const accessToken = newSecret()
    const refreshToken = newSecret()
    this.access.set(digest(accessToken), { family, expiresAt: now + accessTokenLifetime * 1000, revoked: false })
    this.refresh.set(digest(refreshToken), { family, expiresAt: now + refreshTokenLifetime * 1000, status: "active" })
    return {
      access_token: accessToken,
      token_type: "Bearer",
      expires_in: accessTokenLifetime,
      refresh_token: refreshToken,
      id_token: this.signIdToken(family.grant, now, now + accessTokenLifetime * 1000),
    }
  }

  private revokeFamily(family: Family) {
    family.revoked = true
    for (const record of this.refresh.values()) if (record.family === family) record.status = "revoked"
    for (const record of this.access.values()) if (record.family === family) record.revoked = true
  }

  // Spent and expired codes are only kept long enough to catch a replay.
  private prune() {
    const now = this.now()
    for (const [key, record] of this.codes) {
      if (record.expiresAt + CODE_LIFETIME_SECONDS * 1000 < now) this.codes.delete(key)
    }
  }
}
