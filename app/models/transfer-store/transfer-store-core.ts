/*
 * Defines the state of the transfer store and the read-only questions asked of it; blocks of
 * actions such as `transferContext` receive it as `self` and fill it. Helpers at the top turn
 * accounts into plain records and filter them, and the views combine those records with the
 * payment rules taken from the server. Sibling stores are reached through the tree's root, so the
 * views also have to work when this store stands alone. Views answer with undefined, false, zero
 * or an empty list while the data they need has not been loaded.
 */
import { getEnv, getRoot, Instance, types } from "mobx-state-tree"

import { contactConstant } from "../../constants/contact"
import { modelsConstant } from "../../constants/models"
import { transferConstant } from "../../constants/transfer"
import type { ServiceProviders } from "../../services/api/api-answers"
import { Formatter } from "../../utils/formatter"
import { plainCopy } from "../../utils/plain-copy"
import type { DashboardStore } from "../dashboard-store/dashboard-store"
import type { Environment } from "../environment/environment"
import { AccountModel } from "../shared/account"
import { canLoadMore, newestLoad } from "../shared/approval-page"
import { ServerResponseModel } from "../shared/server-response"
import type { UserStore } from "../user-store/user-store"
import { type BookedTransfer, bookedTransfer } from "./transfer-outcome"
import {
  ApprovalModel,
  FXContextModel,
  HomesendCountryModel,
  IntTransferResponseModel,
  OTPChannelModel,
  PaymentPurposeModel,
  PaymentPurposeThresholdModel,
  type PaymentPurposeThresholdValue,
  RecentPayeeModel,
  type ServiceProvider,
  TransferConfigModel,
} from "./transfer-models"

const { TransferType } = transferConstant
const { ContactType } = contactConstant

export type Row = Record<string, unknown>
export type AccountRecord = Row & {
  id?: string
  account_type?: string
  account_visible?: boolean | null
  currency?: string | null
}
/**
 * Null is part of the type, so a side that has not been chosen yet can be passed as it is.
 */
export type PartyRecord = {
  account_type?: string | null
  contact_type?: string | null
  currency?: string | null
} | null

/**
 * Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text.
 */
export const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))
/**
 * The cast only names the expected fields; it checks nothing, which is why they are optional in
 * `AccountRecord`.
 */
export const plain = (account: unknown) => plainCopy(account) as AccountRecord
/**
 * The types are matched exactly, including letter case; an account without a type is kept.
 */
export const withoutLoans = (accounts: AccountRecord[]) =>
  accounts.filter((account) => account.account_type !== "Loan" && account.account_type !== "Provident")
/**
 * Only an explicit false hides a card. Null or a missing flag counts as visible.
 */
export const visible = (cards: AccountRecord[]) => cards.filter((card) => card.account_visible !== false)
/**
 * Letter case is ignored, and null or an unknown profile type is treated as individual.
 */
const isBusiness = (profileType?: string | null) => (profileType ?? "").toLowerCase() === "business"
/**
 * Makes text and numbers comparable: "012" and 12 both give 12. The pattern is tested first
 * because `parseInt` alone would read "12a" as 12; "12a", "1.5", "" and null give NaN instead.
 */
const baseTen = (value: unknown) => {
  const text = String(value ?? "").trim()
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : NaN
}

/** A card number as kept among recent payees: first 6 and last 4 digits, whatever its length. */
export function maskedCardNumber(account: string): string {
  // Spaces go first so that they don't count towards the length. For example, "1234 5678" has 8
  // digits and becomes "XXXX5678". `Math.max` below keeps `repeat` from throwing on a negative
  // count when there are fewer than 4.
  const digits = account.replace(/\s/g, "")
  if (digits.length > 10) return Formatter.maskCardNumber(digits) as string
  // Too short for 6 + 4 without showing everything: only the last 4 stay.
  return `${"X".repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`
}

// The sibling stores this one reads; absent when the store stands alone.
type RootStores = { dashboardStore?: DashboardStore; userStore?: UserStore }

