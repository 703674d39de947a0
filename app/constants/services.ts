export type ServiceMenuEntry = {
  readonly name: string
  /** A key of the theme's picture table. */
  readonly icon?: string
}

const cardManagement: ServiceMenuEntry = { name: "Card Management", icon: "manageCards" }

/** Built-in services-menu table; the menu itself is drawn from the server's menu and the picture table. */
export const servicesConstant = {
  SECTION_CONFIG: {
    card_management: cardManagement,
    cards: cardManagement,
    applications: { name: "Applications", icon: "applicationIcons" },
    varnel_gift_card: { name: "Varnel Gift Card", icon: "varnel_gift_card" },
  },
  SERVICE_CONFIG: {
    varnel_gift_card: { name: "Varnel Gift Card", icon: "varnel_gift_card" },
    block: { name: "Block", icon: "block" },
    freeze_unfreeze: { name: "Freeze / Unfreeze", icon: "freeze" },
    set_pin: { name: "Set PIN", icon: "passcodeIcon" },
    activate: { name: "Activate", icon: "activate" },
    personal_loan: { name: "Personal Loan" },
    information_update: { name: "Information Update" },
    debit_card: { name: "Debit Card" },
    credit_card: { name: "Credit Card" },
    additional_account: { name: "Additional Account" },
  },
} as const satisfies Record<string, Record<string, ServiceMenuEntry>>
