import { secureStore } from "../../platform/secureStore"
import type { SecureStoreOptions } from "../../platform/secureStore/types"
import { logError } from "../logger"

// Every helper answers a plain value: storage failures never reach the caller as exceptions.

export type LoadedCredential = { username: string; password: string; service: string }

const nothingStored = (): LoadedCredential => ({ username: "", password: "", service: "" })

/** Whether a credential is stored under `service` (the generic one without). A failing store answers false. */
export async function hasCredentials(service?: string, _options?: Partial<SecureStoreOptions>): Promise<boolean> {
  try {
    return await secureStore.hasCredential(service || undefined)
  } catch (error) {
    logError("hasCredentialsError:", error)
    return false
  }
}

/** The credential under `service`, or three empty texts when none (or only an empty password) is stored. */
export async function load(service?: string, _options?: Partial<SecureStoreOptions>): Promise<LoadedCredential> {
  try {
    const found = await secureStore.getCredential(service || undefined)
    if (!found || !found.password) return nothingStored()
    return { username: found.username, password: found.password, service: service || "" }
  } catch (error) {
    logError("loadError:", error)
    return nothingStored()
  }
}

/** Stores the credential under `service`, or as the generic credential without one. */
export async function save(
  username: string,
  password: string,
  service?: string,
  options?: SecureStoreOptions,
): Promise<boolean> {
  try {
    return await secureStore.setCredential(username, password, service || undefined, service ? options : undefined)
  } catch {
    return false
  }
}

/** Deletes the credential under `service`, or the generic credential without one. */
export async function reset(service?: string): Promise<boolean> {
  try {
    return await secureStore.resetCredential(service || undefined)
  } catch {
    return false
  }
}

/** The generic credential; null when the store fails. */
export async function loadPinCode(_options?: SecureStoreOptions): Promise<LoadedCredential | null> {
  try {
    const found = await secureStore.getCredential()
    if (!found) return nothingStored()
    return { username: found.username, password: found.password, service: "" }
  } catch (error) {
    logError("loadPinCodeError:", error)
    return null
  }
}

export async function savePincode(username: string, password: string, options?: SecureStoreOptions): Promise<boolean> {
  try {
    return await secureStore.setCredential(username, password, undefined, options)
  } catch {
    return false
  }
}

// Records (token records, card tokens): one named credential per key, whose password is the JSON text.

export type LoadedRecord = { key: string; value: unknown }

/** The record under `key` (value null when nothing is stored); nothing for an empty key or a failure. */
export async function loadString(key: string): Promise<LoadedRecord | undefined> {
  if (!key) return undefined
  try {
    const found = await secureStore.getCredential(key)
    return { key, value: found?.password ? JSON.parse(found.password) : null }
  } catch (error) {
    logError("loadStringError:", error)
    return undefined
  }
}

/** Stores `json` under `key`, replacing what was there. */
export async function saveArray(key: string, json: string): Promise<boolean> {
  if (!key) return false
  try {
    return await secureStore.setCredential(key, json, key)
  } catch {
    return false
  }
}

export async function resetString(key: string): Promise<boolean> {
  if (!key) return false
  try {
    return await secureStore.resetCredential(key)
  } catch {
    return false
  }
}
