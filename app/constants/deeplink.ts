/*
 * Gathers the deep-link hosts and the path patterns of notifications into one constant. The host
 * lists are put together from the build configuration while the module loads, and the environment
 * picks one of them at that moment, so a later change of configuration has no effect. Each pattern
 * entry pairs a regular expression with the names of what it captures.
 */
import { Config } from "../config"
import { qrCodeConstant } from "./qrCode"

const NotificationType = {
  KEYIN_PAYMENT_NOTIFICATION: "KEYIN_PAYMENT_NOTIFICATION",
  NEW_MESSAGE_NOTIFICATION: "NEW_MESSAGE_NOTIFICATION",
  BUSINESS_APPROVE_NOTIFICATION: "BUSINESS_APPROVE_NOTIFICATION",
  CONTACT_APPROVE_NOTIFICATION: "CONTACT_APPROVE_NOTIFICATION",
} as const

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType]

export type NotificationFormat = {
  readonly type: NotificationType
  /** A regular expression searched for anywhere in the path, not anchored. */
  readonly pattern: string
  readonly format: string
  /**
   * Names for the capture groups, in group order: `/abc-1/case/7` captures `abc-1` and `7`, which
   * line up with `profileId` and `caseId`.
   */
  readonly params: readonly string[]
}

/**
 * The `*` also accepts an empty segment, and a character outside the class ends the capture: in
 * `/a/case/x_1` the second group holds `x`.
 */
const id = "([a-zA-Z0-9-]*)"

/** Tried in this order: the second pattern also occurs in every path of the first. */
const NotificationFormat: readonly NotificationFormat[] = [
  {
    type: NotificationType.KEYIN_PAYMENT_NOTIFICATION,
    pattern: `/${id}/walletpayments/payrequest/${id}`,
    format: "/profileId/walletpayments/payrequest/requestId",
    params: ["profileId", "requestId"],
  },
  {
    type: NotificationType.KEYIN_PAYMENT_NOTIFICATION,
    pattern: `/${id}/payrequest/${id}`,
    format: "/profileId/payrequest/requestId",
    params: ["profileId", "requestId"],
  },
  {
    type: NotificationType.NEW_MESSAGE_NOTIFICATION,
    pattern: `/${id}/case/${id}`,
    format: "/profileId/case/caseId",
    params: ["profileId", "caseId"],
  },
  {
    type: NotificationType.NEW_MESSAGE_NOTIFICATION,
    pattern: `/${id}/incident/${id}`,
    format: "/profileId/incident/caseId",
    params: ["profileId", "caseId"],
  },
  {
    type: NotificationType.BUSINESS_APPROVE_NOTIFICATION,
    pattern: `/${id}/approval/transfer/${id}`,
    format: "/profileId/approval/transfer/approvalId",
    params: ["profileId", "approvalId"],
  },
  {
    type: NotificationType.CONTACT_APPROVE_NOTIFICATION,
    pattern: `/${id}/approval/contact/${id}`,
    format: "/profileId/approval/contact/approvalId",
    params: ["profileId", "approvalId"],
  },
]

// The bank's short payment links, the merchant shop, checkout and transaction pages, and e-banking QR pay.
export const ProdDeeplinkDomains: readonly string[] = [
  Config.DEEPLINK_PROD_PAY_HOST,
  Config.DEEPLINK_PROD_SHOP_HOST,
  Config.DEEPLINK_PROD_CHECKOUT_HOST,
  Config.DEEPLINK_PROD_TRANSACTION_HOST,
  `${Config.DEEPLINK_PROD_EBANKING_HOST}/${qrCodeConstant.URL_PATH_QRPAY}`,
]

/**
 * Keeps the order of the production list, so an index stands for the same kind of host in both.
 */
export const UatDeeplinkDomains: readonly string[] = [
  Config.DEEPLINK_UAT_PAY_HOST,
  Config.DEEPLINK_UAT_SHOP_HOST,
  Config.DEEPLINK_UAT_CHECKOUT_HOST,
  Config.DEEPLINK_UAT_TRANSACTION_HOST,
  `${Config.DEEPLINK_UAT_EBANKING_HOST}/${qrCodeConstant.URL_PATH_QRPAY}`,
]

/**
 * An ENV other than exactly `prod`, a missing one included, falls to the UAT list.
 */
export const deeplinkConstant = {
  NotificationType,
  NotificationSplitString: "profile",
  NotificationFormat,
  ProdDeeplinkDomains,
  UatDeeplinkDomains,
  DeeplinkDomains: Config.ENV === "prod" ? ProdDeeplinkDomains : UatDeeplinkDomains,
} as const
