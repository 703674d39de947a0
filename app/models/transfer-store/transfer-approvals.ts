/*
 * Loads transfer approvals into the store and sends the confirm or reject decision on one. The
 * paged list and the latest pending ones come from the same endpoint and share the channels and
 * the running counter behind the loading flag. The paged load also registers with
 * `approvalsGuard`, so a late answer cannot overwrite a newer list. The decision steps are built
 * apart from the lists, by handing `approvalDecisions` a sender.
 */
import { flow } from "mobx-state-tree"

import { transferConstant } from "../../constants/transfer"
import type { ApprovalsPage } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { Environment } from "../environment/environment"
import { approvalDecisions, type SendDecision } from "../shared/approval-decisions"
import { approvalStatusToSend, readApprovalPage } from "../shared/approval-page"
import { ServerResponseModel } from "../shared/server-response"
import { ApprovalModel } from "./transfer-models"
import type { TransferStoreCore } from "./transfer-store-core"

const { ApprovalAction } = transferConstant

/** The transfer approvals list, page by page, and the latest pending ones for the dashboard. */
export const transferApprovalsList = (self: TransferStoreCore) => {
  const api = () => self.environment.api
  return {
    getListApprovals: flow(function* (status = "all", page = 1) {
      const sent = approvalStatusToSend(status)
      // Leaving here, before the guard and the counter are touched, keeps the shown list and needs
      // no undoing.
      if (sent === null) {
        logError("getListApprovalsError:", "unknown status")
        return null
      }
      const latest = self.approvalsGuard.begin()
      // A counter rather than a plain flag, because loads can overlap: with two running, the first
      // to end leaves 1 and `isGettingApprovals` stays true.
      self.approvalsRunning += 1
      self.isGettingApprovals = true
      try {
        // Page 1 starts the list over before the request goes out, so if it fails the list stays
        // empty with 0 pages loaded. Later pages keep the records already there.
        if (page === 1) {
          self.approvals.clear()
          self.approvalsLoadedPage = 0
        }
        self.getApprovalsResponse = null
        self.approvalsTotal = null
        const answer: Envelope<ApprovalsPage> = yield api().getListApprovals(sent, page, true)
        // A newer load of the list has started: this answer belongs to a list no longer shown.
        if (!latest()) return answer
        self.getApprovalsResponse = ServerResponseModel.create(answer)
        self.approvalsTotal = answer.success ? (answer.payload?.total ?? null) : null
        if (answer.success && answer.payload) {
          const read = readApprovalPage(ApprovalModel, answer.payload, "getListApprovals")
          self.approvalPages = read.lastPage
          // Moves on only after a successful read: if page 3 fails after page 2 was loaded, this
          // stays 2.
          self.approvalsLoadedPage = page
          if (read.channels) self.approvalChannels.replace(read.channels)
          if (page > 1) self.approvals.push(...read.records)
          else self.approvals.replace(read.records)
        } else {
          ToastAlert.show("Something went wrong! Please try again")
        }
        return answer
      } catch (error) {
        logError("getListApprovalsError:", error)
        // A superseded load fails quietly, as its list has already been replaced by a newer load.
        if (latest()) ToastAlert.show("Something went wrong! Please try again")
        return null
      } finally {
        // Runs for the early return of an outdated answer as well, so the count always comes back
        // down.
        self.approvalsRunning -= 1
        self.isGettingApprovals = self.approvalsRunning > 0
      }
    }),

    getLatestPendingApproval: flow(function* () {
      self.approvalsRunning += 1
      self.isGettingApprovals = true
      self.getLatestApprovalsResponse = null
      self.latestApprovalsTotal = null
      try {
        const answer: Envelope<ApprovalsPage> = yield api().getListApprovals("pending", 1, true)
        if (answer.success && answer.payload) {
          const read = readApprovalPage(ApprovalModel, answer.payload, "getLatestPendingApproval")
          self.latestApprovals.replace(read.records.slice(0, 3))
          if (read.channels) self.approvalChannels.replace(read.channels)
          self.getLatestApprovalsResponse = ServerResponseModel.create(answer)
          self.latestApprovalsTotal = answer.payload.total ?? null
        }
        // Null after a successful answer, otherwise the server's message. A refusal leaves the
        // earlier `latestApprovals` in place.
        self.latestApprovalsFailure = answer.success ? null : answer.message
        return answer
      } catch (error) {
        self.latestApprovalsFailure = ""
        logError("getLatestPendingApprovalError:", error)
        return null
      } finally {
        self.approvalsRunning -= 1
        self.isGettingApprovals = self.approvalsRunning > 0
      }
    }),
  }
}

// The code and decision steps of transfer approvals; the decision carries the step's client reference.
export const transferApprovalDecisions = approvalDecisions(
  (self: { isCreateOTP: boolean; isConfirmApprovalAction: boolean; environment: Environment }) => {
    const send: SendDecision<unknown> = (action, transaction, { channel, otp }, reference) => {
      // Without a channel the field stays undefined instead of failing on `toLowerCase`.
      const body = { transaction, channel: channel?.toLowerCase(), otp }
      const api = self.environment.api
      if (action === ApprovalAction.CONFIRM) return api.confirmApproval(body, true, reference)
      if (action === ApprovalAction.REJECT) return api.rejectApproval(body, true, reference)
      // Any other action sends nothing.
      return null
    }
    return send
  },
)
