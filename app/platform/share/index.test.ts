/*
 * Checks the device share sheet against a mocked expo-sharing: what it passes to the library, what
 * outcome it reports, and that it stops when sharing is unavailable.
 */
import * as Sharing from "expo-sharing"

import { shareSheet as deviceSheet } from "./index"

jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }))

const request = { title: "Receipt", url: "file:///tmp/receipt.png", type: "image/png" }

// Resetting also drops the mocked answers, so each test must set isAvailableAsync itself; left
// unset it gives undefined, which the sheet treats as unavailable.
afterEach(() => jest.resetAllMocks())

describe("device share sheet", () => {
  it("closes as unknown: the library resolves on dismissal whether or not anything was shared", async () => {
    ;(Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(true)
    ;(Sharing.shareAsync as jest.Mock).mockResolvedValue(undefined)
    await expect(deviceSheet.share(request)).resolves.toBe("unknown")
    expect(Sharing.shareAsync).toHaveBeenCalledWith(request.url, { dialogTitle: "Receipt", mimeType: "image/png" })
  })

  it("rejects where sharing is not available, before any sheet", async () => {
    ;(Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(false)
    await expect(deviceSheet.share(request)).rejects.toThrow("Sharing is not available")
    expect(Sharing.shareAsync).not.toHaveBeenCalled()
  })
})
