/*
 * Runs the user store inside a fresh root store against the mock bank and fakes of the platform
 * services, from loading a person to clearing the store. A test either signs in through the bank
 * and lets the store load the answer, or hands a built payload straight to applyUserProfileAnswer,
 * which needs no token or request. checkUserProfile reads the profile list from the store and the
 * token's own profile from the payload, so its tests fill the list first. The root store and the
 * console.warn spy are module variables replaced before each test.
 */
import "../../../test/support/storeMocks"

import { applySnapshot, getSnapshot } from "mobx-state-tree"

import { crashReporterFake } from "../../../test/doubles/crashReporter"
import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { pushFake } from "../../../test/doubles/push"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { demoLogins, latestCode, mockBank, signInAtBank } from "../../../test/support/bank"
import { signInStore } from "../../../test/support/signIn"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import type { UserProfilePayload } from "./user-store"

/**
 * Returns the bank's own record, looked up at call time, so a test can read what the bank now
 * holds or alter it. A username that is not there gives undefined despite the `!`, and the test
 * then fails on the first property read.
 */
const customer = (username: string) => mockBank.state.customers.find((entry) => entry.username === username)!
const ibrahim = () => customer("ibrahim.s")
/**
 * One id fills both `profile` and `guid`. `extra` is spread last, so it can overwrite a valid
 * field with a value of the wrong type.
 */
const profileRecord = (id: string, extra: Record<string, unknown> = {}) => ({
  profile: id,
  guid: id,
  name: `Profile ${id}`,
  profile_type: "individual",
  view_only: false,
  ...extra,
})
/**
 * `ownId` is the profile the token belongs to and need not occur in `list`. The default person
 * applies only when `user` is undefined; an explicit null goes through as null, which the "no
 * person at all" case depends on.
 */
const payloadOf = (ownId: string, list: unknown, user: unknown = { fullname: "Someone", guid: "u-1" }) => ({
  userInfo: { user, profile: { guid: ownId, profile_type: "individual", ld_code: "OWN01" } },
  profile: list,
})

let root: RootStore
let warn: jest.SpyInstance

// The bank and the fakes are reset before setupRootStore runs, so the new store cannot pick up
// values stored by the previous test. The spy is also in place by then and catches warnings from
// the setup itself.
beforeEach(async () => {
  mockBank.reset()
  for (const fake of [secureStoreFake, keyValueStoreFake, crashReporterFake, pushFake]) fake.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
})

// Without the restore, the next spyOn would hand back the same spy with earlier calls still
// counted.
afterEach(() => warn.mockRestore())

describe("getUserInfo", () => {
  it("takes over the person, the profiles in the server's order and the token's profile with its location code", async () => {
    // Signs in with the second profile, so a store that simply took the first listed one as
    // current would fail below, while the list itself must keep its order.
    const tokens = await signInAtBank({ ...demoLogins.business, profile: ibrahim().profiles[1].profile })
    const load = await root.userStore.getUserInfo(tokens.accessToken)
    expect(load.ok).toBe(true)
    const { userStore } = root
    expect(userStore.userInfo).toMatchObject({ fullname: "Ibrahim Saeed", guid: ibrahim().user.guid })
    expect(userStore.listProfile.map((profile) => profile.name)).toEqual(["Ibrahim Saeed", "Saeed Trading Pvt Ltd"])
    expect(userStore.currentProfile).toMatchObject({ profile: ibrahim().profiles[1].profile, ld_code: "HUL01" })
    expect(userStore.isGettingUserInfo).toBe(false)
  })

  // getUserInfo calls registerPushUser on every load that brings a payload, so the store has to
  // remember whom it registered. Two sign-ins give one login call; the full clear forgets the
  // person, and the third sign-in makes it two.
  it("registers the push tag and login once per person, and again after a full clear", async () => {
    await signInStore(root, demoLogins.single)
    await signInStore(root, demoLogins.single)
    const guid = customer("nadia.r").user.guid
    expect(pushFake.callsOf("addTag")).toEqual([["userId", guid]])
    expect(pushFake.callsOf("login")).toEqual([[guid]])
    root.userStore.clearStore(true)
    await signInStore(root, demoLogins.single)
    expect(pushFake.callsOf("login")).toHaveLength(2)
  })

  it("a push registration that fails is reported and does not fail the load", async () => {
    pushFake.failNext("login")
    const tokens = await signInAtBank(demoLogins.single)
    expect((await root.userStore.getUserInfo(tokens.accessToken)).ok).toBe(true)
    // getUserInfo does not wait for the push registration, so its failure may be handled after the
    // load has returned. One turn of the timer queue lets the report arrive before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(crashReporterFake.messages.map((entry) => entry.message)).toContain("pushRegistrationError")
  })

  it("never deletes the stored token records of the person", async () => {
    await signInStore(root, demoLogins.single)
    const tokens = await signInAtBank(demoLogins.single)
    await root.userStore.getUserInfo(tokens.accessToken)
    expect(secureStoreFake.entries.has("CURRENT_USER_TOKEN")).toBe(true)
    expect(secureStoreFake.entries.has("ACTIVE_USER_TOKEN")).toBe(true)
  })
})

