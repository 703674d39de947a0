import { applyPatch } from "mobx-state-tree"

import type { RootStore } from "../models/root-store/root-store"
import { RootNavigation } from "../navigation/navigationUtilities"
import { RouteName } from "../navigation/routeName"
import { deliverClick } from "../platform/push"
import { secureStore } from "../platform/secureStore"
import { type DeviceDoubles, installDeviceDoubles } from "./device-doubles"
import { devRootStore } from "./dev-root-store"
import { loadChunksByScriptTagInExports } from "./static-export-chunks"

type BankTokens = { accessToken: string; refreshToken: string; accessTokenExpirationDate: string }
type Notice = {
  title: string | null
  message: string | null
  link: { title: string; url: string; external: boolean } | null
}

type DevHooks = {
  /** `performance.now()` when the app's code started, for timing checks in browser tests. */
  startedAt: number
  navigate: (name: string, params?: Record<string, unknown>) => void
  secureStore: typeof secureStore
  /** `skipFirstRun`: the intro and the wallet announcement count as seen in the store signed in to. */
  signInWithTokens: (tokens: BankTokens, options?: { skipFirstRun?: boolean }) => Promise<boolean>
  setBlockerNotice: (notices: Notice[]) => void
  setOfflineMode: (flag: boolean) => void
  /** Lifts the dashboard's "blocker" notice until the next dashboard answer. */
  hideBlockerNotice: () => void
  setAutoLogout: (option: string) => void
  /** The transfer context (own accounts, cards, channels) has been loaded since sign-in. */
  transferContextLoaded: () => boolean
  goBack: () => void
  /** The deepest active route and its parameters. */
  activeRoute: () => { name: string; params?: object } | undefined
  setColorScheme: (scheme: "light" | "dark") => void
  /** Puts stand-ins behind card emulation, NFC and the address book (browser builds); they stay until reload. */
  useDeviceDoubles: () => void
  deviceDoubles?: DeviceDoubles
  /** Marks the first-run intro and the wallet announcement as seen, so a test that is not about them skips them. */
  skipFirstRun: () => void
  /** Loads the dashboard, as any screen's refresh would. */
  loadDashboard: () => void
  /** Taps a push notification carrying this link, as the push service would report it. */
  tapNotification: (url: string) => void
}

declare global {
  var __varnelDev: DevHooks | undefined
}

/**
 * The store half of signing in, given tokens the bank issued to a browser test: user info, the token record,
 * the profile check, then the primary stack and the first load.
 */
async function signInWithTokens(tokens: BankTokens, options: { skipFirstRun?: boolean } = {}): Promise<boolean> {
  const store = devRootStore()
  if (!store) return false
  if (options.skipFirstRun) skipFirstRun(store)
  const load = await store.userStore.getUserInfo(tokens.accessToken)
  if (!load.ok) return false
  await store.loginStore.saveLoginData(tokens.accessToken, tokens, load.records.userInfo, load.profiles)
  store.userStore.checkUserProfile(
    load.records,
    () => {
      RootNavigation.resetRoot({ index: 0, routes: [{ name: RouteName.PrimaryNavigator }] })
      store.firstLoadAfterLogin()
    },
    store.deeplinkStore.notification,
  )
  return true
}

function skipFirstRun(store: RootStore | undefined) {
  store?.markIntroAsShown()
  store?.dashboardStore.dismissFirstPopupAnnounce()
}

/**
 * Handles for the browser tests, in development builds and the tests' own build (navigate to a route, seed the
 * credential store, sign in with tokens, put up a dashboard notice). The customer's build leaves this module out.
 */
export function installDevHooks(): void {
  if (!__DEV__ && process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES !== "1") return
  loadChunksByScriptTagInExports()
  globalThis.__varnelDev = {
    startedAt: typeof performance === "undefined" ? 0 : performance.now(),
    navigate: (name, params) => RootNavigation.navigate(name, params),
    secureStore,
    signInWithTokens,
    setBlockerNotice: (notices) => {
      const store = devRootStore()
      if (store) applyPatch(store.dashboardStore, { op: "replace", path: "/appBlockerNotice", value: notices })
    },
    setOfflineMode: (flag) => devRootStore()?.loginStore.toggleOfflineMode(flag),
    hideBlockerNotice: () => {
      const store = devRootStore()
      if (store) applyPatch(store.dashboardStore, { op: "replace", path: "/showBlockerNotice", value: false })
    },
    setAutoLogout: (option) => devRootStore()?.userStore.setAutoLogoutSetting(option),
    transferContextLoaded: () => {
      const store = devRootStore()?.transferStore
      return !!store && !store.isGettingTransferConfig && store.ownAccounts.length > 0
    },
    goBack: () => RootNavigation.goBack(),
    activeRoute: () => {
      type Level = { index?: number; routes?: { name: string; params?: object; state?: Level }[] }
      let level = RootNavigation.getRootState() as Level | undefined
      let route: { name: string; params?: object; state?: Level } | undefined
      while (level?.routes) {
        route = level.routes[level.index ?? 0]
        level = route?.state
      }
      return route ? { name: route.name, params: route.params } : undefined
    },
    setColorScheme: (scheme) => devRootStore()?.setProperty("colorScheme", scheme),
    useDeviceDoubles: () => {
      const hooks = globalThis.__varnelDev
      if (hooks && !hooks.deviceDoubles) hooks.deviceDoubles = installDeviceDoubles()
    },
    skipFirstRun: () => skipFirstRun(devRootStore()),
    loadDashboard: () => void devRootStore()?.dashboardStore.getDashboard(),
    tapNotification: (url) => deliverClick({ notification: { body: null, additionalData: { url } } }),
  }
}
