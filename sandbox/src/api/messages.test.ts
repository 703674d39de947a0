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

const PDF_HEAD = new TextEncoder().encode("%PDF-1.7\n")
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function replyWith(bytes: number) {
  const form = new FormData()
  form.append("message", "The file")
  const pdf = new Uint8Array(bytes)
  pdf.set(PDF_HEAD)
  form.append("attachments", new File([pdf], "scan.pdf", { type: "application/pdf" }))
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

  it.each([
    { name: "HTML sent as a PNG", content: "<html><script>alert(1)</script>", type: "image/png" },
    { name: "a PDF that is plain text", content: "just text, not a PDF", type: "application/pdf" },
    { name: "an empty JPEG", content: "", type: "image/jpeg" },
  ])("a file whose first bytes are not its declared type is refused: $name", async ({ content, type }) => {
    const form = new FormData()
    form.append("message", "The file")
    form.append("attachments", new File([content], "photo.png", { type }))
    const answer = await send("/api/case/case-1", { method: "POST", body: form })
    expect(answer.body).toMatchObject({ success: false, message: "Attachments must be JPEG, PNG or PDF files." })
  })

  it.each([
    { name: "path parts dropped", given: "../../../../etc/passwd.png", kept: "passwd.png" },
    { name: "a Windows path dropped", given: "C:\\Users\\x\\scan.png", kept: "scan.png" },
    {
      name: "a right-to-left override and controls removed",
      given: "inv\u202eoice\u0000gnp.png",
      kept: "invoicegnp.png",
    },
    { name: "leading dots removed", given: "..hidden.png", kept: "hidden.png" },
    { name: "a stand-in when nothing is left", given: "../\u202e", kept: "attachment" },
    { name: "a long name cut, its extension kept", given: `${"a".repeat(300)}.png`, kept: `${"a".repeat(96)}.png` },
  ])("a file name is stored safe: $name", async ({ given, kept }) => {
    const form = new FormData()
    form.append("message", "The file")
    form.append("attachments", new File([PNG_HEAD], given, { type: "image/png" }))
    expect((await send("/api/case/case-1", { method: "POST", body: form })).body.success).toBe(true)
    const held = await send(`/sandbox/messages/${NADIA}`)
    const thread = (held.body.cases as { id: string; attachments: { FileName: string }[] }[]).find(
      (c) => c.id === "case-1",
    )
    expect(thread?.attachments.at(-1)?.FileName).toBe(kept)
  })

  it("a new case keeps its fields and files, and its thread starts with no posts", async () => {
    const form = new FormData()
    form.append("subjectId", "R11")
    form.append("description", "Charged twice")
    form.append("fields[Card number]", "1234")
    form.append("attachments[]", new File([PNG_HEAD], "receipt.png", { type: "image/png" }))
    expect((await send("/api/case", { method: "POST", body: form })).body.success).toBe(true)
    const held = await send(`/sandbox/messages/${NADIA}`)
    expect(held.body.cases[0]).toMatchObject({
      desc: "Charged twice",
      fields: { "Card number": "1234" },
      attachments: [{ FileName: "receipt.png", MimeType: "image/png", FileSize: "8" }],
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
