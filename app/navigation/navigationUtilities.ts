import { useEffect, useRef } from "react"
import { Platform } from "react-native"
import type { NavigationContainerRef, NavigationState, PartialState } from "@react-navigation/native"

import { backButton } from "../platform/backButton"
import { linking } from "../platform/linking"

type RouteParams = Record<string, unknown> | undefined
type ResetRoute = { name: string; params?: RouteParams; initial?: boolean }
export type ResetState = { index?: number; routes: ResetRoute[] }
// The navigators are typed loosely here on purpose: the proxy serves code outside screens,
// which only knows route names.
export type NavigationRef = React.RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>

type RootNavigationProxy = {
  navigate: (name: string, params?: RouteParams) => void
  goBack: () => void
  resetRoot: (state: ResetState) => void
  getRootState: () => NavigationState | Record<string, never> | undefined
}

const unbound: RootNavigationProxy = {
  navigate: () => undefined,
  goBack: () => undefined,
  resetRoot: () => undefined,
  getRootState: () => ({}),
}

/** Navigation for code that is not a screen (stores, the response handler). Inert until bound. */
export const RootNavigation: RootNavigationProxy = { ...unbound }

/**
 * Binds the proxy to the container held by `ref`. The forwarders read the reference when called,
 * so binding again on every render is harmless and calls made before the container exists do nothing.
 */
export function setRootNavigation(ref: NavigationRef): void {
  RootNavigation.navigate = (name, params) => {
    const container = ref.current
    // The container's navigate is typed per route; the proxy only knows names.
    if (container) (container.navigate as (n: string, p?: RouteParams) => void)(name, params)
  }
  RootNavigation.goBack = () => {
    ref.current?.goBack()
  }
  RootNavigation.resetRoot = (state) => {
    ref.current?.resetRoot(state as PartialState<NavigationState>)
  }
  RootNavigation.getRootState = () => ref.current?.getRootState()
}

/** Restores the inert proxy; tests use it to start from a clean slate. */
export function unbindRootNavigation(): void {
  Object.assign(RootNavigation, unbound)
}

type StateLike = { index?: number; routes?: readonly { name: string; state?: unknown }[] } | undefined

/** Name of the innermost focused route, descending through every nested navigator. */
export function getActiveRouteName(state: StateLike): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined
  const route = state.routes[state.index ?? 0]
  if (!route) return undefined
  const child = route.state as StateLike
  if (!child || !child.routes || child.routes.length === 0) return route.name
  return getActiveRouteName(child)
}

/**
 * The app-wide rule for the Android hardware back button: close the app on the start routes,
 * otherwise go back one step when the tree can, else leave the press to the system.
 */
export function handleBackPress(ref: NavigationRef, canExit: (routeName: string) => boolean): boolean {
  const container = ref.current
  if (!container || typeof container.getRootState !== "function") return false
  const state = container.getRootState()
  if (!state) return false
  const routeName = getActiveRouteName(state)
  if (routeName === undefined) return false
  if (typeof canExit === "function" && canExit(routeName)) {
    if (Platform.OS === "android") linking.exitApp()
    return true
  }
  if (container.canGoBack()) {
    container.goBack()
    return true
  }
  return false
}

export function useBackButtonHandler(ref: NavigationRef, canExit: (routeName: string) => boolean): void {
  // The listener always asks the newest exit test.
  const canExitRef = useRef(canExit)
  useEffect(() => {
    canExitRef.current = canExit
  }, [canExit])

  useEffect(() => {
    const remove = backButton.addHandler(() => handleBackPress(ref, canExitRef.current))
    return remove
  }, [ref])
}
