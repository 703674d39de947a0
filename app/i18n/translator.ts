// The app's whole need of a translation library: tables by locale, a dotted-key lookup with a fall-back locale, and
// "%{name}" placeholders. A general library brings plural rules, number formats and a utility belt on the start path
// for none of that.

export type TextTable = { readonly [name: string]: string | TextTable }

export type Placeholders = Readonly<Record<string, string | number>>

const PLACEHOLDER = /%\{([^}]+)\}/g

function lookUp(table: TextTable | undefined, key: string): string | undefined {
  let node: string | TextTable | undefined = table
  for (const name of key.split(".")) {
    if (node === undefined || typeof node === "string" || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined
    }
    node = node[name]
  }
  return typeof node === "string" ? node : undefined
}

function merge(into: TextTable, from: TextTable): TextTable {
  const out: Record<string, string | TextTable> = { ...into }
  for (const [name, value] of Object.entries(from)) {
    const current = out[name]
    out[name] =
      typeof value !== "string" && current !== undefined && typeof current !== "string" ? merge(current, value) : value
  }
  return out
}

export class Translator {
  translations: Record<string, TextTable>
  locale: string
  defaultLocale: string
  enableFallback = false

  constructor(translations: Record<string, TextTable>, defaultLocale: string) {
    this.translations = { ...translations }
    this.locale = defaultLocale
    this.defaultLocale = defaultLocale
  }

  /** Adds texts to the tables, merged group by group into what is there. */
  store(tables: Record<string, TextTable>): void {
    for (const [locale, table] of Object.entries(tables)) {
      this.translations[locale] = merge(this.translations[locale] ?? {}, table)
    }
  }

  /**
   * The text under `key` in the current locale (then the default one, when fall-back is on), each "%{name}" filled
   * from `options`; a placeholder without a value stays as written. A key no table has gives a marker naming it.
   */
  t(key: string, options?: Placeholders): string {
    let text = lookUp(this.translations[this.locale], key)
    if (text === undefined && this.enableFallback) text = lookUp(this.translations[this.defaultLocale], key)
    if (text === undefined) return `[missing "${this.locale}.${key}" translation]`
    if (!options) return text
    return text.replace(PLACEHOLDER, (whole, name: string) =>
      Object.prototype.hasOwnProperty.call(options, name) ? String(options[name]) : whole,
    )
  }
}
