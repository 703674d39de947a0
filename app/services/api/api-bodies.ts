// The JSON bodies the catalogue sends. A member left undefined is not sent; null is sent as null.

type Text = string
type Optional<T> = T | null | undefined

export type DeviceLogoutBody = { "Device-ID": Text }
export type SwitchAccountOtpBody = { channel: Optional<Text>; otp?: Optional<Text> }
export type NewUserBody = { username: Text; password: Text; passwordConfirm: Text }
export type ChangePasswordBody = {
  currentPassword: Text
  newPassword: Text
  newPasswordConfirmation: Text
  channel: Optional<Text>
  otp?: Optional<Text>
}
export type ResetPasswordBody = { newPassword: Text; newPasswordConfirmation: Text }
export type PhoneNumberBody = { mobile: Text; otp?: Optional<Text> }

export type CardStatementBody = { card: Text; month: Text }
export type LoanRefinanceBody = {
  total_loan_amount: unknown
  monthly_repayment_amount: unknown
  repayment_account: unknown
  loan_account: unknown
  tenor: unknown
  channel: Optional<Text>
  otp?: Optional<Text>
}

type Otp = { channel?: Optional<Text>; otp?: Optional<Text> }
export type FreezeCardBody = { card: Text; action: Text }
/** A replacement is a block with status "X"; it also names its reason and expiry choice. */
export type BlockCardBody = { card: Text; status: Text; reason?: Text; expiry_option?: Text } & Otp
export type AutoPayAccountBody = { card: Text; account: Text } & Otp
export type AutoPayOptionBody = { card: Text; option: unknown } & Otp
export type CancelCardBody = { card: Text; settlement_account: Text } & Otp
export type CardLinkBody = { card: Text; account: Text; linkType: Text } & Otp
export type ActivateCardBody = { card: Text; expiry: Text } & Otp
/** `confirmedpin` is `newpin`; a `code` goes out as both `code` and `otp`. */
export type CardPinBody = { card: Text; channel: Optional<Text>; expiry: Text; newpin: Text; code?: Optional<Text> }
export type PhysicalCardBody = { selectedCardTypes: unknown; varnel_embossingname: Text }

export type TransferOtpBody = {
  debitAccount: unknown
  creditAccount: unknown
  debitAmount: unknown
  transfertype: Optional<Text>
  currency: Optional<Text>
  channel: Optional<Text>
}
export type EstablishmentBody = { name: Text; businessRegistration: Text; tin: Text }
export type TransferApprovalBody = { transaction: unknown } & Otp

export type SwiftCurrencyBody = { contact_id: unknown }
export type PhoneLookupBody = { mobile_number: Text; currency: Optional<Text> }
export type HomesendBankSearchBody = { search: Text; sp_id: unknown }
export type BillPayValidationBody = { biller: unknown; account: Text }
export type ContactSyncBody = { contacts: unknown }
export type ContactApprovalBody = { contact: unknown } & Otp

export type WalletPaymentBody =
  | {
      action: "approve"
      debitAccount: unknown
      requestId: Text
      currency: Optional<Text>
      amount: unknown
      channel?: Optional<Text>
      otp?: Optional<Text>
    }
  | { action: "reject"; requestId: Text }
export type CardTokenBody = { cardid: unknown; quantity: unknown } & Otp

export type ReadNotificationBody = { ids: readonly unknown[] } | { all: true }

/** A new object of the listed members in the listed order, without the undefined ones. */
export function pick<T extends object>(body: T, keys: readonly (keyof T & string)[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {}
  for (const key of keys) if (body[key] !== undefined) picked[key] = body[key]
  return picked
}

/** The allowed keys of `body` that have a value, in the order the caller built them. */
export function inOwnOrder<T extends object>(body: T, allowed: readonly (keyof T & string)[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined && (allowed as readonly string[]).includes(key)) picked[key] = value
  }
  return picked
}
