/*
 * Holds what the user enters in the international fields and turns it into ready-made elements for
 * the surrounding form to place. On each render the state, together with the payee, sender, amount
 * and invoice number passed in, is gathered into one form object; the rules check it, and their
 * messages go straight back to the fields. Purposes, rates, countries and accounts come from the
 * stores. A single state value decides which sheet is open, and a choice made there updates the
 * state and so starts the next round. For a payee that isn't international the elements are null,
 * though the hooks still run.
 */
import { useEffect, useState, type ReactNode } from "react"
import { StyleSheet, TouchableOpacity, View } from "react-native"
import { getSnapshot } from "mobx-state-tree"

import {
  AccountItem,
  AccountsSelectModal,
  AttachmentPicker,
  AttachmentPickError,
  CustomTextInput,
  PickerModal,
  Text,
} from "../../components"
import { Glyph } from "../../components/glyph/glyph"
import { contactConstant } from "../../constants/contact"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import { color, commonStyle, spacing, typeScale, useTheme, type Theme } from "../../theme"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { CountrySearchModal } from "../payees/country-search-modal"
import {
  type Address,
  addressBlock,
  type ChargeItem,
  type CountryItem,
  documentTooLarge,
  FILE_TOO_LARGE_TEXT,
  FOREIGN_BANK_CHARGES,
  type IntDocument,
  type IntForm,
  intChecks,
  intMinimum,
  type IntPayee,
  type IntPurpose,
  minimumMessage,
  purposeCategories,
  purposeDetails,
  purposeGroups,
  settleCharges,
  YES_NO,
} from "./international-rules"
import { CurrencyUpdateModal, ForeignBankChargeModal, IntPurposeSelectModal } from "./international-sheets"
import { moneyFormStyles } from "./money-form-styles"
import { invoiceFileName } from "./verify-review"
import type { TransferReceiver, TransferSender, YesNo } from "./verify-transfer-params"
import { plainCopy } from "../../utils/plain-copy"

const { ContactType } = contactConstant
const EMPTY_ADDRESS: Address = { house: "", street: "", city: "", state: "", zip: "" }
/**
 * Only informs the user; the size limit itself is enforced after picking, by documentTooLarge.
 */
const PICKER_SUBTITLE =
  "Attachment should be a color scan of the original document. Attachment should be in JPEG or PDF format.\nMaximum size 5 MB"

/**
 * The selected mark is for the account sheet's list only and is removed before an account is kept
 * as the choice.
 */
type Account = TransferSender & { readonly selected?: boolean }
/**
 * One value instead of a flag per sheet, so two sheets can't be open at once; null means all are
 * closed.
 */
type Sheet =
  "charge" | "category" | "group" | "detail" | "dollar" | "charges" | "chargesAccount" | "country" | "currency" | null

/**
 * The amount and invoice number belong to the caller, and so does the payee: after a currency
 * update the caller must pass the new payee back in, as no copy is kept here.
 */
type Options = {
  payee: IntPayee
  sender: TransferSender | null
  amountText: string
  invoiceNumber: string
  setInvoiceNumber: (text: string) => void
  onPayeeUpdated: (payee: TransferReceiver) => void
}

