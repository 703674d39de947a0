/*
 * Checks the device dialogs against spied React Native calls, so nothing is drawn. The sheet tests
 * set the platform first, because `actionSheet` reads `Platform.OS` at call time. The callbacks
 * handed to the spies then stand for the user, and a shown sheet's promise settles only through
 * them, so a press or dismissal has to come before its await.
 */
import { ActionSheetIOS, Alert, type AlertButton, Platform } from "react-native"

import { dialogs } from "./index"

const sheet = { title: "Attach", message: "Choose a file", options: ["Image", "Document", "Cancel"], cancelIndex: 2 }

function setPlatform(os: typeof Platform.OS) {
  // Staying configurable lets `afterEach` redefine the property with the real value.
  Object.defineProperty(Platform, "OS", { value: os, configurable: true })
}

describe("device dialogs", () => {
  const realOS = Platform.OS
  afterEach(() => {
    setPlatform(realOS)
    // Removes the spies with their recorded calls; otherwise `alert.mock.calls[0]` in the Android
    // test would still be the first test's alert.
    jest.restoreAllMocks()
  })

  it("an alert is not dismissed by a tap outside unless asked", () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    dialogs.alert("Title", "Text", [{ text: "OK" }])
    dialogs.alert("Title", undefined, undefined, { cancelable: true })
    expect(alert.mock.calls).toEqual([
      ["Title", "Text", [{ text: "OK" }], { cancelable: false }],
      ["Title", undefined, undefined, { cancelable: true }],
    ])
  })

  it("on Android a sheet is a cancelable alert answering the pressed option, or null when dismissed", async () => {
    setPlatform("android")
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})

    const picked = dialogs.actionSheet(sheet)
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]]
    expect([title, message]).toEqual(["Attach", "Choose a file"])
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ["Image", "default"],
      ["Document", "default"],
      ["Cancel", "cancel"],
    ])
    buttons[1].onPress?.()
    await expect(picked).resolves.toBe(1)

    const dismissed = dialogs.actionSheet(sheet)
    // The second sheet is call 1 of the same spy, and its fourth argument holds `onDismiss`.
    alert.mock.calls[1][3]?.onDismiss?.()
    await expect(dismissed).resolves.toBeNull()

    // Four options exceed the three button slots, so this rejects before any alert is shown.
    await expect(dialogs.actionSheet({ options: ["a", "b", "c", "d"] })).rejects.toThrow("at most 3")
  })

  it("on iOS a sheet is the system action sheet", async () => {
    setPlatform("ios")
    // Answers at once with index 2, which `iosSheet` passes straight to its promise.
    const show = jest
      .spyOn(ActionSheetIOS, "showActionSheetWithOptions")
      .mockImplementation((_options, callback) => callback(2))
    await expect(dialogs.actionSheet({ ...sheet, destructiveIndex: 2 })).resolves.toBe(2)
    expect(show.mock.calls[0][0]).toEqual({
      title: "Attach",
      message: "Choose a file",
      options: ["Image", "Document", "Cancel"],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    })
  })
})
