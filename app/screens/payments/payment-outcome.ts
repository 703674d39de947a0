import { responseCodeConstant } from "../../constants/responseCode"
import type { PayingCard } from "./paying-card"

/** Parameters of the confirmation screen; all optional. */
export type ConfirmPaymentParams = { card?: PayingCard | null; currency?: string | null; fromScanScreen?: boolean }

export const GENERIC_ERROR = "An error occurred. Please try again"
/** The message with which the bank says it has paid. */
export const PAID_MESSAGE = "Success"

/** The heading of a failed merchant payment without the bank's words. */
export const PAYMENT_UNSUCCESSFUL = "Payment unsuccessfull"

/** The outcome's heading: the bank's words, else "SUCCESS" for a paid request. */
export function paymentSuccessTitle(answer: { code?: unknown; message?: string | null } | null | undefined) {
  return answer?.message || (answer?.code === responseCodeConstant.SUCCESS ? "SUCCESS" : "")
}
