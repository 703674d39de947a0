import { newClientReference } from "../../services/api/client-reference"
import { loadString, saveArray } from "../../utils/storage/keychain"
import { logError } from "../../utils/logger"

// Full card numbers of recent payees live in the credential store, never beside the masked entry in plain
// storage: the entry's id is a reference that stands for the number.
const KEY = "VARNEL_RECENT_CARD_NUMBERS"
const PREFIX = "recent-card-"

/** A card number as a payee id: 12 to 19 digits. */
export const isCardNumber = (value: string) => /^\d{12,19}$/.test(value.replace(/\s/g, ""))

/** Whether a recent payee's id stands for a card number kept aside. */
export const isCardReference = (id: unknown): id is string => typeof id === "string" && id.startsWith(PREFIX)

export const newCardReference = () => `${PREFIX}${newClientReference()}`

type Numbers = Record<string, string>

async function loadNumbers(): Promise<Numbers> {
  const found = await loadString(KEY)
  const value = found?.value
  return value && typeof value === "object" && !Array.isArray(value) ? (value as Numbers) : {}
}

// Writes run one after another, so two saves in a row cannot drop each other's number.
let writing: Promise<unknown> = Promise.resolve()

/** Keeps `number` under `reference` and forgets every number whose reference is no longer among `kept`. */
export function keepCardNumber(reference: string, number: string, kept: readonly string[]): Promise<void> {
  const write = writing.then(async () => {
    const numbers = await loadNumbers()
    numbers[reference] = number.replace(/\s/g, "")
    const pruned = Object.fromEntries(Object.entries(numbers).filter(([id]) => kept.includes(id)))
    if (!(await saveArray(KEY, JSON.stringify(pruned)))) logError("keepCardNumber", "the credential store refused")
  })
  writing = write.catch((error) => logError("keepCardNumber", error))
  return writing as Promise<void>
}

/** The card number a reference stands for; null when none is kept (or the store fails). */
export async function cardNumberOf(reference: string): Promise<string | null> {
  await writing
  try {
    return (await loadNumbers())[reference] ?? null
  } catch (error) {
    logError("cardNumberOf", error)
    return null
  }
}

/** A recent payee as it can be paid: a card reference replaced by the number it stands for; null when lost. */
export async function payablePayee<T extends { id?: unknown }>(payee: T): Promise<T | null> {
  if (!isCardReference(payee.id)) return payee
  const number = await cardNumberOf(payee.id)
  return number ? { ...payee, id: number } : null
}
