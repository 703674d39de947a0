/*
 * Serves a profile's payees and the look-ups needed to add one, from account and wallet checks to
 * searches of banks, branches and billers. Each route sits behind a session check and works on the
 * live data that `profileServices` and `servicesState` return, so a push, a splice or an
 * assignment is itself the save. Adding a payee goes through the rights check, `checkPayee` and
 * then the profile's list. Approvals run in two steps: one request has a code sent, and a later
 * one with that code changes the rows and adds approved contacts to the same list.
 */
import { Hono } from "hono"
import type { BankContext } from "../context"
import { envelopeResponse, failure, ResultCode, success } from "../envelope"
import { MAX_SYNC_BYTES } from "../middleware/bodyLimits"
import {
  invalid,
  type MoneyEnv,
  otpGenerated,
  otpStep,
  pageOf,
  pageParam,
  readJson,
  requireSession,
  sessionOf,
} from "./money-state"
import { checkPayee } from "./payee-checks"
import { payeeChangeRefusal } from "./rights"
import { profileServices, servicesState } from "./services-state"
import {
  APPROVAL_STATUSES,
  ApprovalCode,
  decisionAnswer,
  decisionRequest,
  isBusiness,
  type Outcome,
  refusal,
} from "./approvals"

type Row = Record<string, unknown>

const Code = { ACCOUNT_VALIDATION_LIMIT: 38, CONTACT_INPUT_COMPLETED: 63 } as const
const CONTACT_TYPES = ["IAT", "DOT", "INT", "BPR", "P2P", "HMS", "YVD"]
/**
 * The empty string matches too, which is what lets an empty search through to list everything.
 */
