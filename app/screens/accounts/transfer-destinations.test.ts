/*
 * Checks which own accounts and payees are offered as destinations for money from the current
 * account, and under which titles. The search text narrows both kinds, but the currency flow
 * limits only the own accounts. Sections left without rows are dropped, so a search that matches
 * nothing gives an empty list.
 */
import { buildTransferDestinations } from "./transfer-destinations"

const mvr = { id: "a-1", account_type: "CASA", alias: "Savings", account: "7701", title: "Savings", currency: "MVR" }
/**
 * The current account is among its own candidates, to show that it is left out by id. The euro
 * account drops out because the flow below permits only MVR to MVR.
 */
const candidates = [
  mvr,
  { id: "a-2", account_type: "CASA", alias: "Current (main)", account: "7702", currency: "MVR" },
  { id: "a-3", account_type: "CASA", alias: "Euro", account: "7703", currency: "EUR" },
  { id: "c-1", account_type: "Card", alias: "Visa", account: "4571", currency: "MVR" },
  { id: "l-1", account_type: "Loan", alias: "Home loan", account: "7771", currency: "MVR" },
]
/**
 * The second payee has the shape of a phone-book entry: with name and account null, its name is
 * joined as "Hassan Musa" and its first phone number stands in for the account.
 */
const payees = [
  { id: 1, name: "Aminath Ali", alias: "Ami", account: "7701000555501" },
  { id: 2, name: null, givenName: "Hassan", familyName: "Musa", alias: null, account: null, phoneNumbers: ["9601234"] },
]
const flow = { currency_flow: [{ debit: "MVR", credit: "MVR" }] }

/**
 * A default applies only to undefined, so a null flow passed by a test does reach the builder. Ids
 * are turned into text because accounts use strings and payees numbers.
 */
const build = (
  search: string,
  current: typeof mvr | { id: string; account_type: string; currency: string } = mvr,
  ownAccountsFlow: typeof flow | null = flow,
) =>
  buildTransferDestinations({ current, candidates, payees, ownAccountsFlow, search }).map((section) => [
    section.title,
    section.data.map((row) => String(row.id)),
  ])

describe("buildTransferDestinations", () => {
  it.each([
    {
      name: "the full list: permitted accounts by kind, never the current one, then the payees",
      search: "",
      want: [
        ["Current & Savings", ["a-2"]],
        ["Cards", ["c-1"]],
        ["Loans", ["l-1"]],
        ["All contacts", ["1", "2"]],
      ],
    },
    { name: "case-blind, any field", search: "VISA", want: [["Cards", ["c-1"]]] },
    { name: "pattern characters are plain text", search: "(main)", want: [["Current & Savings", ["a-2"]]] },
    { name: "a pattern matches nothing", search: ".*", want: [] },
    { name: "a payee by given and family name", search: "hassan musa", want: [["All contacts", ["2"]]] },
    { name: "a payee by its first phone number", search: "960123", want: [["All contacts", ["2"]]] },
  ])("$name", ({ search, want }) => {
    expect(build(search)).toEqual(want)
  })

  it("a card's payees are titled for the bank's own; without an own-accounts entry no account is offered", () => {
    // "ami" is found in "Aminath Ali" but in no candidate's fields, so the payees' section stands
    // alone.
    expect(build("ami", { id: "c-9", account_type: "Card", currency: "MVR" })).toEqual([["Varnel contacts", ["1"]]])
    expect(build("", mvr, null)).toEqual([["All contacts", ["1", "2"]]])
  })
})
