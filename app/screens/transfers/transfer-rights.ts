import { transferConstant } from "../../constants/transfer"

const { TransferType } = transferConstant

/** What the rights of a transfer are read from: the selected profile. */
export type ProfileRights = {
  readonly view_only?: boolean | null
  readonly profile_subtype?: string | null
}

// A kids profile may only pay or top up a card.
const KIDS_KINDS: readonly string[] = [TransferType.CardPayment, TransferType.PTU]

/**
 * Whether the profile may make a transfer of this kind: a view-only profile (or one that does not say) makes
 * none, a kids profile only card payments and top-ups. The bank refuses the same.
 */
export function profileMayTransfer(profile: ProfileRights | null | undefined, transferType: string | null | undefined) {
  if (!profile || profile.view_only !== false) return false
  if ((profile.profile_subtype ?? "").toLowerCase() === "kids") return KIDS_KINDS.includes(transferType ?? "")
  return true
}
