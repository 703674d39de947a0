/**
 * Test double of app/platform/attachments: records each pick with its options and answers with what the test
 * queued (a file, a cancel or an error code); with nothing queued a pick is a cancel.
 *   jest.mock("../../app/platform/attachments", () => jest.requireActual("../../test/doubles/attachments").mockModule())
 *   import { attachmentsFake } from "../../test/doubles/attachments"   // beforeEach(() => attachmentsFake.reset())
 */
import {
  CAMERA_PERMISSION_DENIED,
  type Attachments,
  type PickedFile,
  type PickOutcome,
} from "../../app/platform/attachments/types"
import { createRecorder } from "./recorder"

export const samplePicture: PickedFile = {
  uri: "file:///tmp/receipt.png",
  fileName: "receipt.png",
  name: "receipt.png",
  fileSize: 48213,
  type: "image/png",
  path: "/tmp/receipt.png",
}

export const sampleDocument: PickedFile = {
  uri: "file:///tmp/invoice.pdf",
  fileName: "invoice.pdf",
  name: "invoice.pdf",
  fileSize: 120004,
  type: "application/pdf",
  path: "/tmp/invoice.pdf",
}

export function fakeAttachments() {
  const recorder = createRecorder<keyof Attachments>()
  const answers: PickOutcome[] = []
  const next = (): PickOutcome => answers.shift() ?? { kind: "cancelled" }
  const double: Attachments = {
    async pickImage(options) {
      recorder.record("pickImage", [options])
      return next()
    },
    async pickDocument() {
      recorder.record("pickDocument", [])
      return next()
    },
  }
  return {
    double,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    /** The next pick hands back this file. */
    answerFile: (file: PickedFile) => answers.push({ kind: "picked", file }),
    answerCancel: () => answers.push({ kind: "cancelled" }),
    answerError: (code: string, message = `${code} happened`) => answers.push({ kind: "error", code, message }),
    answerPermissionDenied: () => answers.push({ kind: "error", code: CAMERA_PERMISSION_DENIED }),
    /** The next call of the method throws, as a broken library would. */
    failNext: recorder.failNext,
    reset() {
      recorder.reset()
      answers.length = 0
    },
  }
}

export const attachmentsFake = fakeAttachments()
export const mockModule = () => ({ attachments: attachmentsFake.double })
