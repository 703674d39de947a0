import { plainCopy } from "../../utils/plain-copy"

/** The members of a card that a payment reads and shows. */
export type PayingCard = {
  id: string
  alias?: string | null
  title?: string | null
  account?: string | null
  currency?: string | null
  product_group?: string | null
  product?: string | null
  account_status?: string | null
}

/** A plain copy of a card (a store node or not), so what a screen holds does not change under it. */
export function plainPayingCard(card: PayingCard | null | undefined): PayingCard | null {
  if (!card) return null
  return plainCopy(card)
}

/** The text the amount field starts with: the request's amount with 2 decimals and "," groups, or "". */
export function initialAmountText(amount: unknown, format: (value: number | string) => string): string {
  if (amount === null || amount === undefined || amount === "") return ""
  if (typeof amount !== "number" && typeof amount !== "string") return ""
  const value = typeof amount === "number" ? amount : Number(amount.replace(/,/g, ""))
  if (!Number.isFinite(value) || value === 0) return ""
  return format(amount)
}
