/*
 * Takes the request held by the payment store from its amount to an outcome. The first step checks
 * the payment with the bank, and the answer either settles it at once or opens the code step,
 * where a channel is picked, a code is requested and the typed code confirms the payment. Card and
 * amount are held in local state so that the calls of both steps use the same values. The outcome
 * is published as flags in the store before the screen leaves, because the result sheets are drawn
 * elsewhere.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { Dimensions, LayoutAnimation, StyleSheet, View } from "react-native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import { CustomScrollview, Header, OTPInputComponent, Screen, Spinner, Text } from "../../components"
import { currencyLetterCode } from "../../components/amount-text-input/iso4217"
import type { OtpChannel } from "../../components/otp-input/channel-presentation"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { OTP_GENERATED_MESSAGE, OTP_REQUIRED_MESSAGE } from "../../models/payment-store/payment-store"
import { newClientReference } from "../../services/api/client-reference"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { backToWallet } from "./payment-navigation"
import { PaymentDetail, type PaymentRequestView } from "./payment-detail"
import { GENERIC_ERROR, PAID_MESSAGE } from "./payment-outcome"
import { plainPayingCard, type PayingCard } from "./paying-card"

type Props = AppScreenProps<typeof RouteName.ConfirmPaymentScreen>

/**
 * Applies to the next layout change only, so it is called just before the state change it should
 * animate.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut)

/** Approves the request in hand: the request with its card and amount, then the one-time code, then the outcome. */
export const ConfirmPaymentScreen = observer(function ConfirmPaymentScreen({ navigation, route }: Props) {
  const store = useStores()
  const { paymentStore, dashboardStore, transferStore } = store
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params ?? {}
  // The initialiser runs once, so a later change of params.card does not reach this state. The
  // effect below fills it only when the params carry no card.
  const [card, setCard] = useState<PayingCard | null>(() => plainPayingCard(params.card))
  // Null until the first confirm, then the parsed number that the code request and the final
  // confirmation send.
  const [amount, setAmount] = useState<number | null>(null)
  const [otpStep, setOtpStep] = useState(false)
  const [channel, setChannel] = useState<OtpChannel | null>(null)
  // Turns true only once the bank has generated a code, whereas the channel is set as soon as it
  // is tapped.
  const [codeEntry, setCodeEntry] = useState(false)
  const [requestingCode, setRequestingCode] = useState(false)
  const [error, setError] = useState("")
  // False after unmount. The handlers test it after their await, so a late answer neither
  // navigates nor raises a sheet for a screen that is gone.
  const open = useRef(true)
  // Names this payment at the bank, so a retried check or commit pays once.
  const [reference] = useState(newClientReference)
  // A ref keeps its value through a cleanup. When React runs the effect again on the same
  // instance, as strict mode does in development, it has to be set back to true.
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  // Without a card of its own the screen pays with the default card, put back by a dashboard reload until the
  // customer picks a card.
  const picked = useRef(false)
  // These values are read in render so that the observer redraws, and the effect below runs again,
  // when a reload ends or the default card or the number of cards changes.
  const loading = dashboardStore.isGettingDashboard
  const defaultCard = dashboardStore.loadDefaultCard()
  const defaultCardId = defaultCard?.id
  const cardCount = dashboardStore.cards.length
  useEffect(() => {
    // A card from the caller wins, a running reload is waited out, and a card the customer picked
    // is not replaced.
    if (params.card || loading || picked.current) return
    const found = dashboardStore.loadDefaultCard()
    // When no default card is found, the card already held stays.
    if (found) setCard(plainPayingCard(found))
  }, [params.card, loading, defaultCardId, cardCount, dashboardStore])

  const request = paymentStore.paymentDetail
  // The detail view gets the request's fields as plain snapshot data, not the live store node.
  const data = request ? (getSnapshot(request) as PaymentRequestView & { trxn_hash: string }) : null
  const requestId = request?.trxn_hash ?? ""
  // Keyed-in requests carry the numeric code; the customer reads the letters.
  const shownCurrency = currencyLetterCode(data?.currency) ?? data?.currency ?? ""
  // The check sends null without a currency; the final call leaves the field out.
  const currency = params.currency ?? null

  // A scanned payment ends on the wallet, any other goes one screen back. With nothing to go back
  // to, the screen stays where it is.
  const leave = () => {
    if (params.fromScanScreen) backToWallet(navigation, store)
    else if (navigation.canGoBack()) navigation.goBack()
  }

  // Lowers the failure flag before raising the success flag, so the two are not up together. The
  // flags live in the store and outlast this screen.
  const paid = () => {
    setError("")
    paymentStore.showFailModal(false)
    paymentStore.showSuccesModal(true)
    animate()
    leave()
  }

  const confirmDetails = async (amountText: string) => {
    const value = Formatter.parseStringToNumber(amountText)
    // The form !(value > 0) also turns away NaN, which value <= 0 would let through. An amount of
    // "0.00" parses to 0 and nothing is sent.
    if (!amountText || !(value > 0) || !card) return
    // Kept before the call, because the code step shows and sends this number: "12.50" is held as
    // 12.5.
    setAmount(value)
    const answer = await paymentStore.checkRequestOTP(card.id, requestId, value, currency, true, reference)
    if (!open.current) return
    // Tested before the success flag: settled would treat this message as a refusal, since it is
    // not the paid message.
    if (answer?.message === OTP_REQUIRED_MESSAGE) {
      animate()
      setOtpStep(true)
    } else if (answer?.success) settled(answer.message)
    else setError(answer?.message || GENERIC_ERROR)
  }

  const pickChannel = async (record: OtpChannel) => {
    if (!card) return
    // The wait state and the channel are set before the call, so the choice shows as selected
    // while the code is being requested.
    setRequestingCode(true)
    setChannel(record)
    try {
      const answer = await paymentStore.createPaymentOTP(card.id, requestId, amount, record.channel ?? "")
      if (!open.current) return
      // Code entry needs both the success flag and the exact message. A success with any other
      // text is shown as an error.
      if (answer?.success && answer.message === OTP_GENERATED_MESSAGE) setCodeEntry(true)
      else setError(answer?.message || GENERIC_ERROR)
    } finally {
      // This also runs after the early return above and when the call throws, so it needs its own
      // test of the ref.
      if (open.current) setRequestingCode(false)
    }
  }

  // Sends the typed code with the amount kept from the first step and the channel the code was
  // requested for. Without a card or a channel nothing is sent.
  const submitCode = async (code: string) => {
    if (!card || !channel) return
    const answer = await paymentStore.confirmPayment(
      card.id,
      requestId,
      amount,
      channel.channel ?? "",
      code,
      params.currency ?? undefined,
      false,
      reference,
    )
    if (!open.current) return
    if (answer?.success) settled(answer.message)
    else refused(answer?.message)
  }

  // Leaves without clearing the payment flow, so the request stays in hand in the store. A missing
  // message goes to the store as it is, while the local text falls back to the generic one.
  const refused = (message: string | undefined) => {
    paymentStore.showFailModal(true, message)
    setError(message || GENERIC_ERROR)
    leave()
  }

  // The bank says "Success" when it has paid; a success with any other message is no payment, and the failure
  // sheet shows what the bank said instead.
  const settled = (message: string) => {
    if (message === PAID_MESSAGE) paid()
    else refused(message)
  }

  // In the code step, back returns to the first step and drops the channel and the code entry, so
  // the customer chooses a channel again; the card is kept. In the first step it clears the
  // store's payment flow and then leaves.
  const back = () => {
    if (otpStep) {
      animate()
      setOtpStep(false)
      setChannel(null)
      setCodeEntry(false)
      return
    }
    paymentStore.clearPaymentFlow()
    leave()
  }

  // The code step is tested before the loading state, so a dashboard reload does not replace a
  // code entry in progress with the spinner.
  return (
    <Screen preset="fixed" backgroundColor={color.background} style={styles.root}>
      <Header headerTx="verifyTransferScreen.header" backIcon onLeftPress={back} titleStyle={styles.header} />
      <CustomScrollview contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.area} testID="confirm-payment-screen">
          {otpStep ? (
            <View style={styles.step}>
              <View style={styles.summary}>
                <Text
                  text={[data?.narrative1 || data?.merchant, shownCurrency].filter(Boolean).join(" - ")}
                  style={styles.narrative}
                />
                <Text
                  text={Formatter.formatCurrency(amount, shownCurrency || null, 2)}
                  style={styles.amount}
                  testID="confirm-amount"
                />
                <Text
                  text={`Sent from ${card?.alias ?? ""} - ${card?.currency ?? ""}`}
                  style={styles.from}
                  testID="confirm-sent-from"
                />
                <Text text={card?.account ?? ""} style={styles.from} />
              </View>
              <OTPInputComponent
                description={translate("approvalRequestOTPScreen.otpDescription")}
                askQuestion={translate("approvalRequestOTPScreen.otpAskQuestion")}
                confirmButtonTitle={translate("approvalRequestOTPScreen.confirmButton")}
                listChannel={transferStore.otpChannel}
                selectedMethod={channel}
                otpGenerated={codeEntry}
                isWaitingForOtp={paymentStore.isCreateOTP || requestingCode}
                isWaitingForSubmit={paymentStore.isConfirmPayment}
                onMethodSelected={(record) => void pickChannel(record)}
                onSubmitOtp={(code) => void submitCode(code)}
              />
              {error ? <Text text={error} style={styles.error} testID="confirm-error" /> : null}
            </View>
          ) : loading ? (
            <Spinner size="small" color={color.primary} testID="confirm-loading" />
          ) : (
            <PaymentDetail
              card={card}
              data={data}
              canChangeCard
              canConfirmPayment
              isConfirming={paymentStore.isCheckingRequestOTP}
              onChangeCard={(chosen) => {
                // Marked so that a later reload does not put the default card back. The choice has
                // to be held here, because the detail view is unmounted while the dashboard loads.
                picked.current = true
                setCard(plainPayingCard(chosen))
              }}
              onConfirmPayment={(text) => void confirmDetails(text)}
            />
          )}
        </View>
      </CustomScrollview>
    </Screen>
  )
})

/**
 * Read once when the module loads, so a later change of window size does not alter the heights
 * below. A window 800 high gives an area between 560 and 720.
 */
const HEIGHT = Dimensions.get("window").height

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    header: { ...textStyles.title },
    scroll: { flexGrow: 1 },
    area: { minHeight: HEIGHT * 0.7, maxHeight: HEIGHT * 0.9, justifyContent: "center", paddingVertical: spacing[4] },
    step: { paddingHorizontal: spacing[4] },
    summary: {
      alignItems: "center",
      paddingBottom: spacing[4],
      marginBottom: spacing[4],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    narrative: { ...typeScale.heading, color: color.text, textAlign: "center" },
    amount: { ...commonStyle.SEMI_BOLD, ...typeScale.hero, color: color.text, marginVertical: spacing[2] },
    from: { ...typeScale.body, color: color.textDim, textAlign: "center" },
    error: { ...commonStyle.SEMI_BOLD, color: color.primary, textAlign: "center", marginTop: spacing[3] },
  })
