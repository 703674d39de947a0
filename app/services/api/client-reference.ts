import { keyDerivation } from "../../platform/keyDerivation"

/** The header that names a money commit, so the bank books a repeated commit once and answers it as the first. */
export const CLIENT_REFERENCE_HEADER = "Idempotency-Key"

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")

/** A fresh reference for one confirmation step: a random version-4 UUID. */
export function newClientReference(): string {
  const bytes = keyDerivation.randomBytes(16)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const text = hex(bytes)
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`
}

/** The request headers that carry a reference; none without one. */
export const referenceHeaders = (reference?: string | null): Record<string, string> =>
  reference ? { [CLIENT_REFERENCE_HEADER]: reference } : {}
