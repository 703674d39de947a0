/*
 * Runs FileUtils against in-memory doubles for files, the share sheet, permissions, toasts and
 * crash reports. A test arranges a double's state, runs an operation, then checks the done
 * callback, the toasts and the file store. Receipt files are deleted by a timer, so the tests also
 * move a fake clock and let pending promises run before looking at the store again. The clock
 * starts each test at one fixed value, which makes the time inside receipt names predictable.
 */
import { Platform } from "react-native"

import { crashReporterFake } from "../../test/doubles/crashReporter"
import { filesFake } from "../../test/doubles/files"
import { permissionsFake } from "../../test/doubles/permissions"
import { shareFake } from "../../test/doubles/share"
import { toastFake } from "../../test/doubles/toast"
import { FileUtils, receiptFileName } from "./file-utils"

// Hoisted above the imports by Jest.
jest.mock("../platform/files", () => jest.requireActual("../../test/doubles/files").mockModule())
// The factory runs before the imports are bound, so it cannot use shareFake and loads the double
// itself. The test and FileUtils then work on the same module instance and share its state.
jest.mock("../platform/share", () => jest.requireActual("../../test/doubles/share").mockModule())
jest.mock("../platform/permissions", () => jest.requireActual("../../test/doubles/permissions").mockModule())
jest.mock("../platform/toast", () => jest.requireActual("../../test/doubles/toast").mockModule())
jest.mock("../platform/crashReporter", () => jest.requireActual("../../test/doubles/crashReporter").mockModule())

const NOW = 1767225600000
const originalOs = Platform.OS
/**
 * The property stays configurable so that afterEach, and the next test, can define it again.
 */
