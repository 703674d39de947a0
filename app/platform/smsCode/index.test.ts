/*
 * Tests the one-time-code listener with a fake native module, switching Platform.OS to pick the
 * platform. The code looks up both at call time, so each test can change them after import.
 * Messages are emitted on React Native's shared device emitter, as the native side would send
 * them.
 */
import { DeviceEventEmitter, NativeModules, Platform } from "react-native"

import { smsCode } from "./index"

const retriever = {
  startSmsRetriever: jest.fn(async () => true),
  stopSmsRetriever: jest.fn(async () => undefined),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
}

const original = Platform.OS
beforeEach(() => {
  // Clearing forgets past calls but keeps the fakes' default implementations, so startSmsRetriever
  // still resolves true.
  jest.clearAllMocks()
  NativeModules.SmsRetrieverModule = retriever
})
afterEach(() => {
  Platform.OS = original
  smsCode.removeAllListeners()
  delete NativeModules.SmsRetrieverModule
})

describe("smsCode on Android", () => {
  beforeEach(() => {
    Platform.OS = "android"
  })

  it("starts the retriever and hands each message's text to the listeners until removed", async () => {
    await smsCode.startListening()
    expect(retriever.startSmsRetriever).toHaveBeenCalledTimes(1)
    const heard: string[] = []
    const remove = smsCode.addMessageListener((message) => heard.push(message))
    // The event may be a record or a bare string; both must reach the listener as plain text.
    DeviceEventEmitter.emit("SmsRetrieverMessage", { message: "<#> Code 123456 Ab12Cd34" })
    DeviceEventEmitter.emit("SmsRetrieverMessage", "Code 654321")
    remove()
    DeviceEventEmitter.emit("SmsRetrieverMessage", "Code 111111")
    expect(heard).toEqual(["<#> Code 123456 Ab12Cd34", "Code 654321"])
  })

  it.each([
    { name: "the retriever does not start", setup: () => retriever.startSmsRetriever.mockResolvedValueOnce(false) },
    { name: "the module is missing", setup: () => delete NativeModules.SmsRetrieverModule },
  ])("start rejects when $name", async ({ setup }) => {
    setup()
    await expect(smsCode.startListening()).rejects.toThrow()
  })
})

it("on iOS there is nothing to listen for", async () => {
  // The fake module is still installed here, so the rejection comes from the platform check alone.
  Platform.OS = "ios"
  await expect(smsCode.startListening()).rejects.toThrow()
  expect(retriever.startSmsRetriever).not.toHaveBeenCalled()
})
