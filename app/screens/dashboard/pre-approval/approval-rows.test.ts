/*
 * Pins down which limits become rows and which addresses may be opened from them. Both functions
 * are pure, so each case is a plain table entry with an input and the expected result.
 */
import { approvalRows, limitAddress } from "./approval-rows"

/**
 * The url is the same for every amount, because approvalRows decides by the amount alone.
 */
const limit = (amount: number) => ({ limit: amount, url: "/apply" })

describe("approvalRows", () => {
  it.each([
    { name: "both above 0: financing, then card", loan: limit(5), card: limit(1), want: ["loan", "card"] },
    { name: "a loan of 0: the card row alone", loan: limit(0), card: limit(1), want: ["card"] },
    { name: "a card of 0: the financing row alone", loan: limit(5), card: limit(0), want: ["loan"] },
    { name: "both 0: none", loan: limit(0), card: limit(0), want: [] },
    { name: "a null card: the financing row alone", loan: limit(5), card: null, want: ["loan"] },
    { name: "a null loan and a negative card: none", loan: null, card: limit(-1), want: [] },
  ])("$name", ({ loan, card, want }) => {
    // toEqual compares arrays by position, so the first case also fixes that the loan comes before
    // the card.
    expect(approvalRows({ loan, card })).toEqual(want)
  })
})

describe("limitAddress", () => {
  const base = "https://bank.test"
  it.each([
    {
      name: "an absolute https address, unchanged",
      url: "https://apply.test/card?x=1",
      want: "https://apply.test/card?x=1",
    },
    { name: "a bare path, on the bank's web host", url: "/apply/card", want: "https://bank.test/apply/card" },
    { name: "another host behind two slashes", url: "//evil.test/x", want: null },
    { name: "a script address", url: "javascript:alert(1)", want: null },
    { name: "no address", url: null, want: null },
  ])("$name", ({ url, want }) => {
    // The base only matters for the bare path; the absolute address comes back without it.
    expect(limitAddress(url, base)).toBe(want)
  })
})
