/*
 * Tests the interactive parts of the money form through what a user sees and presses: choosing an
 * account, the state of the Review button, and the question asked before a payment goes on. Each
 * test renders a component with mock callbacks, presses by test id or text, then checks the calls
 * and what is left on screen. Closing a sheet takes timers, so the tests run on fake ones and move
 * them on by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { loadIconFont } from "../../theme/theme-test-harness"
import { AccountPicker, ReviewActions, useConfirmation } from "./money-form"
import type { Confirmation } from "./own-accounts-rules"

beforeAll(loadIconFont)

// Fake timers go in before each render so that `runAllTimers` can finish a sheet's closing at
// once; the real ones come back afterwards, so no test inherits a faked clock.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

type Row = { id: string; account: string; alias: string; account_type: string; currency: string; selected?: boolean }
const savings: Row = { id: "1", account: "7701", alias: "Savings", account_type: "CASA", currency: "MVR" }
const current: Row = { id: "2", account: "7702", alias: "Current", account_type: "CASA", currency: "USD" }

/**
 * Returns the `onPick` mock so that a test can inspect it. The default is evaluated on each call,
 * so calls are never carried from one test to the next.
 */
const picker = (offer: () => readonly Row[] | Promise<readonly Row[]> | null, onPick = jest.fn()) => {
  render(<AccountPicker label="From" offer={offer} onPick={onPick} testID="side" />)
  return onPick
}
/**
 * The `queryAll` form gives an empty array where `getAll` would throw, which lets a test expect
 * zero rows.
 */
const sheetRows = () => screen.queryAllByTestId("accounts-select-row")

describe("AccountPicker", () => {
  it("offers the listed accounts and hands back the one chosen without its mark", () => {
    const onPick = picker(() => [{ ...savings, selected: true }, current])
    expect(screen.getByText("Select Account")).toBeTruthy()
    fireEvent.press(screen.getByTestId("side"))
    expect(sheetRows()).toHaveLength(2)
    fireEvent.press(screen.getByText("Current"))
    expect(onPick).toHaveBeenCalledWith(current)
    expect(onPick.mock.calls[0][0]).not.toHaveProperty("selected")
  })

  // A null offer isn't a promise, so the picker stores it as it is, and `AccountSheet` takes a
  // null list as closed.
  it("refusing to offer (no sender yet) keeps the sheet closed", () => {
    picker(() => null)
    fireEvent.press(screen.getByTestId("side"))
    expect(screen.queryByTestId("accounts-select-modal")).toBeNull()
  })

  it("a list that arrives after the sheet was closed does not open it again", async () => {
    // The promise's executor replaces this stub when the press calls `offer`, so `answer` settles
    // the list only after the row has been pressed.
    let answer: (rows: readonly Row[]) => void = () => undefined
    picker(() => new Promise((resolve) => (answer = resolve)))
    fireEvent.press(screen.getByTestId("side"))
    expect(screen.getByTestId("accounts-select-modal")).toBeTruthy()
    expect(sheetRows()).toHaveLength(0)
    fireEvent.press(screen.getByTestId("custom-modal-backdrop"))
    // The sheet hands the close over once it has slid away.
    act(() => jest.runAllTimers())
    // The async `act` lets the picker's `then` callback run before the check. By now the offered
    // list is null, and the state updater keeps null instead of taking the one late row.
    await act(async () => answer([savings]))
    expect(sheetRows()).toHaveLength(0)
  })

  it("a list that arrives while the sheet is open fills it", async () => {
    let answer: (rows: readonly Row[]) => void = () => undefined
    picker(() => new Promise((resolve) => (answer = resolve)))
    fireEvent.press(screen.getByTestId("side"))
    // Here the sheet still holds the empty array set by the press. An empty array is truthy, so
    // the updater swaps in the new list and the count goes from 0 to 2.
    await act(async () => answer([savings, current]))
    expect(sheetRows()).toHaveLength(2)
  })
})

describe("ReviewActions", () => {
  // Review is disabled when the form is invalid or `busy` is true. Only the middle case passes
  // both conditions, hence one press counted there and none in the others.
  it.each([
    { name: "an incomplete form", valid: false, busy: undefined, presses: 0, spinner: false },
    { name: "a complete form", valid: true, busy: undefined, presses: 1, spinner: false },
    { name: "a payment on its way", valid: true, busy: true, presses: 0, spinner: true },
  ])("$name", ({ valid, busy, presses, spinner }) => {
    const onReview = jest.fn()
    render(<ReviewActions valid={valid} busy={busy} onReview={onReview} onCancel={jest.fn()} testID="review" />)
    fireEvent.press(screen.getByTestId("review"))
    expect(onReview).toHaveBeenCalledTimes(presses)
    // The spinner is recognised by the missing label: while loading, the button doesn't show
    // "Review Payment".
    expect(screen.queryByText("Review Payment") === null).toBe(spinner)
  })
})

describe("useConfirmation", () => {
  const question: Confirmation = { title: "Are you sure?", message: "This cannot be reversed." }
  // The hook returns its sheet as an element, so the form has to render it next to the button;
  // otherwise `ask` would set the question with nothing to show it.
  function Form({ asked, onConfirm }: { asked: Confirmation | null; onConfirm: () => void }) {
    const confirmation = useConfirmation(onConfirm)
    return (
      <>
        <ReviewActions valid onReview={() => confirmation.ask(asked)} onCancel={jest.fn()} testID="review" />
        {confirmation.sheet}
      </>
    )
  }

  // `ask` calls `onConfirm` within the press itself when given null, so no timers need to run
  // before counting.
  it("with no question the payment goes straight on", () => {
    const onConfirm = jest.fn()
    render(<Form asked={null} onConfirm={onConfirm} />)
    fireEvent.press(screen.getByTestId("review"))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(screen.queryByText("Accept and continue")).toBeNull()
  })

  it.each([
    { name: "accepted: the payment goes on once", press: "Accept and continue", calls: 1 },
    { name: "declined: the payment stays", press: "Back to transfer", calls: 0 },
  ])("a question is asked first; $name", ({ press, calls }) => {
    const onConfirm = jest.fn()
    render(<Form asked={question} onConfirm={onConfirm} />)
    fireEvent.press(screen.getByTestId("review"))
    // Checked before answering: the question alone must not let the payment on.
    expect(onConfirm).not.toHaveBeenCalled()
    expect(screen.getByText("This cannot be reversed.")).toBeTruthy()
    fireEvent.press(screen.getByText(press))
    // Lets the sheet finish closing, so that the count covers anything it puts off until then and
    // the message has gone.
    act(() => jest.runAllTimers())
    expect(onConfirm).toHaveBeenCalledTimes(calls)
    expect(screen.queryByText("This cannot be reversed.")).toBeNull()
  })
})
