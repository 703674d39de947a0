/*
 * Checks the limits on password guessing and on open sign-in pages by sending requests straight to
 * an in-process bank. Each test gets a new bank whose clock reads the variable now, so a lock-out
 * expires by moving that variable instead of waiting. Two counts are exercised: failures per user
 * name, which outlive a page, and failures per page, which add up whatever names are typed. The
 * bursts use Promise.all so that their requests overlap, and a counting wrapper around the real
 * password check shows how many checks were run.
 */
import { type Bank, createBank } from "../bank"
import { verifyPassword } from "../passwords"
import { loadDemoLogins } from "../seed"
import { authorizeUrl, form, openSignIn, ORIGIN, requestIdOf, signInRedirect } from "../testing/inProcess"
import { MAX_OPEN_PER_ADDRESS } from "./signInRequests"

// The real check, counted: a burst must not run more of them than the limits allow.
jest.mock("../passwords", () => {
  // Jest hoists this mock above the imports, so the factory fetches the real module itself.
  // Spreading it keeps the other exports as they are, and the wrapper still gives true answers.
  const actual = jest.requireActual("../passwords")
  return { ...actual, verifyPassword: jest.fn(actual.verifyPassword) }
})
const checks = verifyPassword as jest.MockedFunction<typeof verifyPassword>

const logins = loadDemoLogins()
/**
 * The bank reads this through a closure, so a change made in mid-test moves its clock at once.
 */
let now: number
let bank: Bank

beforeEach(() => {
  now = Date.UTC(2025, 0, 1)
  bank = createBank({ now: () => now })
})

const post = async (params: Record<string, string>) => {
  const response = await bank.handle(new Request(`${ORIGIN}/oauth/authorize`, form(params)))
  return { status: response.status, text: await response.text() }
}

// Each wrong password on a fresh page, as a guesser that asks for new pages would.
async function guess(username: string, times: number) {
  // Attempts run one after another, so the text returned answers the last one, with the earlier
  // failures already counted.
  let last = ""
  for (let i = 0; i < times; i += 1)
    last = (await post({ request: await openSignIn(bank), username, password: "wrong" })).text
  return last
}

const LOCKED = /Too many failed sign-in attempts\. Try again in 15 minutes\./

describe("wrong passwords per user name", () => {
  it("lock the name after five within the window, the right password included, then lift", async () => {
    expect(await guess(logins.single.username, 4)).toContain("The user name or password is incorrect.")
    // The answer to the fifth failure already carries the lock message. The right password after
    // it gets that message with 200, where a finished sign-in would give 302.
    expect(await guess(logins.single.username, 1)).toMatch(LOCKED)
    const right = await post({ request: await openSignIn(bank), ...logins.single })
    expect(right.status).toBe(200)
    expect(right.text).toMatch(LOCKED)
    // One millisecond past the 900,000 of the window, which runs from the fifth failure; the right
    // password refused in between is not counted and does not extend it.
    now += 15 * 60 * 1000 + 1
    await expect(signInRedirect(bank, logins.single)).resolves.toBeInstanceOf(URL)
  })

  it("count unknown names alike, any letter case, and let a success start the count afresh", async () => {
    expect(await guess("nobody.here", 5)).toMatch(LOCKED)
    await guess(logins.single.username.toUpperCase(), 4)
    // Clears the four failures before it. Left in place, they would make the next wrong password
    // the fifth and lock the name.
    await signInRedirect(bank, logins.single)
    expect(await guess(logins.single.username, 4)).toContain("The user name or password is incorrect.")
  })

  it("follow the settings for tests, and a reset forgets them", async () => {
    const settings = { signInFailureLimit: 2, signInLockoutSeconds: 60 }
    const set = await bank.handle(
      new Request(`${ORIGIN}/sandbox/settings`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(settings),
      }),
    )
    expect(set.status).toBe(200)
    expect(await guess(logins.single.username, 2)).toMatch(/Try again in 1 minute\./)
    bank.reset()
    // The clock has not moved, so only the reset can have lifted the lock.
    await expect(signInRedirect(bank, logins.single)).resolves.toBeInstanceOf(URL)
  })
})

it("a page takes five wrong passwords, for any names, then is withdrawn", async () => {
  const request = await openSignIn(bank)
  for (let i = 0; i < 4; i += 1) {
    // A new name each time keeps each name at one failure, so only the page's own count can reach
    // five.
    expect((await post({ request, username: `name-${i}`, password: "wrong" })).status).toBe(200)
  }
  const fifth = await post({ request, username: "name-4", password: "wrong" })
  expect(fifth.text).toContain("Too many wrong passwords on this page.")
  expect((await post({ request, ...logins.single })).text).toContain("This sign-in page has expired.")
})

describe("a burst of passwords sent at once", () => {
  // Forgets the recorded calls but keeps the real implementation, so the count of checks starts at
  // zero for each burst.
  beforeEach(() => checks.mockClear())

  it.each([
    { name: "on one page", pages: () => Promise.resolve([] as string[]), onePage: true },
    { name: "on 20 pages, one each", pages: () => Promise.all(Array.from({ length: 20 }, () => openSignIn(bank))) },
  ])("$name runs at most five checks and refuses the right password in it", async ({ pages, onePage }) => {
    const shared = await openSignIn(bank)
    const own = await pages()
    const wrong = onePage ? Array.from({ length: 100 }, () => shared) : own
    const answers = await Promise.all([
      ...wrong.map((request, i) => post({ request, username: logins.single.username, password: `wrong-${i}` })),
      post({ request: shared, ...logins.single }),
    ])
    // A check is reserved before its hash is compared. If failures were counted only afterwards,
    // the overlapping posts would all find room under the limit.
    expect(checks.mock.calls.length).toBeLessThanOrEqual(5)
    expect(answers.filter((a) => a.status === 302)).toEqual([])
    expect(answers.filter((a) => !/Too many|has expired/.test(a.text))).toEqual([])
    // A fresh page rules out the page's own limit, so this lock must belong to the user name.
    const later = await post({ request: await openSignIn(bank), ...logins.single })
    expect(later.text).toMatch(LOCKED)
  })

  it("lets two right passwords on one page finish it once", async () => {
    const request = await openSignIn(bank)
    const answers = await Promise.all([post({ request, ...logins.single }), post({ request, ...logins.single })])
    // Either post may win the page, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.status).sort()).toEqual([302, 400])
  })
})

describe("pending sign-in pages", () => {
  const open = async (clientAddress: string) =>
    requestIdOf(await (await bank.handle(new Request(authorizeUrl()), { clientAddress })).text())

  it("a flood from one address leaves every other address's pages working", async () => {
    const customers = [await open("10.0.0.1"), await open("10.0.0.2")]
    // Of these 1000 pages only the newest 20 stay open, beside the two customers' pages.
    for (let i = 0; i < 1000; i += 1) await open("10.6.6.6")
    for (const request of customers) expect((await post({ request, ...logins.single })).status).toBe(302)
  })

  it("an address past its bound loses only its own oldest page, never the one in use", async () => {
    const first = await open("10.0.0.1")
    const inUse = await open("10.0.0.1")
    await post({ request: inUse, username: logins.single.username, password: "wrong" })
    // Two pages are open already, so 19 more make 21 against a bound of 20, and exactly one, the
    // oldest, is dropped.
    for (let i = 0; i < MAX_OPEN_PER_ADDRESS - 1; i += 1) await open("10.0.0.1")
    expect((await post({ request: first, ...logins.single })).text).toContain("This sign-in page has expired.")
    expect((await post({ request: inUse, ...logins.single })).status).toBe(302)
  })
})
