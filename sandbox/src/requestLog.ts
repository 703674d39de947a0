// What the bank received under /api, for tests that check what the app sends. Kept in memory only.

export type RecordedPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number }

export type RecordedBody =
  | { kind: "none" }
  | { kind: "json"; value: unknown }
  | { kind: "form"; value: Record<string, string | string[]> }
  | { kind: "multipart"; parts: RecordedPart[] }
  | { kind: "text"; value: string }

export type RecordedRequest = {
  method: string
  // The path as it came, percent-encoding kept.
  rawPath: string
  // Each segment of the path decoded on its own, so an encoded "/" stays inside its segment.
  segments: string[]
  query: Record<string, string | string[]>
  headers: Record<string, string>
  body: RecordedBody
}

type NodeFormData = {
  forEach(visit: (value: string | { name: string; type: string; size: number }, name: string) => void): void
}

const HEADERS_OF_INTEREST = [
  "accept",
  "authorization",
  "content-type",
  "idempotency-key",
  "user-agent",
  "x-app-version",
]
// A long-running bank keeps only the latest requests.
export const REQUEST_LOG_LIMIT = 1000

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

function multiValue(entries: Iterable<[string, string]>): Record<string, string | string[]> {
  const values: Record<string, string | string[]> = {}
  for (const [name, value] of entries) {
    const before = values[name]
    values[name] = before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value]
  }
  return values
}

async function readBody(request: Request): Promise<RecordedBody> {
  const type = (request.headers.get("content-type") ?? "").toLowerCase()
  try {
    if (type.startsWith("multipart/form-data")) {
      const parts: RecordedPart[] = []
      // The project's global types are React Native's; under Node this is the standard FormData.
      const form = (await request.formData()) as unknown as NodeFormData
      form.forEach((value, name) => {
        parts.push(
          typeof value === "string"
            ? { name, value }
            : { name, filename: value.name, type: value.type, size: value.size },
        )
      })
      return { kind: "multipart", parts }
    }
    const text = await request.text()
    if (!text) return { kind: "none" }
    if (type.startsWith("application/x-www-form-urlencoded"))
      return { kind: "form", value: multiValue(new URLSearchParams(text)) }
    if (type.includes("json")) {
      try {
        return { kind: "json", value: JSON.parse(text) }
      } catch {
        return { kind: "text", value: text }
      }
    }
    return { kind: "text", value: text }
  } catch {
    return { kind: "text", value: "" }
  }
}

export async function recordRequest(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  for (const name of HEADERS_OF_INTEREST) {
    const value = request.headers.get(name)
    if (value !== null) headers[name] = value
  }
  return {
    method: request.method,
    rawPath: url.pathname,
    segments: url.pathname.slice(1).split("/").map(decodeSegment),
    query: multiValue(url.searchParams),
    headers,
    // A clone, so the route still reads the body.
    body: await readBody(request.clone()),
  }
}

export class RequestLog {
  private entries: RecordedRequest[] = []

  constructor(readonly enabled: boolean) {}

  add(entry: RecordedRequest) {
    if (!this.enabled) return
    this.entries.push(entry)
    if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.splice(0, this.entries.length - REQUEST_LOG_LIMIT)
  }

  list(): readonly RecordedRequest[] {
    return [...this.entries]
  }

  clear() {
    this.entries = []
  }
}
