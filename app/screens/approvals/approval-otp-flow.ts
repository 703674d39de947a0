import { action, makeObservable, observable, observableRef, runInAction } from "mobx"

import { responseCodeConstant } from "../../constants/responseCode"
import { type ApprovalDecisions, itemOutcomes, type ItemOutcome } from "../../models/shared/approval-decisions"
import { newClientReference } from "../../services/api/client-reference"
import { ToastAlert } from "../../utils/toast"
import { isConfirm } from "./approval-rules"

/** A channel of the one-time code, as the approvals list answer offers it. */
export type ApprovalChannel = { readonly channel?: string | null; readonly masked?: string | null }

/** What the decision step asks of its store (the transfer or the contact store). */
export type DecisionStore = ApprovalDecisions<number | readonly number[]>

/**
 * The two steps of an approval decision: a code for the chosen channel, then the code. The ids and the action
 * are fixed when the screen opens; `onDone` leaves for a fresh hub.
 */
export class ApprovalOtpFlow {
  codeGenerated = false
  channel: ApprovalChannel | null = null
  errorText = ""
  submitting = false
  /** Set when the bank decided a list item by item and not every item succeeded. */
  outcomes: ItemOutcome[] | null = null
  // Admits one submit at a time; read and set before anything is awaited.
  private guard = false
  // Names this decision at the bank: a repeated submit (a retry after no answer) books nothing new.
  private readonly reference = newClientReference()

  constructor(
    private readonly store: DecisionStore,
    private readonly ids: number | readonly number[],
    private readonly decision: string,
    private readonly onDone: () => void,
  ) {
    makeObservable<ApprovalOtpFlow>(this, {
      codeGenerated: observable,
      channel: observableRef,
      errorText: observable,
      submitting: observable,
      outcomes: observableRef,
      requestCode: action,
      submit: action,
    })
  }

  async requestCode(record: ApprovalChannel) {
    this.channel = record
    this.errorText = ""
    const answer = await this.store.createApprovalOTP(this.ids, lower(record), this.decision)
    if (!answer) return
    runInAction(() => {
      // Only the code decides: a 22 opens code entry even on an answer marked unsuccessful.
      if (Number(answer.code) === responseCodeConstant.OTP_GENERATED) this.codeGenerated = true
      else if (!answer.success) this.errorText = answer.message ?? ""
    })
  }

  async submit(code: string) {
    if (this.guard || !this.channel) return
    this.guard = true
    this.submitting = true
    try {
      const answer = await this.store.confirmApproveAction(
        this.ids,
        lower(this.channel),
        code,
        this.decision,
        this.reference,
      )
      if (answer?.success) {
        ToastAlert.show(isConfirm(this.decision) ? "Approved successfully!" : "Rejected successfully!")
        this.onDone()
        return
      }
      const outcomes = itemOutcomes(answer)
      if (outcomes) runInAction(() => (this.outcomes = outcomes))
    } finally {
      this.guard = false
      runInAction(() => (this.submitting = false))
    }
  }
}

const lower = (record: ApprovalChannel) => (record.channel ?? "").toLowerCase()
