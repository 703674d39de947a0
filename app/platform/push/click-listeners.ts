import type { PushClickEvent, PushClickListener } from "./types"

// The app's listeners for tapped notifications. No push SDK delivers taps yet; development builds hand one in
// through `deliverClick`, exactly where the service's tap event will arrive.
const listeners = new Set<PushClickListener>()

export function addClickListener(listener: PushClickListener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Delivers a tap on a notification to every listener, as the push service does (development builds only). */
export function deliverClick(event: PushClickEvent): void {
  if (!__DEV__) return
  for (const listener of [...listeners]) listener(event)
}
