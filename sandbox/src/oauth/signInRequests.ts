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
}

const LIFETIME_MS = 10 * 60 * 1000
const MAX_OPEN = 1000

export class SignInRequests {
  private open = new Map<string, SignInRequest>()

  constructor(private readonly now: () => number) {}

  add(request: Omit<SignInRequest, "expiresAt">): string {
    const now = this.now()
    for (const [id, r] of this.open) if (r.expiresAt <= now) this.open.delete(id)
    // Oldest first: Map keeps insertion order.
    while (this.open.size >= MAX_OPEN) this.open.delete(this.open.keys().next().value as string)
    const id = randomBytes(24).toString("base64url")
    this.open.set(id, { ...request, expiresAt: now + LIFETIME_MS })
    return id
  }

  get(id: string | undefined): SignInRequest | undefined {
    const request = id === undefined ? undefined : this.open.get(id)
    return request && request.expiresAt > this.now() ? request : undefined
  }

  delete(id: string) {
    this.open.delete(id)
  }

  clear() {
    this.open.clear()
  }
}
