import { when } from "mobx"
import { cast, detach, flow, getEnv, getRoot, getSnapshot, Instance, types } from "mobx-state-tree"

import { contactConstant } from "../../constants/contact"
import { modelsConstant } from "../../constants/models"
import { transferConstant } from "../../constants/transfer"
import { referenceHeaders } from "../../services/api/client-reference"
import { AccountUtils } from "../../utils/account-utils"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { DashboardStore } from "../dashboard-store/dashboard-store"
import type { Environment } from "../environment/environment"
import { type Account, AccountModel } from "../shared/account"
import { approvalDecisions, type SendDecision } from "../shared/approval-decisions"
import { approvalStatusToSend, canLoadMore, newestLoad, readApprovalPage } from "../shared/approval-page"
import { createChecked } from "../shared/checked"
import { type ServerResponse, ServerResponseModel } from "../shared/server-response"
import type { UserStore } from "../user-store/user-store"
import { isCardNumber, keepCardNumber, newCardReference } from "./recent-card-numbers"
import { buildTransferBody } from "./transfer-body"
import { type BookedTransfer, bookedTransfer } from "./transfer-outcome"
import { type TransferArguments, transferRequestOf } from "./transfer-request"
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
  type RecentPayeeSnapshot,
  type ServiceProvider,
  TransferConfigModel,
} from "./transfer-models"
import { plainCopy } from "../../utils/plain-copy"

const { TransferType, ApprovalAction, NumberOfRecentPayee } = transferConstant
const { ContactType } = contactConstant

type Row = Record<string, unknown>
type AccountRecord = Row & {
  id?: string
  account_type?: string
  account_visible?: boolean | null
  currency?: string | null
}
type PartyRecord = { account_type?: string | null; contact_type?: string | null; currency?: string | null } | null

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error))
const plain = (account: unknown) => plainCopy(account) as AccountRecord
const withoutLoans = (accounts: AccountRecord[]) =>
  accounts.filter((account) => account.account_type !== "Loan" && account.account_type !== "Provident")
const visible = (cards: AccountRecord[]) => cards.filter((card) => card.account_visible !== false)
const isBusiness = (profileType?: string | null) => (profileType ?? "").toLowerCase() === "business"
const baseTen = (value: unknown) => {
  const text = String(value ?? "").trim()
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : NaN
}

/** A card number as kept among recent payees: first 6 and last 4 digits, whatever its length. */
export function maskedCardNumber(account: string): string {
  const digits = account.replace(/\s/g, "")
  if (digits.length > 10) return Formatter.maskCardNumber(digits) as string
  // Too short for 6 + 4 without showing everything: only the last 4 stay.
  return `${"X".repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`
}

// The sibling stores this one reads; absent when the store stands alone.
type RootStores = { dashboardStore?: DashboardStore; userStore?: UserStore }

