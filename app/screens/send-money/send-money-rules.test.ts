/*
 * Checks the send-money rules as plain functions: which card pays by default, which cards are
 * offered, when the form may go on, and what the verify step and the receiver search produce. The
 * cases share a card builder and a currency table, and override just the fields they are about.
 * Order matters in the default-sender cases, since the rules take the first match in the card
 * list.
 */
import {
  formDefaultSender,
  receiverFromSearch,
  searchErrorText,
  senderList,
  sendMoneyParams,
  sheetDefaultSender,
  validateSendMoney,
} from "./send-money-rules"

/**
 * The defaults describe a card that passes every sender check; `fields` is spread last, so a case
 * can spoil one property at a time.
 */
const card = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  account: `acc-${id}`,
  currency: "MVR",
  prepaid_card: true,
  success: true,
  ...fields,
})
/**
 * Each currency pays only itself here, so the sender list should hold cards in the receiver's own
 * currency.
 */
const p2p = {
  currency_flow: [
    { debit: "MVR", credit: "MVR" },
    { debit: "USD", credit: "USD" },
  ],
}

describe("default senders", () => {
  // The order is deliberate: "usd-2" stands before "usd-1" although C8005 comes before C8205 in
  // the code list, which shows that card order decides.
  const cards = [
    card("credit", { product_code: "C1071", prepaid_card: false }),
    card("usd-2", { product_code: "C8205", currency: "USD" }),
    card("mvr-1", { product_code: "C8001" }),
    card("usd-1", { product_code: "C8005", currency: "USD" }),
    card("mvr-2", { product_code: "C8201" }),
  ]

  it.each([
    { name: "USD receiver: the first USD prepaid product", currency: "USD", list: cards, want: "usd-2" },
    { name: "other receiver: the first MVR prepaid product", currency: "MVR", list: cards, want: "mvr-1" },
    { name: "no currency counts as other", currency: null, list: cards, want: "mvr-1" },
    // A later card of the right product is not looked at when the first is not in the list.
    { name: "first card not in the sender list", currency: "MVR", list: [cards[4]], want: null },
    { name: "empty sender list", currency: "USD", list: [], want: null },
  ])("form: $name", ({ currency, list, want }) => {
    // The default is searched for in `cards`, then must also be in `list`. With only "mvr-2" in
    // the list, the search still stops at "mvr-1", which is missing there, so the result is null.
    expect(formDefaultSender(cards, list, currency)?.id ?? null).toBe(want)
  })

  it("sheet: the given card, else the first of the four products in store order, else none", () => {
    expect(sheetDefaultSender(cards, cards[3])?.id).toBe("usd-1")
    // "credit" is skipped because C1071 is not among the four products; "usd-2" is next and
    // matches whatever its currency.
    expect(sheetDefaultSender(cards)?.id).toBe("usd-2")
    expect(sheetDefaultSender([cards[0]])).toBeNull()
  })
})

it("sender list: the currency the receiver takes, prepaid cards only, never the receiver itself", () => {
  // Each of the last three cards has the right currency but fails one other rule; `prepaid_card`
  // must be exactly true, so null is refused like false.
  const candidates = [
    card("mvr"),
    card("usd", { currency: "USD" }),
    card("credit", { prepaid_card: false }),
    card("self", { account: "+9607779001" }),
    card("nulled", { prepaid_card: null }),
  ]
  const receiver = { account: "+9607779001", currency: "MVR" }
  expect(senderList(candidates, receiver, p2p).map((account) => account.id)).toEqual(["mvr"])
  expect(senderList(candidates, { ...receiver, currency: "USD" }, p2p).map((account) => account.id)).toEqual(["usd"])
  // Without a currency entry no card is permitted, even one in the receiver's currency.
  expect(senderList(candidates, receiver, undefined)).toEqual([])
})

