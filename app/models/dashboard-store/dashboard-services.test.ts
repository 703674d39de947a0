/*
 * Runs the dashboard store's statement, card and application actions against a mock bank and
 * checks three sides of the result: the answer a call returns, the store's lists and flags, and
 * the requests or state the bank ends up with. A test starts signed in, on a new root store and
 * with an empty request log. For cases outside the normal flow, a test delays a path, alters the
 * bank's state or replaces an api method for a single call. The tabled card operations take two
 * calls: one that is answered with 22, then the same one again with the code.
 */
import "../../../test/support/storeMocks"

import { keyValueStoreFake } from "../../../test/doubles/keyValueStore"
import { secureStoreFake } from "../../../test/doubles/secureStore"
import { toastFake } from "../../../test/doubles/toast"
import { demoLogins, latestCode, mockBank, requestLines, setFaults } from "../../../test/support/bank"
import { jsonBodies } from "../../../test/support/requests"
import { signInStore } from "../../../test/support/signIn"
import { cardsView } from "../../../sandbox/src/api/cards"
import { servicesState } from "../../../sandbox/src/api/services-state"
import type { RootStore } from "../root-store/root-store"
import type { ServerResponse } from "../shared/server-response"
import { setupRootStore } from "../root-store/setup-root-store"
import { physicalCardRequest } from "./dashboard-services"

/**
 * Key of the signed-in profile in the bank's state; the malformed-line test reaches that profile's
 * history through it.
 */
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
let root: RootStore

// The order matters: the bank and the fakes are reset before the store is set up, so it can't pick
// up what an earlier test left there. The request log is cleared after signing in, so the exact
// request lists below don't contain the login's own requests.
beforeEach(async () => {
  mockBank.reset()
  for (const fake of [toastFake, keyValueStoreFake, secureStoreFake]) fake.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  mockBank.clearRequests()
})
// Restores console.warn and also the api methods that single tests replace with spies.
afterEach(() => jest.restoreAllMocks())

