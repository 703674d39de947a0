/*
 * Confirms a switch to another signed-in profile through a one-time code. Choosing a channel asks
 * the bank for a code; the bank may send one, let the switch through at once, or refuse, in which
 * case the tokens are refreshed and the request is made once more. Submitting the code calls the
 * same store method with the code added. Both ways end in `complete`, which makes the record
 * current, loads its user info and hands over to afterSelectProfile. The record is kept in state
 * because a refresh replaces its tokens midway.
 */
import { useState } from "react"
import { StyleSheet, View } from "react-native"
import type { RouteProp } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { RouteName } from "../../navigation/routeName"
import type { AppScreenProps } from "../../navigation/screen-params"
import { Header } from "../../components/header/header"
import { OTPInputComponent } from "../../components/otp-input/otp-input-component"
import { Screen } from "../../components/screen/screen"
import { Text } from "../../components/text/text"
import { loginConstant, responseCodeConstant } from "../../constants"
import type { ProfileToken } from "../../models/login-store"
import { useStores } from "../../models"
import { oauth } from "../../platform/oauth"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { afterSelectProfile } from "./profile-switch"

type Channel = { channel?: string | null; description?: string | null; masked?: string | null }
export type SwitchProfileParams = {
  account?: { profile?: string; name?: string; type?: string }
  data?: ProfileToken
  channels?: Channel[]
}

type Props = {
  navigation: AppScreenProps<typeof RouteName.SwitchProfile>["navigation"]
  route: RouteProp<{ switchProfile: SwitchProfileParams | undefined }, "switchProfile">
}

/**
 * The store's answer is cast to this shape, so each field is optional and is checked before use.
 */
type RawAnswer = { success?: boolean; code?: number; message?: string } | undefined

const SOMETHING_WRONG = "Something went wrong! Please try again."

