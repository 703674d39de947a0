import { type ComponentType, useEffect, useState } from "react"
import { Pressable, StyleSheet, Text, View } from "react-native"
import { DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

// The app's own provider module, so each platform gets what the app gets (a pass-through in the browser).
import { KeyboardProvider } from "../../app/components/keyboard-aware/keyboard-provider"

// The app's root providers and stack with one screen and nothing else: the floor the app is measured against.
// Its button stands in for signing in or unlocking: it mounts a tab bar with one empty tab. The tab bar's code is
// not in the start scripts, and is fetched once the first screen is drawn, so that the press only mounts it: the
// least the step can cost. No Suspense boundary, as the app's own lazy screens have none: React holds back what a
// suspended boundary reveals for some 300 ms, which would be no part of the step.
const Stack = createStackNavigator()
let tabs: Promise<ComponentType> | undefined
const loadTabs = () => (tabs ??= import("./minimal-tabs").then((module) => module.default))

const screenOptions: StackNavigationOptions = { headerShown: false, ...TransitionPresets.SlideFromRightIOS }

function MinimalScreen() {
  const [signedIn, setSignedIn] = useState(false)
  const [Tabs, setTabs] = useState<ComponentType>()
  useEffect(() => {
    let mounted = true
    void loadTabs().then((component) => mounted && setTabs(() => component))
    return () => {
      mounted = false
    }
  }, [])
  if (signedIn) return Tabs ? <Tabs /> : null
  return (
    <View style={styles.screen} testID="route-minimal">
      <Text style={styles.title}>minimal</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setSignedIn(true)}
        style={styles.button}
        testID="minimal-enter"
      >
        <Text>Enter</Text>
      </Pressable>
    </View>
  )
}

export function MinimalApp() {
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
          <NavigationContainer theme={DefaultTheme}>
            <Stack.Navigator initialRouteName="minimal" screenOptions={screenOptions}>
              <Stack.Screen name="minimal" component={MinimalScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </KeyboardProvider>
  )
}

const styles = StyleSheet.create({
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderColor: "#1b1b1f" },
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  title: { fontSize: 24, fontWeight: "600", color: "#1b1b1f" },
})
