import { action, makeObservable, observable, observableRef, runInAction } from "mobx"

import { responseCodeConstant } from "../../constants/responseCode"
import { transferConstant } from "../../constants/transfer"
import type { RootStore } from "../../models/root-store/root-store"
import type { ServerResponse } from "../../models/shared/server-response"
import { homesendAmounts } from "../../models/transfer-store/homesend-amounts"
import { newClientReference } from "../../services/api/client-reference"
import { type TransferRequest, transferArguments } from "../../models/transfer-store/transfer-request"
import { type TransferOutcome, transferOutcome } from "../../models/transfer-store/transfer-outcome"
import { decimal, rounded, toNumber } from "../../utils/money"
import { logError } from "../../utils/logger"
import { ToastAlert } from "../../utils/toast"
import { profileMayTransfer } from "./transfer-rights"
import { invoiceFileName, missingInput, recentPayeeRecord, submitPath } from "./verify-review"
import type { HomesendParams, InvoiceFile, VerifyTransferParams } from "./verify-transfer-params"

const { TransferType, VivevuTransferType } = transferConstant

/** A delivery channel of the one-time code, as the transfer context lists it. */
export type TransferChannel = { readonly channel?: string | null; readonly masked?: string | null }

export type VerifyStores = Pick<RootStore, "transferStore" | "paymentStore" | "userStore" | "dashboardStore">

/**
 * Why nothing can be sent: the profile may not make this kind of transfer, the record lacks a party or an
 * amount, or the payee's provider is gone.
 */
export type BlockReason = "profileRefused" | "missingSender" | "missingReceiver" | "missingAmount" | "providerLost"

export const RATE_CHANGED_TEXT = "Exchange rate has changed"

const idText = (value: unknown) => (value === null || value === undefined ? "" : String(value))

/** The attachment of an international transfer: the browser's file as it is, else the device file record. */
function attachmentOf(file: InvoiceFile | null | undefined, name: string): TransferRequest["attachment"] {
  if (!file) return null
  if (typeof Blob !== "undefined" && file instanceof Blob) return file
  const record = file as { uri?: string | null; type?: string | null; path?: string | null }
  return { name, uri: record.uri ?? "", type: record.type ?? null, path: record.path ?? null }
}

/**
 * The review-and-submit step of every transfer: records the receiver as a recent payee, asks for a code where
 * the kind or the bank wants one, submits by the kind's road and calls `onDone` once the bank booked it.
 */
export class VerifyTransferFlow {
  channel: TransferChannel | null = null
  /** The bank answered 22 for the chosen channel: code entry shows. */
  codeSent = false
  /** The bank answered 107 or 99 to a submit: the code step shows whatever the kind. */
  serverOtp = false
  requestingCode = false
  submitting = false
  message = ""
  figures: HomesendParams | null
  providerLost = false
  /**
   * A submit got no answer: the bank may have booked it. Nothing new is committed from here; the step offers a
   * check, which resends the same commit under the same reference and can only get the first outcome.
   */
  unknownOutcome = false
  /** Names every commit of this step at the bank, so a repeat of a booked one books nothing new. */
  readonly reference = newClientReference()
  // Admits one submit at a time; read and set before anything is awaited.
  private guard = false
  // The code of the last submit, for the check after no answer.
  private lastCode: string | undefined

  constructor(
    readonly params: VerifyTransferParams,
    private readonly stores: VerifyStores,
    private readonly onDone: () => void,
  ) {
    this.figures = params.homesendParams ?? null
    makeObservable(this, {
      channel: observableRef,
      codeSent: observable,
      serverOtp: observable,
      requestingCode: observable,
      submitting: observable,
      message: observable,
      figures: observableRef,
      providerLost: observable,
      unknownOutcome: observable,
      requestCode: action,
    })
  }

  /** What stops the step from sending anything, or null. */
  get blocked(): BlockReason | null {
    if (!profileMayTransfer(this.stores.userStore.userProfile, this.params.transferType)) return "profileRefused"
    return missingInput(this.params) ?? (this.providerLost ? "providerLost" : null)
  }

  /** The code step shows: the kind always needs one, or the bank asked for one. */
  get needsOtp(): boolean {
    return transferConstant.checkTransferTypeNeedOTP(this.params.transferType) || this.serverOtp
  }

