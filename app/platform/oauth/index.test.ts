/*
 * Runs the device client and the browser client through the same refresh and revocation cases
 * against a sandbox bank in the same process. The clients reach the bank through global.fetch, so
 * a test has to replace it before calling them. Each test creates its own bank, which keeps spent
 * tokens and planted faults from reaching the next one.
 */
import { createBank } from "../../../sandbox/src/bank"
import { loadDemoLogins } from "../../../sandbox/src/seed"
import { bankFetch, bearer, signIn } from "../../../sandbox/src/testing/inProcess"
import { loginConstant } from "../../constants/login"
// Two files: the linter's resolver takes "./index" for the web one and sees a duplicate.
// eslint-disable-next-line import/no-duplicates
import { oauth as deviceOAuth } from "./index"
// eslint-disable-next-line import/no-duplicates
import { oauth as browserOAuth } from "./index.web"

const logins = loadDemoLogins()
const realFetch = global.fetch

// Puts the real fetch back even after a failed test, since the replacement is global.
afterEach(() => {
  global.fetch = realFetch
})

describe.each([
  { platform: "device", client: deviceOAuth },
  { platform: "browser", client: browserOAuth },
])("the $platform refresh against the bank", ({ client }) => {
  it("trades a refresh token for working tokens, once", async () => {
    const bank = createBank()
    const tokens = await signIn(bank, logins.single)
    global.fetch = bankFetch(bank)

    const answer = await client.refresh(loginConstant.authconfig, tokens.refresh_token, { user_agent: "VarnelTest" })
    expect(answer).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      accessTokenExpirationDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      idToken: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      tokenType: "Bearer",
    })
    // The refresh token is replaced on use, so a caller has to store the new one; the old one is
    // refused below.
    expect(answer.refreshToken).not.toBe(tokens.refresh_token)
    // The right shape is not enough: the bank itself has to accept the new access token.
    expect(bank.authenticate(bearer(answer.accessToken))).not.toBeNull()

    // The spent token is refused with the server's own description.
    await expect(client.refresh(loginConstant.authconfig, tokens.refresh_token)).rejects.toMatchObject({
      name: "OAuthError",
      code: "invalid_grant",
      message: "The refresh token is invalid.",
    })
  })

  it("rejects when the token endpoint can't be reached", async () => {
    const bank = createBank()
    global.fetch = bankFetch(bank)
    // The fault is planted by calling the bank directly, without the client. It drops the
    // connection on the token path, so the refresh gets no answer to read.
    await bank.handle(
      new Request("http://127.0.0.1:8080/sandbox/faults", {
        method: "POST",
        body: JSON.stringify({ faults: [{ kind: "droppedConnection", path: "/oauth/token" }] }),
      }),
    )
    await expect(client.refresh(loginConstant.authconfig, "any")).rejects.toThrow()
  })
})

describe.each([
  { platform: "device", client: deviceOAuth },
  { platform: "browser", client: browserOAuth },
])("the $platform revocation against the bank", ({ client }) => {
  it("posts the token in a form body, never in the address, and the bank no longer takes it", async () => {
    const bank = createBank()
    const tokens = await signIn(bank, logins.single)
    const sent: { url: string; method?: string; body: string }[] = []
    const toBank = bankFetch(bank)
    // Records each request and then passes it on to the bank, so the revocation really takes
    // effect and the refresh at the end can show it.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({ url: String(input), method: init?.method, body: String(init?.body ?? "") })
      return toBank(input, init)
    }) as typeof fetch

    await client.revoke(loginConstant.authconfig, tokens.refresh_token, "refresh_token")
    // This count is taken before the closing refresh, which goes through the same recorder and
    // would add a second entry.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: loginConstant.authconfig.endpoints.revocationEndpoint, method: "POST" })
    // Comparing the whole parsed body shows that the three fields are there and no others.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({
      token: tokens.refresh_token,
      token_type_hint: "refresh_token",
      client_id: loginConstant.authconfig.clientId,
    })
    expect(sent[0].url).not.toContain(tokens.refresh_token)
    // A revoked refresh token is refused with the same code as a spent one.
    await expect(client.refresh(loginConstant.authconfig, tokens.refresh_token)).rejects.toMatchObject({
      code: "invalid_grant",
    })
  })

  it("rejects with the server's error when it refuses the request", async () => {
    global.fetch = bankFetch(createBank())
    // The copy differs in clientId alone and leaves the shared config unchanged for other tests.
    // The error's name shows that the server's refusal reached the caller as an OAuth error.
    const stranger = { ...loginConstant.authconfig, clientId: "no-such-client" }
    await expect(client.revoke(stranger, "any")).rejects.toMatchObject({ name: "OAuthError" })
  })
})
