/*
 * Checks how the device pickers' answers become the app's own outcomes, with both Expo libraries
 * replaced by mocks so that no system screen opens. Options are tested directly through
 * `imageLibraryOptions`; picks go through `attachments`, after the mock has been told how to
 * resolve or reject. Failures of the library are expected as resolved values of kind "error", not
 * as rejections.
 */
import * as DocumentPicker from "expo-document-picker"
import * as ImagePicker from "expo-image-picker"

import { attachments, imageLibraryOptions } from "./index"

// Jest lifts these calls above the imports, so `./index` already receives the mocked functions
// when it loads.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }))
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }))

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock

// A reset drops the programmed answers as well as the recorded calls, so a rejection set up by one
// case cannot reach the next.
afterEach(() => jest.resetAllMocks())

describe("device attachments", () => {
  it.each([
    {
      name: "the default",
      given: { mediaType: "photo" as const, includeBase64: true },
      want: { mediaTypes: ["images"], base64: true },
    },
    {
      name: "a screen's quality",
      given: { mediaType: "photo" as const, quality: 0.8 },
      want: { mediaTypes: ["images"], base64: false, quality: 0.8 },
    },
    { name: "no media type", given: {}, want: { mediaTypes: ["images"], base64: false } },
  ])("maps $name onto the library's options", ({ given, want }) => {
    expect(imageLibraryOptions(given)).toEqual(want)
  })

  it("answers the first picture in the app's record", async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: "file:///a.png", fileName: "a.png", fileSize: 10, mimeType: "image/png", width: 2, height: 3 },
        { uri: "file:///b.png" },
      ],
    })
    // Two assets come back and only the first is kept. `base64` is missing from the expected
    // record because `toEqual` treats an undefined property like an absent one.
    await expect(attachments.pickImage({ mediaType: "photo" })).resolves.toEqual({
      kind: "picked",
      file: {
        uri: "file:///a.png",
        fileName: "a.png",
        name: "a.png",
        fileSize: 10,
        type: "image/png",
        path: "file:///a.png",
        width: 2,
        height: 3,
      },
    })
  })

  it.each([
    {
      name: "a cancel",
      // The answer is programmed in a function that the test body calls; set while the table is
      // built, it would be wiped by the reset after an earlier test.
      run: () => launch.mockResolvedValue({ canceled: true, assets: null }),
      want: { kind: "cancelled" },
    },
    {
      name: "a refused permission",
      // Any code containing "PERMISSION" is turned into the one code callers compare with, while
      // the library's message is kept.
      run: () => launch.mockRejectedValue(Object.assign(new Error("no access"), { code: "ERR_NO_PERMISSIONS" })),
      want: { kind: "error", code: "Camera permissions not granted", message: "no access" },
    },
    {
      name: "another coded error",
      run: () => launch.mockRejectedValue(Object.assign(new Error("busy"), { code: "ERR_BUSY" })),
      want: { kind: "error", code: "ERR_BUSY", message: "busy" },
    },
    {
      name: "an uncoded error",
      run: () => launch.mockRejectedValue(new Error("boom")),
      want: { kind: "error", code: "others", message: "boom" },
    },
  ])("an image pick that ends in $name", async ({ run, want }) => {
    run()
    await expect(attachments.pickImage({})).resolves.toEqual(want)
  })

  it("documents: any type, one file; a cancel and a file without size", async () => {
    // Each one-time answer serves a single call: the first pick gets the cancel, the second the
    // file.
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null })
    await expect(attachments.pickDocument()).resolves.toEqual({ kind: "cancelled" })
    expect(getDocument).toHaveBeenCalledWith({ type: "*/*", multiple: false, copyToCacheDirectory: true })
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [{ uri: "file:///x", name: "x" }] })
    await expect(attachments.pickDocument()).resolves.toEqual({
      kind: "picked",
      file: { uri: "file:///x", fileName: "x", name: "x", fileSize: undefined, type: undefined, path: "file:///x" },
    })
  })
})
