import type { BankContext, BankState } from "../context"
import { failure } from "../envelope"

// Bounds on one-time codes, so neither the sending nor the guessing can be flooded: a customer gets so many codes a
// minute in all, one operation (profile or customer, and purpose) fewer, and wrong codes for an operation add up
// across the codes re-sent for it.
export const SEND_WINDOW_MS = 60_000
export const MAX_SENDS_PER_CUSTOMER = 10
export const MAX_SENDS_PER_OPERATION = 5
export const WRONG_CODE_WINDOW_MS = 15 * 60_000
export const MAX_WRONG_CODES = 5

// The bank's answer when a limit is reached: HTTP 429 with its "too many" code.
const TOO_MANY = 38
export const TOO_MANY_CODES_SENT = "Too many codes were requested. Please wait a minute and try again."
export const TOO_MANY_WRONG_CODES = "Too many wrong codes were entered. Please try again later."

type Times = Map<string, number[]>
type Limits = { sends: Times; wrong: Times }

// Kept with the bank's state, so a reset of the bank forgets them with everything else.
const limitsOf = new WeakMap<BankState, Limits>()

function limits(ctx: BankContext): Limits {
  let found = limitsOf.get(ctx.state)
  if (!found) limitsOf.set(ctx.state, (found = { sends: new Map(), wrong: new Map() }))
  return found
}

function recent(times: Times, key: string, since: number): number[] {
  const kept = (times.get(key) ?? []).filter((at) => at > since)
  if (kept.length) times.set(key, kept)
  else times.delete(key)
  return kept
}

function add(times: Times, key: string, at: number) {
  times.set(key, [...(times.get(key) ?? []), at])
}

/**
 * Counts a code about to be sent for `operation` of `customer`; the "too many" answer instead when a limit is
 * reached (nothing counted then).
 */
export function reserveSend(ctx: BankContext, customer: string, operation: string): Response | null {
  const { sends, wrong } = limits(ctx)
  const now = ctx.now()
  if (recent(wrong, operation, now - WRONG_CODE_WINDOW_MS).length >= MAX_WRONG_CODES) {
    return failure(TOO_MANY, TOO_MANY_WRONG_CODES, 429)
  }
  const since = now - SEND_WINDOW_MS
  const customerKey = `customer:${customer}`
  if (
    recent(sends, customerKey, since).length >= MAX_SENDS_PER_CUSTOMER ||
    recent(sends, operation, since).length >= MAX_SENDS_PER_OPERATION
  ) {
    return failure(TOO_MANY, TOO_MANY_CODES_SENT, 429)
  }
  add(sends, customerKey, now)
  add(sends, operation, now)
  return null
}

/** Whether the operation has used up its wrong codes; the code asked for it must then not be checked at all. */
export function wrongCodesSpent(ctx: BankContext, operation: string): Response | null {
  const count = recent(limits(ctx).wrong, operation, ctx.now() - WRONG_CODE_WINDOW_MS).length
  return count >= MAX_WRONG_CODES ? failure(TOO_MANY, TOO_MANY_WRONG_CODES, 429) : null
}

/** Counts a wrong code for the operation, whichever of its codes it was meant for; answers the count. */
export function noteWrongCode(ctx: BankContext, operation: string): number {
  const { wrong } = limits(ctx)
  add(wrong, operation, ctx.now())
  return recent(wrong, operation, ctx.now() - WRONG_CODE_WINDOW_MS).length
}

/** A right code ends the operation's count of wrong ones. */
export function clearWrongCodes(ctx: BankContext, operation: string) {
  limits(ctx).wrong.delete(operation)
}
