/*
 * Checks how accounts, loans and cards are grouped into titled sections by an order object, and
 * when there is enough data to show any. Both functions are run over small fixed lists, mostly as
 * tables of an order and its expected result.
 */
import { buildAccountSections, hasAccountData } from "./account-sections"

type Row = { id: string; sub_category: string | null; account_visible?: boolean | null }
const row = (id: string, sub_category: string | null, account_visible?: boolean | null): Row => ({
  id,
  sub_category,
  account_visible,
})

/**
 * The savings accounts stand on either side of the current one, so grouping has to collect them
 * while keeping their order. The credit cards cover an absent, a false and a null visibility; only
 * false hides.
 */
const lists = {
  currentAndSavingAccounts: [row("sav-1", "Savings"), row("cur-1", "Current"), row("sav-2", "Savings")],
  loanAccount: [row("loan-1", "Loans")],
  cards: [
    row("credit-1", "Credit Cards"),
    row("credit-hidden", "Credit Cards", false),
    row("credit-null", "Credit Cards", null),
    row("prepaid-1", "Prepaid Cards"),
  ],
}
const none = { currentAndSavingAccounts: [], loanAccount: [], cards: [] }
/**
 * Reduces sections to titles and ids, so a failure shows the grouping and nothing else.
 */
const shape = (sections: ReturnType<typeof buildAccountSections<Row>>) =>
  sections.map((section) => [section.title, section.data.map((account) => account.id)])

describe("buildAccountSections", () => {
  it.each([
    { name: "no order gives no sections", order: null, want: [] },
    {
      name: "the keys' order decides the groups, the titles the sections inside",
      order: { cards: ["Prepaid Cards", "Credit Cards"], currentAndSavingAccounts: ["Current", "Savings"] },
      want: [
        ["Prepaid Cards", ["prepaid-1"]],
        ["Credit Cards", ["credit-1", "credit-null"]],
        ["Current", ["cur-1"]],
        ["Savings", ["sav-1", "sav-2"]],
      ],
    },
    {
      name: "unknown keys, empty or non-list values and unmatched titles add nothing",
      order: { wallets: ["Savings"], loanAccount: [], cards: "Credit Cards", currentAndSavingAccounts: ["Provident"] },
      want: [],
    },
    {
      name: "a repeated title gives two sections of the same accounts",
      order: { loanAccount: ["Loans", "Loans"] },
      want: [
        ["Loans", ["loan-1"]],
        ["Loans", ["loan-1"]],
      ],
    },
    {
      name: "titles match exactly and only within their own list",
      order: { loanAccount: ["loans", "Savings"], currentAndSavingAccounts: ["Loans"] },
      want: [],
    },
  ])("$name", ({ order, want }) => {
    expect(shape(buildAccountSections<Row>(order, lists))).toEqual(want)
  })

  it("invisibility hides cards only", () => {
    // The same false flag that hides a credit card is put on a savings account, which must stay.
    const hiddenSaving = { ...lists, currentAndSavingAccounts: [row("sav-x", "Savings", false)] }
    expect(shape(buildAccountSections<Row>({ currentAndSavingAccounts: ["Savings"] }, hiddenSaving))).toEqual([
      ["Savings", ["sav-x"]],
    ])
  })
})

describe("hasAccountData", () => {
  // A key with an empty list already counts as an order, while an object without keys does not.
  // The last case has an order but three empty lists.
  it.each([
    { name: "accounts and an order", order: { cards: [] }, source: lists, want: true },
    { name: "an order without keys", order: {}, source: lists, want: false },
    { name: "no order", order: null, source: lists, want: false },
    { name: "no accounts", order: { cards: ["Credit Cards"] }, source: none, want: false },
  ])("$name: $want", ({ order, source, want }) => {
    expect(hasAccountData(order, source)).toBe(want)
  })
})
