/** What the card record reads of a tap-to-pay token. */
export type RecordToken = {
  readonly app_code?: string | null
  readonly token?: string | null
  readonly expiry?: string | null
  readonly service_code?: string | null
  readonly data?: string | null
}

/** What the card record reads of the card paid with. */
export type RecordCard = { readonly product?: string | null }

/**
 * The JSON text the card-emulation module is armed with, its keys in the module's order. A value the token or
 * card lacks leaves its key out; a null value is written as null.
 */
export function buildCardRecord(token: RecordToken, card: RecordCard | null | undefined): string {
  return JSON.stringify({
    aid: token.app_code,
    token: token.token,
    expiry: token.expiry,
    interchangeProfile: "0000",
    serviceCode: token.service_code,
    data: token.data,
    applicationLabel: card?.product,
    applicationPreferenceName: card?.product,
  })
}

/** The token result the screen opens the sheet with: a token, or the error record of a failed request. */
export type TokenResult = (RecordToken & { readonly error?: undefined; readonly message?: string }) | TokenError
export type TokenError = { readonly error: true; readonly message?: string | null }

export const CANT_GET_CARD_TOKEN = "Can't get card token"

/** The error of a result that holds no usable token, or nothing when it does. */
export function tokenProblem(result: unknown): string | null {
  if (!result || typeof result !== "object") return CANT_GET_CARD_TOKEN
  const record = result as { error?: unknown; message?: unknown; token?: unknown }
  if (record.error === true)
    return typeof record.message === "string" && record.message ? record.message : CANT_GET_CARD_TOKEN
  if (typeof record.token !== "string" || !record.token) return CANT_GET_CARD_TOKEN
  return null
}

/** The sheet's text for a deactivation reason, or nothing for a reason it does not act on. */
export function deactivationText(reason: unknown): string | null {
  if (reason === 0) return "Code: 0 - DEACTIVATION_LINK_LOSS"
  if (reason === 1) return "Code 1 - DEACTIVATION_DESELECTED"
  return null
}
