import type { CrashContext, CrashLevel, CrashReporter, CrashReporterConfig } from "./types"

export type * from "./types"

/** The part of the reporting library this module calls. */
export type ReportingClient = {
  init(options: { dsn: string; environment: string }): unknown
  getGlobalScope(): { setLevel(level: CrashLevel): unknown }
  captureMessage(message: string, context?: { extra: Record<string, unknown> }): unknown
  captureException(error: unknown, context?: { extra: Record<string, unknown> }): unknown
}

type Call = (client: ReportingClient) => void

// Reports made while the library is on its way wait here; a page that cannot fetch it keeps only the latest.
export const MAX_WAITING_REPORTS = 100

// A reporter that fails must not take the failing code path down with it.
function quietly(report: () => void) {
  try {
    report()
  } catch {
    // nowhere left to report to
  }
}

const extra = (context?: CrashContext) => (context ? { extra: { ...context } } : undefined)

/**
 * The browser build fetches the reporting library only when a DSN is set, after the first screen: it is
 * the largest part of the app's code. Calls made before it arrives are kept and sent, in order, once it
 * has started; without a DSN they are dropped, as on devices.
 */
export function createDeferredCrashReporter(loadClient: () => Promise<ReportingClient>): CrashReporter {
  let client: ReportingClient | undefined
  let state: "waiting" | "loading" | "ready" | "off" = "waiting"
  const waiting: Call[] = []

  const run = (call: Call) => {
    if (state === "off") return
    if (state === "ready" && client) {
      const ready = client
      quietly(() => call(ready))
      return
    }
    waiting.push(call)
    if (waiting.length > MAX_WAITING_REPORTS) waiting.shift()
  }

  const start = ({ dsn, environment }: CrashReporterConfig) => {
    if (state !== "waiting") return
    if (!dsn) {
      state = "off"
      waiting.length = 0
      return
    }
    state = "loading"
    let loading: Promise<ReportingClient>
    try {
      loading = loadClient()
    } catch (error) {
      loading = Promise.reject(error)
    }
    loading.then(
      (loaded) => {
        quietly(() => loaded.init({ dsn, environment }))
        client = loaded
        state = "ready"
        waiting.splice(0).forEach((call) => quietly(() => call(loaded)))
      },
      () => {
        // Without the library there is nowhere to send to.
        state = "off"
        waiting.length = 0
      },
    )
  }

  return {
    init: start,
    setScopeLevel: (level) => run((c) => c.getGlobalScope().setLevel(level)),
    captureMessage: (message, context) => run((c) => c.captureMessage(message, extra(context))),
    captureException: (error, context) => run((c) => c.captureException(error, extra(context))),
  }
}

export const crashReporter: CrashReporter = createDeferredCrashReporter(() => import("@sentry/react-native"))
