/*
 * Checks the wallet's pure rules without a store or a rendered screen: stack geometry, card
 * comparison, banner conditions, notice actions, card detail rows and the resting slide of the
 * intro. Plain values go in and the returned value is compared. Several tables start from a base
 * state in which everything is allowed and change one or two fields per case, so a failing name
 * points at the rule that broke. Expected lists are compared in order, which makes the order of
 * buttons and rows part of the contract.
 */
import {
  calculatePanGestureEndOffset,
  cardHeightFor,
  cardsDiffer,
  showMoreAvailable,
  showMoreLabel,
} from "./card-stack"
import { noticeAction, quickButtons, showsPendingBanner, showsPhonePrompt } from "./banner-rules"
import { cardDetailRows, type CardDetailState } from "./card-detail-rows"
import { slideAt } from "./intro-slides"

/**
 * For a screen 390 wide the card is 342 wide, so H is 342 * 77 / 122, about 215.85.
 */
const H = cardHeightFor(390)

describe("stack height", () => {
  it("a card is as high as the screen width less 48, at the kit card's 122:77", () => {
    expect(H).toBeCloseTo(((390 - 48) * 77) / 122, 6)
  })

  // Each card after the first adds a strip of 64, and the extra height is added once. Eight cards
  // with 12 extra give 7 * 64 + 12 = 460 above H, about 675.85. An empty stack counts as one card,
  // so the height never falls below H here.
  it.each([
    { name: "no cards keep one card's height", args: [0, 0, false], want: H },
    { name: "no cards with extra height", args: [0, 10, true], want: H + 10 },
    { name: "one card is exactly one card high", args: [1, 0, false], want: H },
    { name: "four cards: three strips over a whole card", args: [4, 0, false], want: H + 3 * 64 },
    { name: "eight cards with extra height", args: [8, 12, false], want: H + 7 * 64 + 12 },
    { name: "show-more adds nothing", args: [5, 0, true], want: H + 4 * 64 },
  ] as const)("$name", ({ args, want }) => {
    // The arguments are the card count, the extra height, the show-more flag and the height of one
    // card. The heights are fractions, hence toBeCloseTo.
    expect(calculatePanGestureEndOffset(args[0], args[1], args[2], H)).toBeCloseTo(want, 6)
  })
})

describe("stack replacement, show-more and its label", () => {
  // Builds cards that have nothing but an id, so cardsDiffer has to decide from ids and their
  // order alone.
  const cards = (...ids: string[]) => ids.map((id) => ({ id }))
  // A change of order counts as a difference although the set of ids is the same; two empty stacks
  // do not differ.
  it.each([
    { name: "same ids in the same order", drawn: cards("a", "b"), next: cards("a", "b"), want: false },
    { name: "another order", drawn: cards("a", "b"), next: cards("b", "a"), want: true },
    { name: "one more card", drawn: cards("a"), next: cards("a", "b"), want: true },
    { name: "one card fewer", drawn: cards("a", "b"), next: cards("a"), want: true },
    { name: "both empty", drawn: [], next: [], want: false },
  ])("cardsDiffer: $name", ({ drawn, next, want }) => {
    expect(cardsDiffer(drawn, next)).toBe(want)
  })

  // Five visible cards are enough for the button and four are not, unless there is an inactive
  // card: 3 visible and 1 inactive show it.
  it.each([
    { visible: 4, inactive: 0, want: false },
    { visible: 5, inactive: 0, want: true },
    { visible: 3, inactive: 1, want: true },
    { visible: 0, inactive: 0, want: false },
  ])("show-more with $visible visible and $inactive inactive cards: $want", ({ visible, inactive, want }) => {
    expect(showMoreAvailable(visible, inactive)).toBe(want)
  })

  // The label depends on how many cards are drawn now, not on how many exist. Up to four the stack
  // reads as collapsed, and with five as expanded.
  it.each([
    { drawn: 4, want: "See All" },
    { drawn: 3, want: "See All" },
    { drawn: 5, want: "Show less" },
  ])("with $drawn cards drawn the button reads $want", ({ drawn, want }) => {
    expect(showMoreLabel(drawn)).toBe(want)
  })
})