  /** A submit is under way: confirm buttons are off and nothing may leave the screen. */
  get busy(): boolean {
    return this.submitting || this.stores.transferStore.isCreateTransfer
  }

  /** Records the receiver as a recent payee as soon as the step opens, whether or not it is then paid. */
  open(): void {
    const { receiver, transferType } = this.params
    if (!receiver) return
    try {
      const record = recentPayeeRecord(receiver, this.stores.userStore.selectedProfile)
      if (transferType === TransferType.P2P) this.stores.paymentStore.saveRecentPayee({ ...record, isWalletPay: true })
      else this.stores.transferStore.saveRecentPayee(record, transferType)
    } catch (error) {
      logError("saveRecentPayee", error)
    }
  }

  async requestCode(record: TransferChannel): Promise<void> {
    const { sender, receiver, amount, transferType, currency } = this.params
    if (this.blocked) return
    this.channel = record
    this.requestingCode = true
    this.message = ""
    try {
      const answer: ServerResponse | undefined = await this.stores.transferStore.createTransferOTP(
        idText(sender.id),
        idText(receiver.id),
        amount,
        transferType,
        currency ?? null,
        record.channel ?? null,
      )
      runInAction(() => {
        if (answer?.code === responseCodeConstant.OTP_GENERATED) {
          this.codeSent = true
          return
        }
        if (answer && !answer.success) this.message = answer.message ?? ""
        this.codeSent = false
      })
    } finally {
      runInAction(() => {
        this.requestingCode = false
      })
    }
  }

  /**
   * Sends the transfer, with the entered code when there is one. A second call while one runs does nothing, and
   * so does any call once a submit got no answer: only `checkOutcome` may send then.
   */
  submit(code?: string): Promise<void> {
    if (this.unknownOutcome) return Promise.resolve()
    return this.commit(code)
  }

  /** After no answer: the same commit again, under the same reference, so the bank answers what it did. */
  checkOutcome(): Promise<void> {
    if (!this.unknownOutcome) return Promise.resolve()
    return this.commit(this.lastCode)
  }

  private async commit(code?: string): Promise<void> {
    if (this.guard || this.blocked) return
    this.guard = true
    this.lastCode = code
    const store = this.stores.transferStore
    runInAction(() => {
      this.submitting = true
    })
    store.transferCreated(true)
    store.clearCreateResponse()
    try {
      const path = submitPath(this.params)
      let answer: ServerResponse | null | undefined
      if (path === "homesend") answer = await this.homesendSubmit(code)
      else if (path === "exchange") answer = await this.exchangeSubmit(code)
      else answer = await this.transferSubmit(code)
      await this.settle(transferOutcome(answer, path === "homesend" ? "homesend" : "standard"))
    } catch (error) {
      logError("onSubmitTransfer", error)
      ToastAlert.show(error instanceof Error ? error.message : String(error))
    } finally {
      this.guard = false
      runInAction(() => {
        this.submitting = false
      })
      // The store clears its own flag; a path that failed before asking it must not leave the buttons off.
      if (store.isCreateTransfer) store.transferCreated(false)
    }
  }

  /** The request of the standard, zakat and international roads. */
  transferRequest(code?: string): TransferRequest {
    const p = this.params
    const path = submitPath(p)
    const common = {
      debitAccount: idText(p.sender.id),
      creditAccount: idText(p.receiver.id),
      amount: p.amount,
      currency: p.currency ?? null,
      channel: code ? (this.channel?.channel ?? null) : null,
      otp: code ?? null,
      secondReference: p.code2,
    }
    if (path === "zakat") {
      return {
        ...common,
        transferType: VivevuTransferType.TransferType,
        remarks: p.reference,
        purpose: p.purposeOfPayment,
        merchantReference: p.mref,
        extraJson: p.vivevuDetails ?? null,
      }
    }
    if (path === "international") {
      const international = p.transferType === TransferType.InternationalTransfer
      return {
        ...common,
        transferType: p.transferType,
        remarks: p.remarks,
        purpose: p.intPurpose,
        narrative: international ? p.foreignBanksCharge : null,
        additionalInstruction: international ? p.instructions : null,
        merchantReference: p.invoiceNumber,
        attachment: international ? attachmentOf(p.invoiceFile, invoiceFileName(p.invoiceFile)) : null,
        dollarSupport: p.dollarSupport,
        chargesFromMVRAccount: p.chargesFromMVRAccount,
        chargesFrom: p.chargesFrom,
        extraFields: p.additionalFieldData ? { ...p.additionalFieldData } : null,
        contactUpdate: p.contactUpdate ? { ...p.contactUpdate } : null,
      }
    }
    return {
      ...common,
      transferType: p.transferType,
      remarks: p.reference,
      purpose: p.purposeOfPayment,
      merchantReference: p.invoiceNumber,
    }
  }

