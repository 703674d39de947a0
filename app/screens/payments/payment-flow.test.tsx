/*
 * Drives the payment screens against a real root store and an in-process bank, and checks what is
 * shown, which requests go out and which store flags remain. Before each test a new store is
 * signed in and loaded, and the bank's request log is emptied. The screens read the request in
 * hand from the store, so a test loads it with getPaymentDetail before drawing. Most checks then
 * wait for a visible result or a navigation call, since the bank answers asynchronously.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"

import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, latestCode, mockBank, setFaults } from "../../../test/support/bank"
import { jsonBodies } from "../../../test/support/requests"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { loadIconFont } from "../../theme/theme-test-harness"
import { ConfirmPaymentScreen } from "./confirm-payment-screen"
import { PaymentResultHandler } from "./payment-result-handler"
import { PaymentStage } from "./payment-stage"

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn()
// Only useNavigation is replaced. PaymentStage navigates through this hook, while
// ConfirmPaymentScreen gets its navigation as a prop.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The variable is read when a component calls the hook, by which time it has been assigned.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

/**
 * An upper limit in milliseconds, not a delay: a wait ends as soon as its assertion holds.
 */
const WAIT = { timeout: 5000 }
// Longer than any of the sheet's open and close animations.
const SHEET_ANIMATION = 1000
/**
 * Replaced before each test. The helpers read it when called, so they see the store of the running
 * test.
 */
let root: RootStore

beforeAll(loadIconFont)
// The order matters: the bank is reset before the sign-in, the data loads after it, and the
// request log is cleared last so that setup calls are not counted.
beforeEach(async () => {
  mockBank.reset()
  toastFake.reset()
  mockNavigate.mockReset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await Promise.all([root.dashboardStore.getDashboard(), root.transferStore.getTransfer()])
  mockBank.clearRequests()
})
// Done here and not at the end of a test, so real timers come back even when a test on fake ones
// fails midway.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

type Params = { card?: unknown; currency?: string; fromScanScreen?: boolean }

/**
 * Loads the request, then draws the confirmation next to the result handler, which draws the
 * outcome sheets. The returned navigation is a fake: it records how the screen left, but the
 * screen stays mounted.
 */
async function openConfirmation(requestId: string, params: Params = {}) {
  await root.paymentStore.getPaymentDetail(requestId)
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), canGoBack: () => true }
  render(
    <RootStoreProvider value={root}>
      <ConfirmPaymentScreen navigation={navigation as never} route={{ key: "c", name: "x", params } as never} />
      <PaymentResultHandler />
    </RootStoreProvider>,
  )
  return navigation
}

/**
 * An unknown id gives undefined in spite of the type, so the ids have to match cards of the demo
 * login.
 */
const card = (id: string) => root.dashboardStore.cards.find((row) => row.id === id)!
/**
 * Bodies in the order they were sent. The check, the code request and the final confirmation all
 * go to this path, so a payment with a code leaves three.
 */
