/*
 * Drives the activity log and the activity detail against a mock bank, checking the requests sent
 * as well as what is drawn. A log test first calls signedIn, which fills the shared root store and
 * forgets the requests made so far, then draw, which mounts the screen over that store;
 * activityQueries then reads back what the screen asked for, in order. The detail tests need
 * neither, as they pass their record in through the route. The bank and the navigation, clipboard
 * and toast fakes are reset before each test.
 */
import "../../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { clipboardFake } from "../../../../test/doubles/clipboard"
import { toastFake } from "../../../../test/doubles/toast"
import { demoLogins, mockBank, setFaults } from "../../../../test/support/bank"
import { routeTo, waitUntil } from "../../../../test/support/navigation"
import { signInStore } from "../../../../test/support/signIn"
import type { RootStore } from "../../../models/root-store/root-store"
import { RootStoreProvider } from "../../../models/root-store/root-store-context"
import { setupRootStore } from "../../../models/root-store/setup-root-store"
import { RouteName } from "../../../constants/route-name"
import { defaultActivityWindow } from "./activity-log"
import { ActivityDetail } from "./activity-detail-screen"
import { FilterModal } from "./filter-modal"
import { MyActivities } from "./my-activities-screen"

// Jest hoists this call above the imports, so the factory has to load the double itself and cannot
// use the imported clipboardFake.
jest.mock("../../../platform/clipboard", () => jest.requireActual("../../../../test/doubles/clipboard").mockModule())

/**
 * The mock prefix is required: Jest's hoisting lets a mock factory refer to outer variables only
 * when they are named this way.
 */
const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
/**
 * One object for all renders, so the navigation value keeps its identity as the real one would.
 */
const mockNavigation = { navigate: mockNavigate, goBack: mockGoBack }
// The rest of the library stays real; the hook is replaced so the screens can be drawn without a
// navigator around them.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}))

/**
 * Replaced by each signedIn call and read by draw and the assertions, so signedIn has to finish
 * before either is used.
 */
let root: RootStore
/**
 * Reads the bank's request log anew on each call, so a test can poll it until the count it expects
 * is reached.
 */
const activityQueries = () =>
  mockBank
    .requests()
    .filter((request) => request.rawPath === "/api/activities")
    .map((request) => request.query)

/**
 * The order matters: requests are cleared only once no activity load is running, or one begun by
 * signing in could be counted as the screen's own.
 */
async function signedIn() {
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await waitUntil(() => !root.userStore.isGettingActivities)
  mockBank.clearRequests()
}

function draw() {
  return render(
    <RootStoreProvider value={root}>
      <MyActivities />
    </RootStoreProvider>,
  )
}

/**
 * Gives a request that should not happen 30 ms in which to show itself before a test asserts that
 * none was sent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)))
/**
 * Looked up on each use, because the error page takes the list out of the tree and a later load
 * mounts a new one.
 */
const list = () => screen.getByTestId("activities-list")
const drag = { nativeEvent: { contentOffset: { x: 0, y: 400 }, velocity: { x: 0, y: 0 } } }

beforeEach(() => {
  mockBank.reset()
  mockNavigate.mockClear()
  mockGoBack.mockClear()
  clipboardFake.reset()
  toastFake.reset()
})

