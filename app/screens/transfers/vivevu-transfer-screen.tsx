/*
 * Collects a zakat payment and hands it to the verify step; nothing is sent from here. The inputs
 * live in local state as the customer typed or picked them. Total, messages and validity are
 * worked out afresh on each render by the functions of `zakat-rules`, so they cannot lag behind
 * the inputs. The debit account comes first: until one is picked, no message shows and review
 * stays off. It also decides, together with the transfer configuration, which currency is passed
 * on.
 */
import { useEffect, useMemo, useState } from "react"
import { Platform, StyleSheet, View } from "react-native"
import { getSnapshot } from "mobx-state-tree"
import { observer } from "mobx-react-lite"

import { CustomTextInput, Text } from "../../components"
import type { AppScreenProps } from "../../navigation/screen-params"
import { useStores } from "../../models"
import { RouteName } from "../../navigation/routeName"
import { color, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { getPermittedAccountsList } from "../../utils/account-filters"
import { decimal, formatMoney } from "../../utils/money"
import { SelectionModal } from "./selection-modal"
import type { TransferSender } from "./verify-transfer-params"
import {
  categoryRow,
  filterName,
  filterNumber,
  validateZakat,
  type ZakatAtoll,
  type ZakatCategory,
  type ZakatContext,
  type ZakatIsland,
  zakatParams,
  zakatPayee,
  zakatTotal,
} from "./zakat-rules"
import { AccountPicker, AmountField, MoneyForm } from "./money-form"
import { moneyFormStyles } from "./money-form-styles"

type Props = AppScreenProps<typeof RouteName.VivevuTransferScreen>
/**
 * `selected` is not part of the account; it is added when the list is offered, to mark the current
 * choice.
 */
type Sender = TransferSender & { readonly product?: string | null; readonly selected?: boolean }
type Sheet = "atoll" | "island" | "category"

/** Zakat to the ministry's fund, from an own MVR account, with the payer's details and the persons paid for. */
export const VivevuTransferScreen = observer(function VivevuTransferScreen({ navigation }: Props) {
  const { servicesStore, transferStore } = useStores()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  // The context as it stands when the form opens.
  const [context] = useState<ZakatContext | null>(() =>
    servicesStore.vivevuDetails ? (getSnapshot(servicesStore.vivevuDetails) as ZakatContext) : null,
  )
  // Held in state so the object stays the same between renders. The currency effect depends on it,
  // and a new object each time would run that effect after every render. Without a context the
  // payee still exists, with null as account and id.
  const [payee] = useState(() => zakatPayee(context))
  const [sender, setSender] = useState<Sender | null>(null)
  const [currency, setCurrency] = useState<string | null>(null)
  const [idCard, setIdCard] = useState("")
  const [name, setName] = useState("")
  const [address, setAddress] = useState("")
  const [atoll, setAtoll] = useState<ZakatAtoll | null>(null)
  const [island, setIsland] = useState<ZakatIsland | null>(null)
  // Persons and sadaqah stay text, so a half-typed "12." is not rewritten under the customer's
  // fingers. The rules turn them into numbers.
  const [persons, setPersons] = useState("")
  const [category, setCategory] = useState<ZakatCategory | null>(null)
  const [sadaqah, setSadaqah] = useState("")
  const [remarks, setRemarks] = useState("")
  // One value for all three sheets, so two can't be open at once; null closes whichever is open.
  const [sheet, setSheet] = useState<Sheet | null>(null)

  const config = transferStore.transferConfig
  // This kind serves to look up the configuration entry that sets the currency. The transfer type
  // handed over does not come from here but from the constant in `zakatParams`.
  const kind = transferStore.getTransferType(sender, payee)
  const entry = config.get(kind)
  // "DEBIT" takes the currency of the chosen account, "CREDIT" that of the fund. Clearing the
  // sender clears the currency; with any other configuration value the current one stays.
  useEffect(() => {
    if (!sender) setCurrency(null)
    else if (entry?.currency === "DEBIT") setCurrency(sender.currency ?? null)
    else if (entry?.currency === "CREDIT") setCurrency(payee.currency ?? null)
  }, [sender, payee, entry])

  const atolls = context?.atolls_and_islands ?? []
  const categories = context?.categories ?? []
  // With 3 persons, a category of "30" and a sadaqah of "10.5" this is "100.5". It is an empty
  // string while persons or category are missing.
  const total = zakatTotal(persons, category, sadaqah)
  const form = { sender, idCard, name, address, atoll, island, persons, category, total }
  const { valid, messages } = validateZakat(form)
  // The formatted text is for display only. The form keeps the plain `total`, because
  // `zakatParams` converts it with `Number`, which can't read grouping separators.
  const exact = decimal(total)
  const shownTotal = exact ? formatMoney(exact) : "0.00"

  // Loads the accounts when the picker asks for them. A missing list counts as empty. Accounts the
  // configuration permits are kept, then narrowed to MVR, the currency of the category amounts.
  // Ids are compared as text because they may be numbers or strings, so 12 and "12" mark the same
  // account.
  const senders = async () => {
    const accounts = ((await transferStore.getListAccountForExternalTransfer(payee)) ?? []) as Sender[]
    const offered = getPermittedAccountsList(accounts, payee, config.get(payee.contact_type ?? ""), false)
      .filter((account) => account.currency === "MVR")
      .map((account) => ({ ...account, selected: !!sender && String(account.id) === String(sender.id) }))
    return offered
  }

  // Checks the form again although the button already depends on `valid`. `zakatParams` gives null
  // without a sender, and that check also lets the type checker accept `params` below.
  const review = () => {
    const params = zakatParams({ ...form, sadaqah, remarks, currency, payee }, context)
    if (!validateZakat(form).valid || !params) return
    navigation.navigate(RouteName.TransfersNavigator, { screen: RouteName.VerifyTransfer, params })
  }

  const message = (text: string) => <Text text={text} style={styles.error} />
  // A plain function that returns elements, not a component. A component declared inside the
  // screen would be a new type on each render, and its input would be mounted again and lose focus
  // while typing. An error of null, for the optional fields, and an empty one both show nothing.
  const field = (
    title: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    error: string | null,
    testID: string,
    extra: object = {},
  ) => (
    <View style={styles.field}>
      <CustomTextInput
        title={title}
        rounded
        textInputProps={{ value, onChangeText: onChange, placeholder, ...extra }}
        testID={testID}
      />
      {error ? message(error) : null}
    </View>
  )
  // The input is read-only and a press opens the sheet. An undefined value becomes an empty
  // string, which lets the placeholder show.
  const picker = (title: string, value: string | undefined, open: () => void, error: string, testID: string) => (
    <View style={styles.field}>
      <CustomTextInput
        title={title}
        rounded
        onPress={open}
        textInputProps={{ value: value ?? "", placeholder: "Please select", editable: false }}
        testID={testID}
      />
      {error ? message(error) : null}
    </View>
  )

  const sheets = (
    <>
      <SelectionModal
        title="Select Atoll"
        data={atolls.map((entry) => entry.atoll)}
        isVisible={sheet === "atoll"}
        closeModal={() => setSheet(null)}
        selectedItem={atoll?.atoll}
        onItemSelected={(text) => {
          // The sheet returns the row's text, so the entry is found again by that text. If two
          // rows read the same, the first is taken.
          const chosen = atolls.find((entry) => entry.atoll === text) ?? null
          // An island belongs to its atoll, so another atoll clears it; otherwise the payment
          // could pair an atoll with a foreign island. Picking the same atoll again keeps the
          // island.
          if (chosen?.atoll_id !== atoll?.atoll_id) setIsland(null)
          setAtoll(chosen)
          setSheet(null)
        }}
        testID="zakat-atoll-sheet"
      />
      <SelectionModal
        title="Select Island"
        data={(atoll?.islands ?? []).map((entry) => entry.name)}
        isVisible={sheet === "island"}
        closeModal={() => setSheet(null)}
        selectedItem={island?.name}
        onItemSelected={(text) => {
          setIsland(atoll?.islands.find((entry) => entry.name === text) ?? null)
          setSheet(null)
        }}
        testID="zakat-island-sheet"
      />
      <SelectionModal
        title="Select Category"
        data={categories.map(categoryRow)}
        isVisible={sheet === "category"}
        closeModal={() => setSheet(null)}
        selectedItem={category ? categoryRow(category) : null}
        onItemSelected={(text) => {
          // The same `categoryRow` text must be used for the list, the marked row and this search.
          // Since it holds the amount, two categories with one name but different amounts stay
          // apart.
          setCategory(categories.find((entry) => categoryRow(entry) === text) ?? null)
          setSheet(null)
        }}
        testID="zakat-category-sheet"
      />
    </>
  )

  // The island field appears once an atoll is chosen. Until then its message is not shown, but it
  // still keeps the form invalid. Filters run on each keystroke, so refused characters never reach
  // the state. The persons filter lets points through, and "3.7" is then refused by validation
  // with its own message.
  return (
    <MoneyForm
      headerTx="ZakaaiyTransferScreen.header"
      onBack={() => navigation.goBack()}
      testID="zakat-form"
      review={{ valid, onReview: review, testID: "zakat-review" }}
      sheets={sheets}
    >
      <AccountPicker
        label="From"
        offer={senders}
        loading={transferStore.isGettingAccountsForExternalTransfer}
        onPick={setSender}
        account={sender}
        testID="zakat-sender"
      />
      {field("ID Card Number", idCard, setIdCard, "Enter number", messages.idCard, "zakat-idcard")}
      {field("Name", name, (t) => setName(filterName(t)), "Enter name", messages.name, "zakat-name")}
      {field("Address", address, (t) => setAddress(filterName(t)), "Enter address", messages.address, "zakat-address")}
      {picker("Atoll", atoll?.atoll, () => setSheet("atoll"), messages.atoll, "zakat-atoll")}
      {atoll ? picker("Island", island?.name, () => setSheet("island"), messages.island, "zakat-island") : null}
      {field(
        "No. of Persons",
        persons,
        (t) => setPersons(filterNumber(t)),
        "Enter number of persons",
        messages.persons,
        "zakat-persons",
        { keyboardType: "numeric" },
      )}
      {picker("Category", category?.name, () => setSheet("category"), messages.category, "zakat-category")}
      {field("Sadhagaiy Amount", sadaqah, (t) => setSadaqah(filterNumber(t)), "Enter number", null, "zakat-sadaqah", {
        keyboardType: Platform.OS === "ios" ? "decimal-pad" : "numeric",
      })}
      {field("Remarks", remarks, (t) => setRemarks(filterName(t)), "Enter remarks", null, "zakat-remarks")}
      <AmountField label="Total" value={shownTotal} currency={currency ?? undefined} readonly testID="zakat-total" />
    </MoneyForm>
  )
})

/**
 * The shared form styles are spread first, so the two entries below win over shared ones of the
 * same name.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    ...moneyFormStyles(theme),
    field: { marginTop: spacing[3] },
    error: { ...typeScale.footnote, color: color.error, marginTop: spacing[1] },
  })
