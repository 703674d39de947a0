import { Instance, SnapshotIn, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

const names = modelsConstant.modelsName

/** What the server allows on one account. */
export const ActionsModel = types.model(names.ACTIONS, {
  transfer: false,
  history: false,
  pay: false,
  topup: false,
  refinance: false,
})

/** Balances of a card account, under the names the server sends. */
export const CardBalanceModel = types.model(names.CARD_BALANCE, {
  CurrentBalance: 0,
  CustomerAvaiLimit: 0,
  CustomerLimit: 0,
  LastStmtBalance: 0,
  LastStmtDueAmount: 0,
  LastStmtDueDate: types.maybeNull(types.string),
  OutstandingAuth: 0,
  AvailableLimit: 0,
})

/** One way to pay a credit card ("Minimum Due", "Due Amount"). */
export const PaymentOptionModel = types.model(names.PAYMENT_OPTION, {
  key: "",
  value: types.maybeNull(types.number),
})

export const AccountBaseModel = types.model(names.ACCOUNT_BASE, {
  id: "",
  customer: "",
  alias: "",
  title: "",
  account: "",
  contact_type: "",
  actions: types.maybeNull(ActionsModel),
  primary_supplementary: types.maybeNull(types.string),
  product: types.maybeNull(types.string),
  product_code: types.maybeNull(types.string),
  product_group: types.maybeNull(types.string),
  category: types.maybeNull(types.string),
  sub_category: types.maybeNull(types.string),
  currency: types.maybeNull(types.string),
  success: types.maybeNull(types.boolean),
})

// Casa and loan accounts carry the same balances.
const balances = {
  branch: types.maybeNull(types.string),
  workingBalance: 0,
  ledgerBalance: 0,
  clearedBalance: 0,
  availableBalance: 0,
  lockedAmount: 0,
  // The server sends this one as text.
  minimumBalance: types.maybeNull(types.string),
  overdraftLimit: 0,
}

export const CasaAccountModel = AccountBaseModel.named(names.CASA_ACCOUNT).props({
  account_type: types.literal("CASA"),
  ...balances,
})

export const CardAccountModel = AccountBaseModel.named(names.CARD_ACCOUNT).props({
  account_type: types.literal("Card"),
  account_status: types.maybeNull(types.string),
  statecode: types.maybeNull(types.string),
  statuscode: types.maybeNull(types.string),
  secondary_customer: types.maybeNull(types.string),
  varnel_branchcode: types.maybeNull(types.string),
  varnel_customerproductId: types.maybeNull(types.string),
  corp_title: types.maybeNull(types.string),
  cardnumber: types.maybeNull(types.string),
  cardBalance: types.maybeNull(CardBalanceModel),
  paymentOptions: types.array(PaymentOptionModel),
  account_visible: types.maybeNull(types.boolean),
  prepaid_card: types.maybeNull(types.boolean),
  card_category: types.maybeNull(types.string),
})

/** Loans, provident, merchant and every other kind; a record without a type is a loan. */
export const LoanAccountModel = AccountBaseModel.named(names.LOAN_ACCOUNT).props({
  account_type: types.optional(types.string, "Loan"),
  ...balances,
})

/**
 * The member is chosen by `account_type`, compared exactly. Any other value goes to the loan shape, which
 * then refuses a null type, so such a record is rejected as a whole.
 */
export const AccountModel = types.union(
  {
    dispatcher: (snapshot: { account_type?: unknown }) => {
      if (snapshot?.account_type === "CASA") return CasaAccountModel
      if (snapshot?.account_type === "Card") return CardAccountModel
      return LoanAccountModel
    },
  },
  CasaAccountModel,
  CardAccountModel,
  LoanAccountModel,
)

export type Account = Instance<typeof AccountModel>
export type AccountSnapshot = SnapshotIn<typeof AccountModel>
export interface CasaAccount extends Instance<typeof CasaAccountModel> {}
export interface CardAccount extends Instance<typeof CardAccountModel> {}
export interface LoanAccount extends Instance<typeof LoanAccountModel> {}
