import { type Bank, createBank } from "../bank"
import { loadDemoLogins } from "../seed"
import { ORIGIN, signIn } from "../testing/inProcess"

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const logins = loadDemoLogins()
let bank: Bank
let token: string

beforeEach(async () => {
  bank = createBank()
  token = (await signIn(bank, logins.single)).access_token
})

async function send(path: string, init: RequestInit = {}) {
  const response = await bank.handle(
    new Request(`${ORIGIN}${path}`, { ...init, headers: { Authorization: `Bearer ${token}`, ...init.headers } }),
  )
  return { status: response.status, body: await response.json() }
}

function replyWith(bytes: number) {
  const form = new FormData()
  form.append("message", "The file")
  form.append("attachments", new File([new Uint8Array(bytes)], "scan.pdf", { type: "application/pdf" }))
  return send("/api/case/case-1", { method: "POST", body: form })
}

describe("secure messages at the bank", () => {
  it("a thread carries the reply limits beside the case", async () => {
    const { body } = await send("/api/case/case-1")
    expect(body.payload.meta).toEqual({ file_upload_size: "2", message_length: "1000" })
    expect(body.payload.case.posts.map((post: { from: string }) => post.from)).toEqual([
      "Varnel",
      "Nadia Rasheed",
      "Varnel",
    ])
  })

  it("files are limited in decimal megabytes: 2,000,000 bytes pass, one more does not", async () => {
    expect((await replyWith(2_000_000)).body.success).toBe(true)
    const refused = await replyWith(2_000_001)
    expect([refused.status, refused.body.message]).toEqual([400, "Attachments must be 2 MB or smaller."])
  })

  it("a new case keeps its fields and files, and its thread starts with no posts", async () => {
    const form = new FormData()
    form.append("subjectId", "R11")
    form.append("description", "Charged twice")
    form.append("fields[Card number]", "1234")
    form.append("attachments[]", new File(["png"], "receipt.png", { type: "image/png" }))
    expect((await send("/api/case", { method: "POST", body: form })).body.success).toBe(true)
    const held = await send(`/sandbox/messages/${NADIA}`)
    expect(held.body.cases[0]).toMatchObject({
      desc: "Charged twice",
      fields: { "Card number": "1234" },
      attachments: [{ FileName: "receipt.png", MimeType: "image/png", FileSize: "3" }],
      posts: [],
    })
  })

  it("the bank's staff reply through the control; the next fetch of the thread brings it", async () => {
    const reply = (data: unknown) =>
      send("/sandbox/messages/case-1/bank-reply", {
        method: "POST",
        body: JSON.stringify(data),
        headers: { "Content-Type": "application/json" },
      })
    expect((await reply({ text: "We refunded the charge." })).body.ok).toBe(true)
    const { body } = await send("/api/case/case-1")
    expect(body.payload.case.posts.at(-1)).toMatchObject({ from: "Varnel", Text: "We refunded the charge." })
    expect((await reply({ text: "" })).status).toBe(400)
    const unknownCase = { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" }
    expect((await send("/sandbox/messages/case-9/bank-reply", unknownCase)).status).toBe(404)
  })
})
