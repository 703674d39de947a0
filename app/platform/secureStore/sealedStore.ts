import type { SecureCredential, SecureStore } from "./types"

/** One encrypted credential as kept in the browser: AES-GCM ciphertext and its nonce. */
export type SealedRecord = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

/** Where the browser store keeps its key and its sealed records. */
export type CredentialVault = {
  /** The stored key, or `make()`'s key stored now; when two callers race, both get the one that was stored. */
  keepKey(make: () => Promise<CryptoKey>): Promise<CryptoKey>
  read(name: string): Promise<SealedRecord | undefined>
  write(name: string, record: SealedRecord): Promise<void>
  remove(name: string): Promise<void>
}

export type SealedStoreParts = {
  subtle: SubtleCrypto
  vault: CredentialVault
  randomBytes(length: number): Uint8Array<ArrayBuffer>
}

const GENERIC = ""
const IV_BYTES = 12
const encoder = new TextEncoder()
const decoder = new TextDecoder()

const nameOf = (service?: string) => service || GENERIC

// The service name is bound into each record as associated data, so a record copied under another name fails to open.
const associatedData = (name: string) => encoder.encode(`credential:${name}`)

function parseCredential(text: string, service: string): SecureCredential {
  const value: unknown = JSON.parse(text)
  if (typeof value === "object" && value !== null) {
    const { username, password } = value as Record<string, unknown>
    if (typeof username === "string" && typeof password === "string") return { username, password, service }
  }
  throw new Error("Stored credential is malformed")
}

/**
 * The browser credential store: each credential is encrypted with AES-GCM under one non-extractable key that
 * never leaves WebCrypto. `parts` is asked for on first use, so a browser without the APIs rejects every call
 * instead of failing at start.
 */
export function createSealedSecureStore(parts: () => SealedStoreParts): SecureStore {
  let resolved: SealedStoreParts | undefined
  let key: Promise<CryptoKey> | undefined

  const getParts = () => (resolved ??= parts())

  function getKey(): Promise<CryptoKey> {
    const { subtle, vault } = getParts()
    key ??= vault
      .keepKey(() => subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]))
      .catch((error: unknown) => {
        key = undefined // let the next call try again
        throw error
      })
    return key
  }

  async function open(service?: string): Promise<SecureCredential | null> {
    const name = nameOf(service)
    const { subtle, vault } = getParts()
    const record = await vault.read(name)
    if (!record) return null
    const clear = await subtle.decrypt(
      { name: "AES-GCM", iv: record.iv, additionalData: associatedData(name) },
      await getKey(),
      record.data,
    )
    return parseCredential(decoder.decode(clear), name)
  }

  return {
    hasCredential: async (service) => (await open(service)) !== null,

    getCredential: async (service) => open(service),

    async setCredential(username, password, service) {
      const name = nameOf(service)
      const { subtle, vault, randomBytes } = getParts()
      const iv = randomBytes(IV_BYTES)
      const data = await subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: associatedData(name) },
        await getKey(),
        encoder.encode(JSON.stringify({ username, password })),
      )
      await vault.write(name, { iv, data })
      return true
    },

    async resetCredential(service) {
      await getParts().vault.remove(nameOf(service))
      return true
    },
  }
}
