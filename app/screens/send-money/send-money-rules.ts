import { responseCodeConstant } from "../../constants/responseCode"
import { transferConstant } from "../../constants/transfer"
import { type CurrencyFlowEntry, getPermittedAccountsList } from "../../utils/account-filters"
import { Formatter } from "../../utils/formatter"
import type { TransferReceiver, TransferSender, VerifyTransferParams } from "../transfers/verify-transfer-params"

export const REQUIRED_TEXT = "This field is required"

/** A prepaid card that may send money: what the form and the sheet read of it. */
export type SenderCard = TransferSender & {
  readonly product_code?: string | null
  readonly prepaid_card?: boolean | null
  readonly success?: boolean | null
  readonly actions?: { readonly pay?: boolean | null; readonly transfer?: boolean | null } | null
  readonly product?: string | null
  readonly selected?: boolean
}

/** The receiver found by mobile number, or a recent send-money payee. */
export type MoneyReceiver = TransferReceiver & { readonly mobilepay_number?: string | null }
/** What a wallet look-up found, as the receiver is made from it. */
type FoundWallet = Omit<TransferReceiver, "account" | "id"> & {
  readonly account?: string | number | null
  readonly mobilepay_number?: string | null
}

const USD_CODES = ["C8005", "C8205"] as const
const OTHER_CODES = ["C8001", "C8201"] as const
/** The prepaid card products the send-money sheet starts with, in any currency. */
export const PREPAID_SEND_CODES: readonly string[] = [...OTHER_CODES, ...USD_CODES]

/** The card products looked for as the form's default sender, by the receiver's currency. */
export const defaultSenderCodes = (currency: string | null | undefined): readonly string[] =>
  currency === "USD" ? USD_CODES : OTHER_CODES

/** The sheet's first sender: the given card, else the first card of one of the four prepaid products. */
export function sheetDefaultSender<T extends SenderCard>(cards: readonly T[], given?: T | null): T | null {
  if (given) return given
  return cards.find((card) => PREPAID_SEND_CODES.includes(card.product_code ?? "")) ?? null
}

/**
 * The senders offered for a receiver: of the candidates, those whose currency may pay the receiver's under the
 * "P2P" entry, that are prepaid cards and are not the receiver itself.
 */
export function senderList<T extends SenderCard>(
  candidates: readonly T[],
  receiver: MoneyReceiver,
  p2pEntry: CurrencyFlowEntry | null | undefined,
): T[] {
  return getPermittedAccountsList(candidates, receiver, p2pEntry, false).filter(
    (account) => account.prepaid_card === true && account.account !== receiver.account,
  )
}

/**
 * The form's default sender: the first dashboard card of the receiver currency's products, provided the sender
 * list holds it; a later card that would qualify is not looked at.
 */
export function formDefaultSender<T extends SenderCard>(
  cards: readonly T[],
  list: readonly SenderCard[],
  receiverCurrency: string | null | undefined,
): T | null {
  const codes = defaultSenderCodes(receiverCurrency)
  const first = cards.find((card) => codes.includes(card.product_code ?? ""))
  if (!first) return null
  return list.some((account) => String(account.id) === String(first.id)) ? first : null
}

/** The amount text as a number: every comma removed; NaN when nothing readable is left. */
export const amountOf = (text: string): number => Formatter.parseStringToNumber(text)

export type SendMoneyForm = {
  sender: SenderCard | null
  receiver: MoneyReceiver | null
  amountText: string
  /** The bank's purpose threshold is reached for this amount in the sender's currency. */
  purposeRequired: boolean
  purpose: string
}

/** The form may go on: a sender with its balance, a receiver, an amount other than 0, a purpose where asked. */
export function validateSendMoney(form: SendMoneyForm): { valid: boolean; purposeMessage: string } {
  const amount = amountOf(form.amountText)
  let valid = !!form.sender && form.sender.success === true && !!form.receiver
  valid = valid && Number.isFinite(amount) && amount !== 0
  let purposeMessage = ""
  if (form.purposeRequired) {
    purposeMessage = form.purpose ? "" : REQUIRED_TEXT
    valid = valid && !!form.purpose
  }
  return { valid, purposeMessage }
}

/** What the verify step gets: always a "P2P" transfer in the sender's currency, the amount as a number. */
export function sendMoneyParams(
  form: SendMoneyForm & { reference: string },
  sender: SenderCard,
  receiver: MoneyReceiver,
): VerifyTransferParams {
  const { selected: _selected, ...card } = sender
  return {
    sender: card,
    receiver,
    amount: amountOf(form.amountText),
    currency: sender.currency ?? null,
    transferType: transferConstant.TransferType.P2P,
    reference: form.reference,
    purposeOfPayment: form.purposeRequired ? form.purpose || null : null,
  }
}

/** The text under the search field for a refused search: by the bank's code, else its message. */
export function searchErrorText(answer: { code?: number | null; message?: string | null }): string {
  if (answer.code === responseCodeConstant.ACCOUNT_VALIDATION_LIMIT)
    return "You have searched too many times, please try again later"
  if (answer.code === responseCodeConstant.ITEM_NOT_FOUND) return "Account not found"
  return answer.message ?? ""
}

/** The receiver a successful search gives: the bank's record, numbered by its mobile-pay number. */
export function receiverFromSearch(found: FoundWallet | null): MoneyReceiver | null {
  if (!found) return null
  const number = found.mobilepay_number ?? null
  return { ...found, account: number, id: number }
}
