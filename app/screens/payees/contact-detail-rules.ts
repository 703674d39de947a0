// What the payee detail shows and which payee a delete may touch, apart from drawing.
import { contactConstant } from "../../constants/contact"
import { logError } from "../../utils/logger"

const { ContactType } = contactConstant

/** What the detail reads of a saved or recent payee. */
export type DetailPayee = {
  /**
   * An id can arrive as a number or as text, so code that compares two of them has to bring both
   * to text first, as savedPayeeOf does.
   */
  readonly id: string | number
  readonly name?: string | null
  readonly alias?: string | null
  readonly account?: string | null
  readonly currency?: string | null
  readonly contact_type?: string | null
  readonly swift?: string | null
  readonly correspondent_swift?: string | null
  readonly address?: string | null
  readonly city?: string | null
  /**
   * Its shape is not known here, so it is read through detailsOf and each field then goes through
   * textOf.
   */
  readonly details?: unknown
}

/**
 * In the detail screen, `copy` adds a button that puts the payee's account on the clipboard, not
 * this row's `value`. Set it on a row only when that row shows the account.
 */
export type DetailRow = { label: string; value: string; copy?: boolean }

type Details = {
  expired?: unknown
  yvd_name?: unknown
  card_masked?: unknown
  license_no?: unknown
  license_expiry?: unknown
  registration_no?: unknown
  island?: unknown
}

/**
 * Numbers are kept as text, so 0 gives "0" rather than an empty value. Null, undefined, booleans
 * and objects all give "", so a row never shows "null" or "[object Object]".
 */
const textOf = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "")
/**
 * The truthiness test is needed because typeof null is also "object". Anything that is not an
 * object becomes {}, so callers can read fields without a check of their own.
 */
const detailsOf = (payee: DetailPayee): Details =>
  payee.details && typeof payee.details === "object" ? (payee.details as Details) : {}

export const isVesselPayee = (payee: DetailPayee) => payee.contact_type === ContactType.YVD

/** The picture of a payee's type. */
export function typeIcon(type: string | null | undefined): string {
  // Null, undefined and any type without a case, P2P among them, fall through to the default
  // picture.
  switch (type) {
    case ContactType.BillPay:
      return "billpayIcon"
    case ContactType.Domestic:
      return "domesticIcon"
    case ContactType.International:
      return "internationalIcon"
    case ContactType.Homesend:
      return "homesendIcon"
    case ContactType.YVD:
      return "yvdIcon"
    default:
      return "varnelTypeIcon"
  }
}

/** The title of the detail: a vessel's name, else the payee's. */
export const detailTitle = (payee: DetailPayee) =>
  isVesselPayee(payee) ? textOf(detailsOf(payee).yvd_name) : textOf(payee.name)

/** A HomeSend payee's `city` holds its city, state, e-mail and phone as JSON; anything else gives none. */
export function parseCityData(city: string | null | undefined): DetailRow[] {
  // A missing or empty city is ordinary, so it gives no rows and logs nothing.
  if (!city) return []
  try {
    const parsed: unknown = JSON.parse(city)
    // JSON.parse accepts more than objects: the texts 5, null and [] all parse without an error.
    // Throwing here sends them down the same path as malformed JSON, which is logged and gives no
    // rows.
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) throw new Error("not an object")
    const data = parsed as Record<string, unknown>
    // The four rows come back even when keys are missing. For example, {"city":"Malé"} gives City
    // with its value and State, Email and Phone with empty ones.
    return [
      { label: "City", value: textOf(data.city) },
      { label: "State", value: textOf(data.state) },
      { label: "Email", value: textOf(data.email) },
      { label: "Phone", value: textOf(data.phone) },
    ]
  } catch (error) {
    logError("parseCityData", error)
    return []
  }
}

/** The rows of the detail card, by the payee's type. */
export function detailRows(payee: DetailPayee, formatDate: (value: string) => string): DetailRow[] {
  const details = detailsOf(payee)
  const account = textOf(payee.account)
  const currency = { label: "Currency", value: textOf(payee.currency) }
  if (isVesselPayee(payee)) {
    // An empty expiry skips formatDate, so the formatter is not asked to turn "" into a date; the
    // row stays, with an empty value.
    const expiry = textOf(details.license_expiry)
    return [
      { label: "YVD name", value: textOf(details.yvd_name) },
      { label: "Alias", value: textOf(payee.alias) },
      { label: "Transfer type", value: "YVD" },
      { label: "Card Number", value: textOf(details.card_masked) },
      { label: "License Number", value: textOf(details.license_no) },
      { label: "License Expired on", value: expiry ? formatDate(expiry) : "" },
      { label: "Registration Number", value: textOf(details.registration_no) },
      { label: "Registered Island", value: textOf(details.island) },
      currency,
    ]
  }
  const head = [
    { label: "Name", value: textOf(payee.name) },
    { label: "Alias", value: textOf(payee.alias) },
  ]
  // Every account row is built here so that each one carries the copy flag; callers change only
  // the label. The row is kept even when the account is empty.
  const accountRow = (label = "Account number") => ({ label, value: account, copy: true })
  switch (payee.contact_type) {
    case ContactType.BillPay:
      return [...head, { label: "Transfer type", value: "Bill Pay" }, accountRow("Bill account")]
    case ContactType.Domestic:
      return [
        ...head,
        { label: "Transfer type", value: "Domestic" },
        accountRow(),
        currency,
        { label: "Bank", value: textOf(payee.swift) },
      ]
    case ContactType.International:
      // Unlike the other rows, the correspondent SWIFT is left out altogether when it is null or
      // empty, so the list has seven or eight rows.
      return [
        ...head,
        { label: "Transfer type", value: "International" },
        accountRow(),
        currency,
        { label: "Address", value: textOf(payee.address) },
        { label: "SWIFT", value: textOf(payee.swift) },
        ...(payee.correspondent_swift ? [{ label: "Correspondent SWIFT", value: payee.correspondent_swift }] : []),
      ]
    case ContactType.P2P:
      return [...head, { label: "Transfer type", value: "P2P" }, accountRow("Account phone number"), currency]
    case ContactType.Homesend:
      // The city rows are spread in last: six rows come first, then four more when the city
      // parses, or none when it does not.
      return [
        ...head,
        { label: "Transfer type", value: "HMS" },
        accountRow(),
        currency,
        { label: "Address", value: textOf(payee.address) },
        ...parseCityData(payee.city),
      ]
    default:
      return [...head, { label: "Transfer type", value: "Varnel" }, accountRow(), currency]
  }
}

type SavedLike = { readonly id: string | number; readonly contact_type?: string | null; readonly account?: string }

/**
 * The saved payee this one is, or none: the id (as text), the type and the account must all match, so a recent
 * payee whose id merely collides with a saved one's never deletes it.
 */
export function savedPayeeOf<T extends SavedLike>(saved: readonly T[], payee: DetailPayee): T | undefined {
  // Null and undefined count as equal for the type and the account, and an empty account also
  // equals a missing one. A saved entry with id 7 and no account therefore matches a payee with id
  // "7" and a null account, provided their types agree. The first match wins.
  return saved.find(
    (entry) =>
      String(entry.id) === String(payee.id) &&
      (entry.contact_type ?? null) === (payee.contact_type ?? null) &&
      (entry.account ?? "") === (payee.account ?? ""),
  )
}
