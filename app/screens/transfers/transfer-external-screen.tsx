/*
 * Collects a transfer to one payee and hands it to the verify screen. Sender, payee and typed
 * values live in local state; each draw gathers them into one form object, and the rules module
 * turns that into validity, messages and finally the navigation record. The payee's type decides
 * which fields appear, while the kind, worked out from sender and payee together, selects the
 * currency configuration. Review leads through a confirmation before `handOver` navigates on.
 * HomeSend and international payees bring their own sections, fed by the same amount text.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import { ContactItem, CustomTextInput, Text } from "../../components"
import type { AppScreenProps } from "../../navigation/screen-params"
import { Glyph } from "../../components/glyph/glyph"
import { contactConstant } from "../../constants/contact"
import type { TxKeyPath } from "../../i18n"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { confirmationFor } from "./own-accounts-rules"
import { type HomesendProvider, type ProviderField, providerFields } from "./homesend-rules"
import { HomesendFields, HomesendFigures } from "./homesend-section"
import { useInternationalSection } from "./international-section"
import { amountOf } from "./quick-pay-rules"
import {
  externalCurrency,
  externalParams,
  firstFieldName,
  headerKeyFor,
  offeredSenders,
  validateExternal,
} from "./transfer-external-rules"
import type { TransferReceiver, TransferSender } from "./verify-transfer-params"
import { plainCopy } from "../../utils/plain-copy"
import { AccountPicker, AmountField, MoneyForm, PurposePicker, ReferenceField, useConfirmation } from "./money-form"
import { moneyFormStyles } from "./money-form-styles"

const { ContactType } = contactConstant

/**
 * With a `sender` the form opens with its From side fixed; without one the user picks it here.
 */
export type TransferExternalParams = { contact: TransferReceiver; sender?: TransferSender }

type Props = AppScreenProps<typeof RouteName.TransferExternalScreen>
type Sender = TransferSender & { readonly product?: string | null; readonly selected?: boolean }

