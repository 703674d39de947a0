import { type ReactNode, useState } from "react"
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native"
import { observer } from "mobx-react-lite"

import { AccountItem } from "../../components/account-item/account-item"
import { AccountsSelectModal } from "../../components/accounts-select-modal/accounts-select-modal"
import { AmountTextInput } from "../../components/amount-text-input/amount-text-input"
import { Button } from "../../components/button/button"
import { CustomTextInput } from "../../components/custom-text-input/custom-text-input"
import { Header } from "../../components/header/header"
import { PurposeOfTransferModal } from "../../components/purpose-of-transfer-modal/purpose-of-transfer-modal"
import { Screen } from "../../components/screen/screen"
import { ScrollHandler } from "../../components/scroll-handler/scroll-handler"
import { Text } from "../../components/text/text"
import { TransferConfirmationModal } from "../../components/transfer-confirmation-modal/transfer-confirmation-modal"
import type { SelectableAccount } from "../../components/accounts-select-modal/accounts-select-modal"
import type { AmountTextInputProps } from "../../components/amount-text-input/amount-text-input"
import { useFieldName } from "../../components/field-name/field-name"
import { Glyph } from "../../components/glyph/glyph"
import type { TxKeyPath } from "../../i18n"
import { useStores } from "../../models"
import { assets, color, commonStyle, useTheme } from "../../theme"
import { moneyFormStyles } from "./money-form-styles"
import type { Confirmation } from "./own-accounts-rules"

const useStyles = () => {
  const { theme } = useTheme()
  return moneyFormStyles(theme)
}

export interface MoneyFormProps {
  headerTx?: TxKeyPath
  headerText?: string
  onBack: () => void
  /** The form's. */
  testID: string
  /** Replaces the form's own spacing. */
  formStyle?: StyleProp<ViewStyle>
  /** The scrolling area when the screen needs its own (a pull to reload); the form goes inside it. */
  scroll?: (form: ReactNode) => ReactNode
  /** The sheets the form opens, laid over the whole screen. */
  sheets?: ReactNode
  /** The form's foot: Review Payment and Cancel; Cancel goes where the header's back goes unless it says. */
  review: Omit<ReviewActionsProps, "onCancel"> & { onCancel?: () => void }
  children: ReactNode
}

/** The frame of a money screen that collects a payment: its header, the scrolling form and the sheets over it. */
export function MoneyForm({
  headerTx,
  headerText,
  onBack,
  testID,
  formStyle,
  scroll,
  sheets,
  review,
  children,
}: MoneyFormProps) {
  const styles = useStyles()
  const form = (
    <View style={formStyle ?? styles.form} testID={testID}>
      {children}
      <ReviewActions {...review} onCancel={review.onCancel ?? onBack} />
    </View>
  )
  return (
    <Screen preset="fixed" backgroundColor={color.palette.white}>
      <Header
        headerTx={headerTx}
        headerText={headerText}
        titleStyle={styles.headerTitle}
        backIcon
        onLeftPress={onBack}
      />
      {scroll ? scroll(form) : <ScrollHandler>{form}</ScrollHandler>}
      {sheets}
    </Screen>
  )
}

export interface AccountRowProps {
  /** "From", "To": the field's title, which describes the row to assistive technology. */
  label: string
  /** The account as the row shows it; nothing shows "Select Account". */
  children?: ReactNode
  onPress: () => void
  /** A side the route fixed: no chevron, no press. */
  fixed?: boolean
  /** The frame around the row; by default only a side that can be changed has one. */
  framed?: boolean
  /** Lets presses through the account to the row (an account row that reacts to presses of its own). */
  passThrough?: boolean
  testID: string
}

