/*
 * Exercises the sealed credential store with Node's real WebCrypto and an in-memory vault. Each
 * test builds its own store together with the raw record map and key list behind it, so it can
 * write through the store, inspect or alter what lies at rest, and read it back. A credential
 * passes through JSON and AES-GCM on its way into the map and returns by the reverse path. The
 * last test calls the browser's own store instead, to see it reject.
 */
import { webcrypto } from "crypto"

import { secureStore as browserSecureStore } from "./index.web"
import { type CredentialVault, type SealedRecord, createSealedSecureStore } from "./sealedStore"

// Stands in for IndexedDB: the same contract, records copied in and out as a structured clone would.
function memoryVault() {
  const records = new Map<string, SealedRecord>()
  const keys: CryptoKey[] = []
  const vault: CredentialVault = {
    async keepKey(make) {
      // Overlapping calls would each find the list empty and push a key, though all would return
      // keys[0]. The length of keys therefore counts how often a key was made, which the overlap
      // test relies on.
      if (!keys[0]) keys.push(await make())
      return keys[0]
    },
    read: async (name) => (records.has(name) ? structuredClone(records.get(name)) : undefined),
    write: async (name, record) => void records.set(name, structuredClone(record)),
    remove: async (name) => void records.delete(name),
  }
  return { vault, records, keys }
}

function makeStore() {
  const memory = memoryVault()
  const subtle = webcrypto.subtle as SubtleCrypto
  const store = createSealedSecureStore(() => ({
    subtle,
    vault: memory.vault,
    randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
  }))
  return { store, subtle, ...memory }
}

/**
 * Searches raw bytes for the needle's UTF-8 form, the encoding the store applies before it
 * encrypts.
 */
const contains = (haystack: ArrayBuffer, needle: string) => Buffer.from(haystack).includes(Buffer.from(needle, "utf8"))

