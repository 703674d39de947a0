import "./i18n"

import { type ReactNode, useCallback, useEffect, useRef, useState } from "react"
import { Platform, StatusBar as RNStatusBar, StyleSheet, View } from "react-native"
import type { NavigationState } from "@react-navigation/native"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { KeyboardProvider } from "./components/keyboard-aware/keyboard-provider"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { setUpAppModule } from "./app-setup"
import { Config } from "./config"
import { exitRoutes } from "./navigation/exitRoutes"
import { NotificationMonitor } from "./navigation/notification-monitor"
import {
  getActiveRouteName,
  type NavigationRef,
  RootNavigation,
  setRootNavigation,
  useBackButtonHandler,
} from "./navigation/navigationUtilities"
import { RootNavigator, startPinCheck } from "./navigation/root-navigator"
import { ReinitializeRootStoreProvider, RootStore, RootStoreProvider, setupRootStore } from "./models"
import { appState } from "./platform/appState"
import { chat } from "./platform/chat"
import { crashReporter } from "./platform/crashReporter"
import { DialogHost, dialogs } from "./platform/dialogs"
import { linking } from "./platform/linking"
import { nativeChecks } from "./platform/nativeChecks"
import { startMetrics } from "./platform/safeArea"
import { PHONE_MAX_WIDTH } from "./platform/windowFrame"
import { isSignInPopupReturn } from "./platform/oauth"
import { ToastHost } from "./platform/toast"
import { ErrorBoundary } from "./screens/shell/error-boundary"
import { NetworkIndicator } from "./screens/shell/network-indicator"
import { color } from "./theme/color"
import { ThemeProvider, useTheme } from "./theme/theme-provider"
import { loadStartFonts, useKitFonts } from "./theme/fonts"

setUpAppModule()
// Development builds and the browser tests' build only (made with EXPO_PUBLIC_VARNEL_TEST_HANDLES=1): the
// customer's build folds the test away, and the hooks' code with it.
if (__DEV__ || process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES === "1") {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ;(require("./dev/dev-hooks") as typeof import("./dev/dev-hooks")).installDevHooks()
}

// The profile switch's sign-in window, back on the app's address: the app that opened it reads the answer and
// closes it. Nothing of the app runs in here (it would open the same stores and credentials a second time).
const signInPopupReturn = isSignInPopupReturn()

// The stored state, the PIN test and the first screen's fonts start now, side by side, not after the first draw.
let earlyRootStore: Promise<RootStore> | undefined
// The first set-up's store once it is built: usually before the first draw, which then needs no second pass.
let earlyRootStoreBuilt: RootStore | undefined
if (!signInPopupReturn) {
  startPinCheck()
  void loadStartFonts()
  earlyRootStore = setupRootStore(false, RootNavigation)
  void earlyRootStore.then((root) => {
    earlyRootStoreBuilt = root
  })
}

const canExit = (routeName: string) => exitRoutes.includes(routeName)

let webviewCheckRunning = false

/** Android only: keep asking until the system web view is enabled again. */
async function checkSystemWebview(): Promise<void> {
  if (Platform.OS !== "android" || webviewCheckRunning) return
  webviewCheckRunning = true
  let enabled: boolean
  try {
    enabled = await nativeChecks.checkWebview()
  } catch {
    // No alert when the native check itself fails.
    return
  } finally {
    webviewCheckRunning = false
  }
  if (enabled) return
  dialogs.alert(
    "Android System Webview has been disabled",
    "The Android System Webview is required for application to work correctly. Please re-enable or install the Android System Webview.",
    [
      {
        text: "Cancel",
        style: "cancel",
        onPress: () => {
          crashReporter.captureMessage("Refuse to enable Android System Webview")
          linking.exitApp()
        },
      },
      { text: "Enable", onPress: () => void linking.openURL(Config.WEBVIEW_STORE_URL) },
    ],
    { cancelable: false },
  )
}

/** Resets the check-in-progress mark; tests start each case from a clean module state. */
export function resetWebviewCheckForTests(): void {
  webviewCheckRunning = false
}

export { checkSystemWebview }

export function App() {
  return signInPopupReturn ? <View style={styles.fill} testID="sign-in-popup-return" /> : <AppRoot />
}

