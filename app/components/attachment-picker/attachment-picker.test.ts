/*
 * Drives the attachment picker from the kind sheet to the final file or error, with the platform's
 * attachments, dialogs and permissions replaced by doubles. A test first queues what the library
 * will answer, then starts a pick, answers the sheet and checks how the promise settles and which
 * calls were recorded. The last group feeds the same kinds of answers to the callback-style
 * `ImagePickerUtils`, which hands failures over as values instead of rejecting.
 */
import { Platform } from "react-native"

import { attachmentsFake, sampleDocument, samplePicture } from "../../../test/doubles/attachments"
import { dialogsFake } from "../../../test/doubles/dialogs"
import { permissionsFake } from "../../../test/doubles/permissions"
import { AttachmentPicker, attachmentFailures } from "./attachment-picker"
import { ImagePickerUtils } from "./image-picker-utils"

// Jest hoists these calls above the imports, so each factory has to load its double itself instead
// of using the imported name.
jest.mock("../../platform/attachments", () => jest.requireActual("../../../test/doubles/attachments").mockModule())
jest.mock("../../platform/dialogs", () => jest.requireActual("../../../test/doubles/dialogs").mockModule())
jest.mock("../../platform/permissions", () => jest.requireActual("../../../test/doubles/permissions").mockModule())

