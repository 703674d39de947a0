import { Hono } from "hono"
import { z } from "zod"
import { applicationsOf } from "./api/applications"
import { cardsView } from "./api/cards"
import { fileRequest, PaymentRequestSchema, paymentRequestsView } from "./api/payment-requests"
import { ledgerView } from "./api/ledger"
import { refinanceApplicationsOf } from "./api/refinance"
import { moneyState } from "./api/money-state"
import { servicesState } from "./api/services-state"
import type { BankContext } from "./context"
import { failure, ResultCode } from "./envelope"
import { FaultRequestSchema } from "./faults"

// Token lifetimes in seconds; ten years is plenty for a "never expires" demo.
const SettingsSchema = z
  .object({
    accessTokenLifetime: z.number().int().min(1).max(315_360_000),
    refreshTokenLifetime: z.number().int().min(1).max(315_360_000),
    // Failed passwords a user name may have within the lock-out time, and that time in seconds.
    signInFailureLimit: z.number().int().min(1).max(1000),
    signInLockoutSeconds: z.number().int().min(1).max(86_400),
    // Lines per statement page (0: the seed's) and lines of the generated long statement.
    statementPageSize: z.number().int().min(0).max(1000),
    generatedStatementLines: z.number().int().min(0).max(20_000),
  })
  .partial()
  .strict()

// What a test may change of one profile's dashboard answer: the expected credit limits, the first-login mark,
// the notices (taken as given, so a test can also send ones of the wrong shape) and the server's two switches.
const LimitSchema = z
  .object({ limit: z.number(), url: z.string().max(500) })
  .strict()
  .nullable()
const HomesendRateSchema = z
  .object({
    id: z.union([z.number().int(), z.string().regex(/^\d+$/)]),
    fx_rate: z.string().regex(/^\d{1,6}(\.\d{1,6})?$/),
  })
  .strict()

// Moves the bank's clock ahead (tokens, codes and lock-outs run out as if the time had passed); a reset puts it back.
const ClockSchema = z.object({ advanceSeconds: z.number().int().min(1).max(315_360_000) }).strict()

const PayeeBatchSchema = z.object({ count: z.number().int().min(1).max(5000) }).strict()

const DashboardChangeSchema = z
  .object({
    first_login: z.boolean(),
    notices: z.array(z.record(z.string(), z.unknown())).max(20),
    mobile_pay: z.boolean(),
    update_required: z.boolean(),
    preapproved_limits: z
      .object({ card: LimitSchema, loan: LimitSchema, total: z.number().nullable() })
      .partial()
      .strict()
      .nullable(),
  })
  .partial()
  .strict()

async function readJson(request: Request): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    return { ok: true, value: JSON.parse(await request.text()) }
  } catch {
    return { ok: false }
  }
}

function invalid(error: z.ZodError | null): Response {
  const detail = error ? z.prettifyError(error) : "The body is not JSON."
  return failure(ResultCode.PARAMETER_INVALID, detail, 400)
}

