import type { KeyDerivation } from "./types"

export type * from "./types"

const encoder = new TextEncoder()

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle
  if (!found) throw new Error("Key derivation needs WebCrypto, which the browser offers only on https or localhost")
  return found
}

export const keyDerivation: KeyDerivation = {
  iterations: 100_000,

  async pbkdf2Sha256(secret, salt, iterations) {
    const key = await subtle().importKey("raw", encoder.encode(secret), "PBKDF2", false, ["deriveBits"])
    const bits = await subtle().deriveBits(
      { name: "PBKDF2", hash: "SHA-256", salt: Uint8Array.from(salt), iterations },
      key,
      256,
    )
    return new Uint8Array(bits)
  },

  randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
}
