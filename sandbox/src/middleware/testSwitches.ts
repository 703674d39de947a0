import type { MiddlewareHandler } from "hono"
import { failure, ResultCode } from "../envelope"

const SAFE_METHODS = ["GET", "HEAD", "OPTIONS"]

const isJson = (contentType: string | undefined) => /^application\/json\s*(;|$)/i.test((contentType ?? "").trim())

// A request made in-process has a body without a length header; one off the wire has one of the two headers.
const hasBody = (request: Request) =>
  request.headers.has("Transfer-Encoding") ||
  Number(request.headers.get("Content-Length") ?? 0) > 0 ||
  (request.body !== null && !request.headers.has("Content-Length"))

// The test and demo switches under /sandbox can read one-time codes and change the bank, so they answer only
// under the bank's own host names (a page on another name that resolves here cannot reach them) and take
// changes only from the bank's own origin, as JSON: a cross-site page can send a simple POST (text/plain, a
// form) without asking first, never one with a JSON body.
export function guardTestSwitches(hosts: readonly string[]): MiddlewareHandler {
  const own = new Set(hosts.map((host) => host.toLowerCase()))
  return async (c, next) => {
    const url = new URL(c.req.url)
    if (!own.has(url.host.toLowerCase())) {
      return failure(ResultCode.PARAMETER_INVALID, "This host name is not the bank's.", 403)
    }
    if (SAFE_METHODS.includes(c.req.method)) return next()
    const origin = c.req.header("Origin")
    const site = c.req.header("Sec-Fetch-Site")
    if (
      (origin !== undefined && origin !== url.origin) ||
      (site !== undefined && site !== "same-origin" && site !== "none")
    ) {
      return failure(ResultCode.PARAMETER_INVALID, "Requests from other sites are refused.", 403)
    }
    if (hasBody(c.req.raw) && !isJson(c.req.header("Content-Type"))) {
      return failure(ResultCode.PARAMETER_INVALID, "The request body must be application/json.", 415)
    }
    return next()
  }
}
