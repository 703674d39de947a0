/*
 * Draws the signed-in tab bar: four tabs around a central scan button, with the wallet or the home
 * screen as the first tab according to the profile. `walletCondition` makes that choice for both
 * the drawn tabs and the preloading, so the code fetched ahead is the code that gets mounted. A
 * tab press goes through one handler, which refuses it while offline and otherwise calls a
 * callback the focused tab may have left in its route parameters. The scan button bypasses tab
 * selection and opens a screen outside the tabs.
 */
import type { ComponentType } from "react"
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from "react-native"
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from "@react-navigation/bottom-tabs"
import type { NavigationState } from "@react-navigation/native"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { observer } from "mobx-react-lite"

import { featureFlags } from "../constants/featureFlags"
import type { RootStore } from "../models/root-store/root-store"
import { useStores } from "../models/root-store/root-store-context"
import { color } from "../theme/color"
import { commonStyle } from "../theme/common-style"
import { spacing } from "../theme/spacing"
import { useTheme, type Theme } from "../theme/theme-provider"
import { typography } from "../theme/typography"
import { signedInPictures } from "../theme/signed-in-pictures"
import { ToastAlert } from "../utils/toast"
import { CenterTabButton } from "./center-tab-button"
import { type ComponentExport, type LazyComponent, lazyScreen } from "./lazy-screen"
import { RouteName } from "./routeName"
import type { AppNavigation } from "./screen-params"
import { TAB_BAR_HEIGHT } from "./tab-bar-size"

/**
 * A name for the middle slot, which is no destination: its press is cancelled, and it has no entry
 * in `headerTitles`.
 */
export const SCAN_LAUNCHER = "ScanLauncher"
export const OFFLINE_TAB_TEXT = "You are currently offline. Tap 'Go Online' to access this feature"

/** The first tab is the wallet only for a build with card payment and a profile that is neither business nor parent. */
export function walletCondition(store: RootStore): boolean {
  // All three must hold: a business profile gets the home tab even in a build with card payment.
  // `preloadTabScreens` and `TabNavigator` both call this, so a condition added in just one of
  // them would preload the wrong first tab.
  return (
    store.configStore.featureEnable(featureFlags.FF_CARD_PAYMENT, true) &&
    !store.userStore.isBusinessProfile() &&
    !store.userStore.isParentProfile()
  )
}

/**
 * The type promises a string for every key, but a name missing from the table gives undefined at
 * run time; `tabHeaderTitle` covers that with its fallback.
 */
const headerTitles: Readonly<Record<string, string>> = {
  [RouteName.Wallet]: "Wallet",
  [RouteName.Accounts]: "Accounts",
  [RouteName.HomeNavigator]: "Home",
  [RouteName.Transfers]: "Transfer",
  [RouteName.Dashboard]: "Dashboard",
}

/** Header title of the tab route by focused tab; before a tab is reported, the home tab when there is no wallet. */
export function tabHeaderTitle(focused: string | undefined, wallet: boolean): string {
  // With nothing focused and no wallet, the name becomes the home tab's and the title "Home". With
  // nothing focused and a wallet, the name stays undefined and the fallback "Wallet" applies, as
  // it does for a name without a title.
  const name = focused ?? (wallet ? undefined : RouteName.HomeNavigator)
  return (name && headerTitles[name]) || "Wallet"
}

type TabNavigation = { getState(): NavigationState }
type Cancellable = { preventDefault(): void }
/**
 * `ComponentType<never>` lets screens with different props share one array; `drawn` casts it back
 * to what `Tab.Screen` accepts.
 */
type TabRoute = { name: string; label: string; icon: ImageSourcePropType; component: ComponentType<never> }

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount every tab.
 */
const Tab = createBottomTabNavigator()

// Each tab's screen, fetched when the tab first draws, one line each (see feature-navigators.tsx):
//   accounts: tabScreen(RouteName.Accounts, () => import("../screens/accounts/accounts-screen"), "AccountsScreen"),
// Signing in draws the tabs at once: they take their pictures from a table of their own, not the app's whole one.
const tabScreen = <N extends string, M>(name: N, load: () => Promise<M>, exportName: ComponentExport<M>) =>
  lazyScreen(name, load, exportName, undefined, { pictureTable: false })
