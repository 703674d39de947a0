/*
 * Turns the fields sent for a new payee into the row to be stored, or names the first field that
 * fails. `checkPayee` requires an alias, then branches on the contact type, looking up accounts,
 * banks, billers, countries and providers in the service state and copying names, codes or
 * currencies from what it finds. It changes no state: the caller assigns the id and stores the
 * row. Checks run in order, so a request with several mistakes hears of one at a time.
 */
import type { BankContext } from "../context"
import { moneyState } from "./money-state"
import { servicesState } from "./services-state"

type Row = Record<string, unknown>

/** A payee the bank would keep, or the field it refuses and why. */
export type PayeeCheck = { row: Row } | { field: string; message: string }

/**
 * Gives the trimmed string, or "" for a non-string, a blank or a value over `max`, so callers can
 * test it for truth. The length is measured before trimming: 58 letters with three spaces around
 * them are 61 characters and fail a limit of 60.
 */
const text = (value: unknown, max = 200): string =>
  typeof value === "string" && value.trim().length > 0 && value.length <= max ? value.trim() : ""
const refuse = (field: string, message: string): PayeeCheck => ({ field, message })

const ROUTING_CODE = /^\d{8,9}$/
const INT_REQUIRED = [
  "account",
  "name",
  "alias",
  "beneficiary_house_name",
  "beneficiary_street",
  "beneficiary_city",
  "beneficiary_state",
  "beneficiary_zip",
] as const
const FEDWIRE_REQUIRED = [
  "fedwire_bank_house_name",
  "fedwire_bank_street",
  "fedwire_bank_city",
  "fedwire_bank_state",
  "fedwire_bank_zip",
] as const

/**
 * Walks countries, their services and the providers of each, and returns the first provider with
 * this id. The country's name comes along because the payee row stores it. Ids are compared as
 * strings, and a missing list counts as empty.
 */
function homesendProvider(ctx: BankContext, id: unknown) {
  for (const country of moneyState(ctx).homesend.homesend_countries)
    for (const method of (country.services as Row[] | undefined) ?? [])
      for (const provider of (method.service_providers as Row[] | undefined) ?? [])
        if (String(provider.id) === String(id)) return { provider, country: String(country.name) }
  return undefined
}

/**
 * Checks a new payee as the bank does, by kind, and gives the row it keeps: codes in place of the ids the app
 * sends (a bank's SWIFT for its row, a biller for its id), a Fedwire bank's address, a HomeSend provider.
 */
