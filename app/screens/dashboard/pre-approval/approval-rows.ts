import { bankPageAddress, httpAddress } from "../../../utils/bank-address"

/** One expected limit: the amount in MVR and its application page. */
export type Limit = { readonly limit: number; readonly url: string }
export type LimitRowKind = "loan" | "card"

/** Whether a limit is shown as a row: only one above 0. */
export const isShownLimit = (item: Limit | null | undefined): item is Limit => !!item && item.limit > 0

/** The rows of the "To Apply" card, financing first; a divider goes between two rows, never above a lone one. */
export function approvalRows(limits: { loan?: Limit | null; card?: Limit | null }): LimitRowKind[] {
  const rows: LimitRowKind[] = []
  if (isShownLimit(limits.loan)) rows.push("loan")
  if (isShownLimit(limits.card)) rows.push("card")
  return rows
}

/**
 * The application page of a limit: an absolute http(s) address as it comes, a bare path on the bank's web host;
 * null for anything else.
 */
export function limitAddress(url: string | null | undefined, webBase: string): string | null {
  if (httpAddress(url)) return url ?? null
  return bankPageAddress(webBase, url)
}
