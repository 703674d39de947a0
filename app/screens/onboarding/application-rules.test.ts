/*
 * Checks the pure rules behind the application form: what a choice changes, when Next is disabled,
 * what is sent, and how names and brands are displayed. States are built by running actions
 * through choicesReducer from initialChoices, so the button and body tests depend on the reducer
 * too. The reducer does not mutate its input, which lets the tests share one context and reuse the
 * page states.
 */
import {
  applicationBody,
  brandOptions,
  brandPictureKey,
  capitalizeWords,
  choicesReducer,
  getNextButtonDisabled,
  initialChoices,
  type ApplicationContext,
  type ChoiceAction,
  type Choices,
} from "./application-rules"

/**
 * Object.entries lists integer-like keys first and in ascending order, then the other keys as
 * written. Brand codes therefore keep their written order, which the brand list test compares.
 */
const map = <V>(entries: Record<string, V>) => new Map(Object.entries(entries))
/**
 * The gaps matter. MCD and IVD, the two defaults, are offered for currency 1 but not for 2, and
 * currency 3 has no card map at all; this gives the cases where a default is dropped or a list is
 * empty.
 */
const context: ApplicationContext = {
  accountTypes: map({
    SA: { name: "savings account", description: "d" },
    ISA: { name: "mudharabah savings", description: "d" },
  }),
  // Another code, the same name: the kind is told by name.
  accountTypesIslamic: map({ XI: { name: "mudharabah savings", description: "d" } }),
  defaultCards: map({ conventional: "MCD", islamic: "IVD" }),
  currencies: map({ "1": "MVR", "2": "USD", "3": "EUR" }),
  cardTypes: map({ "1": map({ VSD: "Visa", MCD: "Mastercard" }), "2": map({ VSU: "Visa" }) }),
  cardTypesIslamic: map({ "1": map({ IVD: "Islamic Visa" }), "2": map({ IVU: "Islamic Visa" }) }),
  branchesIslamic: [{ id: 7, name: "islamic centre" }],
  branchesConventional: [{ id: 1, name: "main branch" }],
}

/**
 * The parameter type admits only the two keys of accountTypes, which is what makes the non-null
 * assertion hold.
 */
const account = (code: "SA" | "ISA"): ChoiceAction => ({
  type: "account",
  account: { code, ...context.accountTypes.get(code)! },
  context,
})
/**
 * The id must be a key of currencies: the assertion would let an unknown one through with an
 * undefined currency and no type error.
 */
const currency = (id: string): ChoiceAction => ({
  type: "currency",
  currency: { id, currency: context.currencies.get(id)! },
  context,
})
/**
 * Runs the actions from left to right, so the argument order is the order in which the choices are
 * made.
 */
const apply = (...actions: ChoiceAction[]) => actions.reduce<Choices>(choicesReducer, initialChoices)

// Order matters because only the account action picks a default brand; a currency action keeps or
// drops one but adds none. With the account first there is no currency id yet, so brandOptions
// returns an empty list, the brand is null, and the MVR step leaves it null. With MVR first, the
// account step finds MCD among VSD and MCD.
describe("choosing an account type and a currency, in either order", () => {
  // In the case that keeps VSU, the brand action stores the code as given without looking at the
  // currency, and the USD step then finds VSU in its own list.
  it.each([
    {
      name: "conventional, then MVR: no brand yet",
      steps: [account("SA"), currency("1")],
      brand: null,
      islamic: false,
    },
    {
      name: "MVR, then conventional: its default",
      steps: [currency("1"), account("SA")],
      brand: "MCD",
      islamic: false,
    },
    {
      name: "MVR, then Islamic: the Islamic default",
      steps: [currency("1"), account("ISA")],
      brand: "IVD",
      islamic: true,
    },
    {
      name: "USD, then conventional: the default is not offered",
      steps: [currency("2"), account("SA")],
      brand: null,
      islamic: false,
    },
    {
      name: "USD, then Islamic: not offered either",
      steps: [currency("2"), account("ISA")],
      brand: null,
      islamic: true,
    },
    {
      name: "a new currency drops a brand it does not offer",
      steps: [currency("1"), account("SA"), currency("2")],
      brand: null,
      islamic: false,
    },
    {
      name: "a new currency keeps a brand code it offers too",
      steps: [currency("1"), account("SA"), { type: "brand", brand: { code: "VSU", name: "Visa" } }, currency("2")],
      brand: "VSU",
      islamic: false,
    },
    {
      name: "another account type resets a hand-picked brand",
      steps: [currency("1"), account("SA"), { type: "brand", brand: { code: "VSD", name: "Visa" } }, account("ISA")],
      brand: "IVD",
      islamic: true,
    },
  ] as { name: string; steps: ChoiceAction[]; brand: string | null; islamic: boolean }[])(
    "$name",
    ({ steps, brand, islamic }) => {
      const state = apply(...steps)
      // Without a brand the optional access gives undefined, and toBe would not accept that for
      // the null in the table.
      expect(state.brand?.code ?? null).toBe(brand)
      expect(state.islamic).toBe(islamic)
    },
  )

  // Islamic and conventional accounts have separate branch lists, so a branch picked for one kind
  // may be absent from the other. The name does not depend on the kind, and both its option and
  // its text must survive.
  it("another account type clears the branch and keeps the name on card", () => {
    const state = apply(
      currency("1"),
      account("SA"),
      { type: "name", option: { id: 2, name: "A. Beta" } },
      { type: "branch", branch: { id: 1, name: "main branch" } },
      account("ISA"),
    )
    expect(state.branch).toBeNull()
    expect(state.embossingName).toBe("A. Beta")
    expect(state.nameOption).toEqual({ id: 2, name: "A. Beta" })
  })

  it("lists the brands of the account's kind under the currency's id, and none without a map", () => {
    expect(brandOptions(context, false, "1")).toEqual([
      { code: "VSD", name: "Visa" },
      { code: "MCD", name: "Mastercard" },
    ])
    expect(brandOptions(context, true, "2")).toEqual([{ code: "IVU", name: "Islamic Visa" }])
    // Three ways to an empty list: a currency without a card map, no currency chosen, and no
    // context.
    expect(brandOptions(context, false, "3")).toEqual([])
    expect(brandOptions(context, false, undefined)).toEqual([])
    expect(brandOptions(null, false, "1")).toEqual([])
  })
})

