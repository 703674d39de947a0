/*
 * Loads the transfer context from the API into the shared store and works out which accounts can
 * pay for a given payee or own-account transfer. `getTransfer` holds `isGettingTransferConfig` up
 * while it runs, and both sender lists wait for that flag to drop before they read `ownAccounts`,
 * so they can be started alongside it. The flag is already up when the store is created, so the
 * lists wait until a first `getTransfer` has ended.
 */
import { when } from "mobx"
import { flow } from "mobx-state-tree"

import { contactConstant } from "../../constants/contact"
import type { TransferContext } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { AccountUtils } from "../../utils/account-utils"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { AccountModel } from "../shared/account"
import { createChecked } from "../shared/checked"
import {
  IntTransferResponseModel,
  OTPChannelModel,
  PaymentPurposeModel,
  PaymentPurposeThresholdModel,
  TransferConfigModel,
} from "./transfer-models"
import {
  type AccountRecord,
  describe,
  type PartyRecord,
  plain,
  type Row,
  type TransferStoreCore,
  visible,
  withoutLoans,
} from "./transfer-store-core"

const { ContactType } = contactConstant

/** The transfer context (own accounts, cards, code channels, limits) and the senders each kind of transfer offers. */
export const transferContext = (self: TransferStoreCore) => {
  const api = () => self.environment.api

  /** Takes over the context of a GET "/transfer" answer, in the order the fields are fed. */
  function applyTransferContext(payload: NonNullable<TransferContext>) {
    const { transfer, config } = payload
    if (transfer) {
      // A missing list counts as empty and clears what the store held, whereas a missing
      // `transfer` leaves accounts, cards, channels and purposes as they were.
      const accounts = transfer.accounts ?? []
      self.ownAccounts.replace(accounts.map((record) => createChecked(AccountModel, record)))
      const cards = transfer.cards ?? []
      self.cards.replace(cards.map((record) => createChecked(AccountModel, record)))
      const channels = transfer.otpChannel ?? []
      self.otpChannel.replace(channels.map((record) => createChecked(OTPChannelModel, record)))
      const purposes = transfer.internationalPurposeOfPayment
      if (purposes && typeof purposes === "object") {
        try {
          // The purpose is the key of its record: `{ "A": { group: "g" } }` becomes `[{ purpose:
          // "A", group: "g" }]`. An error on the way is only logged, so the lists set above stay
          // and the config below is still applied.
          const list = Object.entries(purposes as Row).map(([purpose, record]) => ({ purpose, ...(record as Row) }))
          self.intTransferPurposes = createChecked(IntTransferResponseModel, list)
        } catch (error) {
          logError("getinternationalPurposeOfPayment:", error)
        }
      }
    }
    if (config) {
      self.transferConfig = createChecked(TransferConfigModel, config)
      if (config.paymentPurpose) self.paymentPurpose = createChecked(PaymentPurposeModel, config.paymentPurpose)
      const thresholds = config.paymentPurposeThreshold
      if (thresholds) {
        const values = (source: unknown) => {
          // This error ends up in the catch of `getTransfer`, which shows and logs it. Fields set
          // before this point keep their new values, as nothing is rolled back.
          if (!source || typeof source !== "object") throw new Error("a threshold list is missing")
          return Object.entries(source).map(([currency, value]) => ({ currency, value }))
        }
        self.paymentPurposeThreshold = createChecked(PaymentPurposeThresholdModel, {
          individual: values(thresholds.individual),
          business: values(thresholds.business),
        })
      }
    }
  }

  // Resolves after a failed load too, because `getTransfer` lowers the flag in `finally`; the
  // lists then use the accounts already held.
  const waitForContext = () => when(() => !self.isGettingTransferConfig)

  return {
    getTransfer: flow(function* () {
      self.isGettingTransferConfig = true
      try {
        const answer: Envelope<TransferContext> = yield api().getTransfer(true)
        if (answer.success && answer.payload) applyTransferContext(answer.payload)
      } catch (error) {
        ToastAlert.show(describe(error))
        logError("getTransferError:", error)
      } finally {
        self.isGettingTransferConfig = false
      }
    }),

    getListAccountForExternalTransfer: flow(function* (payee?: PartyRecord) {
      self.isGettingAccountsForExternalTransfer = true
      try {
        if (self.isGettingTransferConfig) yield waitForContext()
        const dashboard = self.root.dashboardStore
        // Cards that are already there are used even during a reload; the wait is only for a
        // dashboard still loading its first ones.
        if (dashboard && dashboard.cards.length === 0 && dashboard.isGettingDashboard) {
          yield when(() => !dashboard.isGettingDashboard)
        }
        const cards = (dashboard?.cards ?? []).map(plain)
        const own = self.ownAccounts.map(plain)
        let list: AccountRecord[]
        switch (payee?.contact_type) {
          case ContactType.OwnAccount:
          case ContactType.VARNEL:
            // Cards marked as hidden are left out here, while the P2P branch below keeps them.
            list = [...visible(cards), ...own]
            break
          case ContactType.P2P:
            list = cards
            break
          case ContactType.Homesend:
            list = own.filter((account) => account.currency === "USD")
            break
          default:
            list = own
        }
        // Runs after the switch, so it narrows whichever list was chosen: a USD payee is not
        // offered accounts that `checkCreditCard` flags.
        if (payee?.currency === "USD") list = list.filter((account) => !AccountUtils.checkCreditCard(account))
        return withoutLoans(list)
      } catch (error) {
        logError("getListAccountForExternalTransferError:", error)
        return []
      } finally {
        self.isGettingAccountsForExternalTransfer = false
      }
    }),

    getSenderAccountsForOwnAccountTransfer: flow(function* (ownOnly = false) {
      self.isGettingAccountsForOAT = true
      try {
        if (self.isGettingTransferConfig) yield waitForContext()
        const own = self.ownAccounts.map(plain)
        // There is no catch here, so an error reaches the caller, unlike in the external list,
        // which logs it and returns an empty one.
        return withoutLoans(ownOnly ? own : [...visible(self.cardSource()), ...own])
      } finally {
        self.isGettingAccountsForOAT = false
      }
    }),

    // By default everything below is cleared. `clearStore(false, true)` drops accounts and cards
    // but keeps the recent payees, and `clearStore(false)` keeps all three.
    clearStore(full = true, switching = false) {
      self.otpChannel.clear()
      self.transferConfig.clear()
      self.latestApprovals.clear()
      self.approvals.clear()
      self.approvalChannels.clear()
      if (switching || full) {
        self.ownAccounts.clear()
        self.cards.clear()
      }
      if (full) self.recentPayee.clear()
    },
  }
}
