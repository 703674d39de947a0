/**
 * Test double of app/platform/keyDerivation: Node's own PBKDF2, with few rounds so tests stay quick.
 *   jest.mock("../../app/platform/keyDerivation", () => jest.requireActual("../../test/doubles/keyDerivation").mockModule())
 */
import { pbkdf2Sync, randomBytes } from "node:crypto"

import type { KeyDerivation } from "../../app/platform/keyDerivation"

export const keyDerivationFake: KeyDerivation = {
  iterations: 10,
  async pbkdf2Sha256(secret, salt, iterations) {
    return new Uint8Array(pbkdf2Sync(secret, salt, iterations, 32, "sha256"))
  },
  randomBytes: (length) => new Uint8Array(randomBytes(length)),
}

export const mockModule = () => ({ keyDerivation: keyDerivationFake })
