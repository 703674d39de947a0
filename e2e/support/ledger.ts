import { expect, type APIRequestContext } from "@playwright/test"

// The bank's read-only books and sent codes. Paths are relative: the test's `request` fixture carries the base
// URL of the bank its worker runs.

export type LedgerBalance = { id: string | null; profile: string | null; currency: string; available: number }
export type LedgerTransfer = {
  id: string
  profile: string
  kind: string
  secondaryType: string | null
  debit: { account: string; amount: string; currency: string }
  credit: {
    kind: string
    account: string
    name: string
    bank?: string
    amount: string | null
    currency: string | null
  }
  amount: string
  currency: string
  fields: Record<string, unknown>
  attachments: { name: string; type: string; size: number }[]
}
export type LedgerApproval = { id: number; status: string; decision: "approved" | "rejected" | null }
export type Ledger = {
  balances: Record<string, LedgerBalance>
  transfers: LedgerTransfer[]
  payees: Record<string, Record<string, unknown>[]>
  approvals: Record<string, { transfers: LedgerApproval[]; payees: LedgerApproval[] }>
}

export async function ledger(request: APIRequestContext): Promise<Ledger> {
  const answer = await request.get("/sandbox/ledger")
  if (!answer.ok()) throw new Error(`ledger unavailable: ${answer.status()}`)
  return (await answer.json()) as Ledger
}

/** The available balance (a card's available limit) of an account number. */
export async function ledgerBalance(request: APIRequestContext, account: string): Promise<number> {
  const found = (await ledger(request)).balances[account]
  if (!found) throw new Error(`no account ${account} in the ledger`)
  return found.available
}

/** The transfers booked since `before` (a ledger read earlier), oldest first. */
export async function newTransfers(request: APIRequestContext, before: Ledger): Promise<LedgerTransfer[]> {
  return (await ledger(request)).transfers.slice(before.transfers.length)
}

type OutboxEntry = { username: string; code: string; channel: string; destination: string }

/** The codes the bank sent to a customer, oldest first. */
export async function sentCodes(request: APIRequestContext, username: string): Promise<OutboxEntry[]> {
  const answer = await request.get("/sandbox/outbox")
  if (!answer.ok()) throw new Error(`outbox unavailable: ${answer.status()}`)
  return ((await answer.json()) as OutboxEntry[]).filter((entry) => entry.username === username)
}

/**
 * The last code the bank sent to a customer. The screen asks for the code while the bank is still sending it, so
 * the outbox is read again until a code is there; fails when none arrives within the runner's wait.
 */
export async function latestCode(request: APIRequestContext, username: string): Promise<string> {
  let code: string | undefined
  await expect
    .poll(async () => (code = (await sentCodes(request, username)).at(-1)?.code), {
      message: `no code was sent to ${username}`,
    })
    .toBeTruthy()
  return code!
}
