/*
 * Connects the platform's links and the stores' state to a deeplink router, which makes the
 * decisions. Links come in through the launch lookup and the listener; MobX reactions then ask the
 * router to look again whenever something it may be waiting for changes, such as sign-in, offline
 * mode or the default card. All of it lives in one effect, torn down on unmount.
 */
import { useEffect } from "react"
import { useNavigation } from "@react-navigation/native"
import { reaction } from "mobx"

import { deeplinkConstant } from "../../constants/deeplink"
import { useStores } from "../../models"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { linking } from "../../platform/linking"
import { QRCodeUtils } from "../../utils/qr/qr-code-utils"
import { createDeeplinkRouter } from "./deeplink-routing"

type Navigate = { navigate(name: string, params?: object): void }

/**
 * The reactions below build a new array on each run, which MobX's default comparison would always
 * count as a change. Comparing item by item fires them only when a value really differs.
 */
const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => value === b[index])

/**
 * Routes links that open the app (payment requests) and tapped notifications (messages, approvals, keyed-in
 * requests). Draws nothing; its 300 ms steps finish even when it unmounts.
 */
export function DeeplinkHandler() {
  const store = useStores()
  const navigation = useNavigation<Navigate>()

  useEffect(() => {
    const router = createDeeplinkRouter({
      store: () => store,
      navigate: (name, params) => navigation.navigate(name, params),
      rootNavigate: (name, params) => RootNavigation.navigate(name, params),
      resetRoot: (state) => RootNavigation.resetRoot(state),
      prefixes: deeplinkConstant.DeeplinkDomains,
      requestIdOf: (link) => QRCodeUtils.encodeData(link),
    })
    const { dashboardStore, deeplinkStore, loginStore, userStore } = store
    // Not awaited: the listener and the reactions are set up without waiting for the launch link
    // to be read.
    void router.takeLaunchLink(() => linking.getInitialURL())
    const stopListening = linking.addURLListener((url) => router.linkDelivered(url))
    // The link and notification reactions also fire at once, so something stored before this
    // mounted is examined straight away. The default card's reaction waits for a change.
    const stops = [
      reaction(
        () => dashboardStore.defaultCard,
        () => router.defaultCardChanged(),
      ),
      reaction(
        () => [deeplinkStore.openURL, loginStore.isLoggedIn, loginStore.offlineMode, userStore.userProfile?.guid],
        () => router.examineOpenLink(),
        { fireImmediately: true, equals: sameValues },
      ),
      reaction(
        () => [deeplinkStore.notification, loginStore.isLoggedIn, loginStore.offlineMode],
        () => router.examineNotification(),
        { fireImmediately: true, equals: sameValues },
      ),
    ]
    // Stops new events only; the router is not told, so steps it has already begun carry on.
    return () => {
      stopListening()
      stops.forEach((stop) => stop())
    }
  }, [navigation, store])

  return null
}
