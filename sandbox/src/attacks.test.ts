/*
 * Drives a separately running bank over HTTP and checks what it refuses, how its memory holds up
 * and which headers its pages carry. One bank serves all the tests, so the sign-in and one-time
 * code groups reset it before each test to keep a lock or a used-up limit from reaching the next.
 * A sign-in goes in two steps: openSignInFrom fetches a page and takes the request value from its
 * form, then postForm sends that value back with a name and password. Memory is read from /proc,
 * so the file needs Linux.
 */
import { createHash } from "node:crypto"
import { readFileSync } from "node:fs"
import http from "node:http"
import { bearerFor, type RunningBank, startRunningBank } from "./testing/runningBank"

// The running bank (its own process, over real sockets) under the attacks a review drove against it.

const MIB = 1024 * 1024
let bank: RunningBank
let origin: string

beforeAll(async () => {
  bank = await startRunningBank()
  origin = bank.origin
}, 120_000)

afterAll(() => bank.stop())

// Resident memory of the bank's process, in MiB.
const bankMemory = () =>
  Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${bank.process.pid}/status`, "utf8"))![1]) / 1024

/**
 * status stays null when the connection ends before an answer arrives. bytesSent counts what was
 * handed to the socket, buffered chunks included, so the bank may have received less.
 */
type Sent = { status: number | null; bytesSent: number }

// Streams `total` bytes as a chunked body until the bank answers or closes the connection.
function sendChunked(pathname: string, contentType: string, total: number): Promise<Sent> {
  // There is no reject: a reset connection is an expected outcome here and resolves like an answer
  // does.
  return new Promise((resolve) => {
    const url = new URL(pathname, origin)
    const request = http.request(url, {
      method: "POST",
      headers: { "Content-Type": contentType, "Transfer-Encoding": "chunked" },
    })
    // One buffer is written again and again, so the test itself does not need to hold the 300 MiB.
    const chunk = Buffer.alloc(MIB, 0x61)
    let bytesSent = 0
    let status: number | null = null
    let done = false
    // End, error and close can all follow one another, and destroy leads to a close of its own;
    // the flag lets the first of them settle the result.
    const finish = () => {
      if (done) return
      done = true
      request.destroy()
      resolve({ status, bytesSent })
    }
    request.on("response", (response) => {
      status = response.statusCode ?? null
      // The body has to be drained even though nobody reads it, or `end` would not fire.
      response.resume()
      response.on("end", finish)
    })
    request.on("error", finish)
    request.on("close", finish)
    const pump = () => {
      // A write that returns false means the buffer is full, so the loop stops until `drain`.
      // Without that pause all the chunks would be queued at once and bytesSent would reach the
      // total whatever the bank did.
      while (!done && bytesSent < total) {
        bytesSent += chunk.length
        if (!request.write(chunk)) return void request.once("drain", pump)
      }
      if (!done) request.end()
    }
    pump()
  })
}

// A request with a Host header of the caller's choosing (fetch does not let one set it).
function rawGet(pathname: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The connection still goes to the bank's own address; only the header names another host.
    const request = http.get(new URL(pathname, origin), { headers: { Host: host } }, (response) => {
      let body = ""
      response.on("data", (chunk: Buffer) => (body += chunk.toString()))
      response.on("end", () => resolve({ status: response.statusCode ?? 0, body }))
    })
    request.on("error", reject)
  })
}

describe("oversized bodies", () => {
  it("refuses 300 MiB chunked bodies at each endpoint long before their end, with its memory steady", async () => {
    // Taken once before the three bodies, so the limit of 40 MiB covers the growth from all of
    // them together, 900 MiB on offer.
    const before = bankMemory()
    for (const [pathname, type] of [
      ["/oauth/token", "application/x-www-form-urlencoded"],
      ["/api/logout-device", "application/json"],
      ["/sandbox/settings", "application/json"],
    ]) {
      const sent = await sendChunked(pathname, type, 300 * MIB)
      // 413, or no answer at all: the bank closes the connection after its answer, and the reset that its
      // unread data causes can overtake that answer at the client.
      expect({ pathname, refused: sent.status === 413 || sent.status === null }).toEqual({ pathname, refused: true })
      // A third of the total, which leaves room for chunks that were written but still sat in
      // buffers when the refusal came.
      expect(sent.bytesSent).toBeLessThan(100 * MIB)
    }
    expect(bankMemory() - before).toBeLessThan(40)
    expect((await fetch(`${origin}/sandbox/health`)).status).toBe(200)
  }, 60_000)
})

describe("test switches", () => {
  it("refuse a cross-site simple POST with a text/plain JSON body, and the settings stay", async () => {
    const before = await (await fetch(`${origin}/sandbox/settings`)).json()
    // A browser sends text/plain across sites without a preflight request, so the refusal has to
    // come from the bank itself.
    const attack = await fetch(`${origin}/sandbox/settings`, {
      method: "POST",
      headers: { "Content-Type": "text/plain", Origin: "http://evil.example", "Sec-Fetch-Site": "cross-site" },
      body: JSON.stringify({ accessTokenLifetime: 1 }),
    })
    // Any error status will do; the proof is that the settings read afterwards equal those read
    // before.
    expect(attack.status).toBeGreaterThanOrEqual(400)
    expect(await (await fetch(`${origin}/sandbox/settings`)).json()).toEqual(before)
  })

  it("refuse a foreign Host header, so the outbox of one-time codes stays unread", async () => {
    const foreign = await rawGet("/sandbox/outbox", "evil.example")
    expect(foreign.status).toBe(403)
    // The same request with the bank's own host passes, so the 403 above hangs on the header and
    // not on the path.
    expect((await rawGet("/sandbox/outbox", new URL(origin).host)).status).toBe(200)
  })
})

describe("the web app's pages", () => {
  it.each(["/", "/oauth/callback"])("%s comes with its policy, unframed, unsniffed, without referrer", async (p) => {
    const headers = (await fetch(`${origin}${p}`)).headers
    expect(headers.get("Content-Security-Policy")).toMatch(/frame-ancestors 'none'/)
    expect(headers.get("Content-Security-Policy")).toMatch(/connect-src 'self'/)
    expect(headers.get("X-Frame-Options")).toBe("DENY")
    expect(headers.get("X-Content-Type-Options")).toBe("nosniff")
    expect(headers.get("Referrer-Policy")).toBe("no-referrer")
    // The directive must start the header or follow a comma, so a longer name that merely ends in
    // `camera` does not match.
    expect(headers.get("Permissions-Policy")).toMatch(/(^|, )camera=\(self\)/)
    expect(headers.get("Cross-Origin-Opener-Policy")).toBe("same-origin")
  })
})

describe("the bank's sign-in and error pages", () => {
  // Turns the policy into an object, `form-action 'self' x` becoming the key `form-action` with
  // the value `'self' x`. Compared with toEqual, a directive too many fails as surely as a missing
  // one.
  const policyOf = (headers: Headers) =>
    Object.fromEntries(
      headers
        .get("Content-Security-Policy")!
        .split("; ")
        .map((directive) => [directive.split(" ")[0], directive.split(" ").slice(1).join(" ")]),
    )
  // Hashes the exact text between the style tags, as a browser does, so a single changed space in
  // the page gives another value.
  const styleHash = (page: string) =>
    `'sha256-${createHash("sha256")
      .update(/<style>([\s\S]*?)<\/style>/.exec(page)![1])
      .digest("base64")}'`

  it("allow nothing but their own style, and their forms only toward the bank and the app's return address", async () => {
    const query = new URLSearchParams({
      client_id: "varnel-mobile",
      redirect_uri: `${origin}/oauth/callback`,
      response_type: "code",
      code_challenge: "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
      code_challenge_method: "S256",
    })
    const signIn = await fetch(`${origin}/oauth/authorize?${query}`)
    const page = await signIn.text()
    expect(policyOf(signIn.headers)).toEqual({
      "default-src": "'none'",
      "style-src": styleHash(page),
      "base-uri": "'none'",
      "form-action": `'self' ${origin}`,
      "frame-ancestors": "'none'",
    })
    expect(signIn.headers.get("Cross-Origin-Opener-Policy")).toBe("same-origin")
    // Stricter than the app's pages, which allow the camera to themselves: the empty list denies
    // it to everyone.
    expect(signIn.headers.get("Permissions-Policy")).toContain("camera=()")

    // An unknown client gets a page with no form target at all, not even the bank. toMatchObject
    // compares just the three directives named.
    const refused = await fetch(`${origin}/oauth/authorize?client_id=nobody`)
    expect(refused.status).toBe(400)
    expect(policyOf(refused.headers)).toMatchObject({
      "default-src": "'none'",
      "style-src": styleHash(await refused.text()),
      "form-action": "'none'",
    })
  })
})

