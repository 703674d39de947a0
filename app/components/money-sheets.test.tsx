/*
 * Renders the sheets used in money forms and checks what they show and what they hand back to the
 * caller. Visibility belongs to the caller: a sheet reports a choice or asks to be closed through
 * callbacks, and stays until its prop changes. Most tests therefore pass fixed props and record
 * the calls, while the purpose sheet gets a small form with real state so that closing can be
 * followed to the end. Timers are faked throughout, and tests that wait for a sheet to settle run
 * them by hand inside `act`. The last group checks the scroll wrapper on both phone platforms.
 */
import { useState } from "react"
import { Platform } from "react-native"
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"

import { AccountsSelectModal } from "./accounts-select-modal/accounts-select-modal"
import { PickerModal } from "./picker-modal/picker-modal"
import { PurposeOfTransferModal } from "./purpose-of-transfer-modal/purpose-of-transfer-modal"
import { TransferConfirmationModal } from "./transfer-confirmation-modal/transfer-confirmation-modal"
import { loadIconFont } from "../theme/theme-test-harness"
import { renderOnceBeforeAll } from "../../test/support/firstRender"

beforeAll(loadIconFont)

const noop = () => undefined

renderOnceBeforeAll(() => (
  <PickerModal title="Tenor" data={[]} isVisible isLoading closeModal={noop} onItemSelected={noop} />
))

// With fake timers a test decides when delayed work is over, by `jest.runAllTimers()`. Real timers
// are put back after each test so that nothing faked is carried into the next.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe("PickerModal", () => {
  // The list is empty in every case. Loading wins over `showListEmpty`, without that flag the
  // sheet stays blank, and an own text of "" counts as not given.
  it.each([
    {
      name: "loading shows only the spinner",
      props: { isLoading: true, showListEmpty: true },
      spinner: true,
      text: null,
    },
    { name: "empty without showListEmpty is blank", props: {}, spinner: false, text: null },
    {
      name: "showListEmpty gives the default text",
      props: { showListEmpty: true },
      spinner: false,
      text: "Failed to retrieve data",
    },
    {
      name: "an empty own text gives the default",
      props: { showListEmpty: true, listEmptyString: "" },
      spinner: false,
      text: "Failed to retrieve data",
    },
    {
      name: "an own text",
      props: { showListEmpty: true, listEmptyString: "No tenors" },
      spinner: false,
      text: "No tenors",
    },
  ])("an empty list: $name", ({ props, spinner, text }) => {
    render(<PickerModal title="Tenor" data={[]} isVisible closeModal={noop} onItemSelected={noop} {...props} />)
    expect(screen.queryByTestId("picker-loading") !== null).toBe(spinner)
    // Checked in both directions, so the default text must also be absent when an own text
    // replaces it or the spinner is showing.
    expect(screen.queryByText("Failed to retrieve data") !== null).toBe(text === "Failed to retrieve data")
    if (text) expect(screen.getByText(text)).toBeTruthy()
    // No rows may be drawn. The backdrop is a button too and is left out by its test id; the name
    // pattern /./ limits the search to buttons with a name.
    expect(
      screen.queryAllByRole("button", { name: /./ }).filter((b) => b.props.testID !== "custom-modal-backdrop"),
    ).toHaveLength(0)
  })

  it('"object" hands back the whole record; a tap leaves the sheet to the caller', () => {
    const tenors = [
      { label: "12 months", months: 12 },
      { label: "24 months", months: 24 },
    ]
    const chosen: unknown[] = []
    render(
      <PickerModal
        title="Select Loan Tenor"
        data={tenors}
        dataType="object"
        isVisible
        closeModal={noop}
        onItemSelected={(item) => chosen.push(item)}
      />,
    )
    fireEvent.press(screen.getByRole("button", { name: "24 months" }))
    // Any delayed closing would happen here. The sheet still being there afterwards shows that a
    // tap does not hide it, as `isVisible` has stayed true.
    act(() => jest.runAllTimers())
    expect(chosen).toEqual([tenors[1]])
    expect(screen.getByTestId("picker-modal")).toBeTruthy()
  })

  // Capitalising also lowers the rest of the word: "YES" becomes "Yes" and "no" becomes "No".
  it("texts are shown as given, or capitalised when asked", () => {
    const { rerender } = render(
      <PickerModal title="Answer" data={["YES", "no"]} isVisible closeModal={noop} onItemSelected={noop} />,
    )
    expect(screen.getByText("YES")).toBeTruthy()
    rerender(
      <PickerModal title="Answer" data={["YES", "no"]} isVisible closeModal={noop} onItemSelected={noop} capitalize />,
    )
    expect(screen.getByText("Yes")).toBeTruthy()
    expect(screen.getByText("No")).toBeTruthy()
  })
})

