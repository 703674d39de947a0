/*
 * Checks the card detail page and the quick payment buttons against a real root store signed in to
 * the in-process bank. One store, filled once by sign-in and a dashboard load, serves all the
 * tests, so a test that changes it puts the change back. The detail page receives its own
 * `navigate` as a prop, while the quick buttons get the mocked `useNavigation`.
 */
import "../../../test/support/storeMocks"

import { fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { getSnapshot } from "mobx-state-tree"
import { Platform } from "react-native"

import { demoLogins, mockBank } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { CardDetailScreen } from "./card-detail-screen"
import { QuickPaymentActionButton } from "./quick-payment-action-button"

const mockNavigate = jest.fn()
// Jest hoists this call above the imports, and its factory may name outer variables only when they
// start with "mock". `mockNavigate` is read when the hook runs, by which time it has been
// assigned.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

/**
 * Tests overwrite `Platform.OS`, so the starting value is kept and put back after each one.
 */
const originalOS = Platform.OS
let root: RootStore

// The order matters: the dashboard is loaded for the signed-in customer, and the cards looked up
// below come from that load.
beforeAll(async () => {
  mockBank.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(true)
  await signInStore(root, demoLogins.wallet)
  await root.dashboardStore.getDashboard()
})
beforeEach(() => mockNavigate.mockClear())
afterEach(() => {
  Platform.OS = originalOS
})

const cardOf = (id: string) => root.dashboardStore.cards.find((card) => card.id === id)!

describe("card detail rows lead where the table says, with the card", () => {
  // A function, because the describe body and the table are evaluated before `beforeAll` has
  // filled `root`. The `want` entries are functions for the same reason.
  const card = () => cardOf("card-z-prepaid")
  it.each([
    { row: "Scan to pay", want: () => ["QRScanning", { card: card() }] },
    { row: "Tap to pay", want: () => ["walletNavigator", { screen: "TapToPayScreen", params: { card: card() } }] },
    { row: "Transfer", want: () => ["ownAccounts", { senderAccount: card() }] },
    { row: "Topup", want: () => ["ownAccounts", { receiverAccount: card() }] },
    { row: "Details", want: () => ["AccountHistory", { account: card() }] },
    { row: "Manage Card", want: () => ["CardSettings", { account: card() }] },
  ])("$row", ({ row, want }) => {
    // The Tap to pay row exists on Android only; the other rows do not depend on the system.
    Platform.OS = "android"
    const navigate = jest.fn()
    render(
      <RootStoreProvider value={root}>
        <CardDetailScreen
          route={{ key: "k", name: "CardDetail", params: { card: card() } }}
          navigation={{ navigate, goBack: jest.fn() } as never}
        />
      </RootStoreProvider>,
    )
    expect(screen.getAllByText("MVR PREPAID").length).toBeGreaterThan(0)
    fireEvent.press(screen.getByText(row))
    expect(navigate).toHaveBeenCalledWith(...want())
  })

  it("Pay to Card opens the transfer to the card", () => {
    // A plain snapshot copy lets the test set its own actions without writing to the shared store.
    // With `pay` true and the other two false, the page shows Pay to Card but neither Transfer nor
    // Topup.
    const credit = { ...getSnapshot(cardOf("card-z-gold")), actions: { transfer: false, pay: true, topup: false } }
    const navigate = jest.fn()
    render(
      <RootStoreProvider value={root}>
        <CardDetailScreen
          route={{ key: "k", name: "CardDetail", params: { card: credit as never } }}
          navigation={{ navigate, goBack: jest.fn() } as never}
        />
      </RootStoreProvider>,
    )
    expect(screen.queryByText("Transfer")).toBeNull()
    fireEvent.press(screen.getByText("Pay to Card"))
    expect(navigate).toHaveBeenCalledWith("ownAccounts", { receiverAccount: credit })
  })
})

describe("quick payment buttons", () => {
  const draw = () =>
    render(
      <RootStoreProvider value={root}>
        <QuickPaymentActionButton cards={root.dashboardStore.cards.slice(0, 4)} />
      </RootStoreProvider>,
    )

  it("on Android, Tap opens tap to pay with the default card; Send raises the send-money sheet", async () => {
    Platform.OS = "android"
    draw()
    // Waits for the button to appear rather than expecting it in the first render.
    await waitFor(() => expect(screen.getByText("Tap")).toBeTruthy())
    fireEvent.press(screen.getByText("Tap"))
    expect(mockNavigate).toHaveBeenCalledWith("TapToPayScreen", { card: cardOf("card-z-debit") })
    fireEvent.press(screen.getByText("Send"))
    expect(root.paymentStore.modalVisible).toBe(true)
    // Closes the sheet again, since the same store goes on to the next test.
    root.paymentStore.showModalOpen(false)
  })

  it("a kids profile gets no Send; iOS no Tap", () => {
    Platform.OS = "ios"
    // The spy sits on the shared store, so it is restored at the end of the test.
    const kids = jest.spyOn(root.userStore, "isKidsProfile").mockReturnValue(true)
    draw()
    expect(screen.queryByText("Tap")).toBeNull()
    expect(screen.queryByText("Send")).toBeNull()
    kids.mockRestore()
  })
})
