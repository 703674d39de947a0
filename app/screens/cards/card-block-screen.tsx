/*
 * Blocks a card in two calls to the same store method: the first, without a code, requests one,
 * and the second repeats the card, reason and channel with the code entered. The channels and the
 * block reasons load independently when the screen opens. A reason must be chosen before a channel
 * is accepted, and it is locked once the code has been requested. Success opens a panel whose
 * dismissal leaves the screen.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import {
  Checkbox,
  choiceRow,
  CustomScrollview,
  Dropdown,
  Header,
  OTPInputComponent,
  Screen,
  Text,
} from "../../components"
import type { OtpChannel } from "../../components/otp-input/channel-presentation"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { CardHeading } from "./card-heading"
import { type BlockReason, type CardRecord, orderBlockReasons } from "./card-rules"
import { SuccessPanel } from "./success-panel"

export type CardBlockParams = { card: CardRecord; action: string }
type Props = AppScreenProps<typeof RouteName.CardOTPInput>

const SOMETHING_WRONG = "Something went wrong! Please try again later"

/** Blocks a card for good: a reason from the bank's list, a channel, the code. */
export const CardBlockScreen = observer(function CardBlockScreen({ navigation, route }: Props) {
  const { dashboardStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Held from the first render, so both calls concern the same card even if the route parameters
  // change.
  const [{ card }] = useState(() => route.params)
  const [reasons, setReasons] = useState<BlockReason[]>([])
  const [reason, setReason] = useState<BlockReason | null>(null)
  const [codeRequested, setCodeRequested] = useState(false)
  // Set only after a code request succeeds, so the final call names the channel through which the
  // code was requested.
  const [channel, setChannel] = useState<OtpChannel | null>(null)
  const [error, setError] = useState("")
  const [success, setSuccess] = useState(false)
  // A ref rather than state, because the button handlers outside the effect also need the current
  // value once their answers arrive.
  const open = useRef(true)

  useEffect(() => {
    // Set again here because a cleanup followed by another run of the effect would otherwise leave
    // it false, and later answers would be ignored.
    open.current = true
    void userStore.getUserChannels().then((answer) => {
      if (!open.current) return
      // No answer at all gives the general text; an unsuccessful one shows its own message if it
      // has one.
      if (!answer) setError(SOMETHING_WRONG)
      else if (!answer.success) setError(answer.message || SOMETHING_WRONG)
    })
    void dashboardStore.getCardBlockContext().then((answer) => {
      if (!open.current || !answer?.success) return
      // The answer only signals success; the reasons themselves are read from the store, then put
      // in display order. On failure the list stays as it was.
      setReasons(orderBlockReasons(dashboardStore.cardBlockReasons))
    })
    return () => {
      open.current = false
    }
  }, [dashboardStore, userStore])

  const requestCode = (record: OtpChannel) => {
    // The reason is part of the request, so choosing a channel too early shows a message and sends
    // nothing.
    if (!reason) {
      setError("Please select a block reason")
      return
    }
    const code = (record.channel ?? "").toLowerCase()
    // Without a fourth argument this call asks for a code; the channel name goes out in lower
    // case.
    void dashboardStore.blockCard(card.id, reason.code, code).then((answer) => {
      if (!open.current || !answer?.success) return
      setChannel(record)
      // Switches the input to code entry and disables the reason list, so the reason sent with the
      // code is the one the code was requested for.
      setCodeRequested(true)
    })
  }

  const submit = (otp: string) => {
    // Both are set by the time a code has been requested; the check also narrows their types for
    // the call below.
    if (!reason || !channel) return
    const code = (channel.channel ?? "").toLowerCase()
    void dashboardStore.blockCard(card.id, reason.code, code, otp).then((answer) => {
      // An unsuccessful answer leaves the reason, the channel and the code step in place.
      if (!open.current || !answer?.success) return
      setCodeRequested(false)
      // Refreshes the dashboard data in the background; the success panel does not wait for it.
      void dashboardStore.getDashboard()
      setSuccess(true)
    })
  }

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.background}>
      <Header
        headerTx="cardSettings.cardBlock.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.background}
      />
      <CustomScrollview contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardHeading account={card} lines={["alias", "account"]} />
        <Dropdown<BlockReason>
          title="Select a block reason"
          placeholder="Please select a block reason"
          modalTitle="Select a block reason"
          hideCancelButton
          disabled={codeRequested}
          testID="block-reason"
          listItems={reasons}
          selectedItem={reason}
          renderSelectedItem={() => <Text text={reason?.text ?? ""} style={styles.value} />}
          renderItem={(item, close) => (
            <Pressable
              {...choiceRow(item.code === reason?.code)}
              testID={`block-reason-${item.code}`}
              style={styles.reason}
              onPress={() => {
                setReason(item)
                // Clears the message asking for a reason, along with any earlier one, since the
                // screen has a single error line.
                setError("")
                close()
              }}
            >
              <Text text={item.text} style={styles.value} />
              <Checkbox value={item.code === reason?.code} />
            </Pressable>
          )}
        />
        <View style={styles.otp}>
          <OTPInputComponent
            description={translate("cardSettings.cardBlock.description")}
            askQuestion={translate("cardSettings.cardBlock.askQuestion")}
            confirmButtonTitle={translate("changeCardPin.confirmButton")}
            listChannel={userStore.userChannels}
            otpGenerated={codeRequested}
            selectedMethod={channel}
            isWaitingForOtp={dashboardStore.isUpdateCard}
            isWaitingForSubmit={dashboardStore.isUpdateCard}
            onMethodSelected={requestCode}
            onSubmitOtp={submit}
          />
        </View>
        {error ? <Text text={error} style={styles.error} testID="card-error" /> : null}
      </CustomScrollview>
      <SuccessPanel
        visible={success}
        message="Your Card Block Request has been submitted"
        testID="block-success"
        onDone={() => {
          // Hides the panel before the screen is left.
          setSuccess(false)
          navigation.goBack()
        }}
      >
        <Text text="You can replace your card by submitting a Replace Card application" style={styles.note} />
      </SuccessPanel>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
    value: { ...typeScale.callout, color: color.text, flex: 1 },
    reason: {
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      paddingHorizontal: spacing[4],
    },
    otp: { marginTop: spacing[4] },
    error: { ...commonStyle.SEMI_BOLD, color: color.primary, textAlign: "center", marginTop: spacing[3] },
    note: { ...typeScale.footnote, color: color.textDim, textAlign: "center", marginTop: spacing[2] },
  })
