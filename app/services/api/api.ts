import { Platform } from "react-native"
import { type ApiResponse, type ApisauceInstance, create } from "apisauce"
import type { AxiosError, AxiosRequestConfig } from "axios"

import { device } from "../../platform/device"
import { addressParts } from "../../utils/address"
import { ToastAlert } from "../../utils/toast"
import * as Answers from "./api-answers"
import * as Body from "./api-bodies"
import { type ApiConfig, DEFAULT_API_CONFIG } from "./api-config"
import { referenceHeaders } from "./client-reference"
import { defaultEnvelope } from "./api-problem"
import { type AnyRecord, type Beside, decodeBeside, decodeEnvelope, type Decoder, type Envelope } from "./envelope"
import { inertNavigator, type Navigator } from "../navigator/navigator"
import { bankReach } from "./bank-reach"
import { responseHandler } from "./response-handler"
import type { ApiEnvelope, ApiRootStore, RawApiResponse } from "./types"

type Headers = Record<string, string>
/**
 * An answer whose payload stays the bank's unknown: a step that only succeeds or fails (a code sent, a card
 * frozen), or a commit whose receipt its outcome reads with checks of its own, so that a receipt it cannot read
 * never turns money that moved into a failure. Every answer whose payload the app reads has a decoder.
 */
type Answer = Promise<ApiEnvelope>

/** A path that was not built: a value in it would have addressed another endpoint. No request is sent for it. */
class RefusedPath {
  constructor(readonly value: string) {}
}
type Path = string | RefusedPath

// As path segments these would address the endpoint itself or its parent, even percent-encoded.
const LEAVES_ITS_SEGMENT = new Set(["", ".", ".."])

/**
 * A path whose every inserted value is percent-encoded as one segment ("a/b c" stays one segment). An empty,
 * "." or ".." value before the query makes the whole path refused.
 */
function path(parts: TemplateStringsArray, ...values: readonly (string | number | boolean)[]): Path {
  let joined = ""
  let inQuery = false
  for (let index = 0; index < parts.length; index += 1) {
    joined += parts[index]
    inQuery ||= parts[index].includes("?")
    if (index >= values.length) break
    const text = String(values[index])
    if (!inQuery && LEAVES_ITS_SEGMENT.has(text)) return new RefusedPath(text)
    joined += encodeURIComponent(text)
  }
  return joined
}

const refused = (): Answer => Promise.resolve(defaultEnvelope())
// How the HTTP client tells an address it sends as it is (with a scheme, or protocol-relative "//host") from a
// path it joins to its base URL.
const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i
/**
 * Whether a request for `url` goes under `baseURL`: resolved as the HTTP client resolves it, its parsed origin is
 * the base's and its path lies within the base's path. Other servers of the bank, on other hosts or beside the
 * API on its own host, are outside it.
 */
export function staysUnderBase(url: string, baseURL: string): boolean {
  const base = addressParts(baseURL)
  if (!base) return false
  let address: string
  if (!ABSOLUTE_ADDRESS.test(url)) address = `${baseURL.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`
  else if (url.startsWith("//")) address = `${base.origin.split("://")[0]}:${url}`
  else address = url
  const target = addressParts(address)
  if (!target || target.origin !== base.origin) return false
  const basePath = base.path.replace(/\/+$/, "")
  return target.path === basePath || target.path.startsWith(`${basePath}/`)
}

const isFormData = (data: unknown) => typeof FormData !== "undefined" && data instanceof FormData
const MULTIPART = "multipart/form-data"

function headerNamed(headers: AxiosRequestConfig["headers"], name: string): unknown {
  const found = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === name.toLowerCase())
  return found ? (headers as Record<string, unknown>)[found] : undefined
}

/** Request options that carry the commit's client reference; none without one. */
const withReference = (reference?: string | null): AxiosRequestConfig | undefined =>
  reference ? { headers: referenceHeaders(reference) } : undefined

function failedRequest(error: unknown): RawApiResponse {
  return {
    ok: false,
    problem: "UNKNOWN_ERROR",
    originalError: error as AxiosError,
    data: undefined,
    status: undefined,
    headers: undefined,
    config: undefined,
    duration: 0,
  }
}

