import type { PermissionName, PermissionResult, Permissions } from "./types"

export type * from "./types"

const BROWSER_STATES: Record<string, PermissionResult> = { granted: "granted", prompt: "denied", denied: "blocked" }

// The browser: the camera through the Permissions API where it exists; the photo library is a download, which
// needs no permission; storage writes don't exist.
async function browserResult(permission: PermissionName): Promise<PermissionResult> {
  if (permission === "photoLibrary") return "granted"
  if (permission !== "camera" || typeof navigator === "undefined" || !navigator.permissions) return "unavailable"
  // "camera" is not in every browser's list of permission names; those reject the query.
  const status = await navigator.permissions.query({ name: "camera" } as unknown as PermissionDescriptor)
  return BROWSER_STATES[status.state] ?? "unavailable"
}

export const permissions: Permissions = {
  check: browserResult,
  request: browserResult,
}
