/*
 * Drives the deferred browser reporter through a loader whose promise the test settles by hand.
 * Calls go into the reporter first, then the library arrives or fails, and the recorded calls show
 * what was sent and in which order. Each test builds its own reporter, so the waiting, loading,
 * ready and off states never carry over from one test to another.
 */
import { createDeferredCrashReporter, MAX_WAITING_REPORTS, type ReportingClient } from "./index.web"

const DSN = "https://0123456789abcdef0123456789abcdef@ingest.example.com/42"

/** A reporting library that arrives when the test says so, and notes every call in order. */
function lateClient() {
  // One list for all four methods, so the order between different kinds of call can be compared
  // too.
  const sent: unknown[][] = []
  const client: ReportingClient = {
    init: (options) => sent.push(["init", options]),
    getGlobalScope: () => ({ setLevel: (level) => sent.push(["setLevel", level]) }),
    captureMessage: (message, context) => sent.push(["message", message, context]),
    captureException: (error, context) => sent.push(["exception", error, context]),
  }
  // Both do nothing until the reporter calls load, which swaps in the real resolve and reject; a
  // test must therefore call init with a DSN before it settles the promise.
  let arrive: (value: ReportingClient) => void = () => undefined
  let fail: (error: Error) => void = () => undefined
  const load = jest.fn(
    () =>
      new Promise<ReportingClient>((resolve, reject) => {
        arrive = resolve
        fail = reject
      }),
  )
  // The wrappers look up arrive and fail when called, since load reassigns them. Being async, they
  // let the reporter's own reaction to the promise run before the awaiting test goes on.
  return { sent, load, arrive: async () => arrive(client), fail: async (error: Error) => fail(error) }
}

describe("crash reporter in the browser", () => {
  it("sends every report made before the library arrived, after starting it, in order; later ones at once", async () => {
    const late = lateClient()
    const reporter = createDeferredCrashReporter(late.load)
    const early = new Error("early")
    // Made before init, yet expected after it in the list: the call waits in the queue and is
    // replayed once the client has started.
    reporter.captureException(early, { action: "start" })
    reporter.init({ dsn: DSN, environment: "test" })
    reporter.setScopeLevel("warning")
    reporter.captureMessage("savelogindata", { error: "boom" })
    expect(late.sent).toEqual([])

    await late.arrive()
    reporter.captureMessage("after")
    expect(late.sent).toEqual([
      ["init", { dsn: DSN, environment: "test" }],
      ["exception", early, { extra: { action: "start" } }],
      ["setLevel", "warning"],
      ["message", "savelogindata", { extra: { error: "boom" } }],
      ["message", "after", undefined],
    ])
    expect(late.load).toHaveBeenCalledTimes(1)
  })

  it("without a DSN never fetches the library and drops reports, like a device without one", async () => {
    const late = lateClient()
    const reporter = createDeferredCrashReporter(late.load)
    reporter.captureMessage("before")
    // The empty DSN turns the reporter off: it empties the queue, losing "before", and makes later
    // calls return at once.
    reporter.init({ dsn: "", environment: "test" })
    reporter.captureException(new Error("after"))
    expect(late.load).not.toHaveBeenCalled()
    expect(late.sent).toEqual([])
  })

  it("a library that cannot be fetched, or a throwing client, never reaches the caller", async () => {
    const late = lateClient()
    const reporter = createDeferredCrashReporter(late.load)
    reporter.init({ dsn: DSN, environment: "test" })
    reporter.captureMessage("queued")
    // The rejection also switches the reporter off, so "queued" is discarded and the next call is
    // ignored rather than kept.
    await late.fail(new Error("offline"))
    expect(() => reporter.captureMessage("after the failure")).not.toThrow()

    const throwing = createDeferredCrashReporter(async () => ({
      init: () => undefined,
      getGlobalScope: () => ({ setLevel: () => undefined }),
      captureMessage: () => {
        throw new Error("transport broke")
      },
      captureException: () => undefined,
    }))
    throwing.init({ dsn: DSN, environment: "test" })
    // One microtask turn lets the loaded client become ready. Without it the message would only be
    // queued, and the expectation would pass without reaching the throwing client.
    await Promise.resolve()
    expect(() => throwing.captureMessage("x")).not.toThrow()
  })

  it("keeps the latest reports when the library takes long", async () => {
    const late = lateClient()
    const reporter = createDeferredCrashReporter(late.load)
    reporter.init({ dsn: DSN, environment: "test" })
    // With the limit at 100 this makes 105 reports, 0 to 104. Each one past the limit pushes out
    // the oldest, so 0 to 4 are lost and 5 to 104 remain.
    for (let index = 0; index < MAX_WAITING_REPORTS + 5; index++) reporter.captureMessage(`report ${index}`)
    await late.arrive()
    const messages = late.sent.filter((call) => call[0] === "message").map((call) => call[1])
    expect(messages).toHaveLength(MAX_WAITING_REPORTS)
    expect(messages[0]).toBe("report 5")
    expect(messages.at(-1)).toBe(`report ${MAX_WAITING_REPORTS + 4}`)
  })
})
