/*
 * Loads the dashboard from a mock bank and checks how the answer is sorted into the store, which
 * faulty parts are skipped and which make the store refuse the whole answer. Many tests change the
 * bank's profile data first and then call getDashboard, since the next answer is built from that
 * data. The card tests write their lists straight into the store by snapshot, to check display
 * order, hiding and the default card. The last group checks how a notice's link is joined to the
 * bank's address.
 */
import "../../../test/support/storeMocks"

import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, mockBank, setFaults } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import { moneyState } from "../../../sandbox/src/api/money-state"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import { noticeAddress } from "./dashboard-store"

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const KIDS = "d08d91bf-8ce3-4da1-b598-71c2e36e8f03"
/**
 * Returns the bank's live data and not a copy, so changing it changes what the next dashboard
 * request answers.
 */
const profileData = (id: string) => moneyState(mockBank.context).profiles[id]

let root: RootStore
let warn: jest.SpyInstance

beforeEach(async () => {
  mockBank.reset()
  toastFake.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
})
afterEach(() => warn.mockRestore())

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id)

describe("getDashboard", () => {
  it("splits the accounts by type, drops merchants, files notices and flags", async () => {
    const store = root.dashboardStore
    await store.getDashboard()
    expect(ids(store.currentAndSavingAccounts)).toEqual(["acc-n-mvr", "acc-n-usd", "acc-n-eur", "prv-n-1"])
    expect(ids(store.loanAccount)).toEqual(["loan-n-1", "loan-n-2"])
    expect(ids(store.cards)).toEqual([
      "card-n-credit",
      "card-n-prepaid",
      "card-n-prepaid-usd",
      "card-n-prepaid-gift",
      "card-n-new",
      "card-n-blocked",
      "card-n-debit",
    ])
    // These two cards are also in the full list above; being inactive doesn't remove a card from
    // it.
    expect(ids(store.inactiveCards)).toEqual(["card-n-new", "card-n-blocked"])
    expect(store.bubbleNotice.map((notice) => notice.title)).toEqual(["New: Favara instant transfers", "Card offers"])
    expect([
      store.showBubbleNotice,
      store.showClosableNotice,
      store.showBlockerNotice,
      store.showAppBlockerNotice,
    ]).toEqual([true, false, false, false])
    expect(store.mobilePayEnabled).toBe(true)
    expect(store.preApprovedLimits?.total).toBe(200000)
    expect(store.featureFlags?.quillo).toBe(true)
    expect(store.virtualCards.map((card) => card.cardCode)).toEqual(["8001", "8005"])
    // The pattern wants exactly one slash between the base and the path, whether or not the base
    // ends with one.
    expect(store.getNoticeURl(store.bubbleNotice[0].link)).toMatch(/^http.*[^/]\/notices\/favara$/)
    // Nothing hidden or remembered: the first card becomes the default for this profile.
    expect(store.defaultCard).toBe("card-n-credit")
    // The snapshot's key is spelled prdileId, so a different spelling in the model would change
    // the shape of the snapshot.
    expect(getSnapshot(store.defaultCardList)).toEqual([{ prdileId: NADIA, cardId: "card-n-credit" }])
  })

  it("a notice of the wrong shape is left out, one with a bad link kept without it; the rest still shows", async () => {
    // The first and last entries have a title that isn't text and are dropped. The second fails
    // just in its link, so the notice stays and its link becomes null, the same as for the third,
    // which has none.
    profileData(NADIA).notices = [
      { type: "bubble", title: 7, message: "a number for a title" },
      { type: "bubble", title: "Kept", message: "fits", link: { title: "x", url: 5, external: "yes" } },
      { type: "bubble", title: "Also kept", message: "fits", link: null },
      { type: "restricted", title: ["no"], message: null, link: null },
    ]
    const answer = await root.dashboardStore.getDashboard()
    expect(answer?.success).toBe(true)
    expect(root.dashboardStore.bubbleNotice.map((notice) => [notice.title, notice.link])).toEqual([
      ["Kept", null],
      ["Also kept", null],
    ])
    // The dropped entry was the one of type "restricted", so it must not block the app.
    expect(root.dashboardStore.showAppBlockerNotice).toBe(false)
    expect(root.dashboardStore.cards.length).toBeGreaterThan(0)
  })

  it("an answer without virtual cards, category order or notices keeps them; without feature flags sets null", async () => {
    const store = root.dashboardStore
    await store.getDashboard()
    const data = profileData(NADIA)
    delete data.virtual_cards
    delete data.category_order
    delete data.feature_flags
    data.notices = undefined as never
    await store.getDashboard()
    // Fields missing from an answer follow two rules: these three keep the values of the load
    // before, while the feature flags fall back to null.
    expect(store.virtualCards).toHaveLength(2)
    expect(store.categoryOrder).toMatchObject({ cards: ["Credit Cards", "Debit Cards", "Prepaid Cards"] })
    expect(store.bubbleNotice).toHaveLength(2)
    expect(store.featureFlags).toBeNull()
  })

  it("a malformed record anywhere leaves the whole dashboard as it was and says why", async () => {
    const store = root.dashboardStore
    await store.getDashboard()
    const before = getSnapshot(store)
    const data = profileData(NADIA)
    // The balance is text instead of a number, which makes this one account malformed.
    data.accounts.push({ id: "acc-bad", account_type: "CASA", availableBalance: "lots" })
    // Changes a valid part of the data as well. If the store were filled piece by piece, the
    // notices would differ from the snapshot even though the accounts were refused.
    data.notices = [{ type: "bubble", title: "Only this" }]
    const answer = await store.getDashboard()
    expect(answer).toMatchObject({ success: false })
    expect(getSnapshot(store)).toEqual(before)
    expect(toastFake.texts()).toHaveLength(1)
    expect(store.isGettingDashboard).toBe(false)
  })

  it("a second load while one runs sends nothing and changes nothing", async () => {
    // Keeps the first load open long enough for the second call to find it running.
    setFaults([{ kind: "delay", ms: 100, path: "/api/dashboard" }])
    mockBank.clearRequests()
    const first = root.dashboardStore.getDashboard()
    // The second call returns undefined at once, which sets it apart from a failed load, whose
    // answer has success false.
    expect(await root.dashboardStore.getDashboard()).toBeUndefined()
    await first
    expect(mockBank.requests().filter((request) => request.rawPath === "/api/dashboard")).toHaveLength(1)
  })

  it("the first-time-login answer (121) only sets the welcome flag, until an application was submitted", async () => {
    const family = await setupRootStore(false)
    await signInStore(family, { ...demoLogins.family, profile: KIDS })
    const store = family.dashboardStore
    // Puts a card into the store beforehand, so the test can show that the 121 answer leaves the
    // lists alone.
    applySnapshot(store, { ...getSnapshot(store), cards: [{ id: "old", account_type: "Card" }] })
    await store.getDashboard()
    expect(store.showFirstTimeLogin).toBe(true)
    expect(ids(store.cards)).toEqual(["old"])
    store.setFirstTimeLoginSubmitted()
    store.setFirstTimeLoginShown()
    // Makes sure the profile still counts as a first login, so the different outcome comes from
    // the submitted application.
    profileData(KIDS).first_login = true
    await store.getDashboard()
    // With the application submitted the answer is no longer held back, and it carries no accounts.
    expect(store.showFirstTimeLogin).toBe(false)
    // This time the answer is applied like any other, and its empty account list replaces the old
    // card.
    expect(store.cards).toHaveLength(0)
  })
})

