/*
 * Draws one statement row under the real theme and checks the texts, amount, picture and tint it
 * shows, along with the list type given for it. Builders make account lines, card lines and the
 * row around them, so a test names just the values it cares about. A row is drawn by draw, given
 * another line by showInSameRow, and its picture read back from the screen by picture. The
 * expected list types are the picture names, so rows with different pictures have different types.
 */
import { act, screen } from "@testing-library/react-native"
import { Image, StyleSheet, type ImageSourcePropType } from "react-native"

import type { RootStore } from "../../models/root-store/root-store"
import { RootStoreProvider } from "../../models/root-store/root-store-context"
import { assets, ThemeProvider } from "../../theme"
import { DarkPalette, LightPalette } from "../../theme/palette"
import { renderThemed, resetTheme } from "../../theme/theme-test-harness"
import { StatementRowView, statementRowType, type StatementRow } from "./account-transaction-list"
import type { CardLine, StatementLine } from "./statement-rows"

afterEach(resetTheme)

const account = (id: string, description: string | null, minus: boolean, amount = 10): StatementLine => ({
  id,
  description,
  minus,
  amount,
  bookingDate: "20261203",
})
const card = (desc: string, amount: number, code = ""): CardLine => ({
  TranDesc: desc,
  TranApprCode: code,
  DateTime: "2026-12-02",
  BillingAmount: amount,
})
/**
 * The row key stays the same for each line built here, so a test that swaps lines changes the
 * line's data and the last flag, not the key.
 */
const lineRow = (line: StatementLine | CardLine, last = false): StatementRow => ({
  kind: "line",
  key: "l-0-0",
  line,
  first: true,
  last,
})
/**
 * Months count from 0 in this constructor, so 11 is December: the clock stands at 28 December
 * 2026, local time.
 */
const NOW = new Date(2026, 11, 28)

function draw(row: StatementRow, scheme = "light") {
  return renderThemed(<StatementRowView row={row} now={NOW} currency="USD" onPressLine={() => undefined} />, scheme)
}

// The same drawn row given another line, as the list does when it reuses a row.
function showInSameRow(view: ReturnType<typeof draw>, row: StatementRow) {
  view.rerender(
    <RootStoreProvider value={view.store as unknown as RootStore}>
      <ThemeProvider>
        <StatementRowView row={row} now={NOW} currency="USD" onPressLine={() => undefined} />
      </ThemeProvider>
    </RootStoreProvider>,
  )
}

/**
 * The style is flattened first because it may arrive as a list or nested styles, where tintColor
 * could not be read directly. The type lookup throws unless exactly one Image is drawn.
 */
const picture = () => {
  const image = screen.UNSAFE_getByType(Image)
  return { source: image.props.source, tint: StyleSheet.flatten(image.props.style).tintColor }
}

describe("statement rows", () => {
  // A known description decides the picture whatever the direction: "INT" is international even
  // with minus false. The last three cases match no known text, so minus alone chooses: "DOT"
  // going out gives debit, while "Transfer Credit" and a null description coming in give credit.
  it.each([
    { description: "Credit Card Payment", minus: true, type: "international", source: assets.internationalIcon },
    { description: "INT", minus: false, type: "international", source: assets.internationalIcon },
    { description: "BPR", minus: true, type: "billpay", source: assets.billpayIcon },
    { description: "IAT", minus: true, type: "ownBank", source: assets.varnelTypeIcon },
    { description: "DOT", minus: true, type: "debit", source: assets.debitIcon },
    { description: "Transfer Credit", minus: false, type: "credit", source: assets.creditIcon },
    { description: null, minus: false, type: "credit", source: assets.creditIcon },
  ])("$description ($minus): the $type picture, and a list type of its own", ({ description, minus, type, source }) => {
    const row = lineRow(account("h-1", description, minus))
    expect(statementRowType(row)).toBe(type)
    draw(row)
    expect(picture().source).toBe(source)
  })

  // Card lines have no minus flag, so the sign of BillingAmount decides: -25 is debit and 15 is
  // credit.
  it("titles and card lines have their own list types", () => {
    expect(statementRowType({ kind: "title", key: "t-0", title: "202612" })).toBe("title")
    expect(statementRowType(lineRow(card("Taxi", -25)))).toBe("debit")
    expect(statementRowType(lineRow(card("Refund", 15)))).toBe("credit")
  })

  it("a row given another line shows that line's texts, amount and picture", () => {
    const view = draw(lineRow(account("h-1", "Line 1", true, 101)))
    expect(screen.getByText("Line 1")).toBeTruthy()
    expect(picture().source).toBe(assets.debitIcon)
    // The next line of the same picture, a line of another picture, then a card line with its code.
    const steps: [StatementLine | CardLine, string[], ImageSourcePropType][] = [
      [
        { ...account("h-2", "Line 2", true, 2345.5), bookingDate: "20261104" },
        ["Line 2", "04/11/26", "2,345.50"],
        assets.debitIcon,
      ],
      [account("h-3", "IAT", false, 7), ["IAT", "03/12/26", "7.00"], assets.varnelTypeIcon],
      [card("Refund", 15, "A9"), ["Refund", "Code: A9", "02/12/26", "15.00", "USD"], assets.creditIcon],
    ]
    for (const [line, texts, source] of steps) {
      // The last flag turns from false to true on the first swap, so the row's place in its group
      // changes along with its line. The "IAT" step comes in with minus false, yet still expects
      // the own-bank picture.
      act(() => showInSameRow(view, lineRow(line, true)))
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy()
      expect(picture().source).toBe(source)
    }
    // The final step is the card line, so a text left from an earlier line would mean the reused
    // row kept old content. A query is used because it returns null for a missing text, where
    // getByText would throw.
    for (const gone of ["Line 1", "101.00", "Line 2", "IAT"]) expect(screen.queryByText(gone)).toBeNull()
  })

  it("the picture's tint follows the theme", () => {
    const dark = draw(lineRow(account("h-1", "DOT", true)), "dark")
    expect(picture().tint).toBe(DarkPalette.gray13)
    // The dark row is unmounted before the reset, so the light tint is read from a newly mounted
    // row. Row styles are kept per theme, and sharing one entry between both themes would leave
    // the dark tint here.
    dark.unmount()
    resetTheme()
    draw(lineRow(account("h-1", "DOT", true)), "light")
    expect(picture().tint).toBe(LightPalette.gray13)
  })
})
