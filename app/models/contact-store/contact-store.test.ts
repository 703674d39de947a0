/*
 * Exercises the payee store through a full root store that talks to a mock bank, so requests,
 * parsing and state changes are tested together. Before each test the bank and the device fakes
 * are reset and a fresh store signs in. A test then edits the bank's state in place, calls a store
 * action, and checks the store, the request bodies or the toasts shown. Tests for a business
 * profile sign in a second time, which replaces the shared root.
 */
import "../../../test/support/storeMocks"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, latestCode, mockBank, requestLines, setFaults } from "../../../test/support/bank"
import { jsonBodies } from "../../../test/support/requests"
import { signInStore } from "../../../test/support/signIn"
import { servicesState } from "../../../sandbox/src/api/services-state"
import type { RootStore } from "../root-store/root-store"
import { setupRootStore } from "../root-store/setup-root-store"
import { CONTACT_SYNC_INTERVAL_MS, type PhoneBookContact, syncEntries } from "./contact-store"

/**
 * The key under which the bank's state holds the payees of the default login's profile.
 */
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
/**
 * Looks the state up on every call, so a test does not hold on to an object from before a reset.
 */
const bank = () => servicesState(mockBank.context)
let root: RootStore
let warn: jest.SpyInstance

async function start(login = demoLogins.single, profile?: string) {
  root = await setupRootStore(false)
  await signInStore(root, profile ? { ...login, profile } : login)
  // Drops the requests made by the sign-in, so a test can compare the recorded requests with
  // exactly those it caused.
  mockBank.clearRequests()
}

beforeEach(async () => {
  // The bank and the fakes must be reset before start(), which signs in against them.
  mockBank.reset()
  for (const fake of [toastFake, keyValueStoreFake, secureStoreFake]) fake.reset()
  // Keeps expected warnings out of the output and records them, so the malformed-payee test can
  // count them.
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
  await start()
})
// Also puts back the Date.now that the sync test replaces, so a frozen clock does not leak into
// the next test.
afterEach(() => jest.restoreAllMocks())

