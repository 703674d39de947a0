/*
 * Checks which toast each platform gets: Android's system toast, or one drawn by the mounted host.
 * Platform.OS is read on each call and render, so a test sets it first.
 */
import { Platform, ToastAndroid } from "react-native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import Toast from "react-native-toast-message"

import { toast, ToastHost } from "./index"

const options = { systemDuration: 3000, backgroundColor: "rgba(0,0,0,0.7)" }

afterEach(() => {
  Platform.OS = "ios"
  jest.restoreAllMocks()
})

it("uses the system toast with its display time on Android, and draws nothing itself", () => {
  Platform.OS = "android"
  const show = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined)
  toast.show("Saved", options)
  expect(show).toHaveBeenCalledWith("Saved", 3000)
  expect(render(<ToastHost />).toJSON()).toBeNull()
})

it("draws the toast elsewhere on the given background, and a tap dismisses it", async () => {
  Platform.OS = "ios"
  const show = jest.spyOn(ToastAndroid, "show")
  const hide = jest.spyOn(Toast, "hide")
  render(<ToastHost />)
  act(() => toast.show("Card blocked", options))
  // The host counts itself as mounted in an effect, so the toast was shown directly rather than
  // held back.
  const drawn = await screen.findByTestId("toast")
  expect(screen.getByText("Card blocked")).toBeTruthy()
  expect(drawn).toHaveStyle({ backgroundColor: "rgba(0,0,0,0.7)" })
  fireEvent.press(drawn)
  expect(hide).toHaveBeenCalled()
  expect(show).not.toHaveBeenCalled()
})

it("keeps the last toast asked for before the host is drawn, and shows it once the host is", async () => {
  Platform.OS = "ios"
  // The testing library unmounts earlier hosts after each test, so none is mounted here. One slot
  // holds the waiting toast, and the second call overwrites the first.
  toast.show("Too early", options)
  toast.show("Copied to clipboard", options)
  render(<ToastHost />)
  expect(await screen.findByText("Copied to clipboard")).toBeTruthy()
  expect(screen.queryByText("Too early")).toBeNull()
})
