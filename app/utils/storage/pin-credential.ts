import { keyDerivation } from "../../platform/keyDerivation"
import type { SecureStoreOptions } from "../../platform/secureStore/types"
import { load, save } from "./keychain"

// The app PIN is kept only as a salted PBKDF2 hash: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>".
const SCHEME = "pbkdf2-sha256"
const SALT_BYTES = 16

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")
const fromHex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16))

/** Compares in time that depends only on the lengths, so a near miss takes as long as a far one. */
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0)
  }
  return difference === 0
}

type StoredHash = { iterations: number; salt: Uint8Array; hash: string }

function parseHash(stored: string): StoredHash | null {
  const [scheme, iterations, salt, hash, ...rest] = stored.split("$")
  const count = Number(iterations)
  if (scheme !== SCHEME || rest.length > 0 || !Number.isInteger(count) || count < 1) return null
  if (!/^([\da-f]{2})+$/.test(salt ?? "") || !/^[\da-f]{64}$/.test(hash ?? "")) return null
  return { iterations: count, salt: fromHex(salt), hash }
}

/** The text stored for `pin`: a fresh salt, this platform's iteration count. */
export async function hashPin(pin: string): Promise<string> {
  const salt = keyDerivation.randomBytes(SALT_BYTES)
  const { iterations } = keyDerivation
  return `${SCHEME}$${iterations}$${hex(salt)}$${hex(await keyDerivation.pbkdf2Sha256(pin, salt, iterations))}`
}

/** Stores the app PIN, hashed, under `service` (user name the same). Answers whether it was stored. */
export async function savePinCredential(pin: string, service: string, options?: SecureStoreOptions) {
  try {
    return await save(service, await hashPin(pin), service, options)
  } catch {
    return false
  }
}

async function matches(pin: string, stored: StoredHash): Promise<boolean> {
  try {
    return sameText(hex(await keyDerivation.pbkdf2Sha256(pin, stored.salt, stored.iterations)), stored.hash)
  } catch {
    return false
  }
}

/**
 * Whether `pin` is the stored app PIN. A hash of fewer rounds than this platform now uses, or a PIN an older
 * version stored as itself, is accepted and stored afresh at today's count. Nothing stored, or a failing store,
 * answers false.
 */
export async function verifyPinCredential(pin: string, service: string, options?: SecureStoreOptions) {
  const stored = (await load(service)).password
  if (!stored) return false
  const parsed = parseHash(stored)
  if (parsed) {
    if (!(await matches(pin, parsed))) return false
    if (parsed.iterations < keyDerivation.iterations) await savePinCredential(pin, service, options)
    return true
  }
  if (stored.startsWith(`${SCHEME}$`) || !sameText(pin, stored)) return false
  await savePinCredential(pin, service, options)
  return true
}
