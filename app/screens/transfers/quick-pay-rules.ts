import { responseCodeConstant } from "../../constants/responseCode"
import type { AccountLookup } from "../../models/contact-store/contact-store"
import { checkPermittedAccount, type CurrencyFlowEntry } from "../../utils/account-filters"

/** What a quick-pay look-up found: the account the bank answered, with `id` and `contact_type` added. */
export type FoundAccount = {
  readonly id?: string | number | null
  readonly account: string
  readonly currency?: string | null
  readonly trnType: string
  readonly contact_type?: string | null
  readonly alias?: string | null
  readonly name?: string | null
  readonly title?: string | null
  readonly product?: string | null
  readonly product_code?: string | null
  readonly product_group?: string | null
  readonly account_type?: string | null
}

type Party = { readonly account?: string | null; readonly currency?: string | null } | null | undefined
type ConfigEntry = (CurrencyFlowEntry & { readonly currency?: string | null }) | null | undefined
export type ConfigOf = (kind: string) => ConfigEntry

export const QuickPayText = {
  numberInvalid: "Account number invalid",
  noSender: "Please select sender account first",
  sameAccount: "Sender and receiver accounts cannot be the same",
  invalidCurrency: "Invalid transfer currency",
  tooMany: "You have searched too many times, please try again later",
  notFound: "Account not found",
} as const

/** A number as typed: every character that is not a digit is dropped. */
export const digitsOnly = (text: string | null | undefined) => (text ?? "").replace(/\D/g, "")

/** Numbers of more than 6 digits are looked up. */
export const MIN_LOOKUP_LENGTH = 7

/** Why a typed number is not looked up, or null when it may be. */
export function lookupRefusal(number: string, sender: Party): string | null {
  if (number.length < MIN_LOOKUP_LENGTH) return QuickPayText.numberInvalid
  if (!sender) return QuickPayText.noSender
  if (number === sender.account) return QuickPayText.sameAccount
  return null
}

/** A scanned number, trimmed; null unless it is all digits. */
export function scannedNumber(value: unknown): string | null {
  if (typeof value !== "string") return null
  const trimmed = value.trim()
  return /^\d+$/.test(trimmed) ? trimmed : null
}

/** A scanned amount: kept only when it reads as a number above 0. */
export function scannedAmount(value: unknown): string | null {
  if (typeof value !== "string") return null
  const text = value.trim()
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  return Number(text) > 0 ? text : null
}

/**
 * Why a scanned code cannot be paid as it asks: it names a currency, and this transfer would move another one.
 * "" while either is unknown or when they agree.
 */
export function scannedCurrencyMessage(asked: string | null | undefined, transferCurrency: string | null): string {
  if (!asked || !transferCurrency || asked === transferCurrency) return ""
  return `This QR code asks for payment in ${asked}; this transfer would be made in ${transferCurrency}`
}

export type LookupOutcome =
  | { kind: "unchanged" }
  | { kind: "found"; receiver: FoundAccount; transferType: string }
  | { kind: "refused"; message: string }

const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "")

/**
 * What a look-up answer means for the form: nothing without an answer; the found account when its kind's
 * configuration lets the sender's currency pay it; otherwise the message to show. An answer without an account
 * or a kind finds nothing.
 */
export function lookupOutcome(
  lookup: AccountLookup | null | undefined,
  sender: Party,
  configOf: ConfigOf,
): LookupOutcome {
  if (!lookup) return { kind: "unchanged" }
  const { answer } = lookup
  if (!answer.success) {
    if (answer.code === responseCodeConstant.ACCOUNT_VALIDATION_LIMIT)
      return { kind: "refused", message: QuickPayText.tooMany }
    if (answer.code === responseCodeConstant.ITEM_NOT_FOUND) return { kind: "refused", message: QuickPayText.notFound }
    return { kind: "refused", message: answer.message ?? "" }
  }
  const account = text(lookup.found?.account)
  const trnType = text(lookup.found?.trnType)
  if (!account || !trnType) return { kind: "refused", message: QuickPayText.notFound }
  const receiver: FoundAccount = { ...lookup.found, account, trnType }
  if (!checkPermittedAccount(sender, receiver, configOf(trnType) ?? null))
    return { kind: "refused", message: QuickPayText.invalidCurrency }
  return { kind: "found", receiver, transferType: trnType }
}

/**
 * The currency once sender or receiver change: undefined when the rule does not apply (no receiver, no entry for
 * its kind); null with the currency message when the pair is not permitted; else the sender's for "DEBIT", the
 * receiver's for "CREDIT", and for any other rule no `currency` (the form keeps the one it has).
 */
export function currencyRule(
  sender: Party,
  receiver: (Party & { readonly contact_type?: string | null }) | null | undefined,
  configOf: ConfigOf,
): { currency?: string | null; message: string } | undefined {
  if (!receiver) return undefined
  const entry = configOf(receiver.contact_type ?? "")
  if (!entry) return undefined
  if (!checkPermittedAccount(sender, receiver, entry)) return { currency: null, message: QuickPayText.invalidCurrency }
  if (entry.currency === "DEBIT") return { currency: sender?.currency ?? null, message: "" }
  if (entry.currency === "CREDIT") return { currency: receiver.currency ?? null, message: "" }
  return { message: "" }
}

/** The amount field's text as a number: commas removed; 0 for an empty or unreadable text. */
export function amountOf(amountText: string | null | undefined): number {
  const plain = (amountText ?? "").replace(/,/g, "")
  if (!/^\d+(\.\d+)?$/.test(plain)) return 0
  return Number(plain)
}

/** The form may go on: both sides, a currency, an amount above 0, and a purpose where one is required. */
export function quickPayValid(form: {
  sender: unknown
  receiver: unknown
  currency: string | null
  amountText: string | null
  purposeRequired: boolean
  purpose: string
}): boolean {
  if (!form.sender || !form.receiver || !form.currency) return false
  if (!(amountOf(form.amountText) > 0)) return false
  return !form.purposeRequired || form.purpose !== ""
}
