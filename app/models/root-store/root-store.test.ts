/*
 * Runs the real root store against a bank inside the test process and checks sign-out, profile
 * switching, the loads after sign-in and the root's own actions. Doubles stand in for storage,
 * crash reports, push and chat. A test signs in, calls a root action, waits for a route or a
 * request and then compares the stores, the stored records and the requests the bank received.
 * Many actions are not awaited, so the waits are what keeps the checks from running too early. The
 * mocks are imported first so that they are in place when the store modules load.
 */
import "../../../test/support/storeMocks"

import { Platform } from "react-native"
import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { chatFake } from "../../../test/doubles/chat"
import { crashReporterFake } from "../../../test/doubles/crashReporter"
import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { pushFake } from "../../../test/doubles/push"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { demoLogins, mockBank, requestLines, setFaults } from "../../../test/support/bank"
import { fakeNavigation, waitUntil } from "../../../test/support/navigation"
import { signInStore } from "../../../test/support/signIn"
import { bearer } from "../../../sandbox/src/testing/inProcess"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { save } from "../../utils/storage/keychain"
import { createChecked } from "../shared/checked"
import { NotificationModel } from "../shared/notification"
import type { RootStore } from "./root-store"
import { setupRootStore } from "./setup-root-store"

const PIN = "PINCODE_KEYCHAIN"
const ibrahim = mockBank.state.customers.find((customer) => customer.username === "ibrahim.s")!
/**
 * Relies on the order in the bank's data: the personal profile comes first, the business one
 * second.
 */
const [personal, business] = ibrahim.profiles.map((profile) => profile.profile)
const initialOS = Platform.OS

/**
 * Counts the look-ups of the PIN record. A rising count shows that a logout has got as far as
 * choosing between the PIN and login screens.
 */
const pinChecks = () => secureStoreFake.callsOf("hasCredential").filter(([service]) => service === PIN).length
const recordOf = (key: string) => secureStoreFake.entries.get(key)

let root: RootStore

// The bank and the doubles are emptied before the root is set up, so it can't pick up records of
// the test before.
beforeEach(async () => {
  mockBank.reset()
  for (const fake of [secureStoreFake, keyValueStoreFake, crashReporterFake, pushFake, chatFake]) fake.reset()
  root = await setupRootStore(false, RootNavigation)
})

afterEach(() => {
  // Several tests overwrite the platform, and the change would otherwise reach the tests after
  // them.
  Platform.OS = initialOS
})

describe("full logout", () => {
  it("signs the device out at the bank, cancels what was pending, deletes PIN, records and credential, ends on login", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    const tokens = await signInStore(root, demoLogins.single)
    await save(PIN, "4821", PIN)
    secureStoreFake.entries.set("USERNAME_PASSWORD_KEYCHAIN", { username: "u", password: "p" })
    // The delay keeps the dashboard request open while the logout starts; an answered request
    // would leave nothing to cancel.
    setFaults([{ kind: "delay", ms: 300, path: "/api/dashboard" }])
    const pending = root.dashboardStore.getDashboard()

    root.logout(true)
    await waitUntil(() => navigation.route() === "login")

    // A cancelled request resolves with code -99 instead of rejecting, so awaiting it here doesn't
    // throw.
    expect(await pending).toMatchObject({ code: -99 })
    // The sign-out arrived with the bearer token, so the bank ended the grant.
    expect(requestLines()).toContain("POST /api/logout-device")
    // Asks the bank directly with the old token: clearing it on the device alone would still give
    // a 200 here.
    expect((await mockBank.handle(bearer(tokens.accessToken))).status).toBe(401)
    // The PIN record goes too, unlike in a partial logout.
    for (const key of [PIN, "CURRENT_USER_TOKEN", "ACTIVE_USER_TOKEN", "USERNAME_PASSWORD_KEYCHAIN"]) {
      expect(recordOf(key)).toBeUndefined()
    }
    expect(root.userStore.selectedProfile).toBeUndefined()
    expect(root.userStore.listProfile).toHaveLength(0)
    expect(root.loginStore.accessToken).toBeNull()
    expect(chatFake.callsOf("logout")).toHaveLength(1)
  })

  it("sends nothing after the device sign-out, its own calls and the public rates included, until the next sign-in", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    await signInStore(root, demoLogins.single)
    // A load that is still out when the sign-out starts is cancelled, not answered.
    setFaults([{ kind: "delay", ms: 300, path: "/api/dashboard" }])
    const pending = root.dashboardStore.getDashboard()
    // Kept as a promise and not awaited yet, so that the next load starts while the sign-out is
    // still running.
    const signingOut = root.logout(true)
    // Loads a screen still on its way out would start while the sign-out runs, and after it.
    const during = root.servicesStore.getExchangeRates()
    await signingOut
    await waitUntil(() => navigation.route() === "login")
    expect(await pending).toMatchObject({ code: -99 })
    // Waits for the late loads before the requests are read, so one that did get through would be
    // in the list.
    await Promise.all([during, root.dashboardStore.getDashboard(), root.servicesStore.getExchangeRates()])
    const sent = requestLines()
    // Takes what came after the sign-out. If that line were missing, `indexOf` would give -1 and
    // the slice would start at 0, so the requests of the sign-in would fail the check.
    expect(sent.slice(sent.indexOf("POST /api/logout-device") + 1)).toEqual([])

    // Shows that the block on requests ends with a new sign-in.
    await signInStore(root, demoLogins.single)
    expect(await root.dashboardStore.getDashboard()).toMatchObject({ success: true })
  })

  it("a device sign-out that never reached the bank still signs out locally, and the failure is recorded", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    await signInStore(root, demoLogins.single)
    setFaults([{ kind: "droppedConnection", path: "/api/logout-device" }])
    root.logout(true)
    await waitUntil(() => navigation.route() === "login")
    // Waited for separately, because the failure may be recorded after the login screen is
    // reached.
    await waitUntil(() => crashReporterFake.messages.some((entry) => entry.message === "logoutUserError"))
    expect(recordOf("CURRENT_USER_TOKEN")).toBeUndefined()
  })
})

