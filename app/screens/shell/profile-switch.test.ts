/*
 * Drives selectProfile through its outcomes: the profile in use, a stored record, a new sign-in, a
 * failed sign-in and a press during a running switch. A hand-made store writes its calls to one
 * log, so the cases can compare the order of steps across the user, login and dashboard stores.
 * Browser calls are read from the OAuth double and navigation resets from the fake navigation. The
 * double is shared, so it is reset before each case.
 */
import { fakeNavigation } from "../../../test/support/navigation"
import { oauthFake } from "../../../test/doubles/oauth"
import { OAuthError } from "../../platform/oauth/oauthError"
import type { RootStore } from "../../models/root-store/root-store"
import { selectProfile } from "./profile-switch"

const IN_USE = "p-individual"
const STORED = "p-business"
const NEW = "p-other"

const record = (profileId: string) => ({
  accessToken: `access-${profileId}`,
  refreshToken: `refresh-${profileId}`,
  accessTokenExpirationDate: null,
  profileId,
  profileType: "Individual",
  idToken: null,
})

/** A root store as the switch sees it; every call lands in `log`. */
function fakeStore(flags: { needsAuthentication?: boolean; isSwitching?: boolean } = {}) {
  const log: string[] = []
  // The two flags are kept outside the store object so that the setters can change them during a
  // switch and a case can read their final values.
  const state = { isSwitching: flags.isSwitching ?? false, needsAuthentication: flags.needsAuthentication ?? false }
  const store = {
    userStore: {
      get isSwitching() {
        return state.isSwitching
      },
      // A getter, because closeSheet reads the flag after the switch has cleared it. A value
      // copied at creation would still be true there and the sheet would stay open.
      get needsAuthentication() {
        return state.needsAuthentication
      },
      selectedProfile: IN_USE,
      selectingProfile: (flag: boolean) => {
        state.isSwitching = flag
        log.push(`selecting ${flag}`)
      },
      profileNeedsAuthetication: (flag: boolean) => {
        state.needsAuthentication = flag
        log.push(`needsAuthentication ${flag}`)
      },
      setAutoLogoutOverride: async (flag: boolean) => log.push(`override ${flag}`),
      getUserInfo: async (token: string) => {
        log.push(`getUserInfo ${token}`)
        return { ok: true, records: { userInfo: {}, profile: [] }, profiles: [] }
      },
      // Calls `after` at once. selectProfile does not wait for this callback, so a delayed one
      // could run after the assertions and the last log lines would be missing.
      checkUserProfile: (_payload: unknown, after: () => void) => {
        log.push("checkUserProfile")
        after()
      },
    },
    loginStore: {
      // Holds records for IN_USE and STORED but not for NEW, which is what sends NEW to the bank's
      // page.
      getAuthData: async () => [record(IN_USE), record(STORED)],
      setActiveProfileToken: async (entry: { profileId: string }) => log.push(`current ${entry.profileId}`),
      saveLoginData: async () => log.push("saveLoginData"),
    },
    dashboardStore: { setProfileModalVisible: (flag: boolean) => log.push(`sheet ${flag}`) },
    deeplinkStore: { notification: null },
    clearStoreForSwitchingAccount: () => log.push("clearForSwitch"),
    firstLoadAfterLogin: () => log.push("firstLoad"),
  }
  return { store: store as unknown as RootStore, log, state }
}

beforeEach(() => oauthFake.reset())

async function pick(profile: string, store: RootStore) {
  const spinners: (string | null)[] = []
  // Collects the spinner ids in order. The platform is fixed to web, so no endSession comes before
  // the sign-in.
  await selectProfile({ profile }, { store, oauth: oauthFake.double, setSpinner: (id) => spinners.push(id), os: "web" })
  return spinners
}

