/*
 * Runs the browser share sheet against a file written to the in-memory file store, swapping the
 * global navigator to choose the path taken. With a share function the file goes to the browser;
 * without one it is saved through a download link. Each test starts with the file written and ends
 * with the original navigator restored.
 */
import { files } from "../files/index.web"
import { shareSheet as browserSheet } from "./index.web"

const request = { title: "Receipt", url: "file:///tmp/receipt.png", type: "image/png" }

describe("browser share sheet", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator")
  // The property must stay configurable, or the clean-up could neither redefine nor delete it.
  const withShare = (share: jest.Mock) =>
    Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true })

  beforeEach(() => files.writeBase64("/tmp/receipt.png", "QUJD"))
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original)
    else delete (globalThis as { navigator?: unknown }).navigator
  })

  it("reports shared only once the browser resolved", async () => {
    const share = jest.fn().mockResolvedValue(undefined)
    withShare(share)
    await expect(browserSheet.share(request)).resolves.toBe("shared")
    expect(share.mock.calls[0][0].files[0].name).toBe("receipt.png")
  })

  it("passes a cancel on as the browser's AbortError", async () => {
    withShare(jest.fn().mockRejectedValue(new DOMException("closed", "AbortError")))
    await expect(browserSheet.share(request)).rejects.toMatchObject({ name: "AbortError" })
  })

  it("without a share sheet saves the file as a download", async () => {
    Object.defineProperty(globalThis, "navigator", { value: {}, configurable: true })
    const clicked: { download: string; href: string }[] = []
    const link = { href: "", download: "", click: () => clicked.push({ download: link.download, href: link.href }) }
    // The test runs without a DOM: a page with just the link the sheet makes.
    Object.defineProperty(globalThis, "document", { value: { createElement: () => link }, configurable: true })
    URL.createObjectURL = jest.fn(() => "blob:receipt")
    // This mock is left in place after the test because the sheet revokes the address from a
    // timer, which can fire once the test is over.
    URL.revokeObjectURL = jest.fn()
    try {
      await expect(browserSheet.share(request)).resolves.toBe("shared")
      expect(clicked).toEqual([{ download: "receipt.png", href: "blob:receipt" }])
    } finally {
      delete (globalThis as { document?: unknown }).document
    }
  })

  it("refuses a file it does not hold", async () => {
    Object.defineProperty(globalThis, "navigator", { value: {}, configurable: true })
    // Nothing was written at /tmp/gone.png, and a missing blob throws before the sheet chooses
    // between sharing and downloading.
    await expect(browserSheet.share({ ...request, url: "file:///tmp/gone.png" })).rejects.toThrow(
      "Sharing is not available",
    )
  })
})
