/*
 * Decides which actions a card's detail page offers, as a pure function of the card, the device
 * and the customer's state. Each row is paired with its condition in one table, which is filtered
 * and reduced to row names, so the table's order is the order on the page.
 */
import { isActiveCard } from "./banner-rules"

export type CardDetailRow = "scanToPay" | "tapToPay" | "transfer" | "payToCard" | "topup" | "details" | "manageCard"

type CardActions = { transfer?: boolean | null; pay?: boolean | null; topup?: boolean | null }

export type CardDetailState = {
  card: { account_status?: string | null; actions?: CardActions | null; cardBalance?: unknown }
  mobilePayEnabled: boolean
  offline: boolean
  kids: boolean
  os: string
}

/** The action rows of a card's detail page, in their order; none for a card without an actions record. */
export function cardDetailRows({ card, mobilePayEnabled, offline, kids, os }: CardDetailState): CardDetailRow[] {
  const actions = card.actions
  if (!actions || typeof actions !== "object") return []
  const active = isActiveCard(card)
  const online = !offline
  // Payment rows need mobile pay rather than a connection. Offline, an active card with mobile pay
  // on Android gives scanToPay and tapToPay only; online, a frozen card of an adult gives just
  // manageCard.
  const rules: [CardDetailRow, boolean][] = [
    ["scanToPay", mobilePayEnabled && active],
    ["tapToPay", mobilePayEnabled && active && os === "android"],
    ["transfer", online && active && actions.transfer === true && !kids],
    ["payToCard", online && active && actions.pay === true],
    ["topup", online && active && actions.topup === true],
    ["details", online && active && card.cardBalance !== null && card.cardBalance !== undefined],
    ["manageCard", online && !kids],
  ]
  return rules.filter(([, shown]) => shown).map(([row]) => row)
}
