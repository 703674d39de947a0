import type { BankContext, BankState } from "../context"
import { fromCents, moneyState } from "./money-state"
import { servicesState } from "./services-state"

type Row = Record<string, unknown>

/** Where the money of a completed transfer went. */
export type CreditKind = "own" | "bank" | "held" | "outgoing"

/** A completed transfer as the bank booked it, for the read-only ledger that tests check. */
export type BookedTransfer = {
  id: string
  profile: string
  kind: string
  secondaryType: string | null
  at: string
  debit: { account: string; amount: string; currency: string }
  credit: {
    kind: CreditKind
    account: string
    name: string
    /** An outgoing transfer's bank code or biller. */
    bank?: string
    amount: string | null
    currency: string | null
  }
  amount: string
  currency: string
  /** The request's fields as received, without the one-time code. */
  fields: Row
  attachments: { name: string; type: string; size: number }[]
}

/** Accounts at the bank outside the seeded profiles (directory accounts, the zakat fund, wallets), in cents. */
type HeldAccount = { name: string; currency: string; cents: bigint }

type LedgerState = { transfers: BookedTransfer[]; held: Map<string, HeldAccount> }

// Keyed by the bank's state object, so a reset empties the books too.
const ledgers = new WeakMap<BankState, LedgerState>()

function ledgerOf(ctx: BankContext): LedgerState {
  let found = ledgers.get(ctx.state)
  if (!found) ledgers.set(ctx.state, (found = { transfers: [], held: new Map() }))
  return found
}

export function bookTransfer(ctx: BankContext, transfer: BookedTransfer): void {
  ledgerOf(ctx).transfers.push(transfer)
}

/** How many transfers the bank has booked since the seed. */
export const bookedCount = (ctx: BankContext): number => ledgerOf(ctx).transfers.length

/** Credits an account at the bank that no seeded profile holds. */
export function creditHeld(ctx: BankContext, number: string, name: string, currency: string, cents: bigint): void {
  const { held } = ledgerOf(ctx)
  const account = held.get(number) ?? { name, currency, cents: 0n }
  account.cents += cents
  held.set(number, account)
}

const isCard = (account: Row) => account.account_type === "Card"
const balanceOf = (account: Row) =>
  isCard(account) ? ((account.cardBalance as Row | null)?.AvailableLimit ?? 0) : (account.availableBalance ?? 0)

/**
 * Balances by account number (every profile's accounts, cards and loans, then the held accounts that were
 * credited), the booked transfers oldest first, and the saved payees of each profile.
 */
export function ledgerView(ctx: BankContext) {
  const balances: Record<string, Row> = {}
  for (const [profile, data] of Object.entries(moneyState(ctx).profiles)) {
    for (const account of [...data.accounts, ...data.loans, ...data.cards]) {
      balances[String(account.account)] = {
        id: account.id,
        profile,
        type: account.account_type,
        currency: account.currency,
        available: balanceOf(account),
      }
    }
  }
  for (const [number, account] of ledgerOf(ctx).held) {
    balances[number] = {
      id: null,
      profile: null,
      name: account.name,
      currency: account.currency,
      available: fromCents(account.cents),
    }
  }
  const payees: Record<string, Row[]> = {}
  for (const [profile, data] of Object.entries(servicesState(ctx).profiles)) payees[profile] = data.payees
  // Where each approval stands, by profile: its status and, once decided, the decision.
  const standing = (row: Row) => ({ id: row.id, status: row.status, decision: row.decision ?? null })
  const approvals: Record<string, { transfers: Row[]; payees: Row[] }> = {}
  for (const [profile, data] of Object.entries(moneyState(ctx).profiles)) {
    if (data.approvals.length) approvals[profile] = { transfers: data.approvals.map(standing), payees: [] }
  }
  for (const [profile, data] of Object.entries(servicesState(ctx).profiles)) {
    if (!data.contactApprovals.length) continue
    approvals[profile] = { transfers: approvals[profile]?.transfers ?? [], payees: data.contactApprovals.map(standing) }
  }
  return { balances, transfers: ledgerOf(ctx).transfers, payees, approvals }
}
