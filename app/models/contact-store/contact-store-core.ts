/*
 * Holds the state of the payee store and the synchronous writers that change it. Rows from the
 * server pass through a checked create against their model before they enter a list, so the views
 * read typed nodes. The payee list drops a malformed row and keeps the rest, while the bank,
 * branch, country and biller lists take an answer whole or not at all. Approvals are paged:
 * startApprovals opens a request, setApprovalsAnswer and setApprovals store what came back, and
 * endApprovals closes it, with the paging counters in volatile state shared by all four.
 */
import { applySnapshot, cast, getEnv, getRoot, getSnapshot, Instance, types } from "mobx-state-tree"

import { contactConstant } from "../../constants/contact"
import { modelsConstant } from "../../constants/models"
import { transferConstant } from "../../constants/transfer"
import type { ApiEnvelope } from "../../services/api"
import type { ApprovalsPage } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import type { Environment } from "../environment/environment"
import { canLoadMore, newestLoad, readApprovalPage } from "../shared/approval-page"
import { createChecked } from "../shared/checked"
import { ServerResponseModel } from "../shared/server-response"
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
} from "./contact-models"
import { isRecord } from "../../utils/is-record"

type Record_ = Record<string, unknown>

/** A payee record as the server sent it, with an `extra_data` text parsed; throws for a malformed one. */
function contactFrom(row: unknown) {
  // The spread and the field reads below need an object, so a row of another kind ends here;
  // setContacts catches the throw for that row alone.
  if (!isRecord(row)) throw new Error("a payee that is not a record")
  const extra = row.extra_data
  // Text that is not valid JSON makes JSON.parse throw, so the payee counts as malformed. The
  // parsed value goes into a copy and the caller's row stays as it was; an extra_data that is
  // already an object, null or absent passes through unchanged.
  const snapshot = typeof extra === "string" ? { ...row, extra_data: JSON.parse(extra) } : row
  return createChecked(ContactModel, snapshot)
}