/**
 * `isFetching` and `isGettingTransferConfig` start as true, so a new store reads as loading before
 * any request is made. The volatile fields further down are left out of snapshots and start afresh
 * with each store.
 */
export const TransferStoreBase = types
  .model(modelsConstant.modelsName.TRANSFER_STORE, {
    ownAccounts: types.array(AccountModel),
    cards: types.array(AccountModel),
    recentPayee: types.array(RecentPayeeModel),
    otpChannel: types.array(OTPChannelModel),
    transferConfig: types.optional(TransferConfigModel, {}),
    latestApprovals: types.array(ApprovalModel),
    approvals: types.array(ApprovalModel),
    approvalPages: types.maybeNull(types.number),
    /** The OTP channels of the last successful approvals-list answer, for the decision step. */
    approvalChannels: types.array(OTPChannelModel),
    serviceProvidersContext: types.array(HomesendCountryModel),
    paymentPurpose: types.maybeNull(PaymentPurposeModel),
    paymentPurposeThreshold: types.maybeNull(PaymentPurposeThresholdModel),
    isFetching: true,
    isCreateTransfer: false,
    isGettingTransferConfig: true,
    isCreateOTP: false,
    isGettingApprovals: false,
    isConfirmApprovalAction: false,
    isGettingServiceProviders: false,
    isGettingFXTContext: false,
    isCreatingFxtEstablishment: false,
    isGettingAccountsForExternalTransfer: false,
    isGettingAccountsForOAT: false,
    createTransferResponse: types.maybeNull(ServerResponseModel),
    getApprovalsResponse: types.maybeNull(ServerResponseModel),
    getLatestApprovalsResponse: types.maybeNull(ServerResponseModel),
    getHomesendSpcontextResponse: types.maybeNull(ServerResponseModel),
    intTransferPurposes: types.maybeNull(IntTransferResponseModel),
    fxTransferContext: types.maybeNull(FXContextModel),
  })
  // The guard drops the answer of any approvals list request but the newest. The busy flag stays
  // on while any approvals request runs (the dashboard's included), and paging stops at the bank's last page.
  // `latestApprovalsFailure`: set while the last latest-pending load failed, to the bank's message ("" for none).
  .volatile(() => ({
    approvalsGuard: newestLoad(),
    approvalsRunning: 0,
    approvalsLoadedPage: 0,
    latestApprovalsFailure: null as string | null,
    /** The totals of the last approvals answers, for paging and the dashboard's count. */
    approvalsTotal: null as number | null,
    latestApprovalsTotal: null as number | null,
    /** The remittance context of the last service-providers answer, for the HomeSend fields. */
    homesendContext: null as ServiceProviders,
  }))
  .views((self) => ({
    // A store that is its own root has no siblings, so it gets an empty object and callers need
    // only `?.` on the store they want.
    get root(): RootStores {
      const root = getRoot(self)
      return root === self ? {} : (root as unknown as RootStores)
    },
    get environment() {
      return getEnv<Environment>(self)
    },
    /** The receipt of the last successful transfer answer; null before one and after `clearCreateResponse`. */
    get lastTransferReceipt(): BookedTransfer | null {
      const answer = self.createTransferResponse
      return answer ? bookedTransfer(answer) : null
    },
  }))
  .views((self) => ({
    /** The dashboard's cards, or this store's own without a dashboard store. */
    cardSource(): AccountRecord[] {
      // The fallback applies only when there is no dashboard store; a dashboard with an empty card
      // list still yields an empty list.
      return (self.root.dashboardStore?.cards ?? self.cards).map(plain)
    },
    // An account ("CASA") can pay visible cards and own accounts, or just the latter with
    // `ownOnly`. A card can pay own accounts only, and any other type, null included, has no
    // receivers.
    getReceiverAccountsForOwnAccountsTransfer(fromType: string | null = null, ownOnly = false): AccountRecord[] {
      const own = self.ownAccounts.map(plain)
      if (fromType === "CASA") return ownOnly ? own : [...visible(this.cardSource()), ...own]
      if (fromType === "Card") return own
      return []
    },
    // The order decides: a card as sender wins, so card to card is a cash advance and not a card
    // payment. After the card checks, the receiver's contact type goes before the sender's.
    getTransferType(from?: PartyRecord, to?: PartyRecord): string {
      if (from?.account_type === "Card") return TransferType.CashAdvance
      if (to?.account_type === "Card") return TransferType.CardPayment
      if (to?.contact_type) return to.contact_type
      if (from?.contact_type) return from.contact_type
      return TransferType.OwnAccountTransfer
    },
    // Both permissions must be exactly true; a card without `actions`, or with only one of them,
    // is refused.
    checkCashAdvance(type: string, account?: { account_type?: string | null; actions?: Row | null } | null) {
      return (
        type === TransferType.CashAdvance &&
        account?.account_type === "Card" &&
        account.actions?.pay === true &&
        account.actions?.transfer === true
      )
    },
    // Undefined means that no purposes were loaded, while an empty list means that there are none
    // for this profile. The result is a copy, so changing it doesn't touch the store.
    getPurposeOfPayment(profileType: string | null = "personal"): string[] | undefined {
      if (!self.paymentPurpose) return undefined
      return [...(isBusiness(profileType) ? self.paymentPurpose.business : self.paymentPurpose.individual)]
    },
    getPurposePaymentThreshold(
      profileType: string | null = "personal",
      currency: string | null = "MVR",
    ): PaymentPurposeThresholdValue | undefined {
      const threshold = self.paymentPurposeThreshold
      if (!threshold) return undefined
      const list = isBusiness(profileType) ? threshold.business : threshold.individual
      // The default parameter covers only undefined, so a null currency is turned into "MVR" here.
      return list.find((entry) => entry.currency === (currency ?? "MVR"))
    },
    // True once the amount reaches the limit and there are purposes to choose from: with a limit
    // of 1000, 1000 gives true and 999.99 gives false. Without purposes it stays false at any
    // amount. It calls its sibling views through `this`, so call it on the store and not as a
    // detached function.
    checkMaximumAmount(profileType: string | null = "personal", amount = 0, currency: string | null = "MVR") {
      const threshold = this.getPurposePaymentThreshold(profileType, currency)
      if (!threshold || threshold.value === null) return false
      return amount >= threshold.value && (this.getPurposeOfPayment(profileType)?.length ?? 0) > 0
    },
    getServiceProviderConfig(payee?: {
      contact_type?: string | null
      country?: string | null
      service_number?: unknown
    }) {
      if (!payee || payee.contact_type !== ContactType.Homesend) return undefined
      const country = self.serviceProvidersContext.find((entry) => entry.name === payee.country)
      if (!country) return undefined
      // Both ids are read as whole numbers, so a `service_number` of "07" finds the provider with
      // id 7. One that can't be read becomes NaN, which equals nothing, so no provider is found.
      const wanted = baseTen(payee.service_number)
      const providers = country.services.flatMap((method) => [...method.service_providers])
      return providers.find((provider) => {
        const id = baseTen(provider.id)
        return !Number.isNaN(id) && id === wanted
      }) as ServiceProvider | undefined
    },
    // Passes on the bank's total, the number of approvals held, the last page loaded and the
    // number of pages; `canLoadMore` makes the decision.
    checkCanLoadMoreApproval(): boolean {
      return canLoadMore(self.approvalsTotal, self.approvals.length, self.approvalsLoadedPage, self.approvalPages)
    },
    // Zero stands both for no pending approvals and for a total that is not known yet.
    getLatestApprovalsTotal(): number {
      return self.latestApprovalsTotal ?? 0
    },
    // Null asks for the payees of all profiles. An empty string is a real filter and matches
    // entries whose `profile` was left at its default. The array is new, but its entries are the
    // store's live nodes.
    getRecentPayee(profileId: string | null = null) {
      return profileId === null
        ? [...self.recentPayee]
        : self.recentPayee.filter((entry) => entry.profile === profileId)
    },
  }))

/** The store's fields and views, which each block of actions works on. */
export interface TransferStoreCore extends Instance<typeof TransferStoreBase> {}
