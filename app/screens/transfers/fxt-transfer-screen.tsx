import { useEffect, useMemo, useState } from "react"
import { ActivityIndicator, Image, Platform, RefreshControl, StyleSheet, TouchableOpacity, View } from "react-native"
import type { ParamListBase } from "@react-navigation/native"
import type { StackScreenProps } from "@react-navigation/stack"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import {
  AccountItem,
  AccountsSelectModal,
  AmountTextInput,
  Button,
  CustomTextInput,
  DateFilterModal,
  Header,
  Screen,
  Text,
} from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { KeyboardAwareScroll } from "../../components/keyboard-aware/keyboard-aware-scroll"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { assets, color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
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
import { moneyFormStyles } from "./money-form-styles"

type Props = StackScreenProps<ParamListBase>
type Side = "sender" | "receiver"

const CAP = 9999999
const today = new Date()
const yearBefore = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())

/** The mandatory exchange: a foreign-currency account into an MVR one, for an establishment and a month. */
export const FxtTransferScreen = observer(function FxtTransferScreen({ navigation }: Props) {
  const { transferStore, dashboardStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [sender, setSender] = useState<FxAccount | null>(null)
  const [receiver, setReceiver] = useState<FxAccount | null>(null)
  const [currency, setCurrency] = useState("")
  const [debitText, setDebitText] = useState("")
  const [creditText, setCreditText] = useState("")
  const [rate, setRate] = useState<string | null>(null)
  const [establishment, setEstablishment] = useState<EstablishmentItem | null>(null)
  const [month, setMonth] = useState<Date | null>(null)
  const [reference, setReference] = useState<string | null>(null)
  const [sheet, setSheet] = useState<{ side: Side; rows: FxAccount[] } | null>(null)
  const [monthSheet, setMonthSheet] = useState(false)

  useEffect(() => {
    void transferStore.getFXTContext()
  }, [transferStore])

  const context = transferStore.fxTransferContext
  // The rate and the credit follow the sender, the receiver and the debit, not a reloaded context.
  useEffect(() => {
    if (!sender) return
    const rates = transferStore.fxTransferContext ? getSnapshot(transferStore.fxTransferContext.exchangeRate) : []
    const found = exchangeRateFor(rates, sender.currency)
    setRate(found)
    setCreditText(debitText ? creditAmount(debitText, found) : "0")
  }, [sender, receiver, debitText, transferStore])

  const loading = transferStore.isGettingFXTContext || dashboardStore.isGettingDashboard
  const form = { sender, receiver, debitText, creditText, establishment, month, reference, currency }
  const valid = fxtValid(form)
  const busy = transferStore.isCreateTransfer
  const reload = () => void transferStore.getFXTContext()

  const openSheet = (side: Side) => {
    const list = side === "sender" ? context?.fxDebitAccounts : context?.fxCreditAccounts
    const rows = list ? (getSnapshot(list) as FxAccount[]) : []
    const own = getSnapshot(transferStore.ownAccounts)
    setSheet({ side, rows: accountRows(rows, side === "sender" ? sender : receiver, own) })
  }

  const review = () => {
    const params = fxtParams(form)
    if (!params || busy) return
    navigation.navigate(RouteName.VerifyTransfer, params)
  }

  const accountRow = (side: Side, account: FxAccount | null) => (
    <TouchableOpacity
      style={styles.pickRow}
      onPress={() => openSheet(side)}
      accessibilityRole="button"
      accessibilityLabel={side === "sender" ? "From" : "To"}
      testID={`fxt-${side}`}
    >
      <View style={styles.rowBody}>
        {account ? (
          <AccountItem account={account} disabled />
        ) : (
          <View style={styles.empty}>
            <Image source={assets.add} style={styles.addIcon} />
            <Text text="Select Account" style={styles.emptyText} />
          </View>
        )}
      </View>
      <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />
    </TouchableOpacity>
  )

  let body
  if (context) {
    body = (
      <View style={styles.form} testID="fxt-form">
        <Text text="From" style={styles.label} />
        {accountRow("sender", sender)}
        <Text text="To" style={styles.label} />
        {accountRow("receiver", receiver)}
        <Text text="Debit Amount" style={styles.label} />
        <AmountTextInput
          value={debitText}
          onChangeText={setDebitText}
          currency={currency || undefined}
          maxAmount={CAP}
          placeholder="00.00"
          textInputProps={{ editable: !!sender }}
          containerStyle={styles.amount}
          testID="fxt-debit"
        />
        <Text text="Credit Amount" style={styles.label} />
        <AmountTextInput value={creditText} currency="MVR" maxAmount={CAP} readonly testID="fxt-credit" />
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
          style={styles.pickRow}
          onPress={() => setMonthSheet(true)}
          accessibilityRole="button"
          accessibilityLabel="Reference Month"
          testID="fxt-month"
        >
          <Text
            text={month ? monthText(month) : "Select month"}
            style={[styles.monthText, month ? null : styles.placeholder]}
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
        <Button
          text="Review Payment"
          preset="main"
          style={[styles.primary, valid && !busy ? null : commonStyle.BUTTON_DISABLE]}
          loading={busy}
          disabled={!valid || busy}
          accessibilityState={{ disabled: !valid || busy, busy }}
          onPress={review}
          testID="fxt-review"
        />
        <Button text="Cancel" preset="cancel" style={styles.cancel} onPress={() => navigation.goBack()} />
      </View>
    )
  } else if (!loading) {
    body = (
      <Text
        text="Service temporarily unavailable. Please try again later!."
        style={styles.unavailable}
        testID="fxt-unavailable"
      />
    )
  }

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerText="Mandatory Exchange"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={navigation.goBack}
      />
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
        testID="fxt-screen"
      >
        {/* A browser has no pull gesture: the same reload starts from this button. */}
        {Platform.OS === "web" ? (
          <View style={styles.refreshRow}>
            <ActivityIndicator color={color.primary} animating={loading} />
            <Button preset="link" accessibilityRole="button" accessibilityLabel="Reload exchange" onPress={reload}>
              <Glyph name="refresh" size={16} color={color.palette.darkBlueGrey} />
            </Button>
          </View>
        ) : null}
        {body}
      </KeyboardAwareScroll>
      <AccountsSelectModal
        visible={!!sheet}
        onDismissModal={() => setSheet(null)}
        listAccounts={sheet?.rows ?? []}
        onSelectAccount={(account: FxAccount) => {
          const { selected: _selected, ...chosen } = account
          if (sheet?.side === "sender") {
            setSender(chosen)
            setCurrency(chosen.currency ?? "")
          } else setReceiver(chosen)
        }}
      />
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
          setMonth(picked)
          setMonthSheet(false)
        }}
      />
    </Screen>
  )
})

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    content: { paddingBottom: spacing[7] },
    form: { paddingHorizontal: spacing[5], paddingTop: spacing[2], paddingBottom: spacing[6] },
    refreshRow: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center", paddingHorizontal: 16 },
    field: { marginTop: spacing[4] },
    // The kit's amount input is wider than its row; the form does not scroll sideways for it.
    amount: { overflow: "hidden" },
    pickRow: {
      flexDirection: "row",
      alignItems: "center",
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
      minHeight: 52,
    },
    rate: { fontSize: 13, color: color.palette.lightGrey, marginTop: spacing[2] },
    monthText: { ...commonStyle.SEMI_BOLD, fontSize: 15, color: color.palette.black, flex: 1 },
    placeholder: { color: color.palette.lightGrey },
    primary: { marginTop: spacing[5] },
    unavailable: {
      ...commonStyle.SEMI_BOLD,
      fontSize: 15,
      color: color.palette.black,
      textAlign: "center",
      marginTop: spacing[7],
      paddingHorizontal: spacing[5],
    },
  })
