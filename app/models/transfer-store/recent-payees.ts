import { detach, getSnapshot } from "mobx-state-tree"

import { transferConstant } from "../../constants/transfer"
import { logError } from "../../utils/logger"
import { createChecked } from "../shared/checked"
import { isCardNumber, keepCardNumber, newCardReference } from "./recent-card-numbers"
import { RecentPayeeModel, type RecentPayeeSnapshot } from "./transfer-models"
import { maskedCardNumber, type Row, type TransferStoreCore } from "./transfer-store-core"

const { TransferType, NumberOfRecentPayee } = transferConstant

/** The recent payees, newest first, at most a handful across profiles. */
export const recentPayees = (self: TransferStoreCore) => ({
  /**
   * Puts a payee first among the recent ones, dropping older entries with its id or account (of any
   * profile), at most 5 in all. Card numbers are kept masked; a card known by its number is kept under a
   * reference, its number in the credential store.
   */
  saveRecentPayee(record: Row, transferType?: string | null) {
    let entry: RecentPayeeSnapshot
    let cardNumber: string | null = null
    try {
      const card =
        transferType === TransferType.PTU || transferType === TransferType.CardPayment || record.account_type === "Card"
      const account = typeof record.account === "string" && card ? maskedCardNumber(record.account) : record.account
      // A card known by its number gets a reference for an id; the number goes to the credential store.
      const id = typeof record.id === "string" ? record.id : ""
      cardNumber = card && isCardNumber(id) ? id : null
      const stored = cardNumber ? { ...record, id: newCardReference(), account } : { ...record, account }
      entry = getSnapshot(createChecked(RecentPayeeModel, stored))
    } catch (error) {
      logError("saveRecentPayee", error)
      return
    }
    const kept = self.recentPayee
      .filter((old) => old.id !== entry.id && old.account !== entry.account)
      .map((old) => getSnapshot(old))
    for (const old of [...self.recentPayee]) detach(old)
    const recent = [entry, ...kept].slice(0, NumberOfRecentPayee)
    self.recentPayee.replace(recent as never)
    if (cardNumber) {
      void keepCardNumber(
        entry.id,
        cardNumber,
        recent.map((payee) => payee.id),
      )
    }
  },

  removeRecentPayee(payeeId: string | null = null, profileId: string | null = null) {
    if (payeeId === null || profileId === null) return
    const dropped = self.recentPayee.filter((entry) => entry.id === payeeId && entry.profile === profileId)
    for (const entry of dropped) self.recentPayee.remove(entry)
  },
})
