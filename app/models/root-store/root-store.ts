import { Platform } from "react-native"
import { getEnv, getSnapshot, getType, Instance, SnapshotOut, types } from "mobx-state-tree"

import { loginConstant, modelsConstant } from "../../constants"
import { RouteName } from "../../constants/route-name"
import { chat } from "../../platform/chat"
import { crashReporter } from "../../platform/crashReporter"
import { push } from "../../platform/push"
import type { ApiRootStore } from "../../services/api"
import { refreshTokensNow } from "../../services/api/token-refresh"
import { getActiveRouteName, type Navigator } from "../../services/navigator/navigator"
import { logError } from "../../utils/logger"
import { hasCredentials, reset } from "../../utils/storage/keychain"
import { ConfigStoreModel } from "../config-store"
import { ContactStoreModel } from "../contact-store"
import { DashboardStoreModel } from "../dashboard-store"
import { DeepLinkStoreModel } from "../deeplink-store"
import type { Environment } from "../environment/environment"
import { LoginStoreModel, type ProfileToken, type TokenAnswer } from "../login-store"
import { PaymentStoreModel } from "../payment-store"
import { ServicesStoreModel } from "../services-store"
import { type ServerResponse, ServerResponseModel } from "../shared/server-response"
import { TransferStoreModel } from "../transfer-store"
import { UserStoreModel } from "../user-store"

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))
const report = (message: string) => (error: unknown) =>
  crashReporter.captureMessage(message, { error: describe(error) })

// Child stores; `setProperty` never replaces one of them.
const children = {
  configStore: types.optional(ConfigStoreModel, {}),
  dashboardStore: types.optional(DashboardStoreModel, {}),
  transferStore: types.optional(TransferStoreModel, {}),
  contactStore: types.optional(ContactStoreModel, {}),
  loginStore: types.optional(LoginStoreModel, {}),
  userStore: types.optional(UserStoreModel, {}),
  servicesStore: types.optional(ServicesStoreModel, {}),
  paymentStore: types.optional(PaymentStoreModel, {}),
  deeplinkStore: types.optional(DeepLinkStoreModel, {}),
}

/** Goes to `route`: by navigating on iOS, by a fresh stack elsewhere. */
function goTo(navigator: Navigator, route: string) {
  if (Platform.OS === "ios") navigator.navigate(route)
  else navigator.resetRoot({ index: 0, routes: [{ name: route }] })
}

const textOrNull = (value: unknown) => (typeof value === "string" && value ? value : null)

/**
 * The root of the state tree: one of every domain store, the app-wide flags, and the flows that span several
 * stores (first load after sign-in, logout in both forms, dropping one signed-in profile, taking over refreshed
 * tokens, maintenance mode).
 */
