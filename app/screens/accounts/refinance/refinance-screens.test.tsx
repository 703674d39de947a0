/*
 * Runs the three refinance screens against a mock bank, each drawn alone with its own route params
 * and a real root store. Navigation is replaced by spies, so a step to the next screen shows as a
 * recorded call and its params are compared with what that screen expects. Each test signs in
 * first, since the store has to hold accounts and loans before a screen is drawn. The last group
 * also looks at the request bodies and at the plans filed with the sandbox.
 */
import "../../../../test/support/storeMocks"

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { StackActions } from "@react-navigation/native"

import { toastFake } from "../../../../test/doubles/toast"
import { demoLogins, latestCode, mockBank, setFaults } from "../../../../test/support/bank"
import { routeTo, waitUntil } from "../../../../test/support/navigation"
import { jsonBodies } from "../../../../test/support/requests"
import { signInStore } from "../../../../test/support/signIn"
import { moneyState } from "../../../../sandbox/src/api/money-state"
import { refinanceApplicationsOf } from "../../../../sandbox/src/api/refinance"
import type { RootStore } from "../../../models/root-store/root-store"
import { RootStoreProvider } from "../../../models/root-store/root-store-context"
import { setupRootStore } from "../../../models/root-store/setup-root-store"
import { RouteName } from "../../../constants/route-name"
import { RefinanceScreen, type RefinanceAccount } from "./refinance-screen"
import { ReviewRefinanceScreen } from "./review-refinance-screen"
import { VerifyRefinanceScreen } from "./verify-refinance-screen"

const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
const mockDispatch = jest.fn()
/**
 * One object for every call of the hook, so a screen gets the same navigation on each render, and
 * the spies can be cleared between tests without being replaced.
 */
const mockNavigation = {
  navigate: mockNavigate,
  goBack: mockGoBack,
  dispatch: mockDispatch,
  getParent: () => undefined,
}
// Jest lifts this call above the imports and lets the factory use outer names that begin with
// "mock". The object is read when a screen calls the hook, by which time it has been set; the rest
// of the library stays real.
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}))

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
let root: RootStore

/**
 * The dashboard and transfer data are loaded in advance because the screens take the loans and own
 * accounts from the store. The recorded requests are cleared last, so a later look at the bodies
 * starts after the sign-in.
 */
async function signedIn() {
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await root.dashboardStore.getDashboard()
  await root.transferStore.getTransfer()
  mockBank.clearRequests()
}

const loanOf = (id: string) =>
  root.dashboardStore.loanAccount.find((loan) => loan.id === id) as unknown as RefinanceAccount
/**
 * Reads the loan from the sandbox's own state, not from the store, so its id must exist under this
 * profile. The assertion hides a wrong id until the detail is used.
 */
const detailOf = (id: string) => moneyState(mockBank.context).profiles[NADIA].loans.find((loan) => loan.id === id)!

/**
 * The provider hands over the store that signedIn made, so signedIn has to run before this.
 */
function draw(element: React.ReactElement) {
  return render(<RootStoreProvider value={root}>{element}</RootStoreProvider>)
}
const route = (params: object) => routeTo(RouteName.RefinanceScreen, params)
const proceed = () => screen.getByTestId("refinance-proceed")
const termsValue = (label: string) => screen.getByTestId(`refinance-terms-${label}`)

// The bank, the spies and the toasts outlive a single test. Without the reset, a filed plan or a
// recorded navigation would count in the next one.
beforeEach(() => {
  mockBank.reset()
  mockNavigate.mockClear()
  mockGoBack.mockClear()
  mockDispatch.mockClear()
  toastFake.reset()
})

