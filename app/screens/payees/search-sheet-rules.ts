// What the bank, branch and country look-up sheets decide, apart from drawing.

/** A row of a bank or branch look-up: a SWIFT bank or branch, or a HomeSend bank. */
export type BankSearchRow = {
  readonly name?: string | null
  readonly SWIFT?: string | null
  readonly bank_name?: string | null
  readonly bank_address?: string | null
  readonly branch_name?: string | null
  readonly branch_address?: string | null
  readonly bic?: string | null
}

/** A row of the country sheet. */
export type CountryRow = { readonly value: string; readonly label: string; readonly code?: string | null }

/** How a sheet searches as the customer types: after how long, and from how many characters on. */
export type SearchTiming = { readonly delayMs: number; readonly minLength: number }

/** The bank sheet asks the bank from 4 characters on, half a second after the last keystroke. */
export const BANK_SEARCH: SearchTiming = { delayMs: 500, minLength: 4 }
/** The branch sheet asks from the first character on. */
export const BRANCH_SEARCH: SearchTiming = { delayMs: 300, minLength: 1 }

/** Only a text that grew and is long enough is searched; deleting keeps the rows of the last search. */
export function searchesFor(previous: string, next: string, timing: SearchTiming): boolean {
  return next.length > previous.length && next.length >= timing.minLength
}

/** The text of an empty, idle bank or branch sheet. */
export function emptyText(kind: "bank" | "branch", text: string): string {
  if (kind === "bank")
    return text.length < 4 ? "Enter 4 characters or more" : "No banks found that match that SWIFT code"
  return text.length < 3 ? "Enter 3 characters or more" : "No banks found that match that branch code"
}

/** The lines of a row: a SWIFT row's name and code, a HomeSend row's bank, its non-empty places and the BIC. */
export function rowLines(row: BankSearchRow, isHomesend: boolean): { title: string; details: string[] } {
  if (!isHomesend) return { title: row.name ?? "", details: [row.SWIFT ?? ""] }
  const places = [row.bank_address, row.branch_name, row.branch_address].filter((line): line is string => !!line)
  return { title: row.bank_name ?? "", details: [...places, row.bic ?? ""] }
}

const holds = (field: unknown, wanted: string) => typeof field === "string" && field.toLowerCase().includes(wanted)

/** The countries whose label (or code, where a row has one) holds the text, ignoring case; "" keeps them all. */
export function filterCountries<T extends CountryRow>(rows: readonly T[], text: string): readonly T[] {
  if (!text) return rows
  const wanted = text.toLowerCase()
  return rows.filter((row) => holds(row.label, wanted) || holds(row.code, wanted))
}
