import { loadString, resetString, saveArray } from "../../utils/storage/keychain"

// The failure count and the start of a lock-out live in the secure credential store, shared by every keypad of
// the app. Key-value storage is wiped and rewritten too easily to bound PIN guesses.
export const PIN_FAILED_ATTEMPTS_KEY = "PIN_FAILED_ATTEMPTS"
export const PIN_LOCKED_AT_KEY = "PIN_LOCKED_AT"

export type AttemptState = { failed: number; lockedAt: number | null }

const wholeNumber = (value: unknown): number | null =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : null

/** The stored failure count and lock start; a missing or unreadable entry reads as none. */
export async function readAttemptState(): Promise<AttemptState> {
  const [failed, lockedAt] = await Promise.all([loadString(PIN_FAILED_ATTEMPTS_KEY), loadString(PIN_LOCKED_AT_KEY)])
  return { failed: wholeNumber(failed?.value) ?? 0, lockedAt: wholeNumber(lockedAt?.value) }
}

export const saveFailedAttempts = (count: number) => saveArray(PIN_FAILED_ATTEMPTS_KEY, JSON.stringify(count))

export const saveLockedAt = (at: number) => saveArray(PIN_LOCKED_AT_KEY, JSON.stringify(at))

/** Forgets the failure count and any lock-out: after a right PIN, and when the PIN itself is wiped. */
export async function resetPinAttempts(): Promise<void> {
  await Promise.all([resetString(PIN_FAILED_ATTEMPTS_KEY), resetString(PIN_LOCKED_AT_KEY)])
}
