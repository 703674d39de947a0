import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react"

import type { DashboardStore } from "../../models/dashboard-store"
import type { ServerResponse } from "../../models/shared/server-response"

export const LOAD_FAILED_TEXT = "Something went wrong!"

type LoaderAccount = { readonly id?: string | null; readonly account_type?: string | null }
type Answer = ServerResponse | null | undefined

const failureText = (answer: Answer) => (answer && !answer.success && answer.message) || LOAD_FAILED_TEXT

/**
 * The history's statement loads: a refresh from the start of the current mode, and the next page of an
 * account's statement. Every refresh starts a new generation; answers of an older one change nothing here,
 * so the next page, the error and the busy flag always belong to the load on screen.
 */
export function useStatementLoader(
  store: DashboardStore,
  account: LoaderAccount,
  query: { monthMode: boolean; startDate?: string; endDate?: string; month: string },
) {
  const [loadMoreError, setLoadMoreError] = useState<string | null>(null)
  const nextPage = useRef(1)
  const loadingMore = useRef(false)
  const generation = useRef(0)
  const latest = useRef(query)
  // Read by the loads when they start; set before any effect of the screen asks for one.
  useLayoutEffect(() => {
    latest.current = query
  })
  const id = account.id ?? ""

  // Nothing answered after the screen closed applies.
  useEffect(() => () => void (generation.current += 1), [])

  const refresh = useCallback(async () => {
    const mine = ++generation.current
    const { monthMode, startDate, endDate, month } = latest.current
    setLoadMoreError(null)
    loadingMore.current = false
    if (monthMode) {
      const answer: Answer = await store.getCardStatement(id, month, false)
      if (mine !== generation.current) return
      if (!answer || !answer.success) setLoadMoreError(failureText(answer))
      return
    }
    void store.getAccountTodayHistory(id, true)
    void store.getPendingTransaction(id, false)
    const answer: Answer = await store.getAccountStatement(id, startDate ?? null, endDate ?? null, 1, false)
    if (mine !== generation.current) return
    if (answer?.success) nextPage.current = 2
    else setLoadMoreError(failureText(answer))
  }, [store, id])

  const loadMore = useCallback(async () => {
    const { monthMode, startDate, endDate } = latest.current
    if (monthMode || store.isGettingAccountStatement || store.statementHistoryComplete || loadingMore.current) return
    const mine = generation.current
    setLoadMoreError(null)
    loadingMore.current = true
    const answer: Answer = await store.getAccountStatement(
      id,
      startDate ?? null,
      endDate ?? null,
      nextPage.current,
      true,
    )
    if (mine !== generation.current) return
    if (answer?.success) nextPage.current += 1
    else setLoadMoreError(failureText(answer))
    loadingMore.current = false
  }, [store, id])

  const retry = useCallback(() => void (latest.current.monthMode ? refresh() : loadMore()), [refresh, loadMore])

  return { loadMoreError, refresh, loadMore, retry }
}
