import { AutoLogoutOption, loginConstant } from "../constants"
import type { AppStateStatus } from "../platform/appState"

/** What the auto-logout reads and closes of the root store that is current when an app-state change arrives. */
export type AutoLogoutStore = {
  userStore: { autoLogoutSetting: string; autoLogoutOverride: boolean }
  paymentStore: { showModalOpen(visible: boolean): void; showSuccesModal(visible: boolean): void }
  dashboardStore: { setProfileModalVisible(visible: boolean): void }
  logout(full?: boolean): void
}

type Options = {
  /** The current root store; it can be replaced while the app runs. */
  getRootStore: () => AutoLogoutStore
  /** The innermost focused route name, or undefined while the container does not exist yet. */
  getRouteName: () => string | undefined
  hasContainer: () => boolean
  now?: () => number
}

const timeoutOf = (option: string): number =>
  loginConstant.autoLogoutTimeouts[option as AutoLogoutOption] ?? loginConstant.autoLogoutTimeouts.SHORT

/** Closes the sheets that would stand over the PIN screen, then starts the partial logout without waiting. */
export function handleAutoLogout(store: AutoLogoutStore): void {
  store.paymentStore.showModalOpen(false)
  store.paymentStore.showSuccesModal(false)
  store.dashboardStore.setProfileModalVisible(false)
  store.logout(false)
}

/**
 * The app-state handler of the root navigator. Time away runs from the handled change that took the app to the
 * background to the return; only "background" then "active" counts as a return.
 */
export function createAutoLogoutHandler({ getRootStore, getRouteName, hasContainer, now = Date.now }: Options) {
  let previousState: AppStateStatus | undefined
  let previousTime: number | undefined

  return function onAppStateChange(next: AppStateStatus): void {
    if (!hasContainer()) return
    const before = previousState ?? "background"
    const since = previousTime ?? 0
    const routeName = getRouteName()
    const store = getRootStore()
    const excepted = routeName !== undefined && loginConstant.autoLogoutRouteExceptions.includes(routeName)
    const option = store.userStore.autoLogoutOverride ? AutoLogoutOption.LONG : store.userStore.autoLogoutSetting
    const time = now()

    if (next === "background" && option === AutoLogoutOption.IMMEDIATE && !excepted) {
      handleAutoLogout(store)
    } else if (before === "background" && next === "active") {
      const timeout = excepted ? loginConstant.autoLogoutTimeouts.LONG : timeoutOf(option)
      if (time - since > timeout) handleAutoLogout(store)
    }

    previousState = next
    previousTime = time
  }
}