// False from a sign-out until the next sign-in hands the API a token: nothing is sent meanwhile. Kept for the whole
// app, not one Api: the login screen starts a fresh root store (and Api) as it opens, and the screens of the ended
// session that still react to it must not reach the bank through that one either.
let sessionOpen = true

// Handed to every request made while signed out, so it ends as cancelled before anything is sent.
const SIGNED_OUT: AbortSignal = (() => {
  const controller = new AbortController()
  controller.abort()
  return controller.signal
})()

/**
 * The app's one gateway to the bank: three clients with the standard headers and time-out, one cancellation
 * source for all of them, and every endpoint of the v1 and v2 APIs. Envelope methods never throw.
 */
export class Api {
  readonly config: ApiConfig
  cancelSource: AbortController
  /** Set by the store set-up; the response handling and the v2 bearer step read it. */
  rootStore: ApiRootStore | null = null
  mainClient!: ApisauceInstance
  profileSwitchClient!: ApisauceInstance
  v2Client!: ApisauceInstance

  private standardHeaders: Headers = { Accept: "application/json" }
  // The latest token given to each client; only that one is ever sent, so one field per client will do.
  private mainToken: string | null = null
  private switchToken: string | null = null
  // The token of the session a sign-out ended, for its device sign-out when no record names one.
  private endedToken: string | null = null

  constructor(
    config: ApiConfig = DEFAULT_API_CONFIG,
    /** Where the response handling sends the app on a forced update or maintenance. */
    readonly navigator: Navigator = inertNavigator,
  ) {
    this.config = config
    this.cancelSource = new AbortController()
  }

  setRootStore(rootStore: ApiRootStore | null): void {
    this.rootStore = rootStore
  }

  async setup(): Promise<void> {
    this.standardHeaders = await this.readStandardHeaders()
    this.buildClients()
  }

  /** Every request in flight on any client ends as cancelled; the clients are rebuilt before the next one. */
  cancelAllRequests(): void {
    this.cancelSource.abort()
    this.cancelSource = new AbortController()
    this.buildClients()
  }

  /**
   * Ends the signed-in session's traffic: what is in flight is cancelled, and every request made after it ends as
   * cancelled without going out, until a sign-in hands the API a token again. Only the device sign-out still goes.
   */
  endSession(): void {
    sessionOpen = false
    this.endedToken = this.mainToken
    this.cancelAllRequests()
  }

  async processResponse(response: ApiResponse<unknown>, alert = false): Answer {
    bankReach.observe(response)
    try {
      return await responseHandler(this.rootStore, response, alert, this.navigator)
    } catch {
      return defaultEnvelope()
    }
  }

  /** One more client with the standard headers, the extra ones and the current cancellation; null without a base URL. */
  createRequestMaker(baseURL?: string, timeout = 10000, headers: Headers = {}): ApisauceInstance | null {
    if (!baseURL) return null
    return this.createClient(baseURL, timeout, headers)
  }

  getGlobalConfig(): void {}

  private async readStandardHeaders(): Promise<Headers> {
    const headers: Headers = { Accept: "application/json" }
    try {
      headers["x-app-version"] = device.getReadableVersion()
    } catch {
      // Sent without a version rather than not at all.
    }
    // Browsers refuse to set User-Agent and send their own.
    if (Platform.OS !== "web") {
      const userAgent = await device.getUserAgent().catch(() => "")
      if (userAgent) headers["User-Agent"] = userAgent
    }
    return headers
  }

  private createClient(baseURL: string, timeout: number, headers: Headers = {}, gated = true): ApisauceInstance {
    const signal = this.cancelSource.signal
    const client = create({
      baseURL,
      timeout,
      headers: { ...this.standardHeaders, ...headers },
      ...(this.config.adapter ? { adapter: this.config.adapter } : {}),
    })
    client.addRequestTransform((request) => {
      request.signal ??= signal
      if (gated && !sessionOpen) request.signal = SIGNED_OUT
      // Without the multipart type axios would turn a form into JSON.
      if (isFormData(request.data) && !String(headerNamed(request.headers, "Content-Type")).startsWith(MULTIPART)) {
        request.headers = { ...request.headers, "Content-Type": MULTIPART }
      }
    })
    return client
  }

