import { useEffect, useMemo, useRef, useState } from "react"
import { Platform, StyleSheet, UIManager, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../navigation/screen-params"
import { Screen } from "../../components/screen/screen"
import { Config } from "../../config"
import { useStores } from "../../models"
import type { RootStore } from "../../models/root-store/root-store"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { getNavBarHeight, TAB_BAR_HEIGHT } from "../../navigation/tab-bar-size"
import { color } from "../../theme/color"
import { useTheme, type Theme } from "../../theme/theme-provider"
import { useWelcomeRedirect } from "../onboarding/use-welcome-redirect"
import { PaymentResultHandler } from "../payments/payment-result-handler"
import { PayNewContactHandler } from "../send-money/pay-new-contact-handler"
import { DeeplinkHandler } from "./deeplink-handler"
import { FirstPopupAnnounce } from "./first-popup-announce"
import { INTRO_DELAY, IntroduceFeaturesModal } from "./introduce-features-modal"
import { WalletScreenScrollComponent } from "./wallet-scroll-component"

type Props = { navigation: AppNavigation }

/** What the wallet does about the intro when it mounts: nothing, open it later, or mark it seen at once. */
export function introDecision(store: RootStore): "none" | "later" | "markShown" {
  const { dashboardStore } = store
  const applicationPending = dashboardStore.showFirstTimeLogin && !dashboardStore.submttedFirstTimeLogin
  if (store.introHasBeenShown || applicationPending) return "none"
  return dashboardStore.showFirstPopupAnnouce ? "later" : "markShown"
}

/** The restricted notice takes the whole app, from whichever tab is in front. */
function useBlockerRedirect(store: RootStore) {
  const { dashboardStore } = store
  useEffect(() => {
    const redirect = (on: boolean) => {
      if (on) RootNavigation.resetRoot({ index: 0, routes: [{ name: RouteName.BlockerScreen }] })
    }
    redirect(dashboardStore.showAppBlockerNotice)
    return reaction(() => dashboardStore.showAppBlockerNotice, redirect)
  }, [dashboardStore])
}

/** The WALLET tab: its content, the first-run intro and announcement, and the handler of links and taps. */
export const WalletScreen = observer(function WalletScreen({ navigation }: Props) {
  const store = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const insets = useSafeAreaInsets()
  const [introVisible, setIntroVisible] = useState(false)
  const devBuild = Config.ENV === "dev"
  const storeRef = useRef(store)
  useEffect(() => {
    storeRef.current = store
  }, [store])

  useEffect(() => {
    // A switch for the whole app; iOS and the web have it on already.
    if (Platform.OS === "android") UIManager.setLayoutAnimationEnabledExperimental?.(true)
    const decision = introDecision(storeRef.current)
    if (decision === "markShown") storeRef.current.markIntroAsShown()
    if (decision !== "later") return
    const timer = setTimeout(() => {
      // Seen meanwhile (another sign-in path marked it): it does not open again.
      if (!storeRef.current.introHasBeenShown) setIntroVisible(true)
    }, INTRO_DELAY)
    return () => clearTimeout(timer)
  }, [])

  useWelcomeRedirect(store, navigation)
  useBlockerRedirect(store)

  // A development build skips the intro: it counts as shown the moment it would open.
  useEffect(() => {
    if (introVisible && devBuild) {
      store.markIntroAsShown()
      setIntroVisible(false)
    }
  }, [introVisible, devBuild, store])

  const dismissIntro = () => {
    store.markIntroAsShown()
    setIntroVisible(false)
  }

  const bottom = Platform.OS === "android" ? TAB_BAR_HEIGHT + getNavBarHeight(insets.bottom) : TAB_BAR_HEIGHT

  return (
    <View style={[styles.root, { paddingBottom: bottom }]} testID="wallet-screen">
      <Screen preset="fixed" backgroundColor={color.secondaryBackground}>
        <PaymentResultHandler />
        <PayNewContactHandler />
        <WalletScreenScrollComponent />
        {devBuild ? null : <IntroduceFeaturesModal modalVisible={introVisible} onDismissModal={dismissIntro} />}
        {store.introHasBeenShown ? (
          <>
            <FirstPopupAnnounce />
            <DeeplinkHandler />
          </>
        ) : null}
      </Screen>
    </View>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.secondaryBackground },
  })
