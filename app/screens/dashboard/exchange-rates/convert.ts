import { amountFromText, decimal, type Decimal, dividedToCents, formatMoney, rounded } from "../../../utils/money"

/** Which converter field was typed in: the rufiyaa one or the foreign currency's. */
export type ConvertFrom = "home" | "foreign"

const ONE = decimal(1) as Decimal

/** The selling rate as the converter uses it: a missing, empty, zero or unreadable rate counts as 1. */
export function converterRate(sellRate: unknown): Decimal {
  const rate = decimal(sellRate)
  return rate && rate.gt(0) ? rate : ONE
}

/**
 * The other field's text for what was typed: MVR ÷ rate into the foreign field, foreign × rate into the MVR
 * field, the exact result rounded half up once to 2 decimals with "," between thousands. Empty or unreadable
 * input gives an empty field.
 */
export function convertAmount(typed: string, from: ConvertFrom, sellRate: unknown): string {
  if (!typed) return ""
  const amount = amountFromText(typed)
  if (!amount) return ""
  const rate = converterRate(sellRate)
  const result = from === "home" ? dividedToCents(amount, rate) : rounded(amount.times(rate))
  return result ? formatMoney(result) : ""
}
