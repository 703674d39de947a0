import { contactConstant } from "../../constants/contact"

const { ContactType } = contactConstant

/** What the payee lists read of a saved payee (`ContactModel`) or a recent payee. */
export type ListedPayee = {
  readonly id: string | number
  readonly name?: string | null
  readonly alias?: string | null
  readonly account?: string | null
  readonly currency?: string | null
  readonly contact_type?: string | null
  readonly swift?: string | null
  readonly vendor?: { readonly code?: string | null } | null
  readonly service_number?: string | number | null
  readonly wire_type?: string | null
  readonly details?: unknown
}

/** Payee ids arrive as numbers or as text: the same payee either way. */
export function samePayee(a: { id?: unknown } | null | undefined, b: { id?: unknown } | null | undefined): boolean {
  if (!a || !b || a.id === null || a.id === undefined || b.id === null || b.id === undefined) return false
  return String(a.id) === String(b.id)
}

/** The leading digits of a value read as a whole number (text "007" is 7), else NaN. */
function wholeNumber(value: unknown): number {
  const match = /^\s*[+-]?\d+/.exec(String(value ?? ""))
  return match ? parseInt(match[0], 10) : NaN
}

function matchesProvider(payee: ListedPayee, type: string, vendor: string | number): boolean {
  switch (type) {
    case ContactType.BillPay:
      return payee.vendor?.code === vendor
    case ContactType.Domestic:
      return payee.swift === vendor
    case ContactType.Homesend: {
      const wanted = wholeNumber(vendor)
      return !Number.isNaN(wanted) && wholeNumber(payee.service_number) === wanted
    }
    case ContactType.International:
      return payee.wire_type === vendor
    default:
      return true
  }
}

/**
 * The saved payees a section shows, in store order: those whose account holds the search text as typed or whose
 * alias holds it in any case; then those of a type; then, by the type, those of a provider.
 */
export function filterSavedPayees<T extends ListedPayee>(
  payees: readonly T[],
  searchKey?: string | null,
  type?: string | null,
  vendor?: string | number | null,
): T[] {
  const key = searchKey ?? ""
  const lower = key.toLowerCase()
  return payees.filter((payee) => {
    if (key && !(payee.account ?? "").includes(key) && !(payee.alias ?? "").toLowerCase().includes(lower)) return false
    if (type && payee.contact_type !== type) return false
    if (type && vendor !== null && vendor !== undefined && vendor !== "") return matchesProvider(payee, type, vendor)
    return true
  })
}

export type PayeeSection<T> = { key: string; data: T[] }

/**
 * The all-payees list: payees whose name or alias holds the search text (any case), grouped in one pass by the
 * first character of the alias (else the name), upper-cased. Digit sections first in digit order, then the others
 * in the order their first payee comes; nothing is sorted within a section.
 */
export function allPayeeSections<T extends ListedPayee>(payees: readonly T[], search = ""): PayeeSection<T>[] {
  const lower = search.toLowerCase()
  const sections = new Map<string, T[]>()
  for (const payee of payees) {
    const name = payee.name ?? ""
    const alias = payee.alias ?? ""
    if (!name && !alias) continue
    if (!name.toLowerCase().includes(lower) && !alias.toLowerCase().includes(lower)) continue
    const key = (alias || name).charAt(0).toUpperCase()
    const section = sections.get(key)
    if (section) section.push(payee)
    else sections.set(key, [payee])
  }
  const all = [...sections].map(([key, data]) => ({ key, data }))
  const isDigit = (key: string) => key >= "0" && key <= "9"
  return [
    ...all.filter((section) => isDigit(section.key)).sort((a, b) => a.key.localeCompare(b.key)),
    ...all.filter((section) => !isDigit(section.key)),
  ]
}

/** A payee whose details say it has expired; the picker leaves it out. */
export function isExpiredPayee(payee: { details?: unknown }): boolean {
  const details = payee.details
  return !!details && typeof details === "object" && (details as { expired?: unknown }).expired === true
}
