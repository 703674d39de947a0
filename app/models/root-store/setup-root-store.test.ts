/*
 * Checks which parts of the root store reach plain key-value storage, which go to the secure
 * store, how they come back at the next start, and when a store stops writing. Both storages are
 * fakes shared by the cases and reset before each one, so a second setupRootStore call within a
 * case acts as an app restart over what the first store left behind. Writes and restores land
 * after the call that causes them, so a case changes a store, flushes, and only then looks at the
 * entries. The later cases run a session from sign-in to logout and search the stored text for
 * values that must not be there.
 */
import "../../../test/support/storeMocks"

import { applySnapshot, getSnapshot } from "mobx-state-tree"
import { when } from "mobx"
import { renderHook } from "@testing-library/react-native"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { demoLogins, mockBank, outbox, refreshAtBank } from "../../../test/support/bank"
import { fakeNavigation, waitUntil } from "../../../test/support/navigation"
import { signInStore } from "../../../test/support/signIn"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { save } from "../../utils/storage/keychain"
import { CARD_TOKEN_STORAGE_KEY } from "../payment-store"
import { useReinitializeRootStore, useStores } from "./root-store-context"
import { maskStoredCards, persistedStores, setupRootStore } from "./setup-root-store"
import type { RootStore } from "./root-store"

/**
 * Twenty zero-delay timers, one after another, give chains of promises and timers time to finish.
 * A single turn would only cover work that needs no second step, and a "nothing was written" check
 * made too early would pass for the wrong reason.
 */
const flush = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}

const casa = { id: "c-1", account: "7701", account_type: "CASA", currency: "MVR", availableBalance: 1200.5 }
/**
 * The account is already masked, so this card reads the same in the store and in storage. The
 * masking case below needs a full number and brings its own.
 */
const card = { id: "k-1", account: "4111 **** 0001", account_type: "Card", account_status: "Active" }
const profile = { profile: "p-1", name: "Nadia", profile_type: "individual", view_only: false }

/** Changes one persisted field of every store, so each entry gets written. */
function touchEveryStore(root: RootStore) {
  root.markIntroAsShown()
  void root.userStore.setAutoLogoutSetting("LONG")
  applySnapshot(root.userStore, { ...getSnapshot(root.userStore), listProfile: [profile], selectedProfile: "p-1" })
  applySnapshot(root.dashboardStore, {
    ...getSnapshot(root.dashboardStore),
    currentAndSavingAccounts: [casa],
    cards: [card],
    defaultCard: "k-1",
    listHidingCard: ["k-9"],
    mobilePayEnabled: true,
  })
  applySnapshot(root.paymentStore, {
    ...getSnapshot(root.paymentStore),
    recentWalletPayee: [{ id: "w-1", account: "7701000999" }],
  })
  applySnapshot(root.transferStore, {
    ...getSnapshot(root.transferStore),
    recentPayee: [{ id: "t-1", account: "7701000888" }],
  })
  applySnapshot(root.servicesStore, {
    ...getSnapshot(root.servicesStore),
    selectedExchangeRate: { ccy: "USD" },
    notificationFilters: [{ code: "ALERTS", name: "Alerts" }],
    notificationPreferences: [{ group_code: "ALERTS", channels_config: { push: { enabled: true } } }],
  })
  // The restart case waits for this value to appear, so it must differ from the null that a fresh
  // contact store holds.
  applySnapshot(root.contactStore, { ...getSnapshot(root.contactStore), lastContactSyncTime: 1700000000000 })
}

beforeEach(() => {
  keyValueStoreFake.reset()
  secureStoreFake.reset()
  mockBank.reset()
})