describe("default, hidden and displayed cards", () => {
  const cards = ["A", "B", "C", "D", "E"].map((id) => ({ id, account_type: "Card", account_status: "Active" }))
  // Lays the given cards, default and hidden ids over the current snapshot and keeps the store's
  // other fields, so no dashboard load is needed.
  const withCards = (list = cards, defaultCard: string | null = null, hidden: string[] = []) =>
    applySnapshot(root.dashboardStore, {
      ...getSnapshot(root.dashboardStore),
      cards: list,
      defaultCard,
      listHidingCard: hidden,
    })

  // With B as default, the order before turning is B, A, C, D, E. A limit of 4 cuts off E, and
  // reversing the rest gives D, C, A, B. The limit thus never costs the default its place, and the
  // default ends up last.
  it.each([
    { name: "limit 4, active only", limit: 4, active: true, want: ["D", "C", "A", "B"] },
    { name: "no limit", limit: null, active: false, want: ["E", "D", "C", "A", "B"] },
  ])("cards to display, $name, default B: the default comes last", async ({ limit, active, want }) => {
    withCards(cards, "B")
    expect(ids(await root.dashboardStore.getCardsToDisplay(limit, active))).toEqual(want)
  })

  it("hidden and inactive cards are left out", async () => {
    withCards([...cards.slice(0, 3), { id: "X", account_type: "Card", account_status: "Block Plastic" }], "A", ["B"])
    expect(ids(await root.dashboardStore.getCardsToDisplay(null, true))).toEqual(["C", "A"])
    // Without the second argument inactive cards count too, so X joins; B stays out because it is
    // hidden.
    expect(ids(await root.dashboardStore.getCardsToDisplay(null))).toEqual(["X", "C", "A"])
  })

  it("hiding the default moves it to the next card that is not hidden, then to none", async () => {
    const store = root.dashboardStore
    withCards(cards.slice(0, 3), "C")
    await store.hideCard("C")
    // The search for a new default begins at the front of the list: with C hidden, A is the first
    // card left.
    expect(store.defaultCard).toBe("A")
    await store.hideCard("B")
    // Hiding a card that isn't the default leaves the default alone.
    expect(store.defaultCard).toBe("A")
    await store.hideCard("A")
    expect(store.defaultCard).toBeNull()
    await store.removeHidingCard("A")
    // Showing A again takes just A off the list; the others keep the order in which they were
    // hidden.
    expect([...store.listHidingCard]).toEqual(["C", "B"])
  })

  it("setDefaultCard without a card answers false and remembers null for the profile", async () => {
    withCards(cards, "B")
    expect(await root.dashboardStore.setDefaultCard(null)).toBe(false)
    // The current default stays B, although null has been remembered for the profile. The two are
    // separate values and can differ.
    expect(root.dashboardStore.defaultCard).toBe("B")
    expect(getSnapshot(root.dashboardStore.defaultCardList)).toEqual([{ prdileId: NADIA, cardId: null }])
  })

  it("after a profile switch the default is the one remembered for the profile, else the first not hidden", async () => {
    const store = root.dashboardStore
    await store.getDashboard()
    await store.setDefaultCard(store.cards[1])
    // Clears the current default but not the remembered list, which is where the next load finds
    // card-n-prepaid again.
    store.clearStore(false, true)
    expect(store.defaultCard).toBeNull()
    await store.getDashboard()
    expect(store.defaultCard).toBe("card-n-prepaid")
    await store.hideCard("card-n-prepaid")
    store.clearStore(false, true)
    await store.getDashboard()
    // The remembered card was hidden, so it doesn't come back as default; card-n-credit, the first
    // in the list, takes its place.
    expect(store.defaultCard).toBe("card-n-credit")
  })
})

