import { cast, getEnv, type IAnyType, Instance, types } from "mobx-state-tree"

import { modelsConstant } from "../../constants/models"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import type { ApiEnvelope } from "../../services/api"
import type { CardStatement } from "../../services/api/api-answers"
import type { Environment } from "../environment/environment"
import { AccountModel } from "../shared/account"
import { createChecked } from "../shared/checked"
import { ServerResponseModel } from "../shared/server-response"
import { isRecord } from "../../utils/is-record"
import { cardFreezeActions, cardFreezeViews, cardFreezeVolatile } from "./card-freeze"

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
const nonEmptyList = (value: unknown): value is readonly unknown[] => Array.isArray(value) && value.length > 0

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
export const present = <T extends Record_>(body: T): T =>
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

export const DashboardServicesBase = types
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
  // The freeze state of the cards whose settings are open.
  .volatile(cardFreezeVolatile)
  .views(cardFreezeViews)
  .actions(cardFreezeActions)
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
    setAnswer(name: DashboardAnswerField, answer: ApiEnvelope | null) {
      self[name] = answer ? ServerResponseModel.create(answer) : null
    },
    startTodayHistory() {
      self.isGettingTodayHistory = true
      self.todayHistory.clear()
    },
    setTodayHistory(rows: readonly unknown[]) {
      self.todayHistory = cast(fittingRows(TransferHistoryModel, rows, "todayHistoryLine"))
    },
    startPending() {
      self.isGettingPendingTransaction = true
      self.pendingTransaction.clear()
    },
    setPending(rows: readonly unknown[]) {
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
    applyCardStatement(load: number, payload: NonNullable<CardStatement>) {
      if (load !== self.statementLoad) return
      const lines = (rows: readonly unknown[]) => fittingRows(CardTransactionModel, rows, "cardStatementLine")
      const outstanding = payload.outstanding?.CardOutStdAuthDetails
      const unbilled = payload.unbilled?.CardUnbillTxnDetails
      const history = nonEmptyList(payload.cardstatement) ? lines(payload.cardstatement) : null
      const held = nonEmptyList(outstanding) ? lines(outstanding) : null
      const notBilled = nonEmptyList(unbilled) ? lines(unbilled) : null
      if (history) self.cardStatementHistory.replace(history)
      if (held) self.cardStatementOutstanding.replace(held)
      if (notBilled) self.cardStatementUnbilled.replace(notBilled)
    },
    setCardSettings(rows: readonly unknown[]) {
      self.cardSettings = cast(rows.map((row) => createChecked(CardSettingsEntryModel, row)))
    },
    setCardsActive(rows: readonly unknown[]) {
      self.cardsActive = cast(rows.map((row) => createChecked(AccountModel, row)))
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
    setDeliveryBranches(branches: Readonly<Record<string, unknown>>) {
      const rows = Object.entries(branches).map(([branchCode, branchName]) => ({ branchCode, branchName }))
      rows.sort((a, b) => String(a.branchName).localeCompare(String(b.branchName)))
      self.deliveryBranches = cast(rows.map((row) => createChecked(DeliveryBranchModel, row)))
    },
  }))

export type DashboardServicesFlag =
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

export type DashboardAnswerField =
  | "responseAccountDetail"
  | "responseCardManagementContext"
  | "responseCardFreezeContext"
  | "responseCardSettingsContext"
  | "responseRefinanceDetail"

/** The fields, views and writers of the dashboard's services, which each block of actions works on. */
export interface DashboardServicesCore extends Instance<typeof DashboardServicesBase> {}

// One operation: its busy flag around the call; an exception clears it and gives null.
export function* operation<A>(
  self: DashboardServicesCore,
  flagName: DashboardServicesFlag,
  label: string,
  request: () => Promise<A>,
): Generator<Promise<A>, A | null, A> {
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