describe("partial logout", () => {
  it("with an app PIN: requests cancelled, the PIN kept, every store cleared without the full flag, ends on pin", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    await signInStore(root, demoLogins.single)
    await save(PIN, "4821", PIN)
    // `applySnapshot` replaces the whole store, so the current snapshot is spread first to keep
    // the signed-in profile. The added activity makes the later clearing visible.
    applySnapshot(root.userStore, { ...getSnapshot(root.userStore), listActivities: [{ creditName: "Aminath" }] })
    setFaults([{ kind: "delay", ms: 300, path: "/api/otp/channels" }])
    const pending = root.userStore.getUserChannels()

    root.logout(false)
    await waitUntil(() => navigation.route() === "pin")

    expect(await pending).toMatchObject({ code: -99 })
    expect(recordOf(PIN)?.password).toBe("4821")
    expect(recordOf("ACTIVE_USER_TOKEN")).toBeDefined()
    expect(root.userStore.listActivities).toEqual([])
    // The activities are gone but the profile is still selected, which tells this clearing from
    // the one of a full logout.
    expect(root.userStore.selectedProfile).toBeDefined()
    expect(requestLines()).not.toContain("POST /api/logout-device")
  })

  it("without an app PIN: ends on login and the stores keep their data", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    await signInStore(root, demoLogins.single)
    // The same seeded activity as in the test with a PIN; here it has to survive.
    applySnapshot(root.userStore, { ...getSnapshot(root.userStore), listActivities: [{ creditName: "Aminath" }] })
    root.logout(false)
    await waitUntil(() => navigation.route() === "login")
    expect(root.userStore.listActivities.map((entry) => entry.creditName)).toEqual(["Aminath"])
    expect(root.userStore.userProfile.name).toBe("Nadia Rasheed")
  })

  it.each([
    { os: "ios", start: "pin", pin: true },
    { os: "android", start: "pin", pin: true },
    { os: "ios", start: "login", pin: false },
    { os: "android", start: "login", pin: false },
  ] as const)("on $os, already on $start: no navigation", async ({ os, start, pin }) => {
    Platform.OS = os
    const navigation = fakeNavigation(start)
    if (pin) await save(PIN, "4821", PIN)
    const before = pinChecks()
    root.logout(false)
    // Without a navigation there is no route to wait for, so the PIN look-up is the sign that the
    // logout is under way.
    await waitUntil(() => pinChecks() > before)
    // A short extra wait gives an unwanted navigation time to show up before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(navigation.navigations).toEqual([])
    expect(navigation.resets).toEqual([])
  })

  // iOS navigates to the target, while Android resets the navigation state. Each row also checks
  // that the other way was not used.
  it.each([
    { os: "ios", navigated: ["login"], resets: 0 },
    { os: "android", navigated: [], resets: 1 },
  ] as const)("on $os the app goes to its target the platform's way", async ({ os, navigated, resets }) => {
    Platform.OS = os
    const navigation = fakeNavigation("primaryNavigator")
    root.logout(false)
    await waitUntil(() => navigation.route() === "login")
    expect(navigation.navigations).toEqual(navigated)
    expect(navigation.resets).toHaveLength(resets)
  })
})

