/*
 * Changes the payment mobile number in one or two calls of the same store method. The first sends
 * the number alone; depending on the answer's code the screen shows the code input or finishes at
 * once. The second sends the number together with the code. update and submitCode both go through
 * send, which passes the answer to handle, and they share the sending ref, which they set and send
 * clears. An answer that is missing or not successful leaves the step as it was.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { Keyboard, StyleSheet } from "react-native"
import { observer } from "mobx-react-lite"

import { Button, CustomTextInput, Header, OTPInput, Screen } from "../../components"
import type { RouteName } from "../../navigation/routeName"
import type { AppScreenProps } from "../../navigation/screen-params"
import { responseCodeConstant } from "../../constants"
import { useStores } from "../../models"
import type { AnswerWithWords } from "../../models/user-store"
import { KeyboardAwareScroll } from "../../components/keyboard-aware/keyboard-aware-scroll"
import { color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"

type Props = AppScreenProps<typeof RouteName.UpdatePhone>

/** The keyboard goes down before the first call. */
export const SEND_DELAY_MS = 300

/** Sets the customer's payment mobile number: the bank sends a code to it, and the code commits it. */
export const UpdatePhone = observer(function UpdatePhone({ navigation }: Props) {
  const { userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The initialiser runs on the first render only, so a later refresh of userInfo does not
  // overwrite what is being typed; null becomes an empty field.
  const [number, setNumber] = useState(() => userStore.userInfo.mobilebanking_number ?? "")
  const [otpStep, setOtpStep] = useState(false)
  // Set from a press until its answer, so neither a second press nor the delay can send twice.
  const sending = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const shown = useRef(true)

  // Sets shown to true here as well, since an effect can run again after its cleanup, as in
  // React's Strict Mode. The cleanup cancels a send still waiting out its delay; a call already
  // under way is not cancelled, but handle drops its answer.
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
      clearTimeout(timer.current)
    }
  }, [])

  const handle = (update: AnswerWithWords | undefined) => {
    const answer = update?.answer
    if (!shown.current || !answer?.success) return
    if (answer.code === responseCodeConstant.OTP_GENERATED) {
      ToastAlert.show(answer.message)
      setOtpStep(true)
    } else if (answer.code === responseCodeConstant.SUCCESS) {
      // words is preferred, being the bank's own text when the payload is one; null falls back to
      // message.
      ToastAlert.show(update?.words ?? answer.message)
      navigation.goBack()
    }
  }

  const send = async (code?: string) => {
    try {
      handle(await userStore.updatePhoneNumber(number, code))
    } finally {
      // Runs on failure too; otherwise one rejected call would block further presses for as long
      // as the screen stays.
      sending.current = false
    }
  }

  const update = () => {
    // The ref covers the 300 ms in which this press has not yet called the store, so
    // isChangingPhoneNumber cannot tell of it.
    if (sending.current || !number || userStore.isChangingPhoneNumber) return
    sending.current = true
    Keyboard.dismiss()
    timer.current = setTimeout(() => void send(), SEND_DELAY_MS)
  }

  // Sends at once, with no delay, so there is no timer for the cleanup to cancel.
  const submitCode = (code: string) => {
    if (sending.current || userStore.isChangingPhoneNumber) return
    sending.current = true
    Keyboard.dismiss()
    void send(code)
  }

  const busy = userStore.isChangingPhoneNumber
  const empty = number.length === 0

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="updatePhone.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <KeyboardAwareScroll
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="update-phone"
      >
        <CustomTextInput
          title="Varnel Pay number"
          testID="update-phone-number"
          textInputProps={{
            value: number,
            onChangeText: setNumber,
            placeholder: "Enter phone number",
            keyboardType: "phone-pad",
            textContentType: "telephoneNumber",
            autoComplete: "tel",
            editable: !otpStep,
            accessibilityLabel: "Varnel Pay number",
          }}
        />
        {otpStep ? (
          <OTPInput
            selectedMethod={{ masked: number }}
            confirmButtonTitle="Change phone number"
            isWaitingForSubmit={busy}
            onSubmit={submitCode}
          />
        ) : (
          <Button
            text="Update"
            preset="destructive"
            style={[styles.update, empty ? commonStyle.blurView : null]}
            loading={busy}
            disabled={empty || busy}
            onPress={update}
            accessibilityLabel="Update"
            accessibilityState={{ disabled: empty || busy, busy }}
            testID="update-phone-submit"
          />
        )}
      </KeyboardAwareScroll>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.text },
    content: { paddingHorizontal: spacing[5], paddingTop: spacing[4], paddingBottom: spacing[6] },
    update: { width: "85%", alignSelf: "center", marginTop: spacing[6] },
  })
