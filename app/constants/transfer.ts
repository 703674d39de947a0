/** Transfer kind codes, sent to the server as `transfertype`. */
const TransferType = {
  OwnAccountTransfer: "OAT",
  InterAccountTransfer: "IAT",
  LoanRepayment: "ALO",
  CashAdvance: "CAD",
  CardPayment: "CPA",
  BillPay: "BPR",
  DomesticTransfer: "DOT",
  InternationalTransfer: "INT",
  Homesend: "HMS",
  P2P: "P2P",
  YVD: "YVD",
  Pay: "PAY",
  FXT: "FXT",
  PTU: "PTU",
} as const

export type TransferTypeCode = (typeof TransferType)[keyof typeof TransferType]

/** Labels of approval types; a type missing here is shown as its code ("ALP", not "ALO", is the loan). */
const ApprovalsTypeName: Readonly<Record<string, string>> = {
  IAT: "Varnel",
  DOT: "Domestic",
  INT: "International",
  HMS: "International",
  BPR: "BillPay",
  OAT: "Own",
  ALP: "Loan",
  CPA: "Card",
  YVD: "YVD",
}

const MinimumAmountForPayment = { MVR: 750 } as const

// Own-account transfers and send money go without an OTP unless the server asks for one.
const transfersWithoutOTP: readonly string[] = [TransferType.OwnAccountTransfer, TransferType.P2P]

export const transferConstant = {
  TransferType,
  ApprovalsTypeName,
  ApprovalsType: { ALL: "all", PENDING: "pending", MYPENDING: "myPending", COMPLETE: "complete" },
  ApprovalAction: { CONFIRM: "CONFIRM", REJECT: "REJECT" },
  NumberOfRecentPayee: 5,
  WireTransferType: { Swift: "Swift", Fedwire: "Fedwire" },
  Selection: { required: "Yes", notRequired: "No" },
  HomesendTransferType: { BankAccount: "Bank Account", MobileWallet: "Mobile Wallet", CashPickUp: "Cash Pick-Up" },
  VivevuTransferType: {
    TransferType: TransferType.Pay,
    ZTransferType: "VivevuTransfer",
    TransferMref: "Vivevu Payment",
    TransferContactConstants: { alias: "Ministry of Islamic Affair", contact_type: "IAT", currency: "MVR" },
  },
  MinimumAmountForPayment,
  IntTransferInfo: {
    DollarSupportCharges:
      "For Dollar Support and or charges, USD equivalent figure will be debited from the MVR account",
  },
  FavaraTransferInfo: {
    FavaraParticipant:
      "Domestic transfers up to MVR 200,000 will be processed instantly through Favara. All USD and MVR transfers above MVR200,000 will be processed through ACH and RTGS.",
    NonFavaraParticipant:
      "As we cannot process transactions to this Bank via Favara, all transactions will be processed through ACH and RTGS.",
    FavaraDhiraagu:
      "Domestic transfers up to MVR 200,000 will be processed instantly through Favara. Transfers exceeding MVR 200,000 or USD transactions cannot be processed via the selected service provider.",
  },
  IntHomesendInfo:
    "Easily send money to personal digital wallets, as cash pickup from agents or to personal bank accounts for over 50 countries. Send between USD 50 and USD 5000 daily for recipients in their local currency.",
  INTTransferNote:
    "NOTE: This receipt does not serve as a confirmation of transmission of funds. Please refrain from sharing this copy as a confirmation with any third party. In line with the laws, regulations, Banks’s policies and the International Transfers terms & conditions, all payments are subject to verification by the Bank. Confirmation will be emailed by the Bank upon transmission of your payment.",

  /** Whether a kind asks for the OTP before its first submit: every kind but none, "OAT" and "P2P". */
  checkTransferTypeNeedOTP(type: string | null = ""): boolean {
    return !!type && !transfersWithoutOTP.includes(type)
  },

  /** Whether `amount` at `rate` stays within the minimum-payment limit (750 MVR, inclusive). */
  checkMinimumAmount(amount: number, rate = 1): boolean {
    return amount * rate <= MinimumAmountForPayment.MVR
  },
} as const
