/*
 * Drives the mounted monitor with clicks from a fake push service and reads the result from a real
 * deep-link store, then checks the link filter alone against a fixed domain list, and last the
 * store's own clearing rules. A click goes through notificationLink first, and only a link it
 * accepts reaches the store. The push fake and the console spies are shared, so they are set up
 * anew for each test.
 */
import "../../test/support/storeMocks"

import { render } from "@testing-library/react-native"

import { pushFake } from "../../test/doubles/push"
import { Config } from "../config"
import { deeplinkConstant } from "../constants/deeplink"
import { DeepLinkStoreModel } from "../models/deeplink-store"
import { RootStoreProvider } from "../models/root-store/root-store-context"
import type { RootStore } from "../models/root-store/root-store"
import { addressParts } from "../utils/address"
import { NotificationMonitor, notificationLink } from "./notification-monitor"

// The origin of one of this build's deep-link domains, and the same host under the other web scheme.
const DOMAIN = addressParts(deeplinkConstant.DeeplinkDomains[0])
const HOST = DOMAIN?.host ?? ""
const ORIGIN = DOMAIN?.origin ?? ""
/**
 * Keeps the host and swaps only the scheme, to show that a matching host is not enough.
 */
const OTHER_SCHEME = DOMAIN?.scheme === "https" ? "http" : "https"
const linkTo = (url: string) => ({ notification: { body: "b", additionalData: { url } } })
/**
 * Builds a link on the first configured domain, which the monitor's default domain list accepts.
 */
const link = (path: string) => linkTo(`${ORIGIN}${path}`)

function mount() {
  // A new store for each mount, so no notification is pending at the start. It is the only store
  // the monitor reads, hence the cast of a partial root store.
  const deeplinkStore = DeepLinkStoreModel.create({})
  const screen = render(
    <RootStoreProvider value={{ deeplinkStore } as unknown as RootStore}>
      <NotificationMonitor />
    </RootStoreProvider>,
  )
  return { deeplinkStore, screen }
}

