import { accountConstant } from "../../constants/account"
import { isRecord } from "../../utils/is-record"

/** What a card's settings read of the card: its id, its number and its status. */
export type FreezeCard = {
  readonly id: string
  readonly account?: string | null
  readonly account_status?: string | null
}

export type CardSettingsState = { manageable: boolean; canFreeze: boolean; frozen: boolean }

/** What the freeze context answered of the active cards; null when it failed. */
type ActiveCardsContext = { readonly activeCards?: readonly unknown[] | null } | null | undefined

const { Active, BlockPlastic } = accountConstant.CardStatus

/** The rows a card's status allows, before the freeze context has answered. */
export function initialCardState(card: FreezeCard): CardSettingsState {
  const status = card.account_status
  return {
    manageable: status === Active,
    canFreeze: status === Active || status === BlockPlastic,
    frozen: status === BlockPlastic,
  }
}

/** The state corrected by the freeze context; one that failed or lists no card changes nothing. */
export function withFreezeContext(
  state: CardSettingsState,
  context: ActiveCardsContext,
  card: FreezeCard,
): CardSettingsState {
  const list = context?.activeCards
  if (!list || list.length === 0) return state
  const found: unknown = list.find((entry) => isRecord(entry) && entry.cardnumber === card.account)
  if (!isRecord(found)) return { ...state, manageable: false }
  const status = found.account_status
  if (typeof status !== "string" || !status) return { ...state, manageable: true }
  return { manageable: true, canFreeze: status === Active || status === BlockPlastic, frozen: status === BlockPlastic }
}

// `open`: how many settings screens of the card are open (two stacks may each hold one).
type Held = { readonly card: FreezeCard; readonly state: CardSettingsState; readonly open: number }

type Holder = { heldCards: Readonly<Record<string, Held>> }

/**
 * The freeze state of each card whose settings are open: seeded from the card's status when they open,
 * corrected by every freeze context answer and set by a freeze or unfreeze the bank took; dropped when the last of
 * them closes, so a late answer changes nothing shown. Used as `.volatile(cardFreezeVolatile).views(...).actions(...)`.
 */
export const cardFreezeVolatile = (): Holder => ({ heldCards: {} })

export const cardFreezeViews = (self: Holder) => ({
  /** The card's state while its settings are open, else the one its status gives. */
  cardSettingsState(card: FreezeCard): CardSettingsState {
    return self.heldCards[card.id]?.state ?? initialCardState(card)
  },
})

export const cardFreezeActions = (self: Holder) => {
  const hold = (held: Held) => {
    self.heldCards = { ...self.heldCards, [held.card.id]: held }
  }
  return {
    openCardSettings(card: FreezeCard) {
      hold({ card, state: initialCardState(card), open: (self.heldCards[card.id]?.open ?? 0) + 1 })
    },
    closeCardSettings(cardId: string) {
      const { [cardId]: closed, ...others } = self.heldCards
      if (closed && closed.open > 1) hold({ ...closed, open: closed.open - 1 })
      else self.heldCards = others
    },
    keepFreezeContext(context: ActiveCardsContext) {
      for (const held of Object.values(self.heldCards)) {
        hold({ ...held, state: withFreezeContext(held.state, context, held.card) })
      }
    },
    /** The bank took a freeze (true) or an unfreeze (false) of the card. */
    keepCardFrozen(cardId: string, frozen: boolean) {
      const held = self.heldCards[cardId]
      if (held) hold({ ...held, state: { ...held.state, frozen } })
    },
  }
}
