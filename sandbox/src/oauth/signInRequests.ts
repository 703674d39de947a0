import { randomBytes } from "node:crypto"

// An authorization request that passed validation and waits for the customer on the sign-in page.
// The page carries only its random id, so nothing the browser posts back can change client, redirect or challenge.
export type SignInRequest = {
  clientId: string
  redirectUri: string
  challenge: string
  state: string | undefined
  expiresAt: number
  // Set once the password was right and the customer still has to pick a profile.
  customerId?: string
  // Wrong passwords typed on this page.
  failures: number
}

type Pending = SignInRequest & { clientAddress: string }

const LIFETIME_MS = 10 * 60 * 1000
// A customer opens one or two pages; a flood from one address only ever pushes out its own oldest pages.
export const MAX_OPEN_PER_ADDRESS = 20
const MAX_OPEN = 10_000

export class SignInRequests {
  private open = new Map<string, Pending>()

  constructor(private readonly now: () => number) {}

  add(request: Omit<SignInRequest, "expiresAt" | "failures">, clientAddress = "local"): string {
    const now = this.now()
    for (const [id, r] of this.open) if (r.expiresAt <= now) this.open.delete(id)
    // Oldest first (a Map keeps insertion order), from the address that sent this one; past the overall bound,
    // from the address holding the most.
    const own = [...this.open].filter(([, r]) => r.clientAddress === clientAddress)
    for (const [id] of own.slice(0, Math.max(0, own.length - MAX_OPEN_PER_ADDRESS + 1))) this.open.delete(id)
    if (this.open.size >= MAX_OPEN) this.evictFromBusiestAddress()
    const id = randomBytes(24).toString("base64url")
    this.open.set(id, { ...request, clientAddress, failures: 0, expiresAt: now + LIFETIME_MS })
    return id
  }

  get(id: string | undefined): SignInRequest | undefined {
    const request = id === undefined ? undefined : this.open.get(id)
    if (!request || request.expiresAt <= this.now()) return undefined
    // A page in use is the newest of its address.
    this.open.delete(id!)
    this.open.set(id!, request)
    return request
  }

  delete(id: string) {
    this.open.delete(id)
  }

  clear() {
    this.open.clear()
  }

  private evictFromBusiestAddress() {
    const counts = new Map<string, number>()
    for (const r of this.open.values()) counts.set(r.clientAddress, (counts.get(r.clientAddress) ?? 0) + 1)
    const busiest = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0]
    for (const [id, r] of this.open) {
      if (r.clientAddress === busiest) {
        this.open.delete(id)
        return
      }
    }
  }
}