// GET /oauth/authorize for the app, from the given local address (127.0.0.0/8 all reach the loopback bank).
function openSignInFrom(localAddress: string): Promise<string> {
  const query = new URLSearchParams({
    client_id: "varnel-mobile",
    redirect_uri: `${origin}/oauth/callback`,
    response_type: "code",
    code_challenge: "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
    code_challenge_method: "S256",
  })
  return new Promise((resolve, reject) => {
    // localAddress binds the client's end of the socket, so the bank sees the request come from
    // that address.
    const request = http.get(new URL(`/oauth/authorize?${query}`, origin), { localAddress }, (response) => {
      let body = ""
      response.on("data", (chunk: Buffer) => (body += chunk.toString()))
      // A page without the field gives an empty string instead of an error, so a failure to open
      // shows up only when the form is posted.
      response.on("end", () => resolve(/name="request" value="([^"]+)"/.exec(body)?.[1] ?? ""))
    })
    request.on("error", reject)
  })
}

const postForm = async (params: Record<string, string>) => {
  // The redirect is not followed, because a successful sign-in is recognized by its 302; following
  // it would report the status of the page behind it.
  const response = await fetch(`${origin}/oauth/authorize`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(params),
    redirect: "manual",
  })
  return { status: response.status, text: await response.text() }
}

