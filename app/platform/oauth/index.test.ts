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
    expect(answer.refreshToken).not.toBe(tokens.refresh_token)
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
    await bank.handle(
      new Request("http://127.0.0.1:8080/sandbox/faults", {
        method: "POST",
        body: JSON.stringify({ faults: [{ kind: "droppedConnection", path: "/oauth/token" }] }),
      }),
    )
    await expect(client.refresh(loginConstant.authconfig, "any")).rejects.toThrow()
  })
})
