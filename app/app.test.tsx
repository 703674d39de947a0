/*
 * Runs `App` and `checkSystemWebview` against in-memory doubles of the platform modules and judges
 * them by what the doubles recorded and which route is on screen. A test first puts a double into
 * a state (web view disabled, a call that fails, a stored credential), then calls the check or
 * renders the app, then reads the double's calls or alerts. The doubles, `Platform.OS` and the
 * check-in-progress mark in `app.tsx` are shared by the tests here, so they are put back before
 * each one.
 */
import { Platform } from "react-native"
import { act, render, screen } from "@testing-library/react-native"

import { appStateFake } from "../test/doubles/appState"
import { chatFake } from "../test/doubles/chat"
import { crashReporterFake } from "../test/doubles/crashReporter"
import { dialogsFake } from "../test/doubles/dialogs"
import { linkingFake } from "../test/doubles/linking"
import { nativeChecksFake } from "../test/doubles/nativeChecks"
import { networkFake } from "../test/doubles/network"
import { secureStoreFake } from "../test/doubles/secureStore"
import { splashScreenFake } from "../test/doubles/splashScreen"
import { App, checkSystemWebview, resetWebviewCheckForTests } from "./app"
import { Config } from "./config"

// Jest lifts these calls above the imports, so each factory has to `require` its double itself and
// cannot use the imported name. Both routes reach the same module instance, which is why a change
// made through `dialogsFake` is seen by the app.
jest.mock("./platform/appState", () => require("../test/doubles/appState").mockModule())
jest.mock("./platform/chat", () => require("../test/doubles/chat").mockModule())
jest.mock("./platform/crashReporter", () => require("../test/doubles/crashReporter").mockModule())
jest.mock("./platform/dialogs", () => require("../test/doubles/dialogs").mockModule())
jest.mock("./platform/linking", () => require("../test/doubles/linking").mockModule())
jest.mock("./platform/nativeChecks", () => require("../test/doubles/nativeChecks").mockModule())
jest.mock("./platform/network", () => require("../test/doubles/network").mockModule())
jest.mock("./platform/secureStore", () => require("../test/doubles/secureStore").mockModule())
jest.mock("./platform/splashScreen", () => require("../test/doubles/splashScreen").mockModule())

/**
 * Word-for-word copies of the alert's texts in `app.tsx`; rewording the alert there means changing
 * these too.
 */
const title = "Android System Webview has been disabled"
const message =
  "The Android System Webview is required for application to work correctly. Please re-enable or install the Android System Webview."

beforeEach(() => {
  for (const fake of [appStateFake, crashReporterFake, dialogsFake, linkingFake, nativeChecksFake, networkFake])
    fake.reset()
  secureStoreFake.reset()
  splashScreenFake.reset()
  // While the mark is set the check returns at once, so a check left pending by one test would
  // silence the next.
  resetWebviewCheckForTests()
  // The check returns early on any other platform, and one test below switches to iOS.
  Platform.OS = "android"
})

