/*
 * Drives the deeplink router directly, without the component, against a real store and the
 * in-process bank. Each test puts a link or notification in the store, calls the router method
 * that a listener or reaction would call in the app, and then reads the recorded navigations, the
 * bank's request log and what is still pending in the store. Notification tests move a fake clock
 * through the router's delays, while link tests wait for the bank's answers with `settle`.
 */
import "../../../test/support/storeMocks"

import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, mockBank, requestLines } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import { fileRequest } from "../../../sandbox/src/api/payment-requests"
import { Config } from "../../config"
import type { RootStore } from "../../models/root-store/root-store"
import { setupRootStore } from "../../models/root-store/setup-root-store"
import { QRCodeUtils } from "../../utils/qr/qr-code-utils"
import { createDeeplinkRouter, NOTIFICATION_DELAY, resetContinuations } from "./deeplink-routing"

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const IBRAHIM = "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"
const IBRAHIM_BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
const ORIGIN = new URL(Config.API_URL).origin
// A merchant page under the build's "/pay" prefix; the dotted segment makes it a web address by name.
const PREFIX = `${ORIGIN}/pay/merchant.shop`
/**
 * The router gets these instead of the app's own domains, so the links built from the configured
 * origin match.
 */
const PREFIXES = [`${ORIGIN}/pay`, `${ORIGIN}/shop`]

let root: RootStore
let navigated: [string, Record<string, unknown> | undefined][]
let tabs: string[]
let resets: number
let warn: jest.SpyInstance

/**
 * Each call makes a new router over the same store and the same recorders, as a remounted handler
 * would. `store` is a function, so it answers the `root` of the running test.
 */
function router() {
  return createDeeplinkRouter({
    store: () => root,
    navigate: (name, params) => navigated.push([name, params]),
    rootNavigate: (name) => tabs.push(name),
    resetRoot: () => (resets += 1),
    prefixes: PREFIXES,
    requestIdOf: (link) => QRCodeUtils.encodeData(link),
  })
}

/** Lets the in-process bank's answers arrive. */
const settle = async () => {
  // The loop lets chained promises advance, and the immediate then gives pending I/O callbacks a
  // turn. It is taken from the real timers module, so it fires even while Jest's fake timers are
  // installed.
  for (let i = 0; i < 20; i += 1) await Promise.resolve()
  await new Promise((resolve) => jest.requireActual<typeof globalThis>("timers").setImmediate(resolve))
}

// The order matters: the bank, the toasts and the routing module's own memory are cleared before a
// new store is built. That memory outlives a single router, so without `resetContinuations` one
// test's continuation would count as already run in the next.
beforeEach(async () => {
  mockBank.reset()
  toastFake.reset()
  resetContinuations()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  navigated = []
  tabs = []
  resets = 0
  // A clean store: nothing of an earlier test's sign-in restored.
  root = await setupRootStore(true)
})
// Some tests leave fake timers on, and the next test's asynchronous setup needs the real ones.
afterEach(() => {
  jest.useRealTimers()
  warn.mockRestore()
})