  private addBearer(client: ApisauceInstance, token: () => string | null, baseURL: string): void {
    client.addRequestTransform((request) => {
      const current = token()
      // Only toward the client's own API, decided on the address the request really goes to.
      if (current && staysUnderBase(request.url ?? "", baseURL)) {
        request.headers = { ...request.headers, Authorization: `Bearer ${current}` }
      }
    })
  }

  private buildClients(): void {
    this.mainToken = null
    this.switchToken = null
    this.mainClient = this.createClient(this.config.url, this.config.timeout)
    this.addBearer(this.mainClient, () => this.mainToken, this.config.url)
    this.profileSwitchClient = this.createClient(this.config.url, this.config.timeout)
    this.addBearer(this.profileSwitchClient, () => this.switchToken, this.config.url)
    this.v2Client = this.createClient(this.config.v2Url, this.config.timeout)
    this.v2Client.addAsyncRequestTransform(async (request) => {
      let accessToken: string | null | undefined
      try {
        accessToken = (await this.rootStore?.loginStore.getCurrentUserAsync())?.accessToken
      } catch {
        accessToken = null
      }
      if (accessToken) request.headers = { ...request.headers, Authorization: `Bearer ${accessToken}` }
    })
  }

  private async call(request: () => Promise<ApiResponse<unknown>>, alert: boolean): Answer {
    try {
      return await this.processResponse(await request(), alert)
    } catch {
      return defaultEnvelope()
    }
  }

  /**
   * The answer with its payload read by the endpoint's decoder. A successful answer whose read fields are malformed
   * is the unknown error (toasted with `alert`, as a failure is), never a payload a screen would trip over.
   */
  private async decoded<T>(answer: Answer, decoder: Decoder<T>, alert: boolean): Promise<Envelope<T>> {
    const envelope = await answer
    const read = decodeEnvelope(envelope, decoder)
    if (read) return read
    const unknown = defaultEnvelope()
    if (alert) ToastAlert.show(unknown.message)
    return { ...unknown, success: false }
  }

  /** As `decoded`, for an answer whose read members stand beside the envelope's. */
  private async besideDecoded<T>(answer: Answer, decoder: Decoder<T>, alert: boolean): Promise<Beside<T>> {
    const read = decodeBeside(await answer, decoder)
    if (read) return read
    const unknown = defaultEnvelope()
    if (alert) ToastAlert.show(unknown.message)
    return { ...unknown, success: false }
  }

  private async raw(request: () => Promise<ApiResponse<unknown>>): Promise<RawApiResponse> {
    try {
      return await request()
    } catch (error) {
      return failedRequest(error)
    }
  }

  private get = (url: Path, alert: boolean) =>
    url instanceof RefusedPath ? refused() : this.call(() => this.mainClient.get(url), alert)
  private post = (url: Path, body: unknown, alert: boolean, options?: AxiosRequestConfig) =>
    url instanceof RefusedPath ? refused() : this.call(() => this.mainClient.post(url, body, options), alert)

  // Sign-in, profile and user

  getUserProfile(accessToken: string, alert = true): Promise<Envelope<Answers.UserProfileAnswer>> {
    this.mainToken = accessToken
    sessionOpen = true
    return this.decoded(this.get("/profile", alert), Answers.UserProfileAnswer, alert)
  }

  loginUser(accessToken: string, alert = true): Answer {
    this.mainToken = accessToken
    sessionOpen = true
    return this.post("/login", accessToken, alert)
  }

  selectProfile(accessToken: string, alert = true): Answer {
    this.mainToken = accessToken
    sessionOpen = true
    return this.post("/profile", undefined, alert)
  }

  logoutCurrentUser(alert = false): Answer {
    return this.get("/logout", alert)
  }

  /** With `accessToken`, signs out the device of that sign-in (after a restart no other call has set one). */
  logoutUser(body: Body.DeviceLogoutBody, alert = false, accessToken?: string | null): Answer {
    if (accessToken) this.mainToken = accessToken
    const token = this.mainToken ?? this.endedToken
    // A client of its own, past the sign-out's closed gate: the bank must hear of the sign-out.
    const client = this.createClient(this.config.url, this.config.timeout, {}, false)
    this.addBearer(client, () => token, this.config.url)
    return this.call(() => client.post("/logout-device", Body.pick(body, ["Device-ID"])), alert)
  }

