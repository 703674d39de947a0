/*
 * Lists the store's pending payment requests and lets the customer act on each one. Confirm copies
 * the row into the store's paymentDetail and opens one key-in sheet shared by all rows; Reject
 * asks first, then calls the store and reloads the list. The screen keeps no copy of the list: it
 * redraws as an observer when the store changes. Reloads start here from a pull, the web button or
 * a successful rejection, so the first drawing shows what the store already holds.
 */
import { useMemo, useState } from "react"
import { Platform, Pressable, RefreshControl, StyleSheet, View } from "react-native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import type { RouteName } from "../../navigation/routeName"
import type { AppScreenProps } from "../../navigation/screen-params"
import { Button, CurrencyText, Header, Screen, SectionTitle, Text } from "../../components"
import { currencyLetterCode } from "../../components/amount-text-input/iso4217"
import { Glyph } from "../../components/glyph/glyph"
import { useStores } from "../../models"
import type { PaymentDetail as PaymentRecord } from "../../models/payment-store/payment-models"
import { dialogs } from "../../platform/dialogs"
import { color, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { Formatter } from "../../utils/formatter"
import { ToastAlert } from "../../utils/toast"
import { KeyinPayment } from "./keyin-payment"
import { plainPayingCard } from "./paying-card"

type Props = AppScreenProps<typeof RouteName.PendingPaymentRequest>

/**
 * Passes numbers and strings through unchanged, so 0 stays 0 and "12.50" stays text; anything else
 * becomes null for CurrencyText.
 */
const amountOf = (value: unknown) => (typeof value === "number" || typeof value === "string" ? value : null)

/** The requests merchants keyed in for the customer, each confirmed in the key-in sheet or rejected. */
export const PendingPaymentRequestScreen = observer(function PendingPaymentRequestScreen({ navigation }: Props) {
  const { paymentStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [sheetVisible, setSheetVisible] = useState(false)
  const rows = paymentStore.pendingPayments
  // The promise is not awaited: the spinner follows the store's isGettingPendingWalletRequest
  // flag, not a state of this screen.
  const refresh = () => void paymentStore.getPendingWalletRequest()

  const confirm = (row: PaymentRecord) => {
    // A live row already belongs to the pending list, and mobx-state-tree refuses the same node in
    // a second place, so a plain copy of its snapshot is stored. It is set before the sheet opens
    // because KeyinPayment gets no request through its props.
    paymentStore.setPaymentDetail({ ...getSnapshot(row) })
    setSheetVisible(true)
  }

  // Nothing is sent until OK is pressed; Cancel has no handler and just closes the dialog.
  const reject = (row: PaymentRecord) => {
    dialogs.alert("Are you sure?", "You want to reject this payment?", [
      { text: "Cancel", style: "cancel" },
      {
        text: "OK",
        onPress: () =>
          void paymentStore.rejectPayment(row.trxn_hash).then((answer) => {
            // A refused or absent answer stops here: no toast from this screen and no reload, so
            // the row stays in the list.
            if (!answer?.success) return
            ToastAlert.show(answer.message || "Successfully")
            // The row is not removed by hand; it leaves when the reloaded list no longer holds it.
            void paymentStore.getPendingWalletRequest()
          }),
      },
    ])
  }

  // The dividing rule goes under each row but the last: with three rows, indexes 0 and 1 get it.
  // An empty list leaves the "Pending" title over an empty box. The default card is looked up
  // again on each render, so the sheet is given the store's current choice.
  return (
    <Screen
      preset="scroll"
      backgroundColor={color.secondaryBackground}
      scrollViewProps={{
        refreshControl: <RefreshControl refreshing={paymentStore.isGettingPendingWalletRequest} onRefresh={refresh} />,
      }}
    >
      <Header
        headerTx="pendingPaymentRequest.header"
        backIcon
        onLeftPress={() => navigation.goBack()}
        rightComponent={
          // A browser has no pull gesture: the same reload starts from this button.
          Platform.OS === "web" ? (
            <Button
              preset="link"
              accessibilityRole="button"
              accessibilityLabel="Refresh pending requests"
              onPress={refresh}
            >
              <Glyph name="refresh" size={16} color={color.text} />
            </Button>
          ) : undefined
        }
      />
      <View style={styles.content}>
        <SectionTitle title="Pending" />
        <View style={styles.box} testID="pending-list">
          {rows.map((row, index) => (
            <View
              key={index}
              style={[styles.row, index < rows.length - 1 ? styles.rule : null]}
              testID={`pending-row-${index}`}
            >
              <View style={styles.left}>
                <Text text={Formatter.formatDateTime(row.created_at ?? "", "HH:mm, DD MMM")} style={styles.time} />
                <Text text={row.narrative1 ?? ""} style={styles.narrative} />
                {row.narrative2 ? <Text text={row.narrative2} style={styles.line} /> : null}
                {row.narrative3 ? <Text text={row.narrative3} style={styles.line} /> : null}
                <CurrencyText
                  balance={amountOf(row.amount)}
                  currency={currencyLetterCode(row.currency) ?? null}
                  seperate="."
                  containerStyle={styles.amountRow}
                  integerStyle={styles.amount}
                  decimalStyle={styles.amount}
                />
              </View>
              <View style={styles.right}>
                <RoundButton label="Confirm" glyph="check" tint={color.palette.green} onPress={() => confirm(row)} />
                <RoundButton label="Reject" glyph="close" tint={color.palette.red} onPress={() => reject(row)} />
              </View>
            </View>
          ))}
        </View>
      </View>
      <KeyinPayment
        visible={sheetVisible}
        card={plainPayingCard(dashboardStore.loadDefaultCard())}
        onClose={() => setSheetVisible(false)}
      />
    </Screen>
  )
})

/**
 * The label serves as both the visible caption and the accessible name. The circle style sets no
 * background of its own, so tint must be given for the white glyph to stand out.
 */
function RoundButton(props: { label: string; glyph: string; tint: string; onPress: () => void }) {
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.action}
    >
      <View style={[styles.circle, { backgroundColor: props.tint }]}>
        <Glyph name={props.glyph} size={18} color={color.palette.alwaysWhite} />
      </View>
      <Text text={props.label} style={styles.actionLabel} />
    </Pressable>
  )
}

/**
 * The flex values 1.5 and 1 share a row's inner width, so 250 points split into 150 for the texts
 * and 100 for the buttons. The circle's radius is half its side, 22 of 44, and must change with
 * it. Clipping the box keeps the row rules inside its rounded corners.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: spacing[4], paddingBottom: spacing[6] },
    box: { backgroundColor: color.background, borderRadius: 12, overflow: "hidden" },
    row: { flexDirection: "row", padding: spacing[4] },
    rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.divider },
    left: { flex: 1.5 },
    right: { flex: 1, flexDirection: "row", justifyContent: "flex-end", alignItems: "flex-start" },
    time: { ...typeScale.footnote, color: color.palette.lightGrey },
    narrative: { ...typeScale.callout, color: color.text, marginTop: 2 },
    line: { ...typeScale.footnote, color: color.textDim, marginTop: 2 },
    amountRow: { alignSelf: "flex-start", justifyContent: "flex-start", marginTop: spacing[1] },
    amount: { ...typeScale.body, color: color.palette.green },
    action: { alignItems: "center", marginLeft: spacing[3] },
    circle: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
    actionLabel: { ...typeScale.caption, color: color.text, marginTop: spacing[1] },
  })
