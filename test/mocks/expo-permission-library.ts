/**
 * One runtime permission as the Expo libraries report it (expo-camera, expo-contacts, expo-media-library):
 * the stage the permission is in, the system prompt a request shows while it may still ask, and what the
 * person taps there. Answers have the libraries' own shape.
 */
export type Stage = "undetermined" | "granted" | "limited" | "denied, can ask again" | "denied, cannot ask again"
/** What the person taps in the system prompt. */
export type Tap = "allow" | "allow selected" | "deny" | "deny for good"

const AFTER_TAP: Record<Tap, Stage> = {
  allow: "granted",
  "allow selected": "limited",
  deny: "denied, can ask again",
  "deny for good": "denied, cannot ask again",
}

function response(stage: Stage, withPrivileges: boolean) {
  const granted = stage === "granted" || stage === "limited"
  const status = granted ? "granted" : stage === "undetermined" ? "undetermined" : "denied"
  const canAskAgain = stage !== "denied, cannot ask again"
  const answer = { status, granted, canAskAgain, expires: "never" as const }
  if (!withPrivileges) return answer
  return { ...answer, accessPrivileges: stage === "limited" ? "limited" : granted ? "all" : "none" }
}

export function permissionLibrary(options: { withPrivileges: boolean }) {
  let stage: Stage = "undetermined"
  let tap: Tap = "allow"
  let prompts = 0
  return {
    get: async () => response(stage, options.withPrivileges),
    async request() {
      if (stage === "undetermined" || stage === "denied, can ask again") {
        prompts += 1
        stage = AFTER_TAP[tap]
      }
      return response(stage, options.withPrivileges)
    },
    /** Puts the permission in `next`; a request from now on gets `answer` tapped where the system asks. */
    set(next: Stage, answer: Tap = "allow") {
      stage = next
      tap = answer
      prompts = 0
    },
    /** How many system prompts were shown since the last `set`. */
    prompts: () => prompts,
  }
}

export const cameraPermission = permissionLibrary({ withPrivileges: false })
export const contactsPermission = permissionLibrary({ withPrivileges: true })
export const mediaLibraryPermission = permissionLibrary({ withPrivileges: true })
export const addressBook = { available: true }

/** Module stand-ins for jest.mock: only the permission calls the app makes. */
export const expoCamera = () => ({
  Camera: { getCameraPermissionsAsync: cameraPermission.get, requestCameraPermissionsAsync: cameraPermission.request },
})
export const expoContacts = () => ({
  isAvailableAsync: async () => addressBook.available,
  getPermissionsAsync: contactsPermission.get,
  requestPermissionsAsync: contactsPermission.request,
  Fields: {},
})
export const expoMediaLibrary = () => ({
  getPermissionsAsync: mediaLibraryPermission.get,
  requestPermissionsAsync: mediaLibraryPermission.request,
})
