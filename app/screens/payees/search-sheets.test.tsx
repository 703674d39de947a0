/*
 * Exercises the bank, branch and country search sheets together with the plain rules behind their
 * texts. Fake timers replace the clock, so a delayed search can be checked one millisecond before
 * it is due and again at the exact moment. The bank and branch cases go through openSheet, which
 * mounts a small owner holding the visibility, then type through the returned helper and read the
 * calls of a mocked search. Row, empty-text and filter rules are called directly with tables of
 * inputs, while the country sheet is rendered for one pass of typing, clearing and tapping.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { useState } from "react"

import { renderThemed } from "../../theme/theme-test-harness"
import { BankSearchModal, BranchSearchModal, type BankSearchModalProps } from "./bank-search-modal"
import { CountrySearchModal } from "./country-search-modal"
import { emptyText, filterCountries, rowLines } from "./search-sheet-rules"

// The fake clock has to be in place before a sheet renders, so that the timers it sets are the
// ones advance moves.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * Wrapped in act so that state updates fired by a timer are flushed before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

type Kind = "bank" | "branch"

// An owner as the payee form writes it: it shows the sheet until the sheet reports its close.
function Owner({
  kind,
  search,
  ...rest
}: Omit<Partial<BankSearchModalProps>, "search"> & { kind: Kind; search: jest.Mock }) {
  const [visible, setVisible] = useState(true)
  // One owner serves both sheets, as they take the same props. The rest is spread last and so
  // replaces the defaults, as isLoading: true does in the spinner case.
  const Sheet = kind === "bank" ? BankSearchModal : BranchSearchModal
  return (
    <Sheet
      isVisible={visible}
      data={[]}
      isLoading={false}
      closeModal={() => setVisible(false)}
      onItemSelected={() => undefined}
      search={search}
      {...rest}
    />
  )
}

function openSheet(kind: Kind, props: Omit<Partial<BankSearchModalProps>, "search"> = {}) {
  const search = jest.fn()
  renderThemed(<Owner kind={kind} search={search} {...props} />)
  const input = screen.getByTestId(`${kind}-search-input`)
  // Each keystroke reports the whole text so far, as a text field does.
  const typeText = (texts: string[], gapMs = 0) =>
    texts.forEach((text) => {
      fireEvent.changeText(input, text)
      // With a gap of 0 the clock stands still between the texts.
      if (gapMs) advance(gapMs)
    })
  return { search, input, typeText }
}

/**
 * "ABC" gives "A", "AB" and "ABC". The index counts characters and slice counts UTF-16 units,
 * which agree for the ASCII texts used here.
 */
const prefixes = (text: string) => [...text].map((_c, index) => text.slice(0, index + 1))

describe("bank sheet searches", () => {
  it("opening asks once with an empty text", () => {
    const { search } = openSheet("bank")
    expect(search.mock.calls).toEqual([[""]])
  })

  it.each([
    {
      name: "four characters typed one by one: one search, 500 ms after the fourth",
      typed: prefixes("ABCD"),
      want: ["ABCD"],
    },
    { name: "three characters search nothing", typed: prefixes("ABC"), want: [] },
    { name: "an 8-character paste: one search with the whole text", typed: ["HSBCGB2L"], want: ["HSBCGB2L"] },
    { name: "deleting sends nothing", typed: ["ABCDE", "ABCD", "ABC"], want: [] },
    { name: "symbols reach the caller as typed", typed: ["A/%B"], want: ["A/%B"] },
  ])("$name", ({ typed, want }) => {
    const { search, typeText } = openSheet("bank")
    // Drops the opening call with the empty text, so that want lists only what the typing caused.
    search.mockClear()
    // Each text but the last is followed by 100 ms, so the 499 + 1 ms below run from the last
    // keystroke. For "ABCD" the fourth character arrives at 300 ms and the search is due at 800
    // ms.
    typeText(typed.slice(0, -1), 100)
    typeText(typed.slice(-1))
    advance(499)
    expect(search).not.toHaveBeenCalled()
    advance(1)
    expect(search.mock.calls.map(([text]) => text)).toEqual(want)
  })

  it("a fifth character within 500 ms replaces the pending search with one of five", () => {
    const { search, typeText } = openSheet("bank")
    search.mockClear()
    typeText(["ABCD"])
    // The first search would be due at 500 ms. The fifth character comes at 400 ms and moves it to
    // 900 ms, so the check at 899 ms would catch an old search that was not cancelled.
    advance(400)
    typeText(["ABCDE"])
    advance(499)
    expect(search).not.toHaveBeenCalled()
    advance(1)
    expect(search.mock.calls).toEqual([["ABCDE"]])
  })

  it("closing within 500 ms of the last keystroke sends nothing", () => {
    const { search, typeText } = openSheet("bank")
    typeText(["ABCD"])
    fireEvent.press(screen.getByRole("button", { name: "Close" }))
    // Goes well past the 500 ms the pending search needed. The opening call was not cleared in
    // this case and must stay the only one.
    advance(1000)
    expect(search.mock.calls).toEqual([[""]])
    expect(screen.queryByTestId("bank-search-input")).toBeNull()
  })

  it("the branch sheet searches 300 ms after the first character", () => {
    const { search, typeText } = openSheet("branch")
    search.mockClear()
    typeText(["0"])
    advance(299)
    expect(search).not.toHaveBeenCalled()
    advance(1)
    expect(search.mock.calls).toEqual([["0"]])
  })
})