export const ContactStoreBase = types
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
    /** The total of the last approvals answer that gave one, for paging. */
    approvalsTotal: null as number | null,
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
      // slice() gives a plain array, so a caller may sort it without reordering the store; its
      // elements are still the live payee nodes.
      if (!sender || sender.account_type !== "Card") return self.contacts.slice()
      const transferStore = self.rootStore.transferStore
      // The kind of transfer picks which currency flows apply. Without a transfer store it falls
      // back to a cash advance and the flows are empty, so a card sender then gets no payees.
      const kind = transferStore?.getTransferType(sender) ?? transferConstant.TransferType.CashAdvance
      const flows = transferStore?.transferConfig.get(kind)?.currency_flow ?? []
      // Keeps the credit side of the flows whose debit side is the card's currency: for a USD
      // card, the flows USD to MVR and USD to USD give the set {MVR, USD}, and a payee in EUR is
      // left out.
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
      // A maxLimit of null becomes undefined here, so null keeps its single meaning of "no bank
      // rows loaded".
      return row?.favaraTransfer?.maxLimit ?? undefined
    },
    // Depends on the approvals writers having run in order, since they alone set the total, the
    // rows, the last loaded page and the page count that are compared here.
    checkCanLoadMoreApproval() {
      return canLoadMore(
        self.approvalsTotal,
        self.contactApprovals.length,
        self.approvalsLoadedPage,
        self.contactApprovalsPages,
      )
    },
  }))
  .actions((self) => ({
    setContacts(rows: readonly unknown[]) {
      // The new list is gathered first and swapped in at the end, in the server's order, so one
      // bad row costs only itself.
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
    setContactsFailure(answer: ApiEnvelope | undefined) {
      // An empty string still means failure, so readers must compare contactsFailure with null and
      // not test it for truth. A missing answer, as after a thrown error, gives the empty string.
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
      // Keys are text, so an id of 503 and one of "503" name the same payee. When two rows share
      // an id, the later one wins.
      const incoming = new Map<string, Record_>()
      for (const row of rows) if (isRecord(row)) incoming.set(String(row.id), row)
      const taken = new Set<string>()
      // Walks backwards because splice shifts the entries after the index. With [A, B, C] held and
      // [C, D] incoming, C is updated at index 2, B and A are removed at 1 and 0, and D is
      // appended afterwards.
      for (let index = self.contacts.length - 1; index >= 0; index--) {
        const entry = self.contacts[index]
        const key = String(entry.id)
        const row = incoming.get(key)
        if (row) {
          // Writing into the existing node keeps its identity, so whoever holds the payee sees the
          // new values. The snapshot comes from a complete payee, so a field absent from the row
          // falls back to its default and does not keep its old value.
          applySnapshot(entry, getSnapshot(contactFrom(row)))
          taken.add(key)
        } else {
          self.contacts.splice(index, 1)
        }
      }
      for (const [key, row] of incoming) if (!taken.has(key)) self.contacts.push(contactFrom(row))
    },
    // Merges a partial change: fields not named keep their current values, unlike in
    // reconcileContacts. False tells the caller that no payee has this id, so it can reload the
    // list.
    overlayContact(id: unknown, fields: Record_): boolean {
      const entry = self.contacts.find((contact) => String(contact.id) === String(id))
      if (!entry) return false
      applySnapshot(entry, getSnapshot(createChecked(ContactModel, { ...getSnapshot(entry), ...fields })))
      return true
    },
    setBankRows(rows: readonly unknown[]) {
      // The rows are all built before replace runs, so a malformed one throws while the previous
      // list is still in place.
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
    setCountries(countries: readonly unknown[]) {
      // cast changes only the type TypeScript sees; the assignment itself makes the store's array
      // take over the new rows.
      self.intContactCountries = cast(countries.map((row) => createChecked(CountryModel, row)))
    },
    setBillers(rows: readonly unknown[]) {
      self.billpay_vendors = cast(rows.map((row) => createChecked(BillPayVendorModel, row)))
    },
    /** Starts a list request; the answer is whether it is still the newest. */
    startApprovals(page: number): () => boolean {
      self.approvalsRunning += 1
      self.isGettingContactApprovals = true
      // Page 1 starts a fresh list, so the old rows go at once; later pages keep them, because
      // setApprovals appends.
      if (page === 1) {
        self.contactApprovals.clear()
        self.approvalsLoadedPage = 0
      }
      self.responseGetListApprovalsContact = null
      // Drops the previous answer's total, so paging is not judged by a stale count while this
      // request runs.
      self.approvalsTotal = null
      return self.approvalsGuard.begin()
    },
    endApprovals() {
      // A count and not a plain flag, because requests can overlap: with two running, the first to
      // end leaves 1 and the flag stays on, and the second leaves 0 and turns it off. Every
      // startApprovals therefore needs exactly one endApprovals.
      self.approvalsRunning -= 1
      self.isGettingContactApprovals = self.approvalsRunning > 0
    },
    setApprovalsAnswer(answer: Envelope<ApprovalsPage>) {
      self.responseGetListApprovalsContact = ServerResponseModel.create(answer)
      self.approvalsTotal = answer.success ? (answer.payload?.total ?? null) : null
    },
    setApprovals(page: number, payload: unknown) {
      // The payload is read before any field is written.
      const read = readApprovalPage(ContactApprovalModel, payload, "getListApprovalsContact")
      self.contactApprovalsPages = read.lastPage
      self.approvalsLoadedPage = page
      // An answer without channels leaves the earlier ones in place for the decision step.
      if (read.channels) self.contactApprovalChannels.replace(read.channels)
      if (page > 1) self.contactApprovals.push(...read.records)
      else self.contactApprovals.replace(read.records)
    },
    setApprovalChannels(payload: unknown) {
      // Takes only the channels; the loaded rows and the paging counters stay untouched.
      const { channels } = readApprovalPage(ContactApprovalModel, payload, "loadContactApprovalChannels")
      if (channels) self.contactApprovalChannels.replace(channels)
    },
    setAddressBookConnected(flag: boolean) {
      self.addressBookConnected = flag
    },
    setDeviceContacts(rows: readonly unknown[], at: number) {
      self.deviceContacts.replace(
        rows.map((row) => {
          // A row that is not a record becomes an entry whose three fields are null.
          const entry = isRecord(row) ? row : {}
          // The label field holds the entry's id, as sent in the sync, and not the phone-book
          // label alone.
          return createChecked(DeviceContactModel, { name: entry.name, phone: entry.number, label: entry.id })
        }),
      )
      self.lastContactSyncTime = at
    },
    // Clears in three steps: the recent payees and bank searches on every call, the payees and
    // their configuration when switching or full, and the address-book data only when full.
    // Resetting lastContactSyncTime lets the next sync go ahead without waiting out the interval.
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

/** The store's fields, views and writers, which each block of actions below works on. */
export interface ContactStoreCore extends Instance<typeof ContactStoreBase> {}

/**
 * Names the boolean fields that setFlag may write, so a new busy flag must be added both to the
 * model and here. addressBookConnected is left out because it has its own setter.
 */
export type ContactFlag =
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
