import { getSnapshot, isStateTreeNode } from "mobx-state-tree"

/**
 * A plain copy of a record that may be a store node: what a screen keeps or hands to a route then does not change
 * or die with the store's node. A node gives a copy of its snapshot, a plain record a copy of itself; anything that
 * is no object is given back as it is.
 */
export function plainCopy<T>(record: T): T {
  const value: unknown = record
  if (!value || typeof value !== "object") return record
  return { ...(isStateTreeNode(value) ? (getSnapshot(value) as object) : value) } as T
}
