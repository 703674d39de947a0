import { createHash, randomBytes } from "node:crypto"
import { expect, type APIRequestContext, type Page } from "@playwright/test"

export type Login = { username: string; password: string; profile?: string }
type BankTokens = { accessToken: string; refreshToken: string; accessTokenExpirationDate: string }
type SessionHooks = {
  signInWithTokens: (tokens: BankTokens, options: { skipFirstRun: boolean }) => Promise<boolean>
}

const CLIENT_ID = "varnel-mobile"

/** Goes through the bank's sign-in pages as the system browser would and trades the code for tokens. */
async function tokensFromBank(request: APIRequestContext, baseURL: string, login: Login): Promise<BankTokens> {
  const redirectUri = `${baseURL}/oauth/callback`
  const verifier = randomBytes(32).toString("base64url")
  const challenge = createHash("sha256").update(verifier).digest("base64url")
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: redirectUri,
    response_type: "code",
    code_challenge: challenge,
    code_challenge_method: "S256",
    state: "e2e",
  })
  const page = await (await request.get(`/oauth/authorize?${query}`)).text()
  const requestId = /name="request" value="([^"]+)"/.exec(page)?.[1]
  if (!requestId) throw new Error("no sign-in request on the bank's page")
  let answer = await request.post("/oauth/authorize", {
    form: { request: requestId, username: login.username, password: login.password },
    maxRedirects: 0,
  })
  if (answer.status() === 200 && login.profile) {
    answer = await request.post("/oauth/authorize", {
      form: { request: requestId, profile: login.profile },
      maxRedirects: 0,
    })
  }
  const location = answer.headers()["location"]
  const code = location ? new URL(location).searchParams.get("code") : null
  if (!code) throw new Error(`the bank did not sign in (${answer.status()})`)
  const token = await request.post("/oauth/token", {
    form: {
      grant_type: "authorization_code",
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
      client_id: CLIENT_ID,
    },
  })
  const body = (await token.json()) as { access_token: string; refresh_token: string; expires_in: number }
  return {
    accessToken: body.access_token,
    refreshToken: body.refresh_token,
    accessTokenExpirationDate: new Date(Date.now() + body.expires_in * 1000).toISOString(),
  }
}

/**
 * Signs in at the bank, then hands the tokens to the app's own store sign-in (a test handle) and waits
 * for the tab bar.
 */
export async function signInThroughBank(
  page: Page,
  request: APIRequestContext,
  login: Login,
  options: SignInOptions = {},
): Promise<void> {
  await signInPagesThroughBank([page], request, login, options)
}

/**
 * `firstRun`: keep the first-run intro and wallet announcement that a fresh browser profile brings; by default
 * they are marked as seen, so they do not stand in front of a test that is not about them.
 */
export type SignInOptions = { firstRun?: boolean }

/** One sign-in at the bank, its tokens handed to every page: tabs of the app on one stored session. */
export async function signInPagesThroughBank(
  pages: Page[],
  request: APIRequestContext,
  login: Login,
  options: SignInOptions = {},
): Promise<void> {
  const tokens = await tokensFromBank(request, new URL(pages[0].url()).origin, login)
  for (const page of pages) await handTokens(page, tokens, options)
}

async function handTokens(page: Page, tokens: BankTokens, { firstRun = false }: SignInOptions): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __varnelDev?: SessionHooks }).__varnelDev))
  // The sign-in screen wipes the stored state and replaces the root store as it opens, then enables "Sign in":
  // tokens handed over before that would land in the store it throws away.
  if (await page.getByTestId("route-login").isVisible()) {
    await expect(page.getByRole("button", { name: "Sign in" })).toBeEnabled()
  }
  const signedIn = await page.evaluate(
    ([value, skip]) =>
      (globalThis as unknown as { __varnelDev: SessionHooks }).__varnelDev.signInWithTokens(value, {
        skipFirstRun: skip,
      }),
    [tokens, !firstRun] as const,
  )
  expect(signedIn).toBe(true)
  await expect(page.getByTestId("app-header-title")).toBeVisible()
}

/** Sets the bank's fault switches. */
export async function setFaults(request: APIRequestContext, faults: Record<string, unknown>[]): Promise<void> {
  const answer = await request.post("/sandbox/faults", { data: { faults } })
  if (!answer.ok()) throw new Error(`fault switches refused: ${answer.status()}`)
}
