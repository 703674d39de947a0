import { indexedDbVault } from "./indexedDbVault"
import { createSealedSecureStore } from "./sealedStore"
import type { SecureStore } from "./types"

export type * from "./types"

// Secrets stay out of localStorage: IndexedDB holds only ciphertext and a key that script can use but never read.
// The options are the device keychain's and mean nothing here.
export const secureStore: SecureStore = createSealedSecureStore(() => {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error("Secure storage needs WebCrypto, which the browser offers only on https or localhost")
  if (typeof indexedDB === "undefined") throw new Error("Secure storage needs IndexedDB, which this browser lacks")
  return {
    subtle,
    vault: indexedDbVault(indexedDB),
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  }
})