describe("statements", () => {
  it("pages fill the list until a page comes back empty", async () => {
    const store = root.dashboardStore
    // The pages are awaited one after another because they build one list: page 1 starts it and
    // later pages append, which gives h-1 to h-15 in order.
    for (const page of [1, 2, 3, 4]) await store.getAccountStatement("acc-n-mvr", null, null, page)
    // The seed's last line is of the wrong shape and is left out.
    expect(store.statementHistory.map((line) => line.id)).toEqual(Array.from({ length: 15 }, (_, i) => `h-${i + 1}`))
    // Page 4 did answer with something, even though its misshapen line was not kept. Completeness
    // follows from an empty page, not from a page that added no lines, so the flag has to wait for
    // page 5.
    expect(store.statementHistoryComplete).toBe(false)
    await store.getAccountStatement("acc-n-mvr", null, null, 5)
    expect(store.statementHistoryComplete).toBe(true)
    // Asking for page 1 again starts over: its 5 lines replace the 15 already held, and the
    // complete flag goes back to false so that paging can continue.
    await store.getAccountStatement("acc-n-mvr", null, null, 1)
    expect(store.statementHistory).toHaveLength(5)
    expect(store.statementHistoryComplete).toBe(false)
  })

  // The dates go into the path just when both are given. With a from date alone the request falls
  // back to the undated path, so the full first page of 5 lines comes back instead of the 4 within
  // the range.
  it.each([
    {
      name: "both dates",
      from: "20260103",
      to: "20260106",
      path: "account/acc-n-mvr/history/20260103/20260106/1",
      count: 4,
    },
    {
      name: "a from date without a to date",
      from: "20260103",
      to: null,
      path: "account/acc-n-mvr/history/1",
      count: 5,
    },
  ])("$name", async ({ from, to, path, count }) => {
    await root.dashboardStore.getAccountStatement("acc-n-mvr", from, to, 1)
    expect(requestLines()).toEqual([`GET /api/${path}`])
    expect(root.dashboardStore.statementHistory).toHaveLength(count)
  })

  it("page 1 of an empty account marks the list complete", async () => {
    await root.dashboardStore.getAccountStatement("acc-n-usd", null, null, 1)
    expect(root.dashboardStore.statementHistory).toHaveLength(0)
    expect(root.dashboardStore.statementHistoryComplete).toBe(true)
  })

  it("an answer to a page 1 that a newer page 1 replaced is dropped", async () => {
    const store = root.dashboardStore
    // The delay matches the dated path alone, so the request sent first is answered last.
    setFaults([{ kind: "delay", ms: 40, path: "/api/account/acc-n-mvr/history/20260101" }])
    const order: string[] = []
    const old = store.getAccountStatement("acc-n-mvr", "20260101", "20260131", 1).then(() => order.push("old"))
    const fresh = store.getAccountStatement("acc-n-usd", null, null, 1).then(() => order.push("fresh"))
    await Promise.all([old, fresh])
    // Proves that the outdated answer really arrived after the newer one; without this the checks
    // below could pass with no overlap at all.
    expect(order).toEqual(["fresh", "old"])
    // The newer request is for an account without lines, so a single line here could come just
    // from the outdated answer. That answer must not reset the complete flag either.
    expect(store.statementHistory).toHaveLength(0)
    expect(store.statementHistoryComplete).toBe(true)
    expect(store.isGettingAccountStatement).toBe(false)
  })

  it("a malformed line is left out and logged; the page's other lines are kept", async () => {
    // Spying on a method that is already spied on gives back the same spy, so its calls include
    // warnings logged since the setup. That is why the label is looked for among them and not
    // compared with the whole list.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    // Removes a required field from the first line in the bank's own state, so h-1 arrives
    // malformed while h-2 to h-5 are intact.
    delete servicesState(mockBank.context).profiles[NADIA].history["acc-n-mvr"][0].minus
    expect(await root.dashboardStore.getAccountStatement("acc-n-mvr", null, null, 1)).toMatchObject({ success: true })
    expect(root.dashboardStore.statementHistory.map((line) => line.id)).toEqual(["h-2", "h-3", "h-4", "h-5"])
    expect(warn.mock.calls.map(([label]) => label)).toContain("statementLineError:")
    expect(root.dashboardStore.isGettingAccountStatement).toBe(false)
  })

  it("today's lines and held amounts", async () => {
    const store = root.dashboardStore
    // Both loads run at once and fill separate lists, so neither may overwrite or wait for the
    // other's result.
    await Promise.all([store.getAccountTodayHistory("acc-n-mvr"), store.getPendingTransaction("acc-n-mvr")])
    expect(store.todayHistory.map((line) => line.id)).toEqual(["h-100"])
    expect(store.pendingTransaction[0]).toMatchObject({ LockedAmount: 250.5, LockedID: "L-1" })
  })

  it("an account of another customer is refused with 25", async () => {
    const load = await root.dashboardStore.getAccountDetail("acc-ib-mvr")
    // A refusal still resolves to an object that carries the bank's answer, with detail null. A
    // request that throws resolves to plain null instead, as the last test here shows, so callers
    // have to tell the two apart.
    expect(load).toMatchObject({ answer: { success: false, code: 25 }, detail: null })
  })

  // The unbilled count is 1 for both months, while the billed and outstanding lines depend on the
  // month asked for.
  it.each([
    { month: "202601", billed: 2, outstanding: 1, unbilled: 1 },
    { month: "202602", billed: 0, outstanding: 0, unbilled: 1 },
  ])("card statement of $month", async ({ month, billed, outstanding, unbilled }) => {
    const store = root.dashboardStore
    await store.getCardStatement("card-n-credit", month)
    expect([
      store.cardStatementHistory.length,
      store.cardStatementOutstanding.length,
      store.cardStatementUnbilled.length,
    ]).toEqual([billed, outstanding, unbilled])
    // One request fills all three lists; a second entry here would mean that they are loaded
    // separately.
    expect(jsonBodies("card/statement")).toEqual([{ card: "card-n-credit", month }])
  })
})

type Row = Record<string, unknown>
/**
 * One row of the operations table. The test calls run twice, first without and then with the code;
 * body is what the first call must send, and held checks what the bank has stored after the
 * second.
 */
