/*
 * Checks which cards the dashboard store hands the wallet's stack, and in what order, when asked
 * with the arguments `stackQuery` builds. The store is signed in and loaded once, and each case
 * sets the default card and the hidden cards it needs before asking. The lists run from the top of
 * the drawn stack to the bottom, so they read as the bank's order reversed, with the default card
 * at the end.
 */
import "../../../test/support/storeMocks"

import { demoLogins, mockBank } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../../models/root-store/root-store"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { stackQuery } from "./card-stack"

// The wallet customer's cards in the bank's order: six active, then an unclaimed and a frozen one.
const ACTIVE = ["card-z-debit", "card-z-gold", "card-z-prepaid", "card-z-travel", "card-z-platinum", "card-z-master"]

let root: RootStore
let warn: jest.SpyInstance
beforeAll(async () => {
  mockBank.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(true)
  await signInStore(root, demoLogins.wallet)
  await root.dashboardStore.getDashboard()
})
afterAll(() => warn.mockRestore())

describe("the cards of the stack, folded and expanded", () => {
  // The default card takes one of the four folded places. With master as default, the first three
  // other active cards are debit, gold and prepaid; reversed and followed by master they give
  // prepaid, gold, debit, master. Hiding gold instead lets platinum move up into the four.
  it.each([
    {
      name: "folded: the first four active cards, the default card last",
      expanded: false,
      want: ["card-z-travel", "card-z-prepaid", "card-z-gold", "card-z-debit"],
    },
    {
      name: "expanded: every card, inactive ones included, the default card last",
      expanded: true,
      want: ["card-z-frozen", "card-z-new", ...ACTIVE.slice(1).reverse(), "card-z-debit"],
    },
    {
      name: "another default card goes to the bottom",
      expanded: false,
      defaultCard: "card-z-master",
      want: ["card-z-prepaid", "card-z-gold", "card-z-debit", "card-z-master"],
    },
    {
      name: "a hidden card is left out",
      expanded: false,
      hidden: ["card-z-gold"],
      want: ["card-z-platinum", "card-z-travel", "card-z-prepaid", "card-z-debit"],
    },
    {
      name: "an inactive default card is absent from the folded stack",
      expanded: false,
      defaultCard: "card-z-frozen",
      want: ["card-z-travel", "card-z-prepaid", "card-z-gold", "card-z-debit"],
    },
    {
      name: "an inactive default card ends the expanded stack",
      expanded: true,
      defaultCard: "card-z-frozen",
      want: ["card-z-new", ...ACTIVE.slice().reverse(), "card-z-frozen"],
    },
  ])("$name", async ({ expanded, defaultCard, hidden, want }) => {
    const store = root.dashboardStore
    // Cases without a default of their own set the debit card explicitly, so the choice made by an
    // earlier case does not carry over.
    const card = store.cards.find((entry) => entry.id === (defaultCard ?? "card-z-debit"))
    await store.setDefaultCard(card)
    for (const id of hidden ?? []) await store.hideCard(id)
    try {
      const cards = await store.getCardsToDisplay(...stackQuery(expanded))
      expect(cards.map((entry) => entry.id)).toEqual(want)
    } finally {
      // Runs even when the expectation fails, because a card left hidden in the shared store would
      // change the cases that follow.
      for (const id of hidden ?? []) await store.removeHidingCard(id)
    }
  })
})
