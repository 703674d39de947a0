import { Platform } from "react-native"

import { translate } from "../i18n/translate"
import { dialogs } from "../platform/dialogs"
import { linking } from "../platform/linking"
import { type PermissionName, type PermissionResult, permissions } from "../platform/permissions"
import { logError } from "./logger"

export type PermissionStage = "undefined" | "authorized" | "denied"
export type PermissionAnswer = (stage: PermissionStage) => void

/** The three answers the checks report; on Android "not decided" and "refused" are the same text. */
export const permissionConstant = {
  get permissionStage() {
    return {
      UNDEFINED: (Platform.OS === "android" ? "denied" : "undefined") as PermissionStage,
      AUTHORIZED: "authorized" as PermissionStage,
      DENIED: "denied" as PermissionStage,
    }
  },
}

const stage = () => permissionConstant.permissionStage

/** Android 13 (API 33) or later, where the storage write permission is never granted nor needed. */
export function isAndroid13OrLater(): boolean {
  if (Platform.OS !== "android") return false
  const release = Number((Platform.constants as { Release?: unknown } | undefined)?.Release)
  if (Number.isFinite(release)) return release >= 13
  return Number(Platform.Version) >= 33
}

const photoLibraryPermission = (): PermissionName =>
  Platform.OS === "android" ? "writeExternalStorage" : "photoLibrary"

function settingsAlert(kind: "camera" | "photoLibrary", answer: PermissionAnswer) {
  const key = (name: string) => translate(`requestPermission.${kind}.${name}` as Parameters<typeof translate>[0])
  dialogs.alert(key("alertTitle"), key("alertSubtitle"), [
    { text: key("cancelButton"), style: "cancel", onPress: () => answer(stage().DENIED) },
    {
      text: key("askPermissionButton"),
      onPress: () => {
        linking.openSettings().finally(() => answer(stage().DENIED))
      },
    },
  ])
}

// Whatever the platform does, the caller hears exactly one answer.
function once(answer: PermissionAnswer): PermissionAnswer {
  let answered = false
  return (value) => {
    if (answered) return
    answered = true
    answer(value)
  }
}

async function askPlatform(permission: PermissionName, blockedAnswer: (permission: PermissionName) => PermissionStage) {
  let result: PermissionResult
  try {
    result = await permissions.request(permission)
  } catch (error) {
    // A request that fails counts as refused rather than leaving the caller waiting.
    logError("requestPermissionError:", error)
    return stage().DENIED
  }
  switch (result) {
    case "unavailable":
    case "denied":
      return stage().UNDEFINED
    case "granted":
      return stage().AUTHORIZED
    case "blocked":
      return blockedAnswer(permission)
    default:
      return stage().DENIED
  }
}

const blockedWithStorageException = (permission: PermissionName) =>
  permission === "writeExternalStorage" && isAndroid13OrLater() ? stage().AUTHORIZED : stage().DENIED

async function current(permission: PermissionName, label: string): Promise<PermissionResult | null> {
  try {
    return await permissions.check(permission)
  } catch (error) {
    logError(label, error)
    return null
  }
}

/** Camera and photo-library permission checks; every check reports exactly one answer to its caller. */
export const CameraUtils = {
  async checkCameraPermission(ask = true, answer: PermissionAnswer): Promise<void> {
    const reply = once(answer)
    const result = await current("camera", "checkCameraPermissionError:")
    switch (result) {
      case "granted":
        return reply(stage().AUTHORIZED)
      case "denied":
        return ask ? CameraUtils.requestPermission("camera", reply) : reply(stage().UNDEFINED)
      case "blocked":
        return ask ? settingsAlert("camera", reply) : reply(stage().DENIED)
      default:
        return reply(stage().DENIED)
    }
  },

  async checkPhotoLibraryPermission(ask = true, answer: PermissionAnswer): Promise<void> {
    const reply = once(answer)
    const permission = photoLibraryPermission()
    const result = await current(permission, "checkPhotoLibraryPermissionError:")
    switch (result) {
      case "granted":
      case "limited":
        return reply(stage().AUTHORIZED)
      case "unavailable":
        return ask ? CameraUtils.requestPermission(permission, reply) : reply(stage().DENIED)
      case "denied":
        if (!ask) return reply(stage().UNDEFINED)
        if (isAndroid13OrLater()) return reply(stage().AUTHORIZED)
        return CameraUtils.requestPermission(permission, reply)
      case "blocked":
        return ask ? settingsAlert("photoLibrary", reply) : reply(stage().DENIED)
      default:
        return reply(stage().DENIED)
    }
  },

  async requestPermission(permission: PermissionName, answer: PermissionAnswer): Promise<void> {
    once(answer)(await askPlatform(permission, blockedWithStorageException))
  },

  async requestPhotoLibraryPermission(answer: PermissionAnswer): Promise<void> {
    once(answer)(await askPlatform(photoLibraryPermission(), () => stage().DENIED))
  },
}
