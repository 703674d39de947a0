import { useEffect } from "react"
import { reaction } from "mobx"

import type { RootStore } from "../../models/root-store/root-store"
import { RouteName } from "../../navigation/routeName"
import type { AppNavigation } from "../../navigation/screen-params"

type Replacer = Pick<AppNavigation, "replace">

/**
 * For the wallet tab's screen: while the bank marks a first-time login that has not applied yet, the welcome
 * carousel takes the place of the whole signed-in area, when the tab opens and whenever the mark changes.
 */
export function useWelcomeRedirect(store: RootStore, navigation: Replacer): void {
  const { dashboardStore } = store
  useEffect(() => {
    const redirect = () => {
      if (dashboardStore.showFirstTimeLogin && !dashboardStore.submttedFirstTimeLogin) {
        navigation.replace(RouteName.WelcomeScreen)
      }
    }
    redirect()
    return reaction(() => dashboardStore.showFirstTimeLogin, redirect)
  }, [dashboardStore, navigation])
}
