/*
 * Keeps the state of wallet payments and of tap-to-pay card tokens, and runs the bank requests
 * that fill it. A screen calls a flow; the flow waits for the environment's api, passes the answer
 * to the plain actions of the first block and returns it to the caller. Requests run inside one
 * wrapper that raises a busy flag and turns an exception into a toast and `undefined`. The steps
 * of a payment share `confirmPaymentResponse`, so it holds the answer stored last. Tokens are
 * cached for one card at a time: `getCardToken` hands one out and remembers it, and
 * `filterOutUsedToken` later removes that one.
 */
import { flow, getEnv, getSnapshot, Instance, types } from "mobx-state-tree"

import { HCEConstant } from "../../constants/hce"
import { modelsConstant } from "../../constants/models"
import { responseCodeConstant } from "../../constants/responseCode"
import { transferConstant } from "../../constants/transfer"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import type { RecordList } from "../../services/api/api-answers"
import type { AnyRecord, Envelope } from "../../services/api/envelope"
import type { Environment } from "../environment/environment"
import { AccountModel } from "../shared/account"
import { createChecked } from "../shared/checked"
import { type ServerResponse, ServerResponseModel } from "../shared/server-response"
import {
  CardTokenModel,
  type CardTokenSnapshot,
  PaymentDetailModel,
  type PaymentDetailSnapshot,
  RecentPayeeModel,
} from "./payment-models"

/** Where the cached tap-to-pay tokens are kept in the secure credential store. */
export const CARD_TOKEN_STORAGE_KEY = "CARD_TOKEN_LIST"

export const OTP_REQUIRED_MESSAGE = "OTP Required"
/**
 * Compared word for word with the server's message in `getCardToken`. With any other text here, an
 * answer that announces a new code would come back as an error record.
 */
export const OTP_GENERATED_MESSAGE = "One Time Password Generated"
const CANT_GET_CARD_TOKEN = "Can't get card token"
const PAYMENT_FAILED = "Payment Failed! Please try again!"

// A cached token is handed out until this long before the first day of its expiry month.
const TOKEN_MARGIN_DAYS = 3

/**
 * Reads as a success without a payload, so a cleared response field doesn't look like a failed
 * request. It stays a plain object because a tree node can have only one parent: each field gets
 * its own node created from it.
 */
const NEUTRAL_ANSWER = { success: true, code: 1, message: "", payload: undefined }

/**
 * Returned by `getCardToken` instead of an exception, so a caller has to test `error` before it
 * uses the result as a token.
 */
export type CardTokenError = { error: true; message: string }

/**
 * The instant from which a token of this "MMYY" expiry is no longer handed out: the first day of the month at
 * 00:00 local time, 3 days back. Null for an expiry that can't be read, which never lets a token be reused.
 */
