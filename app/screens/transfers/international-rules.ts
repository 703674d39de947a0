import { decimal, dividedToCents, type Decimal } from "../../utils/money"
import type {
  InvoiceFile,
  TransferReceiver,
  TransferSender,
  VerifyTransferParams,
  YesNo,
} from "./verify-transfer-params"

/** What the section reads of a purpose record of the transfer context. */
export type IntPurpose = {
  readonly purpose: string
  readonly group: string
  readonly sub_group?: string | null
  readonly value: string
  readonly description?: string | null
  readonly invoice_number_required: boolean
  readonly required_documents?: { readonly required: boolean } | null
  readonly required_documents_text: readonly string[]
  readonly additional_instructions?: readonly { label: string; name: string; required: boolean }[] | null
}

export type ChargeItem = { readonly id: "beneficiary" | "remitter"; readonly label: "Beneficiary" | "Remitter" }
export type CountryItem = { readonly value: string; readonly label: string }

export const FOREIGN_BANK_CHARGES: readonly ChargeItem[] = [
  { id: "beneficiary", label: "Beneficiary" },
  { id: "remitter", label: "Remitter" },
]
export const YES_NO: readonly YesNo[] = ["Yes", "No"]
export const DOCUMENT_LIMIT_BYTES = 5000000
export const DOCUMENT_REQUIRED_TEXT = "Document required"
export const FILE_TOO_LARGE_TEXT = "Your file is too large (Maximum 5MB)"

/** The international payee fields the section reads. */
export type IntPayee = TransferReceiver & {
  readonly swift_currency?: string | null
  readonly wire_type?: string | null
  readonly extra_data?: unknown
}

const MINIMUM_USD = 30
const REQUIRED_TEXT = "This field is required"

/**
 * The equivalent of 30 US dollars in the payee's currency: 30 × the USD sell rate ÷ the currency's sell rate (MVR
 * counts at 1), to the cent. Without a usable rate it is 30 in the payee's own currency, never an earlier figure.
 */
export function intMinimum(currency: string | null | undefined, sellRateOf: (ccy: string) => unknown): Decimal {
  const thirty = decimal(MINIMUM_USD) as Decimal
  if (!currency || currency === "USD") return thirty
  const usd = decimal(sellRateOf("USD"))
  const own = currency === "MVR" ? decimal(1) : decimal(sellRateOf(currency))
  if (!usd || !own || usd.lte(0) || own.lte(0)) return thirty
  const minimum = dividedToCents(thirty.times(usd), own)
  return minimum && minimum.gt(0) ? minimum : thirty
}

export const minimumMessage = (minimum: Decimal, currency: string | null | undefined) =>
  `Minimum ${minimum.toFixed(2)} ${currency ?? ""}`.trimEnd()

const distinct = (values: readonly string[]) => [...new Set(values)]

/** The main categories, in the order first met. */
export const purposeCategories = (purposes: readonly IntPurpose[]) => distinct(purposes.map((entry) => entry.group))

/** The sub-groups of a category, or none when none of its records has one (the field is then hidden). */
export function purposeGroups(purposes: readonly IntPurpose[], category: string | null): string[] {
  if (!category) return []
  const own = purposes.filter((entry) => entry.group === category)
  if (!own.some((entry) => entry.sub_group)) return []
  return distinct(own.map((entry) => entry.sub_group).filter((group): group is string => !!group))
}

/** The details to pick from: none while a category with sub-groups has none chosen. */
export function purposeDetails(
  purposes: readonly IntPurpose[],
  category: string | null,
  subGroup: string | null,
): IntPurpose[] {
  if (!category) return []
  const hasGroups = purposeGroups(purposes, category).length > 0
  if (hasGroups && !subGroup) return []
  return purposes.filter((entry) => entry.group === category && (!subGroup || entry.sub_group === subGroup))
}

/** Dollar support "Yes" forces the charges from an MVR account; charges "No" clears the charges account. */
export function settleCharges<T>(
  dollarSupport: YesNo | null,
  charges: YesNo | null,
  account: T | null,
): { charges: YesNo | null; account: T | null } {
  if (dollarSupport === "Yes") return { charges: "Yes", account }
  return { charges, account: charges === "No" ? null : account }
}

export type AddressBlock = "beneficiary" | "fedwire"

/** Which address the payee still lacks: a SWIFT beneficiary's, a Fedwire bank's, or none. */
export function addressBlock(payee: IntPayee): AddressBlock | null {
  if (payee.wire_type === "Swift" && (!payee.city || payee.city === "{}")) return "beneficiary"
  if (payee.wire_type === "Fedwire" && (payee.extra_data === null || payee.extra_data === undefined)) return "fedwire"
  return null
}

export type Address = { house: string; street: string; city: string; state: string; zip: string }

