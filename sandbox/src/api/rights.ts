import type { Session } from "../context"
import { failure } from "../envelope"

// The bank's own word on what a profile may do, whatever the app shows: a view-only profile moves no money and
// keeps its payees as they are; a kids profile may only pay or top up a card.
const KIDS_KINDS = ["CPA", "PTU"]
const TRANSFER_TYPE_NOT_ALLOWED = 42
const NO_ACCESS_TO_FEATURE = 62

export const TRANSFER_REFUSED_TEXT = "This profile cannot make this transfer."
export const PAYEE_CHANGE_REFUSED_TEXT = "This profile cannot change payees."

const isViewOnly = (session: Session) => session.profile.view_only !== false
const isKids = (session: Session) => String(session.profile.profile_subtype ?? "").toLowerCase() === "kids"

/** The refusal of a transfer of `kind` (an exchange counts as "FXT"), or null when the profile may make it. */
export function transferRefusal(session: Session, kind: string): Response | null {
  if (isViewOnly(session) || (isKids(session) && !KIDS_KINDS.includes(kind)))
    return failure(TRANSFER_TYPE_NOT_ALLOWED, TRANSFER_REFUSED_TEXT, 403)
  return null
}

/** The refusal of saving, changing or deleting a payee, or null. */
export function payeeChangeRefusal(session: Session): Response | null {
  if (isViewOnly(session) || isKids(session)) return failure(NO_ACCESS_TO_FEATURE, PAYEE_CHANGE_REFUSED_TEXT, 403)
  return null
}
