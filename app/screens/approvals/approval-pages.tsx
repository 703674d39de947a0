import type { MutableRefObject } from "react"

import { contactApprovals, transferApprovals } from "./approval-kind"
import { ApprovalList } from "./approval-list"

type PageProps = { reloadRef?: MutableRefObject<(() => void) | null> }

/** The hub's "Transfer" page: transfers that colleagues entered, from the transfer store. */
export function ApproveRequestTransfer({ reloadRef }: PageProps) {
  return <ApprovalList kind={transferApprovals} reloadRef={reloadRef} />
}

/** The hub's "Contact" page: payees that colleagues entered, from the contact store. */
export function ApproveRequestContact({ reloadRef }: PageProps) {
  return <ApprovalList kind={contactApprovals} reloadRef={reloadRef} />
}
