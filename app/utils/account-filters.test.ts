/*
 * Pins down by tables of cases which accounts may stand on the other side of a transfer, and which
 * name and avatar colour an account gets. The filter cases share one entry and three accounts of
 * different currencies; results are compared as lists of ids, so their order counts too. The
 * account cases give just the fields their rule needs, and several fit more than one rule, so they
 * also hold the order in which `getAccountName` tries them.
 */
import {
  checkPermittedAccount,
  filterAccountsByCurrency,
  filterOutAccountsByCurrency,
  getPermittedAccountsList,
} from "./account-filters"
import { AccountUtils } from "./account-utils"

/**
 * The pairs have a direction: MVR may pay USD, but USD stands on no debit side and so pays
 * nothing. EUR is in no pair, so it is never permitted.
 */
const entry = {
  currency_flow: [
    { debit: "MVR", credit: "USD" },
    { debit: "MVR", credit: "MVR" },
  ],
}
const accounts = [
  { id: "usd", currency: "USD" },
  { id: "eur", currency: "EUR" },
  { id: "mvr", currency: "MVR" },
]
const ids = (list: readonly { id: string }[]) => list.map((account) => account.id)

describe("account filters", () => {
  it.each([
    {
      name: "an MVR sender may pay USD and MVR",
      account: { currency: "MVR" },
      asDebit: true,
      entry,
      want: ["usd", "mvr"],
    },
    { name: "a USD receiver is paid by MVR only", account: { currency: "USD" }, asDebit: false, entry, want: ["mvr"] },
    { name: "no entry permits nothing", account: { currency: "MVR" }, asDebit: true, entry: undefined, want: [] },
    {
      name: "an entry without pairs permits nothing",
      account: { currency: "MVR" },
      asDebit: true,
      entry: {},
      want: [],
    },
  ])("getPermittedAccountsList: $name", ({ account, asDebit, entry: given, want }) => {
    // With `asDebit` false the account is matched against the credit side: for USD only the MVR to
    // USD pair fits, which leaves the MVR account.
    expect(ids(getPermittedAccountsList(accounts, account, given, asDebit))).toEqual(want)
  })

  it.each([
    { debit: "MVR", credit: "USD", given: entry, want: true },
    { debit: "USD", credit: "MVR", given: entry, want: false },
    { debit: "MVR", credit: "MVR", given: null, want: false },
  ])("checkPermittedAccount $debit → $credit: $want", ({ debit, credit, given, want }) => {
    // Equal currencies get no free pass: MVR to MVR is permitted by its own pair and refused when
    // the entry is null.
    expect(checkPermittedAccount({ currency: debit }, { currency: credit }, given)).toBe(want)
  })

  it("filters by currency exactly, and without a currency", () => {
    expect(ids(filterAccountsByCurrency(accounts, "USD"))).toEqual(["usd"])
    expect(ids(filterOutAccountsByCurrency(accounts, "EUR"))).toEqual(["usd", "mvr"])
    // Codes are compared as exact text, so lower-case "usd" finds nothing.
    expect(filterAccountsByCurrency(accounts, "usd")).toEqual([])
  })
})

describe("AccountUtils", () => {
  // "CURRENT SAVINGS ACCOUNT" contains the savings text, and in group 1010 that rule comes before
  // the current ones. Group 1052 is kept out of the savings rule, so "SAVINGS ACCOUNT" there ends
  // as current by its group. An empty product differs from a missing one: in group 2000 the first
  // gives "?", the second savings.
  it.each([
    { name: "prepaid card", account: { account_type: "Card", product_group: "8925" }, want: "PRE PAID", credit: false },
    {
      name: "credit card",
      account: { account_type: "Card", product_group: "1071" },
      want: "CREDIT CARD",
      credit: true,
    },
    {
      name: "current with savings text in group 1052",
      account: { account_type: "CASA", product_group: "1052", product: "SAVINGS ACCOUNT" },
      want: "CURRENT ACCOUNT",
      credit: false,
    },
    {
      name: "current whose text also says savings",
      account: { account_type: "CASA", product_group: "1010", product: "CURRENT SAVINGS ACCOUNT" },
      want: "SAVINGS ACCOUNT",
      credit: false,
    },
    {
      name: "empty product text",
      account: { account_type: "CASA", product_group: "2000", product: "" },
      want: "?",
      credit: false,
    },
    {
      name: "no product at all",
      account: { account_type: "CASA", product_group: "2000" },
      want: "SAVINGS ACCOUNT",
      credit: false,
    },
    {
      name: "Islamic loan",
      account: { account_type: "Loan", account: "7771000" },
      want: "ISLAMIC FUND ",
      credit: false,
    },
    { name: "loan", account: { account_type: "Loan", account: "6001000" }, want: "LOAN ACCOUNT", credit: false },
    {
      name: "provident 6007",
      account: { account_type: "Provident", product_group: "6007" },
      want: "PROVIDENT FUND",
      credit: false,
    },
    {
      name: "provident in a savings group",
      account: { account_type: "Provident", product_group: "6002" },
      want: "SAVINGS ACCOUNT",
      credit: false,
    },
    { name: "merchant", account: { account_type: "Merchant" }, want: "MERCHANT ACCOUNT", credit: false },
    {
      name: "unnamed group: its alias",
      account: { account_type: "Provident", product_group: "9999", alias: "Fund A" },
      want: "Fund A",
      credit: false,
    },
  ])("$name is named $want", ({ account, want, credit }) => {
    expect(AccountUtils.getAccountName(account)).toBe(want)
    expect(AccountUtils.checkCreditCard(account)).toBe(credit)
  })

  it.each([
    { name: "ISLAMIC FUND ", want: "#D6693D" },
    { name: "SAVINGS ACCOUNT", want: "#CAC939" },
    { name: "MERCHANT ACCOUNT", want: null },
    { name: "Fund A", want: null },
  ])("the avatar colour of $name is $want", ({ name, want }) => {
    // The colour is looked up by the exact name, including the space that ends "ISLAMIC FUND ".
    // Merchant accounts and names taken from an alias have no entry and get null.
    expect(AccountUtils.getAccountBackgroundColor(name)).toBe(want)
  })

  it("no account: no name, not a credit card, not an Islamic loan", () => {
    // A missing account gives null, not the "?" of an account whose kind is not recognised.
    expect(AccountUtils.getAccountName(null)).toBeNull()
    expect(AccountUtils.checkCreditCard(undefined)).toBe(false)
    expect(AccountUtils.checkIslamicLoans({ account_type: "Loan", account: "7771" })).toBe(true)
  })
})
