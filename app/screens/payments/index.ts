// What other tabs and screens mount of merchant payments.
export { PaymentResultHandler } from "./payment-result-handler"
export { KeyinPayment } from "./keyin-payment"
export type { ConfirmPaymentParams } from "./payment-outcome"
export type { PayingCard } from "./paying-card"
