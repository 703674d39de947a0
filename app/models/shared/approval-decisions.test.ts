/*
 * Exercises the two approval steps on a minimal store that has just the two flags. A recording
 * sender takes the place of a real store's: it notes its arguments and the flags as they stand at
 * the moment of sending, then gives the answer the test supplied. Each test compares those records
 * with the step's result and with the flags left afterwards.
 */
import { types } from "mobx-state-tree"

import { toastFake } from "../../../test/doubles/toast"
import { approvalDecisions, type SendDecision } from "./approval-decisions"
import type { ServerResponse } from "./server-response"

// Jest hoists this call above the imports, so the factory loads the double with require instead of
// using an imported name.
jest.mock("../../platform/toast", () => require("../../../test/doubles/toast").mockModule())

const OK: ServerResponse = { success: true, code: 0, message: "", payload: null }

/** A store with the decisions over `send`, recording what each step was asked to send and the flags meanwhile. */
function storeSending(answer: () => Promise<ServerResponse>) {
  const sent: unknown[][] = []
  const flags: boolean[][] = []
  const Store = types.model({ isCreateOTP: false, isConfirmApprovalAction: false }).actions(
    approvalDecisions((self: { isCreateOTP: boolean; isConfirmApprovalAction: boolean }) => {
      const send: SendDecision<number> = (...args) => {
        sent.push(args)
        // Read from inside the send, because by the time the step resolves its flag is already
        // off.
        flags.push([self.isCreateOTP, self.isConfirmApprovalAction])
        // Null for any other action follows the sender's contract: nothing was sent.
        return args[0] === "CONFIRM" || args[0] === "REJECT" ? answer() : null
      }
      return send
    }),
  )
  return { store: Store.create(), sent, flags }
}

beforeEach(() => toastFake.reset())

describe("approval decisions", () => {
  it("each step sends its own parts with its flag on, and clears the flag after", async () => {
    const { store, sent, flags } = storeSending(async () => OK)
    await expect(store.createApprovalOTP(7, "mobile")).resolves.toEqual(OK)
    await expect(store.confirmApproveAction(7, "mobile", "123456", "REJECT", "ref-1")).resolves.toEqual(OK)
    expect(sent).toEqual([
      ["CONFIRM", 7, { channel: "mobile" }, null],
      ["REJECT", 7, { channel: "mobile", otp: "123456" }, "ref-1"],
    ])
    // Each pair is [isCreateOTP, isConfirmApprovalAction], so one step never raises the other's
    // flag.
    expect(flags).toEqual([
      [true, false],
      [false, true],
    ])
    expect([store.isCreateOTP, store.isConfirmApprovalAction]).toEqual([false, false])
  })

  it("an action that is neither confirm nor reject sends nothing and answers null", async () => {
    const { store } = storeSending(async () => OK)
    // The step returns null before it yields, which callers can tell from the undefined that
    // follows an exception.
    await expect(store.confirmApproveAction(7, "mobile", "123456", "DELETE")).resolves.toBeNull()
    expect(toastFake.texts()).toEqual([])
  })

  it("an exception is toasted, answers nothing and leaves the flag off", async () => {
    const { store } = storeSending(() => Promise.reject(new Error("socket closed")))
    await expect(store.confirmApproveAction(7, "mobile", "123456")).resolves.toBeUndefined()
    await expect(store.createApprovalOTP(7, "mobile")).resolves.toBeUndefined()
    // One toast per failed step, carrying the error's own message.
    expect(toastFake.texts()).toEqual(["socket closed", "socket closed"])
    expect([store.isCreateOTP, store.isConfirmApprovalAction]).toEqual([false, false])
  })
})