type OperationRow = {
  name: string
  run: (otp?: string) => Promise<ServerResponse | null | undefined>
  path: string
  body: Row
  /**
   * Needed just when the code is not the last key of the repeated request; without it the test
   * expects body with otp added at the end.
   */
  second?: (otp: string) => Row
  held: () => void
}

describe("card services", () => {
  const card = "card-n-credit"
  // Key order matters to the bank: compare the bodies as the texts it receives.
  const wire = (path: string) => jsonBodies(path).map((body) => JSON.stringify(body))
  // A function and not a value, so that the bank's state is read at the moment of the check, after
  // the operation has changed it.
  const bankCards = () => cardsView(mockBank.context)

  it("changeCardPin sends the channel as listed and the code as code and otp only with a code", async () => {
    const store = root.dashboardStore
    expect((await store.changeCardPin(card, "202812", "1357", "Mobile"))?.code).toBe(22)
    // latestCode() is read after the first call has been answered with 22, because that call is
    // what makes the bank issue the code.
    expect((await store.changeCardPin(card, "202812", "1357", "Mobile", latestCode()))?.success).toBe(true)
    // The new PIN is passed to the action once and goes out twice, as newpin and confirmedpin. The
    // channel keeps its capital letter, unlike the "mobile" of the operations below.
    const first = { card, channel: "Mobile", expiry: "202812", newpin: "1357", confirmedpin: "1357" }
    expect(wire("/services/card/pinchange")).toEqual([
      JSON.stringify(first),
      JSON.stringify({ ...first, code: latestCode(), otp: latestCode() }),
    ])
  })

  // The rows are built while the tests are being collected, before beforeEach has assigned root.
  // Both run and held are therefore functions that look up the store and the bank when they are
  // called.
  it.each<OperationRow>([
    {
      name: "block with a reason",
      // The reason "5" travels in the status field; the bank files it as the reason, next to the
      // card's number.
      run: (otp?: string) => root.dashboardStore.blockCard(card, "5", "mobile", otp),
      path: "/services/card/block",
      body: { card, status: "5", channel: "mobile" },
      held: () => expect(bankCards().blocked).toEqual([{ card, account: "4571230000001234", reason: "5" }]),
    },
    {
      name: "replacement, with its reason and expiry choice",
      // Shares its path with the block. The fixed status "X" tells the two apart, and the reason
      // moves to a field of its own.
      run: (otp?: string) => root.dashboardStore.replaceCard(card, "4", "2", "mobile", otp),
      path: "/services/card/block",
      body: { card, status: "X", reason: "4", expiry_option: "2", channel: "mobile" },
      held: () => expect(bankCards().replacements).toEqual([{ card, reason: "4", expiry_option: "2" }]),
    },
    {
      name: "activation",
      run: (otp?: string) => root.dashboardStore.activateCard("card-n-new", "202812", "mobile", otp),
      path: "/services/card/activate",
      body: { card: "card-n-new", expiry: "202812", channel: "mobile" },
      held: () => expect(bankCards().cards["card-n-new"].account_status).toBe("Active"),
    },
    {
      name: "auto-pay account",
      run: (otp?: string) => root.dashboardStore.creditCardAutoPayAccountChange(card, "acc-n-mvr", "mobile", otp),
      path: "/services/card/autopay-account-change",
      body: { card, account: "acc-n-mvr", channel: "mobile" },
      // The request names the account by its id, acc-n-mvr, while the bank stores the account's
      // number, so the two values differ.
      held: () => expect(bankCards().cards[card].creditcard_autopay_account).toBe("7701000000101"),
    },
    {
      name: "auto-pay option",
      run: (otp?: string) =>
        root.dashboardStore.creditCardAutoPayOptionChange(card, "full-auto-pay-request", "mobile", otp),
      path: "/services/card/autopay-option-change",
      body: { card, channel: "mobile", option: "full-auto-pay-request" },
      // The code goes before the option here.
      second: (otp: string) => ({ card, channel: "mobile", otp, option: "full-auto-pay-request" }),
      held: () => expect(bankCards().cards[card].creditcard_autopay_option).toBe("full-auto-pay-request"),
    },
    {
      name: "link",
      run: (otp?: string) => root.dashboardStore.cardLink("card-n-debit", "acc-n-mvr", "link", "mobile", otp),
      path: "/services/card/link",
      body: { card: "card-n-debit", account: "acc-n-mvr", linkType: "link", channel: "mobile" },
      // The newly linked account goes to the end of the list; the account that was linked before
      // stays in front.
      held: () => expect(bankCards().cards["card-n-debit"].linked).toEqual(["7701000000102", "7701000000101"]),
    },
    {
      name: "primary account change",
      // Same action and same body as the link above; linkType alone decides what the bank does
      // with the account.
      run: (otp?: string) => root.dashboardStore.cardLink("card-n-debit", "acc-n-usd", "primary-change", "mobile", otp),
      path: "/services/card/link",
      body: { card: "card-n-debit", account: "acc-n-usd", linkType: "primary-change", channel: "mobile" },
      held: () => expect(bankCards().cards["card-n-debit"].primary_account).toBe("7701000000102"),
    },
    {
      name: "cancellation",
      run: (otp?: string) => root.dashboardStore.cardCancel(card, "acc-n-mvr", "mobile", otp),
      path: "/services/card/cancel",
      body: { card, settlement_account: "acc-n-mvr", channel: "mobile" },
      // Here the bank keeps the account's id as it was sent, unlike the auto-pay account, which it
      // stores by number.
      held: () => expect(bankCards().cancellations).toEqual([{ card, settlement_account: "acc-n-mvr" }]),
    },
  ])(
    "$name: the code is asked for without otp, then the operation commits",
    async ({ run, path, body, held, second }) => {
      expect((await run())?.code).toBe(22)
      // Being asked for a code ends the request as far as the flag is concerned; it must not stay
      // set while the customer looks up the code.
      expect(root.dashboardStore.isUpdateCard).toBe(false)
      const code = latestCode()
      expect((await run(code))?.success).toBe(true)
      // Compares texts, so a changed key order fails even when the values agree. For the block,
      // the second text is the first with "otp" added after "channel". The list also proves that
      // exactly two requests went out on this path.
      expect(wire(path)).toEqual([JSON.stringify(body), JSON.stringify(second ? second(code) : { ...body, otp: code })])
      held()
    },
  )

  it("isUpdateCard stays set until the last of two overlapping requests has answered", async () => {
    const store = root.dashboardStore
    // Starts as an empty function because the real one is assigned inside the promise's callback.
    // That callback runs at once, so release is usable by the time it is called below.
    let release: (value: ServerResponse) => void = () => undefined
    const held = new Promise<ServerResponse>((resolve) => (release = resolve))
    // Holds back the next freeze request until release is called, which keeps one request open
    // while another starts and finishes.
    jest.spyOn(store.api, "freezeCard").mockReturnValueOnce(held)
    const slow = store.freezeCard(card, "freeze")
    const fast = store.cardLink("card-n-debit", "acc-n-mvr", "link", "mobile")
    expect((await fast)?.code).toBe(22)
    // The link request has finished and the freeze has not. If each request simply set the flag to
    // false on finishing, it would already be false here.
    expect(store.isUpdateCard).toBe(true)
    release({ success: true, code: 0, message: "", payload: null })
    await slow
    expect(store.isUpdateCard).toBe(false)
  })

  it("a thrown request clears the flag, gives null and logs no request data", async () => {
    const store = root.dashboardStore
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    // The error carries the request body in config, as errors of HTTP clients often do. Logging
    // the error object itself would write the PIN into the log.
    const error = Object.assign(new Error("socket hang up"), { config: { data: '{"newpin":"1357"}' } })
    jest.spyOn(store.api, "changerCardPin").mockRejectedValueOnce(error)
    expect(await store.changeCardPin(card, "202812", "1357", "Mobile", "123456")).toBeNull()
    expect(store.isChangingCardPin).toBe(false)
    // Looks for the PIN, the code and the expiry date in everything that was logged, whatever the
    // label.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/1357|123456|202812/)
  })

  it("freeze shows its toast; the freeze context lists freezable cards only", async () => {
    const store = root.dashboardStore
    // The freeze comes before the context is loaded, so the bank already lists this card as "Block
    // Plastic" below. Blocked cards stay in the list, while card-n-new, which is not activated
    // yet, is missing from it.
    await store.freezeCard(card, "freeze")
    expect(toastFake.texts()).toEqual(["Update sucessfully"])
    await store.getCardFreezeContext()
    expect(store.cardsActive.map((entry) => [entry.id, (entry as { account_status?: string }).account_status])).toEqual(
      [
        [card, "Block Plastic"],
        ["card-n-prepaid", "Active"],
        ["card-n-prepaid-usd", "Active"],
        ["card-n-prepaid-gift", "Active"],
        ["card-n-blocked", "Block Plastic"],
        ["card-n-debit", "Active"],
      ],
    )
  })

  it("an open card's freeze state: seeded from its status, corrected by the context, set by the bank's answer", async () => {
    const store = root.dashboardStore
    // The status given here contradicts the bank, which has the card as active. That makes it
    // visible in each result whether it came from the record or from the bank.
    const record = { id: card, account: "4571230000001234", account_status: "Block Plastic" }
    store.openCardSettings(record)
    // Before the context is loaded the status alone counts: "Block Plastic" gives frozen, and the
    // card isn't manageable until the bank has listed it.
    expect(store.cardSettingsState(record)).toEqual({ manageable: false, canFreeze: true, frozen: true })
    // The bank lists the card as active: it is manageable and not frozen.
    await store.getCardFreezeContext()
    expect(store.cardSettingsState(record)).toEqual({ manageable: true, canFreeze: true, frozen: false })
    await store.freezeCard(card, "freeze")
    expect(store.cardSettingsState(record).frozen).toBe(true)
    // A refused unfreeze leaves it frozen.
    jest
      .spyOn(store.api, "freezeCard")
      .mockResolvedValueOnce({ success: false, code: 19, message: "No", payload: null })
    await store.freezeCard(card, "unfreeze")
    expect(store.cardSettingsState(record).frozen).toBe(true)
    // Opened a second time (another stack), then closed there: the first stays as it is.
    store.openCardSettings(record)
    // Reloading brings no change, since the bank has the card frozen by now. The card has been
    // opened twice at this point, so closing it once leaves one opening whose state must survive.
    await store.getCardFreezeContext()
    store.closeCardSettings(card)
    expect(store.cardSettingsState(record)).toEqual({ manageable: true, canFreeze: true, frozen: true })
    // Closed: a later answer changes nothing the next opening shows, which starts from the status again.
    store.closeCardSettings(card)
    await store.freezeCard(card, "unfreeze")
    expect(store.cardSettingsState(record)).toEqual({ manageable: false, canFreeze: true, frozen: true })
  })

  it("the settings context replaces the entries; a card without an entry gives null", async () => {
    const store = root.dashboardStore
    await store.getCardSettingsContext()
    expect(store.getCardSettingsForCard("card-n-debit")).toMatchObject({
      card_category: "DEBIT",
      card_currency: "MVR",
      primary_account: "7701000000102",
    })
    expect(store.getCardSettingsForCard("card-n-debit")?.accounts?.map((entry) => entry.id)).toEqual(["acc-n-usd"])
    expect(store.getCardSettingsForCard(card)?.creditcard_autopay_option).toBe("min-auto-pay-approved")
    expect(store.getCardSettingsForCard("none")).toBeNull()
  })

  // Each row is an answer that must not be applied. The first has a well-formed empty list, so it
  // would empty the store if success were not checked before the payload.
  it.each([
    { name: "a failed answer", answer: { success: false, code: 19, message: "No", payload: { activeCards: [] } } },
    { name: "an answer without its list", answer: { success: true, code: 0, message: "", payload: {} } },
    {
      name: "a misshapen entry",
      answer: { success: true, code: 0, message: "", payload: { activeCards: ["not a card"] } },
    },
  ])("$name changes neither the settings nor the freezable cards", async ({ answer }) => {
    const store = root.dashboardStore
    // Loads six entries into both lists first; an answer wrongly applied later would change those
    // counts.
    await Promise.all([store.getCardSettingsContext(), store.getCardFreezeContext()])
    jest.spyOn(store.api, "getCardSettings").mockResolvedValueOnce(answer)
    jest.spyOn(store.api, "getCardFreezeContext").mockResolvedValueOnce(answer)
    await Promise.all([store.getCardSettingsContext(), store.getCardFreezeContext()])
    expect(store.cardSettings).toHaveLength(6)
    expect(store.cardsActive).toHaveLength(6)
  })

  it("a profile switch or logout empties the card settings and the freezable cards", async () => {
    const store = root.dashboardStore
    await Promise.all([store.getCardSettingsContext(), store.getCardFreezeContext()])
    store.clearStore(false, true)
    expect(store.cardSettings).toHaveLength(0)
    expect(store.cardsActive).toHaveLength(0)
  })

  it("physical card: the reference, then code 78 on a second application; a card without a type gets 10", async () => {
    const store = root.dashboardStore
    // Loads the virtual cards, among which physicalCardRequest looks up the product group: 8001 is
    // found as "MVR PREPAID", 1022 is not found and gives null.
    await store.getDashboard()
    const prepaid = physicalCardRequest({ product_group: "8001", alias: "Nadia Rasheed" }, store.virtualCards)
    expect(prepaid.selectedCardTypes).toBe("MVR PREPAID")
    const first = await store.requestPhysicalCard(prepaid.selectedCardTypes, prepaid.varnel_embossingname)
    expect(first?.payload).toEqual({ reference: "PC000001", message: expect.any(String) })
    expect((await store.requestPhysicalCard(prepaid.selectedCardTypes, prepaid.varnel_embossingname))?.code).toBe(78)
    const credit = physicalCardRequest({ product_group: "1022", alias: "Nadia Rasheed" }, store.virtualCards)
    expect(credit.selectedCardTypes).toBeNull()
    expect((await store.requestPhysicalCard(credit.selectedCardTypes, credit.varnel_embossingname))?.code).toBe(10)
    // The third request shows that a missing type is sent as an explicit null and not left out,
    // and that the refusal with 10 comes from the bank. The alias goes out in capitals.
    expect(wire("prepaid-card/save")[2]).toBe('{"selectedCardTypes":null,"varnel_embossingname":"NADIA RASHEED"}')
  })
})

