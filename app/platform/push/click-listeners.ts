import type { PushClickEvent, PushClickListener } from "./types"

// The app's listeners for tapped notifications. No push SDK delivers taps yet; development builds and the browser
// tests' build hand one in through `deliverClick`, exactly where the service's tap event will arrive.
const listeners = new Set<PushClickListener>()

export function addClickListener(listener: PushClickListener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Delivers a tap on a notification to every listener, as the push service does (development builds and the browser tests' build only). */
export function deliverClick(event: PushClickEvent): void {
  if (!__DEV__ && process.env.EXPO_PUBLIC_VARNEL_TEST_HANDLES !== "1") return
  for (const listener of [...listeners]) listener(event)
}
