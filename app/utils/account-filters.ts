/** A permitted (debit currency, credit currency) pair of a transfer kind. */
export type CurrencyPair = { readonly debit: string; readonly credit: string }
/** The part of a transfer configuration entry the filters read. */
export type CurrencyFlowEntry = { readonly currency_flow?: readonly CurrencyPair[] | null }
type WithCurrency = { readonly currency?: string | null }

/**
 * The accounts whose currency may stand on the other side of a transfer with `account`: as debit, the
 * credit currencies its currency may pay; otherwise the debit currencies that may pay it. Input order is kept.
 */
export function getPermittedAccountsList<T extends WithCurrency>(
  accounts: readonly T[],
  account: WithCurrency | null | undefined,
  entry: CurrencyFlowEntry | null | undefined,
  asDebit = true,
): T[] {
  const noted = new Set<string>()
  for (const pair of entry?.currency_flow ?? []) {
    if (asDebit && pair.debit === account?.currency) noted.add(pair.credit)
    if (!asDebit && pair.credit === account?.currency) noted.add(pair.debit)
  }
  return accounts.filter((candidate) => candidate.currency != null && noted.has(candidate.currency))
}

/** Whether the entry permits paying `credit`'s currency from `debit`'s. */
export function checkPermittedAccount(
  debit: WithCurrency | null | undefined,
  credit: WithCurrency | null | undefined,
  entry: CurrencyFlowEntry | null = null,
): boolean {
  return !!entry?.currency_flow?.some((pair) => pair.debit === debit?.currency && pair.credit === credit?.currency)
}

export function filterAccountsByCurrency<T extends WithCurrency>(accounts: readonly T[], currency: string): T[] {
  return accounts.filter((account) => account.currency === currency)
}

export function filterOutAccountsByCurrency<T extends WithCurrency>(accounts: readonly T[], currency: string): T[] {
  return accounts.filter((account) => account.currency !== currency)
}
