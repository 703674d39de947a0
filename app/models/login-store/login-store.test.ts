/*
 * Runs the login store inside a real root store against a mock bank, and checks which token
 * records end up in the secure store. Two entries matter: the list of signed-in profiles and a
 * separate copy of the current one, which have to agree after sign-ins, refreshes, profile
 * switches and drops. Expectations mostly read the stored JSON rather than the store's memory, so
 * they show what was really written. The later groups cover sign-outs at the bank, with and
 * without faults, and what clearStore leaves behind. Every test starts from reset fakes and a new
 * root.
 */
import "../../../test/support/storeMocks"

import { crashReporterFake } from "../../../test/doubles/crashReporter"
import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { pushFake } from "../../../test/doubles/push"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { demoLogins, mockBank, refreshAtBank, setFaults, signInAtBank } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import { bearer } from "../../../sandbox/src/testing/inProcess"
import { setupRootStore } from "../root-store/setup-root-store"
import type { RootStore } from "../root-store/root-store"
import type { ProfileToken } from "./profile-token"

/**
 * Read once at load time, while the bank is reset before each test, so the tests count on the
 * reset bringing back the same profile ids. The destructuring relies on the order of the profiles:
 * personal first, business second.
 */
const ibrahim = mockBank.state.customers.find((customer) => customer.username === "ibrahim.s")!
const [ibrahimPersonal, ibrahimBusiness] = ibrahim.profiles.map((profile) => profile.profile)

/**
 * The fake keeps each record as JSON in the password field of its entry. A key that was never
 * written gives null, which lets a test tell a missing record from an empty list.
 */
const stored = (key: string): unknown => {
  const entry = secureStoreFake.entries.get(key)
  return entry ? JSON.parse(entry.password) : null
}
const current = () => stored("CURRENT_USER_TOKEN") as ProfileToken | null
const list = () => stored("ACTIVE_USER_TOKEN") as ProfileToken[] | null
/**
 * The order is kept, because several tests check the position of a record and not just its
 * presence. Without a stored list this is undefined.
 */
const ids = () => list()?.map((token) => token.profileId)

/**
 * The tokens are built from the profile id, so "b-1" gets access-b-1 and refresh-b-1. The bank
 * never issued them, so they suit only tests that don't ask it to accept a token.
 */
const record = (profileId: string, profileType: string): ProfileToken => ({
  accessToken: `access-${profileId}`,
  refreshToken: `refresh-${profileId}`,
  accessTokenExpirationDate: null,
  profileId,
  profileType,
  idToken: null,
})

let root: RootStore

beforeEach(async () => {
  mockBank.reset()
  secureStoreFake.reset()
  keyValueStoreFake.reset()
  crashReporterFake.reset()
  pushFake.reset()
  // Built last, so the new store starts over fakes that no longer hold the previous test's
  // records.
  root = await setupRootStore(false)
})

