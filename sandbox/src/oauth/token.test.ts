/*
 * Sends raw HTTP requests to an in-process bank and checks the answers of its token and revocation
 * endpoints. Refusals are table-driven: a Row holds the request with the expected status and
 * error, and post turns it into a Request, filling in defaults for what the row leaves out. A row
 * is well formed up to the one thing it gets wrong, because the endpoints stop at the first
 * problem they find. Two further tests redeem a code from a completed sign-in, one with success
 * and one from the wrong client. A new bank per test keeps codes and tokens from carrying over.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { CLIENT_ID, ORIGIN, REDIRECT_URI, RFC_VERIFIER, signInRedirect } from "../testing/inProcess"

const FORM = "application/x-www-form-urlencoded"
const logins = loadDemoLogins()
let bank: Bank

beforeEach(() => {
  bank = createBank()
})

type Row = {
  name: string
  /**
   * Bytes are allowed so that a row can send what no string can: a lone 0xff, which is not valid
   * UTF-8.
   */
  body?: string | Uint8Array<ArrayBuffer>
  /**
   * Left out means the form type, while null means that post sets no header, so the two must be
   * kept apart.
   */
  contentType?: string | null
  method?: string
  status: number
  error: string
  description: string
}

const post = (path: string, row: Pick<Row, "body" | "contentType" | "method">) => {
  const headers: Record<string, string> = {}
  const contentType = row.contentType === undefined ? FORM : row.contentType
  // With a string body and no header set here, Request fills in text/plain;charset=UTF-8 by
  // itself. isFormContentType refuses that just as it refuses an absent type, so the expected
  // answer is the same.
  if (contentType !== null) headers["Content-Type"] = contentType
  // Rows that use GET give no body, since Request throws when a GET carries one.
  return bank.handle(new Request(`${ORIGIN}${path}`, { method: row.method ?? "POST", headers, body: row.body }))
}

/**
 * Names a registered client, so a row built with it gets past the client check and fails on its
 * own parameters.
 */
const code = (extra: string) => `grant_type=authorization_code&client_id=${CLIENT_ID}&${extra}`
const goodVerifier = `code_verifier=${RFC_VERIFIER}`
/**
 * Encoded because the address is a value inside a form body; URLSearchParams decodes it again in
 * readForm.
 */
const goodRedirect = `redirect_uri=${encodeURIComponent(REDIRECT_URI)}`

describe("token endpoint refuses malformed requests with the RFC 6749 error answer", () => {
  // The rows lean on the order of checks in tokenEndpoint: grant_type, then the client, then the
  // parameters of the grant, with code before redirect_uri before code_verifier. That is why the
  // row without redirect_uri can send code=abc: the refusal comes before any code is looked up.
  // Changing that order can change which error a row gets.
  it.each<Row>([
    {
      name: "JSON body",
      body: JSON.stringify({ grant_type: "refresh_token" }),
      contentType: "application/json",
      status: 400,
      error: "invalid_request",
      description: "The request body must be application/x-www-form-urlencoded.",
    },
    {
      name: "no content type",
      body: "grant_type=refresh_token",
      contentType: null,
      status: 400,
      error: "invalid_request",
      description: "The request body must be application/x-www-form-urlencoded.",
    },
    {
      name: "bytes that are not UTF-8",
      body: new Uint8Array([...Buffer.from("grant_type=refresh_token&x="), 0xff]),
      contentType: `${FORM}; charset=utf-8`,
      status: 400,
      error: "invalid_request",
      description: "The request body is not valid UTF-8.",
    },
    {
      name: "empty body",
      body: "",
      status: 400,
      error: "invalid_request",
      description: 'The "grant_type" parameter is missing.',
    },
    {
      name: "a parameter given twice",
      body: `grant_type=refresh_token&grant_type=refresh_token&client_id=${CLIENT_ID}`,
      status: 400,
      error: "invalid_request",
      description: 'The "grant_type" parameter was given more than once.',
    },
    {
      name: "no client_id",
      body: "grant_type=refresh_token&refresh_token=abc",
      status: 401,
      error: "invalid_client",
      description: "Client authentication failed.",
    },
    {
      name: "unknown client",
      body: "grant_type=refresh_token&refresh_token=abc&client_id=someone-else",
      status: 401,
      error: "invalid_client",
      description: "Client authentication failed.",
    },
    {
      name: "password grant",
      body: `grant_type=password&client_id=${CLIENT_ID}&username=a&password=b`,
      status: 400,
      error: "unsupported_grant_type",
      description: 'The grant type "password" is not supported.',
    },
    {
      name: "code grant without code",
      body: code(`${goodRedirect}&${goodVerifier}`),
      status: 400,
      error: "invalid_request",
      description: 'The "code" parameter is missing.',
    },
    {
      name: "code grant without redirect_uri",
      body: code(`code=abc&${goodVerifier}`),
      status: 400,
      error: "invalid_request",
      description: 'The "redirect_uri" parameter is missing.',
    },
    {
      name: "code grant without code_verifier (PKCE is required)",
      body: code(`code=abc&${goodRedirect}`),
      status: 400,
      error: "invalid_request",
      description: 'The "code_verifier" parameter is missing.',
    },
    {
      name: "verifier shorter than 43 characters",
      body: code(`code=abc&${goodRedirect}&code_verifier=short`),
      status: 400,
      error: "invalid_request",
      description: "The code_verifier is malformed.",
    },
    {
      name: "unknown code",
      body: code(`code=abc&${goodRedirect}&${goodVerifier}`),
      status: 400,
      error: "invalid_grant",
      description: "The authorization code is invalid or has expired.",
    },
    {
      name: "refresh grant without refresh_token",
      body: `grant_type=refresh_token&client_id=${CLIENT_ID}`,
      status: 400,
      error: "invalid_request",
      description: 'The "refresh_token" parameter is missing.',
    },
    {
      name: "unknown refresh token",
      body: `grant_type=refresh_token&client_id=${CLIENT_ID}&refresh_token=abc`,
      status: 400,
      error: "invalid_grant",
      description: "The refresh token is invalid.",
    },
    {
      name: "a body over 64 KB",
      body: `grant_type=refresh_token&pad=${"x".repeat(70_000)}`,
      status: 413,
      error: "invalid_request",
      description: "The request body is too large.",
    },
    {
      name: "GET",
      method: "GET",
      contentType: null,
      status: 405,
      error: "invalid_request",
      description: "This endpoint accepts POST only.",
    },
  ])("$name", async (row) => {
    const response = await post("/oauth/token", row)
    expect(response.status).toBe(row.status)
    // Anchored at the start only, so a charset parameter may follow the type.
    expect(response.headers.get("Content-Type")).toMatch(/^application\/json/)
    expect(response.headers.get("Cache-Control")).toBe("no-store")
    // The whole body is compared, so an extra member in the error answer fails the row as well as
    // a wrong text.
    expect(await response.json()).toEqual({ error: row.error, error_description: row.description })
  })
})

