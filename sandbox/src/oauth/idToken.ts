import { generateKeyPairSync, type KeyObject, sign, verify } from "node:crypto"

// ID tokens are JWTs signed with ES256 under a key pair the bank makes at start. The bank reads them back as
// the hint of an end-session request.
export type IdTokenClaims = {
  iss: string
  sub: string
  aud: string
  iat: number
  exp: number
  profile: string
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url")
const HEADER = encode({ alg: "ES256", typ: "JWT" })
const SIGNATURE = { dsaEncoding: "ieee-p1363" } as const

export class IdTokenSigner {
  private readonly keys: { privateKey: KeyObject; publicKey: KeyObject } = generateKeyPairSync("ec", {
    namedCurve: "P-256",
  })

  constructor(private readonly issuer: string) {}

  sign(claims: Omit<IdTokenClaims, "iss">): string {
    const body = `${HEADER}.${encode({ iss: this.issuer, ...claims })}`
    const signature = sign("sha256", Buffer.from(body), { key: this.keys.privateKey, ...SIGNATURE })
    return `${body}.${signature.toString("base64url")}`
  }

  // The claims of a token this bank signed, or null. An expired token still counts: end-session hints may be old.
  verify(token: string): IdTokenClaims | null {
    const parts = token.split(".")
    if (parts.length !== 3 || parts[0] !== HEADER) return null
    const body = Buffer.from(`${parts[0]}.${parts[1]}`)
    const signature = Buffer.from(parts[2], "base64url")
    if (!verify("sha256", body, { key: this.keys.publicKey, ...SIGNATURE }, signature)) return null
    try {
      const claims = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8")) as IdTokenClaims
      return claims.iss === this.issuer && typeof claims.sub === "string" ? claims : null
    } catch {
      return null
    }
  }
}
