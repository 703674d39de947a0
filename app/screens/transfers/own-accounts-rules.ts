import { accountConstant } from "../../constants/account"
import { translate } from "../../i18n"
import { Formatter } from "../../utils/formatter"

type Party = { readonly currency?: string | null; readonly account_type?: string | null } | null | undefined
type ConfigEntry = { readonly currency?: string | null } | null | undefined

/** The whole part of a typed amount cannot exceed this. */
export const OWN_TRANSFER_MAX_AMOUNT = 9999999

/**
 * The transfer currency once both sides are set: the sender's for a "DEBIT" rule, the receiver's for "CREDIT";
 * any other rule keeps what was there; without both sides there is none.
 */
export function transferCurrency(entry: ConfigEntry, sender: Party, receiver: Party, previous: string | null) {
  if (!sender || !receiver) return null
  if (entry?.currency === "DEBIT") return sender.currency ?? null
  if (entry?.currency === "CREDIT") return receiver.currency ?? null
  return previous
}

/** A typed amount that can be sent: digits, at most 2 decimals, commas between groups, above zero. */
export function parseAmount(text: string): number | null {
  const plain = text.replace(/,/g, "")
  if (!/^\d+(\.\d{1,2})?$/.test(plain)) return null
  const value = Number(plain)
  return Number.isFinite(value) && value > 0 ? value : null
}

export type DueButton = { key: "minimum" | "full"; title: string; amount: string }

/** The due-amount buttons of a card receiver: each shown when its option holds a value other than zero. */
export function dueButtons(receiver: {
  readonly account_type?: string | null
  readonly currency?: string | null
  readonly paymentOptions?: readonly { readonly key?: string | null; readonly value?: number | null }[] | null
}): DueButton[] {
  if (receiver.account_type !== accountConstant.AccountType.Card) return []
  const valueOf = (key: string) => receiver.paymentOptions?.find((option) => option.key === key)?.value
  const button = (key: DueButton["key"], label: string, optionKey: string): DueButton[] => {
    const value = valueOf(optionKey)
    if (value === null || value === undefined || value === 0 || !Number.isFinite(value)) return []
    const amount = Formatter.formatCurrency(value, null, 2)
    return [{ key, title: `${label}\n${amount} ${receiver.currency ?? ""}`.trimEnd(), amount }]
  }
  return [
    ...button("minimum", "Minimum amount", accountConstant.CreditCardMinimumAmountKey),
    ...button("full", "Full amount", accountConstant.CreditCardMaximumAmountKey),
  ]
}

export type Confirmation = { title: string; message: string; highlightMessage?: string }

/** The question before a payment from a credit card that the bank books as a cash advance. */
export function cashAdvanceConfirmation(): Confirmation {
  return {
    title: translate("transferExternalScreen.cashAdvanceTitle"),
    message: translate("transferExternalScreen.cashAdvanceDesc"),
  }
}

/** The sheet before hand-over: a cash advance wins over foreign currency into MVR; neither needs none. */
export function confirmationFor(cashAdvance: boolean, sender: Party, receiver: Party): Confirmation | null {
  if (cashAdvance) return cashAdvanceConfirmation()
  const from = sender?.currency ?? ""
  const to = receiver?.currency ?? ""
  if (from !== "MVR" && to === "MVR")
    return {
      title: "Are you sure?",
      highlightMessage: `You are transferring from a ${from} Account to an ${to} account.`,
      message: `This cannot be reversed to ${from}. If you would still like to make this transfer, please accept and continue.`,
    }
  return null
}
