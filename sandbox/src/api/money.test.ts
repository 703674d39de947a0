import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"
import { divide, multiply, toCents } from "./money-state"

const logins = loadDemoLogins()
let bank: Bank
let token: string

beforeEach(async () => {
  bank = createBank()
  token = (await signIn(bank, logins.single)).access_token
})

const call = async (path: string, init: RequestInit = {}) => {
  const response = await bank.handle(
    new Request(`${ORIGIN}/api${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    }),
  )
  return { status: response.status, body: await response.json() }
}
const post = (path: string, body: unknown) =>
  call(path, { method: "POST", body: typeof body === "string" ? body : JSON.stringify(body) })

describe("bad input gets the bank's error envelope", () => {
  it.each([
    { name: "a body that is not JSON", send: () => post("/transfer", "{oops") },
    { name: "a list as the body", send: () => post("/transfer", [1]) },
    { name: "an unknown transfer type", send: () => post("/transfer", { transfertype: "ZZZ" }) },
    {
      name: "an amount with 3 decimals",
      send: () =>
        post("/transfer", {
          debitAccount: "acc-n-mvr",
          creditAccount: "acc-n-usd",
          debitAmount: "1.005",
          transfertype: "OAT",
          currency: "MVR",
        }),
    },
    {
      name: "a negative amount",
      send: () =>
        post("/transfer", {
          debitAccount: "acc-n-mvr",
          creditAccount: "acc-n-usd",
          debitAmount: -5,
          transfertype: "OAT",
          currency: "MVR",
        }),
    },
    {
      name: "another customer's account",
      send: () =>
        post("/transfer", {
          debitAccount: "acc-ib-mvr",
          creditAccount: "acc-n-usd",
          debitAmount: 5,
          transfertype: "OAT",
          currency: "MVR",
        }),
    },
    {
      name: "an activity date that is not a date",
      send: () => call("/activities?page=1&min_date=02/30/2024&max_date=03/01/2024"),
    },
    { name: "a message that is not a form", send: () => post("/case", { subjectId: "R11" }) },
  ])("$name", async ({ send }) => {
    const { status, body } = await send()
    expect(status).toBe(400)
    expect(body).toMatchObject({ success: false, code: 10, payload: null })
  })

  it("more than the balance is refused and nothing moves", async () => {
    const { body } = await post("/transfer", {
      debitAccount: "acc-n-mvr",
      creditAccount: "acc-n-usd",
      debitAmount: "15250.76",
      transfertype: "OAT",
      currency: "MVR",
    })
    expect(body).toMatchObject({ success: false, message: "Insufficient balance" })
    const { body: after } = await call("/dashboard")
    expect(after.payload.dashboard[0].availableBalance).toBe(15250.75)
  })
})

describe("decimal arithmetic", () => {
  it.each([
    { value: "0.1", want: 10n },
    { value: 0.3, want: 30n },
    { value: "1234567.89", want: 123456789n },
    { value: "1.005", want: null },
    { value: "1e3", want: null },
  ])("toCents($value)", ({ value, want }) => expect(toCents(value)).toBe(want))

  it("rates multiply and divide to whole cents, half up", () => {
    expect(multiply(1200010n, "15.42")).toBe(18504154n)
    expect(divide(2812557n, "56.25")).toBe(50001n)
  })
})
