import { contactConstant } from "../../constants/contact"
import { transferConstant } from "../../constants/transfer"
import { Formatter } from "../../utils/formatter"
import { decimal, sum, type Decimal } from "../../utils/money"

const { ApprovalsTypeName, ApprovalAction, TransferType } = transferConstant
const { ContactType } = contactConstant

/** The plain fields of a transfer approval that the approval screens read. */
export type TransferApproval = {
  readonly id: number
  readonly inputterName?: string | null
  readonly message?: string | null
  readonly success?: boolean
  readonly debitAmount?: string | null
  readonly debitCcy?: string | null
  readonly debit?: string | null
  readonly credit_account?: { readonly title?: string | null; readonly cardnumber?: string | null } | null
  readonly contact?: {
    readonly name?: string | null
    readonly account?: string | null
    readonly swift?: string | null
  } | null
  readonly datetime?: string | null
  readonly type?: string | null
  readonly remarks?: string | null
  readonly reference?: string | null
  readonly isApprovable?: boolean
  readonly isApproved?: boolean
}

/** The plain fields of a payee approval that the approval screens read. */
export type ContactApprovalRecord = {
  readonly id: number
  readonly inputterName?: string | null
  readonly message?: string | null
  readonly success?: boolean
  readonly contact?: { readonly account?: string | null; readonly swift?: string | null } | null
  readonly ccy?: string | null
  readonly datetime?: string | null
  readonly type?: string | null
  readonly name?: string | null
  readonly isApprovable?: boolean
  readonly isApproved?: boolean
}

export type AnyApproval = TransferApproval | ContactApprovalRecord

/** Several decisions at once: the ids in review order and one total per group, in first-appearance order. */
export type BulkApproval = {
  readonly transactions: readonly number[]
  readonly transactionDetails: readonly GroupTotal[]
}
/** A group's key and its total: the exact sum of a currency's amounts, or the number of payees of a type. */
export type GroupTotal = { readonly key: string; readonly total: string }

export const isSelectable = (entry: AnyApproval) => entry.isApprovable === true && entry.isApproved !== true

/** The label of a type code, or the code itself where the table has none. */
export const typeName = (code: string | null | undefined) => (code ? (ApprovalsTypeName[code] ?? code) : "")

/** A transfer's type as its list shows it: a mandatory exchange reads as such. */
export const transferTypeLabel = (code: string | null | undefined) => Formatter.getTransferDisplayName(typeName(code))

export const isConfirm = (action: string) => action === ApprovalAction.CONFIRM

/** "Approve 3" or "Reject 3": every action but approval reads as a rejection. */
export const decisionHeading = (action: string, count: number) => `${isConfirm(action) ? "Approve" : "Reject"} ${count}`

/** Entries keyed in the order in which their keys first appear. */
export function groupBy<T>(entries: readonly T[], keyOf: (entry: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>()
  for (const entry of entries) {
    const key = keyOf(entry)
    const group = groups.get(key)
    if (group) group.push(entry)
    else groups.set(key, [entry])
  }
  return groups
}

/** The exact sum of decimal amount texts; a missing or malformed amount adds nothing. */
export function sumAmounts(amounts: readonly (string | null | undefined)[]): Decimal {
  return sum(amounts.map((amount) => decimal(amount)).filter((value): value is Decimal => value !== null))
}

export const transferGroupKey = (entry: TransferApproval) => entry.debitCcy ?? ""
export const contactGroupKey = (entry: ContactApprovalRecord) => typeName(entry.type)

/** Per debit currency, the sum of its amounts with two decimals. */
export function transferTotals(entries: readonly TransferApproval[]): GroupTotal[] {
  return [...groupBy(entries, transferGroupKey)].map(([key, group]) => ({
    key,
    total: sumAmounts(group.map((entry) => entry.debitAmount)).toFixed(2),
  }))
}

/** Per type name, the number of payees. */
export function contactTotals(entries: readonly ContactApprovalRecord[]): GroupTotal[] {
  return [...groupBy(entries, contactGroupKey)].map(([key, group]) => ({ key, total: String(group.length) }))
}

/** The label and value rows of a detail box, in order; rows without a value are left out. */
export type DetailRow = { readonly label: string; readonly value: string }

const rows = (pairs: readonly (readonly [string, string | null | undefined])[]): DetailRow[] =>
  pairs.filter((pair): pair is [string, string] => !!pair[1]).map(([label, value]) => ({ label, value }))

const BANK_PAYEE_TYPES: readonly string[] = [ContactType.Domestic, ContactType.International, ContactType.BillPay]

/** A transfer's detail box: none without a debit or a credit account. */
export function transferDetailRows(entry: TransferApproval): DetailRow[] | null {
  if (!entry.credit_account && !entry.debit) return null
  const bankPayee = BANK_PAYEE_TYPES.includes(entry.type ?? "")
  return rows([
    ["Debit account number", entry.debit],
    ["Credit account", entry.credit_account?.title],
    ["Credit account number", entry.credit_account?.cardnumber],
    ["Beneficiary name", entry.contact?.name],
    ["Beneficiary account", bankPayee ? entry.contact?.account : null],
    ["Bank", bankPayee ? entry.contact?.swift : null],
    ["Created at", entry.datetime ? Formatter.formatDateTime(entry.datetime) : null],
    ["Type", typeName(entry.type)],
    ["Remarks", entry.remarks],
  ])
}

/** A payee's detail box: none without the payee record. */
export function contactDetailRows(entry: ContactApprovalRecord): DetailRow[] | null {
  if (!entry.contact) return null
  return rows([
    ["Account", entry.contact.account],
    ["Currency", entry.type === TransferType.InternationalTransfer ? entry.ccy : null],
    ["Swift", entry.contact.swift],
    ["Initiator", entry.inputterName],
    ["Created at", entry.datetime ? Formatter.formatDateTime(entry.datetime) : null],
    ["Type", typeName(entry.type)],
  ])
}

/** The amount as the sheet shows it and hands to its buttons: 2 decimals, no currency; null without one. */
export const sheetAmount = (entry: AnyApproval): string | null => {
  const amount = "debitAmount" in entry ? entry.debitAmount : null
  return amount ? Formatter.formatCurrency(amount, null, 2) : null
}

/** What a list's scroll does to its filter row: hidden on the way down past 10, back on the way up short of the end. */
export function filterRowShown(
  shown: boolean,
  scroll: { y: number; last: number; contentHeight: number; visibleHeight: number },
): boolean {
  const { y, last, contentHeight, visibleHeight } = scroll
  if (y > last && y > 10) return false
  if (y <= last && !shown && contentHeight - visibleHeight - y > 50) return true
  return shown
}

/** The selection with `entry` taken out when it is there, else added at the end. */
export function toggled<T extends { id: number }>(selection: readonly T[], entry: T): T[] {
  return selection.some((kept) => kept.id === entry.id)
    ? selection.filter((kept) => kept.id !== entry.id)
    : [...selection, entry]
}