describe("records of the wrong shape are rejected whole; a missing profile list is not a failure", () => {
  // Runs after the outer beforeEach, on the new root store, and gives each case a known state to
  // keep: two profiles, with p-1 as the token's own.
  beforeEach(() => {
    root.userStore.applyUserProfileAnswer(payloadOf("p-1", [profileRecord("p-1"), profileRecord("p-2")]))
  })

  it.each([
    { name: "no profile list", list: undefined },
    { name: "a profile list that is not a list", list: { p: 1 } },
  ])("an answer with $name replaces the person and keeps the known profiles", ({ list }) => {
    const profiles = JSON.stringify(getSnapshot(root.userStore.listProfile))
    const current = JSON.stringify(getSnapshot(root.userStore.currentProfile))
    // The person changes while the list is unusable, which tells a partial takeover from a
    // rejection: the call still returns true, and the missing list only leads to a warning.
    const payload = payloadOf("p-1", list, { fullname: "Nadia R. Rasheed" })
    expect(root.userStore.applyUserProfileAnswer(payload as UserProfilePayload)).toBe(true)
    expect(root.userStore.userInfo.fullname).toBe("Nadia R. Rasheed")
    expect(JSON.stringify(getSnapshot(root.userStore.listProfile))).toBe(profiles)
    expect(JSON.stringify(getSnapshot(root.userStore.currentProfile))).toBe(current)
    expect(warn).toHaveBeenCalledWith("getUserInfoError:", expect.stringContaining("no profile list"))
  })

  // Each payload has a single defect and is otherwise valid, so the rejection can only come from
  // that field. Profile "x" is not in the earlier state, so taking over even part of the answer
  // would show.
  it.each([
    { name: "a profile whose view_only is text", payload: payloadOf("x", [profileRecord("x", { view_only: "no" })]) },
    { name: "a profile without its id as text", payload: payloadOf("x", [profileRecord("x", { profile: 7 })]) },
    { name: "a person whose name is a number", payload: payloadOf("x", [profileRecord("x")], { fullname: 5 }) },
    { name: "no person at all", payload: payloadOf("x", [profileRecord("x")], null) },
  ])("$name: the store keeps its previous state and the reason is logged", ({ payload }) => {
    // The whole store is compared, not just the person and the list, so any field written before
    // the check failed would be noticed.
    const before = JSON.stringify(getSnapshot(root.userStore))
    expect(root.userStore.applyUserProfileAnswer(payload as UserProfilePayload)).toBe(false)
    expect(JSON.stringify(getSnapshot(root.userStore))).toBe(before)
    expect(warn).toHaveBeenCalledWith("getUserInfoError:", expect.stringContaining("not taken over"))
  })

  it("a bad record from the bank answers a failure and changes nothing", async () => {
    // The token is fetched before the bank's record is spoiled, so the bad value first matters in
    // the user-info answer and not in the sign-in.
    const tokens = await signInAtBank(demoLogins.single)
    ;(customer("nadia.r").profiles[0] as Record<string, unknown>).view_only = "sometimes"
    const before = JSON.stringify(getSnapshot(root.userStore))
    const load = await root.userStore.getUserInfo(tokens.accessToken)
    // When applyUserProfileAnswer returns false, getUserInfo answers with rejectedAnswer() in
    // place of the bank's envelope, so callers see a refusal and not a success without data.
    expect(load).toMatchObject({ ok: false, answer: { success: false, code: 19 } })
    expect(JSON.stringify(getSnapshot(root.userStore))).toBe(before)
    // Push registration comes after a successful takeover, so a rejected person is not registered.
    expect(pushFake.calls).toEqual([])
  })

  it("an old profile record stays readable after the list is replaced", () => {
    // Holds a reference across the replacement. A mobx-state-tree node that is destroyed with its
    // list counts as dead when read, so code still showing the old profile needs it to stay alive.
    const old = root.userStore.listProfile[0]
    root.userStore.applyUserProfileAnswer(payloadOf("p-3", [profileRecord("p-3")]))
    expect(old.name).toBe("Profile p-1")
    expect(root.userStore.listProfile.map((profile) => profile.profile)).toEqual(["p-3"])
  })
})

