import * as Crypto from "expo-crypto"

import { pbkdf2WithDigest } from "./pbkdf2"
import type { KeyDerivation } from "./types"

export type * from "./types"

const sha256 = async (data: Uint8Array) =>
  new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, Uint8Array.from(data)))

// The phone's crypto module offers digests but no PBKDF2, so HMAC is built on its SHA-256. Every round is
// two native calls: fewer rounds than in the browser keep the unlock quick; the credential store itself is
// the device keychain.
export const keyDerivation: KeyDerivation = {
  iterations: 5_000,
  pbkdf2Sha256: (secret, salt, iterations) => pbkdf2WithDigest(sha256, secret, salt, iterations),
  randomBytes: (length) => Crypto.getRandomBytes(length),
}