  /** The HomeSend body: the confirmed parts, then the current figures. */
  homesendBody(code?: string): Record<string, unknown> {
    const p = this.params
    const amount = decimal(p.amount)
    return {
      debitAccount: idText(p.sender.id),
      creditAccount: idText(p.receiver.id),
      creditAmount: amount === null ? p.amount : toNumber(rounded(amount)),
      transfertype: p.transferType,
      remarks: p.reference,
      channel: code ? (this.channel?.channel ?? undefined) : undefined,
      otp: code || undefined,
      ...this.figures,
    }
  }

  private transferSubmit(code?: string): Promise<ServerResponse | null> {
    return this.stores.transferStore.createTransfer(this.reference, ...transferArguments(this.transferRequest(code)))
  }

  private homesendSubmit(code?: string): Promise<ServerResponse | undefined> {
    return this.stores.transferStore.createHomesendTransfer(this.homesendBody(code), this.reference)
  }

  private exchangeSubmit(code?: string): Promise<ServerResponse | null> {
    const p = this.params
    const productId = (party: typeof p.sender) => idText(party.varnel_customerproductId ?? party.id)
    return this.stores.transferStore.createFxtTransfer(
      productId(p.sender),
      productId(p.receiver),
      p.amount,
      p.currency ?? "",
      // An MMA Reference never edited goes as null, not as an empty text.
      p.reference ?? null,
      { id: p.establishment ?? null, mref: p.mref ?? "" },
      p.referenceMonth ?? "",
      code ? (this.channel?.channel ?? null) : null,
      code ?? null,
      this.reference,
    )
  }

  /** What the step does with the bank's answer, whichever road it went by. */
  private async settle(outcome: TransferOutcome): Promise<void> {
    switch (outcome.kind) {
      case "booked":
        this.done()
        return
      case "otpRequired":
        runInAction(() => {
          this.serverOtp = true
          this.unknownOutcome = false
        })
        ToastAlert.show(outcome.message)
        return
      case "rateChanged":
        ToastAlert.show(outcome.message || RATE_CHANGED_TEXT)
        runInAction(() => {
          this.codeSent = false
          this.unknownOutcome = false
        })
        await this.recalculateHomesendConfig()
        return
      case "noAnswer":
        // No answer is no refusal: the transfer may have been booked, so the step only offers to check.
        runInAction(() => {
          this.unknownOutcome = true
          this.message = ""
        })
        return
      case "refused":
        runInAction(() => {
          this.unknownOutcome = false
          this.message = outcome.message
        })
        return
      case "error":
        // The store has shown and logged what went wrong.
        return
    }
  }

  /** New figures from the reloaded providers; the provider fields' answers stay with them. */
  async recalculateHomesendConfig(): Promise<void> {
    const store = this.stores.transferStore
    await store.getServiceProviders(true)
    const provider = store.getServiceProviderConfig(this.params.receiver)
    const amounts = homesendAmounts(provider ?? null, this.params.amount)
    const inputs = this.figures?.inputs ?? this.params.homesendParams?.inputs
    runInAction(() => {
      this.providerLost = !provider || !(amounts.fxRate > 0)
      this.figures = {
        debitAmount: amounts.debitAmount,
        fxRate: amounts.fxRate,
        fee: amounts.fee,
        sendingUSD: amounts.sendingUSD,
        ...(inputs ? { inputs } : {}),
      }
    })
  }

  /** Booked: on to the success screen, and the balances and context reload behind it. */
  private done() {
    runInAction(() => {
      this.unknownOutcome = false
    })
    this.onDone()
    void this.stores.dashboardStore.getDashboard()
    void this.stores.transferStore.getTransfer()
  }
}