// Test and demo controls of the local bank; they are not part of the bank's protocol.
export function sandboxRoutes(ctx: BankContext, reset: () => void): Hono {
  const app = new Hono()
  app.get("/health", (c) => c.json({ ok: true }))
  app.post("/reset", (c) => {
    reset()
    return c.json({ ok: true })
  })
  app.get("/outbox", (c) => c.json(ctx.outbox.list()))
  app.get("/applications", (c) => c.json(applicationsOf(ctx)))
  // Read-only books for tests: balances by account number, booked transfers, payees per profile.
  app.get("/ledger", (c) => c.json(ledgerView(ctx)))
  app.get("/cards", (c) => c.json(cardsView(ctx)))
  app.get("/refinance-applications", (c) => c.json(refinanceApplicationsOf(ctx)))

  app.get("/faults", (c) => c.json({ faults: ctx.faults.list() }))
  app.delete("/faults", (c) => {
    ctx.faults.clear()
    return c.json({ faults: [] })
  })
  app.post("/faults", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = FaultRequestSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    if ("clear" in parsed.data) ctx.faults.clear()
    else ctx.faults.set(parsed.data.faults)
    return c.json({ faults: ctx.faults.list() })
  })

  app.post("/dashboard/:profile", async (c) => {
    const profiles = moneyState(ctx).profiles
    const id = c.req.param("profile")
    const data = Object.hasOwn(profiles, id) ? profiles[id] : undefined
    if (!data) return failure(ResultCode.ITEM_NOT_FOUND, "Unknown profile", 404)
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = DashboardChangeSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    const { first_login, preapproved_limits, notices, mobile_pay, update_required } = parsed.data
    if (first_login !== undefined) data.first_login = first_login
    if (preapproved_limits !== undefined) data.config = { ...data.config, preapproved_limits }
    if (mobile_pay !== undefined) data.config = { ...data.config, mobile_pay }
    if (update_required !== undefined) data.config = { ...data.config, update_required }
    if (notices !== undefined) data.notices = notices
    return c.json({ first_login: data.first_login ?? false, config: data.config, notices: data.notices })
  })

  // Moves a HomeSend provider's rate, as the network does between a customer's review and submit.
  app.post("/homesend-rate", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = HomesendRateSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    for (const country of moneyState(ctx).homesend.homesend_countries)
      for (const method of (country.services as Record<string, unknown>[] | undefined) ?? [])
        for (const provider of (method.service_providers as Record<string, unknown>[] | undefined) ?? [])
          if (String(provider.id) === String(parsed.data.id)) {
            provider.fx_rate = parsed.data.fx_rate
            return c.json({ id: provider.id, fx_rate: provider.fx_rate })
          }
    return failure(ResultCode.ITEM_NOT_FOUND, "Unknown provider", 404)
  })

  // Many payees for one profile, for the list benches: bank payees with varied aliases, appended to its list.
  app.post("/payees/:profile", async (c) => {
    const profiles = servicesState(ctx).profiles
    const id = c.req.param("profile")
    const data = Object.hasOwn(profiles, id) ? profiles[id] : undefined
    if (!data) return failure(ResultCode.ITEM_NOT_FOUND, "Unknown profile", 404)
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = PayeeBatchSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    const names = ["Ali", "Bashir", "Curtis", "Dana", "Ema", "Faris", "Gul", "Hawwa", "Ismail", "Jana", "Khadija"]
    for (let n = 0; n < parsed.data.count; n++) {
      const name = `${names[n % names.length]} ${String(n).padStart(4, "0")}`
      data.payees.push({
        id: 10000 + n,
        name: `${name} Holder`,
        alias: name,
        account: `77019${String(n).padStart(8, "0")}`,
        contact_type: "IAT",
        currency: n % 3 ? "MVR" : "USD",
        status: "active",
      })
    }
    return c.json({ payees: data.payees.length })
  })

  // Many SWIFT banks, for the bank sheet's bench: generated names and codes, appended to the list.
  app.post("/swift-banks", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = PayeeBatchSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    const banks = servicesState(ctx).swiftBanks
    const towns = ["Harbour", "Lagoon", "Coral", "Reef", "Atoll", "Tide", "Dune", "Palm"]
    for (let n = 0; n < parsed.data.count; n++) {
      const code = `BK${String(n).padStart(4, "0")}XX`
      const name = `${towns[n % towns.length]} Savings Bank ${n}`
      banks.push({ id: 1000 + n, SWIFT: code, name, bank_name: name, bic: code, currency: n % 2 ? "USD" : "EUR" })
    }
    return c.json({ banks: banks.length })
  })

  // Adds wallets that a mobile number finds, numbered from +9609000000, for the address-book bench; some
  // names start with a digit. They stay until the next reset.
  app.post("/wallets", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = PayeeBatchSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    const wallets = servicesState(ctx).wallets
    const names = [
      "Aminath",
      "Bilal",
      "Fathimath",
      "Hassan",
      "Mariyam",
      "Nashid",
      "Shifa",
      "Yoosuf",
      "7Seas",
      "24Seven",
    ]
    for (let n = 0; n < parsed.data.count; n++) {
      const number = `+9609${String(n).padStart(6, "0")}`
      wallets.push({
        mobile_number: number,
        currency: "MVR",
        account: number.slice(1),
        trnType: "P2P",
        mobilepay_number: number,
        name: `${names[n % names.length]} ${String(n).padStart(4, "0")}`,
      })
    }
    return c.json({ wallets: wallets.length })
  })

  // Files a merchant payment request for a profile, as a merchant's till would; a QR or link request is
  // answered with the link the bank keeps it behind.
  app.post("/payment-requests", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = PaymentRequestSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    const filed = fileRequest(ctx, parsed.data, new URL(c.req.url).origin)
    return filed ? c.json(filed) : failure(ResultCode.ITEM_NOT_FOUND, "Unknown profile", 404)
  })
  app.get("/payment-requests", (c) => c.json(paymentRequestsView(ctx)))

  app.get("/settings", (c) => c.json(ctx.settings))
  app.post("/settings", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = SettingsSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    Object.assign(ctx.settings, parsed.data)
    return c.json(ctx.settings)
  })

  app.post("/clock", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return invalid(null)
    const parsed = ClockSchema.safeParse(body.value)
    if (!parsed.success) return invalid(parsed.error)
    ctx.clock.ahead += parsed.data.advanceSeconds * 1000
    return c.json({ now: new Date(ctx.now()).toISOString() })
  })

  app.all("*", () => failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404))
  return app
}