describe("checkUserProfile", () => {
  // Fills the store's list and returns the same payload, because checkUserProfile needs both.
  const load = (list: ReturnType<typeof profileRecord>[], own = "p-1") => {
    const payload = payloadOf(own, list)
    root.userStore.applyUserProfileAnswer(payload)
    return payload
  }

  it("puts the token's profile in use and runs the after-step", () => {
    // With two profiles listed, the single-profile shortcut does not apply and the choice goes
    // through selectProfile. The records carry no ld_code, so the OWN01 found on the second entry
    // comes from the payload's own profile.
    const payload = load([profileRecord("p-1"), profileRecord("p-2")], "p-2")
    const after = jest.fn()
    root.userStore.checkUserProfile(payload, after)
    expect(root.userStore.userProfile.profile).toBe("p-2")
    expect(root.userStore.selectedProfile).toBe("p-2")
    expect(root.userStore.listProfile[1].ld_code).toBe("OWN01")
    expect(after).toHaveBeenCalledTimes(1)
  })

  it("a single listed profile is put in use although the token's id differs", () => {
    // selectedProfile is still undefined, so no candidate is listed and the list length of 1
    // decides. The token's profile is merged over the listed one, whose name survives because the
    // token's profile has none, and selectedProfile takes the token's id although no entry carries
    // it.
    const payload = load([profileRecord("only")], "token-profile")
    root.userStore.checkUserProfile(payload)
    expect(root.userStore.userProfile.name).toBe("Profile only")
    expect(root.userStore.selectedProfile).toBe("token-profile")
  })

  it("a token whose profile is not listed leaves the profile in use but records its id", () => {
    const payload = load([profileRecord("p-1"), profileRecord("p-2")], "p-1")
    root.userStore.checkUserProfile(payload)
    // This payload is not applied to the store, so the list still holds p-1 and p-2 when the
    // unlisted id is checked. The profile in use and the recorded id may therefore differ
    // afterwards.
    const other = payloadOf("elsewhere", [profileRecord("p-1"), profileRecord("p-2")])
    root.userStore.checkUserProfile(other)
    expect(root.userStore.userProfile.profile).toBe("p-1")
    expect(root.userStore.selectedProfile).toBe("elsewhere")
  })

  it("in maintenance mode nothing happens, not even the after-step", () => {
    const payload = load([profileRecord("p-1")])
    // A failed envelope with code 37 switches the mode on. It is toggled after the load, so the
    // list is filled and only the mode can be what stops the check.
    root.toggleMaintenanceMode({ success: false, code: 37, message: "Down", payload: null })
    const after = jest.fn()
    root.userStore.checkUserProfile(payload, after)
    expect(after).not.toHaveBeenCalled()
    expect(root.userStore.selectedProfile).toBeUndefined()
  })

  it("offline, only the after-step runs", () => {
    const payload = load([profileRecord("p-1")])
    // The offline test is the first one in checkUserProfile; it runs the after-step and returns
    // before any profile is chosen.
    root.loginStore.toggleOfflineMode(true)
    const after = jest.fn()
    root.userStore.checkUserProfile(payload, after)
    expect(after).toHaveBeenCalledTimes(1)
    expect(root.userStore.selectedProfile).toBeUndefined()
  })
})