describe("sign-in records", () => {
  it("a first sign-in keeps one record, both as the list and as the current record", async () => {
    const tokens = await signInStore(root, demoLogins.single)
    // Comparing whole records shows that the two stored copies agree in every field, not just in
    // the profile id.
    expect(list()).toEqual([current()])
    expect(current()).toMatchObject({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      profileType: "Individual",
    })
    expect(root.loginStore).toMatchObject({
      multipleProfiles: false,
      isLoggedIn: true,
      accessToken: tokens.accessToken,
    })
  })

  it("keeps the bank's ID token; an older record without one still reads, and a refresh without one keeps it", async () => {
    const tokens = await signInStore(root, demoLogins.single)
    expect(current()?.idToken).toBe(tokens.idToken)
    const { idToken: _dropped, ...older } = current() as ProfileToken
    // Only the current record is rewritten in the older shape; the list entry still holds its ID
    // token.
    await secureStoreFake.double.setCredential("CURRENT_USER_TOKEN", JSON.stringify(older), "CURRENT_USER_TOKEN")
    expect((await root.loginStore.getCurrentUser())?.idToken).toBeNull()
    const profile = { profile: (older as ProfileToken).profileId, profile_type: "individual" }
    // These tokens carry no ID token, so the one in the saved record has to come from what was
    // kept earlier.
    const saved = await root.loginStore.saveRefreshToken("fresh", { accessToken: "fresh", refreshToken: "r2" }, profile)
    expect(saved?.idToken).toBe(tokens.idToken)
  })

  it("a second profile of the same person is appended and becomes current", async () => {
    await signInStore(root, { ...demoLogins.business, profile: ibrahimPersonal })
    await signInStore(root, { ...demoLogins.business, profile: ibrahimBusiness })
    expect(ids()).toEqual([ibrahimPersonal, ibrahimBusiness])
    // The type stays in lower case here, as only spellings of "individual" are normalised.
    expect(current()).toMatchObject({ profileId: ibrahimBusiness, profileType: "business" })
    expect(root.loginStore.multipleProfiles).toBe(true)
  })

  it("another person's sign-in replaces the list", async () => {
    await signInStore(root, { ...demoLogins.business, profile: ibrahimPersonal })
    await signInStore(root, { ...demoLogins.business, profile: ibrahimBusiness })
    root.logout(false)
    await signInStore(root, demoLogins.single)
    // The list held two records before the logout. One record here means the new person's sign-in
    // left neither of them in place.
    expect(list()).toHaveLength(1)
    expect(list()?.[0]).toEqual(current())
    expect(root.loginStore.multipleProfiles).toBe(false)
  })

  it("signing in again to a signed-in profile replaces its record in place", async () => {
    await signInStore(root, { ...demoLogins.business, profile: ibrahimPersonal })
    await signInStore(root, { ...demoLogins.business, profile: ibrahimBusiness })
    const again = await signInStore(root, { ...demoLogins.business, profile: ibrahimPersonal })
    // The personal record stays at index 0 instead of moving to the end, although it was the last
    // to sign in. Its access token is the new one, and the current record moves back to it.
    expect(ids()).toEqual([ibrahimPersonal, ibrahimBusiness])
    expect(list()?.[0].accessToken).toBe(again.accessToken)
    expect(current()?.profileId).toBe(ibrahimPersonal)
  })

  it("the current record follows the selection of another signed-in profile", async () => {
    await signInStore(root, { ...demoLogins.business, profile: ibrahimPersonal })
    await signInStore(root, { ...demoLogins.business, profile: ibrahimBusiness })
    // The record is passed just as it was stored. Both the secure store and the store's own
    // profileId must follow, since either one alone could lag behind.
    await root.loginStore.setActiveProfileToken(list()![0])
    expect(current()?.profileId).toBe(ibrahimPersonal)
    expect(root.loginStore.profileId).toBe(ibrahimPersonal)
  })

  it("a refresh rewrites the record of its profile with the rotated tokens", async () => {
    const first = await signInStore(root, demoLogins.single)
    const refreshed = await refreshAtBank(first.refreshToken)
    await root.updatedRefreshToken(refreshed)
    // The list must hold the rotated tokens as well. If only the current record were rewritten,
    // this comparison would fail.
    expect(list()).toEqual([current()])
    expect(current()).toMatchObject({ accessToken: refreshed?.accessToken, refreshToken: refreshed?.refreshToken })
  })

  // Any casing of "individual" is stored as "Individual", while other types keep the casing they
  // came with, so "business" and "Business" stay distinct.
  it.each([
    { given: "individual", want: "Individual" },
    { given: "INDIVIDUAL", want: "Individual" },
    { given: "InDiViDuAl", want: "Individual" },
    { given: "business", want: "business" },
    { given: "Business", want: "Business" },
  ])("a profile type $given is stored as $want", async ({ given, want }) => {
    await root.loginStore.saveLoginData("a", { accessToken: "a" }, { profile: { guid: "p", profile_type: given } }, [])
    expect(current()?.profileType).toBe(want)
  })

  it("a sign-in without a profile type writes nothing and is reported", async () => {
    await root.loginStore.saveLoginData("a", { accessToken: "a" }, { profile: { guid: "p" } }, [])
    // Not even one of the two records may be written, so the whole store is checked for emptiness
    // and not a single key.
    expect(secureStoreFake.entries.size).toBe(0)
    expect(crashReporterFake.messages.map((report) => report.message)).toContain("savelogindata")
    // The early way out must release the flag too, or the store would go on looking busy with a
    // write.
    expect(root.loginStore.updatingTokens).toBe(false)
  })
})

