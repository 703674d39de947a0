/*
 * Draws the form that moves money between two of the customer's own accounts or cards and passes
 * the finished transfer to the verification screen. Sender, receiver, currency, amount text and
 * reference live in local state, while the transfer store supplies the account lists, the transfer
 * kind and the configuration of that kind. Picking a side settles the currency again, and picking
 * a sender drops the receiver unless the opener fixed it. Review works out which confirmation to
 * ask for, and the hand-over builds the route parameters from the state.
 */
import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { type SnapshotOut } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import { Button } from "../../components"
import { useStores } from "../../models"
import type { AccountModel } from "../../models/shared/account"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { getPermittedAccountsList } from "../../utils/account-filters"
import { ToastAlert } from "../../utils/toast"
import {
  confirmationFor,
  dueButtons,
  OWN_TRANSFER_MAX_AMOUNT,
  parseAmount,
  transferCurrency,
} from "./own-accounts-rules"
import type { VerifyTransferParams } from "./verify-transfer-params"
import { plainCopy } from "../../utils/plain-copy"
import { AccountPicker, AmountField, MoneyForm, ReferenceField, useConfirmation } from "./money-form"

/** An own account or card as the form holds it: a plain record, so it can go on as a route parameter. */
type OwnAccount = SnapshotOut<typeof AccountModel> & { selected?: boolean }

/** An account the opener fixes as one side: a record of the account lists, copied when the screen opens. */
type PresetAccount = { readonly id: string }
export type OwnAccountsParams = { senderAccount?: PresetAccount; receiverAccount?: PresetAccount }

type Props = AppScreenProps<typeof RouteName.OwnAccounts>

/**
 * A missing account becomes null, so an absent route parameter and an empty account list reach the
 * state in the same form. The cast checks nothing at run time.
 */
const plain = (account: unknown) => (account ? (plainCopy(account) as OwnAccount) : null)