describe("banner conditions", () => {
  // Every field has the value that lets the prompt show; each case below flips one of them and
  // expects it to disappear.
  const phone = { phoneNumberRequired: true, gettingDashboard: false, mobilePayEnabled: true, kids: false }
  it.each([
    { name: "no payment number, phone payments on", state: phone, want: true },
    { name: "a payment number on file", state: { ...phone, phoneNumberRequired: false }, want: false },
    { name: "while the dashboard loads", state: { ...phone, gettingDashboard: true }, want: false },
    { name: "phone payments off", state: { ...phone, mobilePayEnabled: false }, want: false },
    { name: "a kids profile", state: { ...phone, kids: true }, want: false },
  ])("phone prompt: $name", ({ state, want }) => {
    expect(showsPhonePrompt(state)).toBe(want)
  })

  // The same pattern for the pending banner: two loaded requests show it, and any single changed
  // field hides it.
  const pending = { loading: false, count: 2, business: false, offline: false }
  it.each([
    { name: "loaded requests", state: pending, want: true },
    { name: "still loading", state: { ...pending, loading: true }, want: false },
    { name: "none waiting", state: { ...pending, count: 0 }, want: false },
    { name: "a business profile", state: { ...pending, business: true }, want: false },
    { name: "offline", state: { ...pending, offline: true }, want: false },
  ])("pending banner: $name", ({ state, want }) => {
    expect(showsPendingBanner(state)).toBe(want)
  })

  const buttons = { mobilePayEnabled: true, os: "android", prepaidCount: 1, kids: false }
  // The two buttons are independent. Tap needs Android and phone payments, while Send needs a
  // prepaid card and a profile that is not a kids one. Losing one condition therefore removes one
  // button, and only the last case, which breaks both sides, gives an empty list.
  it.each([
    { name: "Android with phone payments and a prepaid card", state: buttons, want: ["tap", "send"] },
    { name: "iOS", state: { ...buttons, os: "ios" }, want: ["send"] },
    { name: "the browser", state: { ...buttons, os: "web" }, want: ["send"] },
    { name: "phone payments off", state: { ...buttons, mobilePayEnabled: false }, want: ["send"] },
    { name: "no prepaid card", state: { ...buttons, prepaidCount: 0 }, want: ["tap"] },
    { name: "a kids profile", state: { ...buttons, kids: true }, want: ["tap"] },
    { name: "neither", state: { ...buttons, os: "ios", kids: true }, want: [] },
  ])("quick buttons: $name", ({ state, want }) => {
    expect(quickButtons(state)).toEqual(want)
  })

  // Plays the part of the store's address lookup: a path that begins with a slash gets the test
  // host in front, and everything else gives null.
  const bank = (link: { url?: string | null }) =>
    typeof link.url === "string" && link.url.startsWith("/") ? `https://bank.test${link.url}` : null
  // The same external link appears under both kinds, since the kind changes the result: outside
  // for a bubble, the web view for a blocker. Only the web view action carries a title. Each way
  // of having no usable address ends in inert.
  it.each([
    { name: "a bubble without a link is inert", kind: "bubble", link: null, want: { kind: "inert" } },
    {
      name: "an internal bubble link opens in the app",
      kind: "bubble",
      link: { title: "Favara", url: "/web/notices/favara", external: false },
      want: { kind: "webView", url: "https://bank.test/web/notices/favara", title: "Favara" },
    },
    {
      name: "an external bubble link opens outside",
      kind: "bubble",
      link: { title: "ID", url: "/web/kyc", external: true },
      want: { kind: "outside", url: "https://bank.test/web/kyc" },
    },
    {
      name: "an external blocker link still opens in the app",
      kind: "blocker",
      link: { title: "ID", url: "/web/kyc", external: true },
      want: { kind: "webView", url: "https://bank.test/web/kyc", title: "ID" },
    },
    {
      name: "a link off the bank's origin is inert",
      kind: "bubble",
      link: { title: "x", url: "https://evil.test/", external: true },
      want: { kind: "inert" },
    },
    {
      name: "a link without an address is inert",
      kind: "blocker",
      link: { title: "x", url: null },
      want: { kind: "inert" },
    },
    { name: "a link that is no record is inert", kind: "bubble", link: "oops", want: { kind: "inert" } },
  ] as const)("notice press: $name", ({ kind, link, want }) => {
    // The cast lets malformed links through the type check, such as the bare string in the last
    // case, which must give inert and not throw.
    expect(noticeAction({ title: "T", message: "M", link: link as never }, kind, bank)).toEqual(want)
  })
})

