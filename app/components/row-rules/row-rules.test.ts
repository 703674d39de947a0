/*
 * Checks the two pure rules behind a row: which balance figure an account shows, and which icon
 * and colours an activity status gets. Both run from tables of cases, and the status cases compare
 * against the live colour object. Because the theme is shared module state, the status tests put
 * it back to light after each case.
 */
import { color, setCurrentTheme } from "../../theme"
import { setCurrentThemePalette } from "../../theme/palette"
import { activityFormatForStatus, primaryBalanceForAccount, type BalanceRecord } from "./row-rules"

describe("primaryBalanceForAccount", () => {
  // The loan rows pin the fallback: -300 is kept although -900 is outstanding, while 0 gives way
  // to -45000.75. The merchant row carries an outstanding amount of 5 and still expects 77, so the
  // fallback belongs to loans alone.
  it.each<{ name: string; account: BalanceRecord | null; want: number }>([
    {
      name: "a card shows its available limit",
      account: { account_type: "Card", availableBalance: 9, cardBalance: { AvailableLimit: 1500.25 } },
      want: 1500.25,
    },
    { name: "a card without a balance record is 0", account: { account_type: "Card", cardBalance: null }, want: 0 },
    {
      name: "a current account its available balance",
      account: { account_type: "CASA", availableBalance: 120.5 },
      want: 120.5,
    },
    {
      name: "a provident account its available balance",
      account: { account_type: "Provident", availableBalance: 42 },
      want: 42,
    },
    {
      name: "a loan with a balance keeps it",
      account: { account_type: "Loan", availableBalance: -300, outstandingAmt: -900 },
      want: -300,
    },
    {
      name: "a loan at 0 falls back to the outstanding amount",
      account: { account_type: "Loan", availableBalance: 0, outstandingAmt: -45000.75 },
      want: -45000.75,
    },
    { name: "a loan without either is 0", account: { account_type: "Loan", availableBalance: null }, want: 0 },
    {
      name: "a merchant account its available balance",
      account: { account_type: "Merchant", availableBalance: 77, outstandingAmt: 5 },
      want: 77,
    },
    { name: "no type reads the available balance", account: { availableBalance: 3 }, want: 3 },
    { name: "no record is 0", account: null, want: 0 },
  ])("$name", ({ account, want }) => {
    expect(primaryBalanceForAccount(account)).toBe(want)
  })
})

describe("activityFormatForStatus", () => {
  // Both setters are needed, as the theme and its palette are switched separately; otherwise the
  // dark test would leak its colours into whatever runs next.
  afterEach(() => {
    setCurrentTheme("light")
    setCurrentThemePalette("light")
  })

  // The colours are functions because the table is built while tests are being collected; calling
  // them inside the test reads the theme in force then.
  it.each([
    { status: "success", icon: "check", circle: () => color.palette.green, text: () => color.palette.green },
    { status: "SUCCESS", icon: "check", circle: () => color.palette.green, text: () => color.palette.green },
    { status: "Awaiting Approval", icon: "clock-o", circle: () => color.palette.lightGreyBlue, text: () => color.text },
    { status: "failed", icon: "times", circle: () => color.primary, text: () => color.primary },
    { status: "Rejected", icon: "times", circle: () => color.primary, text: () => color.primary },
    { status: "Pending", icon: undefined, circle: () => color.palette.lightGreyBlue, text: () => color.text },
    { status: "", icon: undefined, circle: () => color.palette.lightGreyBlue, text: () => color.text },
    { status: null, icon: undefined, circle: () => color.palette.lightGreyBlue, text: () => color.text },
  ])("$status", ({ status, icon, circle, text }) => {
    // A status without an icon expects an object with no icon key, so the key is spread in only
    // when the row names one.
    expect(activityFormatForStatus(status)).toEqual({
      backgroundColor: circle(),
      textColor: text(),
      ...(icon ? { icon } : {}),
    })
  })

  it("takes the colours of the theme in force", () => {
    // Taken before the switch: the result holds plain colour strings, so it keeps the light values
    // for the comparison below.
    const light = activityFormatForStatus("awaiting approval")
    setCurrentTheme("dark")
    setCurrentThemePalette("dark")
    const dark = activityFormatForStatus("awaiting approval")
    expect(dark.textColor).toBe("#ffffff")
    expect(dark.backgroundColor).not.toBe(light.backgroundColor)
  })
})