export const RootStoreModel = types
  .model(modelsConstant.modelsName.ROOT, {
    ...children,
    introHasBeenShown: false,
    maintenanceMode: false,
    refreshing: false,
    maintenanceResponse: types.maybeNull(ServerResponseModel),
    colorScheme: types.optional(types.string, "light"),
    barStyle: types.maybeNull(types.string),
    refreshToken: types.maybeNull(types.string),
    profileToSwitch: false,
    cardsEnabled: false,
  })
  .views((self) => ({
    get environment() {
      return getEnv<Environment>(self)
    },
  }))
  .actions((self) => ({
    /** Sets a field of the root store itself; unknown names, child stores and values of the wrong type change nothing. */
    setProperty(name: string, value: unknown) {
      const properties = (getType(self) as unknown as { properties: Record<string, { is(value: unknown): boolean }> })
        .properties
      if (!Object.prototype.hasOwnProperty.call(properties, name) || name in children) return
      if (!properties[name].is(value)) return
      ;(self as unknown as Record<string, unknown>)[name] = value
    },
    markIntroAsShown() {
      self.introHasBeenShown = true
    },
    setRefreshing(refreshing: boolean) {
      self.refreshing = refreshing
    },
    setMaintenance(response: ServerResponse | null) {
      self.maintenanceMode = !!response
      self.maintenanceResponse = response
        ? ServerResponseModel.create({
            success: response.success,
            code: response.code,
            message: response.message,
            payload: response.payload,
          })
        : null
    },
    clearAllStore(full = true) {
      self.loginStore.clearStore(full)
      self.dashboardStore.clearStore(full)
      self.contactStore.clearStore(full)
      self.paymentStore.clearStore(full)
      self.servicesStore.clearStore(full)
      self.userStore.clearStore(full)
      self.transferStore.clearStore(full)
    },
    clearStoreForSwitchingAccount() {
      self.loginStore.clearStore(false, true)
      self.dashboardStore.clearStore(false, true)
      self.userStore.clearStore(false, true)
      self.contactStore.clearStore(false, true)
      self.paymentStore.clearStore(false)
      self.servicesStore.clearStore(false, true)
      self.transferStore.clearStore(false, true)
    },
    /** Starts the loads of a freshly selected profile, without waiting for any of them. */
    firstLoadAfterLogin() {
      const { dashboardStore, transferStore, contactStore, userStore, servicesStore, paymentStore } = self
      void dashboardStore.getDashboard(getSnapshot(userStore.userProfile))
      void transferStore.getTransfer()
      void contactStore.getContacts()
      void contactStore.getContactTypeConfig()
      void userStore.getUserDetail()
      void userStore.getListActivities()
      void userStore.getMessagesContext()
      void servicesStore.getServices()
      if (userStore.userProfile.profile_type.toLowerCase() === "business") void transferStore.getLatestPendingApproval()
      // As restored or left by an earlier load: the dashboard answer asked for above has not come yet.
      if (Platform.OS === "android" && dashboardStore.defaultCard && dashboardStore.mobilePayEnabled) {
        void paymentStore.getCardToken(dashboardStore.defaultCard)
      }
    },
    getRefreshTokens(callback: ((refreshToken?: string) => void) | null) {
      void self.loginStore.getRefreshToken(callback ?? undefined)
    },
  }))
  .actions((self) => {
    const api = () => self.environment.api
    const navigator = () => self.environment.navigator
    // The flows below call each other through the store, so each call is an action of its own.
    const flows = () => self as RootStore

    /** After a profile is put in use: a fresh tree of the new profile's data behind the primary stack. */
    function showSelectedProfile() {
      self.clearStoreForSwitchingAccount()
      navigator().resetRoot({ index: 0, routes: [{ name: RouteName.PrimaryNavigator, initial: true }] })
      self.firstLoadAfterLogin()
    }

    async function runLogout(full: boolean, onBankUnreached?: () => void) {
      const { loginStore, userStore } = self
      // A full sign-out closes the API first: what is in flight is cancelled and nothing more goes out until the
      // next sign-in, but for the device sign-out, which goes on a client of its own with the record's token and
      // is waited for. The login store reports a sign-out that failed; the local sign-out goes on either way.
      if (full) {
        api().endSession()
        if (!(await loginStore.logoutUser(false))) onBankUnreached?.()
      } else api().cancelAllRequests()
      loginStore.setUserDismissedBiometrics(false)
      chat.logout().catch(report("chatLogoutError"))
      let deletions: Promise<unknown> = Promise.resolve()
      if (full) {
        const pinDeleted = reset(loginConstant.pinCodeKeychainName)
        userStore.saveSelectedProfileId(null)
        const recordsDeleted = loginStore.removeUserLoginData()
        self.clearAllStore(true)
        deletions = Promise.all([pinDeleted, recordsDeleted])
      }
      const noted = getActiveRouteName(navigator().getRootState())
      await deletions
      if (await hasCredentials(loginConstant.pinCodeKeychainName, loginConstant.keychainOptions)) {
        if (noted !== RouteName.Pin) goTo(navigator(), RouteName.Pin)
        self.clearAllStore(full)
      } else if (noted !== RouteName.Login) {
        goTo(navigator(), RouteName.Login)
      }
    }

    async function runLogoutCurrentUser(onBankUnreached?: () => void) {
      const { loginStore } = self
      // The local sign-out happens whether or not the bank could be told; the login store reports a failure.
      if (!(await loginStore.logoutCurrentUser(false))) onBankUnreached?.()
      api().cancelAllRequests()
      push.removeTag("userId").catch(report("pushRemoveTagError"))
      const records = await loginStore.getAuthData()
      if (records && records.length > 1) flows().logOutCurrentProfile(records)
      else flows().logout(true)
    }

    async function runLogOutCurrentProfile(records: readonly ProfileToken[], drop: ProfileToken | null) {
      const { loginStore, userStore, deeplinkStore } = self
      const current = await loginStore.getCurrentUser()
      if (!current) return
      const next = await loginStore.logoutActiveUser(records, drop ?? current)
      if (!next) return
      const notification = deeplinkStore.notification
      self.clearAllStore(false)
      if (next.profileId === userStore.selectedProfile && !userStore.needsAuthentication) {
        userStore.selectingProfile(true)
        const load = await userStore.getUserInfo(next.accessToken ?? "")
        if (load.ok) userStore.checkUserProfile(load.records, showSelectedProfile, notification)
        return
      }
      userStore.profileNeedsAuthetication(true)
      userStore.selectingProfile(true)
      const load = await userStore.getUserInfo(next.accessToken ?? "")
      if (!load.ok) return
      userStore.profileNeedsAuthetication(false)
      await loginStore.setActiveProfileToken(next)
      userStore.checkUserProfile(load.records, showSelectedProfile, notification)
    }

    async function runUpdatedRefreshToken(answer: TokenAnswer | null | undefined) {
      const { loginStore, userStore, deeplinkStore } = self
      if (!answer || !textOrNull(answer.accessToken)) {
        userStore.selectingProfile(false)
        return
      }
      const record = {
        accessToken: textOrNull(answer.accessToken),
        accessTokenExpirationDate: textOrNull(answer.accessTokenExpirationDate),
        refreshToken: textOrNull(answer.refreshToken),
        idToken: textOrNull(answer.idToken),
      }
      // The rotated tokens are kept before anything is asked with them: the refresh token they replace is spent,
      // so a user-info call that fails must not leave it as the one the next refresh sends.
      const current = await loginStore.getCurrentUser()
      if (current?.profileId) {
        await loginStore.saveRefreshToken(record.accessToken ?? "", record, {
          profile: current.profileId,
          profile_type: current.profileType,
        })
      }
      const load = await userStore.getUserInfo(record.accessToken ?? "")
      if (!load.ok) return
      await loginStore.saveLoginData(record.accessToken ?? "", record, load.records.userInfo, load.profiles)
      userStore.checkUserProfile(
        load.records,
        () => {
          // Only a switch in progress moves the screen; a silent refresh stays where it is.
          if (!userStore.isSwitching) return
          showSelectedProfile()
          userStore.selectingProfile(false)
        },
        deeplinkStore.notification,
      )
    }

    return {
      /**
       * Full (default) or partial logout. Callers need not wait: the steps run on (a full one after the bank's
       * answer); the promise settles once the app has been sent to `pin` or `login`. `onBankUnreached` hears of
       * a device sign-out the bank never got.
       */
      logout(full = true, onBankUnreached?: () => void): Promise<void> {
        return runLogout(full, onBankUnreached).catch(report("logoutError"))
      },
      /** Signs the current profile out at the bank and drops it; `onBankUnreached` hears of a sign-out it never got. */
      logoutCurrentUser(onBankUnreached?: unknown) {
        const told = typeof onBankUnreached === "function" ? (onBankUnreached as () => void) : undefined
        runLogoutCurrentUser(told).catch(report("logoutCurrentUserError"))
      },
      /** Drops one signed-in profile (the current one by default) and switches to the next. */
      logOutCurrentProfile(records: readonly ProfileToken[], drop: ProfileToken | null = null) {
        runLogOutCurrentProfile(records, drop).catch(report("logOutCurrentProfileError"))
      },
      /** Takes refreshed tokens over; resolves once they are stored. */
      /**
       * Renews the tokens on the app's one single-flight refresh (joining one already running); settles once the
       * rotated tokens are stored or the failure is handled.
       */
      refreshSession(): Promise<void> {
        return refreshTokensNow(self as unknown as ApiRootStore)
      },
      updatedRefreshToken(answer: TokenAnswer | null | undefined): Promise<void> {
        return runUpdatedRefreshToken(answer).catch((error) => logError("updatedRefreshTokenError:", error))
      },
      toggleMaintenanceMode(response: ServerResponse | null = null) {
        if (response) {
          self.setMaintenance(response)
          return
        }
        flows().logout(false)
        self.setMaintenance(null)
      },
    }
  })

export interface RootStore extends Instance<typeof RootStoreModel> {}
export interface RootStoreSnapshot extends SnapshotOut<typeof RootStoreModel> {}