describe("profile predicates", () => {
  // The type and subtype are matched without regard to case. Kids and parent profiles are personal
  // ones with a subtype, and an empty type is neither business nor personal, so one predicate
  // cannot be written as the negation of the other.
  it.each([
    { type: "Business", subtype: null, business: true, personal: false, kids: false, parent: false },
    { type: "BUSINESS", subtype: null, business: true, personal: false, kids: false, parent: false },
    { type: "business", subtype: null, business: true, personal: false, kids: false, parent: false },
    { type: "Individual", subtype: "Kids", business: false, personal: true, kids: true, parent: false },
    { type: "individual", subtype: "PARENT", business: false, personal: true, kids: false, parent: true },
    { type: "", subtype: null, business: false, personal: false, kids: false, parent: false },
  ])("$type / $subtype", ({ type, subtype, business, personal, kids, parent }) => {
    const profile = { profile_type: type, profile_subtype: subtype }
    const { userStore } = root
    expect([userStore.isBusinessProfile(profile), userStore.isPersonalProfile(profile)]).toEqual([business, personal])
    expect([userStore.isKidsProfile(profile), userStore.isParentProfile(profile)]).toEqual([kids, parent])
    // Called without an argument, the predicates use the store's userProfile. The current snapshot
    // is spread in first because applySnapshot would reset the fields left out.
    applySnapshot(userStore, {
      ...getSnapshot(userStore),
      userProfile: { profile_type: type, profile_subtype: subtype },
    })
    expect([userStore.isBusinessProfile(), userStore.isKidsProfile()]).toEqual([business, kids])
  })
})

describe("user detail, channels, password and payment number against the bank", () => {
  it("isPhoneNumberRequired is false until the first detail load ends, then follows the payment number", async () => {
    await signInStore(root, { ...demoLogins.business, profile: ibrahim().profiles[0].profile })
    // The payment number is not known before the detail has been loaded, so false here means "do
    // not ask yet" and not that a number exists.
    expect(root.userStore.isPhoneNumberRequired()).toBe(false)
    await root.userStore.getUserDetail()
    expect(root.userStore.isPhoneNumberRequired()).toBe(true)
    // getUserDetail builds a new person from the detail and carries the guid over from the old
    // one; losing it would break whatever identifies the person by it.
    expect(root.userStore.userInfo.guid).toBe(ibrahim().user.guid)
  })

  it("the OTP channels come from the bank", async () => {
    await signInStore(root, demoLogins.single)
    // getUserChannels returns undefined when the request or the check of a channel throws, and the
    // optional chaining turns that into a failed expectation.
    expect((await root.userStore.getUserChannels())?.success).toBe(true)
    expect(root.userStore.userChannels.map((channel) => channel.channel)).toEqual(["mobile", "email"])
  })

  it("a password change takes two steps, the code coming from the outbox", async () => {
    await signInStore(root, demoLogins.single)
    const fields = [demoLogins.single.password, "Quay#Lights5", "Quay#Lights5", "mobile"] as const
    // Success with code 22 ends the first step only: a code has been sent and the password is
    // still the old one. Code 0 marks the finished change.
    expect(await root.userStore.changePassword(...fields)).toMatchObject({ success: true, code: 22 })
    const sent = mockBank.requests().at(-1)?.body
    // The first request must not carry an otp value; expect.anything() matches whatever is neither
    // null nor undefined.
    expect(sent).toEqual({ kind: "json", value: expect.not.objectContaining({ otp: expect.anything() }) })
    expect(await root.userStore.changePassword(...fields, "000000")).toMatchObject({ success: false, code: 24 })
    // The wrong attempt above does not use up the code that was sent, so the latest one is still
    // accepted.
    expect(await root.userStore.changePassword(...fields, latestCode())).toMatchObject({ success: true, code: 0 })
    // Signing in with the new password shows that the bank really changed it, beyond what the
    // store's answer says.
    await expect(signInAtBank({ username: "nadia.r", password: "Quay#Lights5" })).resolves.toBeDefined()
    expect(root.userStore.isChangingPassword).toBe(false)
  })

  it("a password change with a wrong current password is refused by the bank", async () => {
    await signInStore(root, demoLogins.single)
    const answer = await root.userStore.changePassword("wrong", "Quay#Lights5", "Quay#Lights5", "mobile")
    expect(answer).toMatchObject({ success: false, code: 10 })
  })

  it("the payment number changes only after the second step", async () => {
    await signInStore(root, { ...demoLogins.business, profile: ibrahim().profiles[0].profile })
    await root.userStore.getUserDetail()
    const first = await root.userStore.updatePhoneNumber("+9607779999")
    expect(first).toMatchObject({ answer: { success: true, code: 22 } })
    // After the first step the store must still show the old value, null, since the bank has only
    // sent a code.
    expect(root.userStore.userInfo.mobilebanking_number).toBeNull()
    const second = await root.userStore.updatePhoneNumber("+9607779999", latestCode())
    expect(second).toMatchObject({ answer: { success: true, code: 0 }, words: expect.any(String) })
    expect(root.userStore.userInfo.mobilebanking_number).toBe("+9607779999")
    // The bank's record is checked as well, so a store that only updated its own copy would fail.
    expect(ibrahim().user.mobilebanking_number).toBe("+9607779999")
  })

  it("a payment number the bank refuses changes nothing", async () => {
    await signInStore(root, demoLogins.single)
    await root.userStore.getUserDetail()
    const refused = await root.userStore.updatePhoneNumber("not a number", "123456", false)
    // `words` is null on a refusal and a string on success, and the number loaded by getUserDetail
    // stays.
    expect(refused).toMatchObject({ answer: { success: false }, words: null })
    expect(root.userStore.userInfo.mobilebanking_number).toBe("+9607771201")
  })
})

