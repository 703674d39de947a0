/*
 * Follows the tiles of the transfer hub to the screens behind them: banks, billers, the
 * international menu and a long payee list. Each test starts from a reset bank and an opened app
 * but signs in for itself, because one needs a business profile and another must add its payees
 * first. The two quick-pay tests share a path: validate the account, send, choose the sender, fill
 * in the form, then let the pay helper confirm it and return what the bank booked. Screens are
 * stacked in the page, so lookups go through the topmost one.
 */
import { expect, type APIRequestContext, type Page, test } from "@playwright/test"

import { hideBlockerNotice, navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, newTransfers } from "./support/ledger"
import { setFaults, signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import {
  chooseSender,
  confirmWithCode,
  openTransferTab,
  profiles,
  shotBoth,
  transferContext,
} from "./support/transfer-hub"

test.use({ viewport: { width: 390, height: 844 } })

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"

// Screens under the one in front stay in the page: the last of each is the one in front.
const front = (page: Page, testId: string) => page.getByTestId(testId).last()

/**
 * Ends on the transfer tab with the hub ready. A profile is added to the login only when one is
 * given; otherwise the login is passed on as it is.
 */
async function signIn(page: Page, request: APIRequestContext, login = demoLogins.single, profile?: string) {
  await signInThroughBank(page, request, profile ? { ...login, profile } : login)
  await transferContext(page)
  await openTransferTab(page)
}

/** The business profile's blocker notice, which turns the hub's tiles off, taken away. */
/** Review, the code from the outbox, success; answers the one transfer the bank booked. */
async function pay(page: Page, request: APIRequestContext, username = demoLogins.single.username) {
  // The ledger is read before the review is opened, so that newTransfers can tell this payment
  // from the bookings already there.
  const before = await ledger(request)
  await page.getByTestId("external-review").click()
  // The code is passed as a function, not a value: at this point it has not been sent yet, and
  // reading the outbox now could not find it.
  await confirmWithCode(page, () => latestCode(request, username))
  const booked = await newTransfers(request, before)
  // Exactly one booking is required, so a payment sent twice fails here as surely as one that
  // never arrived.
  expect(booked).toHaveLength(1)
  return booked[0]
}

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
})

test("Domestic: the banks, a Favara bank's payees and note, and quick pay of a checked account", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  await page.getByTestId("hub-tile-DOT").click()
  const catalogue = front(page, "service-providers")
  await expect(catalogue.getByText("Banks")).toBeVisible()
  await expect(catalogue.getByText("Atoll Bank")).toBeVisible()
  await shotBoth(page, testInfo, "banks")
  await catalogue.getByText("Island Bank").click()

  const screen = front(page, "transfer-type-screen")
  await expect(screen.getByTestId("favara-note")).toHaveText(/processed instantly through Favara\. All USD/)
  // Choosing a bank narrows the saved payees to those at that bank, which here leaves a single
  // row.
  await expect(screen.getByTestId("saved-payee-row")).toHaveCount(1)
  await expect(screen.getByTestId("saved-payee-row")).toContainText("Island")
  await expect(screen.getByText("Add a new contact").first()).toBeVisible()
  // Focusing the search hides the add-new section until it is cleared.
  await screen.getByTestId("payee-search").click()
  await expect(screen.getByTestId("recent-payees")).toHaveCount(0)
  // The match is exact so that a longer text containing the word is not tapped instead.
  await screen.getByText("Clear", { exact: true }).click()
  await expect(screen.getByTestId("recent-payees")).toBeVisible()

  // The spaces around the number are deliberate: the booking below must carry 0012345678, without
  // them and with both leading zeros kept.
  await screen.getByTestId("quick-pay-account").fill(" 0012345678 ")
  await screen.getByRole("button", { name: "Validate Account" }).click()
  await expect(screen.getByText("Island Bank Payee")).toBeVisible()
  await shotBoth(page, testInfo, "payees-by-type-dot")
  await screen.getByTestId("quick-pay-send").click()
  await chooseSender(page, "external-sender", "7701000000101")
  await page.getByTestId("external-amount").fill("120")
  await page.getByPlaceholder("Enter payment details").fill("QP-1")
  const booked = await pay(page, request)
  // The typed 120 is booked as the string "120.00", and the money leaves for an account at another
  // bank, named by its bank code.
  expect(booked).toMatchObject({
    kind: "DOT",
    amount: "120.00",
    credit: { kind: "outgoing", account: "0012345678", bank: "ISBKMVMV" },
  })
})

