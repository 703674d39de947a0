import { flow } from "mobx-state-tree"

import { transferConstant } from "../../constants/transfer"
import { isRecord } from "../../utils/is-record"
import { ToastAlert } from "../../utils/toast"
import type { ServerResponse } from "./server-response"

const { ApprovalAction } = transferConstant

/** The flags a store with approval decisions shows its two steps by. */
type DecisionFlags = { isCreateOTP: boolean; isConfirmApprovalAction: boolean }

/**
 * How a store sends one step of a decision on `subject` (the ids it decides on): the code request (no `otp`) or
 * the decision itself, to the confirm or the reject address. Null for an action that is neither: nothing is sent.
 */
export type SendDecision<Subject> = (
  action: string,
  subject: Subject,
  step: { channel: string; otp?: string },
  clientReference: string | null,
) => Promise<ServerResponse> | null

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * The two steps of an approval decision, shared by the transfer and the payee approvals: each shows its flag while
 * it runs, answers the bank's envelope (null when nothing was sent) and toasts an exception, answering nothing.
 * Used as `.actions(approvalDecisions((self) => send))`.
 */
export function approvalDecisions<S extends DecisionFlags, Subject>(sender: (self: S) => SendDecision<Subject>) {
  return (self: S) => {
    const send = sender(self)
    // One step: its flag on while it runs; an exception is toasted and answers nothing.
    function* step(
      flag: keyof DecisionFlags,
      sending: () => Promise<ServerResponse> | null,
    ): Generator<Promise<ServerResponse>, ServerResponse | null | undefined, ServerResponse> {
      self[flag] = true
      try {
        const request = sending()
        if (!request) return null
        return yield request
      } catch (error) {
        ToastAlert.show(describe(error))
        return undefined
      } finally {
        self[flag] = false
      }
    }
    return {
      createApprovalOTP: flow(function* (subject: Subject, channel: string, action: string = ApprovalAction.CONFIRM) {
        return yield* step("isCreateOTP", () => send(action, subject, { channel }, null))
      }),

      /** The decision with its code; a `clientReference` names the decision step where the store sends one. */
      confirmApproveAction: flow(function* (
        subject: Subject,
        channel: string,
        otp: string,
        action: string = ApprovalAction.CONFIRM,
        clientReference: string | null = null,
      ) {
        return yield* step("isConfirmApprovalAction", () => send(action, subject, { channel, otp }, clientReference))
      }),
    }
  }
}

/** The two decision steps a store with approvals offers, deciding on a `Subject`. */
export type ApprovalDecisions<Subject> = ReturnType<ReturnType<typeof approvalDecisions<DecisionFlags, Subject>>>

/** One item of a decision on several, as the bank answered it. */
export type ItemOutcome = { id: number; success: boolean; message: string }

/** The per-item outcomes of the bank's answer to a decision on several, or null when it carries none. */
export function itemOutcomes(answer: ServerResponse | null | undefined): ItemOutcome[] | null {
  // A refusal carries them, so they are read here rather than by a decoder of successful answers.
  const payload = answer?.payload
  const results = isRecord(payload) ? payload.results : undefined
  if (!Array.isArray(results)) return null
  return results
    .filter((row): row is { id: number; success?: unknown; message?: unknown } => typeof row?.id === "number")
    .map((row) => ({
      id: row.id,
      success: row.success === true,
      message: typeof row.message === "string" ? row.message : "",
    }))
}