const SEARCH = /^[A-Za-z0-9 .&'-]{0,60}$/
const ACCOUNT = /^[A-Za-z0-9]{1,34}$/
/**
 * Unlike the helper of this name in the payee checks, this one is a type guard: it only tests the
 * value, neither trimming nor replacing it, and narrows it to a string for the code that follows.
 */
const text = (value: unknown, max = 200): value is string =>
  typeof value === "string" && value.trim().length > 0 && value.length <= max

const tooMany = () =>
  failure(Code.ACCOUNT_VALIDATION_LIMIT, "You have searched too many times, please try again later", 429)
const notFound = () => failure(ResultCode.ITEM_NOT_FOUND, "Account not found", 404)

// Payees, look-ups, bank and branch searches, billers, the phone-book sync and payee approvals.
export function payeeRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  const guarded = [
    "/contacts",
    "/contacts/*",
    "/validate/*",
    "/favara/*",
    "/bankcode/*",
    "/swiftcode/*",
    "/homesend/banksearch",
    "/config/contact",
    "/contact/context",
    "/billpay/*",
    "/approval/contact",
    "/approval/contact/*",
  ]
  // Hono runs handlers in the order they were registered, so these guards must come before the
  // routes. The handlers call `sessionOf` and count on a session being there. A route added under
  // a new path needs its path in the list above.
  for (const path of guarded) app.use(path, requireSession(ctx))

  // Every look-up counts against the profile; past the limit the bank refuses with 38 until it is reset.
  const countLookup = (c: Parameters<typeof sessionOf>[0]) => {
    // Counts first and compares afterwards, so a limit of 5 lets five look-ups through and refuses
    // the sixth. Refused look-ups go on raising the count, and a profile without a count starts
    // from zero.
    const data = profileServices(ctx, sessionOf(c))
    data.lookups = (data.lookups ?? 0) + 1
    return data.lookups > servicesState(ctx).lookupLimit
  }

  app.get("/contacts", (c) => success(profileServices(ctx, sessionOf(c)).payees))

  app.post("/contacts", async (c) => {
    const refused = payeeChangeRefusal(sessionOf(c))
    if (refused) return refused
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const value = body.value
    if (!CONTACT_TYPES.includes(value.contact_type as string)) return invalid("Unknown payee kind.")
    const checked = checkPayee(ctx, value)
    if ("field" in checked) {
      // The payload maps the refused field to a list of messages, for example `alias` to a list
      // holding "The alias field is required.", so the caller can place the message beside the
      // right input.
      return envelopeResponse(
        {
          success: false,
          code: ResultCode.PARAMETER_INVALID,
          message: checked.message,
          payload: { [checked.field]: [checked.message] },
        },
        400,
      )
    }
    const session = sessionOf(c)
    const data = profileServices(ctx, session)
    // The new id is one above the highest numeric id, and never below 601: an empty list gives
    // 601, while ids 603 and 610 give 611. Ids that are not numbers are dropped first, because a
    // single NaN would make `Math.max` return NaN.
    const ids = data.payees.map((payee) => Number(payee.id)).filter(Number.isFinite)
    const saved = { ...checked.row, id: Math.max(600, ...ids) + 1, status: "active" }
    if (session.profile.profile_type === "business") {
      return envelopeResponse({
        success: true,
        code: Code.CONTACT_INPUT_COMPLETED,
        message: "Payee sent for approval",
        payload: saved,
      })
    }
    data.payees.push(saved)
    return success(saved, "Payee saved")
  })

  app.post("/contacts/swift-currency", async (c) => {
    const refused = payeeChangeRefusal(sessionOf(c))
    if (refused) return refused
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const payee = profileServices(ctx, sessionOf(c)).payees.find(
      (row) => String(row.id) === String(body.value.contact_id),
    )
    if (!payee) return failure(ResultCode.ITEM_NOT_FOUND, "Payee not found", 404)
    // Only payees that carry a `swift_currency` change. For the others the answer is still a
    // success and reports the currency they already had.
    if (payee.swift_currency) payee.currency = payee.swift_currency
    return success({ id: payee.id, currency: payee.currency })
  })

  app.post("/contacts/sync", async (c) => {
    // A phone book is read under a size limit of its own, passed to `readJson` in place of the
    // default.
    const body = await readJson(c.req.raw, MAX_SYNC_BYTES)
    if (!body.ok) return body.response
    const entries = body.value.contacts
    if (!Array.isArray(entries) || entries.length > 5000) return invalid("contacts is a list of at most 5000.")
    // Wallet numbers are reduced to their digits so that spaces, dashes and a leading plus do not
    // prevent a match.
    const known = new Set(servicesState(ctx).wallets.map((wallet) => String(wallet.mobile_number).replace(/\D/g, "")))
    const accepted = entries.filter((entry: Row) => {
      const digits = typeof entry?.number === "string" ? entry.number.replace(/\D/g, "") : ""
      // Numbers match when either ends with the other, since one side may carry a country prefix
      // that the other lacks. A wallet 12345678 matches an entry 345678 as well as 0012345678.
      // Entries without digits are left out, because every string ends with "".
      return digits.length > 0 && [...known].some((number) => number.endsWith(digits) || digits.endsWith(number))
    })
    return success(accepted.map((entry: Row) => ({ name: entry.name, number: entry.number, id: entry.id })))
  })

  // Must stay below the swift-currency and sync routes: this pattern matches their paths too, and
  // if registered first it would take "sync" for a payee id.
  app.post("/contacts/:id", async (c) => {
    const refused = payeeChangeRefusal(sessionOf(c))
    if (refused) return refused
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    // Deletion arrives as a POST whose body names the real method in `_method`; any other value is
    // refused.
    if (body.value._method !== "delete") return invalid("Only deletion is supported here.")
    const data = profileServices(ctx, sessionOf(c))
    const index = data.payees.findIndex((row) => String(row.id) === c.req.param("id"))
    // This check has to come before the splice: with an index of -1, `splice` would remove the
    // last payee in the list.
    if (index < 0) return failure(ResultCode.ITEM_NOT_FOUND, "Payee not found", 404)
    data.payees.splice(index, 1)
    return success(null, "Payee deleted")
  })

  app.get("/validate/account/:account", (c) => {
    const account = c.req.param("account")
    if (!ACCOUNT.test(account)) return invalid("The account number is letters and digits.")
    // Counting comes after the format check, so a malformed number costs nothing, while a
    // well-formed one that is not found still uses up a look-up.
    if (countLookup(c)) return tooMany()
    const found = servicesState(ctx).directory.find((row) => row.account === account)
    return found ? success({ ...found }) : notFound()
  })

  app.post("/validate/account", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    if (!text(body.value.mobile_number, 20)) return invalid("The mobile number is missing.")
    if (countLookup(c)) return tooMany()
    const { mobile_number, currency } = body.value
    // The mobile number must match exactly as stored, unlike in the phone-book sync. Without a
    // currency the first wallet with that number is taken; with one, the wallet must be in that
    // currency.
    const found = servicesState(ctx).wallets.find(
      (row) =>
        row.mobile_number === mobile_number &&
        (currency === null || currency === undefined || row.currency === currency),
    )
    return found ? success({ ...found }) : notFound()
  })

  app.get("/favara/account-verification/:account/:swift", (c) => {
    const account = c.req.param("account")
    const swift = c.req.param("swift")
    if (!ACCOUNT.test(account) || !ACCOUNT.test(swift)) return invalid("Account and bank code are letters and digits.")
    const found = servicesState(ctx).favara.find((row) => row.account === account && row.swift === swift)
    if (!found) return failure(ResultCode.ITEM_NOT_FOUND, "Account could not be verified", 404)
    // The verification answers at the top level, beside `success`.
    return Response.json({
      success: true,
      code: 0,
      message: "",
      account,
      agnt: found.agnt,
      name: found.name,
      ips_participant: found.ips_participant,
    })
  })

  // Keeps the rows in which at least one of the fields contains the text, ignoring case. Missing
  // fields count as "", and since every string contains "", an empty query keeps every row.
  const search = (rows: readonly Row[], query: string, fields: readonly string[]) => {
    const wanted = query.toLowerCase()
    return rows.filter((row) =>
      fields.some((field) =>
        String(row[field] ?? "")
          .toLowerCase()
          .includes(wanted),
      ),
    )
  }
  // Takes the rows as a function so that they are read from the state at each request; passing the
  // array itself would fix it at the moment the routes are set up.
  const searchRoute =
    (rows: () => readonly Row[], fields: readonly string[]) =>
    (c: { req: { param(name: string): string | undefined } }) => {
      let query: string
      try {
        // `decodeURIComponent` throws on a broken escape such as a lone percent sign, and the
        // catch turns that into an ordinary refusal. On the paths without a query parameter the
        // text falls back to "".
        query = decodeURIComponent(c.req.param("query") ?? "")
      } catch {
        return invalid("The search text is not valid.")
      }
      if (!SEARCH.test(query)) return invalid("The search text has characters the bank does not search for.")
      return success(search(rows(), query, fields))
    }
  // An empty search lists every domestic bank.
  const banks = searchRoute(() => servicesState(ctx).banks, ["name", "SWIFT"])
  // A `:query` parameter needs at least one character, so the path ending in a slash has its own
  // route to the same handler.
  app.get("/bankcode/", banks)
  app.get("/bankcode/:query", banks)
  // An empty search lists every bank, and every branch.
  app.get(
    "/swiftcode/main/",
    searchRoute(() => servicesState(ctx).swiftBanks, ["name", "SWIFT"]),
  )
  app.get(
    "/swiftcode/sub/",
    searchRoute(() => servicesState(ctx).branches, ["SWIFT", "name"]),
  )
  app.get(
    "/swiftcode/main/:query",
    searchRoute(() => servicesState(ctx).swiftBanks, ["name", "SWIFT"]),
  )
  app.get(
    "/swiftcode/sub/:query",
    searchRoute(() => servicesState(ctx).branches, ["SWIFT", "name"]),
  )

  app.post("/homesend/banksearch", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const { search: query, sp_id } = body.value
    if (typeof query !== "string" || !SEARCH.test(query)) return invalid("The search text is missing.")
    // A provider without listed banks gives an empty result with a success answer, not an error.
    const rows = servicesState(ctx).homesendBanks[String(sp_id)] ?? []
    return success(search(rows, query, ["name", "bank_name", "SWIFT"]))
  })

  app.get("/config/contact", () => success(servicesState(ctx).contactConfig))
  app.get("/contact/context", () => success({ countries: servicesState(ctx).countries }))
  app.get("/billpay/billers", () => success(servicesState(ctx).billers))

  app.post("/billpay/validate", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const { biller, account } = body.value
    if (!text(biller, 40) || !text(account, 40)) return invalid("")
    const found = servicesState(ctx).billAccounts[biller]?.[account]
    return found ? success(found) : failure(ResultCode.ITEM_NOT_FOUND, "Bill account not found", 404)
  })

  app.get("/approval/contact", (c) => {
    const session = sessionOf(c)
    if (!isBusiness(session)) return failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404)
    const status = c.req.query("status") ?? "all"
    const page = pageParam(c.req.query("page"))
    if (!APPROVAL_STATUSES.includes(status)) return invalid("Unknown status.")
    if (page === null) return invalid("The page is a whole number from 1.")
    // The status filter runs before paging, so pages are cut from the matching rows only.
    const rows = profileServices(ctx, session).contactApprovals.filter(
      (row) => status === "all" || row.status === status,
    )
    return success({ ...pageOf(rows, page, 5), channels: session.customer.channels })
  })

  // Each payee of a decision is decided alone; an approved one joins the profile's payees.
  const decide = (approve: boolean) => async (c: Parameters<typeof sessionOf>[0]) => {
    const session = sessionOf(c)
    if (!isBusiness(session)) return failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404)
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const decision = decisionRequest(body.value, "contact")
    if (!decision.ok) return decision.response
    const asked = decision.request
    const data = profileServices(ctx, session)
    const chosen = asked.ids.map((id) => data.contactApprovals.find((row) => row.id === id))
    // One unknown id refuses the whole request before a code is sent. The casts to `Row` further
    // down rely on this check having removed the undefined entries.
    if (chosen.some((row) => !row)) return failure(ResultCode.ITEM_NOT_FOUND, "Unknown approval.", 404)
    // A single payee that can no longer be decided is refused here, before a code goes out for it.
    // A list is not stopped at this point, because each of its rows reports its own outcome later.
    const early = asked.single ? refusal(chosen[0] as Row, ApprovalCode.CONTACT_ALREADY_APPROVED) : null
    if (early) return failure(early.code, early.message, 422)
    // Gives "contact-true" or "contact-false", which keeps approving and rejecting apart as two
    // operations for the code step.
    const purpose = `contact-${approve}`
    const step = otpStep(ctx, session, purpose, { ids: asked.ids, channel: asked.channel }, asked.channel, asked.otp)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    const outcomes = (chosen as Row[]).map((row): Outcome => {
      // Rows of a list have not been tested yet, so the test is made here for each. A refused row
      // adds its refusal to the outcomes and the remaining rows are still decided.
      const refusedFor = refusal(row, ApprovalCode.CONTACT_ALREADY_APPROVED)
      if (refusedFor) return refusedFor
      // Changes the stored approval row itself, so it leaves the pending list as soon as its
      // status is "complete".
      Object.assign(row, {
        status: "complete",
        decision: approve ? "approved" : "rejected",
        isApproved: approve,
        isApprovable: false,
        message: approve ? "Approved" : "Rejected",
        success: approve,
      })
      const contact = row.contact as Row | null
      // The contact is copied, so a later change to the payee, such as its currency, does not
      // alter the approval record. The name stands in for a null or absent alias, and an approval
      // without a contact adds no payee.
      if (approve && contact) data.payees.push({ ...contact, alias: contact.alias ?? contact.name })
      return { id: row.id as number, success: true, code: ResultCode.SUCCESS, message: row.message as string }
    })
    return decisionAnswer(asked, outcomes, approve ? "Approved" : "Rejected")
  }
  app.post("/approval/contact", decide(true))
  app.post("/approval/contact/reject", decide(false))
  return app
}
