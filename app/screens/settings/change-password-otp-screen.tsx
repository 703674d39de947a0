/*
 * Carries out the password change in two calls to the same store method: the first, without a
 * code, has one sent over the chosen channel, and the second repeats the texts with the code
 * entered. The texts come from the in-memory holder and are kept in state for as long as the
 * screen lives. Two refs guard the asynchronous steps, one against overlapping calls and one
 * against answers that arrive after the screen has gone.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Header, OTPInputComponent, Screen, Text } from "../../components"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import type { ServerResponse } from "../../models/shared/server-response"
import { RouteName } from "../../navigation/routeName"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"
import { passwordChangeHolder } from "./password-change-holder"

type Props = AppScreenProps<typeof RouteName.ChangePasswordOTP>
/**
 * Any part of a channel may be missing, so code that uses one has to supply a fallback, as send
 * does for the name.
 */
type Channel = { channel?: string | null; description?: string | null; masked?: string | null }

export const SOMETHING_WRONG = "Something went wrong! Please try again later"

/** The text shown for an answer that is not a success: its message, or the general one. */
export const failureText = (answer: ServerResponse | undefined) => answer?.message || SOMETHING_WRONG

/** The password change at the bank: a code over the chosen channel, then the change with the code. */
export const ChangePasswordOTP = observer(function ChangePasswordOTP({ navigation }: Props) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Read once: the texts live in memory only, and are forgotten when this step ends.
  const [change] = useState(() => passwordChangeHolder.read())
  const [otpGenerated, setOtpGenerated] = useState(false)
  const [selected, setSelected] = useState<Channel | null>(null)
  const [error, setError] = useState("")
  // A ref changes at once, while state would show its new value only after a render. A second
  // press before that render is therefore already turned away.
  const calling = useRef(false)
  const shown = useRef(true)

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run anew when a
    // dependency changes.
    shown.current = true
    // Without the texts (a reload, say) there is nothing to send: back to the form.
    if (!change) {
      navigation.goBack()
      return
    }
    void userStore.getUserChannels().then((answer) => {
      if (shown.current && !answer?.success) setError(failureText(answer))
    })
    // After this, pending answers no longer touch the state, and the holder no longer keeps the
    // passwords in memory.
    return () => {
      shown.current = false
      passwordChangeHolder.clear()
    }
  }, [change, navigation, userStore])

  // Gives undefined both when nothing was sent and when the store had no answer. Callers therefore
  // test the calling flag first, so that they can read undefined as a failed call.
  const send = async (channel: Channel, code?: string) => {
    if (!change || calling.current) return undefined
    calling.current = true
    try {
      return await userStore.changePassword(
        change.oldPassword,
        change.newPassword,
        change.confirmPassword,
        (channel.channel ?? "").toLowerCase(),
        code,
      )
    } finally {
      // In a finally block, so a call that throws also frees the flag; otherwise no further
      // channel or code could be sent.
      calling.current = false
    }
  }

  // The channel is remembered only after a successful answer, because submitCode sends the code
  // over the same one. Any other answer leaves the channel list on screen for another try.
  const chooseChannel = async (channel: Channel) => {
    if (calling.current) return
    const answer = await send(channel)
    if (!shown.current || !answer?.success) return
    setSelected(channel)
    setError("")
    setOtpGenerated(true)
  }

  const submitCode = async (code: string) => {
    // Without the check on a running call, a second press would get undefined from send and draw
    // the general error while the first call is still open.
    if (!selected || calling.current) return
    const answer = await send(selected, code)
    if (!shown.current) return
    if (answer?.success) {
      passwordChangeHolder.clear()
      ToastAlert.show(translate("changePasswordScreen.successAlertText"))
      // The tab bar sits below this stack (or its parent's): back to it, on the MORE tab.
      navigation.popTo(RouteName.TabNavigator, { screen: RouteName.Dashboard })
      return
    }
    // otpGenerated stays true, so the code entry remains and another code can be tried over the
    // same channel.
    setError(failureText(answer))
  }

  const busy = userStore.isChangingPassword

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="changePasswordScreen.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <View style={styles.body} testID="change-password-otp">
        <OTPInputComponent
          description={translate("changePasswordScreen.otpDescription")}
          askQuestion={translate("changePasswordScreen.otpAskQuestion")}
          confirmButtonTitle={translate("changePasswordScreen.confirmButton")}
          listChannel={userStore.userChannels}
          otpGenerated={otpGenerated}
          selectedMethod={selected}
          isWaitingForOtp={busy || userStore.isGettingUserChannnels}
          isWaitingForSubmit={busy}
          onMethodSelected={(record) => void chooseChannel(record)}
          onSubmitOtp={(code) => void submitCode(code)}
        />
        {error ? <Text text={error} style={styles.error} testID="change-password-error" /> : null}
      </View>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.text },
    body: { flex: 1, paddingHorizontal: spacing[5] },
    error: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.primary,
      textAlign: "center",
      marginTop: spacing[4],
    },
  })
