/*
 * Feeds canned JSON answers to an `Api` built by the test harness and compares the whole envelope
 * each method resolves to. Most cases are rows of one table, run with alerts off: a well-formed
 * answer must come back with its extra fields, a malformed one must become the unknown error, and
 * neither may raise a toast. A separate test turns alerts on and expects the toast.
 */
import { answering, apiFor } from "../../../test/apiHarness"
import { toastFake } from "../../../test/doubles/toast"
import type { Api } from "./index"

// Jest hoists these mocks above the imports, so the factories load their doubles with `require`
// instead of using an imported name that would not be ready yet.
jest.mock("../../platform/device", () => require("../../../test/doubles/device").mockModule())
jest.mock("../../platform/toast", () => require("../../../test/doubles/toast").mockModule())

/**
 * The one envelope that stands for every unreadable answer. Its payload is null, so nothing of the
 * malformed answer leaks through, and its message is also the toast's text.
 */
const UNKNOWN = { success: false, code: 19, message: "Unknown error, please try again later", payload: null }
const ok = (payload: unknown) => ({ success: true, code: 0, message: "", payload })

/**
 * `sent` and `want` are unknown so that a row can hold answers the API's own types would forbid.
 */
type Row = { name: string; call: (api: Api, alert: boolean) => Promise<unknown>; sent: unknown; want: unknown }

