import type { RootStore } from "../models/root-store/root-store"
import { type LazyComponent, lazyScreen } from "./lazy-screen"
import { RouteName } from "./routeName"

/** The signed-in navigator's route (the tabs and what they open): its code comes on first draw unless asked earlier. */
export const primaryNavigatorRoute = lazyScreen(
  RouteName.PrimaryNavigator,
  () => import("./primary-navigator"),
  "PrimaryNavigator",
  undefined,
  // It and its tabs take their pictures from a table of their own, not the app's whole one.
  { pictureTable: false },
)

let asked: Promise<void> | undefined

/**
 * Fetches the signed-in navigator's code and the code of the tabs it draws, once, while the PIN is typed, so that
 * the press that ends it waits for none of it: only the bank's answers. A failed fetch is left to the navigator's
 * own load, which shows its error page and retries, and may be asked for again.
 */
export function preloadSignedIn(store: RootStore): void {
  asked ??= (primaryNavigatorRoute.component as LazyComponent)
    .preload()
    .then(() => import("./primary-navigator"))
    .then((module) => module.preloadTabs(store))
    .catch(() => {
      asked = undefined
    })
}
