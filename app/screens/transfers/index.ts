export { VerifyTransferScreen } from "./verify-transfer-screen"
export { TransferSuccessScreen } from "./transfer-success-screen"
export { TransferReceiptScreen, type TransferReceiptParams } from "./transfer-receipt-screen"
export type * from "./verify-transfer-params"