/** Money between the customer's own accounts and cards: a transfer, a cash advance or a card payment. */
export const OwnAccountsScreen = observer(function OwnAccountsScreen({ navigation, route }: Props) {
  const { transferStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params ?? {}
  const fixedSender = !!params.senderAccount
  const fixedReceiver = !!params.receiverAccount

  // The initializer runs once, on the first render. A preset sender wins; a preset receiver alone
  // leaves the sender empty for the customer to choose; with neither, the first own account is
  // taken, or the first card when there is no account.
  const [sender, setSender] = useState<OwnAccount | null>(() => {
    if (params.senderAccount) return plain(params.senderAccount)
    if (params.receiverAccount) return null
    return plain(transferStore.ownAccounts[0] ?? transferStore.cards[0])
  })
  const [receiver, setReceiver] = useState<OwnAccount | null>(() => plain(params.receiverAccount))
  const [currency, setCurrency] = useState<string | null>(null)
  const [amount, setAmount] = useState("")
  const [reference, setReference] = useState("")

  const kindOf = (from: OwnAccount | null, to: OwnAccount | null) => transferStore.getTransferType(from, to)
  // Both sides are arguments because a state setter takes effect on the next render, so a pick
  // handler must pass the account just chosen. For a "DEBIT" kind, a USD sender and an MVR
  // receiver give "USD"; a rule that is neither "DEBIT" nor "CREDIT" gives back `previous`.
  const settleCurrency = (from: OwnAccount | null, to: OwnAccount | null, previous: string | null) =>
    transferCurrency(transferStore.transferConfig.get(kindOf(from, to)), from, to, previous)

  const valid = !!sender && !!receiver && parseAmount(amount) !== null

  const senders = async () => {
    const list = ((await transferStore.getSenderAccountsForOwnAccountTransfer(true)) ?? []) as unknown as OwnAccount[]
    // The mark goes on a spread copy, so the records the store returned are not changed.
    return list.map((a) => ({ ...a, selected: a.id === sender?.id }))
  }

  const receivers = () => {
    if (!sender) {
      ToastAlert.show("Please select a sender account")
      return null
    }
    const kind = kindOf(sender, receiver)
    const candidates = transferStore.getReceiverAccountsForOwnAccountsTransfer(sender.account_type ?? null, true)
    const permitted = getPermittedAccountsList(candidates, sender, transferStore.transferConfig.get(kind))
    // The sender is taken out by id, so it cannot be offered as its own receiver.
    return (permitted as unknown as OwnAccount[])
      .filter((account) => account.id !== sender.id)
      .map((account) => ({ ...account, selected: !!receiver && account.account === receiver.account }))
  }

  const pickSender = (chosen: OwnAccount) => {
    setSender(chosen)
    // A fixed receiver stays, so the currency is settled against the new sender. Otherwise
    // receiver and currency are cleared together, since the receivers on offer were chosen to suit
    // the previous sender.
    if (fixedReceiver) setCurrency(settleCurrency(chosen, receiver, currency))
    else {
      setReceiver(null)
      setCurrency(null)
    }
  }

  const pickReceiver = (chosen: OwnAccount) => {
    setReceiver(chosen)
    setCurrency(settleCurrency(sender, chosen, currency))
  }

  const handOver = () => {
    // The text is parsed again so that the route carries a number: "1,250.00" goes on as 1250. The
    // check below also narrows the types of both sides and the value.
    const value = parseAmount(amount)
    if (!sender || !receiver || value === null) return
    // `currency` is still null when the opener fixed both sides, because the pick handlers are
    // what set it; the fallback settles it from the pair here.
    const next: VerifyTransferParams = {
      sender,
      receiver,
      amount: value,
      currency: currency ?? settleCurrency(sender, receiver, currency),
      transferType: kindOf(sender, receiver),
      reference,
    }
    navigation.navigate(RouteName.VerifyTransfer, next)
  }
  const confirmation = useConfirmation(handOver)

  const review = () => {
    if (!valid) return
    const kind = kindOf(sender, receiver)
    // The cash-advance check takes the kind of the current pair, so it has to be worked out here,
    // after both sides are known to be set.
    confirmation.ask(confirmationFor(transferStore.checkCashAdvance(kind, sender), sender, receiver))
  }

  // The currency follows the sides as they are now; a fixed pair is settled on the first draw.
  const shownCurrency = currency ?? (sender && receiver ? settleCurrency(sender, receiver, null) : null)

  // A due button writes its formatted amount, such as "1,799.75", into the same text state as
  // typing does; `parseAmount` accepts it because it removes the commas.
  return (
    <MoneyForm
      headerTx="ownAccountsScreen.header"
      onBack={() => navigation.goBack()}
      testID="own-accounts"
      formStyle={styles.form}
      sheets={confirmation.sheet}
      review={{ valid, onReview: review, testID: "own-review" }}
    >
      <AccountPicker
        label="From"
        fixed={fixedSender}
        offer={senders}
        loading={transferStore.isGettingAccountsForOAT}
        onPick={pickSender}
        account={sender}
        testID="own-sender"
      />
      <AccountPicker
        label="To"
        fixed={fixedReceiver}
        offer={receivers}
        onPick={pickReceiver}
        account={receiver}
        testID="own-receiver"
      />
      <AmountField
        value={amount}
        onChangeText={setAmount}
        currency={shownCurrency ?? undefined}
        maxAmount={OWN_TRANSFER_MAX_AMOUNT}
        testID="own-amount"
      />
      {receiver ? (
        <View style={styles.dueRow}>
          {dueButtons(receiver).map((button) => (
            <Button
              preset="link"
              text={button.title}
              textStyle={styles.dueText}
              key={button.key}
              style={styles.due}
              onPress={() => setAmount(button.amount)}
              testID={`own-due-${button.key}`}
            />
          ))}
        </View>
      ) : null}
      <ReferenceField value={reference} onChange={setReference} />
    </MoneyForm>
  )
})

/**
 * The due buttons have `flex: 1`, so two of them share the row equally and a single one takes its
 * full width.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    form: { paddingHorizontal: spacing[5], paddingTop: spacing[3] },
    dueRow: { flexDirection: "row", marginTop: spacing[2] },
    due: {
      flex: 1,
      marginRight: spacing[2],
      paddingVertical: spacing[2],
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      borderWidth: 1,
      borderColor: color.palette.darkBlueGrey,
      alignItems: "center",
    },
    dueText: { ...typeScale.footnote, color: color.palette.darkBlueGrey, textAlign: "center" },
  })