/**
 * Builds a record with working defaults. `extra` is spread last, so a test can replace a default
 * such as the balance or add a field such as `selected`.
 */
const account = (type: string, alias: string, extra = {}) => ({
  account_type: type,
  alias,
  account: `${alias}-no`,
  currency: "MVR",
  product: type,
  availableBalance: 10,
  ...extra,
})

describe("AccountsSelectModal", () => {
  // The list begins with a card and ends with null, so neither its order nor a hole in it may
  // affect the result. Of the five entries three become rows; the provident account and the null
  // are dropped.
  it("groups in a fixed order whatever the list's order, and leaves other types out", () => {
    const list = [
      account("Card", "Visa", { cardBalance: { AvailableLimit: 5 } }),
      account("CASA", "Savings"),
      account("Provident", "Pension"),
      account("Loan", "Home"),
      null,
    ]
    render(<AccountsSelectModal visible onDismissModal={noop} listAccounts={list} onSelectAccount={noop} />)
    // The sheet's own title is a header as well and comes first, ahead of the three groups.
    const headings = screen.getAllByRole("header").map((node) => node.props.children)
    expect(headings).toEqual(["Select account", "My accounts", "Loans", "Cards"])
    expect(screen.queryByText("Pension")).toBeNull()
    expect(screen.getAllByTestId("accounts-select-row")).toHaveLength(3)
  })

  // A list whose accounts are all of a type left out has to look just like an empty one: the text
  // depends on the rows that remain, not on the list's length.
  it.each([
    {
      name: "only provident accounts",
      list: [account("Provident", "Pension")],
      props: {},
      want: "There are no accounts that can make a transfer",
    },
    {
      name: "nothing, with an own text",
      list: [],
      props: { emptyString: "There are no account that can be used as the repayment account" },
      want: "There are no account that can be used as the repayment account",
    },
  ])("$name shows the empty text", ({ list, props, want }) => {
    render(<AccountsSelectModal visible onDismissModal={noop} listAccounts={list} onSelectAccount={noop} {...props} />)
    expect(screen.getByText(want)).toBeTruthy()
  })

  // The accounts are passed in from the first render, so the placeholder shows that `isLoading`
  // hides rows that are already there.
  it("loading shows the placeholder; hideAmount leaves balances out; a title replaces the default", () => {
    const list = [account("CASA", "Savings", { availableBalance: 1234.5 })]
    const { rerender } = render(
      <AccountsSelectModal visible onDismissModal={noop} listAccounts={list} onSelectAccount={noop} isLoading />,
    )
    expect(screen.getByTestId("accounts-placeholder")).toBeTruthy()
    expect(screen.queryByText("Savings")).toBeNull()
    rerender(<AccountsSelectModal visible onDismissModal={noop} listAccounts={list} onSelectAccount={noop} />)
    // The whole part of 1234.5 is a text of its own, which is why "1,234" matches without its
    // decimals.
    expect(screen.getByText("1,234")).toBeTruthy()
    rerender(
      <AccountsSelectModal
        visible
        onDismissModal={noop}
        listAccounts={list}
        onSelectAccount={noop}
        hideAmount
        title="Select sender account"
      />,
    )
    // This means something because the same query found the balance one render earlier, with the
    // same list.
    expect(screen.queryByText("1,234")).toBeNull()
    expect(screen.getByRole("header", { name: "Select sender account" })).toBeTruthy()
  })

  it("tapping the selected row still hands it back, then asks to be hidden", () => {
    // Both callbacks write to one array, so the test sees their order and not only that they ran.
    // The choice has to reach the caller before the request to hide.
    const calls: string[] = []
    const list = [account("CASA", "Savings", { selected: true }), account("CASA", "Current")]
    render(
      <AccountsSelectModal
        visible
        onDismissModal={() => calls.push("dismiss")}
        listAccounts={list}
        onSelectAccount={(chosen) => calls.push(`select ${chosen.alias}`)}
      />,
    )
    // Takes the first of the two rows, the one whose record carries `selected`.
    const [first] = screen.getAllByTestId("accounts-select-row")
    expect(first).toBeChecked()
    fireEvent.press(first)
    expect(calls).toEqual(["select Savings", "dismiss"])
  })
})

