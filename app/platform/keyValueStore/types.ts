/**
 * The phone's small store of plain texts. It is not encrypted: secrets (app PIN, token records,
 * card tokens) belong in the secure credential store. Every failure rejects.
 */
export interface KeyValueStore {
  /** Resolves null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  getAllKeys(): Promise<readonly string[]>
  /** Empties the whole store. */
  clear(): Promise<void>
}
