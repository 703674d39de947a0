import type { Permissions } from "./types"

export type * from "./types"

// The build carries no runtime-permission module, so every permission reads as unavailable on this device.
export const permissions: Permissions = {
  check: async () => "unavailable",
  request: async () => "unavailable",
}