let log: jest.SpyInstance
let warn: jest.SpyInstance
beforeEach(() => {
  pushFake.reset()
  // The empty implementations keep the console quiet while the spies still record the calls, which
  // the logging test reads back.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined)
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
afterEach(() => {
  log.mockRestore()
  warn.mockRestore()
})

describe("NotificationMonitor", () => {
  it("starts the push service with the app id and environment tag, and stops listening on unmount", () => {
    const { screen } = mount()
    // The fake lists the arguments of each call, so one entry also proves that initialize ran just
    // once.
    expect(pushFake.callsOf("initialize")).toEqual([[Config.ONE_SIGNAL_APP_ID]])
    expect(pushFake.tags.get("environment")).toBe(Config.ENV)
    expect(pushFake.listenerCount()).toBe(1)
    screen.unmount()
    // The effect returns what addClickListener gave it, and React calls that on unmount.
    expect(pushFake.listenerCount()).toBe(0)
  })

  it("a tapped notification's link becomes the pending notification; a newer one replaces it", () => {
    const { deeplinkStore } = mount()
    pushFake.click(link("/profile/p-1/case/c-1"))
    expect(deeplinkStore.notification).toMatchObject({ type: "NEW_MESSAGE_NOTIFICATION", caseId: "c-1" })
    pushFake.click(link("/profile/p-1/walletpayments/payrequest/r-2"))
    expect(deeplinkStore.notification).toMatchObject({ type: "KEYIN_PAYMENT_NOTIFICATION", requestId: "r-2" })
  })

  it.each([
    { name: "no extra data", event: { notification: { body: "b" } } },
    { name: "an empty url", event: { notification: { additionalData: { url: "" } } } },
    { name: "a url that is not text", event: { notification: { additionalData: { url: 5 } } } },
    { name: "a link of no format", event: link("/profile/p-1/case/c_1/x") },
    { name: "the other web scheme", event: linkTo(`${OTHER_SCHEME}://${HOST}/profile/p-1/case/c-1`) },
    { name: "another host", event: linkTo("https://evil.test/profile/p-1/case/c-1") },
    { name: "a look-alike host", event: linkTo(`${DOMAIN?.scheme}://${HOST}.evil.test/profile/p-1/case/c-1`) },
    { name: "the host as user info", event: linkTo(`${DOMAIN?.scheme}://${HOST}@evil.test/profile/p-1/case/c-1`) },
    { name: "another scheme", event: linkTo(`varnel://${HOST}/profile/p-1/case/c-1`) },
  ])("$name leaves the pending notification in place", ({ event }) => {
    const { deeplinkStore } = mount()
    // A valid link comes first, because an empty store could not tell a notification left alone
    // from one wrongly cleared. Most of the events are then stopped by notificationLink; the link
    // of no format is on an accepted origin, so it passes that test and it is the store that must
    // ignore it.
    pushFake.click(link("/profile/p-1/approval/contact/a-1"))
    pushFake.click(event)
    expect(deeplinkStore.notification).toMatchObject({ type: "CONTACT_APPROVE_NOTIFICATION", approvalId: "a-1" })
  })
})

describe("notificationLink", () => {
  // One entry for each form a setting may take: an origin, a bare host (read as https), an address
  // whose path is ignored, and an http host with a port.
  const domains = [
    "https://pay.bank.test",
    "shop.bank.test",
    "https://ebank.bank.test/qrpay",
    "http://local.bank.test:8080/pay",
  ]
  it.each([
    { url: "https://pay.bank.test/profile/p/case/c", taken: true },
    { url: "https://SHOP.bank.test/x", taken: true },
    { url: "https://ebank.bank.test/profile/p/case/c", taken: true },
    { url: "https://pay.bank.test:8443/x", taken: false },
    { url: "http://pay.bank.test/x", taken: false },
    { url: "http://local.bank.test:8080/profile/p/case/c", taken: true },
    { url: "https://local.bank.test:8080/x", taken: false },
    { url: "https://evil.test/?https://pay.bank.test/", taken: false },
    { url: "//pay.bank.test/x", taken: false },
  ])("$url taken: $taken", ({ url, taken }) => {
    // Scheme, host and port must all match: port 8443 fails on a known host, and so does https
    // where the entry says http. Upper-case SHOP matches the lower-case entry, and the answer is
    // the url as it was given.
    expect(notificationLink(linkTo(url), domains)).toBe(taken ? url : null)
  })

  it("logs neither the body nor the data of a tapped notification", () => {
    mount()
    // One refused and one accepted click, since the monitor words its log line differently for
    // each.
    pushFake.click({ notification: { body: "Your OTP is 654321", additionalData: { url: "https://evil.test/x" } } })
    pushFake.click(link("/profile/p-1/case/c-1"))
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls])
    expect(logged).not.toContain("654321")
    expect(logged).not.toContain("evil.test")
    expect(logged).not.toContain("c-1")
  })
})

describe("DeepLinkStoreModel", () => {
  it("keeps links and flags, removes the notification, and a full clear resets all but the notification", () => {
    const store = DeepLinkStoreModel.create({})
    // Goes straight to the store, so the origin test of notificationLink plays no part here.
    store.extractNotificationData("https://h.test/profile/b-1/approval/transfer/a-9")
    store.setOpenURL("https://pay.test/abc")
    store.setinitialURL(true)
    store.setNotificationPemission(true)
    store.setRequestedNotificationPemission(true)
    // With false the open link survives; the call without an argument below is the full clear.
    store.clearStore(false)
    expect(store.openURL).toBe("https://pay.test/abc")
    store.clearStore()
    expect(store).toMatchObject({
      openURL: undefined,
      initialURL: false,
      notificationpermission: false,
      requestedNotificationpermission: false,
    })
    // The notification outlives even the full clear and goes only with removeNotification.
    expect(store.notification?.type).toBe("BUSINESS_APPROVE_NOTIFICATION")
    store.removeNotification()
    expect(store.notification).toBeUndefined()
  })
})
