import type { OAuthTokens } from "./types"

type TokenFields = {
  accessToken: string
  refreshToken?: string | null
  expiresIn?: number | null
  idToken?: string | null
  tokenType?: string | null
}

const text = (value: unknown): string | null => (typeof value === "string" && value ? value : null)

/** The app's token record fields; the expiry is counted from `issuedAtMs`, the time the answer was issued. */
export function toOAuthTokens(fields: TokenFields, issuedAtMs: number): OAuthTokens {
  const lifetime = typeof fields.expiresIn === "number" && fields.expiresIn > 0 ? fields.expiresIn : null
  return {
    accessToken: fields.accessToken,
    refreshToken: text(fields.refreshToken),
    accessTokenExpirationDate: lifetime === null ? null : new Date(issuedAtMs + lifetime * 1000).toISOString(),
    idToken: text(fields.idToken),
    tokenType: text(fields.tokenType),
  }
}
