/**
 * Test double of app/platform/permissions: answers the results it was given per permission, separately for
 * `check` and `request`, and records every call.
 *   jest.mock("../../app/platform/permissions", () => jest.requireActual("../../test/doubles/permissions").mockModule())
 */
import type { PermissionName, PermissionResult, Permissions } from "../../app/platform/permissions"
import { createRecorder } from "./recorder"

export function fakePermissions() {
  const recorder = createRecorder<keyof Permissions>()
  const checks = new Map<PermissionName, PermissionResult>()
  const requests = new Map<PermissionName, PermissionResult>()
  const double: Permissions = {
    async check(permission) {
      recorder.record("check", [permission])
      return checks.get(permission) ?? "denied"
    },
    async request(permission) {
      recorder.record("request", [permission])
      return requests.get(permission) ?? "denied"
    },
  }
  return {
    double,
    /** What `check` answers for the permission from now on. */
    checks,
    /** What `request` answers for the permission from now on. */
    requests,
    calls: recorder.calls,
    callsOf: recorder.callsOf,
    failNext: recorder.failNext,
    reset() {
      recorder.reset()
      checks.clear()
      requests.clear()
    },
  }
}

export const permissionsFake = fakePermissions()
export const mockModule = () => ({ permissions: permissionsFake.double })
