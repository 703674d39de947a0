// What the payee-type and provider screens decide, apart from drawing.
import { contactConstant } from "../../constants/contact"
import { transferConstant } from "../../constants/transfer"
import { isRecord } from "../../utils/is-record"

const { ContactType } = contactConstant
const { FavaraTransferInfo } = transferConstant

/** The payee-type record passed from route to route. */
export type SelectedContactType = {
  readonly type: string
  readonly name?: string | null
  readonly displayName?: string | null
  readonly icon?: string | null
  readonly description?: string | null
}

/** A HomeSend provider as the catalogue hands it on: its record plus its sending method and country. */
export type HandedOnProvider = {
  readonly id?: string | number | null
  readonly sp_name?: string | null
  readonly sp_currency?: string | null
  readonly fx_rate?: string | number | null
  readonly uri_type?: string | null
  readonly type?: string | null
  readonly countryName?: string | null
  readonly [field: string]: unknown
}

export type BankProvider = {
  readonly id?: string | number | null
  readonly name?: string | null
  readonly SWIFT?: string | null
  readonly isFavaraSupported?: boolean | null
}
export type BillerProvider = {
  readonly id?: string | null
  readonly merchant_name?: string | null
  readonly code?: string | null
  readonly biller?: string | null
  readonly verification_supported?: boolean | null
}

/** What narrows a payee type: a bank, a biller, a wire type or a HomeSend provider. */
export type ServiceProviderDetails = BankProvider | BillerProvider | HandedOnProvider | string

export const HOMESEND_TYPE: SelectedContactType = { type: ContactType.Homesend, name: "Homesend" }

type Country = {
  readonly name: string
  readonly services: readonly { readonly type: string; readonly service_providers: readonly object[] }[]
}

/** A country's providers in order, each under each of its sending methods, with that method as `type`. */
export function providersOf(country: Country): HandedOnProvider[] {
  return country.services.flatMap((method) =>
    method.service_providers.map((provider) => ({ ...provider, type: method.type })),
  )
}

/** The record a tapped provider hands on: a copy with its country's name. */
export const handOn = (provider: HandedOnProvider, countryName: string): HandedOnProvider => ({
  ...provider,
  countryName,
})

/** The open country after a tap: the tapped one, or none when it was open. */
export const toggledCountry = (open: string | null, tapped: string) => (open === tapped ? null : tapped)

/** The provider line "1 USD = rate currency", the rate with 2 decimals and thousands commas. */
export function rateLine(
  rate: string | number | null | undefined,
  currency: string | null | undefined,
  format: (value: string | number | null) => string,
): string {
  return `1 USD = ${format(rate ?? null)} ${currency ?? ""}`
}

/** A field of a provider record; none for a wire-type text or no provider. */
const fieldOf = (provider: unknown, name: string): unknown => (isRecord(provider) ? provider[name] : undefined)

/** The code the saved-payee list narrows by, or none (no narrowing) for an empty or missing one. */
export function getVendorFilterCode(
  type: string,
  provider: ServiceProviderDetails | null | undefined,
): string | number | undefined {
  const field = (name: string) => {
    const value = fieldOf(provider, name)
    return typeof value === "string" || typeof value === "number" ? value : undefined
  }
  let code: string | number | undefined
  switch (type) {
    case ContactType.BillPay:
      code = field("code")
      break
    case ContactType.Domestic:
      code = field("SWIFT")
      break
    case ContactType.Homesend:
      code = field("id")
      break
    case ContactType.International:
      code = typeof provider === "string" ? provider : undefined
      break
    default:
      code = undefined
  }
  return code === "" ? undefined : code
}

/** The title of the payees-by-type screen. */
export const getHeaderTitle = (selected: SelectedContactType) =>
  selected.type === ContactType.Homesend ? "Intl. Send Money" : (selected.name ?? "")

/** The note under a domestic bank's name. */
export function favaraNote(bank: BankProvider): string {
  if (bank.SWIFT === "DHR") return FavaraTransferInfo.FavaraDhiraagu
  if (bank.isFavaraSupported === true) return FavaraTransferInfo.FavaraParticipant
  return FavaraTransferInfo.NonFavaraParticipant
}

/** Whether the screen offers paying an unsaved account after a quick check. */
export function offersQuickPay(type: string, provider: ServiceProviderDetails | null | undefined): boolean {
  if (type === ContactType.Domestic) return fieldOf(provider, "isFavaraSupported") === true
  if (type === ContactType.BillPay) return fieldOf(provider, "verification_supported") === true
  return false
}

/** The payee a quick pay hands to the transfer form. */
export type QuickPayPayee = {
  id: string
  name: string
  account: string
  currency: string
  contact_type: string
  /** The bank's code: the transfer form applies the bank's Favara maximum and the bank learns where it goes. */
  swift?: string
  /** The biller, so the bank knows whom the bill is paid to. */
  vendor?: BillerProvider
}

/** Letters and digits only: what a Favara account number may be. */
export const QUICK_PAY_ACCOUNT = /^[A-Za-z0-9]+$/

/** The typed account as it is sent for a Favara check: trimmed, or null when it is not letters and digits. */
export function favaraAccountToSend(typed: string): string | null {
  const account = typed.trim()
  return QUICK_PAY_ACCOUNT.test(account) ? account : null
}

/** The quick-pay payee of a Favara check: the verified account is its id and credit account. */
export function favaraQuickPayee(
  answer: { name?: string | null; account?: string | null } | null | undefined,
  bank: BankProvider,
): QuickPayPayee | null {
  if (!answer?.name || !answer.account) return null
  return {
    id: answer.account,
    name: answer.name,
    account: answer.account,
    currency: "MVR",
    contact_type: ContactType.Domestic,
    ...(bank.SWIFT ? { swift: bank.SWIFT } : {}),
  }
}

/** The quick-pay payee of a bill-account check. */
export function billQuickPayee(answer: unknown, biller: BillerProvider): QuickPayPayee | null {
  if (!isRecord(answer)) return null
  const text = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "")
  const account = text(answer.account)
  return {
    id: account,
    name: text(answer.name),
    account,
    currency: text(answer.currency) || "MVR",
    contact_type: ContactType.BillPay,
    vendor: { ...biller },
  }
}

/** The biller code a bill account is checked against: its `biller`, else its `code`. */
export const billerCodeFor = (biller: BillerProvider) => biller.biller || biller.code || ""
