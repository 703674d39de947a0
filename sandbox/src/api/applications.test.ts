/*
 * Drives the first account-and-card application through the bank's request handler, from sign-in
 * to the answer envelope, and reads back what was recorded from the sandbox's own listing. The
 * refusal cases start from one accepted body and spoil it, so a change to the offered context can
 * break many of them at once. The last group checks the terms documents served by the same bank.
 */
import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"
import { APPLICATION_LIMIT_REACHED } from "./applications"

const logins = loadDemoLogins()
const PATH = "/api/services/applications/accountcardfirst/new"
const good = {
  account_type: "SA",
  currency: "MVR",
  card_type: "MCD",
  card_embossing_name: "Aishath M. S.",
  branch_id: 1,
}
let bank: Bank

/**
 * A string body goes out unchanged, which lets a case send broken JSON; other bodies are
 * serialised. Each call signs in again, so two calls for one login come from separate sessions.
 */
async function submit(body: unknown, login = logins.firstTime) {
  const { access_token } = await signIn(bank, login)
  const response = await bank.handle(
    new Request(`${ORIGIN}${PATH}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${access_token}`, "Content-Type": "application/json" },
      body: typeof body === "string" ? body : JSON.stringify(body),
    }),
  )
  return { status: response.status, body: await response.json() }
}

const received = async () => (await bank.handle(new Request(`${ORIGIN}/sandbox/applications`))).json()

beforeEach(() => {
  // Every test gets its own bank, so the expected lists hold only what that test submitted.
  bank = createBank()
})

describe("the first account-and-card application", () => {
  it("records an application made of what was offered, with the values as sent", async () => {
    const answer = await submit(good)
    expect(answer.body).toMatchObject({ success: true, code: 0, payload: { message: expect.any(String) } })
    expect(await received()).toEqual([
      expect.objectContaining({ ...good, customer: "1e9a2b3c-4d5e-4f60-8a71-92b3c4d5e604" }),
    ])
  })

  it("accepts an Islamic account only with Islamic brands and branches", async () => {
    // Type, brand and branch form a consistent Islamic set. Each of the next two lines swaps in
    // one conventional value, so the refusal can only come from that field.
    const islamic = { ...good, account_type: "ISA", card_type: "IVD", branch_id: 7 }
    expect((await submit({ ...islamic, card_type: "MCD" })).body.code).toBe(10)
    expect((await submit({ ...islamic, branch_id: 1 })).body.code).toBe(10)
    expect((await submit(islamic)).body.success).toBe(true)
  })

  // Most cases change a single field. "eur" is spelled as the bank offers it, so that case passes
  // the currency check and fails at the brand. The long name has 20 characters, one over the limit
  // of 19. "constructor" exists on every plain object by inheritance, so it is refused only
  // because the lookup asks for own keys.
  it.each([
    { name: "an account type not offered", body: { ...good, account_type: "XX" } },
    { name: "a currency not offered", body: { ...good, currency: "GBP" } },
    { name: "the currency's id instead of its code", body: { ...good, currency: "1" } },
    { name: "a brand of another currency", body: { ...good, currency: "USD" } },
    { name: "a brand for a currency without brands", body: { ...good, currency: "eur" } },
    { name: "a name of 20 characters", body: { ...good, card_embossing_name: "Aishath Mariyam Shif" } },
    { name: "an empty name", body: { ...good, card_embossing_name: "" } },
    { name: "a branch as text", body: { ...good, branch_id: "1" } },
    { name: "an Islamic branch for a conventional account", body: { ...good, branch_id: 7 } },
    { name: "an inherited key as account type", body: { ...good, account_type: "constructor" } },
    { name: "a body that is not JSON", body: "{oops" },
  ])("refuses $name and records nothing", async ({ body }) => {
    const answer = await submit(body)
    expect(answer.status).toBe(400)
    expect(answer.body).toMatchObject({ success: false, code: 10, payload: null })
    expect(await received()).toEqual([])
  })

  it("refuses a second application of the same customer, in a later session too", async () => {
    expect((await submit(good)).body.success).toBe(true)
    // The different branch shows that the limit follows the customer, not the content of the
    // application.
    const again = await submit({ ...good, branch_id: 2 })
    expect(again.body).toMatchObject({ success: false, code: APPLICATION_LIMIT_REACHED })
    expect(again.body.message).not.toBe("")
    expect(await received()).toHaveLength(1)
    // Another customer still may.
    expect((await submit(good, logins.single)).body.success).toBe(true)
  })

  it("forgets the applications on reset", async () => {
    await submit(good)
    await bank.handle(new Request(`${ORIGIN}/sandbox/reset`, { method: "POST" }))
    expect(await received()).toEqual([])
  })
})

describe("the terms documents", () => {
  it("serves each as a PDF and nothing else under the path", async () => {
    const pdf = await bank.handle(new Request(`${ORIGIN}/documents/terms/prepaid-card-terms.pdf`))
    expect(pdf.headers.get("content-type")).toBe("application/pdf")
    // Latin-1 maps each byte to one character, so binary PDF content can be searched as text.
    const text = Buffer.from(await pdf.arrayBuffer()).toString("latin1")
    expect(text.startsWith("%PDF-1.4")).toBe(true)
    expect(text).toContain("(Prepaid Card Terms and Conditions) Tj")
    // The paths try an encoded step out of the folder, a name that objects inherit, and a plain
    // unknown name.
    for (const path of ["/documents/terms/..%2Fseed.ts", "/documents/terms/toString.pdf", "/documents/terms/x.pdf"]) {
      expect((await bank.handle(new Request(`${ORIGIN}${path}`))).status).toBe(404)
    }
  })
})
