/*
 * Renders the whole wallet screen over a real root store that is signed in to an in-process bank,
 * with fakes for links, dialogs and push. The setup builds a new store and loads the dashboard
 * before each test, and the test then adjusts that store, draws the screen and checks the drawn
 * text, the store's flags or what the fakes recorded. The first-run tests drive a fake clock
 * through the intro and the announcement. The content tests switch both off beforehand.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { applyPatch } from "mobx-state-tree"
import { Platform } from "react-native"

import { dialogsFake } from "../../../test/doubles/dialogs"
import { linkingFake } from "../../../test/doubles/linking"
import { pushFake } from "../../../test/doubles/push"
import { demoLogins, mockBank, requestLines } from "../../../test/support/bank"
import { fakeNavigation } from "../../../test/support/navigation"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { ANNOUNCE_DELAY } from "./first-popup-announce"
import { INTRO_DELAY } from "./introduce-features-modal"
import { WalletScreen } from "./wallet-screen"

// Jest hoists these calls above the imports, so the factory has to load the double itself and
// cannot use the imported fake.
jest.mock("../../platform/linking", () => jest.requireActual("../../../test/doubles/linking").mockModule())
jest.mock("../../platform/dialogs", () => jest.requireActual("../../../test/doubles/dialogs").mockModule())

/**
 * The mock prefix is required: Jest lets a hoisted factory refer to an outer variable only if its
 * name starts that way.
 */
const mockNavigate = jest.fn()
// Keeps the rest of the navigation library real and replaces one hook, so components that call
// useNavigation need no navigator around them.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

const SLOW = { timeout: 5000 }
// Longer than any of the sheet's open and close animations.
const SHEET_ANIMATION = 1000

// The timers and the animations' frames are the test's; the in-process bank and the fakes answer through the
// event loop's own queues, which stay real.
const useClock = () => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
/** Moves the clock on and lets what the timers started (the fakes' answers) settle. */
const advance = (ms: number) =>
  act(async () => {
    // The async form also runs promise callbacks between timers, and act flushes the React updates
    // they cause.
    await jest.advanceTimersByTimeAsync(ms)
  })
/**
 * Platform.OS is assigned directly in some tests, which restoreAllMocks does not undo, so the
 * starting value is kept for afterEach.
 */
const originalOS = Platform.OS
let root: RootStore
/**
 * Reaches the screen through its navigation prop, while mockNavigate serves both that prop and the
 * useNavigation hook.
 */
const replace = jest.fn()

function draw() {
  return render(
    <RootStoreProvider value={root}>
      <WalletScreen navigation={{ replace, navigate: mockNavigate } as never} />
    </RootStoreProvider>,
  )
}

/**
 * Both lookups use queryBy, which returns null when nothing is found, so the tests can assert
 * absence as well.
 */
const intro = () => screen.queryByTestId("intro-modal")
const announcement = () => screen.queryByText("Welcome to your wallet")

