import { keyValueStore } from "../../platform/keyValueStore"
import { logError } from "../logger"

// Plain key-value storage: the persisted store fields. Nothing secret goes here.

/** Stores `value` as JSON text under `key`. */
export async function saveString(value: unknown, key: string): Promise<boolean> {
  if (!key) return false
  try {
    await keyValueStore.setItem(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

/** The text under `key`, or null when nothing is stored or the read fails. */
export async function loadText(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key)
  } catch {
    return null
  }
}

/** Writes `text` under `key`; a failed write is dropped. */
export async function saveText(key: string, text: string): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, text)
    return true
  } catch {
    return false
  }
}

/** Deletes what is stored under `key`; a failure is logged. */
export async function removeText(key: string): Promise<boolean> {
  try {
    await keyValueStore.removeItem(key)
    return true
  } catch (error) {
    logError("removeStorageError:", error)
    return false
  }
}

/** Empties the whole key-value storage. */
export async function clear(): Promise<boolean> {
  try {
    await keyValueStore.clear()
    return true
  } catch (error) {
    logError("clearStorageError:", error)
    return false
  }
}
