import { getSnapshot, isStateTreeNode } from "mobx-state-tree"

import type { CardRecord } from "./card-rules"

/** A plain copy of a card record (a store node or not), so a screen opened with it keeps it as it was. */
export function plainCard<T extends CardRecord>(card: T): T {
  const value: unknown = card
  return isStateTreeNode(value) ? ({ ...(getSnapshot(value) as object) } as T) : { ...card }
}