describe("persistence", () => {
  it("first start: nothing stored, every store at its defaults, and nothing written until something changes", async () => {
    const root = await setupRootStore(false)
    await flush()
    expect(root.userStore.autoLogoutSetting).toBe("SHORT")
    expect(root.dashboardStore.cards).toHaveLength(0)
    expect(keyValueStoreFake.entries.size).toBe(0)
    // The comparison is exact: each key is read once, in the order of persistedStores, and no
    // other key is read through getItem.
    expect(keyValueStoreFake.callsOf("getItem").map(([key]) => key)).toEqual(persistedStores.map((entry) => entry.key))
  })

  it("each store key holds exactly its chosen fields; no whole-tree snapshot, and an older one is deleted", async () => {
    // Planted under the key of a whole-tree snapshot. The key comparison at the end of the case
    // fails if this entry survives.
    keyValueStoreFake.entries.set("root", JSON.stringify({ userStore: { userInfo: { idcard: "A123456" } } }))
    const root = await setupRootStore(false)
    touchEveryStore(root)
    await flush()
    for (const entry of persistedStores) {
      // Both sides are sorted, so field order is free, but an extra field fails the check just as
      // a missing one does. A field added to a store's chosen list must therefore also show up in
      // its entry.
      expect(Object.keys(keyValueStoreFake.json(entry.key) as object).sort()).toEqual([...entry.fields].sort())
    }
    expect(keyValueStoreFake.json("USER")).toMatchObject({ autoLogoutSetting: "LONG", selectedProfile: "p-1" })
    expect([...keyValueStoreFake.entries.keys()].sort()).toEqual(persistedStores.map((entry) => entry.key).sort())
  })

  it("stored card records keep only the masked number; the store keeps the full one", async () => {
    const root = await setupRootStore(false)
    // The same sixteen digits, plain and with spaces. Both must be stored as the first six, six X
    // characters and the last four: 457123, XXXXXX, 1234.
    const full = { id: "k-2", account: "4571230000001234", cardnumber: "4571 2300 0000 1234", account_type: "Card" }
    applySnapshot(root.dashboardStore, { ...getSnapshot(root.dashboardStore), cards: [full], cardsForOffline: [full] })
    await flush()
    const stored = keyValueStoreFake.json("DASHBOARD") as { cards: object[]; cardsForOffline: object[] }
    for (const list of [stored.cards, stored.cardsForOffline]) {
      expect(list[0]).toMatchObject({ account: "457123XXXXXX1234", cardnumber: "457123XXXXXX1234" })
    }
    // Masking applies to the written copy. The live store still holds the full number after the
    // write.
    expect(root.dashboardStore.cards[0].account).toBe("4571230000001234")
  })

  // Each row differs from a full card number in one way: it has asterisks, its account type is not
  // Card, or it has no digits. The thirteen-digit CASA account shows that the type counts and not
  // just the look of the number.
  it.each([
    {
      name: "an already masked number",
      card: { account_type: "Card", account: "4111 **** 0001" },
      want: "4111 **** 0001",
    },
    {
      name: "an account that is not a card",
      card: { account_type: "CASA", account: "7701000000101" },
      want: "7701000000101",
    },
    { name: "a card alias", card: { account_type: "Card", account: "Visa" }, want: "Visa" },
  ])("card masking leaves $name as it is", ({ card, want }) => {
    expect(maskStoredCards({ cards: [card] })).toEqual({ cards: [{ ...card, account: want }] })
  })

  it("a restart restores every chosen field, landing after the store is handed out so readers react", async () => {
    touchEveryStore(await setupRootStore(false))
    await flush()

    const root = await setupRootStore(false)
    // Handed out before the reads have landed: screens see the defaults first, then the restored values.
    expect(root.userStore.autoLogoutSetting).toBe("SHORT")
    // The checks below run with no further wait, so they rely on the contact store being restored
    // no earlier than the other stores.
    await when(() => root.contactStore.lastContactSyncTime !== null)
    expect(root.introHasBeenShown).toBe(true)
    expect(root.userStore).toMatchObject({ autoLogoutSetting: "LONG", selectedProfile: "p-1" })
    expect(root.userStore.listProfile[0].name).toBe("Nadia")
    expect(root.dashboardStore).toMatchObject({ defaultCard: "k-1", mobilePayEnabled: true })
    expect(root.dashboardStore.currentAndSavingAccounts[0]).toMatchObject({ availableBalance: 1200.5 })
    expect(root.dashboardStore.cards[0].account_type).toBe("Card")
    expect([...root.dashboardStore.listHidingCard]).toEqual(["k-9"])
    expect(root.transferStore.recentPayee.map((entry) => entry.id)).toEqual(["t-1"])
  })

  it.each([
    { name: "text that is not JSON", text: "{oops" },
    { name: "a field of the wrong type", text: JSON.stringify({ autoLogoutSetting: "SOMETIMES" }) },
    { name: "a profile of the wrong shape", text: JSON.stringify({ listProfile: [{ profile: 5 }] }) },
    { name: "a list instead of an object", text: JSON.stringify([1, 2]) },
  ])("a stored entry with $name is not applied", async ({ text }) => {
    keyValueStoreFake.entries.set("USER", text)
    // A good entry next to the bad one. Its restored flag proves that the restore ran and that one
    // rejected entry does not stop the others.
    keyValueStoreFake.entries.set("ROOT_STORE", JSON.stringify({ introHasBeenShown: true }))
    const root = await setupRootStore(false)
    await flush()
    expect(root.introHasBeenShown).toBe(true)
    expect(root.userStore.autoLogoutSetting).toBe("SHORT")
    expect(root.userStore.listProfile).toHaveLength(0)
  })

  it("card tokens are kept in the secure credential store only, and come back at start", async () => {
    const root = await setupRootStore(false)
    // The null fields are spelled out because a snapshot lists the model's empty fields too, and
    // the comparisons below are exact.
    const tokens = [
      { cardId: "k-1", app_code: "A0001", token: "card-secret-1", expiry: "1230", service_code: "201" },
    ].map((token) => ({ ...token, date: null, data: null, valid_until: null }))
    applySnapshot(root.paymentStore, { ...getSnapshot(root.paymentStore), listCardToken: tokens })
    await flush()
    // The fallback turns a missing record into a failed comparison instead of a parse error.
    expect(JSON.parse(secureStoreFake.entries.get(CARD_TOKEN_STORAGE_KEY)?.password ?? "{}")).toEqual({
      listCardToken: tokens,
    })
    expect([...keyValueStoreFake.entries.values()].join()).not.toContain("card-secret-1")

    const again = await setupRootStore(false)
    await when(() => again.paymentStore.listCardToken.length > 0)
    expect(getSnapshot(again.paymentStore.listCardToken)).toEqual(tokens)
  })
})

