import { PermissionsAndroid, Platform } from "react-native"
import { Camera } from "expo-camera"
import * as AddressBook from "expo-contacts/legacy"
import * as MediaLibrary from "expo-media-library/legacy"

import type { PermissionName, PermissionResult, Permissions } from "./types"

export type * from "./types"

/** What the Expo permission calls answer; the photo library and the address book add how much was granted. */
type ExpoAnswer = { status: string; canAskAgain: boolean; accessPrivileges?: string }

// Not decided yet and refused-but-askable both read as denied; refused for good is blocked.
function fromExpo(answer: ExpoAnswer): PermissionResult {
  if (answer.status === "granted") return answer.accessPrivileges === "limited" ? "limited" : "granted"
  if (answer.status === "denied" && !answer.canAskAgain) return "blocked"
  return "denied"
}

const ANDROID_RESULTS: Record<string, PermissionResult> = { granted: "granted", denied: "denied" }

// Posting notifications: Android's own runtime permission (granted at install before Android 13).
async function postNotifications(ask: boolean): Promise<PermissionResult> {
  if (Platform.OS !== "android") return "unavailable"
  const name = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS
  if (!ask) return (await PermissionsAndroid.check(name)) ? "granted" : "denied"
  return ANDROID_RESULTS[await PermissionsAndroid.request(name)] ?? "blocked"
}

// The address book reads as unavailable only where the build has no address-book module to ask.
async function addressBook(ask: boolean): Promise<PermissionResult> {
  if (!(await AddressBook.isAvailableAsync())) return "unavailable"
  return fromExpo(ask ? await AddressBook.requestPermissionsAsync() : await AddressBook.getPermissionsAsync())
}

// Saving pictures: the photo library (iOS) or storage (Android) through the media library, write access only.
// The camera module cannot tell on a device whether a lens is there (its availability query is the browser's),
// so the camera's answer is its permission's.
async function answer(permission: PermissionName, ask: boolean): Promise<PermissionResult> {
  switch (permission) {
    case "camera":
      return fromExpo(ask ? await Camera.requestCameraPermissionsAsync() : await Camera.getCameraPermissionsAsync())
    case "contacts":
      return addressBook(ask)
    case "postNotifications":
      return postNotifications(ask)
    case "photoLibrary":
    case "writeExternalStorage":
      return fromExpo(
        ask ? await MediaLibrary.requestPermissionsAsync(true) : await MediaLibrary.getPermissionsAsync(true),
      )
  }
}

export const permissions: Permissions = {
  check: (permission) => answer(permission, false),
  request: (permission) => answer(permission, true),
}
