import { useEffect, useRef, useState } from "react"
import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState } from "@react-navigation/native"
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack"
import { StatusBar } from "expo-status-bar"
import { observer } from "mobx-react-lite"

import { loginConstant } from "../constants"
import { setDevRootStore } from "../dev/dev-hooks"
import { devRoutes } from "../dev/dev-routes"
import { useStores } from "../models"
import { appState } from "../platform/appState"
import { splashScreen } from "../platform/splashScreen"
import { AppLoadingScreen } from "../screens/shell/app-loading-screen"
import { BlockerScreen } from "../screens/shell/blocker-screen"
import { MaintenanceScreen } from "../screens/shell/maintenance-screen"
import { ApplcationSubmitted, WelcomeScreen } from "../screens/onboarding"
import { PdfViewer } from "../screens/shell/pdf-viewer"
import { RoutePlaceholderScreen } from "../screens/shell/route-placeholder-screen"
import { LoginScreen, PinScreen, PinSetupScreen } from "../screens/sign-in"
import { WebViewScreen } from "../screens/shell/web-view-screen"
import { hasCredentials } from "../utils/storage/keychain"
import { createAutoLogoutHandler } from "./auto-logout"
import { getActiveRouteName, type NavigationRef } from "./navigationUtilities"
import { PrimaryNavigator } from "./primary-navigator"
import { RouteName } from "./routeName"
import { noSwipe, stackScreenOptions } from "./stack-options"

const Stack = createStackNavigator()

const rootScreenOptions: StackNavigationOptions = { ...stackScreenOptions, gestureEnabled: true }
const asCard: StackNavigationOptions = { presentation: "card" }
const noSwipeCard: StackNavigationOptions = { ...noSwipe, ...asCard }

type Props = {
  navigationRef: NavigationRef
  onStateChange?: (state: NavigationState | undefined) => void
}

/** Tests for the stored app PIN; a failing store counts as no PIN. */
async function isPinStored(): Promise<boolean> {
  return hasCredentials(loginConstant.pinCodeKeychainName, loginConstant.keychainOptions)
}

export const RootNavigator = observer(function RootNavigator({ navigationRef, ...containerProps }: Props) {
  const rootStore = useStores()
  const [pinPresent, setPinPresent] = useState(false)
  const [loading, setLoading] = useState(true)
  // The handler reads the root store current when a change arrives: the login screen replaces it.
  const currentStore = useRef(rootStore)
  useEffect(() => {
    currentStore.current = rootStore
  }, [rootStore])

  useEffect(() => {
    let mounted = true
    isPinStored()
      .then(
        (present) => present,
        () => false,
      )
      .then((present) => {
        if (!mounted) return
        setPinPresent(present)
        setLoading(false)
      })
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

  useEffect(() => {
    // The first route is drawn: the launch splash can go.
    if (!loading) splashScreen.hide()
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
        <Stack.Screen name={RouteName.AppLoading} component={AppLoadingScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.Login} component={LoginScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.PinSetup} component={PinSetupScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.Pin} component={PinScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.PrimaryNavigator} component={PrimaryNavigator} />
        <Stack.Screen name={RouteName.QRScanning} component={RoutePlaceholderScreen} options={noSwipeCard} />
        <Stack.Screen name={RouteName.MaintenanceScreen} component={MaintenanceScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.BlockerScreen} component={BlockerScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.ConfirmPaymentScreen} component={RoutePlaceholderScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.TapToPayScreen} component={RoutePlaceholderScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.WebView} component={WebViewScreen} options={asCard} />
        <Stack.Screen name={RouteName.PDFViewer} component={PdfViewer} options={asCard} />
        <Stack.Screen name={RouteName.WelcomeScreen} component={WelcomeScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.FTLApplicationScreen} component={RoutePlaceholderScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.ApplicationSubmitted} component={ApplcationSubmitted} options={noSwipe} />
        {devRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  )
})
