// The new-payee form's fields, rules, messages and request bodies by payee type, apart from drawing.
import { contactConstant } from "../../constants/contact"
import { responseCodeConstant } from "../../constants/responseCode"
import { transferConstant } from "../../constants/transfer"
import type { AccountLookup, PayeeSave } from "../../models/contact-store/contact-store"
import type { BankProvider, BillerProvider, HandedOnProvider } from "./provider-rules"

const { ContactType } = contactConstant
const { WireTransferType, HomesendTransferType } = transferConstant

/**
 * A field nobody has typed into has no key, so reading it gives undefined at run time although the
 * type says `string`. Readers fall back to "" or leave the gap for `compact` to drop.
 */
export type FormValues = Readonly<Record<string, string>>
export type CountryChoice = { readonly value: string; readonly label: string }

/** What the rules read besides the typed values. */
export type FormContext = {
  readonly type: string
  /**
   * The shape depends on `type`: a wire transfer type string for International, an object for
   * Domestic, BillPay and Homesend. Each branch narrows or casts it for itself.
   */
  readonly provider?: unknown
  /** DOT: the Favara check passed. */
  readonly verified?: boolean
  /** INT: the chosen country. */
  readonly country?: CountryChoice | null
  /** The account error the bank answered with, until the next change. */
  readonly accountError?: string | null
  /** IAT: the text of the last failed account search. */
  readonly searchError?: string | null
}

/**
 * `message` takes the context so that a text from the bank or a search can replace the fixed one.
 * `check` is optional and runs only on a filled value, already trimmed.
 */
type Rule = { field: string; message: (context: FormContext) => string | null; check?: (value: string) => boolean }

const required = (field: string, message: string): Rule => ({ field, message: () => message })
const filled = (value: string | undefined) => !!value && value.trim() !== ""

/**
 * Both anchors matter: without them a longer text that merely contains eight digits would pass.
 * "12345678" and "123456789" match, "1234567" and "1234-5678" do not.
 */
const FEDWIRE_ROUTING = /^\d{8,9}$/
export const FEDWIRE_ROUTING_MESSAGE = "Fedwire routing code required and length must be 8 or 9 numeric"

/**
 * A provider that is a string or null gives undefined here instead of an error. The truthiness
 * test is needed because `typeof null` is "object".
 */
const providerField = (provider: unknown, name: string): unknown =>
  provider && typeof provider === "object" ? (provider as Record<string, unknown>)[name] : undefined

/** The bill account's title by biller. */
export function billAccountTitle(biller: BillerProvider | null | undefined): string {
  // `rulesFor` builds its error from the same title, so label and message agree: "SDFC" gives
  // "Account Number" and "Account Number is required". A missing biller takes the default.
  switch (biller?.merchant_name) {
    case "PENSION":
      return "Employer ID"
    case "SDFC":
      return "Account Number"
    default:
      return "Bill Account"
  }
}

/** The title of a HomeSend payee's first field by sending method. */
export function homesendAccountTitle(method: unknown): string {
  switch (method) {
    case HomesendTransferType.MobileWallet:
      return "Mobile number"
    case HomesendTransferType.CashPickUp:
      return "Beneficiary name"
    default:
      return "Account number / IBAN number"
  }
}

/** DOT: the Favara check is still owed (an MVR payee at a Favara bank, not yet checked). */
export function verificationPending(values: FormValues, context: FormContext): boolean {
  // All four conditions must hold, so switching the currency from MVR to USD lifts the block at
  // once, and a bank without the flag owes no check.
  return (
    context.type === ContactType.Domestic &&
    values.currency === "MVR" &&
    providerField(context.provider, "isFavaraSupported") === true &&
    !context.verified
  )
}

/**
 * `||` rather than `??`: an empty bank text also gives way to the fallback, instead of leaving a
 * blank error under the field.
 */
const withAccountError = (fallback: string) => (context: FormContext) => context.accountError || fallback

/**
 * The prefix selects one of two fixed sets of field names. `fedwireBankName` asks for an address
 * because `payeeBody` sends it as the bank's house name.
 */
const addressRules = (prefix: "" | "fedwireBank", zipMessage: string): Rule[] =>
  prefix === ""
    ? [
        required("addressLine1", "Address is required"),
        required("addressLine2", "Street is required"),
        required("city", "City is required"),
        required("state", "State is required"),
        required("zipcode", zipMessage),
      ]
    : [
        required("fedwireBankName", "Address is required"),
        required("fedwireBankStreet", "Street is required"),
        required("fedwireBankCity", "City is required"),
        required("fedwireBankState", "State is required"),
        required("fedwireBankZip", "Zip Code is required"),
      ]