describe("tapped notifications", () => {
  // Signs in first and fakes the timers afterwards, so the sign-in itself runs on real time.
  beforeEach(async () => {
    await signInStore(root, demoLogins.single)
    jest.useFakeTimers()
  })

  it.each([
    {
      name: "a new message opens its thread",
      link: `/profile/${NADIA}/case/c-7`,
      second: ["dashboardNavigator", { screen: "messageDetail", params: { message: { id: "c-7" }, isOpen: true } }],
    },
    {
      name: "a new message without a case opens the message list",
      link: `/profile/${NADIA}/case/`,
      second: ["dashboardNavigator", { screen: "myMessages", params: undefined }],
    },
    {
      name: "a transfer approval opens the approvals on their transfer tab",
      link: `/profile/${NADIA}/approval/transfer/a-1`,
      second: ["dashboardNavigator", { screen: "approveRequest", params: undefined }],
    },
    {
      name: "a payee approval opens the approvals on their payee tab",
      link: `/profile/${NADIA}/approval/contact/a-2`,
      second: ["dashboardNavigator", { screen: "approveRequest", params: { isContact: true } }],
    },
  ])("$name: the MORE tab after 300 ms, its screen 300 ms later", ({ link, second }) => {
    root.deeplinkStore.extractNotificationData(`${ORIGIN}${link}`)
    router().examineNotification()
    // One millisecond short of the delay nothing may have happened, and the next millisecond
    // brings the first step. This pins the delay exactly instead of only showing that the step
    // comes at some point.
    jest.advanceTimersByTime(NOTIFICATION_DELAY - 1)
    expect(navigated).toEqual([])
    jest.advanceTimersByTime(1)
    expect(navigated).toEqual([["dashboard", undefined]])
    // Taken at once, before the second step.
    expect(root.deeplinkStore.notification).toBeUndefined()
    // The second delay starts when the first step runs, so the inner screen opens two delays after
    // the tap.
    jest.advanceTimersByTime(NOTIFICATION_DELAY)
    expect(navigated).toEqual([["dashboard", undefined], second])
  })

  it("a keyed-in request refreshes the pending list and loads the request, and opens nothing", async () => {
    // Files the request with the bank first, so that the id in the notification names something
    // the bank can answer. The amount is a string and the currency a numeric code.
    const filed = fileRequest(
      mockBank.context,
      { profile: NADIA, type: "KEY", amount: "25.00", currency: "462" },
      ORIGIN,
    )!
    root.deeplinkStore.extractNotificationData(`${ORIGIN}/profile/${NADIA}/walletpayments/payrequest/${filed.id}`)
    router().examineNotification()
    jest.advanceTimersByTime(NOTIFICATION_DELAY)
    // The delay has been played on the fake clock; the bank's answer is then awaited with real
    // timers.
    jest.useRealTimers()
    await settle()
    // `arrayContaining` checks that both requests were sent, whatever else was asked and in
    // whichever order.
    expect(requestLines()).toEqual(
      expect.arrayContaining(["GET /api/walletpayments/payrequest", `GET /api/walletpayments/payrequest/${filed.id}`]),
    )
    expect(root.paymentStore.paymentDetail?.trxn_hash).toBe(filed.trxn_hash)
    expect(navigated).toEqual([])
    expect(tabs).toEqual([])
    expect(root.deeplinkStore.notification).toBeUndefined()
  })

  it("a keyed-in request the bank does not know shows its message and opens nothing", async () => {
    // The path has no `walletpayments` segment, unlike the one in the test above, and is still
    // taken for a keyed-in request.
    root.deeplinkStore.extractNotificationData(`${ORIGIN}/profile/${NADIA}/payrequest/nothing-here`)
    router().examineNotification()
    jest.advanceTimersByTime(NOTIFICATION_DELAY)
    jest.useRealTimers()
    await settle()
    expect(toastFake.texts()).toContain("Payment request not found")
    expect(navigated).toEqual([])
  })

  it("offline, or signed out, a notification waits", () => {
    root.deeplinkStore.extractNotificationData(`${ORIGIN}/profile/${NADIA}/case/c-1`)
    // The customer stays signed in here, so offline mode alone holds the notification back. Two
    // delays are then played, enough for both steps to have run if it had not.
    root.loginStore.toggleOfflineMode(true)
    router().examineNotification()
    jest.advanceTimersByTime(2 * NOTIFICATION_DELAY)
    expect(navigated).toEqual([])
    expect(root.deeplinkStore.notification?.type).toBe("NEW_MESSAGE_NOTIFICATION")
  })

  it("a notification of a profile the user does not have stays pending and nothing shows", () => {
    root.deeplinkStore.extractNotificationData(`${ORIGIN}/profile/someone-else/case/c-1`)
    router().examineNotification()
    jest.advanceTimersByTime(2 * NOTIFICATION_DELAY)
    expect(navigated).toEqual([])
    // An unknown profile must not start the sign-in continuation either, which would show up as a
    // reset of the root.
    expect(resets).toBe(0)
    expect(root.deeplinkStore.notification?.profileId).toBe("someone-else")
  })
})

describe("another signed-in profile's notification", () => {
  it("runs the sign-in continuation once; still naming the other profile afterwards, it is dropped", async () => {
    // This login has two profiles and signs in with the personal one, while the notification names
    // the business one. Both belong to the user, which separates this case from the unknown
    // profile above.
    await signInStore(root, { ...demoLogins.business, profile: IBRAHIM })
    root.deeplinkStore.extractNotificationData(`${ORIGIN}/profile/${IBRAHIM_BUSINESS}/approval/transfer/a-1`)
    const first = router()
    first.examineNotification()
    await settle()
    expect(resets).toBe(1)
    // The continuation keeps the current sign-in's profile.
    expect(root.userStore.selectedProfile).toBe(IBRAHIM)
    expect(root.deeplinkStore.notification?.profileId).toBe(IBRAHIM_BUSINESS)
    // The handler of the reset stack examines it again: no second continuation, the notification goes.
    router().examineNotification()
    await settle()
    expect(resets).toBe(1)
    expect(root.deeplinkStore.notification).toBeUndefined()
    expect(navigated).toEqual([])
  })
})

