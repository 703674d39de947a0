/** Payee kinds held in a payee's `contact_type`; the codes are those of the matching transfer kinds. */
export const contactConstant = {
  ContactType: {
    OwnAccount: "OAT",
    VARNEL: "IAT",
    Domestic: "DOT",
    International: "INT",
    BillPay: "BPR",
    P2P: "P2P",
    Homesend: "HMS",
    YVD: "YVD",
  },
} as const

export type ContactTypeCode = (typeof contactConstant.ContactType)[keyof typeof contactConstant.ContactType]