describe("noticeAddress", () => {
  const base = "https://bank.test"
  it.each([
    { name: "a path from the root", path: "/notices/favara", want: "https://bank.test/notices/favara" },
    { name: "a path with a query", path: "/notices/x?y=1#z", want: "https://bank.test/notices/x?y=1#z" },
    { name: "a path without a slash", path: "notices/x", want: "https://bank.test/notices/x" },
    { name: "an address on the bank's own origin", path: "https://bank.test/a", want: "https://bank.test/a" },
    { name: "no path at all", path: "", want: "https://bank.test/" },
    { name: "another host", path: "https://evil.test/a", want: null },
    { name: "a protocol-relative host", path: "//evil.test/a", want: null },
    { name: "a host hidden behind user info", path: "https://bank.test@evil.test/", want: null },
    { name: "a script address", path: "javascript:alert(1)", want: null },
    { name: "a plain http address on the bank's host", path: "http://bank.test/a", want: null },
  ])("$name", ({ path, want }) => {
    expect(noticeAddress(base, path)).toBe(want)
  })

  it("follows a sign-in base with a path, as the bank's links are written", () => {
    // The path is added after the base's own path. Ordinary URL resolution would drop "/ib" here,
    // because "/notices/x" starts at the root.
    expect(noticeAddress("https://bank.test/ib", "/notices/x")).toBe("https://bank.test/ib/notices/x")
    expect(noticeAddress("https://bank.test/ib", "//evil.test/x")).toBeNull()
  })
})
