/*
 * Takes the redirect sign-in through its whole round trip against the sandbox bank, run in
 * process. A fake tab holds the address and session storage that must outlive the page's
 * departure. A test starts a sign-in, signs in on the bank's page, puts the returned address in
 * the tab and then completes the flow; the failing cases spoil or skip one of these steps.
 */
import { webcrypto } from "crypto"

import { createBank } from "../../../sandbox/src/bank"
import { loadDemoLogins } from "../../../sandbox/src/seed"
import { bankFetch, bearer, form, ORIGIN, REDIRECT_URI, requestIdOf } from "../../../sandbox/src/testing/inProcess"
import { loginConstant } from "../../constants/login"
import { createRedirectFlow, PENDING_SIGN_IN_KEY } from "./redirectFlow"

const logins = loadDemoLogins()

/** A browser tab for the flow: session storage, an address bar, and the bank behind fetch. */
function tab() {
  const bank = createBank()
  const storage = new Map<string, string>()
  const visited: string[] = []
  let address = `${ORIGIN}/`
  // Bodies of the flow's own requests only: `signInAtBank` calls the bank directly, so an empty
  // list proves that no code was traded.
  const sent: string[] = []
  const send = bankFetch(bank)
  const flow = createRedirectFlow({
    storage: {
      // A Map answers undefined for a missing key, while `Storage` answers null.
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
      removeItem: (key) => void storage.delete(key),
    },
    currentUrl: () => address,
    // `visited` keeps the bank's address for `signInAtBank` even after `arriveAt` or `replaceUrl`
    // has changed the current one.
    goTo: (url) => {
      visited.push(url)
      address = url
    },
    replaceUrl: (url) => {
      address = url
    },
    subtle: webcrypto.subtle as SubtleCrypto,
    randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
    send: (url, init) => {
      sent.push(String(init.body))
      return send(url, init)
    },
  })
  return {
    bank,
    flow,
    storage,
    sent,
    address: () => address,
    arriveAt: (url: string) => {
      address = url
    },
    /** Signs in on the bank's page the flow went to and answers where the bank sends the browser back. */
    async signInAtBank(login = logins.single) {
      // Needs a started sign-in, since it loads the last address the flow went to. The request id
      // in that page ties the posted login to this sign-in. The tab itself stays put until the
      // test calls `arriveAt`.
      const page = await bank.handle(new Request(visited.at(-1) ?? ""))
      const request = requestIdOf(await page.text())
      const answer = await bank.handle(
        new Request(`${ORIGIN}/oauth/authorize`, form({ request, username: login.username, password: login.password })),
      )
      return answer.headers.get("Location") ?? ""
    },
  }
}

// The browser's configuration: its redirect address is the bank's own callback page.
const config = { ...loginConstant.authconfig, redirectUrl: REDIRECT_URI }

/** Starts a sign-in; the page leaves once the challenge is made. */
async function startSignIn(browser: ReturnType<typeof tab>, extra?: Record<string, string>) {
  // The promise of `authorize` never settles, so awaiting it would hang the test.
  void browser.flow.authorize(config, extra)
  // Making the challenge is asynchronous, so the address changes some turns later. After 100 tries
  // the loop ends without an error, and the test's own checks fail instead.
  for (let tries = 0; tries < 100 && !browser.address().includes("/oauth/authorize"); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1))
  }
}

describe("the browser's redirect sign-in", () => {
  it("goes to the bank with an S256 challenge and a state, and comes back with working tokens", async () => {
    const browser = tab()
    await startSignIn(browser, { user_agent: "VarnelTest" })
    const target = new URL(browser.address())
    expect(target.pathname).toBe("/oauth/authorize")
    expect(target.searchParams.get("code_challenge_method")).toBe("S256")
    expect(target.searchParams.get("code_challenge")).toMatch(/^[A-Za-z0-9_-]{43}$/)
    // Read before completion, which deletes the entry.
    const pending = JSON.parse(browser.storage.get(PENDING_SIGN_IN_KEY) ?? "{}")
    expect(target.searchParams.get("state")).toBe(pending.state)
    // The verifier itself never travels with the browser.
    expect(browser.address()).not.toContain(pending.verifier)

    browser.arriveAt(await browser.signInAtBank())
    const tokens = await browser.flow.completeAuthorization(config)
    // The bank itself must accept the token; a null result would become an empty bearer and fail
    // here.
    expect(browser.bank.authenticate(bearer(tokens?.accessToken ?? ""))).not.toBeNull()
    expect(browser.sent.at(-1)).toContain(`code_verifier=${pending.verifier}`)
    expect(browser.storage.has(PENDING_SIGN_IN_KEY)).toBe(false)
    expect(browser.address()).toBe(`${ORIGIN}/`)

    // The same address again (a reload) finds nothing to finish.
    expect(await browser.flow.completeAuthorization(config)).toBeNull()
  })

  // Each `spoil` alters a genuine answer in place, so the code is good and only the state is
  // wrong.
  it.each([
    { name: "a changed state", spoil: (url: URL) => url.searchParams.set("state", "someone-elses") },
    { name: "no state", spoil: (url: URL) => url.searchParams.delete("state") },
  ])("refuses an answer with $name without asking the bank for tokens", async ({ spoil }) => {
    const browser = tab()
    await startSignIn(browser)
    const back = new URL(await browser.signInAtBank())
    spoil(back)
    browser.arriveAt(back.toString())
    await expect(browser.flow.completeAuthorization(config)).rejects.toMatchObject({ code: "state_mismatch" })
    expect(browser.sent).toHaveLength(0)
    // A refused answer uses up the pending request too, so it can't be tried again.
    expect(browser.storage.has(PENDING_SIGN_IN_KEY)).toBe(false)
  })

  it("refuses a code that arrives without a sign-in of this tab (a forged or replayed address)", async () => {
    const browser = tab()
    // Nothing is stored in this new tab, so no state could match.
    browser.arriveAt(`${ORIGIN}/oauth/callback?code=stolen&state=guess`)
    await expect(browser.flow.completeAuthorization(config)).rejects.toMatchObject({ code: "state_mismatch" })
    expect(browser.sent).toHaveLength(0)
  })

  it("a code spent once is refused by the bank the second time", async () => {
    const browser = tab()
    await startSignIn(browser)
    const back = await browser.signInAtBank()
    const pending = browser.storage.get(PENDING_SIGN_IN_KEY) ?? ""
    browser.arriveAt(back)
    await browser.flow.completeAuthorization(config)

    // Completion deleted the pending request. Putting it back lets the state check pass, so the
    // refusal comes from the bank as `invalid_grant` and not from the flow as `state_mismatch`.
    browser.storage.set(PENDING_SIGN_IN_KEY, pending)
    browser.arriveAt(back)
    await expect(browser.flow.completeAuthorization(config)).rejects.toMatchObject({ code: "invalid_grant" })
  })

  it("passes the bank's error on, and ignores pages that are not the redirect address", async () => {
    const browser = tab()
    // The bank's error is reported even with no pending sign-in and no state in the address.
    browser.arriveAt(`${ORIGIN}/oauth/callback?error=access_denied&error_description=Closed`)
    await expect(browser.flow.completeAuthorization(config)).rejects.toMatchObject({
      code: "access_denied",
      message: "Closed",
    })
    // The path differs from the redirect address, so `code` and `state` are not even looked at.
    browser.arriveAt(`${ORIGIN}/somewhere?code=x&state=y`)
    expect(await browser.flow.completeAuthorization(config)).toBeNull()
  })
})
