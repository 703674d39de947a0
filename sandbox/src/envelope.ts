// The v1 API answers every call with this envelope; the app reads `code` and `message` even on 4xx/5xx.
export type Envelope<T = unknown> = { success: boolean; code: number; message: string; payload: T | null }

// The bank's result codes the sandbox itself produces (the app's table has the full list).
export const ResultCode = {
  SUCCESS: 0,
  ITEM_NOT_FOUND: 9,
  PARAMETER_INVALID: 10,
  UNKNOWN_ERROR_CODE: 19,
  OTP_CHANNEL_NOT_FOUND: 21,
  DOWN_FOR_MAINTENANCE: 37,
  REQUIRE_MOBILE_UPDATE: 80,
} as const

export function envelopeResponse<T>(body: Envelope<T>, status = 200): Response {
  return Response.json(body, { status, headers: { "Cache-Control": "no-store" } })
}

export function failure(code: number, message: string, status: number): Response {
  return envelopeResponse({ success: false, code, message, payload: null }, status)
}

export function success<T>(payload: T, message = ""): Response {
  return envelopeResponse({ success: true, code: ResultCode.SUCCESS, message, payload })
}

// What the bank answers to a missing, expired or revoked access token; the app refreshes on this exact text.
export const UNAUTHENTICATED = "Unauthenticated."

export function unauthenticated(): Response {
  return Response.json({ error: UNAUTHENTICATED }, { status: 401, headers: { "Cache-Control": "no-store" } })
}
