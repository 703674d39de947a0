/*
 * Draws the form for a payee abroad, with SWIFT or Fedwire fields, and the look-up sheets behind
 * its tap fields. A tap goes through `open`, a search fills a list in the contact store, and the
 * pick handler copies the row into local state, writes its id to the form and closes the sheet. A
 * bank has to be picked before its branch, because the branch search starts with that bank's
 * `SWIFT`. The beneficiary's and the correspondent's banks share one sheet and one list, and
 * `sheet` tells them apart. The chosen country belongs to the parent, which gets it through
 * `onCountry`.
 */
import { useState } from "react"
import { StyleSheet } from "react-native"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"

import { Text } from "../../components"
import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import { keyboard } from "../../platform/keyboard"
import { color, spacing, typeScale } from "../../theme"
import { ToastAlert } from "../../utils/toast"
import { BankSearchModal, BranchSearchModal } from "./bank-search-modal"
import { CountrySearchModal } from "./country-search-modal"
import type { CountryChoice } from "./new-payee-rules"
import { FieldPair, PayeeField, PayeeTapField, type PayeeForm } from "./payee-form-fields"

const { WireTransferType } = transferConstant

/**
 * One value instead of a flag per sheet, so two sheets cannot be open together. The `alt` names
 * belong to the correspondent bank, and null means all are closed.
 */
type Sheet = "bank" | "branch" | "altBank" | "altBranch" | "country" | null
/**
 * Fits bank and branch rows alike: a branch also carries its code in `SWIFT`. The screen shows
 * `SWIFT`, while the form receives `id`.
 */
type BankRow = { id?: string | number | null; SWIFT?: string; name?: string; currency?: string | null }

/**
 * Tests for null and undefined, not for falsiness, so an id of 0 becomes "0" and just a missing id
 * becomes "".
 */
const idText = (row: { id?: string | number | null }) => (row.id === null || row.id === undefined ? "" : String(row.id))
/**
 * A shallow copy: the row gets its own top level, but nested objects would still be shared.
 */
const plain = <T extends object>(row: T): T => ({ ...row })

export interface InternationalFieldsProps {
  form: PayeeForm
  /**
   * Compared with the Fedwire value alone; anything else draws the SWIFT fields.
   */
  wireType: string
  country: CountryChoice | null
  onCountry: (row: CountryChoice) => void
  /**
   * Takes several fields in one call, so a bank and the values that depend on it are written
   * together.
   */
  setFields: (fields: Record<string, string>) => void
}

