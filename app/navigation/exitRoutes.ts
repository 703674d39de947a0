import { RouteName } from "./routeName"

/** Route names on which the hardware back button closes the app. */
export const exitRoutes: readonly string[] = [
  RouteName.AppLoading,
  RouteName.Login,
  RouteName.TabNavigator,
  RouteName.Pin,
]