test("a bank without Favara: its note, no quick pay; the Favara check that fails is not saved", async ({
  page,
  request,
}) => {
  await signIn(page, request)
  await page.getByTestId("hub-tile-DOT").click()
  await front(page, "service-providers").getByText("Atoll Bank").click()
  const screen = front(page, "transfer-type-screen")
  // A plain string must match the whole note, unlike the pattern used for the Favara bank, so
  // wording for the other kind of bank cannot slip in.
  await expect(screen.getByTestId("favara-note")).toHaveText(
    "As we cannot process transactions to this Bank via Favara, all transactions will be processed through ACH and RTGS.",
  )
  // Quick pay depends on the Favara account check, so the block must be absent here, not merely
  // disabled.
  await expect(screen.getByTestId("quick-pay-block")).toHaveCount(0)
})

test("BillPay: billers, a biller's accounts and quick pay; a failing biller list says so", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  // Set before the tile is tapped, because opening the biller screen is what asks for the list.
  await setFaults(request, [{ kind: "serverError", path: "/api/billpay/billers" }])
  await page.getByTestId("hub-tile-BPR").click()
  await expect(
    front(page, "service-providers").getByText("Bill pay vendor list unavailable. Please try again later"),
  ).toBeVisible()
  await page.getByLabel("Back").last().click()
  // An empty list lifts the fault. The screen is then opened again from the hub, which loads the
  // billers afresh.
  await setFaults(request, [])
  await page.getByTestId("hub-tile-BPR").click()
  const catalogue = front(page, "service-providers")
  await expect(catalogue.getByText("Billers")).toBeVisible()
  await shotBoth(page, testInfo, "billers")
  await catalogue.getByText("City Power").click()
  const screen = front(page, "transfer-type-screen")
  await expect(screen.getByText("Biller Accounts")).toBeVisible()
  // An account the biller does not know gives a message and leaves the field usable, so the next
  // attempt needs no new screen.
  await screen.getByTestId("quick-pay-account").fill("1")
  await screen.getByRole("button", { name: "Validate Account" }).click()
  await expect(page.getByText("Bill account not found")).toBeVisible()
  // Typed with spaces again; the booking at the end of the test expects 88001234 without them.
  await screen.getByTestId("quick-pay-account").fill(" 88001234 ")
  await screen.getByRole("button", { name: "Validate Account" }).click()
  await expect(screen.getByText("Nadia Rasheed")).toBeVisible()
  await shotBoth(page, testInfo, "payees-by-type-bpr")
  await screen.getByTestId("quick-pay-send").click()
  await chooseSender(page, "external-sender", "7701000000101")
  await page.getByTestId("external-amount").fill("35")
  // The invoice number takes the place of the payment details asked for in a bank transfer.
  await page.getByPlaceholder("Enter Invoice Number").fill("INV-35")
  const booked = await pay(page, request)
  expect(booked).toMatchObject({ kind: "BPR", amount: "35.00", credit: { account: "88001234", bank: "CPWR" } })
})

test("International: wire types, a HomeSend country's providers, and a business profile's shorter menu", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  await page.getByTestId("hub-tile-INT").click()
  const menu = front(page, "service-providers")
  await expect(menu.getByText("SWIFT transfer / TT")).toBeVisible()
  await expect(menu.getByText("Fedwire transfer")).toBeVisible()
  await shotBoth(page, testInfo, "international-menu")
  await menu.getByText("International - Money transfer").click()
  const catalogue = front(page, "homesend-catalogue")
  await expect(catalogue.getByText(/Easily send money to personal digital wallets/)).toBeVisible()
  await catalogue.getByText("Philippines").click()
  // Opening a country lists its providers, two here, together with the exchange rate for its
  // currency.
  await expect(catalogue.getByTestId("service-provider-item")).toHaveCount(2)
  await expect(catalogue.getByText("1 USD = 56.25 PHP")).toBeVisible()
  await shotBoth(page, testInfo, "homesend-catalogue")
  // Another country closes the first; the open one closes on a tap.
  await catalogue.getByText("India").click()
  // This provider belongs to the country opened first, so its absence shows that opening the
  // second one closed it.
  await expect(catalogue.getByText("BDO")).toHaveCount(0)
  await catalogue.getByText("India").click()
  await expect(catalogue.getByTestId("homesend-providers")).toHaveCount(0)
  // After the reload the country is tapped open again, since the step before left every country
  // closed.
  await catalogue.getByTestId("homesend-reload").click()
  await catalogue.getByText("Philippines").click()
  await catalogue.getByText("BDO").click()
  const screen = front(page, "transfer-type-screen")
  await expect(page.getByText("Intl. Send Money").last()).toBeVisible()
  // Choosing a provider leads to the same kind of payee screen as a bank or biller does, with the
  // provider's own item on it.
  await expect(screen.getByTestId("service-provider-item")).toContainText("Bank Account")
  await shotBoth(page, testInfo, "payees-by-type-hms")
})

