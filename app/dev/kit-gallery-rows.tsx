import { useState } from "react"

import {
  AccountItem,
  AccountsSelectModal,
  CardItem,
  ContactItem,
  PickerModal,
  PurposeOfTransferModal,
  TransferConfirmationModal,
} from "../components"
import { GalleryButton, GallerySection, GalleryResult } from "./gallery-section"
import { galleryAccounts, galleryContacts, galleryPurposes } from "./kit-fixtures"

const cards = galleryAccounts.filter((account) => account.account_type === "Card")
const tenors = [
  { label: "12 months", months: 12 },
  { label: "24 months", months: 24 },
  { label: "36 months", months: 36 },
]

/** Payee, account and card rows for every kind in the fixtures. Development builds only. */
export function RowsGallery() {
  const [checked, setChecked] = useState(0)
  return (
    <>
      <GallerySection name="Contact rows">
        {galleryContacts.map((contact, index) => (
          <ContactItem
            key={index}
            contact={contact}
            checkbox={index < 3}
            checked={checked === index}
            disabled={index === 2}
            onPress={() => setChecked(index)}
            testID={`gallery-contact-${index}`}
          />
        ))}
      </GallerySection>
      <GallerySection name="Account rows">
        {galleryAccounts.map((account, index) => (
          <AccountItem key={index} account={account} balance={index === 1} disabled />
        ))}
      </GallerySection>
      <GallerySection name="Card rows">
        {cards.map((card, index) => (
          <CardItem key={index} card={card} disabled isValidCard={index !== 1} />
        ))}
        <CardItem card={cards[0]} disabled hideBalance />
      </GallerySection>
    </>
  )
}

/** The money forms' sheets, each opened from a button, with the caller's last result shown. Development builds only. */
export function MoneySheetsGallery() {
  const [picker, setPicker] = useState<"string" | "object" | "empty" | null>(null)
  const [picked, setPicked] = useState("nothing")
  const [accountsOpen, setAccountsOpen] = useState(false)
  const [accountsLoading, setAccountsLoading] = useState(false)
  const [sender, setSender] = useState<string | null>(null)
  const [dismissals, setDismissals] = useState(0)
  const [confirmation, setConfirmation] = useState<"plain" | "warning" | null>(null)
  const [confirmResult, setConfirmResult] = useState("none")
  const [purposeOpen, setPurposeOpen] = useState(false)
  const [purpose, setPurpose] = useState<string | undefined>(undefined)

  const accounts = galleryAccounts.map((account) => ({ ...account, selected: account.account === sender }))
  const closePicker = () => setPicker(null)

  return (
    <GallerySection name="Money-form sheets">
      <GalleryButton text="Open picker" onPress={() => setPicker("string")} />
      <GalleryButton text="Open tenor picker" onPress={() => setPicker("object")} />
      <GalleryButton text="Open empty picker" onPress={() => setPicker("empty")} />
      <GalleryResult testID="gallery-picked" text={`Picked: ${picked}`} />
      <PickerModal<string>
        title="Yes or no"
        data={["YES", "NO"]}
        capitalize
        isVisible={picker === "string"}
        closeModal={closePicker}
        onItemSelected={(item) => {
          setPicked(item)
          closePicker()
        }}
      />
      <PickerModal
        title="Loan tenor"
        data={tenors}
        dataType="object"
        isVisible={picker === "object"}
        closeModal={closePicker}
        onItemSelected={(item) => {
          setPicked(`${item.months} months record`)
          closePicker()
        }}
      />
      <PickerModal
        title="Purpose category"
        data={[]}
        showListEmpty
        isVisible={picker === "empty"}
        closeModal={closePicker}
        onItemSelected={closePicker}
      />

      <GalleryButton text="Open accounts" onPress={() => setAccountsOpen(true)} />
      <GalleryButton
        text="Open loading accounts"
        onPress={() => {
          setAccountsLoading(true)
          setAccountsOpen(true)
        }}
      />
      <GalleryResult testID="gallery-sender" text={`Sender: ${sender ?? "none"} (closed ${dismissals} times)`} />
      <AccountsSelectModal
        visible={accountsOpen}
        isLoading={accountsLoading}
        listAccounts={accounts}
        onSelectAccount={(account) => setSender(account.account)}
        onDismissModal={() => {
          setAccountsOpen(false)
          setAccountsLoading(false)
          setDismissals((count) => count + 1)
        }}
      />

      <GalleryButton text="Open confirmation" onPress={() => setConfirmation("plain")} />
      <GalleryButton text="Open warning confirmation" onPress={() => setConfirmation("warning")} />
      <GalleryResult testID="gallery-confirmation" text={`Confirmation: ${confirmResult}`} />
      <TransferConfirmationModal
        isVisible={confirmation !== null}
        title="Confirm transfer"
        message="Do you want to proceed with this transfer?"
        highlightMessage={
          confirmation === "warning" ? "You are transferring from a USD account to an MVR account" : undefined
        }
        onConfirm={() => {
          setConfirmResult("accepted")
          setConfirmation(null)
        }}
        closeModal={() => {
          // Also called once the sheet has gone after "Accept and continue"; by then nothing is open.
          if (confirmation) setConfirmResult("went back")
          setConfirmation(null)
        }}
      />

      <GalleryButton text="Open purposes" onPress={() => setPurposeOpen(true)} />
      <GalleryResult testID="gallery-purpose" text={`Purpose: ${purpose ?? "none"}`} />
      <PurposeOfTransferModal
        visible={purposeOpen}
        data={galleryPurposes}
        onDismiss={() => setPurposeOpen(false)}
        onSelectedPurpose={setPurpose}
      />
    </GallerySection>
  )
}
