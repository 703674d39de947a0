import { type ComponentType, useEffect, useRef, useState } from "react"
import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState } from "@react-navigation/native"
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack"
import { StatusBar } from "expo-status-bar"
import { observer } from "mobx-react-lite"

import { loginConstant } from "../constants"
import { setDevRootStore } from "../dev/dev-root-store"
import { devRoutes } from "../dev/dev-routes"
import { useStores } from "../models"
import { appState } from "../platform/appState"
import { keepHiddenScreensInert } from "../platform/hiddenScreens"
import { splashScreen } from "../platform/splashScreen"
import { loadLaterFonts } from "../theme/fonts"
import { LoginScreen } from "../screens/sign-in/login-screen"
import { hasCredentials } from "../utils/storage/keychain"
import { createAutoLogoutHandler } from "./auto-logout"
import { lazyComponent, lazyScreen, type StackRoute } from "./lazy-screen"
import { getActiveRouteName, type NavigationRef } from "./navigationUtilities"
import { RouteName } from "./routeName"
import { preloadSignedIn, primaryNavigatorRoute } from "./signed-in-code"
import { noSwipe, stackScreenOptions } from "./stack-options"

const Stack = createStackNavigator()

const rootScreenOptions: StackNavigationOptions = { ...stackScreenOptions, gestureEnabled: true }
const asCard: StackNavigationOptions = { presentation: "card" }
const noSwipeCard: StackNavigationOptions = { ...noSwipe, ...asCard }

// Only the sign-in screen is in the start bundle; every other screen is fetched on first navigation (see
// feature-navigators.tsx). The PIN screen is fetched beside the PIN check when it will be the first route.
// Signing in draws the PIN screens: they take their pictures from a table of their own, not the app's whole one.
const PinScreen = lazyComponent(() => import("../screens/sign-in/pin-screen"), "PinScreen", { pictureTable: false })

const PinSetupScreen = lazyComponent(() => import("../screens/sign-in/pin-setup-screen"), "PinSetupScreen", {
  pictureTable: false,
})

/** The new PIN's screen of a sign-in: the signed-in screens' code comes while the PIN is chosen, not after it. */
function PinSetupRoute() {
  const store = useStores()
  useEffect(() => preloadSignedIn(store), [store])
  return <PinSetupScreen />
}

export const rootScreens = [
  lazyScreen(RouteName.AppLoading, () => import("../screens/shell/app-loading-screen"), "AppLoadingScreen", noSwipe),
  { name: RouteName.Login, component: LoginScreen, options: noSwipe },
  { name: RouteName.PinSetup, component: PinSetupRoute, options: noSwipe },
  { name: RouteName.Pin, component: PinScreen, options: noSwipe },
  primaryNavigatorRoute,
  lazyScreen(RouteName.QRScanning, () => import("../screens/qr/qr-scanning-screen"), "QRScanningScreen", noSwipeCard),
  lazyScreen(
    RouteName.MaintenanceScreen,
    () => import("../screens/shell/maintenance-screen"),
    "MaintenanceScreen",
    noSwipe,
  ),
  lazyScreen(RouteName.BlockerScreen, () => import("../screens/shell/blocker-screen"), "BlockerScreen", noSwipe),
  lazyScreen(
    RouteName.ConfirmPaymentScreen,
    () => import("../screens/payments/confirm-payment-screen"),
    "ConfirmPaymentScreen",
    noSwipe,
  ),
  lazyScreen(
    RouteName.TapToPayScreen,
    () => import("../screens/tap-to-pay/tap-to-pay-screen"),
    "TapToPayScreen",
    noSwipe,
  ),
  lazyScreen(RouteName.WebView, () => import("../screens/shell/web-view-screen"), "WebViewScreen", asCard),
  lazyScreen(RouteName.PDFViewer, () => import("../screens/shell/pdf-viewer"), "PdfViewer", asCard),
  lazyScreen(RouteName.WelcomeScreen, () => import("../screens/onboarding/welcome-screen"), "WelcomeScreen", noSwipe),
  lazyScreen(
    RouteName.FTLApplicationScreen,
    () => import("../screens/onboarding/ftl-application-screen"),
    "FTLApplicationScreen",
    noSwipe,
  ),
  lazyScreen(
    RouteName.ApplicationSubmitted,
    () => import("../screens/onboarding/application-submitted-screen"),
    "ApplcationSubmitted",
    noSwipe,
  ),
] as const satisfies readonly StackRoute[]

