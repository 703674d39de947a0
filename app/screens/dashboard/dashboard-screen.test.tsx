/*
 * Draws the dashboard screen over a root store signed in to a mock bank, and checks the push
 * permission banner and the two-step opening of an activity. Linking, permissions and push are
 * played by fakes: a test sets their state and then reads the calls they recorded. The store and
 * the fakes are shared by the whole module, so they are rebuilt or reset before each test.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Platform } from "react-native"

import { linkingFake } from "../../../test/doubles/linking"
import { permissionsFake } from "../../../test/doubles/permissions"
import { pushFake } from "../../../test/doubles/push"
import { demoLogins, mockBank } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { RouteName } from "../../navigation/routeName"
import { ACTIVITY_DETAIL_DELAY_MS, DashboardScreen } from "./dashboard-screen"

// Jest lifts these calls above the imports, so the factories load the doubles themselves instead
// of using an imported name.
jest.mock("../../platform/linking", () => jest.requireActual("../../../test/doubles/linking").mockModule())
jest.mock("../../platform/permissions", () => jest.requireActual("../../../test/doubles/permissions").mockModule())

/**
 * The `mock` prefix lets the lifted factory below refer to this variable; it is read only when the
 * screen calls `useNavigation`, by which time it has its value.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

// A loaded machine (the whole suite at once) can take longer than the default second.
const SLOW = { timeout: 5000 }
let root: RootStore
const originalOS = Platform.OS
const banner = () => screen.queryByText("Enable Notifications")

function draw() {
  return render(
    <RootStoreProvider value={root}>
      <DashboardScreen />
    </RootStoreProvider>,
  )
}

// The order matters: the bank is reset before the sign-in talks to it, and the activities are
// loaded before any drawing, so a test can press an activity row straight after `draw()`.
beforeEach(async () => {
  mockBank.reset()
  mockNavigate.mockClear()
  for (const fake of [pushFake, linkingFake, permissionsFake]) fake.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await root.userStore.getListActivities()
})
afterEach(() => {
  // A plain assignment to `Platform.OS` is not a spy, so `restoreAllMocks` would not undo it.
  Platform.OS = originalOS
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("the push permission banner", () => {
  it("shows after a check finds no permission, goes when the service reports it granted, and sets the asked flag", async () => {
    draw()
    expect(banner()).toBeNull()
    await waitFor(() => expect(banner()).not.toBeNull(), SLOW)
    expect(root.deeplinkStore.requestedNotificationpermission).toBe(true)
    expect(root.deeplinkStore.notificationpermission).toBe(false)
    await act(async () => pushFake.changePermission(true))
    await waitFor(() => expect(banner()).toBeNull(), SLOW)
    expect(root.deeplinkStore.notificationpermission).toBe(true)
    expect(pushFake.callsOf("hasPermission")).toHaveLength(2)
  })

  it("once asked, the press opens the settings; where there are none, it asks the service", async () => {
    draw()
    await waitFor(() => expect(banner()).not.toBeNull(), SLOW)
    fireEvent.press(screen.getByText("Enable Notifications"))
    await waitFor(
      () => expect(linkingFake.calls.filter((call) => call.method === "openSettings")).toHaveLength(1),
      SLOW,
    )
    expect(pushFake.callsOf("requestPermission")).toHaveLength(0)

    // With the settings reported as not opened, the same press has to fall through to the
    // service's own request, which now finds the permission granted. The count of one belongs to
    // this second press, as it was zero after the first.
    const noSettings = jest.spyOn(linkingFake.double, "openSettings").mockResolvedValue(false)
    pushFake.state.permission = true
    fireEvent.press(screen.getByText("Enable Notifications"))
    await waitFor(() => expect(banner()).toBeNull(), SLOW)
    expect(noSettings).toHaveBeenCalled()
    expect(pushFake.callsOf("requestPermission")).toHaveLength(1)
  })

  it.each([
    { name: "posting allowed hides it", posting: "granted", shown: false },
    { name: "posting refused shows it", posting: "denied", shown: true },
  ] as const)("on Android the system's posting permission decides: $name", async ({ posting, shown }) => {
    Platform.OS = "android"
    pushFake.state.permission = !shown
    permissionsFake.checks.set("postNotifications", posting)
    draw()
    // The banner is also hidden before the check has run, so without this wait the `shown: false`
    // case would pass at once and prove nothing.
    await waitFor(() => expect(permissionsFake.callsOf("check")).toEqual([["postNotifications"]]), SLOW)
    await waitFor(() => expect(banner() !== null).toBe(shown), SLOW)
  })
})

it("an activity opens the list, then its detail 150 ms later", async () => {
  draw()
  // Fake timers start after the set-up, which awaits real work, but before the press, so that the
  // delay is set on the fake clock.
  jest.useFakeTimers()
  fireEvent.press(screen.getByText("Male Water"))
  expect(mockNavigate).toHaveBeenLastCalledWith(RouteName.DashboardNavigator, {
    screen: RouteName.MyActivities,
    params: undefined,
  })
  // At 149 ms there is still just the call for the list; the next millisecond brings the detail.
  act(() => jest.advanceTimersByTime(ACTIVITY_DETAIL_DELAY_MS - 1))
  expect(mockNavigate).toHaveBeenCalledTimes(1)
  act(() => jest.advanceTimersByTime(1))
  expect(mockNavigate).toHaveBeenLastCalledWith(RouteName.DashboardNavigator, {
    screen: RouteName.ActivityDetail,
    params: { activity: expect.objectContaining({ creditName: "Male Water" }) },
  })
})
