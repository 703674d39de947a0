import { flow } from "mobx-state-tree"

import { transferConstant } from "../../constants/transfer"
import type { Api } from "../../services/api"
import type { ApprovalsPage } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { approvalDecisions, type SendDecision } from "../shared/approval-decisions"
import { approvalStatusToSend } from "../shared/approval-page"
import type { ContactStoreCore } from "./contact-store-core"

const SOMETHING_WENT_WRONG = "Something went wrong! Please try again later!"

/** The payee approvals list, page by page, and the code step's channels. */
export const contactApprovalsList = (self: ContactStoreCore) => ({
  getListApprovalsContact: flow(function* (status = "all", page = 1) {
    const sent = approvalStatusToSend(status)
    if (sent === null) {
      logError("getListApprovalsContactError:", "unknown status")
      return null
    }
    const latest = self.startApprovals(page)
    try {
      const answer: Envelope<ApprovalsPage> = yield self.api.getListContactApprovals(sent, page, true)
      // A newer load of the list has started: this answer belongs to a list no longer shown.
      if (!latest()) return answer
      self.setApprovalsAnswer(answer)
      if (answer.success && answer.payload) {
        self.setApprovals(page, answer.payload)
      } else {
        ToastAlert.show("Something went wrong! Please try again")
      }
      return answer
    } catch (error) {
      logError("getListApprovalsContactError:", error)
      if (latest()) ToastAlert.show(SOMETHING_WENT_WRONG)
      return null
    } finally {
      self.endApprovals()
    }
  }),

  /** The OTP channels of payee decisions, from page 1 of "all", leaving the list on show as it is. */
  loadContactApprovalChannels: flow(function* () {
    try {
      const answer: Envelope<ApprovalsPage> = yield self.api.getListContactApprovals("all", 1, true)
      if (answer.success && answer.payload) self.setApprovalChannels(answer.payload)
      return answer
    } catch (error) {
      logError("loadContactApprovalChannelsError:", error)
      return null
    }
  }),
})

// The code and decision steps of payee approvals, sent to the confirm or the reject address; a payee decision
// moves no money, so it carries no client reference.
export const contactApprovalDecisions = approvalDecisions(
  (self: { isCreateOTP: boolean; isConfirmApprovalAction: boolean; api: Api }) => {
    const send: SendDecision<number | readonly number[]> = (action, contact, { channel, otp }) => {
      // Sent in lower case, as the transfer approvals send it.
      const body = { contact, channel: channel.toLowerCase(), otp }
      if (action === transferConstant.ApprovalAction.CONFIRM) return self.api.confirmContactApproval(body, true)
      if (action === transferConstant.ApprovalAction.REJECT) return self.api.rejectContactApproval(body, true)
      return null
    }
    return send
  },
)
