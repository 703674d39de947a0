import { homesendAmounts } from "../../models/transfer-store/homesend-amounts"
import { Formatter } from "../../utils/formatter"
import { amountFromText, decimal } from "../../utils/money"
import type { HomesendParams } from "./verify-transfer-params"

/** What the section reads of a provider (a plain copy of the catalogue's record). */
export type HomesendProvider = {
  readonly id?: string | number | null
  readonly fx_rate?: string | number | null
  readonly fee_500?: string | null
  readonly fee_1k?: string | null
  readonly fee_3k?: string | null
  readonly fee_5k?: string | null
  readonly min_transaction_amount?: string | null
  readonly max_transaction_amount?: string | null
  readonly vendor_specific_fields?: readonly ProviderInput[]
}

export type ProviderInput = {
  readonly vsf_id?: string | null
  readonly name?: string | null
  readonly type?: string | null
  readonly min_length?: string | null
  readonly max_length?: string | null
  readonly placeholder?: string | null
  readonly data_source?: string | null
  readonly options?: readonly { readonly text?: string; readonly value?: string }[] | null
}

/** A provider field with what the customer entered: the text (a select's chosen text), its code, its message. */
export type ProviderField = ProviderInput & {
  readonly value: string | null
  readonly code: string | null
  readonly message: string
}

export const NO_PROVIDER_TEXT = "This service provider is not available. Please choose another payee."

const whole = (text: string | null | undefined) => {
  const found = /^\s*\d+/.exec(text ?? "")
  return found ? parseInt(found[0], 10) : null
}

/** The message of a text field for what was typed: required, then the provider's minimum length. */
export function validateValue(field: ProviderInput, text: string): string {
  if (!text) return "This field is required"
  const min = whole(field.min_length)
  if (min !== null && text.length < min) {
    const max = whole(field.max_length)
    return max === null
      ? `This field need have more than ${min} characters`
      : `This field need have ${min}-${max} characters`
  }
  return ""
}

/** The most characters a text field takes; none without a `max_length`. */
export const maxLengthOf = (field: ProviderInput) => whole(field.max_length) ?? undefined

/**
 * The provider's fields with empty values, except that a field whose `vsf_id` was there before keeps what the
 * customer had entered (a reload of the catalogue must not wipe the form).
 */
export function providerFields(
  provider: HomesendProvider | null | undefined,
  previous: readonly ProviderField[] = [],
): ProviderField[] {
  return (provider?.vendor_specific_fields ?? []).map((input) => {
    const kept = previous.find((field) => field.vsf_id != null && field.vsf_id === input.vsf_id)
    return { ...input, value: kept?.value ?? null, code: kept?.code ?? null, message: kept?.message ?? "" }
  })
}

/** The options of a select field: its own, or the named table of the last context answer, code to text. */
export function selectOptions(field: ProviderInput, context: unknown): { text: string; value: string }[] {
  if (field.data_source) {
    const table = (context as Record<string, unknown> | null | undefined)?.[field.data_source]
    if (!table || typeof table !== "object" || Array.isArray(table)) return []
    return Object.entries(table as Record<string, unknown>).map(([value, text]) => ({ value, text: String(text) }))
  }
  return (field.options ?? []).map((option) => ({ text: option.text ?? "", value: option.value ?? "" }))
}

/** The four figures under the amount, and the hand-over's, for the amount text as typed (0 when empty). */
export function homesendFigures(provider: HomesendProvider | null | undefined, amountText: string) {
  const amount = amountFromText(amountText) ?? decimal(0)
  return homesendAmounts(provider ?? null, amount)
}

/**
 * The HomeSend checks once both sides are set: a provider must be held; the amount in USD (amount ÷ rate,
 * exactly) within the provider's minimum and maximum; every provider field filled to its minimum length.
 */
export function homesendChecks(
  provider: HomesendProvider | null | undefined,
  fields: readonly ProviderField[],
  amountText: string,
  senderCurrency: string | null | undefined,
): { valid: boolean; amountMessage: string } {
  if (!provider) return { valid: false, amountMessage: NO_PROVIDER_TEXT }
  let amountMessage = ""
  const amount = amountFromText(amountText) ?? decimal(0)
  const rate = decimal(provider.fx_rate)
  if (amount && rate && rate.gt(0)) {
    // usd < min ⇔ amount < min × rate, without rounding the quotient
    const min = decimal(provider.min_transaction_amount)
    const max = decimal(provider.max_transaction_amount)
    const bound = (value: string | null | undefined) => Formatter.formatCurrency(value ?? 0, senderCurrency ?? null, 0)
    if (min && amount.lt(min.times(rate)))
      amountMessage = `The minimum amount for this transfer is ${bound(provider.min_transaction_amount)}`
    else if (max && amount.gt(max.times(rate)))
      amountMessage = `The maximum amount for this transfer is ${bound(provider.max_transaction_amount)}`
  }
  const filled = fields.every((field) => {
    const value = field.value ?? ""
    if (!value) return false
    const min = whole(field.min_length)
    return min === null || value.length >= min
  })
  return { valid: amountMessage === "" && filled, amountMessage }
}

/** `homesendParams` of the hand-over: the figures and, when the provider has fields, their answers in order. */
export function homesendParams(
  provider: HomesendProvider | null | undefined,
  fields: readonly ProviderField[],
  amountText: string,
): HomesendParams {
  const figures = homesendFigures(provider, amountText)
  const params: HomesendParams = {
    debitAmount: figures.debitAmount,
    fxRate: figures.fxRate,
    fee: figures.fee,
    sendingUSD: figures.sendingUSD,
  }
  if (fields.length === 0) return params
  return {
    ...params,
    inputs: fields.map((field) => ({
      vsf_id: field.vsf_id ?? null,
      value: field.type === "select" ? field.code : field.value,
    })),
  }
}