/** A titled side of the payment: the chosen account in a frame with a chevron, or "Select Account". */
export function AccountRow({
  label,
  children,
  onPress,
  fixed = false,
  framed = !fixed,
  passThrough,
  testID,
}: AccountRowProps) {
  const styles = useStyles()
  const name = useFieldName(label)
  return (
    <>
      <Text text={label} style={styles.label} {...name.label} />
      <TouchableOpacity
        style={framed ? styles.pickRow : styles.fixedRow}
        disabled={fixed}
        onPress={onPress}
        accessibilityRole="button"
        {...name.described}
        testID={testID}
      >
        <View style={styles.rowBody} pointerEvents={passThrough ? "none" : undefined}>
          {children ?? (
            <View style={styles.empty}>
              <Image source={assets.add} style={styles.addIcon} />
              <Text text="Select Account" style={styles.emptyText} />
            </View>
          )}
        </View>
        {fixed ? null : <Glyph name="chevron-down" size={14} color={color.palette.lightGrey} />}
      </TouchableOpacity>
    </>
  )
}

export interface AccountPickerProps<T extends SelectableAccount> extends Omit<AccountRowProps, "onPress"> {
  /** The side's account in the kit's account row (its test id the row's with "-account"); children replace it. */
  account?: T | null
  /**
   * The accounts to offer when the row is pressed, each marked `selected` when it is the current one; null leaves
   * the sheet closed. While a promise is pending the sheet is open with nothing in it.
   */
  offer: () => readonly T[] | Promise<readonly T[]> | null
  /** The sheet shows its placeholder rows. */
  loading?: boolean
  /** The chosen account, without its `selected` mark. */
  onPick: (account: T) => void
}

/** A side of the payment and the sheet its account is chosen from. */
export function AccountPicker<T extends SelectableAccount>({
  account,
  offer,
  loading,
  onPick,
  children,
  ...row
}: AccountPickerProps<T>) {
  const [offered, setOffered] = useState<readonly T[] | null>(null)
  const open = () => {
    const accounts = offer()
    if (!(accounts instanceof Promise)) {
      setOffered(accounts)
      return
    }
    setOffered([])
    // A list that comes after the sheet was closed stays closed.
    void accounts.then((list) => setOffered((shown) => (shown ? list : shown)))
  }
  return (
    <>
      <AccountRow {...row} onPress={open}>
        {children ?? (account ? <AccountItem account={account} disabled testID={`${row.testID}-account`} /> : null)}
      </AccountRow>
      <AccountSheet accounts={offered} loading={loading} onClose={() => setOffered(null)} onPick={onPick} />
    </>
  )
}

export interface AmountFieldProps extends Omit<AmountTextInputProps, "placeholder"> {
  /** "Enter amount" unless the form names its amounts ("Debit Amount"). */
  label?: string
}

/** The titled amount of the payment, in the form's currency. */
export function AmountField({ label = "Enter amount", ...input }: AmountFieldProps) {
  const styles = useStyles()
  return (
    <>
      <Text text={label} style={styles.label} />
      <AmountTextInput placeholder="00.00" {...input} />
    </>
  )
}

export interface ReferenceFieldProps {
  value: string
  onChange: (text: string) => void
  autoCorrect?: boolean
  testID?: string
}

/** The customer's own reference for the payment. */
export function ReferenceField({ value, onChange, autoCorrect = true, testID }: ReferenceFieldProps) {
  return (
    <CustomTextInput
      title="Reference"
      textInputProps={{
        value,
        onChangeText: onChange,
        placeholder: "Enter reference",
        ...(autoCorrect ? { autoCorrect } : null),
      }}
      testID={testID}
    />
  )
}

export interface PurposePickerProps {
  value: string
  /** Shown under the field; empty shows nothing. */
  error: string
  onPick: (purpose: string | undefined) => void
  testID: string
}

