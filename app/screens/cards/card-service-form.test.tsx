/*
 * Drives the card service form through a real root store and a mock bank, from picking an account
 * to requesting and sending the code. Each test starts signed in with the transfer data and card
 * settings loaded, draws one service kind, and checks the screen, the request bodies, the toast or
 * the way back. Failures are made by replacing a single API call for one answer.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, latestCode, mockBank } from "../../../test/support/bank"
import { jsonBodies } from "../../../test/support/requests"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { CardServiceForm } from "./card-service-form"
import type { ServiceKind } from "./card-rules"

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outer variables only
 * when their names begin with `mock`, so the prefix has to stay.
 */
const mockGoBack = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The object is built when the hook is called, by which time `mockGoBack` has been initialised.
  useNavigation: () => ({
    goBack: mockGoBack,
    dispatch: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
  }),
  usePreventRemove: jest.fn(),
}))

/**
 * The id must match a card the mock bank knows, because it is sent in the request and ties the
 * card to its settings.
 */
const debit = { id: "card-n-debit", account: "4571230000008888", alias: "Visa Debit", product: "VISA DEBIT CLASSIC" }
let root: RootStore

// The order counts: the bank is reset before the store is built, and sign-in comes before the
// loads. Requests are cleared last, so a test sees only its own.
beforeEach(async () => {
  mockBank.reset()
  toastFake.reset()
  mockGoBack.mockClear()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await Promise.all([root.transferStore.getTransfer(), root.dashboardStore.getCardSettingsContext()])
  // The bank lists its channel in its own case; the card requests send it lower-cased.
  const channels = getSnapshot(root.transferStore.otpChannel).map((record) => ({
    ...record,
    channel: record.channel === "mobile" ? "Mobile" : record.channel,
  }))
  // A snapshot is read-only, so the changed records are copies that are applied back to the store.
  // This has to follow the load that fills the channels.
  applySnapshot(root.transferStore.otpChannel, channels)
  mockBank.clearRequests()
})
afterEach(() => jest.restoreAllMocks())

/**
 * Call it after the setup above, since the form reads the store from the provider.
 */
const draw = (kind: ServiceKind) =>
  render(
    <RootStoreProvider value={root}>
      <CardServiceForm kind={kind} card={debit} />
    </RootStoreProvider>,
  )

it("links an account: the list, the channel lower-cased, no code in the first call, the toast and the way back", async () => {
  draw("link")
  // Linking cannot proceed without a picked account, so the button starts disabled.
  expect(screen.getByTestId("service-next")).toBeDisabled()
  fireEvent.press(screen.getByTestId("service-account"))
  // An MVR debit card already linked to the USD account: the MVR account is the one left.
  expect(screen.queryByTestId("service-account-acc-n-usd")).toBeNull()
  fireEvent.press(screen.getByTestId("service-account-acc-n-mvr"))
  fireEvent.press(screen.getByTestId("service-next"))
  // The async `act` lets the answer to the code request settle before the code input is looked
  // for.
  await act(async () => fireEvent.press(screen.getByTestId("otp-channel-Mobile")))
  await screen.findByTestId("otp-code-input")
  // Read only after the input appears, because the bank has issued the code by then.
  const code = latestCode()
  fireEvent.changeText(screen.getByTestId("otp-code-input"), code)
  await act(async () => fireEvent.press(screen.getByTestId("otp-confirm")))
  await waitFor(() => expect(mockGoBack).toHaveBeenCalled())
  // Comparing the serialised text also fixes the key order and shows that the first body has no
  // `otp` key at all.
  expect(jsonBodies("/services/card/link").map((body) => JSON.stringify(body))).toEqual([
    '{"card":"card-n-debit","account":"acc-n-mvr","linkType":"link","channel":"mobile"}',
    `{"card":"card-n-debit","account":"acc-n-mvr","linkType":"link","channel":"mobile","otp":"${code}"}`,
  ])
  expect(toastFake.texts()).toEqual(["Your request has been processed"])
})

// For primary, the MVR filter removes the linked USD account; for unlink, the primary account is
// excluded. Both lists end up empty.
it.each([
  // The card's only linked account is its primary one (USD) and the card is in MVR.
  { kind: "primary" as const, empty: "There is no item to select" },
  { kind: "unlink" as const, empty: "No available accounts to unlink" },
])("$kind: an empty list says so", ({ kind, empty }) => {
  draw(kind)
  fireEvent.press(screen.getByTestId("service-account"))
  expect(screen.getByText(empty)).toBeTruthy()
})

it("a failed code request keeps the channel choice with the bank's message", async () => {
  draw("link")
  fireEvent.press(screen.getByTestId("service-account"))
  fireEvent.press(screen.getByTestId("service-account-acc-n-mvr"))
  fireEvent.press(screen.getByTestId("service-next"))
  // Only the next call is answered this way. The refusal carries its own message, which must win
  // over the fallback text.
  jest.spyOn(root.dashboardStore.api, "cardLink").mockResolvedValueOnce({
    success: false,
    code: 10,
    message: "This account is already linked.",
    payload: null,
  })
  await act(async () => fireEvent.press(screen.getByTestId("otp-channel-Mobile")))
  expect(await screen.findByTestId("card-error")).toHaveTextContent("This account is already linked.")
  // The channel question still showing proves that a refused request does not move on to code
  // entry.
  expect(screen.getByText("How would you like your code?")).toBeTruthy()
})

it("a call that throws shows the fallback text and stays on the channel choice", async () => {
  draw("cancel")
  fireEvent.press(screen.getByTestId("service-account"))
  fireEvent.press(screen.getByTestId("service-account-acc-n-usd"))
  fireEvent.press(screen.getByTestId("service-next"))
  // A rejected call brings no bank message, so the general text has to appear instead.
  jest.spyOn(root.dashboardStore.api, "cancelCard").mockRejectedValueOnce(new Error("offline"))
  await act(async () => fireEvent.press(screen.getByTestId("otp-channel-Mobile")))
  expect(await screen.findByTestId("card-error")).toHaveTextContent("An error occurred. Please try again")
  expect(screen.getByText("How would you like your code?")).toBeTruthy()
  // Leaving the screen belongs to an accepted request only; after a failure the user can choose a
  // channel again.
  expect(mockGoBack).not.toHaveBeenCalled()
})
