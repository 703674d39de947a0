import { useEffect } from "react"
import { Image, Platform, StyleSheet, View } from "react-native"

import { Screen } from "../../components/screen/screen"
import { Spinner } from "../../components/spinner/spinner"
import { loginConstant } from "../../constants"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { color, dimension, spacing, useTheme, type Theme } from "../../theme"
import { assets } from "../../theme/images"
import { hasCredentials } from "../../utils/storage/keychain"

/** Branded waiting screen that sends the user on to the PIN screen or to sign-in. */
export function AppLoadingScreen() {
  const { theme } = useTheme()
  const styles = getStyles(theme)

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
      <Screen preset="scroll" backgroundColor={color.primary} style={styles.content}>
        <Image source={assets.logoTransparent} resizeMode="contain" style={styles.logo} />
        <Spinner size="large" color={color.palette.alwaysWhite} style={styles.spinner} />
      </Screen>
    </View>
  )
}

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: color.primary },
    content: {
      flexGrow: 1,
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: spacing[4],
      backgroundColor: color.primary,
    },
    // The transparent logo is drawn in the brand colour; on the brand colour it shows in white.
    logo: { width: "60%", height: 120, tintColor: color.palette.alwaysWhite },
    // Over the logo, a quarter of the screen height down.
    spinner: { position: "absolute", top: dimension.SCREEN_HEIGHT * 0.25 },
  })
