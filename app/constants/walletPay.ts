/** Kinds of a wallet payment request, its `trxn_type`. */
export const WalletPayConstant = {
  RequestType: {
    KeyinPayment: "KEY",
    QRStatic: "QRS",
    QRRequest: "QRR",
  },
} as const

export type WalletRequestType = (typeof WalletPayConstant.RequestType)[keyof typeof WalletPayConstant.RequestType]
