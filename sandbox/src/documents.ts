/*
 * Answers requests for the public terms documents, building each PDF in memory from a fixed table
 * of titles and lines. The route handler turns the file name into a table key and passes the entry
 * to `termsPdf`, which assembles the file as text and returns its bytes. Nothing is kept between
 * requests and no bank context is used, so a reset changes nothing here.
 */
import { Hono } from "hono"
import { failure, ResultCode } from "./envelope"

// The bank's public terms documents, written here as small one-page PDFs of our own.
export const TERMS_DOCUMENTS: Readonly<Record<string, { title: string; lines: readonly string[] }>> = {
  "account-opening-terms": {
    title: "Account Opening Terms and Conditions",
    lines: ["These terms apply to every account opened with Varnel.", "Sample document of the local bank."],
  },
  "account-opening-terms-islamic": {
    title: "Islamic Account Opening Terms and Conditions",
    lines: ["These terms apply to Islamic accounts opened with Varnel.", "Sample document of the local bank."],
  },
  "debit-card-terms": {
    title: "Debit Card Terms and Conditions",
    lines: ["These terms apply to Varnel debit cards.", "Sample document of the local bank."],
  },
  "debit-card-terms-islamic": {
    title: "Islamic Debit Card Terms and Conditions",
    lines: ["These terms apply to Varnel Islamic debit cards.", "Sample document of the local bank."],
  },
  "loan-refinance-terms": {
    title: "Loan Refinancing Terms and Conditions",
    lines: ["A new payment plan replaces the current one.", "Sample document of the local bank."],
  },
  "loan-refinance-terms-islamic": {
    title: "Islamic Financing Refinance Terms and Conditions",
    lines: ["The new plan follows the approved financing contract.", "Sample document of the local bank."],
  },
  "prepaid-card-terms": {
    title: "Prepaid Card Terms and Conditions",
    lines: ["These terms apply to Varnel prepaid cards.", "Sample document of the local bank."],
  },
}

export const BROKEN_DOCUMENT = "broken-terms"

// PDF strings escape the backslash and both parentheses.
const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`)

/** A one-page A4 PDF with a title and a few lines in Helvetica. */
export function termsPdf(title: string, lines: readonly string[]): ArrayBuffer {
  // `Td` moves relative to the start of the current line: the title sits at y 770, the first line
  // at 742, the second at 714.
  const content = [
    "BT /F1 20 Tf 56 770 Td",
    `(${pdfText(title)}) Tj`,
    "/F1 12 Tf",
    ...lines.flatMap((line) => ["0 -28 Td", `(${pdfText(line)}) Tj`]),
    "ET",
  ].join("\n")
  // Position sets the object number: index 0 becomes `1 0 obj`, so references such as `5 0 R` and
  // the trailer's `/Root 1 0 R` break if entries are reordered.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ]
  let body = "%PDF-1.4\n"
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte; object 1
    // starts at 9, the length of the header line.
    offsets.push(Buffer.byteLength(body, "latin1"))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, "latin1")
  // Table entries are exactly 20 bytes, hence the ten-digit padding and the space before each
  // newline; entry 0 heads the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("")
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  const bytes = Buffer.from(body, "latin1")
  // A small Buffer can be a view into Node's shared pool, so only its own range is copied out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer
}

export function documentRoutes(): Hono {
  const app = new Hono()
  app.get("/terms/:file", (c) => {
    const name = c.req.param("file").replace(/\.pdf$/, "")
    // Served as a PDF but not one: the app's viewer must take its error path.
    if (name === BROKEN_DOCUMENT) {
      return new Response("This is not a PDF document.", { headers: { "Content-Type": "application/pdf" } })
    }
    // Only the names of the table: a path never reaches the file system.
    const document = Object.hasOwn(TERMS_DOCUMENTS, name) ? TERMS_DOCUMENTS[name] : undefined
    // Inherited keys such as `constructor` end up here too, because `Object.hasOwn` sees only the
    // table's own.
    if (!document) return failure(ResultCode.ITEM_NOT_FOUND, "Not found", 404)
    return new Response(termsPdf(document.title, document.lines), {
      headers: { "Content-Type": "application/pdf", "Cache-Control": "public, max-age=3600" },
    })
  })
  return app
}
