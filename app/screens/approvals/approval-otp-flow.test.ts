/*
 * Checks how ApprovalOtpFlow reacts to the store's answers and which lines summaryLines puts above
 * the code step. The flow cases drive a real flow against a fake store that replays fixed answers
 * and records its arguments, then compare the flow's fields, the recorded calls and the toasts.
 * The summary cases call the function directly and compare plain texts. The mock import stands
 * first so that it runs before the modules under test are loaded.
 */
import "../../../test/support/storeMocks"

import { toastFake } from "../../../test/doubles/toast"
import type { ServerResponse } from "../../models/shared/server-response"
import { ApprovalOtpFlow, type DecisionStore } from "./approval-otp-flow"
import { type ApprovalKind, contactApprovals, transferApprovals } from "./approval-kind"
import { summaryLines } from "./approval-otp-screen"
import type { AnyApproval } from "./approval-rules"

/**
 * The defaults describe a plain success with code 0. The fields are spread last and win, so
 * answer({ code: 22 }) is still successful but carries code 22.
 */
const answer = (fields: Partial<ServerResponse>): ServerResponse => ({
  success: true,
  code: 0,
  message: "",
  payload: null,
  ...fields,
})

/**
 * Each code request gets the first answer and each decision the second, however often they are
 * called, which lets a test submit twice. Without a second argument a decision resolves to
 * undefined, like a request that got no answer.
 */
function fakeStore(first: ServerResponse | undefined, second?: ServerResponse) {
  const calls: unknown[][] = []
  const store: DecisionStore = {
    createApprovalOTP: async (...args) => {
      // The leading tag tells the two steps apart in the one shared list and shifts the arguments
      // by one: in a "decide" entry the reference sits at index 5.
      calls.push(["code", ...args])
      return first
    },
    confirmApproveAction: async (...args) => {
      calls.push(["decide", ...args])
      return second
    },
  }
  return { store, calls }
}

// The toast double is shared by the tests, so texts left from an earlier one would spoil the exact
// comparisons below.
beforeEach(() => toastFake.reset())

describe("the code request", () => {
  // The rows vary code and success separately, because the flow looks at the code first and reads
  // success only when the code is not 22.
  it.each([
    { name: "22 opens code entry", reply: answer({ code: 22 }), generated: true, error: "" },
    {
      name: "22 marked unsuccessful still opens it",
      reply: answer({ code: 22, success: false }),
      generated: true,
      error: "",
    },
    {
      name: "a refusal keeps the channels with its message",
      reply: answer({ code: 55, success: false, message: "Not yours" }),
      generated: false,
      error: "Not yours",
    },
    { name: "success without 22 keeps the channels quietly", reply: answer({ code: 0 }), generated: false, error: "" },
    { name: "no answer changes nothing", reply: undefined, generated: false, error: "" },
  ])("$name", async ({ reply, generated, error }) => {
    const { store } = fakeStore(reply)
    const flow = new ApprovalOtpFlow(store, 7, "CONFIRM", jest.fn())
    await flow.requestCode({ channel: "MOBILE", masked: "+960***" })
    expect([flow.codeGenerated, flow.errorText]).toEqual([generated, error])
  })
})

