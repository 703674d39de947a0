import { transferConstant } from "../constants/transfer"
import { MONTH_ABBREVIATIONS, MONTH_NAMES } from "./month-names"

// Stateless text formatting for every screen: money, cards and names, dates, answer errors, account numbers.

type Amount = number | string | null | undefined
type DateInput = Date | number | string | null | undefined

/** An answer envelope as far as its error text goes. */
type EnvelopeLike = { success?: unknown; message?: unknown; payload?: unknown }

const BASE32_DIGITS = "0123456789ABCDEFGHIJKLMNOPQRSTUV"

const pad = (value: number, length = 2) => String(value).padStart(length, "0")

/** A text read as a decimal number from its start, as far as it goes ("12.5abc" is 12.5). */
function readNumber(value: number | string): number {
  return typeof value === "number" ? value : parseFloat(value)
}

/**
 * The digits of |value| rounded to `decimals` places, from the exact binary value it holds: 1.005 is stored
 * a little below the half and gives 1.00; an exact half (0.125) rounds away from zero.
 */
function roundedDigits(value: number, decimals: number): { whole: string; fraction: string } {
  let mantissa = Math.abs(value)
  let exponent = 0
  // Doubling is exact, so this finds m and e with |value| = m * 2^e and m whole.
  while (!Number.isInteger(mantissa)) {
    mantissa *= 2
    exponent -= 1
  }
  const scaled = BigInt(mantissa) * 10n ** BigInt(decimals)
  let rounded: bigint
  if (exponent === 0) {
    rounded = scaled
  } else {
    const divisor = 1n << BigInt(-exponent)
    rounded = scaled / divisor
    if ((scaled % divisor) * 2n >= divisor) rounded += 1n
  }
  const digits = rounded.toString().padStart(decimals + 1, "0")
  return { whole: digits.slice(0, digits.length - decimals), fraction: digits.slice(digits.length - decimals) }
}

function groupThousands(whole: string, separator: string): string {
  let grouped = ""
  for (let end = whole.length; end > 0; end -= 3) {
    const group = whole.slice(Math.max(0, end - 3), end)
    grouped = grouped ? `${group}${separator}${grouped}` : group
  }
  return grouped
}

function capitalizeWord(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i

function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date
}

/** The day exists in that month ("2024-02-30" does not). */
function sameDay(date: Date, year: number, month: number, day: number, utc: boolean): boolean {
  return utc
    ? date.getUTCFullYear() === year && date.getUTCMonth() === month && date.getUTCDate() === day
    : date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
}

/** An ISO 8601 text; without an offset it is local time (a date alone is local midnight). */
function parseIso(text: string): Date | null {
  const match = ISO_DATE.exec(text.trim())
  if (!match) return null
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "0", zone] = match
  const year = Number(y)
  const month = Number(mo) - 1
  const day = Number(d)
  const ms = Math.round(Number(`0.${fraction}`) * 1000)
  if (!zone) {
    const local = new Date(year, month, day, Number(h), Number(mi), Number(s), ms)
    return sameDay(local, year, month, day, false) ? validDate(local) : null
  }
  const utc = new Date(Date.UTC(year, month, day, Number(h), Number(mi), Number(s), ms))
  if (!sameDay(utc, year, month, day, true)) return null
  if (zone.toUpperCase() === "Z") return validDate(utc)
  const sign = zone.startsWith("-") ? -1 : 1
  const digits = zone.slice(1).replace(":", "")
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")
  return validDate(new Date(utc.getTime() - sign * offsetMinutes * 60000))
}

function toDate(value: DateInput): Date | null {
  if (value instanceof Date) return validDate(new Date(value.getTime()))
  if (typeof value === "number") return Number.isFinite(value) ? validDate(new Date(value)) : null
  if (typeof value === "string") return parseIso(value)
  return null
}

/** "07 Mar 2024" (the day with or without its leading zero), in local time. */
function parseDayMonthYear(text: string): Date | null {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim())
  if (!match) return null
  const month = MONTH_ABBREVIATIONS.findIndex((name) => name.toLowerCase() === match[2].toLowerCase())
  if (month < 0) return null
  const year = Number(match[3])
  const day = Number(match[1])
  const date = new Date(year, month, day)
  return sameDay(date, year, month, day, false) ? date : null
}

