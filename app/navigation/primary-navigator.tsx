import type { ComponentType } from "react"
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from "@react-navigation/native"
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"

import { useStores } from "../models"
import { AppHeader } from "../screens/shell/app-header"
import { RoutePlaceholderScreen } from "../screens/shell/route-placeholder-screen"
import { AccountsNavigator, DashboardNavigator, TransfersNavigator, WalletNavigator } from "./feature-navigators"
import { RouteName } from "./routeName"
import { stackScreenOptions } from "./stack-options"
import { TabNavigator, tabHeaderTitle, walletCondition } from "./tab-navigator"

const Stack = createStackNavigator()

// Screens that later work puts in place draw the route placeholder until then.
const sharedScreens: readonly { name: string; component: ComponentType<never> }[] = [
  { name: RouteName.WalletNavigator, component: WalletNavigator },
  { name: RouteName.AccountsNavigator, component: AccountsNavigator },
  { name: RouteName.TransfersNavigator, component: TransfersNavigator },
  { name: RouteName.DashboardNavigator, component: DashboardNavigator },
  { name: RouteName.ChangePassword, component: RoutePlaceholderScreen },
  { name: RouteName.ChangePasswordOTP, component: RoutePlaceholderScreen },
  { name: RouteName.CustomerInfo, component: RoutePlaceholderScreen },
  { name: RouteName.UpdatePhone, component: RoutePlaceholderScreen },
  { name: RouteName.CreateMessage, component: RoutePlaceholderScreen },
  { name: RouteName.MessageDetail, component: RoutePlaceholderScreen },
  { name: RouteName.SwitchProfile, component: RoutePlaceholderScreen },
  { name: RouteName.MyMessages, component: RoutePlaceholderScreen },
  { name: RouteName.ChangePinScreen, component: RoutePlaceholderScreen },
  { name: RouteName.ScanQrScreen, component: RoutePlaceholderScreen },
  { name: RouteName.MyQRScreen, component: RoutePlaceholderScreen },
  { name: RouteName.NotificationHub, component: RoutePlaceholderScreen },
  { name: RouteName.NotificationHubSettings, component: RoutePlaceholderScreen },
  { name: RouteName.NotificationDetail, component: RoutePlaceholderScreen },
  { name: RouteName.AutoLogoutSettingsScreen, component: RoutePlaceholderScreen },
]

type TabRouteState = { index?: number; routes?: readonly { params?: object }[] }

function focusedTabParams(route: RouteProp<ParamListBase>): { hideHeader?: unknown } | undefined {
  const state = (route as { state?: TabRouteState }).state
  if (!state?.routes) return undefined
  return state.routes[state.index ?? 0]?.params as { hideHeader?: unknown } | undefined
}

/** The signed-in stack: the tabs with the app header, the four feature stacks and the screens several tabs open. */
export const PrimaryNavigator = observer(function PrimaryNavigator() {
  const store = useStores()
  const tabOptions = ({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions => {
    const title = tabHeaderTitle(getFocusedRouteNameFromRoute(route), walletCondition(store))
    return {
      headerShown: focusedTabParams(route)?.hideHeader !== true,
      header: () => <AppHeader headertitle={title} />,
    }
  }
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={RouteName.TabNavigator} component={TabNavigator} options={tabOptions} />
      {sharedScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  )
})