/** The rules of the form's fields, in display order; fields of other types are not part of the form. */
export function rulesFor(type: string, provider: unknown): Rule[] {
  switch (type) {
    case ContactType.VARNEL:
      // While the account is empty, its message says why the last search failed, if it did. A
      // search text alone does not fail a filled account.
      return [
        { field: "account", message: (context) => context.searchError || "Account number is required" },
        required("alias", "Payee alias is required"),
      ]
    case ContactType.Domestic:
      return [
        required("currency", "Currency is required"),
        required("account", "Account number is required"),
        required("name", "Payee name is required"),
        required("alias", "Alias is required"),
      ]
    case ContactType.BillPay:
      return [
        {
          field: "account",
          message: withAccountError(`${billAccountTitle(provider as BillerProvider)} is required`),
        },
        required("alias", "Alias is required"),
      ]
    case ContactType.International: {
      const fedwire = provider === WireTransferType.Fedwire
      // Fedwire asks for neither a Swift code nor a currency, since `payeeBody` sends "USD" and no
      // `swift` for it; the routing code and the bank's address are asked for further down
      // instead. Any other provider value takes the Swift path.
      return [
        ...(fedwire ? [] : [required("swift", "Swift code is required"), required("currency", "Currency is required")]),
        { field: "account", message: withAccountError("Account number / IBAN number is required") },
        required("name", "Payee name is required"),
        ...addressRules("", "Zip Code is required"),
        required("country", "Country is required"),
        ...(fedwire
          ? [
              {
                field: "fedwireRoutingCode",
                // One text serves both an empty code and a malformed one, because `validate` uses
                // the same message for either failure.
                message: () => FEDWIRE_ROUTING_MESSAGE,
                check: (value: string) => FEDWIRE_ROUTING.test(value),
              },
              ...addressRules("fedwireBank", "Zip Code is required"),
            ]
          : []),
        required("alias", "Alias is required"),
      ]
    }
    case ContactType.Homesend: {
      if (!provider || typeof provider !== "object") return []
      const hms = provider as HandedOnProvider
      const title = homesendAccountTitle(hms.type)
      // `account` holds whatever the method needs first: a name for cash pick-up, a phone number
      // for a mobile wallet. The separate name or phone rule is dropped for that method, and
      // `payeeBody` puts the value under the matching key. A change to one must be made in the
      // other.
      return [
        { field: "account", message: withAccountError(`${title} is required`) },
        ...(hms.type === HomesendTransferType.CashPickUp ? [] : [required("name", "Beneficiary name is required")]),
        ...(hms.uri_type === "BAN" ? [required("swift", "Swift code is required")] : []),
        ...(hms.type === HomesendTransferType.MobileWallet ? [] : [required("phone", "Phone number is required")]),
        required("email", "Email address is required"),
        required("addressLine1", "Address is required"),
        required("city", "City is required"),
        required("state", "State is required"),
        required("zipcode", "Zip code is required"),
        required("alias", "Alias is required"),
      ]
    }
    default:
      return []
  }
}

/** Every failing field's message; a field with a message from the bank shows it until the next change. */
export function validate(values: FormValues, context: FormContext): Record<string, string> {
  const errors: Record<string, string> = {}
  for (const rule of rulesFor(context.type, context.provider)) {
    // The chosen country lives in the context, not among the typed values, so looking it up by
    // field name would make it fail forever.
    const value = rule.field === "country" ? (context.country?.value ?? "") : (values[rule.field] ?? "")
    // Trimming before the check matches `compact`: " 12345678 " passes as a routing code and is
    // sent as "12345678". An empty value fails before its check is reached.
    const ok = filled(value) && (rule.check ? rule.check(value.trim()) : true)
    // A bank refusal of the account stands even while the field is filled.
    const refused = rule.field === "account" && !!context.accountError
    // With account "123" and the bank error "Closed", `ok` and `refused` are both true, so an
    // entry is still written. A null message becomes "", and its key still counts as a failure in
    // `formPasses`.
    if (!ok || refused) errors[rule.field] = rule.message(context) ?? ""
  }
  return errors
}

/** Whether the form may be saved: every rule passes and no Favara check is owed. */
export function formPasses(values: FormValues, context: FormContext): boolean {
  // An unknown type or a Homesend payee without a provider has no rules, and `validate` would then
  // find no errors. Without this line such a form would pass.
  if (rulesFor(context.type, context.provider).length === 0) return false
  return Object.keys(validate(values, context)).length === 0 && !verificationPending(values, context)
}

type Body = Record<string, unknown>

/** Leaves out fields without a value, trimming what is typed. */
function compact(fields: Record<string, unknown>): Body {
  const body: Body = {}
  for (const [name, value] of Object.entries(fields)) {
    // Only undefined and null are skipped here, so a numeric id, 0 or false is kept as it is.
    if (value === undefined || value === null) continue
    const kept = typeof value === "string" ? value.trim() : value
    if (kept === "") continue
    body[name] = kept
  }
  return body
}

/**
 * Blank parts are removed before joining, so they leave no double spaces: "12", " ", undefined and
 * "Male" give "12 Male".
 */
const joinAddress = (parts: readonly (string | undefined)[]) =>
  parts
    .map((part) => part?.trim() ?? "")
    .filter(Boolean)
    .join(" ")