describe("signing out one of several profiles", () => {
  // The business profile signs in last and so is the current one; its tokens are returned because
  // the tests sign that profile out.
  async function signInBoth() {
    await signInStore(root, { ...demoLogins.business, profile: personal })
    return signInStore(root, { ...demoLogins.business, profile: business })
  }

  it("logoutCurrentUser with two records signs the current one out and makes the other current", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    const businessTokens = await signInBoth()
    // Drops the resets recorded so far, so the wait below ends only on one made by the logout.
    navigation.resets.length = 0

    root.logoutCurrentUser("ignored")
    await waitUntil(() => navigation.resets.length > 0)

    expect(requestLines()).toContain("GET /api/logout")
    // The grant of the profile that left is ended at the bank, while the record of the other one
    // stays on the device and becomes current.
    expect((await mockBank.handle(bearer(businessTokens.accessToken))).status).toBe(401)
    const list = JSON.parse(recordOf("ACTIVE_USER_TOKEN")!.password)
    expect(list.map((token: { profileId: string }) => token.profileId)).toEqual([personal])
    expect(JSON.parse(recordOf("CURRENT_USER_TOKEN")!.password).profileId).toBe(personal)
    expect(root.userStore.userProfile.profile).toBe(personal)
    expect(navigation.route()).toBe("primaryNavigator")
    expect(navigation.resets[0].routes[0]).toMatchObject({ name: "primaryNavigator", initial: true })
    expect(pushFake.callsOf("removeTag")).toEqual([["userId"]])
    expect(root.loginStore.multipleProfiles).toBe(false)
  })

  it("logoutCurrentUser with one record is a full logout", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    await signInStore(root, demoLogins.single)
    root.logoutCurrentUser()
    await waitUntil(() => navigation.route() === "login")
    // With no other profile to change to, the profile's own sign-out is followed by that of the
    // device.
    expect(requestLines()).toEqual(expect.arrayContaining(["GET /api/logout", "POST /api/logout-device"]))
    expect(recordOf("ACTIVE_USER_TOKEN")).toBeUndefined()
  })

  it("logOutCurrentProfile stops without navigating when the next profile's user info can't be fetched", async () => {
    const navigation = fakeNavigation("primaryNavigator")
    await signInBoth()
    navigation.resets.length = 0
    const list = JSON.parse(recordOf("ACTIVE_USER_TOKEN")!.password)
    // Set only after both sign-ins, so that the failure hits the change to the next profile and
    // not the preparation.
    setFaults([{ kind: "serverError", path: "/api/profile" }])
    root.logOutCurrentProfile(list)
    await waitUntil(() => mockBank.requests().filter((request) => request.rawPath === "/api/profile").length > 2)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(navigation.resets).toEqual([])
    // The switch is left open: both flags stay set, and no screen is shown as if the next profile
    // were ready.
    expect(root.userStore).toMatchObject({ needsAuthentication: true, isSwitching: true })
  })
})

