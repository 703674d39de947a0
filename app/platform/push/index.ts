import type { PushService } from "./types"

export type * from "./types"

// The build carries no push SDK yet, so there is no service to register with: each call ends at once and
// changes nothing, no click ever arrives and permission reads as not granted. The stores and the click monitor
// call it exactly where the device registration will happen.
export const push: PushService = {
  initialize: () => undefined,
  addTag: async () => undefined,
  removeTag: async () => undefined,
  login: async () => undefined,
  logout: async () => undefined,
  addClickListener: () => () => undefined,
  requestPermission: async () => false,
  hasPermission: async () => false,
  addPermissionObserver: () => () => undefined,
}
