/*
 * Drives the app in a browser through the detail screens that lie behind the accounts tab: a
 * statement line with its receipt, a provident account and a card. The bank is reset before each
 * test. The first three tests then sign in through openAccountsTab and tap their way down from a
 * row, while the card test signs in on the page, sets a PIN and navigates straight to the screen
 * with a record from the seed data. The screenshots are attached to the test for people to look at
 * and are compared with nothing.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import {
  demoLogins,
  enterPin,
  expectPrimaryNavigator,
  setPin,
  signInThroughBank as signInOnPage,
} from "./support/sign-in"

/**
 * Read while the module loads, so a missing or malformed seed file stops the tests here before one
 * starts. The cast checks nothing at run time and describes no more of the JSON than cardOf needs.
 */
const money = JSON.parse(readFileSync(join(__dirname, "../sandbox/data/money.json"), "utf8")) as {
  profiles: Record<string, { cards: Record<string, unknown>[] }>
}
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
/**
 * The ID has to exist in this profile's seed: find gives undefined for an unknown one, and the
 * cast keeps the compiler quiet about it.
 */
const cardOf = (id: string) => money.profiles[NADIA].cards.find((card) => card.id === id) as Record<string, unknown>

// The clipboard permissions let the provident test read back what the app copied; the fixed size
// keeps the screenshots comparable from run to run.
test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] })

/** Light and dark screenshots of what is in front, attached to the test. */
async function shots(page: Page, testInfo: TestInfo, name: string) {
  // `as const` keeps the two values as literal types instead of plain strings. The name
  // "history-detail" gives history-detail-light.png and history-detail-dark.png.
  for (const scheme of ["light", "dark"] as const) {
    await setColorScheme(page, scheme)
    // outputPath lies in a directory of the running test's own, so tests running in parallel don't
    // overwrite each other's pictures.
    const file = testInfo.outputPath(`${name}-${scheme}.png`)
    await page.screenshot({ path: file })
    await testInfo.attach(`${name}-${scheme}`, { path: file, contentType: "image/png" })
  }
  // The loop ends in dark, so light is put back for the steps that follow.
  await setColorScheme(page, "light")
}

/**
 * Leaves the page on the accounts tab with the loan's row drawn, which tells callers that the list
 * has arrived and its rows can be tapped. The long timeout covers the first answer after sign-in.
 */
async function openAccountsTab(page: Page, request: APIRequestContext) {
  await openApp(page)
  // The helper from support/session, which also takes the request context. The one from
  // support/sign-in has the same name and is imported here as signInOnPage.
  await signInThroughBank(page, request, demoLogins.single)
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await expect(page.getByTestId("account-row-loan-n-1")).toBeVisible({ timeout: 30_000 })
}

/**
 * Takes the last match in document order. Playwright refuses to act on a locator that matches
 * several elements, so this keeps the steps working when more than one screen carries the same
 * test ID.
 */
const front = (page: Page, testId: string) => page.getByTestId(testId).last()

// Runs ahead of the test body, and so ahead of the sign-in, so that a card made default or hidden
// by one test doesn't change what the next one finds at the bank.
test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("an account's statement line opens its detail and its receipt", async ({ page, request }, testInfo) => {
  await openAccountsTab(page, request)
  await page.getByTestId("account-row-loan-n-1").click()
  const notice = page.getByTestId("refinance-notice")
  // Closed first, so that the notice can't lie over the line tapped next. The click waits for the
  // button, so it also fails if the notice never comes.
  await notice.getByRole("button", { name: "Close" }).click()
  // Several lines may carry this text. The values expected below belong to the topmost one, so
  // they depend on the order of the seeded lines.
  await page.getByTestId("history-list").getByText("Loan Repayment").first().click()

  const detail = front(page, "history-detail")
  await expect(detail).toBeVisible()
  await expect(detail.getByTestId("history-detail-currency")).toHaveText("MVR")
  // The row's test ID ends in its visible label, spaces and capitals included, so rewording a
  // label means changing the locator too.
  await expect(detail.getByTestId("history-detail-row-Description")).toContainText("Instalment 12 of 60")
  // The two dates differ by a day, so a screen that swapped them would fail here.
  await expect(detail.getByTestId("history-detail-row-Post date")).toContainText("16/12/2026")
  await expect(detail.getByTestId("history-detail-row-Transaction date")).toContainText("15/12/2026")
  await expect(detail.getByTestId("history-detail-row-Account number")).toContainText("7771000000101")
  await shots(page, testInfo, "history-detail")

  await page.getByTestId("history-detail-receipt").last().click()
  const receipt = page.getByTestId("receipt-visible").last()
  await expect(receipt).toBeVisible()
  await expect(receipt.getByText("From", { exact: true })).toBeVisible()
  await expect(receipt.getByText("LN0012")).toBeVisible()
  await expect(receipt.getByText("SUCCESS", { exact: true })).toBeVisible()
  // An absence check passes at once on a screen not yet drawn, so it comes after the checks that
  // wait for the receipt's contents. The exact match leaves longer texts containing "Type" out of
  // the count.
  await expect(receipt.getByText("Type", { exact: true })).toHaveCount(0)
  await shots(page, testInfo, "history-detail-receipt")
})

