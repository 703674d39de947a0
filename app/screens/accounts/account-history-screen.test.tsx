/*
 * Draws the account history against a mock bank and checks which requests it sends, what it shows
 * and when it leaves. Each test that draws signs in, loads the dashboard and forgets the requests
 * made so far, so the recorded paths belong to what is drawn afterwards. Scrolling is faked with
 * events whose numbers place the end of the content near or far. The later tests drive the
 * collapsing header three ways: by its animated value, through the browser's scroll handler, and
 * through the follower function alone.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Animated, Platform } from "react-native"

import { demoLogins, mockBank, setFaults } from "../../../test/support/bank"
import { routeTo, waitUntil } from "../../../test/support/navigation"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { RouteName } from "../../constants/route-name"
import { AccountHistory, type HistoryAccount } from "./account-history-screen"
import { FilterModal } from "./filter-modal"
import { collapseFollower, HEADER_MAX, HEADER_MIN, HEADER_SCROLL_DISTANCE } from "./history-geometry"
import { ScrollableHeader } from "./scrollable-header"

const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
// One navigation object for every draw, as the navigator hands out.
const mockNavigation = { navigate: mockNavigate, goBack: mockGoBack }
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Jest lifts this mock above the constants, so mockNavigation may only be read when the hook is
  // called. Naming it directly in the factory's result could read it before it is set.
  useNavigation: () => mockNavigation,
}))

const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
let root: RootStore

/**
 * Keeps the statement requests of one account in the order the bank lists them, either
 * `/history/2` or `/history/20260101/20260131/2`. The account's own detail request has no history
 * part and drops out.
 */
const pagesOf = (id: string) =>
  mockBank
    .requests()
    .map((request) => request.rawPath)
    .filter((path) => new RegExp(`^/api/account/${id}/history/(\\d+|\\d{8}/\\d{8}/\\d+)$`).test(path))

/**
 * The dashboard has to be loaded before the screen opens, because accountOf reads its lists.
 * Clearing comes last, so sign-in and dashboard requests don't count in a test's expectations.
 */
async function signedIn(login: Parameters<typeof signInStore>[1] = demoLogins.single) {
  root = await setupRootStore(false)
  await signInStore(root, login)
  await root.dashboardStore.getDashboard()
  mockBank.clearRequests()
}

/**
 * The cast hides a miss: an unknown id gives undefined, which the screen treats as being opened
 * without an account.
 */
const accountOf = (id: string) =>
  [
    ...root.dashboardStore.currentAndSavingAccounts,
    ...root.dashboardStore.loanAccount,
    ...root.dashboardStore.cards,
  ].find((account) => account.id === id) as unknown as HistoryAccount

function draw(account: HistoryAccount) {
  const route = routeTo(RouteName.AccountHistory, { account })
  return render(
    <RootStoreProvider value={root}>
      <AccountHistory route={route} />
    </RootStoreProvider>,
  )
}

/** A scroll event with the end of the content `below` points under the bottom of the view. */
const scrollNearEnd = (below = 100) =>
  act(() => {
    // The bottom of the view is at 1000 + 800 = 1800 and the content ends at 1800 + below, so
    // `below` is exactly the distance left. The tests need LOAD_MORE_DISTANCE to be more than 100
    // and no more than 500.
    fireEvent.scroll(screen.getByTestId("history-list"), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 1800 + below },
      },
    })
  })

