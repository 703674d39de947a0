import type { CardRecord } from "./card-rules"
import { plainCopy } from "../../utils/plain-copy"

/** A plain copy of a card record (a store node or not), so a screen opened with it keeps it as it was. */
export function plainCard<T extends CardRecord>(card: T): T {
  return plainCopy(card)
}
