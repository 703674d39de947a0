import { pbkdf2Async } from "@noble/hashes/pbkdf2.js"
import { sha256 } from "@noble/hashes/sha2.js"
import * as Crypto from "expo-crypto"

import type { KeyDerivation } from "./types"

export type * from "./types"

// The phone's crypto module has digests but no PBKDF2, so it runs in JavaScript, in one call that hands the
// event loop back every few milliseconds (the keypad stays live). With the JIT off (as on the phone's engine)
// 8,000 rounds took about half a second here; fewer than in the browser, whose WebCrypto runs natively, and the
// credential store itself is the device keychain.
export const keyDerivation: KeyDerivation = {
  iterations: 8_000,
  pbkdf2Sha256: (secret, salt, iterations) => pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: 32 }),
  randomBytes: (length) => Crypto.getRandomBytes(length),
}
