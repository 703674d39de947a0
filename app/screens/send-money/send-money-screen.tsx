import { useEffect, useMemo, useState } from "react"
import { Image, StyleSheet, TouchableOpacity, View } from "react-native"
import { observer } from "mobx-react-lite"

import {
  AccountsSelectModal,
  AmountTextInput,
  CustomTextInput,
  Header,
  PurposeOfTransferModal,
  Screen,
  ScrollHandler,
  Text,
  TransferConfirmationModal,
  UserAvatar,
} from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { transferConstant } from "../../constants/transfer"
import { translate } from "../../i18n"
import { useStores } from "../../models"
import type { AppScreenProps } from "../../navigation/screen-params"
import { RouteName } from "../../navigation/routeName"
import { assets, color, commonStyle, spacing, useTheme, type Theme } from "../../theme"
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
import { moneyFormStyles } from "../transfers/money-form-styles"
import { ReviewActions } from "../transfers/review-actions"

export type SendMoneyParams = { receiver: MoneyReceiver; sender?: SenderCard | null }

type Props = AppScreenProps<typeof RouteName.SendMoney>
type Sender = SenderCard & { readonly id: string }

/** Sending money from a prepaid card to a receiver found by mobile number: amount, reference and purpose. */
export const SendMoney = observer(function SendMoney({ navigation, route }: Props) {
  const { transferStore, dashboardStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params: Partial<SendMoneyParams> = route.params ?? {}
  const [receiver] = useState<MoneyReceiver | null>(() => (params.receiver ? plainCopy(params.receiver) : null))
  const [senderFixed] = useState(() => !!params.sender)
  const [sender, setSender] = useState<Sender | null>(() =>
    params.sender ? (plainCopy(params.sender) as Sender) : null,
  )
  const [amountText, setAmountText] = useState("")
  const [reference, setReference] = useState("")
  const [purpose, setPurpose] = useState("")
  const [senderSheet, setSenderSheet] = useState<Sender[] | null>(null)
  const [purposeSheet, setPurposeSheet] = useState(false)
  const [cashAdvance, setCashAdvance] = useState(false)

  const profileType = userStore.userProfile.profile_type
  const currency = sender?.currency ?? null
  const purposeRequired = transferStore.checkMaximumAmount(profileType, amountOf(amountText) || 0, currency ?? "MVR")
  const form = { sender, receiver, amountText, purposeRequired, purpose }
  const checks = validateSendMoney(form)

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
      if (chosen) setSender((current) => current ?? chosen)
    })
    return () => {
      live = false
    }
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const openSenderSheet = async () => {
    setSenderSheet([])
    const list = (await listSenders()).map((account) => ({
      ...account,
      selected: !!sender && String(account.id) === String(sender.id),
    }))
    setSenderSheet((open) => (open ? list : open))
  }

  const handOver = () => {
    if (!sender || !receiver || !validateSendMoney(form).valid) return
    navigation.navigate(RouteName.VerifyTransfer, sendMoneyParams({ ...form, reference }, sender, receiver))
  }

  const review = () => {
    if (!sender) return
    const kind = transferStore.getTransferType(sender, receiver)
    if (transferStore.checkCashAdvance(kind, sender)) setCashAdvance(true)
    else handOver()
  }

  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx="sendMoney.header"
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      <ScrollHandler>
        <View style={styles.form} testID="send-money">
          <Text text="From" style={styles.label} />
          <TouchableOpacity
            style={styles.pickRow}
            disabled={senderFixed}
            onPress={() => void openSenderSheet()}
            accessibilityRole="button"
            accessibilityLabel="From"
            testID="send-money-sender"
          >
            <View style={styles.rowBody} pointerEvents="none">
              {sender ? (
                <AccountItem account={sender} disabled />
              ) : (
                <View style={styles.empty}>
                  <Image source={assets.add} style={styles.addIcon} />
                  <Text text="Select Account" style={styles.emptyText} />
                </View>
              )}
            </View>
            {senderFixed ? null : <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />}
          </TouchableOpacity>
          <Text text="To" style={styles.label} />
          <View style={styles.receiver} testID="send-money-receiver">
            <UserAvatar name={receiver?.alias || receiver?.name || ""} />
            <View style={styles.receiverText}>
              <Text text={receiver?.alias || receiver?.name || ""} style={styles.receiverName} />
              <Text text={receiver?.account ?? ""} style={styles.receiverNumber} />
            </View>
          </View>
          <Text text="Enter amount" style={styles.label} />
          <AmountTextInput
            value={amountText}
            onChangeText={setAmountText}
            currency={currency ?? undefined}
            placeholder="00.00"
            testID="send-money-amount"
          />
          <CustomTextInput
            title="Reference"
            textInputProps={{ value: reference, onChangeText: setReference, placeholder: "Enter reference" }}
            testID="send-money-reference"
          />
          {purposeRequired ? (
            <CustomTextInput
              title="Purpose of transfer"
              onPress={() => setPurposeSheet(true)}
              showErrorMessage
              errorMessage={checks.purposeMessage}
              textInputProps={{ value: purpose, placeholder: "Please select", editable: false }}
              testID="send-money-purpose"
            />
          ) : null}
          <ReviewActions
            valid={checks.valid}
            onReview={review}
            onCancel={() => navigation.goBack()}
            testID="send-money-review"
          />
        </View>
      </ScrollHandler>
      <AccountsSelectModal
        visible={!!senderSheet}
        onDismissModal={() => setSenderSheet(null)}
        listAccounts={senderSheet ?? []}
        isLoading={transferStore.isGettingAccountsForExternalTransfer}
        onSelectAccount={(account: Sender) => {
          const { selected: _selected, ...chosen } = account
          setSender(chosen as Sender)
        }}
      />
      <PurposeOfTransferModal
        visible={purposeSheet}
        onDismiss={() => setPurposeSheet(false)}
        data={transferStore.getPurposeOfPayment(profileType) ?? []}
        onSelectedPurpose={(chosen) => setPurpose(chosen ?? "")}
      />
      <TransferConfirmationModal
        isVisible={cashAdvance}
        title={translate("transferExternalScreen.cashAdvanceTitle")}
        message={translate("transferExternalScreen.cashAdvanceDesc")}
        closeModal={() => setCashAdvance(false)}
        onConfirm={() => {
          setCashAdvance(false)
          handOver()
        }}
      />
    </Screen>
  )
})

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    receiver: { flexDirection: "row", alignItems: "center", paddingVertical: spacing[2] },
    receiverText: { flex: 1, marginLeft: spacing[3] },
    receiverName: { ...commonStyle.SEMI_BOLD, fontSize: 15, color: color.palette.black },
    receiverNumber: { fontSize: 13, color: color.palette.lightGrey, marginTop: spacing[1] },
  })
