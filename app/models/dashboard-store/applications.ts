/*
 * Runs the bank applications: refinancing a loan, applying for the first time, and reading the
 * branches a card can be delivered to. The context loads check the payload through the core
 * store's writers, which throw on a wrong shape, so malformed data ends in the same catch as a
 * failed call. The two submissions go through `operation`, which handles the busy flag and turns
 * an exception into null.
 */
import { flow } from "mobx-state-tree"

import type { ApiEnvelope } from "../../services/api"
import type { ApplicationReceipt, DeliveryBranches, RefinanceContext } from "../../services/api/api-answers"
import type { AnyRecord, Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { type DashboardServicesCore, operation } from "./dashboard-services-core"

/** An application sent: the bank's answer, and the words it took the application with (null without any). */
export type ApplicationSubmission = { readonly answer: ApiEnvelope; readonly receipt: ApplicationReceipt }

/** The loan refinance, the first-time application and the card delivery branches. */
export const applications = (self: DashboardServicesCore) => ({
  /** What a refinance may be: null when the bank's answer failed or carried none, or after an exception. */
  getLoanRefinanceContext: flow(function* (alert = false) {
    self.setFlag("isLoadingRefinanceContext", true)
    self.setAnswer("responseRefinanceDetail", null)
    try {
      const answer: Envelope<RefinanceContext> = yield self.api.getRefinanceContext(alert)
      // Kept before the success check, so a refused answer can still be read from the store when
      // this returns null.
      self.setAnswer("responseRefinanceDetail", answer)
      if (!answer.success) return null
      // Links of the wrong shape throw here, so the caller gets null although the answer itself is
      // already stored.
      if (answer.payload?.tnc) self.setRefinanceTnc(answer.payload.tnc)
      return answer.payload
    } catch (error) {
      logError("getLoanRefinanceContextError:", error)
      return null
    } finally {
      self.setFlag("isLoadingRefinanceContext", false)
    }
  }),

  requestLoanRefinance: flow(function* (
    total_loan_amount: unknown,
    monthly_repayment_amount: unknown,
    repayment_account: unknown,
    loan_account: unknown,
    tenor: unknown,
    channel: string,
    otp: string | null = null,
    alert = false,
  ) {
    // The keys are the wire names. A null or empty `otp` is left out altogether, so a first call
    // without a code sends no `otp` member.
    const body = {
      total_loan_amount,
      monthly_repayment_amount,
      repayment_account,
      loan_account,
      tenor,
      channel,
      ...(otp ? { otp } : {}),
    }
    // `yield*` runs the generator inside this flow, which waits for the promise it yields and
    // receives its return value.
    return yield* operation(self, "isRequestingRefinance", "requestLoanRefinance", () =>
      self.api.loanRefinance(body, alert),
    )
  }),

  getFTLApplicationContext: flow(function* (alert = true) {
    self.setFlag("isGettingFTLApplicationContext", true)
    try {
      const answer: Envelope<AnyRecord> = yield self.api.getFTLApplicationContext(alert)
      // Throws when a required map is missing: the result is then null and the context stored
      // earlier stays.
      if (answer.success) self.setFtlContext(answer.payload)
      return answer
    } catch (error) {
      logError("getFTLApplicationContextError:", error)
      return null
    } finally {
      self.setFlag("isGettingFTLApplicationContext", false)
    }
  }),

  submitFTLApplication: flow(function* (body: object, alert = true) {
    const answer: Envelope<ApplicationReceipt> | null = yield* operation(
      self,
      "isSubmittingFTLApplication",
      "submitFTLApplication",
      () => self.api.submitFTLApplication(body, alert),
    )
    // Null stands for an exception only; a refusal goes on below and gets a submission with a null
    // receipt.
    if (!answer) return null
    const submission: ApplicationSubmission = { answer, receipt: answer.success ? answer.payload : null }
    return submission
  }),

  getDeliveryBranches: flow(function* (alert = true) {
    self.setFlag("isGettingDeliveryBranches", true)
    try {
      const answer: Envelope<DeliveryBranches> = yield self.api.getDeliveryBranchList(alert)
      // A record of names under their codes, such as { "12": "North" }; the writer turns it into
      // rows sorted by name.
      const branches = answer.success ? answer.payload?.collectionBranches : undefined
      // An absent record keeps the earlier list, while an empty one replaces it with no branches.
      // Callers read the store, as nothing is returned.
      if (branches) self.setDeliveryBranches(branches)
    } catch (error) {
      logError("getDeliveryBranchesError:", error)
    } finally {
      self.setFlag("isGettingDeliveryBranches", false)
    }
  }),
})
