import type { NavigationState, RouteProp } from "@react-navigation/native"

import type { RouteNameValue } from "../../app/constants/route-name"
import type { AppParamList } from "../../app/navigation/screen-params"

import {
  getActiveRouteName,
  type NavigationRef,
  type ResetState,
  setRootNavigation,
  unbindRootNavigation,
} from "../../app/navigation/navigationUtilities"

/**
 * The route object the navigator hands the screen of `name`. The parameters are taken as given: tests hand in
 * records as partial or malformed as the case needs.
 */
export function routeTo<N extends RouteNameValue>(
  name: N,
  params?: unknown,
  key: string = name,
): RouteProp<AppParamList, N> {
  return { key, name, params } as unknown as RouteProp<AppParamList, N>
}

/** Binds the navigation proxy to a recording container that starts on `route`. */
export function fakeNavigation(route: string) {
  let state: ResetState = { index: 0, routes: [{ name: route }] }
  const resets: ResetState[] = []
  const navigations: string[] = []
  const container = {
    navigate(name: string) {
      navigations.push(name)
      state = { index: 0, routes: [{ name }] }
    },
    resetRoot(next: ResetState) {
      resets.push(next)
      state = next
    },
    goBack: () => undefined,
    canGoBack: () => false,
    getRootState: () => state as unknown as NavigationState,
  }
  setRootNavigation({ current: container } as unknown as NavigationRef)
  return {
    resets,
    navigations,
    /** The deepest active route now. */
    route: () => getActiveRouteName(state),
    unbind: unbindRootNavigation,
  }
}

/** Resolves once `condition` holds, checking every few milliseconds; fails after `ms`. */
export async function waitUntil(condition: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!condition()) {
    if (Date.now() > end) throw new Error("the condition did not come true in time")
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
