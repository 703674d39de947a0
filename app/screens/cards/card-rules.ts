// The card screens' decisions, kept apart from drawing: whether the activation context lists a card, the order of
// the block reasons, and which accounts each account service offers, preselects and accepts.
import { isRecord } from "../../utils/is-record"

/** What the card screens read of a card record. */
export type CardRecord = {
  id: string
  account?: string | null
  alias?: string | null
  title?: string | null
  product?: string | null
  product_group?: string | null
  account_status?: string | null
  card_category?: string | null
}

/** What the account services read of an own account. */
export type ServiceAccount = { id: string; account: string; currency?: string | null }

/** What the account services read of a card's settings entry; a card without one has every field empty. */
export type SettingsEntry = {
  card_currency?: string | null
  primary_account?: string | null
  creditcard_autopay_account?: string | null
  creditcard_autopay_option?: string | null
  accounts?: readonly { account: string }[] | null
}

/** What the activation context answered of the cards waiting for activation; null when it failed. */
type ActivationContext = { readonly unclaimedCards?: readonly unknown[] | null } | null | undefined

// ---- Card settings ----

/** Whether the activation context lists the card; null when there is none to go by. */
export function activatableFrom(context: ActivationContext, card: CardRecord): boolean | null {
  if (!context) return null
  const list = context.unclaimedCards
  if (!list) return false
  return list.some((entry) => isRecord(entry) && entry.cardnumber === card.account)
}

export const hasAccountServices = (card: CardRecord) =>
  card.card_category === "CREDIT" || card.card_category === "DEBIT"

/** An activation-list entry shaped as a card record for the activation and settings screens. */
export type UnclaimedCard = {
  cardnumber: string
  title?: string | null
  product?: string | null
  product_group?: string | null
  varnel_customerproductId: string
}
export function unclaimedAsCard(entry: UnclaimedCard): UnclaimedCard & CardRecord {
  return { ...entry, account: entry.cardnumber, alias: entry.title ?? "", id: entry.varnel_customerproductId }
}

/** The usable entries of the activation context's `unclaimedCards`. */
export function unclaimedCardsOf(context: ActivationContext): UnclaimedCard[] {
  const list = context?.unclaimedCards
  if (!list) return []
  return list.filter(
    (entry): entry is UnclaimedCard =>
      isRecord(entry) && typeof entry.cardnumber === "string" && typeof entry.varnel_customerproductId === "string",
  )
}

// ---- Block ----

export type BlockReason = { code: string; text: string }

/** Reasons in the order shown: whole-number codes first, rising; then the others as the answer gave them. */
export function orderBlockReasons(reasons: unknown): BlockReason[] {
  if (!isRecord(reasons)) return []
  const entries = Object.entries(reasons)
    .filter((entry): entry is [string, string] => typeof entry[1] === "string")
    .map(([code, text]) => ({ code, text }))
  const whole = entries.filter((reason) => /^\d+$/.test(reason.code))
  const others = entries.filter((reason) => !/^\d+$/.test(reason.code))
  whole.sort((a, b) => (BigInt(a.code) < BigInt(b.code) ? -1 : BigInt(a.code) > BigInt(b.code) ? 1 : 0))
  return [...whole, ...others]
}

// ---- Account services ----

export type ServiceKind = "autoPay" | "autoPayOption" | "link" | "unlink" | "primary" | "replace" | "cancel"

export type Choice = { value: string; text: string }

export const SETTLEMENT_OPTIONS: readonly Choice[] = [
  { value: "min-auto-pay-request", text: "Deduct 5% minimum payment" },
  { value: "full-auto-pay-request", text: "Deduct full statement amount" },
]
export const REPLACE_REASONS: readonly Choice[] = [
  { value: "1", text: "Lost" },
  { value: "2", text: "Fraud" },
  { value: "4", text: "Stolen" },
  { value: "5", text: "Damaged" },
]
export const EXPIRY_CHOICES: readonly Choice[] = [
  { value: "1", text: "Current expiry" },
  { value: "2", text: "New expiry date (replace supplementary cards too)" },
]

/** The list value of a stored auto-pay option, or null. */
export function mapSettlementOption(option: string | null | undefined): string | null {
  switch (option) {
    case "min-auto-pay-request":
    case "min-auto-pay-approved":
      return "min-auto-pay-request"
    case "full-auto-pay-request":
    case "full-auto-pay-approved":
      return "full-auto-pay-request"
    default:
      return null
  }
}