type Props = {
  navigationRef: NavigationRef
  onStateChange?: (state: NavigationState | undefined) => void
  /** Once the first route is drawn. */
  onFirstRoute?: () => void
}

/** Tests for the stored app PIN; a failing store counts as no PIN. */
async function isPinStored(): Promise<boolean> {
  return hasCredentials(loginConstant.pinCodeKeychainName, loginConstant.keychainOptions)
}

/** Whether a PIN is stored, with the unlock screen's code in place when it is; `present` once known. */
type PinCheck = { done: Promise<boolean>; present?: boolean }

/** Runs the stored-PIN test; a failing store counts as no PIN. The first route draws with its code in place. */
function checkPin(): PinCheck {
  const check: PinCheck = {
    done: isPinStored()
      .catch(() => false)
      // A failed fetch of the unlock screen's code shows the error page with a retry there.
      .then((present) => (present ? PinScreen.preload().then(() => present) : present))
      .then((present) => {
        check.present = present
        return present
      }),
  }
  return check
}

let earlyPinCheck: PinCheck | undefined

/**
 * Starts the stored-PIN test before the first draw, beside the fonts and the stored state, instead of after
 * them. The next navigator to mount takes it, and draws its first route at once when the answer is in by
 * then; any later mount tests afresh.
 */
export function startPinCheck(): void {
  earlyPinCheck ??= checkPin()
}

export const RootNavigator = observer(function RootNavigator({
  navigationRef,
  onFirstRoute,
  ...containerProps
}: Props) {
  const rootStore = useStores()
  // Read, not taken, while drawing: the mount below takes it.
  const [pinPresent, setPinPresent] = useState(() => earlyPinCheck?.present ?? false)
  const [loading, setLoading] = useState(() => earlyPinCheck?.present === undefined)
  // The handler reads the root store current when a change arrives: the login screen replaces it.
  const currentStore = useRef(rootStore)
  useEffect(() => {
    currentStore.current = rootStore
  }, [rootStore])

  useEffect(() => {
    let mounted = true
    const check = earlyPinCheck ?? checkPin()
    earlyPinCheck = undefined
    if (loading) {
      void check.done.then((present) => {
        if (!mounted) return
        setPinPresent(present)
        setLoading(false)
      })
    }
    rootStore.configStore?.getConfig()
    setDevRootStore(() => currentStore.current)
    const onChange = createAutoLogoutHandler({
      getRootStore: () => currentStore.current,
      hasContainer: () => Boolean(navigationRef.current),
      getRouteName: () => getActiveRouteName(navigationRef.current?.getRootState()),
    })
    const remove = appState.addChangeListener(onChange)
    return () => {
      mounted = false
      remove()
    }
    // Runs once per mount: the first route is fixed when the PIN test answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Screens under the focused one are out of the screen reader's reach and of the keyboard's alike.
  useEffect(() => keepHiddenScreensInert(), [])

  useEffect(() => {
    if (loading) return
    // The first route is drawn: the launch splash can go, and the faces only later screens use can come once the
    // frame that shows it is made, in a task of their own (neither their fetch nor their set-up is any part of
    // drawing the first route).
    splashScreen.hide()
    onFirstRoute?.()
    let later: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => void loadLaterFonts(), 0)
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(later)
    }
    // The first route is drawn once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading])

  if (loading) return null

  const dark = rootStore.colorScheme === "dark"
  return (
    <NavigationContainer ref={navigationRef} theme={dark ? DarkTheme : DefaultTheme} {...containerProps}>
      <StatusBar style={rootStore.barStyle === "light-content" ? "light" : "dark"} />
      <Stack.Navigator
        initialRouteName={pinPresent ? RouteName.Pin : RouteName.Login}
        screenOptions={rootScreenOptions}
      >
        {rootScreens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component as ComponentType<object>}
            options={screen.options}
          />
        ))}
        {devRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  )
})
