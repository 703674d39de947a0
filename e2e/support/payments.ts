import type { APIRequestContext } from "@playwright/test"

// Merchant payment requests at the local bank: filing one as a merchant's till would, and reading their state.

/** The individual profile of the "single" demo customer, which the seeded requests belong to. */
export const SINGLE_PROFILE = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"

export type PaymentRequestInput = {
  profile?: string
  type: "KEY" | "QRS" | "QRR"
  amount?: number | string
  currency: string
  merchant?: string | null
  narrative1?: string | null
  narrative2?: string | null
  narrative3?: string | null
  /** Where the link goes; the bank's own `/pay` on its origin when left out. */
  prefix?: string
}

/** The filed request's own id, the link it stands behind (none when keyed in) and the id the app looks it up by. */
export type FiledRequest = { trxn_hash: string; link: string | null; id: string }

export async function filePaymentRequest(
  request: APIRequestContext,
  input: PaymentRequestInput,
): Promise<FiledRequest> {
  const answer = await request.post("/sandbox/payment-requests", { data: { profile: SINGLE_PROFILE, ...input } })
  if (!answer.ok()) throw new Error(`filing a payment request failed: ${answer.status()} ${await answer.text()}`)
  return (await answer.json()) as FiledRequest
}

/** "pending", "paid" or "rejected", as the bank keeps it. */
export async function paymentRequestStatus(
  request: APIRequestContext,
  trxnHash: string,
  profile = SINGLE_PROFILE,
): Promise<string | undefined> {
  const answer = await request.get("/sandbox/payment-requests")
  if (!answer.ok()) throw new Error(`payment requests unavailable: ${answer.status()}`)
  const rows = ((await answer.json()) as Record<string, { trxn_hash: string; status: string }[]>)[profile] ?? []
  return rows.find((row) => row.trxn_hash === trxnHash)?.status
}
