import { flow } from "mobx-state-tree"

import type { BillAccount, PayeeContext, RecordList } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { ContactStoreCore } from "./contact-store-core"

/** Days between two phone-book syncs that nobody forced. */
export const CONTACT_SYNC_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000

/** One phone-book contact as the device's address book gives it. */
export type PhoneBookContact = {
  givenName?: string | null
  familyName?: string | null
  company?: string | null
  phoneNumbers?: readonly { label?: string | null; number?: string | null }[] | null
}

/** The display name of a phone-book contact: given and family names, else the company, else "". */
export function phoneBookName(contact: PhoneBookContact): string {
  const names = [contact.givenName, contact.familyName].filter((part): part is string => !!part)
  if (names.length) return names.join(" ")
  return contact.company ?? ""
}

/** One sync entry per phone number, contacts and numbers in the order given. */
export function syncEntries(contacts: readonly PhoneBookContact[], profileId: string) {
  return contacts.flatMap((contact) => {
    const name = phoneBookName(contact)
    // An entry without a number has nothing the bank could match.
    const numbers = (contact.phoneNumbers ?? []).filter((phone) => typeof phone.number === "string" && phone.number)
    return numbers.map((phone) => ({
      name: `${name} - ${phone.label ?? ""}`,
      number: phone.number ?? "",
      id: `${profileId}-${name}-${phone.label ?? ""}`,
    }))
  })
}

/** What the payee forms offer and check: payee types, countries, billers and bill accounts, and the phone book. */
export const contactDirectory = (self: ContactStoreCore) => ({
  getContactTypeConfig: flow(function* () {
    try {
      const answer: Envelope<unknown> = yield self.api.getContactTypeConfig(true)
      if (answer.success && answer.payload) self.setContactTypeConfig(answer.payload)
    } catch (error) {
      logError("error:", error)
    }
  }),

  getContactContext: flow(function* () {
    self.setFlag("isFetchingContactContext", true)
    try {
      const answer: Envelope<PayeeContext> = yield self.api.getContactContext(true)
      const countries = answer.success ? answer.payload?.countries : undefined
      if (countries) self.setCountries(countries)
    } catch (error) {
      logError("error:", error)
    } finally {
      self.setFlag("isFetchingContactContext", false)
    }
  }),

  getBillPayVendors: flow(function* () {
    self.setFlag("isFetchingBillPayVendors", true)
    try {
      const answer: Envelope<RecordList> = yield self.api.getBillPayVendors(false)
      if (answer.success && answer.payload) self.setBillers(answer.payload)
    } catch (error) {
      logError("error:", error)
    } finally {
      self.setFlag("isFetchingBillPayVendors", false)
    }
  }),

  /** The bill account's holder; null when the bank refused the account (toasted), undefined after an exception. */
  validateBillPayVendor: flow(function* (biller: string, account: string) {
    self.setFlag("isValidatingBillPayVendor", true)
    try {
      const answer: Envelope<BillAccount> = yield self.api.validateBillPayVendor({ biller, account }, false)
      if (answer.success) return answer.payload
      ToastAlert.show(answer.message || "Invalid Account")
      return null
    } catch (error) {
      logError("error:", error)
      return undefined
    } finally {
      self.setFlag("isValidatingBillPayVendor", false)
    }
  }),

  syncDeviceContact: flow(function* (contacts: readonly PhoneBookContact[], profileId = "", force = false) {
    const last = self.lastContactSyncTime
    if (!force && last !== null && Date.now() - last < CONTACT_SYNC_INTERVAL_MS) return
    self.setFlag("isSyncingContact", true)
    try {
      const answer: Envelope<RecordList> = yield self.api.syncContact(
        { contacts: syncEntries(contacts, profileId) },
        true,
      )
      if (answer.success) self.setDeviceContacts(answer.payload ?? [], Date.now())
    } catch (error) {
      logError("SyncingContactError: ", error)
    } finally {
      self.setFlag("isSyncingContact", false)
    }
  }),
})
