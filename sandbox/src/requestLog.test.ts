/*
 * Sends requests straight to an in-process bank's handle method, then compares what
 * bank.requests() holds with what was sent. The table covers how one request is broken down into
 * path, query, headers and body; the later tests cover which calls are recorded and when entries
 * go away. Calls are awaited one at a time, so the recorded order is the sending order.
 */
import { type Bank, createBank } from "./bank"
import { REQUEST_LOG_LIMIT } from "./requestLog"
import { ORIGIN } from "./testing/inProcess"

let bank: Bank

// The tests count entries and read index 0, so each needs a bank whose log starts empty.
beforeEach(() => {
  bank = createBank()
})

const call = (path: string, init?: RequestInit) => bank.handle(new Request(`${ORIGIN}${path}`, init))

describe("the record of what arrived under /api", () => {
  it.each<{ name: string; path: string; init: RequestInit; want: object }>([
    {
      name: "a GET with encoded segments and a query",
      path: "/api/account/12%2F34%20x/history/1?status=a%26b&page=2&page=3",
      init: { headers: { Authorization: "Bearer t1", "X-App-Version": "1.2.3.4", Cookie: "c=1" } },
      want: {
        method: "GET",
        rawPath: "/api/account/12%2F34%20x/history/1",
        segments: ["api", "account", "12/34 x", "history", "1"],
        query: { status: "a&b", page: ["2", "3"] },
        headers: { authorization: "Bearer t1", "x-app-version": "1.2.3.4" },
        body: { kind: "none" },
      },
    },
    {
      name: "a JSON body",
      path: "/api/transfer",
      init: { method: "POST", headers: { "Content-Type": "application/json" }, body: '{"amount":10,"otp":null}' },
      want: { method: "POST", body: { kind: "json", value: { amount: 10, otp: null } } },
    },
    {
      name: "a form body",
      path: "/api/login",
      init: { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: "a=1&b=x%20y" },
      want: { body: { kind: "form", value: { a: "1", b: "x y" } } },
    },
    {
      name: "a JSON type whose body is not JSON",
      path: "/api/transfer",
      init: { method: "POST", headers: { "Content-Type": "application/json" }, body: "{oops" },
      want: { body: { kind: "text", value: "{oops" } },
    },
    {
      name: "an empty segment and a trailing slash",
      path: "/api/account//history/",
      init: {},
      want: { segments: ["api", "account", "", "history", ""] },
    },
  ])("$name", async ({ path, init, want }) => {
    await call(path, init)
    // A row lists just the fields it is about, but each listed field must match whole: the first
    // row's headers therefore also show that Cookie, which is not among the headers of interest,
    // is left out.
    expect(bank.requests()).toEqual([expect.objectContaining(want)])
  })

  it("keeps the parts of a multipart form, files by name, type and size", async () => {
    const form = new FormData()
    form.append("message", "Thanks")
    form.append("attachments", new Blob(["12345"], { type: "image/jpeg" }), "photo.jpg")
    // No Content-Type is set by hand: Request derives it from the form together with the boundary,
    // without which formData() could not split the parts.
    await call("/api/case/7", { method: "POST", body: form })
    expect(bank.requests()[0].body).toEqual({
      kind: "multipart",
      parts: [
        { name: "message", value: "Thanks" },
        { name: "attachments", filename: "photo.jpg", type: "image/jpeg", size: 5 },
      ],
    })
  })

  it("records a call a fault answers, on the v2 API too; only /api is recorded", async () => {
    await call("/sandbox/faults", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ faults: [{ kind: "maintenance", once: true }] }),
    })
    // The one-shot fault is spent on this call, so the PUT below gets past it to the plain 404.
    // Both leave an entry, which makes two.
    const faulted = await call("/api/v2/notifications?group=ALL&page=1")
    expect(faulted.status).toBe(503)
    expect(await faulted.json()).toMatchObject({ code: 37 })
    expect(bank.requests().map((request) => request.segments)).toEqual([["api", "v2", "notifications"]])
    // Only /api is recorded: the fault switch call above is not.
    const unknown = await call("/api/v2/none", {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    })
    expect(unknown.status).toBe(404)
    expect(bank.requests()).toHaveLength(2)
  })

  it("can be switched off", async () => {
    const quiet = createBank({ recordRequests: false })
    await quiet.handle(new Request(`${ORIGIN}/api/a`, { headers: { Authorization: "Bearer secret" } }))
    expect(quiet.requests()).toEqual([])
  })

  it("is emptied by clearRequests and by a reset, and keeps only the latest requests", async () => {
    await call("/api/a")
    bank.clearRequests()
    expect(bank.requests()).toEqual([])
    await call("/api/b")
    bank.reset()
    expect(bank.requests()).toEqual([])

    // Sends 1005 requests to a log that holds 1000: each add past the limit splices off the oldest
    // one, so n/0 to n/4 go and n/5 is first.
    for (let index = 0; index < REQUEST_LOG_LIMIT + 5; index += 1) await call(`/api/n/${index}`)
    const kept = bank.requests()
    expect(kept).toHaveLength(REQUEST_LOG_LIMIT)
    expect(kept[0].segments).toEqual(["api", "n", "5"])
  })
})
