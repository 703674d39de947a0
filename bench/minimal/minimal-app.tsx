import { StyleSheet, Text, View } from "react-native"
import { DefaultTheme, NavigationContainer } from "@react-navigation/native"
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from "@react-navigation/stack"
import { GestureHandlerRootView } from "react-native-gesture-handler"
import { KeyboardProvider } from "react-native-keyboard-controller"
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context"

// The app's root providers and stack with one screen and nothing else: the floor the app is measured against.
const Stack = createStackNavigator()

const screenOptions: StackNavigationOptions = { headerShown: false, ...TransitionPresets.SlideFromRightIOS }

function MinimalScreen() {
  return (
    <View style={styles.screen} testID="route-minimal">
      <Text style={styles.title}>minimal</Text>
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
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  title: { fontSize: 24, fontWeight: "600", color: "#1b1b1f" },
})
