import type { NativeChecks } from "./types"

export type * from "./types"

export const nativeChecks: NativeChecks = {
  checkWebview: async () => {
    throw new Error("The system web-view check is not available in the browser")
  },
}
