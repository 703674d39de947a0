import { useCallback, useEffect, useRef, useState } from "react"
import { Image, Platform, StyleSheet, View } from "react-native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button } from "../../components/button/button"
import { IconButton } from "../../components/icon-button/icon-button"
import { PinDeleteKey, PinKeypad, readAttemptState, resetPinAttempts } from "../../components/pin-keypad"
import { Text } from "../../components/text/text"
import { Spinner } from "../../components/spinner/spinner"
import { loginConstant } from "../../constants"
import { useStores } from "../../models"
import type { ProfileToken } from "../../models/login-store"
import { getActiveRouteName, RootNavigation } from "../../navigation/navigationUtilities"
import { RouteName } from "../../navigation/routeName"
import { preloadSignedIn } from "../../navigation/signed-in-code"
import { appState, type AppStateStatus } from "../../platform/appState"
import { biometrics } from "../../platform/biometrics"
import { device } from "../../platform/device"
import { dialogs } from "../../platform/dialogs"
import { nativeChecks } from "../../platform/nativeChecks"
import { color } from "../../theme/color"
import { dimension } from "../../theme/dimension"
import { useTheme } from "../../theme/theme-provider"
import { typeScale } from "../../theme/type-scale"
import { typography } from "../../theme/typography"
import { signedInPictures } from "../../theme/signed-in-pictures"
import { logError } from "../../utils/logger"

type Props = Pick<AppScreenProps<typeof RouteName.Pin>, "navigation">

const LOCK_MS = 30000
const BIOMETRICS_DELAY_MS = 200

type TokenStep = "valid" | "refreshed" | "failed" | "ended"

const isIndividual = (record: ProfileToken | null | undefined) => record?.profileType?.toLowerCase() === "individual"

/** Whether the Android system web view is on; elsewhere there is nothing to check. */
async function webviewPassed(): Promise<boolean> {
  if (Platform.OS !== "android") return true
  try {
    return await nativeChecks.checkWebview()
  } catch {
    return false
  }
}