describe("RefinanceScreen", () => {
  it("a loan of several years: pick a tenor, see the installment, pick an allowed account, on to the review", async () => {
    await signedIn()
    const account = loanOf("loan-n-1")
    // The amount is set here so that the result is known: 100000 over 5 years is 2424.62 before
    // rounding and 2430 after.
    const detail = { ...detailOf("loan-n-1"), outstandingAmt: -100000 }
    draw(<RefinanceScreen route={route({ account, accountDetail: detail })} />)
    // Until the context is in, there is no tenor to pick and the repayment box is disabled.
    await waitUntil(() => !root.dashboardStore.isLoadingRefinanceContext)
    expect(proceed().props.accessibilityState).toMatchObject({ disabled: true })

    fireEvent.press(screen.getByTestId("refinance-tenor-field-tap"))
    expect(screen.getByText("5 years")).toBeTruthy()
    fireEvent.press(screen.getByText("5 years"))
    // The terms show the rounded installment without its sign, while the outstanding amount keeps
    // its minus.
    await waitFor(() => expect(termsValue("Monthly Installment")).toHaveTextContent(/2,430\.00/))
    expect(termsValue("Total Outstanding")).toHaveTextContent(/-100,000\.00/)
    expect(termsValue("Rate")).toHaveTextContent(/15% p\.a/)

    fireEvent.press(screen.getByTestId("refinance-repayment"))
    // The EUR account is the customer's own but not one the bank lets repay the loan.
    await waitFor(() => expect(screen.getByText("7701000000102")).toBeTruthy())
    expect(screen.queryByText("7701000000103")).toBeNull()
    fireEvent.press(screen.getByText("7701000000101"))
    // The tenor was chosen earlier, so the account is the last condition for Proceed.
    await waitFor(() => expect(proceed().props.accessibilityState).toMatchObject({ disabled: false }))
    fireEvent.press(proceed())
    // The tenor arrives as the number 5, not as the option text. The account and detail are passed
    // on as they came in.
    expect(mockNavigate).toHaveBeenCalledWith("ReviewRefinanceScreen", {
      account,
      monthlyInstallment: 2430,
      accountDetail: detail,
      repaymentAccount: expect.objectContaining({ id: "acc-n-mvr" }),
      tenor: 5,
      LoanaccountDetails: expect.objectContaining({ id: "loan-n-1", financing_type: "conventional" }),
    })
  })

  it("a one-year loan: no tenor field, the installment at once; a USD account for the MVR loan asks first", async () => {
    await signedIn()
    const account = loanOf("loan-n-2")
    draw(<RefinanceScreen route={route({ account, accountDetail: detailOf("loan-n-2") })} />)
    // No tenor is pressed here: the single option is chosen by the screen itself. An amount of
    // 5000 over one year gives 457.73, which goes up to 460.
    await waitFor(() => expect(termsValue("Monthly Installment")).toHaveTextContent(/460\.00/))
    expect(screen.queryByTestId("refinance-tenor")).toBeNull()
    expect(termsValue("Tenor")).toHaveTextContent(/1 year/)
    fireEvent.press(screen.getByTestId("refinance-repayment"))
    await waitFor(() => expect(screen.getByText("7701000000102")).toBeTruthy())
    fireEvent.press(screen.getByText("7701000000102"))
    await waitFor(() => expect(proceed().props.accessibilityState).toMatchObject({ disabled: false }))
    fireEvent.press(proceed())
    expect(
      screen.getByText(
        "You are selecting a USD account to repay your MVR loan.  If you would like to make this your repayment account, please accept and continue.",
      ),
    ).toBeTruthy()
    // The question has to hold back the navigation; only accepting it leads on.
    expect(mockNavigate).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText("Accept and continue"))
    expect(mockNavigate).toHaveBeenCalledWith(
      "ReviewRefinanceScreen",
      expect.objectContaining({ tenor: 1, monthlyInstallment: 460 }),
    )
  })

  // Two separate ways to end without an installment: no context, hence no tenor, and a tenor with
  // an amount that cannot be computed.
  it("a failed context or no outstanding amount leaves the tenor disabled and Proceed off", async () => {
    await signedIn()
    // The fault applies once, so the second screen drawn in this test gets its context normally.
    setFaults([{ kind: "serverError", path: "/api/services/loan/refinance/context", once: true }])
    const view = draw(
      <RefinanceScreen route={route({ account: loanOf("loan-n-1"), accountDetail: detailOf("loan-n-1") })} />,
    )
    await waitUntil(() => !root.dashboardStore.isLoadingRefinanceContext)
    expect(screen.getByTestId("refinance-tenor").props.style).toEqual(expect.arrayContaining([{ opacity: 0.5 }]))
    // The repayment box works again once loading has ended, even after a failure, but with no
    // allowed accounts the sheet shows its empty text.
    fireEvent.press(screen.getByTestId("refinance-repayment"))
    await waitFor(() =>
      expect(screen.getByText("There are no account that can be used as the repayment account")).toBeTruthy(),
    )
    expect(toastFake.texts()).toEqual([])
    // The first screen must go before the second is drawn, or both would answer to the same test
    // ids.
    view.unmount()

    // "unknown" cannot be read as a number, so the installment stays 0 and shows as "N/A",
    // although the one-year tenor is still chosen. No repayment account is picked here either.
    const detail = { ...detailOf("loan-n-2"), outstandingAmt: "unknown" }
    draw(<RefinanceScreen route={route({ account: loanOf("loan-n-2"), accountDetail: detail })} />)
    await waitUntil(() => !root.dashboardStore.isLoadingRefinanceContext)
    await waitFor(() => expect(termsValue("Tenor")).toHaveTextContent(/1 year/))
    expect(termsValue("Monthly Installment")).toHaveTextContent(/N\/A/)
    expect(proceed().props.accessibilityState).toMatchObject({ disabled: true })
  })
})