describe("payee list", () => {
  it("loads the payees, a number id stays a number and an extra_data text is parsed", async () => {
    const store = root.contactStore
    // The flag is on before any load has been asked for, because that is its default in the model.
    expect(store.isGettingContact).toBe(true)
    await store.getContacts()
    expect(store.contacts.map((contact) => contact.id)).toEqual(bank().profiles[NADIA].payees.map((row) => row.id))
    // Pins the literal ids: 503 is text while its neighbours are numbers, so converting ids to one
    // type would fail here.
    expect(store.contacts.map((contact) => contact.id).slice(0, 5)).toEqual([501, 502, "503", 504, 505])
    const intl = store.contacts.find((contact) => contact.contact_type === "INT")!
    expect(intl.extra_data).toEqual({ fedwire_bank_city: null })
    expect(intl).toMatchObject({ favorite: "0", removable: true })
    expect(store.isGettingContact).toBe(false)
  })

  it("a malformed payee is left out with its reason logged", async () => {
    const payees = bank().profiles[NADIA].payees
    // Breaks two payees in different ways: 502 loses a field the model requires, and 503 gets text
    // that JSON.parse rejects.
    delete payees[1].account
    payees[2].extra_data = "{not json"
    await root.contactStore.getContacts()
    const kept = payees.filter((_, index) => index !== 1 && index !== 2).map((row) => row.id)
    expect(root.contactStore.contacts.map((contact) => contact.id)).toEqual(kept)
    // Literal ids beside the computed list, so the check does not rest on the test's own filter
    // alone: 502 and 503 are gone and the order is kept.
    expect(kept.slice(0, 3)).toEqual([501, 504, 505])
    expect(warn.mock.calls.filter(([label]) => label === "ContactModelError: ")).toHaveLength(2)
  })

  it("reconciles [A, B, C] with [C, D] in place", async () => {
    const store = root.contactStore
    const payees = bank().profiles[NADIA].payees
    // Cuts the bank's list to its first three payees, 501, 502 and "503", which play A, B and C.
    payees.splice(3)
    await store.getContacts()
    // Holds the node itself, to prove below that reconciling updates it and does not put a new one
    // in its place.
    const c = store.contacts[2]
    // The bank now holds only "503"; with 777 added below, the second answer is [C, D].
    payees.splice(0, 2)
    payees[0].alias = "Island renamed"
    payees.push({ id: 777, account: "7701000777", contact_type: "IAT", currency: "MVR" })
    await store.getUpdatedContacts()
    expect(store.contacts.map((contact) => contact.id)).toEqual(["503", 777])
    // toBe compares identity, so a reload that rebuilt the list with equal values would fail.
    expect(store.contacts[0]).toBe(c)
    expect(c.alias).toBe("Island renamed")
  })

  it("saves, deletes and updates the currency of an international payee", async () => {
    const store = root.contactStore
    await store.getContacts()
    const onSuccess = jest.fn()
    const body = { contact_type: "IAT", account: "7701100000101", alias: "New", purpose: "Family" }
    const saved = await store.saveContacts(body, onSuccess)
    expect(saved?.answer.success).toBe(true)
    expect(saved?.saved).toMatchObject({ account: "7701100000101", alias: "New" })
    expect(onSuccess).toHaveBeenCalledWith(saved?.answer)
    // The body goes out as given, including purpose, which is not a field of the payee model.
    expect(jsonBodies("/contacts")[0]).toEqual(body)
    await store.deleteContact(501)
    expect(store.contacts.map((contact) => contact.id)).not.toContain(501)
    // The deletion travels as a request body that names its method.
    expect(jsonBodies("/contacts/501")).toEqual([{ _method: "delete" }])
    await store.updateSwiftContactCurrency(504)
    // The new currency is visible in the store without a further load by the test.
    expect(store.contacts.find((contact) => contact.id === 504)?.currency).toBe("GBP")
  })

  it("a payee saved in a business profile waits for approval (63)", async () => {
    // Signs in again, so root now belongs to the business profile and no longer to the one from
    // beforeEach.
    await start(demoLogins.business, BUSINESS)
    const onFailure = jest.fn()
    const answer = await root.contactStore.saveContacts(
      { contact_type: "IAT", account: "7701100000101", alias: "Ibrahim" },
      undefined,
      onFailure,
    )
    expect(answer?.answer.code).toBe(63)
  })

  it.each([
    { name: "a USD card reaches MVR and USD payees of the bank", card: "USD", want: [501, 502, 509] },
    { name: "an MVR card reaches only MVR payees of the bank", card: "MVR", want: [501, 509] },
  ])("getListContact: $name", async ({ card, want }) => {
    const store = root.contactStore
    // The card filter needs both loads: the payees, and the transfer configuration whose currency
    // flows say what a card may reach. With no flows the result would be empty.
    await Promise.all([store.getContacts(), root.transferStore.getTransfer()])
    // Only 502 differs between the two cases: its currency is USD, which an MVR card does not
    // reach.
    expect(store.getListContact({ account_type: "Card", currency: card }).map((contact) => contact.id)).toEqual(want)
    const all = bank().profiles[NADIA].payees.length
    // A sender that is not a card, or no sender at all, skips the filter and gets the whole list.
    expect(store.getListContact({ account_type: "CASA", currency: card })).toHaveLength(all)
    expect(store.getListContact()).toHaveLength(all)
  })
})

