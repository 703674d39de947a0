import { decimal, type Decimal, dividedToCents, rounded, toNumber } from "../../utils/money"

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

const nonNegative = (value: unknown): Decimal | null => {
  const found = decimal(value)
  return found && found.gte(0) ? found : null
}

const ZERO = decimal(0) as Decimal
const band = (limit: number) => decimal(limit) as Decimal

/** The fee band of sending `credit` at `rate`, decided on the exact quotient, before it is rounded to cents. */
function feeBand(credit: Decimal, rate: Decimal): keyof HomesendRates {
  // credit ÷ rate ≤ limit  ⇔  credit ≤ limit × rate (rate > 0)
  const within = (limit: number) => credit.lte(band(limit).times(rate))
  if (within(500)) return "fee_500"
  if (within(1000)) return "fee_1k"
  if (within(3000)) return "fee_3k"
  return "fee_5k"
}

/**
 * The amounts of a HomeSend request for `amount` in the provider's currency: the fee is `fee_500` up to
 * 500 USD, `fee_1k` up to 1,000, `fee_3k` up to 3,000 and `fee_5k` above, on the amount divided by the rate
 * before rounding. Without a provider (or a usable rate) the fee and the sending amount are 0.
 */
export function homesendAmounts(provider: HomesendRates | null | undefined, amount: unknown): HomesendAmounts {
  const entered = nonNegative(amount)
  const credit = entered ? rounded(entered) : ZERO
  const rate = nonNegative(provider?.fx_rate)
  const sending = rate ? dividedToCents(credit, rate) : null
  if (!provider || !sending) {
    return {
      creditAmount: toNumber(credit),
      sendingUSD: 0,
      fee: 0,
      debitAmount: 0,
      fxRate: Number(provider?.fx_rate) || 0,
    }
  }
  const listedFee = nonNegative(provider[feeBand(credit, rate as Decimal)])
  const fee = listedFee ? rounded(listedFee) : ZERO
  return {
    creditAmount: toNumber(credit),
    sendingUSD: toNumber(sending),
    fee: toNumber(fee),
    debitAmount: toNumber(sending.plus(fee)),
    fxRate: Number(provider.fx_rate),
  }
}