describe("ReviewRefinanceScreen", () => {
  // The review is given finished values and shows them as they are, so the tenor of 4 need not fit
  // the installment of 460.
  const params = (financing_type?: string) => ({
    account: { id: "loan-n-2", account: "7771000000102", currency: "MVR", product: "HOME FINANCING" },
    monthlyInstallment: 460,
    accountDetail: { outstandingAmt: -5000 },
    repaymentAccount: { id: "acc-n-usd", account: "7701000000102" },
    tenor: 4,
    LoanaccountDetails: { id: "loan-n-2", financing_type },
  })

  // A missing financing type has to lead to the conventional text and document, the same as the
  // rules' fallback.
  it.each([
    { type: "islamic", text: " General T&C for Varnel Islamic Financing Facilities ", link: "islamic" },
    { type: undefined, text: " General T&C for Varnel Credit ", link: "conventional" },
  ])("declaration for $type: its text and document; Accept only while agreed", async ({ type, text, link }) => {
    await signedIn()
    // In the full flow the form loads the context. The review is drawn alone here, so the test
    // loads it before comparing the document link.
    await root.dashboardStore.getLoanRefinanceContext()
    draw(<ReviewRefinanceScreen route={routeTo(RouteName.ReviewRefinanceScreen, params(type))} />)
    expect(screen.getByTestId("review-terms-Tenor")).toHaveTextContent(/4 years/)
    expect(screen.getByTestId("refinance-terms-link")).toHaveTextContent(text)
    fireEvent.press(screen.getByTestId("refinance-terms-link"))
    expect(mockNavigate).toHaveBeenLastCalledWith("walletNavigator", {
      screen: "PDFViewer",
      params: { url: root.dashboardStore.refinanceTncLinks?.[link as "islamic"], title: "Terms & Conditions" },
    })
    const accept = screen.getByTestId("refinance-accept")
    expect(accept.props.accessibilityState).toMatchObject({ disabled: true })
    // Each press flips the agreement: on, off, and on again before Accept is pressed. The second
    // press shows that consent can be withdrawn.
    fireEvent.press(screen.getByText("I Agree *"))
    expect(accept.props.accessibilityState).toMatchObject({ disabled: false })
    fireEvent.press(screen.getByText("I Agree *"))
    expect(accept.props.accessibilityState).toMatchObject({ disabled: true })
    fireEvent.press(screen.getByText("I Agree *"))
    fireEvent.press(accept)
    // The loan entry serves the review only; the remaining params go on to the verification
    // unchanged.
    const { LoanaccountDetails: _loan, ...rest } = params(type)
    expect(mockNavigate).toHaveBeenLastCalledWith("VerifyRefinanceScreen", rest)
  })
})

