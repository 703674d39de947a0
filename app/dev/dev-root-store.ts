import type { RootStore } from "../models/root-store/root-store"

let current: (() => RootStore) | undefined

/** The root navigator hands over the root store it draws with (development builds and the browser tests' build). */
export function setDevRootStore(getter: () => RootStore): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES === "1") current = getter
}

/** The root store the app draws with now, for the development hooks; none before the first draw. */
export function devRootStore(): RootStore | undefined {
  return current?.()
}
