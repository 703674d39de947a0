/*
 * Sends transfers and their code requests, and keeps what is read back later: the last successful
 * answer, the busy flags, the exchange context and the service providers. Standard, HomeSend and
 * exchange transfers go through the same `createTransfer` call of the API, with the client
 * reference in the headers; they differ in how the body is made and in how a failure is reported.
 * Busy flags are raised before the request and lowered in `finally`, so a refusal or an error
 * cannot leave one set.
 */
import { cast, flow } from "mobx-state-tree"

import { transferConstant } from "../../constants/transfer"
import type { ServiceProviders } from "../../services/api/api-answers"
import { referenceHeaders } from "../../services/api/client-reference"
import type { AnyRecord, Envelope } from "../../services/api/envelope"
import { Formatter } from "../../utils/formatter"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { createChecked } from "../shared/checked"
import { type ServerResponse, ServerResponseModel } from "../shared/server-response"
import { buildTransferBody } from "./transfer-body"
import { FXContextModel, HomesendCountryModel } from "./transfer-models"
import { type TransferArguments, transferRequestOf } from "./transfer-request"
import { describe, type Row, type TransferStoreCore } from "./transfer-store-core"

const { TransferType } = transferConstant

/** The transfers themselves (standard, HomeSend, the exchange), their code step, and the contexts they need. */
export const transferCommits = (self: TransferStoreCore) => {
  const api = () => self.environment.api

  /** The answer kept as the last transfer answer (successful ones only, OTP requests included). */
  function keepTransferAnswer(answer: ServerResponse) {
    // A refused answer leaves the earlier one in place until `clearCreateResponse` empties it.
    if (answer.success) self.createTransferResponse = ServerResponseModel.create(answer)
  }

  function reloadActivities() {
    const today = new Date()
    // The same day one year back. For 29 February the `Date` constructor rolls over to 1 March, as
    // the year before has no such day.
    const yearBefore = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())
    const earliest = Formatter.formatDateJSActivities(yearBefore)
    const latest = Formatter.formatDateJSActivities(today)
    // Not awaited: the transfer's answer does not wait for the list, and a failed reload is logged
    // without turning a booked transfer into an error.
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
      // Set after the body is built and outside the `try`, so a malformed `extraJson` rejects the
      // call itself, with no toast and the flag untouched. Errors from here on resolve to null
      // instead.
      self.isCreateTransfer = true
      try {
        // A JSON body adds no headers of its own. The reference headers are spread last, so they
        // win if a name occurs twice.
        const headers = { ...(built.kind === "multipart" ? built.headers : {}), ...referenceHeaders(clientReference) }
        const answer: ServerResponse = yield api().createTransfer(built.body, { headers }, false)
        if (answer.success) {
          keepTransferAnswer(answer)
          reloadActivities()
        }
        // A refusal is returned like a success, so the caller can read its `code` and `message`;
        // null means that something threw.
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
        // Null becomes undefined, which JSON leaves out, so an argument not given is absent from
        // the body rather than sent as null. An amount of 0 is kept, because `??` replaces nullish
        // values only.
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
        // Called without a check, since `keepTransferAnswer` ignores refusals itself. Unlike
        // `createTransfer`, this does not reload the activities.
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
        // The amount goes out as text, 12.5 as "12.5". Without `mref`, a name "A" and a TIN "1"
        // give the reference "A - 1".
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
        // A code without a channel is left out, so the bank never gets an `otp` on its own from
        // here.
        if (channel && otp) body.otp = otp
        self.isCreateTransfer = true
        const options = { headers: referenceHeaders(clientReference) }
        const answer: ServerResponse = yield api().createTransfer(body, options, false)
        keepTransferAnswer(answer)
        return answer
      } catch (error) {
        // Logged without a toast, unlike the other transfers; the null result is the caller's sign
        // of failure.
        logError("createTransferError:", error)
        return null
      } finally {
        self.isCreateTransfer = false
      }
    }),

    getFXTContext: flow(function* (alert = true) {
      self.isGettingFXTContext = true
      try {
        const answer: Envelope<AnyRecord> = yield api().getFxtContext(alert)
        if (answer.success) {
          const payload = answer.payload ?? {}
          // The accounts are renamed to the model's `fx` fields. A payload of the wrong shape
          // throws before the assignment, so the earlier context survives, as it does after a
          // refusal. The caller gets no result in any case and reads the store.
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
      // With `keepResponse` the earlier answer stays readable during the reload, and after it too
      // if the request throws. Otherwise both fields are null until a new answer arrives.
      if (!keepResponse) {
        self.getHomesendSpcontextResponse = null
        self.homesendContext = null
      }
      self.isGettingServiceProviders = true
      try {
        const answer: Envelope<ServiceProviders> = yield api().getServiceProviders(true)
        const countries = answer.success ? answer.payload?.homesend_countries : undefined
        if (countries) {
          // One country that does not fit throws out of the `map` before anything is assigned. The
          // earlier list then stays whole, and the response and context below are not updated
          // either.
          self.serviceProvidersContext = cast(countries.map((country) => createChecked(HomesendCountryModel, country)))
        }
        self.getHomesendSpcontextResponse = ServerResponseModel.create(answer)
        // A refusal empties this context, while `serviceProvidersContext` keeps the countries of
        // the last good answer.
        self.homesendContext = answer.success ? answer.payload : null
        return answer
      } catch (error) {
        logError("getServiceProvidersError:", error)
        return undefined
      } finally {
        self.isGettingServiceProviders = false
      }
    }),

    // Sets the same flag the transfers use, so a transfer still in flight lowers it again when it
    // ends.
    transferCreated(flag: boolean) {
      self.isCreateTransfer = flag
    },

    clearCreateResponse() {
      self.createTransferResponse = null
    },
  }
}
