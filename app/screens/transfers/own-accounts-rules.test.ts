/*
 * Checks the pure rules behind an own-accounts transfer by calling them with small literal records
 * and comparing what they return. The cases follow the course of a transfer: which currency it
 * moves in, whether the typed amount can be sent, which due amounts a card receiver offers, and
 * what is asked before hand-over. One MVR and one USD account stand in as sender or receiver, so
 * swapping them tests the direction.
 */
import { confirmationFor, dueButtons, parseAmount, transferCurrency } from "./own-accounts-rules"

const mvr = { currency: "MVR", account_type: "CASA" }
const usd = { currency: "USD", account_type: "CASA" }

describe("transfer currency", () => {
  it.each([
    { name: "DEBIT takes the sender's", entry: { currency: "DEBIT" }, want: "USD" },
    { name: "CREDIT takes the receiver's", entry: { currency: "CREDIT" }, want: "MVR" },
    { name: "another rule keeps what was there", entry: { currency: "BOTH" }, want: "EUR" },
    { name: "no entry keeps what was there", entry: undefined, want: "EUR" },
  ])("$name", ({ entry, want }) => {
    // The previous currency is EUR, which neither side holds, so a result of EUR shows that the
    // rule fell through to what was there.
    expect(transferCurrency(entry, usd, mvr, "EUR")).toBe(want)
  })

  it("without both sides there is none", () => {
    expect(transferCurrency({ currency: "DEBIT" }, usd, null, "USD")).toBeNull()
  })
})

describe("amounts that may be reviewed", () => {
  it.each([
    { text: "", want: null },
    { text: "0", want: null },
    { text: "0.00", want: null },
    { text: "1.005", want: null },
    { text: "12.", want: null },
    { text: "abc", want: null },
    { text: "1,250.00", want: 1250 },
    { text: "0.01", want: 0.01 },
    { text: "9,999,999.99", want: 9999999.99 },
  ])("'$text' reads as $want", ({ text, want }) => {
    // "1.005" fails on its third decimal and "12." on a point without digits after it, while
    // "1,250.00" loses its comma and reads as 1250. A zero must come back as null, not as 0.
    expect(parseAmount(text)).toBe(want)
  })
})

describe("due-amount buttons of a card receiver", () => {
  const card = (minimum: number | null, full: number | null) => ({
    account_type: "Card",
    currency: "USD",
    paymentOptions: [
      { key: "Minimum Due", value: minimum },
      { key: "Due Amount", value: full },
    ],
  })

  it.each([
    {
      name: "both",
      receiver: card(50, 1799.75),
      want: [
        { key: "minimum", title: "Minimum amount\n50.00 USD", amount: "50.00" },
        { key: "full", title: "Full amount\n1,799.75 USD", amount: "1,799.75" },
      ],
    },
    {
      name: "a zero minimum hides its button",
      receiver: card(0, 1250),
      want: [{ key: "full", title: "Full amount\n1,250.00 USD", amount: "1,250.00" }],
    },
    { name: "no options", receiver: { account_type: "Card", currency: "MVR" }, want: [] },
    { name: "an account is no card", receiver: { ...card(50, 60), account_type: "CASA" }, want: [] },
  ])("$name", ({ receiver, want }) => {
    // Order counts in this comparison: the minimum button has to come before the full one.
    expect(dueButtons(receiver)).toEqual(want)
  })
})

describe("the confirmation before hand-over", () => {
  it("a cash advance wins even when it also turns foreign money into MVR", () => {
    expect(confirmationFor(true, usd, mvr)).toEqual({
      title: "Cash advance",
      message:
        "Transfers from Credit cards will be treated as Cash Advances and charges will be applied as per our Schedule of Charges.",
    })
  })

  it("foreign into MVR names both currencies", () => {
    expect(confirmationFor(false, usd, mvr)).toEqual({
      title: "Are you sure?",
      highlightMessage: "You are transferring from a USD Account to an MVR account.",
      message:
        "This cannot be reversed to USD. If you would still like to make this transfer, please accept and continue.",
    })
  })

  it.each([
    { name: "MVR into USD", sender: mvr, receiver: usd },
    { name: "MVR into MVR", sender: mvr, receiver: mvr },
  ])("$name needs none", ({ sender, receiver }) => {
    // MVR into USD fails the receiver's half of the condition and MVR into MVR the sender's half,
    // so both halves are covered.
    expect(confirmationFor(false, sender, receiver)).toBeNull()
  })
})
