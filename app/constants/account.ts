export const accountConstant = {
  /** Cards shown in the wallet's collapsed card stack. */
  NUMBER_CARD_TO_DISPLAY: 4,
  HISTORY_FILTER_DATE_FORMAT: "YYYYMMDD",
  AccountType: { CASA: "CASA", Card: "Card", Loan: "Loan", Provident: "Provident", Merchant: "Merchant" },
  AccountTypes: { CurrentAccount: "CURRENT ACCOUNT", SavingsAccount: "SAVINGS ACCOUNT" },
  AccountLinkTypes: { link: "link", unlink: "unlink" },
  /** Keys of the payment options that hold a credit card's minimum and full due amounts. */
  CreditCardMinimumAmountKey: "Minimum Due",
  CreditCardMaximumAmountKey: "Due Amount",
  CardStatus: { Active: "Active", BlockPlastic: "Block Plastic", UnclaimedPlastic: "Unclaimed Plastic" },
  CardFreezeAction: { Freeze: "freeze", Unfreeze: "unfreeze" },
  CardBlockAction: { Block: "block", Unblock: "unblock" },
} as const
