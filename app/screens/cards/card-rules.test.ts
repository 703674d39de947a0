/*
 * Checks the card decisions as pure functions: tables of small inputs run through the account
 * lists, the proceed check, the option mapping, the reason order, and the freeze and activation
 * contexts. The account cases share one set of own accounts, so an expected list is a filtered
 * view of it in the same order. Nothing is rendered or requested here. The tables lean on the
 * difference between null, false and an empty string, because callers act differently on each.
 */
import { initialCardState, withFreezeContext } from "../../models/dashboard-store/card-freeze"
import {
  ALREADY_PRIMARY_ACCOUNT,
  ALREADY_SETTLEMENT_ACCOUNT,
  ALREADY_SETTLEMENT_OPTION,
  activatableFrom,
  checkedAccountNumber,
  currentAccount,
  mapSettlementOption,
  mayProceed,
  orderBlockReasons,
  type ServiceKind,
  serviceAccounts,
  type SettingsEntry,
} from "./card-rules"

/**
 * Two MVR, two USD and one EUR account, so each currency filter leaves a different list and order
 * is visible. Expected ids follow this array's order; inserting or reordering an entry changes the
 * results below.
 */
const own = [
  { id: "a-mvr", account: "101", currency: "MVR" },
  { id: "a-usd", account: "102", currency: "USD" },
  { id: "a-eur", account: "103", currency: "EUR" },
  { id: "a-mvr2", account: "104", currency: "MVR" },
  { id: "a-usd2", account: "105", currency: "USD" },
]
/**
 * Builds the linked list of a settings entry from bare account numbers: `linked("101")` gives `[{
 * account: "101" }]`.
 */
const linked = (...numbers: string[]) => numbers.map((account) => ({ account }))
const ids = (list: readonly { id: string }[]) => list.map((account) => account.id)

// Each row runs one service kind through three functions in the order their results feed each
// other: the offered list, then the current account, then the check mark.
describe("account lists, preselection and check marks", () => {
  // A row that omits `current` or `checked` skips that check, while null asserts that there is
  // none. The link and unlink rows omit both.
  it.each<{
    name: string
    kind: ServiceKind
    entry: SettingsEntry | null
    list: string[]
    current?: string | null
    checked?: string | null
  }>([
    {
      name: "auto-pay, USD card: USD only",
      kind: "autoPay",
      entry: { card_currency: "USD", creditcard_autopay_account: "105" },
      list: ["a-usd", "a-usd2"],
      current: "a-usd2",
      checked: "105",
    },
    {
      name: "auto-pay, MVR card: every currency but EUR",
      kind: "autoPay",
      entry: { card_currency: "MVR", creditcard_autopay_account: "103" },
      list: ["a-mvr", "a-usd", "a-mvr2", "a-usd2"],
      // The current account is searched among all own accounts, EUR included.
      current: "a-eur",
      checked: "103",
    },
    {
      name: "auto-pay without an entry",
      kind: "autoPay",
      entry: null,
      list: ["a-mvr", "a-usd", "a-mvr2", "a-usd2"],
      current: null,
      checked: null,
    },
    {
      name: "link, MVR card: MVR accounts not yet linked",
      kind: "link",
      entry: { card_currency: "MVR", accounts: linked("101") },
      list: ["a-mvr2"],
    },
    {
      name: "link, USD card without a linked list",
      kind: "link",
      entry: { card_currency: "USD", accounts: null },
      list: ["a-usd", "a-usd2"],
    },
    {
      name: "link, every MVR account linked: nothing left",
      kind: "link",
      entry: { card_currency: "MVR", accounts: linked("101", "104") },
      list: [],
    },
    {
      name: "unlink: linked, without EUR and without the primary, whatever the card's currency",
      kind: "unlink",
      entry: { card_currency: "MVR", primary_account: "101", accounts: linked("101", "102", "103") },
      list: ["a-usd"],
    },
    {
      name: "unlink, only the primary linked: nothing left",
      kind: "unlink",
      entry: { card_currency: "MVR", primary_account: "101", accounts: linked("101") },
      list: [],
    },
    {
      name: "unlink without an entry: every account but EUR",
      kind: "unlink",
      entry: null,
      list: ["a-mvr", "a-usd", "a-mvr2", "a-usd2"],
    },
    {
      name: "primary, MVR card: the linked MVR accounts",
      kind: "primary",
      entry: { card_currency: "MVR", primary_account: "101", accounts: linked("101", "102", "104") },
      list: ["a-mvr", "a-mvr2"],
      current: "a-mvr",
      checked: "101",
    },
    {
      name: "cancel: every account but EUR",
      kind: "cancel",
      entry: { card_currency: "USD" },
      list: ["a-mvr", "a-usd", "a-mvr2", "a-usd2"],
      current: null,
      checked: null,
    },
  ])("$name", ({ kind, entry, list, current, checked }) => {
    // Compares ids in order. For the unlink row with 101, 102 and 103 linked, 103 falls out as EUR
    // and 101 as the primary, which leaves only `a-usd`.
    expect(ids(serviceAccounts(kind, own, entry))).toEqual(list)
    // Searched in `own` rather than in the offered list, so a current account can be one that the
    // list does not show.
    const found = currentAccount(kind, own, entry)
    // `currentAccount` gives null for no match; the fallback also turns a missing id into null, so
    // one comparison serves both outcomes.
    if (current !== undefined) expect(found?.id ?? null).toBe(current)
    // With no pick, auto-pay takes the number from the found account, while primary takes it
    // straight from the entry. An auto-pay number matching no own account would therefore give no
    // check mark, whereas a primary number would still be returned.
    if (checked !== undefined) expect(checkedAccountNumber(kind, null, found, entry)).toBe(checked)
    // A pick always carries the check mark.
    expect(checkedAccountNumber(kind, own[3], found, entry)).toBe("104")
  })
})

