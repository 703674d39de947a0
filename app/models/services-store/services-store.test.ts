/*
 * Exercises the services store inside a full root store, signed in against a mock bank. Before
 * each test the bank and the storage and toast fakes are reset, then a new root store is set up,
 * so no selection or count carries over. Tests shape the answers by changing the sandbox's
 * services state or by setting faults, then check the store's fields, the toasts and the request
 * bodies the bank received.
 */
import "../../../test/support/storeMocks"

import { getSnapshot } from "mobx-state-tree"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, mockBank, setFaults } from "../../../test/support/bank"
import { jsonBodies } from "../../../test/support/requests"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import { servicesState } from "../../../sandbox/src/api/services-state"
import {
  BANK_WEBSITE_URL,
  GIFT_CARD_URL,
  PREFERENCE_REVERT_DELAY_MS,
  toggleNotificationPreference,
  webBaseOf,
} from "./services-store"

let root: RootStore
let warn: jest.SpyInstance
/**
 * A function, so the state is looked up at each use and not held from before a reset. Tests change
 * these rows in place to make malformed answers.
 */
const hub = () => servicesState(mockBank.context).profiles["7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"]

beforeEach(async () => {
  mockBank.reset()
  // Must come before `setupRootStore`, which restores persisted fields: a `selectedExchangeRate`
  // left by an earlier test would stop the first rate load from choosing USD.
  for (const fake of [toastFake, keyValueStoreFake, secureStoreFake]) fake.reset()
  // Keeps the expected warnings out of the test output and lets the malformed-row test read them.
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
})
afterEach(() => jest.restoreAllMocks())

describe("services menu and addresses", () => {
  it("keeps the four categories of the menu and builds addresses from API_URL", async () => {
    const store = root.servicesStore
    await store.getServices()
    const categories = store.menuCategories!
    expect([
      categories.accounts?.title,
      categories.contacts,
      categories.activities,
      categories.services?.title,
    ]).toEqual(["Accounts", undefined, undefined, "Services"])
    // `setMenu` picks its keys from a fixed list, so another category in the bank's menu never
    // reaches the store.
    expect(categories).not.toHaveProperty("promotions")
    expect(store.menuMeta?.base).toBe("/services")
    // Found under the services category: its `children`, then `settings`, then that section's own
    // `children`.
    expect(Object.keys(store.getSettings())).toEqual(["information_update"])
    expect(Object.keys(store.getApps())).toEqual(["varnel_gift_card", "varnel_rewards"])
    const base = webBaseOf(store.api.config.url)
    expect(base).toBe(store.api.config.url.replace(/\/api$/, ""))
    expect(store.getServiceURL({ name: "block", url: "/services/card/block" })).toBe(`${base}/services/card/block`)
    // The gift-card entry is matched by name, so its own `url` plays no part.
    expect(store.getServiceURL({ name: "varnel_gift_card", url: "/x" })).toBe(GIFT_CARD_URL)
    expect(store.getServiceURL()).toBe(BANK_WEBSITE_URL)
    // None of these is a plain path on the bank's origin. "//" starts a new host, and an "@" put
    // straight after the base would turn the bank's host into the user part of the address. All
    // must answer "".
    for (const url of ["//evil.test/x", "@evil.test/x", "javascript:alert(1)", "https://evil.test/x"]) {
      expect(store.getServiceURL({ name: "x", url })).toBe("")
    }
  })

  // The cut is made at the last "/api", so a doubled one keeps its first. Without any,
  // `lastIndexOf` gives -1 and the address comes back whole.
  it.each([
    { url: "https://bank.test/api", want: "https://bank.test" },
    { url: "https://bank.test/api/api", want: "https://bank.test/api" },
    { url: "https://bank.test/v1", want: "https://bank.test/v1" },
  ])("webBaseOf($url)", ({ url, want }) => expect(webBaseOf(url)).toBe(want))

  it("a failed menu load keeps the old menu", async () => {
    const store = root.servicesStore
    await store.getServices()
    // Set only after a good load, so there is an old menu to keep.
    setFaults([{ kind: "serverError", path: "/api/menu" }])
    await store.getServices(false)
    expect(store.menuCategories?.services?.title).toBe("Services")
    expect(store.isFetching).toBe(false)
  })

  it("the zakat context and the chat token", async () => {
    const store = root.servicesStore
    await store.getVivevuDetails()
    expect(store.vivevuDetails).toMatchObject({ appname: "Zakat", account: "7701000777001" })
    const chat = await store.getQuilloToken()
    expect(chat).toEqual({ token: store.chatBotToken, userId: store.chatBotId })
    // Needed beside the comparison above, which would also hold if the token were undefined on
    // both sides.
    expect(store.chatBotToken).toBeTruthy()
  })
})