describe("the system web-view check", () => {
  it("asks to enable a disabled web view; Cancel reports the refusal and quits", async () => {
    nativeChecksFake.setWebviewEnabled(false)
    await checkSystemWebview()
    // The list must match exactly, so a second alert would fail here, while `objectContaining`
    // leaves the buttons' handlers and style open.
    expect(dialogsFake.openAlerts()).toEqual([
      expect.objectContaining({
        title,
        message,
        buttons: [expect.objectContaining({ text: "Cancel" }), expect.objectContaining({ text: "Enable" })],
        options: { cancelable: false },
      }),
    ])
    dialogsFake.press("Cancel")
    expect(crashReporterFake.calls).toContainEqual({
      method: "captureMessage",
      args: ["Refuse to enable Android System Webview"],
    })
    // The full list of linking calls also proves that Cancel does not open the store page.
    expect(linkingFake.calls.map((call) => call.method)).toEqual(["exitApp"])
  })

  it("Enable opens the web view's store page", async () => {
    nativeChecksFake.setWebviewEnabled(false)
    await checkSystemWebview()
    dialogsFake.press("Enable")
    expect(linkingFake.calls).toEqual([{ method: "openURL", args: [Config.WEBVIEW_STORE_URL] }])
    // Only Cancel counts as a refusal, so Enable must leave no message with the crash reporter.
    expect(crashReporterFake.calls.filter((call) => call.method === "captureMessage")).toEqual([])
  })

  // Two different exits of the check end in silence: the early return on `true` and the `catch`
  // around the native call. `setup` is a function so that it runs inside the test, after the
  // doubles have been reset; run while the table is built, its effect would be lost.
  it.each([
    { name: "the web view is enabled", setup: () => nativeChecksFake.setWebviewEnabled(true) },
    { name: "the native check fails", setup: () => nativeChecksFake.failNext("checkWebview") },
  ])("shows nothing when $name", async ({ setup }) => {
    setup()
    await checkSystemWebview()
    expect(dialogsFake.alerts).toEqual([])
  })

  it("does not run on iOS", async () => {
    Platform.OS = "ios"
    nativeChecksFake.setWebviewEnabled(false)
    await checkSystemWebview()
    // No native call at all shows that the platform test comes first, not merely that the alert
    // was held back.
    expect(nativeChecksFake.calls).toEqual([])
    expect(dialogsFake.alerts).toEqual([])
  })
})

describe("App", () => {
  // Fake time lets the tests stop just before and exactly at the 500 ms delay. This hook runs
  // after the shared one above.
  beforeEach(() => jest.useFakeTimers())

  it("checks the web view at start and on every return to the foreground", async () => {
    nativeChecksFake.setWebviewEnabled(false)
    render(<App />)
    // Advancing by 0 ms moves no time but lets pending promises settle, so the store set-up and
    // the web-view check can finish inside `act`.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0)
    })
    expect(dialogsFake.alerts).toHaveLength(1)

    // Both state changes reach the listener, but only "active" starts a check: the count goes from
    // 1 to 2, not to 3.
    await act(async () => {
      appStateFake.change("background")
      appStateFake.change("active")
      await jest.advanceTimersByTimeAsync(0)
    })
    expect(dialogsFake.alerts).toHaveLength(2)
  })

  it("mounts the offline banner 500 ms after start even when the store was ready earlier", async () => {
    networkFake.change({ isConnected: false })
    render(<App />)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0)
    })
    // The route is already drawn here, so the banner's absence below is due to the timer and not
    // to a store that is still loading.
    expect(screen.getByTestId("route-login")).toBeTruthy()
    await act(async () => {
      await jest.advanceTimersByTimeAsync(499)
    })
    expect(screen.queryByText("No Internet Connection, payments only")).toBeNull()
    // The network double is untouched until the banner mounts.
    expect(networkFake.calls).toEqual([])

    // 0 + 499 + 1 = 500 ms, the moment the timer fires.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1)
    })
    expect(screen.getByText("No Internet Connection, payments only")).toBeTruthy()
  })

  it("starts on pin when an app PIN is stored, and hides the splash once the route is drawn", async () => {
    // Must be stored before the render, because the start route depends on it.
    secureStoreFake.entries.set("PINCODE_KEYCHAIN", { username: "PINCODE_KEYCHAIN", password: "1357" })
    render(<App />)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0)
    })
    expect(screen.getByTestId("route-pin")).toBeTruthy()
    expect(splashScreenFake.calls.map((call) => call.method)).toContain("hide")
  })

  it("tells the chat service to hide its pop-ups at start, and goes on when it refuses", async () => {
    // The shared hook does not reset this double, so the count below needs a clean start here.
    chatFake.reset()
    chatFake.failNext("hideInAppMessages")
    render(<App />)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0)
    })
    // Exactly one call: the app swallows the refusal and does not try again.
    expect(chatFake.callsOf("hideInAppMessages")).toHaveLength(1)
    expect(screen.getByTestId("route-login")).toBeTruthy()
  })

  it("starts on login when the credential store fails", async () => {
    // A lookup that fails has to end like one that finds no PIN, on the login route, not on a
    // blank screen.
    secureStoreFake.failNext("hasCredential")
    render(<App />)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0)
    })
    expect(screen.getByTestId("route-login")).toBeTruthy()
  })
})