const withoutEur = <T extends ServiceAccount>(list: readonly T[]) =>
  list.filter((account) => account.currency !== "EUR")
const byCardCurrency = <T extends ServiceAccount>(list: readonly T[], currency: string | null | undefined) =>
  currency === "USD" || currency === "MVR" ? list.filter((account) => account.currency === currency) : [...list]

/** The accounts a service offers, in the order of the own accounts. */
export function serviceAccounts<T extends ServiceAccount>(
  kind: ServiceKind,
  own: readonly T[],
  entry: SettingsEntry | null,
): T[] {
  const linkedList = entry?.accounts ?? null
  const isLinked = (account: T) => (linkedList ?? []).some((linked) => linked.account === account.account)
  switch (kind) {
    case "autoPay":
      return entry?.card_currency === "USD" ? own.filter((account) => account.currency === "USD") : withoutEur(own)
    case "link": {
      const list = byCardCurrency(withoutEur(own), entry?.card_currency)
      return linkedList ? list.filter((account) => !isLinked(account)) : list
    }
    case "unlink": {
      const list = linkedList ? withoutEur(own).filter(isLinked) : withoutEur(own)
      const primary = entry?.primary_account
      return primary ? list.filter((account) => account.account !== primary) : list
    }
    case "primary": {
      const list = byCardCurrency(withoutEur(own), entry?.card_currency)
      return linkedList ? list.filter(isLinked) : list
    }
    case "cancel":
      return withoutEur(own)
    case "autoPayOption":
    case "replace":
      return []
  }
}

/** The account a service shows before a pick: the current setting, searched among all own accounts. */
export function currentAccount<T extends ServiceAccount>(
  kind: ServiceKind,
  own: readonly T[],
  entry: SettingsEntry | null,
): T | null {
  const number =
    kind === "autoPay" ? entry?.creditcard_autopay_account : kind === "primary" ? entry?.primary_account : null
  if (!number) return null
  return own.find((account) => account.account === number) ?? null
}

/** Where the check mark of an account list stands: the pick, else the current setting. */
export function checkedAccountNumber(
  kind: ServiceKind,
  picked: ServiceAccount | null,
  current: ServiceAccount | null,
  entry: SettingsEntry | null,
): string | null {
  if (picked) return picked.account
  if (kind === "autoPay") return current?.account ?? null
  if (kind === "primary") return entry?.primary_account || null
  return null
}

export type Proceed = { proceed: boolean; error: string }

export const ALREADY_SETTLEMENT_ACCOUNT = "This account is already set as your settlement account"
export const ALREADY_SETTLEMENT_OPTION = "This option is already set as your settlement option"
export const ALREADY_PRIMARY_ACCOUNT = "This account is already set as your primary account"

/** The picks a service holds; `replace` uses the reason and the expiry choice, the others `account` or `option`. */
export type Picks = {
  account?: ServiceAccount | null
  option?: string | null
  reason?: string | null
  expiry?: string | null
}

/**
 * Whether "Next" may go on, and the error text that goes with it; `error` null keeps the text as it is.
 * `expiring` asks the replacement for its expiry choice too.
 */
export function mayProceed(
  kind: ServiceKind,
  picks: Picks,
  entry: SettingsEntry | null,
  expiring = false,
): { proceed: boolean; error: string | null } {
  switch (kind) {
    case "autoPay": {
      if (!picks.account) return { proceed: false, error: null }
      const current = entry?.creditcard_autopay_account
      if (current && picks.account.account === current) return { proceed: false, error: ALREADY_SETTLEMENT_ACCOUNT }
      return { proceed: true, error: "" }
    }
    case "autoPayOption": {
      if (!picks.option) return { proceed: false, error: null }
      const current = entry?.creditcard_autopay_option
      if (current && picks.option === current) return { proceed: false, error: ALREADY_SETTLEMENT_OPTION }
      return { proceed: true, error: "" }
    }
    case "primary": {
      if (!picks.account) return { proceed: false, error: null }
      if (picks.account.account === entry?.primary_account) return { proceed: false, error: ALREADY_PRIMARY_ACCOUNT }
      return { proceed: true, error: null }
    }
    case "link":
    case "unlink":
    case "cancel":
      return { proceed: Boolean(picks.account), error: null }
    case "replace":
      return { proceed: Boolean(picks.reason) && (!expiring || Boolean(picks.expiry)), error: null }
  }
}