// The error has three meanings: a text is shown, an empty string clears the previous text, and
// null leaves it as it is. The expected pairs keep the last two apart.
describe("may proceed", () => {
  // Account 101 and the full option are the stored settings, so picking `own[0]` or that option
  // counts as no change and is refused.
  const credit: SettingsEntry = {
    creditcard_autopay_account: "101",
    creditcard_autopay_option: "full-auto-pay-request",
  }
  // Each `want` is the pair of `proceed` and `error`. Auto-pay kinds answer an accepted pick with
  // an empty string, the other kinds with null.
  it.each([
    { name: "auto-pay, nothing picked", kind: "autoPay", picks: {}, entry: credit, want: [false, null] },
    {
      name: "auto-pay, the current account",
      kind: "autoPay",
      picks: { account: own[0] },
      entry: credit,
      want: [false, ALREADY_SETTLEMENT_ACCOUNT],
    },
    { name: "auto-pay, another account", kind: "autoPay", picks: { account: own[1] }, entry: credit, want: [true, ""] },
    { name: "auto-pay, none set yet", kind: "autoPay", picks: { account: own[0] }, entry: null, want: [true, ""] },
    {
      name: "option, the stored one",
      kind: "autoPayOption",
      picks: { option: "full-auto-pay-request" },
      entry: credit,
      want: [false, ALREADY_SETTLEMENT_OPTION],
    },
    {
      // Compared as stored: an approved minimum is not the request value.
      name: "option, the minimum against an approved minimum",
      kind: "autoPayOption",
      picks: { option: "min-auto-pay-request" },
      entry: { creditcard_autopay_option: "min-auto-pay-approved" },
      want: [true, ""],
    },
    {
      name: "primary, the current one",
      kind: "primary",
      picks: { account: own[0] },
      entry: { primary_account: "101" },
      want: [false, ALREADY_PRIMARY_ACCOUNT],
    },
    { name: "primary, no entry", kind: "primary", picks: { account: own[0] }, entry: null, want: [true, null] },
    { name: "link, an account", kind: "link", picks: { account: own[3] }, entry: null, want: [true, null] },
    { name: "cancel, nothing picked", kind: "cancel", picks: {}, entry: null, want: [false, null] },
    { name: "replace, a reason", kind: "replace", picks: { reason: "1" }, entry: null, want: [true, null] },
  ] as const)("$name", ({ kind, picks, entry, want }) => {
    // The fourth argument is left out, so `expiring` is false and a replacement passes with the
    // reason alone.
    const { proceed, error } = mayProceed(kind, picks, entry)
    expect([proceed, error]).toEqual(want)
  })

  it("an expiring card's replacement needs the expiry choice too, in either order", () => {
    // Reason and expiry are separate picks that can arrive in either order; either one alone must
    // keep the way forward closed.
    expect(mayProceed("replace", { reason: "1" }, null, true).proceed).toBe(false)
    expect(mayProceed("replace", { expiry: "2" }, null, true).proceed).toBe(false)
    expect(mayProceed("replace", { expiry: "2", reason: "1" }, null, true).proceed).toBe(true)
  })
})

