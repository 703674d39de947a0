/*
 * Draws the account screen over a real root store signed in to a mock bank, with the navigation
 * hook replaced by two spies. Each test signs in, picks an account from the dashboard's lists or
 * builds a bare one, draws the screen and waits for the detail request to settle. The checks then
 * look at three places: the rows on screen, the store's default and hidden cards, and the calls
 * made to the bank or to navigation.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { demoLogins, mockBank, setFaults } from "../../../test/support/bank"
import { routeTo, waitUntil } from "../../../test/support/navigation"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { RouteName } from "../../constants/route-name"
import { AccountDetail, type AccountDetailAccount } from "./account-detail-screen"

/**
 * Jest lifts jest.mock above these lines and lets its factory refer to outer variables whose names
 * begin with mock, so the prefix must stay.
 */
const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
/**
 * One shared object, so the hook returns the same navigation on each draw and effects that depend
 * on it do not run again.
 */
const mockNavigation = { navigate: mockNavigate, goBack: mockGoBack }
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // Read when a screen calls the hook, by which time the constant above has its value.
  useNavigation: () => mockNavigation,
}))

let root: RootStore

async function signedIn() {
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await root.dashboardStore.getDashboard()
  // Drops the sign-in and dashboard requests, so a test sees just what the screen itself asks for.
  mockBank.clearRequests()
}

/**
 * The cast hides a miss: an id in neither list gives undefined, and the screen then fails on
 * reading it.
 */
const accountOf = (id: string) =>
  [...root.dashboardStore.currentAndSavingAccounts, ...root.dashboardStore.cards].find(
    (account) => account.id === id,
  ) as unknown as AccountDetailAccount

function draw(account: AccountDetailAccount) {
  const route = routeTo(RouteName.AccountDetail, { account })
  return render(
    <RootStoreProvider value={root}>
      <AccountDetail route={route} />
    </RootStoreProvider>,
  )
}

beforeEach(() => {
  mockBank.reset()
  mockNavigate.mockClear()
  mockGoBack.mockClear()
})

describe("AccountDetail", () => {
  it("a provident account: one detail request, no card actions, its branch and balance rows", async () => {
    await signedIn()
    draw(accountOf("prv-n-1"))
    await waitUntil(() => !root.dashboardStore.isGettingAccountDetail)
    // The whole list is compared, so a repeated or additional request fails the test too.
    expect(mockBank.requests().map((request) => request.rawPath)).toEqual(["/api/account/prv-n-1"])
    expect(screen.queryByTestId("account-detail-card-actions")).toBeNull()
    expect(screen.getByText("Branch")).toBeTruthy()
    expect(screen.getByText("Minimum Reserved")).toBeTruthy()
  })

  it("an account without a branch has no Branch line", async () => {
    await signedIn()
    draw({ ...accountOf("acc-n-mvr"), branch: null })
    await waitUntil(() => !root.dashboardStore.isGettingAccountDetail)
    expect(screen.queryByText("Branch")).toBeNull()
  })

  it("no access closes the screen; a late answer after leaving changes nothing", async () => {
    await signedIn()
    draw({ id: "acc-ib-mvr", account_type: "CASA" } as AccountDetailAccount)
    // This first, undelayed screen accounts for the single goBack that the last check still
    // expects.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1))

    // The answer takes 150 ms and the test waits 300 ms after unmounting, so it would arrive
    // within the wait. A goBack from the closed screen would raise the count to 2.
    setFaults([{ kind: "delay", ms: 150, path: "/api/account/acc-ib-mvr" }])
    const view = draw({ id: "acc-ib-mvr", account_type: "CASA" } as AccountDetailAccount)
    view.unmount()
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  it("a card: set as default removes its row, hiding the default brings it back, Statement opens the history", async () => {
    await signedIn()
    const card = accountOf("card-n-debit")
    draw(card)
    await waitUntil(() => !root.dashboardStore.isGettingAccountDetail)
    fireEvent.press(screen.getByText("Set as default card"))
    await waitFor(() => expect(screen.queryByTestId("account-detail-default")).toBeNull())
    expect(root.dashboardStore.defaultCard).toBe("card-n-debit")

    // The event carries the wanted state, true for hidden, as the switch's handler receives it.
    fireEvent(screen.getByTestId("account-detail-hide-switch"), "onToggle", true)
    await waitFor(() => expect(screen.getByTestId("account-detail-default")).toBeTruthy())
    expect(root.dashboardStore.listHidingCard).toContain("card-n-debit")
    // Hiding the default card also takes the default away from it, which is why its row comes
    // back.
    expect(root.dashboardStore.defaultCard).not.toBe("card-n-debit")
    fireEvent(screen.getByTestId("account-detail-hide-switch"), "onToggle", false)
    await waitFor(() => expect(root.dashboardStore.listHidingCard).not.toContain("card-n-debit"))

    fireEvent.press(screen.getByText("Statement"))
    expect(mockNavigate).toHaveBeenCalledWith("accountsNavigator", {
      screen: "AccountHistory",
      params: { account: card },
    })
  })

  it("a card without the history action has no Statement row", async () => {
    await signedIn()
    draw({ ...accountOf("card-n-debit"), actions: { history: false } } as AccountDetailAccount)
    await waitUntil(() => !root.dashboardStore.isGettingAccountDetail)
    expect(screen.queryByText("Statement")).toBeNull()
    // Shows that the card's action block was drawn, so Statement is missing because of the history
    // flag and not because the block is.
    expect(screen.getByText("Hide card")).toBeTruthy()
  })
})
