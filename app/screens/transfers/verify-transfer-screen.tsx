/*
 * Shows a transfer that a form has filled in and lets the customer confirm it. The route's params
 * feed two things: the review text drawn here, and a flow object built once from them that holds
 * the submit state. The screen reads the flow's state to choose what stands under the review, and
 * button presses go back to the flow as calls. As an observer it redraws when the observable state
 * it read changes. On success the flow calls back and this screen is replaced by the success
 * screen, so going back does not return to a transfer already sent.
 */
import { useEffect, useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import type { AppScreenProps } from "../../navigation/screen-params"
import { Button, Header, OTPInputComponent, Screen, ScrollHandler, Text } from "../../components"
import { contactConstant } from "../../constants/contact"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { backButton } from "../../platform/backButton"
import { browserBack } from "../../platform/browserBack"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { Formatter } from "../../utils/formatter"
import { partyName, reviewDetails } from "./verify-review"
import { type TransferChannel, VerifyTransferFlow } from "./verify-transfer-flow"

type Props = AppScreenProps<typeof RouteName.VerifyTransfer>

/**
 * Used for the HomeSend sums, which are in US dollars whatever currency the transfer's own amount
 * has. The rate does not go through it, because it needs five decimals.
 */
const usd = (value: number) => Formatter.formatCurrency(value, "USD", 2)

/** The one review-and-confirm step of every transfer: what is about to happen, the code where needed, submit. */
export const VerifyTransferScreen = observer(function VerifyTransferScreen({ navigation, route }: Props) {
  const stores = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The review reads these on each render while the flow keeps the ones of the first render. What
  // is shown and what is sent agree as long as the route's params are not changed while the screen
  // is open.
  const params = route.params
  // Read once when the screen opens; the flow lives as long as the screen.
  const [flow] = useState(
    () => new VerifyTransferFlow(params, stores, () => navigation.replace(RouteName.TransferSuccess)),
  )

  // The flow keeps its identity through useState, so this effect runs again only if `navigation`
  // changes. The handlers ask `flow.busy` at the moment of the event instead of using the value
  // from a render, so they need no new subscription when a submit starts or ends.
  useEffect(() => {
    flow.open()
    // While a submit runs nothing leaves: the header, the system back and the browser's back are held.
    const stopLeaving = navigation.addListener("beforeRemove", (event) => {
      // The success callback leaves by a replace action and may do so while the flow is still
      // busy. Without this exception the guard would stop the customer from reaching the success
      // screen.
      if (flow.busy && event.data.action.type !== "REPLACE") event.preventDefault()
    })
    // The busy flag itself is the answer: true holds the press during a submit, false leaves it to
    // the usual handling.
    const removeBack = backButton.addHandler(() => flow.busy)
    // Three cases in order. During a submit the press is taken and nothing moves. If another
    // screen has the focus, or there is nothing to go back to, false leaves the press to others;
    // this matters because the screen can stay mounted beneath another one. Otherwise it goes back
    // itself and reports the press as handled.
    const removeBrowserBack = browserBack.addHandler(() => {
      if (flow.busy) return true
      if (!navigation.isFocused() || !navigation.canGoBack()) return false
      navigation.goBack()
      return true
    })
    // Each subscription returned its own remover, and all three must run. A handler left behind
    // would go on answering back presses for a screen that is gone.
    return () => {
      stopLeaving()
      removeBack()
      removeBrowserBack()
    }
  }, [flow, navigation])

  const { sender, receiver, amount, currency, transferType } = params
  // A set value is also the last part of a text key under `verifyTransferScreen`, so each reason
  // the flow can give needs a translation there.
  const blocked = flow.blocked
  const figures = flow.figures
  const details = reviewDetails(params)
  // Reading the flag during render makes the observer redraw the buttons when it changes.
  const busy = flow.busy

  // Asks the flow again at the press, so a tap that lands before the redraw is held as well.
  const leave = () => {
    if (!flow.busy) navigation.goBack()
  }

  // The order of the cases matters. A blocked transfer gets no button at all. An unknown outcome
  // comes before the code entry, so a transfer that needs a code and got no answer offers the
  // outcome check, not a second code. What needs no code falls through to the plain confirm
  // button, which calls `submit` without an argument.
  let action
  // Nothing can be confirmed that cannot be sent.
  if (blocked) action = null
  // No answer came: the only way on is to ask the bank what it did, never a new confirmation.
  else if (flow.unknownOutcome)
    action = (
      <View testID="verify-unknown-outcome">
        <Text tx="verifyTransferScreen.unknownOutcomeTitle" style={styles.unknownTitle} />
        <Text tx="verifyTransferScreen.unknownOutcomeText" style={styles.unknownText} />
        <Button
          tx="verifyTransferScreen.checkOutcome"
          preset="main"
          style={[styles.confirm, busy ? commonStyle.blurView : null]}
          loading={busy}
          disabled={busy}
          onPress={() => void flow.checkOutcome()}
          accessibilityState={{ disabled: busy, busy }}
          testID="verify-check-outcome"
        />
        <Button
          preset="link"
          tx="verifyTransferScreen.viewActivity"
          textStyle={styles.activityLinkText}
          style={styles.activityLink}
          disabled={busy}
          onPress={() => navigation.navigate(RouteName.DashboardNavigator, { screen: RouteName.MyActivities })}
          testID="verify-view-activity"
        />
      </View>
    )
  else if (flow.needsOtp)
    action = (
      <OTPInputComponent
        description={translate("verifyTransferScreen.methodDescriptionText")}
        askQuestion={translate("verifyTransferScreen.methodAskQuestion")}
        confirmButtonTitle="Confirm Payment"
        listChannel={stores.transferStore.otpChannel}
        selectedMethod={flow.channel}
        otpGenerated={flow.codeSent}
        isWaitingForOtp={stores.transferStore.isCreateOTP || flow.requestingCode}
        isWaitingForSubmit={busy}
        onMethodSelected={(record: TransferChannel) => void flow.requestCode(record)}
        onSubmitOtp={(code: string) => void flow.submit(code)}
      />
    )
  else
    action = (
      <Button
        text="Confirm Payment"
        preset="main"
        style={[styles.confirm, busy ? commonStyle.blurView : null]}
        loading={busy}
        disabled={busy}
        onPress={() => void flow.submit()}
        accessibilityState={{ disabled: busy, busy }}
        testID="verify-confirm"
      />
    )

  // Names and currencies are joined after empty parts are dropped, so a party without a currency
  // shows no trailing dash. A zakat payment hides the receiver's account. The HomeSend block needs
  // both the kind and the figures; a rate of 1.5 reads "1.50000". Detail rows use their label as
  // key, so labels must be unique within one review. The flow's message stands outside the chosen
  // action and can appear beneath any of them.
  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header headerTx="verifyTransferScreen.header" titleStyle={styles.headerTitle} backIcon onLeftPress={leave} />
      <ScrollHandler>
        <View style={styles.review} testID="verify-review">
          <Text text={[partyName(receiver), receiver?.currency].filter(Boolean).join(" - ")} style={styles.partyName} />
          {!params.isVivevuTransfer && receiver?.account ? (
            <Text text={receiver.account} style={styles.account} testID="verify-receiver-account" />
          ) : null}
          <Text
            text={Formatter.formatCurrency(amount ?? null, currency ?? null, 2)}
            style={styles.amount}
            testID="verify-amount"
          />
          {transferType === contactConstant.ContactType.Homesend && figures ? (
            <View style={styles.figures} testID="verify-homesend-figures">
              <Figure label="Rate:" value={Number(figures.fxRate).toFixed(5)} styles={styles} />
              <Figure label="Sending:" value={usd(figures.sendingUSD)} styles={styles} />
              <Figure label="Fee:" value={usd(figures.fee)} styles={styles} />
              <Figure label="Total:" value={usd(figures.debitAmount)} styles={styles} bold />
            </View>
          ) : null}
          {details.length > 0 ? (
            <View style={styles.details} testID="verify-details">
              {details.map((row) => (
                <View key={row.label} style={styles.detailRow}>
                  <Text text={row.label} style={styles.detailLabel} />
                  <Text text={row.value} style={styles.detailValue} />
                </View>
              ))}
            </View>
          ) : null}
          <Text
            text={`Sent from ${[partyName(sender), sender?.currency].filter(Boolean).join(" - ")}`}
            style={styles.sentFrom}
          />
          {sender?.account ? <Text text={sender.account} style={styles.account} /> : null}
        </View>
        {blocked ? (
          <Text text={translate(`verifyTransferScreen.${blocked}`)} style={styles.message} testID="verify-blocked" />
        ) : null}
        <View style={styles.action}>{action}</View>
        {flow.message ? <Text text={flow.message} style={styles.message} testID="verify-message" /> : null}
      </ScrollHandler>
    </Screen>
  )
})