describe("VerifyRefinanceScreen", () => {
  const verifyParams = () => ({
    account: { id: "loan-n-1", account: "7771000000101", product: "PERSONAL LOAN", alias: "Personal Loan" },
    monthlyInstallment: 2430,
    accountDetail: { outstandingAmt: -100000 },
    repaymentAccount: { id: "acc-n-mvr", account: "7701000000101" },
    tenor: 5,
  })
  // Choosing the channel is what sends the first request; there is no separate send button in
  // these tests.
  const chooseSms = () => fireEvent.press(screen.getByText("SMS"))

  it("sends the channel, then the code: both bodies as the bank wants them, the bank files the plan", async () => {
    await signedIn()
    draw(<VerifyRefinanceScreen route={routeTo(RouteName.VerifyRefinanceScreen, verifyParams())} />)
    chooseSms()
    await screen.findByTestId("otp-code-input")
    const input = screen.getByTestId("otp-code-input")
    fireEvent.changeText(input, latestCode())
    // Confirming starts asynchronous work, and the async act lets the updates that follow settle
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId("otp-confirm"))
    })
    await waitFor(() => expect(toastFake.texts()).toEqual(["Your refinance request has been submitted"]))
    // The outstanding amount of -100000 is sent as 100000, and the SMS choice goes out as the
    // channel "mobile".
    const body = {
      total_loan_amount: 100000,
      monthly_repayment_amount: 2430,
      repayment_account: "acc-n-mvr",
      loan_account: "loan-n-1",
      tenor: 5,
      channel: "mobile",
    }
    // Exactly two requests in this order: the first without a code, the second with the same
    // fields plus the code. A field that changed between them would fail here.
    expect(jsonBodies("applications/loan/refinance")).toEqual([body, { ...body, otp: latestCode() }])
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo("TabNavigator"))
    // Two calls but one plan: the first only starts the code step, the second files it.
    expect(refinanceApplicationsOf(mockBank.context)).toEqual([
      expect.objectContaining({ loan_account: "loan-n-1", repayment_account: "acc-n-mvr", tenor: 5 }),
    ])
  })

  it("a first call without a message shows the fallback under the channels; a plain success files once", async () => {
    await signedIn()
    // The stub answers a single call. An empty message is what makes the screen fall back to its
    // own error text.
    jest
      .spyOn(root.dashboardStore.api, "loanRefinance")
      .mockResolvedValueOnce({ success: false, code: 10, message: "", payload: null })
    const view = draw(<VerifyRefinanceScreen route={routeTo(RouteName.VerifyRefinanceScreen, verifyParams())} />)
    chooseSms()
    await waitFor(() =>
      expect(screen.getByTestId("verify-refinance-error")).toHaveTextContent("An error occurred. Please try again"),
    )
    // The channels remain after the error, so the user can try again.
    expect(screen.getByText("SMS")).toBeTruthy()
    view.unmount()

    // A bank that answers the first call with a plain success has filed the plan: no code step, no second call.
    jest
      .spyOn(root.dashboardStore.api, "loanRefinance")
      .mockResolvedValueOnce({ success: true, code: 0, message: "", payload: null })
    draw(<VerifyRefinanceScreen route={routeTo(RouteName.VerifyRefinanceScreen, verifyParams())} />)
    chooseSms()
    await waitFor(() => expect(toastFake.texts()).toContain("Request Submitted"))
    // Spying on a method that is already spied on returns the same mock, so the count runs over
    // both halves: one refused call and one plain success. A third would mean a second call after
    // the success.
    expect(root.dashboardStore.api.loanRefinance).toHaveBeenCalledTimes(2)
    // Empty because both answers came from the stub and did not reach the sandbox.
    expect(refinanceApplicationsOf(mockBank.context)).toEqual([])
    expect(screen.queryByTestId("otp-code-input")).toBeNull()
  })

  it("a refused code stays on the code entry with the bank's message", async () => {
    await signedIn()
    draw(<VerifyRefinanceScreen route={routeTo(RouteName.VerifyRefinanceScreen, verifyParams())} />)
    chooseSms()
    await screen.findByTestId("otp-code-input")
    // The code must be wrong whatever the bank issued, so the test switches to "111111" in the
    // rare case that the real one is "000000".
    fireEvent.changeText(screen.getByTestId("otp-code-input"), latestCode() === "000000" ? "111111" : "000000")
    await act(async () => {
      fireEvent.press(screen.getByTestId("otp-confirm"))
    })
    await waitFor(() => expect(screen.getByTestId("verify-refinance-error")).toHaveTextContent("Invalid OTP"))
    // The entry field is still there for another try, and the refused code has filed no plan.
    expect(screen.getByTestId("otp-code-input")).toBeTruthy()
    expect(refinanceApplicationsOf(mockBank.context)).toEqual([])
  })
})
