/*
 * Takes a HomeSend transfer through the browser from the form to verify to a booked entry in the
 * bank's ledger, then checks a payee that cannot be reviewed at all. The bank is reset and the
 * user signed in before each test, so exact balances can be asserted. The form is opened by
 * navigation with a payee object as its parameter, without tapping through a payee list. The first
 * test takes one ledger snapshot before submitting and compares with it twice: after the refused
 * submit and after the accepted one.
 */
import { expect, type Page, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { confirmWithCode, shotBoth, transferContext } from "./support/transfer-hub"
import { seedPayees } from "./support/seed-payees"

test.use({ viewport: { width: 390, height: 844 } })

/**
 * The account debited in both tests. It is picked by its exact number in the accounts sheet and
 * looked up by the same number in the ledger.
 */
const USD = "7701000000102"
const maria = seedPayees.maria

/**
 * Hands the whole contact to the screen as a route parameter, so a test can pass an altered payee.
 * Waiting for the form here lets callers touch its fields straight away.
 */
async function openForm(page: Page, contact: object) {
  await navigateInApp(page, "transfersNavigator", { screen: "transferExternalScreen", params: { contact } })
  await expect(page.getByTestId("transfer-external")).toBeVisible()
}

/**
 * Takes the last match because more than one element with this test id may be mounted; a plain
 * locator would then fail Playwright's strict mode.
 */
const figures = (page: Page) => page.getByTestId("homesend-figures").last()

// The reset comes first, so that the app opens and signs in against fresh bank data and not
// against what an earlier test booked.
test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
})

