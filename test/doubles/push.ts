/**
 * Test double of app/platform/push: records every call and keeps the tags and the external id.
 * Replace the module (paths relative to the test file):
 *   jest.mock("../../app/platform/push", () => jest.requireActual("../../test/doubles/push").mockModule())
 *   import { pushFake } from "../../test/doubles/push"   // beforeEach(() => pushFake.reset())
 */
import type { PushClickEvent, PushClickListener, PushPermissionListener, PushService } from "../../app/platform/push"
import { createRecorder } from "./recorder"

export function fakePush() {
  const recorder = createRecorder<keyof PushService>()
  const tags = new Map<string, string>()
  const state: { externalId: string | null; appId: string | null; permission: boolean; canPrompt: boolean } = {
    externalId: null,
    appId: null,
    permission: false,
    canPrompt: false,
  }
  const listeners = new Set<PushClickListener>()
  const observers = new Set<PushPermissionListener>()

  const double: PushService = {
    initialize(appId) {
      recorder.record("initialize", [appId])
      state.appId = appId
    },
    async addTag(key, value) {
      recorder.record("addTag", [key, value])
      tags.set(key, value)
    },
    async removeTag(key) {
      recorder.record("removeTag", [key])
      tags.delete(key)
    },
    async login(externalId) {
      recorder.record("login", [externalId])
      state.externalId = externalId
    },
    async logout() {
      recorder.record("logout", [])
      state.externalId = null
    },
    addClickListener(listener) {
      recorder.record("addClickListener", [])
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    async canRequestPermission() {
      recorder.record("canRequestPermission", [])
      return state.canPrompt
    },
    async requestPermission(fallbackToSettings) {
      recorder.record("requestPermission", [fallbackToSettings])
      return state.permission
    },
    async hasPermission() {
      recorder.record("hasPermission", [])
      return state.permission
    },
    addPermissionObserver(listener) {
      recorder.record("addPermissionObserver", [])
      observers.add(listener)
      return () => observers.delete(listener)
    },
  }

  return {
    double,
    tags,
    state,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    /** The next call of the method rejects. */
    failNext: recorder.failNext,
    /** Delivers a tap on a notification to every listener registered now. */
    click(event: PushClickEvent) {
      for (const listener of [...listeners]) listener(event)
    },
    listenerCount: () => listeners.size,
    /** Changes the permission as the system would, telling every observer registered now. */
    changePermission(granted: boolean) {
      state.permission = granted
      for (const observer of [...observers]) observer(granted)
    },
    observerCount: () => observers.size,
    reset() {
      recorder.reset()
      tags.clear()
      listeners.clear()
      observers.clear()
      state.externalId = null
      state.appId = null
      state.permission = false
      state.canPrompt = false
    },
  }
}

export const pushFake = fakePush()
export const mockModule = () => ({
  push: pushFake.double,
  deliverClick: (event: PushClickEvent) => pushFake.click(event),
})