describe("setupRootStore(true)", () => {
  it("empties key-value storage and the token and card-token records; the new store writes nothing", async () => {
    touchEveryStore(await setupRootStore(false))
    await flush()
    // The PIN record is planted beside the three that must go, to show that only chosen secure
    // records are removed.
    for (const key of ["CURRENT_USER_TOKEN", "ACTIVE_USER_TOKEN", CARD_TOKEN_STORAGE_KEY, "PINCODE_KEYCHAIN"]) {
      secureStoreFake.entries.set(key, { username: key, password: "[]" })
    }

    const root = await setupRootStore(true)
    // There is no flush before this check: storage has to be empty by the time the promise
    // resolves.
    expect(keyValueStoreFake.entries.size).toBe(0)
    expect([...secureStoreFake.entries.keys()]).toEqual(["PINCODE_KEYCHAIN"])
    touchEveryStore(root)
    await flush()
    expect(keyValueStoreFake.entries.size).toBe(0)
    // The change did reach the store in memory, so the empty storage above means that writing is
    // off, not that nothing happened.
    expect(root.userStore.autoLogoutSetting).toBe("LONG")
  })

  it("of two set-ups that overlap, only the later one's store ever writes", async () => {
    // Both set-ups start before either finishes. The first store stays usable but its change
    // leaves no entry, while the second one's does.
    const [first, second] = await Promise.all([setupRootStore(false), setupRootStore(false)])
    first.markIntroAsShown()
    await flush()
    expect(keyValueStoreFake.entries.size).toBe(0)
    second.markIntroAsShown()
    await flush()
    expect(keyValueStoreFake.json("ROOT_STORE")).toMatchObject({ introHasBeenShown: true })
  })

  it("a replaced store stops writing, so a sign-out's clearing is never undone by it", async () => {
    const old = await setupRootStore(false)
    await setupRootStore(true)
    // The old store changes after its replacement exists. If it still wrote, the restart below
    // would bring back the profile and cards that had been cleared.
    touchEveryStore(old)
    await flush()
    expect(keyValueStoreFake.entries.size).toBe(0)

    const restarted = await setupRootStore(false)
    await flush()
    expect(restarted.introHasBeenShown).toBe(false)
    expect(restarted.userStore.selectedProfile).toBeUndefined()
    expect(restarted.dashboardStore.cards).toHaveLength(0)
  })

  it("emptying storage that fails is logged and swallowed", async () => {
    keyValueStoreFake.failNext("clear")
    // The caller still gets a store, so a storage failure cannot block the start.
    await expect(setupRootStore(true)).resolves.toBeDefined()
  })
})