describe("look-ups", () => {
  it("a found account keeps its number as text in id, leading zeros and digits past 2^53 included", async () => {
    // As a JavaScript number this account would become 77010010000000000: the two leading zeros
    // vanish and the last digits round, since the value lies above 2^53.
    const lookup = await root.contactStore.searchContact("0077010009999999999")
    expect(lookup?.found).toMatchObject({ id: "0077010009999999999", contact_type: "IAT" })
  })

  it("a wallet by mobile number", async () => {
    const lookup = await root.contactStore.searchContactByPhone("+9607779001", "MVR")
    // The id drops the plus sign, while mobilepay_number and the request keep it.
    expect(lookup?.found).toMatchObject({ id: "9607779001", contact_type: "P2P", mobilepay_number: "+9607779001" })
    expect(jsonBodies("/validate/account")).toEqual([{ mobile_number: "+9607779001", currency: "MVR" }])
  })

  it("not found answers 9; past the bank's limit it answers 38", async () => {
    expect((await root.contactStore.searchContact("1234"))?.answer.code).toBe(9)
    // Starts at 1 because the failed look-up above already counts. With a limit of 5, the loop
    // makes four more, and the next call is the sixth and is refused with 38.
    for (let i = 1; i < bank().lookupLimit; i++) await root.contactStore.searchContact("7701000555501")
    const refused = await root.contactStore.searchContact("7701000555501")
    expect(refused).toMatchObject({ answer: { success: false, code: 38 }, found: null })
    expect(root.contactStore.isSearchingContact).toBe(false)
  })

  // In the column one, each number is the row count of one call to the first callback: [1] is a
  // call with one bank, [0] a call with an empty list, and [] no call.
  it.each([
    { name: "one bank", search: "Island", one: [1], many: 0 },
    { name: "no bank", search: "Nowhere", one: [0], many: 0 },
    { name: "three banks", search: "", one: [], many: 1 },
  ])("domestic search with $name calls the matching callback", async ({ search, one, many }) => {
    const onOne = jest.fn()
    const onMany = jest.fn()
    await root.contactStore.getDomBankDetailsList(search, onOne, onMany)
    expect(onOne.mock.calls.map(([rows]) => rows.length)).toEqual(one)
    expect(onMany).toHaveBeenCalledTimes(many)
    // Without arguments this asserts that the callback received none, so the caller must read the
    // rows from the store.
    if (many) expect(onMany).toHaveBeenCalledWith()
  })

  it("Favara limits of the bank list", async () => {
    const store = root.contactStore
    // Null, because no bank rows are loaded yet; after the load, a missing limit and an unknown
    // bank both give undefined.
    expect(store.getDomContactFavaraMaxLimit("ISBKMVMV")).toBeNull()
    await store.getDomBankDetailsList("")
    expect(store.getDomContactFavaraMaxLimit("ISBKMVMV")).toBe(200000)
    expect(store.getDomContactFavaraMaxLimit("RFBKMVMV")).toBeUndefined()
    expect(store.getDomContactFavaraMaxLimit("NOPE")).toBeUndefined()
    // An absent address falls back to an empty string, while an explicit null, as in the next
    // check, is kept.
    expect(store.bankDetailsList.find((row) => row.SWIFT === "RFBKMVMV")?.address1).toBe("")
    expect(store.bankDetailsList.find((row) => row.SWIFT === "ATBKMVMV")?.address1).toBeNull()
  })

  it("SWIFT bank, branch and HomeSend searches fill their lists", async () => {
    const store = root.contactStore
    await store.getIntlBankDetailsList("NWBK")
    expect(store.bankDetailsList.map((row) => row.SWIFT)).toEqual(["NWBKGB2L"])
    await store.getIntlBankBranchDetailsList("NWBKGB2L")
    expect(store.bankBranchDetailsList).toHaveLength(2)
    // This search fills the same list as the SWIFT search, so its row replaces the earlier bank.
    await store.getHmsBankDetailsList({ search: "India", sp_id: 7 })
    expect(store.bankDetailsList.map((row) => row.id)).toEqual(["hs-1"])
    store.clearBankBranchDetailsList()
    expect(store.bankBranchDetailsList).toHaveLength(0)
  })

  it("a verified Favara account, and a refused one with its toast once", async () => {
    const store = root.contactStore
    await expect(store.favaraAccountVerification("0012345678", "ISBKMVMV")).resolves.toMatchObject({
      account: "0012345678",
      name: "Island Bank Payee",
      ips_participant: true,
    })
    await expect(store.favaraAccountVerification("999", "ISBKMVMV")).rejects.toThrow("Invalid account number")
    // The full list of toasts is compared, so a second toast for the same refusal would fail, as
    // would one for the successful check.
    expect(toastFake.texts()).toEqual(["Invalid account number"])
    expect(store.isVerifyingFavaraAccount).toBe(false)
  })

  it("a Favara check the bank never answered shows the transport's message, not a verdict on the account", async () => {
    // Drops the connection for the Favara path only, after the sign-in has gone through.
    setFaults([{ kind: "droppedConnection", path: "/api/favara" }])
    await expect(root.contactStore.favaraAccountVerification("0012345678", "ISBKMVMV")).rejects.toThrow(
      "Can't connect to server",
    )
    expect(toastFake.texts()).toEqual(["Can't connect to server"])
    expect(root.contactStore.isVerifyingFavaraAccount).toBe(false)
  })
})

describe("configuration and billers", () => {
  it("the payee configuration takes an absent biller as one of defaults; countries and billers load", async () => {
    const store = root.contactStore
    await Promise.all([store.getContactTypeConfig(), store.getContactContext(), store.getBillPayVendors()])
    // The second entry is the absent biller, which the configuration model turns into one with an
    // empty id.
    expect(store.contactTypeConfig.billpay_vendors.map((vendor) => vendor.id)).toEqual(["b-1", ""])
    expect(store.intContactCountries.map((country) => country.value)).toEqual(["GB", "US", "IN"])
    expect(store.billpay_vendors).toHaveLength(2)
  })

  it("a biller list with an id that is a number is refused whole", async () => {
    // The id must be text, so one number makes the checked create throw before the list is
    // assigned; the valid biller is not kept either, unlike in the payee list.
    bank().billers[1].id = 9
    await root.contactStore.getBillPayVendors()
    expect(root.contactStore.billpay_vendors).toHaveLength(0)
    expect(root.contactStore.isFetchingBillPayVendors).toBe(false)
  })

  it("bill accounts: a valid one gives its payload; a refusal shows its message, or Invalid Account", async () => {
    const store = root.contactStore
    expect(await store.validateBillPayVendor("CPWR", "88001234")).toMatchObject({ name: "Nadia Rasheed" })
    expect(await store.validateBillPayVendor("CPWR", "1")).toBeNull()
    expect(await store.validateBillPayVendor("CPWR", "")).toBeNull()
    // Two toasts for three calls: the valid account shows none, the first refusal shows the bank's
    // own message, and the second falls back to the fixed text.
    expect(toastFake.texts()).toEqual(["Bill account not found", "Invalid Account"])
  })
})

