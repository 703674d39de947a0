/** What the fee and rate computation reads of a HomeSend provider. */
export type HomesendRates = {
  readonly fx_rate?: string | number | null
  readonly fee_500?: string | null
  readonly fee_1k?: string | null
  readonly fee_3k?: string | null
  readonly fee_5k?: string | null
}

export type HomesendAmounts = {
  /** What the recipient receives, in the provider's currency, to 2 decimals. */
  creditAmount: number
  /** The amount in USD: the entered amount divided by the rate, to 2 decimals. */
  sendingUSD: number
  fee: number
  /** Sending amount plus fee, to 2 decimals. */
  debitAmount: number
  fxRate: number
}

// Money is worked out in whole cents (and rates as scaled integers), so sums never pick up binary fractions.
const DECIMAL = /^\s*(\d+)(?:\.(\d*))?\s*$/

/** A non-negative decimal as an integer and its scale (number of decimals), or null. */
function scaled(value: unknown): { digits: bigint; scale: number } | null {
  const text = typeof value === "number" ? (Number.isFinite(value) && value >= 0 ? String(value) : "") : value
  if (typeof text !== "string") return null
  const match = DECIMAL.exec(text.includes("e") ? "" : text)
  if (!match) return null
  const fraction = match[2] ?? ""
  return { digits: BigInt(match[1] + fraction), scale: fraction.length }
}

const halfUp = (numerator: bigint, denominator: bigint) => (numerator * 2n + denominator) / (denominator * 2n)

/** The value in whole cents, rounded half up; null when it is not a non-negative decimal. */
export function toCents(value: unknown): bigint | null {
  const found = scaled(value)
  if (!found) return null
  return halfUp(found.digits * 100n, 10n ** BigInt(found.scale))
}

export const centsToNumber = (cents: bigint) => Number(cents) / 100

function feeBand(sendingCents: bigint): keyof HomesendRates {
  if (sendingCents <= 50000n) return "fee_500"
  if (sendingCents <= 100000n) return "fee_1k"
  if (sendingCents <= 300000n) return "fee_3k"
  return "fee_5k"
}

/**
 * The amounts of a HomeSend request for `amount` in the provider's currency: the fee is `fee_500` up to
 * 500 USD, `fee_1k` up to 1,000, `fee_3k` up to 3,000 and `fee_5k` above. Without a provider (or a usable
 * rate) the fee and the sending amount are 0.
 */
export function homesendAmounts(provider: HomesendRates | null | undefined, amount: unknown): HomesendAmounts {
  const credit = toCents(amount) ?? 0n
  const rate = scaled(provider?.fx_rate)
  if (!provider || !rate || rate.digits === 0n) {
    return {
      creditAmount: centsToNumber(credit),
      sendingUSD: 0,
      fee: 0,
      debitAmount: 0,
      fxRate: Number(provider?.fx_rate) || 0,
    }
  }
  const sending = halfUp(credit * 10n ** BigInt(rate.scale), rate.digits)
  const fee = toCents(provider[feeBand(sending)]) ?? 0n
  return {
    creditAmount: centsToNumber(credit),
    sendingUSD: centsToNumber(sending),
    fee: centsToNumber(fee),
    debitAmount: centsToNumber(sending + fee),
    fxRate: Number(provider.fx_rate),
  }
}
