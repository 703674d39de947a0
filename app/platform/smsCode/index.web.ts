import type { SmsCode } from "./types"

export type * from "./types"

// Browsers hand pages no messages; the code field offers autocomplete="one-time-code" instead.
export const smsCode: SmsCode = {
  startListening: async () => {
    throw new Error("One-time-code messages are not available in the browser")
  },
  stopListening: async () => undefined,
  addMessageListener: () => () => undefined,
  removeAllListeners: () => undefined,
}
