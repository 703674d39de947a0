import { NativeEventEmitter, NativeModules } from "react-native"

import type { Hce, HceEventName, HceEventPayload } from "./types"

export type * from "./types"

// The app's own Android module. It is looked up at call time, so a build without it answers "not available"
// and skips the calls instead of failing at start.
type HceModule = {
  init?: (record: string) => Promise<unknown> | unknown
  hceAvailable?: () => Promise<unknown>
  disableCard?: () => Promise<unknown> | unknown
  addListener?: (event: string) => void
  removeListeners?: (count: number) => void
}

const moduleOf = () => NativeModules.HCEModule as HceModule | undefined

let emitter: NativeEventEmitter | undefined
function events(module: HceModule): NativeEventEmitter {
  emitter ??= new NativeEventEmitter(module as never)
  return emitter
}

export const hce: Hce = {
  isPresent: () => !!moduleOf(),
  async isAvailable() {
    const module = moduleOf()
    if (typeof module?.hceAvailable !== "function") return false
    return (await module.hceAvailable()) === true
  },
  async init(record) {
    const module = moduleOf()
    if (typeof module?.init === "function") await module.init(record)
  },
  async disableCard() {
    const module = moduleOf()
    if (typeof module?.disableCard === "function") await module.disableCard()
  },
  addListener<E extends HceEventName>(event: E, handler: (payload: HceEventPayload[E]) => void) {
    const module = moduleOf()
    if (!module) return () => undefined
    const subscription = events(module).addListener(event, (payload: unknown) =>
      handler((payload ?? {}) as HceEventPayload[E]),
    )
    return () => subscription.remove()
  },
}
