import { useEffect } from "react"
import { ActivityIndicator, Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native"

import { loginConstant } from "../../constants"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { assets } from "../../theme/images"
import { hasCredentials } from "../../utils/storage/keychain"

/** Branded waiting screen that sends the user on to the PIN screen or to sign-in. */
export function AppLoadingScreen() {
  const { height } = useWindowDimensions()

  useEffect(() => {
    let mounted = true
    hasCredentials(loginConstant.pinCodeKeychainName, loginConstant.keychainOptions).then((present) => {
      if (!mounted) return
      const name = present ? RouteName.Pin : RouteName.Login
      if (Platform.OS === "ios") RootNavigation.navigate(name)
      else RootNavigation.resetRoot({ index: 0, routes: [{ name }] })
    })
    return () => {
      mounted = false
    }
  }, [])

  return (
    <View style={styles.root} testID="app-loading-screen">
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <Image source={assets.logoTransparent} resizeMode="contain" style={styles.logo} />
        <ActivityIndicator size="large" color="#ffffff" style={[styles.spinner, { top: height * 0.25 }]} />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#0b2d5b" },
  content: { flexGrow: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 16 },
  logo: { width: "60%", height: 120 },
  spinner: { position: "absolute" },
})
