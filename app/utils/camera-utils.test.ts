import { Platform } from "react-native"

import { dialogsFake } from "../../test/doubles/dialogs"
import { linkingFake } from "../../test/doubles/linking"
import { permissionsFake } from "../../test/doubles/permissions"
import type { PermissionResult } from "../platform/permissions"
import { CameraUtils, type PermissionStage } from "./camera-utils"

// Hoisted above the imports by Jest.
jest.mock("../platform/permissions", () => jest.requireActual("../../test/doubles/permissions").mockModule())
jest.mock("../platform/dialogs", () => jest.requireActual("../../test/doubles/dialogs").mockModule())
jest.mock("../platform/linking", () => jest.requireActual("../../test/doubles/linking").mockModule())

type Os = "ios" | "android"
const originalOs = Platform.OS

function onPlatform(os: Os, release?: string) {
  Object.defineProperty(Platform, "OS", { value: os, configurable: true })
  Object.defineProperty(Platform, "constants", { value: { Release: release }, configurable: true })
}

/** Runs a check and collects every answer it gives, after the platform has had its say. */
async function answers(run: (answer: (stage: PermissionStage) => void) => Promise<void> | void) {
  const heard: PermissionStage[] = []
  await run((stage) => heard.push(stage))
  await new Promise((resolve) => setTimeout(resolve, 0))
  return heard
}

let warn: jest.SpyInstance
beforeEach(() => {
  permissionsFake.reset()
  dialogsFake.reset()
  linkingFake.reset()
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
})
afterEach(() => {
  warn.mockRestore()
  Object.defineProperty(Platform, "OS", { value: originalOs, configurable: true })
})

describe("checkCameraPermission", () => {
  it.each<{ os: Os; current: PermissionResult; ask: boolean; requested?: PermissionResult; want: PermissionStage }>([
    { os: "ios", current: "granted", ask: true, want: "authorized" },
    { os: "ios", current: "unavailable", ask: true, want: "denied" },
    { os: "ios", current: "denied", ask: false, want: "undefined" },
    { os: "android", current: "denied", ask: false, want: "denied" },
    { os: "ios", current: "denied", ask: true, requested: "granted", want: "authorized" },
    { os: "ios", current: "denied", ask: true, requested: "denied", want: "undefined" },
    { os: "ios", current: "denied", ask: true, requested: "blocked", want: "denied" },
    { os: "ios", current: "blocked", ask: false, want: "denied" },
    { os: "android", current: "limited", ask: true, want: "denied" },
  ])("$os, $current, ask $ask, request $requested: $want", async ({ os, current, ask, requested, want }) => {
    onPlatform(os)
    permissionsFake.checks.set("camera", current)
    if (requested) permissionsFake.requests.set("camera", requested)
    expect(await answers((answer) => CameraUtils.checkCameraPermission(ask, answer))).toEqual([want])
    if (!ask) expect(permissionsFake.callsOf("request")).toEqual([])
    expect(dialogsFake.alerts).toHaveLength(0)
  })

  it("a check or a request that fails still answers denied", async () => {
    onPlatform("ios")
    permissionsFake.failNext("check")
    expect(await answers((answer) => CameraUtils.checkCameraPermission(true, answer))).toEqual(["denied"])
    permissionsFake.checks.set("camera", "denied")
    permissionsFake.failNext("request")
    expect(await answers((answer) => CameraUtils.checkCameraPermission(true, answer))).toEqual(["denied"])
  })

  it.each(["Cancel", "Go to Settings"])("blocked with asking: one alert, and %s answers denied", async (button) => {
    onPlatform("ios")
    permissionsFake.checks.set("camera", "blocked")
    const heard = await answers((answer) => CameraUtils.checkCameraPermission(true, answer))
    expect(dialogsFake.alerts.map((alert) => alert.title)).toEqual(["Varnel needs access to your camera"])
    expect(heard).toEqual([])
    dialogsFake.press(button)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(heard).toEqual(["denied"])
    expect(linkingFake.calls.filter((call) => call.method === "openSettings")).toHaveLength(button === "Cancel" ? 0 : 1)
  })
})

describe("checkPhotoLibraryPermission", () => {
  it.each<{
    name: string
    os: Os
    release?: string
    current: PermissionResult
    ask: boolean
    requested?: PermissionResult
    want: PermissionStage
    asked: string[]
  }>([
    {
      name: "Android 13 denied: authorized, no prompt",
      os: "android",
      release: "13",
      current: "denied",
      ask: true,
      want: "authorized",
      asked: [],
    },
    {
      name: "Android 12 denied: asks",
      os: "android",
      release: "12",
      current: "denied",
      ask: true,
      requested: "granted",
      want: "authorized",
      asked: ["writeExternalStorage"],
    },
    {
      name: "Android 13 request blocked: authorized",
      os: "android",
      release: "14",
      current: "unavailable",
      ask: true,
      requested: "blocked",
      want: "authorized",
      asked: ["writeExternalStorage"],
    },
    {
      name: "Android 12 request blocked: denied",
      os: "android",
      release: "12",
      current: "unavailable",
      ask: true,
      requested: "blocked",
      want: "denied",
      asked: ["writeExternalStorage"],
    },
    { name: "iOS limited", os: "ios", current: "limited", ask: true, want: "authorized", asked: [] },
    {
      name: "iOS unavailable without asking",
      os: "ios",
      current: "unavailable",
      ask: false,
      want: "denied",
      asked: [],
    },
    { name: "iOS denied without asking", os: "ios", current: "denied", ask: false, want: "undefined", asked: [] },
    {
      name: "iOS request comes back denied",
      os: "ios",
      current: "denied",
      ask: true,
      requested: "denied",
      want: "undefined",
      asked: ["photoLibrary"],
    },
  ])("$name", async ({ os, release, current, ask, requested, want, asked }) => {
    onPlatform(os, release)
    const permission = os === "android" ? "writeExternalStorage" : "photoLibrary"
    permissionsFake.checks.set(permission, current)
    if (requested) permissionsFake.requests.set(permission, requested)
    expect(await answers((answer) => CameraUtils.checkPhotoLibraryPermission(ask, answer))).toEqual([want])
    expect(permissionsFake.callsOf("request").map(([name]) => name)).toEqual(asked)
  })

  it("a failed check answers denied and is logged", async () => {
    onPlatform("ios")
    permissionsFake.failNext("check")
    expect(await answers((answer) => CameraUtils.checkPhotoLibraryPermission(true, answer))).toEqual(["denied"])
    expect(warn).toHaveBeenCalledWith("checkPhotoLibraryPermissionError:", expect.any(Error))
  })

  it("requestPhotoLibraryPermission gives denied for blocked, also on Android 13", async () => {
    onPlatform("android", "13")
    permissionsFake.requests.set("writeExternalStorage", "blocked")
    expect(await answers((answer) => CameraUtils.requestPhotoLibraryPermission(answer))).toEqual(["denied"])
  })
})
