/*
 * Offers the context for a customer's first account-and-card application and accepts one
 * application measured against that same context. A post passes through three gates in order:
 * readable JSON, values that were offered, and no earlier application by the customer. Only then
 * is a record added to the list kept for the current bank state. The functions share that list
 * through applicationsOf, which hands out the live array.
 */
import type { Hono } from "hono"
import type { BankContext, BankState } from "../context"
import { envelopeResponse, success } from "../envelope"
import { invalid, type MoneyEnv, readJson, sessionOf } from "./money-state"
import { servicesState } from "./services-state"

type Row = Record<string, unknown>
type Named = { name?: unknown }
type Branch = { id?: unknown; name?: unknown }

// The bank's code for a second first-time application of one customer.
export const APPLICATION_LIMIT_REACHED = 78
const MAX_EMBOSSING_LENGTH = 19

/** A first account-and-card application as the bank recorded it. */
export type FirstApplication = {
  customer: string
  profile: string
  account_type: string
  currency: string
  card_type: string
  card_embossing_name: string
  branch_id: number
  receivedAt: string
}

// Keyed by the bank's state object, so a reset forgets what was received.
const received = new WeakMap<BankState, FirstApplication[]>()

export function applicationsOf(ctx: BankContext): FirstApplication[] {
  let list = received.get(ctx.state)
  // The list is created on first use and stored at once, so a later push on the returned array is
  // the recording itself.
  if (!list) received.set(ctx.state, (list = []))
  return list
}

const record = (value: unknown): Row =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Row) : {}
/**
 * A plain lookup would also find inherited names such as "constructor"; asking for own keys keeps
 * them from passing as offered values.
 */
const own = (table: Row, key: string) => Object.hasOwn(table, key)

/** What is wrong with the body measured against the context the bank offers, or null. */
function refusal(ftl: Row, body: Row): string | null {
  const { account_type, currency, card_type, card_embossing_name, branch_id } = body
  const types = record(ftl.accountTypes)
  if (typeof account_type !== "string" || !own(types, account_type)) return "The account type is not offered."
  const currencies = record(ftl.currencies)
  // The offered currencies map an id to a code. The body carries the code, while the brand tables
  // are keyed by id, so the id is looked up backwards here. Sending the id "1" itself matches no
  // code and is refused.
  const currencyId = Object.keys(currencies).find((id) => currencies[id] === currency)
  if (typeof currency !== "string" || currencyId === undefined) return "The currency is not offered."
  const name = (types[account_type] as Named).name
  // Whether a type is Islamic is decided by its display name appearing among the Islamic types,
  // not by its key. The names in both tables must therefore stay equal, or the type is checked
  // against the conventional brands and branches.
  const islamic = Object.values(record(ftl.accountTypesIslamic)).some((entry) => (entry as Named)?.name === name)
  // A currency without a brand table yields an empty record, so every brand is refused for it.
  const brands = record(record(islamic ? ftl.cardTypesIslamic : ftl.cardTypes)[currencyId])
  if (typeof card_type !== "string" || !own(brands, card_type))
    return "The card brand is not offered for this account and currency."
  // Trimming only detects a blank name. The length counts the name as sent, outer spaces included:
  // 19 characters pass, 20 do not.
  if (
    typeof card_embossing_name !== "string" ||
    card_embossing_name.trim() === "" ||
    card_embossing_name.length > MAX_EMBOSSING_LENGTH
  )
    return `The name on card must have 1 to ${MAX_EMBOSSING_LENGTH} characters.`
  const branches = (islamic ? ftl.branchesIslamic : ftl.branchesConventional) as Branch[] | undefined
  // The comparison is strict, so the text "1" does not match branch 1, and a missing branch list
  // refuses every id.
  if (typeof branch_id !== "number" || !(branches ?? []).some((branch) => branch?.id === branch_id))
    return "The branch does not serve this kind of account."
  return null
}

// The first-time application: its context, and one application per customer checked against that context.
export function applicationRoutes(ctx: BankContext, app: Hono<MoneyEnv>): void {
  const path = "/services/applications/accountcardfirst/new"
  app.get(path, () => success(servicesState(ctx).ftl))
  app.post(path, async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const problem = refusal(servicesState(ctx).ftl, body.value)
    if (problem) return invalid(problem)
    const session = sessionOf(c)
    const list = applicationsOf(ctx)
    // No await lies between this check and the push below, so two simultaneous posts by one
    // customer cannot both be recorded.
    if (list.some((entry) => entry.customer === session.customer.user.guid)) {
      return envelopeResponse({
        success: false,
        code: APPLICATION_LIMIT_REACHED,
        message: "You have already applied for your first account and card.",
        payload: null,
      })
    }
    // The casts below hold because refusal has already checked the type of each of these five
    // fields.
    const { account_type, currency, card_type, card_embossing_name, branch_id } = body.value
    list.push({
      customer: session.customer.user.guid,
      profile: session.profile.profile,
      account_type: account_type as string,
      currency: currency as string,
      card_type: card_type as string,
      card_embossing_name: card_embossing_name as string,
      branch_id: branch_id as number,
      receivedAt: new Date(ctx.now()).toISOString(),
    })
    return success({ message: "Your application has been received" })
  })
}