  getTokens(): Promise<RawApiResponse> {
    return this.raw(() => this.mainClient.get(`${this.config.internetBankingUrl}/internetbanking/web/logout`))
  }

  getUserDetail(alert = true): Promise<Envelope<Answers.UserDetail>> {
    return this.decoded(this.get("/userinfo", alert), Answers.UserDetail, alert)
  }

  getUserChannels(alert = true): Promise<Envelope<Answers.CodeChannels>> {
    return this.decoded(this.get("/otp/channels", alert), Answers.CodeChannels, alert)
  }

  /** Asks for an OTP with another signed-in profile's token; `mainClient` keeps its own. */
  createOTPSwitchAccount(body: Body.SwitchAccountOtpBody, accessToken: string): Promise<RawApiResponse> {
    this.switchToken = accessToken
    return this.raw(() => this.profileSwitchClient.post("/otp/channels", Body.pick(body, ["channel", "otp"])))
  }

  changeUsernamePassword(body: Body.NewUserBody, alert = true): Answer {
    return this.post("/user/newuser", Body.pick(body, ["username", "password", "passwordConfirm"]), alert)
  }

  changePassword(body: Body.ChangePasswordBody, alert = true): Answer {
    const keys = ["currentPassword", "newPassword", "newPasswordConfirmation", "channel", "otp"] as const
    return this.post("/user/changepassword", Body.pick(body, keys), alert)
  }

  resetPassword(body: Body.ResetPasswordBody, alert = true): Answer {
    return this.post("/login/resetpassword", Body.pick(body, ["newPassword", "newPasswordConfirmation"]), alert)
  }

  updatePhoneNumber(body: Body.PhoneNumberBody, alert = true): Promise<Envelope<string | null>> {
    const sent = Body.pick(body, ["mobile", "otp"])
    return this.decoded(this.post("/user/mobilebankingnumber", sent, alert), Answers.Words, alert)
  }

  // Dashboard, accounts and statements

  getDashboard(alert = false): Promise<Envelope<AnyRecord>> {
    return this.decoded(this.get("/dashboard", alert), Answers.DashboardAnswer, alert)
  }

  acceptNotice(alert = true): Answer {
    return this.get("", alert)
  }

  getAccountDetail(accountId: string, alert = true): Promise<Envelope<Answers.AccountDetail>> {
    return this.decoded(this.get(path`account/${accountId}`, alert), Answers.AccountDetail, alert)
  }

  getAccountTodayHistory(accountId: string, alert = true): Promise<Envelope<Answers.AccountHistory>> {
    return this.decoded(this.get(path`account/${accountId}/history/today`, alert), Answers.AccountHistory, alert)
  }

  getAccountStatement(
    accountId: string,
    page: number | string = 1,
    alert = true,
  ): Promise<Envelope<Answers.AccountHistory>> {
    return this.decoded(this.get(path`account/${accountId}/history/${page}`, alert), Answers.AccountHistory, alert)
  }

  /** `from` and `to` as "YYYYMMDD". */
  getFilteredAccountStatement(
    accountId: string,
    from: string,
    to: string,
    page: number | string = 1,
    alert = true,
  ): Promise<Envelope<Answers.AccountHistory>> {
    const url = path`account/${accountId}/history/${from}/${to}/${page}`
    return this.decoded(this.get(url, alert), Answers.AccountHistory, alert)
  }

  getPendingTransaction(accountId: string, alert = true): Promise<Envelope<Answers.RecordList>> {
    return this.decoded(this.get(path`history/pending/${accountId}`, alert), Answers.PendingHolds, alert)
  }

  getCardStatement(body: Body.CardStatementBody, alert = true): Promise<Envelope<Answers.CardStatement>> {
    const sent = Body.pick(body, ["card", "month"])
    return this.decoded(this.post("card/statement", sent, alert), Answers.CardStatement, alert)
  }

  getFTLApplicationContext(alert = true): Promise<Envelope<AnyRecord>> {
    const answer = this.get("services/applications/accountcardfirst/new", alert)
    return this.decoded(answer, Answers.ApplicationContext, alert)
  }

  submitFTLApplication(application: object, alert = true): Promise<Envelope<Answers.ApplicationReceipt>> {
    const answer = this.post("services/applications/accountcardfirst/new", application, alert)
    return this.decoded(answer, Answers.ApplicationReceipt, alert)
  }

