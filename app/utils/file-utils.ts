import { Platform } from "react-native"

import { crashReporter } from "../platform/crashReporter"
import { files, photoLibrary } from "../platform/files"
import { shareSheet, type ShareOutcome } from "../platform/share"
import { CameraUtils, permissionConstant } from "./camera-utils"
import { logError } from "./logger"
import { ToastAlert } from "./toast"

export const RECEIPT_PREFIX = "VARNEL_RECEIPT_"
export const DEFAULT_ALBUM = "Varnel-Mobile-Banking"
/** Receipt files live this long after the share sheet or photo library is done with them. */
export const RECEIPT_FILE_LIFETIME_MS = 5000

const SHARE_TITLE = "Receipt"
const SHARE_TYPE = "image/png"

export type PickedFile = { uri?: string; type?: string; name?: string; [more: string]: unknown }
export type UploadFile = { uri?: string; type?: string; name?: string }
type Done = ((worked: boolean) => void) | undefined

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * "VARNEL_RECEIPT_", the label and "_" when there is one, the time in ms, the extension. Only letters, digits,
 * "_" and "-" of the label are kept: it is part of a file path.
 */
export function receiptFileName(label: unknown, extension: string, now = Date.now()): string {
  const safe = String(label ?? "").replace(/[^A-Za-z0-9_-]/g, "")
  return `${RECEIPT_PREFIX}${safe ? `${safe}_` : ""}${now}${extension}`
}

const sheetFor = (path: string) => ({ title: SHARE_TITLE, url: `file://${path}`, type: SHARE_TYPE })

function later(step: () => Promise<unknown>, report: string) {
  setTimeout(() => {
    step().catch((error) => crashReporter.captureMessage(`${report}${messageOf(error)}`))
  }, RECEIPT_FILE_LIFETIME_MS)
}

type Release = (failed: boolean, error?: unknown, outcome?: ShareOutcome) => void

function shareRelease(path: string, done: Done, capture?: string): Release {
  return (failed, error, outcome) => {
    later(async () => {
      if (capture) await files.remove(capture)
      await files.remove(path)
    }, "share receipt: ")
    done?.(!failed)
    if (failed) {
      if (error !== undefined) ToastAlert.show("Shared failed")
      logError("ShareReceiptError", error)
    } else if (outcome === "shared") {
      // Only a sheet that can tell a share from a cancel earns the success toast.
      ToastAlert.show("Shared succesfully")
    }
  }
}

function saveRelease(path: string, done: Done, failed: boolean, error: unknown, label: string, report: string) {
  later(() => files.remove(path), report)
  done?.(!failed)
  if (failed) {
    if (error !== undefined && error !== null) ToastAlert.show("Save failed")
    logError(label, error)
  } else {
    ToastAlert.show("Saved succesfully")
  }
}

async function openSheet(path: string, release: Release) {
  try {
    release(false, undefined, await shareSheet.share(sheetFor(path)))
  } catch (error) {
    // A sheet the user cancelled is no error to show; a refused or failed share is.
    release(true, (error as { name?: unknown } | null)?.name === "AbortError" ? undefined : error)
  }
}

/** Where the copy of a capture goes: its last path part replaced by the receipt name. */
function besideCapture(capturePath: string, name: string): string {
  const last = capturePath.split("/").at(-1) ?? ""
  const at = capturePath.indexOf(last)
  return last && at >= 0 ? capturePath.slice(0, at) + name + capturePath.slice(at + last.length) : name
}

