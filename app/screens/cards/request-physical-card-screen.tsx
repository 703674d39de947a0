/*
 * Sends one request for a physical card and reports how it ended. The values to send are worked
 * out from the route's card and the store's virtual cards, shown on the screen, and passed to the
 * store when the customer has agreed and submits. A failed answer becomes a toast and leaves the
 * form usable; a successful one opens the success panel with the receipt the store holds. An
 * answer that arrives after the screen has closed is ignored.
 */
import { useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { CardItem, Checkbox, CustomScrollview, Header, Screen, Section, StepActions, Text } from "../../components"
import type { AccountRowRecord } from "../../components/account-item/account-item"
import { Config } from "../../config"
import { responseCodeConstant } from "../../constants/responseCode"
import { useStores } from "../../models"
import { physicalCardRequest } from "../../models/dashboard-store/dashboard-services"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { ToastAlert } from "../../utils/toast"
import type { CardRecord } from "./card-rules"
import { SuccessPanel } from "./success-panel"

/**
 * Both shapes are needed: the request is built from the card record, and the same object is drawn
 * as an account row by CardItem.
 */
export type RequestPhysicalCardParams = { card: CardRecord & AccountRowRecord }
type Props = AppScreenProps<typeof RouteName.RequestPhysicalCard>

/**
 * Null and undefined are allowed so that a request which ends without an answer still gets a text.
 */
type Failure = { code?: number; message?: string } | null | undefined

/** The screen's own toast after a failed request, chosen by its code. */
export function physicalCardFailure(answer: Failure): string {
  // In each branch below, a message in the answer wins over the fixed text; the code only picks
  // the fallback. The test is || rather than ??, so an empty message also falls back: an answer
  // with no known code and message "" gives "Failed to request physical card".
  const message = answer?.message
  switch (answer?.code) {
    case responseCodeConstant.APPLICATION_LIMIT_REACHED:
      return message || "Application limit reached"
    case responseCodeConstant.PARAMETER_INVALID:
      return message || "There was a problem. Please try again"
    default:
      return message || "Failed to request physical card"
  }
}

/** A plastic card for a virtual prepaid card: the name to print, the terms, one request. */
export const RequestPhysicalCardScreen = observer(function RequestPhysicalCardScreen({ navigation, route }: Props) {
  const { dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Taken once, so the card shown and the card requested stay the same while the screen is open.
  const [{ card }] = useState(() => route.params)
  const [agreed, setAgreed] = useState(false)
  // Null means no request has succeeded yet; any value makes the success panel visible.
  const [done, setDone] = useState<{ reference: string; message: string } | null>(null)
  // A ref rather than state, because the callback in submit must read the value at the time the
  // answer comes, not the one from the render that sent the request.
  const open = useRef(true)
  useEffect(() => {
    // Set again here because React's strict mode, in development, runs an effect, its cleanup and
    // the effect once more. Without this line the flag would stay false after that and each answer
    // would be dropped.
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  // One result feeds both the "Name on card" line and the request, so the customer agrees to the
  // same name that is sent.
  const values = physicalCardRequest(card, dashboardStore.virtualCards)
  // Comes from the store, not from local state, so the button follows the store's own view of the
  // update.
  const busy = dashboardStore.isUpdateCard

  const submit = () => {
    void dashboardStore.requestPhysicalCard(values.selectedCardTypes, values.varnel_embossingname).then((answer) => {
      // Leaving the screen doesn't cancel the request; it only stops the toast, the panel and the
      // refresh below.
      if (!open.current) return
      if (!answer?.success) {
        // The response handler has already shown the bank's text; this one follows it.
        ToastAlert.show(physicalCardFailure(answer))
        // Neither the tick nor the card is reset, so the customer can submit again straight away.
        return
      }
      // The receipt is read from the store, not from the answer, so this has to come after the
      // request has resolved.
      const receipt = dashboardStore.physicalCardReceipt
      // Copying the two texts keeps the panel independent of later changes to the store's receipt.
      // With no receipt the reference is empty and the message falls back to the fixed sentence.
      setDone({
        reference: receipt?.reference ?? "",
        message: receipt?.message || "Your Physical Card Request has been submitted",
      })
      // Not awaited: the panel appears without waiting for the dashboard to reload.
      void dashboardStore.getDashboard()
    })
  }

  return (
    <Screen preset="fixed" style={styles.root} backgroundColor={color.secondaryBackground}>
      <Header
        headerTx="cardSettings.requestPhysicalCardTitle"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
        backgroundColor={color.background}
      />
      <CustomScrollview contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section>
          <CardItem card={card} hideBalance />
        </Section>
        <Section title="Card Information" seperateChildComponents>
          <View style={styles.line}>
            <Text text="Card" style={styles.label} />
            <Text text={card.product ?? ""} style={styles.value} />
          </View>
          <View style={styles.line}>
            <Text text="Name on card" style={styles.label} />
            <Text text={values.varnel_embossingname} style={styles.value} testID="name-on-card" />
          </View>
        </Section>
        <Section title="Declaration">
          <Text style={styles.declaration}>
            {"I agree to the Varnel"}
            <Text
              text=" Prepaid Card Terms & Conditions "
              style={styles.link}
              accessibilityRole="link"
              onPress={() =>
                navigation.navigate(RouteName.PDFViewer, {
                  url: Config.TNC_PREPAID_CARD_URL,
                  title: "Terms & Conditions",
                })
              }
            />
            {"and any other relevant terms published by Varnel Plc."}
          </Text>
          <Checkbox value={agreed} onToggle={setAgreed} text="I Agree *" style={styles.agree} testID="agree" />
        </Section>
        <StepActions
          text="Submit"
          enabled={agreed}
          busy={busy}
          onPress={submit}
          onCancel={() => navigation.goBack()}
          testID="physical-submit"
          cancelPreset="quiet"
          style={styles.submit}
        />
      </CustomScrollview>
      <SuccessPanel
        visible={done !== null}
        message={done?.message ?? ""}
        testID="physical-success"
        onDone={() => {
          // Clearing the result hides the panel before the screen goes back. The panel calls this
          // for its close request too, so the Android back button also leaves the screen.
          setDone(null)
          navigation.goBack()
        }}
      >
        <View style={styles.reference}>
          <Text text="Reference" style={styles.label} />
          <Text text={done?.reference ?? ""} style={styles.value} testID="physical-reference" />
        </View>
        <Text
          text="Your card will be ready to collect from your preferred ‘Collection Branch’. To view or change the branch, tap on the Profile icon on the App and go to Profile Details under the Settings menu."
          style={styles.note}
        />
      </SuccessPanel>
    </Screen>
  )
})

const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    title: { ...textStyles.title },
    content: { paddingBottom: spacing[6] },
    line: { flexDirection: "row", justifyContent: "space-between", paddingVertical: spacing[3] },
    label: { ...typeScale.body, color: color.textDim },
    value: { ...textStyles.body, flexShrink: 1, textAlign: "right" },
    declaration: { ...typeScale.body, lineHeight: 20, color: color.text, paddingVertical: spacing[3] },
    link: { color: color.primary },
    agree: { marginBottom: spacing[3] },
    submit: { marginHorizontal: spacing[4], marginTop: spacing[5] },
    reference: {
      alignSelf: "stretch",
      flexDirection: "row",
      justifyContent: "space-between",
      paddingVertical: spacing[3],
      marginTop: spacing[4],
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: color.divider,
    },
    note: { ...typeScale.footnote, lineHeight: 18, color: color.textDim, textAlign: "center", marginTop: spacing[3] },
  })
