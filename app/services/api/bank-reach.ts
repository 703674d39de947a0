import type { ApiResponse } from "apisauce"

type Listener = (reachable: boolean) => void

const UNREACHED: readonly (string | null)[] = ["CONNECTION_ERROR", "NETWORK_ERROR", "TIMEOUT_ERROR"]

/**
 * Whether the bank answered the app's last request: any answer with a status (an error one too) means it is
 * there; a refused, dropped or timed-out connection means it is out of reach until something answers again.
 */
export function createBankReach() {
  let reachable = true
  const listeners = new Set<Listener>()
  const set = (next: boolean) => {
    if (next === reachable) return
    reachable = next
    for (const listener of [...listeners]) listener(next)
  }
  return {
    get reachable() {
      return reachable
    },
    /** Takes one answer of the bank's API into account. */
    observe(response: Pick<ApiResponse<unknown>, "problem" | "status">) {
      if (UNREACHED.includes(response.problem)) set(false)
      else if (response.status) set(true)
    },
    /** Asks the bank's address whether anything answers (while it was out of reach); any status counts. */
    async probe(address: string, send: typeof fetch = fetch): Promise<void> {
      try {
        await send(address, { method: "HEAD", cache: "no-store", credentials: "omit" })
        set(true)
      } catch {
        set(false)
      }
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}

export type BankReach = ReturnType<typeof createBankReach>

/** The app's one view of the bank's reach, fed by every API answer. */
export const bankReach: BankReach = createBankReach()
