/** What a list that loads from the bank shows in place of rows. */
export type ListStatus = "loading" | "failed" | "empty" | "rows"

export const LIST_FAILED_TEXT = "Something went wrong"

/**
 * Rows win over everything (a failed refresh keeps the rows it had); without rows a load in flight shows its
 * spinner, a failure its message, and only a load that answered with nothing shows the empty text.
 */
export function listStatus(state: { rows: number; loading: boolean; failure: string | null }): ListStatus {
  if (state.rows > 0) return "rows"
  if (state.loading) return "loading"
  if (state.failure !== null) return "failed"
  return "empty"
}

/** The failure a load's answer stands for: null when it succeeded, else the bank's message or the general text. */
export function failureOf(answer: { success?: boolean; message?: string | null } | null | undefined): string | null {
  if (answer?.success) return null
  return answer?.message?.trim() || LIST_FAILED_TEXT
}
