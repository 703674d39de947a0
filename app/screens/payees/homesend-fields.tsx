/*
 * Draws the form for a HomeSend recipient, choosing the inputs by the provider's `type` and
 * `uri_type`. Typed fields go straight through the shared `form`. The bank takes another path: its
 * tap field opens a search sheet, and picking a row keeps that row here for display while its
 * `bic` alone goes to the form, as `swift`. The sheet's rows live in the contact store, so closing
 * the sheet clears them there as well.
 */
import { useState } from "react"
import { observer } from "mobx-react-lite"
import { getSnapshot } from "mobx-state-tree"

import { transferConstant } from "../../constants/transfer"
import { useStores } from "../../models"
import type { BankDetails } from "../../models/contact-store/contact-models"
import { keyboard } from "../../platform/keyboard"
import { BankSearchModal } from "./bank-search-modal"
import { homesendAccountTitle } from "./new-payee-rules"
import { FieldPair, PayeeField, PayeeTapField, type PayeeForm } from "./payee-form-fields"
import type { HandedOnProvider } from "./provider-rules"
import { rowLines } from "./search-sheet-rules"

const { HomesendTransferType } = transferConstant

export interface HomesendFieldsProps {
  form: PayeeForm
  provider: HandedOnProvider
  setFields: (fields: Record<string, string>) => void
}

/** The fields of a HomeSend recipient, by the provider's sending method and its bank look-up. */
export const HomesendFields = observer(function HomesendFields({ form, provider, setFields }: HomesendFieldsProps) {
  const { contactStore } = useStores()
  const [sheetOpen, setSheetOpen] = useState(false)
  // The form holds just the code, so the whole row stays here to give the tap field its text.
  const [bank, setBank] = useState<BankDetails | null>(null)
  const title = homesendAccountTitle(provider.type)
  // A wallet's `account` is already a mobile number, so this also leaves out the separate phone
  // field.
  const wallet = provider.type === HomesendTransferType.MobileWallet
  // For cash pick-up the `account` field asks for the beneficiary's name, which is why the name
  // field is not drawn a second time.
  const cashPickUp = provider.type === HomesendTransferType.CashPickUp
  // Shared by dismissal and by a pick. The international form reads the same `bankDetailsList`, so
  // rows left behind could show up there too.
  const close = () => {
    setSheetOpen(false)
    contactStore.clearBankDetailsList()
  }
  const bankText = () => {
    if (!bank) return ""
    // Empty parts are filtered out before joining: a name "BDO" with details "" and "Manila" reads
    // "BDO, Manila", without a stray comma.
    const { title: name, details } = rowLines(bank, true)
    return [name, ...details].filter(Boolean).join(", ")
  }

  return (
    <>
      <PayeeField
        form={form}
        field="account"
        title={title}
        placeholder={`Enter ${title}`}
        keyboardType={wallet ? "phone-pad" : undefined}
      />
      {cashPickUp ? null : <PayeeField form={form} field="name" title="Beneficiary name" placeholder="Enter name" />}
      {provider.uri_type === "BAN" ? (
        <PayeeTapField
          title="Beneficiary bank"
          placeholder="SWIFT code"
          shown={bankText()}
          error={form.errors.swift}
          onPress={() => {
            // The bank must not change under a save that is still running.
            if (contactStore.isSavingContact) return
            keyboard.dismiss()
            setSheetOpen(true)
          }}
          chevron={false}
          testID="payee-hms-bank"
        />
      ) : null}
      {wallet ? null : (
        <PayeeField
          form={form}
          field="phone"
          title="Beneficiary phone"
          placeholder="Enter Phone number"
          keyboardType="phone-pad"
        />
      )}
      <PayeeField
        form={form}
        field="email"
        title="Beneficiary email"
        placeholder="Enter Email"
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <PayeeField form={form} field="addressLine1" title="Address" placeholder="Address line" />
      <FieldPair>
        <PayeeField form={form} field="city" placeholder="City" half />
        <PayeeField form={form} field="state" placeholder="State" half />
      </FieldPair>
      <PayeeField form={form} field="zipcode" placeholder="Zip code" />
      <PayeeField form={form} field="alias" title="Alias" placeholder="Enter name" />
      <BankSearchModal
        isVisible={sheetOpen}
        data={getSnapshot(contactStore.bankDetailsList)}
        isLoading={contactStore.isFetchingBankDetailsList}
        closeModal={close}
        isHomesend
        onItemSelected={(row) => {
          const chosen = { ...row } as BankDetails
          setBank(chosen)
          // A row without a `bic` writes an empty `swift`, so the last bank's code cannot stay
          // beside the new bank's name.
          setFields({ swift: chosen.bic ?? "" })
          close()
        }}
        search={(text) => void contactStore.getHmsBankDetailsList({ search: text ?? "", sp_id: provider.id })}
      />
    </>
  )
})
