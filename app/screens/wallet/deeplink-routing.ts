import { deeplinkConstant } from "../../constants/deeplink"
import type { RootStore } from "../../models/root-store/root-store"
import { RouteName } from "../../navigation/routeName"
import { DeeplinkUtils } from "../../utils/deeplink"
import { log, logError } from "../../utils/logger"

/** Before a tapped notification is routed, and again before a screen of the dashboard stack opens. */
export const NOTIFICATION_DELAY = 300

type Card = { id: string } | null
type Notification = NonNullable<RootStore["deeplinkStore"]["notification"]>
type Navigate = (name: string, params?: Record<string, unknown>) => void

export type DeeplinkDeps = {
  store: () => RootStore
  /** The handler's own navigation (the tab's). */
  navigate: Navigate
  /** The navigation proxy, for the wallet tab. */
  rootNavigate: Navigate
  resetRoot: (state: { index: number; routes: { name: string }[] }) => void
  /** The link beginnings of the build environment. */
  prefixes: readonly string[]
  /** The id the bank keeps the request of a link under; null for a text that is no web address. */
  requestIdOf: (link: string) => string | null
  setTimer?: (run: () => void, ms: number) => unknown
}

// Notifications of another profile whose sign-in continuation has run. Module-wide: the handler that mounts
// after the continuation's reset is a new one, and must not start it again for the same notification.
const continued = new Set<object>()

/** Forgets which notifications had their continuation (tests). */
export function resetContinuations(): void {
  continued.clear()
}

/**
 * The deep-link handler's steps, apart from React: links looked up as payment requests, tapped notifications
 * routed 300 ms after they are examined. One instance per mounted handler.
 */
export function createDeeplinkRouter(deps: DeeplinkDeps) {
  const setTimer = deps.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms))
  const state: { card: Card; launchURL: string | null; lookingUp: Set<string> } = {
    card: deps.store().dashboardStore.loadDefaultCard(),
    launchURL: null,
    lookingUp: new Set(),
  }

  /** Looks a link up as a payment request; true when one was found and its confirmation opened. */
  async function lookUp(link: string): Promise<boolean> {
    if (!DeeplinkUtils.matchesLinkPrefix(link, deps.prefixes)) return false
    const id = deps.requestIdOf(link)
    if (!id || state.lookingUp.has(link)) return false
    state.lookingUp.add(link)
    try {
      const { paymentStore, deeplinkStore } = deps.store()
      const answer = await paymentStore.getPaymentDetail(id)
      if (!answer?.success) return false
      deps.rootNavigate(RouteName.Wallet)
      deps.navigate(RouteName.ConfirmPaymentScreen, { card: state.card })
      deeplinkStore.setOpenURL(null)
      state.launchURL = null
      return true
    } finally {
      state.lookingUp.delete(link)
    }
  }

  function lookUpLaunchLink() {
    if (state.launchURL && state.card) void lookUp(state.launchURL)
  }

  function route(notification: Notification) {
    const { deeplinkStore, paymentStore, dashboardStore } = deps.store()
    const type = notification.type
    const later = (screen: string, params?: Record<string, unknown>) => {
      deps.navigate(RouteName.Dashboard)
      setTimer(() => deps.navigate(RouteName.DashboardNavigator, { screen, params }), NOTIFICATION_DELAY)
    }
    switch (type) {
      case deeplinkConstant.NotificationType.NEW_MESSAGE_NOTIFICATION: {
        const caseId = "caseId" in notification ? notification.caseId : ""
        if (caseId) later(RouteName.MessageDetail, { message: { id: caseId }, isOpen: true })
        else later(RouteName.MyMessages)
        break
      }
      case deeplinkConstant.NotificationType.KEYIN_PAYMENT_NOTIFICATION: {
        const requestId = "requestId" in notification ? notification.requestId : ""
        if (!requestId) break
        void paymentStore.getPendingWalletRequest()
        void paymentStore.getPaymentDetail(requestId).then((answer) => {
          if (answer?.success) state.card = dashboardStore.loadDefaultCard()
        })
        break
      }
      case deeplinkConstant.NotificationType.BUSINESS_APPROVE_NOTIFICATION:
        later(RouteName.ApproveRequest)
        break
      case deeplinkConstant.NotificationType.CONTACT_APPROVE_NOTIFICATION:
        later(RouteName.ApproveRequest, { isContact: true })
        break
    }
    deeplinkStore.removeNotification()
  }

  /** The sign-in continuation for a notification of another signed-in profile. */
  async function continueSignIn(notification: Notification) {
    const store = deps.store()
    const token = await store.loginStore.getLoginData()
    if (!token) return
    const load = await store.userStore.getUserInfo(token)
    if (!load.ok) {
      logError("deeplinkContinuationError:", "the user info could not be loaded")
      return
    }
    store.userStore.checkUserProfile(
      load.records,
      () => {
        store.firstLoadAfterLogin()
        deps.resetRoot({ index: 0, routes: [{ name: RouteName.PrimaryNavigator }] })
      },
      notification,
    )
  }

  return {
    get card() {
      return state.card
    },

    /** The launch link, taken once per app start. */
    async takeLaunchLink(getInitialURL: () => Promise<string | null>) {
      const { deeplinkStore } = deps.store()
      if (deeplinkStore.initialURL) return
      const url = await getInitialURL().catch(() => null)
      if (!url) return
      deeplinkStore.setinitialURL(true)
      state.launchURL = url
      lookUpLaunchLink()
    },

    /** The default card changed: the handler's card, while it has none, and a launch link waiting for it. */
    defaultCardChanged() {
      if (state.card) return
      state.card = deps.store().dashboardStore.loadDefaultCard()
      lookUpLaunchLink()
    },

    /** A link that reached the running app. */
    linkDelivered(url: string) {
      deps.store().deeplinkStore.setOpenURL(url)
    },

    /** The stored link, when it, the sign-in, offline mode or the profile changed. */
    examineOpenLink() {
      const { deeplinkStore, loginStore, userStore } = deps.store()
      const link = deeplinkStore.openURL
      if (!link || !loginStore.accessToken || loginStore.offlineMode || !userStore.userProfile?.guid) return
      void lookUp(link)
    },

    /** The pending notification, when it, the sign-in or offline mode changed. */
    examineNotification() {
      const store = deps.store()
      const { deeplinkStore, loginStore, userStore } = store
      const notification = deeplinkStore.notification
      if (!notification || !loginStore.isLoggedIn || loginStore.offlineMode) return
      if (notification.profileId === userStore.selectedProfile) {
        setTimer(() => {
          const pending = deps.store().deeplinkStore.notification
          if (pending) route(pending)
        }, NOTIFICATION_DELAY)
        return
      }
      if (!userStore.listProfile.some((profile) => profile.profile === notification.profileId)) return
      if (continued.has(notification)) {
        // The continuation keeps the profile of the current sign-in: a second one would end the same way.
        log("deeplink: a notification of another profile was dropped after its sign-in continuation")
        deeplinkStore.removeNotification()
        return
      }
      continued.add(notification)
      void continueSignIn(notification).catch((error) => logError("deeplinkContinuationError:", error))
    },
  }
}

export type DeeplinkRouter = ReturnType<typeof createDeeplinkRouter>
