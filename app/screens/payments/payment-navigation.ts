import type { AppNavigation } from "../../navigation/screen-params"
import { featureFlags } from "../../constants/featureFlags"
import type { RootStore } from "../../models"
import { RouteName } from "../../navigation/routeName"

/** The wallet tab when the tab bar offers it (the flag on, not a business or parent profile), else the home tab. */
export function paymentHomeTab(store: RootStore): string {
  const wallet =
    store.configStore.featureEnable(featureFlags.FF_CARD_PAYMENT, true) &&
    !store.userStore.isBusinessProfile() &&
    !store.userStore.isParentProfile()
  return wallet ? RouteName.Wallet : RouteName.HomeNavigator
}

/**
 * Back to the tab bar on the wallet (or, where there is none, the home) tab: the screens above it close, so
 * the scan screen and the wallet stack are not left behind it.
 */
export function backToWallet(navigation: AppNavigation, store: RootStore): void {
  navigation.popTo(RouteName.TabNavigator, { screen: paymentHomeTab(store) })
}
