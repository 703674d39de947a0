import type { NavigationProp } from "@react-navigation/native"

import { RouteName } from "../../navigation/routeName"
import type { AppNavigation, AppParamList } from "../../navigation/screen-params"

type Navigation = Pick<NavigationProp<AppParamList>, "getParent" | "getState" | "dispatch">
// A stack it meets on the way up (a tab navigator has no `popTo`).
type Stack = Partial<Pick<AppNavigation, "popTo">>

/**
 * Back to the wallet tab from wherever the screen was pushed: the primary stack's tab bar when it is the
 * primary stack's screen, else the root's primary stack with the tab bar on the wallet.
 */
export function backToWallet(navigation: Navigation): void {
  let level: Navigation | undefined = navigation
  while (level) {
    const names: readonly string[] = level.getState()?.routeNames ?? []
    if (names.includes(RouteName.TabNavigator)) {
      // The level that holds the tab bar is the signed-in stack.
      ;(level as Stack).popTo?.(RouteName.TabNavigator, { screen: RouteName.Wallet })
      return
    }
    if (names.includes(RouteName.PrimaryNavigator)) {
      // `pop`: screens the primary stack holds above its tab bar go as well.
      ;(level as Stack).popTo?.(RouteName.PrimaryNavigator, {
        screen: RouteName.TabNavigator,
        params: { screen: RouteName.Wallet },
        pop: true,
      })
      return
    }
    level = level.getParent<NavigationProp<AppParamList>>()
  }
}