describe("the decision", () => {
  it("sends the chosen channel in lower case in both steps, then toasts and leaves", async () => {
    const { store, calls } = fakeStore(answer({ code: 22 }), answer({}))
    const done = jest.fn()
    const flow = new ApprovalOtpFlow(store, [3, 1], "REJECT", done)
    await flow.requestCode({ channel: "Email" })
    await flow.submit("123456")
    // The flow makes the reference itself, so only its shape can be checked: a version 4 UUID,
    // with 4 opening the third group and 8, 9, a or b the fourth.
    const reference = expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(calls).toEqual([
      ["code", [3, 1], "email", "REJECT"],
      ["decide", [3, 1], "email", "123456", "REJECT", reference],
    ])
    expect(toastFake.texts()).toEqual(["Rejected successfully!"])
    // The flow returns early after a success, yet submitting is false again because its finally
    // block still runs.
    expect([done.mock.calls.length, flow.submitting]).toEqual([1, false])
  })

  it("a refused decision stays at code entry; a partial one shows each item and no success", async () => {
    const refused = fakeStore(answer({ code: 22 }), answer({ success: false, code: 24 }))
    const done = jest.fn()
    const flow = new ApprovalOtpFlow(refused.store, 1, "CONFIRM", done)
    await flow.requestCode({ channel: "mobile" })
    await flow.submit("000000")
    // The refusal has a null payload, so there are no item results to show: outcomes stays null
    // and the user can type another code.
    expect([flow.codeGenerated, flow.submitting, flow.outcomes, done.mock.calls.length]).toEqual([true, false, null, 0])
    // A retry is the same decision: it names the step with the reference of the first try.
    await flow.submit("000001")
    const [first, retry] = refused.calls.filter((call) => call[0] === "decide")
    expect(retry[5]).toBe(first[5])

    const results = [
      { id: 1, success: true, code: 0, message: "Approved" },
      { id: 2, success: false, code: 56, message: "Over the limit" },
    ]
    // Item 1 was approved, but the answer as a whole is unsuccessful. That sends the flow past the
    // success branch to the item results.
    const partial = fakeStore(answer({ code: 22 }), answer({ success: false, code: 56, payload: { results } }))
    const bulk = new ApprovalOtpFlow(partial.store, [1, 2], "CONFIRM", done)
    await bulk.requestCode({ channel: "mobile" })
    await bulk.submit("111111")
    expect(bulk.outcomes).toEqual([
      { id: 1, success: true, message: "Approved" },
      { id: 2, success: false, message: "Over the limit" },
    ])
    // Both flows of this test share the toast double and the done mock, so these two checks cover
    // the refused and the partial decision together.
    expect(toastFake.texts()).toEqual([])
    expect(done).not.toHaveBeenCalled()
  })
})

describe("the summary", () => {
  const texts = (lines: { text: string }[]) => lines.map((line) => line.text)

  // The last two rows leave out multipleApprovals and so take the single-item branch. Their
  // missing fields must give no line at all: the payee has no datetime, and its list starts with
  // "Staff".
  it.each([
    {
      name: "several transfers: one total per currency in review order, grouped by thousands",
      kind: transferApprovals,
      params: {
        approval: {
          transactions: [4, 2, 9],
          transactionDetails: [
            { key: "USD", total: "1234567.80" },
            { key: "MVR", total: "5.00" },
          ],
        },
        action: "CONFIRM",
        multipleApprovals: true,
      },
      want: ["Approve 3 transaction(s)", "Total USD", "USD 1,234,567.80", "Total MVR", "MVR 5.00"],
    },
    {
      name: "several payees: the rejection heading and counts",
      kind: contactApprovals,
      params: {
        approval: { transactions: [1, 2], transactionDetails: [{ key: "International", total: "2" }] },
        action: "REJECT",
        multipleApprovals: true,
      },
      want: ["Reject 2 contact(s)", "International", "2 Contact(s)"],
    },
    {
      name: "one transfer without reference or amount",
      kind: transferApprovals,
      params: { approval: { id: 1, datetime: "2025-01-11 09:00:00", inputterName: "Staff" }, action: "CONFIRM" },
      want: ["11/01/2025 09:00", "Staff"],
    },
    {
      name: "one payee",
      kind: contactApprovals,
      params: { approval: { id: 8, inputterName: "Staff", name: "Global Parts LLC" }, action: "REJECT" },
      want: ["Staff", "Global Parts LLC"],
    },
  ])("$name", ({ kind, params, want }) => {
    // The table mixes transfer and contact kinds, so the cast widens each one to a common entry
    // type that a single call can accept.
    expect(texts(summaryLines<AnyApproval>(kind as ApprovalKind<AnyApproval>, params))).toEqual(want)
  })
})
