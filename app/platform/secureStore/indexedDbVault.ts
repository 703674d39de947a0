/*
 * Keeps sealed credentials and their key in two object stores of one IndexedDB database. Calls
 * share one lazily opened connection, which is forgotten when it fails or closes so that a later
 * call opens another. Plain reads and writes go through a one-request transaction, while keeping
 * the key needs a transaction of its own.
 */
import type { CredentialVault, SealedRecord } from "./sealedStore"

const DATABASE = "varnel-credentials"
const KEYS = "keys"
const CREDENTIALS = "credentials"
const KEY_ID = "credential-key"

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1)
    // Runs only while the database is being created at version 1; a further store would need a
    // higher version to reach existing databases.
    request.onupgradeneeded = () => {
      const db = request.result
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS)
      if (!db.objectStoreNames.contains(CREDENTIALS)) db.createObjectStore(CREDENTIALS)
    }
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error("Could not open the credential database"))
  })
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== "object" || value === null) return false
  const { iv, data } = value as Record<string, unknown>
  return iv instanceof Uint8Array && data instanceof ArrayBuffer
}

/** Keeps the CryptoKey object itself (structured-cloneable, still non-extractable) and the sealed records. */
export function indexedDbVault(factory: IDBFactory): CredentialVault {
  let database: Promise<IDBDatabase> | undefined

  function getDatabase(): Promise<IDBDatabase> {
    // The promise is cached rather than the connection, so calls made while it is still opening
    // share one attempt.
    database ??= openDatabase(factory).then(
      (db) => {
        // Another tab upgrading, or the browser closing the connection: open afresh next time.
        const forget = () => {
          // Closing lets another tab's upgrade go ahead; an open connection would block it.
          db.close()
          database = undefined
        }
        db.onversionchange = forget
        db.onclose = forget
        return db
      },
      (error: unknown) => {
        database = undefined
        throw error
      },
    )
    return database
  }

  // Runs one request in its own transaction and answers its result once the transaction has committed.
  async function run<T>(store: string, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
    const db = await getDatabase()
    return new Promise<T>((resolve, reject) => {
      // The request must be made synchronously here, since a transaction with nothing pending
      // commits by itself.
      const transaction = db.transaction(store, mode)
      const request = work(transaction.objectStore(store))
      transaction.oncomplete = () => resolve(request.result)
      transaction.onerror = () => reject(transaction.error ?? request.error)
      transaction.onabort = () => reject(transaction.error ?? new Error("Credential transaction aborted"))
    })
  }

  return {
    async keepKey(make) {
      const stored: unknown = await run(KEYS, "readonly", (store) => store.get(KEY_ID))
      if (stored instanceof CryptoKey) return stored
      // Made before the write transaction opens, because awaiting key creation inside it would let
      // it finish early.
      const made = await make()
      const db = await getDatabase()
      // Read again and write in one transaction, so two tabs starting together end up with one key.
      return new Promise<CryptoKey>((resolve, reject) => {
        const transaction = db.transaction(KEYS, "readwrite")
        const store = transaction.objectStore(KEYS)
        let kept = made
        const again = store.get(KEY_ID)
        // If two tabs both made a key, the second transaction finds the first one's key, returns
        // that and drops its own. A stored value that is no CryptoKey is overwritten.
        again.onsuccess = () => {
          if (again.result instanceof CryptoKey) kept = again.result
          else store.put(made, KEY_ID)
        }
        transaction.oncomplete = () => resolve(kept)
        transaction.onerror = () => reject(transaction.error ?? again.error)
        transaction.onabort = () => reject(transaction.error ?? new Error("Credential transaction aborted"))
      })
    },

    async read(name) {
      const value: unknown = await run(CREDENTIALS, "readonly", (store) => store.get(name))
      if (value === undefined) return undefined
      // A damaged record fails loudly instead of passing for a missing one, which reads as
      // undefined.
      if (!isSealedRecord(value)) throw new Error("Stored credential is malformed")
      return value
    },

    async write(name, record) {
      await run(CREDENTIALS, "readwrite", (store) => store.put(record, name))
    },

    async remove(name) {
      // Deleting a name that was never stored also succeeds.
      await run(CREDENTIALS, "readwrite", (store) => store.delete(name))
    },
  }
}