/** A switch to another signed-in profile confirmed with a one-time code (registered; no screen opens it). */
export const SwitchProfileScreen = observer(function SwitchProfileScreen({ navigation, route }: Props) {
  const store = useStores()
  const { userStore, loginStore, dashboardStore } = store
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const { account, channels } = route.params ?? {}
  // The route's record is only the starting value. After a refresh the state holds the new tokens,
  // and a later request must use those.
  const [record, setRecord] = useState<ProfileToken | undefined>(route.params?.data)
  const [method, setMethod] = useState<Channel | null>(null)
  // Once true it stays true while the screen is mounted, which moves the busy state from waiting
  // for a code to waiting for the submission.
  const [generated, setGenerated] = useState(false)
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState("")

  // The switching flag is cleared first, because selectProfile ignores presses while it is set.
  // When a profile still needs its sign-in, the profile sheet is opened instead of going back.
  const back = () => {
    userStore.selectingProfile(false)
    if (userStore.needsAuthentication) dashboardStore.setProfileModalVisible(true)
    else navigation.goBack()
  }

  /** New tokens for the record, as the PIN screen's own refresh does; null when the bank refuses them. */
  const refreshed = async (current: ProfileToken): Promise<ProfileToken | null> => {
    if (!current.refreshToken) return null
    try {
      const tokens = await oauth.refresh(loginConstant.authconfig, current.refreshToken)
      // The save call takes the profile id and type under these names, which differ from the
      // record's own.
      const entry = { profile: current.profileId, profile_type: current.profileType }
      const saved = await loginStore.saveRefreshToken(tokens.accessToken, tokens, entry)
      // Keeps the saved record for later renders. The caller also gets it as the result, since its
      // own `record` does not change until the next render.
      if (saved) setRecord(saved)
      return saved
    } catch {
      return null
    }
  }

  // The record is made current before its user info is requested, in the same order as a switch in
  // selectProfile. The final reset runs as a callback of checkUserProfile, so it depends on that
  // check.
  const complete = async (current: ProfileToken) => {
    await loginStore.setActiveProfileToken(current)
    const load = await userStore.getUserInfo(current.accessToken ?? "")
    if (load.ok) {
      userStore.checkUserProfile(load.records, () => afterSelectProfile(store), store.deeplinkStore.notification)
    }
  }

  const onPressVerifyMethod = async (chosen: Channel) => {
    // Without a record there is no token to send, so the press does nothing.
    if (!record) return
    setMethod(chosen)
    setError("")
    setBusy(true)
    try {
      const answer = (await userStore.createOTPSwitchAccount(
        record.accessToken ?? "",
        chosen.channel ?? "",
      )) as RawAnswer
      if (answer?.code === responseCodeConstant.OTP_GENERATED) {
        setGenerated(true)
        return
      }
      // The bank let the switch through without a code: it completes as a confirmed one does.
      if (answer?.success && answer.code === responseCodeConstant.SUCCESS) {
        await complete(record)
        return
      }
      // Set before the refresh, so the bank's own message remains if the refresh gives no record.
      // With an empty message the general text is shown.
      if (answer && answer.success === false) setError(answer.message || SOMETHING_WRONG)
      // Once more with refreshed tokens, as the PIN screen's token step does.
      const next = await refreshed(record)
      // The new record is passed in directly, because `record` in this closure still holds the old
      // tokens.
      if (next) await onPressVerifyMethodWith(next, chosen)
    } finally {
      // Runs after the early returns and after a thrown error as well, so the control does not
      // stay in its waiting state.
      setBusy(false)
    }
  }

  // The second attempt does not refresh again, which limits one press to two requests. A refusal
  // here replaces the message from the first.
  const onPressVerifyMethodWith = async (next: ProfileToken, chosen: Channel) => {
    const answer = (await userStore.createOTPSwitchAccount(next.accessToken ?? "", chosen.channel ?? "")) as RawAnswer
    if (answer?.code === responseCodeConstant.OTP_GENERATED) setGenerated(true)
    else if (answer?.success && answer.code === responseCodeConstant.SUCCESS) await complete(next)
    else setError(answer?.message || SOMETHING_WRONG)
  }

  const onSubmitAccount = async (otp: string) => {
    // A code can be submitted only for a chosen channel, because the channel is sent again along
    // with the code.
    if (!record || !method) return
    setError("")
    setBusy(true)
    try {
      const answer = (await userStore.createOTPSwitchAccount(
        record.accessToken ?? "",
        method.channel ?? "",
        otp,
      )) as RawAnswer
      // Success alone is enough here; the answer's code is not compared as it is when a channel is
      // chosen.
      if (answer?.success) {
        userStore.selectingProfile(false)
        await complete(record)
        return
      }
      setError(answer?.message || SOMETHING_WRONG)
      // Renews the tokens for the next try but does not resend the code: the user submits again,
      // and by then the state holds the new record.
      await refreshed(record)
    } finally {
      setBusy(false)
    }
  }

  return (
    <Screen preset="scroll" style={styles.root}>
      <Header headerText="Switch Profile" backIcon onLeftPress={back} />
      <View style={styles.body} testID="switch-profile-screen">
        <Text text={account?.name ?? ""} style={styles.name} />
        <Text text={account?.type ?? ""} style={styles.type} />
        <OTPInputComponent
          description="Verify your account to switch"
          askQuestion="How would you like your code?"
          confirmButtonTitle="Switch profile"
          listChannel={channels ?? []}
          selectedMethod={method}
          otpGenerated={generated}
          isWaitingForOtp={busy && !generated}
          isWaitingForSubmit={busy && generated}
          onMethodSelected={(chosen) => void onPressVerifyMethod(chosen)}
          onSubmitOtp={(code) => void onSubmitAccount(code)}
        />
        {error ? <Text text={error} style={styles.error} /> : null}
      </View>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { backgroundColor: color.background },
    body: { padding: spacing[4] },
    name: { ...commonStyle.BOLD, ...typeScale.title, color: color.text },
    type: { ...commonStyle.TEXT, color: color.palette.darkGrey, marginBottom: spacing[4] },
    error: { ...commonStyle.TEXT, color: color.palette.brandRed, marginTop: spacing[3] },
  })