test("HomeSend: the four rows, min and max, a context select, fields kept through verify; a moved rate before the submit", async ({
  page,
  request,
}, testInfo) => {
  await openForm(page, maria)
  await page.getByTestId("external-sender").click()
  const offered = page.getByTestId("accounts-select-modal")
  // The sender sheet must leave this account out while offering the USD one.
  await expect(offered.getByText("7701000000101", { exact: true })).toHaveCount(0)
  await offered.getByText(USD, { exact: true }).click()
  await expect(offered).toHaveCount(0)

  const amount = page.getByTestId("external-amount")
  // The amount typed is in the payee's currency while the limits are in USD. At 56.25, 2000 is
  // about USD 35.56, under the minimum of 50, and 300000 is about USD 5,333.33, over the maximum
  // of 5,000.
  await amount.fill("2000")
  await expect(page.getByText("The minimum amount for this transfer is USD 50")).toBeVisible()
  await amount.fill("300000")
  await expect(page.getByText("The maximum amount for this transfer is USD 5,000")).toBeVisible()
  // 5625 / 56.25 gives USD 100.00, and the fee of 3.00 brings the total to 103.00, the figures
  // expected below.
  await amount.fill("5625")
  await expect(page.getByTestId("homesend-amount-message")).toHaveCount(0)
  for (const [label, value] of [
    ["Rate:", "56.25000"],
    ["Sending:", "USD 100.00"],
    ["Fee:", "USD 3.00"],
    ["Total:", "USD 103.00"],
  ]) {
    await expect(figures(page).getByText(label, { exact: true })).toBeVisible()
    await expect(figures(page).getByText(value, { exact: true })).toBeVisible()
  }
  const review = page.getByTestId("external-review")
  // A valid amount is not enough: fields 11 and 12 are still empty, so the review stays blocked
  // until both hold acceptable values.
  await expect(review).toBeDisabled()

  // The purpose's options come from the context answer's table.
  await page.getByTestId("homesend-field-11").click()
  await expect(page.getByText("Select Purpose").last()).toBeVisible()
  await expect(page.getByText("Education", { exact: true })).toBeVisible()
  await shotBoth(page, testInfo, "homesend-select")
  await page.getByText("Family support", { exact: true }).click()
  await expect(page.getByTestId("homesend-field-11")).toContainText("Family support")
  // Three characters fall short of the 5 to 20 allowed; the seven of "A123456" clear the message.
  await page.getByTestId("homesend-field-12").fill("A12")
  await expect(page.getByText("This field need have 5-20 characters")).toBeVisible()
  await page.getByTestId("homesend-field-12").fill("A123456")
  await expect(page.getByText("This field need have 5-20 characters")).toHaveCount(0)
  await expect(review).toBeEnabled()
  await shotBoth(page, testInfo, "homesend-form")

  // To verify and back: the fields keep their values through the reload on focus.
  await review.click()
  await expect(page.getByTestId("verify-homesend-figures")).toContainText("USD 103.00")
  await page.getByLabel("Back").last().click()
  await expect(page.getByTestId("transfer-external")).toBeVisible()
  await expect(page.getByTestId("homesend-field-11")).toContainText("Family support")
  await expect(page.getByTestId("homesend-field-12")).toHaveValue("A123456")
  await expect(review).toBeEnabled()

  // The network moves the rate after the code was sent: the bank answers 3005, the figures are new, a new code books it.
  const before = await ledger(request)
  await review.click()
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("Enter verification code")).toBeVisible()
  // The rate must move after the code has been sent and before it is confirmed. Moved earlier, the
  // verify screen could already show the new rate and no change would be reported.
  const moved = await request.post("/sandbox/homesend-rate", { data: { id: 7, fx_rate: "56.30" } })
  expect(moved.ok()).toBe(true)
  await page
    .getByRole("textbox")
    .last()
    .fill(await latestCode(request, demoLogins.single.username))
  await page.getByTestId("otp-confirm").click()
  await expect(page.getByText("Exchange rate has changed").first()).toBeVisible()
  const shown = page.getByTestId("verify-homesend-figures")
  // The payee's amount stays at 5625, so the USD side is worked out again: 5625 / 56.30 is 99.91
  // after rounding, and with the 3.00 fee the total is 102.91.
  await expect(shown.getByText("56.30000")).toBeVisible()
  await expect(shown.getByText("USD 99.91")).toBeVisible()
  await expect(shown.getByText("USD 102.91")).toBeVisible()
  // The submit with the old rate must leave no transfer behind; otherwise the confirmation that
  // follows would pay twice.
  expect(await newTransfers(request, before)).toHaveLength(0)
  // The code is passed as a function, not as a value, so it can be read when it is needed and not
  // before a new one has been sent.
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))

  const [booked] = await newTransfers(request, before)
  // The debit is the total at the new rate, fee included. The purpose is stored as its code, FAM,
  // and not as the label "Family support" that was tapped.
  expect(booked).toMatchObject({
    kind: "HMS",
    debit: { account: USD, amount: "102.91", currency: "USD" },
    fields: {
      inputs: [
        { vsf_id: "11", value: "FAM" },
        { vsf_id: "12", value: "A123456" },
      ],
    },
  })
  // A start of 1200.50 less 102.91 leaves 1097.59, so this also shows that the account was debited
  // once.
  expect(await ledgerBalance(request, USD)).toBe(1097.59)
})

test("HomeSend without its provider in the catalogue cannot be reviewed and says why", async ({ page }) => {
  // Keeps the seeded payee's other fields and replaces its id and service number, so that the
  // number finds no provider in the catalogue.
  await openForm(page, { ...maria, id: 599, service_number: 404 })
  await page.getByTestId("external-sender").click()
  await page.getByTestId("accounts-select-modal").getByText(USD, { exact: true }).click()
  // The same amount that gives full figures in the first test, so the missing rate and the
  // disabled button come from the provider and not from the amount.
  await page.getByTestId("external-amount").fill("5625")
  await expect(page.getByText("This service provider is not available. Please choose another payee.")).toBeVisible()
  await expect(page.getByText("Rate:")).toHaveCount(0)
  await expect(page.getByTestId("external-review")).toBeDisabled()
})
