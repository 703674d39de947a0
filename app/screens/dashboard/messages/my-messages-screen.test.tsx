/*
 * Tests the messages screen against a mock bank, with a real root store signed in before each
 * test. The tests draw the screen, then check three things: what is on show, what was passed to
 * navigation, and how many GET requests the bank recorded. The request counts carry most of the
 * weight, since they show that two tabs share one list request and that a waiting reload is
 * dropped when it should be.
 */
import "../../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { routeTo } from "../../../../test/support/navigation"
import { demoLogins, mockBank } from "../../../../test/support/bank"
import { signInStore } from "../../../../test/support/signIn"
import type { RootStore } from "../../../models/root-store/root-store"
import { RootStoreProvider } from "../../../models/root-store/root-store-context"
import { setupRootStore } from "../../../models/root-store/setup-root-store"
import { RouteName } from "../../../constants/route-name"
import { MyMessagesScreen } from "./my-messages-screen"

/**
 * Jest lifts the mock factories above this line. That works because the variable is read inside
 * useNavigation, at drawing time, and its name starts with "mock", which the Jest transform
 * demands of outside variables.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))
// Device paging is native; the tabs draw their pages side by side here.
jest.mock("react-native-pager-view", () => {
  // The modules are required inside the factory because a lifted factory may not use the file's
  // imports.
  const React = jest.requireActual("react")
  const { View } = jest.requireActual("react-native")
  class Pager extends React.Component<object> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props)
    }
  }
  return { __esModule: true, default: Pager }
})

const IBRAHIM = "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"
/**
 * The path must match exactly, so a request for "/api/case/context" is not counted under
 * "/api/case".
 */
const gets = (path: string) =>
  mockBank.requests().filter((request) => request.method === "GET" && request.rawPath === path).length

let root: RootStore
let warn: jest.SpyInstance

/**
 * Reads `root` when called, so a test may put another store there first. `setParams` draws the
 * same tree again with a new route: the mounted screen gets new parameters and is not opened
 * afresh.
 */
function draw(params?: { newMessageCreated?: boolean }) {
  const route = (next?: object) => routeTo(RouteName.MyMessages, next)
  const view = render(
    <RootStoreProvider value={root}>
      <MyMessagesScreen route={route(params)} />
    </RootStoreProvider>,
  )
  return {
    ...view,
    setParams: (next?: object) =>
      view.rerender(
        <RootStoreProvider value={root}>
          <MyMessagesScreen route={route(next)} />
        </RootStoreProvider>,
      ),
  }
}

beforeEach(async () => {
  mockBank.reset()
  mockNavigate.mockClear()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  // Comes last so that requests made while signing in stay out of the counts.
  mockBank.clearRequests()
})
afterEach(() => {
  warn.mockRestore()
  // Two tests switch to fake timers; this gives the next test's setup a real clock again.
  jest.useRealTimers()
})

describe("MyMessagesScreen", () => {
  it("one list request and one context request per opening; rows open the thread, read-only from Replied", async () => {
    draw()
    expect(await screen.findByText("Card dispute", {}, { timeout: 5000 })).toBeTruthy()
    // Both tabs are mounted from the start, yet the list is fetched once for the two of them.
    expect([gets("/api/case"), gets("/api/case/context")]).toEqual([1, 1])
    // read false and read null are both unread
    expect(screen.getAllByTestId("badge-unread")).toHaveLength(2)
    expect(screen.getByText("02/03/2025 09:10 - CAS-0001")).toBeTruthy()
    expect(screen.getByTestId("messages-fab")).toBeTruthy()
    fireEvent.press(screen.getByTestId("message-row-case-1"))
    expect(mockNavigate).toHaveBeenLastCalledWith("messageDetail", {
      message: expect.objectContaining({ id: "case-1" }),
      isOpen: true,
    })
    fireEvent.press(screen.getByRole("tab", { name: "Replied" }))
    fireEvent.press(await screen.findByTestId("message-row-case-2"))
    // The object has no `isOpen` here, unlike the call from the open tab; an `isOpen: true` would
    // fail the match.
    expect(mockNavigate).toHaveBeenLastCalledWith("messageDetail", {
      message: expect.objectContaining({ id: "case-2" }),
    })
  })

  it("leaving empties the lists", async () => {
    const view = draw()
    await screen.findByText("Card dispute")
    // Unmounting runs the cleanup of the screen's effect, which clears the lists in the store; the
    // store is checked because the screen is gone.
    view.unmount()
    expect(root.userStore.listOpenMessages).toHaveLength(0)
    expect(root.userStore.listResolvedMessages).toHaveLength(0)
  })

  it("without cases: the empty state and no floating button", async () => {
    // Replaces the store from the setup, which is already signed in with another login, before
    // anything is drawn.
    root = await setupRootStore(false)
    await signInStore(root, { ...demoLogins.business, profile: IBRAHIM })
    draw()
    expect(await screen.findByText("No Messages")).toBeTruthy()
    expect(screen.queryByTestId("messages-fab")).toBeNull()
    fireEvent.press(screen.getByText("New Message"))
    expect(mockNavigate).toHaveBeenCalledWith("createMessage")
    fireEvent.press(screen.getByRole("tab", { name: "Replied" }))
    expect(await screen.findByText("You don’t have any resolved messages")).toBeTruthy()
  })

  it("after a new message: the pending bar, then one reload 5000 ms later", async () => {
    // Must come before drawing so that the screen's wait is set on the fake clock. With
    // `advanceTimers` that clock also runs along with real time, so other timers still fire
    // without a manual step.
    jest.useFakeTimers({ advanceTimers: true })
    draw({ newMessageCreated: true })
    expect(screen.getByText("New message pending")).toBeTruthy()
    await waitFor(() => expect(gets("/api/case")).toBe(1))
    // The steps of 4999 and 1 bracket the wait: the count is still 1 after the first and goes to 2
    // after the second.
    act(() => jest.advanceTimersByTime(4999))
    expect(gets("/api/case")).toBe(1)
    act(() => jest.advanceTimersByTime(1))
    await waitFor(() => expect(gets("/api/case")).toBe(2))
    expect(screen.queryByText("New message pending")).toBeNull()
  })

  it("new parameters within the wait drop its reload and start another; leaving drops it too", async () => {
    jest.useFakeTimers({ advanceTimers: true })
    const view = draw({ newMessageCreated: true })
    await waitFor(() => expect(gets("/api/case")).toBe(1))
    act(() => jest.advanceTimersByTime(3000))
    view.setParams({ newMessageCreated: true })
    // By now 6000 ms have passed since the first parameters, so their reload would have fired at
    // 5000. The count of 1 shows it was dropped. The second wait stands at 3000, and the next 2000
    // complete it.
    act(() => jest.advanceTimersByTime(3000))
    expect(gets("/api/case")).toBe(1)
    act(() => jest.advanceTimersByTime(2000))
    await waitFor(() => expect(gets("/api/case")).toBe(2))

    // Starts a third wait and leaves 1000 ms into it. The count stays at 2 although 10000 more
    // pass, so no reload outlives the screen.
    view.setParams({ newMessageCreated: true })
    act(() => jest.advanceTimersByTime(1000))
    view.unmount()
    act(() => jest.advanceTimersByTime(10000))
    expect(gets("/api/case")).toBe(2)
  })
})