const setOs = (os: string) => Object.defineProperty(Platform, "OS", { value: os, configurable: true })
/**
 * Fake timers run a timer's callback but not the promise steps it starts. Five microtask turns let
 * chains such as copy, share and release, or two removals in a row, finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

let warn: jest.SpyInstance
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW)
  // The doubles are module-level objects, so files, queued failures and recorded calls would
  // otherwise leak into the next test.
  for (const fake of [filesFake, shareFake, permissionsFake, toastFake, crashReporterFake]) fake.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  warn.mockRestore()
  setOs(originalOs)
})

describe("receipt file names", () => {
  // Dots, slashes, blanks and accented letters are dropped, so "../../etc/passwd" becomes
  // "etcpasswd" and "%2F" leaves "2F". When nothing remains, as with "/..", the separating "_"
  // goes too.
  it.each([
    { label: "", want: `VARNEL_RECEIPT_${NOW}.jpg` },
    { label: 12, want: `VARNEL_RECEIPT_12_${NOW}.jpg` },
    { label: "TRX-2026_01", want: `VARNEL_RECEIPT_TRX-2026_01_${NOW}.jpg` },
    { label: "../../etc/passwd", want: `VARNEL_RECEIPT_etcpasswd_${NOW}.jpg` },
    { label: "a/b\\c d%2F\u00e9", want: `VARNEL_RECEIPT_abcd2F_${NOW}.jpg` },
    { label: "/..", want: `VARNEL_RECEIPT_${NOW}.jpg` },
    { label: null, want: `VARNEL_RECEIPT_${NOW}.jpg` },
  ])("label $label", ({ label, want }) => {
    expect(receiptFileName(label, ".jpg")).toBe(want)
  })
})

describe("shareReceipt", () => {
  it("writes the picture to the document folder, shares it and deletes it 5 s after the sheet closed", async () => {
    const done = jest.fn()
    await FileUtils.shareReceipt("QUJD", "trx-1", done)
    const path = `/app/documents/VARNEL_RECEIPT_trx-1_${NOW}.png`
    expect(shareFake.callsOf("share")).toEqual([[{ title: "Receipt", url: `file://${path}`, type: "image/png" }]])
    expect(done).toHaveBeenCalledWith(true)
    expect(toastFake.texts()).toEqual(["Shared succesfully"])
    // The deletion timer starts once the sheet has closed, and no fake time passes while awaiting
    // it. The file must therefore survive 4999 ms and go at 5000.
    jest.advanceTimersByTime(4999)
    expect(filesFake.entries.has(path)).toBe(true)
    jest.advanceTimersByTime(1)
    await settle()
    expect(filesFake.entries.has(path)).toBe(false)
  })

  it("a device sheet, which closes alike after a share and a cancel, reports true without the success toast", async () => {
    // The release gets failed = false with an outcome other than "shared", so done hears true but
    // no toast appears.
    shareFake.closeWith("unknown")
    const done = jest.fn()
    await FileUtils.shareReceipt("QUJD", "trx-1", done)
    expect(done).toHaveBeenCalledWith(true)
    expect(toastFake.texts()).toEqual([])
    jest.advanceTimersByTime(5000)
    await settle()
    expect(filesFake.entries.size).toBe(0)
  })

  it.each([
    {
      name: "a cancelled sheet reports false without a toast",
      error: new DOMException("closed", "AbortError"),
      want: [],
    },
    {
      name: "a refused share reports false with a toast",
      error: new DOMException("no", "NotAllowedError"),
      want: ["Shared failed"],
    },
  ])("$name and still deletes the file", async ({ error, want }) => {
    // openSheet turns an AbortError into undefined, and the release shows a toast only for a
    // defined error. Both rows still report false and start the deletion timer.
    shareFake.failNext("share", error)
    const done = jest.fn()
    await FileUtils.shareReceipt("QUJD", "", done)
    expect(done).toHaveBeenCalledWith(false)
    expect(toastFake.texts()).toEqual(want)
    jest.advanceTimersByTime(5000)
    await settle()
    expect(filesFake.entries.size).toBe(0)
  })

  it("a failed write reports false with a toast; a failed deletion goes to the crash reporter", async () => {
    // Two failures are queued: the write fails at once, and the removal fails when the timer fires
    // 5 s later.
    filesFake.failNext("writeBase64")
    filesFake.failNext("remove", new Error("busy"))
    const done = jest.fn()
    await FileUtils.shareReceipt("QUJD", "x", done)
    expect(done).toHaveBeenCalledWith(false)
    expect(toastFake.texts()).toEqual(["Shared failed"])
    // shareReceipt returns from its catch block after a failed write, so the sheet is never
    // opened.
    expect(shareFake.calls).toEqual([])
    jest.advanceTimersByTime(5000)
    await settle()
    expect(crashReporterFake.messages.map((entry) => entry.message)).toEqual(["share receipt: busy"])
  })

  it("a capture is copied beside itself, shared, and both files go after 5 s", async () => {
    filesFake.entries.set("/tmp/cap/shot-1.jpg", "QUJD")
    const done = jest.fn()
    // This method returns nothing to await, hence the settle that follows. The blank in "7701 000"
    // is dropped from the copy's name.
    FileUtils.shareReceiptViewShot("/tmp/cap/shot-1.jpg", "7701 000", done)
    await settle()
    const copy = `/tmp/cap/VARNEL_RECEIPT_7701000_${NOW}.jpg`
    expect(filesFake.callsOf("copy")).toEqual([["/tmp/cap/shot-1.jpg", copy]])
    expect(done).toHaveBeenCalledWith(true)
    jest.advanceTimersByTime(5000)
    await settle()
    expect(filesFake.entries.size).toBe(0)
  })
})

describe("saveReceipt", () => {
  // Reads Platform.OS at the time of the call, so setOs must come first.
  const permission = () => (Platform.OS === "android" ? "writeExternalStorage" : "photoLibrary")

  it.each([
    { os: "ios", current: "granted", saved: true },
    { os: "android", current: "granted", saved: true },
    { os: "ios", current: "blocked-on-request", saved: false },
    { os: "ios", current: "denied-on-request", saved: false },
  ])("$os, permission $current: saved $saved, file deleted 5 s later", async ({ os, current, saved }) => {
    setOs(os)
    if (current === "granted") permissionsFake.checks.set(permission(), "granted")
    else permissionsFake.requests.set(permission(), current === "blocked-on-request" ? "blocked" : "denied")
    const done = jest.fn()
    // The promise resolves once the save has been started, not when it has finished, so done is
    // checked only after settle.
    await FileUtils.saveReceipt("QUJD", done)
    await settle()
    const path = `/app/tmp/VARNEL_RECEIPT_${NOW}.png`
    expect(done).toHaveBeenCalledWith(saved)
    expect(filesFake.saved).toEqual(saved ? [{ path, album: undefined }] : [])
    // A refused permission reaches the release as the error value true, which is neither null nor
    // undefined and so still shows the failure toast.
    expect(toastFake.texts()).toEqual([saved ? "Saved succesfully" : "Save failed"])
    jest.advanceTimersByTime(5000)
    await settle()
    expect(filesFake.entries.has(path)).toBe(false)
  })
})

describe("saveViewShotToPhotos", () => {
  // The extension test ignores case, so ".PNG" gives ".png", and a capture without an extension
  // falls back to ".jpg".
  it.each([
    { capture: "/c/shot.PNG", extension: ".png" },
    { capture: "/c/shot.jpg", extension: ".jpg" },
    { capture: "/c/shot", extension: ".jpg" },
  ])("$capture keeps $extension and saves into the album on Android", async ({ capture, extension }) => {
    setOs("android")
    permissionsFake.checks.set("writeExternalStorage", "granted")
    filesFake.entries.set(capture, "QUJD")
    const done = jest.fn()
    await FileUtils.saveViewShotToPhotos(capture, "", done)
    await settle()
    expect(filesFake.saved).toEqual([
      { path: `file:///c/VARNEL_RECEIPT_${NOW}${extension}`, album: "Varnel-Mobile-Banking" },
    ])
    expect(done).toHaveBeenCalledWith(true)
  })

  it("without a capture: false and Save failed", async () => {
    const done = jest.fn()
    await FileUtils.saveViewShotToPhotos("", "", done)
    expect(done).toHaveBeenCalledWith(false)
    expect(toastFake.texts()).toEqual(["Save failed"])
  })

  it("a build that cannot save to the library fails and removes the copy", async () => {
    // Availability is checked after the copy is made, so the release has both the capture and its
    // copy to remove.
    filesFake.state.photosAvailable = false
    filesFake.entries.set("/c/shot.png", "QUJD")
    const done = jest.fn()
    await FileUtils.saveViewShotToPhotos("/c/shot.png", "", done)
    expect(done).toHaveBeenCalledWith(false)
    jest.advanceTimersByTime(5000)
    await settle()
    expect(filesFake.entries.size).toBe(0)
  })
})

describe("formatToUpload", () => {
  it.each([
    {
      os: "ios",
      file: { uri: "file:///a/b.jpg", type: "image/jpg", name: "b.jpg", path: "/a" },
      want: { uri: "/a/b.jpg", type: "image/jpeg", name: "b.jpg" },
    },
    {
      os: "android",
      file: { uri: "file:///a/b.png", type: "image/png", name: "b.png" },
      want: { uri: "file:///a/b.png", type: "image/png", name: "b.png" },
    },
  ])("$os", ({ os, file, want }) => {
    setOs(os)
    expect(FileUtils.formatToUpload(file)).toEqual(want)
  })
})
