import { Platform } from "react-native"

import { attachments } from "../../platform/attachments"
import {
  CAMERA_PERMISSION_DENIED,
  type ImagePickOptions,
  type PickedFile,
  type PickOutcome,
} from "../../platform/attachments/types"
import { dialogs } from "../../platform/dialogs"
import { CameraUtils } from "../../utils/camera-utils"
import { log, logError } from "../../utils/logger"

export type AttachmentCaptions = {
  title?: string
  subtitle?: string
  image?: string
  document?: string
  cancel?: string
}

const DEFAULT_CAPTIONS = {
  title: "Choose an attachment",
  subtitle: undefined as string | undefined,
  image: "Image",
  document: "Document",
  cancel: "Cancel",
}

export const DEFAULT_IMAGE_OPTIONS: ImagePickOptions = { mediaType: "photo", includeBase64: true }

export const attachmentFailures = {
  ACTION_CANCELLED: "Action cancelled!",
  IMAGE_CANCELLED: "User cancelled image picker",
  DOCUMENT_CANCELLED: "User cancelled document picker",
} as const

/** Why a pick gave no file: `message` is the text above, or the picker's error code. */
export class AttachmentPickError extends Error {
  constructor(
    message: string,
    readonly cancelled: boolean,
  ) {
    super(message)
    this.name = "AttachmentPickError"
  }
}

type Kind = "image" | "document" | "cancel"

/** Attaches one file: asks for a picture or a document, then opens that picker. Build one per pick. */
export class AttachmentPicker {
  readonly captions: typeof DEFAULT_CAPTIONS

  constructor(captions: AttachmentCaptions = {}) {
    const given = Object.fromEntries(Object.entries(captions).filter(([, value]) => value !== undefined))
    this.captions = { ...DEFAULT_CAPTIONS, ...given }
  }

  /** Settles with the picked file, or fails with an `AttachmentPickError`; it always settles. */
  async pick(options?: ImagePickOptions): Promise<PickedFile> {
    const kind = await this.askKind()
    if (kind === "cancel") throw new AttachmentPickError(attachmentFailures.ACTION_CANCELLED, true)
    if (kind === "image")
      return this.settleImage(await attempt(() => attachments.pickImage(options ?? DEFAULT_IMAGE_OPTIONS)))
    return settleDocument(await attempt(() => attachments.pickDocument()))
  }

  private async askKind(): Promise<Kind> {
    const { title, subtitle, image, document, cancel } = this.captions
    // Android's alert puts the buttons in the order given: cancel first.
    const order: readonly Kind[] =
      Platform.OS === "android" ? ["cancel", "image", "document"] : ["image", "document", "cancel"]
    const label = { image, document, cancel }
    const choice = await dialogs.actionSheet({
      title,
      message: subtitle,
      options: order.map((kind) => label[kind]),
      cancelIndex: order.indexOf("cancel"),
    })
    return choice === null ? "cancel" : (order[choice] ?? "cancel")
  }

  private async settleImage(outcome: PickOutcome): Promise<PickedFile> {
    switch (outcome.kind) {
      case "picked":
        return outcome.file
      case "cancelled":
        log(attachmentFailures.IMAGE_CANCELLED)
        throw new AttachmentPickError(attachmentFailures.IMAGE_CANCELLED, true)
      case "error":
        if (outcome.code === CAMERA_PERMISSION_DENIED) {
          // The check asks for the permission, or offers the settings page; the pick still ends.
          await new Promise<void>((done) => {
            void CameraUtils.checkCameraPermission(true, () => done())
          })
          throw new AttachmentPickError(CAMERA_PERMISSION_DENIED, false)
        }
        logError("ImagePicker Error: ", outcome.message)
        throw new AttachmentPickError(outcome.code, false)
    }
  }
}

// A library that throws instead of answering counts as an error of the picker.
async function attempt(run: () => Promise<PickOutcome>): Promise<PickOutcome> {
  try {
    return await run()
  } catch (error) {
    return { kind: "error", code: "others", message: error instanceof Error ? error.message : String(error) }
  }
}

function settleDocument(outcome: PickOutcome): PickedFile {
  switch (outcome.kind) {
    case "picked":
      return outcome.file
    case "cancelled":
      throw new AttachmentPickError(attachmentFailures.DOCUMENT_CANCELLED, true)
    case "error":
      logError("OpenFilePicker Error", outcome.message)
      throw new AttachmentPickError(outcome.code, false)
  }
}

/** A picker with the default captions. */
export const attachmentPicker = new AttachmentPicker()