describe("settings and clearing", () => {
  it.each([
    { key: undefined, want: "SHORT" },
    { key: "", want: "SHORT" },
    { key: "IMMEDIATE", want: "IMMEDIATE" },
    { key: "LONG", want: "LONG" },
    { key: "NEVER", want: "SHORT" },
  ])("setAutoLogoutSetting($key) stores $want", async ({ key, want }) => {
    // Starts from LONG, so a SHORT result proves that a missing or unknown key is stored as the
    // default and not just ignored.
    await root.userStore.setAutoLogoutSetting("LONG")
    await root.userStore.setAutoLogoutSetting(key)
    expect(root.userStore.autoLogoutSetting).toBe(want)
  })

  // A full clear drops the profiles and resets the setting, a switch drops the open messages, and
  // a plain clear keeps all three. The activities go in each case.
  it.each([
    { full: true, switching: false, profiles: 0, messages: 1, setting: "SHORT" },
    { full: false, switching: true, profiles: 1, messages: 0, setting: "LONG" },
    { full: false, switching: false, profiles: 1, messages: 1, setting: "LONG" },
  ])("clearStore(full $full, switching $switching)", async ({ full, switching, profiles, messages, setting }) => {
    root.userStore.applyUserProfileAnswer(payloadOf("p-1", [profileRecord("p-1")]))
    await root.userStore.setAutoLogoutSetting("LONG")
    // Fills the two lists directly through a snapshot, so that clearing them can be observed
    // without a request to the bank.
    applySnapshot(root.userStore, {
      ...getSnapshot(root.userStore),
      listActivities: [{ creditName: "Aminath" }],
      listOpenMessages: [{ id: "case-2" }],
    })
    root.userStore.clearStore(full, switching)
    expect(root.userStore.listActivities).toEqual([])
    expect(root.userStore.listProfile).toHaveLength(profiles)
    expect(root.userStore.listOpenMessages).toHaveLength(messages)
    expect(root.userStore.autoLogoutSetting).toBe(setting)
    // The current profile outlives even the full clear that empties the list, so it must not be a
    // reference into that list.
    expect(root.userStore.currentProfile.profile).toBe("p-1")
  })
})
