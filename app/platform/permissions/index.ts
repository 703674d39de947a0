import { PermissionsAndroid, Platform } from "react-native"
import * as MediaLibrary from "expo-media-library/legacy"

import type { PermissionName, PermissionResult, Permissions } from "./types"

export type * from "./types"

type MediaAnswer = { status: string; canAskAgain: boolean; accessPrivileges?: string }

function fromMediaLibrary(answer: MediaAnswer): PermissionResult {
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

// Saving pictures: the photo library (iOS) or storage (Android) through the media library, write access only.
// The build carries no other runtime-permission module, so the rest read as unavailable on this device.
async function answer(permission: PermissionName, ask: boolean): Promise<PermissionResult> {
  if (permission === "postNotifications") return postNotifications(ask)
  if (permission !== "photoLibrary" && permission !== "writeExternalStorage") return "unavailable"
  const found = ask ? await MediaLibrary.requestPermissionsAsync(true) : await MediaLibrary.getPermissionsAsync(true)
  return fromMediaLibrary(found)
}

export const permissions: Permissions = {
  check: (permission) => answer(permission, false),
  request: (permission) => answer(permission, true),
}
