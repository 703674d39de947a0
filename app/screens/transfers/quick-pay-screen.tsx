/*
 * Keeps the state of one payment form and turns it into the parameters of the verify screen. A
 * receiver arrives either from a typed number, looked up on a button press, or from a scanned one,
 * looked up by an effect; both results go through the same handler. Sender, receiver and
 * configuration then decide the currency, and the amount decides whether a purpose is needed.
 * Review works only while the form is valid, and passes through a confirmation before navigation.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet, TextInput, View } from "react-native"
import { observer } from "mobx-react-lite"

import { AccountAvatar, Button, IconButton, Spinner, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../theme"
import { legible } from "../../theme/legible"
import { getPermittedAccountsList } from "../../utils/account-filters"
import { AccountUtils } from "../../utils/account-utils"
import { confirmationFor } from "./own-accounts-rules"
import {
  amountOf,
  type ConfigOf,
  currencyRule,
  digitsOnly,
  type FoundAccount,
  lookupOutcome,
  lookupRefusal,
  MIN_LOOKUP_LENGTH,
  QuickPayText,
  quickPayValid,
  scannedAmount,
  scannedCurrencyMessage,
  scannedNumber,
} from "./quick-pay-rules"
import type { VerifyTransferParams } from "./verify-transfer-params"
import { plainCopy } from "../../utils/plain-copy"
import { AccountPicker, AmountField, MoneyForm, PurposePicker, ReferenceField, useConfirmation } from "./money-form"
import { moneyFormStyles } from "./money-form-styles"

/** Set only by the scan screen, for a national QR code; `currency` is the letter code the code asks for. */
export type QuickPayParams = { fromScanScreen?: boolean; accountno?: string; amount?: string; currency?: string }

type Props = AppScreenProps<typeof RouteName.QuickPay>
/**
 * Each field may be missing or null, since store answers are cast to this type without a check.
 * `selected` is added by `senders` to mark the current choice in the picker.
 */
type Sender = {
  readonly id?: string | null
  readonly account?: string | null
  readonly alias?: string | null
  readonly name?: string | null
  readonly title?: string | null
  readonly product?: string | null
  readonly product_code?: string | null
  readonly currency?: string | null
  readonly account_type?: string | null
  readonly selected?: boolean
}

const REQUIRED = "This field is required"
/**
 * A missing account becomes null, which the rest of the screen reads as "no sender yet".
 */
const plain = (account: unknown) => (account ? (plainCopy(account) as Sender) : null)
/**
 * `||` rather than `??`, so an empty alias also falls through: alias "" with name "Aminath" shows
 * "Aminath".
 */
const displayName = (party: { alias?: string | null; name?: string | null; title?: string | null }) =>
  party.alias || party.name || party.title || ""