describe("TransferConfirmationModal", () => {
  // An empty warning has to behave like a missing one; otherwise the sheet would change its layout
  // for a warning with nothing in it. The test id names the layout in use.
  it.each([
    { name: "no warning: centred", highlightMessage: undefined, layout: "transfer-confirmation-centred" },
    { name: "an empty warning: centred", highlightMessage: "", layout: "transfer-confirmation-centred" },
    {
      name: "a warning: from the start, the warning above the message",
      highlightMessage: "From USD to MVR",
      layout: "transfer-confirmation-highlighted",
    },
  ])("$name", ({ highlightMessage, layout }) => {
    render(
      <TransferConfirmationModal
        isVisible
        title="Confirm transfer"
        message="Do you want to continue?"
        highlightMessage={highlightMessage}
        onConfirm={noop}
        closeModal={noop}
      />,
    )
    const block = screen.getByTestId(layout)
    // Limited to the layout block and compared as a whole list, so a misplaced, missing or extra
    // text fails. With a warning five texts are expected, without one four.
    const texts = within(block)
      .getAllByText(/./)
      .map((node) => node.props.children)
    const expected = highlightMessage
      ? ["Confirm transfer", "From USD to MVR", "Do you want to continue?", "Accept and continue", "Back to transfer"]
      : ["Confirm transfer", "Do you want to continue?", "Accept and continue", "Back to transfer"]
    expect(texts).toEqual(expected)
  })

  // No message is passed here, so the sheet also has to work with a title alone. Each button must
  // reach its own callback once.
  it("the buttons call onConfirm and closeModal; an own second text replaces the default", () => {
    const onConfirm = jest.fn()
    const closeModal = jest.fn()
    render(
      <TransferConfirmationModal
        isVisible
        title="Repayment"
        onConfirm={onConfirm}
        closeModal={closeModal}
        cancelButtonText="Cancel"
      />,
    )
    fireEvent.press(screen.getByRole("button", { name: "Accept and continue" }))
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(closeModal).toHaveBeenCalledTimes(1)
  })
})

describe("PurposeOfTransferModal", () => {
  const purposes = ["Family support", "Education"]

  // A form as screens hold it: the purpose and the sheet's visibility.
  function Form({ initial }: { initial?: string }) {
    // Undefined means that no purpose was chosen, and the form shows it as "none". A test can tell
    // from that text whether the sheet handed anything back.
    const [purpose, setPurpose] = useState<string | undefined>(initial)
    const [open, setOpen] = useState(true)
    return (
      <>
        <PurposeOfTransferModal
          visible={open}
          onDismiss={() => setOpen(false)}
          data={purposes}
          onSelectedPurpose={setPurpose}
        />
        <Text testID="purpose">{purpose ?? "none"}</Text>
      </>
    )
  }
  // Declared below `Form`, which works because `Form` reads it only when rendered, and that
  // happens inside the tests, after this line has run.
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native")

  it("a tapped purpose is handed back and the sheet closes", () => {
    render(<Form />)
    fireEvent.press(screen.getByRole("button", { name: "Education" }))
    // Lets the closing finish; the sheet may be looked for only after that.
    act(() => jest.runAllTimers())
    expect(screen.getByTestId("purpose").props.children).toBe("Education")
    expect(screen.queryByTestId("purpose-of-transfer-modal")).toBeNull()
  })

  // No purpose is tapped in either case. "Confirm" must leave the form's value alone, whether that
  // is "Family support" or nothing, and only close the sheet.
  it.each([
    { name: "keeps the caller's purpose", initial: "Family support" },
    { name: "hands back nothing when none was chosen", initial: undefined },
  ])('"Confirm" closes the sheet and $name', ({ initial }) => {
    render(<Form initial={initial} />)
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }))
    act(() => jest.runAllTimers())
    expect(screen.getByTestId("purpose").props.children).toBe(initial ?? "none")
    expect(screen.queryByTestId("purpose-of-transfer-modal")).toBeNull()
  })
})

describe("ScrollHandler", () => {
  const originalOS = Platform.OS
  // `Platform` is shared by the tests in this file, so the real value is put back after each case.
  // The property has to stay `configurable`, or the next `defineProperty` with another value would
  // throw.
  afterEach(() => Object.defineProperty(Platform, "OS", { value: originalOS, configurable: true }))

  // Both platforms have to show the child and the wrapper's test id; how the wrapper scrolls is
  // not checked.
  it.each(["ios", "android"] as const)("draws its children on %s", (os) => {
    Object.defineProperty(Platform, "OS", { value: os, configurable: true })
    const { ScrollHandler } =
      require("./scroll-handler/scroll-handler") as typeof import("./scroll-handler/scroll-handler")
    const { Text } = jest.requireActual<typeof import("react-native")>("react-native")
    render(
      <ScrollHandler>
        <Text>Amount field</Text>
      </ScrollHandler>,
    )
    expect(screen.getByText("Amount field")).toBeTruthy()
    expect(screen.getByTestId("scroll-handler")).toBeTruthy()
  })
})
