import { getPermittedAccountsList, type CurrencyFlowEntry } from "../../utils/account-filters"

export type DestinationAccount = {
  readonly id?: string | null
  readonly account_type?: string | null
  readonly alias?: string | null
  readonly account?: string | null
  readonly title?: string | null
  readonly product?: string | null
  readonly currency?: string | null
}

export type DestinationPayee = {
  readonly name?: string | null
  readonly alias?: string | null
  readonly account?: string | null
  readonly details?: unknown
}

export type DestinationSection<A, P> =
  | { readonly title: string; readonly accounts: true; readonly data: readonly A[] }
  | { readonly title: string; readonly accounts: false; readonly data: readonly P[] }

const ACCOUNT_SECTIONS = [
  { type: "CASA", title: "Current & Savings" },
  { type: "Card", title: "Cards" },
  { type: "Loan", title: "Loans" },
] as const

/** Plain, case-blind containment: the search text is never read as a pattern. */
const contains = (value: unknown, text: string) =>
  text === "" || (typeof value === "string" && value.toLowerCase().includes(text.toLowerCase()))

type Loose = Readonly<Record<string, unknown>>

/** A payee's name, or a phone-book entry's given and family names. */
function payeeName(payee: DestinationPayee): unknown {
  if (payee.name) return payee.name
  const loose = payee as Loose
  const parts = [loose.givenName ?? loose.given_name, loose.familyName ?? loose.family_name].filter(
    (part) => typeof part === "string" && part !== "",
  )
  return parts.length > 0 ? parts.join(" ") : undefined
}

/** A payee's account, or a phone-book entry's first number. */
function payeeAccount(payee: DestinationPayee): unknown {
  if (payee.account) return payee.account
  const numbers = (payee as Loose).phoneNumbers
  if (!Array.isArray(numbers)) return undefined
  const first = numbers[0] as Loose | string | undefined
  return typeof first === "string" ? first : first?.number
}

export const isExpiredPayee = (payee: DestinationPayee) =>
  !!payee.details && typeof payee.details === "object" && (payee.details as Loose).expired === true

/**
 * Where money from `current` may go, for a search text: the own accounts its currency may pay under the
 * own-accounts kind, by kind, then the payees that match; the current account itself is never listed.
 */
export function buildTransferDestinations<A extends DestinationAccount, P extends DestinationPayee>(input: {
  current: DestinationAccount
  candidates: readonly A[]
  payees: readonly P[]
  ownAccountsFlow: CurrencyFlowEntry | null | undefined
  search: string
}): DestinationSection<A, P>[] {
  const { current, search } = input
  const matching = input.candidates.filter(
    (candidate) =>
      candidate.id !== current.id &&
      [candidate.alias, candidate.account, candidate.title, candidate.product].some((field) => contains(field, search)),
  )
  const permitted = matching.length > 0 ? getPermittedAccountsList(matching, current, input.ownAccountsFlow) : []
  const sections: DestinationSection<A, P>[] = []
  for (const { type, title } of ACCOUNT_SECTIONS) {
    const data = permitted.filter((candidate) => candidate.account_type === type)
    if (data.length > 0) sections.push({ title, accounts: true, data })
  }
  const payees = input.payees.filter((payee) =>
    [payeeName(payee), payee.alias, payeeAccount(payee)].some((field) => contains(field, search)),
  )
  if (payees.length > 0) {
    sections.push({
      title: current.account_type === "Card" ? "Varnel contacts" : "All contacts",
      accounts: false,
      data: payees,
    })
  }
  return sections
}
