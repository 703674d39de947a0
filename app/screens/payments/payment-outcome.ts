import type { PayingCard } from "./paying-card"

/** Parameters of the confirmation screen; all optional. */
export type ConfirmPaymentParams = { card?: PayingCard | null; currency?: string | null; fromScanScreen?: boolean }

export const GENERIC_ERROR = "An error occurred. Please try again"
/** The message with which the bank says it has paid. */
export const PAID_MESSAGE = "Success"
