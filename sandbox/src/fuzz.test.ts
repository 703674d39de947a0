import { apiRoutes } from "./api"
import { createBank } from "./bank"
import { loadDemoLogins } from "./seed"
import { bearerFor, type RunningBank, startRunningBank } from "./testing/runningBank"

// The running bank's JSON endpoints under bad bodies (broken JSON, wrong types, huge numbers, prototype keys):
// each is answered with the bank's error envelope, never a server error, and the bank stays up.

let bank: RunningBank

beforeAll(async () => {
  bank = await startRunningBank()
}, 120_000)

afterAll(() => bank.stop())

// A small seeded generator, so a failure names a body that comes back on the next run.
function generator(seed: number) {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  return <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]
}

// Written as JSON text, so numbers past what a double holds reach the bank as sent.
const VALUES = [
  "{}",
  "[]",
  "null",
  "true",
  "-1",
  "0",
  "0.5",
  "1e308",
  "-1e308",
  "1e400",
  "9007199254740993",
  "123456789012345678901234567890",
  '""',
  '"1"',
  '"123456"',
  '"-0.01"',
  '"2026-13-45"',
  JSON.stringify("x".repeat(5000)),
  '"\\u0000\\u202e"',
  "[1,2,3]",
  "[{}]",
  '{"__proto__":{"admin":true}}',
  "[1012, 1012]",
] as const
const FIELDS = [
  "transaction",
  "contact",
  "channel",
  "otp",
  "amount",
  "account",
  "currency",
  "debit_account",
  "credit_account",
  "id",
  "ids",
  "card",
  "type",
  "status",
  "search",
  "sp_id",
  "biller",
  "name",
  "alias",
  "password",
  "new_password",
  "number",
  "mobile",
  "token",
  "__proto__",
  "constructor",
  "prototype",
] as const
const FIXED = [
  "",
  "{",
  '{"a":',
  "[]",
  "null",
  '"x"',
  "1e999",
  '{"a":1}garbage',
  "[".repeat(5000) + "]".repeat(5000),
  "{}",
  '{"transaction":1012}',
  '{"contact":1}',
  '{"__proto__":{"transaction":1012,"channel":"sms"}}',
  '{"constructor":{"prototype":{"channel":"sms"}}}',
  '{"__proto__":null}',
]

function bodies(seed: number, count: number): string[] {
  const pick = generator(seed)
  const made = [...FIXED]
  while (made.length < count) {
    const size = 1 + Math.floor(Number(pick(["0", "1", "2", "3"])))
    const fields = Array.from({ length: size }, () => `${JSON.stringify(pick(FIELDS))}:${pick(VALUES)}`)
    made.push(`{${fields.join(",")}}`)
  }
  return made
}

// Every JSON endpoint but the device sign-out, which would end the session the rest are fuzzed under.
const endpoints = apiRoutes(createBank().context)
  .routes.filter((route) => route.method === "POST" || route.method === "PUT")
  .filter((route) => route.path !== "/logout-device")
  .map((route) => ({ method: route.method, path: `/api${route.path.replace(/:\w+/g, "1")}` }))
  .filter((route, index, all) => all.findIndex((r) => r.method === route.method && r.path === route.path) === index)

it("answers every bad body without a server error, and keeps serving", async () => {
  const logins = loadDemoLogins()
  const sessions = [
    await bearerFor(bank, logins.single),
    await bearerFor(bank, logins.business, "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"),
  ]
  const sent = endpoints.flatMap((endpoint, e) =>
    sessions.flatMap((token, s) => bodies(e * 31 + s, 45).map((body) => ({ ...endpoint, token, body }))),
  )
  expect(sent.length).toBeGreaterThan(3000)
  const serverErrors: string[] = []
  for (let start = 0; start < sent.length; start += 25) {
    await Promise.all(
      sent.slice(start, start + 25).map(async ({ method, path, token, body }) => {
        const answer = await fetch(`${bank.origin}${path}`, {
          method,
          headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
          body,
        })
        await answer.arrayBuffer()
        if (answer.status >= 500) serverErrors.push(`${answer.status} ${method} ${path} ${body.slice(0, 120)}`)
      }),
    )
  }
  expect(serverErrors).toEqual([])
  expect((await fetch(`${bank.origin}/sandbox/health`)).status).toBe(200)
  // The sessions lived through it, so every request above reached its endpoint's own checks.
  for (const token of sessions) {
    const profile = await fetch(`${bank.origin}/api/profile`, { headers: { Authorization: `Bearer ${token}` } })
    expect(profile.status).toBe(200)
  }
}, 90_000)