export const FileUtils = {
  /** The upload descriptor of a picked file; iOS paths lose their "file://". */
  formatToUpload(file: PickedFile): UploadFile {
    if (file.uri && Platform.OS === "ios") file.uri = file.uri.replace("file://", "")
    if (file.type === "image/jpg") file.type = "image/jpeg"
    return { uri: file.uri, type: file.type, name: file.name }
  },

  async shareReceipt(base64 = "", label: unknown = "", done?: Done): Promise<void> {
    // The picture is a PNG, so its file says so (the share sheet's type and the receiving app agree).
    const path = `${files.documentDirectory()}/${receiptFileName(label, ".png")}`
    const release = shareRelease(path, done)
    try {
      // No picture (a capture that failed) cannot be written: an empty file is never shared.
      if (!base64) throw new Error("There is no picture to write")
      await files.writeBase64(path, base64)
    } catch (error) {
      return release(true, error)
    }
    await openSheet(path, release)
  },

  shareReceiptViewShot(capturePath = "", label: unknown = "", done?: Done): void {
    const path = besideCapture(capturePath, receiptFileName(label, /png$/i.test(capturePath) ? ".png" : ".jpg"))
    const release = shareRelease(path, done, capturePath)
    files.copy(capturePath, path).then(
      () => openSheet(path, release),
      (error) => release(true, error),
    )
  },

  shareFile(path: string, onSuccess: (result?: unknown) => void, onFailure: () => void): void {
    shareSheet.share(sheetFor(path)).then(onSuccess, () => onFailure())
  },

  async saveReceipt(base64 = "", done?: Done): Promise<void> {
    const path = `${files.temporaryDirectory()}/${RECEIPT_PREFIX}${Date.now()}.png`
    const release = (failed: boolean, error?: unknown) =>
      saveRelease(path, done, failed, error, "SaveReceiptError", "saveReceipt: ")
    try {
      if (!base64) throw new Error("There is no picture to write")
      await files.writeBase64(path, base64)
    } catch (error) {
      return release(true, error)
    }
    FileUtils.saveImage(
      path,
      () => release(false),
      (error) => release(true, error),
    )
  },

  /**
   * Saves to the photo library after the permission check. Anything but "authorized" is a refusal that the
   * failure function hears, so the caller always learns the outcome and can remove its file.
   */
  saveImage(path: string, onSuccess: () => void, onFailure: (error: unknown) => void, album?: string): void {
    try {
      void CameraUtils.checkPhotoLibraryPermission(true, (answer) => {
        if (answer !== permissionConstant.permissionStage.AUTHORIZED) return onFailure(true)
        photoLibrary.savePicture(path, album).then(onSuccess, onFailure)
      })
    } catch (error) {
      onFailure(error)
    }
  },

  saveImageV2(path: string, onSuccess: () => void, onFailure: (error: unknown) => void, album = DEFAULT_ALBUM): void {
    const uri = path.startsWith("file://") ? path : `file://${path}`
    if (!photoLibrary.isAvailable()) {
      onFailure(new Error("Saving to the photo library is not available"))
      return
    }
    FileUtils.saveImage(uri, onSuccess, onFailure, Platform.OS === "android" ? album : undefined)
  },

  async saveViewShotToPhotos(capturePath = "", label: unknown = "", done?: Done, album = DEFAULT_ALBUM) {
    if (!capturePath) {
      done?.(false)
      ToastAlert.show("Save failed")
      return
    }
    const extension = /png$/i.test(capturePath) ? ".png" : ".jpg"
    const path = besideCapture(capturePath, receiptFileName(label, extension))
    const release = (failed: boolean, error?: unknown) => {
      later(async () => {
        await files.remove(capturePath).catch(() => undefined)
        await files.remove(path).catch(() => undefined)
      }, "save viewshot release: ")
      done?.(!failed)
      if (failed) {
        if (error !== undefined && error !== null) ToastAlert.show("Save failed")
        logError("SaveViewShotError", error)
      } else {
        ToastAlert.show("Saved succesfully")
      }
    }
    try {
      await files.copy(capturePath, path)
    } catch (error) {
      return release(true, error)
    }
    FileUtils.saveImageV2(
      path,
      () => release(false),
      (error) => release(true, error),
      album,
    )
  },
}