const payBodies = () => jsonBodies("/walletpayments/pay") as Record<string, unknown>[]
/**
 * The async act applies the updates that a press sets off at once. An answer that takes longer
 * still needs waitFor.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)))

describe("ConfirmPaymentScreen", () => {
  it("pays a keyed-in request above the limit: check, code over the chosen channel, the success sheet, back", async () => {
    const navigation = await openConfirmation("req-key-1", { card: card("card-n-debit"), currency: "MVR" })
    expect(screen.getByTestId("payment-title")).toHaveTextContent("CORNER CAFE")
    await press("confirm-payment")
    // This line is drawn only in the code step, so its appearance shows that the check asked for a
    // code.
    await waitFor(() => expect(screen.getByTestId("confirm-sent-from")).toBeTruthy(), WAIT)
    expect(screen.getByTestId("confirm-amount")).toHaveTextContent("MVR 150.00")
    await press("otp-channel-mobile")
    await waitFor(() => expect(screen.getByTestId("otp-code-input")).toBeTruthy(), WAIT)
    await act(async () => fireEvent.changeText(screen.getByTestId("otp-code-input"), latestCode()))
    await press("otp-confirm")
    // Leaving is the last thing the screen does with a payment, so the store's flag can be read
    // right after it.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), WAIT)
    expect(root.paymentStore.successModalVisible).toBe(true)
    await waitFor(() => expect(screen.getByTestId("payment-success-title")).toHaveTextContent("Success"), WAIT)
    expect(screen.getByTestId("receipt-row-From")).toHaveTextContent(/4571230000008888/)
    // Every call names the card shown after "Sent from".
    expect(payBodies().map((body) => body.debitAccount)).toEqual(["card-n-debit", "card-n-debit", "card-n-debit"])
    // Index 2 is the final confirmation, after the check and the code request.
    expect(payBodies()[2]).toMatchObject({ amount: 150, currency: "MVR", channel: "mobile" })
  })

  it("a wrong code raises the failure sheet with the bank's message and leaves the request in hand", async () => {
    const navigation = await openConfirmation("req-key-1", { card: card("card-n-debit") })
    await press("confirm-payment")
    await waitFor(() => screen.getByTestId("otp-channel-mobile"), WAIT)
    await press("otp-channel-mobile")
    await waitFor(() => screen.getByTestId("otp-code-input"), WAIT)
    // Two candidates, so that the entry stays wrong even if the bank issued 000000.
    const wrong = latestCode() === "000000" ? "111111" : "000000"
    await act(async () => fireEvent.changeText(screen.getByTestId("otp-code-input"), wrong))
    await press("otp-confirm")
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled(), WAIT)
    expect(root.paymentStore.failModalVisible).toBe(true)
    // A refusal does not clear the payment flow, so the request is still there for another try.
    expect(root.paymentStore.paymentDetail?.trxn_hash).toBe("req-key-1")
    await waitFor(() => expect(screen.getByTestId("payment-fail-title")).toHaveTextContent("Invalid OTP"), WAIT)
    // The params carry no currency, and the final call then leaves the field out instead of
    // sending null.
    expect(payBodies().at(-1)).not.toHaveProperty("currency")
  })

  it("a static request waits for a typed amount; under the limit the check pays and the scan road ends on the wallet", async () => {
    // Files a request with the mock bank directly. The body has no amount, so the field starts
    // empty and the confirm button disabled.
    const filed = await mockBank.handle(
      new Request("http://127.0.0.1:8080/sandbox/payment-requests", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          profile: root.userStore.selectedProfile,
          type: "QRS",
          currency: "MVR",
          merchant: "Dock",
        }),
      }),
    )
    const { id } = (await filed.json()) as { id: string }
    expect(filed.status).toBe(200)
    const navigation = await openConfirmation(id, { fromScanScreen: true, currency: "MVR" })
    expect(screen.getByTestId("confirm-payment")).toBeDisabled()
    // "0.00" is text and enables the button, but its value is not above zero, so the press sends
    // nothing.
    await act(async () => fireEvent.changeText(screen.getByLabelText("Amount"), "0.00"))
    await press("confirm-payment")
    expect(payBodies()).toHaveLength(0)
    await act(async () => fireEvent.changeText(screen.getByLabelText("Amount"), "12.50"))
    await press("confirm-payment")
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith("TabNavigator", { screen: "wallet" }), WAIT)
    // A single body shows that the check itself paid. The typed "12.50" goes out as the number
    // 12.5.
    expect(payBodies()).toEqual([
      expect.objectContaining({ amount: 12.5, currency: "MVR", requestId: expect.stringMatching(/^req-/) }),
    ])
  })

  it("without a card of its own pays with the default card; a card picked in the sheet is kept", async () => {
    // A different card from the one picked below, so the account in the row tells which of the two
    // is in use.
    root.dashboardStore.setDefaultCard(card("card-n-prepaid"))
    await openConfirmation("req-key-1")
    await waitFor(() => expect(screen.getByTestId("payment-card-row")).toHaveTextContent(/4571238925004321/), WAIT)
    await press("payment-card-row")
    await press("pick-card-card-n-debit")
    expect(screen.getByTestId("payment-card-row")).toHaveTextContent(/4571230000008888/)
    // This reload would put the default card back if the screen did not remember that the customer
    // had picked one.
    await act(async () => {
      await root.dashboardStore.getDashboard()
    })
    expect(screen.getByTestId("payment-card-row")).toHaveTextContent(/4571230000008888/)
  })

  it("back in the first step clears the payment flow", async () => {
    const navigation = await openConfirmation("req-key-1", { card: card("card-n-debit") })
    await act(async () => fireEvent.press(screen.getByLabelText("Back")))
    expect(root.paymentStore.paymentDetail).toBeUndefined()
    expect(navigation.goBack).toHaveBeenCalled()
  })
})

describe("PaymentStage", () => {
  // Returns onClose so that a test can wait for the stage to close itself.
  const drawStage = (onClose = jest.fn()) => {
    render(
      <RootStoreProvider value={root}>
        <PaymentStage card={card("card-n-debit")} canChangeCard hideShareButton onClose={onClose} />
      </RootStoreProvider>,
    )
    return onClose
  }

  it("pays a request under the limit by itself and shows the result", async () => {
    await root.paymentStore.getPaymentDetail("req-key-2")
    drawStage()
    expect(screen.getByTestId("payment-amount")).toHaveTextContent(/25\.00/)
    await press("confirm-payment")
    await waitFor(() => expect(screen.getByTestId("payment-success-amount")).toHaveTextContent("25.00"), WAIT)
    // The stage sends null for amount and currency here, whereas the confirmation screen sends the
    // parsed number.
    expect(payBodies()[0]).toMatchObject({ amount: null, currency: null })
  })

  it("hands a request that needs a code to the confirmation screen with the card it shows, and closes", async () => {
    await root.paymentStore.getPaymentDetail("req-key-1")
    const onClose = drawStage()
    await press("payment-card-row")
    // Not the card the stage was given, so the navigation params show that the picked card goes
    // along.
    await press("pick-card-card-n-prepaid")
    await press("confirm-payment")
    await waitFor(() => expect(onClose).toHaveBeenCalled(), WAIT)
    expect(mockNavigate).toHaveBeenCalledWith(
      "ConfirmPaymentScreen",
      expect.objectContaining({ card: expect.objectContaining({ id: "card-n-prepaid" }) }),
    )
  })

  it("a refused check shows the failure view; Try again returns to the request", async () => {
    await root.paymentStore.getPaymentDetail("req-key-2")
    // Set after the request has loaded and limited to the pay path, so the check is the call that
    // fails.
    setFaults([{ kind: "serverError", path: "/api/walletpayments/pay" }])
    drawStage()
    await press("confirm-payment")
    await waitFor(() => screen.getByTestId("payment-fail"), WAIT)
    await press("payment-try-again")
    expect(screen.getByTestId("payment-detail")).toBeTruthy()
  })
})

describe("PaymentResultHandler", () => {
  // Draws two hosts at once, to show that each follows the same store flags.
  const drawHosts = () =>
    render(
      <RootStoreProvider value={root}>
        <PaymentResultHandler />
        <PaymentResultHandler />
      </RootStoreProvider>,
    )

  it("a failure without text shows the default title, also after one with a message; both hosts raise it", async () => {
    await root.paymentStore.getPaymentDetail("req-key-1")
    drawHosts()
    act(() => root.paymentStore.showFailModal(true, "Card declined"))
    await waitFor(() => expect(screen.getAllByTestId("payment-fail-title")).toHaveLength(2), WAIT)
    act(() => root.paymentStore.showFailModal(false))
    // Raised again without a message: the default title shows that "Card declined" was not carried
    // over.
    act(() => root.paymentStore.showFailModal(true))
    await waitFor(
      () => expect(screen.getAllByTestId("payment-fail-title")[0]).toHaveTextContent("Payment unsuccessfull"),
      WAIT,
    )
  })

  // The sheets' open and close animations run on the test's clock: a loaded machine cannot stretch them past a wait.
  // The in-process bank answers through the event loop's own queues; only the timers are the test's.
  const useSheetClock = () => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] })
  // Wrapped in act so that state set by the animation callbacks is applied before the next
  // assertion.
  const runSheetAnimations = () => act(() => jest.advanceTimersByTime(SHEET_ANIMATION))

  it("emptying the request in hand closes the sheets and leaves the flags", async () => {
    await root.paymentStore.getPaymentDetail("req-key-1")
    // Switched on after the request has loaded, so that load still runs on real timers.
    useSheetClock()
    drawHosts()
    act(() => root.paymentStore.showSuccesModal(true))
    runSheetAnimations()
    expect(screen.getAllByTestId("payment-success-sheet")).toHaveLength(2)
    // Fetching the pending requests empties the request in hand without touching the success flag.
    await act(async () => {
      await root.paymentStore.getPendingWalletRequest()
    })
    runSheetAnimations()
    expect(screen.queryAllByTestId("payment-success-sheet")).toHaveLength(0)
    // The flag is still up, so it was the missing request that closed the sheets.
    expect(root.paymentStore.successModalVisible).toBe(true)
  })

  it("Try again clears the payment flow, which closes every host's sheet", async () => {
    await root.paymentStore.getPaymentDetail("req-key-1")
    useSheetClock()
    drawHosts()
    act(() => root.paymentStore.showFailModal(true, "No"))
    runSheetAnimations()
    expect(screen.getAllByTestId("payment-try-again")).toHaveLength(2)
    // Only the first host's button is pressed. The second sheet closes because both follow the
    // flag in the shared store.
    act(() => fireEvent.press(screen.getAllByTestId("payment-try-again")[0]))
    expect(root.paymentStore.failModalVisible).toBe(false)
    runSheetAnimations()
    expect(screen.queryAllByTestId("payment-fail-sheet")).toHaveLength(0)
  })
})
