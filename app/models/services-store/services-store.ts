/*
 * Adds the loads for the menu, rates, wallet details and chat token to a base store, then layers
 * the notification actions on top. Each load asks the API held by the store and writes what it
 * gets through the base's setters. They differ in how a failure reaches the caller: some toast it,
 * the rates load hands the error back as its result, and the token load answers undefined.
 */
import { flow, type Instance } from "mobx-state-tree"

import type { ChatToken, PaymentsContext } from "../../services/api/api-answers"
import type { AnyRecord, Envelope } from "../../services/api/envelope"
import { isRecord } from "../../utils/is-record"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { notificationHub } from "./notification-hub"
import { messageOf, ServicesStoreBase, type ServicesStoreCore } from "./services-store-core"

export {
  BANK_WEBSITE_URL,
  GIFT_CARD_ITEM_NAME,
  GIFT_CARD_URL,
  type MenuEntry,
  PREFERENCE_REVERT_DELAY_MS,
  webBaseOf,
} from "./services-store-core"
export { toggleNotificationPreference } from "./notification-hub"

/** The services menu, the exchange rates, the wallet payments' details and the chat's token. */
const servicesMenu = (self: ServicesStoreCore) => ({
  getServices: flow(function* (alert = true) {
    self.setFlag("isFetching", true)
    try {
      const answer: Envelope<AnyRecord> = yield self.api.getServices(alert)
      // An unsuccessful or empty answer leaves the current menu in place and shows no toast from
      // here; only an exception does.
      if (answer.success && answer.payload) self.setMenu(answer.payload)
    } catch (error) {
      ToastAlert.show(messageOf(error))
      logError("getServices", error)
    } finally {
      self.setFlag("isFetching", false)
    }
  }),

  getExchangeRates: flow(function* () {
    try {
      const answer: { ok: boolean; data?: unknown } = yield self.api.getExchangeRates()
      if (answer.ok) {
        const body = answer.data
        // A body without rates gives an empty list, which is still passed to the setter below.
        const rows = isRecord(body) && Array.isArray(body.rates) ? body.rates : []
        // Tells a missing field from a wrong one: rates of null or {} throws before the setter is
        // reached, so the stored rates stay as they were.
        if (isRecord(body) && body.rates !== undefined && !Array.isArray(body.rates)) {
          throw new Error("exchange rates: rates is not a list")
        }
        self.setExchangeRates(rows)
      }
      return answer
    } catch (error) {
      // The error becomes the resolved value, so a caller must check what it received instead of
      // relying on a rejection.
      return error
    }
  }),

  getVivevuDetails: flow(function* () {
    try {
      const answer: Envelope<PaymentsContext> = yield self.api.getVivevuDetails(false)
      const vivevu = answer.success ? answer.payload?.vivevu : undefined
      if (isRecord(vivevu)) self.setVivevuDetails(vivevu)
    } catch (error) {
      ToastAlert.show(messageOf(error))
      logError("getVivevuDetails", error)
    }
  }),

  getQuilloToken: flow(function* () {
    self.setFlag("isGettingQuilloToken", true)
    try {
      const answer: Envelope<ChatToken> = yield self.api.getQuilloToken(false)
      const token = answer?.success ? answer.payload?.token : undefined
      const userId = answer?.success ? answer.payload?.userId : undefined
      // An empty token or user id counts as a failure too, so the chat is never set up with half a
      // pair.
      if (!token || !userId) {
        // This message reaches only the log; the user sees the fixed toast below.
        throw new Error(answer?.message || "Invalid Quillo token response")
      }
      self.setChatBot(token, userId)
      return { token, userId }
    } catch (error) {
      ToastAlert.show("Failed to launch Quillo. Please try again.")
      logError("getQuilloToken", messageOf(error))
      return undefined
    } finally {
      // Runs after the returns above as well, so the flag drops on every outcome.
      self.setFlag("isGettingQuilloToken", false)
    }
  }),
})

// The notification hub's actions live in their own file.
export const ServicesStoreModel = ServicesStoreBase.actions(servicesMenu).actions(notificationHub)

export interface ServicesStore extends Instance<typeof ServicesStoreModel> {}
