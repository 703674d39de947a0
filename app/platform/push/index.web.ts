import { addClickListener } from "./click-listeners"
import type { PushPermissionListener, PushService } from "./types"

export type * from "./types"
export { deliverClick } from "./click-listeners"

// The browser has no push registration here; what it has is the page's own notification permission, which
// decides whether the app may notify, and which the person can change in the browser at any time.
const granted = () => typeof Notification !== "undefined" && Notification.permission === "granted"

async function permissionStatus(): Promise<PermissionStatus | null> {
  if (typeof navigator === "undefined" || !navigator.permissions) return null
  try {
    return await navigator.permissions.query({ name: "notifications" })
  } catch {
    return null
  }
}

export const push: PushService = {
  initialize: () => undefined,
  addTag: async () => undefined,
  removeTag: async () => undefined,
  login: async () => undefined,
  logout: async () => undefined,
  addClickListener,
  // Only while the page has not been answered: a browser shows its prompt once and then keeps the choice.
  canRequestPermission: async () => typeof Notification !== "undefined" && Notification.permission === "default",
  // A browser has no settings page to send the person to, so a refused permission simply stays refused.
  async requestPermission() {
    if (typeof Notification === "undefined") return false
    if (Notification.permission !== "default") return granted()
    return (await Notification.requestPermission()) === "granted"
  },
  hasPermission: async () => granted(),
  addPermissionObserver(listener: PushPermissionListener) {
    let removed = false
    let status: PermissionStatus | null = null
    const changed = () => listener(granted())
    void permissionStatus().then((found) => {
      if (removed || !found) return
      status = found
      status.addEventListener("change", changed)
    })
    return () => {
      removed = true
      status?.removeEventListener("change", changed)
    }
  },
}