test("a business profile: no HomeSend on the international menu, and an empty HomeSend screen", async ({
  page,
  request,
}) => {
  await signIn(page, request, demoLogins.business, profiles.business)
  // The notice keeps the hub's tiles turned off for this profile, so it has to go before the
  // international tile can be tapped.
  await hideBlockerNotice(page)
  await page.getByTestId("hub-tile-INT").click()
  const menu = front(page, "service-providers")
  // Waiting for an item that does belong on the menu comes first; without it the absence check
  // below could pass on a menu not drawn yet.
  await expect(menu.getByText("Fedwire transfer")).toBeVisible()
  await expect(menu.getByText("International - Money transfer")).toHaveCount(0)
  // Not offered on the menu; opened directly it shows nothing.
  await navigateInApp(page, "transfersNavigator", {
    screen: "transferIMTProviderScreen",
    params: { selectedContactType: { type: "INT", name: "International" } },
  })
  const catalogue = front(page, "homesend-catalogue")
  // The title shows that the screen itself has opened, which gives the two absence checks after it
  // a meaning.
  await expect(page.getByText("International").last()).toBeVisible()
  await expect(catalogue.getByText(/Easily send money/)).toHaveCount(0)
  await expect(catalogue.getByTestId("homesend-country")).toHaveCount(0)
})

test("Varnel payees by type with a thousand payees: a first screenful drawn, the rest as the list scrolls", async ({
  page,
  request,
}, testInfo) => {
  // The payees are added at the bank before the sign-in, so the app already finds them when it
  // first loads the list.
  const added = await request.post(`/sandbox/payees/${NADIA}`, { data: { count: 1000 } })
  expect(added.ok()).toBe(true)
  await signIn(page, request)
  await page.getByTestId("hub-tile-IAT").click()
  const screen = front(page, "transfer-type-screen")
  const rows = screen.getByTestId("saved-payee-row")
  await expect(rows.filter({ hasText: "Ali 0000" })).toBeVisible()
  await expect(screen.getByTestId("recent-payees")).toBeVisible()
  // The list scrolls inside the window and draws only the rows near the view, not a thousand.
  expect((await screen.boundingBox())?.height).toBeLessThanOrEqual(844)
  // 200 is a loose ceiling: how many rows are drawn depends on the layout, but it must stay far
  // below the thousand that exist.
  expect(await rows.count()).toBeLessThan(200)
  await shotBoth(page, testInfo, "payees-by-type-many")

  // The list's node has a scrollTo of its own ({ x, y }), so the tests set its position directly.
  // The search reaches payees that are not drawn yet, down to the card's end; "Clear" brings everything back.
  await screen.getByTestId("payee-search").click()
  await expect(screen.getByTestId("recent-payees")).toHaveCount(0)
  await page.keyboard.type("Jana 09")
  // The search runs over the whole list, not just the drawn rows: ten payees match, and the last
  // has an account ending in 999, far beyond the first screenful.
  await expect(rows).toHaveCount(10)
  await expect(rows.last()).toContainText("7701900000999")
  // Jumping to the bottom shows that the last match can be scrolled fully into reach, not hidden
  // below the card's edge.
  await screen.evaluate((list) => (list.scrollTop = list.scrollHeight))
  await expect(rows.last()).toBeInViewport()
  await shotBoth(page, testInfo, "payees-by-type-many-search")
  await screen.getByText("Clear", { exact: true }).click()
  await expect(screen.getByTestId("recent-payees")).toBeVisible()
  await expect(rows.filter({ hasText: "Ali 0000" })).toBeVisible()

  // Scrolled down, the list draws the payees further on, which open like any other.
  const further = rows.filter({ hasText: "Ali 0198" })
  // One jump may not be enough: scrollHeight covers what is laid out so far, and it can grow as
  // further rows are drawn. The poll therefore jumps again on each round until the wanted row
  // exists.
  await expect
    .poll(async () => {
      await screen.evaluate((list) => (list.scrollTop = list.scrollHeight))
      return further.count()
    })
    .toBe(1)
  await further.click()
  // The account ends in the same number as the payee's name, 0198, so the tap opened the right row
  // although the list redraws while scrolling.
  await expect(front(page, "contact-detail").getByText("7701900000198")).toBeVisible()

  // "See All" lists them all under their initials, also within the window.
  await page.getByLabel("Back").last().click()
  await screen.getByTestId("saved-payees").getByText("See All").click()
  const all = front(page, "all-payees-list")
  await expect(all.getByTestId("all-payee-row").first()).toBeVisible()
  // The full list keeps to the same two limits as the screen before it: no taller than the
  // 844-pixel window, and far fewer rows drawn than payees held.
  expect((await all.boundingBox())?.height).toBeLessThanOrEqual(844)
  expect(await all.getByTestId("all-payee-row").count()).toBeLessThan(200)
  await shotBoth(page, testInfo, "all-payees-many")
})
