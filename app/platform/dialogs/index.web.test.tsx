/*
 * Drives the browser dialogs through a rendered host, the way a user meets them. Requests go in
 * through `dialogs`, the host draws the current one, and presses on its buttons or backdrop close
 * it. Requests made outside a press are wrapped in `act`, so the host has redrawn before the
 * screen is queried. The sheet test also follows the promise that carries the answer back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { createBrowserDialogs } from "./index.web"

function setUp() {
  // The host and `dialogs` must come from the same call, as the host has to draw what these
  // `dialogs` request.
  const browser = createBrowserDialogs()
  render(<browser.DialogHost />)
  return browser.dialogs
}

// The card is modal, so the backdrop beside it is hidden from assistive technology (and from default queries).
const backdrop = () => screen.getByTestId("dialog-backdrop", { includeHiddenElements: true })

describe("browser dialogs", () => {
  it("shows an alert's title, message and buttons; a press closes it and calls that button alone", () => {
    const dialogs = setUp()
    const onEnable = jest.fn()
    const onCancel = jest.fn()
    act(() =>
      dialogs.alert(
        "Android System Webview has been disabled",
        "The Android System Webview is required for application to work correctly.",
        [
          { text: "Cancel", style: "cancel", onPress: onCancel },
          { text: "Enable", onPress: onEnable },
        ],
      ),
    )

    expect(screen.getByRole("header", { name: "Android System Webview has been disabled" })).toBeOnTheScreen()
    expect(
      screen.getByText("The Android System Webview is required for application to work correctly."),
    ).toBeOnTheScreen()
    expect(screen.getByRole("button", { name: "Cancel" })).toBeOnTheScreen()

    fireEvent.press(screen.getByRole("button", { name: "Enable" }))
    expect(onEnable).toHaveBeenCalledTimes(1)
    expect(onCancel).not.toHaveBeenCalled()
    // The card has to be gone after the press, not merely its callback called.
    expect(screen.queryByRole("alert")).toBeNull()
  })

  it("shows queued alerts one after another, and one without buttons gets OK", () => {
    const dialogs = setUp()
    // Both alerts are requested before any press, so the second has to wait for the first to
    // close.
    act(() => {
      dialogs.alert("First")
      dialogs.alert("Second", undefined, [{ text: "Done" }])
    })
    expect(screen.getByText("First")).toBeOnTheScreen()
    expect(screen.queryByText("Second")).toBeNull()

    fireEvent.press(screen.getByRole("button", { name: "OK" }))
    expect(screen.queryByText("First")).toBeNull()
    expect(screen.getByText("Second")).toBeOnTheScreen()

    fireEvent.press(screen.getByRole("button", { name: "Done" }))
    expect(screen.queryByRole("alert")).toBeNull()
  })

  it.each([
    { name: "a non-cancelable alert stays on a tap outside", cancelable: false, staysOpen: true },
    { name: "a cancelable alert closes on a tap outside", cancelable: true, staysOpen: false },
  ])("$name", ({ cancelable, staysOpen }) => {
    const dialogs = setUp()
    const onPress = jest.fn()
    act(() => dialogs.alert("Session", "Stay signed in?", [{ text: "Yes", onPress }], { cancelable }))
    fireEvent.press(backdrop())
    // Compares presence with the expected outcome, so one assertion serves both rows: the text is
    // still found for `cancelable: false` and gone for `true`.
    expect(screen.queryByText("Stay signed in?") !== null).toBe(staysOpen)
    expect(onPress).not.toHaveBeenCalled()
  })

  it("answers a sheet with the chosen index, or null when dismissed", async () => {
    const dialogs = setUp()
    const sheet = { title: "Select an action", options: ["Copy", "Cancel"], cancelIndex: 1, destructiveIndex: 1 }

    // The starting value only satisfies the compiler, which cannot see that the callback below
    // assigns `choice` before it is read.
    let choice: Promise<number | null> = Promise.resolve(null)
    // `void` keeps the promise from being returned to `act`, which would treat the callback as
    // asynchronous and wait for an answer that only the later press can give.
    act(() => void (choice = dialogs.actionSheet(sheet)))
    fireEvent.press(screen.getByRole("button", { name: "Copy" }))
    await expect(choice).resolves.toBe(0)

    act(() => void (choice = dialogs.actionSheet(sheet)))
    // A dismissal answers null and not 1, although the sheet has a cancel option at index 1.
    fireEvent.press(backdrop())
    await expect(choice).resolves.toBeNull()
    expect(screen.queryByText("Select an action")).toBeNull()
  })
})
