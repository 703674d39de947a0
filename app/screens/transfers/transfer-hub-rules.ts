import type { ContactTypeSupport } from "../../models/config-store/config-store"
import { RouteName } from "../../navigation/routeName"

/** What the hub's disabled states are read from. */
export type HubState = {
  readonly viewOnly: boolean
  readonly kids: boolean
  readonly blocker: boolean
  readonly savedPayees: number
}

/** Buttons and tiles do nothing for a view-only or kids profile, or while a blocker notice shows. */
export const hubActionsDisabled = (state: HubState) => state.viewOnly || state.blocker || state.kids

/** The payee search is off for a kids profile, under a blocker notice, and with no saved payees. */
export const hubSearchDisabled = (state: HubState) => state.blocker || state.savedPayees === 0 || state.kids

/** Where a payee-type tile leads inside the transfers stack; the Favara tile opens the bank's page instead. */
export function tileDestination(tile: ContactTypeSupport): { screen: string; params?: object } | "favara" {
  switch (tile.type) {
    case "FAVARA":
      return "favara"
    case "FXT":
      return { screen: RouteName.FxtTransferScreen }
    case "INT":
    case "DOT":
    case "BPR":
      return { screen: RouteName.TransferServiceProviderScreen, params: { selectedContactType: tile } }
    default:
      return { screen: RouteName.TransferTypeScreen, params: { selectedContactType: tile } }
  }
}

/** The recent payees the hub shows: the selected profile's own; without a selected profile, none. */
export function hubRecentPayees<T>(
  getRecentPayee: (profile: string) => T[],
  selectedProfile: string | null | undefined,
): T[] {
  return selectedProfile ? getRecentPayee(selectedProfile) : []
}
