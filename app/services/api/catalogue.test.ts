/*
 * Calls the endpoint methods of `Api` against a recording bank and compares the HTTP request that
 * arrives there. One table pairs a call with the method, path, query, body and headers it must
 * produce, and a separate test holds the table's names against the class prototype so that a new
 * method needs a row. A second table feeds empty and dot values to methods that build a path, and
 * expects a failure answer with nothing sent. Tests get their api and bank together from
 * `bankApi`, and read the bank's request list after the call.
 */
import { bankApi } from "../../../test/apiHarness"
import type { RecordedBody } from "../../../sandbox/src/requestLog"
import { responseCodeConstant } from "../../constants/responseCode"
import { Api } from "./index"

// Jest lifts these mock calls above the imports, so the factory cannot use an imported binding and
// loads its double with `require` instead.
jest.mock("../../platform/device", () => require("../../../test/doubles/device").mockModule())
jest.mock("../../platform/toast", () => require("../../../test/doubles/toast").mockModule())

// Values that must each stay one path segment: a "/", a blank, "?", "#" and "%" inside.
const ID = "12/34 ?#%"
/**
 * A bare slash here would reach the bank as two segments, "a b" and "c", and fail the rows that
 * expect one.
 */
const TEXT = "a b/c"
/**
 * The value is compared as data, so the key order in a row's body need not follow the order on the
 * wire.
 */
const json = (value: unknown): RecordedBody => ({ kind: "json", value })
/**
 * The text is 9 ASCII characters, so the blob has 9 bytes. That is the size `filePart` expects,
 * and the two must change together.
 */
const file = () => new Blob(["png-bytes"], { type: "image/png" })
/**
 * How the bank records that blob: the file name comes from the third argument of `append`, the
 * type from the blob, and the part name differs between transfers ("attachment") and messages
 * ("attachments").
 */
const filePart = (name: string) => ({ name, filename: "receipt.png", type: "image/png", size: 9 })

/**
 * One endpoint call together with the request it must cause.
 */
type Row = {
  /**
   * The text before the first comma must be the exact method name, because the coverage test cuts
   * there. What follows the comma tells several rows for one method apart.
   */
  name: string
  /**
   * Takes the api as an argument because the table is built while the module loads, before a test
   * has created one.
   */
  call: (api: Api) => Promise<unknown>
  method: "GET" | "POST" | "PUT"
  // Path segments after the host, each decoded on its own.
  path: string[]
  /**
   * Values are strings, as read back from the URL: a page passed as 2 is expected as "2".
   */
  query?: Record<string, string>
  /**
   * Left out, the request must arrive with no body at all (kind "none").
   */
  body?: RecordedBody
  /**
   * Names are in lower case, as the bank records them, even where the caller wrote "Accept".
   * Headers not listed are not compared.
   */
  headers?: Record<string, string>
}

/**
 * Spread into a body, this supplies both `channel` and `otp`, so a row that uses it does not name
 * a channel itself.
 */
const otp = { channel: "mobile", otp: "123456" }
/**
 * A fixed value, so a row can check that the caller's own reference arrives unchanged instead of a
 * newly generated one.
 */
const REFERENCE = "0f8e2b4c-5d6a-4b7c-8d9e-0a1b2c3d4e5f"