describe("exchange rates", () => {
  it("fills the list, selects USD, then keeps a selection the new list lacks", async () => {
    const store = root.servicesStore
    expect((await store.getExchangeRates()) as { ok: boolean }).toMatchObject({ ok: true })
    expect(store.exchangeRates.map((rate) => rate.ccy)).toEqual(["USD", "EUR", "GBP"])
    expect(store.selectedExchangeRate?.ccy).toBe("USD")
    // The price "1.00" is a marker: had the next load refreshed the selection from a row, it would
    // have changed.
    store.setSelectedExchangeRates({ ccy: "EUR", sellRate: "1.00" })
    // With EUR gone, the second load finds no row to match the selection and leaves it untouched.
    servicesState(mockBank.context).rates = servicesState(mockBank.context).rates.filter((rate) => rate.ccy !== "EUR")
    await store.getExchangeRates()
    expect(store.selectedExchangeRate).toMatchObject({ ccy: "EUR", sellRate: "1.00" })
    // The default currency is "MVR", which answers undefined without a search.
    expect(store.getExchangeRateByCcy()).toBeUndefined()
    expect(store.getExchangeRateByCcy("GBP")?.sellRate).toBe("19.70")
  })

  it("a malformed rate row comes back as the error and leaves the list as it was", async () => {
    const store = root.servicesStore
    await store.getExchangeRates()
    // A number fails the model's text type. All rows are checked before the old ones are detached,
    // so the three rates already shown survive.
    servicesState(mockBank.context).rates.push({ ccy: 5 })
    const result = await store.getExchangeRates()
    expect(result).toBeInstanceOf(Error)
    expect(store.exchangeRates).toHaveLength(3)
  })
})

describe("notification hub", () => {
  it("pages the group, counts unread, and reading one lowers the count (never below 0)", async () => {
    const store = root.servicesStore
    // This 8 is the bank's `unread_count`, not a count of rows: no page has been loaded yet.
    expect(await store.getNotificationsContext()).toMatchObject({ count: 8 })
    expect(store.notificationFilters?.map((filter) => filter.code)).toContain("ALERTS")
    const first = await store.getNotifications("ALL", 1)
    expect(store.notifications).toHaveLength(12)
    // 12 rows received out of a total of 30, so there is more to load.
    expect(store.hasMoreNotifications(first)).toBe(true)
    await store.getNotifications("ALL", 2)
    const last = await store.getNotifications("ALL", 3)
    // 30 on the server, one of them malformed and left out: paging still ends.
    expect(last?.total).toBe(30)
    expect(store.notifications).toHaveLength(29)
    // The store kept 29 rows but received 30, and the larger number is compared: 30 < 30 is false.
    // With 29 alone, paging would go on asking.
    expect(store.hasMoreNotifications(last)).toBe(false)

    const unread = store.notifications.filter((notification) => !notification.is_read)
    await store.readNotification(unread[0].id)
    expect(store.notificationUnread).toBe(7)
    // The second read still sends its request, but `markRead` finds the row already read and
    // leaves the count at 7.
    await store.readNotification(unread[0].id)
    expect(store.notificationUnread).toBe(7)
    expect(jsonBodies("/notifications/read", "PUT")).toEqual([{ ids: [unread[0].id] }, { ids: [unread[0].id] }])
    // Called on the store directly, so no request goes out. It sets the count to 0 and marks the
    // loaded rows read, so the read that follows has nothing to lower.
    store.markAllRead()
    await store.readNotification(unread[1].id)
    expect(store.notificationUnread).toBe(0)
  })

  it("mark all as read clears the count with its toast", async () => {
    const store = root.servicesStore
    await store.getNotificationsContext()
    await store.getNotifications()
    await store.markAllNotificationsRead()
    expect(store.notificationUnread).toBe(0)
    expect(store.notifications.every((notification) => notification.is_read)).toBe(true)
    expect(toastFake.texts()).toContain("All notifications marked as read.")
    expect(jsonBodies("/notifications/read", "PUT").at(-1)).toEqual({ all: true })
  })

  it.each([
    { name: "without a total", answer: {}, want: false },
    { name: "with a total of 0", answer: { total: 0 }, want: false },
  ])("hasMoreNotifications $name is $want", ({ answer, want }) => {
    // Without a usable total the answer is false, even though the list is still empty.
    expect(root.servicesStore.hasMoreNotifications(answer as never)).toBe(want)
  })

  it("a malformed notification is skipped with its reason logged; the rest of the page shows", async () => {
    const rows = hub().notifications
    // One wrong type and one missing field, in the second and third rows: n-2 and n-3 drop out,
    // and 10 of the page's 12 rows remain.
    rows[1].is_read = "no"
    delete rows[2].title
    await root.servicesStore.getNotifications("ALL", 1)
    expect(root.servicesStore.notifications.map((notification) => notification.id).slice(0, 3)).toEqual([
      "n-1",
      "n-4",
      "n-5",
    ])
    expect(root.servicesStore.notifications).toHaveLength(10)
    expect(warn).toHaveBeenCalledWith("getNotificationsError:", expect.stringContaining("notification skipped"))
  })

  it("a failed first page keeps the list shown; a failed later page keeps what was loaded", async () => {
    const store = root.servicesStore
    await store.getNotifications("ALL", 1)
    setFaults([{ kind: "serverError", path: "/api/v2/notifications" }])
    // The failure is thrown before `setNotificationsPage` is reached, so the 12 rows stay.
    expect(await store.getNotifications("ALL", 1)).toBeUndefined()
    expect(store.notifications).toHaveLength(12)
    expect(await store.getNotifications("ALL", 2)).toBeUndefined()
    expect(store.notifications).toHaveLength(12)
    expect(store.isGettingNotifications).toBe(false)
  })

  it("a page load goes out while the bell's context or the settings' load runs; a second page load is dropped", async () => {
    const store = root.servicesStore
    // Compares the whole path, so the context and preferences requests don't count as page loads.
    const pages = () => mockBank.requests().filter((request) => request.rawPath === "/api/v2/notifications")
    // The three calls are started without awaiting, so that they overlap.
    const context = store.getNotificationsContext()
    const preferences = store.getNotificationPreferences()
    const first = store.getNotifications("ALL", 1)
    // A flow runs up to its first `yield` at once, so the flag is already up from the page 1 call
    // and this one returns without a request.
    expect(await store.getNotifications("ALL", 2)).toBeUndefined()
    expect((await first)?.total).toEqual(expect.any(Number))
    await Promise.all([context, preferences])
    expect(pages()).toHaveLength(1)
    expect(store.notifications).toHaveLength(12)
    expect([store.isGettingNotificationContext, store.isGettingNotificationPreferences]).toEqual([false, false])
  })
})

