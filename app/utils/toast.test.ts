/*
 * Drives ToastAlert.show against a recording double of the platform toast, checking which calls
 * reach it and that a failure there stays inside.
 */
import { toastFake } from "../../test/doubles/toast"
import { ToastAlert } from "./toast"

// Jest hoists this call above the imports, so the factory requires the double itself instead of
// using the imported toastFake.
jest.mock("../platform/toast", () => require("../../test/doubles/toast").mockModule())

beforeEach(() => toastFake.reset())

describe("ToastAlert.show", () => {
  it("shows each text unchanged, with the Android display time and the drawn background", () => {
    ToastAlert.show("Update sucessfully")
    ToastAlert.show("common.title")
    expect(toastFake.calls).toEqual([
      { method: "show", args: ["Update sucessfully", { systemDuration: 3000, backgroundColor: "rgba(0,0,0,0.7)" }] },
      { method: "show", args: ["common.title", { systemDuration: 3000, backgroundColor: "rgba(0,0,0,0.7)" }] },
    ])
  })

  it("shows nothing for an empty or absent text", () => {
    ToastAlert.show("")
    ToastAlert.show()
    expect(toastFake.calls).toEqual([])
  })

  it("swallows a failing toast facility", () => {
    toastFake.failNext("show")
    expect(() => ToastAlert.show("Saved")).not.toThrow()
  })
})