describe("links that open the app", () => {
  beforeEach(async () => {
    await signInStore(root, demoLogins.single)
  })

  it("the launch link waits for the default card, then opens the confirmation once", async () => {
    // With a prefix given, the bank's record also carries the link a payer would open, and the
    // test uses it as the launch link.
    const filed = fileRequest(
      mockBank.context,
      { profile: NADIA, type: "QRR", amount: "10.00", currency: "MVR", prefix: PREFIX },
      ORIGIN,
    )!
    const handler = router()
    expect(handler.card).toBeNull()
    // The router takes a function that answers the link, as the handler does with the platform's
    // initial URL. No dashboard has been loaded, so there is no default card and no lookup may be
    // sent yet.
    await handler.takeLaunchLink(async () => filed.link)
    await settle()
    expect(requestLines().filter((line) => line.includes("payrequest/"))).toEqual([])
    await root.dashboardStore.getDashboard()
    // In the app a reaction makes this call when the store's default card changes; no reaction
    // runs here, so the test makes it.
    handler.defaultCardChanged()
    await settle()
    expect(tabs).toEqual(["wallet"])
    expect(navigated).toEqual([["ConfirmPaymentScreen", { card: expect.objectContaining({ id: "card-n-credit" }) }]])
    // Taken once per app start: a later handler does not look it up again.
    await router().takeLaunchLink(async () => filed.link)
    handler.defaultCardChanged()
    await settle()
    // Still one lookup in total, although a second router was offered the same launch link and the
    // default card was announced again.
    expect(requestLines().filter((line) => line.includes("payrequest/"))).toHaveLength(1)
  })

  it("the request id travels as one percent-encoded path segment", async () => {
    await root.dashboardStore.getDashboard()
    // This link's Base64 holds "/", "+" and "=".
    const link = `${ORIGIN}/pay/merchant.shop/??>>~a`
    // The three checks below guard the test itself: an id without these characters would pass the
    // final expectation even if it were sent unencoded.
    const id = QRCodeUtils.encodeData(link)!
    expect(id).toMatch(/\//)
    expect(id).toMatch(/\+/)
    expect(id).toMatch(/=/)
    root.deeplinkStore.setOpenURL(link)
    router().examineOpenLink()
    await settle()
    // Encoding turns "/" into %2F, "+" into %2B and "=" into %3D. A bare "/" would split the id
    // into two path segments and ask the bank for another address.
    expect(requestLines()).toContain(`GET /api/walletpayments/payrequest/${encodeURIComponent(id)}`)
    // Not a request at the bank: the link stays for a later try.
    expect(root.deeplinkStore.openURL).toBe(link)
    expect(navigated).toEqual([])
  })

  it("a delivered link is looked up without a default card, and dropped once found", async () => {
    const filed = fileRequest(
      mockBank.context,
      { profile: NADIA, type: "QRS", currency: "MVR", prefix: PREFIX },
      ORIGIN,
    )!
    const handler = router()
    handler.linkDelivered(filed.link!)
    // Unlike the launch link, a delivered one does not wait for the default card: the dashboard is
    // not loaded in this test, so the confirmation opens with a null card.
    handler.examineOpenLink()
    await settle()
    expect(navigated).toEqual([["ConfirmPaymentScreen", { card: null }]])
    expect(root.deeplinkStore.openURL).toBeUndefined()
  })

  // Each link fails one condition: "/payment" begins with the letters of "/pay" but is another
  // path segment, the second has a foreign origin, and the third matches the prefix but has no
  // dotted segment after it.
  it.each([
    { name: "a path that only starts like a prefix", link: `${ORIGIN}/payment/m.shop/x` },
    { name: "another origin", link: "https://pay.elsewhere.test/m.shop/x" },
    { name: "no web address by name", link: `${ORIGIN}/pay/x` },
  ])("$name sends no request and stays stored", async ({ link }) => {
    root.deeplinkStore.setOpenURL(link)
    router().examineOpenLink()
    await settle()
    expect(requestLines().filter((line) => line.includes("payrequest"))).toEqual([])
    // An unmatched link is left in the store rather than cleared, and no request about it reaches
    // the bank.
    expect(root.deeplinkStore.openURL).toBe(link)
  })
})
