import type { NavigationProp, ParamListBase } from "@react-navigation/native"

import { RouteName } from "../../navigation/routeName"

type Navigation = Pick<NavigationProp<ParamListBase>, "getParent" | "getState" | "dispatch"> & {
  popTo?: (name: string, params?: object) => void
}

/**
 * Back to the wallet tab from wherever the screen was pushed: the primary stack's tab bar when it is the
 * primary stack's screen, else the root's primary stack with the tab bar on the wallet.
 */
export function backToWallet(navigation: Navigation): void {
  let level: Navigation | undefined = navigation
  while (level) {
    const names = level.getState()?.routeNames ?? []
    if (names.includes(RouteName.TabNavigator)) {
      level.popTo?.(RouteName.TabNavigator, { screen: RouteName.Wallet })
      return
    }
    if (names.includes(RouteName.PrimaryNavigator)) {
      // `pop`: screens the primary stack holds above its tab bar go as well.
      level.popTo?.(RouteName.PrimaryNavigator, {
        screen: RouteName.TabNavigator,
        params: { screen: RouteName.Wallet },
        pop: true,
      })
      return
    }
    level = level.getParent() as Navigation | undefined
  }
}