// Request and approved forms of an option fold into the request form, the value the choice list
// uses. Matching is exact, so upper case, an empty string and null all give null.
it.each([
  ["min-auto-pay-request", "min-auto-pay-request"],
  ["min-auto-pay-approved", "min-auto-pay-request"],
  ["full-auto-pay-request", "full-auto-pay-request"],
  ["full-auto-pay-approved", "full-auto-pay-request"],
  ["FULL-AUTO-PAY-REQUEST", null],
  ["", null],
  [null, null],
])("mapSettlementOption(%p) is %p", (stored, want) => {
  expect(mapSettlementOption(stored)).toBe(want)
})

// JavaScript already lists keys such as "5", "1", "4" in rising order, so the first row would pass
// without a sort. The rows with leading zeros and long numbers are the ones that need it.
it.each([
  { name: "whole numbers rise", reasons: { "5": "e", "1": "a", "4": "d" }, want: ["1", "4", "5"] },
  {
    name: "numbers by value, then letters as given",
    reasons: { S: "Stolen", "12": "Closed", L: "Lost", "9": "Fraud" },
    want: ["9", "12", "S", "L"],
  },
  // Keys the language does not sort for us: leading zeros, and digits past the array-index range.
  {
    name: "leading zeros and long numbers",
    reasons: { "010": "x", "99999999999": "y", "02": "z", X: "w" },
    want: ["02", "010", "99999999999", "X"],
  },
  { name: "a value that is no text is left out", reasons: { "1": "a", "2": 7 }, want: ["1"] },
  { name: "no object", reasons: null, want: [] },
])("block reasons: $name", ({ reasons, want }) => {
  // Whole-number codes are compared by value: "02" is 2 and "010" is 10, so they come before
  // 99999999999. The letter code X follows although it is not given first by value.
  expect(orderBlockReasons(reasons).map((reason) => reason.code)).toEqual(want)
})

describe("card settings rows", () => {
  // The card is matched by `account` against an entry's `cardnumber`, not by `id`.
  const card = { id: "c", account: "4571", account_status: "Active" }
  // A failed answer becomes null and its list is dropped, so the failed row passes an active entry
  // for 4571 that must have no effect.
  const freeze = (activeCards: readonly unknown[], success = true) => (success ? { activeCards } : null)

  // The rows that change nothing also show the starting flags by status: Active can be managed and
  // frozen, Block Plastic is frozen and not manageable, and Unclaimed Plastic has all three flags
  // false.
  it.each([
    {
      name: "a frozen card listed becomes manageable",
      status: "Block Plastic",
      answer: freeze([{ cardnumber: "4571", account_status: "Block Plastic" }]),
      want: { manageable: true, canFreeze: true, frozen: true },
    },
    {
      name: "an active card not listed loses management, keeps freezing",
      status: "Active",
      answer: freeze([{ cardnumber: "9", account_status: "Active" }]),
      want: { manageable: false, canFreeze: true, frozen: false },
    },
    {
      name: "an empty list changes nothing",
      status: "Active",
      answer: freeze([]),
      want: { manageable: true, canFreeze: true, frozen: false },
    },
    {
      name: "a failed answer changes nothing",
      status: "Unclaimed Plastic",
      answer: freeze([{ cardnumber: "4571", account_status: "Active" }], false),
      want: { manageable: false, canFreeze: false, frozen: false },
    },
    {
      name: "no list changes nothing",
      status: "Active",
      answer: {},
      want: { manageable: true, canFreeze: true, frozen: false },
    },
    {
      name: "listed without status: manageable only",
      status: "Lost",
      answer: freeze([{ cardnumber: "4571" }]),
      want: { manageable: true, canFreeze: false, frozen: false },
    },
    {
      name: "a null answer changes nothing",
      status: "Block Plastic",
      answer: null,
      want: { manageable: false, canFreeze: true, frozen: true },
    },
  ])("$name", ({ status, answer, want }) => {
    // The row's status replaces the fixture's, and the same record supplies both the starting
    // state and the card to look up.
    const record = { ...card, account_status: status }
    expect(withFreezeContext(initialCardState(record), answer, record)).toEqual(want)
  })

  // Three outcomes are kept apart: true when listed, false when a context exists but does not list
  // the card, and null when there is no context at all.
  it.each([
    { name: "listed", answer: { unclaimedCards: [{ cardnumber: "4571" }] }, want: true },
    { name: "not listed", answer: { unclaimedCards: [{ cardnumber: "1" }] }, want: false },
    { name: "no list", answer: {}, want: false },
    { name: "a failed context: unchanged", answer: null, want: null },
    { name: "no context: unchanged", answer: undefined, want: null },
  ])("activation context, $name", ({ answer, want }) => {
    // `toBe` matters here, since a looser falsy check would let false pass for null and lose the
    // unchanged case.
    expect(activatableFrom(answer, card)).toBe(want)
  })
})