describe("browser credential store", () => {
  it("writes, reads, tests for and deletes a credential", async () => {
    const { store } = makeStore()
    expect(await store.hasCredential("PINCODE_KEYCHAIN")).toBe(false)
    expect(await store.getCredential("PINCODE_KEYCHAIN")).toBeNull()

    expect(await store.setCredential("PINCODE_KEYCHAIN", "4821", "PINCODE_KEYCHAIN")).toBe(true)
    expect(await store.hasCredential("PINCODE_KEYCHAIN")).toBe(true)
    expect(await store.getCredential("PINCODE_KEYCHAIN")).toEqual({
      username: "PINCODE_KEYCHAIN",
      password: "4821",
      service: "PINCODE_KEYCHAIN",
    })

    await store.setCredential("PINCODE_KEYCHAIN", "9034", "PINCODE_KEYCHAIN")
    expect((await store.getCredential("PINCODE_KEYCHAIN"))?.password).toBe("9034")

    expect(await store.resetCredential("PINCODE_KEYCHAIN")).toBe(true)
    expect(await store.hasCredential("PINCODE_KEYCHAIN")).toBe(false)
    expect(await store.getCredential("PINCODE_KEYCHAIN")).toBeNull()
    // Resetting a name that is already gone still answers true: the store returns true once the
    // vault's remove resolves, without asking whether a record existed.
    expect(await store.resetCredential("PINCODE_KEYCHAIN")).toBe(true)
  })

  it("keeps services apart, the generic credential (no name or an empty one) included", async () => {
    const { store } = makeStore()
    await store.setCredential("a", "token-a", "CURRENT_USER_TOKEN")
    await store.setCredential("b", "token-b", "ACTIVE_USER_TOKEN")
    await store.setCredential("g", "generic")

    await store.resetCredential("CURRENT_USER_TOKEN")
    expect(await store.hasCredential("CURRENT_USER_TOKEN")).toBe(false)
    expect(await store.getCredential("ACTIVE_USER_TOKEN")).toEqual({
      username: "b",
      password: "token-b",
      service: "ACTIVE_USER_TOKEN",
    })
    expect(await store.getCredential("")).toEqual({ username: "g", password: "generic", service: "" })

    await store.resetCredential()
    expect(await store.hasCredential()).toBe(false)
    expect(await store.hasCredential("ACTIVE_USER_TOKEN")).toBe(true)
  })

  it("stores only ciphertext, with a fresh nonce per write, under a key that cannot be exported", async () => {
    const { store, records, keys, subtle } = makeStore()
    const secret = '{"accessToken":"eyJhbGciOi-secret-token"}'
    await store.setCredential("CURRENT_USER_TOKEN", secret, "CURRENT_USER_TOKEN")
    const first = records.get("CURRENT_USER_TOKEN")!
    // The second write puts a new clone in the map, so `first` still holds the earlier record.
    await store.setCredential("CURRENT_USER_TOKEN", secret, "CURRENT_USER_TOKEN")
    const second = records.get("CURRENT_USER_TOKEN")!

    for (const record of [first, second]) {
      // The needle leaves out the secret's quotes, which JSON.stringify would escape; in
      // unencrypted JSON this part would appear unbroken.
      expect(contains(record.data, "eyJhbGciOi-secret-token")).toBe(false)
      expect(contains(record.data, "CURRENT_USER_TOKEN")).toBe(false)
    }
    // Both writes seal the same text under the same key, so a repeated nonce would give identical
    // ciphertext, and AES-GCM loses its guarantees when a nonce is reused.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false)
    expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false)

    expect(keys).toHaveLength(1)
    expect(keys[0].extractable).toBe(false)
    await expect(subtle.exportKey("raw", keys[0])).rejects.toThrow()
  })

  it("makes one key when the first calls overlap", async () => {
    const { store, keys } = makeStore()
    // The first call stores its pending key promise before it yields, and the second picks up that
    // same promise instead of asking the vault again.
    await Promise.all([store.setCredential("a", "1", "one"), store.setCredential("b", "2", "two")])
    expect(keys).toHaveLength(1)
    expect((await store.getCredential("one"))?.password).toBe("1")
    expect((await store.getCredential("two"))?.password).toBe("2")
  })

  it.each([
    {
      name: "a record copied under another service name",
      // The record is intact and the key is right; it fails because it was sealed with
      // "credential:OTHER" and is opened with "credential:PINCODE_KEYCHAIN".
      spoil: (records: Map<string, SealedRecord>) => records.set("PINCODE_KEYCHAIN", records.get("OTHER")!),
    },
    {
      name: "a changed ciphertext",
      spoil: (records: Map<string, SealedRecord>) => {
        const record = records.get("PINCODE_KEYCHAIN")!
        // The Uint8Array is a view on the stored buffer, so flipping one bit changes the record in
        // place, with no need to set it again.
        new Uint8Array(record.data)[0] ^= 1
      },
    },
  ])("rejects $name instead of answering it", async ({ spoil }) => {
    const { store, records } = makeStore()
    await store.setCredential("PINCODE_KEYCHAIN", "4821", "PINCODE_KEYCHAIN")
    await store.setCredential("other", "1111", "OTHER")
    spoil(records)
    await expect(store.getCredential("PINCODE_KEYCHAIN")).rejects.toThrow()
    // hasCredential decrypts the record too, so a spoiled one rejects rather than counting as
    // present.
    await expect(store.hasCredential("PINCODE_KEYCHAIN")).rejects.toThrow()
  })

  it("rejects every call, with the reason, where the browser lacks IndexedDB", async () => {
    // This test environment has WebCrypto but no IndexedDB.
    expect(typeof indexedDB).toBe("undefined")
    await expect(browserSecureStore.hasCredential("PINCODE_KEYCHAIN")).rejects.toThrow("needs IndexedDB")
    await expect(browserSecureStore.setCredential("u", "p", "PINCODE_KEYCHAIN")).rejects.toThrow("needs IndexedDB")
  })
})
