import { Hono } from "hono"
import type { BankContext, Session } from "../context"
import { failure, ResultCode, success } from "../envelope"
import { invalid, type MoneyEnv, moneyState, profileData, requireSession, sessionOf } from "./money-state"
import { readUpload, type Upload } from "./uploads"

type Row = Record<string, unknown>
type Form = { fields: [string, string][]; files: [string, Upload][] }

const ATTACHMENT_TYPES = ["image/jpeg", "image/png", "application/pdf"]
const MAX_TEXT = 5000
// The bank counts megabytes in decimal, as the app does.
const BYTES_PER_MB = 1_000_000
export const BANK_AUTHOR = "Varnel"
const MAX_PARTS = 40

async function readForm(request: Request): Promise<Form | null> {
  if (!(request.headers.get("content-type") ?? "").toLowerCase().startsWith("multipart/form-data")) return null
  try {
    const form = (await request.formData()) as unknown as {
      forEach(visit: (value: string | Blob, name: string) => void): void
    }
    const read: Form = { fields: [], files: [] }
    const blobs: [string, Blob][] = []
    form.forEach((value, name) => {
      if (typeof value === "string") read.fields.push([name, value])
      else blobs.push([name, value])
    })
    if (read.fields.length + blobs.length > MAX_PARTS) return null
    read.files = await Promise.all(
      blobs.map(async ([name, blob]) => [name, await readUpload(blob)] as [string, Upload]),
    )
    return read
  } catch {
    return null
  }
}

const now = (ctx: BankContext) => new Date(ctx.now()).toISOString().slice(0, 19).replace("T", " ")

function checkFiles(ctx: BankContext, files: readonly [string, Upload][], name: string): Response | null {
  const limitMb = parseInt(moneyState(ctx).messages.meta.file_upload_size, 10) || 5
  for (const [part, file] of files) {
    if (part !== name) return invalid(`Attachments go in the part "${name}".`)
    if (!ATTACHMENT_TYPES.includes(file.type)) return invalid("Attachments must be JPEG, PNG or PDF files.")
    if (file.size > limitMb * BYTES_PER_MB) return invalid(`Attachments must be ${limitMb} MB or smaller.`)
  }
  return null
}

const attachmentOf = (ctx: BankContext, file: Upload, subject: string) => ({
  CreatedOn: now(ctx),
  FileName: file.name,
  FileSize: String(file.size),
  MimeType: file.type,
  ObjectId: `obj-${ctx.now()}-${file.size}`,
  Subject: subject,
})

const listed = ({ id, title, desc, ticket, read, unread, status, created }: Row) => ({
  id,
  title,
  desc,
  ticket,
  read,
  unread,
  status,
  created,
})