/** Pays any account or card at the bank by its number, looked up first; from a scan, partly fixed. */
export const QuickPayScreen = observer(function QuickPayScreen({ navigation, route }: Props) {
  const { transferStore, contactStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params ?? {}
  // Strictly `true`: without the flag, the number, amount and currency in the params are ignored.
  const fromScan = params.fromScanScreen === true
  // A scanned number is used only when it is all digits (trimmed); a scanned amount only when it is above 0.
  const scanNumber = fromScan ? scannedNumber(params.accountno) : null
  const scanAmount = fromScan ? scannedAmount(params.amount) : null

  // The initialiser runs on the first render only, so a later change in the store's own accounts
  // does not replace the sender the user has chosen. With no own accounts the form starts without
  // a sender.
  const [sender, setSender] = useState<Sender | null>(() => plain(transferStore.ownAccounts[0]))
  // Holds the scanned text as it came, trimmed but not checked, so the user can see a number that
  // was refused. The lookup itself uses `scanNumber`.
  const [accountNumber, setAccountNumber] = useState(() =>
    fromScan ? (typeof params.accountno === "string" ? params.accountno.trim() : "") : "",
  )
  const [receiver, setReceiver] = useState<FoundAccount | null>(null)
  // A starting value only; a successful lookup replaces it with the type that fits the receiver.
  const [transferType, setTransferType] = useState<string>(transferConstant.TransferType.InterAccountTransfer)
  const [currency, setCurrency] = useState<string | null>("MVR")
  // A scan without a usable amount starts the field empty, and the field then stays editable.
  const [amountText, setAmountText] = useState(() => scanAmount ?? "")
  const [reference, setReference] = useState("")
  const [purpose, setPurpose] = useState("")
  const [accountMessage, setAccountMessage] = useState("")
  const [scanSearching, setScanSearching] = useState(false)

  const config = transferStore.transferConfig
  // Memoised because the currency effect and `apply` depend on it, and the scan effect depends on
  // `apply`: a new function on each render would start the scan lookup again each time.
  const configOf: ConfigOf = useCallback((kind) => config.get(kind), [config])
  const profileType = userStore.userProfile.profile_type
  const amount = amountOf(amountText)
  // Worked out anew on each render, so the purpose picker comes and goes as the amount is typed.
  // Before a sender is chosen the limit is checked as for MVR.
  const purposeRequired = transferStore.checkMaximumAmount(profileType, amount, sender?.currency ?? "MVR")
  // A scanned code is paid in its own currency or not at all.
  const currencyMessage = fromScan && receiver ? scannedCurrencyMessage(params.currency, currency) : ""
  // A currency message blocks the payment by itself, even when the other fields are complete.
  const valid = !currencyMessage && quickPayValid({ sender, receiver, currency, amountText, purposeRequired, purpose })

  // The currency follows the sender, the receiver and the configuration.
  useEffect(() => {
    // No rule means nothing to decide yet, so the message and currency stay as they are. Otherwise
    // the rule's message replaces the one shown, even when it is empty.
    const rule = currencyRule(sender, receiver, configOf)
    if (!rule) return
    setAccountMessage(rule.message)
    // `undefined` keeps the present currency, while null is a real answer and clears it.
    if (rule.currency !== undefined) setCurrency(rule.currency)
  }, [sender, receiver, configOf])

  // Puts a lookup's outcome into the state for both the typed and the scanned path. It returns
  // true only when a receiver was found, which tells the scan effect that it may set the amount.
  const apply = useCallback(
    (lookup: Parameters<typeof lookupOutcome>[0], from: Sender | null, scanned: boolean) => {
      const outcome = lookupOutcome(lookup, from, configOf)
      // Leaves the receiver, type and message untouched.
      if (outcome.kind === "unchanged") return false
      if (outcome.kind === "found") {
        setReceiver(outcome.receiver)
        setTransferType(outcome.transferType)
        setAccountMessage("")
        return true
      }
      setAccountMessage(outcome.message)
      // A scan is looked up again for a new sender, so the receiver found for the previous sender
      // must not stay beside the refusal. A typed lookup starts from the number field, which shows
      // only while there is no receiver.
      if (scanned) setReceiver(null)
      return false
    },
    [configOf],
  )

  // From a scan the number is looked up by itself, again whenever the sender changes.
  const lookupRun = useRef(0)
  // The checks run from the cheapest on, and each stops before the store is asked: no scan or
  // sender, too short a number, a number with other characters than digits, then the sender's own
  // account.
  useEffect(() => {
    if (!fromScan || !sender) return
    const raw = typeof params.accountno === "string" ? params.accountno.trim() : ""
    // Too short a number ends quietly, without a message; the "invalid" message below is for text
    // that is long enough but not all digits.
    if (raw.length < MIN_LOOKUP_LENGTH) return
    if (!scanNumber) {
      setAccountMessage(QuickPayText.numberInvalid)
      return
    }
    if (scanNumber === sender.account) {
      setAccountMessage(QuickPayText.sameAccount)
      return
    }
    // Numbers each lookup so that only the newest can stop the spinner. If the sender changes
    // during lookup 1, lookup 2 raises the counter to 2; when 1 then ends, 1 differs from 2 and
    // the spinner stays.
    const run = ++lookupRun.current
    setScanSearching(true)
    void contactStore.searchContact(scanNumber, false).then((lookup) => {
      if (run === lookupRun.current) setScanSearching(false)
      // Sets the amount from the code once the receiver is found; without a scanned amount, what
      // the user typed is kept.
      if (apply(lookup, sender, true) && scanAmount) setAmountText(scanAmount)
    })
  }, [fromScan, params.accountno, sender, scanNumber, scanAmount, contactStore, apply])

  // `lookupRefusal` gives a message to show or nothing; a refused number never reaches the store.
  const lookUp = async () => {
    const refusal = lookupRefusal(accountNumber, sender)
    if (refusal) {
      setAccountMessage(refusal)
      return
    }
    apply(await contactStore.searchContact(accountNumber, false), sender, false)
  }

  // Builds the picker's list when it is asked for, because the permitted senders depend on the
  // receiver. Without a receiver the own-transfer accounts are offered; with one, the store's list
  // is narrowed by the configuration for that kind of transfer.
  const senders = async () => {
    let list: Sender[]
    if (!receiver) {
      list = ((await transferStore.getSenderAccountsForOwnAccountTransfer()) ?? []) as Sender[]
    } else {
      const accounts = ((await transferStore.getListAccountForExternalTransfer(receiver)) ?? []) as Sender[]
      // A card is checked under its own kind, `contact_type` first and `trnType` when that is null
      // or undefined. Any other receiver uses the own-account configuration.
      const kind = AccountUtils.checkCreditCard(receiver)
        ? (receiver.contact_type ?? receiver.trnType)
        : transferConstant.TransferType.OwnAccountTransfer
      list = getPermittedAccountsList(accounts, receiver, config.get(kind), false)
    }
    // The receiver can't also be the sender, so it is left out. The entries are copied before
    // `selected` is added, leaving the store's objects unchanged.
    return list
      .filter((account) => !receiver || account.account !== receiver.account)
      .map((account) => ({ ...account, selected: !!sender && account.account === sender.account }))
  }

  // Runs as the callback of the confirmation, not straight from the button, so it tests the form
  // again; the test also narrows sender and receiver to non-null for the parameters.
  const handOver = () => {
    if (!valid || !sender || !receiver) return
    const next: VerifyTransferParams = {
      sender,
      receiver,
      amount,
      currency,
      transferType,
      reference,
      // A purpose chosen for a higher amount is not sent.
      purposeOfPayment: purposeRequired ? purpose : null,
    }
    navigation.navigate(RouteName.VerifyTransfer, next)
  }
  // `review` opens it through `ask`, and its sheet is drawn by `MoneyForm` below.
  const confirmation = useConfirmation(handOver)

  // The kind worked out here serves only the cash-advance check that picks the confirmation; the
  // type sent on is the one the lookup gave.
  const review = () => {
    if (!valid || !sender || !receiver) return
    const kind = transferStore.getTransferType(sender, receiver)
    confirmation.ask(confirmationFor(transferStore.checkCashAdvance(kind, sender), sender, receiver))
  }

  const searching = contactStore.isSearchingContact
  // Only an amount that came with the code is fixed; a code without one lets the user enter it.
  const lockedAmount = fromScan && !!scanAmount
  // Built once and placed in either the receiver card or the number field branch below. The
  // spinner branch leaves it out.
  const message = accountMessage ? (
    <Text text={accountMessage} style={styles.message} testID="quick-pay-account-message" />
  ) : null

  // Three states, tested in this order: a found receiver, a scan still searching, and the number
  // field. The receiver comes first, so its card stays in place while a scan is looked up again
  // for another sender.
  let to
  if (receiver) {
    to = (
      <View>
        <View style={styles.receiver} testID="quick-pay-receiver">
          <AccountAvatar account={receiver} />
          <View style={styles.receiverInfo}>
            {receiver.product ? <Text text={receiver.product} style={styles.product} /> : null}
            <Text text={displayName(receiver)} style={styles.name} />
            <Text text={receiver.account} style={styles.number} />
          </View>
          <Text text={receiver.currency ?? ""} style={styles.currency} />
          {fromScan ? null : (
            <IconButton
              glyph="close"
              size={14}
              color={color.palette.lightGrey}
              onPress={() => setReceiver(null)}
              accessibilityLabel="Clear Account"
              style={styles.clear}
            />
          )}
        </View>
        {message}
      </View>
    )
  } else if (fromScan && (scanSearching || searching)) {
    // Only a scan swaps the field for a spinner; a typed search shows its progress on the button
    // and keeps the number in view.
    to = <Spinner color={color.palette.darkBlueGrey} style={styles.spinner} testID="quick-pay-searching" />
  } else {
    // After a scan that found nothing, this same field shows the scanned text, locked and without
    // the search button, with the reason beneath it.
    to = (
      <View>
        <View style={styles.numberRow}>
          <TextInput
            style={[styles.numberInput, styles.numberHeight]}
            value={accountNumber}
            onChangeText={(value) => {
              // The old message belonged to the previous number, so the first edit removes it.
              setAccountMessage("")
              setAccountNumber(digitsOnly(value))
            }}
            editable={!fromScan}
            inputMode="numeric"
            multiline
            numberOfLines={2}
            placeholder="Type Varnel Account, Card Number or Alias"
            placeholderTextColor={color.textDim}
            accessibilityLabel="Account number"
            testID="quick-pay-number"
          />
          {fromScan ? null : (
            <Button
              preset="main"
              style={[styles.lookUp, searching ? commonStyle.blurView : null]}
              loading={searching}
              disabled={searching}
              onPress={() => void lookUp()}
              accessibilityLabel="Validate Account"
              accessibilityState={{ disabled: searching, busy: searching }}
            >
              <Glyph name="search" size={16} color={color.palette.white} />
            </Button>
          )}
        </View>
        {message}
      </View>
    )
  }

  // Back and cancel differ: the header returns to the tabs, while cancel goes back one screen.
  return (
    <MoneyForm
      headerTx="quickPayScreen.header"
      onBack={() => navigation.popTo(RouteName.TabNavigator, { initial: false })}
      testID="quick-pay"
      review={{ valid, onReview: review, onCancel: () => navigation.goBack(), testID: "quick-pay-review" }}
      sheets={confirmation.sheet}
    >
      <AccountPicker
        label="From"
        offer={senders}
        loading={
          transferStore.isGettingAccountsForExternalTransfer ||
          transferStore.isGettingTransferConfig ||
          transferStore.isGettingAccountsForOAT
        }
        onPick={setSender}
        account={sender}
        testID="quick-pay-sender"
      />
      <Text text="To" style={styles.label} />
      {to}
      <AmountField
        value={amountText}
        onChangeText={setAmountText}
        currency={currency ?? undefined}
        readonly={lockedAmount}
        testID="quick-pay-amount"
      />
      {currencyMessage ? (
        <Text text={currencyMessage} style={styles.message} testID="quick-pay-currency-message" />
      ) : null}
      <ReferenceField value={reference} onChange={setReference} />
      {purposeRequired ? (
        <PurposePicker
          value={purpose}
          error={purpose ? "" : REQUIRED}
          onPick={(chosen) => setPurpose(chosen ?? "")}
          testID="quick-pay-purpose"
        />
      ) : null}
      {receiver ? null : (
        <View style={styles.hint}>
          <Text text="* Enter account number and click" style={styles.hintText} />
          <Glyph name="search" size={12} color={color.palette.lightGrey} style={styles.hintIcon} />
          <Text text="to verify the account before proceeding." style={styles.hintText} />
        </View>
      )}
    </MoneyForm>
  )
})

/**
 * The shared form styles are spread first, so a key defined here wins over a shared one of the
 * same name; `label` and `styles.numberInput` come from the shared set.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    receiver: {
      flexDirection: "row",
      alignItems: "center",
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      padding: spacing[3],
    },
    receiverInfo: { flex: 1, marginLeft: spacing[3] },
    product: { ...textStyles.body },
    name: { ...typeScale.body, color: color.palette.black },
    number: { ...typeScale.footnote, color: legible.secondaryText() },
    currency: { ...textStyles.body, marginHorizontal: spacing[2] },
    clear: { padding: spacing[2] },
    spinner: { paddingVertical: spacing[4] },
    numberRow: { flexDirection: "row", alignItems: "center" },
    numberHeight: { minHeight: 54 },
    lookUp: { width: 54, marginLeft: spacing[2] },
    message: { ...typeScale.footnote, color: color.error, marginTop: spacing[2] },
    hint: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: spacing[4] },
    hintText: { ...typeScale.caption, color: legible.secondaryText() },
    hintIcon: { marginHorizontal: spacing[1] },
  })