export function cardTokenUsableUntil(expiry: string): Date | null {
  // Takes exactly four digits: "0728" gives month 7 and year 28, while "7/28" or an empty text
  // gives null.
  const match = /^(\d{2})(\d{2})$/.exec(expiry)
  if (!match) return null
  const month = Number(match[1])
  const shortYear = Number(match[2])
  if (month < 1 || month > 12) return null
  // Two-digit years turn at 68: "68" becomes 2068 and "69" becomes 1969, which is long past, so
  // such a token is not reused.
  const year = shortYear <= 68 ? 2000 + shortYear : 1900 + shortYear
  // The day may be zero or less, and `Date` then counts back into the month before. For "0326"
  // this is day -2 of March 2026, which is 26 February; for "0126" it is 29 December 2025.
  return new Date(year, month - 1, 1 - TOKEN_MARGIN_DAYS)
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * The three fetch flags start as true, so they read as busy before any request was made. `guarded`
 * lowers each when its request ends; the clear actions lower only `isGettingPaymentDetail`.
 */
export const PaymentStoreModel = types
  .model(modelsConstant.modelsName.PAYMENT_STORE, {
    confirmPaymentResponse: types.maybe(ServerResponseModel),
    confirmPaymentRespone: types.maybe(ServerResponseModel),
    paymentDetailResponse: types.maybe(ServerResponseModel),
    paymentDetail: types.maybe(PaymentDetailModel),
    pendingPayments: types.array(PaymentDetailModel),
    listCardToken: types.array(CardTokenModel),
    currentCardToken: types.maybe(types.string),
    recentWalletPayee: types.array(RecentPayeeModel),
    selectedCard: types.maybe(AccountModel),
    isGettingPaymentDetail: true,
    isGettingPendingWalletRequest: true,
    isGettingCardToken: true,
    isCreateOTP: false,
    isConfirmPayment: false,
    isRejectPayment: false,
    isCheckingRequestOTP: false,
    isShowScanningData: false,
    modalVisible: types.maybe(types.boolean),
    successModalVisible: false,
    failModalVisible: false,
    errorMessage: types.maybe(types.string),
    isSendMoneyVisible: types.maybe(types.boolean),
    encodedDataClear: types.maybe(types.boolean),
  })
  .views((self) => ({
    get api() {
      return getEnv<Environment>(self).api
    },
    // A missing or empty profile id gives the payees of all profiles. Both paths give a new array,
    // so sorting it leaves the store's list alone, but its entries are still the live nodes.
    getRecentPayee(profileId?: string | null) {
      if (!profileId) return self.recentWalletPayee.slice()
      return self.recentWalletPayee.filter((payee) => payee.profile === profileId)
    },
    // Tells only that a token of the card is cached. The expiry is not looked at, so
    // `getCardToken` may still go to the server after a true here.
    checkCardToken(cardId: string) {
      return self.listCardToken.some((token) => token.cardId === cardId)
    },
  }))
  .actions((self) => ({
    setFlag(name: PaymentFlag, value: boolean) {
      self[name] = value
    },
    setPaymentDetail(detail: PaymentDetailSnapshot | unknown) {
      self.paymentDetail = createChecked(PaymentDetailModel, detail)
    },
    // The rows are all built before `replace` runs, so an exception on one row leaves the former
    // list as it was.
    setPendingPayments(rows: readonly unknown[]) {
      self.pendingPayments.replace(rows.map((row) => createChecked(PaymentDetailModel, row)))
    },
    setConfirmPaymentResponse(answer: ServerResponse) {
      self.confirmPaymentResponse = ServerResponseModel.create(answer)
    },
    setCurrentCardToken(token?: string) {
      self.currentCardToken = token
    },
    /** A new answer replaces the cache; rows that are not tokens (no token text) are left out. */
    setCardTokens(cardId: string, rows: readonly unknown[]) {
      // Collected first and swapped in at the end. The swap drops the former tokens of every card,
      // not only those of `cardId`, and an answer without usable rows leaves the cache empty.
      const kept = []
      for (const row of rows) {
        // `typeof null` is "object" too, so the first test is what keeps a null row from throwing
        // when `token` is read.
        if (!row || typeof row !== "object" || typeof (row as { token?: unknown }).token !== "string") continue
        if (!(row as { token: string }).token) continue
        try {
          // `cardId` comes after the spread so that it wins over a value in the row:
          // `getCardToken` finds cached tokens by the id it asked with.
          kept.push(createChecked(CardTokenModel, { ...(row as CardTokenSnapshot), cardId }))
        } catch {
          // The reason would quote the row, which holds card data: only the fact is logged.
          logError("setCardTokensError:", "a token row of the wrong shape was left out")
        }
      }
      self.listCardToken.replace(kept)
    },
    /** Forgets the cached tokens and the one handed out, so the next payment fetches new ones. */
    forgetCardTokens() {
      self.listCardToken.clear()
      self.currentCardToken = undefined
    },
    filterOutUsedToken() {
      const index = self.listCardToken.findIndex((token) => token.token === self.currentCardToken)
      // Nothing was handed out, or the token is already gone. Without this return, `splice(-1, 1)`
      // would remove the last token of the list, an unused one.
      if (index < 0) return
      self.listCardToken.splice(index, 1)
      self.currentCardToken = undefined
    },
    saveRecentPayee(payee: unknown) {
      let entry
      try {
        entry = createChecked(RecentPayeeModel, payee)
      } catch (error) {
        logError("[PaymentStore] saveRecentPayee", error)
        return
      }
      // An old entry stays only if both its id and its account differ. Saving id 1 with account A
      // drops an entry with id 1 and account B as well as one with id 2 and account A.
      const kept = self.recentWalletPayee
        .filter((old) => old.id !== entry.id && old.account !== entry.account)
        .map((old) => getSnapshot(old))
      // The new payee goes in front before the cut, so a full list loses its last entry. Plain
      // snapshots are passed because the old nodes already have a place in the tree.
      self.recentWalletPayee.replace([getSnapshot(entry), ...kept].slice(0, transferConstant.NumberOfRecentPayee))
    },
    showScanningData(show: boolean, card?: unknown) {
      self.isShowScanningData = show
      // The JSON round trip makes plain data of a card that may be a live node of another store,
      // which could not be given a second parent. Without a card the former selection stays, also
      // when the scan view is hidden.
      if (card) self.selectedCard = createChecked(AccountModel, JSON.parse(JSON.stringify(card)))
    },
    showModalOpen(visible: boolean) {
      self.modalVisible = visible
    },
    showSuccesModal(visible: boolean) {
      self.successModalVisible = visible
    },
    showFailModal(visible: boolean, message?: string | null) {
      self.failModalVisible = visible
      // `types.maybe` accepts undefined but not null, so null and an empty text both become
      // undefined. A call without a message also removes the former one.
      self.errorMessage = message || undefined
    },
    clearEncodedData(clear: boolean) {
      self.encodedDataClear = clear
    },
    // Resets one payment and its dialogs. The pending requests, the cached tokens and the token
    // handed out stay, unlike in `clearStore`.
    clearPaymentFlow() {
      self.confirmPaymentResponse = ServerResponseModel.create(NEUTRAL_ANSWER)
      self.paymentDetailResponse = ServerResponseModel.create(NEUTRAL_ANSWER)
      self.paymentDetail = undefined
      self.isGettingPaymentDetail = false
      self.modalVisible = false
      self.successModalVisible = false
      self.failModalVisible = false
      self.isSendMoneyVisible = false
      self.errorMessage = undefined
      self.encodedDataClear = false
    },
    // With `full` false the cached tokens and recent payees survive; the two fetch flows below
    // call it that way before each request. The token handed out is forgotten in both cases.
    clearStore(full = true) {
      self.confirmPaymentResponse = ServerResponseModel.create(NEUTRAL_ANSWER)
      self.paymentDetailResponse = ServerResponseModel.create(NEUTRAL_ANSWER)
      self.paymentDetail = undefined
      self.pendingPayments.clear()
      self.currentCardToken = undefined
      self.modalVisible = false
      self.isGettingPaymentDetail = false
      self.isShowScanningData = false
      self.encodedDataClear = false
      if (full) {
        self.listCardToken.clear()
        self.recentWalletPayee.clear()
      }
    },
  }))
  .actions((self) => {
    // Runs one request action: its flag around the call; an exception is toasted and gives undefined.
    function* guarded<T>(
      flag: PaymentFlag,
      label: string,
      run: () => Generator<Promise<unknown>, T, unknown>,
    ): Generator<Promise<unknown>, T | undefined, unknown> {
      self.setFlag(flag, true)
      try {
        // Delegating with `yield*` passes the inner promises on to the surrounding flow. A
        // rejected one is thrown at its `yield` inside `run` and so reaches the catch below.
        return yield* run()
      } catch (error) {
        ToastAlert.show(messageOf(error))
        logError(`${label}Error:`, messageOf(error))
        // A refusal by the bank comes back as an answer and an exception as undefined, so callers
        // have to handle both.
        return undefined
      } finally {
        self.setFlag(flag, false)
      }
    }

    // Declared outside the returned object so that `getCardToken` can call it directly.
    const getCardTokenFromServer = flow(function* (cardId = "", channel?: string, otp?: string, alert = true) {
      return yield* guarded("isGettingCardToken", "getCardTokenFromServer", function* () {
        // `channel` and `otp` get a key only when given: a plain fetch sends just the card id and
        // the quantity. An empty text still counts as given.
        const body = {
          cardid: cardId,
          quantity: HCEConstant.NUMBER_OF_CARD_TOKEN,
          ...(channel !== undefined && channel !== null ? { channel } : {}),
          ...(otp !== undefined && otp !== null ? { otp } : {}),
        }
        const answer = (yield self.api.getCardToken(body, alert)) as Envelope<RecordList>
        // A success without a payload empties the cache, while a failed answer leaves the cached
        // tokens in place.
        if (answer.success) self.setCardTokens(cardId, answer.payload ?? [])
        return answer
      })
    })

    return {
      getPaymentDetail: flow(function* (requestId = "", alert = true) {
        // Has to come before `guarded`: `clearStore` lowers `isGettingPaymentDetail`, and inside
        // the wrapper it would do so while the request is still running.
        self.clearStore(false)
        return yield* guarded("isGettingPaymentDetail", "getPaymentDetail", function* () {
          const answer = (yield self.api.getPaymentDetail(requestId, alert)) as Envelope<AnyRecord>
          if (answer.success && answer.payload) self.setPaymentDetail(answer.payload)
          return answer
        })
      }),

      getPendingWalletRequest: flow(function* (alert = false) {
        self.clearStore(false)
        return yield* guarded("isGettingPendingWalletRequest", "getPendingWalletRequest", function* () {
          const answer = (yield self.api.getPendingWalletRequest(alert)) as Envelope<RecordList>
          // `clearStore` has already emptied the list, so an empty or failed answer leaves no
          // pending payments.
          if (answer.success && answer.payload && answer.payload.length > 0) {
            self.setPendingPayments(answer.payload)
          }
          return answer
        })
      }),

      checkRequestOTP: flow(function* (
        debitAccount: unknown,
        requestId: string,
        amount: unknown = null,
        currency: string | null = null,
        alert = true,
        // The payment step's reference: under the limit this check pays on its own.
        clientReference: string | null = null,
      ) {
        return yield* guarded("isCheckingRequestOTP", "checkRequestOTP", function* () {
          const body = { action: "approve" as const, debitAccount, requestId, currency, amount }
          // A payment's answer is read by the store's model only: one it cannot read must not look unpaid.
          const answer = (yield self.api.confirmWalletPayment(body, alert, clientReference)) as ServerResponse
          // Stored before the payload is read, so the answer is kept even if the next line throws.
          self.setConfirmPaymentResponse(answer)
          if (answer.code === responseCodeConstant.SUCCESS) self.setPaymentDetail(answer.payload)
          return answer
        })
      }),

      createPaymentOTP: flow(function* (
        debitAccount: unknown,
        requestId: string,
        amount: unknown,
        channel: string,
        alert = false,
      ) {
        return yield* guarded("isCreateOTP", "createPaymentOTP", function* () {
          // The same endpoint as the approval, here with a channel but no `otp`. The answer goes
          // into `confirmPaymentResponse`, and the payment detail is not touched.
          const body = { action: "approve" as const, debitAccount, amount, requestId, channel, currency: undefined }
          const answer = (yield self.api.confirmWalletPayment(body, alert)) as ServerResponse
          self.setConfirmPaymentResponse(answer)
          return answer
        })
      }),

      confirmPayment: flow(function* (
        debitAccount: unknown,
        requestId: string,
        amount: unknown,
        channel: string,
        otp: string,
        // Left out of the body when not given.
        currency: string | null | undefined,
        alert = false,
        clientReference: string | null = null,
      ) {
        return yield* guarded("isConfirmPayment", "confirmPayment", function* () {
          const body = { action: "approve" as const, debitAccount, amount, requestId, channel, otp, currency }
          const answer = (yield self.api.confirmWalletPayment(body, alert, clientReference)) as ServerResponse
          if (answer.code === responseCodeConstant.SUCCESS) self.setPaymentDetail(answer.payload)
          self.setConfirmPaymentResponse(answer)
          if (!answer.success || !answer.payload) ToastAlert.show(PAYMENT_FAILED)
          return answer
        })
      }),

      rejectPayment: flow(function* (requestId: string, alert = true) {
        return yield* guarded("isRejectPayment", "rejectPayment", function* () {
          // The answer is only returned. `pendingPayments` still holds the rejected request until
          // the list is cleared or fetched again.
          const answer = (yield self.api.confirmWalletPayment({ action: "reject", requestId }, alert)) as ServerResponse
          return answer
        })
      }),

      getCardTokenFromServer,

      /**
       * A usable cached token of the card without a request, else a fresh set from the server. Answers the token
       * record, the OTP-generated answer, or an error record.
       */
      getCardToken: flow(function* (cardId = "", channel?: string, otp?: string) {
        const cached = self.listCardToken.find((token) => token.cardId === cardId)
        const until = cached ? cardTokenUsableUntil(cached.expiry) : null
        // With expiry "0326" the cached token is used up to the end of 25 February 2026; from 26
        // February a new set is fetched.
        if (cached && until && Date.now() < until.getTime()) {
          self.setCurrentCardToken(cached.token)
          return { ...getSnapshot(cached) }
        }
        const answer: ServerResponse | undefined = yield getCardTokenFromServer(cardId, channel, otp, true)
        if (!answer || !answer.success || answer.code !== responseCodeConstant.SUCCESS) {
          // Passed on whole, so the caller can ask for the code and call again with `otp`.
          if (answer?.message === OTP_GENERATED_MESSAGE) return answer
          const error: CardTokenError = { error: true, message: answer?.message || CANT_GET_CARD_TOKEN }
          return error
        }
        // The fetch has just replaced the list with tokens of this card only, so the first entry
        // belongs to it.
        const first = self.listCardToken[0]
        // A success without a usable token is no token.
        if (!first) return { error: true, message: CANT_GET_CARD_TOKEN } as CardTokenError
        // `filterOutUsedToken` finds the token to remove by this value.
        self.setCurrentCardToken(first.token)
        return { ...getSnapshot(first) }
      }),

      /** Asks for a code for the card's tokens; the answer is kept as the payment answer. */
      createNFCOTP: flow(function* (cardId: string, channel: string) {
        return yield* guarded("isCreateOTP", "createNFCOTP", function* () {
          // Calls the token endpoint with a channel and no `otp`. Unlike `getCardTokenFromServer`,
          // it doesn't touch the cached tokens.
          const body = { cardid: cardId, quantity: HCEConstant.NUMBER_OF_CARD_TOKEN, channel }
          const answer = (yield self.api.getCardToken(body, true)) as Envelope<RecordList>
          self.setConfirmPaymentResponse(answer)
          return answer
        })
      }),
    }
  })

/**
 * Limits `setFlag` to the request flags. A new flag needs a boolean field in the model and its
 * name here.
 */
type PaymentFlag =
  | "isGettingPaymentDetail"
  | "isGettingPendingWalletRequest"
  | "isGettingCardToken"
  | "isCreateOTP"
  | "isConfirmPayment"
  | "isRejectPayment"
  | "isCheckingRequestOTP"

export interface PaymentStore extends Instance<typeof PaymentStoreModel> {}