const originalOS = Platform.OS
/**
 * `configurable` lets the property be defined again, which both the next case and the restore in
 * `afterEach` depend on.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, "OS", { value: os, configurable: true })

// The doubles are shared by all tests here, so a leftover answer or recorded call would leak into
// the next one. The console is muted because failing picks log.
beforeEach(() => {
  attachmentsFake.reset()
  dialogsFake.reset()
  permissionsFake.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  jest.spyOn(console, "log").mockImplementation(() => undefined)
})
// The platform is put back here rather than at the end of a test, so a failed expectation cannot
// leave the wrong one for later tests.
afterEach(() => {
  setOS(originalOS)
  jest.restoreAllMocks()
})

// Starts a pick and answers the kind sheet with the option that has this caption (null: dismissed).
async function pickWith(
  picker: AttachmentPicker,
  caption: string | null,
  options?: Parameters<AttachmentPicker["pick"]>[0],
) {
  // The pick is not awaited yet: it stays pending until the sheet is answered, so awaiting it at
  // this point would hang.
  const result = picker.pick(options)
  await Promise.resolve()
  const [sheet] = dialogsFake.openSheets()
  // Looking the caption up in the options shown keeps the helper independent of the platform's
  // button order.
  dialogsFake.choose(caption === null ? null : sheet.options.indexOf(caption))
  return result
}

describe("AttachmentPicker", () => {
  // Only Android puts cancel first; web takes the same branch as iOS. `cancelIndex` has to move
  // with the order, because the chosen index is mapped back through that same list: 0 means cancel
  // on Android but the image picker elsewhere.
  it.each([
    { os: "ios", options: ["Image", "Document", "Cancel"], cancelIndex: 2 },
    { os: "web", options: ["Image", "Document", "Cancel"], cancelIndex: 2 },
    { os: "android", options: ["Cancel", "Image", "Document"], cancelIndex: 0 },
  ] as const)(
    "asks for the kind on $os with the default captions in its order",
    async ({ os, options, cancelIndex }) => {
      setOS(os)
      const picker = new AttachmentPicker({ title: "Choose an attachment", subtitle: "PDF or picture, up to 5 MB" })
      const result = picker.pick()
      await Promise.resolve()
      expect(dialogsFake.openSheets()).toEqual([
        { title: "Choose an attachment", message: "PDF or picture, up to 5 MB", options, cancelIndex },
      ])
      dialogsFake.choose(cancelIndex)
      await expect(result).rejects.toThrow("Action cancelled!")
    },
  )

  // The cancel button arrives as an index and a dismissal as null, yet both must end as the same
  // error with `cancelled` set.
  it.each([
    { name: "the cancel option", caption: "Cancel" },
    { name: "a dismissed sheet", caption: null },
  ])("$name ends with Action cancelled! and opens no picker", async ({ caption }) => {
    await expect(pickWith(new AttachmentPicker(), caption)).rejects.toMatchObject({
      message: attachmentFailures.ACTION_CANCELLED,
      cancelled: true,
    })
    expect(attachmentsFake.calls).toEqual([])
  })

  // The defaults apply only when no options are given; they are not merged in. That is why `{
  // mediaType: "photo" }` reaches the library without `includeBase64`.
  it.each([
    {
      name: "no options: photos with their content",
      given: undefined,
      asked: { mediaType: "photo", includeBase64: true },
    },
    { name: "the transfer form's options", given: { mediaType: "photo" as const }, asked: { mediaType: "photo" } },
    {
      name: "a new message's quality",
      given: { mediaType: "photo" as const, quality: 0.8 },
      asked: { mediaType: "photo", quality: 0.8 },
    },
  ])("Image with $name", async ({ given, asked }) => {
    attachmentsFake.answerFile(samplePicture)
    await expect(pickWith(new AttachmentPicker(), "Image", given)).resolves.toEqual(samplePicture)
    // The outer list holds the calls and the inner one the arguments, so this also proves that the
    // library was opened once.
    expect(attachmentsFake.callsOf("pickImage")).toEqual([[asked]])
  })

  it("a file without size or type still comes back", async () => {
    const bare = { uri: "blob:abc", name: "scan" }
    attachmentsFake.answerFile(bare)
    await expect(pickWith(new AttachmentPicker(), "Document")).resolves.toEqual(bare)
  })

  // `cancelled` lets a caller tell a user who backed out from a real failure. An error rejects
  // with its code as the message, and a library that throws gets the fixed code "others" in place
  // of its own text.
  it.each([
    {
      name: "backing out of the library",
      kind: "Image",
      queue: () => attachmentsFake.answerCancel(),
      message: "User cancelled image picker",
      cancelled: true,
    },
    {
      name: "an error code of the library",
      kind: "Image",
      queue: () => attachmentsFake.answerError("camera_unavailable"),
      message: "camera_unavailable",
      cancelled: false,
    },
    {
      name: "a library that throws",
      kind: "Image",
      queue: () => attachmentsFake.failNext("pickImage"),
      message: "others",
      cancelled: false,
    },
    {
      name: "backing out of the document picker",
      kind: "Document",
      queue: () => attachmentsFake.answerCancel(),
      message: "User cancelled document picker",
      cancelled: true,
    },
    {
      name: "a failing document picker",
      kind: "Document",
      queue: () => attachmentsFake.answerError("ERR_DOCUMENT_PICKER"),
      message: "ERR_DOCUMENT_PICKER",
      cancelled: false,
    },
  ])("$name fails the pick", async ({ kind, queue, message, cancelled }) => {
    // The answer has to be queued before the pick starts, since the picker opens as soon as the
    // sheet is answered.
    queue()
    await expect(pickWith(new AttachmentPicker(), kind)).rejects.toMatchObject({ message, cancelled })
  })

  it("only real failures are logged as such", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    attachmentsFake.answerCancel()
    await expect(pickWith(new AttachmentPicker(), "Document")).rejects.toThrow()
    expect(warn).not.toHaveBeenCalled()
    // The two texts go separate ways: the code becomes the error's message, while "no provider"
    // goes only to the log.
    attachmentsFake.answerError("ERR_DOCUMENT_PICKER", "no provider")
    await expect(pickWith(new AttachmentPicker(), "Document")).rejects.toThrow()
    expect(warn).toHaveBeenCalledWith("OpenFilePicker Error", "no provider")
  })

  // The recorded calls must be in this order: the camera status is checked, and the permission is
  // requested because the check said denied. The pick rejects only after that has finished.
  it("a refused permission runs the camera check, then the pick fails with the permission text", async () => {
    permissionsFake.checks.set("camera", "denied")
    permissionsFake.requests.set("camera", "denied")
    attachmentsFake.answerPermissionDenied()
    await expect(pickWith(new AttachmentPicker(), "Image")).rejects.toThrow("Camera permissions not granted")
    expect(permissionsFake.calls.map((call) => [call.method, ...call.args])).toEqual([
      ["check", "camera"],
      ["request", "camera"],
    ])
  })

  it("a blocked permission offers the settings page; the pick ends once the alert is answered", async () => {
    permissionsFake.checks.set("camera", "blocked")
    attachmentsFake.answerPermissionDenied()
    const result = pickWith(new AttachmentPicker(), "Image")
    // A timer turn lets the pending promise steps run until the alert is open. Awaiting `result`
    // first would deadlock, because the pick waits for the alert to be answered.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(dialogsFake.openAlerts()).toHaveLength(1)
    dialogsFake.press(dialogsFake.openAlerts()[0].buttons[0].text)
    await expect(result).rejects.toThrow("Camera permissions not granted")
  })

  // Captions are merged key by key, so the ones left out keep their defaults and `subtitle`, which
  // has none, stays undefined.
  it("captions given replace the defaults one by one", () => {
    expect(new AttachmentPicker({ title: "Attach invoice", document: "PDF" }).captions).toEqual({
      title: "Attach invoice",
      subtitle: undefined,
      image: "Image",
      document: "PDF",
      cancel: "Cancel",
    })
  })
})

// Here a cancel or an error still resolves the promise, and the outcome is read from the callback.
// `checks` is the number of camera checks expected; only the refused permission causes one.
describe("ImagePickerUtils.openImagePicker", () => {
  it.each([
    {
      name: "a picture",
      queue: () => attachmentsFake.answerFile(samplePicture),
      answer: { assets: [samplePicture] },
      checks: 0,
    },
    { name: "a cancel", queue: () => attachmentsFake.answerCancel(), answer: { didCancel: true }, checks: 0 },
    {
      name: "a refused permission",
      queue: () => attachmentsFake.answerPermissionDenied(),
      answer: { errorCode: "Camera permissions not granted" },
      checks: 1,
    },
  ])("hands $name to the callback", async ({ queue, answer, checks }) => {
    queue()
    const answers: unknown[] = []
    // The callback runs before the promise resolves, so `answers` is complete after this await.
    await ImagePickerUtils.openImagePicker({ mediaType: "photo" }, (given) => answers.push(given))
    expect(answers).toEqual([answer])
    expect(permissionsFake.callsOf("check")).toHaveLength(checks)
  })

  it("shares the permission text with the picker", () => {
    expect(ImagePickerUtils.ERROR_CONSTANT.DENIED_CAMERA_PERMISSION).toBe("Camera permissions not granted")
    expect(sampleDocument.type).toBe("application/pdf")
  })
})