describe("MyActivities", () => {
  // The bank holds 23 entries at ten a page, so the list grows 10, 20, 23 and a fourth page must
  // not be asked for.
  it("opens with one request for page 1 of the default window, then pages to the total and stops", async () => {
    await signedIn()
    draw()
    await waitUntil(() => !root.userStore.isGettingActivities && root.userStore.listActivities.length === 10)
    await settle()
    // Worked out again after the load, so it matches the screen's window as long as the day has
    // not changed in between.
    const { start, end } = defaultActivityWindow(new Date())
    expect(activityQueries()).toEqual([{ page: "1", min_date: start, max_date: end }])
    expect(screen.getByText("Today")).toBeTruthy()

    fireEvent(list(), "endReached")
    // A second end while page 2 is on its way asks for nothing more.
    fireEvent(list(), "scrollEndDrag", drag)
    await waitUntil(() => root.userStore.listActivities.length === 20)
    await settle()
    // Page 2 has landed by now, so a drag without endReached is enough to bring page 3.
    fireEvent(list(), "scrollEndDrag", drag)
    await waitUntil(() => root.userStore.listActivities.length === 23)
    await settle()
    fireEvent(list(), "endReached")
    await settle()
    // Four scroll events gave two further pages: one came while page 2 was loading, the last after
    // all 23 entries were in.
    expect(activityQueries().map((query) => query.page)).toEqual(["1", "2", "3"])
    expect(activityQueries().every((query) => query.min_date === start && query.max_date === end)).toBe(true)
  })

  it("a window chosen shows its line and loads its page 1; the close icon goes back to the default window", async () => {
    await signedIn()
    draw()
    await waitUntil(() => activityQueries().length === 1 && !root.userStore.isGettingActivities)
    const year = new Date().getFullYear()
    act(() => {
      // Calls the sheet's callback directly, skipping the pickers. Month 0 is January: the 10th
      // reads 10/01 on the screen's line but goes to the bank month first, as 01/10.
      screen.UNSAFE_getByType(FilterModal).props.onFilter(new Date(year, 0, 10), new Date(year, 0, 20))
    })
    expect(screen.getByText(`From 10/01/${year} to 20/01/${year}`)).toBeTruthy()
    await waitUntil(() => activityQueries().length === 2 && !root.userStore.isGettingActivities)
    expect(activityQueries()[1]).toEqual({ page: "1", min_date: `01/10/${year}`, max_date: `01/20/${year}` })

    fireEvent.press(screen.getByTestId("activities-window-clear"))
    expect(screen.queryByTestId("activities-window")).toBeNull()
    await waitUntil(() => activityQueries().length === 3 && !root.userStore.isGettingActivities)
    const { start, end } = defaultActivityWindow(new Date())
    expect(activityQueries()[2]).toEqual({ page: "1", min_date: start, max_date: end })
  })

  it("the default window is taken as each first page is asked for, not when the screen opened", async () => {
    await signedIn()
    // The clock is faked only after signing in, and advanceTimers keeps it moving with real time
    // so that the polling waits still finish.
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2024, 1, 28, 23, 59) })
    try {
      draw()
      await waitUntil(() => activityQueries().length === 1 && !root.userStore.isGettingActivities)
      // Two minutes later it is leap day. 29 February does not exist in 2023, so the start of the
      // window rolls on to 1 March.
      jest.setSystemTime(new Date(2024, 1, 29, 0, 1))
      act(() => list().props.refreshControl.props.onRefresh())
      await waitUntil(() => activityQueries().length >= 2 && !root.userStore.isGettingActivities)
      expect(activityQueries().map((query) => [query.page, query.min_date, query.max_date])).toEqual([
        ["1", "02/28/2023", "02/28/2024"],
        ["1", "03/01/2023", "02/29/2024"],
      ])
    } finally {
      // In finally, so that a failed assertion does not leave the fake clock running for later
      // tests.
      jest.useRealTimers()
    }
  })

  it("a page still on its way when page 1 is asked again changes neither the list nor the next page", async () => {
    await signedIn()
    draw()
    await waitUntil(() => root.userStore.listActivities.length === 10 && !root.userStore.isGettingActivities)
    await settle()
    // Holds just the next request, page 2; the refresh sent after it is answered without delay and
    // overtakes it.
    setFaults([{ kind: "delay", ms: 200, path: "/api/activities", once: true }])
    fireEvent(list(), "endReached")
    await waitUntil(() => activityQueries().length === 2)
    // Pull to refresh while page 2 is held.
    act(() => list().props.refreshControl.props.onRefresh())
    // Outlasts the 200 ms hold, so the late page 2 has been answered before the list is measured.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)))
    expect(root.userStore.listActivities).toHaveLength(10)
    fireEvent(list(), "endReached")
    await waitUntil(() => activityQueries().length === 4 && !root.userStore.isGettingActivities)
    // The last 2 is the point: had the late answer counted, the next page asked for would have
    // been 3.
    expect(activityQueries().map((query) => query.page)).toEqual(["1", "2", "1", "2"])
    expect(root.userStore.listActivities).toHaveLength(20)
  })

  it("a failed first page shows the error page in place of the list; a failed further page keeps the list", async () => {
    await signedIn()
    // The fault strikes once, so the press on refresh that follows succeeds.
    setFaults([{ kind: "serverError", path: "/api/activities", once: true }])
    draw()
    await waitFor(() => expect(screen.getByTestId("error-page")).toBeTruthy())
    expect(screen.queryByTestId("activities-list")).toBeNull()
    fireEvent.press(screen.getByText("Press to refresh"))
    await waitUntil(() => root.userStore.listActivities.length === 10 && !root.userStore.isGettingActivities)
    await waitFor(() => expect(screen.getByTestId("activities-list")).toBeTruthy())

    setFaults([{ kind: "serverError", path: "/api/activities", once: true }])
    fireEvent(list(), "endReached")
    await waitFor(() => expect(screen.getByTestId("activities-more-error")).toBeTruthy())
    expect(root.userStore.listActivities).toHaveLength(10)
    fireEvent.press(screen.getByText("Try again"))
    await waitUntil(() => root.userStore.listActivities.length === 20)
    // The retry asks for page 2 again, because the page number moves on only after a success.
    expect(activityQueries().map((query) => query.page)).toEqual(["1", "1", "2", "2"])
  })

  it("an empty log says so", async () => {
    await signedIn()
    // The entries are removed after signing in and before drawing, so it is the screen's own first
    // load that finds nothing.
    const { moneyState } = jest.requireActual("../../../../sandbox/src/api/money-state")
    moneyState(mockBank.context).profiles["7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"].activities = []
    draw()
    await waitFor(() => expect(screen.getByText("There is no activity")).toBeTruthy())
  })
})

describe("ActivityDetail", () => {
  // Reference and Remarks are both empty on purpose: the first keeps its row, the second is
  // dropped.
  const activity = {
    creditName: "Aishath",
    status: "success",
    type: "Card Payment",
    formattedAmount: "MVR 10.00",
    content: [
      { name: "Amount", value: "10" },
      { name: "Reference", value: "" },
      { name: "Debit Account", value: "7701000000101" },
      { name: "Remarks", value: "" },
    ],
  }
  const drawDetail = () => {
    const route = routeTo(RouteName.ActivityDetail, { activity })
    return render(<ActivityDetail route={route} />)
  }

  it("copies a value, draws the random glyph for a card payment, and opens the receipt as an activity", async () => {
    drawDetail()
    expect(screen.getByTestId("activity-glyph-random")).toBeTruthy()
    expect(screen.getByTestId("activity-detail-row-Reference")).toBeTruthy()
    expect(screen.queryByTestId("activity-detail-row-Remarks")).toBeNull()
    fireEvent.press(screen.getByLabelText("Copy Debit Account"))
    await waitFor(() => expect(clipboardFake.text()).toBe("7701000000101"))
    expect(toastFake.texts()).toContain("Copied to clipboard")
    fireEvent.press(screen.getByTestId("activity-detail-receipt"))
    // The receipt gets the whole record under transfer, with isActivity set to mark it as coming
    // from the log.
    expect(mockNavigate).toHaveBeenCalledWith("transferReceipt", { transfer: activity, isActivity: true })
  })
})