/** The international part of the saved-payee form: its state, checks, and the pieces the form places. */
export function useInternationalSection({
  payee,
  sender,
  amountText,
  invoiceNumber,
  setInvoiceNumber,
  onPayeeUpdated,
}: Options) {
  const { transferStore, contactStore, servicesStore } = useStores()
  const { theme } = useTheme()
  const styles = getStyles(theme)
  const active = payee.contact_type === ContactType.International
  const [charge, setCharge] = useState<ChargeItem | null>(null)
  const [category, setCategory] = useState<string | null>(null)
  const [subGroup, setSubGroup] = useState<string | null>(null)
  const [detail, setDetail] = useState<IntPurpose | null>(null)
  // Keyed by the field name of the chosen detail's extra instructions. A missing key counts as
  // empty.
  const [additional, setAdditional] = useState<Record<string, string>>({})
  const [instructions, setInstructions] = useState("")
  const [remarks, setRemarks] = useState("")
  const [dollarSupport, setDollarSupport] = useState<YesNo | null>(null)
  const [chargesFromMvr, setChargesFromMvr] = useState<YesNo | null>(null)
  const [chargesAccount, setChargesAccount] = useState<Account | null>(null)
  const [document, setDocument] = useState<IntDocument | null>(null)
  const [address, setAddress] = useState<Address>(EMPTY_ADDRESS)
  const [country, setCountry] = useState<CountryItem | null>(null)
  const [sheet, setSheet] = useState<Sheet>(null)
  // What the charges account sheet lists. It is rebuilt at each opening, so it is never a lasting
  // list of accounts.
  const [chargesSheet, setChargesSheet] = useState<Account[]>([])

  // Decides which address fields are drawn. The checks work it out again from the same payee, so
  // fields and messages agree.
  const block = active ? addressBlock(payee) : null
  // The public rates and the countries come with the form when the stores hold none.
  useEffect(() => {
    // Looks only at the payee of the first render; a later change of payee doesn't start these
    // loads again.
    if (!active) return
    if (servicesStore.exchangeRates.length === 0) void servicesStore.getExchangeRates()
    // Countries serve only the address fields, so they are not fetched for a payee whose address
    // is already there.
    if (block && contactStore.intContactCountries.length === 0) void contactStore.getContactContext()
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the form opens
  }, [])

  // A snapshot gives plain data, so a chosen purpose can be kept in React state without holding a
  // live store node. Until the purposes arrive the lists are simply empty.
  const purposes = (
    transferStore.intTransferPurposes ? getSnapshot(transferStore.intTransferPurposes) : []
  ) as IntPurpose[]
  // These lists are worked out on each render and follow the choices at once. The choices
  // themselves are state and do not, which is why the sheets below have to clear them.
  const categories = purposeCategories(purposes)
  const groups = purposeGroups(purposes, category)
  const details = purposeDetails(purposes, category, subGroup)
  // A currency without a rate gives undefined, and the minimum then falls back to 30 in the
  // payee's own currency.
  const minimum = intMinimum(payee.currency, (ccy) => servicesStore.getExchangeRateByCcy(ccy)?.sellRate)

  // The groups go along because the sub-group is only asked for when the category has any.
  const form: IntForm = {
    sender,
    payee,
    amountText,
    minimum,
    charge,
    category,
    subGroup,
    detail,
    additional,
    invoiceNumber,
    instructions,
    remarks,
    dollarSupport,
    chargesFromMvr,
    chargesAccount,
    document,
    address,
    country,
    groups,
  }
  // Runs on each render and not on submit, so messages appear as soon as a sender is chosen and
  // vanish as the gaps are filled.
  const { valid, messages } = intChecks(form)

  // Both Yes/No sheets go through here so that the three values can't contradict each other. With
  // dollar support "Yes", charges "No" and account A, the result is charges "Yes" with A kept.
  // With dollar support "No" and charges "No", the account is cleared, so no hidden account is
  // sent along.
  const chooseCharges = (dollar: YesNo | null, charges: YesNo | null, account: Account | null) => {
    const settled = settleCharges(dollar, charges, account)
    setDollarSupport(dollar)
    setChargesFromMvr(settled.charges)
    setChargesAccount(settled.account)
  }

  // Empties the list and opens the sheet before asking for the accounts, so the user sees the
  // sheet loading and not the rows of the previous opening.
  const openChargesSheet = async () => {
    setChargesSheet([])
    setSheet("chargesAccount")
    const accounts = ((await transferStore.getListAccountForExternalTransfer(payee)) ?? []) as Account[]
    const entry = transferStore.transferConfig.get(ContactType.International)
    // Without a configuration for international transfers no pair matches and no account is
    // offered. Example for a USD payee with the pairs USD to USD and MVR to USD: a USD account
    // passes the first filter but drops out at the second, while an MVR account stays.
    const flows = entry?.currency_flow ?? []
    // The accounts whose currency may pay this payee's, and of those only MVR ones.
    const offered = accounts
      .filter((account) => flows.some((pair) => pair.debit === account.currency && pair.credit === payee.currency))
      .filter((account) => account.currency === "MVR")
      .map((account) => ({
        ...account,
        selected: !!chargesAccount && String(account.id) === String(chargesAccount.id),
      }))
    setChargesSheet(offered)
  }

  // Takes one document; a new pick replaces the one before.
  const openFilePicker = async () => {
    try {
      const picker = new AttachmentPicker({ title: "Choose an attachment", subtitle: PICKER_SUBTITLE })
      const picked = await picker.pick({ mediaType: "photo" })
      // A file that is too large is refused with a message, and a document picked earlier stays in
      // place.
      if (documentTooLarge(picked)) ToastAlert.show(FILE_TOO_LARGE_TEXT)
      else setDocument(picked)
    } catch (error) {
      // Closing the picker without a choice also arrives as an error, but it is normal use and is
      // passed over in silence. Other failures are logged and the form keeps its document.
      if (!(error instanceof AttachmentPickError && error.cancelled)) logError("openFilePickerError:", error)
    }
  }

  // Moves the saved payee to its SWIFT currency, then hands the stored result to the caller.
  const updateCurrency = async () => {
    // An empty SWIFT currency falls back to the present one, and the next line then stops because
    // there is nothing to change.
    const target = payee.swift_currency || payee.currency
    if (payee.id === null || payee.id === undefined || !target || target === payee.currency) return
    // Keeps a second tap from sending another update while a save is running.
    if (contactStore.isSavingContact) return
    try {
      // The call takes only the payee's id. The target above merely decides whether an update is
      // needed.
      const answer = await contactStore.updateSwiftContactCurrency(payee.id)
      // On a refusal the sheet stays open, so the user can read the message and try again or close
      // it.
      if (!answer?.success) {
        ToastAlert.show(answer?.message || "Failed to update contact")
        return
      }
      // Payee ids arrive as numbers or texts: matched as text.
      const updated = contactStore.contacts.find((entry) => String(entry.id) === String(payee.id))
      // The list is searched only after the update has succeeded. Once the caller passes the new
      // payee in, the minimum and the currency notice are worked out from its currency.
      if (updated) onPayeeUpdated(plainCopy(updated) as TransferReceiver)
      setSheet(null)
      ToastAlert.show("Contact updated")
    } catch (error) {
      ToastAlert.show(error instanceof Error ? error.message : String(error))
    }
  }

  // A plain function that returns elements, not a component. A component defined inside the hook
  // would be a new type on each render, so React would remount the input and the keyboard focus
  // would be lost while typing.
  const field = (
    title: string,
    value: string,
    onChange: (text: string) => void,
    placeholder: string,
    error: string,
    testID: string,
    extra = {},
  ) => (
    <View style={styles.field}>
      <CustomTextInput
        title={title}
        rounded
        showErrorMessage={!!error}
        errorMessage={error}
        textInputProps={{ value, onChangeText: onChange, placeholder, ...extra }}
        testID={testID}
      />
    </View>
  )
  // Looks like a text field but opens a sheet when pressed. Null, undefined and empty values show
  // the placeholder in its own style. Called as a function for the same reason as the field
  // helper.
  const picker = (
    title: string,
    value: string | null | undefined,
    placeholder: string,
    open: () => void,
    error: string,
    testID: string,
  ) => (
    <View style={styles.field}>
      <CustomTextInput
        title={title}
        rounded
        onPress={open}
        showErrorMessage={!!error}
        errorMessage={error}
        customValue={
          <View style={styles.pickerValue}>
            <Text text={value || placeholder} style={value ? styles.value : styles.placeholder} numberOfLines={1} />
            <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />
          </View>
        }
        testID={testID}
      />
    </View>
  )
  // Returns the change handler for one address part. It builds on the previous state, so changes
  // to two parts in one batch don't overwrite each other.
  const setPart = (key: keyof Address) => (text: string) => setAddress((previous) => ({ ...previous, [key]: text }))

  // Shown only when the payee has a SWIFT currency and it differs from the current one; the link
  // opens the sheet that offers the update.
  const notice: ReactNode =
    active && payee.swift_currency && payee.swift_currency !== payee.currency ? (
      <Text style={styles.notice} testID="int-currency-notice">
        <Text text="This contact uses a different currency than the SWIFT curency of the selected country. Please " />
        <Text
          text="update the currency"
          style={styles.link}
          onPress={() => setSheet("currency")}
          accessibilityRole="link"
        />
        <Text text=" to proceed." />
      </Text>
    ) : null

  // Kept apart from the section because the amount it judges is entered in the caller's own field.
  const minimumLine: ReactNode =
    active && sender && payee.currency && messages.minimum ? (
      <Text
        text={messages.minimum || minimumMessage(minimum, payee.currency)}
        style={styles.error}
        testID="int-minimum"
      />
    ) : null

  // Drawn only while the payee lacks an address. Both blocks share the same five parts, and the
  // country is asked for a beneficiary alone, just as the checks require it. The zip can't be
  // edited while the contact is being saved.
  const addressFields = block ? (
    <View testID="int-address">
      <Text text={block === "beneficiary" ? "Address" : "Fedwire Bank Address"} style={styles.label} />
      {field("", address.house, setPart("house"), "House Name / Building Number", messages.house, "int-house")}
      {field("", address.street, setPart("street"), "Street", messages.street, "int-street")}
      <View style={styles.pair}>
        <View style={styles.half}>{field("", address.city, setPart("city"), "City", messages.city, "int-city")}</View>
        <View style={styles.half}>
          {field("", address.state, setPart("state"), "State", messages.state, "int-state")}
        </View>
      </View>
      {field("", address.zip, setPart("zip"), "Zip code", messages.zip, "int-zip", {
        editable: !contactStore.isSavingContact,
      })}
      {block === "beneficiary"
        ? picker("", country?.label, "Select country", () => setSheet("country"), messages.country, "int-country")
        : null}
    </View>
  ) : null

  // Fields appear as earlier choices allow: the sub-group only for a category that has some, the
  // details once there are any to pick from, and the extra fields after a detail is chosen. With
  // Salary and no sub-groups, for instance, the details follow the category directly. Remarks and
  // the two Yes/No pickers get an empty error because no check writes a message for them. The
  // charges account row shows a hint in place of its error once an account is chosen.
  const section: ReactNode = active ? (
    <View testID="int-section">
      {picker(
        "Foreign Bank Charges",
        charge?.label,
        "Please select",
        () => setSheet("charge"),
        messages.charge,
        "int-charge",
      )}
      {picker(
        "Purpose: Main Category",
        category,
        "Please select category",
        () => setSheet("category"),
        messages.category,
        "int-category",
      )}
      {groups.length > 0
        ? picker(
            "Purpose: Sub-Group",
            subGroup,
            "Please select group",
            () => setSheet("group"),
            messages.subGroup,
            "int-group",
          )
        : null}
      {details.length > 0
        ? picker(
            "Purpose: Details",
            detail?.purpose,
            "Please select purpose",
            () => setSheet("detail"),
            messages.detail,
            "int-detail",
          )
        : null}
      {detail?.description ? <Text text={detail.description} style={styles.hint} /> : null}
      {(detail?.additional_instructions ?? []).map((entry) => (
        <View key={entry.name}>
          {field(
            entry.label,
            additional[entry.name] ?? "",
            (text) => setAdditional((previous) => ({ ...previous, [entry.name]: text })),
            `Enter ${entry.label}`,
            messages.additional[entry.name] ?? "",
            `int-extra-${entry.name}`,
          )}
        </View>
      ))}
      {field("Invoice No.", invoiceNumber, setInvoiceNumber, "Enter reference", messages.invoiceNumber, "int-invoice")}
      {field(
        "Instructions",
        instructions,
        setInstructions,
        "Remittance information",
        messages.instructions,
        "int-instructions",
        { autoCorrect: true },
      )}
      {field("Remarks", remarks, setRemarks, "Additional information", "", "int-remarks", { autoCorrect: true })}
      {picker("Dollar Support Required", dollarSupport, "Please select", () => setSheet("dollar"), "", "int-dollar")}
      {picker(
        "Charges from MVR Account",
        chargesFromMvr,
        "Please select",
        () => setSheet("charges"),
        "",
        "int-charges",
      )}
      {chargesFromMvr === "Yes" ? (
        <View>
          <Text text="Charges from" style={styles.label} />
          <TouchableOpacity
            style={styles.pickRow}
            onPress={() => void openChargesSheet()}
            accessibilityRole="button"
            accessibilityLabel="Charges from"
            testID="int-charges-account"
          >
            <View style={styles.rowBody}>
              {chargesAccount ? (
                <AccountItem account={chargesAccount} disabled />
              ) : (
                <Text text="Select Account" style={[styles.placeholder, styles.accountEmpty]} />
              )}
            </View>
            <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />
          </TouchableOpacity>
          <Text
            text={messages.chargesAccount || transferConstant.IntTransferInfo.DollarSupportCharges}
            style={messages.chargesAccount ? styles.error : styles.hint}
          />
        </View>
      ) : null}
      {addressFields}
      <Text text="Documents" style={styles.label} />
      <TouchableOpacity
        style={styles.fileRow}
        onPress={() => void openFilePicker()}
        accessibilityRole="button"
        accessibilityLabel="Documents"
        testID="int-document"
      >
        <Glyph name="paperclip" size={16} color={color.palette.darkBlueGrey} />
        <Text text={document ? invoiceFileName(document) : "Select a file"} numberOfLines={2} style={styles.fileText} />
      </TouchableOpacity>
      {messages.document ? <Text text={messages.document} style={styles.error} /> : null}
      {detail && detail.required_documents_text.length > 0 ? (
        <View style={styles.documents}>
          <Text text="* Required Documents" style={styles.hint} />
          {detail.required_documents_text.map((line) => (
            <Text key={line} text={`- ${line}`} style={styles.hint} />
          ))}
        </View>
      ) : null}
      <Text
        text="** To send multiple documents, please send a Bank Mail message. Select “International Banking” as your Service Type and include your TT reference number in your message."
        style={styles.note}
      />
    </View>
  ) : null

  // Apart from the section so that the caller decides where the sheets sit. They are all rendered
  // while the payee is international, and the open one is picked by its visibility flag.
  const sheets: ReactNode = active ? (
    <>
      <ForeignBankChargeModal
        data={FOREIGN_BANK_CHARGES}
        isVisible={sheet === "charge"}
        closeModal={() => setSheet(null)}
        onItemSelected={(item) => {
          setCharge(item)
          setSheet(null)
        }}
      />
      <PickerModal
        title="Purpose Main Category"
        data={categories}
        isVisible={sheet === "category"}
        closeModal={() => setSheet(null)}
        showListEmpty
        onItemSelected={(item) => {
          // A different category makes the choices below it meaningless, so they are cleared.
          // Going from Trade, Goods with an HS code to Salary must leave no goods detail behind,
          // since the detail check only asks whether one is set. Picking the same category again
          // keeps everything.
          if (item !== category) {
            setSubGroup(null)
            setDetail(null)
            // The hand-over sends the whole map of extras, so a leftover key would travel with the
            // new purpose.
            setAdditional({})
          }
          setCategory(item)
          setSheet(null)
        }}
      />
      <PickerModal
        title="Purpose Sub-Group"
        data={groups}
        isVisible={sheet === "group"}
        closeModal={() => setSheet(null)}
        showListEmpty
        onItemSelected={(item) => {
          // The same rule one level down: the category stays, while the detail and its extras go.
          if (item !== subGroup) {
            setDetail(null)
            setAdditional({})
          }
          setSubGroup(item)
          setSheet(null)
        }}
      />
      <IntPurposeSelectModal
        title="Purpose Detail"
        data={details}
        isVisible={sheet === "detail"}
        closeModal={() => setSheet(null)}
        showListEmpty
        onItemSelected={(item) => {
          // Compared by purpose, so choosing the same detail again keeps the text already typed
          // into its extra fields.
          if (item.purpose !== detail?.purpose) setAdditional({})
          setDetail(item)
          setSheet(null)
        }}
      />
      <PickerModal
        title="Bank may sell Dollar at Bank discretion"
        data={YES_NO}
        isVisible={sheet === "dollar"}
        closeModal={() => setSheet(null)}
        onItemSelected={(item) => {
          // The current charges and account go in as well, because "Yes" here turns the charges to
          // "Yes" whatever they were.
          chooseCharges(item, chargesFromMvr, chargesAccount)
          setSheet(null)
        }}
      />
      <PickerModal
        title="Charges from MVR Account"
        data={YES_NO}
        isVisible={sheet === "charges"}
        closeModal={() => setSheet(null)}
        onItemSelected={(item) => {
          // While dollar support is "Yes", choosing "No" here is turned back to "Yes". Otherwise
          // "No" also drops the chosen account.
          chooseCharges(dollarSupport, item, chargesAccount)
          setSheet(null)
        }}
      />
      <AccountsSelectModal
        visible={sheet === "chargesAccount"}
        onDismissModal={() => setSheet(null)}
        listAccounts={chargesSheet}
        isLoading={transferStore.isGettingAccountsForExternalTransfer}
        onSelectAccount={(account: Account) => {
          // The mark belongs to the list as it was opened and is set afresh next time, so it must
          // not end up in the form. Unlike the other sheets, this handler doesn't close the sheet;
          // that happens through onDismissModal.
          const { selected: _selected, ...chosen } = account
          setChargesAccount(chosen)
        }}
      />
      <CountrySearchModal
        isVisible={sheet === "country"}
        data={getSnapshot(contactStore.intContactCountries) as CountryItem[]}
        isLoading={contactStore.isFetchingContactContext}
        selectedItem={country?.value ?? null}
        closeModal={() => setSheet(null)}
        onItemSelected={(row) => {
          // Keeps just the code and the label: the code is sent as the country, and the label ends
          // the address line.
          setCountry({ value: row.value, label: row.label })
          setSheet(null)
        }}
      />
      <CurrencyUpdateModal
        isVisible={sheet === "currency"}
        from={payee.currency ?? ""}
        to={payee.swift_currency ?? ""}
        busy={contactStore.isSavingContact}
        closeModal={() => setSheet(null)}
        onUpdate={() => void updateCurrency()}
      />
    </>
  ) : null

  // The caller should look at active before valid. For other payees the form is still built and
  // checked, and it stays invalid because the international fields are never filled in.
  return { active, form, valid, notice, minimumLine, section, sheets }
}

