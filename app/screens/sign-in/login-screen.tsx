import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { Image, Platform, StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button } from "../../components/button/button"
import { resetPinAttempts } from "../../components/pin-keypad/attempt-store"
import { Text } from "../../components/text/text"
import { loginConstant } from "../../constants"
import { useReinitializeRootStore, useStores } from "../../models"
import { clearPersistedData } from "../../models/root-store/setup-root-store"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { device } from "../../platform/device"
import { linking } from "../../platform/linking"
import { oauth, type OAuthTokens } from "../../platform/oauth"
import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { startPictures } from "../../theme/start-pictures"
import { responsiveType, typeWeight } from "../../theme/type-scale"
import { typography } from "../../theme/typography"
import { logError } from "../../utils/logger"
import { reset } from "../../utils/storage/keychain"
import { KillSwitchModal } from "./kill-switch-modal"
import { LoginGradient } from "./login-gradient"

type Props = Pick<AppScreenProps<typeof RouteName.Login>, "navigation">

// The bank's three brand colours, corner to corner.
const GRADIENT = ["#e01b22", "#b3141a", "#5e0a0e"] as const
const signUpUrl = () => `${loginConstant.loginUrl}/signup`
const killSwitchUrl = () => `${loginConstant.loginUrl}/web/kill-switch`

const text = (value: string | null | undefined) => (value ? value : null)

/** What earlier sign-ins left on the phone goes: plain storage, token records, the generic credential. */
async function wipeSignInData(): Promise<void> {
  try {
    await clearPersistedData()
    await reset()
    // The PIN is gone whenever this screen shows, so its failure count and lock-out go too.
    await resetPinAttempts()
  } catch (error) {
    logError("clearPersistedDataError:", error)
  }
}