describe("validation", () => {
  // A valid form with no purpose asked; every case below changes it in one respect or two.
  const base = {
    sender: card("s"),
    receiver: { account: "+9607779001" },
    amountText: "10.00",
    purposeRequired: false,
    purpose: "",
  }
  it.each([
    { name: "complete", form: {}, valid: true, purposeMessage: "" },
    { name: "no sender", form: { sender: null }, valid: false, purposeMessage: "" },
    {
      name: "a sender without its balance",
      form: { sender: card("s", { success: false }) },
      valid: false,
      purposeMessage: "",
    },
    { name: "no receiver", form: { receiver: null }, valid: false, purposeMessage: "" },
    { name: "an empty amount", form: { amountText: "" }, valid: false, purposeMessage: "" },
    { name: "a zero amount", form: { amountText: "0.00" }, valid: false, purposeMessage: "" },
    { name: "an unreadable amount", form: { amountText: ",." }, valid: false, purposeMessage: "" },
    { name: "commas are read", form: { amountText: "1,250.5" }, valid: true, purposeMessage: "" },
    {
      name: "purpose asked, none chosen",
      form: { purposeRequired: true },
      valid: false,
      purposeMessage: "This field is required",
    },
    {
      name: "purpose asked and chosen",
      form: { purposeRequired: true, purpose: "Education" },
      valid: true,
      purposeMessage: "",
    },
    // A purpose left from a larger amount does not matter once the threshold is no longer reached.
    { name: "purpose not asked", form: { purpose: "Education" }, valid: true, purposeMessage: "" },
  ])("$name", ({ form, valid, purposeMessage }) => {
    // `purposeMessage` stays empty for any other failure, so an invalid form doesn't always carry
    // a text. In the ",." case the comma is removed and the remaining "." gives no finite number.
    expect(validateSendMoney({ ...base, ...form })).toEqual({ valid, purposeMessage })
  })
})

it("the verify step gets a P2P transfer in the sender's currency, the amount as a number, the purpose only when asked", () => {
  // `selected` is a mark for the picker and must not reach the verify step; the expected sender
  // below lacks it.
  const sender = { ...card("s", { currency: "USD" }), selected: true }
  const receiver = { account: "+9607779501", currency: "USD", name: "Bilal" }
  const form = { sender, receiver, amountText: "10,000.00", purposeRequired: true, purpose: "Education", reference: "" }
  const params = sendMoneyParams(form, sender, receiver)
  expect(params).toEqual({
    sender: card("s", { currency: "USD" }),
    receiver,
    amount: 10000,
    currency: "USD",
    transferType: "P2P",
    reference: "",
    purposeOfPayment: "Education",
  })
  // The form still holds "Education", yet null is sent: `purposeRequired` decides, not whether a
  // purpose is left in the form.
  expect(sendMoneyParams({ ...form, amountText: "9,999.99", purposeRequired: false }, sender, receiver)).toMatchObject({
    amount: 9999.99,
    purposeOfPayment: null,
  })
})

// For codes 38 and 9 the app's own wording replaces the bank's message; code 10 has no wording of
// its own, so its message is passed on, and a null one becomes an empty text.
it.each([
  { answer: { code: 38, message: "Slow down" }, want: "You have searched too many times, please try again later" },
  { answer: { code: 9, message: "Nope" }, want: "Account not found" },
  { answer: { code: 10, message: "The mobile number is missing." }, want: "The mobile number is missing." },
  { answer: { code: 10, message: null }, want: "" },
])("search refusal $answer.code", ({ answer, want }) => {
  expect(searchErrorText(answer)).toBe(want)
})

it("a found wallet is numbered by its mobile-pay number; the bank's other fields stay", () => {
  // The record's own `account` lacks the plus sign; it is overwritten by `mobilepay_number`, which
  // also becomes the `id` the record didn't have.
  expect(
    receiverFromSearch({
      account: "9607779001",
      mobilepay_number: "+9607779001",
      name: "Mariyam",
      contact_type: "P2P",
    }),
  ).toEqual({
    account: "+9607779001",
    id: "+9607779001",
    mobilepay_number: "+9607779001",
    name: "Mariyam",
    contact_type: "P2P",
  })
  expect(receiverFromSearch(null)).toBeNull()
})
