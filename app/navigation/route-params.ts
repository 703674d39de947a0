import type { NavigatorScreenParams } from "@react-navigation/native"

import type { RouteName } from "../constants/route-name"
import type { accountsRoutes, dashboardRoutes, transfersRoutes, walletRoutes } from "./feature-navigators"
import type { StackRoute } from "./lazy-screen"
import type { sharedScreens } from "./primary-navigator"
import type { rootScreens } from "./root-navigator"
import type { AppParamList, LooseParams } from "./screen-params"

type NamesOf<T extends readonly StackRoute[]> = T[number]["name"]
type ListOf<T extends readonly StackRoute[]> = {
  [N in NamesOf<T>]: N extends keyof AppParamList ? AppParamList[N] : never
}

// One parameter list per stack, built from the stack's own table.
export type WalletParamList = ListOf<typeof walletRoutes>
export type AccountsParamList = ListOf<typeof accountsRoutes>
export type TransfersParamList = ListOf<typeof transfersRoutes>
export type DashboardParamList = ListOf<typeof dashboardRoutes>

/** The signed-in stack: the tabs, the four feature stacks and the screens several tabs open. */
export type PrimaryParamList = Omit<
  ListOf<typeof sharedScreens>,
  | typeof RouteName.WalletNavigator
  | typeof RouteName.AccountsNavigator
  | typeof RouteName.TransfersNavigator
  | typeof RouteName.DashboardNavigator
> & {
  [RouteName.TabNavigator]: LooseParams
  [RouteName.WalletNavigator]: NavigatorScreenParams<WalletParamList> | undefined
  [RouteName.AccountsNavigator]: NavigatorScreenParams<AccountsParamList> | undefined
  [RouteName.TransfersNavigator]: NavigatorScreenParams<TransfersParamList> | undefined
  [RouteName.DashboardNavigator]: NavigatorScreenParams<DashboardParamList> | undefined
}

/** The root stack, the one the navigation container holds. */
export type RootParamList = Omit<ListOf<typeof rootScreens>, typeof RouteName.PrimaryNavigator> & {
  [RouteName.PrimaryNavigator]: NavigatorScreenParams<PrimaryParamList> | undefined
}

declare global {
  // React Navigation reads the container's parameter list from here.
  namespace ReactNavigation {
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList
