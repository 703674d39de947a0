import { AttachmentPicker, AttachmentPickError } from "../../../components"
import { logError } from "../../../utils/logger"
import { ToastAlert } from "../../../utils/toast"
import { type Attachment, attachmentOf, fitsLimit, pickerSubtitle, tooLargeMessage } from "./message-form"

/**
 * Opens the kit's chooser (the photo library at `quality`, or any document) and tests the picked file against the
 * limit in decimal megabytes: a file of known size above it gives the too-large toast and nothing. A cancel or a
 * picker error gives nothing.
 */
export function attachmentChooser(quality: number, ownPath: boolean) {
  return async (limitMb: number): Promise<Attachment | null> => {
    let picked
    try {
      const picker = new AttachmentPicker({ title: "Choose an attachment", subtitle: pickerSubtitle(limitMb) })
      picked = await picker.pick({ mediaType: "photo", quality })
    } catch (error) {
      if (!(error instanceof AttachmentPickError && error.cancelled)) logError("openFilePickerError:", error)
      return null
    }
    if (!fitsLimit(picked, limitMb)) {
      ToastAlert.show(tooLargeMessage(limitMb))
      return null
    }
    return attachmentOf(picked, ownPath)
  }
}