/** The request body of POST "/contacts" for the form's type. */
export function payeeBody(values: FormValues, context: FormContext): Body {
  const v = (name: string) => values[name]
  switch (context.type) {
    case ContactType.VARNEL:
      return compact({ contact_type: ContactType.VARNEL, account: v("account"), alias: v("alias") })
    case ContactType.Domestic:
      // `swift` is filled from the bank's `id`; the Domestic form has no typed Swift field.
      return compact({
        contact_type: ContactType.Domestic,
        account: v("account"),
        currency: v("currency"),
        name: v("name"),
        alias: v("alias"),
        swift: (context.provider as BankProvider | undefined)?.id,
      })
    case ContactType.BillPay:
      return compact({
        contact_type: ContactType.BillPay,
        bpay_vendor: (context.provider as BillerProvider | undefined)?.id,
        account: v("account"),
        alias: v("alias"),
      })
    case ContactType.International: {
      const fedwire = context.provider === WireTransferType.Fedwire
      const country = context.country?.value
      // The address goes out twice, once as a single line ending in the country and once in parts.
      // The correspondent fields and `branchCode` have no rule, so when left blank they simply
      // drop out of the body.
      return compact({
        contact_type: ContactType.International,
        account: v("account"),
        name: v("name"),
        alias: v("alias"),
        address: joinAddress([v("addressLine1"), v("addressLine2"), v("city"), v("state"), v("zipcode"), country]),
        beneficiary_house_name: v("addressLine1"),
        beneficiary_street: v("addressLine2"),
        beneficiary_city: v("city"),
        beneficiary_state: v("state"),
        beneficiary_zip: v("zipcode"),
        beneficiary_country: country,
        correspondent_swift: v("altSwift"),
        correspondentBranchCode: v("correspondentBranchCode"),
        wireTransferType: fedwire ? WireTransferType.Fedwire : WireTransferType.Swift,
        ...(fedwire
          ? {
              currency: "USD",
              fedwireRoutingCode: v("fedwireRoutingCode"),
              fedwire_bank_house_name: v("fedwireBankName"),
              fedwire_bank_street: v("fedwireBankStreet"),
              fedwire_bank_city: v("fedwireBankCity"),
              fedwire_bank_state: v("fedwireBankState"),
              fedwire_bank_zip: v("fedwireBankZip"),
            }
          : { swift: v("swift"), branchCode: v("branchCode"), currency: v("currency") }),
      })
    }
    case ContactType.Homesend: {
      const provider = (context.provider ?? {}) as HandedOnProvider
      // This draft reads `account` and `phone` as typed; the lines below correct it by sending
      // method before `compact` removes the empty fields.
      const body: Record<string, unknown> = {
        sp_id: provider.id,
        contact_type: ContactType.Homesend,
        beneficiary_phone: v("phone"),
        address: v("addressLine1"),
        beneficiary_city: v("city"),
        beneficiary_state: v("state"),
        beneficiary_zip: v("zipcode"),
        beneficiary_nationality: provider.countryName,
        beneficiary_email: v("email"),
        alias: v("alias"),
        account: v("account"),
        name: v("name"),
      }
      if (provider.type === HomesendTransferType.BankAccount && provider.uri_type === "BAN") body.swift = v("swift")
      // The number typed as the wallet's account is also its phone number, so it is sent under
      // both keys.
      if (provider.type === HomesendTransferType.MobileWallet) body.beneficiary_phone = v("account")
      // For cash pick-up the first field held the beneficiary's name. It moves to `name`, and
      // `account` is removed so the name is not sent as an account number.
      if (provider.type === HomesendTransferType.CashPickUp) {
        body.name = v("account")
        delete body.account
      }
      return compact(body)
    }
    default:
      return {}
  }
}

/** The error an IAT account search leaves under the field, or null for a found account. */
export function accountSearchError(lookup: AccountLookup | null | undefined): string | null {
  // Null here means there is nothing to report, not that an account was found, so the caller must
  // test for a missing lookup first.
  if (!lookup) return null
  const { answer, found } = lookup
  // A successful answer is not enough: without both a name and an account the search counts as not
  // found.
  if (answer.success) return found?.name && found.account ? null : "Account not found"
  if (answer.code === responseCodeConstant.ACCOUNT_VALIDATION_LIMIT)
    return "You have searched too many times, please try again later"
  if (answer.code === responseCodeConstant.ITEM_NOT_FOUND) return "Account not found"
  // An answer without a text gives "", which is still a failure. Callers must compare with null,
  // not test for truthiness.
  return answer.message ?? ""
}

/** The account error of a refused save: the bank's first text for the account, for a `PARAMETER_INVALID`. */
export function savedAccountError(save: PayeeSave | null | undefined): string | null {
  // Other refusals give null, so they are not pinned on the account field.
  if (!save || save.answer.success || save.answer.code !== responseCodeConstant.PARAMETER_INVALID) return null
  const list = save.fieldErrors?.account
  if (!Array.isArray(list) || list.length === 0) return null
  return typeof list[0] === "string" ? list[0] : null
}
