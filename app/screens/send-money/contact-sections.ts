/** One number of the address book that the bank can pay, as the contact store keeps it. */
export type DeviceContactRow = {
  readonly name: string | null
  readonly phone: string | null
  readonly label: string | null
}

export type ContactSection<T extends DeviceContactRow> = { title: string; data: T[] }

const isDigit = (character: string) => character >= "0" && character <= "9"

/** Entries whose name holds the text in any letter case, or whose number holds it exactly as typed. */
export function filterContacts<T extends DeviceContactRow>(rows: readonly T[], searchKey: string): T[] {
  if (!searchKey) return [...rows]
  const lower = searchKey.toLowerCase()
  return rows.filter((row) => (row.name ?? "").toLowerCase().includes(lower) || (row.phone ?? "").includes(searchKey))
}

/**
 * Sections by the upper-cased first character of the name, in the order the characters first occur, except that
 * the digits come first in ascending order; entries keep their order within a section.
 */
export function groupContacts<T extends DeviceContactRow>(rows: readonly T[]): ContactSection<T>[] {
  const sections = new Map<string, T[]>()
  for (const row of rows) {
    const title = (row.name ?? "").charAt(0).toUpperCase()
    const section = sections.get(title)
    if (section) section.push(row)
    else sections.set(title, [row])
  }
  const titles = [...sections.keys()]
  const digits = titles.filter(isDigit).sort()
  const others = titles.filter((title) => !isDigit(title))
  return [...digits, ...others].map((title) => ({ title, data: sections.get(title) ?? [] }))
}

/** Sorts the address book by given and family name, as the device's language orders them. */
export function sortPhoneBook<T extends { givenName?: string | null; familyName?: string | null }>(
  entries: readonly T[],
): T[] {
  const key = (entry: T) => [entry.givenName, entry.familyName].filter(Boolean).join(" ")
  return [...entries].sort((a, b) => key(a).localeCompare(key(b)))
}