/** A transfer to one saved payee of any type, with the details its type asks for. */
export const TransferToExternalScreen = observer(function TransferToExternalScreen({ navigation, route }: Props) {
  const { transferStore, contactStore, userStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const params = route.params
  // Settled once on the first draw, so a sender picked later does not count as fixed.
  const [senderFixed] = useState(() => !!params.sender)

  const [sender, setSender] = useState<Sender | null>(() => (params.sender ? plainCopy(params.sender) : null))
  const [payee, setPayee] = useState<TransferReceiver>(() => plainCopy(params.contact ?? {}))
  // A payee whose type has no header of its own opens under this fallback key.
  const [headerKey, setHeaderKey] = useState<TxKeyPath>(() =>
    headerKeyFor(params.contact?.contact_type, "transferExternalScreen.headerVARNEL"),
  )
  // Only a starting value: the effect below sets it to null at once when there is no sender,
  // unless the payee is international, whose rule can keep "MVR".
  const [currency, setCurrency] = useState<string | null>("MVR")
  const [amountText, setAmountText] = useState("")
  const [reference, setReference] = useState("")
  const [purpose, setPurpose] = useState<string | null>(null)
  const [paymentDetails, setPaymentDetails] = useState("")
  const [code2, setCode2] = useState("")
  const [provider, setProvider] = useState<HomesendProvider | null>(null)
  const [fields, setFields] = useState<ProviderField[]>([])

  const type = payee.contact_type
  const config = transferStore.transferConfig
  // Not the same as `type`: the sender can change it, as a card does by making the transfer a cash
  // advance. Use `type` for what the payee needs and `kind` for what the transfer is.
  const kind = transferStore.getTransferType(sender, payee)
  const profileType = userStore.userProfile.profile_type

  // The updater form hands the rule the previous currency, which it may keep, without making
  // `currency` a dependency of the effect.
  useEffect(() => {
    setCurrency((previous) => externalCurrency(sender, payee, config.get(kind), previous))
  }, [sender, payee, config, kind])

  // A HomeSend payee's provider from the catalogue the store holds; another payee starts its fields afresh.
  const providerOf = (of: TransferReceiver) => {
    // The snapshot is plain data, so the provider kept in state stays readable after a reload
    // replaces the store's node.
    const found = transferStore.getServiceProviderConfig(of)
    return found ? (getSnapshot(found) as HomesendProvider) : null
  }
  // No previous fields are passed, so entries made for the last payee are dropped. This also runs
  // on the first draw and when the international section hands back an updated payee.
  useEffect(() => {
    const found = providerOf(payee)
    setProvider(found)
    setFields(providerFields(found))
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken when the payee changes, not on each draw
  }, [payee])

  // Each time the form comes into view with a HomeSend payee, the catalogue reloads; fields still offered
  // keep what was entered.
  const payeeRef = useRef(payee)
  // The focus callback below is rebuilt only when the store changes; without this ref it would go
  // on using the payee of the first draw.
  useEffect(() => {
    payeeRef.current = payee
  }, [payee])
  useFocusEffect(
    useCallback(() => {
      // Cleared when the screen loses focus or unmounts, so a reload that ends later leaves the
      // state alone.
      let active = true
      const reload = async () => {
        if (payeeRef.current.contact_type !== ContactType.Homesend) return
        await transferStore.getServiceProviders(true)
        if (!active) return
        // The ref is read again here because the payee may have changed during the wait.
        const found = providerOf(payeeRef.current)
        setProvider(found)
        setFields((previous) => providerFields(found, previous))
      }
      void reload()
      return () => {
        active = false
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the payee through its ref
    }, [transferStore]),
  )

  // The section shares `paymentDetails` as its invoice number, so this text and the domestic
  // Payment Details field are one state.
  const international = useInternationalSection({
    payee,
    sender,
    amountText,
    invoiceNumber: paymentDetails,
    setInvoiceNumber: setPaymentDetails,
    onPayeeUpdated: (updated) => setPayee(plainCopy(updated)),
  })

  // Before a sender is chosen the amount is tested as MVR; picking one in another currency can
  // make the purpose field appear or go.
  const purposeRequired = transferStore.checkMaximumAmount(profileType, amountOf(amountText), sender?.currency ?? "MVR")
  // Null for other types, which the rules read as no maximum.
  const favaraLimit = type === ContactType.Domestic ? contactStore.getDomContactFavaraMaxLimit(payee.swift ?? "") : null
  // Rebuilt on each draw, so the checks match what is on screen. While the section is inactive
  // `international` stays undefined, and an international payee then cannot pass.
  const form = {
    sender,
    payee,
    amountText,
    reference,
    purpose,
    paymentDetails,
    code2,
    purposeRequired,
    favaraLimit,
    currency,
    homesend: { provider, fields },
    international: international.active ? international.form : undefined,
  }
  const checks = validateExternal(form)

  // Loads the accounts for the current payee and keeps those its currency rule permits; a null
  // answer becomes an empty list. Ids are compared as strings because they may come as number or
  // string, so 501 and "501" count as the same account.
  const senders = async () => {
    const accounts = ((await transferStore.getListAccountForExternalTransfer(payee)) ?? []) as Sender[]
    // The configuration of the payee's type, also when a card sender makes the kind a cash advance.
    const offered = offeredSenders(accounts, payee, config.get(type ?? "")).map((account) => ({
      ...account,
      selected: !!sender && String(account.id) === String(sender.id),
    }))
    return offered
  }

  // The contacts screen is told of the sender only when it is fixed; one picked here is dropped
  // with the change of payee anyway.
  const pickPayee = () =>
    navigation.navigate(RouteName.YourContactsScreen, {
      senderAccount: senderFixed ? sender : null,
      selectedContact: payee,
      onSelectContacts: (chosen: TransferReceiver) => {
        const next = plainCopy(chosen)
        // Amount, reference, purpose and the biller's text are left as typed; they go along with
        // the next payee.
        setPayee(next)
        // The updater supplies the header now shown, which stays when the new type has none of its
        // own.
        setHeaderKey((previous) => headerKeyFor(next.contact_type, previous))
        // Senders are offered by what the payee's currency allows, so one picked for the last
        // payee may not suit this one.
        if (!senderFixed) setSender(null)
      },
    })

  // Runs once the confirmation lets the transfer go on. The form is checked again, and a null
  // record, which means no sender, also stops it here.
  const handOver = () => {
    const next = externalParams(form, kind)
    if (!validateExternal(form).valid || !next) return
    navigation.navigate(RouteName.VerifyTransfer, next)
  }
  const confirmation = useConfirmation(handOver)

  // `checks.valid` already implies a sender; the second test narrows the type for the calls below.
  // The cash advance check and the two sides decide what the confirmation asks.
  const review = () => {
    if (!checks.valid || !sender) return
    confirmation.ask(confirmationFor(transferStore.checkCashAdvance(kind, sender), sender, payee))
  }

  // The amount message has one place at a time: inside the HomeSend figures for that type, under
  // the amount for the others. A biller gets the purpose picker once the threshold is reached,
  // though its purpose stays optional. An edited HomeSend field is replaced by position through an
  // updater, so quick edits to several fields do not overwrite each other.
  return (
    <MoneyForm
      headerTx={headerKey}
      onBack={() => navigation.goBack()}
      testID="transfer-external"
      review={{ valid: checks.valid, onReview: review, testID: "external-review" }}
      sheets={
        <>
          {international.sheets}
          {confirmation.sheet}
        </>
      }
    >
      <AccountPicker
        label="From"
        fixed={senderFixed}
        offer={senders}
        loading={transferStore.isGettingAccountsForExternalTransfer}
        onPick={setSender}
        account={sender}
        testID="external-sender"
      />
      <Text text="To" style={styles.label} />
      <View style={styles.pickRow}>
        <View style={styles.rowBody}>
          <ContactItem contact={payee} onPress={pickPayee} containerStyle={styles.payee} testID="external-payee" />
        </View>
        <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />
      </View>
      {international.notice}
      <AmountField
        value={amountText}
        onChangeText={setAmountText}
        currency={currency ?? undefined}
        testID="external-amount"
      />
      {type === ContactType.Homesend ? (
        <>
          <HomesendFigures provider={provider} amountText={amountText} amountMessage={checks.amountMessage} />
          <HomesendFields
            fields={fields}
            context={transferStore.homesendContext}
            onChange={(index, field) =>
              setFields((previous) => previous.map((entry, at) => (at === index ? field : entry)))
            }
          />
        </>
      ) : checks.amountMessage ? (
        <Text text={checks.amountMessage} style={styles.error} testID="external-amount-message" />
      ) : null}
      {international.minimumLine}
      {international.section}
      {type === ContactType.Domestic ? (
        <CustomTextInput
          title="Payment Details"
          textInputProps={{
            value: paymentDetails,
            onChangeText: setPaymentDetails,
            placeholder: "Enter payment details",
          }}
          testID="external-payment-details"
        />
      ) : null}
      {type === ContactType.BillPay ? (
        <CustomTextInput
          title={firstFieldName(payee.vendor)}
          showErrorMessage
          errorMessage={checks.code2Message}
          textInputProps={{
            value: code2,
            onChangeText: setCode2,
            placeholder: `Enter ${firstFieldName(payee.vendor)}`,
          }}
          testID="external-code2"
        />
      ) : null}
      {type === ContactType.International ? null : <ReferenceField value={reference} onChange={setReference} />}
      {purposeRequired && type !== ContactType.International && type !== ContactType.Homesend ? (
        <PurposePicker
          value={purpose ?? ""}
          error={checks.purposeMessage}
          onPick={(chosen) => setPurpose(chosen ?? null)}
          testID="external-purpose"
        />
      ) : null}
    </MoneyForm>
  )
})

/**
 * The shared money form styles are spread first, so `payee` and `error` here win over shared
 * entries of the same name.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    payee: { borderBottomWidth: 0, backgroundColor: color.transparent },
    error: { ...typeScale.footnote, color: color.error, marginTop: spacing[2] },
  })