type Styles = ReturnType<typeof getStyles>

/**
 * Takes the style sheet as a prop because the sheet is built inside the screen for the current
 * theme, not once for the module. `bold` marks the total and applies to label and value alike.
 */
function Figure({ label, value, bold, styles }: { label: string; value: string; bold?: boolean; styles: Styles }) {
  return (
    <View style={styles.figureRow}>
      <Text text={label} style={[styles.detailLabel, bold ? styles.bold : null]} />
      <Text text={value} style={[styles.detailValue, bold ? styles.bold : null]} />
    </View>
  )
}

/**
 * The colours are read when this function runs, so calling it again for a new theme picks up their
 * current values; a sheet made at module level would keep those of the first load. `flexShrink` on
 * the detail value lets long text wrap instead of pushing its label out of the row.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    // The title's ink follows the theme (the kit's default text colour is the light one).
    headerTitle: { color: color.palette.black },
    review: { alignItems: "center", paddingTop: spacing[5], paddingHorizontal: spacing[5] },
    partyName: { ...textStyles.title, textAlign: "center" },
    account: { ...typeScale.body, color: legible.secondaryText(), marginTop: spacing[1], textAlign: "center" },
    amount: {
      ...commonStyle.BOLD,
      ...typeScale.figure,
      color: color.palette.black,
      marginVertical: spacing[4],
      textAlign: "center",
    },
    figures: { alignSelf: "stretch", marginBottom: spacing[3] },
    figureRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[1] },
    details: {
      alignSelf: "stretch",
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      backgroundColor: color.secondaryBackground,
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[2],
      marginBottom: spacing[4],
    },
    detailRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[2] },
    detailLabel: { ...typeScale.body, color: legible.secondaryText(), marginRight: spacing[3] },
    detailValue: {
      ...textStyles.body,

      flexShrink: 1,
      textAlign: "right",
    },
    bold: { ...commonStyle.BOLD },
    sentFrom: { ...textStyles.body, textAlign: "center" },
    action: { paddingHorizontal: spacing[5], paddingTop: spacing[4] },
    confirm: { marginTop: spacing[5] },
    unknownTitle: { ...textStyles.title, textAlign: "center" },
    unknownText: { ...typeScale.body, color: legible.secondaryText(), textAlign: "center", marginTop: spacing[2] },
    activityLink: { alignItems: "center", paddingVertical: spacing[4] },
    activityLinkText: { ...commonStyle.SEMI_BOLD, ...typeScale.body, color: color.palette.darkBlueGrey },
    message: {
      ...typeScale.body,
      color: color.error,
      textAlign: "center",
      paddingHorizontal: spacing[5],
      paddingTop: spacing[3],
    },
  })