  getDeliveryBranchList(alert = true): Promise<Envelope<Answers.DeliveryBranches>> {
    const answer = this.get("services/applications/debit-card/context", alert)
    return this.decoded(answer, Answers.DeliveryBranches, alert)
  }

  getRefinanceContext(alert = false): Promise<Envelope<Answers.RefinanceContext>> {
    return this.decoded(this.get("services/loan/refinance/context", alert), Answers.RefinanceContext, alert)
  }

  loanRefinance(body: Body.LoanRefinanceBody, alert = false): Answer {
    const keys = [
      "total_loan_amount",
      "monthly_repayment_amount",
      "repayment_account",
      "loan_account",
      "tenor",
      "channel",
      "otp",
    ] as const
    return this.post("services/applications/loan/refinance", Body.pick(body, keys), alert)
  }

  // Card services

  getCardManagementContext(alert = false): Promise<Envelope<Answers.CardActivationContext>> {
    const answer = this.get("/services/card/activate/context", alert)
    return this.decoded(answer, Answers.CardActivationContext, alert)
  }

  getCardSettings(alert = false): Promise<Envelope<Answers.ActiveCards>> {
    return this.decoded(this.get("/services/card/context", alert), Answers.ActiveCards, alert)
  }

  getCardFreezeContext(alert = false): Promise<Envelope<Answers.ActiveCards>> {
    return this.decoded(this.get("/services/card/freeze/context", alert), Answers.ActiveCards, alert)
  }

  getCardBlockContext(alert = false): Promise<Envelope<Answers.CardBlockContext>> {
    return this.decoded(this.get("/services/card/block/context", alert), Answers.CardBlockContext, alert)
  }

  freezeCard(body: Body.FreezeCardBody, alert = false): Answer {
    return this.post("/services/card/freeze", Body.pick(body, ["card", "action"]), alert)
  }

  blockCard(body: Body.BlockCardBody, alert = false): Answer {
    const sent = Body.pick(body, ["card", "status", "reason", "expiry_option", "channel", "otp"])
    return this.post("/services/card/block", sent, alert)
  }

  creditCardAutoPayAccountChange(body: Body.AutoPayAccountBody, alert = false): Answer {
    const sent = Body.pick(body, ["card", "account", "channel", "otp"])
    return this.post("/services/card/autopay-account-change", sent, alert)
  }

  creditCardAutoPayOptionChange(body: Body.AutoPayOptionBody, alert = false): Answer {
    const sent = Body.pick(body, ["card", "channel", "otp", "option"])
    return this.post("/services/card/autopay-option-change", sent, alert)
  }

  cancelCard(body: Body.CancelCardBody, alert = false): Answer {
    const sent = Body.pick(body, ["card", "settlement_account", "channel", "otp"])
    return this.post("/services/card/cancel", sent, alert)
  }

  cardLink(body: Body.CardLinkBody, alert = false): Answer {
    return this.post("/services/card/link", Body.pick(body, ["card", "account", "linkType", "channel", "otp"]), alert)
  }

  activateCard(body: Body.ActivateCardBody, alert = false): Answer {
    return this.post("/services/card/activate", Body.pick(body, ["card", "expiry", "channel", "otp"]), alert)
  }

  changerCardPin(body: Body.CardPinBody, alert = false): Answer {
    const sent: Record<string, unknown> = {
      ...Body.pick(body, ["card", "channel", "expiry", "newpin"]),
      confirmedpin: body.newpin,
    }
    if (body.code) Object.assign(sent, { code: body.code, otp: body.code })
    return this.post("/services/card/pinchange", sent, alert)
  }

  requestPhysicalCard(body: Body.PhysicalCardBody, alert = false): Promise<Envelope<Answers.PhysicalCardRequest>> {
    const sent = Body.pick(body, ["selectedCardTypes", "varnel_embossingname"])
    return this.decoded(this.post("/services/card/prepaid-card/save", sent, alert), Answers.PhysicalCardRequest, alert)
  }

  // Transfers and transfer approvals

  getTransfer(alert = true): Promise<Envelope<Answers.TransferContext>> {
    return this.decoded(this.get("/transfer", alert), Answers.TransferContext, alert)
  }

