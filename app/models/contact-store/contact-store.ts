import { applySnapshot, cast, flow, getEnv, getRoot, getSnapshot, Instance, types } from "mobx-state-tree"

import { contactConstant } from "../../constants/contact"
import { modelsConstant } from "../../constants/models"
import { responseCodeConstant } from "../../constants/responseCode"
import { transferConstant } from "../../constants/transfer"
import type { Api } from "../../services/api"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { Environment } from "../environment/environment"
import { approvalDecisions, type SendDecision } from "../shared/approval-decisions"
import { approvalStatusToSend, canLoadMore, newestLoad, readApprovalPage } from "../shared/approval-page"
import { createChecked } from "../shared/checked"
import { type ServerResponse, ServerResponseModel } from "../shared/server-response"
import { OTPChannelModel } from "../transfer-store/otp-channel"
import type { TransferStore } from "../transfer-store/transfer-store"
import {
  BankBranchDetailsModel,
  BankDetailsModel,
  BillPayVendorModel,
  ConfigModel,
  ContactApprovalModel,
  ContactModel,
  CountryModel,
  DeviceContactModel,
  FavaraAccountVerificationModel,
} from "./contact-models"
import { isRecord } from "../../utils/is-record"

/** Days between two phone-book syncs that nobody forced. */
export const CONTACT_SYNC_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000

const INVALID_ACCOUNT_NUMBER = "Invalid account number"
const SOMETHING_WENT_WRONG = "Something went wrong! Please try again later!"
/** Answers that stand for a bank not reached, not for a refusal. */
const TRANSPORT_CODES: readonly number[] = [
  responseCodeConstant.CANNOT_CONNECT,
  responseCodeConstant.TIMEOUT,
  responseCodeConstant.SERVER_NOT_RESPONSE,
]

type Record_ = Record<string, unknown>
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** One phone-book contact as the device's address book gives it. */
export type PhoneBookContact = {
  givenName?: string | null
  familyName?: string | null
  company?: string | null
  phoneNumbers?: readonly { label?: string | null; number?: string | null }[] | null
}

export type BankSearchCallback = (rows?: readonly unknown[]) => void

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

/** A payee record as the server sent it, with an `extra_data` text parsed; throws for a malformed one. */
function contactFrom(row: unknown) {
  if (!isRecord(row)) throw new Error("a payee that is not a record")
  const extra = row.extra_data
  const snapshot = typeof extra === "string" ? { ...row, extra_data: JSON.parse(extra) } : row
  return createChecked(ContactModel, snapshot)
}