/** "Purpose of transfer", asked for a higher amount: picked from the purposes of the customer's profile. */
export const PurposePicker = observer(function PurposePicker({ value, error, onPick, testID }: PurposePickerProps) {
  const { transferStore, userStore } = useStores()
  const [open, setOpen] = useState(false)
  return (
    <>
      <CustomTextInput
        title="Purpose of transfer"
        onPress={() => setOpen(true)}
        showErrorMessage
        errorMessage={error}
        textInputProps={{ value, placeholder: "Please select", editable: false }}
        testID={testID}
      />
      <PurposeOfTransferModal
        visible={open}
        onDismiss={() => setOpen(false)}
        data={transferStore.getPurposeOfPayment(userStore.userProfile.profile_type) ?? []}
        onSelectedPurpose={onPick}
      />
    </>
  )
})

export interface AccountSheetProps<T extends SelectableAccount> {
  /** The accounts offered, each marked `selected` when it is the current one; null keeps the sheet closed. */
  accounts: readonly T[] | null
  /** Opens the sheet over a list kept while it closes; by default the sheet is open while there is a list. */
  open?: boolean
  loading?: boolean
  onClose: () => void
  /** The chosen account, without its `selected` mark. */
  onPick: (account: T) => void
}

/** The sheet a side's account is chosen from. */
export function AccountSheet<T extends SelectableAccount>({
  accounts,
  open = !!accounts,
  loading,
  onClose,
  onPick,
}: AccountSheetProps<T>) {
  return (
    <AccountsSelectModal
      visible={open}
      onDismissModal={onClose}
      listAccounts={accounts ?? []}
      isLoading={loading}
      onSelectAccount={(account: T) => {
        const { selected: _selected, ...chosen } = account
        // The mark is optional in every account record: the rest is still one.
        onPick(chosen as T)
      }}
    />
  )
}

export interface ConfirmationSheetProps {
  /** The question to ask before the payment goes on; null keeps the sheet closed. */
  confirmation: Confirmation | null
  onClose: () => void
  /** Accepted: the sheet closes first. */
  onConfirm: () => void
}

/** The question before the payment goes on to its review ("Accept and continue" or back). */
export function ConfirmationSheet({ confirmation, onClose, onConfirm }: ConfirmationSheetProps) {
  return (
    <TransferConfirmationModal
      isVisible={!!confirmation}
      title={confirmation?.title}
      message={confirmation?.message}
      highlightMessage={confirmation?.highlightMessage}
      closeModal={onClose}
      onConfirm={() => {
        onClose()
        onConfirm()
      }}
    />
  )
}

/**
 * The question a payment may need before its review, and the sheet that asks it: `ask` opens the sheet when there
 * is a question and goes straight on to `onConfirm` when there is none.
 */
export function useConfirmation(onConfirm: () => void) {
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null)
  const ask = (question: Confirmation | null) => {
    if (question) setConfirmation(question)
    else onConfirm()
  }
  const sheet = (
    <ConfirmationSheet confirmation={confirmation} onClose={() => setConfirmation(null)} onConfirm={onConfirm} />
  )
  return { ask, sheet }
}

export interface ReviewActionsProps {
  /** Review is dimmed and ignores presses until the form is complete. */
  valid: boolean
  /** The payment is on its way: Review waits with a spinner. */
  busy?: boolean
  onReview: () => void
  onCancel: () => void
  /** The Review button's. */
  testID: string
}

/** The foot of the form: Review Payment, and Cancel under it. */
export function ReviewActions({ valid, busy, onReview, onCancel, testID }: ReviewActionsProps) {
  const styles = useStyles()
  const disabled = !valid || busy === true
  return (
    <>
      <Button
        text="Review Payment"
        preset="confirm"
        style={disabled ? commonStyle.BUTTON_DISABLE : null}
        loading={busy}
        disabled={disabled}
        accessibilityState={busy === undefined ? { disabled } : { disabled, busy }}
        onPress={onReview}
        testID={testID}
      />
      <Button text="Cancel" preset="cancel" style={styles.cancel} onPress={onCancel} />
    </>
  )
}
