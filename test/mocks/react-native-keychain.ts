// In-memory stand-in for the device keychain under Jest. Tests that care about the credential store
// use the double in test/doubles/secureStore.ts; this only lets the device module load.
const entries = new Map<string, { username: string; password: string }>()
const nameOf = (options?: { service?: string }) => options?.service ?? ""

const values = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, name]))

export const ACCESS_CONTROL = values([
  "USER_PRESENCE",
  "BIOMETRY_ANY",
  "BIOMETRY_CURRENT_SET",
  "DEVICE_PASSCODE",
  "APPLICATION_PASSWORD",
  "BIOMETRY_ANY_OR_DEVICE_PASSCODE",
  "BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE",
])
export const SECURITY_LEVEL = values(["SECURE_SOFTWARE", "SECURE_HARDWARE", "ANY"])
export const STORAGE_TYPE = values(["AES_GCM_NO_AUTH", "AES_GCM", "RSA"])
export const ACCESSIBLE = values(["WHEN_UNLOCKED", "WHEN_UNLOCKED_THIS_DEVICE_ONLY", "AFTER_FIRST_UNLOCK"])

export async function hasGenericPassword(options?: { service?: string }) {
  return entries.has(nameOf(options))
}
export async function getGenericPassword(options?: { service?: string }) {
  const found = entries.get(nameOf(options))
  return found ? { ...found, service: nameOf(options), storage: "AES_GCM_NO_AUTH" } : false
}
/** The options of the latest write, for tests of the device module. */
export let lastSetOptions: Record<string, unknown> | undefined

export async function setGenericPassword(username: string, password: string, options?: { service?: string }) {
  lastSetOptions = options
  entries.set(nameOf(options), { username, password })
  return { service: nameOf(options), storage: "AES_GCM_NO_AUTH" }
}
export async function resetGenericPassword(options?: { service?: string }) {
  return entries.delete(nameOf(options)) || true
}
