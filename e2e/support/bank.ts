import type { APIRequestContext } from "@playwright/test"

/** Restores the local bank's seed, settings and fault switches. */
export async function resetBank(request: APIRequestContext): Promise<void> {
  const answer = await request.post("/sandbox/reset")
  if (!answer.ok()) throw new Error(`bank reset failed: ${answer.status()}`)
}

/** Moves the bank's clock ahead, so that tokens and codes run out as if the time had passed; a reset puts it back. */
export async function advanceBankClock(request: APIRequestContext, seconds: number): Promise<void> {
  const answer = await request.post("/sandbox/clock", { data: { advanceSeconds: seconds } })
  if (!answer.ok()) throw new Error(`bank clock failed: ${answer.status()}`)
}
