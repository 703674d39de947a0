/*
 * Tests the statement detail at two levels: first the functions that build the rows, without
 * rendering, then the screen with navigation mocked. The fixtures at the top are shared, so a test
 * that needs a variation spreads one into a new object instead of changing it. The screen tests
 * read what was passed to navigate and render the receipt functions found there, so the recorded
 * calls must be cleared between tests.
 */
import { fireEvent, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import type { ReactElement } from "react"

import { routeTo } from "../../../test/support/navigation"
import { DarkPalette, LightPalette } from "../../theme/palette"
import { renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { RouteName } from "../../constants/route-name"
import { currencyLine, detailHead, letterCurrency, narrativeText, receiptRows, screenRows } from "./history-detail-rows"
import { HistoryDetail } from "./history-detail-screen"

/**
 * Jest moves the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock".
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  // The arrow function reads mockNavigate when the hook is called, by which time the constant
  // exists.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}))

/**
 * Any type other than "Card" takes the account path.
 */
const casa = { account: "7701000000101", currency: "MVR", account_type: "CASA" }
const card = { account: "4571230000001234", currency: "USD", account_type: "Card" }
/**
 * Account dates are written without separators and the card's with dashes; both are expected as
 * DD/MM/YYYY. The minus flag is what brings the From row into the receipt.
 */
const outgoing = {
  id: "h-9",
  amount: -250.5,
  currency: "MVR",
  description: "Transfer Debit",
  minus: true,
  narrative1: "Rent",
  narrative2: "",
  narrative3: "",
  narrative4: "",
  reference: "REF9",
  valueDate: "20261201",
  bookingDate: "20261130",
}
/**
 * One currency is numeric and the other is letters, because only the transaction currency goes
 * through the code table.
 */
const cardLine = {
  TranDesc: "Island Cafe",
  PostDate: "2026-12-03",
  DateTime: "2026-12-02",
  TranApprCode: "A7",
  TranCrdNo: "457123******1234",
  TranCcy: "462",
  BillingCcy: "USD",
  TranAmt: 154.2,
  BillingAmount: -10,
}

/**
 * Reduces rows to label and text pairs for comparison. The trim removes the leading space left by
 * an empty currency, so an amount of 154.2 without a code reads "154.2".
 */
const shown = (rows: ReturnType<typeof screenRows>) =>
  rows.map((row) => [row.label, row.kind === "text" ? row.value : `${row.currency} ${row.amount}`.trim()])

afterEach(() => {
  // Some tests render in the dark theme, which must not carry over into the next one.
  resetTheme()
  // The screen test reads the first recorded call, so one left from an earlier test would be taken
  // for its own.
  mockNavigate.mockClear()
})

describe("statement line detail rows", () => {
  // "001" is the case that separates the two functions: the letters come out empty, while the line
  // falls back to the number.
  it.each([
    { name: "numeric code", code: "462", letters: "MVR", line: "MVR" },
    { name: "letter code stays", code: "USD", letters: "USD", line: "USD" },
    { name: "numeric code without an entry", code: "001", letters: "", line: "001" },
    { name: "nothing", code: "", letters: "", line: "" },
  ])("currency: $name", ({ code, letters, line }) => {
    expect(letterCurrency(code)).toBe(letters)
    expect(currencyLine(code)).toBe(line)
  })

  // Empty narratives keep their place, so "Rent" and three empty parts are joined by three line
  // breaks. With nothing filled the result is an empty string, which lets the row be filtered out.
  it.each([
    { name: "only the first", parts: ["Rent", "", "", ""], want: "Rent\n\n\n" },
    { name: "a gap between", parts: ["A", "", "C", ""], want: "A\n\nC\n" },
    { name: "none", parts: ["", "", "", ""], want: "" },
  ])("narratives: $name", ({ parts, want }) => {
    const [narrative1, narrative2, narrative3, narrative4] = parts
    expect(narrativeText({ narrative1, narrative2, narrative3, narrative4 })).toBe(want)
  })

  // The arrays are compared in order, so moving a row fails the test as surely as losing one.
  it("an outgoing account line: screen rows with Type, receipt rows with From and no Type", () => {
    expect(shown(screenRows(casa, outgoing))).toEqual([
      ["Description", "Rent\n\n\n"],
      ["Type", "Transfer Debit"],
      ["Post date", "01/12/2026"],
      ["Transaction date", "30/11/2026"],
      ["Transaction ID", "h-9"],
      ["Reference", "REF9"],
      ["Account number", "7701000000101"],
    ])
    expect(shown(receiptRows(casa, outgoing))).toEqual([
      ["Status", "SUCCESS"],
      ["Transaction ID", "h-9"],
      ["Post date", "01/12/2026"],
      ["Transaction date", "30/11/2026"],
      ["From", "7701000000101"],
      ["Reference", "REF9"],
      ["Amount", "MVR -250.5"],
      ["Description", "Rent\n\n\n"],
    ])
  })

  it("an incoming line with no amount, narratives or post date leaves those rows out, the screen keeps the number", () => {
    // The line has no currency, so the heading takes MVR from the account. The zero amount drops
    // the Amount row, and minus false drops From.
    const line = { id: "z", amount: 0, minus: false, valueDate: null, bookingDate: "20261130", reference: null }
    const labels = (rows: ReturnType<typeof screenRows>) => rows.map((row) => row.label)
    expect(labels(screenRows(casa, line))).toEqual(["Transaction date", "Transaction ID", "Account number"])
    expect(labels(receiptRows(casa, line))).toEqual(["Status", "Transaction ID", "Transaction date"])
    expect(detailHead(casa, line)).toEqual({ amount: 0, currency: "MVR" })
  })

  it("a card line: letter currency, no Type row; an unreadable date is left out", () => {
    expect(detailHead(card, cardLine)).toEqual({ amount: 154.2, currency: "MVR" })
    // "soon" cannot be read as a date, so the Post date row goes while the others keep their
    // order.
    expect(shown(screenRows(card, { ...cardLine, PostDate: "soon" }))).toEqual([
      ["Description", "Island Cafe"],
      ["Transaction date", "02/12/2026"],
      ["Approval code", "A7"],
      ["Account number", "457123******1234"],
      ["Transaction amount", "MVR 154.2"],
      ["Billing amount", "USD -10"],
    ])
    // The code without letters empties only the currency. The amount row stays, because filtering
    // looks at the amount alone.
    expect(shown(receiptRows(card, { ...cardLine, TranCcy: "001" }))).toEqual([
      ["Status", "SUCCESS"],
      ["Post date", "03/12/2026"],
      ["Transaction date", "02/12/2026"],
      ["Approval code", "A7"],
      ["From", "457123******1234"],
      ["Transaction amount", "154.2"],
      ["Billing amount", "USD -10"],
      ["Description", "Island Cafe"],
    ])
  })
})

describe("HistoryDetail", () => {
  // The loose object types let fixtures through that fill only some of the fields.
  const route = (account: object, transaction: object) => routeTo(RouteName.HistoryDetail, { account, transaction })

  it("hands the receipt exactly the line and the two row functions; the image rows stay light in the dark theme", () => {
    renderThemed(<HistoryDetail route={route(card, cardLine)} />, "dark")
    expect(screen.getByTestId("history-detail-currency")).toHaveTextContent("MVR")
    expect(screen.queryByTestId("history-detail-row-Type")).toBeNull()
    fireEvent.press(screen.getByTestId("history-detail-receipt"))
    const [name, params] = mockNavigate.mock.calls[0]
    expect(name).toBe("transferReceipt")
    // Sorting makes the check independent of key order, yet an added or missing param still fails
    // it.
    expect(Object.keys(params).sort()).toEqual(["transfer", "transferInfoComponent", "transferInfoComponentDark"])
    // Compares identity: the receipt must get the very same line object, not a copy.
    expect(params.transfer).toBe(cardLine)

    // Renders one receipt function in the dark theme and returns the background of the first
    // styled node and the colour of a label. It unmounts afterwards so the next render starts
    // alone.
    const background = (element: ReactElement) => {
      const view = renderThemed(element, "dark")
      const style = StyleSheet.flatten(view.UNSAFE_root.findAll((node) => node.props.style)[0].props.style)
      const ink = StyleSheet.flatten(view.getByText("Approval code").props.style).color
      view.unmount()
      return { background: style.backgroundColor, ink }
    }
    // The light palette is expected even though the theme around it is dark.
    expect(background(params.transferInfoComponent())).toEqual({
      background: LightPalette.alwaysWhite,
      ink: LightPalette.darkBlueGrey,
    })
    // The second function must follow the theme, so the same two places now show dark palette
    // colours.
    expect(background(params.transferInfoComponentDark())).toEqual({
      background: DarkPalette.white,
      ink: DarkPalette.darkBlueGrey,
    })
  })

  it("an incoming account line shows the green credit picture; IAT the bank's own picture", () => {
    // This description is not one of the special cases, so the minus flag alone decides the
    // picture.
    const incoming = { ...outgoing, minus: false, description: "Transfer Credit" }
    const view = renderThemed(<HistoryDetail route={route(casa, incoming)} />)
    expect(StyleSheet.flatten(screen.getByTestId("history-detail-picture").props.style).tintColor).toBe(
      LightPalette.green,
    )
    // Removes the first screen before the second is drawn with the same test IDs.
    view.unmount()
    // The spread keeps minus true, so this also shows that the description takes precedence over
    // the debit icon.
    renderThemed(<HistoryDetail route={route(casa, { ...outgoing, description: "IAT" })} />)
    expect(screen.getByTestId("history-detail-picture").props.source).toBe(
      jest.requireActual("../../theme").assets.varnelTypeIcon,
    )
  })
})
