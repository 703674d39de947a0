/** Route parameters as code outside screens hands them over: it only knows route names. */
export type RouteParams = Record<string, unknown> | undefined

type ResetRoute = { name: string; params?: RouteParams; initial?: boolean }
export type ResetState = { index?: number; routes: ResetRoute[] }

/** The shape of a navigation state as far as finding the focused route needs it. */
export type NavigatorState = { index?: number; routes?: readonly { name: string; state?: unknown }[] } | undefined

/**
 * What the stores and the response handling may ask of the navigator. The navigation layer implements it and
 * hands it in when the stores are set up, so these layers never import a navigator.
 */
export interface Navigator {
  navigate(name: string, params?: RouteParams): void
  goBack(): void
  resetRoot(state: ResetState): void
  getRootState(): NavigatorState | Record<string, never>
}

/** A navigator that goes nowhere: what the stores use until the app hands in its own. */
export const inertNavigator: Navigator = {
  navigate: () => undefined,
  goBack: () => undefined,
  resetRoot: () => undefined,
  getRootState: () => ({}),
}

/** Name of the innermost focused route, descending through every nested navigator. */
export function getActiveRouteName(state: NavigatorState | Record<string, never>): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined
  const route = state.routes[state.index ?? 0]
  if (!route) return undefined
  const child = route.state as NavigatorState
  if (!child || !child.routes || child.routes.length === 0) return route.name
  return getActiveRouteName(child)
}