describe("picking a profile", () => {
  it("the profile in use closes the sheet and changes nothing else", async () => {
    const nav = fakeNavigation("tabNavigator")
    const { store, log } = fakeStore()
    await pick(IN_USE, store)
    // The hold is cleared even when it was not set, so its line appears here too. No record is
    // read and no user info is loaded.
    expect(log).toEqual(["selecting true", "sheet false", "needsAuthentication false", "selecting false"])
    expect(nav.resets).toEqual([])
  })

  it("the profile in use while it needs its sign-in resets to the primary stack and clears the hold", async () => {
    const nav = fakeNavigation("tabNavigator")
    const { store, log, state } = fakeStore({ needsAuthentication: true })
    await pick(IN_USE, store)
    // The raised hold picks the reset instead of closing the sheet. The flag has to be read before
    // it is cleared, or this branch would not be reached.
    expect(nav.resets.map((reset) => reset.routes[0].name)).toEqual(["primaryNavigator"])
    expect(log).not.toContain("sheet false")
    expect(state.needsAuthentication).toBe(false)
  })

  it("a profile with a stored record switches without a browser, the spinner on its row, one first load", async () => {
    const nav = fakeNavigation("tabNavigator")
    const { store, log } = fakeStore()
    // One entry means the spinner is set once, with the row's id; selectProfile does not clear it
    // with a null afterwards.
    expect(await pick(STORED, store)).toEqual([STORED])
    expect(oauthFake.calls).toEqual([])
    // The full order matters: the record becomes current before its user info is loaded, and the
    // old profile's data is cleared before the first load fills the stores again. "selecting
    // false" comes from closeSheet, so the switch counts as running until then.
    expect(log).toEqual([
      "selecting true",
      "needsAuthentication false",
      `current ${STORED}`,
      `getUserInfo access-${STORED}`,
      "checkUserProfile",
      "clearForSwitch",
      "selecting false",
      "sheet false",
      "firstLoad",
    ])
    expect(nav.resets).toHaveLength(1)
  })

  it("a profile not signed in yet opens the bank's page and goes on with its tokens", async () => {
    fakeNavigation("tabNavigator")
    const { store, log } = fakeStore()
    oauthFake.signInWith(async () => ({
      accessToken: "fresh",
      refreshToken: "r",
      accessTokenExpirationDate: null,
      idToken: "id",
      tokenType: "Bearer",
    }))
    await pick(NEW, store)
    expect(oauthFake.calls.map((call) => call.method)).toEqual(["authorizeInPopup"])
    // The switching flag is dropped before the browser opens, and the auto-logout override is
    // raised for as long as the bank's page is up.
    expect(log.slice(0, 3)).toEqual(["selecting true", "selecting false", "override true"])
    // Order is not checked here, only presence; saveLoginData is started without being awaited.
    expect(log).toEqual(expect.arrayContaining(["override false", "getUserInfo fresh", "saveLoginData", "firstLoad"]))
    expect(log.filter((line) => line === "firstLoad")).toHaveLength(1)
  })

  it.each(["cancelled", "popup_blocked"])("a %s sign-in clears the flags and keeps the profile", async (code) => {
    fakeNavigation("tabNavigator")
    const { store, log, state } = fakeStore()
    oauthFake.signInWith(async () => {
      throw new OAuthError(code)
    })
    await pick(NEW, store)
    expect(state.isSwitching).toBe(false)
    // The override is lowered last, after the switching flag. Leaving either one raised would
    // outlast the failed sign-in.
    expect(log.at(-1)).toBe("override false")
    expect(log).not.toContain("firstLoad")
  })

  it("on Android the browser's earlier sign-in is ended first", async () => {
    fakeNavigation("tabNavigator")
    const { store } = fakeStore()
    // The cancelled sign-in ends the run right after the two browser calls that this case
    // compares.
    oauthFake.signInWith(async () => {
      throw new OAuthError("cancelled")
    })
    await selectProfile(
      { profile: NEW },
      { store, oauth: oauthFake.double, setSpinner: () => undefined, os: "android" },
    )
    expect(oauthFake.calls.map((call) => call.method)).toEqual(["endSession", "authorizeInPopup"])
  })

  it("a press while a switch runs is ignored", async () => {
    const { store, log } = fakeStore({ isSwitching: true })
    await pick(STORED, store)
    // The guard returns before any flag is written. Otherwise a second press would end by clearing
    // the flag that the running switch still relies on.
    expect(log).toEqual([])
  })
})
