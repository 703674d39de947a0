import type { Instance } from "mobx-state-tree"

import type { Account } from "../shared/account"
import { recentPayees } from "./recent-payees"
import { transferApprovalDecisions, transferApprovalsList } from "./transfer-approvals"
import { transferCommits } from "./transfer-commits"
import { transferContext } from "./transfer-context"
import { TransferStoreBase } from "./transfer-store-core"

export { maskedCardNumber, TransferStoreBase, type TransferStoreCore } from "./transfer-store-core"

// The actions live by concern in their own files: the context and senders, the transfers themselves, approvals
// and recent payees.
export const TransferStoreModel = TransferStoreBase.actions(transferContext)
  .actions(transferCommits)
  .actions(transferApprovalsList)
  .actions(recentPayees)
  .actions(transferApprovalDecisions)

export interface TransferStore extends Instance<typeof TransferStoreModel> {}
export type { Account }