describe("firstLoadAfterLogin", () => {
  const loads = [
    "GET /api/dashboard",
    "GET /api/transfer",
    "GET /api/contacts",
    "GET /api/config/contact",
    "GET /api/userinfo",
    "GET /api/activities",
    "GET /api/case/context",
    "GET /api/menu",
  ]
  // Waits until each expected line has arrived. It doesn't notice extra requests, so tests that
  // rule those out compare the whole list.
  const settled = () => waitUntil(() => loads.every((line) => requestLines().includes(line)))

  it("an individual profile sends the loads of the first load, and no approvals", async () => {
    await signInStore(root, demoLogins.single)
    // Forgets the requests of the sign-in, so that only those of the first load are compared.
    mockBank.clearRequests()
    root.firstLoadAfterLogin()
    await settled()
    await new Promise((resolve) => setTimeout(resolve, 20))
    // The order of arrival doesn't matter, so both lists are sorted. Comparing them whole also
    // catches a request sent twice or one too many.
    expect([...requestLines()].sort()).toEqual([...loads].sort())
    const activities = mockBank.requests().find((request) => request.rawPath === "/api/activities")
    expect(activities?.query).toMatchObject({ page: "1", min_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) })
  })

  it("a business profile also loads the latest pending approvals", async () => {
    await signInStore(root, { ...demoLogins.business, profile: business })
    mockBank.clearRequests()
    root.firstLoadAfterLogin()
    await settled()
    // Not part of `loads`, so `settled` may return before this request has arrived.
    await waitUntil(() => requestLines().includes("GET /api/approval/transfer"))
    expect(mockBank.requests().find((request) => request.rawPath === "/api/approval/transfer")?.query).toEqual({
      status: "pending",
      page: "1",
    })
  })

  // Only the first row meets all three conditions: Android, a default card and mobile pay. Each of
  // the others breaks exactly one of them, so a condition that is dropped makes its row fail.
  it.each([
    { os: "android", defaultCard: "k-1", mobilePay: true, token: true },
    { os: "android", defaultCard: null, mobilePay: true, token: false },
    { os: "android", defaultCard: "k-1", mobilePay: false, token: false },
    { os: "ios", defaultCard: "k-1", mobilePay: true, token: false },
  ] as const)("on $os with default card $defaultCard and mobile pay $mobilePay: card token $token", async (row) => {
    Platform.OS = row.os
    await signInStore(root, demoLogins.single)
    applySnapshot(root.dashboardStore, {
      ...getSnapshot(root.dashboardStore),
      defaultCard: row.defaultCard,
      mobilePayEnabled: row.mobilePay,
    })
    mockBank.clearRequests()
    root.firstLoadAfterLogin()
    await settled()
    // Three rows expect no token request, and that can only be seen after giving one time to be
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const tokenRequest = mockBank.requests().find((request) => request.rawPath === "/api/walletpayments/gettoken")
    expect(!!tokenRequest).toBe(row.token)
    if (row.token) {
      expect(tokenRequest?.body).toEqual({ kind: "json", value: { type: "track2", cardid: "k-1", quantity: 3 } })
    }
  })
})

describe("the root store's own actions", () => {
  it("clearAllStore leaves the config and deep-link stores alone", async () => {
    // Both stores are filled first; an empty one would look the same whether it was cleared or
    // not.
    await root.configStore.getConfig()
    applySnapshot(root.deeplinkStore, {
      notification: getSnapshot(createChecked(NotificationModel, { type: "NEW_MESSAGE_NOTIFICATION", caseId: "c" })),
    })
    root.clearAllStore()
    expect(root.configStore.availableFeatures.length).toBeGreaterThan(0)
    expect(root.deeplinkStore.notification?.type).toBe("NEW_MESSAGE_NOTIFICATION")
  })

  it("maintenance mode: on with an answer, off again with a partial logout", async () => {
    // Starts on the maintenance screen, so arriving at login proves that the partial logout ran.
    // No PIN is saved, which makes login the target.
    const navigation = fakeNavigation("maintenanceScreen")
    root.toggleMaintenanceMode({ success: false, code: 37, message: "Down for maintenance", payload: null })
    expect(root).toMatchObject({
      maintenanceMode: true,
      maintenanceResponse: { code: 37, message: "Down for maintenance" },
    })
    root.toggleMaintenanceMode()
    expect(root).toMatchObject({ maintenanceMode: false, maintenanceResponse: null })
    await waitUntil(() => navigation.route() === "login")
  })

  // The last three rows must leave the tree alone: a name the root doesn't have, a child store,
  // and a value of the wrong type for its field.
  it.each([
    { name: "colorScheme", value: "dark", changed: true },
    { name: "barStyle", value: "light-content", changed: true },
    { name: "noSuchField", value: 1, changed: false },
    { name: "userStore", value: {}, changed: false },
    { name: "introHasBeenShown", value: "yes", changed: false },
  ])("setProperty($name)", ({ name, value, changed }) => {
    // The whole tree is compared as text, so a change in any other field would show as well.
    const before = JSON.stringify(getSnapshot(root))
    root.setProperty(name, value)
    if (changed) expect((root as unknown as Record<string, unknown>)[name]).toBe(value)
    else expect(JSON.stringify(getSnapshot(root))).toBe(before)
  })

  it("updatedRefreshToken without tokens only ends the switch", async () => {
    // The switch is opened first, as otherwise `isSwitching` could be false without the call
    // having done anything.
    root.userStore.selectingProfile(true)
    await root.updatedRefreshToken(null)
    expect(root.userStore.isSwitching).toBe(false)
    expect(mockBank.requests()).toEqual([])
  })
})