/** The fields of a payee abroad, by SWIFT (bank and branch from the bank's look-ups) or by Fedwire. */
export const InternationalFields = observer(function InternationalFields({
  form,
  wireType,
  country,
  onCountry,
  setFields,
}: InternationalFieldsProps) {
  const { contactStore } = useStores()
  const [sheet, setSheet] = useState<Sheet>(null)
  // These four rows serve the display and the branch search. The form knows the picks by id alone,
  // so each pick has to update both places.
  const [bank, setBank] = useState<BankRow | null>(null)
  const [branch, setBranch] = useState<BankRow | null>(null)
  const [altBank, setAltBank] = useState<BankRow | null>(null)
  const [altBranch, setAltBranch] = useState<BankRow | null>(null)
  const swift = wireType !== WireTransferType.Fedwire
  // Read while rendering, so the observer draws again when a save starts or ends and `open` sees
  // the current value.
  const saving = contactStore.isSavingContact
  const { errors } = form

  // Every tap field that opens a sheet comes through here, which keeps the check for a running
  // save in one place.
  const open = (next: Sheet) => {
    if (saving) return
    keyboard.dismiss()
    setSheet(next)
  }
  // Both bank sheets read one list, so it is cleared on closing; otherwise the correspondent
  // search could open on the beneficiary's results.
  const closeBanks = () => {
    setSheet(null)
    contactStore.clearBankDetailsList()
  }
  // Branch rows belong to the bank they were searched for and must not wait in the list for
  // another one.
  const closeBranches = () => {
    setSheet(null)
    contactStore.clearBankBranchDetailsList()
  }

  const pickBank = (row: BankRow) => {
    const chosen = plain(row)
    // Another bank drops the branch of the last one.
    setBank(chosen)
    setBranch(null)
    // The form's `swift` takes the row's id, not its SWIFT code. The currency follows the bank,
    // and `||` lets an empty string fall back as null does: `{ id: 5, currency: null }` writes
    // swift "5", currency "USD" and an empty `branchCode`, which removes the old branch from the
    // form as well.
    setFields({ swift: idText(chosen), currency: chosen.currency || "USD", branchCode: "" })
    closeBanks()
  }
  // Works as `pickBank` does but leaves the currency alone, since that follows the beneficiary's
  // bank.
  const pickAltBank = (row: BankRow) => {
    const chosen = plain(row)
    setAltBank(chosen)
    setAltBranch(null)
    setFields({ altSwift: idText(chosen), correspondentBranchCode: "" })
    closeBanks()
  }
  const pickBranch = (row: BankRow) => {
    const chosen = plain(row)
    // One branch sheet serves both banks, so the open sheet's name decides whose branch this is.
    // `closeBranches` comes last, after the row has been stored.
    if (sheet === "altBranch") {
      setAltBranch(chosen)
      setFields({ correspondentBranchCode: idText(chosen) })
    } else {
      setBranch(chosen)
      setFields({ branchCode: idText(chosen) })
    }
    closeBranches()
  }

  // A missing part leaves no comma behind: a row with a name but no `SWIFT` shows just the name.
  const bankText = (row: BankRow | null) => (row ? [row.SWIFT, row.name].filter(Boolean).join(", ") : "")
  // The bank whose code starts the branch search. While another sheet or none is open this falls
  // to the beneficiary's bank, which has no effect because the branch sheet is hidden then.
  const branchOwner = sheet === "altBranch" ? altBank : bank

  return (
    <>
      {swift ? (
        <>
          <PayeeTapField
            title="Beneficiary bank"
            placeholder="Swift Code"
            shown={bankText(bank)}
            error={errors.swift}
            onPress={() => open("bank")}
            chevron={false}
            testID="payee-bank"
          />
          {bank && form.values.currency ? (
            <Text text={`Currency: ${form.values.currency}`} style={styles.currency} testID="payee-bank-currency" />
          ) : null}
          <PayeeTapField
            title="Branch Code"
            placeholder="Branch Code (Optional)"
            shown={branch?.SWIFT ?? ""}
            onPress={() => (bank ? open("branch") : ToastAlert.show("Please select swift code"))}
            chevron={false}
            testID="payee-branch"
          />
        </>
      ) : null}
      <PayeeField form={form} field="account" title="Beneficiary Account Number" placeholder="Enter number" />
      <PayeeField form={form} field="name" title="Beneficiary Account Name" placeholder="Enter name" />
      <PayeeField form={form} field="addressLine1" title="Address" placeholder="House Name / Building Number" />
      <PayeeField form={form} field="addressLine2" placeholder="Street" />
      <FieldPair>
        <PayeeField form={form} field="city" placeholder="City" half />
        <PayeeField form={form} field="state" placeholder="State" half />
      </FieldPair>
      <PayeeField form={form} field="zipcode" placeholder="Zip code" />
      <PayeeTapField
        placeholder="Select country"
        shown={country?.label ?? ""}
        error={errors.country}
        onPress={() => open("country")}
        testID="payee-country"
      />
      {swift ? null : (
        <>
          <PayeeField
            form={form}
            field="fedwireRoutingCode"
            title="Fedwire Routing Code"
            placeholder="Fedwire Routing Code"
            keyboardType="number-pad"
          />
          <PayeeField
            form={form}
            field="fedwireBankName"
            title="Fedwire Bank Address"
            placeholder="House Name / Building Number"
          />
          <PayeeField form={form} field="fedwireBankStreet" placeholder="Street" />
          <FieldPair>
            <PayeeField form={form} field="fedwireBankCity" placeholder="City" half />
            <PayeeField form={form} field="fedwireBankState" placeholder="State" half />
          </FieldPair>
          <PayeeField form={form} field="fedwireBankZip" placeholder="Zip code" />
        </>
      )}
      <PayeeTapField
        title="Correspondent Bank (Optional)"
        placeholder="Swift Code"
        shown={bankText(altBank)}
        onPress={() => open("altBank")}
        chevron={false}
        testID="payee-alt-bank"
      />
      <PayeeTapField
        placeholder="Branch Code (Optional)"
        shown={altBranch?.SWIFT ?? ""}
        onPress={() => (altBank ? open("altBranch") : ToastAlert.show("Please select correspondent swift code"))}
        chevron={false}
        testID="payee-alt-branch"
      />
      <PayeeField form={form} field="alias" title="Alias" placeholder="Enter name" />

      <SwiftBankSheet
        isVisible={sheet === "bank" || sheet === "altBank"}
        closeModal={closeBanks}
        onItemSelected={sheet === "altBank" ? pickAltBank : pickBank}
      />
      <SwiftBranchSheet
        isVisible={sheet === "branch" || sheet === "altBranch"}
        closeModal={closeBranches}
        onItemSelected={pickBranch}
        bankCode={branchOwner?.SWIFT ?? ""}
      />
      <CountrySheet
        isVisible={sheet === "country"}
        selectedItem={country?.value}
        closeModal={() => setSheet(null)}
        onItemSelected={(row) => {
          onCountry(row)
          setSheet(null)
        }}
      />
    </>
  )
})

