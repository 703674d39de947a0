import { useEffect, useState } from "react"
import { Platform } from "react-native"
import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState } from "@react-navigation/native"
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack"
import { StatusBar } from "expo-status-bar"
import { observer } from "mobx-react-lite"

import { loginConstant } from "../constants"
import { useStores } from "../models"
import { splashScreen } from "../platform/splashScreen"
import { AppLoadingScreen } from "../screens/shell/app-loading-screen"
import { RoutePlaceholderScreen } from "../screens/shell/route-placeholder-screen"
import { hasCredentials } from "../utils/storage/keychain"
import { devRoutes } from "../dev/dev-routes"
import type { NavigationRef } from "./navigationUtilities"
import { RouteName } from "./routeName"

const Stack = createStackNavigator()

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  ...TransitionPresets.SlideFromRightIOS,
  presentation: Platform.OS === "ios" ? "card" : "transparentModal",
}
const noSwipe: StackNavigationOptions = { gestureEnabled: false }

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
    rootStore.configStore.getConfig()
    return () => {
      mounted = false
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
      <Stack.Navigator initialRouteName={pinPresent ? RouteName.Pin : RouteName.Login} screenOptions={screenOptions}>
        <Stack.Screen name={RouteName.AppLoading} component={AppLoadingScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.Login} component={RoutePlaceholderScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.PinSetup} component={RoutePlaceholderScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.Pin} component={RoutePlaceholderScreen} options={noSwipe} />
        <Stack.Screen name={RouteName.PrimaryNavigator} component={RoutePlaceholderScreen} />
        <Stack.Screen name={RouteName.MaintenanceScreen} component={RoutePlaceholderScreen} options={noSwipe} />
        {devRoutes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  )
})