test("a card's statement line shows its numeric currency as letters", async ({ page, request }, testInfo) => {
  await openAccountsTab(page, request)
  await page.getByTestId("account-row-card-n-credit").click()
  await page.getByTestId("history-list").last().getByText("Island Cafe").click()
  const cardDetail = front(page, "history-detail")
  // toHaveText compares the whole text, so a numeric code, alone or beside the letters, would
  // fail.
  await expect(cardDetail.getByTestId("history-detail-currency")).toHaveText("MVR")
  // One purchase in two currencies: 154.20 MVR billed as 10.00 USD, a rate of 15.42. Different
  // figures in the two rows show that neither is a copy of the other.
  await expect(cardDetail.getByTestId("history-detail-row-Transaction amount")).toContainText("MVR -154.20")
  await expect(cardDetail.getByTestId("history-detail-row-Billing amount")).toContainText("USD -10.00")
  await expect(cardDetail.getByTestId("history-detail-row-Type")).toHaveCount(0)
  await shots(page, testInfo, "history-detail-card")
  await page.getByTestId("history-detail-receipt").last().click()
  await expect(page.getByTestId("receipt-visible").last().getByText("MVR -154.20")).toBeVisible()
})

test("a provident account's detail: its rows with N/A, and the number copied", async ({ page, request }, testInfo) => {
  await openAccountsTab(page, request)
  // Unlike the loan and card rows above, this one leads to the account's detail and not to a
  // statement.
  await page.getByTestId("account-row-prv-n-1").click()
  const detail = front(page, "account-detail")
  await expect(detail).toBeVisible()
  await expect(detail.getByText("Provident Fund")).toBeVisible()
  // Without `exact`, getByText ignores case and matches parts of a text, so "Female" would pass as
  // well.
  await expect(detail.getByText("Male", { exact: true })).toBeVisible()
  const rows = detail.getByTestId("balance-detail")
  await expect(rows).toContainText("Available Balance")
  // Looks at the text of the whole block: it proves that some row reads N/A, not which one.
  await expect(rows).toContainText("N/A")
  await expect(detail.getByTestId("account-detail-card-actions")).toHaveCount(0)
  await shots(page, testInfo, "account-detail-provident")
  await detail.getByTestId("account-detail-copy").click()
  // Waited for before the clipboard is read, because the read below happens once and isn't
  // retried.
  await expect(page.getByText("Account number copied!")).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("6007000000101")
})

test("a card's detail: made the default, hidden across a reload, and its statement", async ({
  page,
  request,
}, testInfo) => {
  await openApp(page, "login")
  await signInOnPage(page, demoLogins.single)
  // A PIN is set because the test reloads the page later and gets back in by entering the same
  // digits.
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  const card = cardOf("card-n-debit")
  await navigateInApp(page, "accountsNavigator", { screen: "AccountDetail", params: { account: card } })
  const detail = front(page, "account-detail")
  await expect(detail.getByTestId("account-detail-card")).toBeVisible()
  await shots(page, testInfo, "account-detail-card")

  await detail.getByText("Set as default card").click()
  await expect(page.getByText("This card is now your default")).toBeVisible()
  // Once the card is the default, the row offering to make it so has to go.
  await expect(detail.getByTestId("account-detail-default")).toHaveCount(0)

  await detail.getByTestId("account-detail-hide-switch").click()
  await expect(detail.getByTestId("account-detail-hide-switch")).toBeChecked()
  // Hiding the default card hands the default to another card, so the row comes back.
  await expect(detail.getByTestId("account-detail-default")).toBeVisible()

  // Drops what the page held in memory, so the hidden state seen afterwards must have been kept
  // somewhere that outlives the page.
  await page.reload()
  await enterPin(page, "1357")
  await expectPrimaryNavigator(page)
  // The same unchanged seed record is passed as before the reload, so the checked switch can't owe
  // its state to a newer route parameter.
  await navigateInApp(page, "accountsNavigator", { screen: "AccountDetail", params: { account: card } })
  const again = front(page, "account-detail")
  await expect(again.getByTestId("account-detail-hide-switch")).toBeChecked()
  // Switched back as well, which shows that the setting read after a reload can still be changed.
  await again.getByTestId("account-detail-hide-switch").click()
  await expect(again.getByTestId("account-detail-hide-switch")).not.toBeChecked()

  await again.getByText("Statement", { exact: true }).click()
  await expect(page.getByTestId("history-header").last()).toBeVisible()
})
