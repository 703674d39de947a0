import { Big } from "big.js"

// The app's one decimal helper: every sum, product, conversion and rounding shown to a customer goes through
// here, on decimal digits, so no amount ever passes through binary floating point.

/** Money to the cent: division and rounding stop at 2 decimals, half up, in one step. */
const Cents = Big()
Cents.DP = 2
Cents.RM = Big.roundHalfUp

export type Decimal = Big

// Plain decimal notation only: no exponent, no grouping, no sign but a leading minus.
const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/

/** A decimal from a text or a finite number, or null when it is not one ("", "1e3", "abc", NaN). */
export function decimal(value: unknown): Decimal | null {
  if (value instanceof Big) return value
  let text: string
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null
    // A JS number's shortest text is what was typed in code ("0.1"), not its binary expansion.
    text = String(value)
  } else if (typeof value === "string") {
    text = value.trim()
  } else {
    return null
  }
  return DECIMAL_TEXT.test(text) ? new Cents(text) : null
}

/** A typed amount: "," between groups is dropped first, as the amount field writes them. */
export const amountFromText = (text: unknown): Decimal | null =>
  typeof text === "string" ? decimal(text.replace(/,/g, "")) : decimal(text)

/** Rounded half up to `places` decimals (2 by default). */
export const rounded = (value: Decimal, places = 2): Decimal => value.round(places, Big.roundHalfUp)

export const sum = (values: readonly Decimal[]): Decimal =>
  values.reduce((total, value) => total.plus(value), new Cents(0))

export const times = (value: Decimal, factor: Decimal): Decimal => value.times(factor)

/** `value` ÷ `divisor`, exactly rounded half up to 2 decimals; null for a zero divisor. */
export const dividedToCents = (value: Decimal, divisor: Decimal): Decimal | null =>
  divisor.eq(0) ? null : new Cents(value).div(divisor)

/** The amount with exactly `places` decimals, half up, and `separator` between groups of three digits. */
export function formatMoney(value: Decimal, places = 2, separator = ","): string {
  const text = rounded(value, places).toFixed(places)
  const negative = text.startsWith("-")
  const [whole, fraction] = (negative ? text.slice(1) : text).split(".")
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator)
  const isZero = /^[0.]*$/.test(whole + (fraction ?? ""))
  return `${negative && !isZero ? "-" : ""}${grouped}${fraction === undefined ? "" : `.${fraction}`}`
}

/** A JSON number for a request body, from a value already rounded to cents. */
export const toNumber = (value: Decimal): number => Number(value.toFixed())
