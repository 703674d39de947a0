/*
 * Checks the hand-written PBKDF2 with Node's SHA-256 plugged in as its digest. Published vectors
 * fix the output for a short key, and WebCrypto serves as the reference for a long key with a
 * random salt.
 */
import { createHash, webcrypto } from "node:crypto"

import { pbkdf2WithDigest } from "./pbkdf2"

/**
 * Wraps Node's synchronous hash in a promise, the form `pbkdf2WithDigest` expects of a digest.
 */
const sha256 = async (data: Uint8Array) => new Uint8Array(createHash("sha256").update(data).digest())
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex")
const text = (value: string) => new TextEncoder().encode(value)

// Published PBKDF2-HMAC-SHA256 vectors (32-byte output).
it.each([
  { iterations: 1, want: "120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b" },
  { iterations: 2, want: "ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43" },
  { iterations: 4096, want: "c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a" },
])(
  "the phone's PBKDF2 over SHA-256 gives the published result for $iterations rounds",
  async ({ iterations, want }) => {
    // One round skips the XOR loop altogether, two pass through it once, and 4096 run it 4095
    // times.
    expect(hex(await pbkdf2WithDigest(sha256, "password", text("salt"), iterations))).toBe(want)
  },
)

it("agrees with WebCrypto's PBKDF2 for a long key and a random salt", async () => {
  const secret = "k".repeat(100) // longer than the hash block: the key is hashed first
  const salt = webcrypto.getRandomValues(new Uint8Array(16))
  const key = await webcrypto.subtle.importKey("raw", text(secret), "PBKDF2", false, ["deriveBits"])
  // The length is in bits: 256 gives the 32 bytes that `pbkdf2WithDigest` returns.
  const bits = await webcrypto.subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt, iterations: 7 }, key, 256)
  expect(hex(await pbkdf2WithDigest(sha256, secret, salt, 7))).toBe(hex(new Uint8Array(bits)))
})

it("refuses a count of no rounds", async () => {
  await expect(pbkdf2WithDigest(sha256, "1357", text("salt"), 0)).rejects.toThrow("at least one iteration")
})