/**
 * Built once per module load, so each `component` keeps its identity between renders and can be
 * preloaded before it is drawn. Both first tabs are listed, but the profile decides which one is
 * fetched.
 */
const tabScreens = {
  wallet: tabScreen(RouteName.Wallet, () => import("../screens/wallet/wallet-screen"), "WalletScreen"),
  home: tabScreen(RouteName.HomeNavigator, () => import("../screens/dashboard/home/home-screen"), "HomeScreen"),
  accounts: tabScreen(RouteName.Accounts, () => import("../screens/accounts/accounts-screen"), "AccountsScreen"),
  transfers: tabScreen(RouteName.Transfers, () => import("../screens/transfers/transfers-screen"), "TransfersScreen"),
  dashboard: tabScreen(RouteName.Dashboard, () => import("../screens/dashboard/dashboard-screen"), "DashboardScreen"),
}

// The scan slot draws nothing: its press is taken by the button.
/** Fetches the code of the four tabs `TabNavigator` draws for `store`'s profile (every tab is mounted at once). */
export function preloadTabScreens(store: RootStore): Promise<void> {
  const first = walletCondition(store) ? tabScreens.wallet : tabScreens.home
  const drawn = [first, tabScreens.accounts, tabScreens.transfers, tabScreens.dashboard]
  // The loads run side by side. One failure rejects the whole promise without stopping the others,
  // and it is passed on to the caller, since nothing is caught here.
  return Promise.all(drawn.map((tab) => (tab.component as LazyComponent).preload())).then(() => undefined)
}

function ScanLauncher() {
  return null
}

/**
 * Gives the parameters of the tab in front, not of the tab being pressed. React Navigation emits
 * `tabPress` before it switches, so pressing Transfers while on Accounts reads the parameters of
 * Accounts.
 */
function focusedParams(navigation: TabNavigation): Record<string, unknown> | undefined {
  const state = navigation.getState()
  return state.routes[state.index]?.params as Record<string, unknown> | undefined
}

/**
 * As an observer it draws again when an observable it reads changes, so a changed answer from
 * `walletCondition` can exchange the first tab.
 */