describe("payee approvals", () => {
  // Runs after the outer beforeEach, so its sign-in is the one these tests use.
  beforeEach(() => start(demoLogins.business, BUSINESS))

  it("pages the list, asks for a code and approves two at once", async () => {
    const store = root.contactStore
    await store.getListApprovalsContact("myPending", 1)
    // The list name is translated to the bank's status word, and the page travels as text.
    expect(mockBank.requests().map((request) => request.query)).toEqual([{ status: "pending", page: "1" }])
    expect(store.contactApprovals).toHaveLength(5)
    expect(store.checkCanLoadMoreApproval()).toBe(true)
    // Asks for page 3 directly: its 3 rows are appended to the 5 of page 1, giving 8, and no
    // further page is offered.
    await store.getListApprovalsContact("myPending", 3)
    expect(store.contactApprovals).toHaveLength(8)
    expect(store.checkCanLoadMoreApproval()).toBe(false)

    // The channel as the server lists it ("MOBILE" on some answers) goes out in lower case, both steps.
    expect((await store.createApprovalOTP([1, 2], "MOBILE"))?.code).toBe(22)
    expect(jsonBodies("approval/contact").at(-1)).toEqual({ contact: [1, 2], channel: "mobile" })
    expect((await store.confirmApproveAction([1, 2], "Mobile", latestCode()))?.success).toBe(true)
    expect(jsonBodies("approval/contact").at(-1)).toEqual({ contact: [1, 2], channel: "mobile", otp: latestCode() })
    expect(await store.createApprovalOTP(3, "mobile", "DELETE")).toBeNull()
  })
})

describe("phone-book sync", () => {
  // One person with two numbers and one company without a personal name, to cover both sources of
  // an entry's name.
  const book: PhoneBookContact[] = [
    {
      givenName: "Mariyam",
      familyName: "Wallet",
      phoneNumbers: [
        { label: "mobile", number: "+960 777 9001" },
        { label: "work", number: "+960 333 0000" },
      ],
    },
    { company: "Corner Cafe", phoneNumbers: [{ label: "main", number: "3301122" }] },
  ]

  it("one entry per number, ids differing only in the label", () => {
    // The id joins the given prefix, the name and the label, so two numbers of one person stay
    // distinct as long as their labels differ.
    expect(syncEntries(book, "p-1")).toEqual([
      { name: "Mariyam Wallet - mobile", number: "+960 777 9001", id: "p-1-Mariyam Wallet-mobile" },
      { name: "Mariyam Wallet - work", number: "+960 333 0000", id: "p-1-Mariyam Wallet-work" },
      { name: "Corner Cafe - main", number: "3301122", id: "p-1-Corner Cafe-main" },
    ])
  })

  it("keeps what the bank accepted and syncs again only after 7 days, when forced, or after a full clear", async () => {
    const store = root.contactStore
    const now = Date.now()
    // The clock stands still until a test step moves it, so the interval can be checked to the
    // millisecond.
    const clock = jest.spyOn(Date, "now").mockReturnValue(now)
    const syncs = () => requestLines().filter((line) => line === "POST /api/contacts/sync").length
    await store.syncDeviceContact(book, "p-1")
    // Three numbers go out and one comes back, so the store keeps the bank's answer and not the
    // phone book.
    expect(store.deviceContacts.map((entry) => entry.label)).toEqual(["p-1-Mariyam Wallet-mobile"])
    expect(store.lastContactSyncTime).toBe(now)
    await store.syncDeviceContact(book, "p-1")
    // One millisecond short of the interval, so still no second request: three calls so far have
    // sent one.
    clock.mockReturnValue(now + CONTACT_SYNC_INTERVAL_MS - 1)
    await store.syncDeviceContact(book, "p-1")
    expect(syncs()).toBe(1)
    clock.mockReturnValue(now + 8 * 24 * 60 * 60 * 1000)
    await store.syncDeviceContact(book, "p-1")
    expect(syncs()).toBe(2)
    await store.syncDeviceContact(book, "p-1", true)
    expect(syncs()).toBe(3)
    // The clock has not moved since the forced sync, so only the cleared sync time can let the
    // next call through.
    store.clearStore(true)
    await store.syncDeviceContact(book, "p-1")
    expect(syncs()).toBe(4)
  })
})
