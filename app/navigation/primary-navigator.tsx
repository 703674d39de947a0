import { type ComponentType, useEffect } from "react"
import { getFocusedRouteNameFromRoute, type RouteProp } from "@react-navigation/native"
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack"
import { observer } from "mobx-react-lite"

import { useStores } from "../models"
import type { RootStore } from "../models/root-store/root-store"
import { AppHeader } from "../screens/shell/app-header"
import { type LazyComponent, lazyScreen, type StackRoute } from "./lazy-screen"
import { RouteName } from "./routeName"
import type { PrimaryParamList } from "./route-params"
import { profileRoutes } from "./shared-routes"
import { stackScreenOptions } from "./stack-options"
import { preloadTabScreens, TabNavigator, tabHeaderTitle, walletCondition } from "./tab-navigator"

const Stack = createStackNavigator<PrimaryParamList>()

// The scan screen is fetched soon after the tab bar shows: it pays also while the app is offline, when no code
// can be fetched any more.
// It takes its pictures from a table of its own: the app's whole one would come with it.
const scanScreen = lazyScreen(
  RouteName.ScanQrScreen,
  () => import("../screens/qr/scan-screen"),
  "ScanScreen",
  undefined,
  {
    pictureTable: false,
  },
)
const PRELOAD_SCAN_MS = 500

// Each feature stack and each screen is fetched on first navigation (see feature-navigators.tsx).
export const sharedScreens = [
  lazyScreen(RouteName.WalletNavigator, () => import("./feature-navigators"), "WalletNavigator"),
  lazyScreen(RouteName.AccountsNavigator, () => import("./feature-navigators"), "AccountsNavigator"),
  lazyScreen(RouteName.TransfersNavigator, () => import("./feature-navigators"), "TransfersNavigator"),
  lazyScreen(RouteName.DashboardNavigator, () => import("./feature-navigators"), "DashboardNavigator"),
  ...profileRoutes,
  scanScreen,
  lazyScreen(RouteName.MyQRScreen, () => import("../screens/qr/my-qr-screen"), "MyQRScreen"),
  lazyScreen(
    RouteName.NotificationHub,
    () => import("../screens/dashboard/notifications/notification-hub-screen"),
    "NotificationHubScreen",
  ),
  lazyScreen(
    RouteName.NotificationHubSettings,
    () => import("../screens/dashboard/notifications/notification-hub-settings-screen"),
    "NotificationHubSettingsScreen",
  ),
  lazyScreen(
    RouteName.NotificationDetail,
    () => import("../screens/dashboard/notifications/notification-detail-screen"),
    "NotificationDetailScreen",
  ),
  lazyScreen(
    RouteName.AutoLogoutSettingsScreen,
    () => import("../screens/settings/auto-logout-settings-screen"),
    "AutoLogoutSettingsScreen",
  ),
] as const satisfies readonly StackRoute[]

/** Fetches the code of the tabs the navigator draws first (every tab is mounted with it). */
export function preloadTabs(store: RootStore): Promise<void> {
  return preloadTabScreens(store)
}

type TabRoute = RouteProp<PrimaryParamList, typeof RouteName.TabNavigator>
type TabRouteState = { index?: number; routes?: readonly { params?: object }[] }

function focusedTabParams(route: TabRoute): { hideHeader?: unknown } | undefined {
  const state = (route as { state?: TabRouteState }).state
  if (!state?.routes) return undefined
  return state.routes[state.index ?? 0]?.params as { hideHeader?: unknown } | undefined
}

/** The signed-in stack: the tabs with the app header, the four feature stacks and the screens several tabs open. */
export const PrimaryNavigator = observer(function PrimaryNavigator() {
  const store = useStores()
  useEffect(() => {
    const timer = setTimeout(
      () => void (scanScreen.component as LazyComponent).preload().catch(() => undefined),
      PRELOAD_SCAN_MS,
    )
    return () => clearTimeout(timer)
  }, [])
  const tabOptions = ({ route }: { route: TabRoute }): StackNavigationOptions => {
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
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component as ComponentType<object>}
          options={screen.options}
        />
      ))}
    </Stack.Navigator>
  )
})