export const TransferStoreModel = types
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
  }))
  .views((self) => ({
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
      return (self.root.dashboardStore?.cards ?? self.cards).map(plain)
    },
    getReceiverAccountsForOwnAccountsTransfer(fromType: string | null = null, ownOnly = false): AccountRecord[] {
      const own = self.ownAccounts.map(plain)
      if (fromType === "CASA") return ownOnly ? own : [...visible(this.cardSource()), ...own]
      if (fromType === "Card") return own
      return []
    },
    getTransferType(from?: PartyRecord, to?: PartyRecord): string {
      if (from?.account_type === "Card") return TransferType.CashAdvance
      if (to?.account_type === "Card") return TransferType.CardPayment
      if (to?.contact_type) return to.contact_type
      if (from?.contact_type) return from.contact_type
      return TransferType.OwnAccountTransfer
    },
    checkCashAdvance(type: string, account?: { account_type?: string | null; actions?: Row | null } | null) {
      return (
        type === TransferType.CashAdvance &&
        account?.account_type === "Card" &&
        account.actions?.pay === true &&
        account.actions?.transfer === true
      )
    },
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
      return list.find((entry) => entry.currency === (currency ?? "MVR"))
    },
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
      const wanted = baseTen(payee.service_number)
      const providers = country.services.flatMap((method) => [...method.service_providers])
      return providers.find((provider) => {
        const id = baseTen(provider.id)
        return !Number.isNaN(id) && id === wanted
      }) as ServiceProvider | undefined
    },
    checkCanLoadMoreApproval(): boolean {
      const total = (self.getApprovalsResponse?.payload as { total?: unknown } | null)?.total
      return canLoadMore(total, self.approvals.length, self.approvalsLoadedPage, self.approvalPages)
    },
    getLatestApprovalsTotal(): number {
      return (self.getLatestApprovalsResponse?.payload as { total?: number } | null)?.total ?? 0
    },
    getRecentPayee(profileId: string | null = null) {
      return profileId === null
        ? [...self.recentPayee]
        : self.recentPayee.filter((entry) => entry.profile === profileId)
    },
  }))
  .actions((self) => {
    const api = () => self.environment.api

    /** Takes over the context of a GET "/transfer" answer, in the order the fields are fed. */
    function applyTransferContext(payload: { transfer?: Row | null; config?: Row | null }) {
      const { transfer, config } = payload
      if (transfer) {
        const accounts = Array.isArray(transfer.accounts) ? transfer.accounts : []
        self.ownAccounts.replace(accounts.map((record) => createChecked(AccountModel, record)))
        const cards = Array.isArray(transfer.cards) ? transfer.cards : []
        self.cards.replace(cards.map((record) => createChecked(AccountModel, record)))
        const channels = Array.isArray(transfer.otpChannel) ? transfer.otpChannel : []
        self.otpChannel.replace(channels.map((record) => createChecked(OTPChannelModel, record)))
        const purposes = transfer.internationalPurposeOfPayment
        if (purposes && typeof purposes === "object") {
          try {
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
        const thresholds = config.paymentPurposeThreshold as { individual?: Row; business?: Row } | undefined
        if (thresholds) {
          const values = (source: Row | undefined) => {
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

    const waitForContext = () => when(() => !self.isGettingTransferConfig)

    return {
      getTransfer: flow(function* () {
        self.isGettingTransferConfig = true
        try {
          const answer: ServerResponse = yield api().getTransfer(true)
          if (answer.success && answer.payload) applyTransferContext(answer.payload as Row)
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
          if (dashboard && dashboard.cards.length === 0 && dashboard.isGettingDashboard) {
            yield when(() => !dashboard.isGettingDashboard)
          }
          const cards = (dashboard?.cards ?? []).map(plain)
          const own = self.ownAccounts.map(plain)
          let list: AccountRecord[]
          switch (payee?.contact_type) {
            case ContactType.OwnAccount:
            case ContactType.VARNEL:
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
          return withoutLoans(ownOnly ? own : [...visible(self.cardSource()), ...own])
        } finally {
          self.isGettingAccountsForOAT = false
        }
      }),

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
  })
  .actions((self) => {
    const api = () => self.environment.api

    /** The answer kept as the last transfer answer (successful ones only, OTP requests included). */
    function keepTransferAnswer(answer: ServerResponse) {
      if (answer.success) self.createTransferResponse = ServerResponseModel.create(answer)
    }

    function reloadActivities() {
      const today = new Date()
      const yearBefore = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())
      const earliest = Formatter.formatDateJSActivities(yearBefore)
      const latest = Formatter.formatDateJSActivities(today)
      self.root.userStore?.getListActivities(earliest, latest)?.catch((error) => logError("getListActivities", error))
    }

    return {
      /**
       * Sends a transfer of any kind but HomeSend and the exchange: the 20 values of a `TransferRequest` in
       * `TRANSFER_ARGUMENT_ORDER` (`transferArguments` lays them out).
       * `clientReference` names the verify step: the bank answers a repeat of a booked commit as the first.
       */
      createTransfer: flow(function* (clientReference: string | null, ...args: TransferArguments) {
        // A malformed `extraJson` fails here, before anything is sent.
        const built = buildTransferBody(transferRequestOf(args))
        self.isCreateTransfer = true
        try {
          const headers = { ...(built.kind === "multipart" ? built.headers : {}), ...referenceHeaders(clientReference) }
          const answer: ServerResponse = yield api().createTransfer(built.body, { headers }, false)
          if (answer.success) {
            keepTransferAnswer(answer)
            reloadActivities()
          }
          return answer
        } catch (error) {
          ToastAlert.show(describe(error))
          logError("createTransferError:", error)
          return null
        } finally {
          self.isCreateTransfer = false
        }
      }),

      createTransferOTP: flow(function* (
        debitAccount: unknown,
        creditAccount: unknown,
        amount: unknown,
        transferType: string | null,
        currency: string | null,
        channel: string | null,
      ) {
        self.isCreateOTP = true
        try {
          const body = {
            debitAccount: debitAccount ?? undefined,
            creditAccount: creditAccount ?? undefined,
            debitAmount: amount ?? undefined,
            transfertype: transferType ?? undefined,
            currency: currency ?? undefined,
            channel: channel ?? undefined,
          }
          const answer: ServerResponse = yield api().createTransferOTP(body, false)
          return answer
        } catch (error) {
          ToastAlert.show(describe(error))
          return undefined
        } finally {
          self.isCreateOTP = false
        }
      }),

      createHomesendTransfer: flow(function* (body: Row, clientReference: string | null = null) {
        self.isCreateTransfer = true
        try {
          const options = { headers: referenceHeaders(clientReference) }
          const answer: ServerResponse = yield api().createTransfer(body, options, false)
          keepTransferAnswer(answer)
          return answer
        } catch (error) {
          ToastAlert.show(describe(error))
          logError("createTransferError:", error)
          return undefined
        } finally {
          self.isCreateTransfer = false
        }
      }),

      /**
       * The mandatory exchange. It goes without an OTP; when the bank asks for one (107 or 99), the verify step
       * requests a code and sends the exchange again with `channel` and `otp`.
       */
      createFxtTransfer: flow(function* (
        debitAccountId: string | null,
        creditAccountId: string | null,
        amount: number,
        currency: string,
        remarks: string | null,
        // `mref` when the caller already holds the reference text; else it is built from the name and TIN.
        establishment: { id?: number | null; name?: string | null; tin?: string | null; mref?: string | null } | null,
        referenceDate: string,
        channel?: string | null,
        otp?: string | null,
        clientReference: string | null = null,
      ) {
        try {
          const body: Row = {
            debitAccount: debitAccountId,
            creditAccount: creditAccountId,
            debitAmount: String(amount),
            currency,
            remarks,
            m_ref: establishment?.mref ?? `${establishment?.name} - ${establishment?.tin}`,
            establishment: establishment?.id,
            refMonth: referenceDate,
            transfertype: TransferType.OwnAccountTransfer,
            secondaryType: TransferType.FXT,
            consent: true,
          }
          if (channel) body.channel = channel
          if (channel && otp) body.otp = otp
          self.isCreateTransfer = true
          const options = { headers: referenceHeaders(clientReference) }
          const answer: ServerResponse = yield api().createTransfer(body, options, false)
          keepTransferAnswer(answer)
          return answer
        } catch (error) {
          logError("createTransferError:", error)
          return null
        } finally {
          self.isCreateTransfer = false
        }
      }),

      getFXTContext: flow(function* (alert = true) {
        self.isGettingFXTContext = true
        try {
          const answer: ServerResponse = yield api().getFxtContext(alert)
          if (answer.success) {
            const payload = (answer.payload ?? {}) as Row
            self.fxTransferContext = createChecked(FXContextModel, {
              establishments: payload.establishments,
              exchangeRate: payload.exchangeRate,
              fxDebitAccounts: payload.debitAccounts,
              fxCreditAccounts: payload.creditAccounts,
            })
          }
        } catch (error) {
          logError("Failed to fetch FXT context", error)
        } finally {
          self.isGettingFXTContext = false
        }
      }),

      createNewEstablishment: flow(function* (name: string, businessRegistration: string, tin: string) {
        self.isCreatingFxtEstablishment = true
        try {
          const answer: ServerResponse = yield api().createNewEstablishment({ name, businessRegistration, tin }, false)
          return answer
        } catch (error) {
          ToastAlert.show(describe(error))
          return undefined
        } finally {
          self.isCreatingFxtEstablishment = false
        }
      }),

      getServiceProviders: flow(function* (keepResponse = false) {
        if (!keepResponse) self.getHomesendSpcontextResponse = null
        self.isGettingServiceProviders = true
        try {
          const answer: ServerResponse = yield api().getServiceProviders(true)
          const countries = (answer.payload as Row | null)?.homesend_countries
          if (answer.success && countries) {
            self.serviceProvidersContext = cast(
              (countries as unknown[]).map((country) => createChecked(HomesendCountryModel, country)),
            )
          }
          self.getHomesendSpcontextResponse = ServerResponseModel.create(answer)
          return answer
        } catch (error) {
          logError("getServiceProvidersError:", error)
          return undefined
        } finally {
          self.isGettingServiceProviders = false
        }
      }),

      getListApprovals: flow(function* (status = "all", page = 1) {
        const sent = approvalStatusToSend(status)
        if (sent === null) {
          logError("getListApprovalsError:", "unknown status")
          return null
        }
        const latest = self.approvalsGuard.begin()
        self.approvalsRunning += 1
        self.isGettingApprovals = true
        try {
          if (page === 1) {
            self.approvals.clear()
            self.approvalsLoadedPage = 0
          }
          self.getApprovalsResponse = null
          const answer: ServerResponse = yield api().getListApprovals(sent, page, true)
          // A newer load of the list has started: this answer belongs to a list no longer shown.
          if (!latest()) return answer
          self.getApprovalsResponse = ServerResponseModel.create(answer)
          if (answer.success && answer.payload) {
            const read = readApprovalPage(ApprovalModel, answer.payload, "getListApprovals")
            self.approvalPages = read.lastPage
            self.approvalsLoadedPage = page
            if (read.channels) self.approvalChannels.replace(read.channels)
            if (page > 1) self.approvals.push(...read.records)
            else self.approvals.replace(read.records)
          } else {
            ToastAlert.show("Something went wrong! Please try again")
          }
          return answer
        } catch (error) {
          logError("getListApprovalsError:", error)
          if (latest()) ToastAlert.show("Something went wrong! Please try again")
          return null
        } finally {
          self.approvalsRunning -= 1
          self.isGettingApprovals = self.approvalsRunning > 0
        }
      }),

      getLatestPendingApproval: flow(function* () {
        self.approvalsRunning += 1
        self.isGettingApprovals = true
        self.getLatestApprovalsResponse = null
        try {
          const answer: ServerResponse = yield api().getListApprovals("pending", 1, true)
          if (answer.success && answer.payload) {
            const read = readApprovalPage(ApprovalModel, answer.payload, "getLatestPendingApproval")
            self.latestApprovals.replace(read.records.slice(0, 3))
            if (read.channels) self.approvalChannels.replace(read.channels)
            self.getLatestApprovalsResponse = ServerResponseModel.create(answer)
          }
          self.latestApprovalsFailure = answer.success ? null : answer.message
          return answer
        } catch (error) {
          self.latestApprovalsFailure = ""
          logError("getLatestPendingApprovalError:", error)
          return null
        } finally {
          self.approvalsRunning -= 1
          self.isGettingApprovals = self.approvalsRunning > 0
        }
      }),

      transferCreated(flag: boolean) {
        self.isCreateTransfer = flag
      },

      clearCreateResponse() {
        self.createTransferResponse = null
      },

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
            transferType === TransferType.PTU ||
            transferType === TransferType.CardPayment ||
            record.account_type === "Card"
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
    }
  })
  // The code and decision steps of transfer approvals; the decision carries the step's client reference.
  .actions(
    approvalDecisions((self: { isCreateOTP: boolean; isConfirmApprovalAction: boolean; environment: Environment }) => {
      const send: SendDecision<unknown> = (action, transaction, { channel, otp }, reference) => {
        const body = { transaction, channel: channel?.toLowerCase(), otp }
        const api = self.environment.api
        if (action === ApprovalAction.CONFIRM) return api.confirmApproval(body, true, reference)
        if (action === ApprovalAction.REJECT) return api.rejectApproval(body, true, reference)
        return null
      }
      return send
    }),
  )

export interface TransferStore extends Instance<typeof TransferStoreModel> {}
export type { Account }
