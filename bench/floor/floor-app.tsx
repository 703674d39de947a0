// The text set-up and locale choice, first, as the app's root module loads them.
import "../../app/i18n"

import { useEffect, useState } from "react"
import { StyleSheet, Text, View } from "react-native"
import { DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack"
import { StatusBar } from "expo-status-bar"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

import { setUpAppModule } from "../../app/app-setup"
import { KeyboardProvider } from "../../app/components/keyboard-aware/keyboard-provider"
import { loginConstant } from "../../app/constants/login"
import { ReinitializeRootStoreProvider, RootStoreProvider } from "../../app/models/root-store/root-store-context"
import type { RootStore } from "../../app/models/root-store/root-store"
import { setupRootStore } from "../../app/models/root-store/setup-root-store"
import { ErrorBoundary } from "../../app/screens/shell/error-boundary"
import { ThemeProvider } from "../../app/theme/theme-provider"
import { hasCredentials } from "../../app/utils/storage/keychain"

// The bare app plus what the app must have before its first draw, and nothing the first screen draws: the root
// module's set-up steps (texts and locale, animation logger, state-tree rule, crash reporter, native screens,
// warning overlays); the root store with its stores and the API client it builds, set up before the first draw as
// the app does; the stored-PIN test the root navigator waits for before drawing its first route; and the root
// component's providers with the error boundary, around one screen with the status bar. The floor under the app's
// start: what the app adds beyond it is what its first screen draws, and what the first draw could do without.
setUpAppModule()

const Stack = createStackNavigator()

const screenOptions: StackNavigationOptions = { headerShown: false, ...TransitionPresets.SlideFromRightIOS }

const earlyRootStore = setupRootStore(false)
const earlyPinTest = hasCredentials(loginConstant.pinCodeKeychainName, loginConstant.keychainOptions)

function FloorScreen() {
  return (
    <View style={styles.screen} testID="route-floor">
      <Text style={styles.title}>floor</Text>
    </View>
  )
}

export function FloorApp() {
  const [rootStore, setRootStore] = useState<RootStore>()
  // Nothing draws until the PIN test answers, as the root navigator's first route waits for it.
  const [pinTested, setPinTested] = useState(false)
  useEffect(() => {
    void earlyRootStore.then(setRootStore)
    void earlyPinTest.then(() => setPinTested(true))
  }, [])
  if (!rootStore) return null
  return (
    <RootStoreProvider value={rootStore}>
      <ReinitializeRootStoreProvider value={() => undefined}>
        <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
          <ThemeProvider>
            <GestureHandlerRootView style={styles.fill}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
                <ErrorBoundary catchErrors="always">
                  {pinTested ? (
                    <NavigationContainer theme={DefaultTheme}>
                      <StatusBar style="dark" />
                      <Stack.Navigator initialRouteName="floor" screenOptions={screenOptions}>
                        <Stack.Screen name="floor" component={FloorScreen} />
                      </Stack.Navigator>
                    </NavigationContainer>
                  ) : null}
                </ErrorBoundary>
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </ThemeProvider>
        </KeyboardProvider>
      </ReinitializeRootStoreProvider>
    </RootStoreProvider>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  title: { fontSize: 24, fontWeight: "600", color: "#1b1b1f" },
})
