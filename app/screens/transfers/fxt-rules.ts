import { format } from "date-fns"

import { transferConstant } from "../../constants/transfer"
import { amountFromText, roundedExactDouble } from "../../utils/money"
import type { TransferSender, VerifyTransferParams } from "./verify-transfer-params"

const { TransferType } = transferConstant

export type FxRate = {
  readonly ccy?: string | null
  readonly buyRate?: string | null
  readonly sellRate?: string | null
}

/** An account of the exchange's lists, as the form holds it. */
export type FxAccount = TransferSender & {
  readonly product?: string | null
  readonly availableBalance?: number | null
  readonly selected?: boolean
}

/** An establishment as its picker lists it. */
export type EstablishmentItem = { readonly value: number | null; readonly text: string; readonly tin: string }

/** The rate of a currency: USD at the bank's sell rate, every other currency at its buy rate; none when missing. */
export function exchangeRateFor(rates: readonly FxRate[], currency: string | null | undefined): string | null {
  const row = rates.find((entry) => entry.ccy === currency)
  const rate = currency === "USD" ? row?.sellRate : row?.buyRate
  return rate ? rate : null
}

/**
 * The MVR credit of a debit text at `rate`, as the bank works it out: the product in double precision, rounded
 * half up by its exact value to 2 decimals. "0" without a rate or an amount.
 */
export function creditAmount(debitText: string, rate: string | null): string {
  if (!rate) return "0"
  const debit = Number(debitText.replace(/,/g, ""))
  const product = debit * Number(rate)
  const credit = roundedExactDouble(product)
  return credit && debitText.trim() !== "" ? credit.toFixed(2) : "0"
}

const positive = (text: string) => {
  const value = amountFromText(text)
  return !!value && value.gt(0)
}

export type FxtForm = {
  sender: FxAccount | null
  receiver: FxAccount | null
  debitText: string
  creditText: string
  establishment: EstablishmentItem | null
  month: Date | null
  reference: string | null
  currency: string
}

/** Every required part is there: both accounts, a debit and a credit above 0, an establishment and a month. */
export const fxtValid = (form: FxtForm) =>
  !!form.sender &&
  !!form.receiver &&
  positive(form.debitText) &&
  !!form.establishment &&
  !!form.month &&
  positive(form.creditText)

/** The reference month as shown ("06/2024") and as sent ("20240601"). */
export const monthText = (month: Date) => format(month, "MM/yyyy")
export const monthValue = (month: Date) => format(month, "yyyyMMdd")

/** Rows of an account sheet: the bank's list, each marked when it is the current choice, with its balance. */
export function accountRows<T extends FxAccount>(
  list: readonly T[],
  current: FxAccount | null,
  ownAccounts: readonly { readonly account?: string | null; readonly availableBalance?: number | null }[],
): (T & { selected: boolean; availableBalance: number | undefined })[] {
  return list.map((row) => ({
    ...row,
    selected: !!current && row.account === current.account,
    availableBalance: ownAccounts.find((own) => own.account === row.account)?.availableBalance ?? undefined,
  }))
}

export function fxtParams(form: FxtForm): VerifyTransferParams | null {
  if (!fxtValid(form) || !form.sender || !form.receiver || !form.establishment || !form.month) return null
  const party = (row: FxAccount) => ({ ...row, id: row.varnel_customerproductId, name: row.title })
  return {
    sender: party(form.sender),
    receiver: party(form.receiver),
    amount: Number(form.debitText.replace(/,/g, "")),
    currency: form.currency,
    reference: form.reference,
    mref: `${form.establishment.text} - ${form.establishment.tin}`,
    establishment: form.establishment.value,
    referenceMonth: monthValue(form.month),
    transferType: TransferType.OwnAccountTransfer,
    secondaryType: TransferType.FXT,
  }
}

export type EstablishmentValues = { establishmentName: string; establishmentBRN: string; tinNumber: string }
export type EstablishmentMessages = EstablishmentValues

/** The creation sheet's messages in the order tested; values count as typed, untrimmed. */
export function establishmentMessages(values: EstablishmentValues): EstablishmentMessages {
  const { establishmentName, establishmentBRN, tinNumber } = values
  let brn = ""
  if (!establishmentBRN) brn = "Establishment BRN is required"
  else if (establishmentBRN.length < 3) brn = "Minimum 3 characters required"
  let tin = ""
  if (!tinNumber) tin = "TIN number is required"
  else if (tinNumber.length !== 13) tin = "TIN number must be 13 characters long"
  return {
    establishmentName: establishmentName ? "" : "Establishment name is required",
    establishmentBRN: brn,
    tinNumber: tin,
  }
}

export const establishmentValid = (values: EstablishmentValues) =>
  Object.values(establishmentMessages(values)).every((message) => message === "")
