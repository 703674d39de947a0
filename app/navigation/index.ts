// One import point for screens: route names, the back-button rule and the tab bar's names and sizes.
// `RootNavigation` and `setRootNavigation` stay in their own unit.
export { useBackButtonHandler } from "./navigationUtilities"
export { TabNavigator } from "./tab-navigator"
export { getNavBarHeight, NAV_BAR_HEIGHT, TAB_BAR_HEIGHT } from "./tab-bar-size"
export { exitRoutes } from "./exitRoutes"
export { RouteName } from "./routeName"