export const TabNavigator = observer(function TabNavigator() {
  const store = useStores()
  const { theme } = useTheme()
  const insets = useSafeAreaInsets()
  const styles = getStyles(theme)
  const wallet = walletCondition(store)

  // Drawn by index below, two before the scan slot and two after it. Keep four entries: a fifth
  // would not appear until it is drawn there too.
  const tabs: TabRoute[] = [
    wallet
      ? {
          name: RouteName.Wallet,
          label: "WALLET",
          icon: signedInPictures.walletIcon,
          component: tabScreens.wallet.component,
        }
      : {
          name: RouteName.HomeNavigator,
          label: "HOME",
          icon: signedInPictures.icHome,
          component: tabScreens.home.component,
        },
    {
      name: RouteName.Accounts,
      label: "ACCOUNTS",
      icon: signedInPictures.accountsIcon,
      component: tabScreens.accounts.component,
    },
    {
      name: RouteName.Transfers,
      label: "TRANSFER",
      icon: signedInPictures.transferTabbarIcon,
      component: tabScreens.transfers.component,
    },
    {
      name: RouteName.Dashboard,
      label: "MORE",
      icon: signedInPictures.dashboardIcon,
      component: tabScreens.dashboard.component,
    },
  ]

  // Takes the navigation when the listener is set up and the event when the press comes. Offline,
  // cancelling the event keeps the current tab in front, and the early return skips the callback.
  // Online, the event is left alone, so the switch goes ahead after the callback has run.
  const tabPress = (navigation: TabNavigation) => (event: Cancellable) => {
    // Read when pressed: the login store can be replaced with the root store.
    if (store.loginStore.offlineMode) {
      event.preventDefault()
      ToastAlert.show(OFFLINE_TAB_TEXT)
      return
    }
    // Route parameters are untyped here, so the value is called only once it proves to be a
    // function; a tab that set none is simply switched.
    const onTabPress = focusedParams(navigation)?.onTabPress
    if (typeof onTabPress === "function") onTabPress()
  }

  // `lazy: false` mounts every tab at once, which is why the preloading covers all four. The bar
  // grows with the bottom inset: an inset of 34 gives a height of 60 + 34 + 5 = 99 with 39 of
  // bottom padding, which leaves the base 60 above it. The computed sizes come after `styles.bar`
  // so that they win over it.
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    lazy: false,
    tabBarActiveTintColor: color.tabBarSelectedColor,
    tabBarInactiveTintColor: color.tabBarUnselectedColor,
    tabBarLabelStyle: styles.label,
    // Labels under their icons in every window shape: a short, wide browser window would put them beside.
    tabBarLabelPosition: "below-icon",
    tabBarStyle: [
      styles.bar,
      {
        height: TAB_BAR_HEIGHT + insets.bottom + 5,
        paddingBottom: insets.bottom + 5,
      },
    ],
    sceneStyle: styles.scene,
  }

  const tabOptions = (tab: TabRoute): BottomTabNavigationOptions => ({
    tabBarLabel: tab.label,
    tabBarButtonTestID: `tab-${tab.name}`,
    // The navigator passes the active or inactive colour from `screenOptions`, and `tintColor`
    // paints the picture with it, so one picture serves both states.
    tabBarIcon: ({ color: tint }) => (
      <Image source={tab.icon} style={[commonStyle.TABBAR_ICON, { tintColor: tint }]} resizeMode="contain" />
    ),
  })

  // Called as a function, not used as a component: a React Navigation navigator accepts only
  // screens, groups and fragments as children, so a wrapper element such as `<Drawn />` would
  // throw.
  const drawn = (tab: TabRoute) => (
    <Tab.Screen
      key={tab.name}
      name={tab.name}
      component={tab.component as ComponentType<object>}
      options={tabOptions(tab)}
      listeners={({ navigation }: { navigation: TabNavigation }) => ({ tabPress: tabPress(navigation) })}
    />
  )

  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {drawn(tabs[0])}
      {drawn(tabs[1])}
      <Tab.Screen
        name={SCAN_LAUNCHER}
        component={ScanLauncher}
        options={({ navigation }: { navigation: Pick<AppNavigation, "navigate"> }) => ({
          tabBarLabel: () => null,
          tabBarIcon: () => (
            <Image source={signedInPictures.scanTabIcon} style={styles.scanIcon} resizeMode="contain" />
          ),
          // The `onPress` in `props`, which would select this tab, is not passed on. The button
          // navigates to the scanner instead, and as the tabs hold no such route, the request goes
          // up to a parent navigator. The `tabPress` listener below cancels selection as well, so
          // the empty scene is not brought to the front.
          tabBarButton: (props: BottomTabBarButtonProps) => (
            <View style={styles.scanSlot}>
              <CenterTabButton
                accessibilityState={props.accessibilityState}
                onPress={() => navigation.navigate(RouteName.ScanQrScreen)}
              >
                {props.children}
              </CenterTabButton>
            </View>
          ),
        })}
        listeners={{ tabPress: (event: Cancellable) => event.preventDefault() }}
      />
      {drawn(tabs[2])}
      {drawn(tabs[3])}
    </Tab.Navigator>
  )
})

/**
 * On Android the bar is positioned absolutely, so scenes run beneath it and must keep their
 * content clear; the -5 bottom margin pushes the extra 5 of its height below the edge. In the dark
 * theme the bar is 1 wider on each side, which moves the 0.9 side borders out of the window and
 * leaves the line along the top and its rounded corners.
 */
const getStyles = (theme: Theme) => {
  const dark = theme === "dark"
  return StyleSheet.create({
    bar: {
      backgroundColor: dark ? color.palette.alwaysBlack : color.primary,
      paddingTop: Platform.OS === "android" ? 5 : 0,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      overflow: "visible",
      elevation: 0,
      shadowOpacity: 0,
      ...(Platform.OS === "android" ? { position: "absolute", marginBottom: -5 } : {}),
      ...(dark
        ? {
            borderTopWidth: 1,
            borderLeftWidth: 0.9,
            borderRightWidth: 0.9,
            borderColor: color.divider,
            marginHorizontal: -1,
          }
        : { borderTopWidth: 0 }),
    },
    label: { fontFamily: typography.primary, fontSize: 9, fontWeight: "500", paddingBottom: spacing[2] },
    scene: { backgroundColor: color.secondaryBackground },
    scanIcon: { width: 28, height: 28 },
    scanSlot: { flex: 1, alignItems: "center", justifyContent: "center" },
  })
}
