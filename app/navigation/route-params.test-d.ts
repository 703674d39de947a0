// Compiled by the type check, never run: each line marked `@ts-expect-error` must stay an error, so a parameter
// list that loosens until it accepts them fails the check.
import type { NavigationContainerRef } from "@react-navigation/native"
import type { StackNavigationProp } from "@react-navigation/stack"

import { RouteName } from "../constants/route-name"
import type { TransfersParamList, WalletParamList } from "./route-params"
import type { AppNavigation, AppScreenProps } from "./screen-params"

declare const wallet: StackNavigationProp<WalletParamList>
declare const transfers: StackNavigationProp<TransfersParamList>
declare const container: NavigationContainerRef<ReactNavigation.RootParamList>
declare const verify: AppScreenProps<typeof RouteName.VerifyTransfer>
declare const component: AppNavigation

export function probes(): void {
  // @ts-expect-error a transfer to verify needs its sender, receiver, amount and kind
  wallet.navigate(RouteName.VerifyTransfer, {})
  // @ts-expect-error nor may the parameters be left out
  transfers.navigate(RouteName.VerifyTransfer)
  // @ts-expect-error a route the stack does not hold
  wallet.navigate(RouteName.Login)
  // @ts-expect-error a name that is no route
  verify.navigation.navigate("verifyTransfr")
  // @ts-expect-error the account history needs its account
  verify.navigation.navigate(RouteName.AccountHistory, {})
  // @ts-expect-error a component's navigator (`useNavigation<AppNavigation>()`) checks the parameters as well
  component.navigate(RouteName.VerifyTransfer, {})
  // @ts-expect-error and the names
  component.navigate("verifyTransfr")
  // The root list is the container's: a nested route is reached through its navigators.
  container.navigate(RouteName.PrimaryNavigator, {
    screen: RouteName.WalletNavigator,
    params: { screen: RouteName.VerifyTransfer, params: verify.route.params },
  })
  container.navigate(RouteName.PrimaryNavigator, {
    screen: RouteName.WalletNavigator,
    // @ts-expect-error the nested route's parameters are checked too
    params: { screen: RouteName.VerifyTransfer, params: {} },
  })
  // A screen's own parameters are typed: no cast is needed to read them.
  const amount: number = verify.route.params.amount
  void amount
}
