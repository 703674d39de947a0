import { flow } from "mobx-state-tree"

import { responseCodeConstant } from "../../constants/responseCode"
import type { ApiEnvelope } from "../../services/api"
import type { AccountFound, FavaraAccount, RecordList } from "../../services/api/api-answers"
import type { Beside, Envelope } from "../../services/api/envelope"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { createChecked } from "../shared/checked"
import { FavaraAccountVerificationModel } from "./contact-models"
import type { ContactStoreCore } from "./contact-store-core"

const INVALID_ACCOUNT_NUMBER = "Invalid account number"
/** Answers that stand for a bank not reached, not for a refusal. */
const TRANSPORT_CODES: readonly number[] = [
  responseCodeConstant.CANNOT_CONNECT,
  responseCodeConstant.TIMEOUT,
  responseCodeConstant.SERVER_NOT_RESPONSE,
]

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

export type BankSearchCallback = (rows?: readonly unknown[]) => void

/**
 * A found account with the two members the payee forms read. The id keeps the account number as text: read
 * as an integer it would lose leading zeros and every digit past 2^53.
 */
export type FoundPayee = NonNullable<AccountFound> & {
  readonly id: string | null | undefined
  readonly contact_type: string | null | undefined
}

/** A look-up of an account or a wallet: the bank's answer, and the account when it found one. */
export type AccountLookup = { readonly answer: ApiEnvelope; readonly found: FoundPayee | null }

function lookupOf(answer: Envelope<AccountFound>): AccountLookup {
  if (!answer.success || !answer.payload) return { answer, found: null }
  const account = answer.payload.account
  const id = typeof account === "number" ? String(account) : account
  return { answer, found: { ...answer.payload, id, contact_type: answer.payload.trnType } }
}

/** The look-ups of the payee forms: an account, a wallet, a Favara account, and the bank and branch searches. */
export const contactLookups = (self: ContactStoreCore) => {
  // A bank or branch search: rows replace the list, one or none go to `onOne`, more to `onMany`.
  function* bankSearch(
    request: Promise<Envelope<RecordList>>,
    flag: "isFetchingBankDetailsList" | "isFetchingBankBranchDetailsList",
    apply: (rows: readonly unknown[]) => void,
    onOne?: BankSearchCallback,
    onMany?: BankSearchCallback,
  ): Generator<Promise<Envelope<RecordList>>, readonly unknown[] | undefined, Envelope<RecordList>> {
    self.setFlag(flag, true)
    try {
      const answer = yield request
      self.setFlag(flag, false)
      if (!answer.success || !answer.payload) return undefined
      const rows = answer.payload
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

  // An account or wallet look-up: a failure is told to the customer and answers nothing.
  function* accountSearch(
    request: () => Promise<Envelope<AccountFound>>,
  ): Generator<Promise<Envelope<AccountFound>>, AccountLookup | undefined, Envelope<AccountFound>> {
    self.setFlag("isSearchingContact", true)
    try {
      return lookupOf(yield request())
    } catch (error) {
      ToastAlert.show(messageOf(error))
      return undefined
    } finally {
      self.setFlag("isSearchingContact", false)
    }
  }

  return {
    searchContact: flow(function* (account = "", alert = false) {
      return yield* accountSearch(() => self.api.searchContact(account, alert))
    }),

    searchContactByPhone: flow(function* (mobileNumber = "", currency: string | null = null, alert = false) {
      return yield* accountSearch(() => self.api.searchContactByPhone({ mobile_number: mobileNumber, currency }, alert))
    }),

    favaraAccountVerification: flow(function* (account: string, swiftCode: string, alert = false) {
      self.setFlag("isVerifyingFavaraAccount", true)
      let answer: Beside<FavaraAccount>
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
      // The verification answers at the top level, beside `success`; the model checks it.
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
  }
}
