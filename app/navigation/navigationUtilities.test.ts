/*
 * Checks the navigation proxy, the focused-route lookup and the two back-press rules against a
 * hand-made container, with no React tree rendered. A back-press case wraps a fake container in a
 * reference, calls the handler, then reads the returned boolean and which mocks ran. The proxy and
 * the platform name are state shared between tests, so both are reset before each one.
 */
import { Platform } from "react-native"

import { exitRoutes } from "./exitRoutes"
import {
  getActiveRouteName,
  handleBackPress,
  handleBrowserBack,
  type NavigationRef,
  RootNavigation,
  setRootNavigation,
  unbindRootNavigation,
} from "./navigationUtilities"

const mockExitApp = jest.fn()
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with `mock`. The inner arrow looks mockExitApp up when exitApp is called; putting
// the constant straight into the object would read it before its own line has run.
jest.mock("../platform/linking", () => ({ linking: { exitApp: () => mockExitApp() } }))

type FakeContainer = {
  getRootState: jest.Mock
  canGoBack: jest.Mock
  goBack: jest.Mock
  navigate: jest.Mock
  resetRoot: jest.Mock
}

function container(state: unknown, canGoBack = false): FakeContainer {
  return {
    getRootState: jest.fn(() => state),
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    navigate: jest.fn(),
    resetRoot: jest.fn(),
  }
}

const refTo = (value: FakeContainer | null) => ({ current: value }) as unknown as NavigationRef
/**
 * Without a child the route's `state` is undefined, which makes it the leaf:
 * stack("primaryNavigator", stack("wallet")) has "wallet" as its focused route.
 */
const stack = (name: string, child?: unknown) => ({ index: 0, routes: [{ name, state: child }] })
/**
 * Uses the app's real exit list, so the cases below also pin which routes are on it.
 */
const canExit = (name: string) => exitRoutes.includes(name)

beforeEach(() => {
  // Binding overwrites the methods of one module-level object, so a container bound in one test
  // would still answer in the next.
  unbindRootNavigation()
  mockExitApp.mockClear()
  // The iOS case below changes this and does not put it back.
  Platform.OS = "android"
})

describe("RootNavigation", () => {
  it("does nothing before it is bound, and reads an empty state", () => {
    expect(() => {
      RootNavigation.navigate("pin")
      RootNavigation.goBack()
      RootNavigation.resetRoot({ routes: [{ name: "login" }] })
    }).not.toThrow()
    // Unbound, the proxy answers an empty object; bound to an empty reference, as in the next
    // test, it answers undefined.
    expect(RootNavigation.getRootState()).toEqual({})
  })

  it("forwards to the container once it exists, and drops calls while the reference is empty", () => {
    const ref = refTo(null)
    setRootNavigation(ref)
    RootNavigation.navigate("pin")
    expect(RootNavigation.getRootState()).toBeUndefined()

    // The same reference is filled after binding, with no second setRootNavigation: the forwarders
    // must read `current` on each call, not when they are bound.
    const fake = container(stack("login"))
    ;(ref as { current: unknown }).current = fake
    RootNavigation.navigate("pin", { from: "test" })
    RootNavigation.resetRoot({ index: 0, routes: [{ name: "MaintenanceScreen" }] })
    expect(fake.navigate).toHaveBeenCalledWith("pin", { from: "test" })
    expect(fake.resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: "MaintenanceScreen" }] })
    expect(RootNavigation.getRootState()).toEqual(stack("login"))
  })
})

describe("getActiveRouteName", () => {
  it.each([
    { name: "a flat stack", state: { index: 1, routes: [{ name: "login" }, { name: "pin" }] }, want: "pin" },
    {
      name: "nested navigators down to the focused leaf",
      state: stack("primaryNavigator", { index: 1, routes: [{ name: "wallet" }, { name: "accounts" }] }),
      want: "accounts",
    },
    {
      name: "a nested navigator without routes yet",
      state: stack("primaryNavigator", { routes: [] }),
      want: "primaryNavigator",
    },
    { name: "no state", state: undefined, want: undefined },
    { name: "an empty state", state: {}, want: undefined },
  ])("$name", ({ state, want }) => {
    expect(getActiveRouteName(state)).toBe(want)
  })
})

describe("the hardware back button", () => {
  it.each(["appLoading", "login", "pin", "TabNavigator"])("closes the app on %s", (route) => {
    // The container could go back here, which shows that the exit test is asked before canGoBack.
    const fake = container(stack(route), true)
    expect(handleBackPress(refTo(fake), canExit)).toBe(true)
    expect(mockExitApp).toHaveBeenCalledTimes(1)
    expect(fake.goBack).not.toHaveBeenCalled()
  })

  it("goes back one step on a feature screen when the tree can", () => {
    const fake = container(stack("primaryNavigator", stack("accountHistory")), true)
    expect(handleBackPress(refTo(fake), canExit)).toBe(true)
    expect(fake.goBack).toHaveBeenCalledTimes(1)
    expect(mockExitApp).not.toHaveBeenCalled()
  })

  it.each([
    { name: "nothing to go back to", ref: refTo(container(stack("primaryNavigator", stack("wallet")), false)) },
    { name: "no container", ref: refTo(null) },
    { name: "no root state", ref: refTo(container(undefined, true)) },
    { name: "an empty root state", ref: refTo(container({}, true)) },
  ])("leaves the press to the system with $name", ({ ref }) => {
    // The cases stop at different points: a null container, an undefined state, a state with no
    // route name, and "wallet", which is no exit route and has nothing behind it.
    expect(handleBackPress(ref, canExit)).toBe(false)
    expect(mockExitApp).not.toHaveBeenCalled()
  })

  it("handles the press on an exit route without closing anything off Android", () => {
    Platform.OS = "ios"
    expect(handleBackPress(refTo(container(stack("login"))), canExit)).toBe(true)
    expect(mockExitApp).not.toHaveBeenCalled()
  })
})

describe("the browser's back button", () => {
  it.each([
    {
      name: "a feature screen goes back one step and keeps the press",
      fake: container(stack("primaryNavigator", stack("accountHistory")), true),
      kept: true,
      wentBack: 1,
    },
    {
      name: "a tab's root with nothing to go back to stays in the app",
      fake: container(stack("primaryNavigator", stack("wallet")), false),
      kept: true,
      wentBack: 0,
    },
    {
      name: "the sign-in screen leaves the press to the browser",
      fake: container(stack("login"), true),
      kept: false,
      wentBack: 0,
    },
    {
      name: "the PIN screen leaves the press to the browser",
      fake: container(stack("pin"), true),
      kept: false,
      wentBack: 0,
    },
  ])("$name", ({ fake, kept, wentBack }) => {
    // At a tab's root the answer is true though nothing moved, where the hardware handler answers
    // false for the same tree.
    expect(handleBrowserBack(refTo(fake), canExit)).toBe(kept)
    expect(fake.goBack).toHaveBeenCalledTimes(wentBack)
    expect(mockExitApp).not.toHaveBeenCalled()
  })
})
