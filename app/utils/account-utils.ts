/** What the account questions read of an account or card record. */
export type AccountLike = {
  readonly account_type?: string | null
  readonly product_group?: string | null
  readonly product?: string | null
  /**
   * For a loan, a number starting with 777 marks it as Islamic.
   */
  readonly account?: string | null
  readonly alias?: string | null
  readonly name?: string | null
}

/** Card product groups of prepaid cards; every other card counts as a credit card. */
export const prepaidCardGroups: readonly string[] = ["8001", "8201", "8005", "8205", "8101", "8102", "8925", "8926"]

/** The product texts of the bank's Islamic personal current and Islamic savings accounts. */
export const islamicProductNames = {
  currentAccount: "ISLAMIC PERSONAL CURRENT",
  savingsAccount: "ISLAMIC SAVINGS",
} as const

/**
 * These texts do three jobs: they are shown, they key the palette below, and the savings and
 * current ones are searched for in an account's product text. Changing one of those two therefore
 * also changes how accounts are sorted.
 */
export const accountAvatarName = {
  savings: "SAVINGS ACCOUNT",
  current: "CURRENT ACCOUNT",
  credit_card: "CREDIT CARD",
  prepaid_card: "PRE PAID",
  loan: "LOAN ACCOUNT",
  provident: "PROVIDENT FUND",
  islamic: "ISLAMIC FUND ",
  merchant: "MERCHANT ACCOUNT",
  unknown: "?",
} as const

/**
 * Merchant and unknown have no entry of their own, so they fall to `default`, which is no colour.
 */
export const accountAvatarPalette: Readonly<Record<string, string | null>> = {
  [accountAvatarName.savings]: "#CAC939",
  [accountAvatarName.current]: "#2C3465",
  [accountAvatarName.provident]: "#2C3465",
  [accountAvatarName.credit_card]: "#ADADB2",
  [accountAvatarName.prepaid_card]: "#ADADB2",
  [accountAvatarName.loan]: "#D6693D",
  [accountAvatarName.islamic]: "#D6693D",
  default: null,
}

/**
 * A card without a product group is not in the list, so it counts as a credit card.
 */
const isPrepaid = (account: AccountLike) => prepaidCardGroups.includes(account.product_group ?? "")
const isIslamicLoanNumber = (account: AccountLike) => (account.account ?? "").startsWith("777")
/**
 * Finds the text anywhere in the product, with case counting; a missing product contains nothing.
 */
const productHas = (account: AccountLike, text: string) => (account.product ?? "").includes(text)

export const AccountUtils = {
  checkCreditCard(account: AccountLike | null | undefined): boolean {
    return !!account && account.account_type === "Card" && !isPrepaid(account)
  },

  checkIslamicLoans(account: AccountLike | null | undefined): boolean {
    return !!account && account.account_type === "Loan" && isIslamicLoanNumber(account)
  },

  /** The kind name an account's avatar shows; the first matching rule wins. */
  getAccountName(account: AccountLike | null | undefined): string | null {
    if (!account) return null
    const type = account.account_type
    const group = account.product_group ?? ""
    // An empty text is not a missing product: it skips the rules for `noProduct` and can reach the
    // "?" rule further down.
    const noProduct = account.product === undefined || account.product === null
    // A CASA account that fits none of these rules is not finished: it goes on to the "?" rule,
    // the group rules and at last its alias.
    if (type === "CASA") {
      if (group !== "1052" && (noProduct || productHas(account, accountAvatarName.savings)))
        return accountAvatarName.savings
      // A missing product gets this far only in group 1052, as the rule above takes it in every
      // other group.
      if (noProduct || productHas(account, accountAvatarName.current)) return accountAvatarName.current
      if (["1052", "1051", "1010", "1050"].includes(group)) return accountAvatarName.current
      if (productHas(account, islamicProductNames.currentAccount)) return accountAvatarName.current
      if (productHas(account, islamicProductNames.savingsAccount)) return accountAvatarName.savings
    }
    // Other provident groups fall through: 6002 is named savings below, 9999 gets its alias.
    if (type === "Provident" && group === "6007") return accountAvatarName.provident
    if (type === "Loan") return isIslamicLoanNumber(account) ? accountAvatarName.islamic : accountAvatarName.loan
    if (type === "Card" && !isPrepaid(account)) return accountAvatarName.credit_card
    if (type === "Merchant") return accountAvatarName.merchant
    // Only prepaid cards are left here, since the credit card rule has already returned for the
    // others.
    if (type === "Card") return accountAvatarName.prepaid_card
    if (type === "CASA" && account.product === "") return accountAvatarName.unknown
    if (group === "1053" || group === "1007") return accountAvatarName.current
    if (group === "6051" || group === "6002") return accountAvatarName.savings
    // An empty alias is passed over for the name, and an empty name becomes null.
    return account.alias || account.name || null
  },

  getAccountBackgroundColor(name: string | null | undefined): string | null {
    return (name && accountAvatarPalette[name]) || accountAvatarPalette.default
  },
}
