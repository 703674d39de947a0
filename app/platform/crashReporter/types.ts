export type CrashLevel = "fatal" | "error" | "warning" | "log" | "info" | "debug"

/** Extra data sent with a report, such as the name of the action that failed. */
export type CrashContext = Readonly<Record<string, unknown>>

export type CrashReporterConfig = { dsn: string; environment: string }

/** Reporting never throws and never blocks the caller. An empty DSN leaves reporting off. */
export interface CrashReporter {
  init(config: CrashReporterConfig): void
  /** Level given to every report sent from now on. */
  setScopeLevel(level: CrashLevel): void
  captureMessage(message: string, context?: CrashContext): void
  captureException(error: unknown, context?: CrashContext): void
}
