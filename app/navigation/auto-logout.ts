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
  /** Wall-clock milliseconds. */
  now?: () => number
  /** Milliseconds of a clock that setting the device's time does not move. */
  monotonic?: () => number
}

const monotonicNow = () => (typeof performance !== "undefined" ? performance.now() : Date.now())

/**
 * Time away that setting the device clock back cannot shorten: the larger of the wall-clock and the monotonic
 * time since, and the monotonic time alone when the wall clock went backwards.
 */
export function timeAway(wallSince: number, wallNow: number, monoSince: number | undefined, monoNow: number): number {
  const wall = wallNow - wallSince
  if (monoSince === undefined) return wall
  const mono = monoNow - monoSince
  return wall < 0 ? mono : Math.max(wall, mono)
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
export function createAutoLogoutHandler({
  getRootStore,
  getRouteName,
  hasContainer,
  now = Date.now,
  monotonic = monotonicNow,
}: Options) {
  let previousState: AppStateStatus | undefined
  let previousTime: number | undefined
  let previousMonotonic: number | undefined

  return function onAppStateChange(next: AppStateStatus): void {
    if (!hasContainer()) return
    const before = previousState ?? "background"
    const since = previousTime ?? 0
    const routeName = getRouteName()
    const store = getRootStore()
    const excepted = routeName !== undefined && loginConstant.autoLogoutRouteExceptions.includes(routeName)
    const option = store.userStore.autoLogoutOverride ? AutoLogoutOption.LONG : store.userStore.autoLogoutSetting
    const time = now()
    const mono = monotonic()

    if (next === "background" && option === AutoLogoutOption.IMMEDIATE && !excepted) {
      handleAutoLogout(store)
    } else if (before === "background" && next === "active") {
      const timeout = excepted ? loginConstant.autoLogoutTimeouts.LONG : timeoutOf(option)
      if (timeAway(since, time, previousMonotonic, mono) > timeout) handleAutoLogout(store)
    }

    previousState = next
    previousTime = time
    previousMonotonic = mono
  }
}
