/*
 * Tests the receiving-code screen against a real root store, and the payload builder and card
 * actions as plain functions. The store mocks are imported first, for their side effects, ahead of
 * the modules that load the stores. Before each test a store is set up, signed in with a demo
 * login and given its transfer data, in that order. The screen test runs on fake timers and reads
 * the caption under the code, while the payload tests parse the built text back into its fields.
 */
import "../../../test/support/storeMocks"

import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { demoLogins } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { loadIconFont } from "../../theme/theme-test-harness"
import { parseTLV } from "../../utils/qr/pay-mv-qr"
import { cardActions } from "./list-all-cards-screen"
import { AMOUNT_DEBOUNCE_MS, MyQRScreen } from "./my-qr-screen"
import { receivePayload } from "./receive-payload"

let root: RootStore
beforeAll(loadIconFont)
beforeEach(async () => {
  // Silences warnings for the test; `restoreAllMocks` puts the real function back afterwards.
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  await root.transferStore.getTransfer()
})
afterEach(() => {
  // The screen test switches to fake timers, and without this reset the next test's asynchronous
  // setup would run on them.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

const caption = () => screen.getByTestId("receive-caption").props.children as string
/**
 * Moves the fake clock inside an async `act`, so state updates from timers and from settled
 * promises are rendered before the next expectation. With 0 it serves to let pending promises
 * settle.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms))

describe("MyQRScreen", () => {
  it("applies a typed amount 500 ms after the last key; switching the amount off removes it at once", async () => {
    jest.useFakeTimers()
    render(
      <RootStoreProvider value={root}>
        <MyQRScreen navigation={{ goBack: jest.fn() } as never} route={{ key: "q", name: "myQRScreen" } as never} />
      </RootStoreProvider>,
    )
    // Lets the account load finish, so that the caption taken next belongs to the default account
    // and holds no amount.
    await pass(0)
    const bare = caption()
    expect(bare).toMatch(/^[0-9A-V]+$/)
    await act(async () => fireEvent.press(screen.getByTestId("receive-amount-switch")))
    await act(async () => fireEvent.changeText(screen.getByTestId("receive-amount"), "1,250"))
    // The second text arrives 300 ms into the first one's wait and restarts it. After 499 ms more,
    // 799 ms since the first text, the caption is still bare; one further millisecond applies
    // 1250.50, and 1,250 is never applied.
    await pass(300)
    await act(async () => fireEvent.changeText(screen.getByTestId("receive-amount"), "1,250.50"))
    await pass(AMOUNT_DEBOUNCE_MS - 1)
    expect(caption()).toBe(bare)
    await pass(1)
    expect(caption()).toBe(`${bare}1250.50`)
    await act(async () => fireEvent.press(screen.getByTestId("receive-amount-switch")))
    // No time passes between the press and this check, which proves that switching off does not
    // wait for the debounce.
    expect(caption()).toBe(bare)
  })
})

describe("receivePayload", () => {
  const account = { account: "7701000001", alias: "Savings", title: "Savings Account", currency: "USD" }
  const fields = (text: string) => {
    const top = parseTLV(text)
    // Field 26 holds a nested list of fields of its own, so its value is parsed a second time.
    return { top, merchant: parseTLV(top["26"]) }
  }

  // An unusable account gives an empty string instead of an error, and the screen relies on that
  // to show that there is no code.
  it.each([
    { name: "no account", inputs: { amount: "" }, want: "" },
    { name: "an account that is not digits", inputs: { ...account, account: "77-01", amount: "" }, want: "" },
  ])("gives no code for $name", ({ inputs, want }) => {
    expect(receivePayload(inputs)).toBe(want)
  })

  it.each([
    { name: "the amount without its commas", inputs: { amount: "1,250.50" }, field: "54", want: "1250.50" },
    { name: "no amount", inputs: { amount: "" }, field: "54", want: "***" },
    { name: "the alias as the name", inputs: { amount: "" }, field: "59", want: "Savings" },
    { name: "the title without an alias", inputs: { amount: "", alias: null }, field: "59", want: "Savings Account" },
    { name: "no name at all", inputs: { amount: "", alias: "", title: "" }, field: "59", want: "" },
    { name: "the account's currency", inputs: { amount: "" }, field: "53", want: "840" },
  ])("writes $name", ({ inputs, field, want }) => {
    // The case's inputs are spread last, so a null or empty alias replaces the one in `account`.
    // The expected 840 is the ISO 4217 number for USD.
    expect(fields(receivePayload({ ...account, ...inputs })).top[field]).toBe(want)
  })

  // Pairs each fallback with the value that replaces it: a null phone or location code still
  // yields a filled field.
  it.each([
    { name: "without a mobile number", inputs: { mobilePhone: null }, field: "05", want: "0000000" },
    { name: "with one", inputs: { mobilePhone: "9607771234" }, field: "05", want: "9607771234" },
    { name: "without a location code", inputs: { locationCode: null }, field: "60", want: "LD0442" },
    { name: "with the profile's", inputs: { locationCode: "HUL01" }, field: "60", want: "HUL01" },
  ])("the merchant template $name", ({ inputs, field, want }) => {
    expect(fields(receivePayload({ ...account, amount: "", ...inputs })).merchant[field]).toBe(want)
  })

  // Passing `now` fixes the clock. The two dates differ by one second and all other inputs are
  // equal, so only the time can make the codes differ. The expected text shows the same local hour
  // the date was built with.
  it("every build carries the time it was made", () => {
    const first = receivePayload({ ...account, amount: "", now: new Date(2025, 0, 1, 8, 0, 0) })
    const second = receivePayload({ ...account, amount: "", now: new Date(2025, 0, 1, 8, 0, 1) })
    expect(parseTLV(parseTLV(first)["80"])["01"]).toBe("2025-01-01T08:00:00.00000")
    expect(second).not.toBe(first)
  })
})

// Covers a null record, a record with missing flags and the full button order, which `toEqual`
// compares element by element.
describe("cardActions", () => {
  it.each([
    { name: "nothing allowed", actions: { pay: false, topup: false, transfer: false, history: false }, want: [] },
    { name: "no actions record", actions: null, want: [] },
    { name: "pay without transfer", actions: { pay: true }, want: ["Scan", "Tap"] },
    {
      name: "everything",
      actions: { pay: true, topup: true, transfer: true, history: true },
      want: ["Scan", "Tap", "Topup", "Show", "History"],
    },
  ])("$name", ({ actions, want }) => {
    expect(cardActions(actions)).toEqual(want)
  })
})