describe("card detail rows", () => {
  const all = { transfer: true, pay: true, topup: true }
  // An active card with a balance and all actions, online on Android: the state that yields all
  // seven rows.
  const base: CardDetailState = {
    card: { account_status: "Active", actions: all, cardBalance: { CurrentBalance: 1 } },
    mobilePayEnabled: true,
    offline: false,
    kids: false,
    os: "android",
  }
  // Merges only the card's top level. A case that passes actions replaces the whole object, so it
  // has to list transfer, pay and topup again.
  const withCard = (card: Partial<CardDetailState["card"]>) => ({ ...base, card: { ...base.card, ...card } })
  // Restrictions combine by removal. A frozen card online keeps only manageCard, a kids profile
  // loses manageCard, and so a frozen card of a kids profile has no rows. Offline leaves just the
  // scan and tap rows. Actions that are missing or not an object clear the list, even the rows
  // that do not depend on a single action.
  it.each([
    {
      name: "an active card on Android, everything allowed",
      state: base,
      want: ["scanToPay", "tapToPay", "transfer", "payToCard", "topup", "details", "manageCard"],
    },
    {
      name: "iOS never taps to pay",
      state: { ...base, os: "ios" },
      want: ["scanToPay", "transfer", "payToCard", "topup", "details", "manageCard"],
    },
    {
      name: "phone payments off: neither scan nor tap",
      state: { ...base, mobilePayEnabled: false },
      want: ["transfer", "payToCard", "topup", "details", "manageCard"],
    },
    { name: "offline: only the phone payments", state: { ...base, offline: true }, want: ["scanToPay", "tapToPay"] },
    {
      name: "a kids profile: no transfer, no settings",
      state: { ...base, kids: true },
      want: ["scanToPay", "tapToPay", "payToCard", "topup", "details"],
    },
    {
      name: "a frozen card online: settings only",
      state: withCard({ account_status: "Block Plastic" }),
      want: ["manageCard"],
    },
    {
      name: "an unclaimed card offline: nothing",
      state: { ...withCard({ account_status: "Unclaimed Plastic" }), offline: true },
      want: [],
    },
    {
      name: "an inactive card of a kids profile: nothing",
      state: { ...withCard({ account_status: "Block Plastic" }), kids: true },
      want: [],
    },
    {
      name: "actions the bank does not allow and no balance",
      state: withCard({ actions: { transfer: false, pay: false, topup: false }, cardBalance: null }),
      want: ["scanToPay", "tapToPay", "manageCard"],
    },
    { name: "a card without actions: no rows at all", state: withCard({ actions: null }), want: [] },
    { name: "actions that are no record: no rows", state: withCard({ actions: "yes" as never }), want: [] },
  ])("$name", ({ state, want }) => {
    expect(cardDetailRows(state)).toEqual(want)
  })
})

describe("intro slides", () => {
  // The offset is divided by the slide width and rounded to the nearest slide: 580 / 390 is about
  // 1.49 and rests on 1, while 600 / 390 is about 1.54 and rests on 2. The result stays within 0
  // to 3, so an overscroll of -40 gives 0 and 5000 gives 3.
  it.each([
    { offset: 0, want: 0 },
    { offset: 390, want: 1 },
    { offset: 580, want: 1 },
    { offset: 600, want: 2 },
    { offset: 5000, want: 3 },
    { offset: -40, want: 0 },
  ])("offset $offset rests on slide $want", ({ offset, want }) => {
    expect(slideAt(offset, 390)).toBe(want)
  })
})
