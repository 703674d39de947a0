/*
 * Builds notifications from plain JSON through `createChecked` and looks at which union member
 * comes out. Known `type` texts must resolve to their own model, and records that fit no member
 * must throw.
 */
import { getType } from "mobx-state-tree"

import { createChecked } from "./checked"
import { NotificationModel } from "./notification"

describe("Notification", () => {
  // In the first row the model's name differs from its `type` text, so the two columns are
  // compared separately.
  it.each([
    { type: "KEYIN_PAYMENT_NOTIFICATION", id: { requestId: "r-1" }, member: "KEYIN_PAYMENT" },
    { type: "NEW_MESSAGE_NOTIFICATION", id: { caseId: "c-1" }, member: "NEW_MESSAGE_NOTIFICATION" },
    { type: "BUSINESS_APPROVE_NOTIFICATION", id: { approvalId: "a-1" }, member: "BUSINESS_APPROVE_NOTIFICATION" },
    { type: "CONTACT_APPROVE_NOTIFICATION", id: { approvalId: "a-2" }, member: "CONTACT_APPROVE_NOTIFICATION" },
  ])("$type becomes $member", ({ type, id, member }) => {
    const notification = createChecked(NotificationModel, { type, profileId: "p-1", ...id, extra: 1 })
    expect(getType(notification).name).toBe(member)
    expect(notification).toMatchObject({ type, profileId: "p-1", ...id })
    // A key the model does not declare is no mismatch; it is just missing from the created node.
    expect(notification).not.toHaveProperty("extra")
  })

  it.each([
    { name: "the type name instead of the type", json: { type: "KEYIN_PAYMENT", profileId: "p-1", requestId: "r-1" } },
    { name: "an unknown type", json: { type: "SOMETHING_ELSE" } },
    { name: "no type", json: { profileId: "p-1" } },
    { name: "an id that is not text", json: { type: "NEW_MESSAGE_NOTIFICATION", caseId: 5 } },
  ])("rejects $name", ({ json }) => {
    // The record without a `type` fails on that alone, since the other fields have defaults.
    expect(() => createChecked(NotificationModel, json)).toThrow()
  })
})
