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

/**
 * A binary double rounded half up by its exact value, not by its shortest text: 2.01 × 0.5 is stored just
 * below 1.005 and gives 1.00. For figures the bank computes in double precision and the app must match.
 */
export function roundedExactDouble(value: number, places = 2): Decimal | null {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return null
  // toFixed writes the stored binary value exactly up to 100 digits; 60 lie well past any double's last one.
  const exact = decimal(value.toFixed(60))
  return exact ? rounded(exact, places) : null
}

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

/** Working precision for rates and powers: divisions keep 20 decimals until the result is rounded. */
const Precise = Big()
Precise.DP = 20
Precise.RM = Big.roundHalfUp

/** A decimal for intermediate arithmetic (a rate, a power), or null when `value` is not a decimal. */
export function precise(value: unknown): Decimal | null {
  const plain = decimal(value)
  return plain === null ? null : new Precise(plain)
}

/** The smallest multiple of `step` not below `value` (both positive decimals). */
export const ceilingTo = (value: Decimal, step: Decimal): Decimal =>
  new Precise(value).div(step).round(0, Big.roundUp).times(step)