const getStyles = (theme: Theme) => {
  const shared = moneyFormStyles(theme)
  // The shared styles are spread first so that entries below with the same name, such as the
  // label, replace them. The two halves of a pair take 48% each, which leaves a 4% gap between
  // them.
  return StyleSheet.create({
    ...shared,
    field: { marginTop: spacing[3] },
    // Closer to its field than the form's own titles.
    label: { ...shared.label, marginBottom: spacing[1] },
    pickerValue: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: spacing[3],
      paddingHorizontal: spacing[3],
    },
    hint: { ...typeScale.footnote, color: color.palette.lightGrey, marginTop: spacing[1] },
    error: { ...typeScale.footnote, color: color.error, marginTop: spacing[1] },
    notice: { ...typeScale.body, color: color.palette.black, marginTop: spacing[3] },
    link: { ...commonStyle.SEMI_BOLD, color: color.palette.brandRed, textDecorationLine: "underline" },
    pair: { flexDirection: "row", justifyContent: "space-between" },
    half: { width: "48%" },
    accountEmpty: { paddingVertical: spacing[4] },
    fileRow: {
      flexDirection: "row",
      alignItems: "center",
      borderWidth: 1,
      borderStyle: "dashed",
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      padding: spacing[4],
    },
    fileText: {
      ...commonStyle.SEMI_BOLD,
      ...typeScale.body,
      color: color.palette.darkBlueGrey,
      marginLeft: spacing[3],
      flex: 1,
    },
    documents: { marginTop: spacing[2] },
    note: { ...typeScale.caption, color: color.palette.lightGrey, marginTop: spacing[4] },
  })
}