  getTransferConfig(alert = true): Promise<Envelope<Answers.TransferContext>> {
    return this.decoded(this.get("/transfer", alert), Answers.TransferContext, alert)
  }

  createTransferOTP(body: Body.TransferOtpBody, alert = false): Answer {
    const keys = ["debitAccount", "creditAccount", "debitAmount", "transfertype", "currency", "channel"] as const
    return this.post("/transfer", Body.pick(body, keys), alert)
  }

  /** The body as the transfer store built it: a JSON object, or a form with the multipart options. */
  createTransfer(body: object, options?: AxiosRequestConfig, alert = false): Answer {
    return this.post("/transfer", body, alert, options)
  }

  getServiceProviders(alert = true): Promise<Envelope<Answers.ServiceProviders>> {
    return this.decoded(this.get("/homesend/spcontext", alert), Answers.ServiceProviders, alert)
  }

  getFxtContext(alert = false): Promise<Envelope<AnyRecord>> {
    return this.decoded(this.get("/fxt/context", alert), Answers.ExchangeContext, alert)
  }

  createNewEstablishment(body: Body.EstablishmentBody, alert = false): Answer {
    return this.post("/fxt/contacts", Body.pick(body, ["name", "businessRegistration", "tin"]), alert)
  }

  getListApprovals(status: string, page: number | string, alert = true): Promise<Envelope<Answers.ApprovalsPage>> {
    const url = path`approval/transfer?status=${status}&page=${page}`
    return this.decoded(this.get(url, alert), Answers.ApprovalsPage, alert)
  }

  /** `reference` names the decision step, so a repeated decision is answered as the first and books nothing. */
  confirmApproval(body: Body.TransferApprovalBody, alert = true, reference?: string | null): Answer {
    const sent = Body.pick(body, ["transaction", "channel", "otp"])
    return this.post("approval/transfer", sent, alert, withReference(reference))
  }

  rejectApproval(body: Body.TransferApprovalBody, alert = true, reference?: string | null): Answer {
    const sent = Body.pick(body, ["transaction", "channel", "otp"])
    return this.post("approval/transfer/reject", sent, alert, withReference(reference))
  }

  // Payees

  getContacts(alert = true): Promise<Envelope<Answers.RecordList>> {
    return this.decoded(this.get("/contacts", alert), Answers.PayeeList, alert)
  }

  saveContacts(contact: object, alert = true): Promise<Envelope<Answers.SavedPayee>> {
    return this.decoded(this.post("/contacts", contact, alert), Answers.SavedPayee, alert)
  }

  /** A POST that says "delete" in its body, as the bank expects. */
  deleteContact(contactId: string | number, alert = true): Answer {
    return this.post(path`/contacts/${contactId}`, { _method: "delete" }, alert)
  }

  updateSwiftContactCurrency(body: Body.SwiftCurrencyBody, alert = true): Promise<Envelope<Answers.PayeeChange>> {
    const sent = Body.pick(body, ["contact_id"])
    return this.decoded(this.post("/contacts/swift-currency", sent, alert), Answers.PayeeChange, alert)
  }

  searchContact(account: string, alert = true): Promise<Envelope<Answers.AccountFound>> {
    return this.decoded(this.get(path`/validate/account/${account}`, alert), Answers.AccountFound, alert)
  }

  searchContactByPhone(body: Body.PhoneLookupBody, alert = true): Promise<Envelope<Answers.AccountFound>> {
    const sent = Body.pick(body, ["mobile_number", "currency"])
    return this.decoded(this.post("/validate/account", sent, alert), Answers.AccountFound, alert)
  }

  favaraAccountVerify(account: string, bankSwiftCode: string, alert = true): Promise<Beside<Answers.FavaraAccount>> {
    const url = path`/favara/account-verification/${account}/${bankSwiftCode}`
    return this.besideDecoded(this.get(url, alert), Answers.FavaraAccount, alert)
  }

  /** An empty query asks for every bank: the list's own address, which no other value can reach. */
  getDomBankDetailsList(query: string, alert = true): Promise<Envelope<Answers.RecordList>> {
    const url = query === "" ? "/bankcode/" : path`/bankcode/${query}`
    return this.decoded(this.get(url, alert), Answers.BankRows, alert)
  }

