/*
 * Loads the contexts the card screens need and sends the requests that change a card. A context
 * load files its data in the store and handles its own errors, while the requests go through
 * `operation`, which holds the busy flag for the length of the call and gives null after an
 * exception. Most requests share `isUpdateCard`, which the store counts instead of merely
 * switching. A freeze also touches the state held for open card settings, which both the freeze
 * context and a successful freeze request correct.
 */
import { flow } from "mobx-state-tree"

import { accountConstant } from "../../constants/account"
import { responseCodeConstant } from "../../constants/responseCode"
import type { ActiveCards, CardActivationContext, CardBlockContext } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { type DashboardServicesCore, operation, present } from "./dashboard-services-core"

/** A card's services: the activation, settings, freeze and block contexts, and every card request. */
export const cardServices = (self: DashboardServicesCore) => ({
  /** The cards waiting for activation; null when the bank's answer failed or carried none, or after an exception. */
  getCardManagementContext: flow(function* (alert = true) {
    // The freeze and block contexts use this flag too, so it does not tell which of them is
    // loading.
    self.setFlag("isGettingCardManagementContext", true)
    self.setAnswer("responseCardManagementContext", null)
    try {
      const answer: Envelope<CardActivationContext> = yield self.api.getCardManagementContext(alert)
      self.setAnswer("responseCardManagementContext", answer)
      return answer.success ? answer.payload : null
    } catch (error) {
      logError("getCardManagementContextError:", error)
      return null
    } finally {
      self.setFlag("isGettingCardManagementContext", false)
    }
  }),

  getCardSettingsContext: flow(function* (alert = true) {
    self.setFlag("isGettingCardSettingsContext", true)
    self.setAnswer("responseCardSettingsContext", null)
    try {
      const answer: Envelope<ActiveCards> = yield self.api.getCardSettings(alert)
      // One row of the wrong shape throws and rejects the whole list: the earlier settings stay,
      // null is returned, and the answer below is not filed. That is why
      // `responseCardSettingsContext` is set only after this line.
      if (answer.success && answer.payload?.activeCards) self.setCardSettings(answer.payload.activeCards)
      self.setAnswer("responseCardSettingsContext", answer)
      return answer
    } catch (error) {
      logError("getCardSettingsContextError:", error)
      return null
    } finally {
      self.setFlag("isGettingCardSettingsContext", false)
    }
  }),

  /** The active cards with their status; null when the bank's answer failed or carried none, or after an exception. */
  getCardFreezeContext: flow(function* (alert = true) {
    self.setFlag("isGettingCardManagementContext", true)
    self.setAnswer("responseCardFreezeContext", null)
    try {
      const answer: Envelope<ActiveCards> = yield self.api.getCardFreezeContext(alert)
      // As with the settings, a single misfit row throws before the held states or the stored
      // answer are touched.
      if (answer.success && answer.payload?.activeCards) self.setCardsActive(answer.payload.activeCards)
      // Corrects the state of every card whose settings are open. A null context changes nothing,
      // but a filled list without the card makes that card unmanageable.
      self.keepFreezeContext(answer.success ? answer.payload : null)
      self.setAnswer("responseCardFreezeContext", answer)
      return answer.success ? answer.payload : null
    } catch (error) {
      logError("getCardFreezeContextError:", error)
      return null
    } finally {
      self.setFlag("isGettingCardManagementContext", false)
    }
  }),

  getCardBlockContext: flow(function* (alert = true) {
    self.setFlag("isGettingCardManagementContext", true)
    self.setAnswer("responseCardManagementContext", null)
    try {
      const answer: Envelope<CardBlockContext> = yield self.api.getCardBlockContext(alert)
      // A success without reasons empties the earlier ones. The direct assignment is allowed
      // because the steps of a flow run as part of an action.
      if (answer.success) self.cardBlockReasons = answer.payload.blockReason ?? {}
      return answer
    } catch (error) {
      logError("getCardBlockContextError:", error)
      return null
    } finally {
      self.setFlag("isGettingCardManagementContext", false)
    }
  }),

  freezeCard: flow(function* (card: string, action: string, alert = true) {
    // The flag is counted: with two card requests under way the count is 2, the first answer makes
    // it 1 and the flag stays set, and the second makes it 0 and clears it.
    const answer = yield* operation(self, "isUpdateCard", "freezeCard", () =>
      self.api.freezeCard({ card, action }, alert),
    )
    // Any action other than `Freeze` is recorded as an unfreeze. Nothing is written when no
    // settings of this card are open.
    if (answer?.success) self.keepCardFrozen(card, action === accountConstant.CardFreezeAction.Freeze)
    // Stricter than the line above: the toast also needs the success code and `alert`, while the
    // held state follows `success` alone.
    if (alert && answer?.success && answer.code === responseCodeConstant.SUCCESS) {
      ToastAlert.show("Update sucessfully")
    }
    return answer
  }),

  blockCard: flow(function* (card: string, status: string, channel?: string, otp?: string, alert = true) {
    // `present` removes undefined and null members, so a call with just a card and a status sends
    // those two and no `channel` or `otp`. An empty string would still be sent.
    return yield* operation(self, "isUpdateCard", "blockCard", () =>
      self.api.blockCard(present({ card, status, channel, otp }), alert),
    )
  }),

  /** A replacement: a block with status "X" that names the reason and the expiry choice. */
  replaceCard: flow(function* (
    card: string,
    reason: string,
    expiry_option?: string,
    channel?: string,
    otp?: string,
    alert = true,
  ) {
    // Goes to the same API call as `blockCard`; without an expiry choice, `expiry_option` is not
    // sent.
    return yield* operation(self, "isUpdateCard", "replaceCard", () =>
      self.api.blockCard(present({ card, status: "X", reason, expiry_option, channel, otp }), alert),
    )
  }),

  activateCard: flow(function* (card: string, expiry: string, channel?: string, otp?: string, alert = true) {
    return yield* operation(self, "isUpdateCard", "activateCard", () =>
      self.api.activateCard(present({ card, expiry, channel, otp }), alert),
    )
  }),

  changeCardPin: flow(function* (
    card: string,
    expiry: string,
    newpin: string,
    channel: string,
    code: string | null = null,
    alert = false,
  ) {
    // Has its own flag, so it does not enter the count behind `isUpdateCard`. The truthiness test
    // also leaves out an empty `code`, which `present` would keep.
    return yield* operation(self, "isChangingCardPin", "changeCardPin", () =>
      self.api.changerCardPin({ card, channel, expiry, newpin, ...(code ? { code } : {}) }, alert),
    )
  }),

  creditCardAutoPayAccountChange: flow(function* (
    card: string,
    account: string,
    channel?: string,
    otp?: string,
    alert = true,
  ) {
    return yield* operation(self, "isUpdateCard", "creditCardAutoPayAccountChange", () =>
      self.api.creditCardAutoPayAccountChange(present({ card, account, channel, otp }), alert),
    )
  }),

  creditCardAutoPayOptionChange: flow(function* (
    card: string,
    option: string,
    channel?: string,
    otp?: string,
    alert = true,
  ) {
    return yield* operation(self, "isUpdateCard", "creditCardAutoPayOptionChange", () =>
      self.api.creditCardAutoPayOptionChange(present({ card, channel, otp, option }), alert),
    )
  }),

  cardLink: flow(function* (
    card: string,
    account: string,
    linkType: string,
    channel?: string,
    otp?: string,
    alert = true,
  ) {
    // Each argument keeps its own name as the wire key, so renaming a parameter here changes the
    // request.
    return yield* operation(self, "isUpdateCard", "cardLink", () =>
      self.api.cardLink(present({ card, account, linkType, channel, otp }), alert),
    )
  }),

  cardCancel: flow(function* (card: string, settlement_account: string, channel?: string, otp?: string, alert = true) {
    return yield* operation(self, "isUpdateCard", "cardCancel", () =>
      self.api.cancelCard(present({ card, settlement_account, channel, otp }), alert),
    )
  }),

  requestPhysicalCard: flow(function* (selectedCardTypes: unknown, varnel_embossingname: string, alert = true) {
    // The body skips `present` on purpose of shape: a null `selectedCardTypes`, which
    // `physicalCardRequest` gives when no virtual card matches, is sent as null.
    const answer = yield* operation(self, "isUpdateCard", "requestPhysicalCard", () =>
      self.api.requestPhysicalCard({ selectedCardTypes, varnel_embossingname }, alert),
    )
    // Only a success replaces the receipt, so after a refusal or an exception the store still
    // holds the one from an earlier request.
    if (answer?.success) {
      // A missing reference or message becomes null, which keeps the receipt's two fields defined.
      self.physicalCardReceipt = {
        reference: answer.payload?.reference ?? null,
        message: answer.payload?.message ?? null,
      }
    }
    return answer
  }),
})
