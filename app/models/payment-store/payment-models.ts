import { Instance, SnapshotIn, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

const names = modelsConstant.modelsName
const text = types.maybe(types.maybeNull(types.string))

/** A merchant payment request, or after a successful approval the completed payment. */
export const PaymentDetailModel = types.model(names.PAYMENT_DETAIL, {
  trxn_hash: "",
  trxn_type: "",
  pan: text,
  pan_masked: text,
  pan_type: text,
  // A number or a text; "0.00" means the payer enters the amount.
  amount: types.frozen(),
  currency: "",
  mobile: text,
  terminal_id: text,
  merchant_id: text,
  merchant: text,
  stan: text,
  nii: text,
  retrieval_reference: text,
  authorization_code: text,
  authorization: "",
  response_code: text,
  response_message: text,
  invoice: text,
  field63: text,
  narrative1: text,
  narrative2: text,
  narrative3: text,
  app_code: text,
  trxn_retry_counter: text,
  settlement_status: text,
  trxn_status: text,
  created_at: text,
  updated_at: text,
  date: types.frozen(),
  rrn: text,
  from: types.frozen(),
})

/** One tap-to-pay token; `cardId` is set by the store, not by the server. */
export const CardTokenModel = types.model(names.CARD_TOKEN, {
  cardId: "",
  app_code: "",
  token: "",
  expiry: "",
  service_code: "",
  date: text,
  data: text,
  valid_until: text,
})

/** A recent send-money payee of any profile. */
// Transfer payees and wallet send-money payees are the same record.
export { RecentPayeeModel } from "../transfer-store/transfer-models"

export interface PaymentDetail extends Instance<typeof PaymentDetailModel> {}
export type PaymentDetailSnapshot = SnapshotIn<typeof PaymentDetailModel>
export interface CardToken extends Instance<typeof CardTokenModel> {}
export type CardTokenSnapshot = SnapshotIn<typeof CardTokenModel>
export type { RecentPayee } from "../transfer-store/transfer-models"