  /** As the domestic list: an empty query asks for every SWIFT bank. */
  getIntlBankDetailsList(query: string, alert = true): Promise<Envelope<Answers.RecordList>> {
    const url = query === "" ? "/swiftcode/main/" : path`/swiftcode/main/${query}`
    return this.decoded(this.get(url, alert), Answers.BankRows, alert)
  }

  getIntlBankBranchDetailsList(query: string, alert = true): Promise<Envelope<Answers.RecordList>> {
    const url = query === "" ? "/swiftcode/sub/" : path`/swiftcode/sub/${query}`
    return this.decoded(this.get(url, alert), Answers.BankRows, alert)
  }

  getHmsBankDetailsList(body: Body.HomesendBankSearchBody, alert = true): Promise<Envelope<Answers.RecordList>> {
    const sent = Body.pick(body, ["search", "sp_id"])
    return this.decoded(this.post("/homesend/banksearch", sent, alert), Answers.BankRows, alert)
  }

  getContactTypeConfig(alert = true): Promise<Envelope<unknown>> {
    return this.decoded(this.get("/config/contact", alert), Answers.PayeeTypeConfig, alert)
  }

  getContactContext(alert = true): Promise<Envelope<Answers.PayeeContext>> {
    return this.decoded(this.get("/contact/context", alert), Answers.PayeeContext, alert)
  }

  getBillPayVendors(alert = false): Promise<Envelope<Answers.RecordList>> {
    return this.decoded(this.get("/billpay/billers", alert), Answers.Billers, alert)
  }

  validateBillPayVendor(body: Body.BillPayValidationBody, alert = false): Promise<Envelope<Answers.BillAccount>> {
    const sent = Body.pick(body, ["biller", "account"])
    return this.decoded(this.post("/billpay/validate", sent, alert), Answers.BillAccount, alert)
  }

  syncContact(body: Body.ContactSyncBody, alert = true): Promise<Envelope<Answers.RecordList>> {
    return this.decoded(
      this.post("/contacts/sync", Body.pick(body, ["contacts"]), alert),
      Answers.PhoneBookMatches,
      alert,
    )
  }

  getListContactApprovals(
    status: string,
    page: number | string,
    alert = true,
  ): Promise<Envelope<Answers.ApprovalsPage>> {
    const url = path`approval/contact?status=${status}&page=${page}`
    return this.decoded(this.get(url, alert), Answers.ApprovalsPage, alert)
  }

  confirmContactApproval(body: Body.ContactApprovalBody, alert = true): Answer {
    return this.post("approval/contact", Body.pick(body, ["contact", "channel", "otp"]), alert)
  }

  rejectContactApproval(body: Body.ContactApprovalBody, alert = true): Answer {
    return this.post("approval/contact/reject", Body.pick(body, ["contact", "channel", "otp"]), alert)
  }

  // Services, wallet payments and chat

  getServices(alert = true): Promise<Envelope<AnyRecord>> {
    return this.decoded(this.get("menu", alert), Answers.ServicesMenu, alert)
  }

  getExchangeRates(): Promise<RawApiResponse> {
    return this.raw(() => this.mainClient.get(`${this.config.publicRatesUrl}/tqx/auxiliary/v2/service/rates`))
  }

  getQuilloToken(alert = false): Promise<Envelope<Answers.ChatToken>> {
    return this.decoded(this.get("quillo-token", alert), Answers.ChatToken, alert)
  }

  getVivevuDetails(alert = false): Promise<Envelope<Answers.PaymentsContext>> {
    return this.decoded(this.get("/payments/context", alert), Answers.PaymentsContext, alert)
  }

  /** The request id may be the Base64 text of a scanned link; its "/", "+" and "=" are encoded too. */
  getPaymentDetail(requestId: string, alert = true): Promise<Envelope<AnyRecord>> {
    const url = path`/walletpayments/payrequest/${requestId}`
    return this.decoded(this.get(url, alert), Answers.PaymentRequest, alert)
  }

  getPendingWalletRequest(alert = false): Promise<Envelope<Answers.RecordList>> {
    return this.decoded(this.get("/walletpayments/payrequest", alert), Answers.PendingPaymentRequests, alert)
  }

