import { Platform } from "react-native"

import { Config } from "../../config"
import { loginConstant } from "../../constants"
import type { ProfileToken, TokenAnswer } from "../../models/login-store"
import type { RootStore } from "../../models/root-store/root-store"
import type { UserProfilePayload } from "../../models/user-store"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import type { OAuthClient, OAuthTokens } from "../../platform/oauth"

type Profile = { profile?: string | null; name?: string | null; type?: string | null }

export type SwitchDeps = {
  store: RootStore
  oauth: Pick<OAuthClient, "authorizeInPopup" | "endSession">
  /** Marks the row being switched to with a stored record (its spinner), by profile id. */
  setSpinner(profileId: string | null): void
  os?: string
}

const text = (value: unknown) => (typeof value === "string" && value ? value : null)

const resetToPrimary = () => RootNavigation.resetRoot({ index: 0, routes: [{ name: RouteName.PrimaryNavigator }] })

/** Closes the sheet after a switch, unless a profile still needs its sign-in. */
export function closeSheet(store: RootStore) {
  store.userStore.selectingProfile(false)
  if (!store.userStore.needsAuthentication) store.dashboardStore.setProfileModalVisible(false)
}

/** The end of every completed switch: a fresh tree for the new profile behind the primary stack. */
export function afterSelectProfile(store: RootStore) {
  store.clearStoreForSwitchingAccount()
  closeSheet(store)
  resetToPrimary()
  store.firstLoadAfterLogin()
}

function checkProfile(store: RootStore, payload: UserProfilePayload) {
  store.userStore.checkUserProfile(payload, () => afterSelectProfile(store), store.deeplinkStore.notification)
}

/** A new sign-in's tokens: the user info, the record kept, the profile check. */
export async function onAuthLogin(store: RootStore, tokens: OAuthTokens | TokenAnswer) {
  const fields = {
    accessToken: text(tokens.accessToken),
    accessTokenExpirationDate: text(tokens.accessTokenExpirationDate),
    refreshToken: text(tokens.refreshToken),
    idToken: text(tokens.idToken),
  }
  const load = await store.userStore.getUserInfo(fields.accessToken ?? "")
  if (!load.ok) return
  void store.loginStore.saveLoginData(fields.accessToken ?? "", fields, load.records.userInfo, load.profiles)
  store.userStore.profileNeedsAuthetication(false)
  checkProfile(store, load.records)
}

/** A sign-in to a profile not yet signed in: the bank's page, in a pop-up on the web. Flags cleared on failure. */
export async function openInAppBrowser({ store, oauth, os = Platform.OS }: SwitchDeps) {
  const { userStore } = store
  void userStore.setAutoLogoutOverride(true)
  try {
    if (os === "android") {
      await oauth.endSession(loginConstant.profileSwitchconfig, {
        idTokenHint: Config.PROFILE_SWITCH_ID_TOKEN,
        postLogoutRedirectUrl: loginConstant.oauthRedirectUrl,
      })
    }
    const tokens = await oauth.authorizeInPopup(loginConstant.profileSwitchconfig)
    void userStore.setAutoLogoutOverride(false)
    await onAuthLogin(store, tokens)
  } catch {
    // Closed, blocked or refused: nothing is shown, the profile in use stays.
    userStore.selectingProfile(false)
    void userStore.setAutoLogoutOverride(false)
  }
}

/** A press on a row of the profile list. */
export async function selectProfile(profile: Profile, deps: SwitchDeps) {
  const { store, setSpinner } = deps
  const { userStore, loginStore, dashboardStore } = store
  if (userStore.isSwitching) return
  if (profile.profile === userStore.selectedProfile) {
    userStore.selectingProfile(true)
    if (userStore.needsAuthentication) resetToPrimary()
    else dashboardStore.setProfileModalVisible(false)
    userStore.profileNeedsAuthetication(false)
    userStore.selectingProfile(false)
    return
  }
  userStore.selectingProfile(true)
  const records: ProfileToken[] | null = await loginStore.getAuthData()
  if (!records) {
    userStore.selectingProfile(false)
    return
  }
  const record = records.find((entry) => entry.profileId === profile.profile)
  if (record) {
    userStore.profileNeedsAuthetication(false)
    setSpinner(profile.profile ?? null)
    await loginStore.setActiveProfileToken(record)
    const load = await userStore.getUserInfo(record.accessToken ?? "")
    if (load.ok) checkProfile(store, load.records)
    return
  }
  userStore.selectingProfile(false)
  await openInAppBrowser(deps)
}
