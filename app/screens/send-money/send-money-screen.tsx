/*
 * Draws the form for paying a receiver from a card and passes the finished entry on to the
 * verification screen. The receiver and an optional sender arrive as route params and are copied
 * into state when the screen mounts; without a sender, one is chosen after loading or picked by
 * the user. Each render builds one form object from the state and validates it, and the result
 * drives the review button and the purpose error. A press of review goes through the confirmation
 * hook, whose callback validates again and then navigates.
 */
import { useEffect, useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { observer } from "mobx-react-lite"

import { Text, UserAvatar } from "../../components"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { AccountItem } from "../accounts/account-item"
import {
  amountOf,
  formDefaultSender,
  type MoneyReceiver,
  type SenderCard,
  senderList,
  sendMoneyParams,
  validateSendMoney,
} from "./send-money-rules"
import { plainCopy } from "../../utils/plain-copy"
import {
  AccountPicker,
  AmountField,
  MoneyForm,
  PurposePicker,
  ReferenceField,
  useConfirmation,
} from "../transfers/money-form"
import { cashAdvanceConfirmation } from "../transfers/own-accounts-rules"
import { moneyFormStyles } from "../transfers/money-form-styles"

export type SendMoneyParams = { receiver: MoneyReceiver; sender?: SenderCard | null }

type Props = AppScreenProps<typeof RouteName.SendMoney>
type Sender = SenderCard & { readonly id: string }

/** Sending money from a prepaid card to a receiver found by mobile number: amount, reference and purpose. */
export const SendMoney = observer(function SendMoney({ navigation, route }: Props) {
  const { transferStore, dashboardStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // Missing params become an empty object, so the screen still draws: the receiver is null, its
  // texts are empty and the list of senders is empty.
  const params: Partial<SendMoneyParams> = route.params ?? {}
  // The initialiser function runs on the first render only, so later changes to the route params
  // do not reach the form.
  const [receiver] = useState<MoneyReceiver | null>(() => (params.receiver ? plainCopy(params.receiver) : null))
  // Taken from the route param, not from the sender state: a default or picked sender must leave
  // the picker open to change.
  const [senderFixed] = useState(() => !!params.sender)
  const [sender, setSender] = useState<Sender | null>(() =>
    params.sender ? (plainCopy(params.sender) as Sender) : null,
  )
  const [amountText, setAmountText] = useState("")
  const [reference, setReference] = useState("")
  const [purpose, setPurpose] = useState("")

  const profileType = userStore.userProfile.profile_type
  const currency = sender?.currency ?? null
  // NaN or another falsy amount counts as 0, and MVR stands in while there is no sender, so the
  // store gets a number and a currency on each render. The result decides both whether the purpose
  // picker is drawn and what validation is told about the purpose.
  const purposeRequired = transferStore.checkMaximumAmount(profileType, amountOf(amountText) || 0, currency ?? "MVR")
  const form = { sender, receiver, amountText, purposeRequired, purpose }
  const checks = validateSendMoney(form)

  // Serves both the default on opening and the picker, so both work from the same rules. No answer
  // from the store counts as an empty list, and the P2P entry of the transfer configuration goes
  // into the narrowing.
  const listSenders = async (): Promise<Sender[]> => {
    if (!receiver) return []
    const candidates = ((await transferStore.getListAccountForExternalTransfer(receiver)) ?? []) as Sender[]
    return senderList(candidates, receiver, transferStore.transferConfig.get(transferConstant.TransferType.P2P))
  }

  // Without a sender from the route: the first card of the receiver currency's products, when it may send.
  useEffect(() => {
    if (senderFixed || !receiver) return
    let live = true
    void listSenders().then((list) => {
      if (!live || list.length === 0) return
      const chosen = formDefaultSender(dashboardStore.cards.map(plainCopy) as Sender[], list, receiver.currency)
      // The user may pick a sender while the list is loading. The updater sees the state at that
      // moment and keeps a sender already there; setting the choice directly would overwrite the
      // pick.
      if (chosen) setSender((current) => current ?? chosen)
    })
    return () => {
      // Makes a list that arrives after the screen has gone leave the state alone.
      live = false
    }
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Ids are compared as strings, so 12 and "12" are the same account. With no sender yet, no entry
  // is marked.
  const senders = async () => {
    const list = (await listSenders()).map((account) => ({
      ...account,
      selected: !!sender && String(account.id) === String(sender.id),
    }))
    return list
  }

  // The confirmation step can lie between the press and this call, so the form is validated here
  // as well as for the button. The reference joins at this point because the validated form does
  // not carry it.
  const handOver = () => {
    if (!sender || !receiver || !validateSendMoney(form).valid) return
    navigation.navigate(RouteName.VerifyTransfer, sendMoneyParams({ ...form, reference }, sender, receiver))
  }
  const confirmation = useConfirmation(handOver)

  // The transfer type follows from the sender and receiver together, and decides with the sender
  // whether this is a cash advance. If it is not, null is passed in place of a question.
  const review = () => {
    if (!sender) return
    const kind = transferStore.getTransferType(sender, receiver)
    confirmation.ask(transferStore.checkCashAdvance(kind, sender) ? cashAdvanceConfirmation() : null)
  }

  return (
    <MoneyForm
      headerTx="sendMoney.header"
      onBack={() => navigation.goBack()}
      testID="send-money"
      review={{ valid: checks.valid, onReview: review, testID: "send-money-review" }}
      sheets={confirmation.sheet}
    >
      <AccountPicker
        label="From"
        fixed={senderFixed}
        framed
        passThrough
        offer={senders}
        loading={transferStore.isGettingAccountsForExternalTransfer}
        onPick={setSender}
        testID="send-money-sender"
      >
        {sender ? <AccountItem account={sender} disabled /> : null}
      </AccountPicker>
      <Text text="To" style={styles.label} />
      <View style={styles.receiver} testID="send-money-receiver">
        <UserAvatar name={receiver?.alias || receiver?.name || ""} />
        <View style={styles.receiverText}>
          <Text text={receiver?.alias || receiver?.name || ""} />
          <Text text={receiver?.account ?? ""} style={styles.receiverNumber} />
        </View>
      </View>
      <AmountField
        value={amountText}
        onChangeText={setAmountText}
        currency={currency ?? undefined}
        testID="send-money-amount"
      />
      <ReferenceField value={reference} onChange={setReference} autoCorrect={false} testID="send-money-reference" />
      {purposeRequired ? (
        <PurposePicker
          value={purpose}
          error={checks.purposeMessage}
          onPick={(chosen) => setPurpose(chosen ?? "")}
          testID="send-money-purpose"
        />
      ) : null}
    </MoneyForm>
  )
})

/**
 * The shared form styles are spread first, so a key defined here would win over a shared one of
 * the same name.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    receiver: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[2] },
    receiverText: { flex: 1, marginLeft: spacing[3] },
    receiverNumber: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: spacing[1] },
  })
