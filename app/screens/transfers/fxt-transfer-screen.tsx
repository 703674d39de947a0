/*
 * Collects a mandatory exchange and passes it to the verification screen. Mounting requests the
 * exchange context, which supplies both account lists and the rates. Picking an account or typing
 * a debit runs an effect that looks up the rate and derives the read-only credit. Every render
 * gathers the state into one form object, which fxtValid judges for the review button and
 * fxtParams turns into route parameters. Without a context the fields give way to a notice, while
 * the reload control stays available.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react"
import { Platform, RefreshControl, StyleSheet, TouchableOpacity, View } from "react-native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import { Button, CustomTextInput, DateFilterModal, Spinner, Text } from "../../components"
import type { AppScreenProps } from "../../navigation/screen-params"
import { Glyph } from "../../components/glyph/glyph"
import { KeyboardAwareScroll } from "../../components/keyboard-aware/keyboard-aware-scroll"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { EstablishmentPicker } from "./establishment-picker"
import {
  accountRows,
  creditAmount,
  type EstablishmentItem,
  exchangeRateFor,
  type FxAccount,
  fxtParams,
  fxtValid,
  monthText,
} from "./fxt-rules"
import { AccountPicker, AmountField, MoneyForm } from "./money-form"
import { moneyFormStyles } from "./money-form-styles"

type Props = AppScreenProps<typeof RouteName.FxtTransferScreen>
type Side = "sender" | "receiver"

const CAP = 9999999
/**
 * Taken once when the module loads; it ends the month picker's range and is the month marked
 * before a choice is made.
 */
const today = new Date()
/**
 * Local midnight on the same calendar day one year back. A day that does not exist rolls forward:
 * from 29 February 2024 it gives 1 March 2023.
 */
const yearBefore = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())