  /** `reference` names the payment step: the check that may pay on its own, and the commit with the code. */
  confirmWalletPayment(body: Body.WalletPaymentBody, alert = true, reference?: string | null): Answer {
    // Each approve step has its own key order (check, code request, confirmation): sent as the store built it.
    const sent =
      body.action === "approve"
        ? Body.inOwnOrder(body, ["action", "debitAccount", "requestId", "currency", "amount", "channel", "otp"])
        : Body.pick(body, ["action", "requestId"])
    return this.post("/walletpayments/pay", sent, alert, withReference(reference))
  }

  getCardToken(body: Body.CardTokenBody, alert = true): Promise<Envelope<Answers.RecordList>> {
    const sent = { type: "track2", ...Body.pick(body, ["cardid", "quantity", "channel", "otp"]) }
    return this.decoded(this.post("/walletpayments/gettoken", sent, alert), Answers.CardTokens, alert)
  }

  getPaymenetDetail(uid: string, alert = true): Answer {
    return this.get(path`pay?uid=${uid}`, alert)
  }

  // Activities and secure messages

  /** `from` and `to` as "MM/DD/YYYY"; the page comes first, as in the path. */
  getListActivities(
    page: number | string = 1,
    from: string,
    to: string,
    alert = true,
  ): Promise<Envelope<Answers.ActivityPage>> {
    const url = path`activities?page=${page}&min_date=${from}&max_date=${to}`
    return this.decoded(this.get(url, alert), Answers.ActivityPage, alert)
  }

  getCreateMessageConfig(alert = true): Promise<Envelope<AnyRecord>> {
    return this.decoded(this.get("case/create/context", alert), Answers.CreateMessageContext, alert)
  }

  getListMessages(alert = true): Promise<Envelope<Answers.MessageList>> {
    return this.decoded(this.get("case", alert), Answers.MessageList, alert)
  }

  getMessageDetail(caseId: string | number, alert = true): Promise<Envelope<Answers.MessageDetail>> {
    return this.decoded(this.get(path`case/${caseId}`, alert), Answers.MessageDetail, alert)
  }

  getMessagesContext(alert = true): Promise<Envelope<Answers.MessagesContext>> {
    return this.decoded(this.get("case/context", alert), Answers.MessagesContext, alert)
  }

  createMessage(form: FormData, options?: AxiosRequestConfig, alert = true): Promise<Envelope<string | null>> {
    return this.decoded(this.post("/case", form, alert, options), Answers.Words, alert)
  }

  /** Always multipart: the caller's options, or the multipart type and the form sent as it is. */
  sendReplyMessage(caseId: string | number, form: FormData, options?: AxiosRequestConfig, alert = true): Answer {
    const request: AxiosRequestConfig = {
      headers: { "Content-Type": MULTIPART },
      transformRequest: (data: unknown) => data,
      ...options,
    }
    return this.post(path`case/${caseId}`, form, alert, request)
  }

  // Notification hub (v2)

  getNotifications(group = "ALL", page: number | string = 1, alert = false): Promise<Envelope<Answers.RecordList>> {
    const url = path`/notifications?group=${group}&page=${page}`
    const answer = url instanceof RefusedPath ? refused() : this.call(() => this.v2Client.get(url), alert)
    return this.decoded(answer, Answers.NotificationsPage, alert)
  }

  getNotificationContext(alert = false): Promise<Beside<Answers.NotificationContext>> {
    const answer = this.call(() => this.v2Client.get("/notifications/context"), alert)
    return this.besideDecoded(answer, Answers.NotificationContext, alert)
  }

  readNotification(body: Body.ReadNotificationBody, alert = false): Answer {
    const sent = "ids" in body ? { ids: [...body.ids] } : { all: true }
    return this.call(() => this.v2Client.put("/notifications/read", sent), alert)
  }

  getNotificationPreferences(alert = false): Promise<Beside<Answers.NotificationPreferences>> {
    const answer = this.call(() => this.v2Client.get("/notifications/preferences"), alert)
    return this.besideDecoded(answer, Answers.NotificationPreferences, alert)
  }

  updateNotificationPreference(group: string, enabled: boolean, alert = false): Answer {
    const sent = { channels_config: { push: { enabled } } }
    const url = path`/notifications/preferences/${group}`
    return url instanceof RefusedPath ? refused() : this.call(() => this.v2Client.put(url, sent), alert)
  }
}
