export type CurrencyRecord = {
  readonly label: string
  readonly symbol: string
  /** Whether the symbol goes before the amount. */
  readonly prefix: boolean
  /** ":{amount}" marks where the amount goes. */
  readonly format: string
  readonly name: string
  /** ISO 3166 code of the flag's country. */
  readonly flag: string
}

export const currencyConstant = {
  MVR: { label: "MVR", symbol: "MVR", prefix: false, format: ":{amount} MVR", name: "Maldivian Rufiyaa", flag: "MV" },
  EUR: { label: "EUR", symbol: "€", prefix: true, format: "€:{amount}", name: "Euro", flag: "EU" },
  USD: { label: "USD", symbol: "$", prefix: true, format: "$:{amount}", name: "United States Dollar", flag: "US" },
  NonCurrency: { label: "", symbol: "", prefix: true, format: ":{amount}", name: "", flag: "" },
} as const satisfies Record<string, CurrencyRecord>