function AppRoot() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>(() => earlyRootStoreBuilt)
  const [showNetworkIndicator, setShowNetworkIndicator] = useState(false)
  // The toast host is none of the first screen's: it mounts once that screen is drawn (toasts asked for
  // before then wait for it).
  const [firstRouteDrawn, setFirstRouteDrawn] = useState(false)
  const onFirstRoute = useCallback(() => setFirstRouteDrawn(true), [])
  // Text must not draw before its fonts are registered.
  const fontsReady = useKitFonts()
  const navigationRef: NavigationRef = useRef(null)
  const activeRouteName = useRef<string | undefined>(undefined)

  // Binding reads nothing during render: the forwarders look at the reference only when called.
  // eslint-disable-next-line react-hooks/refs
  setRootNavigation(navigationRef)
  try {
    useBackButtonHandler(navigationRef, canExit)
  } catch {
    // The app runs without the back-button rule.
  }

  if (Platform.OS === "android") {
    RNStatusBar.setBackgroundColor("transparent")
    RNStatusBar.setTranslucent(true)
  }

  useEffect(() => appState.addChangeListener((state) => state === "active" && void checkSystemWebview()), [])

  // Only the latest set-up's store is put in use: an earlier one that finishes late must not replace it.
  const setups = useRef(0)
  const installRootStore = useCallback((clear: boolean) => {
    const setup = ++setups.current
    // The first set-up was started with the module; any later one (a sign-out's, a reset's) starts here.
    const pending = !clear && earlyRootStore ? earlyRootStore : setupRootStore(clear, RootNavigation)
    earlyRootStore = undefined
    earlyRootStoreBuilt = undefined
    void pending.then((root) => {
      if (setup === setups.current) setRootStore(root)
    })
  }, [])
  const reinitialize = useCallback((clear = true) => installRootStore(clear), [installRootStore])

  useEffect(() => {
    installRootStore(false)
    void checkSystemWebview()
    // The chat service's own pop-ups never show over the app; a refusal changes nothing.
    chat.hideInAppMessages().catch(() => undefined)
    const timer = setTimeout(() => setShowNetworkIndicator(true), 500)
    return () => clearTimeout(timer)
  }, [installRootStore])

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    activeRouteName.current = getActiveRouteName(state)
  }, [])

  if (!rootStore || !fontsReady) return null

  return (
    <RootStoreProvider value={rootStore}>
      <ReinitializeRootStoreProvider value={reinitialize}>
        <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
          <ThemeProvider>
            <GestureHandlerRootView style={styles.fill}>
              <ThemedSafeArea>
                <View style={styles.frame} testID="app-frame">
                  {/* Every build: a production build shows the same page (without the technical details), not a blank screen. */}
                  <ErrorBoundary catchErrors="always">
                    <NotificationMonitor />
                    <RootNavigator
                      navigationRef={navigationRef}
                      onStateChange={onStateChange}
                      onFirstRoute={onFirstRoute}
                    />
                    {showNetworkIndicator ? <NetworkIndicator /> : null}
                  </ErrorBoundary>
                  <DialogHost />
                  {firstRouteDrawn ? <ToastHost /> : null}
                </View>
              </ThemedSafeArea>
            </GestureHandlerRootView>
          </ThemeProvider>
        </KeyboardProvider>
      </ReinitializeRootStoreProvider>
    </RootStoreProvider>
  )
}

// On a wide browser window the root shows beside the app's column: a quiet grey there, not the brand red.
const backdrop = () => (Platform.OS === "web" ? color.divider : color.primary)

/** The safe-area root, filled with the current theme's primary colour (its divider grey in the browser). */
function ThemedSafeArea({ children }: { children: ReactNode }) {
  useTheme()
  // Known before the first draw, so the content draws in that pass rather than after the provider has measured.
  const [metrics] = useState(startMetrics)
  return (
    <SafeAreaProvider initialMetrics={metrics} style={[styles.fill, { backgroundColor: backdrop() }]}>
      {children}
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A phone app in a wide browser window draws in a centred phone-wide column, not across the desktop.
  frame:
    Platform.OS === "web" ? { flex: 1, width: "100%", maxWidth: PHONE_MAX_WIDTH, alignSelf: "center" } : { flex: 1 },
})