describe("bank sheet shows", () => {
  it("the hint while idle and empty, the not-found text from 4 characters on", () => {
    const { typeText } = openSheet("bank")
    expect(screen.getByText("Enter 4 characters or more")).toBeTruthy()
    typeText(["ABCD"])
    // No time has been advanced here: the text changes with the keystroke itself, before any
    // search for "ABCD" is due.
    expect(screen.getByText("No banks found that match that SWIFT code")).toBeTruthy()
  })

  it("a spinner and no empty text while loading", () => {
    openSheet("bank", { isLoading: true })
    expect(screen.getByTestId("search-loading")).toBeTruthy()
    expect(screen.queryByText("Enter 4 characters or more")).toBeNull()
  })

  it("SWIFT rows by name and code; a tap hands the row to the caller and the sheet stays", () => {
    const onItemSelected = jest.fn()
    const rows = [
      { name: "Alpha Bank", SWIFT: "ALPHGB2L" },
      { name: "Beta Bank", SWIFT: "BETAUS33" },
    ]
    openSheet("bank", { data: rows, onItemSelected })
    expect(screen.getByText("BETAUS33")).toBeTruthy()
    fireEvent.press(screen.getByText("Beta Bank"))
    expect(onItemSelected).toHaveBeenCalledWith(rows[1])
    // The handler given here does not close anything, so finding the sheet still open shows that a
    // tap alone does not call closeModal.
    expect(screen.getByTestId("bank-search-sheet")).toBeTruthy()
  })
})

describe("row and empty texts", () => {
  it.each([
    { name: "SWIFT row", row: { name: "Alpha", SWIFT: "ALPHGB2L" }, homesend: false, want: ["Alpha", "ALPHGB2L"] },
    {
      name: "HomeSend row skips empty places",
      row: {
        bank_name: "Kathmandu Bank",
        bank_address: "",
        branch_name: "Thamel",
        branch_address: null,
        bic: "KTMBNPKA",
      },
      homesend: true,
      want: ["Kathmandu Bank", "Thamel", "KTMBNPKA"],
    },
  ])("$name", ({ row, homesend, want }) => {
    const { title, details } = rowLines(row, homesend)
    // One flat list checks the order as well: the empty address and the null one are dropped
    // without leaving a gap between the branch and the code.
    expect([title, ...details]).toEqual(want)
  })

  it.each([
    { kind: "bank", text: "", want: "Enter 4 characters or more" },
    { kind: "bank", text: "ABC", want: "Enter 4 characters or more" },
    { kind: "bank", text: "ABCD", want: "No banks found that match that SWIFT code" },
    { kind: "branch", text: "AB", want: "Enter 3 characters or more" },
    { kind: "branch", text: "ABC", want: "No banks found that match that branch code" },
  ] as const)("$kind with '$text'", ({ kind, text, want }) => {
    expect(emptyText(kind, text)).toBe(want)
  })
})

describe("country sheet", () => {
  const countries = [
    { value: "GB", label: "United Kingdom" },
    { value: "US", label: "United States" },
    { value: "IN", label: "India", code: "IND" },
  ]

  it.each([
    { text: "", want: ["GB", "US", "IN"] },
    { text: "united", want: ["GB", "US"] },
    { text: "UNITED S", want: ["US"] },
    { text: "ind", want: ["IN"] },
    { text: "zz", want: [] },
  ])("filter '$text'", ({ text, want }) => {
    // Comparing the values in order also pins that the filter keeps the order of the list.
    expect(filterCountries(countries, text).map((row) => row.value)).toEqual(want)
  })

  it("filters as typed, says when nothing matches, shows all again when cleared, and checks the chosen row", () => {
    const onItemSelected = jest.fn()
    renderThemed(
      <CountrySearchModal
        isVisible
        data={countries}
        selectedItem="US"
        closeModal={() => undefined}
        onItemSelected={onItemSelected}
      />,
    )
    // Queries the screen afresh at each call and returns the selected flags in row order, so "US"
    // as the chosen country puts true in second place.
    const rows = () => screen.getAllByTestId("country-row").map((row) => row.props.accessibilityState?.selected)
    expect(rows()).toEqual([false, true, false])
    expect(screen.getAllByTestId("country-check")).toHaveLength(1)
    const input = screen.getByTestId("country-search-input")
    fireEvent.changeText(input, "xyz")
    expect(screen.getByText("No matching countries found")).toBeTruthy()
    fireEvent.changeText(input, "")
    expect(screen.getAllByTestId("country-row")).toHaveLength(3)
    fireEvent.press(screen.getByText("India"))
    expect(onItemSelected).toHaveBeenCalledWith(countries[2])
  })
})
