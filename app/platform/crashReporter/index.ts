import * as Sentry from "@sentry/react-native"

import type { CrashContext, CrashReporter } from "./types"

export type * from "./types"

// A reporter that fails must not take the failing code path down with it.
function quietly(report: () => void) {
  try {
    report()
  } catch {
    // nowhere left to report to
  }
}

const extra = (context?: CrashContext) => (context ? { extra: { ...context } } : undefined)

// The same library serves the browser build. Until `init` runs with a DSN there is no client, and the
// capture calls are dropped.
export const crashReporter: CrashReporter = {
  init: ({ dsn, environment }) => quietly(() => dsn && Sentry.init({ dsn, environment })),
  setScopeLevel: (level) => quietly(() => Sentry.getGlobalScope().setLevel(level)),
  captureMessage: (message, context) => quietly(() => Sentry.captureMessage(message, extra(context))),
  captureException: (error, context) => quietly(() => Sentry.captureException(error, extra(context))),
}
