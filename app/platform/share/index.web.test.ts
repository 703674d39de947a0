import { files } from "../files/index.web"
import { shareSheet as browserSheet } from "./index.web"

const request = { title: "Receipt", url: "file:///tmp/receipt.png", type: "image/png" }

describe("browser share sheet", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator")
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
})