describe("plain storage after a session", () => {
  const customers = jest.requireActual<{
    customers: { username: string; user: Record<string, string | null> }[]
  }>("../../../sandbox/data/customers.json").customers

  it("after sign-in, a dashboard load, refresh, card tokens, an OTP and logout: no secret and no identity data", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    // Gives the scan a known PIN to look for. Full logout deletes the PIN record before checking
    // for one, which is why the case ends on login and not on the PIN screen.
    await save("PINCODE_KEYCHAIN", "4821", "PINCODE_KEYCHAIN")
    const root = await setupRootStore(false, RootNavigation)
    const first = await signInStore(root, demoLogins.single)
    await root.dashboardStore.getDashboard(getSnapshot(root.userStore.userProfile))
    expect(root.dashboardStore.cards.length).toBeGreaterThan(0)
    // Taken now because logout empties the dashboard store, and the second scan still needs the
    // numbers.
    const cardNumbers = root.dashboardStore.cards.map((card) => card.account)
    // The refresh yields a second pair of tokens, so the scan covers both the replaced pair and
    // the new one.
    const refreshed = await refreshAtBank(first.refreshToken)
    if (!refreshed) throw new Error("refresh refused")
    await root.updatedRefreshToken(refreshed)
    // Recognisable marker texts, placed straight into the store so that the scan can find them if
    // any of these fields is ever persisted.
    applySnapshot(root.paymentStore, {
      ...getSnapshot(root.paymentStore),
      listCardToken: [{ cardId: "k-1", token: "card-token-secret", data: "track2-secret" }],
      currentCardToken: "card-token-secret",
    })
    applySnapshot(root.servicesStore, { ...getSnapshot(root.servicesStore), chatBotToken: "chat-token-secret" })
    await root.userStore.changePassword(demoLogins.single.password, "New!Harbour8", "New!Harbour8", "mobile")
    await flush()

    const user = customers.find((entry) => entry.username === demoLogins.single.username)?.user ?? {}
    const identity = [user.idcard, user.birthdate, user.email, user.mobile_phone, user.customer_number]
    const scan = () => {
      const stored = [...keyValueStoreFake.entries.values()].join("\n")
      for (const value of [...identity, ...cardNumbers]) expect(stored).not.toContain(String(value))
      const secrets = [first.accessToken, first.refreshToken, refreshed.accessToken, refreshed.refreshToken]
      for (const secret of [...secrets, "card-token-secret", "track2-secret", "chat-token-secret"]) {
        expect(stored).not.toContain(secret)
      }
      // Codes are matched with their quotes, as whole JSON strings. Without them, 4821 would also
      // match inside a longer account number or timestamp.
      for (const code of [...outbox().map((entry) => entry.code), "4821"]) expect(stored).not.toContain(`"${code}"`)
    }
    // Signed in, with the dashboard's accounts and (masked) cards kept for the next start.
    expect(keyValueStoreFake.json("DASHBOARD")).toMatchObject({ cards: expect.arrayContaining([expect.anything()]) })
    scan()

    // The logout promise is not awaited, so the route change marks its end. The flush then lets
    // the writes caused by the clearing land before the second scan.
    root.logout(true)
    await waitUntil(() => navigation.route() === "login")
    await flush()
    scan()
    navigation.unbind()
  })
})

describe("context hooks", () => {
  it("outside their providers: an empty store and a re-initialise that does nothing", async () => {
    // Rendered without a provider, so the hooks return the default values of their contexts.
    expect(renderHook(() => useStores()).result.current).toEqual({})
    const reinitialize = renderHook(() => useReinitializeRootStore()).result.current
    await expect(reinitialize()).resolves.toBeUndefined()
  })
})
