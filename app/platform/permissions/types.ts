/** The five answers of the runtime-permission facility. */
export type PermissionResult = "unavailable" | "denied" | "granted" | "limited" | "blocked"

/**
 * The permissions the app asks for: the camera, the address book, the iOS photo library, Android's
 * external-storage write and Android's permission to post notifications.
 */
export type PermissionName = "camera" | "contacts" | "photoLibrary" | "writeExternalStorage" | "postNotifications"

export interface Permissions {
  /** The current result, without asking. */
  check(permission: PermissionName): Promise<PermissionResult>
  /** Asks (the system prompt may show) and answers the result. */
  request(permission: PermissionName): Promise<PermissionResult>
}
