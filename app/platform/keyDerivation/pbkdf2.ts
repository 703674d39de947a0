// PBKDF2-HMAC-SHA256 with a 32-byte output (one block), over any SHA-256 function.

type Sha256 = (data: Uint8Array) => Promise<Uint8Array>

const BLOCK = 64
const encoder = new TextEncoder()

const concat = (...parts: Uint8Array[]) => {
  const joined = new Uint8Array(parts.reduce((total, part) => total + part.length, 0))
  let offset = 0
  for (const part of parts) {
    joined.set(part, offset)
    offset += part.length
  }
  return joined
}

async function hmacKeyPads(sha256: Sha256, key: Uint8Array) {
  const block = new Uint8Array(BLOCK)
  // A key over 64 bytes is replaced by its 32-byte hash; a shorter one leaves zeros after it.
  block.set(key.length > BLOCK ? await sha256(key) : key)
  return { inner: block.map((byte) => byte ^ 0x36), outer: block.map((byte) => byte ^ 0x5c) }
}

export async function pbkdf2WithDigest(
  sha256: Sha256,
  secret: string,
  salt: Uint8Array,
  iterations: number,
): Promise<Uint8Array> {
  // Without this check a count of 0 would skip the loop and return the one-round result.
  if (!Number.isInteger(iterations) || iterations < 1) throw new Error("PBKDF2 needs at least one iteration")
  const pads = await hmacKeyPads(sha256, encoder.encode(secret))
  const hmac = async (message: Uint8Array) => sha256(concat(pads.outer, await sha256(concat(pads.inner, message))))
  // The four bytes are block number 1, big-endian; one block covers the whole 32-byte output.
  let round = await hmac(concat(salt, Uint8Array.of(0, 0, 0, 1)))
  // A copy, because the XOR below must not change `round`, the input of the next HMAC.
  const result = Uint8Array.from(round)
  for (let count = 1; count < iterations; count += 1) {
    round = await hmac(round)
    for (let index = 0; index < result.length; index += 1) result[index] ^= round[index]
  }
  return result
}