type SheetProps<T> = { isVisible: boolean; closeModal: () => void; onItemSelected: (row: T) => void }

// Each sheet reads its rows from the store itself, as plain copies: a list that a later search replaced must not
// be read through the rows it held.
const SwiftBankSheet = observer(function SwiftBankSheet(props: SheetProps<BankRow>) {
  // The store is read here and not in the form, so rows arriving from a search redraw this sheet
  // without redrawing all the fields.
  const { contactStore } = useStores()
  return (
    <BankSearchModal
      {...props}
      data={getSnapshot(contactStore.bankDetailsList)}
      isLoading={contactStore.isFetchingBankDetailsList}
      search={(text) => void contactStore.getIntlBankDetailsList(text)}
    />
  )
})

const SwiftBranchSheet = observer(function SwiftBranchSheet(props: SheetProps<BankRow> & { bankCode: string }) {
  const { contactStore } = useStores()
  // `bankCode` is taken out so that the modal does not receive it as a prop. It is put before the
  // typed text with nothing between: bank "ABCD" and text "01" search for "ABCD01".
  const { bankCode, ...rest } = props
  return (
    <BranchSearchModal
      {...rest}
      data={getSnapshot(contactStore.bankBranchDetailsList)}
      isLoading={contactStore.isFetchingBankBranchDetailsList}
      search={(text) => void contactStore.getIntlBankBranchDetailsList(`${bankCode}${text}`)}
    />
  )
})

/**
 * Has no search callback and clears nothing on closing: the countries are one list in the store,
 * loaded with the contact context, and stay there for the next opening.
 */
const CountrySheet = observer(function CountrySheet(
  props: SheetProps<CountryChoice> & { selectedItem?: string | null },
) {
  const { contactStore } = useStores()
  return (
    <CountrySearchModal
      {...props}
      data={getSnapshot(contactStore.intContactCountries)}
      isLoading={contactStore.isFetchingContactContext}
    />
  )
})

/**
 * The negative top margin draws the currency line up towards the bank field it belongs to.
 */
const styles = StyleSheet.create({
  currency: { ...typeScale.footnote, color: color.textDim, marginTop: -spacing[2], marginBottom: spacing[4] },
})
