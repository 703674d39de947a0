import { httpAddress } from "../../utils/bank-address"
import { isRecord } from "../../utils/is-record"

/** What decides which sections of the dashboard tab show. */
export type DashboardProfile = {
  /** Profile type "individual". */
  personal: boolean
  /** Profile type "business". */
  business: boolean
  /** Sub-type "kids". */
  kids: boolean
  /** Sub-type "parent". */
  parent: boolean
  /** The dashboard answer held a blocker notice. */
  blocker: boolean
  /** The build's card-payment flag. */
  cardPayment: boolean
  /** The zakat context has loaded. */
  zakat: boolean
}

export type DashboardSections = {
  zakat: boolean
  creditLimit: boolean
  cards: boolean
  approvals: boolean
  activities: boolean
  exchangeRates: boolean
  /** Menu and card rows are drawn but cannot be pressed. */
  rowsDisabled: boolean
}

/** Which sections the dashboard shows for a profile; the permission banner and the menu have their own rules. */
export function dashboardSections(profile: DashboardProfile): DashboardSections {
  const { personal, business, kids, parent, blocker, cardPayment, zakat } = profile
  return {
    zakat: zakat && !blocker && !kids && !parent,
    creditLimit: personal && !kids && !parent && !blocker,
    cards: cardPayment && personal && !kids,
    approvals: business,
    activities: !blocker,
    exchangeRates: !blocker,
    rowsDisabled: blocker,
  }
}

const SETTINGS_KEY = "settings"
/** Left out of a kids profile's menu. */
export const KIDS_HIDDEN_KEY = "favara"
const APPS_KEY = "apps"

export type MenuRow = {
  key: string
  name: string
  title: string
  url: string | null
  /** "app" for the items of the "apps" section: they open their own address. */
  type?: "app"
}
export type MenuSection = { key: string; title: string; items: MenuRow[] }

type Entry = Record<string, unknown>
const textOf = (value: unknown) => (typeof value === "string" ? value : "")

/** The entries of a `children` object in key order, without the keys the profile must not see. */
function shownEntries(children: unknown, kids: boolean): [string, Entry][] {
  if (!isRecord(children)) return []
  return Object.entries(children).filter(
    (pair): pair is [string, Entry] =>
      pair[0] !== SETTINGS_KEY && !(kids && pair[0] === KIDS_HIDDEN_KEY) && isRecord(pair[1]),
  )
}

/**
 * The dashboard's menu from the "services" category: its sections in the server's key order, each with its
 * items; "settings" belongs to the profile sheet and the kids-hidden key is left out for kids. Entries that are
 * not records are skipped; a missing category gives no section.
 */
export function menuSections(services: unknown, kids: boolean): MenuSection[] {
  if (!isRecord(services)) return []
  return shownEntries(services.children, kids).map(([key, section]) => ({
    key,
    title: textOf(section.title),
    items: shownEntries(section.children, kids).map(([itemKey, item]) => ({
      key: itemKey,
      name: textOf(item.name),
      title: textOf(item.title),
      url: typeof item.url === "string" ? item.url : null,
      ...(key === APPS_KEY ? { type: "app" as const } : {}),
    })),
  }))
}

/**
 * The address a menu row opens, or null when it has none it may open: an "apps" item its own http(s) address,
 * any other item the bank page that `bankPage` builds from its path ("" for a path that is not the bank's).
 */
export function menuRowAddress(row: MenuRow, bankPage: (row: MenuRow) => string): string | null {
  if (row.type === "app") return httpAddress(row.url) ? row.url : null
  return bankPage(row) || null
}
