import { cast, flow, getEnv, type IAnyType, Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"
import { responseCodeConstant } from "../../constants/responseCode"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { CardBlockContext, PhysicalCardRequest } from "../../services/api/api-answers"
import type { Envelope } from "../../services/api/envelope"
import type { Environment } from "../environment/environment"
import { AccountModel } from "../shared/account"
import { createChecked } from "../shared/checked"
import { type ServerResponse, ServerResponseModel } from "../shared/server-response"
import { isRecord } from "../../utils/is-record"

const names = modelsConstant.modelsName
const text = types.maybeNull(types.string)
const flag = types.maybeNull(types.boolean)

/** One line of an account's history. */
export const TransferHistoryModel = types.model(names.TRANSFER_HISTORY, {
  id: types.string,
  amount: 0,
  balance: 0,
  bookingDate: "",
  currency: "",
  description: text,
  minus: types.boolean,
  narrative1: "",
  narrative2: "",
  narrative3: "",
  narrative4: "",
  reference: text,
  valueDate: text,
})

/** One line of a card statement, under the wire names. */
export const CardTransactionModel = types.model(names.CARD_TRANSACTION, {
  BasicSuppInd: "",
  BillingCcy: "",
  DateTime: "",
  PostDate: "",
  TranApprCode: "",
  TranCcy: "",
  TranCrdNo: "",
  TranDesc: "",
  BillingAmount: 0,
  TranAmt: 0,
})

/** One amount held on an account. */
export const PendingTransactionModel = types.model(names.PENDING_TRANSACTION, {
  Description: text,
  FromDate: text,
  LockedAmount: 0,
  LockedID: text,
})

/** The settings of one active card. */
export const CardSettingsEntryModel = types.model("CardSettingsEntry", {
  varnel_customerproductId: types.string,
  creditcard_autopay_option: text,
  creditcard_autopay_account: text,
  primary_account: text,
  is_expiring: flag,
  creditcard_outstanding: flag,
  creditcard_outstanding_unavailable: flag,
  pending_replacement_application: flag,
  card_category: text,
  card_currency: text,
  accounts: types.maybeNull(types.array(AccountModel)),
})

export const FTLAccountTypeModel = types.model("FTLAccountType", { name: types.string, description: types.string })
export const FTLBranchModel = types.model("FTLBranch", { id: types.number, name: types.string, group: types.string })

/** What the first-time application offers. */
export const FTLApplicationContextModel = types.model(names.FTL_APPLICATION_CONTEXT, {
  accountTypes: types.map(FTLAccountTypeModel),
  accountTypesIslamic: types.map(FTLAccountTypeModel),
  defaultCards: types.maybeNull(types.map(types.string)),
  currencies: types.map(types.string),
  cardTypes: types.map(types.map(types.string)),
  cardTypesIslamic: types.map(types.map(types.string)),
  branchesIslamic: types.array(FTLBranchModel),
  branchesConventional: types.array(FTLBranchModel),
})

export const RefinanceTncLinksModel = types.model("RefinanceTncLinks", {
  conventional: types.string,
  islamic: types.string,
})

export const DeliveryBranchModel = types.model("DeliveryBranch", {
  branchCode: types.string,
  branchName: types.string,
})

// The every-field-required application context: a missing map is malformed, not an empty one.
const FTL_REQUIRED = [
  "accountTypes",
  "accountTypesIslamic",
  "currencies",
  "cardTypes",
  "cardTypesIslamic",
  "branchesIslamic",
  "branchesConventional",
] as const

type Record_ = Record<string, unknown>
const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0

/** The rows of a list that fit `type`; each one that does not is left out and logged under `label`. */
function fittingRows<T extends IAnyType>(type: T, rows: readonly unknown[], label: string): Instance<T>[] {
  const kept: Instance<T>[] = []
  for (const row of rows) {
    try {
      kept.push(createChecked(type, row))
    } catch (error) {
      logError(`${label}Error:`, error)
    }
  }
  return kept
}

/** Leaves out the members whose value is absent, so a code not yet given is not sent. */
const present = <T extends Record_>(body: T): T =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null)) as T

type VirtualCard = { cardCode?: unknown; cardName?: unknown }