const table: Row[] = [
  {
    name: "block context: the reasons, and what the app does not read passes through",
    call: (api, alert) => api.getCardBlockContext(alert),
    sent: ok({ blockReason: { "1": "Lost", "2": "Stolen" }, version: 3 }),
    want: ok({ blockReason: { "1": "Lost", "2": "Stolen" }, version: 3 }),
  },
  {
    name: "block context: no reasons at all still reads",
    // `blockReason` may be absent, but the payload itself must be a record here: this decoder's
    // model has no null alternative, unlike the physical card's.
    call: (api, alert) => api.getCardBlockContext(alert),
    sent: ok({}),
    want: ok({}),
  },
  {
    name: "block context: a reason that is not a text is the unknown error",
    // One bad entry fails the whole map; the valid "Lost" is not rescued.
    call: (api, alert) => api.getCardBlockContext(alert),
    sent: ok({ blockReason: { "1": "Lost", "2": { text: "Stolen" } } }),
    want: UNKNOWN,
  },
  {
    name: "block context: reasons that are a list are the unknown error",
    call: (api, alert) => api.getCardBlockContext(alert),
    sent: ok({ blockReason: ["Lost"] }),
    want: UNKNOWN,
  },
  {
    name: "physical card: reference and message, the rest passed through",
    call: (api, alert) => api.requestPhysicalCard({ selectedCardTypes: "gold", varnel_embossingname: "N R" }, alert),
    sent: ok({ reference: "PC000001", message: "Received", branch: "Male" }),
    want: ok({ reference: "PC000001", message: "Received", branch: "Male" }),
  },
  {
    name: "physical card: a null payload reads as no receipt",
    // The model is wrapped in `maybeNull`, so null is a successful answer and callers must check
    // for it before reading `reference`.
    call: (api, alert) => api.requestPhysicalCard({ selectedCardTypes: "gold", varnel_embossingname: "N R" }, alert),
    sent: ok(null),
    want: ok(null),
  },
  {
    name: "physical card: a reference that is a number is the unknown error",
    call: (api, alert) => api.requestPhysicalCard({ selectedCardTypes: "gold", varnel_embossingname: "N R" }, alert),
    sent: ok({ reference: 1 }),
    want: UNKNOWN,
  },
  {
    name: "messages context: the unread count",
    call: (api, alert) => api.getMessagesContext(alert),
    sent: ok({ unread: 3, open: 5 }),
    want: ok({ unread: 3, open: 5 }),
  },
  {
    name: "messages context: a count that is a text is the unknown error",
    // Nothing is coerced: "4" is refused, not turned into 4.
    call: (api, alert) => api.getMessagesContext(alert),
    sent: ok({ unread: "4" }),
    want: UNKNOWN,
  },
  {
    name: "profile: the person and the profiles, with what the app does not read",
    // Shows the three forms an optional field may take: `guid` is a text, `ld_code` is null and
    // `profile_type` is absent.
    call: (api, alert) => api.getUserProfile("token", alert),
    sent: ok({ userInfo: { user: { fullname: "N" }, profile: { guid: "p-1", ld_code: null } }, profile: [], x: 1 }),
    want: ok({ userInfo: { user: { fullname: "N" }, profile: { guid: "p-1", ld_code: null } }, profile: [], x: 1 }),
  },
  {
    name: "profile: an own profile whose id is a number is the unknown error",
    // A wrong type deep inside refuses the entire payload, including the valid `user` beside it.
    call: (api, alert) => api.getUserProfile("token", alert),
    sent: ok({ userInfo: { user: {}, profile: { guid: 7 } }, profile: [] }),
    want: UNKNOWN,
  },
  {
    name: "account look-up: the account found, with what the app does not read",
    // An account may be a text or a number and keeps the type it came with, so 7701 stays a
    // number.
    call: (api, alert) => api.searchContact("7701", alert),
    sent: ok({ account: 7701, trnType: "IAT", name: "Ibrahim", product: "Savings" }),
    want: ok({ account: 7701, trnType: "IAT", name: "Ibrahim", product: "Savings" }),
  },
  {
    name: "wallet look-up: a name that is a record is the unknown error",
    call: (api, alert) => api.searchContactByPhone({ mobile_number: "+9607779001", currency: "MVR" }, alert),
    sent: ok({ mobilepay_number: "+9607779001", name: { first: "Ali" } }),
    want: UNKNOWN,
  },
  {
    name: "payees: a list whose records the store checks one by one",
    // Only the container is checked here. The stray text survives so that the store can drop it
    // alone and keep the other payees.
    call: (api, alert) => api.getContacts(alert),
    sent: ok([{ id: 1 }, "not a payee"]),
    want: ok([{ id: 1 }, "not a payee"]),
  },
  {
    name: "payees: a record instead of a list is the unknown error",
    call: (api, alert) => api.getContacts(alert),
    sent: ok({ id: 1 }),
    want: UNKNOWN,
  },
  {
    name: "approvals page: a total that is a text is the unknown error",
    call: (api, alert) => api.getListContactApprovals("all", 1, alert),
    sent: ok({ total: "3", data: [] }),
    want: UNKNOWN,
  },
  {
    name: "freeze context: active cards whose entries the screens check",
    call: (api, alert) => api.getCardFreezeContext(alert),
    sent: ok({ activeCards: [{ cardnumber: "4571", account_status: "Active" }], other: true }),
    want: ok({ activeCards: [{ cardnumber: "4571", account_status: "Active" }], other: true }),
  },
  {
    name: "freeze context: active cards that are not a list are the unknown error",
    call: (api, alert) => api.getCardFreezeContext(alert),
    sent: ok({ activeCards: "4571" }),
    want: UNKNOWN,
  },
  {
    name: "card statement: held amounts that are not a list are the unknown error",
    // The empty `cardstatement` is valid, yet the record found where `CardOutStdAuthDetails` needs
    // a list fails the whole statement.
    call: (api, alert) => api.getCardStatement({ card: "c", month: "202601" }, alert),
    sent: ok({ cardstatement: [], outstanding: { CardOutStdAuthDetails: { amount: 1 } } }),
    want: UNKNOWN,
  },
  {
    name: "account detail: any record, or the unknown error for a list",
    // An array does not count as a record, even when it holds one.
    call: (api, alert) => api.getAccountDetail("acc-1", alert),
    sent: ok([{ balance: 1 }]),
    want: UNKNOWN,
  },
  {
    name: "phone number: a text payload is the bank's words",
    call: (api, alert) => api.updatePhoneNumber({ mobile: "+9607779999", otp: "123456" }, alert),
    sent: ok("Your payment mobile number has been updated."),
    want: ok("Your payment mobile number has been updated."),
  },
  {
    name: "new message: a payload that is not a text is no words, never a failure",
    // `Words` accepts whatever arrives and turns anything but a text into null, so `success` stays
    // true and a message that went through is not reported as failed.
    call: (api, alert) => api.createMessage(new FormData(), undefined, alert),
    sent: ok({ id: 7 }),
    want: ok(null),
  },
  {
    name: "activities: a total that is a text is the unknown error",
    call: (api, alert) => api.getListActivities(1, "01/01/2026", "01/31/2026", alert),
    sent: ok({ content: { total: "9", data: [] } }),
    want: UNKNOWN,
  },
  {
    name: "message detail: the case and its reply limits",
    // Both limits are declared as texts and come back as texts; whoever compares them with a size
    // or length must convert them first.
    call: (api, alert) => api.getMessageDetail(5, alert),
    sent: ok({ case: { id: 5 }, meta: { file_upload_size: "2", message_length: "1000" } }),
    want: ok({ case: { id: 5 }, meta: { file_upload_size: "2", message_length: "1000" } }),
  },
  {
    name: "transfer context: accounts that are not a list are the unknown error",
    call: (api, alert) => api.getTransfer(alert),
    sent: ok({ transfer: { accounts: { id: "a" } }, config: {} }),
    want: UNKNOWN,
  },
  {
    name: "service providers: the countries, with what the app does not read",
    call: (api, alert) => api.getServiceProviders(alert),
    sent: ok({ homesend_countries: [{ name: "Philippines" }], version: 2 }),
    want: ok({ homesend_countries: [{ name: "Philippines" }], version: 2 }),
  },
  {
    name: "dashboard: a list instead of a record is the unknown error",
    call: (api, alert) => api.getDashboard(alert),
    sent: ok([{ account: "7701" }]),
    want: UNKNOWN,
  },
  {
    name: "chat token: a user id that is a number is the unknown error",
    call: (api, alert) => api.getQuilloToken(alert),
    sent: ok({ token: "t", userId: 7 }),
    want: UNKNOWN,
  },
  {
    name: "card tokens: a token record instead of a list is the unknown error",
    call: (api, alert) => api.getCardToken({ cardid: "c", quantity: 5, channel: "mobile", otp: "123456" }, alert),
    sent: ok({ token: "loose" }),
    want: UNKNOWN,
  },
  {
    name: "notification context (beside the envelope): groups whose code is a number are the unknown error",
    // Written out without `ok` because these members sit beside the envelope's own. The refusal
    // drops them too: `unread_count` is valid but absent from the expected result.
    call: (api, alert) => api.getNotificationContext(alert),
    sent: { success: true, code: 0, message: "", unread_count: 2, groups: [{ code: 1, name: "Offers" }] },
    want: UNKNOWN,
  },
  {
    name: "account verification (beside the envelope): the account, with what the app does not read",
    // The account must remain a text, since as a number 0012345678 would lose its leading zeros.
    call: (api, alert) => api.favaraAccountVerify("0012345678", "ISBKMVMV", alert),
    sent: { success: true, code: 0, message: "", account: "0012345678", name: "Ali", ips_participant: true, x: 1 },
    want: { success: true, code: 0, message: "", account: "0012345678", name: "Ali", ips_participant: true, x: 1 },
  },
  {
    name: "a failure keeps the bank's code, message and payload: only a success is decoded",
    // The 7 would fail the block context's decoder, so getting it back unchanged proves that
    // decoding is skipped when `success` is false.
    call: (api, alert) => api.getCardBlockContext(alert),
    sent: { success: false, code: 10, message: "Not allowed", payload: { blockReason: 7 } },
    want: { success: false, code: 10, message: "Not allowed", payload: { blockReason: 7 } },
  },
]

// The toast double is shared by all tests here, so texts recorded by one would otherwise count
// against the next.
beforeEach(() => toastFake.reset())

describe("answers decoded once, at the boundary", () => {
  it.each(table)("$name", async ({ call, sent, want }) => {
    // The status is 200 for each row, so an unknown error can only come from the body, which
    // travels as JSON text like a real answer.
    const api = await apiFor(answering(200, JSON.stringify(sent)))
    await expect(call(api, false)).resolves.toEqual(want)
    expect(toastFake.texts()).toEqual([])
  })

  it("with alert, a malformed answer is toasted as the unknown error; without, it is silent", async () => {
    const api = await apiFor(answering(200, JSON.stringify(ok({ blockReason: "Lost" }))))
    // The text "Lost" stands where a map is needed. The result is the same envelope as without
    // alert; exactly one toast is the difference, and the table's rows cover the silent side.
    await expect(api.getCardBlockContext(true)).resolves.toEqual(UNKNOWN)
    expect(toastFake.texts()).toEqual([UNKNOWN.message])
  })
})
