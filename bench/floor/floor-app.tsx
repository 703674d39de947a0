import { useEffect, useState } from "react"
import { StyleSheet, Text, View } from "react-native"
import { DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

import { KeyboardProvider } from "../../app/components/keyboard-aware/keyboard-provider"
import { ReinitializeRootStoreProvider, RootStoreProvider } from "../../app/models/root-store/root-store-context"
import type { RootStore } from "../../app/models/root-store/root-store"
import { setupRootStore } from "../../app/models/root-store/setup-root-store"
import { ThemeProvider } from "../../app/theme/theme-provider"

// The bare app plus what the app must have before its first draw: the root store with its stores and the API client
// it builds, set up before the first draw as the app does, and the root component's providers around one screen.
// The floor under the app's start: what the app adds beyond it is what the first screen could do without.
const Stack = createStackNavigator()

const screenOptions: StackNavigationOptions = { headerShown: false, ...TransitionPresets.SlideFromRightIOS }

const earlyRootStore = setupRootStore(false)

function FloorScreen() {
  return (
    <View style={styles.screen} testID="route-floor">
      <Text style={styles.title}>floor</Text>
    </View>
  )
}

export function FloorApp() {
  const [rootStore, setRootStore] = useState<RootStore>()
  useEffect(() => {
    void earlyRootStore.then(setRootStore)
  }, [])
  if (!rootStore) return null
  return (
    <RootStoreProvider value={rootStore}>
      <ReinitializeRootStoreProvider value={() => undefined}>
        <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
          <ThemeProvider>
            <GestureHandlerRootView style={styles.fill}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
                <NavigationContainer theme={DefaultTheme}>
                  <Stack.Navigator initialRouteName="floor" screenOptions={screenOptions}>
                    <Stack.Screen name="floor" component={FloorScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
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
