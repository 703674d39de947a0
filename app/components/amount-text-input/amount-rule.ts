import { Formatter } from "../../utils/formatter"

export const DEFAULT_CAP = 999999999999

export type AmountMask = { precision: number; separator: string }

export const DEFAULT_MASK: AmountMask = { precision: 2, separator: "." }

/** `maxAmount` when given and not 0, else the default cap; it bounds the integer part only. */
export const amountCap = (maxAmount?: number) => (maxAmount ? maxAmount : DEFAULT_CAP)

/**
 * The amount text a keystroke leads to, or undefined when the keystroke is refused: the integer part
 * grouped with ",", then the separator and at most `precision` decimals exactly as typed.
 */
export function acceptAmount(text: string, cap: number, { precision, separator }: AmountMask = DEFAULT_MASK) {
  if (text === "") return ""
  const pieces = text.split(separator)
  const parsed = Formatter.parseStringToNumber(pieces[0])
  const integer = Number.isNaN(parsed) ? 0 : parsed
  if (integer > cap) return undefined
  const hasSeparator = pieces.length > 1
  if (hasSeparator && pieces[1].length > precision) return undefined
  const whole = Formatter.formatCurrency(integer, null, 0)
  return hasSeparator ? `${whole}${separator}${pieces[1]}` : whole
}
