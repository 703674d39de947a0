/** The notification types the hub knows; each value is its key. */
export const NotificationTypes = {
  Transaction: "Transaction",
  Security: "Security",
  Alerts: "Alerts",
  Promos: "Promos",
} as const
export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes]

/** News on a secure message; its `data.post_id` names the case. Not one of the table's types. */
export const MESSAGE_TYPE = "Message"

// A case id goes into the message screen's request path: letters, digits and hyphens only.
const CASE_ID = /^[A-Za-z0-9-]+$/

/** The case a "Message" notification opens, or null when it is another type or names no usable case. */
export function messageCaseOf(item: { type: string; data?: unknown }): string | null {
  if (item.type !== MESSAGE_TYPE) return null
  const postId = (item.data as { post_id?: unknown } | null | undefined)?.post_id
  return typeof postId === "string" && CASE_ID.test(postId) ? postId : null
}

/** The list answer paging goes on from: one with a numeric `total`; a page 1 without one ends paging. */
export function nextLastAnswer<T extends object>(page: number, answer: T | null | undefined, last: T | null): T | null {
  if (answer && typeof (answer as { total?: unknown }).total === "number") return answer
  return page === 1 ? null : last
}

/** Whether reaching the end of the list asks for the next page. */
export function canLoadMore(state: {
  loadingMore: boolean
  busy: boolean
  hasLastAnswer: boolean
  hasMore: boolean
}): boolean {
  return !state.loadingMore && !state.busy && state.hasLastAnswer && state.hasMore
}
