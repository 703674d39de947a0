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
import { physicalCardRequest } from "./dashboard-services"

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
let root: RootStore

beforeEach(async () => {
  mockBank.reset()
  for (const fake of [toastFake, keyValueStoreFake, secureStoreFake]) fake.reset()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  root = await setupRootStore(false)
  await signInStore(root, demoLogins.single)
  mockBank.clearRequests()
})
afterEach(() => jest.restoreAllMocks())

describe("statements", () => {
  it("pages fill the list until a page comes back empty", async () => {
    const store = root.dashboardStore
    for (const page of [1, 2, 3]) await store.getAccountStatement("acc-n-mvr", null, null, page)
    expect(store.statementHistory.map((line) => line.id)).toEqual(Array.from({ length: 12 }, (_, i) => `h-${i + 1}`))
    expect(store.statementHistoryComplete).toBe(false)
    await store.getAccountStatement("acc-n-mvr", null, null, 4)
    expect(store.statementHistoryComplete).toBe(true)
    await store.getAccountStatement("acc-n-mvr", null, null, 1)
    expect(store.statementHistory).toHaveLength(5)
    expect(store.statementHistoryComplete).toBe(false)
  })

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
    setFaults([{ kind: "delay", ms: 40, path: "/api/account/acc-n-mvr/history/20260101" }])
    const order: string[] = []
    const old = store.getAccountStatement("acc-n-mvr", "20260101", "20260131", 1).then(() => order.push("old"))
    const fresh = store.getAccountStatement("acc-n-usd", null, null, 1).then(() => order.push("fresh"))
    await Promise.all([old, fresh])
    expect(order).toEqual(["fresh", "old"])
    expect(store.statementHistory).toHaveLength(0)
    expect(store.statementHistoryComplete).toBe(true)
    expect(store.isGettingAccountStatement).toBe(false)
  })

  it("a malformed line leaves the list empty and resolves null", async () => {
    delete servicesState(mockBank.context).profiles[NADIA].history["acc-n-mvr"][0].minus
    expect(await root.dashboardStore.getAccountStatement("acc-n-mvr", null, null, 1)).toBeNull()
    expect(root.dashboardStore.statementHistory).toHaveLength(0)
    expect(root.dashboardStore.isGettingAccountStatement).toBe(false)
  })

  it("today's lines and held amounts", async () => {
    const store = root.dashboardStore
    await Promise.all([store.getAccountTodayHistory("acc-n-mvr"), store.getPendingTransaction("acc-n-mvr")])
    expect(store.todayHistory.map((line) => line.id)).toEqual(["h-100"])
    expect(store.pendingTransaction[0]).toMatchObject({ LockedAmount: 250.5, LockedID: "L-1" })
  })

  it("an account of another customer is refused with 25", async () => {
    const answer = await root.dashboardStore.getAccountDetail("acc-ib-mvr")
    expect(answer).toMatchObject({ success: false, code: 25 })
  })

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
    expect(jsonBodies("card/statement")).toEqual([{ card: "card-n-credit", month }])
  })
})

describe("card services", () => {
  const card = "card-n-credit"

  it("changeCardPin sends the code as code and otp only with a code", async () => {
    const store = root.dashboardStore
    expect((await store.changeCardPin(card, "202812", "1357", "Mobile"))?.code).toBe(22)
    expect((await store.changeCardPin(card, "202812", "1357", "Mobile", latestCode()))?.success).toBe(true)
    expect(jsonBodies("/services/card/pinchange")).toEqual([
      { card, channel: "Mobile", expiry: "202812", newpin: "1357", confirmedpin: "1357" },
      {
        card,
        channel: "Mobile",
        expiry: "202812",
        newpin: "1357",
        confirmedpin: "1357",
        code: latestCode(),
        otp: latestCode(),
      },
    ])
  })

  it.each([
    {
      name: "block for a replacement",
      run: (otp?: string) => root.dashboardStore.blockCard(card, "X", "mobile", otp),
      path: "/services/card/block",
      body: { card, status: "X", channel: "mobile" },
    },
    {
      name: "activation",
      run: (otp?: string) => root.dashboardStore.activateCard(card, "202812", "mobile", otp),
      path: "/services/card/activate",
      body: { card, expiry: "202812", channel: "mobile" },
    },
    {
      name: "auto-pay account",
      run: (otp?: string) => root.dashboardStore.creditCardAutoPayAccountChange(card, "acc-n-mvr", "mobile", otp),
      path: "/services/card/autopay-account-change",
      body: { card, account: "acc-n-mvr", channel: "mobile" },
    },
    {
      name: "auto-pay option",
      run: (otp?: string) =>
        root.dashboardStore.creditCardAutoPayOptionChange(card, "full-auto-pay-request", "mobile", otp),
      path: "/services/card/autopay-option-change",
      body: { card, channel: "mobile", option: "full-auto-pay-request" },
    },
    {
      name: "primary account change",
      run: (otp?: string) => root.dashboardStore.cardLink(card, "acc-n-usd", "primary-change", "mobile", otp),
      path: "/services/card/link",
      body: { card, account: "acc-n-usd", linkType: "primary-change", channel: "mobile" },
    },
    {
      name: "cancellation",
      run: (otp?: string) => root.dashboardStore.cardCancel(card, "acc-n-mvr", "mobile", otp),
      path: "/services/card/cancel",
      body: { card, settlement_account: "acc-n-mvr", channel: "mobile" },
    },
  ])("$name: the code is asked for, then the operation commits", async ({ run, path, body }) => {
    expect((await run())?.code).toBe(22)
    expect(root.dashboardStore.isUpdateCard).toBe(false)
    const code = latestCode()
    expect((await run(code))?.success).toBe(true)
    expect(jsonBodies(path)).toEqual([body, { ...body, otp: code }])
  })

  it("freeze shows its toast; the freeze context shows the card frozen", async () => {
    const store = root.dashboardStore
    await store.freezeCard(card, "freeze")
    expect(toastFake.texts()).toEqual(["Update sucessfully"])
    await store.getCardFreezeContext()
    const active = store.responseCardFreezeContext?.payload as { activeCards: { id: string; account_status: string }[] }
    expect(active.activeCards.find((entry) => entry.id === card)?.account_status).toBe("Block Plastic")
  })

  it("card settings per card, and a card without an entry gives null", async () => {
    const store = root.dashboardStore
    await store.getCardSettingsContext()
    expect(store.getCardSettingsForCard(card)?.card_category).not.toBeUndefined()
    expect(store.getCardSettingsForCard("none")).toBeNull()
  })

  it.each([
    { name: "a virtual card", group: "8925", want: "Prepaid Physical Card" },
    { name: "a card without a virtual entry", group: "1071", want: null },
  ])("physical card request for $name", async ({ group, want }) => {
    const virtualCards = servicesState(mockBank.context).cards.virtualCards as never
    const values = physicalCardRequest({ product_group: group, alias: "Nadia Rasheed" }, virtualCards)
    expect(values.selectedCardTypes).toBe(want)
    const answer = await root.dashboardStore.requestPhysicalCard(values.selectedCardTypes, values.varnel_embossingname)
    expect(answer?.success).toBe(want !== null)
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
    delete (servicesState(mockBank.context).ftl as Record<string, unknown>).cardTypes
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
