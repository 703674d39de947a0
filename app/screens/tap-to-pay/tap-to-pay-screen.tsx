import { useMemo, useState } from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import {
  Button,
  Checkbox,
  choiceRow,
  CustomModal,
  Header,
  OTPInputComponent,
  Screen,
  ScrollHandler,
  Section,
  Spinner,
  Text,
} from "../../components"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { Glyph } from "../../components/glyph/glyph"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { OTP_REQUIRED_MESSAGE } from "../../models/payment-store/payment-store"
import {
  cardProductImage,
  color,
  commonStyle,
  dimension,
  spacing,
  textStyles,
  typeScale,
  useTheme,
  type Theme,
} from "../../theme"
import { backToWallet } from "./back-to-wallet"
import { tokenProblem } from "./card-record"
import { TapAnimation } from "./tap-animation"
import { TapToPay } from "./tap-to-pay-sheet"
import { plainCopy } from "../../utils/plain-copy"

export type TapToPayParams = { card?: PayCard } | undefined
// The way back to the wallet climbs navigators it does not know the lists of, so the navigator stays untyped here.
type Props = Pick<AppScreenProps<typeof RouteName.TapToPayScreen>, "route"> & {
  navigation: AppScreenProps<typeof RouteName.TapToPayScreen>["navigation"]
}
type Channel = {
  readonly channel?: string | null
  readonly description?: string | null
  readonly masked?: string | null
}
/** What the screen reads of a card. */
type PayCard = {
  readonly id: string
  readonly account?: string | null
  readonly alias?: string | null
  readonly product?: string | null
  readonly product_group?: string | null
}

export const GENERIC_ERROR = "An error occurred. Please try again"