const rows: Row[] = [
  // Sign-in, profile and user
  { name: "getUserProfile", call: (a) => a.getUserProfile("token-1"), method: "GET", path: ["api", "profile"] },
  {
    name: "loginUser",
    // The token itself is the JSON body, a bare string and not an object. `selectProfile` also
    // takes a token and uses POST, but must send no body.
    call: (a) => a.loginUser("token-1"),
    method: "POST",
    path: ["api", "login"],
    body: json("token-1"),
  },
  { name: "selectProfile", call: (a) => a.selectProfile("token-1"), method: "POST", path: ["api", "profile"] },
  { name: "logoutCurrentUser", call: (a) => a.logoutCurrentUser(), method: "GET", path: ["api", "logout"] },
  {
    name: "logoutUser",
    call: (a) => a.logoutUser({ "Device-ID": "dev-1" }),
    method: "POST",
    path: ["api", "logout-device"],
    body: json({ "Device-ID": "dev-1" }),
  },
  {
    name: "getTokens",
    // Go by the path here and not by the method name: the request is a GET on the internet banking
    // logout address.
    call: (a) => a.getTokens(),
    method: "GET",
    path: ["api", "ib-server", "internetbanking", "web", "logout"],
  },
  { name: "getUserDetail", call: (a) => a.getUserDetail(), method: "GET", path: ["api", "userinfo"] },
  { name: "getUserChannels", call: (a) => a.getUserChannels(), method: "GET", path: ["api", "otp", "channels"] },
  {
    name: "createOTPSwitchAccount",
    // Same address as `getUserChannels`; POST instead of GET is what turns reading the channels
    // into using one. The first argument becomes the body.
    call: (a) => a.createOTPSwitchAccount(otp, "other-token"),
    method: "POST",
    path: ["api", "otp", "channels"],
    body: json(otp),
  },
  {
    name: "changeUsernamePassword",
    call: (a) => a.changeUsernamePassword({ username: "u", password: "p", passwordConfirm: "p" }),
    method: "POST",
    path: ["api", "user", "newuser"],
    body: json({ username: "u", password: "p", passwordConfirm: "p" }),
  },
  {
    name: "changePassword, first step without otp",
    // Both steps of a password change post to the same path with the same three password fields.
    // The first names a channel, and the second adds the code.
    call: (a) =>
      a.changePassword({ currentPassword: "c", newPassword: "n", newPasswordConfirmation: "n", channel: "email" }),
    method: "POST",
    path: ["api", "user", "changepassword"],
    body: json({ currentPassword: "c", newPassword: "n", newPasswordConfirmation: "n", channel: "email" }),
  },
  {
    name: "changePassword, second step",
    // The spread adds channel "mobile" and otp "123456" to the password fields, and the body must
    // carry both.
    call: (a) => a.changePassword({ currentPassword: "c", newPassword: "n", newPasswordConfirmation: "n", ...otp }),
    method: "POST",
    path: ["api", "user", "changepassword"],
    body: json({ currentPassword: "c", newPassword: "n", newPasswordConfirmation: "n", ...otp }),
  },
  {
    name: "resetPassword",
    call: (a) => a.resetPassword({ newPassword: "n", newPasswordConfirmation: "n" }),
    method: "POST",
    path: ["api", "login", "resetpassword"],
    body: json({ newPassword: "n", newPasswordConfirmation: "n" }),
  },
  {
    name: "updatePhoneNumber",
    call: (a) => a.updatePhoneNumber({ mobile: "+9607771234" }),
    method: "POST",
    path: ["api", "user", "mobilebankingnumber"],
    body: json({ mobile: "+9607771234" }),
  },

  // Dashboard, accounts and statements
  { name: "getDashboard", call: (a) => a.getDashboard(), method: "GET", path: ["api", "dashboard"] },
  { name: "acceptNotice", call: (a) => a.acceptNotice(), method: "GET", path: ["api"] },
  { name: "getAccountDetail", call: (a) => a.getAccountDetail(ID), method: "GET", path: ["api", "account", ID] },
  {
    name: "getAccountTodayHistory",
    call: (a) => a.getAccountTodayHistory(ID),
    method: "GET",
    path: ["api", "account", ID, "history", "today"],
  },
  {
    name: "getAccountStatement, page 1 by default",
    // Called without a page, so the default has to show up as a real last segment, "1", and not be
    // dropped from the path.
    call: (a) => a.getAccountStatement(ID),
    method: "GET",
    path: ["api", "account", ID, "history", "1"],
  },
  {
    name: "getFilteredAccountStatement",
    // The order of the segments matters: account, from, to, page. The number 3 becomes the segment
    // "3", and the slash inside the account value must not add a segment.
    call: (a) => a.getFilteredAccountStatement(ID, "20240101", "20240131", 3),
    method: "GET",
    path: ["api", "account", ID, "history", "20240101", "20240131", "3"],
  },
  {
    name: "getPendingTransaction",
    // Here the account comes last, after "history" and "pending", while the other history calls
    // put it before "history".
    call: (a) => a.getPendingTransaction(ID),
    method: "GET",
    path: ["api", "history", "pending", ID],
  },
  {
    name: "getCardStatement",
    call: (a) => a.getCardStatement({ card: "c1", month: "202403" }),
    method: "POST",
    path: ["api", "card", "statement"],
    body: json({ card: "c1", month: "202403" }),
  },
  {
    name: "getFTLApplicationContext",
    call: (a) => a.getFTLApplicationContext(),
    method: "GET",
    path: ["api", "services", "applications", "accountcardfirst", "new"],
  },
  {
    name: "submitFTLApplication",
    // Posts to the address that `getFTLApplicationContext` reads, so the HTTP method alone
    // separates loading the form from submitting it.
    call: (a) => a.submitFTLApplication({ account_type: "savings", currency: "MVR", branch_id: 4 }),
    method: "POST",
    path: ["api", "services", "applications", "accountcardfirst", "new"],
    body: json({ account_type: "savings", currency: "MVR", branch_id: 4 }),
  },
  {
    name: "getDeliveryBranchList",
    // The branches come from the context of the debit card application, not from an address of
    // their own.
    call: (a) => a.getDeliveryBranchList(),
    method: "GET",
    path: ["api", "services", "applications", "debit-card", "context"],
  },
  {
    name: "getRefinanceContext",
    call: (a) => a.getRefinanceContext(),
    method: "GET",
    path: ["api", "services", "loan", "refinance", "context"],
  },
  {
    name: "loanRefinance",
    // The application goes to services/applications/loan/refinance, while its context is read from
    // services/loan/refinance/context. The two paths do not share a prefix beyond "services", so
    // one cannot be derived from the other.
    call: (a) =>
      a.loanRefinance({
        total_loan_amount: 5000,
        monthly_repayment_amount: 250,
        repayment_account: "r1",
        loan_account: "l1",
        tenor: 24,
        channel: "mobile",
      }),
    method: "POST",
    path: ["api", "services", "applications", "loan", "refinance"],
    body: json({
      total_loan_amount: 5000,
      monthly_repayment_amount: 250,
      repayment_account: "r1",
      loan_account: "l1",
      tenor: 24,
      channel: "mobile",
    }),
  },

  // Card services
  {
    name: "getCardManagementContext",
    // Reads the context of card activation, despite the general name. The plain card context
    // belongs to `getCardSettings`.
    call: (a) => a.getCardManagementContext(),
    method: "GET",
    path: ["api", "services", "card", "activate", "context"],
  },
  {
    name: "getCardSettings",
    call: (a) => a.getCardSettings(),
    method: "GET",
    path: ["api", "services", "card", "context"],
  },
  {
    name: "getCardFreezeContext",
    call: (a) => a.getCardFreezeContext(),
    method: "GET",
    path: ["api", "services", "card", "freeze", "context"],
  },
  {
    name: "getCardBlockContext",
    call: (a) => a.getCardBlockContext(),
    method: "GET",
    path: ["api", "services", "card", "block", "context"],
  },
  {
    name: "freezeCard",
    // The action travels in the body and the path stays the same whatever it is.
    call: (a) => a.freezeCard({ card: "c1", action: "freeze" }),
    method: "POST",
    path: ["api", "services", "card", "freeze"],
    body: json({ card: "c1", action: "freeze" }),
  },
  {
    name: "blockCard",
    call: (a) => a.blockCard({ card: "c1", status: "X", ...otp }),
    method: "POST",
    path: ["api", "services", "card", "block"],
    body: json({ card: "c1", status: "X", ...otp }),
  },
  {
    name: "creditCardAutoPayAccountChange",
    call: (a) => a.creditCardAutoPayAccountChange({ card: "c1", account: "a1", channel: "mobile" }),
    method: "POST",
    path: ["api", "services", "card", "autopay-account-change"],
    body: json({ card: "c1", account: "a1", channel: "mobile" }),
  },
  {
    name: "creditCardAutoPayOptionChange",
    // The expected body lists `option` last while the call passes it before the code. Both match,
    // since key order does not count.
    call: (a) => a.creditCardAutoPayOptionChange({ card: "c1", option: "full", ...otp }),
    method: "POST",
    path: ["api", "services", "card", "autopay-option-change"],
    body: json({ card: "c1", ...otp, option: "full" }),
  },
  {
    name: "cancelCard",
    call: (a) => a.cancelCard({ card: "c1", settlement_account: "a1", ...otp }),
    method: "POST",
    path: ["api", "services", "card", "cancel"],
    body: json({ card: "c1", settlement_account: "a1", ...otp }),
  },
  {
    name: "cardLink",
    // The link type is a body field, so "de-link" is posted to the same "link" path and must
    // arrive exactly as spelled.
    call: (a) => a.cardLink({ card: "c1", account: "a1", linkType: "de-link", ...otp }),
    method: "POST",
    path: ["api", "services", "card", "link"],
    body: json({ card: "c1", account: "a1", linkType: "de-link", ...otp }),
  },
  {
    name: "activateCard",
    call: (a) => a.activateCard({ card: "c1", expiry: "202712", ...otp }),
    method: "POST",
    path: ["api", "services", "card", "activate"],
    body: json({ card: "c1", expiry: "202712", ...otp }),
  },
  {
    name: "changerCardPin, first step",
    // The caller gives the new pin once and the method repeats it: "4821" must arrive as both
    // `newpin` and `confirmedpin`. The expiry has four digits here, against six in `activateCard`,
    // and is passed on as given.
    call: (a) => a.changerCardPin({ card: "c1", channel: "mobile", expiry: "2712", newpin: "4821" }),
    method: "POST",
    path: ["api", "services", "card", "pinchange"],
    body: json({ card: "c1", channel: "mobile", expiry: "2712", newpin: "4821", confirmedpin: "4821" }),
  },
  {
    name: "changerCardPin, with the code",
    // The code is sent under two names: "654321" goes in as `code` and must arrive as `code` and
    // as `otp`. Dropping either one in the method fails this row.
    call: (a) => a.changerCardPin({ card: "c1", channel: "mobile", expiry: "2712", newpin: "4821", code: "654321" }),
    method: "POST",
    path: ["api", "services", "card", "pinchange"],
    body: json({
      card: "c1",
      channel: "mobile",
      expiry: "2712",
      newpin: "4821",
      confirmedpin: "4821",
      code: "654321",
      otp: "654321",
    }),
  },
  {
    name: "requestPhysicalCard",
    call: (a) => a.requestPhysicalCard({ selectedCardTypes: ["gold"], varnel_embossingname: "NADIA R" }),
    method: "POST",
    path: ["api", "services", "card", "prepaid-card", "save"],
    body: json({ selectedCardTypes: ["gold"], varnel_embossingname: "NADIA R" }),
  },

  // Transfers and approvals
  { name: "getTransfer", call: (a) => a.getTransfer(), method: "GET", path: ["api", "transfer"] },
  { name: "getTransferConfig", call: (a) => a.getTransferConfig(), method: "GET", path: ["api", "transfer"] },
  {
    name: "createTransferOTP",
    // Shares its address with `createTransfer`, but names the sum `debitAmount` where the row for
    // `createTransfer` uses `amount`. The fields must not be renamed to match each other.
    call: (a) =>
      a.createTransferOTP({
        debitAccount: "d1",
        creditAccount: "c1",
        debitAmount: 10.5,
        transfertype: "IAT",
        currency: "MVR",
        channel: "mobile",
      }),
    method: "POST",
    path: ["api", "transfer"],
    body: json({
      debitAccount: "d1",
      creditAccount: "c1",
      debitAmount: 10.5,
      transfertype: "IAT",
      currency: "MVR",
      channel: "mobile",
    }),
  },
  {
    name: "createTransfer, JSON",
    // A plain object is sent as JSON; the next row hands the same method a form and expects
    // multipart.
    call: (a) => a.createTransfer({ debitAccount: "d1", creditAccount: "c1", amount: 10, transfertype: "OAT" }),
    method: "POST",
    path: ["api", "transfer"],
    body: json({ debitAccount: "d1", creditAccount: "c1", amount: 10, transfertype: "OAT" }),
  },
  {
    name: "createTransfer, multipart with a file",
    // The form is built inside the call, so it comes into being when the test runs. The content
    // type passed here has no boundary, yet the bank must be able to split the body into its two
    // parts, so a boundary has to be on the request by the time it leaves. Parts are compared in
    // the order they were appended.
    call: (a) => {
      const form = new FormData()
      form.append("transfertype", "DOT")
      form.append("attachment", file(), "receipt.png")
      return a.createTransfer(form, {
        headers: { "Content-Type": "multipart/form-data", Accept: "multipart/form-data" },
      })
    },
    method: "POST",
    path: ["api", "transfer"],
    body: { kind: "multipart", parts: [{ name: "transfertype", value: "DOT" }, filePart("attachment")] },
    headers: { accept: "multipart/form-data" },
  },
  {
    name: "getServiceProviders",
    call: (a) => a.getServiceProviders(),
    method: "GET",
    path: ["api", "homesend", "spcontext"],
  },
  { name: "getFxtContext", call: (a) => a.getFxtContext(), method: "GET", path: ["api", "fxt", "context"] },
  {
    name: "createNewEstablishment",
    call: (a) => a.createNewEstablishment({ name: "Shop", businessRegistration: "C-1", tin: "T-1" }),
    method: "POST",
    path: ["api", "fxt", "contacts"],
    body: json({ name: "Shop", businessRegistration: "C-1", tin: "T-1" }),
  },
  {
    name: "getListApprovals",
    // The "&" must stay inside the value. Sent bare, the query would read as status "pending" plus
    // a second key "all", and the row would fail.
    call: (a) => a.getListApprovals("pending&all", 2),
    method: "GET",
    path: ["api", "approval", "transfer"],
    query: { status: "pending&all", page: "2" },
  },
  {
    name: "confirmApproval, its reference in the header",
    // The third argument must arrive as the `idempotency-key` header. The transaction is a list
    // here and a single number in the rejection below; both forms go into the body as given.
    call: (a) => a.confirmApproval({ transaction: [7, 8], ...otp }, true, REFERENCE),
    method: "POST",
    path: ["api", "approval", "transfer"],
    body: json({ transaction: [7, 8], ...otp }),
    headers: { "idempotency-key": REFERENCE },
  },
  {
    name: "rejectApproval, its reference in the header",
    // Rejecting has a path of its own, one segment longer than confirming, and takes a channel
    // without a code.
    call: (a) => a.rejectApproval({ transaction: 7, channel: "mobile" }, true, REFERENCE),
    method: "POST",
    path: ["api", "approval", "transfer", "reject"],
    body: json({ transaction: 7, channel: "mobile" }),
    headers: { "idempotency-key": REFERENCE },
  },

  // Payees
  { name: "getContacts", call: (a) => a.getContacts(), method: "GET", path: ["api", "contacts"] },
  {
    name: "saveContacts",
    call: (a) => a.saveContacts({ name: "Ali", account: "7701", contact_type: "IAT" }),
    method: "POST",
    path: ["api", "contacts"],
    body: json({ name: "Ali", account: "7701", contact_type: "IAT" }),
  },
  {
    name: "deleteContact",
    // The deletion is sent as a POST with `_method` set to "delete" in the body, not as an HTTP
    // DELETE. Without that field the request would no longer say that it deletes.
    call: (a) => a.deleteContact(ID),
    method: "POST",
    path: ["api", "contacts", ID],
    body: json({ _method: "delete" }),
  },
  {
    name: "updateSwiftContactCurrency",
    call: (a) => a.updateSwiftContactCurrency({ contact_id: 12 }),
    method: "POST",
    path: ["api", "contacts", "swift-currency"],
    body: json({ contact_id: 12 }),
  },
  { name: "searchContact", call: (a) => a.searchContact(ID), method: "GET", path: ["api", "validate", "account", ID] },
  {
    name: "searchContactByPhone",
    // The null has to arrive as null. Leaving the key out of the JSON would fail this row.
    call: (a) => a.searchContactByPhone({ mobile_number: "7771234", currency: null }),
    method: "POST",
    path: ["api", "validate", "account"],
    body: json({ mobile_number: "7771234", currency: null }),
  },
  {
    name: "favaraAccountVerify",
    // Two values go into the path, the account first and then the bank, and swapping them would
    // still give a well-formed address.
    call: (a) => a.favaraAccountVerify(ID, "MALBMVMV"),
    method: "GET",
    path: ["api", "favara", "account-verification", ID, "MALBMVMV"],
  },
  {
    name: "getDomBankDetailsList",
    call: (a) => a.getDomBankDetailsList(TEXT),
    method: "GET",
    path: ["api", "bankcode", TEXT],
  },
  {
    name: "getDomBankDetailsList, every bank",
    // An empty search leaves an empty last segment, so the path ends in a slash: /api/bankcode/.
    // This is a valid call, which is why the refusal table further down does not try "" on the
    // three bank searches.
    call: (a) => a.getDomBankDetailsList(""),
    method: "GET",
    path: ["api", "bankcode", ""],
  },
  {
    name: "getIntlBankDetailsList",
    call: (a) => a.getIntlBankDetailsList(TEXT),
    method: "GET",
    path: ["api", "swiftcode", "main", TEXT],
  },
  {
    name: "getIntlBankDetailsList, every bank",
    call: (a) => a.getIntlBankDetailsList(""),
    method: "GET",
    path: ["api", "swiftcode", "main", ""],
  },
  {
    name: "getIntlBankBranchDetailsList",
    // Branches are looked up under "sub" and banks under "main"; the rest of the path is the same.
    call: (a) => a.getIntlBankBranchDetailsList(TEXT),
    method: "GET",
    path: ["api", "swiftcode", "sub", TEXT],
  },
  {
    name: "getIntlBankBranchDetailsList, every branch",
    call: (a) => a.getIntlBankBranchDetailsList(""),
    method: "GET",
    path: ["api", "swiftcode", "sub", ""],
  },
  {
    name: "getHmsBankDetailsList",
    // The search text is in the body here, so an empty one has no effect on the path.
    call: (a) => a.getHmsBankDetailsList({ search: "", sp_id: 3 }),
    method: "POST",
    path: ["api", "homesend", "banksearch"],
    body: json({ search: "", sp_id: 3 }),
  },
  {
    name: "getContactTypeConfig",
    call: (a) => a.getContactTypeConfig(),
    method: "GET",
    path: ["api", "config", "contact"],
  },
  { name: "getContactContext", call: (a) => a.getContactContext(), method: "GET", path: ["api", "contact", "context"] },
  { name: "getBillPayVendors", call: (a) => a.getBillPayVendors(), method: "GET", path: ["api", "billpay", "billers"] },
  {
    name: "validateBillPayVendor",
    call: (a) => a.validateBillPayVendor({ biller: "STELCO", account: "1234" }),
    method: "POST",
    path: ["api", "billpay", "validate"],
    body: json({ biller: "STELCO", account: "1234" }),
  },
  {
    name: "syncContact",
    call: (a) => a.syncContact({ contacts: [{ name: "Ali", numbers: ["7771234"] }] }),
    method: "POST",
    path: ["api", "contacts", "sync"],
    body: json({ contacts: [{ name: "Ali", numbers: ["7771234"] }] }),
  },
  {
    name: "getListContactApprovals",
    // Status and page go into the query, as in `getListApprovals`, with the page turned from 1
    // into "1".
    call: (a) => a.getListContactApprovals("all", 1),
    method: "GET",
    path: ["api", "approval", "contact"],
    query: { status: "all", page: "1" },
  },
  {
    name: "confirmContactApproval",
    call: (a) => a.confirmContactApproval({ contact: 5, ...otp }),
    method: "POST",
    path: ["api", "approval", "contact"],
    body: json({ contact: 5, ...otp }),
  },
  {
    name: "rejectContactApproval",
    call: (a) => a.rejectContactApproval({ contact: 5, channel: "mobile" }),
    method: "POST",
    path: ["api", "approval", "contact", "reject"],
    body: json({ contact: 5, channel: "mobile" }),
  },

  // Services, wallet payments and chat
  { name: "getServices", call: (a) => a.getServices(), method: "GET", path: ["api", "menu"] },
  {
    name: "getExchangeRates",
    call: (a) => a.getExchangeRates(),
    method: "GET",
    path: ["api", "rates-server", "tqx", "auxiliary", "v2", "service", "rates"],
  },
  { name: "getQuilloToken", call: (a) => a.getQuilloToken(), method: "GET", path: ["api", "quillo-token"] },
  { name: "getVivevuDetails", call: (a) => a.getVivevuDetails(), method: "GET", path: ["api", "payments", "context"] },
  {
    name: "getPaymentDetail, a Base64 request id",
    // Base64 may contain "/", "+" and "=". The slash would split the id into two segments if it
    // were not encoded; the last test in this file checks the exact spelling on the wire.
    call: (a) => a.getPaymentDetail("ab+/cd=="),
    method: "GET",
    path: ["api", "walletpayments", "payrequest", "ab+/cd=="],
  },
  {
    name: "getPendingWalletRequest",
    // The same address as the row above without the id, which is why an empty id there must be
    // refused: it would end up next to this list.
    call: (a) => a.getPendingWalletRequest(),
    method: "GET",
    path: ["api", "walletpayments", "payrequest"],
  },
  {
    name: "confirmWalletPayment, approve, its reference in the header",
    // Approving carries the account, currency, amount and code in the body, and the reference in
    // the header.
    call: (a) =>
      a.confirmWalletPayment(
        { action: "approve", debitAccount: "d1", requestId: "r1", currency: "MVR", amount: 99.5, ...otp },
        true,
        REFERENCE,
      ),
    method: "POST",
    path: ["api", "walletpayments", "pay"],
    body: json({ action: "approve", debitAccount: "d1", requestId: "r1", currency: "MVR", amount: 99.5, ...otp }),
    headers: { "idempotency-key": REFERENCE },
  },
  {
    name: "confirmWalletPayment, reject",
    // Rejecting uses the same path as approving and needs no more than the action and the request
    // id; `action` tells the bank which of the two is meant.
    call: (a) => a.confirmWalletPayment({ action: "reject", requestId: "r1" }),
    method: "POST",
    path: ["api", "walletpayments", "pay"],
    body: json({ action: "reject", requestId: "r1" }),
  },
  {
    name: "getCardToken",
    // The method adds `type: "track2"` itself; the caller passes the other three fields.
    call: (a) => a.getCardToken({ cardid: "c1", quantity: 5, channel: "mobile" }),
    method: "POST",
    path: ["api", "walletpayments", "gettoken"],
    body: json({ type: "track2", cardid: "c1", quantity: 5, channel: "mobile" }),
  },
  {
    name: "getPaymenetDetail",
    // The id is a query value here, so its slash and blank stay in `uid` and the path has just its
    // two fixed segments.
    call: (a) => a.getPaymenetDetail("u/1 2"),
    method: "GET",
    path: ["api", "pay"],
    query: { uid: "u/1 2" },
  },

  // Activities and secure messages
  {
    name: "getListActivities",
    // Dates are month first: "03/31/2024" can only be 31 March. The statement filter above takes
    // them as "20240131" instead, so the two formats cannot be exchanged. The slashes are harmless
    // to the path because they sit in the query.
    call: (a) => a.getListActivities(2, "03/01/2024", "03/31/2024"),
    method: "GET",
    path: ["api", "activities"],
    query: { page: "2", min_date: "03/01/2024", max_date: "03/31/2024" },
  },
  {
    name: "getCreateMessageConfig",
    call: (a) => a.getCreateMessageConfig(),
    method: "GET",
    path: ["api", "case", "create", "context"],
  },
  { name: "getListMessages", call: (a) => a.getListMessages(), method: "GET", path: ["api", "case"] },
  { name: "getMessageDetail", call: (a) => a.getMessageDetail(ID), method: "GET", path: ["api", "case", ID] },
  { name: "getMessagesContext", call: (a) => a.getMessagesContext(), method: "GET", path: ["api", "case", "context"] },
  {
    name: "createMessage, multipart even without options",
    // No options are passed, and the form must still go out as multipart. The brackets in
    // "fields[card]" are part of the name and must arrive as written, not as a nested object.
    call: (a) => {
      const form = new FormData()
      form.append("subjectId", "3")
      form.append("description", "Card not working")
      form.append("fields[card]", "c1")
      return a.createMessage(form)
    },
    method: "POST",
    path: ["api", "case"],
    body: {
      kind: "multipart",
      parts: [
        { name: "subjectId", value: "3" },
        { name: "description", value: "Card not working" },
        { name: "fields[card]", value: "c1" },
      ],
    },
  },
  {
    name: "sendReplyMessage with an attachment",
    // Like the transfer with a file, the caller's `Accept` must reach the bank while the body
    // stays readable as parts.
    call: (a) => {
      const form = new FormData()
      form.append("message", "Thanks")
      form.append("attachments", file(), "receipt.png")
      return a.sendReplyMessage(ID, form, {
        headers: { "Content-Type": "multipart/form-data", Accept: "multipart/form-data" },
      })
    },
    method: "POST",
    path: ["api", "case", ID],
    body: { kind: "multipart", parts: [{ name: "message", value: "Thanks" }, filePart("attachments")] },
    headers: { accept: "multipart/form-data" },
  },
  {
    name: "sendReplyMessage, multipart by default",
    // Without the third argument the reply must still be multipart, so callers with no attachment
    // can leave the options out.
    call: (a) => {
      const form = new FormData()
      form.append("message", "Thanks")
      return a.sendReplyMessage(ID, form)
    },
    method: "POST",
    path: ["api", "case", ID],
    body: { kind: "multipart", parts: [{ name: "message", value: "Thanks" }] },
  },

  // Notification hub (v2)
  {
    name: "getNotifications, defaults",
    // The defaults are sent in full: group "ALL" and page "1" must both be in the query.
    call: (a) => a.getNotifications(),
    method: "GET",
    path: ["api", "v2", "notifications"],
    query: { group: "ALL", page: "1" },
  },
  {
    name: "getNotifications",
    call: (a) => a.getNotifications("PROMOS", 3),
    method: "GET",
    path: ["api", "v2", "notifications"],
    query: { group: "PROMOS", page: "3" },
  },
  {
    name: "getNotificationContext",
    call: (a) => a.getNotificationContext(),
    method: "GET",
    path: ["api", "v2", "notifications", "context"],
  },
  {
    name: "readNotification, one",
    // Marks single notifications by id; the next row sends `all: true` to the same address with no
    // ids.
    call: (a) => a.readNotification({ ids: [41] }),
    method: "PUT",
    path: ["api", "v2", "notifications", "read"],
    body: json({ ids: [41] }),
  },
  {
    name: "readNotification, all",
    call: (a) => a.readNotification({ all: true }),
    method: "PUT",
    path: ["api", "v2", "notifications", "read"],
    body: json({ all: true }),
  },
  {
    name: "getNotificationPreferences",
    call: (a) => a.getNotificationPreferences(),
    method: "GET",
    path: ["api", "v2", "notifications", "preferences"],
  },
  {
    name: "updateNotificationPreference",
    // The boolean is wrapped by the method: false becomes `channels_config.push.enabled`, and the
    // bank is told about the push channel alone. The slash in "ALERTS/x" must stay in the last
    // segment.
    call: (a) => a.updateNotificationPreference("ALERTS/x", false),
    method: "PUT",
    path: ["api", "v2", "notifications", "preferences", "ALERTS/x"],
    body: json({ channels_config: { push: { enabled: false } } }),
  },
]