/** Signs a customer in from nothing, through the bank's authorization server, and hands over to PIN set-up. */
export const LoginScreen = observer(function LoginScreen({ navigation }: Props) {
  const rootStore = useStores()
  const reinitialize = useReinitializeRootStore()
  // Busy until the mount wipe below has run: a press that lands while it switches the button off is lost.
  const [busy, setBusy] = useState(true)
  const [sheetVisible, setSheetVisible] = useState(false)
  const styles = useMemo(() => getStyles(), [])

  // The store in use now: the mount wipe replaces it, and a sign-in must land in the new one.
  const storeRef = useRef(rootStore)
  const storeWaiters = useRef<(() => void)[]>([])
  useEffect(() => {
    storeRef.current = rootStore
    storeWaiters.current.splice(0).forEach((resolve) => resolve())
  }, [rootStore])

  const onAuthLogin = useCallback(
    async (tokens: OAuthTokens) => {
      const store = storeRef.current
      const { userStore, loginStore, deeplinkStore } = store
      const fields = {
        accessToken: text(tokens.accessToken),
        accessTokenExpirationDate: text(tokens.accessTokenExpirationDate),
        refreshToken: text(tokens.refreshToken),
        idToken: text(tokens.idToken),
      }
      const load = await userStore.getUserInfo(fields.accessToken ?? "")
      // The response handler has shown the bank's message; nothing of this sign-in is kept.
      if (!load.ok) {
        setBusy(false)
        return
      }
      const payload = load.records
      void loginStore.saveLoginData(fields.accessToken ?? "", fields, payload.userInfo, load.profiles)
      userStore.profileNeedsAuthetication(false)
      if (loginStore.showPinSetupOnLogin) {
        navigation.navigate(RouteName.PinSetup)
        setBusy(false)
        return
      }
      userStore.checkUserProfile(
        payload,
        () => {
          store.firstLoadAfterLogin()
          RootNavigation.resetRoot({ index: 0, routes: [{ name: RouteName.PrimaryNavigator }] })
          setBusy(false)
        },
        deeplinkStore.notification,
      )
    },
    [navigation],
  )

  useEffect(() => {
    let alive = true
    void (async () => {
      const before = storeRef.current
      await wipeSignInData()
      const replaced = new Promise<void>((resolve) => {
        storeWaiters.current.push(resolve)
        // Outside the app's provider nothing replaces the store.
        setTimeout(resolve, 2000)
      })
      reinitialize(false)
      // In the browser the bank sends the whole page back here; finish that sign-in in the new store.
      let tokens: OAuthTokens | null = null
      try {
        if (storeRef.current === before) await replaced
        if (!alive) return
        setBusy(true)
        tokens = await oauth.completeAuthorization(loginConstant.authconfig)
      } catch (error) {
        logError("completeAuthorizationError:", error)
      }
      if (!alive) return
      if (tokens) await onAuthLogin(tokens)
      else setBusy(false)
    })()
    return () => {
      alive = false
    }
    // Once per mount of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onLoginPressed = async () => {
    if (busy) return
    setBusy(true)
    let tokens: OAuthTokens
    try {
      const userAgent = await device.getUserAgent().catch(() => "")
      tokens = await oauth.authorize(loginConstant.authconfig, userAgent ? { user_agent: userAgent } : {})
    } catch (error) {
      // Closed, refused or unreachable: back to idle, without a message.
      logError("authorizeError:", error)
      setBusy(false)
      return
    }
    await onAuthLogin(tokens)
  }

  const open = (url: string, title: string) => {
    if (Platform.OS === "ios") navigation.navigate(RouteName.WebView, { url, title })
    else linking.openURL(url).catch((error) => logError("openURLError:", error))
  }

  const handleProceed = () => {
    setSheetVisible(false)
    open(killSwitchUrl(), "Kill Switch")
  }

  return (
    <View style={styles.root} testID="route-login">
      <LoginGradient colors={GRADIENT} />
      <View style={styles.upper}>
        <Image source={startPictures.loginScreenIllustration} style={styles.illustration} resizeMode="contain" />
        <Text tx="loginScreen.title" style={styles.title} />
        <Text tx="loginScreen.subtitle" style={styles.subtitle} />
      </View>
      <View style={styles.lower}>
        <Button
          tx="loginScreen.login"
          onPress={() => void onLoginPressed()}
          disabled={busy}
          loading={busy}
          style={styles.signIn}
          textStyle={styles.signInText}
          accessibilityRole="button"
          accessibilityLabel="Sign in"
          testID="login-sign-in"
        />
        <Button preset="text" disabled={busy} onPress={() => open(signUpUrl(), "Sign up")} style={styles.signUp}>
          <Text style={styles.smallText}>
            <Text tx="loginScreen.newAccount" style={styles.smallText} />{" "}
            <Text tx="loginScreen.signUp" style={styles.bold} />
          </Text>
        </Button>
        <Text tx="loginScreen.KillSwitchInfo" style={styles.smallText} />
        <TouchableOpacity
          accessibilityRole="link"
          disabled={busy}
          onPress={() => setSheetVisible(true)}
          style={styles.killSwitch}
        >
          <Image source={startPictures.killSwitchIcon} style={styles.killSwitchIcon} />
          <Text tx="loginScreen.killSwitch" style={[styles.smallText, styles.underline]} />
        </TouchableOpacity>
      </View>
      <KillSwitchModal isVisible={sheetVisible} closeModal={() => setSheetVisible(false)} onConfirm={handleProceed} />
    </View>
  )
})

const getStyles = () => {
  const white = color.palette.alwaysWhite
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: GRADIENT[0] },
    upper: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
    illustration: { width: dimension.SCREEN_WIDTH * 0.7, height: dimension.SCREEN_WIDTH * 0.7 },
    title: {
      fontFamily: typography.primaryBold,
      ...typeWeight.bold,
      ...responsiveType("displayMedium"),
      color: white,
      textAlign: "center",
      marginTop: 16,
    },
    subtitle: {
      fontFamily: typography.primaryBold,
      ...typeWeight.bold,
      ...responsiveType("callout"),
      color: white,
      textAlign: "center",
      marginTop: 8,
    },
    lower: { alignItems: "center", paddingBottom: 40 },
    signIn: {
      width: dimension.SCREEN_WIDTH * 0.7,
      backgroundColor: "rgba(255, 255, 255, 0.16)",
      borderColor: white,
      borderWidth: 1.5,
      borderRadius: 12,
      paddingVertical: 14,
    },
    signInText: { color: white, fontFamily: typography.primaryBold, ...responsiveType("subtitleLarge") },
    signUp: { marginTop: 16, marginBottom: 24 },
    smallText: { color: white, fontFamily: typography.primary, ...responsiveType("body") },
    bold: { color: white, fontFamily: typography.primaryBold, ...typeWeight.bold, ...responsiveType("body") },
    killSwitch: { flexDirection: "row", alignItems: "center", marginTop: 8 },
    // The icon is drawn in the brand red; on the red gradient it shows in white.
    killSwitchIcon: { width: 24, height: 24, marginRight: 6, tintColor: white },
    underline: { textDecorationLine: "underline" },
  })
}
