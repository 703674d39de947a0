/*
 * Describes push notifications as a union of models told apart by a literal `type`. The variants
 * extend one base that holds `profileId` and add an id of their own. The ids are optional with a
 * text default, while `type` is required and decides the member.
 */
import { Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"

const names = modelsConstant.modelsName

/** The profile a push notification is addressed to. */
export const NotificationBaseModel = types.model(names.NOTIFICATION, {
  profileId: "",
})

/**
 * A missing `requestId` takes the default, but null or a number is a mismatch.
 */
export const KeyinPaymentNotificationModel = NotificationBaseModel.named(names.KEYIN_PAYMENT_NOTIFICATION).props({
  type: types.literal("KEYIN_PAYMENT_NOTIFICATION"),
  requestId: "",
})

export const NewMessageNoficationModel = NotificationBaseModel.named(names.NEW_MESSAGE_NOTIFICATION).props({
  type: types.literal("NEW_MESSAGE_NOTIFICATION"),
  caseId: "",
})

export const BusinessApprovalNotificationModel = NotificationBaseModel.named(names.BUSINESS_APPROVE_NOTIFICATION).props(
  {
    type: types.literal("BUSINESS_APPROVE_NOTIFICATION"),
    approvalId: "",
  },
)

/**
 * It has the same fields as the business approval, so the `type` literal alone separates the two.
 */
export const ContactApprovalNotificationModel = NotificationBaseModel.named(names.CONTACT_APPROVE_NOTIFICATION).props({
  type: types.literal("CONTACT_APPROVE_NOTIFICATION"),
  approvalId: "",
})

/** The member is the one whose `type` matches; any other type, or none, is rejected. */
export const NotificationModel = types.union(
  KeyinPaymentNotificationModel,
  NewMessageNoficationModel,
  BusinessApprovalNotificationModel,
  ContactApprovalNotificationModel,
)

export type Notification = Instance<typeof NotificationModel>