/**
 * A short real wait inside act, for answers and redraws to land. It also gives an unwanted request
 * time to show up before a test counts them.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)))

beforeEach(() => {
  mockBank.reset()
  mockNavigate.mockClear()
  mockGoBack.mockClear()
})

describe("AccountHistory statement loads", () => {
  it("asks the next page near the end, one at a time, until a page comes back empty", async () => {
    await signedIn()
    draw(accountOf("acc-n-mvr"))
    // The request count alone would let the test scroll while the first page is still on its way.
    await waitUntil(() => pagesOf("acc-n-mvr").length === 1 && !root.dashboardStore.isGettingAccountStatement)
    scrollNearEnd(500)
    await settle()
    expect(pagesOf("acc-n-mvr")).toHaveLength(1)

    for (let step = 0; step < 8; step += 1) {
      // Two scrolls without a wait between them: the second comes while the first one's page is
      // loading and must not ask for another. Pages 2 to 5 take four rounds at one a round, so the
      // remaining rounds show that nothing is asked after the empty page.
      scrollNearEnd()
      scrollNearEnd()
      await settle()
    }
    expect(pagesOf("acc-n-mvr")).toEqual([1, 2, 3, 4, 5].map((page) => `/api/account/acc-n-mvr/history/${page}`))
    expect(root.dashboardStore.statementHistoryComplete).toBe(true)
    // The line of the wrong shape was left out, the rest kept.
    expect(root.dashboardStore.statementHistory).toHaveLength(15)
  })

  it("a loan asks its first page only", async () => {
    await signedIn()
    draw(accountOf("loan-n-1"))
    await waitUntil(() => pagesOf("loan-n-1").length === 1 && !root.dashboardStore.isGettingAccountStatement)
    scrollNearEnd()
    await settle()
    expect(pagesOf("loan-n-1")).toEqual(["/api/account/loan-n-1/history/1"])
  })

  it("a range applied while a page is held: the held page changes nothing, the next page is the range's", async () => {
    await signedIn()
    draw(accountOf("acc-n-mvr"))
    await waitUntil(() => root.dashboardStore.statementHistory.length === 5)
    // Holds page 2 back for 300 ms, so the range can be applied while that request is still open.
    setFaults([{ kind: "delay", ms: 300, path: "/api/account/acc-n-mvr/history/2", once: true }])
    scrollNearEnd()
    await waitUntil(() => pagesOf("acc-n-mvr").length === 2)
    act(() => {
      // Months count from zero here, so 0 is January and the range becomes 20260101 to 20260131 in
      // the path.
      screen.UNSAFE_getByType(FilterModal).props.onFilter(new Date(2026, 0, 1), new Date(2026, 0, 31))
    })
    await waitUntil(() => pagesOf("acc-n-mvr").includes("/api/account/acc-n-mvr/history/20260101/20260131/1"))
    // 400 ms outlasts the 300 ms delay, so the held page has been answered before the lines are
    // read. Had it been added, there would be more than the range's five.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    const ids = root.dashboardStore.statementHistory.map((line) => line.id)
    expect(ids).toEqual(["h-1", "h-2", "h-3", "h-4", "h-5"])
    expect(screen.getByText("From 01/01/2026 to 31/01/2026")).toBeTruthy()
    scrollNearEnd()
    await waitUntil(() => !root.dashboardStore.isGettingAccountStatement)
    // Page 2 of the range, not page 3: applying a range starts the page count again.
    expect(pagesOf("acc-n-mvr").at(-1)).toBe("/api/account/acc-n-mvr/history/20260101/20260131/2")
    expect(screen.queryByText("Try again")).toBeNull()
  })

  it("a success without payload says so with Try again, which asks again", async () => {
    await signedIn()
    const api = root.environment.api
    // Bound and kept before the spy replaces it, so the calls after the first still reach the mock
    // bank.
    const real = api.getAccountStatement.bind(api)
    const spy = jest
      .spyOn(api, "getAccountStatement")
      .mockResolvedValueOnce({ success: true, code: 0, message: "", payload: null })
      .mockImplementation(real)
    draw(accountOf("acc-n-mvr"))
    expect(await screen.findByText("Something went wrong!")).toBeTruthy()
    fireEvent.press(screen.getByText("Try again"))
    await waitFor(() => expect(screen.queryByText("Something went wrong!")).toBeNull())
    // Both calls carry page 1, so the failed answer did not move the page count on.
    expect(spy.mock.calls.map((call) => call[1])).toEqual([1, 1])
  })

  it("an account without history asks for no lines; one of another customer goes back", async () => {
    await signedIn()
    const view = draw(accountOf("acc-n-eur"))
    await waitUntil(() => !root.dashboardStore.isGettingAccountDetail)
    // Without the history action the screen asks for the account's detail and for no statement
    // page.
    expect(mockBank.requests().map((request) => request.rawPath)).toEqual(["/api/account/acc-n-eur"])
    expect(screen.queryByText("Statement")).toBeNull()
    expect(screen.getByText("Available Balance")).toBeTruthy()
    view.unmount()

    // Written by hand, since accountOf finds only what the signed-in customer's dashboard holds.
    // The single goBack expected below also shows that the first account caused none.
    draw({ id: "acc-ip-mvr", account_type: "CASA", actions: { history: true } } as HistoryAccount)
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1))
  })

  it("opened without an account it asks the bank nothing and goes back", async () => {
    await signedIn()
    // Both shapes occur: no params at all, and params without an account. The mock is cleared in
    // each round so that the count of one holds for each shape.
    for (const params of [undefined, {}]) {
      mockGoBack.mockClear()
      const route = routeTo(RouteName.AccountHistory, params)
      const view = render(
        <RootStoreProvider value={root}>
          <AccountHistory route={route} />
        </RootStoreProvider>,
      )
      await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1))
      expect(mockBank.requests()).toEqual([])
      view.unmount()
    }
  })

  it("leaving lets go of today's lines and holds only: a blocker notice stays in force", async () => {
    await signedIn({ ...demoLogins.business, profile: BUSINESS })
    const view = draw(accountOf("acc-ib-mvr"))
    await waitUntil(() => !root.dashboardStore.isGettingAccountStatement)
    view.unmount()
    const store = root.dashboardStore
    // Read after unmounting, when the screen's cleanup has already run.
    expect([store.todayHistory.length, store.pendingTransaction.length]).toEqual([0, 0])
    expect([store.showBlockerNotice, store.blockerNotice.length]).toEqual([true, 1])
  })
})

describe("ScrollableHeader collapse", () => {
  // The table walks the offset through the collapse. The shown height is HEADER_MAX less the
  // offset until it reaches HEADER_MIN, and further scrolling changes nothing. The actions stop
  // between 47 and 48 points, well apart from the question of whether the header is shut.
  it.each([
    { offset: 0, shown: HEADER_MAX, acts: true },
    { offset: 47, shown: HEADER_MAX - 47, acts: true },
    { offset: 48, shown: HEADER_MAX - 48, acts: false },
    { offset: HEADER_SCROLL_DISTANCE, shown: HEADER_MIN, acts: false },
    { offset: HEADER_SCROLL_DISTANCE + 300, shown: HEADER_MIN, acts: false },
  ])("at $offset the header shows $shown points and the actions act: $acts", async ({ offset, shown, acts }) => {
    await signedIn()
    const scroll = new Animated.Value(0)
    render(
      <RootStoreProvider value={root}>
        <ScrollableHeader scrollOffset={scroll} account={accountOf("acc-n-mvr")} />
      </RootStoreProvider>,
    )
    act(() => scroll.setValue(offset))
    // The header slides up by what it loses; what stays on screen is its full height less that.
    expect(screen.getByTestId("history-header")).toHaveStyle({
      height: HEADER_MAX,
      transform: [{ translateY: shown - HEADER_MAX }],
    })
    fireEvent.press(screen.getByLabelText("Transfer"))
    await settle()
    // The press is fired at every offset, and only the sheet's text tells whether it acted.
    // queryAllByText accepts several matches, where queryByText would throw.
    expect(screen.queryAllByText("Select account or biller").length > 0).toBe(acts)
  })
})

describe("the header's collapse in the browser (no native driver)", () => {
  const originalOS = Platform.OS
  // Stays configurable so that afterEach can define it again; otherwise the tests that follow
  // would run as the browser.
  const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, "OS", { value: os, configurable: true })
  afterEach(() => setOS(originalOS))

  it("follows the list's scrolling to shut and back, and scrolling near the end still asks the next page", async () => {
    // Has to come before drawing, because the scroll handler is chosen on the first render. The
    // list component was already chosen when the screen's module loaded and is not affected.
    setOS("web")
    await signedIn()
    draw(accountOf("acc-n-mvr"))
    await waitUntil(() => pagesOf("acc-n-mvr").length === 1 && !root.dashboardStore.isGettingAccountStatement)
    // With the default height of 100,000 none of the collapse offsets comes near the end, so those
    // scrolls must not load a page.
    const scrollTo = (y: number, contentHeight = 100_000) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId("history-list"), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 800 },
            contentSize: { width: 390, height: contentHeight },
          },
        })
      })
    for (const [y, shown] of [
      [48, HEADER_MAX - 48],
      [HEADER_SCROLL_DISTANCE + 5_000, HEADER_MIN],
      [0, HEADER_MAX],
    ]) {
      scrollTo(y)
      expect(screen.getByTestId("history-header")).toHaveStyle({ transform: [{ translateY: shown - HEADER_MAX }] })
    }
    expect(pagesOf("acc-n-mvr")).toHaveLength(1)
    // 1000 + 800 leaves 100 points of the 1900, the same distance scrollNearEnd uses.
    scrollTo(1_000, 1_900)
    await waitUntil(() => pagesOf("acc-n-mvr").length === 2)
  })

  it("sets the header's value only when the clamped offset changes", () => {
    const value = { setValue: jest.fn() }
    const follow = collapseFollower(value)
    // 0 and -30 both clamp to the starting 0 and set nothing. The first 10 sets, its repeat does
    // not. The full distance sets once, and the three larger offsets clamp to that same value.
    // Then 40 and 0 each set again, which makes four calls.
    for (const offset of [0, -30, 10, 10, HEADER_SCROLL_DISTANCE, HEADER_SCROLL_DISTANCE + 1, 9_000, 20_000, 40, 0]) {
      follow(offset)
    }
    expect(value.setValue.mock.calls.map(([next]) => next)).toEqual([10, HEADER_SCROLL_DISTANCE, 40, 0])
  })
})
