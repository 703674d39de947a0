/*
 * Completes the payee store by adding asynchronous flows to the base of fields and writers. Each
 * flow defined here raises a busy flag, waits for the API, hands the answer to a writer of the
 * base, and lowers the flag in a finally block, so an error cannot leave it on. A refusal by the
 * bank comes back as an answer without success, while a thrown error is handled apart from it.
 */
import { flow, Instance } from "mobx-state-tree"

import type { ApiEnvelope } from "../../services/api"
import type { PayeeChange, RecordList, SavedPayee } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { isRecord } from "../../utils/is-record"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { contactApprovalDecisions, contactApprovalsList } from "./contact-approvals"
import { contactDirectory } from "./contact-directory"
import { contactLookups } from "./contact-lookups"
import { ContactStoreBase, type ContactStoreCore } from "./contact-store-core"

export { CONTACT_SYNC_INTERVAL_MS, phoneBookName, syncEntries, type PhoneBookContact } from "./contact-directory"
export type { AccountLookup, BankSearchCallback, FoundPayee } from "./contact-lookups"
export type { ContactStoreCore } from "./contact-store-core"

const SOMETHING_WENT_WRONG = "Something went wrong! Please try again later!"
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** A payee save: the bank's answer, the payee as saved, and the field errors of a refusal (by field name). */
export type PayeeSave = {
  readonly answer: ApiEnvelope
  readonly saved: SavedPayee | null
  readonly fieldErrors: Readonly<Record<string, unknown>> | null
}

/** The saved payees: loads, saves, the currency change and deletion. */
const payeeList = (self: ContactStoreCore) => {
  const getContacts = flow(function* () {
    // Empties the list before asking, so a refused or failed load leaves it empty;
    // getUpdatedContacts keeps the old rows in that case.
    self.startContactsLoad()
    try {
      const answer: Envelope<RecordList> = yield self.api.getContacts(true)
      if (answer.success && answer.payload) self.setContacts(answer.payload)
      self.setContactsFailure(answer)
    } catch (error) {
      // There is no answer to take a message from, so the failure is recorded as an empty string.
      self.setContactsFailure(undefined)
      logError("getContactsError:", error)
    } finally {
      self.setFlag("isGettingContact", false)
    }
  })

  // Refreshes without emptying the list, so payees still present keep their nodes. With no catch
  // here, an error from the API or from a malformed row reaches the caller.
  const getUpdatedContacts = flow(function* () {
    self.setFlag("isGettingContact", true)
    try {
      const answer: Envelope<RecordList> = yield self.api.getContacts(true)
      if (answer.success && answer.payload) self.reconcileContacts(answer.payload)
      self.setContactsFailure(answer)
    } finally {
      self.setFlag("isGettingContact", false)
    }
  })

  return {
    getContacts,
    getUpdatedContacts,

    saveContacts: flow(function* (
      body: object,
      onSuccess?: (answer: ApiEnvelope) => void,
      onFailure?: (answer: ApiEnvelope) => void,
    ) {
      self.setFlag("isSavingContact", true)
      try {
        const answer: Envelope<SavedPayee> = yield self.api.saveContacts(body, true)
        if (answer.success) {
          // Not awaited: the callback and the result do not wait for the reload. getContacts
          // catches its own errors, so none goes unhandled.
          void getContacts()
          onSuccess?.(answer)
        } else {
          onFailure?.(answer)
        }
        const save: PayeeSave = {
          answer,
          saved: answer.success ? answer.payload : null,
          fieldErrors: !answer.success && isRecord(answer.payload) ? answer.payload : null,
        }
        return save
      } catch (error) {
        // Also reached when one of the callbacks throws. The undefined result tells the caller
        // that there is no save to read.
        ToastAlert.show(messageOf(error))
        return undefined
      } finally {
        self.setFlag("isSavingContact", false)
      }
    }),

    updateSwiftContactCurrency: flow(function* (contactId: string | number) {
      self.setFlag("isSavingContact", true)
      try {
        const answer: Envelope<PayeeChange> = yield self.api.updateSwiftContactCurrency({ contact_id: contactId }, true)
        if (!answer.success) return answer
        const change = answer.payload
        // When the answer carries the changed payee and the store holds it, the fields are merged
        // in place and no list request is made. Without a payload, an id or a matching payee, the
        // list is reloaded below.
        if (change && change.id !== undefined && self.overlayContact(change.id, change)) return answer
        yield getUpdatedContacts()
        return answer
      } finally {
        self.setFlag("isSavingContact", false)
      }
    }),

    deleteContact: flow(function* (contactId: string | number) {
      self.setFlag("isDeletingContact", true)
      try {
        const answer: ApiEnvelope = yield self.api.deleteContact(contactId, true)
        // Awaited, unlike after a save, so the list has been reloaded by the time the caller gets
        // the answer.
        if (answer.success) yield getContacts()
        return answer
      } catch {
        ToastAlert.show(SOMETHING_WENT_WRONG)
        return null
      } finally {
        self.setFlag("isDeletingContact", false)
      }
    }),
  }
}

// The actions live by concern in their own files: look-ups, the forms' reference lists, and approvals.
export const ContactStoreModel = ContactStoreBase.actions(payeeList)
  .actions(contactLookups)
  .actions(contactDirectory)
  .actions(contactApprovalsList)
  .actions(contactApprovalDecisions)

export interface ContactStore extends Instance<typeof ContactStoreModel> {}
