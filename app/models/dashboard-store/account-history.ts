/*
 * Loads what an account or card screen shows of its history and keeps the rows in the shared
 * dashboard store. A load first calls a start action or sets its busy flag, then waits for the
 * API, hands the payload to a writer of the core store, and ends in a finally block that deals
 * with the flag. The two statement loads share one counter, `statementLoad`: starting page 1 or a
 * card statement outdates the load before it. Callers get the bank's answer, also a failed one,
 * and an empty value after an exception.
 */
import { flow } from "mobx-state-tree"

import type { ApiEnvelope } from "../../services/api"
import type { AccountDetail, AccountHistory, CardStatement, RecordList } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { DashboardServicesCore } from "./dashboard-services-core"

const nonEmptyList = (value: readonly unknown[] | null | undefined): value is readonly unknown[] =>
  Array.isArray(value) && value.length > 0

/** An account's detail load: the bank's answer, and the detail a successful one carried. */
export type AccountDetailLoad = { readonly answer: ApiEnvelope; readonly detail: AccountDetail }

/** An account's lines: today's, the held amounts, its statement page by page, a card's monthly statement, its detail. */
export const accountHistory = (self: DashboardServicesCore) => ({
  getAccountTodayHistory: flow(function* (accountId: string, alert = true) {
    // Raises the flag and empties the list, so lines of the account viewed before do not show
    // while this one loads.
    self.startTodayHistory()
    try {
      const answer: Envelope<AccountHistory> = yield self.api.getAccountTodayHistory(accountId, alert)
      const history = answer.success ? answer.payload?.history : undefined
      // An absent or empty history writes nothing: the list stays empty from the start action.
      // Rows that do not fit the model are dropped one by one by the writer.
      if (nonEmptyList(history)) self.setTodayHistory(history)
      return answer
    } catch (error) {
      logError("getAccountTodayHistoryError:", error)
      return null
    } finally {
      self.setFlag("isGettingTodayHistory", false)
    }
  }),

  getPendingTransaction: flow(function* (accountId: string, alert = true) {
    self.startPending()
    try {
      const answer: Envelope<RecordList> = yield self.api.getPendingTransaction(accountId, alert)
      // Here the payload itself is the list, not a record with a `history` field.
      if (answer.success && nonEmptyList(answer.payload)) self.setPending(answer.payload)
      return answer
    } catch (error) {
      logError("getPendingTransactionError:", error)
      return undefined
    } finally {
      self.setFlag("isGettingPendingTransaction", false)
    }
  }),

  getAccountStatement: flow(function* (
    accountId: string,
    from: string | null,
    to: string | null,
    page = 1,
    alert = true,
  ) {
    // Only page 1 takes a new number and clears the list; page 2 and later carry the current
    // number, so they still count as the same load.
    const load = self.startStatement(page)
    try {
      const answer: Envelope<AccountHistory> =
        from === null || to === null || from === undefined || to === undefined
          ? yield self.api.getAccountStatement(accountId, page, alert)
          : yield self.api.getFilteredAccountStatement(accountId, from, to, page, alert)
      // Both early returns come before the page is applied, because applying an empty history
      // marks the statement complete and would end the paging after a mere failure.
      if (!answer.success) return answer
      if (answer.payload === undefined || answer.payload === null) return null
      // If this load is 4 and a refresh has since made the counter 5, the writer drops these rows.
      self.applyStatementPage(load, page, answer.payload.history)
      return answer
    } catch (error) {
      logError("getAccountStatementError:", error)
      return null
    } finally {
      // An outdated load leaves the flag alone, since the newer one is still using it.
      if (load === self.statementLoad) self.setFlag("isGettingAccountStatement", false)
    }
  }),

  getCardStatement: flow(function* (card: string, month: string, alert = true) {
    const load = self.startCardStatement()
    try {
      const answer: Envelope<CardStatement> = yield self.api.getCardStatement({ card, month }, alert)
      if (!answer.success) return answer
      if (!answer.payload) return null
      // Replaces the billed, outstanding and unbilled lists separately; a part that came empty
      // stays cleared from the start.
      self.applyCardStatement(load, answer.payload)
      return answer
    } catch (error) {
      logError("getCardStatementError:", error)
      return null
    } finally {
      if (load === self.statementLoad) self.setFlag("isGettingAccountStatement", false)
    }
  }),

  /** The detail of one account beside the bank's answer; null after an exception (toasted). */
  getAccountDetail: flow(function* (accountId: string) {
    self.setFlag("isGettingAccountDetail", true)
    self.setAnswer("responseAccountDetail", null)
    try {
      const answer: Envelope<AccountDetail> = yield self.api.getAccountDetail(accountId, true)
      self.setAnswer("responseAccountDetail", answer)
      // A failed answer still gives a load, with a null detail, so the caller can tell a refusal
      // from an exception, which gives null.
      const load: AccountDetailLoad = { answer, detail: answer.success ? answer.payload : null }
      return load
    } catch (error) {
      logError("getAccountDetailError:", error)
      ToastAlert.show("Something went wrong! Please try again later!")
      return null
    } finally {
      self.setFlag("isGettingAccountDetail", false)
    }
  }),
})