// Secure messages (cases): the form configuration, the lists, a thread, new cases and replies with files.
export function messageRoutes(ctx: BankContext): Hono<MoneyEnv> {
  const app = new Hono<MoneyEnv>()
  app.use("/case", requireSession(ctx))
  app.use("/case/*", requireSession(ctx))
  // Some profiles have no secure messages at all.
  const refused = (session: Session) =>
    profileData(ctx, session).noMessages ? failure(ResultCode.ITEM_NOT_FOUND, "No Access", 403) : null

  app.get("/case/context", (c) => {
    const session = sessionOf(c)
    const cases = profileData(ctx, session).cases
    return refused(session) ?? success({ unread: cases.filter((entry) => entry.read === false).length })
  })

  app.get("/case/create/context", (c) => refused(sessionOf(c)) ?? success(moneyState(ctx).messages))

  app.get("/case", (c) => {
    const session = sessionOf(c)
    const cases = profileData(ctx, session).cases
    return (
      refused(session) ??
      success({
        unresolved: cases.filter((entry) => entry.status !== true).map(listed),
        resolved: cases.filter((entry) => entry.status === true).map(listed),
      })
    )
  })

  app.get("/case/:id", (c) => {
    const session = sessionOf(c)
    const found = profileData(ctx, session).cases.find((entry) => entry.id === c.req.param("id"))
    if (!found) return refused(session) ?? failure(ResultCode.ITEM_NOT_FOUND, "Message not found", 404)
    found.read = true
    found.unread = null
    const { id, desc, ticket, status, created, attachments, posts } = found
    const { file_upload_size, message_length } = moneyState(ctx).messages.meta
    return success({
      case: { id, desc, ticket, status, created, attachments, posts },
      meta: { file_upload_size, message_length },
    })
  })

  app.post("/case", async (c) => {
    const session = sessionOf(c)
    const denied = refused(session)
    if (denied) return denied
    const form = await readForm(c.req.raw)
    if (!form) return invalid("The message is sent as a multipart form.")
    const value = (name: string) => form.fields.find(([part]) => part === name)?.[1]
    const { subjects, meta } = moneyState(ctx).messages
    const subjectId = value("subjectId") ?? ""
    const subject = subjects.find((entry) => entry.id === subjectId)
    const request = subjects
      .flatMap((entry) => (entry.children as Row[] | undefined) ?? [])
      .find((entry) => entry.id === subjectId)
    if (!subject && !request) return invalid("Please choose a subject.")
    const description = value("description") ?? ""
    const longest = Number(meta.message_length) || MAX_TEXT
    if (!description.trim() || description.length > longest)
      return invalid(`The description is 1 to ${longest} characters.`)
    const title = value("title")
    if (subjectId === meta.subject_other_id && !title?.trim()) return invalid("Please type a subject.")
    if (title !== undefined && title.length > (Number(meta.subject_other_length) || 1000))
      return invalid("The subject is too long.")
    const fileError = checkFiles(ctx, form.files, "attachments[]")
    if (fileError) return fileError
    const extra = form.fields.filter(([part]) => /^fields\[.+\]$/.test(part))
    const cases = profileData(ctx, session).cases
    const ticket = `CAS-${String(cases.length + 1).padStart(4, "0")}`
    const name = title ?? String(request?.name ?? subject?.name ?? "Message")
    const id = `case-${ctx.now()}-${cases.length + 1}`
    cases.unshift({
      id,
      title: name,
      desc: description,
      ticket,
      read: true,
      unread: null,
      status: false,
      created: now(ctx),
      fields: Object.fromEntries(extra.map(([part, text]) => [part.slice(7, -1), text])),
      attachments: form.files.map(([, file]) => attachmentOf(ctx, file, name)),
      // The description opens the thread by itself; posts are the replies that follow it.
      posts: [],
    })
    return success(`Your message has been sent. Ticket ${ticket}`, "Message created successfully")
  })

  app.post("/case/:id", async (c) => {
    const session = sessionOf(c)
    const found = profileData(ctx, session).cases.find((entry) => entry.id === c.req.param("id"))
    if (!found) return refused(session) ?? failure(ResultCode.ITEM_NOT_FOUND, "Message not found", 404)
    const form = await readForm(c.req.raw)
    if (!form) return invalid("The reply is sent as a multipart form.")
    const message = form.fields.find(([part]) => part === "message")?.[1] ?? ""
    const longest = Number(moneyState(ctx).messages.meta.message_length) || MAX_TEXT
    if (!message.trim() || message.length > longest) return invalid(`The reply is 1 to ${longest} characters.`)
    if (form.files.length > 1) return invalid("A reply carries at most one attachment.")
    const fileError = checkFiles(ctx, form.files, "attachments")
    if (fileError) return fileError
    if (found.status === true) return invalid("This message is resolved.")
    const posts = ((found.posts as Row[] | null) ?? (found.posts = [])) as Row[]
    posts.push({
      CreatedOn: now(ctx),
      FullName: session.customer.user.fullname,
      RegardingObjectId: found.id,
      Source: "app",
      Text: message,
      from: session.customer.user.fullname,
      id: `post-${ctx.now()}-${posts.length + 1}`,
    })
    const files = form.files.map(([, file]) => attachmentOf(ctx, file, String(found.title)))
    if (files.length) found.attachments = [...((found.attachments as Row[] | null) ?? []), ...files]
    return success(null, "Reply sent")
  })

  return app
}

const casesOf = (ctx: BankContext) => Object.values(moneyState(ctx).profiles).flatMap((data) => data.cases)

// Test and demo controls: what the bank holds of a profile's cases, and a reply written by the bank's staff.
export function messageControls(ctx: BankContext): Hono {
  const app = new Hono()
  app.get("/:profile", (c) => {
    const data = moneyState(ctx).profiles[c.req.param("profile")]
    return data ? c.json({ cases: data.cases }) : failure(ResultCode.ITEM_NOT_FOUND, "No such profile", 404)
  })
  app.post("/:caseId/bank-reply", async (c) => {
    const found = casesOf(ctx).find((entry) => entry.id === c.req.param("caseId"))
    if (!found) return failure(ResultCode.ITEM_NOT_FOUND, "Message not found", 404)
    let text: unknown
    try {
      text = ((await c.req.json()) as { text?: unknown }).text
    } catch {
      text = undefined
    }
    if (typeof text !== "string" || !text.trim() || text.length > MAX_TEXT) return invalid("A reply needs a text.")
    const posts = ((found.posts as Row[] | null) ?? (found.posts = [])) as Row[]
    const post = {
      CreatedOn: now(ctx),
      FullName: BANK_AUTHOR,
      RegardingObjectId: found.id,
      Source: "crm",
      Text: text,
      from: BANK_AUTHOR,
      id: `post-${ctx.now()}-${posts.length + 1}`,
    }
    posts.push(post)
    found.read = false
    return c.json({ ok: true, post })
  })
  return app
}
