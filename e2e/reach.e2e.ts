import { expect, test, type Locator, type Page } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { ledger, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

// On a small phone every screen's last button can be scrolled to and pressed: a screen whose content is taller
// than the window scrolls inside it.
test.use({ viewport: { width: 360, height: 640 } })

const savings = { id: "acc-n-mvr", account: "7701000000101", alias: "Savings Account", currency: "MVR" }
const current = { id: "acc-n-usd", account: "7701000000102", alias: "Current Account", currency: "USD" }

/** Scrolls the button into the window as a person would reach it, and checks that all of it shows there. */
async function reach(button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded()
  await expect(button).toBeInViewport({ ratio: 1 })
}

async function transferContext(page: Page) {
  await page.waitForFunction(() => {
    const hooks = (globalThis as { __varnelDev?: { transferContextLoaded?: () => boolean } }).__varnelDev
    return hooks?.transferContextLoaded?.() ?? false
  })
}

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
})

test("the own-accounts form, its review, the success screen and its receipt buttons are all in reach", async ({
  page,
  request,
}) => {
  const before = await ledger(request)
  await transferContext(page)
  await navigateInApp(page, "transfersNavigator", {
    screen: "ownAccounts",
    params: { senderAccount: savings, receiverAccount: current },
  })
  await page.getByTestId("own-amount").fill("12.50")
  const review = page.getByTestId("own-review")
  await reach(review)
  await review.click()

  const confirm = page.getByTestId("verify-confirm")
  await reach(confirm)
  await confirm.click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  const [booked] = await newTransfers(request, before)
  expect(booked).toMatchObject({ kind: "OAT", amount: "12.50" })

  await reach(page.getByRole("button", { name: "Share receipt" }))
  const save = page.getByRole("button", { name: "Save receipt" })
  await reach(save)
  const download = page.waitForEvent("download")
  await save.click()
  expect((await download).suggestedFilename()).toMatch(/^VARNEL_RECEIPT_\d+\.png$/)
})

test("a statement line's receipt: Share and Save receipt are in reach", async ({ page }) => {
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await page.getByTestId("account-row-loan-n-1").click()
  await page.getByTestId("refinance-notice").getByRole("button", { name: "Close" }).click()
  await page.getByTestId("history-list").getByText("Loan Repayment").first().click()
  const receiptButton = page.getByTestId("history-detail-receipt").last()
  await reach(receiptButton)
  await receiptButton.click()
  await expect(page.getByTestId("receipt-visible").last()).toBeVisible()

  await reach(page.getByRole("button", { name: "Share receipt" }).last())
  const save = page.getByRole("button", { name: "Save receipt" }).last()
  await reach(save)
  const download = page.waitForEvent("download")
  await save.click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
})

test("the new-message form's Send Message is in reach", async ({ page }) => {
  await navigateInApp(page, "myMessages")
  await page.getByRole("button", { name: "New Message" }).click()
  await expect(page.getByText("Service type")).toBeVisible()
  const send = page.getByText("Send Message", { exact: true })
  await reach(send)
})

test("sheets are as tall as their content within the window: the statement filter's button and the account picker's last row", async ({
  page,
}) => {
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await page.getByTestId("account-row-acc-n-mvr").click()
  await page.getByText("Filter statement").click()
  const apply = page.getByRole("button", { name: "Filter history" })
  await reach(apply)
  // A press lands on the button itself, not on anything drawn over it.
  await apply.click()
  await expect(apply).toHaveCount(0)

  await transferContext(page)
  await navigateInApp(page, "transfersNavigator", { screen: "ownAccounts" })
  await expect(page.getByTestId("own-sender-account").getByText("Savings Account", { exact: true })).toBeVisible()
  await page.getByTestId("own-receiver").click()
  await expect(page.getByRole("heading", { name: "Select account" })).toBeVisible()
  const last = page.getByTestId("accounts-select-row").last()
  await reach(last)
  const name = (await last.innerText()).split("\n")[0]
  await last.click()
  await expect(page.getByRole("heading", { name: "Select account" })).toHaveCount(0)
  await expect(page.getByTestId("own-receiver")).toContainText(name)
})
