/*
 * Lets the customer choose an app PIN, stores it, then loads the user's profiles and enters the
 * primary navigator. The keypad stores the PIN through storeAppPin and calls finishProcess, which
 * needs a login token already in the login store. A failed profile load replaces the keypad with a
 * message and a button that runs finishProcess alone, so the stored PIN is kept and not asked for
 * again.
 */
import { useCallback, useState } from "react"
import { Image, Platform, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Button } from "../../components/button/button"
import { PinKeypad, resetPinAttempts } from "../../components/pin-keypad"
import { Screen } from "../../components/screen/screen"
import { Text } from "../../components/text/text"
import { Spinner } from "../../components/spinner/spinner"
import { loginConstant } from "../../constants"
import { useStores } from "../../models"
import { RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { color } from "../../theme/color"
import { useTheme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { typography } from "../../theme/typography"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { savePinCredential } from "../../utils/storage/pin-credential"

/**
 * Goes from "choosing" to "finishing", then to "failed" if the profiles do not load; a retry goes
 * from "failed" back to "finishing". Success has no phase of its own, because the navigator is
 * reset instead.
 */
type Phase = "choosing" | "finishing" | "failed"

/**
 * Shown when the answer yields no message of its own, for instance when there was no answer at
 * all.
 */
const PROFILE_FAILED = "Your profile could not be loaded."

/** Writes the new app PIN, hashed, and answers whether it was stored; on Android with the app's keychain options. */
export async function storeAppPin(pin: string): Promise<boolean> {
  // The unlock screen's keypad reads the credential under this same name and, on Android, with the
  // same keychain options; change them in both places or a stored PIN may no longer be found.
  const name = loginConstant.pinCodeKeychainName
  // A new PIN starts with a clean failure count; cleared first, so no new PIN ever meets an old count.
  await resetPinAttempts()
  return savePinCredential(pin, name, Platform.OS === "android" ? loginConstant.keychainOptions : undefined)
}

/** The customer chooses the app PIN twice; then the sign-in is finished into the primary navigator. */
export const PinSetupScreen = observer(function PinSetupScreen() {
  useTheme()
  const rootStore = useStores()
  const [phase, setPhase] = useState<Phase>("choosing")
  const [failure, setFailure] = useState("")

  // Runs after the PIN is stored and again on each "Try again", so it reads the token afresh every
  // time.
  const finishProcess = useCallback(async () => {
    const { loginStore, userStore, deeplinkStore } = rootStore
    setPhase("finishing")
    const token = await loginStore.getLoginData()
    // Without a token there is nothing to load the profiles with, so the device is logged out and
    // the customer has to sign in again.
    if (!token) {
      rootStore.logout(true)
      return
    }
    const load = await userStore.getUserInfo(token)
    if (load.ok) {
      // Navigation waits in the callback, so checkUserProfile decides when the app moves on; it is
      // also handed the pending notification.
      userStore.checkUserProfile(
        load.records,
        () => {
          userStore.selectingProfile(false)
          rootStore.firstLoadAfterLogin()
          // Resetting the root leaves the primary navigator as the only route, so going back
          // cannot return to PIN setup.
          RootNavigation.resetRoot({ index: 0, routes: [{ name: RouteName.PrimaryNavigator }] })
        },
        deeplinkStore.notification,
      )
      return
    }
    logError("pinSetupFinishError:", load.answer?.message ?? "no answer")
    // The PIN is stored; the customer may try the profile request again instead of facing a dead keypad.
    setFailure(Formatter.extractErrorMessage(load.answer) || PROFILE_FAILED)
    // Takes the keypad off the screen; the retry's "finishing" mounts a new one, with the spinner
    // in place of its dots.
    setPhase("failed")
  }, [rootStore])

  return (
    <Screen preset="fixed" backgroundColor={color.background} style={styles.root}>
      <View style={styles.header} testID="route-pinSetup">
        <Image source={signedInPictures.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        {phase === "failed" ? (
          <View style={styles.failure} testID="pin-setup-failed">
            <Text style={styles.failureText} text={failure} />
            <Button
              text="Try again"
              onPress={() => void finishProcess()}
              style={styles.retry}
              textStyle={styles.retryText}
            />
          </View>
        ) : (
          <PinKeypad
            mode="choose"
            credentialName={loginConstant.pinCodeKeychainName}
            storePin={storeAppPin}
            finishProcess={() => void finishProcess()}
            titleChoose="Set your pin"
            subtitleChoose=" "
            titleConfirm="Confirm your pin"
            dotsReplacement={phase === "finishing" ? <Spinner size="large" color={color.primary} /> : undefined}
          />
        )}
      </View>
    </Screen>
  )
})

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { alignItems: "center", paddingVertical: 12 },
  logo: { width: 60, height: 60 },
  body: { flex: 1, justifyContent: "center", paddingHorizontal: 16 },
  failure: { alignItems: "center", paddingHorizontal: 24 },
  failureText: { fontFamily: typography.primary, ...typeScale.subtitle, color: color.error, textAlign: "center" },
  retry: {
    marginTop: 20,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: color.primary,
  },
  retryText: { color: color.palette.alwaysWhite, fontFamily: typography.primaryBold, ...typeScale.subtitle },
})
