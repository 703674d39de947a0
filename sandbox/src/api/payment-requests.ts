import { randomBytes } from "node:crypto"
import { z } from "zod"
import type { BankContext } from "../context"
import { linkRequestId } from "./payments"
import { servicesOfProfile, servicesState } from "./services-state"

// Where filed QR and link requests live unless the test names the prefix its app build looks for.
export const DEFAULT_LINK_PATH = "/pay"

const text = (max: number) => z.string().max(max)
const prefix = z
  .string()
  .max(300)
  .refine((value) => {
    try {
      const url = new URL(value)
      return (url.protocol === "http:" || url.protocol === "https:") && !url.username && !url.password && !url.search
    } catch {
      return false
    }
  }, "an http(s) address without user, query or fragment")

export const PaymentRequestSchema = z
  .object({
    profile: text(100),
    type: z.enum(["KEY", "QRS", "QRR"]),
    // A static QR leaves the amount to the payer: "0.00" or nothing.
    amount: z.union([z.number().min(0).max(10_000_000), z.string().regex(/^\d{1,8}(\.\d{1,2})?$/)]).optional(),
    currency: z.string().regex(/^([A-Z]{3}|\d{3})$/),
    merchant: text(100).nullable().optional(),
    narrative1: text(100).nullable().optional(),
    narrative2: text(100).nullable().optional(),
    narrative3: text(100).nullable().optional(),
    prefix: prefix.optional(),
  })
  .strict()

export type PaymentRequestInput = z.infer<typeof PaymentRequestSchema>

export type FiledRequest = { trxn_hash: string; link: string | null; id: string }

/** Files the request for the profile; null for a profile the bank doesn't know. */
export function fileRequest(ctx: BankContext, input: PaymentRequestInput, origin: string): FiledRequest | null {
  const known = ctx.state.customers.some((customer) => customer.profiles.some((p) => p.profile === input.profile))
  if (!known) return null
  const data = servicesOfProfile(ctx, input.profile)
  const trxn_hash = `req-${randomBytes(6).toString("hex")}`
  const base = (input.prefix ?? `${origin}${DEFAULT_LINK_PATH}`).replace(/\/+$/, "")
  // A keyed-in request is announced by a notification and waits in the list; the others stand behind a link.
  const link = input.type === "KEY" ? null : `${base}/${randomBytes(9).toString("base64url")}`
  data.paymentRequests.push({
    trxn_hash,
    trxn_type: input.type,
    amount: input.amount ?? "0.00",
    currency: input.currency,
    merchant: input.merchant ?? null,
    merchant_id: "M-900",
    terminal_id: "T-9",
    narrative1: input.narrative1 ?? null,
    narrative2: input.narrative2 ?? null,
    narrative3: input.narrative3 ?? null,
    created_at: new Date(ctx.now()).toISOString().slice(0, 19).replace("T", " "),
    status: "pending",
    link,
    link_id: link === null ? null : linkRequestId(link),
  })
  return { trxn_hash, link, id: link === null ? trxn_hash : linkRequestId(link) }
}

/** Every profile's requests with their state ("pending", "paid", "rejected"), for tests to read. */
export function paymentRequestsView(ctx: BankContext) {
  return Object.fromEntries(
    Object.entries(servicesState(ctx).profiles).map(([profile, data]) => [
      profile,
      data.paymentRequests.map(({ trxn_hash, trxn_type, amount, currency, status, link }) => ({
        trxn_hash,
        trxn_type,
        amount,
        currency,
        status,
        link: link ?? null,
      })),
    ]),
  )
}
