import { act, renderHook } from "@testing-library/react-native"
import { Platform } from "react-native"

import { keyboardFake } from "../../test/doubles/keyboard"
import { KeyboardVisibility, keyboardEventsFor } from "./keyboard-visibility"

jest.mock("../platform/keyboard", () => jest.requireActual("../../test/doubles/keyboard").mockModule())

const originalOS = Platform.OS
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, "OS", { value: os, configurable: true })

beforeEach(() => keyboardFake.reset())
afterEach(() => setOS(originalOS))

describe("keyboardEventsFor", () => {
  it.each([
    { os: "ios", options: {}, want: ["keyboardDidShow", "keyboardDidHide"] },
    { os: "ios", options: { useWillShow: true }, want: ["keyboardWillShow", "keyboardDidHide"] },
    { os: "ios", options: { useWillHide: true }, want: ["keyboardDidShow", "keyboardWillHide"] },
    { os: "ios", options: { useWillShow: true, useWillHide: true }, want: ["keyboardWillShow", "keyboardWillHide"] },
    { os: "android", options: { useWillShow: true, useWillHide: true }, want: ["keyboardDidShow", "keyboardDidHide"] },
    { os: "web", options: { useWillShow: true }, want: ["keyboardDidShow", "keyboardDidHide"] },
  ] as const)("$os with $options", ({ os, options, want }) => {
    const { show, hide } = keyboardEventsFor(os, options)
    expect([show, hide]).toEqual(want)
  })
})

describe("KeyboardVisibility", () => {
  it("starts hidden at 0, follows show and hide, and keeps the last height after hiding", () => {
    setOS("ios")
    const { result } = renderHook(() => KeyboardVisibility({ useWillShow: true, useWillHide: true }))
    expect(result.current).toMatchObject({ visible: false, height: 0 })
    act(() => keyboardFake.emit("keyboardDidShow", 999))
    expect(result.current.visible).toBe(false)
    act(() => keyboardFake.emit("keyboardWillShow", 301))
    expect(result.current).toMatchObject({ visible: true, height: 301 })
    act(() => keyboardFake.emit("keyboardWillHide", 0))
    expect(result.current).toMatchObject({ visible: false, height: 301 })
  })

  it("dismiss hides the keyboard and reports it hidden at once", () => {
    setOS("android")
    const { result } = renderHook(() => KeyboardVisibility())
    act(() => keyboardFake.emit("keyboardDidShow", 280))
    act(() => result.current.dismiss())
    expect(result.current.visible).toBe(false)
    expect(keyboardFake.calls.map((call) => call.method)).toContain("dismiss")
  })

  it("listens anew when an option changes and stops when its user goes away", () => {
    setOS("ios")
    const { rerender, unmount } = renderHook((options: { useWillShow: boolean }) => KeyboardVisibility(options), {
      initialProps: { useWillShow: false },
    })
    expect(keyboardFake.listenedTo().sort()).toEqual(["keyboardDidHide", "keyboardDidShow"])
    rerender({ useWillShow: true })
    expect(keyboardFake.listenedTo().sort()).toEqual(["keyboardDidHide", "keyboardWillShow"])
    unmount()
    expect(keyboardFake.listenedTo()).toEqual([])
  })
})
