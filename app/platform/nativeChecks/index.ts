import { NativeModules } from "react-native"

import type { NativeChecks } from "./types"

export type * from "./types"

// Our own Android module; it is looked up at call time so a build without it fails the call, not the start.
type KeychainModule = { checkWebview?: () => Promise<boolean> }

export const nativeChecks: NativeChecks = {
  async checkWebview() {
    const module = NativeModules.KeychainModule as KeychainModule | undefined
    if (typeof module?.checkWebview !== "function") throw new Error("KeychainModule.checkWebview is not available")
    const enabled = await module.checkWebview()
    if (typeof enabled !== "boolean") throw new Error("KeychainModule.checkWebview gave no yes or no")
    return enabled
  },
}
