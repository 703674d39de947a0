import type { PermissionName, PermissionResult, Permissions } from "./types"

export type * from "./types"

const BROWSER_STATES: Record<string, PermissionResult> = { granted: "granted", prompt: "denied", denied: "blocked" }

// The browser: the camera through the Permissions API where it exists; the photo library is a download, which
// needs no permission; storage writes and the address book don't exist.
async function browserResult(permission: PermissionName): Promise<PermissionResult> {
  if (permission === "photoLibrary") return "granted"
  if (permission !== "camera" || typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) {
    return "unavailable"
  }
  try {
    const status = await navigator.permissions.query({ name: "camera" } as unknown as PermissionDescriptor)
    return BROWSER_STATES[status.state] ?? "denied"
  } catch {
    // No Permissions API, or one without "camera" in its list of names: the camera is there, and opening it
    // asks.
    return "denied"
  }
}

// Asking for the camera is opening it once: the browser shows its prompt then, and the stream is closed at once.
async function requestCamera(): Promise<PermissionResult> {
  const before = await browserResult("camera")
  if (before === "granted" || before === "blocked") return before
  if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return "unavailable"
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
    stream.getTracks().forEach((track) => track.stop())
    return "granted"
  } catch (error) {
    const name = (error as { name?: string } | null)?.name
    if (name === "NotFoundError" || name === "OverconstrainedError") return "unavailable"
    return name === "NotAllowedError" || name === "SecurityError" ? "blocked" : "denied"
  }
}

export const permissions: Permissions = {
  check: browserResult,
  request: (permission) => (permission === "camera" ? requestCamera() : browserResult(permission)),
}