export function checkPayee(ctx: BankContext, value: Row): PayeeCheck {
  const state = servicesState(ctx)
  const kind = String(value.contact_type)
  const alias = text(value.alias, 60)
  if (!alias) return refuse("alias", "The alias field is required.")
  const account = text(value.account, 60)
  switch (kind) {
    case "IAT": {
      // For this kind the name and currency come from the directory row, so whatever the request
      // says about them is ignored.
      const found = state.directory.find((row) => row.account === account)
      if (!found) return refuse("account", "The account was not found at the bank.")
      return { row: { contact_type: kind, account, alias, name: found.name, currency: found.currency } }
    }
    case "DOT": {
      const bank = state.banks.find((row) => String(row.id) === String(value.swift))
      if (!bank) return refuse("swift", "The bank was not found.")
      const name = text(value.name)
      if (!account) return refuse("account", "The account field is required.")
      if (!name) return refuse("name", "The name field is required.")
      const currency = text(value.currency, 3)
      if (!currency) return refuse("currency", "The currency field is required.")
      return { row: { contact_type: kind, account, alias, name, currency, swift: bank.SWIFT } }
    }
    case "BPR": {
      const biller = state.billers.find((row) => String(row.id) === String(value.bpay_vendor))
      if (!biller) return refuse("bpay_vendor", "The biller was not found.")
      // Bill accounts are grouped under the biller's `biller` value, or under its `code` when the
      // first is blank.
      const code = text(biller.biller) || text(biller.code)
      const found = state.billAccounts[code]?.[account]
      // The own-property test matters because plain indexing also finds inherited members: an
      // account called "constructor" would yield a function and pass the first half of the
      // condition.
      if (!found || !Object.hasOwn(state.billAccounts[code] ?? {}, account))
        return refuse("account", `The ${text(biller.merchant_name) || "bill"} account was not found.`)
      return {
        row: {
          contact_type: kind,
          account,
          alias,
          name: found.name,
          currency: found.currency ?? biller.currency,
          bpay_vendor: biller.id,
          vendor: { ...biller },
        },
      }
    }
    case "INT": {
      // Stops at the first blank field in the order of the list, whose names double as the field
      // names in the answer.
      for (const field of INT_REQUIRED) if (!text(value[field])) return refuse(field, `The ${field} field is required.`)
      const country = state.countries.find((row) => row.value === value.beneficiary_country)
      if (!country) return refuse("beneficiary_country", "The country is not known.")
      const wire = value.wireTransferType
      // Shared by both wire types, which add their own bank details below. A correspondent bank is
      // optional: an id that matches no bank is stored as null instead of being refused.
      const common = {
        contact_type: kind,
        account,
        alias,
        name: text(value.name),
        address: text(value.address, 400),
        city: text(value.beneficiary_city),
        state: text(value.beneficiary_state),
        postcode: text(value.beneficiary_zip),
        country: country.value,
        wire_type: wire,
        correspondent_swift:
          state.swiftBanks.find((row) => String(row.id) === String(value.correspondent_swift))?.SWIFT ?? null,
      }
      if (wire === "Swift") {
        const bank = state.swiftBanks.find((row) => String(row.id) === String(value.swift))
        if (!bank) return refuse("swift", "The bank was not found.")
        const currency = text(value.currency, 3)
        if (!currency) return refuse("currency", "The currency field is required.")
        // The currency is stored twice, so the swift-currency route can later set `currency` back
        // from `swift_currency`.
        return { row: { ...common, swift: bank.SWIFT, currency, swift_currency: currency } }
      }
      if (wire === "Fedwire") {
        // A missing code becomes "" and fails the pattern, so the one test covers both absent and
        // malformed values.
        if (!ROUTING_CODE.test(String(value.fedwireRoutingCode ?? "")))
          return refuse("fedwireRoutingCode", "The routing code is 8 or 9 digits.")
        for (const field of FEDWIRE_REQUIRED)
          if (!text(value[field])) return refuse(field, `The ${field} field is required.`)
        // Collects the five checked fields, trimmed, under their own names; the row then repeats
        // the house name as `fedwire_bank_address`.
        const extra = Object.fromEntries(FEDWIRE_REQUIRED.map((field) => [field, text(value[field])]))
        return {
          row: {
            ...common,
            swift: null,
            currency: "USD",
            domestic_bank_code: String(value.fedwireRoutingCode),
            extra_data: { ...extra, fedwire_bank_address: extra.fedwire_bank_house_name },
          },
        }
      }
      return refuse("wireTransferType", "The wire type is Swift or Fedwire.")
    }
    case "HMS": {
      const found = homesendProvider(ctx, value.sp_id)
      if (!found) return refuse("sp_id", "The HomeSend provider is not known.")
      const name = text(value.name)
      // Account and name stand in for each other: with only the name "Ana" given, both are stored
      // as "Ana". The payee is refused only when both are blank.
      const payeeAccount = account || name
      if (!payeeAccount) return refuse("account", "The account field is required.")
      // The currency and country come from the provider found, not from the request. City, state,
      // email and phone are packed into `city` as one JSON string, so a reader has to parse that
      // field.
      return {
        row: {
          contact_type: kind,
          account: payeeAccount,
          alias,
          name: name || payeeAccount,
          currency: found.provider.sp_currency,
          service_number: found.provider.id,
          swift: text(value.swift) || null,
          address: text(value.address),
          country: found.country,
          city: JSON.stringify({
            city: text(value.beneficiary_city),
            state: text(value.beneficiary_state),
            email: text(value.beneficiary_email),
            phone: text(value.beneficiary_phone),
          }),
        },
      }
    }
    default:
      if (!account) return refuse("account", "The account field is required.")
      // Kinds without a case of their own, such as P2P and YVD, keep the fields they were sent.
      // The spread comes first so that the trimmed account and alias replace the raw ones.
      return { row: { ...value, account, alias } }
  }
}
