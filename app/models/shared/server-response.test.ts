/*
 * Checks which defaults the response model fills in, that given values pass through unchanged, and
 * how it treats extra fields and the payload.
 */
import { getSnapshot } from "mobx-state-tree"

import { ServerResponseModel } from "./server-response"

describe("ServerResponseModel", () => {
  it.each([
    { name: "an empty object", input: {}, want: { success: false, code: 1, message: "", payload: undefined } },
    {
      name: "a success without code reads code 1",
      input: { success: true },
      want: { success: true, code: 1, message: "", payload: undefined },
    },
    {
      name: "a successful first-time login keeps its code",
      input: { success: true, code: 121, message: "Welcome", payload: { first_login: true } },
      want: { success: true, code: 121, message: "Welcome", payload: { first_login: true } },
    },
  ])("$name", ({ input, want }) => {
    // The whole snapshot is compared, so a changed default fails here too.
    expect(getSnapshot(ServerResponseModel.create(input))).toEqual(want)
  })

  it("drops fields beyond the four and keeps the payload frozen", () => {
    // The cast lets the undeclared `extra` past the compiler, so that the runtime behaviour is
    // what gets tested.
    const response = ServerResponseModel.create({ success: true, code: 0, extra: "x" } as never)
    expect(response).not.toHaveProperty("extra")
    const withPayload = ServerResponseModel.create({ payload: { list: [1, 2] } })
    // This looks at the payload object itself, not at the `list` inside it.
    expect(Object.isFrozen(withPayload.payload)).toBe(true)
  })
})