beforeEach(async () => {
  // The bank is reset before signing in, because the sign-in and the dashboard load below already
  // talk to it.
  mockBank.reset()
  mockNavigate.mockClear()
  replace.mockClear()
  for (const fake of [pushFake, linkingFake, dialogsFake]) fake.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(true)
  await signInStore(root, demoLogins.wallet)
  // Loaded before any drawing and while the timers are still real; the tests that need a fake
  // clock start it themselves.
  await root.dashboardStore.getDashboard()
})
afterEach(() => {
  Platform.OS = originalOS
  // Real timers must be back before the next beforeEach, which awaits the sign-in and the
  // dashboard.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("first run", () => {
  it("the intro opens 500 ms after the wallet; Next to Got it; then the announcement and the prompt 400 ms later", async () => {
    pushFake.state.canPrompt = true
    pushFake.state.permission = true
    // The clock is replaced before drawing, so that the timer the screen sets on mount belongs to
    // the test.
    useClock()
    draw()
    // One millisecond short of the delay nothing shows, and the next one opens the intro, which
    // pins the delay exactly.
    act(() => jest.advanceTimersByTime(INTRO_DELAY - 1))
    expect(intro()).toBeNull()
    act(() => jest.advanceTimersByTime(1))
    expect(intro()).not.toBeNull()
    // Links and taps wait for the intro: no handler, no announcement yet.
    expect(linkingFake.listenerCount()).toBe(0)
    // Three presses of Next lead to the fourth and last slide, where the button reads Got it.
    for (const label of ["Next", "Next", "Next"]) fireEvent.press(screen.getByText(label))
    fireEvent.press(screen.getByText("Got it"))
    expect(root.introHasBeenShown).toBe(true)
    expect(intro()).toBeNull()
    // Marking the intro as shown is what mounts the link handler, so its listener appears with
    // this press and not before.
    expect(linkingFake.listenerCount()).toBe(1)
    // The announcement mounts only after Got it, so its delay counts from that press and not from
    // the opening of the wallet.
    await advance(ANNOUNCE_DELAY - 1)
    expect(announcement()).toBeNull()
    expect(pushFake.callsOf("requestPermission")).toEqual([])
    await advance(1)
    expect(announcement()).not.toBeNull()
    // callsOf gives one argument list per call, so this means a single call with true.
    expect(pushFake.callsOf("requestPermission")).toEqual([[true]])
    expect(root.deeplinkStore.requestedNotificationpermission).toBe(true)
    expect(root.deeplinkStore.notificationpermission).toBe(true)

    fireEvent.press(screen.getByText("Okay, got it"))
    await advance(SHEET_ANIMATION)
    expect(announcement()).toBeNull()
    expect(root.dashboardStore.showFirstPopupAnnouce).toBe(false)
    // The flag change starts the timers once more: no sheet, and no second prompt once answered.
    await advance(ANNOUNCE_DELAY + SHEET_ANIMATION)
    expect(announcement()).toBeNull()
    expect(pushFake.callsOf("requestPermission")).toHaveLength(1)
  })

  it("the close button dismisses the intro for good", () => {
    // This test awaits nothing, so plain fake timers will do.
    jest.useFakeTimers()
    draw()
    act(() => jest.advanceTimersByTime(INTRO_DELAY))
    fireEvent.press(screen.getByLabelText("Close"))
    expect(root.introHasBeenShown).toBe(true)
    expect(intro()).toBeNull()
  })

  it("with the announcement already dismissed, the intro is marked shown at once and never drawn", async () => {
    root.dashboardStore.dismissFirstPopupAnnounce()
    useClock()
    draw()
    // Holds without moving the clock: the mount effect finds the announcement already dismissed
    // and marks the intro in the same pass.
    expect(root.introHasBeenShown).toBe(true)
    await advance(ANNOUNCE_DELAY - 1)
    expect(pushFake.callsOf("canRequestPermission")).toEqual([])
    // The permission query still runs 400 ms after the wallet opens.
    await advance(1)
    expect(pushFake.callsOf("canRequestPermission")).toHaveLength(1)
    await advance(INTRO_DELAY + SHEET_ANIMATION)
    expect(intro()).toBeNull()
    expect(announcement()).toBeNull()
    // The service allows no prompt: none comes, and the deep-link store's flags stay as they were.
    expect(pushFake.callsOf("requestPermission")).toEqual([])
    expect(root.deeplinkStore.requestedNotificationpermission).toBe(false)
  })

  it("a pending first-time application sets no intro timer and gives way to the welcome slides", () => {
    // Sets the field directly, without the sign-in path that would normally raise it. An
    // application that is pending and not submitted makes introDecision return none.
    applyPatch(root.dashboardStore, { op: "replace", path: "/showFirstTimeLogin", value: true })
    jest.useFakeTimers()
    draw()
    expect(replace).toHaveBeenCalledWith("WelcomeScreen")
    act(() => jest.advanceTimersByTime(2 * INTRO_DELAY))
    expect(intro()).toBeNull()
    // Still unmarked, so the intro remains due when the wallet mounts at a later time.
    expect(root.introHasBeenShown).toBe(false)
  })

  it("an intro marked seen before its timer fires does not open", () => {
    jest.useFakeTimers()
    draw()
    // Falls between setting the timer and its firing. The callback reads the flag again before
    // opening, and that second check is what this test covers.
    act(() => root.markIntroAsShown())
    act(() => jest.advanceTimersByTime(INTRO_DELAY))
    expect(intro()).toBeNull()
  })
})