const TOKENS = /YYYY|YY|MMMM|MMM|MM|DD|D|HH|hh|mm|ss|A/g

function applyPattern(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case "YYYY":
        return pad(date.getFullYear(), 4)
      case "YY":
        return pad(date.getFullYear() % 100)
      case "MMMM":
        return MONTH_NAMES[date.getMonth()]
      case "MMM":
        return MONTH_ABBREVIATIONS[date.getMonth()]
      case "MM":
        return pad(date.getMonth() + 1)
      case "DD":
        return pad(date.getDate())
      case "D":
        return String(date.getDate())
      case "HH":
        return pad(date.getHours())
      case "hh":
        return pad(date.getHours() % 12 || 12)
      case "mm":
        return pad(date.getMinutes())
      case "ss":
        return pad(date.getSeconds())
      default:
        return date.getHours() < 12 ? "AM" : "PM"
    }
  })
}

function formatValue(value: DateInput, pattern: string): string {
  const date = toDate(value)
  return date ? applyPattern(date, pattern) : ""
}

export const Formatter = {
  /** "MVR 1,234.50": the amount rounded to `decimals`, grouped by threes, after the currency code when one is given. */
  formatCurrency(
    amount: Amount = 0,
    currency: string | null = null,
    decimals = 0,
    separator = ",",
    debtFormat = false,
  ) {
    if (amount === null) return ""
    const value = readNumber(amount)
    if (!Number.isFinite(value)) return ""
    const places = Math.max(0, Math.floor(decimals))
    const { whole, fraction } = roundedDigits(value, places)
    const magnitude = `${groupThousands(whole, separator)}${places > 0 ? `.${fraction}` : ""}`
    const isZero = /^[0.]*$/.test(whole + fraction)
    let sign = ""
    if (debtFormat) sign = value > 0 ? "+" : ""
    else if (value < 0 && !isZero) sign = "-"
    const number = `${sign}${magnitude}`
    return currency ? `${currency} ${number}` : number
  },

  splitDecimalNumber(value: unknown, separator: string): string[] {
    return String(value).split(separator)
  },

  /** "1,234.5" is 1234.5; a text that starts with no number is NaN. */
  parseStringToNumber(text: string): number {
    return parseFloat(String(text).replace(/,/g, ""))
  },

  /** The currencies an international payee may use: all but the home currency. */
  IntCurrencyFilter(currencies: readonly string[]): string[] {
    return currencies.filter((currency) => currency !== "MVR")
  },

  TTCurrencyFilter(currency?: string | null): string[] {
    const currencies = ["USD", "MVR"]
    if (currency && !currencies.includes(currency)) currencies.push(currency)
    return currencies
  },

  /** "4111111111111111" gives "411111XXXXXX1111"; ten characters or fewer are shown as they are. */
  maskCardNumber<T extends string | null | undefined>(text: T): T | string {
    if (!text || text.length <= 10) return text
    return `${text.slice(0, 6)}${"X".repeat(text.length - 10)}${text.slice(-4)}`
  },

  /** The name to emboss: at most 19 characters, upper case, a middle word that does not fit cut to its initial. */
  formatCardName(name: string | null | undefined): string {
    if (!name) return ""
    const words = name.split(" ")
    let budget = 19
    let result = ""
    const add = (text: string) => {
      result = result ? `${result} ${text}` : text
    }
    for (let index = 0; index < words.length; index += 1) {
      if (budget <= 0) break
      const word = capitalizeWord(words[index])
      if (index === words.length - 1) {
        add(word)
        budget -= word.length
      } else if (word.length + 1 <= budget) {
        add(word)
        budget -= word.length + 1
      } else {
        add(`${word.charAt(0)}.`)
        break
      }
    }
    return result.trim().toUpperCase().slice(0, 19)
  },

  /** Groups of four from the left, one blank between them. */
  formatCardNumber(text: string): string {
    if (!text) return text
    const groups: string[] = []
    for (let start = 0; start < text.length; start += 4) groups.push(text.slice(start, start + 4))
    return groups.join(" ")
  },

  /** The first character of every word, joined (Current Account gives CA); the text itself without words. */
  getAcronym(text: string): string {
    const words = text.match(/\w+/g)
    return words ? words.map((word) => word.charAt(0)).join("") : text
  },

  /** SAVINGS account gives Savings Account. */
  capitalizeString(text: string): string {
    return text
      .toLowerCase()
      .replace(/(^|\s)(\w)/g, (_match, before: string, first: string) => before + first.toUpperCase())
  },

  capitalizeFirstLetter(text: string | null | undefined): string | undefined {
    if (!text) return undefined
    return text.charAt(0).toUpperCase() + text.slice(1)
  },

  /** The digits of the text only. */
  removeSpecialCharacter(text: string, trim = true): string {
    return (trim ? text.trim() : text).replace(/\D/g, "")
  },

  getTransferDisplayName(code: string): string {
    return code === transferConstant.TransferType.FXT ? "Mandatory Exchange" : code
  },

  formatDate(value: DateInput, pattern = "DD/MM/YYYY"): string {
    return formatValue(value, pattern)
  },

  formatDateTime(value: DateInput, pattern = "DD/MM/YYYY HH:mm"): string {
    return formatValue(value, pattern)
  },

  formatTime(value: DateInput, pattern = "HH:mm"): string {
    return formatValue(value, pattern)
  },

  /** Also reads the pending items' own form, "07 Mar 2024". */
  formatTimePendingTransaction(value: DateInput, pattern = "DD/MM/YYYY"): string {
    const date = toDate(value) ?? (typeof value === "string" ? parseDayMonthYear(value) : null)
    return date ? applyPattern(date, pattern) : ""
  },

  /** "March 7" within the current year, "07/03/2023" otherwise. */
  formatDateMessage(value: DateInput): string {
    const date = toDate(value)
    if (!date) return ""
    return applyPattern(date, date.getFullYear() === new Date().getFullYear() ? "MMMM D" : "DD/MM/YYYY")
  },

  /** "MM/DD/YYYY", the date parameters of the activity list. */
  formatDateJSActivities(date: DateInput): string {
    return formatValue(date, "MM/DD/YYYY")
  },

  formatDateJS(date: DateInput): string {
    return formatValue(date, "YYYYMMDD")
  },

  /** "7 Mar 2024 09:05:03". */
  formatTimestamp(value: DateInput): string {
    return formatValue(value, "D MMM YYYY HH:mm:ss")
  },

  /**
   * The text to show for a failed answer, or null: the message ("No Access" counts as none), replaced by a
   * text payload, or by the payload's first member when that is a text, or by that member's first element
   * when it is a list (field errors).
   */
  extractErrorMessage(envelope: EnvelopeLike | null | undefined): string | null {
    if (!envelope || envelope.success) return null
    const message = envelope.message
    let text: unknown = typeof message === "string" && message !== "No Access" ? message : null
    const payload = envelope.payload
    if (payload) {
      if (typeof payload === "string") {
        text = payload
      } else if (typeof payload === "object") {
        const first: unknown = Array.isArray(payload) ? payload[0] : Object.values(payload)[0]
        if (typeof first === "string" && first) text = first
        else if (Array.isArray(first)) text = first[0]
      }
    }
    // Only a text is shown; a list of something else counts as no text.
    return typeof text === "string" && text ? text : null
  },

  /** The account number in base 32 ("0123456789ABCDEFGHIJKLMNOPQRSTUV"), exact at any length; "" for no whole number. */
  AccountNumbertoBase32(accountNumber: string | number): string {
    let value: bigint
    if (typeof accountNumber === "number") {
      if (!Number.isInteger(accountNumber) || accountNumber < 0) return ""
      value = BigInt(accountNumber)
    } else {
      const digits = String(accountNumber ?? "").trim()
      if (!/^\d+$/.test(digits)) return ""
      value = BigInt(digits)
    }
    if (value === 0n) return "0"
    let text = ""
    while (value > 0n) {
      text = BASE32_DIGITS[Number(value % 32n)] + text
      value /= 32n
    }
    return text
  },
}