/** The payee's completed address as the transfer carries it; the country goes by its code. */
export function contactUpdate(
  block: AddressBlock | null,
  address: Address,
  country: CountryItem | null,
): Record<string, string> | null {
  const { house, street, city, state, zip } = address
  if (block === "beneficiary")
    return {
      address: [house, street, city, state, zip, country?.label ?? ""].join(" "),
      beneficiary_house_name: house,
      beneficiary_street: street,
      beneficiary_city: city,
      beneficiary_state: state,
      beneficiary_country: country?.value ?? "",
      beneficiary_zip: zip,
    }
  if (block === "fedwire")
    return {
      address: house,
      fedwire_bank_house_name: house,
      fedwire_bank_street: street,
      fedwire_bank_city: city,
      fedwire_bank_state: state,
      fedwire_bank_zip: zip,
    }
  return null
}

/** A picked document as the form keeps it. */
export type IntDocument = {
  readonly uri?: string
  readonly name?: string
  readonly fileName?: string
  readonly type?: string
  readonly path?: string
  readonly fileSize?: number
  /** The browser's own file, sent as it is. */
  readonly file?: File
}

/** A picked file is too large when its size is known and above 5,000,000 bytes, pictures and documents alike. */
export const documentTooLarge = (file: IntDocument) => {
  const size = file.fileSize ?? file.file?.size
  return typeof size === "number" && size > DOCUMENT_LIMIT_BYTES
}

export type IntForm = {
  sender: TransferSender | null
  payee: IntPayee
  amountText: string
  minimum: Decimal
  charge: ChargeItem | null
  category: string | null
  subGroup: string | null
  detail: IntPurpose | null
  additional: Readonly<Record<string, string>>
  invoiceNumber: string
  instructions: string
  remarks: string
  dollarSupport: YesNo | null
  chargesFromMvr: YesNo | null
  chargesAccount: TransferSender | null
  document: IntDocument | null
  address: Address
  country: CountryItem | null
  groups: readonly string[]
}

export type IntMessages = {
  minimum: string
  charge: string
  category: string
  subGroup: string
  detail: string
  invoiceNumber: string
  instructions: string
  additional: Readonly<Record<string, string>>
  document: string
  chargesAccount: string
  country: string
  house: string
  street: string
  city: string
  zip: string
  state: string
}

const EMPTY_MESSAGES: IntMessages = {
  minimum: "",
  charge: "",
  category: "",
  subGroup: "",
  detail: "",
  invoiceNumber: "",
  instructions: "",
  additional: {},
  document: "",
  chargesAccount: "",
  country: "",
  house: "",
  street: "",
  city: "",
  zip: "",
  state: "",
}

const required = (present: boolean) => (present ? "" : REQUIRED_TEXT)

/** The twelve international checks, in order, once sender and payee are set; each writes its message. */
export function intChecks(form: IntForm): { valid: boolean; messages: IntMessages } {
  if (!form.sender) return { valid: false, messages: EMPTY_MESSAGES }
  const amount = decimal(form.amountText.replace(/,/g, ""))
  const { detail, address } = form
  const block = addressBlock(form.payee)
  const additional: Record<string, string> = {}
  for (const entry of detail?.additional_instructions ?? [])
    if (entry.required && !(form.additional[entry.name] ?? "")) additional[entry.name] = REQUIRED_TEXT
  const inBlock = (value: string) => (block ? required(!!value) : "")
  const messages: IntMessages = {
    minimum:
      amount && amount.gt(0) && amount.gte(form.minimum) ? "" : minimumMessage(form.minimum, form.payee.currency),
    charge: required(!!form.charge),
    category: required(!!form.category),
    subGroup: form.groups.length > 0 ? required(!!form.subGroup || !!detail) : "",
    detail: required(!!detail),
    invoiceNumber: detail?.invoice_number_required ? required(!!form.invoiceNumber) : "",
    instructions: required(!!form.instructions),
    additional,
    document: detail?.required_documents?.required && !form.document ? DOCUMENT_REQUIRED_TEXT : "",
    chargesAccount: form.chargesFromMvr === "Yes" ? required(!!form.chargesAccount) : "",
    country: block === "beneficiary" ? required(!!form.country) : "",
    house: inBlock(address.house),
    street: inBlock(address.street),
    city: inBlock(address.city),
    zip: inBlock(address.zip),
    state: inBlock(address.state),
  }
  // Check 4 (the sub-group) only informs: check 5 blocks on the same gap.
  const { subGroup: _informative, additional: extra, ...blocking } = messages
  const valid = Object.values(blocking).every((message) => message === "") && Object.keys(extra).length === 0
  return { valid, messages }
}

/** The international fields of the hand-over. */
export function intParams(form: IntForm): Partial<VerifyTransferParams> {
  const block = addressBlock(form.payee)
  const file = form.document
  const invoiceFile: InvoiceFile | null = file ? (file.file ?? file) : null
  return {
    foreignBanksCharge: form.charge?.label ?? null,
    intPurpose: form.detail?.value ?? null,
    additionalFieldData: { ...form.additional },
    invoiceNumber: form.invoiceNumber,
    instructions: form.instructions,
    remarks: form.remarks,
    invoiceFile,
    dollarSupport: form.dollarSupport,
    chargesFromMVRAccount: form.chargesFromMvr,
    chargesFrom:
      form.chargesAccount?.id === undefined || form.chargesAccount?.id === null ? null : String(form.chargesAccount.id),
    contactUpdate: contactUpdate(block, form.address, form.country),
  }
}