/** The mandatory exchange: a foreign-currency account into an MVR one, for an establishment and a month. */
export const FxtTransferScreen = observer(function FxtTransferScreen({ navigation }: Props) {
  const { transferStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [sender, setSender] = useState<FxAccount | null>(null)
  const [receiver, setReceiver] = useState<FxAccount | null>(null)
  // Follows the sender's currency and goes into the hand-over. It is empty until a sender is
  // picked, and the debit field then gets undefined as its currency.
  const [currency, setCurrency] = useState("")
  const [debitText, setDebitText] = useState("")
  // Derived by the effect below, never typed. fxtValid still requires it to be above 0, which is
  // how a missing rate blocks the form.
  const [creditText, setCreditText] = useState("")
  const [rate, setRate] = useState<string | null>(null)
  const [establishment, setEstablishment] = useState<EstablishmentItem | null>(null)
  const [month, setMonth] = useState<Date | null>(null)
  // Null means the reference was never touched, and it is handed over as null. Text that was typed
  // and then cleared is an empty string instead.
  const [reference, setReference] = useState<string | null>(null)
  const [monthSheet, setMonthSheet] = useState(false)

  useEffect(() => {
    void transferStore.getFXTContext()
  }, [transferStore])

  const context = transferStore.fxTransferContext
  // The rate and the credit follow the sender, the receiver and the debit, not a reloaded context.
  useEffect(() => {
    // Until a sender is picked there is no currency to look up, so the rate stays null and the
    // credit stays empty.
    if (!sender) return
    // The snapshot turns the store's live nodes into the plain rows exchangeRateFor expects.
    // Without a context the list is empty, so the rate becomes null.
    const rates = transferStore.fxTransferContext ? getSnapshot(transferStore.fxTransferContext.exchangeRate) : []
    const found = exchangeRateFor(rates, sender.currency)
    setRate(found)
    // A USD sender at 15.42 with a debit of 10 gives "154.20". An empty debit or a missing rate
    // gives "0", which keeps the form invalid.
    setCreditText(debitText ? creditAmount(debitText, found) : "0")
  }, [sender, receiver, debitText, transferStore])

  // Either request counts as loading. This drives the refresh indicators and holds back the
  // unavailable notice.
  const loading = transferStore.isGettingFXTContext || dashboardStore.isGettingDashboard
  const form = { sender, receiver, debitText, creditText, establishment, month, reference, currency }
  const valid = fxtValid(form)
  const busy = transferStore.isCreateTransfer
  const reload = () => void transferStore.getFXTContext()

  // Returns a function, so the rows are built when the picker calls it. It closes over this
  // render's context and choices, so the mark matches the account currently shown on that side.
  const offer = (side: Side) => () => {
    const list = side === "sender" ? context?.fxDebitAccounts : context?.fxCreditAccounts
    const rows = list ? (getSnapshot(list) as FxAccount[]) : []
    const own = getSnapshot(transferStore.ownAccounts)
    return accountRows(rows, side === "sender" ? sender : receiver, own)
  }

  const review = () => {
    const params = fxtParams(form)
    // fxtParams returns null for an incomplete form, so validity is tested again here and not left
    // to the button. The busy test stops a hand-over while a transfer is being created.
    if (!params || busy) return
    navigation.navigate(RouteName.VerifyTransfer, params)
  }

  // Called as a plain function, not used as a component: one defined inside the render would be a
  // new type each time, and React would remount the picker.
  const accountRow = (side: Side, account: FxAccount | null, onPick: (chosen: FxAccount) => void) => (
    <AccountPicker
      label={side === "sender" ? "From" : "To"}
      offer={offer(side)}
      onPick={onPick}
      account={account}
      testID={`fxt-${side}`}
    />
  )

  const fields = (
    <>
      {accountRow("sender", sender, (chosen) => {
        // The sender and its currency are set together, so the debit label and the hand-over agree
        // with the account. The effect then refreshes the rate and credit.
        setSender(chosen)
        setCurrency(chosen.currency ?? "")
      })}
      {accountRow("receiver", receiver, setReceiver)}
      <AmountField
        label="Debit Amount"
        value={debitText}
        onChangeText={setDebitText}
        currency={currency || undefined}
        maxAmount={CAP}
        textInputProps={{ editable: !!sender }}
        containerStyle={styles.amount}
        testID="fxt-debit"
      />
      <AmountField
        label="Credit Amount"
        value={creditText}
        currency="MVR"
        maxAmount={CAP}
        readonly
        testID="fxt-credit"
      />
      {rate && sender ? <Text text={`Exchange Rate: ${rate}`} style={styles.rate} testID="fxt-rate" /> : null}
      <EstablishmentPicker
        selectedEstablishment={establishment}
        onSelectEstablishment={(item, close) => {
          setEstablishment(item)
          close()
        }}
      />
      <Text text="Reference Month" style={styles.label} />
      <TouchableOpacity
        style={[styles.pickRow, styles.monthRow]}
        onPress={() => setMonthSheet(true)}
        accessibilityRole="button"
        accessibilityLabel="Reference Month"
        testID="fxt-month"
      >
        <Text
          text={month ? monthText(month) : "Select month"}
          style={[styles.value, month ? null : styles.placeholderInk]}
        />
        <Glyph name="calendar" size={14} color={color.palette.lightGrey} />
      </TouchableOpacity>
      <View style={styles.field}>
        <CustomTextInput
          title="MMA Reference"
          rounded
          textInputProps={{ value: reference ?? "", onChangeText: setReference, placeholder: "Enter reference" }}
          testID="fxt-reference"
        />
      </View>
    </>
  )

  // Stays null while a request runs, so a load in progress is not reported as a failure.
  let unavailable = null
  if (!context && !loading)
    unavailable = (
      <Text
        text="Service temporarily unavailable. Please try again later!."
        style={styles.unavailable}
        testID="fxt-unavailable"
      />
    )

  // Wraps the given body in the scrolling area. The refresh control and the web button sit outside
  // the context test, so a failed load can be retried from the notice.
  const scroll = (body: ReactNode) => (
    <KeyboardAwareScroll
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
      testID="fxt-screen"
    >
      {/* A browser has no pull gesture: the same reload starts from this button. */}
      {Platform.OS === "web" ? (
        <View style={styles.refreshRow}>
          <Spinner color={color.primary} animating={loading} />
          <Button preset="link" accessibilityRole="button" accessibilityLabel="Reload exchange" onPress={reload}>
            <Glyph name="refresh" size={16} color={color.palette.darkBlueGrey} />
          </Button>
        </View>
      ) : null}
      {context ? body : unavailable}
    </KeyboardAwareScroll>
  )

  return (
    <MoneyForm
      headerText="Mandatory Exchange"
      onBack={() => navigation.goBack()}
      testID="fxt-form"
      formStyle={styles.form}
      scroll={scroll}
      review={{ valid, busy, onReview: review, testID: "fxt-review" }}
      sheets={
        <DateFilterModal
          isVisible={monthSheet}
          closeModal={() => setMonthSheet(false)}
          title="Select reference month"
          monthPickerMode
          initialStartDate={yearBefore}
          initialEndDate={today}
          // Until a month is picked, the current one is marked.
          selectedDate={month ?? today}
          onFilter={(picked) => {
            // The picked date is kept whole, and its day becomes part of the month sent: 1 June
            // 2024 is shown as "06/2024" and sent as "20240601".
            setMonth(picked)
            setMonthSheet(false)
          }}
        />
      }
    >
      {fields}
    </MoneyForm>
  )
})

/**
 * The shared money form styles are spread first, so a key below replaces a shared one of the same
 * name. Keys used above but not defined here, such as pickRow and label, come from that spread.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    content: { paddingBottom: spacing[7] },
    form: { paddingHorizontal: spacing[5], paddingTop: spacing[2], paddingBottom: spacing[6] },
    refreshRow: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center", paddingHorizontal: 16 },
    field: { marginTop: spacing[4] },
    // The kit's amount input is wider than its row; the form does not scroll sideways for it.
    amount: { overflow: "hidden" },
    monthRow: { minHeight: 52 },
    rate: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: spacing[2] },
    placeholderInk: { color: color.palette.lightGrey },
    unavailable: {
      ...textStyles.default,

      textAlign: "center",
      marginTop: spacing[7],
      paddingHorizontal: spacing[5],
    },
  })
