/*
 * Runs the refinance context and the two-step application through an in-process bank, then checks
 * both the HTTP answer and the bank's own list of filed plans. Each test gets a new bank, so the
 * outbox and the filed list start empty.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"
import { refinanceApplicationsOf } from "./refinance"

const logins = loadDemoLogins()
let bank: Bank
let token: string

beforeEach(async () => {
  bank = createBank()
  token = (await signIn(bank, logins.single)).access_token
})

/**
 * The headers follow the spread, so any given in init are replaced by the signed-in ones.
 */
const call = async (path: string, init: RequestInit = {}) => {
  const response = await bank.handle(
    new Request(`${ORIGIN}/api${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    }),
  )
  return { status: response.status, body: await response.json() }
}
/**
 * Text is sent unchanged, which lets a test post broken JSON.
 */
const apply = (body: unknown) =>
  call("/services/applications/loan/refinance", {
    method: "POST",
    body: typeof body === "string" ? body : JSON.stringify(body),
  })
/**
 * An acceptable plan with the longest tenor the loan allows; the refusal cases each change it in
 * one place.
 */
const plan = {
  total_loan_amount: 45000,
  monthly_repayment_amount: 1100,
  repayment_account: "acc-n-usd",
  loan_account: "loan-n-1",
  tenor: 5,
  channel: "mobile",
}

it("the context names both loans and only the accounts the bank lets repay them, with the documents' addresses", async () => {
  const { body } = await call("/services/loan/refinance/context")
  const payload = body.payload
  expect(
    payload.loanAccountsWithRefinanceAction.map((loan: { id: string; financing_type: string }) => loan.id),
  ).toEqual(["loan-n-1", "loan-n-2"])
  expect(
    payload.repaymentAccount.map((entry: { varnel_customerproductId: string }) => entry.varnel_customerproductId),
  ).toEqual(["acc-n-mvr", "acc-n-usd"])
  expect(payload.tnc.islamic).toBe(`${ORIGIN}/documents/terms/loan-refinance-terms-islamic.pdf`)
})

it("a plan is filed after the code, as it was sent", async () => {
  expect((await apply(plan)).body.code).toBe(22)
  // The first call only sends a code, so nothing may be on file yet.
  expect(refinanceApplicationsOf(bank.context)).toEqual([])
  const code = bank.context.outbox.list().at(-1)?.code
  // The same plan goes out again with the code added.
  const done = await apply({ ...plan, otp: code })
  expect(done.body).toMatchObject({ success: true, message: "Your refinance request has been submitted" })
  expect(refinanceApplicationsOf(bank.context)).toEqual([
    expect.objectContaining({
      loan_account: "loan-n-1",
      repayment_account: "acc-n-usd",
      tenor: 5,
      total_loan_amount: 45000,
    }),
  ])
})

// With one field changed per case, the refusal can be traced to that field. An undefined channel
// disappears from the JSON, so the bank sees no channel at all.
it.each([
  { name: "an account the bank does not allow", change: { repayment_account: "acc-n-eur" } },
  { name: "another customer's account", change: { repayment_account: "acc-ip-mvr" } },
  { name: "a loan that is not offered", change: { loan_account: "acc-n-mvr" } },
  { name: "a tenor above the loan's longest", change: { tenor: 6 } },
  { name: "a tenor that is not whole", change: { tenor: 1.5 } },
  { name: "an amount that is text", change: { monthly_repayment_amount: "1100" } },
  { name: "a zero total", change: { total_loan_amount: 0 } },
  { name: "no channel", change: { channel: undefined } },
  { name: "a code of five digits", change: { otp: "12345" } },
])("$name is refused with the bank's envelope", async ({ change }) => {
  const answer = await apply({ ...plan, ...change })
  expect(answer.body).toMatchObject({ success: false, code: 10 })
  // An empty outbox shows that the plan was refused before a code was made.
  expect(bank.context.outbox.list()).toHaveLength(0)
})

it("a body that is not JSON gets the envelope", async () => {
  expect((await apply("{not json")).body).toMatchObject({ success: false })
})