describe("record writes are queued, never skipped", () => {
  it("a refresh answered while another write runs is still saved, so the next refresh succeeds", async () => {
    const personal = await signInStore(root, { ...demoLogins.business, profile: ibrahimPersonal })
    // This sign-in happens at the bank only, so the store hasn't written the business profile yet
    // and its write can be started at a chosen moment below.
    const business = await signInAtBank({ ...demoLogins.business, profile: ibrahimBusiness })
    // The bank has handed out new personal tokens by now, while the store still keeps the old
    // ones. Losing the write that follows would leave the profile with its earlier refresh token.
    const rotated = await refreshAtBank(personal.refreshToken)
    if (!rotated) throw new Error("refresh refused")
    const businessInfo = { profile: { guid: ibrahimBusiness, profile_type: "business" } }
    const profiles = ibrahim.profiles

    // The business sign-in's write is running when the personal profile's refresh answers.
    const signingIn = root.loginStore.saveLoginData(business.accessToken, business, businessInfo, profiles)
    // Checked without awaiting, so the flag has to be set synchronously inside saveLoginData. It
    // also proves that the refresh below really starts during a running write.
    expect(root.loginStore.updatingTokens).toBe(true)
    const refreshing = root.loginStore.saveRefreshToken(rotated.accessToken, rotated, profiles[0])
    await Promise.all([signingIn, refreshing])

    // Both writes change the same list. Had either worked from a copy read too early, one profile
    // or the rotated token would be missing.
    expect(ids()).toEqual([ibrahimPersonal, ibrahimBusiness])
    const kept = list()!.find((token) => token.profileId === ibrahimPersonal)!
    expect(kept.refreshToken).toBe(rotated.refreshToken)
    // Matching text isn't taken as enough: the bank itself has to accept the stored token.
    expect(await refreshAtBank(kept.refreshToken!)).not.toBeNull()
    expect(root.loginStore.updatingTokens).toBe(false)
  })

  it("a refresh of a profile that is not current updates only its list entry", async () => {
    await signInStore(root, { ...demoLogins.business, profile: ibrahimPersonal })
    await signInStore(root, { ...demoLogins.business, profile: ibrahimBusiness })
    // The business record is current at this point, and the refresh below is for the personal one
    // at index 0.
    const before = current()
    const saved = await root.loginStore.saveRefreshToken(
      "new-access",
      { accessToken: "new-access", refreshToken: "new-refresh" },
      ibrahim.profiles[0],
    )
    // The answer is the updated record of the refreshed profile, not the current record.
    expect(saved).toMatchObject({ profileId: ibrahimPersonal, profileType: "Individual", refreshToken: "new-refresh" })
    expect(current()).toEqual(before)
    expect(list()?.[0].accessToken).toBe("new-access")
  })
})

describe("dropping a signed-in profile", () => {
  // The records are passed straight to the store's methods, so no bank sign-in is needed. The
  // business record comes first and is made current before each test, which leaves two Individual
  // records as candidates when it is dropped.
  const three = [record("b-1", "business"), record("i-1", "Individual"), record("i-2", "Individual")]

  beforeEach(async () => {
    await root.loginStore.setActiveProfileToken(three[0])
  })

  it("dropping the current one of three promotes the first Individual record", async () => {
    const next = await root.loginStore.logoutActiveUser(three, three[0])
    expect(next?.profileId).toBe("i-1")
    expect(current()?.profileId).toBe("i-1")
    // Taking b-1 out leaves i-1 and i-2 in their old order, and with two records left
    // multipleProfiles stays true.
    expect(ids()).toEqual(["i-1", "i-2"])
    expect(root.loginStore).toMatchObject({ profileId: "i-1", multipleProfiles: true })
  })

  it("dropping one that is not current keeps the current record", async () => {
    const next = await root.loginStore.logoutActiveUser(three, three[2])
    // Dropping i-2 answers with b-1, the record that is still current, so the caller gets the
    // profile to go on with in either case.
    expect(next?.profileId).toBe("b-1")
    expect(current()?.profileId).toBe("b-1")
    expect(ids()).toEqual(["b-1", "i-1"])
  })

  it("a list that can't be written answers null and is reported", async () => {
    // Armed after the beforeEach has stored the current record, so the failure hits the first
    // write made by logoutActiveUser.
    secureStoreFake.failNext("setCredential")
    expect(await root.loginStore.logoutActiveUser(three, three[0])).toBeNull()
    expect(crashReporterFake.messages.map((report) => report.message)).toContain("logoutActiveUser")
  })

  it("UpdateAuthData fills in each record's profile type from the profile list", async () => {
    // The types are blanked so that the ones in the result can come only from the profile list,
    // matched by profile id. "INDIVIDUAL" also goes through the same normalising as at sign-in.
    const untyped = [
      { ...three[0], profileType: null },
      { ...three[1], profileType: null },
    ]
    const profiles = [
      { profile: "b-1", profile_type: "business" },
      { profile: "i-1", profile_type: "INDIVIDUAL" },
    ]
    expect((await root.loginStore.UpdateAuthData(untyped, profiles))?.map((token) => token.profileType)).toEqual([
      "business",
      "Individual",
    ])
  })
})