describe("the endpoint catalogue, as the bank receives it", () => {
  // Fills in what a row leaves out, so that a plain GET needs no more than a name, call, method
  // and path.
  it.each(rows)("$name", async ({ call, method, path, query = {}, body = { kind: "none" }, headers = {} }) => {
    const { api, bank } = await bankApi()
    // What the call returns is not looked at; the row is about the request.
    await call(api)
    const received = bank.requests()
    // Exactly one request, so a repeated or additional call fails here, and the next line can rely
    // on the first entry.
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({ method, segments: path, query, body, headers })
  })

  it("leaves no endpoint method out of the table", () => {
    // Names on the prototype that are not endpoints. A new helper method on `Api` must be added
    // here, or it counts as an endpoint without a row.
    const plumbing = new Set([
      "constructor",
      "setRootStore",
      "setup",
      "cancelAllRequests",
      "endSession",
      "processResponse",
      "createRequestMaker",
      "getGlobalConfig",
      "readStandardHeaders",
      "createClient",
      "addBearer",
      "buildClients",
      "call",
      "decoded",
      "raw",
      "besideDecoded",
    ])
    // Lists the methods declared in the class body, private ones included, since TypeScript's
    // `private` does not exist at run time. A function assigned to an instance field would not be
    // found.
    const endpoints = Object.getOwnPropertyNames(Api.prototype).filter((name) => !plumbing.has(name))
    // "changePassword, second step" is cut to "changePassword", so several rows count once for
    // their method.
    const tested = new Set(rows.map((row) => row.name.split(",")[0]))
    // Guards the next check: if the methods left the prototype, the list would be empty and
    // nothing would seem untested. Adding or removing an endpoint means changing this number as
    // well.
    expect(endpoints).toHaveLength(89)
    // Compares the list of missing names with an empty one, so a failure shows which methods lack
    // a row.
    expect(endpoints.filter((name) => !tested.has(name))).toEqual([])
  })

  // Every method that puts a caller's value into the path, once per value it inserts there.
  const pathValues: {
    /**
     * A label for the test title. It may name the argument under test, since the coverage check
     * does not read it.
     */
    name: string
    call: (api: Api, value: string) => Promise<{ code: number }>
    /**
     * Left out, it stands for "", "." and "..". URL parsing removes dot segments, so an account of
     * ".." would turn /api/account/../history/today into /api/history/today, a different address.
     */
    values?: string[]
  }[] = [
    { name: "getAccountDetail", call: (a, v) => a.getAccountDetail(v) },
    { name: "getAccountTodayHistory", call: (a, v) => a.getAccountTodayHistory(v) },
    { name: "getAccountStatement id", call: (a, v) => a.getAccountStatement(v, 1) },
    { name: "getAccountStatement page", call: (a, v) => a.getAccountStatement("acc-1", v) },
    {
      name: "getFilteredAccountStatement id",
      call: (a, v) => a.getFilteredAccountStatement(v, "20250101", "20250131"),
    },
    { name: "getFilteredAccountStatement from", call: (a, v) => a.getFilteredAccountStatement("acc-1", v, "20250131") },
    { name: "getFilteredAccountStatement to", call: (a, v) => a.getFilteredAccountStatement("acc-1", "20250101", v) },
    { name: "getPendingTransaction", call: (a, v) => a.getPendingTransaction(v) },
    { name: "deleteContact", call: (a, v) => a.deleteContact(v) },
    { name: "searchContact", call: (a, v) => a.searchContact(v) },
    { name: "favaraAccountVerify account", call: (a, v) => a.favaraAccountVerify(v, "MALBMVMV") },
    { name: "favaraAccountVerify bank", call: (a, v) => a.favaraAccountVerify("7701", v) },
    // An empty search is the bank list itself (see the catalogue rows).
    { name: "getDomBankDetailsList", call: (a, v) => a.getDomBankDetailsList(v), values: [".", ".."] },
    { name: "getIntlBankDetailsList", call: (a, v) => a.getIntlBankDetailsList(v), values: [".", ".."] },
    {
      name: "getIntlBankBranchDetailsList",
      call: (a, v) => a.getIntlBankBranchDetailsList(v),
      values: [".", ".."],
    },
    { name: "getPaymentDetail", call: (a, v) => a.getPaymentDetail(v) },
    { name: "getMessageDetail", call: (a, v) => a.getMessageDetail(v) },
    { name: "sendReplyMessage", call: (a, v) => a.sendReplyMessage(v, new FormData()) },
    { name: "updateNotificationPreference", call: (a, v) => a.updateNotificationPreference(v, true) },
  ]
  const refusedValues = pathValues.flatMap(({ values = ["", ".", ".."], ...row }) =>
    values.map((value) => ({ ...row, value: JSON.stringify(value) })),
  )
  // Sixteen entries with three values and three with two give 54 tests. The values are kept as
  // JSON text, so the title shows an empty string as a pair of quotes instead of nothing.
  it.each(refusedValues)("$name refuses the path value $value before any request", async ({ call, value }) => {
    const { api, bank } = await bankApi()
    // Sends one request first, which shows that this api and bank do talk to each other. The count
    // of 1 at the end is this request.
    await api.getUserProfile("token-A")
    // Turns the quoted text back into the real value, so `""` becomes an empty string.
    const answer = await call(api, JSON.parse(value) as string)
    // The refusal comes back as an ordinary failure answer and not as a thrown error, so callers
    // handle it like other failures.
    expect(answer).toEqual({
      success: false,
      code: responseCodeConstant.UNKNOWN_ERROR_CODE,
      message: "Unknown error, please try again later",
      payload: null,
    })
    // Still 1 after the refused call, so nothing was sent for it.
    expect(bank.requests()).toHaveLength(1)
  })

  // The refusal must match the whole value and not search for dots within it: "..." and "a..b"
  // have no special meaning in a path.
  it("a value that only contains dots or is a query value goes through", async () => {
    const { api, bank } = await bankApi()
    await api.getAccountDetail("...")
    await api.getAccountDetail("a..b")
    // Both dates are empty, which is allowed because they never become path segments.
    await api.getListActivities(1, "", "")
    // `rawPath` leaves the query out, so the activities call shows just its path.
    expect(bank.requests().map((request) => request.rawPath)).toEqual([
      "/api/account/...",
      "/api/account/a..b",
      "/api/activities",
    ])
  })

  it("keeps an inserted value inside its segment on the wire", async () => {
    const { api, bank } = await bankApi()
    await api.getPaymentDetail("ab+/cd==")
    // Checks the spelling before decoding: "+" is %2B, "/" is %2F and each "=" is %3D. The table
    // compares decoded segments, where a bare "+" and %2B look the same.
    expect(bank.requests()[0].rawPath).toBe("/api/walletpayments/payrequest/ab%2B%2Fcd%3D%3D")
  })
})
