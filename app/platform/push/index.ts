import { addClickListener } from "./click-listeners"
import type { PushService } from "./types"

export type * from "./types"
export { deliverClick } from "./click-listeners"

// The build carries no push SDK yet, so there is no service to register with: each call ends at once and
// changes nothing, clicks arrive only from development builds and permission reads as not granted. The stores and the click monitor
// call it exactly where the device registration will happen.
export const push: PushService = {
  initialize: () => undefined,
  addTag: async () => undefined,
  removeTag: async () => undefined,
  login: async () => undefined,
  logout: async () => undefined,
  addClickListener,
  canRequestPermission: async () => false,
  requestPermission: async () => false,
  hasPermission: async () => false,
  addPermissionObserver: () => () => undefined,
}
