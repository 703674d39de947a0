/*
 * Runs the browser's permission answers against a fake `navigator`. Each test installs its own
 * before calling `permissions`, which looks the global up on each call, and the hook after each
 * test puts the original back. The camera table pairs what the permission query says with how
 * opening the camera ends; the other tests cover names that must not touch the camera and a page
 * that has none.
 */
import { type PermissionResult, permissions } from "./index.web"

// A browser as the camera sees it: the Permissions API's state, and what opening the camera once does (the
// prompt shows while the state is "prompt"; a page the person refused gets NotAllowedError).
type BrowserState = PermissionState | "no Permissions API" | "no camera among its names"

/**
 * `opening` is either "stream" or the name of the error that opening throws. The returned spy and
 * list let a test see whether the camera was opened and its track stopped.
 */
function browser(state: BrowserState, opening: "stream" | string) {
  const stopped: string[] = []
  const getUserMedia = jest.fn(async () => {
    // The name is set explicitly because the answer is chosen by it: "NotFoundError" gives
    // unavailable, while a plain "Error" would give denied.
    if (opening !== "stream") throw Object.assign(new Error(opening), { name: opening })
    return { getTracks: () => [{ stop: () => stopped.push("video") }] }
  })
  const query = jest.fn(async () => {
    if (state === "no camera among its names") throw new TypeError("'camera' is not a valid permission name")
    return { state }
  })
  // It must stay configurable, or neither the next test nor the restoring hook could redefine it.
  // With `permissions` undefined, reaching for `query` throws, which ends in the same catch as an
  // unknown name.
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { permissions: state === "no Permissions API" ? undefined : { query }, mediaDevices: { getUserMedia } },
  })
  return { getUserMedia, stopped }
}

/**
 * Read while the module loads, before any test has replaced the global.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, "navigator")
afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original)
})

// `opened` is true where the query settles nothing. Granted and denied are final, so a "denied"
// page reads blocked even though opening would give a stream.
it.each<{
  state: BrowserState
  opening: string
  check: PermissionResult
  request: PermissionResult
  opened: boolean
}>([
  { state: "granted", opening: "stream", check: "granted", request: "granted", opened: false },
  { state: "prompt", opening: "stream", check: "denied", request: "granted", opened: true },
  { state: "prompt", opening: "NotAllowedError", check: "denied", request: "blocked", opened: true },
  { state: "prompt", opening: "AbortError", check: "denied", request: "denied", opened: true },
  { state: "prompt", opening: "NotFoundError", check: "denied", request: "unavailable", opened: true },
  { state: "denied", opening: "stream", check: "blocked", request: "blocked", opened: false },
  { state: "no Permissions API", opening: "stream", check: "denied", request: "granted", opened: true },
  { state: "no camera among its names", opening: "stream", check: "denied", request: "granted", opened: true },
])(
  "camera, $state, opening gives $opening: checks $check, asking gives $request",
  async ({ state, opening, check, request, opened }) => {
    const page = browser(state, opening)
    expect(await permissions.check("camera")).toBe(check)
    expect(page.getUserMedia).not.toHaveBeenCalled()
    expect(await permissions.request("camera")).toBe(request)
    expect(page.getUserMedia).toHaveBeenCalledTimes(opened ? 1 : 0)
    // A camera opened only to ask is closed again at once.
    expect(page.stopped).toEqual(opened && request === "granted" ? ["video"] : [])
  },
)

it.each<{ name: "contacts" | "photoLibrary" | "writeExternalStorage" | "postNotifications"; want: PermissionResult }>([
  { name: "contacts", want: "unavailable" },
  { name: "photoLibrary", want: "granted" },
  { name: "writeExternalStorage", want: "unavailable" },
  { name: "postNotifications", want: "unavailable" },
])("$name reads $want in the browser, checked or asked", async ({ name, want }) => {
  // A name that wrongly took the camera's path would check as denied here and open the stream when
  // asked.
  const page = browser("prompt", "stream")
  expect(await permissions.check(name)).toBe(want)
  expect(await permissions.request(name)).toBe(want)
  expect(page.getUserMedia).not.toHaveBeenCalled()
})

it("a page without a camera API (not a secure origin) reads the camera as unavailable, checked or asked", async () => {
  Object.defineProperty(globalThis, "navigator", { configurable: true, value: { permissions: undefined } })
  expect(await permissions.check("camera")).toBe("unavailable")
  expect(await permissions.request("camera")).toBe("unavailable")
})
