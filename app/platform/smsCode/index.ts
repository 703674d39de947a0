import { NativeEventEmitter, NativeModules, Platform } from "react-native"

import type { SmsCode } from "./types"

export type * from "./types"

/**
 * Our own Android module over the SMS Retriever API: only a message that carries this app's hash is handed
 * over, and only for the few minutes after a start, so the app never holds a permission to read SMS.
 * Looked up at call time, so a build without it fails the call, not the start.
 */
type RetrieverModule = {
  startSmsRetriever?: () => Promise<boolean>
  stopSmsRetriever?: () => Promise<void>
  addListener?: (eventName: string) => void
  removeListeners?: (count: number) => void
}

const MESSAGE_EVENT = "SmsRetrieverMessage"

const retriever = (): RetrieverModule | undefined =>
  Platform.OS === "android" ? (NativeModules.SmsRetrieverModule as RetrieverModule | undefined) : undefined

type Subscription = { remove: () => void }
const subscriptions = new Set<Subscription>()
let emitter: NativeEventEmitter | undefined

// The event carries the message text, or a record holding it.
const messageText = (event: unknown): string =>
  typeof event === "string"
    ? event
    : typeof (event as { message?: unknown })?.message === "string"
      ? (event as { message: string }).message
      : ""

export const smsCode: SmsCode = {
  async startListening() {
    const module = retriever()
    if (typeof module?.startSmsRetriever !== "function") {
      throw new Error("One-time-code messages are not handed to the app on this platform")
    }
    const started = await module.startSmsRetriever()
    if (started === false) throw new Error("The SMS Retriever did not start")
  },
  async stopListening() {
    await retriever()?.stopSmsRetriever?.()
  },
  addMessageListener(listener) {
    const module = retriever()
    if (!module) return () => undefined
    emitter ??= new NativeEventEmitter(module as never)
    const subscription = emitter.addListener(MESSAGE_EVENT, (event: unknown) => listener(messageText(event)))
    subscriptions.add(subscription)
    return () => {
      subscription.remove()
      subscriptions.delete(subscription)
    }
  },
  removeAllListeners() {
    subscriptions.forEach((subscription) => subscription.remove())
    subscriptions.clear()
  },
}
