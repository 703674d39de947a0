/*
 * Carries an axios request to a handler object as a Fetch Request and brings its Response back in
 * the shape axios expects. bankAdapter holds the flow: it connects the abort signal, the cancel
 * token and the timer first, then builds the request and calls the handler. Whichever ending comes
 * first goes through finish, and later ones fall away. The body comes back as text, so parsing is
 * left to the response transforms axios runs after its adapter.
 */
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios"

// An axios adapter that hands each request to the bank in-process: no sockets, the same answers the HTTP
// server gives. Time-out, cancellation and a dropped connection end the request as the real adapters do.

type Handler = { handle(request: Request): Promise<Response> }

/**
 * The Request constructor throws when a GET or HEAD has a body, so toRequest drops config.data for
 * these two.
 */
const WITHOUT_BODY = new Set(["GET", "HEAD"])

function requestHeaders(config: InternalAxiosRequestConfig, body: unknown): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // Without this skip, String(value) would send the literal text "null" or "undefined".
    if (value === undefined || value === null) continue
    headers.set(name, Array.isArray(value) ? value.join(", ") : String(value))
  }
  // A form sets its own type with the boundary of its parts.
  if (body instanceof FormData) headers.delete("content-type")
  return headers
}

function toRequest(config: InternalAxiosRequestConfig): Request {
  const method = (config.method ?? "get").toUpperCase()
  const body = WITHOUT_BODY.has(method) ? undefined : (config.data as BodyInit | null | undefined)
  return new Request(axios.getUri(config), {
    method,
    headers: requestHeaders(config, body),
    body: body ?? undefined,
  })
}

function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  const validate = config.validateStatus
  // A zero status or a missing validator resolves whatever the answer. With a validator that takes
  // 200 to 299, a 404 is thrown as ERR_BAD_REQUEST and a 503 as ERR_BAD_RESPONSE.
  if (!response.status || !validate || validate(response.status)) return response
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
  throw new AxiosError(`Request failed with status code ${response.status}`, code, config, {}, response)
}

export function bankAdapter(bank: Handler): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      let done = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const cleanups: (() => void)[] = []
      // done is set before the cleanups and the outcome run, so an answer after a time-out or an
      // abort after the answer changes nothing.
      const finish = (outcome: () => void) => {
        if (done) return
        done = true
        if (timer) clearTimeout(timer)
        cleanups.forEach((cleanup) => cleanup())
        outcome()
      }
      const cancel = () => finish(() => reject(new CanceledError(undefined, undefined, config)))

      const signal = config.signal as AbortSignal | undefined
      // A signal that has already aborted fires no further event, so a listener alone would miss
      // it.
      if (signal?.aborted) return cancel()
      if (signal?.addEventListener) {
        signal.addEventListener("abort", cancel)
        cleanups.push(() => signal.removeEventListener?.("abort", cancel))
      }
      if (config.cancelToken) {
        config.cancelToken.promise.then(cancel, () => undefined)
      }
      if (config.timeout && config.timeout > 0) {
        const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`
        // This ends the promise only: the Request carries no signal, so the handler runs on and
        // its late answer is dropped by finish.
        timer = setTimeout(
          () => finish(() => reject(new AxiosError(message, AxiosError.ECONNABORTED, config))),
          config.timeout,
        )
      }

      const networkError = () => new AxiosError("Network Error", AxiosError.ERR_NETWORK, config)
      let request: Request
      try {
        request = toRequest(config)
      } catch (error) {
        // A config that cannot become a Request rejects with the original error, not as a network
        // error, and finish also clears the timer set above.
        return finish(() => reject(error))
      }
      bank
        .handle(request)
        .then(async (answer) => {
          // An error response has status 0, which settle would let through as a success, so it has
          // to be caught before that.
          if (answer.type === "error") return finish(() => reject(networkError()))
          const data = await answer.text()
          const response: AxiosResponse = {
            data,
            status: answer.status,
            statusText: answer.statusText,
            headers: AxiosHeaders.from(Object.fromEntries(answer.headers)),
            config,
            request: {},
          }
          finish(() => {
            // settle throws after done is already set, so the outer catch could no longer reject
            // through finish. Without this try the promise would stay pending on a refused status.
            try {
              resolve(settle(config, response))
            } catch (error) {
              reject(error)
            }
          })
        })
        .catch(() => finish(() => reject(networkError())))
    })
}
