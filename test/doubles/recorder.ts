// Shared by the platform doubles: every call is recorded in order, and a method can be told to fail once.
export type RecordedCall<M extends string> = { method: M; args: unknown[] }

export function createRecorder<M extends string>() {
  const calls: RecordedCall<M>[] = []
  const failures = new Map<M, unknown[]>()

  return {
    calls,
    /** Records the call; throws (so an async method rejects) when a failure was queued for the method. */
    record(method: M, args: unknown[]) {
      calls.push({ method, args })
      const queued = failures.get(method)
      if (queued?.length) throw queued.shift()
    },
    /** The next call of `method` fails with `error`; queue several for several calls. */
    failNext(method: M, error: unknown = new Error(`${method} failed`)) {
      failures.set(method, [...(failures.get(method) ?? []), error])
    },
    callsOf: (method: M) => calls.filter((call) => call.method === method).map((call) => call.args),
    reset() {
      calls.length = 0
      failures.clear()
    },
  }
}
