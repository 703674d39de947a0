import type { MiddlewareHandler } from "hono"
import { authenticate, type BankContext, type BankState } from "../context"
import { ResultCode } from "../envelope"
import { bookedCount } from "./ledger"
import { invalid } from "./money-state"

/** The header in which the app names each money commit: one reference per confirmation step. */
export const CLIENT_REFERENCE_HEADER = "Idempotency-Key"

// The commits a reference covers: every kind of transfer, wallet payments and transfer approvals.
const MONEY_COMMITS = /^\/api\/(transfer|walletpayments\/pay|approval\/transfer(\/reject)?)\/?$/
const REFERENCE = /^[A-Za-z0-9_-]{8,100}$/

type Kept = { status: number; headers: [string, string][]; body: string }
type References = { outcomes: Map<string, Kept>; running: Map<string, Promise<void>> }

// Keyed by the bank's state object, so a reset forgets every reference with the books.
const referencesOf = new WeakMap<BankState, References>()

function referencesFor(ctx: BankContext): References {
  let found = referencesOf.get(ctx.state)
  if (!found) referencesOf.set(ctx.state, (found = { outcomes: new Map(), running: new Map() }))
  return found
}

const replay = (kept: Kept) => new Response(kept.body, { status: kept.status, headers: kept.headers })

/** Whether an answer ends the commit: money moved, or the bank said done. A code step or a refusal does not. */
async function isFinal(answer: Response, bookedBefore: number, bookedAfter: number): Promise<boolean> {
  if (bookedAfter > bookedBefore) return true
  try {
    const body = (await answer.clone().json()) as { success?: unknown; code?: unknown }
    return body.success === true && body.code === ResultCode.SUCCESS
  } catch {
    return false
  }
}

/**
 * A money commit that names a reference already answered for the same profile and endpoint gets that first
 * answer again and books nothing. Commits with one reference run one after another, so a late first request
 * and its retry cannot both book. Answers that moved nothing (a code sent, a code asked for, a refusal) are not
 * kept: the next commit with the reference is weighed afresh.
 */
export function clientReferences(ctx: BankContext): MiddlewareHandler {
  return async (c, next) => {
    const reference = c.req.header(CLIENT_REFERENCE_HEADER)
    if (c.req.method !== "POST" || reference === undefined || !MONEY_COMMITS.test(c.req.path)) return next()
    if (!REFERENCE.test(reference))
      return invalid(`${CLIENT_REFERENCE_HEADER} is 8 to 100 letters, digits, "-" or "_".`)
    const session = authenticate(ctx, c.req.raw)
    if (!session) return next()
    const key = `${session.profile.profile} ${c.req.path.replace(/\/$/, "")} ${reference}`
    const { outcomes, running } = referencesFor(ctx)
    const before = running.get(key) ?? Promise.resolve()
    let release = () => {}
    const mine = new Promise<void>((resolve) => (release = resolve))
    const queue = before.then(() => mine)
    running.set(key, queue)
    await before
    try {
      const kept = outcomes.get(key)
      if (kept) return replay(kept)
      const booked = bookedCount(ctx)
      await next()
      if (await isFinal(c.res, booked, bookedCount(ctx))) {
        const answer = c.res.clone()
        outcomes.set(key, { status: answer.status, headers: [...answer.headers], body: await answer.text() })
      }
    } finally {
      release()
      if (running.get(key) === queue) running.delete(key)
    }
  }
}
