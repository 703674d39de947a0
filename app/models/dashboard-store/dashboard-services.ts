import type { Instance } from "mobx-state-tree"

import { accountHistory } from "./account-history"
import { applications } from "./applications"
import { cardServices } from "./card-services"
import { DashboardServicesBase } from "./dashboard-services-core"

export type { AccountDetailLoad } from "./account-history"
export type { ApplicationSubmission } from "./applications"
export * from "./dashboard-services-core"

// The actions live by concern in their own files: an account's lines, a card's services, and applications.
export const DashboardServicesModel = DashboardServicesBase.actions(accountHistory)
  .actions(cardServices)
  .actions(applications)

export interface DashboardServices extends Instance<typeof DashboardServicesModel> {}
