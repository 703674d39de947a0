import type { MiddlewareHandler } from "hono"
import { bodyLimit } from "hono/body-limit"
import { failure, ResultCode } from "../envelope"
import { oauthError } from "../oauth/token"

// Every body is counted while it streams in and refused once it passes its cap, so a chunked body of any size
// costs at most the cap in memory. Forms and JSON are small; the app's uploads (a transfer's or a message's
// attachments) are multipart under /api.
export const MAX_BODY_BYTES = 64 * 1024
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
/** An address book of up to 5,000 numbers goes to the bank in one sync. */
export const MAX_SYNC_BYTES = 1024 * 1024
export const SYNC_PATH = "/api/contacts/sync"

const TOO_LARGE = "The request body is too large."

const isUpload = (path: string, contentType: string | undefined) =>
  path.startsWith("/api/") && (contentType ?? "").toLowerCase().startsWith("multipart/form-data")

export function limitBodies(): MiddlewareHandler {
  const onError: Parameters<typeof bodyLimit>[0]["onError"] = (c) =>
    c.req.path.startsWith("/oauth/")
      ? oauthError("invalid_request", TOO_LARGE, 413)
      : failure(ResultCode.PARAMETER_INVALID, TOO_LARGE, 413)
  const small = bodyLimit({ maxSize: MAX_BODY_BYTES, onError })
  const upload = bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError })
  const sync = bodyLimit({ maxSize: MAX_SYNC_BYTES, onError })
  return (c, next) => {
    if (c.req.path === SYNC_PATH) return sync(c, next)
    return (isUpload(c.req.path, c.req.header("Content-Type")) ? upload : small)(c, next)
  }
}
