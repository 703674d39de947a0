/** A section of the accounts tab: a sub-category title and its accounts in store order. */
export type AccountSection<A> = { readonly title: string; readonly data: readonly A[] }

type SectionAccount = { readonly sub_category?: string | null; readonly account_visible?: boolean | null }

export type AccountLists<A> = {
  readonly currentAndSavingAccounts: readonly A[]
  readonly loanAccount: readonly A[]
  readonly cards: readonly A[]
}

const LIST_KEYS = ["currentAndSavingAccounts", "loanAccount", "cards"] as const
type ListKey = (typeof LIST_KEYS)[number]
const isListKey = (key: string): key is ListKey => (LIST_KEYS as readonly string[]).includes(key)

/**
 * The tab's sections in the bank's order: each key of `categoryOrder` names a store list, its titles the
 * sub-categories shown, in that order. Keys naming no list, and values that are not a non-empty list, add
 * nothing; cards the bank marks invisible are left out.
 */
export function buildAccountSections<A extends SectionAccount>(
  categoryOrder: Readonly<Record<string, unknown>> | null | undefined,
  lists: AccountLists<A>,
): AccountSection<A>[] {
  if (!categoryOrder) return []
  const sections: AccountSection<A>[] = []
  for (const [key, titles] of Object.entries(categoryOrder)) {
    const list = isListKey(key) ? lists[key] : []
    if (list.length === 0 || !Array.isArray(titles) || titles.length === 0) continue
    for (const title of titles) {
      if (typeof title !== "string") continue
      const data = list.filter(
        (account) => account.sub_category === title && !(key === "cards" && account.account_visible === false),
      )
      if (data.length > 0) sections.push({ title, data })
    }
  }
  return sections
}

/** Whether the store holds something to draw: an account in any list and an order with at least one key. */
export function hasAccountData<A>(
  categoryOrder: Readonly<Record<string, unknown>> | null | undefined,
  lists: AccountLists<A>,
): boolean {
  const anyAccount = LIST_KEYS.some((key) => lists[key].length > 0)
  return anyAccount && !!categoryOrder && Object.keys(categoryOrder).length > 0
}
