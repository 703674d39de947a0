import type { ApiResponse } from "apisauce"

import { responseCodeConstant } from "../../constants/responseCode"
import type { ApiEnvelope } from "./types"

type Failure = { success: false; code: number; message: string; payload: undefined }

// No payload: the answer carries no data.
const failure = (code: number, message: string): Failure => ({ success: false, code, message, payload: undefined })
const SERVER_DOWN = "Server not responding. Please try again later"
/** What the customer is told when the bank cannot be reached at all. */
export const CANNOT_CONNECT_TEXT = "Can't connect to server"

/** The envelope that stands for a transport problem or a failed status without a body; null for none. */
export function getGeneralApiProblem(response: Pick<ApiResponse<unknown>, "problem" | "status">): Failure | null {
  switch (response.problem) {
    case "CONNECTION_ERROR":
    case "NETWORK_ERROR":
      return failure(responseCodeConstant.CANNOT_CONNECT, CANNOT_CONNECT_TEXT)
    case "TIMEOUT_ERROR":
      return failure(responseCodeConstant.TIMEOUT, "Request timeout")
    case "SERVER_ERROR":
      return failure(responseCodeConstant.SERVER_NOT_RESPONSE, SERVER_DOWN)
    case "UNKNOWN_ERROR":
      return failure(responseCodeConstant.UNKNOWN_ERROR_CODE, SERVER_DOWN)
    case "CLIENT_ERROR":
      switch (response.status) {
        case 401:
          return failure(responseCodeConstant.UNKNOWN_ERROR_CODE, "Unauthorized!")
        case 403:
          return failure(responseCodeConstant.FORBIDDEN, "FORBIDDEN!")
        case 404:
          return failure(responseCodeConstant.ITEM_NOT_FOUND, "Item not found")
        default:
          return failure(responseCodeConstant.UNKNOWN_ERROR_CODE, "Unknown error!")
      }
    case "CANCEL_ERROR":
      return failure(responseCodeConstant.CANCEL_ERROR, "Request cancelled")
    default:
      return null
  }
}

/** The answer to a response without a usable body and without a problem to name. */
export function defaultEnvelope(): ApiEnvelope {
  return {
    success: false,
    code: responseCodeConstant.UNKNOWN_ERROR_CODE,
    message: "Unknown error, please try again later",
    payload: null,
  }
}

const isOptional = (value: unknown, type: "boolean" | "number" | "string") =>
  value === undefined || (typeof value === type && (type !== "number" || Number.isFinite(value)))

/**
 * Whether a parsed body can stand as the envelope: a JSON object whose `success`, `code` and `message`, where
 * present, are a boolean, a finite number and a text. Members may be missing from a failed answer (an
 * expired-token answer carries only `error`); a successful status (`answeredOk`) needs a boolean `success`, or a
 * body of another shape would pass for an answer the caller can read. A wrong type would break every store
 * that keeps the answer.
 */
export function isEnvelope(body: unknown, answeredOk = false): body is ApiEnvelope {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return false
  const { success, code, message } = body as Record<string, unknown>
  if (answeredOk && typeof success !== "boolean") return false
  return isOptional(success, "boolean") && isOptional(code, "number") && isOptional(message, "string")
}

// Codes this layer gives a request that got no answer (no connection, time-out, cancelled, a bare server
// error): the bank may have acted on it all the same.
const NO_ANSWER: readonly number[] = [
  responseCodeConstant.CANNOT_CONNECT,
  responseCodeConstant.CLIENT_ERROR,
  responseCodeConstant.SERVER_NOT_RESPONSE,
  responseCodeConstant.CANCEL_ERROR,
  responseCodeConstant.TIMEOUT,
]

/** Whether the envelope stands for a request that got no answer rather than for the bank's refusal. */
export const isNoAnswer = (envelope: { readonly code?: number | null }): boolean =>
  typeof envelope.code === "number" && NO_ANSWER.includes(envelope.code)
