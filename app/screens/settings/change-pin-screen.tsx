/*
 * Replaces the app PIN in steps held in one state value. It first loads the stored PIN: with none
 * there it toasts and leaves, otherwise it shows the keypad for the current PIN and then the
 * keypad for the new one. Each keypad reports back through a callback, and those callbacks move
 * the screen on or close it. The loaded PIN is only tested for presence here; matching the entry
 * is left to the keypad.
 */
import { useEffect, useMemo, useState } from "react"
import { LayoutAnimation, Platform, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { RouteName } from "../../navigation/routeName"
import type { AppScreenProps } from "../../navigation/screen-params"
import { Header, PinKeypad, Screen, Spinner } from "../../components"
import { loginConstant } from "../../constants"
import { color, spacing, useTheme, type Theme } from "../../theme"
import { load } from "../../utils/storage/keychain"
import { ToastAlert } from "../../utils/toast"
import { storeAppPin } from "../sign-in/pin-setup-screen"

type Props = AppScreenProps<typeof RouteName.ChangePinScreen>

type Step = "checking" | "current" | "new"

/**
 * Milliseconds, so 30000 is the 30 seconds that lockDescription below spells out as fixed text;
 * change both together.
 */
const LOCK_MS = 30000
const MAX_ATTEMPTS = 3
export const NO_PIN_TEXT = "No app PIN is set on this phone."
export const PIN_SET_TEXT = "Pin has been set successfully"

/** The current-PIN step: the stored PIN, on the attempt records the unlock screen counts with. */
export function ConfirmPinScreen({ onFinishProcess }: { onFinishProcess: () => void }) {
  return (
    <PinKeypad
      mode="enter"
      credentialName={loginConstant.pinCodeKeychainName}
      credentialOptions={Platform.OS === "android" ? loginConstant.keychainOptions : undefined}
      maxAttempts={MAX_ATTEMPTS}
      lockTime={LOCK_MS}
      titleEnter="Enter current PIN to confirm"
      lockDescription="To protect your information, access has been locked for 30 seconds"
      lockSubDescription="Comeback and try again later"
      finishProcess={onFinishProcess}
    />
  )
}

/** The new PIN, chosen and confirmed; finishes only once it is stored. */
export function SetupPinScreen({ onStored }: { onStored: () => void }) {
  return (
    <PinKeypad
      mode="choose"
      credentialName={loginConstant.pinCodeKeychainName}
      storePin={storeAppPin}
      finishProcess={onStored}
      titleChoose="Set your new PIN"
      subtitleChoose=" "
      titleConfirm="Confirm your pin"
    />
  )
}

/** Replaces the app PIN after the current one; nothing goes to the bank. */
export const ChangePinScreen = observer(function ChangePinScreen({ navigation }: Props) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Starts at checking so that neither keypad is mounted before the keychain has answered.
  const [step, setStep] = useState<Step>("checking")

  useEffect(() => {
    // The keychain may answer after the user has left; the flag then stops a late toast and a
    // second goBack, which could close the screen underneath.
    let shown = true
    void load(loginConstant.pinCodeKeychainName).then(({ password }) => {
      if (!shown) return
      if (password) {
        setStep("current")
        return
      }
      // No entry could ever match: say so instead of offering one.
      ToastAlert.show(NO_PIN_TEXT)
      navigation.goBack()
    })
    return () => {
      shown = false
    }
  }, [navigation])

  const confirmed = () => {
    // Must come before setStep: configureNext animates only the next layout change, here the swap
    // of one keypad for the other.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring)
    setStep("new")
  }

  const stored = () => {
    ToastAlert.show(PIN_SET_TEXT)
    navigation.goBack()
  }

  let body
  // The two keypad steps use different wrapper components, so React unmounts the first keypad and
  // mounts a fresh one; component state held in the first is not carried over.
  switch (step) {
    case "checking":
      body = <Spinner size="large" color={color.primary} testID="change-pin-checking" />
      break
    case "current":
      body = <ConfirmPinScreen onFinishProcess={confirmed} />
      break
    case "new":
      body = <SetupPinScreen onStored={stored} />
      break
  }

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerText={step === "checking" ? "Set Passcode" : "Change pin code"}
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <View style={styles.body} testID="change-pin-screen">
        {body}
      </View>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.text },
    body: { flex: 1, justifyContent: "center", paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
  })