/** The everyday door: the app PIN or biometrics, then the token record to go on with, into the primary navigator. */
export const PinScreen = observer(function PinScreen({ navigation }: Props) {
  useTheme()
  const rootStore = useStores()
  const [sensor, setSensor] = useState(false)
  const [busy, setBusyState] = useState(false)
  const [keypadKey, setKeypadKey] = useState(0)
  // No keypad until the stored failure count is known: a count already at the limit wipes first.
  const [countChecked, setCountChecked] = useState(false)
  const wiping = useRef(false)
  const busyRef = useRef(false)
  const prompting = useRef(false)
  const lastAppState = useRef<AppStateStatus>(appState.currentState())
  const mounted = useRef(true)
  // Every flow below reads the store in use when it runs.
  const storeRef = useRef(rootStore)
  useEffect(() => {
    storeRef.current = rootStore
  }, [rootStore])
  // The signed-in screens' code comes while the PIN is typed, not after the last press.
  useEffect(() => preloadSignedIn(rootStore), [rootStore])

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value
    if (mounted.current) setBusyState(value)
  }, [])

  const reloadKeypad = useCallback(() => {
    if (mounted.current) setKeypadKey((key) => key + 1)
  }, [])

  /** A fresh keypad. The stored failure count stays: only a right PIN or a passed prompt clears it. */
  const resetLoginState = useCallback(() => {
    reloadKeypad()
    setBusy(false)
  }, [reloadKeypad, setBusy])

  /**
   * Deletes the PIN and the sign-in data and signs the device out. The full logout tells the bank first and only
   * then deletes the PIN and the token records, so an app closed half-way comes back on this screen with the
   * count still at the limit and wipes again, and the bank always hears of it. The count goes last.
   */
  const clearPin = useCallback(async () => {
    if (wiping.current) return
    wiping.current = true
    setBusy(true)
    try {
      await storeRef.current.logout(true)
      await resetPinAttempts()
    } catch (error) {
      logError("clearPinError:", error)
    }
  }, [setBusy])

  /** The record goes on: the user and profiles with its token, then the primary navigator. */
  const continueWith = useCallback(
    async (record: ProfileToken) => {
      const { userStore, deeplinkStore } = storeRef.current
      try {
        userStore.profileNeedsAuthetication(false)
        const load = await userStore.getUserInfo(record.accessToken ?? "")
        if (!load.ok) {
          resetLoginState()
          return
        }
        userStore.checkUserProfile(
          load.records,
          () => {
            userStore.selectingProfile(false)
            setBusy(false)
            reloadKeypad()
            navigation.replace(RouteName.PrimaryNavigator)
            storeRef.current.firstLoadAfterLogin()
          },
          deeplinkStore.notification,
        )
      } catch (error) {
        logError("pinContinueError:", error)
        resetLoginState()
      }
    },
    [navigation, reloadKeypad, resetLoginState, setBusy],
  )

  const refreshToken = useCallback(
    async (record: ProfileToken | null): Promise<TokenStep> => {
      const store = storeRef.current
      const { loginStore, userStore } = store
      if (!record) {
        setBusy(false)
        store.logout(true)
        return "ended"
      }
      const expiry = record.accessTokenExpirationDate ? Date.parse(record.accessTokenExpirationDate) : NaN
      if (!Number.isNaN(expiry) && expiry >= Date.now()) {
        void continueWith(record)
        return "valid"
      }
      if (userStore.needsAuthentication && !userStore.listProfile.some((entry) => entry.profile === record.profileId)) {
        store.logout(true)
        return "ended"
      }
      // The app's one refresh path: a refresh the response handling starts meanwhile joins this one, and the rotated
      // tokens are stored before this screen (or any waiting call) goes on with them. Its failures (a logout, a
      // profile dropped) are handled there.
      await store.refreshSession()
      const current = await loginStore.getCurrentUser()
      if (!current?.refreshToken || current.refreshToken === record.refreshToken) return "failed"
      void continueWith(current)
      return "refreshed"
    },
    [continueWith, setBusy],
  )

  const loginWith = useCallback(
    async (record: ProfileToken) => {
      const store = storeRef.current
      store.setRefreshing(true)
      try {
        const step = await refreshToken(record)
        if (step !== "valid") {
          resetLoginState()
          store.userStore.selectingProfile(false)
        }
      } catch (error) {
        logError("pinLoginError:", error)
        resetLoginState()
        store.userStore.selectingProfile(false)
      } finally {
        store.setRefreshing(false)
      }
    },
    [refreshToken, resetLoginState],
  )

  const selectPersonalProfile = useCallback(
    async (records: readonly ProfileToken[], current: ProfileToken) => {
      const store = storeRef.current
      store.userStore.selectingProfile(true)
      const several = records.length > 1
      store.loginStore.setMultipleProfile(several)
      const individual = records.find(isIndividual)
      if (several && !isIndividual(current) && individual) {
        store.setRefreshing(true)
        store.clearStoreForSwitchingAccount()
        await store.loginStore.setActiveProfileToken(individual)
        await loginWith(individual)
        return
      }
      await loginWith(current)
    },
    [loginWith],
  )

  /** The right PIN, or a passed prompt: pick the record and go on. */
  const finishProcess = useCallback(async () => {
    if (busyRef.current) return
    setBusy(true)
    const store = storeRef.current
    const { loginStore, userStore } = store
    try {
      const records = await loginStore.getAuthData()
      const current = await loginStore.getCurrentUser()
      if (!records || !current) {
        setBusy(false)
        store.logout(true)
        return
      }
      if (current.profileType === null) {
        const load = await userStore.getUserInfo(current.accessToken ?? "")
        // Only a load that ended in an exception stops here; the bank's refusal goes on with the stored records.
        if (!load.ok && !load.answer) {
          resetLoginState()
          return
        }
        const updated = await loginStore.UpdateAuthData(records, getSnapshot(userStore.listProfile))
        store.setRefreshing(true)
        await selectPersonalProfile(updated ?? records, current)
        return
      }
      store.setRefreshing(true)
      await selectPersonalProfile(records, current)
    } catch (error) {
      logError("pinFinishError:", error)
      resetLoginState()
    }
  }, [resetLoginState, selectPersonalProfile, setBusy])

  const biometricLoginAuthentication = useCallback(async () => {
    if (prompting.current) return
    prompting.current = true
    const { loginStore } = storeRef.current
    try {
      const passed = await biometrics.prompt("Use biometrics")
      loginStore.setUserDismissedBiometrics(!passed)
      if (passed) {
        // A passed prompt proves the customer as a right PIN does.
        await resetPinAttempts()
        void finishProcess()
      }
    } catch (error) {
      logError("biometricsError:", error)
      loginStore.setUserDismissedBiometrics(true)
    } finally {
      prompting.current = false
    }
  }, [finishProcess])

  useEffect(() => {
    mounted.current = true
    // A fresh keypad, but the failure count stays: it bounds guesses across visits and restarts.
    resetLoginState()
    void readAttemptState().then(({ failed }) => {
      if (failed >= loginConstant.maxAttempts) void clearPin()
      else if (mounted.current) setCountChecked(true)
    })
    const timer = setTimeout(async () => {
      try {
        const [available, webview] = await Promise.all([biometrics.isSensorAvailable(), webviewPassed()])
        if (!mounted.current) return
        setSensor(available)
        if (lastAppState.current === "active" && available && webview) void biometricLoginAuthentication()
      } catch (error) {
        logError("biometricsCheckError:", error)
      }
    }, BIOMETRICS_DELAY_MS)
    const unsubscribe = appState.addChangeListener((next) => {
      const route = getActiveRouteName(RootNavigation.getRootState() as Parameters<typeof getActiveRouteName>[0])
      if (lastAppState.current === "background" && next === "active") {
        void (async () => {
          try {
            const [available, webview] = await Promise.all([biometrics.isSensorAvailable(), webviewPassed()])
            const dismissed = storeRef.current.loginStore.userDismissedBiometrics
            if (available && webview && !dismissed && route === RouteName.Pin && !prompting.current) {
              void biometricLoginAuthentication()
            }
          } catch (error) {
            logError("biometricsCheckError:", error)
          }
        })()
      }
      lastAppState.current = next
    })
    return () => {
      mounted.current = false
      clearTimeout(timer)
      unsubscribe()
    }
    // Once per mount of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const onFail = (count: number) => {
    if (count >= loginConstant.maxAttempts) void clearPin()
  }

  const promtClearPin = () =>
    dialogs.alert("Are you sure?", "This action will delete your PIN and bring you back to login page.", [
      { text: "Cancel", style: "cancel" },
      { text: "Yes", onPress: () => void clearPin() },
    ])

  return (
    <View style={styles.root} testID="route-pin">
      <Image source={signedInPictures.logoTransparent} style={styles.logo} resizeMode="contain" />
      <View style={styles.keypad}>
        {countChecked ? (
          <PinKeypad
            key={keypadKey}
            mode="enter"
            preset="onPrimary"
            credentialName={loginConstant.pinCodeKeychainName}
            credentialOptions={Platform.OS === "android" ? loginConstant.keychainOptions : undefined}
            maxAttempts={loginConstant.maxAttempts + 1}
            lockTime={LOCK_MS}
            lockDescription="To protect your information, access has been locked for 30 seconds"
            lockSubDescription="Comeback and try again later"
            finishProcess={() => void finishProcess()}
            onFail={onFail}
            dotsReplacement={busy ? <Spinner size="large" color={color.palette.alwaysWhite} /> : undefined}
            bottomLeft={
              <Button preset="text" onPress={promtClearPin} accessibilityRole="button" testID="pin-forgot">
                <Text text="FORGOT?" style={styles.forgot} />
              </Button>
            }
            bottomRight={({ typedLength, deleteDigit }) =>
              sensor && typedLength === 0 ? (
                <IconButton
                  picture={signedInPictures.faceIdIcon}
                  pictureStyle={styles.faceId}
                  accessibilityLabel="Use biometrics"
                  onPress={() => void biometricLoginAuthentication()}
                  testID="pin-biometrics"
                />
              ) : (
                <PinDeleteKey
                  onPress={() => {
                    if (!busyRef.current) deleteDigit()
                  }}
                  color={color.palette.alwaysWhite}
                />
              )
            }
          />
        ) : (
          <Spinner size="large" color={color.palette.alwaysWhite} testID="pin-checking" />
        )}
      </View>
      <Text text={device.getReadableVersion()} style={styles.version} />
    </View>
  )
})

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.primary, alignItems: "center", paddingTop: 48, paddingBottom: 24 },
  // The transparent logo is drawn in the brand colour; on the brand colour it shows in white.
  logo: { width: 60, height: 60, tintColor: color.palette.alwaysWhite },
  keypad: { flex: 1, width: dimension.SCREEN_WIDTH * 0.8, maxWidth: 420, justifyContent: "center" },
  forgot: { color: color.palette.alwaysWhite, fontFamily: typography.primaryBold, ...typeScale.body },
  faceId: { width: 40, height: 40 },
  version: { color: color.palette.alwaysWhite, fontFamily: typography.primary, ...typeScale.footnote },
})
