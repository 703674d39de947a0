/*
 * Exercises two module-wide fakes from both sides: calls go in through the app's own imports,
 * while failures, button presses and recorded calls go through the fakes. This works because each
 * mocked module hands out the double of the same shared instance.
 */
import { dialogs } from "../../app/platform/dialogs"
import { secureStore } from "../../app/platform/secureStore"
import { dialogsFake } from "./dialogs"
import { secureStoreFake } from "./secureStore"

// The install lines exactly as the doubles document them.
jest.mock("../../app/platform/secureStore", () => jest.requireActual("../../test/doubles/secureStore").mockModule())
jest.mock("../../app/platform/dialogs", () => jest.requireActual("../../test/doubles/dialogs").mockModule())

// The fakes outlive a single test, so leftover entries, calls or open dialogs would leak into the
// next one.
beforeEach(() => {
  secureStoreFake.reset()
  dialogsFake.reset()
})

describe("platform doubles installed with jest.mock", () => {
  it("the app's import is the shared fake, and a failure applies to the next call only", async () => {
    await secureStore.setCredential("PINCODE_KEYCHAIN", "4821", "PINCODE_KEYCHAIN")
    expect(secureStoreFake.entries.get("PINCODE_KEYCHAIN")?.password).toBe("4821")

    secureStoreFake.failNext("getCredential")
    await expect(secureStore.getCredential("PINCODE_KEYCHAIN")).rejects.toThrow("getCredential failed")
    await expect(secureStore.getCredential("PINCODE_KEYCHAIN")).resolves.toEqual({
      username: "PINCODE_KEYCHAIN",
      password: "4821",
      service: "PINCODE_KEYCHAIN",
    })
    // The rejected read is listed too, hence two getCredential entries.
    expect(secureStoreFake.calls.map((call) => call.method)).toEqual([
      "setCredential",
      "getCredential",
      "getCredential",
    ])
  })

  it("a test presses alert buttons and answers sheets", async () => {
    const onEnable = jest.fn()
    dialogs.alert("Webview", "Disabled", [
      { text: "Cancel", style: "cancel" },
      { text: "Enable", onPress: onEnable },
    ])
    dialogsFake.press("Enable")
    expect(onEnable).toHaveBeenCalledTimes(1)
    expect(dialogsFake.openAlerts()).toEqual([])
    // The first press removed the alert from the open list, so a second finds none and throws.
    expect(() => dialogsFake.press("Enable")).toThrow('No open alert has a button "Enable"')

    // Not awaited here: the promise settles only once choose(0) answers the sheet, which is queued
    // synchronously.
    const choice = dialogs.actionSheet({ title: "Select an action", options: ["Copy", "Cancel"], cancelIndex: 1 })
    dialogsFake.choose(0)
    await expect(choice).resolves.toBe(0)
  })
})
