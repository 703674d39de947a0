/*
 * Renders the accounts tab over a real root store that talks to a mock bank, and checks what is
 * drawn, where presses lead and how many dashboard requests go out. The tests share `root`, which
 * has to be set up before `draw` reads it. `signedIn` does that, loads the dashboard and then
 * empties the request log, so later counts hold only what the screen itself caused.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { RefreshControl } from "react-native"
import { unprotect } from "mobx-state-tree"

import { demoLogins, mockBank } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import { toastFake } from "../../../test/doubles/toast"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { AccountsScreen } from "./accounts-screen"

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects a factory
 * that refers to other outer variables.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // `mockNavigate` is read only when the hook runs. The factory itself runs during the imports,
  // before that constant has its value.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
const IBRAHIM = "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"
const dashboardLoads = () => mockBank.requests().filter((request) => request.rawPath === "/api/dashboard").length

let root: RootStore

const draw = () =>
  render(
    <RootStoreProvider value={root}>
      <AccountsScreen />
    </RootStoreProvider>,
  )

/**
 * Clearing the log comes last, otherwise the dashboard request made here would be counted by
 * `dashboardLoads`.
 */
async function signedIn(login: Parameters<typeof signInStore>[1]) {
  root = await setupRootStore(false)
  await signInStore(root, login)
  await root.dashboardStore.getDashboard()
  mockBank.clearRequests()
}

// The bank, the navigation spy and the toast fake live for the whole module, so their records
// would carry over from one test to the next.
beforeEach(() => {
  mockBank.reset()
  mockNavigate.mockClear()
  toastFake.reset()
})

describe("AccountsScreen", () => {
  it("draws the bank's sections in its order, hides invisible cards and masks balances on the toggle", async () => {
    await signedIn(demoLogins.single)
    draw()
    // Comparing the whole array makes a missing, extra or misplaced title fail.
    expect(screen.getAllByRole("header").map((node) => within(node).queryByText(/./)?.props.children)).toEqual([
      "Credit Cards",
      "Debit Cards",
      "Prepaid Cards",
      "Savings",
      "Current",
      "Provident",
      "Loans",
    ])
    expect(screen.queryByTestId("account-row-card-n-blocked")).toBeNull()
    expect(screen.getByTestId("account-row-card-n-new")).toBeTruthy()
    expect(within(screen.getByTestId("account-row-acc-n-mvr")).getByText("15,250")).toBeTruthy()

    fireEvent.press(screen.getByText("Hide balance"))
    expect(root.dashboardStore.hideBalance).toBe(true)
    expect(screen.getByText("Show balance")).toBeTruthy()
    // The row is looked up again after the toggle. Only the amount is masked, the currency stays.
    const mvr = within(screen.getByTestId("account-row-acc-n-mvr"))
    expect(mvr.getByText("******")).toBeTruthy()
    expect(mvr.getByText("MVR")).toBeTruthy()
    // Nothing was asked of the bank to draw or toggle.
    expect(dashboardLoads()).toBe(0)
  })

  it("a row opens the history, a provident one its detail, an unavailable one only a toast", async () => {
    await signedIn(demoLogins.single)
    draw()
    fireEvent.press(screen.getByTestId("account-row-loan-n-1"))
    fireEvent.press(screen.getByTestId("account-row-prv-n-1"))
    fireEvent.press(screen.getByTestId("account-row-card-n-new"))
    // Three presses but two navigations: the card without a balance must not appear among the
    // calls.
    expect(
      mockNavigate.mock.calls.map(([stack, { screen: name, params }]) => [stack, name, params.account.id]),
    ).toEqual([
      ["accountsNavigator", "AccountHistory", "loan-n-1"],
      ["accountsNavigator", "AccountDetail", "prv-n-1"],
    ])
    expect(Object.keys(mockNavigate.mock.calls[0][1].params)).toEqual(["account"])
    expect(toastFake.texts()).toEqual(["Sorry, we couldn't retrieve your account balances at this time."])
    expect(within(screen.getByTestId("account-row-card-n-new")).queryByText("MVR")).toBeNull()
  })

  it("under a blocker notice every row is dimmed, without balance, and inert", async () => {
    await signedIn({ ...demoLogins.business, profile: BUSINESS })
    draw()
    const row = screen.getByTestId("account-row-acc-ib-mvr")
    expect(row.props.style).toMatchObject({ opacity: 0.5 })
    expect(within(row).queryByText("MVR")).toBeNull()
    fireEvent.press(row)
    // Neither a navigation nor a toast may follow, unlike the unavailable card above, which does
    // answer with a toast.
    expect(mockNavigate).not.toHaveBeenCalled()
    expect(toastFake.texts()).toEqual([])
  })

  it("a first load shows the placeholder, an answer without an order leaves the tab blank", async () => {
    // `signedIn` would wait for the dashboard to finish, and there would be no first load left to
    // observe.
    root = await setupRootStore(false)
    await signInStore(root, { ...demoLogins.business, profile: IBRAHIM })
    draw()
    let load: Promise<unknown> = Promise.resolve()
    // The load is started but not awaited, so the screen can be checked while it runs; the kept
    // promise is awaited afterwards.
    act(() => {
      load = root.dashboardStore.getDashboard()
    })
    expect(screen.getByTestId("accounts-placeholder")).toBeTruthy()
    await act(() => load)
    expect(screen.queryByTestId("accounts-placeholder")).toBeNull()
    expect(screen.queryByTestId("accounts-list")).toBeNull()
    expect(screen.toJSON()).toBeNull()
  })

  it("pull to refresh reloads the dashboard once, however often it is pulled during the load", async () => {
    await signedIn(demoLogins.single)
    draw()
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()
    // Both pulls happen before the first load can finish. The screen passes each one straight to
    // `getDashboard`, so the single request counted below depends on the store ignoring a call
    // during a load.
    await act(async () => {
      pull()
      pull()
    })
    // Real time for the mock bank to answer and the store to settle before `refreshing` is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(dashboardLoads()).toBe(1)
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false)
  })

  it("an order that matches nothing says so once the load has ended", async () => {
    await signedIn(demoLogins.single)
    // A mobx-state-tree store accepts changes only through its actions; this lifts that so the
    // order can be assigned directly.
    unprotect(root)
    root.dashboardStore.categoryOrder = { loanAccount: ["Mortgages"] }
    draw()
    expect(screen.getByText("There is no account")).toBeTruthy()
  })
})