/** Paying at a contactless terminal: the card, the code when the bank asks for one, then the tap-to-pay sheet. */
export const TapToPayScreen = observer(function TapToPayScreen({ navigation, route }: Props) {
  const { paymentStore, dashboardStore, transferStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const given = route.params?.card
  const [card, setCard] = useState<PayCard | null>(() => (given ? plainCopy(given) : null))
  const [otpShown, setOtpShown] = useState(false)
  const [codeSent, setCodeSent] = useState(false)
  const [channel, setChannel] = useState<Channel | null>(null)
  const [error, setError] = useState("")
  const [cardSheet, setCardSheet] = useState(false)
  const [sheet, setSheet] = useState<{ res: unknown } | null>(null)
  const [busy, setBusy] = useState(false)
  const choiceEnabled = !otpShown

  const requestToken = async (chosen?: Channel) => {
    if (!card || busy) return
    setChannel(chosen ?? null)
    setBusy(true)
    const result = (await paymentStore.getCardToken(card.id, chosen?.channel ?? undefined)) as
      { success?: boolean; token?: string; message?: string; error?: boolean } | undefined
    setBusy(false)
    if (result?.success === true) {
      setCodeSent(true)
      setError("")
    } else if (result && !tokenProblem(result)) {
      setError("")
      setSheet({ res: result })
    } else if (result?.message === OTP_REQUIRED_MESSAGE) {
      setError("")
      setOtpShown(true)
    } else setError(result?.message || GENERIC_ERROR)
  }

  const submitCode = async (code: string) => {
    if (!card || busy) return
    setBusy(true)
    const result = await paymentStore.getCardToken(card.id, channel?.channel ?? undefined, code)
    setBusy(false)
    // Only a token opens the sheet; anything else says what went wrong and stays on the code.
    if (result && !tokenProblem(result)) {
      setError("")
      setSheet({ res: result })
      return
    }
    const message = (result as { message?: string } | undefined)?.message
    setError(message || GENERIC_ERROR)
  }

  const leave = () => {
    paymentStore.clearPaymentFlow()
    backToWallet(navigation)
  }

  // The end of the sheet ends the payment: the wallet tab, a cleared flow and no cached tokens. The saved
  // send-money payees stay.
  const closeSheet = () => {
    setSheet(null)
    backToWallet(navigation)
    paymentStore.clearPaymentFlow()
    paymentStore.clearStore(false)
    paymentStore.forgetCardTokens()
  }

  let cardRow
  if (card)
    cardRow = (
      <TouchableOpacity
        style={styles.cardRow}
        disabled={!choiceEnabled}
        onPress={() => setCardSheet(true)}
        accessibilityRole="button"
        testID="tap-to-pay-card"
      >
        <Image source={cardProductImage(card.product_group ?? "")} style={styles.cardImage} />
        <View style={styles.cardTexts}>
          <Text text={card.alias ?? ""} />
          <Text text={card.account ?? ""} style={styles.cardNumber} />
        </View>
        {choiceEnabled ? <Glyph name="chevron-right" size={14} color={color.palette.lightGrey} /> : null}
      </TouchableOpacity>
    )
  else
    cardRow = (
      <View style={styles.cardRow} testID="tap-to-pay-card">
        {dashboardStore.isGettingDashboard ? (
          <Spinner size="small" color={color.palette.darkBlueGrey} />
        ) : (
          <Text text="No Cards Available" style={styles.cardNumber} />
        )}
      </View>
    )

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header headerTx="verifyTransferScreen.header" titleStyle={styles.headerTitle} backIcon onLeftPress={leave} />
      <ScrollHandler>
        <View style={styles.column} testID="tap-to-pay-screen">
          <TapAnimation size={120} />
          <Text text="Verify Tap To Pay" style={styles.title} />
          {cardRow}
          {otpShown ? (
            <View style={styles.otp}>
              <OTPInputComponent
                description={translate("approvalRequestOTPScreen.otpDescription")}
                askQuestion={translate("approvalRequestOTPScreen.otpAskQuestion")}
                confirmButtonTitle={translate("approvalRequestOTPScreen.confirmButton")}
                listChannel={transferStore.otpChannel}
                selectedMethod={channel}
                otpGenerated={codeSent}
                isWaitingForOtp={busy && !codeSent}
                isWaitingForSubmit={busy && codeSent}
                onMethodSelected={(record) => void requestToken(record)}
                onSubmitOtp={(code) => void submitCode(code)}
              />
            </View>
          ) : (
            <Button
              text="Confirm Payment"
              preset="main"
              style={[styles.confirm, card && !busy ? null : commonStyle.BUTTON_DISABLE]}
              disabled={!card || busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: !card || busy, busy }}
              onPress={() => void requestToken()}
              testID="tap-to-pay-confirm"
            />
          )}
          {error ? <Text text={error} style={styles.error} testID="tap-to-pay-message" /> : null}
        </View>
      </ScrollHandler>
      <CustomModal
        visible={cardSheet}
        onDismissModal={() => setCardSheet(false)}
        title="Select Card"
        height={dimension.SCREEN_HEIGHT * 0.75}
      >
        <Section title="Your cards">
          {dashboardStore.cards.map((row) => (
            <TouchableOpacity
              key={row.id}
              style={styles.sheetRow}
              onPress={() => {
                setCard(plainCopy(row))
                setCardSheet(false)
              }}
              {...choiceRow(!!card && row.account === card.account)}
              testID={`tap-to-pay-card-${row.id}`}
            >
              <Image source={cardProductImage(row.product_group ?? "")} style={styles.cardImage} />
              <View style={styles.cardTexts}>
                <Text text={row.alias ?? ""} />
                <Text text={row.account ?? ""} style={styles.cardNumber} />
              </View>
              <Checkbox value={!!card && row.account === card.account} />
            </TouchableOpacity>
          ))}
        </Section>
      </CustomModal>
      {sheet ? <TapToPay isVisible card={card} res={sheet.res} closeModal={closeSheet} /> : null}
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    headerTitle: { color: color.palette.black },
    column: { alignItems: "center", paddingHorizontal: spacing[5], paddingVertical: spacing[5] },
    title: { ...textStyles.heading, marginVertical: spacing[4] },
    cardRow: {
      flexDirection: "row",
      alignItems: "center",
      alignSelf: "stretch",
      minHeight: 64,
      justifyContent: "center",
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[2],
    },
    sheetRow: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[3] },
    cardImage: { width: 50, height: 35, borderRadius: 4 },
    cardTexts: { flex: 1, marginHorizontal: spacing[3] },
    cardNumber: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: 2 },
    otp: { alignSelf: "stretch", marginTop: spacing[4] },
    confirm: { alignSelf: "stretch", marginTop: spacing[5] },
    error: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.primary,
      textAlign: "center",
      marginTop: spacing[4],
    },
  })
