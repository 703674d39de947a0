/*
 * Builds a list of values from the sandbox's seed files that must not appear in localStorage, then
 * drives the app and searches the storage for them. The first test follows one customer through
 * sign-in, a reload to the PIN screen, unlocking and logout. The second pays a card twice, the
 * second time from the recent payees, and compares the bank's ledger with what the page kept. Both
 * wait for the masked card number to be stored before their first search, so the search does not
 * run on storage that is still unwritten.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { expect, test, type Page } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, newTransfers } from "./support/ledger"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"
import { chooseSender, confirmWithCode, hub, openTransferTab, transferContext } from "./support/transfer-hub"

type SeedCustomer = { username: string; user: Record<string, string | null> }
type SeedCard = { account: string; cardnumber?: string }

/**
 * Reads synchronously while the module loads, so a missing or malformed seed file stops the run
 * before a test starts.
 */
const seed = (name: string) => JSON.parse(readFileSync(join(__dirname, "../sandbox/data", name), "utf8"))
const customer = (seed("customers.json") as { customers: SeedCustomer[] }).customers.find(
  (entry) => entry.username === demoLogins.single.username,
)
const profiles = (seed("money.json") as { profiles: Record<string, { cards: SeedCard[] }> }).profiles

// What must never sit in plain storage: the customer's identity data and full card numbers.
const identity = customer
  ? [customer.user.idcard, customer.user.birthdate, customer.user.email, customer.user.mobile_phone]
  : []
/**
 * Takes the cards of every profile, not just the signed-in customer's, because the second test
 * pays another customer's card and needs it in the list.
 */
const cardNumbers = Object.values(profiles).flatMap((profile) => profile.cards.map((card) => card.account))
/**
 * Drops null, undefined and empty values. An empty string has to go because every text contains
 * it, which would make each not.toContain check fail.
 */
const forbidden = [...identity, customer?.user.customer_number, ...cardNumbers].filter(
  (value): value is string => !!value,
)

/** Every key-value entry of the page, as one text. */
const plainStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join("\n"),
  )

/**
 * Looks at one snapshot without retrying, so callers first wait until the app has settled or
 * written its entries.
 */
async function expectNothingForbidden(page: Page) {
  const stored = await plainStorage(page)
  for (const value of forbidden) expect(stored, `plain storage holds ${value}`).not.toContain(value)
  // An entry whose key is exactly "root" must not exist either. Entries are joined by line breaks,
  // so "root=" at the start of a line matches while "approot=" does not.
  expect(stored).not.toMatch(/(^|\n)root=/)
}

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("plain storage holds no identity data or card number after sign-in, the dashboard, a lock and logout", async ({
  page,
}) => {
  // Keeps the search from passing on a nearly empty list. Identity data gives at most four values
  // and the customer number one, so seven or more means at least two card numbers are in it.
  expect(forbidden.length).toBeGreaterThan(6)
  // Starts listening before the app opens, since waitForResponse sees only later answers; the
  // promise is awaited after the tab bar shows.
  const dashboard = page.waitForResponse((answer) => new URL(answer.url()).pathname === "/api/dashboard")
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  expect((await dashboard).ok()).toBe(true)
  await page.waitForLoadState("networkidle")
  // The dashboard's cards are kept for the next start, masked.
  await expect.poll(() => plainStorage(page)).toContain("457123XXXXXX1234")
  await expectNothingForbidden(page)

  // Locked: the app sits on the PIN screen with what it kept.
  await page.reload()
  await expect(page.getByTestId("route-pin")).toBeVisible()
  await expectNothingForbidden(page)

  await enterPin(page, "1357")
  await expectPrimaryNavigator(page)
  await page.waitForLoadState("networkidle")
  await expectNothingForbidden(page)

  // A full logout through "FORGOT?".
  await page.reload()
  await page.getByText("FORGOT?").click()
  await page.getByRole("button", { name: "Yes" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  await expectNothingForbidden(page)
})

test("a quick pay to another customer's card keeps no card number in plain storage; the recent payee pays it again", async ({
  page,
  request,
}) => {
  const card = "4571230000011111"
  // Proves that the later storage checks do cover the card being paid.
  expect(forbidden).toContain(card)
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  await transferContext(page)
  // Taken before both payments, so the comparison at the end returns the two together.
  const before = await ledger(request)
  await navigateInApp(page, "transfersNavigator", { screen: "quickPay" })
  await page.getByTestId("quick-pay-number").fill(card)
  await page.getByLabel("Validate Account").click()
  await expect(page.getByTestId("quick-pay-receiver")).toContainText("VISA PLATINUM CREDIT")
  await page.getByTestId("quick-pay-amount").fill("20")
  await page.getByTestId("quick-pay-review").click()
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  // The recent payee is kept with the masked number only.
  await expect.poll(() => plainStorage(page)).toContain("457123XXXXXX1111")
  await expectNothingForbidden(page)

  await page.getByLabel("Back").last().click()
  await openTransferTab(page)
  await hub(page).getByTestId("recent-payee-row").first().click()
  await page.getByTestId("contact-send-money").click()
  await expect(page.getByTestId("external-payee")).toContainText("457123XXXXXX1111")
  await chooseSender(page, "external-sender", "7701000000101")
  await page.getByTestId("external-amount").fill("30")
  await page.getByTestId("external-review").click()
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  const booked = await newTransfers(request, before)
  // The second payment reached the full card number although the page kept and showed only the
  // masked one.
  expect(booked.map((transfer) => [transfer.amount, transfer.credit.account])).toEqual([
    ["20.00", card],
    ["30.00", card],
  ])
  await expectNothingForbidden(page)
})
