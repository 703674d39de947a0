import { crossTabLock } from "../../platform/crossTabLock"
import { loadString, resetString, saveArray } from "../../utils/storage/keychain"

// The failure count and the start of a lock-out live in the secure credential store. Key-value storage is
// wiped and rewritten too easily to bound PIN guesses.
export const PIN_FAILED_ATTEMPTS_KEY = "PIN_FAILED_ATTEMPTS"
export const PIN_LOCKED_AT_KEY = "PIN_LOCKED_AT"

/**
 * Whose count a keypad keeps: the unlock count bounds guesses at the app's door; a confirmation sheet keeps its
 * own, so a few wrong entries there neither spend nor reset the unlock's.
 */
export type AttemptScope = "unlock" | "confirm"

export type AttemptState = { failed: number; lockedAt: number | null }

const keysOf = (scope: AttemptScope) =>
  scope === "unlock"
    ? { failed: PIN_FAILED_ATTEMPTS_KEY, lockedAt: PIN_LOCKED_AT_KEY }
    : { failed: `CONFIRM_${PIN_FAILED_ATTEMPTS_KEY}`, lockedAt: `CONFIRM_${PIN_LOCKED_AT_KEY}` }

const wholeNumber = (value: unknown): number | null =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null

/** The stored failure count and lock start; a missing or unreadable entry reads as none. */
export async function readAttemptState(scope: AttemptScope = "unlock"): Promise<AttemptState> {
  const keys = keysOf(scope)
  const [failed, lockedAt] = await Promise.all([loadString(keys.failed), loadString(keys.lockedAt)])
  return { failed: wholeNumber(failed?.value) ?? 0, lockedAt: wholeNumber(lockedAt?.value) }
}

/** Answers whether the count was written. */
export const saveFailedAttempts = (count: number, scope: AttemptScope = "unlock") =>
  saveArray(keysOf(scope).failed, JSON.stringify(count))

/**
 * Counts one more wrong entry on the stored count and answers the new count. Read, add and write are one step
 * under the cross-tab lock, so entries in several tabs add up instead of each tab writing its own number. A count
 * this keypad already reached (`atLeast`) still holds when the store cannot be written.
 */
export function countFailedAttempt(scope: AttemptScope = "unlock", atLeast = 0): Promise<number> {
  return crossTabLock.withLock(`varnel-pin-attempts-${scope}`, async () => {
    const next = (await readAttemptState(scope)).failed + 1
    const written = await saveFailedAttempts(next, scope)
    return written ? next : Math.max(next, atLeast + 1)
  })
}

export const saveLockedAt = (at: number, scope: AttemptScope = "unlock") =>
  saveArray(keysOf(scope).lockedAt, JSON.stringify(at))

/**
 * Forgets the failure count and any lock-out. Only a proven customer (a right PIN, a passed biometric prompt)
 * or the end of the PIN itself (wiped, or replaced by a new one) may do this; the end of a lock-out does not.
 */
export async function resetPinAttempts(scope: AttemptScope = "unlock"): Promise<void> {
  const keys = keysOf(scope)
  await Promise.all([resetString(keys.failed), resetString(keys.lockedAt)])
}