/** The two values of a physical-card request for a card: its virtual card type (or null) and the name on it. */
export function physicalCardRequest(
  card: { product_group?: string | null; alias?: string | null },
  virtualCards: readonly VirtualCard[] | null | undefined,
): { selectedCardTypes: unknown; varnel_embossingname: string } {
  const match = (virtualCards ?? []).find((entry) => entry?.cardCode === card.product_group)
  return {
    selectedCardTypes: match?.cardName ?? null,
    varnel_embossingname: Formatter.formatCardName(card.alias ?? ""),
  }
}

/** What the bank says of a physical card request it took. */
export type PhysicalCardReceipt = { readonly reference: string | null; readonly message: string | null }

export const DashboardServicesModel = types
  .model("DashboardServices", {
    todayHistory: types.array(TransferHistoryModel),
    pendingTransaction: types.array(PendingTransactionModel),
    statementHistory: types.array(TransferHistoryModel),
    statementHistoryComplete: false,
    cardStatementHistory: types.array(CardTransactionModel),
    cardStatementUnbilled: types.array(CardTransactionModel),
    cardStatementOutstanding: types.array(CardTransactionModel),
    cardSettings: types.array(CardSettingsEntryModel),
    cardsActive: types.array(AccountModel),
    ftlApplicationContext: types.maybeNull(FTLApplicationContextModel),
    refinanceTncLinks: types.maybeNull(RefinanceTncLinksModel),
    deliveryBranches: types.array(DeliveryBranchModel),
    /** The reasons of the last block context, each a text under its code. */
    cardBlockReasons: types.frozen<Readonly<Record<string, string>>>({}),
    /** The bank's receipt of the last physical card request it took; null until one is taken. */
    physicalCardReceipt: types.frozen<PhysicalCardReceipt | null>(null),
    responseAccountDetail: types.maybeNull(ServerResponseModel),
    responseCardManagementContext: types.maybeNull(ServerResponseModel),
    responseCardFreezeContext: types.maybeNull(ServerResponseModel),
    responseCardSettingsContext: types.maybeNull(ServerResponseModel),
    responseRefinanceDetail: types.maybeNull(ServerResponseModel),
    responseGettingStatement: types.maybeNull(ServerResponseModel),
    isGettingStatement: false,
    isGettingTodayHistory: false,
    isGettingPendingTransaction: false,
    isGettingAccountStatement: false,
    isGettingAccountDetail: false,
    isGettingCardManagementContext: false,
    isGettingCardSettingsContext: false,
    isUpdateCard: false,
    isChangingCardPin: false,
    isRequestingRefinance: false,
    isLoadingRefinanceContext: false,
    isGettingFTLApplicationContext: false,
    isSubmittingFTLApplication: false,
    isGettingDeliveryBranches: false,
  })
  .volatile(() => ({
    // Numbers the statement list loads; an answer to a load that a newer page 1 replaced is dropped.
    statementLoad: 0,
    // Card requests under way: `isUpdateCard` stays set until the last of them has answered.
    cardUpdatesRunning: 0,
  }))
  .views((self) => ({
    get api() {
      return getEnv<Environment>(self).api
    },
    getCardSettingsForCard(cardId: string) {
      return self.cardSettings.find((entry) => entry.varnel_customerproductId === cardId) ?? null
    },
  }))
  .actions((self) => ({
    setFlag(name: DashboardServicesFlag, value: boolean) {
      if (name !== "isUpdateCard") {
        self[name] = value
        return
      }
      self.cardUpdatesRunning = Math.max(0, self.cardUpdatesRunning + (value ? 1 : -1))
      self.isUpdateCard = self.cardUpdatesRunning > 0
    },
    setAnswer(name: DashboardAnswerField, answer: ServerResponse | null) {
      self[name] = answer ? ServerResponseModel.create(answer) : null
    },
    startTodayHistory() {
      self.isGettingTodayHistory = true
      self.todayHistory.clear()
    },
    setTodayHistory(rows: unknown[]) {
      self.todayHistory = cast(fittingRows(TransferHistoryModel, rows, "todayHistoryLine"))
    },
    startPending() {
      self.isGettingPendingTransaction = true
      self.pendingTransaction.clear()
    },
    setPending(rows: unknown[]) {
      self.pendingTransaction = cast(fittingRows(PendingTransactionModel, rows, "pendingTransactionLine"))
    },
    /** What leaving an account's history lets go of: today's lines and the held amounts, nothing else. */
    clearAccountHistory() {
      self.todayHistory.clear()
      self.pendingTransaction.clear()
    },
    startStatement(page: number) {
      self.isGettingAccountStatement = true
      if (page === 1) {
        self.statementLoad += 1
        self.statementHistory.clear()
        self.statementHistoryComplete = false
      }
      return self.statementLoad
    },
    applyStatementPage(load: number, page: number, history: unknown) {
      if (load !== self.statementLoad) return
      if (!nonEmptyList(history)) {
        self.statementHistoryComplete = true
        return
      }
      const lines = fittingRows(TransferHistoryModel, history, "statementLine")
      if (page === 1) self.statementHistory.replace(lines)
      else self.statementHistory.push(...lines)
    },
    startCardStatement() {
      self.isGettingAccountStatement = true
      self.statementLoad += 1
      self.cardStatementHistory.clear()
      self.cardStatementOutstanding.clear()
      self.cardStatementUnbilled.clear()
      self.statementHistoryComplete = false
      return self.statementLoad
    },
    applyCardStatement(load: number, payload: Record_) {
      if (load !== self.statementLoad) return
      const lines = (rows: unknown[]) => fittingRows(CardTransactionModel, rows, "cardStatementLine")
      const outstanding = isRecord(payload.outstanding) ? payload.outstanding.CardOutStdAuthDetails : undefined
      const unbilled = isRecord(payload.unbilled) ? payload.unbilled.CardUnbillTxnDetails : undefined
      const history = nonEmptyList(payload.cardstatement) ? lines(payload.cardstatement) : null
      const held = nonEmptyList(outstanding) ? lines(outstanding) : null
      const notBilled = nonEmptyList(unbilled) ? lines(unbilled) : null
      if (history) self.cardStatementHistory.replace(history)
      if (held) self.cardStatementOutstanding.replace(held)
      if (notBilled) self.cardStatementUnbilled.replace(notBilled)
    },
    setCardSettings(rows: unknown) {
      self.cardSettings = cast((rows as unknown[]).map((row) => createChecked(CardSettingsEntryModel, row)))
    },
    setCardsActive(rows: unknown) {
      self.cardsActive = cast((rows as unknown[]).map((row) => createChecked(AccountModel, row)))
    },
    setRefinanceTnc(tnc: unknown) {
      self.refinanceTncLinks = createChecked(RefinanceTncLinksModel, tnc)
    },
    setFtlContext(payload: unknown) {
      if (!isRecord(payload)) throw new Error("application context is not a record")
      for (const field of FTL_REQUIRED) {
        if (payload[field] === undefined || payload[field] === null) throw new Error(`application context: ${field}`)
      }
      self.ftlApplicationContext = createChecked(FTLApplicationContextModel, payload)
    },
    setDeliveryBranches(branches: Record_) {
      const rows = Object.entries(branches).map(([branchCode, branchName]) => ({ branchCode, branchName }))
      rows.sort((a, b) => String(a.branchName).localeCompare(String(b.branchName)))
      self.deliveryBranches = cast(rows.map((row) => createChecked(DeliveryBranchModel, row)))
    },
  }))
  .actions((self) => {
    // One card operation: its busy flag around the call; an exception clears it and gives null.
    function* operation(
      flagName: DashboardServicesFlag,
      label: string,
      request: () => Promise<ServerResponse>,
    ): Generator<Promise<ServerResponse>, ServerResponse | null, ServerResponse> {
      self.setFlag(flagName, true)
      try {
        return yield request()
      } catch (error) {
        // The message only: the error may carry the request, and with it a PIN, a code or an expiry.
        logError(`${label}Error:`, error instanceof Error ? error.message : String(error))
        return null
      } finally {
        self.setFlag(flagName, false)
      }
    }

    return {
      getAccountTodayHistory: flow(function* (accountId: string, alert = true) {
        self.startTodayHistory()
        try {
          const answer: ServerResponse = yield self.api.getAccountTodayHistory(accountId, alert)
          const history = isRecord(answer.payload) ? answer.payload.history : undefined
          if (answer.success && nonEmptyList(history)) self.setTodayHistory(history)
          return answer
        } catch (error) {
          logError("getAccountTodayHistoryError:", error)
          return null
        } finally {
          self.setFlag("isGettingTodayHistory", false)
        }
      }),

      getPendingTransaction: flow(function* (accountId: string, alert = true) {
        self.startPending()
        try {
          const answer: ServerResponse = yield self.api.getPendingTransaction(accountId, alert)
          if (answer.success && nonEmptyList(answer.payload)) self.setPending(answer.payload)
          return answer
        } catch (error) {
          logError("getPendingTransactionError:", error)
          return undefined
        } finally {
          self.setFlag("isGettingPendingTransaction", false)
        }
      }),

      getAccountStatement: flow(function* (
        accountId: string,
        from: string | null,
        to: string | null,
        page = 1,
        alert = true,
      ) {
        const load = self.startStatement(page)
        try {
          const answer: ServerResponse =
            from === null || to === null || from === undefined || to === undefined
              ? yield self.api.getAccountStatement(accountId, page, alert)
              : yield self.api.getFilteredAccountStatement(accountId, from, to, page, alert)
          if (!answer.success) return answer
          if (answer.payload === undefined || answer.payload === null) return null
          self.applyStatementPage(load, page, isRecord(answer.payload) ? answer.payload.history : undefined)
          return answer
        } catch (error) {
          logError("getAccountStatementError:", error)
          return null
        } finally {
          if (load === self.statementLoad) self.setFlag("isGettingAccountStatement", false)
        }
      }),

      getCardStatement: flow(function* (card: string, month: string, alert = true) {
        const load = self.startCardStatement()
        try {
          const answer: ServerResponse = yield self.api.getCardStatement({ card, month }, alert)
          if (!answer.success) return answer
          if (!isRecord(answer.payload)) return null
          self.applyCardStatement(load, answer.payload)
          return answer
        } catch (error) {
          logError("getCardStatementError:", error)
          return null
        } finally {
          if (load === self.statementLoad) self.setFlag("isGettingAccountStatement", false)
        }
      }),

      getAccountDetail: flow(function* (accountId: string) {
        self.setFlag("isGettingAccountDetail", true)
        self.setAnswer("responseAccountDetail", null)
        try {
          const answer: ServerResponse = yield self.api.getAccountDetail(accountId, true)
          self.setAnswer("responseAccountDetail", answer)
          return answer
        } catch (error) {
          logError("getAccountDetailError:", error)
          ToastAlert.show("Something went wrong! Please try again later!")
          return null
        } finally {
          self.setFlag("isGettingAccountDetail", false)
        }
      }),

      getCardManagementContext: flow(function* (alert = true) {
        self.setFlag("isGettingCardManagementContext", true)
        self.setAnswer("responseCardManagementContext", null)
        try {
          const answer: ServerResponse = yield self.api.getCardManagementContext(alert)
          self.setAnswer("responseCardManagementContext", answer)
          return answer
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
          const answer: ServerResponse = yield self.api.getCardSettings(alert)
          const active = isRecord(answer.payload) ? answer.payload.activeCards : undefined
          if (answer.success && Array.isArray(active)) self.setCardSettings(active)
          self.setAnswer("responseCardSettingsContext", answer)
          return answer
        } catch (error) {
          logError("getCardSettingsContextError:", error)
          return null
        } finally {
          self.setFlag("isGettingCardSettingsContext", false)
        }
      }),

      getCardFreezeContext: flow(function* (alert = true) {
        self.setFlag("isGettingCardManagementContext", true)
        self.setAnswer("responseCardFreezeContext", null)
        try {
          const answer: ServerResponse = yield self.api.getCardFreezeContext(alert)
          const active = isRecord(answer.payload) ? answer.payload.activeCards : undefined
          if (answer.success && Array.isArray(active)) self.setCardsActive(active)
          self.setAnswer("responseCardFreezeContext", answer)
          return answer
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
        const answer = yield* operation("isUpdateCard", "freezeCard", () =>
          self.api.freezeCard({ card, action }, alert),
        )
        if (alert && answer?.success && answer.code === responseCodeConstant.SUCCESS) {
          ToastAlert.show("Update sucessfully")
        }
        return answer
      }),

      blockCard: flow(function* (card: string, status: string, channel?: string, otp?: string, alert = true) {
        return yield* operation("isUpdateCard", "blockCard", () =>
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
        return yield* operation("isUpdateCard", "replaceCard", () =>
          self.api.blockCard(present({ card, status: "X", reason, expiry_option, channel, otp }), alert),
        )
      }),

      activateCard: flow(function* (card: string, expiry: string, channel?: string, otp?: string, alert = true) {
        return yield* operation("isUpdateCard", "activateCard", () =>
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
        return yield* operation("isChangingCardPin", "changeCardPin", () =>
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
        return yield* operation("isUpdateCard", "creditCardAutoPayAccountChange", () =>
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
        return yield* operation("isUpdateCard", "creditCardAutoPayOptionChange", () =>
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
        return yield* operation("isUpdateCard", "cardLink", () =>
          self.api.cardLink(present({ card, account, linkType, channel, otp }), alert),
        )
      }),

      cardCancel: flow(function* (
        card: string,
        settlement_account: string,
        channel?: string,
        otp?: string,
        alert = true,
      ) {
        return yield* operation("isUpdateCard", "cardCancel", () =>
          self.api.cancelCard(present({ card, settlement_account, channel, otp }), alert),
        )
      }),

      requestPhysicalCard: flow(function* (selectedCardTypes: unknown, varnel_embossingname: string, alert = true) {
        const answer = yield* operation("isUpdateCard", "requestPhysicalCard", () =>
          self.api.requestPhysicalCard({ selectedCardTypes, varnel_embossingname }, alert),
        )
        const taken = answer as Envelope<PhysicalCardRequest> | null
        if (taken?.success) {
          self.physicalCardReceipt = {
            reference: taken.payload?.reference ?? null,
            message: taken.payload?.message ?? null,
          }
        }
        return answer
      }),

      getLoanRefinanceContext: flow(function* (alert = false) {
        self.setFlag("isLoadingRefinanceContext", true)
        self.setAnswer("responseRefinanceDetail", null)
        try {
          const answer: ServerResponse = yield self.api.getRefinanceContext(alert)
          self.setAnswer("responseRefinanceDetail", answer)
          const tnc = isRecord(answer.payload) ? answer.payload.tnc : undefined
          if (answer.success && tnc) self.setRefinanceTnc(tnc)
          return answer
        } catch (error) {
          logError("getLoanRefinanceContextError:", error)
          return null
        } finally {
          self.setFlag("isLoadingRefinanceContext", false)
        }
      }),

      requestLoanRefinance: flow(function* (
        total_loan_amount: unknown,
        monthly_repayment_amount: unknown,
        repayment_account: unknown,
        loan_account: unknown,
        tenor: unknown,
        channel: string,
        otp: string | null = null,
        alert = false,
      ) {
        const body = {
          total_loan_amount,
          monthly_repayment_amount,
          repayment_account,
          loan_account,
          tenor,
          channel,
          ...(otp ? { otp } : {}),
        }
        return yield* operation("isRequestingRefinance", "requestLoanRefinance", () =>
          self.api.loanRefinance(body, alert),
        )
      }),

      getFTLApplicationContext: flow(function* (alert = true) {
        self.setFlag("isGettingFTLApplicationContext", true)
        try {
          const answer: ServerResponse = yield self.api.getFTLApplicationContext(alert)
          if (answer.success) self.setFtlContext(answer.payload)
          return answer
        } catch (error) {
          logError("getFTLApplicationContextError:", error)
          return null
        } finally {
          self.setFlag("isGettingFTLApplicationContext", false)
        }
      }),

      submitFTLApplication: flow(function* (body: object, alert = true) {
        return yield* operation("isSubmittingFTLApplication", "submitFTLApplication", () =>
          self.api.submitFTLApplication(body, alert),
        )
      }),

      getDeliveryBranches: flow(function* (alert = true) {
        self.setFlag("isGettingDeliveryBranches", true)
        try {
          const answer: ServerResponse = yield self.api.getDeliveryBranchList(alert)
          const branches = isRecord(answer.payload) ? answer.payload.collectionBranches : undefined
          if (answer.success && isRecord(branches)) self.setDeliveryBranches(branches)
        } catch (error) {
          logError("getDeliveryBranchesError:", error)
        } finally {
          self.setFlag("isGettingDeliveryBranches", false)
        }
      }),
    }
  })

type DashboardServicesFlag =
  | "isGettingTodayHistory"
  | "isGettingPendingTransaction"
  | "isGettingAccountStatement"
  | "isGettingAccountDetail"
  | "isGettingCardManagementContext"
  | "isGettingCardSettingsContext"
  | "isUpdateCard"
  | "isChangingCardPin"
  | "isRequestingRefinance"
  | "isLoadingRefinanceContext"
  | "isGettingFTLApplicationContext"
  | "isSubmittingFTLApplication"
  | "isGettingDeliveryBranches"

type DashboardAnswerField =
  | "responseAccountDetail"
  | "responseCardManagementContext"
  | "responseCardFreezeContext"
  | "responseCardSettingsContext"
  | "responseRefinanceDetail"

export interface DashboardServices extends Instance<typeof DashboardServicesModel> {}
