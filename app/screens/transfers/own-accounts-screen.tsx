import { useMemo, useState } from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"
import { type SnapshotOut } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import {
  AccountItem,
  AccountsSelectModal,
  AmountTextInput,
  Button,
  CustomTextInput,
  Header,
  Screen,
  ScrollHandler,
  Text,
  TransferConfirmationModal,
} from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { useStores } from "../../models"
import type { AccountModel } from "../../models/shared/account"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { assets, color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
import { getPermittedAccountsList } from "../../utils/account-filters"
import { ToastAlert } from "../../utils/toast"
import {
  type Confirmation,
  confirmationFor,
  dueButtons,
  OWN_TRANSFER_MAX_AMOUNT,
  parseAmount,
  transferCurrency,
} from "./own-accounts-rules"
import type { VerifyTransferParams } from "./verify-transfer-params"
import { plainCopy } from "../../utils/plain-copy"
import { moneyFormStyles } from "./money-form-styles"

/** An own account or card as the form holds it: a plain record, so it can go on as a route parameter. */
type OwnAccount = SnapshotOut<typeof AccountModel> & { selected?: boolean }

export type OwnAccountsParams = { senderAccount?: OwnAccount; receiverAccount?: OwnAccount }

type Props = AppScreenProps<typeof RouteName.OwnAccounts>
type Side = "sender" | "receiver"

const plain = (account: unknown) => (account ? (plainCopy(account) as OwnAccount) : null)

/** Money between the customer's own accounts and cards: a transfer, a cash advance or a card payment. */
export const OwnAccountsScreen = observer(function OwnAccountsScreen({ navigation, route }: Props) {
  const { transferStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params ?? {}
  const fixedSender = !!params.senderAccount
  const fixedReceiver = !!params.receiverAccount

  const [sender, setSender] = useState<OwnAccount | null>(() => {
    if (params.senderAccount) return plain(params.senderAccount)
    if (params.receiverAccount) return null
    return plain(transferStore.ownAccounts[0] ?? transferStore.cards[0])
  })
  const [receiver, setReceiver] = useState<OwnAccount | null>(() => plain(params.receiverAccount))
  const [currency, setCurrency] = useState<string | null>(null)
  const [amount, setAmount] = useState("")
  const [reference, setReference] = useState("")
  const [picker, setPicker] = useState<{ side: Side; list: OwnAccount[] } | null>(null)
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null)

  const kindOf = (from: OwnAccount | null, to: OwnAccount | null) => transferStore.getTransferType(from, to)
  const settleCurrency = (from: OwnAccount | null, to: OwnAccount | null, previous: string | null) =>
    transferCurrency(transferStore.transferConfig.get(kindOf(from, to)), from, to, previous)

  const valid = !!sender && !!receiver && parseAmount(amount) !== null

  const chooseSender = async () => {
    setPicker({ side: "sender", list: [] })
    const list = ((await transferStore.getSenderAccountsForOwnAccountTransfer(true)) ?? []) as unknown as OwnAccount[]
    setPicker((open) =>
      open?.side === "sender"
        ? { side: "sender", list: list.map((a) => ({ ...a, selected: a.id === sender?.id })) }
        : open,
    )
  }

  const chooseReceiver = () => {
    if (!sender) {
      ToastAlert.show("Please select a sender account")
      return
    }
    const kind = kindOf(sender, receiver)
    const candidates = transferStore.getReceiverAccountsForOwnAccountsTransfer(sender.account_type ?? null, true)
    const permitted = getPermittedAccountsList(candidates, sender, transferStore.transferConfig.get(kind))
    const list = (permitted as unknown as OwnAccount[])
      .filter((account) => account.id !== sender.id)
      .map((account) => ({ ...account, selected: !!receiver && account.account === receiver.account }))
    setPicker({ side: "receiver", list })
  }

  const picked = (account: OwnAccount) => {
    const { selected: _selected, ...chosen } = account
    if (picker?.side === "sender") {
      setSender(chosen)
      if (fixedReceiver) setCurrency(settleCurrency(chosen, receiver, currency))
      else {
        setReceiver(null)
        setCurrency(null)
      }
    } else {
      setReceiver(chosen)
      setCurrency(settleCurrency(sender, chosen, currency))
    }
  }

  const handOver = () => {
    const value = parseAmount(amount)
    if (!sender || !receiver || value === null) return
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

  const review = () => {
    if (!valid) return
    const kind = kindOf(sender, receiver)
    const sheet = confirmationFor(transferStore.checkCashAdvance(kind, sender), sender, receiver)
    if (sheet) setConfirmation(sheet)
    else handOver()
  }

  // The currency follows the sides as they are now; a fixed pair is settled on the first draw.
  const shownCurrency = currency ?? (sender && receiver ? settleCurrency(sender, receiver, null) : null)

  const row = (side: Side, account: OwnAccount | null, fixed: boolean, onPress: () => void) => (
    <TouchableOpacity
      style={fixed ? styles.fixedRow : styles.pickRow}
      disabled={fixed}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={side === "sender" ? "From" : "To"}
      testID={`own-${side}`}
    >
      <View style={styles.rowBody}>
        {account ? (
          <AccountItem account={account} disabled testID={`own-${side}-account`} />
        ) : (
          <View style={styles.empty}>
            <Image source={assets.add} style={styles.addIcon} />
            <Text text="Select Account" style={styles.emptyText} />
          </View>
        )}
      </View>
      {fixed ? null : <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />}
    </TouchableOpacity>
  )

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="ownAccountsScreen.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollHandler>
        <View style={styles.form} testID="own-accounts">
          <Text text="From" style={styles.label} />
          {row("sender", sender, fixedSender, () => void chooseSender())}
          <Text text="To" style={styles.label} />
          {row("receiver", receiver, fixedReceiver, chooseReceiver)}
          <Text text="Enter amount" style={styles.label} />
          <AmountTextInput
            value={amount}
            onChangeText={setAmount}
            currency={shownCurrency ?? undefined}
            maxAmount={OWN_TRANSFER_MAX_AMOUNT}
            placeholder="00.00"
            testID="own-amount"
          />
          {receiver ? (
            <View style={styles.dueRow}>
              {dueButtons(receiver).map((button) => (
                <TouchableOpacity
                  key={button.key}
                  style={styles.due}
                  onPress={() => setAmount(button.amount)}
                  accessibilityRole="button"
                  testID={`own-due-${button.key}`}
                >
                  <Text text={button.title} style={styles.dueText} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
          <CustomTextInput
            title="Reference"
            textInputProps={{
              value: reference,
              onChangeText: setReference,
              placeholder: "Enter reference",
              autoCorrect: true,
            }}
          />
          <Button
            text="Review Payment"
            preset="confirm"
            style={valid ? null : commonStyle.BUTTON_DISABLE}
            textStyle={styles.primaryText}
            disabled={!valid}
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid }}
            onPress={review}
            testID="own-review"
          />
          <Button text="Cancel" preset="cancel" style={styles.cancel} onPress={() => navigation.goBack()} />
        </View>
      </ScrollHandler>
      <AccountsSelectModal
        visible={!!picker}
        onDismissModal={() => setPicker(null)}
        listAccounts={picker?.list ?? []}
        isLoading={picker?.side === "sender" && transferStore.isGettingAccountsForOAT}
        onSelectAccount={picked}
      />
      <TransferConfirmationModal
        isVisible={!!confirmation}
        title={confirmation?.title}
        message={confirmation?.message}
        highlightMessage={confirmation?.highlightMessage}
        closeModal={() => setConfirmation(null)}
        onConfirm={() => {
          setConfirmation(null)
          handOver()
        }}
      />
    </Screen>
  )
})

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    form: { paddingHorizontal: spacing[5], paddingTop: spacing[3] },
    fixedRow: { flexDirection: "row", alignItems: "center" },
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
    dueText: { fontSize: 13, color: color.palette.darkBlueGrey, textAlign: "center" },
    primaryText: { color: color.palette.alwaysWhite },
  })
