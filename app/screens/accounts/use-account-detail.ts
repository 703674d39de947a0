import { useEffect, useState } from "react"

import { failureOf } from "../../components/list-state/list-status"
import { responseCodeConstant } from "../../constants/responseCode"
import type { AccountDetailLoad } from "../../models/dashboard-store/dashboard-services"

type DetailSource = { getAccountDetail(accountId: string): Promise<AccountDetailLoad | null | undefined> }
type Detail = AccountDetailLoad["detail"]
type Result = { key: string; detail: Detail; failure: string | null }

/**
 * An account's detail answer for its balance rows: loading until the bank answers, then the payload, or the
 * failure's text with a retry. An account the customer may no longer see sends the screen back.
 */
export function useAccountDetail(
  store: DetailSource,
  accountId: string | null | undefined,
  navigation: { goBack(): void },
) {
  const [attempt, setAttempt] = useState(0)
  const [result, setResult] = useState<Result | null>(null)
  const key = `${accountId ?? ""}:${attempt}`

  useEffect(() => {
    if (!accountId) return
    // An answer after leaving, or to an older load, changes nothing, and never sends back the screen the
    // customer moved to.
    let open = true
    void store.getAccountDetail(accountId).then((load) => {
      if (!open) return
      const answer = load?.answer
      if (!answer?.success && answer?.code === responseCodeConstant.ACCOUNT_NO_ACCESS) return navigation.goBack()
      setResult({
        key: `${accountId}:${attempt}`,
        detail: load?.detail ?? null,
        failure: answer?.success ? null : failureOf(answer),
      })
    })
    return () => {
      open = false
    }
  }, [store, accountId, attempt, navigation])

  return {
    detail: result?.detail ?? null,
    loading: Boolean(accountId) && result?.key !== key,
    failure: result?.key === key ? result.failure : null,
    retry: () => setAttempt((value) => value + 1),
  }
}
