import type { APIRequestContext } from "@playwright/test"

/** Restores the local bank's seed, settings and fault switches. */
export async function resetBank(request: APIRequestContext): Promise<void> {
  const answer = await request.post("/sandbox/reset")
  if (!answer.ok()) throw new Error(`bank reset failed: ${answer.status()}`)
}