describe("refinance and first-time application", () => {
  it("the application context, the refinance links and the delivery branches sorted by name", async () => {
    const store = root.dashboardStore
    await Promise.all([store.getFTLApplicationContext(), store.getLoanRefinanceContext(), store.getDeliveryBranches()])
    expect(store.ftlApplicationContext?.currencies.get("1")).toBe("MVR")
    expect(store.refinanceTncLinks?.islamic).toMatch(/islamic/)
    expect(store.deliveryBranches.map((branch) => branch.branchName)).toEqual([
      "Addu Branch",
      "Hulhumale Branch",
      "Main Branch",
    ])
  })

  it("an application context missing a required map is rejected", async () => {
    // The cast is there because TypeScript doesn't allow deleting a required property.
    delete (servicesState(mockBank.context).ftl as Record<string, unknown>).cardTypes
    // A single missing map rejects the whole context; the store is not left with a partly filled
    // one.
    expect(await root.dashboardStore.getFTLApplicationContext()).toBeNull()
    expect(root.dashboardStore.ftlApplicationContext).toBeNull()
  })

  it("getAccountDetail that throws clears its flag, toasts and resolves null", async () => {
    jest.spyOn(root.dashboardStore.api, "getAccountDetail").mockRejectedValueOnce(new Error("boom"))
    expect(await root.dashboardStore.getAccountDetail("acc-n-mvr")).toBeNull()
    expect(root.dashboardStore.isGettingAccountDetail).toBe(false)
    expect(toastFake.texts()).toEqual(["Something went wrong! Please try again later!"])
  })
})
