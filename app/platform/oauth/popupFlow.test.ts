/*
 * Runs the pop-up sign-in against a scripted window and a fake token endpoint, with no browser or
 * server. A test gives the harness a function that turns the opened address into the states the
 * window passes through, one for each poll. Token requests gather in a list, so a test can check
 * what was traded or that nothing was.
 */
import { webcrypto } from "node:crypto"

import { OAuthError } from "./oauthError"
import { createPopupFlow, type PopupWindow } from "./popupFlow"

const config = {
  clientId: "varnel-mobile",
  redirectUrl: "http://127.0.0.1:8080/oauth/callback",
  usePKCE: true,
  endpoints: {
    authorizationEndpoint: "http://127.0.0.1:8080/oauth/authorize",
    tokenEndpoint: "http://127.0.0.1:8080/oauth/token",
  },
}

/**
 * A step without `href` acts as a page of another origin, whose address can't be read; one without
 * `closed` is still open.
 */
type Script = (opened: URL) => { closed?: boolean; href?: string }[]

function harness(script: Script | "blocked") {
  const posts: { url: string; body: URLSearchParams }[] = []
  let opened: URL | null = null
  const flow = createPopupFlow({
    open(url) {
      if (script === "blocked") return null
      opened = new URL(url)
      const steps = script(opened)
      let step = -1
      const popup: PopupWindow = {
        get closed() {
          return steps[Math.min(step, steps.length - 1)]?.closed ?? false
        },
        get href() {
          const href = steps[Math.min(step, steps.length - 1)]?.href
          if (!href) throw new Error("another origin")
          return href
        },
        close: () => undefined,
      }
      // Every poll moves the pop-up one step on.
      const original = popup
      // The flow reads `closed` once per poll, before `href`, so counting those reads drives the
      // script: the first poll moves `step` from -1 to 0 and both getters answer for step 0. A
      // second read within a poll would skip a step.
      return new Proxy(original, {
        get(target, name) {
          if (name === "closed") step += 1
          return Reflect.get(target, name)
        },
      })
    },
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    randomBytes: (length) => new Uint8Array(length).map((_, i) => i + 1) as Uint8Array<ArrayBuffer>,
    send: async (url, init) => {
      posts.push({ url, body: new URLSearchParams(String(init.body)) })
      return new Response(JSON.stringify({ access_token: "a", refresh_token: "r", expires_in: 60, id_token: "i" }))
    },
    // The flow's own interval is ignored; a poll each millisecond keeps the tests short.
    setInterval: (run) => {
      const timer = setInterval(run, 1)
      return timer
    },
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    now: () => 0,
  })
  return { flow, posts, opened: () => opened }
}

/**
 * Poll one can't read the address, poll two sees the right origin but the wrong path, and poll
 * three matches the redirect URI. `query` gets the state the flow really sent, to echo or replace.
 */
const back = (query: (state: string) => string) => (opened: URL) => [
  {},
  { href: "http://127.0.0.1:8080/oauth/authorize?x" },
  { href: `http://127.0.0.1:8080/oauth/callback?${query(opened.searchParams.get("state") ?? "")}` },
]

describe("the sign-in pop-up", () => {
  it("reads the code on return and trades it with this request's verifier", async () => {
    const { flow, posts, opened } = harness(back((state) => `code=c-1&state=${state}`))
    const tokens = await flow(config)
    expect(tokens).toMatchObject({ accessToken: "a", refreshToken: "r", idToken: "i" })
    expect(opened()?.searchParams.get("code_challenge_method")).toBe("S256")
    expect(posts).toHaveLength(1)
    expect(posts[0].url).toBe(config.endpoints.tokenEndpoint)
    expect(posts[0].body.get("code")).toBe("c-1")
    // 32 bytes in unpadded base64url make 43 characters.
    expect(posts[0].body.get("code_verifier")).toMatch(/^[\w-]{43}$/)
  })

  it.each<{ name: string; script: Script | "blocked"; error: string }>([
    { name: "a blocked pop-up", script: "blocked", error: "popup_blocked" },
    { name: "a closed pop-up", script: () => [{}, { closed: true }], error: "cancelled" },
    { name: "another state", script: back(() => "code=c-1&state=forged"), error: "state_mismatch" },
    {
      name: "the bank's refusal",
      script: back((state) => `error=access_denied&state=${state}`),
      error: "access_denied",
    },
  ])("$name rejects with $error and trades nothing", async ({ script, error }) => {
    const { flow, posts } = harness(script)
    await expect(flow(config)).rejects.toEqual(expect.objectContaining({ code: error }))
    // This starts a second sign-in with its own window; `posts` covers both runs.
    await expect(flow(config)).rejects.toBeInstanceOf(OAuthError)
    expect(posts).toEqual([])
  })
})