describe("sign-in pages", () => {
  beforeEach(async () => {
    await fetch(`${origin}/sandbox/reset`, { method: "POST" })
  })

  it("lock out password guessing on fresh pages, the right password included", async () => {
    const texts: string[] = []
    // Every guess gets a fresh page, so the count cannot be kept per page. Guesses 0 to 3 are told
    // the password is wrong, 4 to 7 that there were too many attempts.
    for (let i = 0; i < 8; i += 1) {
      const request = await openSignInFrom("127.0.0.1")
      texts.push((await postForm({ request, username: "nadia.r", password: `guess-${i}` })).text)
    }
    expect(texts.slice(0, 4).every((text) => text.includes("The user name or password is incorrect."))).toBe(true)
    expect(texts.slice(4).every((text) => text.includes("Too many failed sign-in attempts."))).toBe(true)
    const right = await postForm({
      request: await openSignInFrom("127.0.0.1"),
      username: "nadia.r",
      password: "Harbour!Lane7",
    })
    // A 200 is the form shown again; a sign-in that went through would be a 302.
    expect(right.status).toBe(200)
    expect(right.text).toContain("Too many failed sign-in attempts.")
  })

  // With one page, `i % 1` is 0, so all 101 posts carry the same request value. With 20 pages,
  // guess i goes to page i and the right password to a page of its own, opened from another
  // address.
  it.each([
    { name: "100 wrong passwords and the right one on one page", pages: 1, wrong: 100 },
    { name: "20 pages with one wrong password each, and the right one", pages: 20, wrong: 20 },
  ])("refuse $name sent at once, the name locked after", async ({ pages, wrong }) => {
    const opened = await Promise.all(Array.from({ length: pages }, () => openSignInFrom("127.0.0.3")))
    const right = pages === 1 ? opened[0] : await openSignInFrom("127.0.0.1")
    const answers = await Promise.all([
      ...Array.from({ length: wrong }, (_, i) =>
        postForm({ request: opened[i % pages], username: "nadia.r", password: `guess-${i}` }),
      ),
      postForm({ request: right, username: "nadia.r", password: "Harbour!Lane7" }),
    ])
    // Comparing the filtered list with an empty one prints the answers that got through when the
    // test fails.
    expect(answers.filter((answer) => answer.status === 302)).toEqual([])
    // The right password may meet the lock or a spent page, depending on the order of arrival, so
    // both texts are accepted; an answer with neither counts as a failure.
    expect(answers.filter((answer) => !/Too many|has expired/.test(answer.text)).length).toBe(0)
    // A new page from an address that made none of the guesses is still refused, so the lock
    // follows the user name.
    const after = await postForm({
      request: await openSignInFrom("127.0.0.1"),
      username: "nadia.r",
      password: "Harbour!Lane7",
    })
    expect(after.text).toContain("Too many failed sign-in attempts.")
  })

  it("keep a customer's page working through a flood of 1,000 pages from another address", async () => {
    // Opened before the flood, so it is the oldest page waiting: a shared limit that dropped the
    // oldest first would lose it.
    const customer = await openSignInFrom("127.0.0.1")
    // 20 batches of 50 make the 1,000 pages while keeping at most 50 of these requests open at a
    // time.
    for (let batch = 0; batch < 20; batch += 1) {
      await Promise.all(Array.from({ length: 50 }, () => openSignInFrom("127.0.0.2")))
    }
    const answer = await postForm({ request: customer, username: "nadia.r", password: "Harbour!Lane7" })
    expect(answer.status).toBe(302)
  }, 60_000)
})

describe("one-time codes", () => {
  beforeEach(async () => {
    await fetch(`${origin}/sandbox/reset`, { method: "POST" })
  })

  it("50 requests for a code sent at once get five codes and the too-many answer for the rest", async () => {
    const token = await bearerFor(bank, { username: "nadia.r", password: "Harbour!Lane7" })
    // The requests overlap on purpose: a limit that was checked first and counted only after a
    // wait would let more than five through.
    const answers = await Promise.all(
      Array.from({ length: 50 }, async () => {
        const answer = await fetch(`${origin}/api/user/mobilebankingnumber`, {
          method: "POST",
          headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
          body: JSON.stringify({ mobile: "+9607770000" }),
        })
        return { status: answer.status, code: ((await answer.json()) as { code: number }).code }
      }),
    )
    expect(answers.filter((a) => a.code === 22)).toHaveLength(5)
    // 5 and 45 add up to the 50 sent, so no request ends in a third kind of answer.
    expect(answers.filter((a) => a.status === 429 && a.code === 38)).toHaveLength(45)
    const outbox = (await (await fetch(`${origin}/sandbox/outbox`)).json()) as unknown[]
    // The outbox is counted as well, since a refused request must not leave a message behind.
    expect(outbox).toHaveLength(5)
  })
})