describe("the wallet's content", () => {
  beforeEach(() => {
    // Marked before drawing, so the link handler mounts with the first render and neither the
    // intro nor the announcement covers the content.
    root.markIntroAsShown()
    root.dashboardStore.dismissFirstPopupAnnounce()
  })

  it("a restricted notice resets the app to the blocker screen, also when it arrives later", async () => {
    // Set up before drawing, because the redirect already runs in the screen's mount effect.
    const navigation = fakeNavigation("primaryNavigator")
    draw()
    expect(navigation.resets).toEqual([])
    // Arrives after the mount, so it is the MobX reaction that has to catch it and not the first
    // check.
    act(() =>
      root.dashboardStore.getNotices([
        { type: "restricted", title: "Visit a branch", message: "Restricted.", link: null },
      ]),
    )
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: "BlockerScreen" }] }])
    navigation.unbind()
  })

  it("a closable notice shows its alert with OK when the wallet shows, and again when one arrives", async () => {
    // Put in the store before drawing, which covers the alert on mount; the later calls cover an
    // arrival while the screen is open.
    root.dashboardStore.getNotices([{ type: "closable", title: "Maintenance", message: "Slow on Friday." }])
    draw()
    expect(dialogsFake.alerts).toEqual([
      expect.objectContaining({ title: "Maintenance", message: "Slow on Friday.", buttons: [{ text: "OK" }] }),
    ])
    // Clearing the list adds no alert of its own: the titles afterwards are just the two closable
    // notices.
    act(() => root.dashboardStore.getNotices([]))
    act(() => root.dashboardStore.getNotices([{ type: "closable", title: "Again", message: "Later." }]))
    expect(dialogsFake.alerts.map((alert) => alert.title)).toEqual(["Maintenance", "Again"])
  })

  it("the recent send-money payees of this profile, and a tap opens Send money with the payee", async () => {
    const profile = root.userStore.selectedProfile
    root.paymentStore.saveRecentPayee({ id: "1", name: "Ali Hassan", account: "7771", profile })
    // Saved under another profile, so it must stay out of the list although it sits in the same
    // store.
    root.paymentStore.saveRecentPayee({ id: "2", name: "Other Profile", account: "7772", profile: "someone-else" })
    draw()
    expect(screen.getByText("Recent Send Money payees")).toBeTruthy()
    expect(screen.queryByText("Other Profile")).toBeNull()
    fireEvent.press(screen.getByText("Ali Hassan"))
    expect(mockNavigate).toHaveBeenCalledWith("walletNavigator", {
      screen: "SendMoney",
      params: { receiver: expect.objectContaining({ id: "1", account: "7771" }) },
    })
  })

  it("offline: Go Online under the stack, no pending banner and no recent payees; it signs out partly", async () => {
    root.paymentStore.saveRecentPayee({ id: "1", name: "Ali", account: "777", profile: root.userStore.selectedProfile })
    root.loginStore.toggleOfflineMode(true)
    // Replaced so that no real sign-out runs; the test cares only that the argument is false, the
    // partial form.
    const logout = jest.spyOn(root, "logout").mockImplementation(async () => undefined)
    draw()
    await waitFor(() => expect(screen.getByText("Go Online")).toBeTruthy(), SLOW)
    expect(screen.queryByTestId("wallet-pending-payments")).toBeNull()
    expect(screen.queryByTestId("recent-payees")).toBeNull()
    fireEvent.press(screen.getByText("Go Online"))
    expect(logout).toHaveBeenCalledWith(false)
  })

  // The card token is requested only on Android with phone payments on, so each of the other two
  // rows breaks one condition.
  it.each([
    { os: "android", mobilePay: true, token: true },
    { os: "ios", mobilePay: true, token: false },
    { os: "android", mobilePay: false, token: false },
  ])(
    "a pull on $os with phone payments $mobilePay starts the loads at once; a card token: $token",
    async ({ os, mobilePay, token }) => {
      applyPatch(root.dashboardStore, { op: "replace", path: "/mobilePayEnabled", value: mobilePay })
      Platform.OS = os as typeof Platform.OS
      draw()
      // Waiting for the four tiles lets the first load draw, so the count below leaves out the
      // requests logged up to then.
      await waitFor(() => expect(screen.getAllByTestId("card-tile").length).toBe(4), SLOW)
      const before = requestLines().length
      const scroll = screen.getByTestId("wallet-scroll")
      // Calls the refresh handler directly in place of a pull gesture.
      act(() => scroll.props.refreshControl.props.onRefresh())
      // The spinner does not wait for the loads: it is off as soon as the handler has returned.
      expect(scroll.props.refreshControl.props.refreshing).toBe(false)
      await waitFor(() => expect(requestLines().slice(before)).toContain("GET /api/walletpayments/payrequest"), SLOW)
      const made = requestLines().slice(before)
      expect(made).toEqual(expect.arrayContaining(["GET /api/dashboard", "GET /api/case/context"]))
      // Compares in both directions: the token request must be there when expected and absent
      // otherwise.
      expect(made.some((line) => line.includes("gettoken"))).toBe(token)
    },
  )
})