export const ContactStoreModel = types
  .model(modelsConstant.modelsName.CONTACT_STORE, {
    contacts: types.array(ContactModel),
    latestPaymentContacts: types.array(ContactModel),
    contactTypeConfig: types.optional(ConfigModel, {}),
    intContactCountries: types.array(CountryModel),
    bankDetailsList: types.array(BankDetailsModel),
    bankBranchDetailsList: types.array(BankBranchDetailsModel),
    contactApprovals: types.array(ContactApprovalModel),
    contactApprovalsPages: types.maybeNull(types.number),
    /** The OTP channels of the last successful payee-approvals answer, for the decision step. */
    contactApprovalChannels: types.array(OTPChannelModel),
    billpay_vendors: types.array(BillPayVendorModel),
    deviceContacts: types.array(DeviceContactModel),
    lastContactSyncTime: types.maybeNull(types.number),
    /** The customer connected the address book in this app; until then it is neither read nor sent. */
    addressBookConnected: false,
    isGettingContact: true,
    isVerifyingFavaraAccount: false,
    isSearchingContact: false,
    isSavingContact: false,
    isGettingContactApprovals: false,
    isCreateOTP: false,
    isConfirmApprovalAction: false,
    isDeletingContact: false,
    isFetchingBankDetailsList: false,
    isFetchingBankBranchDetailsList: false,
    isSyncingContact: false,
    isFetchingContactContext: false,
    isFetchingBillPayVendors: false,
    isValidatingBillPayVendor: false,
    responseGetListApprovalsContact: types.maybeNull(ServerResponseModel),
  })
  // As in the transfer store: the guard keeps only the newest list request's answer, the busy flag stays on while any
  // runs, and paging stops at the bank's last page.
  // `contactsFailure`: set while the last payee-list load failed, to the bank's message ("" where it gave none).
  .volatile(() => ({
    approvalsGuard: newestLoad(),
    approvalsRunning: 0,
    approvalsLoadedPage: 0,
    contactsFailure: null as string | null,
  }))
  .views((self) => ({
    get environment() {
      return getEnv<Environment>(self)
    },
    get rootStore() {
      // The transfer store is absent when this store stands alone.
      return getRoot<{ transferStore?: TransferStore }>(self)
    },
  }))
  .views((self) => ({
    get api() {
      return self.environment.api
    },
    /** All payees, or for a card sender only the bank's payees that a cash advance from the card may reach. */
    getListContact(sender: { account_type?: string | null; currency?: string | null } | null = null) {
      if (!sender || sender.account_type !== "Card") return self.contacts.slice()
      const transferStore = self.rootStore.transferStore
      const kind = transferStore?.getTransferType(sender) ?? transferConstant.TransferType.CashAdvance
      const flows = transferStore?.transferConfig.get(kind)?.currency_flow ?? []
      const permitted = new Set<string | null>(
        flows.filter((flow) => flow.debit === sender.currency).map((flow) => flow.credit),
      )
      return self.contacts.filter(
        (contact) => contact.contact_type === contactConstant.ContactType.VARNEL && permitted.has(contact.currency),
      )
    },
    /** The Favara limit of a domestic bank: null without bank rows, undefined when the bank or limit is missing. */
    getDomContactFavaraMaxLimit(swiftCode: string): number | null | undefined {
      if (self.bankDetailsList.length === 0) return null
      const row = self.bankDetailsList.find((bank) => bank.SWIFT === swiftCode)
      return row?.favaraTransfer?.maxLimit ?? undefined
    },
    checkCanLoadMoreApproval() {
      const total = (self.responseGetListApprovalsContact?.payload as { total?: unknown } | undefined)?.total
      return canLoadMore(total, self.contactApprovals.length, self.approvalsLoadedPage, self.contactApprovalsPages)
    },
  }))
  .actions((self) => ({
    setContacts(rows: readonly unknown[]) {
      const kept = []
      for (const row of rows) {
        try {
          kept.push(contactFrom(row))
        } catch (error) {
          logError("ContactModelError: ", error)
        }
      }
      self.contacts.replace(kept)
    },
    setContactsFailure(answer: ServerResponse | undefined) {
      self.contactsFailure = answer?.success ? null : (answer?.message ?? "")
    },
    startContactsLoad() {
      self.isGettingContact = true
      self.contacts.clear()
      self.latestPaymentContacts.clear()
    },
    setFlag(name: ContactFlag, value: boolean) {
      self[name] = value
    },
    /** Reconciles in place: matched entries take the incoming fields, others go, new rows are appended. */
    reconcileContacts(rows: readonly unknown[]) {
      const incoming = new Map<string, Record_>()
      for (const row of rows) if (isRecord(row)) incoming.set(String(row.id), row)
      const taken = new Set<string>()
      for (let index = self.contacts.length - 1; index >= 0; index--) {
        const entry = self.contacts[index]
        const key = String(entry.id)
        const row = incoming.get(key)
        if (row) {
          applySnapshot(entry, getSnapshot(contactFrom(row)))
          taken.add(key)
        } else {
          self.contacts.splice(index, 1)
        }
      }
      for (const [key, row] of incoming) if (!taken.has(key)) self.contacts.push(contactFrom(row))
    },
    overlayContact(id: unknown, fields: Record_): boolean {
      const entry = self.contacts.find((contact) => String(contact.id) === String(id))
      if (!entry) return false
      applySnapshot(entry, getSnapshot(createChecked(ContactModel, { ...getSnapshot(entry), ...fields })))
      return true
    },
    setBankRows(rows: readonly unknown[]) {
      self.bankDetailsList.replace(rows.map((row) => createChecked(BankDetailsModel, row)))
    },
    setBranchRows(rows: readonly unknown[]) {
      self.bankBranchDetailsList.replace(rows.map((row) => createChecked(BankBranchDetailsModel, row)))
    },
    clearBankDetailsList() {
      self.isFetchingBankDetailsList = false
      self.bankDetailsList.clear()
    },
    clearBankBranchDetailsList() {
      self.isFetchingBankBranchDetailsList = false
      self.bankBranchDetailsList.clear()
    },
    setContactTypeConfig(payload: unknown) {
      self.contactTypeConfig = createChecked(ConfigModel, payload)
    },
    setCountries(countries: unknown) {
      self.intContactCountries = cast((countries as unknown[]).map((row) => createChecked(CountryModel, row)))
    },
    setBillers(rows: unknown) {
      self.billpay_vendors = cast((rows as unknown[]).map((row) => createChecked(BillPayVendorModel, row)))
    },
    /** Starts a list request; the answer is whether it is still the newest. */
    startApprovals(page: number): () => boolean {
      self.approvalsRunning += 1
      self.isGettingContactApprovals = true
      if (page === 1) {
        self.contactApprovals.clear()
        self.approvalsLoadedPage = 0
      }
      self.responseGetListApprovalsContact = null
      return self.approvalsGuard.begin()
    },
    endApprovals() {
      self.approvalsRunning -= 1
      self.isGettingContactApprovals = self.approvalsRunning > 0
    },
    setApprovalsAnswer(answer: ServerResponse) {
      self.responseGetListApprovalsContact = ServerResponseModel.create(answer)
    },
    setApprovals(page: number, payload: unknown) {
      const read = readApprovalPage(ContactApprovalModel, payload, "getListApprovalsContact")
      self.contactApprovalsPages = read.lastPage
      self.approvalsLoadedPage = page
      if (read.channels) self.contactApprovalChannels.replace(read.channels)
      if (page > 1) self.contactApprovals.push(...read.records)
      else self.contactApprovals.replace(read.records)
    },
    setApprovalChannels(payload: unknown) {
      const { channels } = readApprovalPage(ContactApprovalModel, payload, "loadContactApprovalChannels")
      if (channels) self.contactApprovalChannels.replace(channels)
    },
    setAddressBookConnected(flag: boolean) {
      self.addressBookConnected = flag
    },
    setDeviceContacts(rows: readonly unknown[], at: number) {
      self.deviceContacts.replace(
        rows.map((row) => {
          const entry = isRecord(row) ? row : {}
          return createChecked(DeviceContactModel, { name: entry.name, phone: entry.number, label: entry.id })
        }),
      )
      self.lastContactSyncTime = at
    },
    clearStore(full = true, switching = false) {
      self.latestPaymentContacts.clear()
      self.bankDetailsList.clear()
      self.bankBranchDetailsList.clear()
      if (switching || full) {
        self.contactTypeConfig = ConfigModel.create({})
        self.contacts.clear()
      }
      if (full) {
        self.deviceContacts.clear()
        self.lastContactSyncTime = null
        self.addressBookConnected = false
      }
    },
  }))
  .actions((self) => {
    // A bank or branch search: rows replace the list, one or none go to `onOne`, more to `onMany`.
    function* bankSearch(
      request: Promise<ServerResponse>,
      flag: "isFetchingBankDetailsList" | "isFetchingBankBranchDetailsList",
      apply: (rows: readonly unknown[]) => void,
      onOne?: BankSearchCallback,
      onMany?: BankSearchCallback,
    ): Generator<Promise<ServerResponse>, unknown[] | undefined, ServerResponse> {
      self.setFlag(flag, true)
      try {
        const answer = yield request
        self.setFlag(flag, false)
        if (!answer.success || !answer.payload) return undefined
        const rows = Array.isArray(answer.payload) ? answer.payload : []
        apply(rows)
        if (rows.length > 1) onMany?.()
        else onOne?.(rows)
        return rows
      } catch (error) {
        logError("error:", error)
        return undefined
      } finally {
        self.setFlag(flag, false)
      }
    }

    return {
      getContacts: flow(function* () {
        self.startContactsLoad()
        try {
          const answer: ServerResponse = yield self.api.getContacts(true)
          if (answer.success && answer.payload) {
            self.setContacts(Array.isArray(answer.payload) ? answer.payload : [])
          }
          self.setContactsFailure(answer)
        } catch (error) {
          self.setContactsFailure(undefined)
          logError("getContactsError:", error)
        } finally {
          self.setFlag("isGettingContact", false)
        }
      }),

      getUpdatedContacts: flow(function* () {
        self.setFlag("isGettingContact", true)
        try {
          const answer: ServerResponse = yield self.api.getContacts(true)
          if (answer.success && Array.isArray(answer.payload)) self.reconcileContacts(answer.payload)
          self.setContactsFailure(answer)
        } finally {
          self.setFlag("isGettingContact", false)
        }
      }),

      saveContacts: flow(function* (
        body: object,
        onSuccess?: (answer: ServerResponse) => void,
        onFailure?: (answer: ServerResponse) => void,
      ) {
        self.setFlag("isSavingContact", true)
        try {
          const answer: ServerResponse = yield self.api.saveContacts(body, true)
          if (answer.success) {
            void (self as unknown as { getContacts(): Promise<void> }).getContacts()
            onSuccess?.(answer)
          } else {
            onFailure?.(answer)
          }
          return answer
        } catch (error) {
          ToastAlert.show(messageOf(error))
          return undefined
        } finally {
          self.setFlag("isSavingContact", false)
        }
      }),

      updateSwiftContactCurrency: flow(function* (contactId: string | number) {
        self.setFlag("isSavingContact", true)
        try {
          const answer: ServerResponse = yield self.api.updateSwiftContactCurrency({ contact_id: contactId }, true)
          if (!answer.success) return answer
          const payload = answer.payload
          if (isRecord(payload) && payload.id !== undefined && self.overlayContact(payload.id, payload)) return answer
          yield (self as unknown as { getUpdatedContacts(): Promise<void> }).getUpdatedContacts()
          return answer
        } finally {
          self.setFlag("isSavingContact", false)
        }
      }),

      deleteContact: flow(function* (contactId: string | number) {
        self.setFlag("isDeletingContact", true)
        try {
          const answer: ServerResponse = yield self.api.deleteContact(contactId, true)
          if (answer.success) yield (self as unknown as { getContacts(): Promise<void> }).getContacts()
          return answer
        } catch {
          ToastAlert.show(SOMETHING_WENT_WRONG)
          return null
        } finally {
          self.setFlag("isDeletingContact", false)
        }
      }),

      searchContact: flow(function* (account = "", alert = false) {
        self.setFlag("isSearchingContact", true)
        try {
          const answer: ServerResponse = yield self.api.searchContact(account, alert)
          return withLookupFields(answer)
        } catch (error) {
          ToastAlert.show(messageOf(error))
          return undefined
        } finally {
          self.setFlag("isSearchingContact", false)
        }
      }),

      searchContactByPhone: flow(function* (mobileNumber = "", currency: string | null = null, alert = false) {
        self.setFlag("isSearchingContact", true)
        try {
          const answer: ServerResponse = yield self.api.searchContactByPhone(
            { mobile_number: mobileNumber, currency },
            alert,
          )
          return withLookupFields(answer)
        } catch (error) {
          ToastAlert.show(messageOf(error))
          return undefined
        } finally {
          self.setFlag("isSearchingContact", false)
        }
      }),

      favaraAccountVerification: flow(function* (account: string, swiftCode: string, alert = false) {
        self.setFlag("isVerifyingFavaraAccount", true)
        let answer: ServerResponse & Record_
        try {
          answer = yield self.api.favaraAccountVerify(account, swiftCode, alert)
        } catch (error) {
          ToastAlert.show(messageOf(error))
          throw error
        } finally {
          self.setFlag("isVerifyingFavaraAccount", false)
        }
        if (!answer?.success) {
          // A bank that could not be reached said nothing about the account: tell the customer what went wrong.
          const text = answer && TRANSPORT_CODES.includes(answer.code) ? answer.message : INVALID_ACCOUNT_NUMBER
          ToastAlert.show(text)
          throw new Error(text)
        }
        return createChecked(FavaraAccountVerificationModel, {
          account: answer.account ?? null,
          agnt: answer.agnt ?? null,
          name: answer.name ?? null,
          ips_participant: answer.ips_participant ?? null,
        })
      }),

      getDomBankDetailsList: flow(function* (search = "", onOne?: BankSearchCallback, onMany?: BankSearchCallback) {
        const request = self.api.getDomBankDetailsList(search ?? "", true)
        return yield* bankSearch(request, "isFetchingBankDetailsList", self.setBankRows, onOne, onMany)
      }),

      getIntlBankDetailsList: flow(function* (search: string, onOne?: BankSearchCallback, onMany?: BankSearchCallback) {
        const request = self.api.getIntlBankDetailsList(search, true)
        return yield* bankSearch(request, "isFetchingBankDetailsList", self.setBankRows, onOne, onMany)
      }),

      getHmsBankDetailsList: flow(function* (
        query: { search: string; sp_id: unknown },
        onOne?: BankSearchCallback,
        onMany?: BankSearchCallback,
      ) {
        const request = self.api.getHmsBankDetailsList(query, true)
        return yield* bankSearch(request, "isFetchingBankDetailsList", self.setBankRows, onOne, onMany)
      }),

      getIntlBankBranchDetailsList: flow(function* (
        search: string,
        onOne?: BankSearchCallback,
        onMany?: BankSearchCallback,
      ) {
        const request = self.api.getIntlBankBranchDetailsList(search, true)
        return yield* bankSearch(request, "isFetchingBankBranchDetailsList", self.setBranchRows, onOne, onMany)
      }),

      getContactTypeConfig: flow(function* () {
        try {
          const answer: ServerResponse = yield self.api.getContactTypeConfig(true)
          if (answer.success && answer.payload) self.setContactTypeConfig(answer.payload)
        } catch (error) {
          logError("error:", error)
        }
      }),

      getContactContext: flow(function* () {
        self.setFlag("isFetchingContactContext", true)
        try {
          const answer: ServerResponse = yield self.api.getContactContext(true)
          if (answer.success && answer.payload) self.setCountries((answer.payload as Record_).countries)
        } catch (error) {
          logError("error:", error)
        } finally {
          self.setFlag("isFetchingContactContext", false)
        }
      }),

      getBillPayVendors: flow(function* () {
        self.setFlag("isFetchingBillPayVendors", true)
        try {
          const answer: ServerResponse = yield self.api.getBillPayVendors(false)
          if (answer.success && answer.payload) self.setBillers(answer.payload)
        } catch (error) {
          logError("error:", error)
        } finally {
          self.setFlag("isFetchingBillPayVendors", false)
        }
      }),

      validateBillPayVendor: flow(function* (biller: string, account: string) {
        self.setFlag("isValidatingBillPayVendor", true)
        try {
          const answer: ServerResponse = yield self.api.validateBillPayVendor({ biller, account }, false)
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

      getListApprovalsContact: flow(function* (status = "all", page = 1) {
        const sent = approvalStatusToSend(status)
        if (sent === null) {
          logError("getListApprovalsContactError:", "unknown status")
          return null
        }
        const latest = self.startApprovals(page)
        try {
          const answer: ServerResponse = yield self.api.getListContactApprovals(sent, page, true)
          // A newer load of the list has started: this answer belongs to a list no longer shown.
          if (!latest()) return answer
          self.setApprovalsAnswer(answer)
          if (answer.success && isRecord(answer.payload)) {
            self.setApprovals(page, answer.payload)
          } else {
            ToastAlert.show("Something went wrong! Please try again")
          }
          return answer
        } catch (error) {
          logError("getListApprovalsContactError:", error)
          if (latest()) ToastAlert.show(SOMETHING_WENT_WRONG)
          return null
        } finally {
          self.endApprovals()
        }
      }),

      /** The OTP channels of payee decisions, from page 1 of "all", leaving the list on show as it is. */
      loadContactApprovalChannels: flow(function* () {
        try {
          const answer: ServerResponse = yield self.api.getListContactApprovals("all", 1, true)
          if (answer.success && isRecord(answer.payload)) self.setApprovalChannels(answer.payload)
          return answer
        } catch (error) {
          logError("loadContactApprovalChannelsError:", error)
          return null
        }
      }),

      syncDeviceContact: flow(function* (contacts: readonly PhoneBookContact[], profileId = "", force = false) {
        const last = self.lastContactSyncTime
        if (!force && last !== null && Date.now() - last < CONTACT_SYNC_INTERVAL_MS) return
        self.setFlag("isSyncingContact", true)
        try {
          const answer: ServerResponse = yield self.api.syncContact(
            { contacts: syncEntries(contacts, profileId) },
            true,
          )
          if (answer.success) self.setDeviceContacts(Array.isArray(answer.payload) ? answer.payload : [], Date.now())
        } catch (error) {
          logError("SyncingContactError: ", error)
        } finally {
          self.setFlag("isSyncingContact", false)
        }
      }),
    }
  })
  // The code and decision steps of payee approvals, sent to the confirm or the reject address; a payee decision
  // moves no money, so it carries no client reference.
  .actions(
    approvalDecisions((self: { isCreateOTP: boolean; isConfirmApprovalAction: boolean; api: Api }) => {
      const send: SendDecision<number | readonly number[]> = (action, contact, { channel, otp }) => {
        // Sent in lower case, as the transfer approvals send it.
        const body = { contact, channel: channel.toLowerCase(), otp }
        if (action === transferConstant.ApprovalAction.CONFIRM) return self.api.confirmContactApproval(body, true)
        if (action === transferConstant.ApprovalAction.REJECT) return self.api.rejectContactApproval(body, true)
        return null
      }
      return send
    }),
  )

type ContactFlag =
  | "isGettingContact"
  | "isVerifyingFavaraAccount"
  | "isSearchingContact"
  | "isSavingContact"
  | "isGettingContactApprovals"
  | "isCreateOTP"
  | "isConfirmApprovalAction"
  | "isDeletingContact"
  | "isFetchingBankDetailsList"
  | "isFetchingBankBranchDetailsList"
  | "isSyncingContact"
  | "isFetchingContactContext"
  | "isFetchingBillPayVendors"
  | "isValidatingBillPayVendor"

/**
 * A found account with the two members the payee forms read. The id keeps the account number as text: read
 * as an integer it would lose leading zeros and every digit past 2^53.
 */
function withLookupFields(answer: ServerResponse | undefined) {
  if (!answer?.success || !isRecord(answer.payload)) return answer
  const payload = answer.payload
  const account = payload.account
  return {
    ...answer,
    payload: {
      ...payload,
      id: typeof account === "number" ? String(account) : account,
      contact_type: payload.trnType,
    },
  }
}

export interface ContactStore extends Instance<typeof ContactStoreModel> {}
