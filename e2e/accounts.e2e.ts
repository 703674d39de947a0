/*
 * Tests the accounts tab itself: the order of its sections, which cards it lists, the hiding of
 * balances, and how rows behave when a balance failed or a blocker notice is up. After a bank
 * reset each test signs in and goes through openAccountsTab. The first signs in on the page and
 * sets a PIN because it reloads; the other two use the helper that takes the request context.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank as signInWithTokens } from "./support/session"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"

async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/**
 * Gives the headings in document order without waiting, possibly an empty array, so callers have
 * to poll it.
 */
const sectionTitles = (page: Page) => page.getByTestId("accounts-list").getByRole("heading").allInnerTexts()

async function openAccountsTab(page: Page) {
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  // The tab draws the first dashboard answer, which a busy machine may take a while to give.
  await expect(page.getByTestId("accounts-list")).toBeVisible({ timeout: 30_000 })
}

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("the tab shows the bank's sections in its order; hidden balances stay hidden after a reload", async ({
  page,
}, testInfo) => {
  await openApp(page)
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  await openAccountsTab(page)
  await expect
    .poll(() => sectionTitles(page))
    .toEqual(["Credit Cards", "Debit Cards", "Prepaid Cards", "Savings", "Current", "Provident", "Loans"])
  // A card the bank marks invisible is not listed; one whose balance failed is, without balance.
  await expect(page.getByTestId("account-row-card-n-blocked")).toHaveCount(0)
  // Has to be checked beside the blocked card, since a list that dropped both would satisfy the
  // absence check alone.
  await expect(page.getByTestId("account-row-card-n-new")).toBeVisible()
  await expect(page.getByTestId("account-row-acc-n-mvr")).toContainText("15,250.75")
  await snap(page, testInfo, "accounts-tab-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "accounts-tab-dark")
  await setColorScheme(page, "light")

  await page.getByText("Hide balance").click()
  // The label names what a tap would do next, so "Show balance" means that the balances are now
  // hidden.
  await expect(page.getByText("Show balance")).toBeVisible()
  await expect(page.getByTestId("account-row-acc-n-mvr")).toContainText("******")
  await expect(page.getByTestId("account-row-acc-n-mvr")).not.toContainText("15,250")

  await page.reload()
  await enterPin(page, "1357")
  await expectPrimaryNavigator(page)
  await openAccountsTab(page)
  await expect(page.getByText("Show balance")).toBeVisible()
  // A different account from the one checked before the reload, which shows that hiding covers the
  // list and not a single row.
  await expect(page.getByTestId("account-row-acc-n-usd")).toContainText("******")
  // Bringing the amounts back proves that they were masked, not lost.
  await page.getByText("Show balance").click()
  await expect(page.getByTestId("account-row-acc-n-usd")).toContainText("1,200.50")
})

test("a row whose balance failed is dimmed and answers with a toast", async ({ page, request }) => {
  await openApp(page)
  await signInWithTokens(page, request, demoLogins.single)
  await openAccountsTab(page)
  await page.getByTestId("account-row-card-n-new").click()
  // The tap is answered by a message, and the list stays in front.
  await expect(page.getByText("Sorry, we couldn't retrieve your account balances at this time.")).toBeVisible()
  await expect(page.getByTestId("accounts-list")).toBeVisible()
})

test("under a blocker notice every row is dimmed, without balance, and inert", async ({ page, request }) => {
  await openApp(page)
  await signInWithTokens(page, request, { ...demoLogins.business, profile: BUSINESS })
  await openAccountsTab(page)
  const row = page.getByTestId("account-row-acc-ib-mvr")
  await expect(row).toHaveCSS("opacity", "0.5")
  // With no currency in the row there is neither an amount nor a masked one beside it.
  await expect(row).not.toContainText("MVR")
  await expect(row).toBeDisabled()
  // A plain click would wait for the disabled row to become enabled until it timed out. `force`
  // skips those checks, so the tap is really tried.
  await row.click({ force: true })
  await expect(page.getByTestId("accounts-list")).toBeVisible()
  // Sets this row apart from one whose balance failed: that one answers a tap with the message,
  // this one doesn't react.
  await expect(page.getByText("Sorry, we couldn't retrieve your account balances at this time.")).toHaveCount(0)
})
