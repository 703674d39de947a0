/*
 * Tests the limits on one-time codes through the bank's HTTP handler, with a clock the tests move
 * by hand. A decision takes two posts to the same path: the first, without `otp`, asks for a code,
 * and the second carries the code read from the outbox. Answer code 22 means a code went out, 24 a
 * wrong code, and 38 a limit reached.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"
import { TOO_MANY_CODES_SENT, TOO_MANY_WRONG_CODES } from "./otp-limits"

const logins = loadDemoLogins()
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
let bank: Bank
let token: string
let now: number

beforeEach(async () => {
  // The bank reads `now` through a closure, so assigning to it later moves the bank's clock. A new
  // bank for each test also starts with empty counts, since they are keyed by the bank's state.
  now = Date.UTC(2026, 0, 5, 9)
  bank = createBank({ now: () => now })
  token = (await signIn(bank, { ...logins.business, profile: BUSINESS })).access_token
})

const post = async (path: string, body: unknown) => {
  const response = await bank.handle(
    new Request(`${ORIGIN}/api${path}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }),
  )
  return { status: response.status, body: await response.json() }
}
const sent = () => bank.context.outbox.list().length
const lastCode = () => bank.context.outbox.list().at(-1)!.code
/**
 * Picks a guess that differs from the code sent, even when that code happens to be all zeros.
 */
const wrongFor = (code: string) => (code === "000000" ? "111111" : "000000")

async function pendingIds(path: string): Promise<number[]> {
  const response = await bank.handle(
    new Request(`${ORIGIN}/api${path}?status=pending&page=1`, { headers: { Authorization: `Bearer ${token}` } }),
  )
  return ((await response.json()).payload.data as { id: number }[]).map((row) => row.id)
}

// The first step of the four decisions a business approver can ask a code for.
const operations = [
  { path: "/approval/transfer", key: "transaction" },
  { path: "/approval/transfer/reject", key: "transaction" },
  { path: "/approval/contact", key: "contact" },
  { path: "/approval/contact/reject", key: "contact" },
] as const
const askCode = async ({ path, key }: (typeof operations)[number]) => {
  // Pending rows are listed at the approval path itself, so the reject suffix is cut off before
  // looking one up.
  const [id] = await pendingIds(path.replace("/reject", ""))
  return post(path, { [key]: id, channel: "mobile" })
}

describe("codes sent", () => {
  it("five a minute for one operation, then the too-many answer; the minute over, codes go out again", async () => {
    const answers = await Promise.all(Array.from({ length: 8 }, () => askCode(operations[0])))
    expect(answers.map((a) => a.body.code)).toEqual([22, 22, 22, 22, 22, 38, 38, 38])
    expect(answers[5]).toMatchObject({ status: 429, body: { success: false, message: TOO_MANY_CODES_SENT } })
    expect(sent()).toBe(5)
    // A send counts while its time is later than now minus 60,000 ms, so this step is past the
    // edge and all five sends drop out.
    now += 60_001
    expect((await askCode(operations[0])).body.code).toBe(22)
  })

  it("ten a minute for one customer, whichever operations ask", async () => {
    const answers = []
    // Four operations asked four times make 16 requests. None reaches its own limit of five, so
    // the refusals from the eleventh on come from the customer's limit of ten alone.
    for (const operation of operations) for (let i = 0; i < 4; i += 1) answers.push(await askCode(operation))
    expect(answers.filter((a) => a.body.code === 22)).toHaveLength(10)
    expect(answers.slice(10).every((a) => a.status === 429)).toBe(true)
    expect(sent()).toBe(10)
  })
})

describe("wrong codes", () => {
  const [approve] = operations
  const commit = async (otp: string) => {
    const [id] = await pendingIds("/approval/transfer")
    return post(approve.path, { transaction: id, channel: "mobile", otp })
  }

  it("add up across re-sent codes: after five the right code and a new code are both refused", async () => {
    // Three wrong tries on the first code and two on the second make five. The fifth is still
    // answered 24; only the try after it meets the limit.
    for (const tries of [3, 2]) {
      await askCode(approve)
      for (let i = 0; i < tries; i += 1) expect((await commit(wrongFor(lastCode()))).body.code).toBe(24)
    }
    const right = await commit(lastCode())
    expect(right).toMatchObject({ status: 429, body: { code: 38, message: TOO_MANY_WRONG_CODES } })
    expect((await askCode(approve)).status).toBe(429)
    now += 15 * 60_000 + 1
    token = (await signIn(bank, { ...logins.business, profile: BUSINESS })).access_token
    expect((await askCode(approve)).body.code).toBe(22)
    expect((await commit(lastCode())).body).toMatchObject({ success: true })
  })

  it("a right code starts the count afresh", async () => {
    await askCode(approve)
    for (let i = 0; i < 4; i += 1) await commit(wrongFor(lastCode()))
    expect((await commit(lastCode())).body).toMatchObject({ success: true })
    await askCode(approve)
    // Without the reset, the four earlier wrong codes plus one here would make five, and the
    // second try of this loop would get 38 instead of 24.
    for (let i = 0; i < 4; i += 1) expect((await commit(wrongFor(lastCode()))).body.code).toBe(24)
    expect((await commit(lastCode())).body).toMatchObject({ success: true })
  })
})