describe("token answer", () => {
  it("carries what the app's token record needs and is never cached", async () => {
    const redirect = await signInRedirect(bank, logins.single)
    // The verifier has to be the one behind the challenge sent at sign-in, as PKCE ties the code
    // to it.
    const response = await post("/oauth/token", {
      body: code(`code=${redirect.searchParams.get("code")}&${goodRedirect}&${goodVerifier}`),
    })
    expect(response.status).toBe(200)
    expect(response.headers.get("Cache-Control")).toBe("no-store")
    expect(response.headers.get("Pragma")).toBe("no-cache")
    // The token values cannot be known beforehand, so only their form is matched, while the type
    // and the lifetime of 900 seconds are fixed. The ID token must show the three dot-separated
    // parts that IdTokenSigner.sign joins: header, claims and signature.
    expect(await response.json()).toEqual({
      access_token: expect.stringMatching(/^[\w-]{43}$/),
      token_type: "Bearer",
      expires_in: 900,
      refresh_token: expect.stringMatching(/^[\w-]{43}$/),
      id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
    })
  })

  it("refuses a code issued to another client", async () => {
    // Both clients register the same return address, so the client id is the only mismatch and the
    // refusal cannot be put down to redirect_uri.
    const other = createBank({
      clients: [
        { id: CLIENT_ID, redirectUris: [REDIRECT_URI] },
        { id: "other-app", redirectUris: [REDIRECT_URI] },
      ],
    })
    const redirect = await signInRedirect(other, logins.single)
    const body = `grant_type=authorization_code&client_id=other-app&code=${redirect.searchParams.get("code")}`
    // Sent to this bank directly, since post is tied to the shared one, which never issued the
    // code.
    const response = await other.handle(
      new Request(`${ORIGIN}/oauth/token`, {
        method: "POST",
        headers: { "Content-Type": FORM },
        body: `${body}&${goodRedirect}&${goodVerifier}`,
      }),
    )
    expect(response.status).toBe(400)
    // Pins the error code only and leaves the description open.
    expect(await response.json()).toMatchObject({ error: "invalid_grant" })
  })
})

describe("revocation endpoint", () => {
  // revocationEndpoint checks the token before the client. The first row therefore has a known
  // client but no token, and the unknown client comes with a token, so each reaches its own
  // refusal.
  it.each<Row>([
    {
      name: "no token",
      body: `client_id=${CLIENT_ID}`,
      status: 400,
      error: "invalid_request",
      description: 'The "token" parameter is missing.',
    },
    {
      name: "JSON body",
      body: "{}",
      contentType: "application/json",
      status: 400,
      error: "invalid_request",
      description: "The request body must be application/x-www-form-urlencoded.",
    },
    {
      name: "unknown client",
      body: "token=abc&client_id=nobody",
      status: 401,
      error: "invalid_client",
      description: "Client authentication failed.",
    },
    {
      name: "GET",
      method: "GET",
      contentType: null,
      status: 405,
      error: "invalid_request",
      description: "This endpoint accepts POST only.",
    },
  ])("refuses $name", async (row) => {
    const response = await post("/oauth/tokens", row)
    expect(response.status).toBe(row.status)
    expect(await response.json()).toEqual({ error: row.error, error_description: row.description })
  })

  // The empty string leaves the hint out altogether. revocationEndpoint does not read
  // token_type_hint, so a missing, a standard and a made-up hint must all end in the same 200.
  it.each(["", "&token_type_hint=refresh_token", "&token_type_hint=something_else"])(
    "answers 200 for a token it does not know (hint: %p)",
    async (hint) => {
      const response = await post("/oauth/tokens", { body: `token=abc&client_id=${CLIENT_ID}${hint}` })
      expect(response.status).toBe(200)
    },
  )
})
