/*
 * Opens the photo library and turns its outcome into a single answer object for a callback.
 * Library failures are passed on in that answer too, so callers must look at which key is present.
 */
import { attachments } from "../../platform/attachments"
import { CAMERA_PERMISSION_DENIED, type ImagePickOptions, type PickedFile } from "../../platform/attachments/types"
import { CameraUtils } from "../../utils/camera-utils"
import { log, logError } from "../../utils/logger"

export type ImagePickerAnswer =
  { didCancel: true } | { errorCode: string; errorMessage?: string } | { assets: PickedFile[] }

export const ImagePickerUtils = {
  ERROR_CONSTANT: { DENIED_CAMERA_PERMISSION: CAMERA_PERMISSION_DENIED },

  /**
   * Opens the photo picker and hands its answer to `callback`. A cancel or an error is logged; a refused
   * permission also runs the camera-permission check.
   */
  async openImagePicker(options: ImagePickOptions, callback: (answer: ImagePickerAnswer) => void): Promise<void> {
    let answer: ImagePickerAnswer
    try {
      const outcome = await attachments.pickImage(options)
      if (outcome.kind === "picked") answer = { assets: [outcome.file] }
      else if (outcome.kind === "cancelled") answer = { didCancel: true }
      else answer = { errorCode: outcome.code, errorMessage: outcome.message }
    } catch (error) {
      // A library that throws is reported like one that answers with an error, under the code
      // "others".
      answer = { errorCode: "others", errorMessage: error instanceof Error ? error.message : String(error) }
    }
    if ("didCancel" in answer) log("User cancelled image picker")
    if ("errorCode" in answer) {
      logError("ImagePicker Error: ", answer.errorMessage)
      // The check is not awaited, so the callback gets its answer while a permission prompt may
      // still be open.
      if (answer.errorCode === CAMERA_PERMISSION_DENIED) void CameraUtils.checkCameraPermission(true, () => undefined)
    }
    // Kept outside the `try`, so an exception from the callback rejects the promise and is not
    // mistaken for a picker error.
    callback(answer)
  },
}
