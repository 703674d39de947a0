import { createBank } from "../../sandbox/src/bank"
import { ORIGIN, signIn, type SignInAs, form, CLIENT_ID } from "../../sandbox/src/testing/inProcess"
import { FaultRequestSchema } from "../../sandbox/src/faults"
import { loadDemoLogins } from "../../sandbox/src/seed"

/** The one local bank that store tests talk to (through the API client's in-process adapter). */
export const mockBank = createBank()

export const demoLogins = loadDemoLogins()

export type BankTokens = {
  accessToken: string
  refreshToken: string
  accessTokenExpirationDate: string
  idToken: string
}

type TokenBody = { access_token: string; refresh_token: string; expires_in: number; id_token: string }

const asTokens = (answer: TokenBody): BankTokens => ({
  accessToken: answer.access_token,
  refreshToken: answer.refresh_token,
  accessTokenExpirationDate: new Date(Date.now() + answer.expires_in * 1000).toISOString(),
  idToken: answer.id_token,
})

/** Signs in through the bank's own pages, as the sign-in screen's browser would; `profile` picks one of several. */
export async function signInAtBank(login: SignInAs): Promise<BankTokens> {
  return asTokens(await signIn(mockBank, login))
}

/** Trades a refresh token at the bank's token endpoint; null when the bank refuses. */
export async function refreshAtBank(refreshToken: string): Promise<BankTokens | null> {
  const response = await mockBank.handle(
    new Request(
      `${ORIGIN}/oauth/token`,
      form({ grant_type: "refresh_token", refresh_token: refreshToken, client_id: CLIENT_ID }),
    ),
  )
  return response.status === 200 ? asTokens(await response.json()) : null
}

/** The codes the bank sent, newest last. */
export const outbox = () => mockBank.context.outbox.list()
export const latestCode = () => outbox().at(-1)?.code ?? ""

/** The requests the bank received under /api, as "METHOD /path" lines. */
export const requestLines = () => mockBank.requests().map((request) => `${request.method} ${request.rawPath}`)

/** Sets the bank's fault switches, with the defaults the sandbox's own endpoint fills in. */
export function setFaults(faults: unknown[]): void {
  const parsed = FaultRequestSchema.parse({ faults })
  if ("faults" in parsed) mockBank.context.faults.set(parsed.faults)
}