describe("notification preferences", () => {
  beforeEach(async () => {
    // Without loaded groups, `setNotificationPreference` finds nothing to change and the toggles
    // below would have no effect.
    await root.servicesStore.getNotificationPreferences()
  })
  // Looks the group up afresh on each call, since a toggle replaces the whole `channels_config`.
  const pushOf = (group: string) =>
    root.servicesStore.notificationPreferences.find((preference) => preference.group_code === group)?.channels_config
      .push.enabled

  it("a saved toggle stays with its toast and the body the bank received", async () => {
    expect(await toggleNotificationPreference(root.servicesStore, "PROMOS", false)).toBe(true)
    expect(pushOf("PROMOS")).toBe(false)
    expect(toastFake.texts()).toEqual(["Notification preference updated"])
    expect(jsonBodies("/notifications/preferences/PROMOS", "PUT")).toEqual([
      { channels_config: { push: { enabled: false } } },
    ])
  })

  it("a failed save shows its message, keeps the new value for 500 ms, then switches back", async () => {
    // `setTimeout` is faked so that the test controls the delay, while the listed functions stay
    // real so that other asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    try {
      setFaults([{ kind: "serverError", path: "/api/v2/notifications/preferences/ALERTS" }])
      const toggled = toggleNotificationPreference(root.servicesStore, "ALERTS", false)
      // Checked before anything is awaited: the new value shows as soon as the toggle is called.
      expect(pushOf("ALERTS")).toBe(false)
      // Steps by 0 ms until the toast appears, so none of the 500 ms wait is used up yet.
      while (!toastFake.texts().length) await jest.advanceTimersByTimeAsync(0)
      expect(toastFake.texts()).toEqual(["Unable to save notification preference"])
      // At 499 ms the new value must still show; the next millisecond completes the 500 and brings
      // true back.
      await jest.advanceTimersByTimeAsync(PREFERENCE_REVERT_DELAY_MS - 1)
      expect(pushOf("ALERTS")).toBe(false)
      await jest.advanceTimersByTimeAsync(1)
      expect(await toggled).toBe(false)
      expect(pushOf("ALERTS")).toBe(true)
    } finally {
      // In `finally`, so a failed check can't leave later tests on faked timers.
      jest.useRealTimers()
    }
  })

  it("a group that isn't loaded changes nothing", () => {
    const before = getSnapshot(root.servicesStore.notificationPreferences)
    root.servicesStore.setNotificationPreference("NOPE", false)
    expect(getSnapshot(root.servicesStore.notificationPreferences)).toEqual(before)
  })
})

describe("clearStore", () => {
  it("switching keeps the chosen rate and the hub; full drops the rate", async () => {
    const store = root.servicesStore
    await Promise.all([store.getExchangeRates(), store.getServices()])
    await store.getNotifications()
    // With `full` false and `switching` true, the menu goes but the chosen rate stays.
    store.clearStore(false, true)
    expect(store.menuCategories).toBeUndefined()
    expect(store.selectedExchangeRate?.ccy).toBe("USD")
    // `clearStore` doesn't touch the notifications, so the loaded page is still there.
    expect(store.notifications).toHaveLength(12)
    store.clearStore(true)
    expect(store.selectedExchangeRate).toBeUndefined()
  })
})