describe("Next", () => {
  // The currency comes first so that the account step also sets the default brand MCD. The other
  // way round page1 would have no brand, and the enabled cases of pages 2 and 4 and the request
  // body would fail.
  const page1 = apply(currency("1"), account("SA"))
  const page2 = choicesReducer(page1, { type: "name", option: { id: 1, name: "A. Beta" } })
  const page3 = choicesReducer(page2, { type: "branch", branch: { id: 1, name: "main branch" } })
  // Each consent action flips its flag, so this gives three consents only for a state that has
  // none. Sending debitCard once more, as a case below does, takes it back.
  const consented = (state: Choices) =>
    (["accountOpening", "debitCard", "prepaidCard"] as const).reduce(
      (next, consent) => choicesReducer(next, { type: "consent", consent }),
      state,
    )

  // The page index starts at 0 while the case names count from 1. Choosing the empty option sets
  // nameOption but leaves embossingName empty, and Next looks at the latter. Index 4 falls to the
  // default branch, which disables Next whatever was chosen.
  it.each([
    { name: "page 1, nothing chosen", page: 0, state: initialChoices, disabled: true },
    { name: "page 1, only a currency", page: 0, state: apply(currency("1")), disabled: true },
    { name: "page 1, only an account type", page: 0, state: apply(account("SA")), disabled: true },
    { name: "page 1, both", page: 0, state: page1, disabled: false },
    { name: "page 2, a brand but no name", page: 1, state: page1, disabled: true },
    { name: "page 2, a brand and a name", page: 1, state: page2, disabled: false },
    {
      name: "page 2, the empty option chosen",
      page: 1,
      state: choicesReducer(page1, { type: "name", option: { id: 1, name: "" } }),
      disabled: true,
    },
    { name: "page 2, a name but no brand", page: 1, state: apply(account("SA"), currency("3")), disabled: true },
    { name: "page 3, no branch", page: 2, state: page2, disabled: true },
    { name: "page 3, a branch", page: 2, state: page3, disabled: false },
    {
      name: "page 3, a branch with the sheet open",
      page: 2,
      state: choicesReducer(page3, { type: "branchSheet", open: true }),
      disabled: true,
    },
    { name: "page 4, no consents", page: 3, state: page3, disabled: true },
    {
      name: "page 4, two of three consents",
      page: 3,
      state: choicesReducer(consented(page3), { type: "consent", consent: "debitCard" }),
      disabled: true,
    },
    { name: "page 4, all three consents", page: 3, state: consented(page3), disabled: false },
    { name: "an index past the steps", page: 4, state: consented(page3), disabled: true },
  ])("$name: disabled $disabled", ({ page, state, disabled }) => {
    expect(getNextButtonDisabled(page, state)).toBe(disabled)
  })

  // The consents are cleared only when the index equals LAST_STEP, so this test also ties
  // LAST_STEP to 3.
  it("Back from page 4 clears every consent; from page 3 it closes the branch sheet; nothing else moves", () => {
    const ready = consented(page3)
    const back4 = choicesReducer(ready, { type: "back", pageIndex: 3 })
    expect(back4).toEqual({ ...ready, consents: { accountOpening: false, debitCard: false, prepaidCard: false } })
    expect(getNextButtonDisabled(3, back4)).toBe(true)
    const open = choicesReducer(page3, { type: "branchSheet", open: true })
    expect(choicesReducer(open, { type: "back", pageIndex: 2 })).toEqual(page3)
    // toBe asks for the same object, not an equal one: for this index the reducer returns the
    // state it was given.
    expect(choicesReducer(page2, { type: "back", pageIndex: 1 })).toBe(page2)
  })

  it("builds the body from the chosen codes, the currency text and the branch id", () => {
    // The currency goes out as its text, not its id, while the account type and the brand go out
    // as codes. The consents only gate the button and are not sent.
    expect(applicationBody(consented(page3))).toEqual({
      account_type: "SA",
      currency: "MVR",
      card_type: "MCD",
      card_embossing_name: "A. Beta",
      branch_id: 1,
    })
    // page2 lacks nothing but the branch, and one missing part is enough for null.
    expect(applicationBody(page2)).toBeNull()
  })
})

describe("review texts and brand pictures", () => {
  // In the double-space case the first space is followed by another space and does not match; the
  // second matches together with the b, so both spaces survive. The empty string has nothing to
  // match.
  it.each([
    ["savings account", "Savings Account"],
    ["mudharabah SAVINGS", "Mudharabah SAVINGS"],
    ["hulhumale  branch", "Hulhumale  Branch"],
    ["", ""],
  ])("capitalizeWords(%j) is %j", (input, want) => {
    expect(capitalizeWords(input)).toBe(want)
  })

  // Names are compared exactly, including case, which is why the lowercase mastercard has no
  // picture.
  it.each([
    ["Visa", "visa"],
    ["Islamic Visa", "visa"],
    ["American Express", "amex"],
    ["Mastercard", "mastercard"],
    ["mastercard", null],
    ["varnel local debit", null],
  ])("brand %j shows picture %j", (name, key) => {
    expect(brandPictureKey(name)).toBe(key)
  })
})
