import { LAST_STEP } from "./onboarding-data"

// The application context as the screen reads it; the store's maps and plain Maps both serve.
type MapLike<V> = { get(key: string): V | undefined; entries(): Iterable<[string, V]> }

export type AccountTypeEntry = { readonly name: string; readonly description: string }
export type BranchEntry = { readonly id: number; readonly name: string; readonly group?: string }

export type ApplicationContext = {
  readonly accountTypes: MapLike<AccountTypeEntry>
  readonly accountTypesIslamic: MapLike<AccountTypeEntry>
  readonly defaultCards: MapLike<string> | null
  readonly currencies: MapLike<string>
  readonly cardTypes: MapLike<MapLike<string>>
  readonly cardTypesIslamic: MapLike<MapLike<string>>
  readonly branchesIslamic: readonly BranchEntry[]
  readonly branchesConventional: readonly BranchEntry[]
}

export type AccountChoice = { code: string; name: string; description: string }
export type CurrencyChoice = { id: string; currency: string }
export type BrandChoice = { code: string; name: string }
export type NameOption = { id: number; name: string }
export type BranchChoice = { id: number; name: string }
export type Consent = "accountOpening" | "debitCard" | "prepaidCard"

export type Choices = {
  readonly accountType: AccountChoice | null
  readonly islamic: boolean
  readonly currency: CurrencyChoice | null
  readonly brand: BrandChoice | null
  readonly nameOption: NameOption | null
  readonly embossingName: string
  readonly branch: BranchChoice | null
  readonly consents: Readonly<Record<Consent, boolean>>
  readonly nameSheetOpen: boolean
  readonly branchSheetOpen: boolean
}

const noConsents: Readonly<Record<Consent, boolean>> = { accountOpening: false, debitCard: false, prepaidCard: false }

export const initialChoices: Choices = {
  accountType: null,
  islamic: false,
  currency: null,
  brand: null,
  nameOption: null,
  embossingName: "",
  branch: null,
  consents: noConsents,
  nameSheetOpen: false,
  branchSheetOpen: false,
}

/** Islamic when some Islamic account type has exactly this name: the bank tells the kinds apart by name. */
export function isIslamicName(context: ApplicationContext, name: string): boolean {
  for (const [, entry] of context.accountTypesIslamic.entries()) if (entry.name === name) return true
  return false
}

/** The brands page 2 lists for a currency under one kind of account, in the bank's order. */
export function brandOptions(context: ApplicationContext | null, islamic: boolean, currencyId?: string): BrandChoice[] {
  if (!context || currencyId === undefined) return []
  const brands = (islamic ? context.cardTypesIslamic : context.cardTypes).get(String(currencyId))
  return brands ? [...brands.entries()].map(([code, name]) => ({ code, name })) : []
}

export function branchOptions(context: ApplicationContext | null, islamic: boolean): readonly BranchEntry[] {
  if (!context) return []
  return islamic ? context.branchesIslamic : context.branchesConventional
}

export type ChoiceAction =
  | { type: "account"; account: AccountChoice; context: ApplicationContext }
  | { type: "currency"; currency: CurrencyChoice; context: ApplicationContext }
  | { type: "brand"; brand: BrandChoice }
  | { type: "name"; option: NameOption }
  | { type: "branch"; branch: BranchChoice }
  | { type: "consent"; consent: Consent }
  | { type: "nameSheet"; open: boolean }
  | { type: "branchSheet"; open: boolean }
  | { type: "back"; pageIndex: number }

/** What a choice changes; nothing else moves. */
export function choicesReducer(state: Choices, action: ChoiceAction): Choices {
  switch (action.type) {
    case "account": {
      const islamic = isIslamicName(action.context, action.account.name)
      // The kind's default brand, when the chosen currency offers it; else none.
      const code = action.context.defaultCards?.get(islamic ? "islamic" : "conventional")
      const offered = brandOptions(action.context, islamic, state.currency?.id)
      const brand = offered.find((option) => option.code === code) ?? null
      return { ...state, accountType: action.account, islamic, brand, branch: null }
    }
    case "currency": {
      // A brand the new currency does not offer goes, so no brand the bank did not offer is sent.
      const offered = brandOptions(action.context, state.islamic, action.currency.id)
      const brand = state.brand && offered.some((option) => option.code === state.brand?.code) ? state.brand : null
      return { ...state, currency: action.currency, brand }
    }
    case "brand":
      return { ...state, brand: action.brand }
    case "name":
      return { ...state, nameOption: action.option, embossingName: action.option.name, nameSheetOpen: false }
    case "branch":
      return { ...state, branch: action.branch, branchSheetOpen: false }
    case "consent":
      return { ...state, consents: { ...state.consents, [action.consent]: !state.consents[action.consent] } }
    case "nameSheet":
      return { ...state, nameSheetOpen: action.open }
    case "branchSheet":
      return { ...state, branchSheetOpen: action.open }
    case "back":
      if (action.pageIndex === 2) return { ...state, branchSheetOpen: false }
      if (action.pageIndex === LAST_STEP) return { ...state, consents: noConsents }
      return state
  }
}

/** Whether Next is disabled on a page. */
export function getNextButtonDisabled(pageIndex: number, choices: Choices): boolean {
  switch (pageIndex) {
    case 0:
      return !(choices.accountType && choices.currency)
    case 1:
      return !(choices.brand && choices.embossingName !== "")
    case 2:
      return !(choices.branch && !choices.branchSheetOpen)
    case 3: {
      const { accountOpening, debitCard, prepaidCard } = choices.consents
      return !(choices.accountType && choices.brand && accountOpening && debitCard && prepaidCard)
    }
    default:
      return true
  }
}

export type ApplicationBody = {
  account_type: string
  currency: string
  card_type: string
  card_embossing_name: string
  branch_id: number
}

/** The request body, or null while a part is missing (Next cannot reach the last page then). */
export function applicationBody(choices: Choices): ApplicationBody | null {
  const { accountType, currency, brand, branch } = choices
  if (!accountType || !currency || !brand || !branch) return null
  return {
    account_type: accountType.code,
    currency: currency.currency,
    card_type: brand.code,
    card_embossing_name: choices.embossingName,
    branch_id: branch.id,
  }
}

/** Each word's first letter in capitals; the other letters stay as the bank sent them. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, before: string, first: string) => before + first.toUpperCase())
}

/** The brand picture key of a brand name, or none. */
export function brandPictureKey(name: string): "visa" | "amex" | "mastercard" | null {
  switch (name) {
    case "Visa":
    case "Islamic Visa":
      return "visa"
    case "American Express":
      return "amex"
    case "Mastercard":
      return "mastercard"
    default:
      return null
  }
}
