import { accountConstant } from "../../constants"
import { dimension } from "../../theme/dimension"

/** Vertical distance between the top edges of two neighbouring cards of the stack. */
export const CARD_OFFSET = 64
/** Height added under the stack while the show-more button is enabled. */
export const SHOW_MORE_HEIGHT = 0
// The kit card's aspect ratio is 122:77; a tile is as wide as the screen less 24 points on each side.
const HEIGHT_FACTOR = 0.6311475409836066
export const cardHeightFor = (screenWidth: number) => (screenWidth - 48) * HEIGHT_FACTOR
export const CARD_HEIGHT = cardHeightFor(dimension.SCREEN_WIDTH)

/** Height of the stack area for `count` cards: the last card whole, every card above it a strip. */
export function calculatePanGestureEndOffset(count = 0, extra = 0, showMore = false, cardHeight = CARD_HEIGHT): number {
  if (count === 0) return cardHeight + extra
  return cardHeight + CARD_OFFSET * (count - 1) + extra + (showMore ? SHOW_MORE_HEIGHT : 0)
}

/** What the wallet reads of a card account beyond the fields every account has. */
export type CardFields = {
  account_status?: string | null
  prepaid_card?: boolean | null
  actions?: { transfer?: boolean | null; pay?: boolean | null; topup?: boolean | null } | null
  cardBalance?: unknown
}
// The account union's card member carries these; the other members simply lack them.
export const cardFields = (card: object) => card as CardFields

type Identified = { id: string }

/** Whether a new card list must replace the drawn one: another length, or another id at some position. */
export function cardsDiffer(drawn: readonly Identified[], next: readonly Identified[]): boolean {
  return drawn.length !== next.length || next.some((card, index) => card.id !== drawn[index]?.id)
}

/** What the stack asks of the dashboard store: folded, the first four active cards; expanded, every card. */
export const stackQuery = (expanded: boolean): [limit: number | null, activeOnly: boolean] =>
  expanded ? [null, false] : [accountConstant.NUMBER_CARD_TO_DISPLAY, true]

/** The stack can grow when more cards stand behind the folded four, or when any card is not active. */
export function showMoreAvailable(allVisibleCount: number, inactiveCount: number): boolean {
  return allVisibleCount > accountConstant.NUMBER_CARD_TO_DISPLAY || inactiveCount > 0
}

/** The title row's button: "Show less" once more than the folded four are drawn. */
export function showMoreLabel(displayedCount: number): "Show less" | "See All" {
  return displayedCount > accountConstant.NUMBER_CARD_TO_DISPLAY ? "Show less" : "See All"
}