describe("server sign-outs", () => {
  // The calls are wrapped in functions because the table is built before any beforeEach has
  // assigned root.
  it.each([
    { name: "device sign-out", path: "/api/logout-device", call: () => root.loginStore.logoutUser() },
    { name: "profile sign-out", path: "/api/logout", call: () => root.loginStore.logoutCurrentUser() },
  ])("a $name reaches the bank, which then refuses the token", async ({ path, call }) => {
    const tokens = await signInStore(root, demoLogins.single)
    expect(await call()).toBe(true)
    expect(mockBank.requests().map((request) => request.rawPath)).toContain(path)
    // The old access token is sent again by hand. The 401 shows that the session ended at the bank
    // and not just on the device.
    expect((await mockBank.handle(bearer(tokens.accessToken))).status).toBe(401)
  })

  it.each([
    {
      name: "device sign-out",
      path: "/api/logout-device",
      call: () => root.loginStore.logoutUser(),
      report: "logoutUserError",
    },
    {
      name: "profile sign-out",
      path: "/api/logout",
      call: () => root.loginStore.logoutCurrentUser(),
      report: "logoutCurrentUserError",
    },
  ])(
    "a $name that failed in transport is not reported as success, and goes to the crash reporter",
    async ({ path, call, report }) => {
      await signInStore(root, demoLogins.single)
      // The fault is set after the sign-in and is limited to one path and one use, so only the
      // sign-out request is dropped.
      setFaults([{ kind: "droppedConnection", path, once: true }])
      expect(await call()).toBe(false)
      expect(crashReporterFake.messages.map((entry) => entry.message)).toContain(report)
    },
  )

  it("the device sign-out sends the device id and logs the push service out whatever the answer", async () => {
    await signInStore(root, demoLogins.single)
    // The bank answers with an error here, yet the push logout and the cleared isLoggedIn below
    // are still expected. A failed request mustn't leave the device signed in.
    setFaults([{ kind: "serverError", path: "/api/logout-device", once: true }])
    await root.loginStore.logoutUser()
    const sent = mockBank.requests().find((request) => request.rawPath === "/api/logout-device")
    expect(sent?.body).toEqual({ kind: "json", value: { "Device-ID": expect.any(String) } })
    expect(pushFake.callsOf("logout")).toHaveLength(1)
    expect(root.loginStore.isLoggedIn).toBe(false)
  })
})

describe("clearStore", () => {
  // The token goes when either flag is true and stays only when both are false. The PIN setup
  // request survives only the full clear.
  it.each([
    { full: true, switching: false, token: null, pinSetup: true },
    { full: false, switching: true, token: null, pinSetup: false },
    { full: false, switching: false, token: "kept", pinSetup: false },
  ])("full $full, switching $switching", ({ full, switching, token, pinSetup }) => {
    // The state is set directly, without a sign-in, so the values checked below can come only from
    // these two calls and clearStore.
    root.loginStore.setTokenState({ accessToken: "kept", profileId: "p", isLoggedIn: true })
    root.loginStore.setPinSetupRequested(true)
    root.loginStore.clearStore(full, switching)
    // isLoggedIn is true in every row, so clearStore doesn't sign the user out by itself.
    expect(root.loginStore).toMatchObject({ accessToken: token, showPinSetupOnLogin: pinSetup, isLoggedIn: true })
    expect(root.loginStore.loginInfo).toMatchObject({ success: true, code: 1, message: "" })
  })
})
