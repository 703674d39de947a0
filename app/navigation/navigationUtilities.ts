import { useEffect, useRef } from "react"
import { Platform } from "react-native"
import type { NavigationContainerRef, NavigationState, PartialState } from "@react-navigation/native"

import { backButton } from "../platform/backButton"
import { browserBack } from "../platform/browserBack"
import { linking } from "../platform/linking"
import {
  getActiveRouteName,
  inertNavigator,
  type Navigator,
  type ResetState,
  type RouteParams,
} from "../services/navigator/navigator"

export { getActiveRouteName, type ResetState }

// The navigators are typed loosely here on purpose: the proxy serves code outside screens,
// which only knows route names.
export type NavigationRef = React.RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>

type RootNavigationProxy = Navigator & {
  getRootState: () => NavigationState | Record<string, never> | undefined
}

/**
 * Navigation for code that is not a screen. Inert until bound; the app hands it to the stores (and through them
 * to the response handling) when it sets them up.
 */
export const RootNavigation: RootNavigationProxy = { ...inertNavigator, getRootState: () => ({}) }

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
  Object.assign(RootNavigation, inertNavigator, { getRootState: () => ({}) })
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
    // The browser's back button walks the same tree (devices never call it). Added first, it is asked last:
    // the screens that decide their own back press come before it.
    const removeBrowser = browserBack.addHandler(() => handleBrowserBack(ref, canExitRef.current))
    return () => {
      remove()
      removeBrowser()
    }
  }, [ref])
}

/**
 * The browser's back button: one step back where the tree can go back, and at a tab's root the app stays where
 * it is (the page's history before it holds only the bank's sign-in pages and whatever came before the app).
 * On the start routes the press is left to the browser. Answers whether the app kept the press.
 */
export function handleBrowserBack(ref: NavigationRef, canExit: (routeName: string) => boolean): boolean {
  const container = ref.current
  if (!container || typeof container.getRootState !== "function") return false
  const routeName = getActiveRouteName(container.getRootState())
  if (routeName === undefined || canExit(routeName)) return false
  if (container.canGoBack()) container.goBack()
  return true
}
