import { contactConstant } from "../../constants/contact"
import type { TxKeyPath } from "../../i18n"
import { getPermittedAccountsList } from "../../utils/account-filters"
import { Formatter } from "../../utils/formatter"
import { type IntForm, intChecks, intParams } from "./international-rules"
import { homesendChecks, homesendParams, type HomesendProvider, type ProviderField } from "./homesend-rules"
import { amountOf } from "./quick-pay-rules"
import type { TransferReceiver, TransferSender, VerifyTransferParams } from "./verify-transfer-params"

const { ContactType } = contactConstant

type WithCurrency = { readonly currency?: string | null }
type ConfigEntry = {
  readonly currency?: string | null
  readonly currency_flow?: readonly { readonly debit: string; readonly credit: string }[] | null
}

export const REQUIRED_TEXT = "This field is required"

const headerKeys: Readonly<Record<string, TxKeyPath>> = {
  [ContactType.VARNEL]: "transferExternalScreen.headerVARNEL",
  [ContactType.Domestic]: "transferExternalScreen.headerDomestic",
  [ContactType.International]: "transferExternalScreen.headerInternational",
  [ContactType.Homesend]: "transferExternalScreen.headerHomesend",
  [ContactType.BillPay]: "transferExternalScreen.headerBillPay",
  [ContactType.YVD]: "transferExternalScreen.headerYVD",
}

/** The header's text key by payee type; a type not in the table keeps the key it had. */
export const headerKeyFor = (type: string | null | undefined, previous: TxKeyPath): TxKeyPath =>
  headerKeys[type ?? ""] ?? previous

/** The title of a biller payee's first field, by the biller's name. */
export function firstFieldName(vendor: { readonly merchant_name?: string | null } | null | undefined): string {
  switch (vendor?.merchant_name) {
    case "PENSION":
      return "Tracking number"
    case "SDFC":
      return "Payment details"
    default:
      return "Invoice Number"
  }
}

/**
 * The currency of the amount: none until both sides are known (an international payee excepted); a HomeSend
 * payee's own; else by the kind's configuration, the sender's for "DEBIT", the payee's for "CREDIT", and what
 * it was without an entry or for "DEBIT" without a sender.
 */
export function externalCurrency(
  sender: WithCurrency | null | undefined,
  payee: (WithCurrency & { readonly contact_type?: string | null }) | null | undefined,
  entry: ConfigEntry | null | undefined,
  previous: string | null,
): string | null {
  const type = payee?.contact_type
  if (type !== ContactType.International && (!sender || !payee)) return null
  if (type === ContactType.Homesend) return payee?.currency ?? null
  if (entry?.currency === "DEBIT" && sender) return sender.currency ?? null
  if (entry?.currency === "CREDIT") return payee?.currency ?? null
  return previous
}

/** The senders offered for a payee: those whose currency may pay it; HomeSend's list is taken as it is. */
export function offeredSenders<T extends WithCurrency>(
  accounts: readonly T[],
  payee: WithCurrency & { readonly contact_type?: string | null },
  entry: ConfigEntry | null | undefined,
): T[] {
  if (payee.contact_type === ContactType.Homesend) return [...accounts]
  return getPermittedAccountsList(accounts, payee, entry, false)
}

/** Above a domestic bank's Favara limit: the message; at or below it, or without a limit, none. */
export function favaraLimitMessage(limit: number | null | undefined, amount: number, currency: string | null) {
  if (!limit) return ""
  if (amount <= limit) return ""
  return `The maximum amount for this transfer is ${Formatter.formatCurrency(limit, currency ?? null)}`
}

export type ExternalForm = {
  sender: TransferSender | null
  payee: TransferReceiver
  amountText: string
  reference: string
  purpose: string | null
  paymentDetails: string
  code2: string
  /** The purpose test: the bank's threshold in the sender's currency is reached. */
  purposeRequired: boolean
  /** The Favara limit of a domestic payee's bank, when the bank list holds one. */
  favaraLimit?: number | null
  currency: string | null
  /** A HomeSend payee's provider (none when the catalogue lacks it) and its fields as entered. */
  homesend?: { provider: HomesendProvider | null; fields: readonly ProviderField[] }
  /** An international payee's section as entered. */
  international?: IntForm
}

export type ExternalValidation = {
  valid: boolean
  amountMessage: string
  purposeMessage: string
  code2Message: string
}

/**
 * The checks that run on every change: both sides, an amount above 0 within a domestic bank's Favara limit, and
 * the type's own check once both sides are set (a biller's first field; a purpose where the threshold is
 * reached; HomeSend's provider, range and fields; the international section's twelve checks).
 */
export function validateExternal(form: ExternalForm): ExternalValidation {
  const { sender, payee } = form
  const type = payee.contact_type
  const complete = !!sender && !!payee
  const amount = amountOf(form.amountText)
  let amountMessage =
    type === ContactType.Domestic ? favaraLimitMessage(form.favaraLimit, amount, payee.currency ?? null) : ""
  let purposeMessage = ""
  let code2Message = ""
  let typeOk = true
  if (complete) {
    if (type === ContactType.International) typeOk = !!form.international && intChecks(form.international).valid
    else if (type === ContactType.Homesend) {
      const { homesend } = form
      const checked = homesendChecks(homesend?.provider, homesend?.fields ?? [], form.amountText, sender.currency)
      amountMessage = checked.amountMessage
      typeOk = checked.valid
    } else if (type === ContactType.BillPay) {
      code2Message = form.code2.trim() ? "" : REQUIRED_TEXT
      typeOk = code2Message === ""
    } else if (form.purposeRequired) {
      purposeMessage = form.purpose ? "" : REQUIRED_TEXT
      typeOk = purposeMessage === ""
    }
  }
  const amountOk = amount > 0 && amountMessage === ""
  return { valid: complete && amountOk && typeOk, amountMessage, purposeMessage, code2Message }
}

/** The record the verify step gets; values of other types' fields go along as they stand. */
export function externalParams(form: ExternalForm, transferType: string): VerifyTransferParams | null {
  if (!form.sender) return null
  const type = form.payee.contact_type
  return {
    sender: form.sender,
    receiver: form.payee,
    amount: amountOf(form.amountText),
    currency: form.currency,
    transferType,
    reference: form.reference,
    purposeOfPayment: type === ContactType.International || type === ContactType.Homesend ? null : form.purpose,
    invoiceNumber: form.paymentDetails,
    code2: form.code2,
    ...(type === ContactType.International && form.international ? intParams(form.international) : {}),
    ...(type === ContactType.Homesend
      ? { homesendParams: homesendParams(form.homesend?.provider, form.homesend?.fields ?? [], form.amountText) }
      : {}),
  }
}
