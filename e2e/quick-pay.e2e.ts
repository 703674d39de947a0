/*
 * Drives the quick-pay form in a phone-sized window, both typed into from the transfer hub and
 * opened with the parameters that a scan hands over. Each test starts from a reset bank with the
 * single customer signed in, so the balances expected below hold whatever order the tests run in.
 * Results are checked at two ends: the messages and fields on screen, and the bank's ledger, which
 * is read before a payment so that the new transfer can be told from those already there. The
 * number has to be validated before review; only the scan route looks it up by itself.
 */
import { expect, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { chooseSender, confirmWithCode, hub, openTransferTab, shotBoth, transferContext } from "./support/transfer-hub"

test.use({ viewport: { width: 390, height: 844 } })

/**
 * An MVR account of another customer. It stays a string because it is typed into the number field
 * and compared as text with the ledger's `account`.
 */
const IBRAHIM = "7701100000101"
/**
 * The account messages share this one element, so an exact text check also shows that the previous
 * message has been replaced.
 */
const message = "quick-pay-account-message"

// The reset comes before the app opens, so the app cannot load data that the reset then changes
// under it.
test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
})

test("quick pay to another customer: the account messages, the conversion notice, a purpose at the threshold, code, success, saved payee", async ({
  page,
  request,
}, testInfo) => {
  await openTransferTab(page)
  await page.getByTestId("hub-quick-pay").click()
  await expect(page.getByTestId("quick-pay")).toBeVisible()
  const number = page.getByTestId("quick-pay-number")
  const validate = page.getByLabel("Validate Account")
  const review = page.getByTestId("quick-pay-review")

  // Only the digits are kept: "12-34a56" becomes "123456", which validation calls invalid, while
  // the seven digits of "1234567" further down are answered with "Account not found".
  await number.fill("12-34a56")
  await expect(number).toHaveValue("123456")
  await validate.click()
  await expect(page.getByTestId(message)).toHaveText("Account number invalid")
  await number.fill("7701000000101")
  // Editing the number removes the old message before the next validation, so the texts checked
  // below belong to the new number.
  await expect(page.getByTestId(message)).toHaveCount(0)
  await validate.click()
  await expect(page.getByTestId(message)).toHaveText("Sender and receiver accounts cannot be the same")
  await number.fill("1234567")
  await validate.click()
  await expect(page.getByTestId(message)).toHaveText("Account not found")
  await number.fill("5501000777701")
  await validate.click()
  await expect(page.getByTestId(message)).toHaveText("Invalid transfer currency")
  await shotBoth(page, testInfo, "quick-pay")
  // A EUR sender may not pay an MVR account at the bank.
  await chooseSender(page, "quick-pay-sender", "7701000000103")
  await number.fill(IBRAHIM)
  await validate.click()
  await expect(page.getByTestId(message)).toHaveText("Invalid transfer currency")
  // The number typed for the EUR sender survives the change of sender, so validating again is
  // enough. From USD the same MVR account is accepted.
  await chooseSender(page, "quick-pay-sender", "7701000000102")
  await validate.click()
  const receiver = page.getByTestId("quick-pay-receiver")
  await expect(receiver).toContainText("Ibrahim Saeed")
  await expect(receiver).toContainText("SAVINGS ACCOUNT")
  // From USD into MVR: the conversion notice first.
  await page.getByTestId("quick-pay-amount").fill("50")
  await page.getByTestId("quick-pay-review").click()
  await expect(page.getByText("You are transferring from a USD Account to an MVR account.")).toBeVisible()
  // The notice is declined, so nothing is booked from the USD account, and the MVR sender chosen
  // next needs no conversion.
  await page.getByText("Back to transfer").click()

  await chooseSender(page, "quick-pay-sender", "7701000000101")
  // The threshold includes its own value: 9999.99 asks for no purpose, 10000 asks for one and
  // keeps the review disabled until it is chosen.
  await page.getByTestId("quick-pay-amount").fill("9999.99")
  await expect(page.getByText("Purpose of transfer")).toHaveCount(0)
  await page.getByTestId("quick-pay-amount").fill("10000")
  await expect(page.getByText("Purpose of transfer")).toBeVisible()
  await expect(page.getByText("This field is required")).toBeVisible()
  await expect(review).toHaveAttribute("aria-disabled", "true")
  // The field is read-only under a cover that takes the tap.
  await page.getByTestId("quick-pay-purpose").click({ force: true })
  await page.getByText("Education", { exact: true }).click()
  await expect(page.getByText("This field is required")).toHaveCount(0)

  // Read just before the review, so that `newTransfers` returns what this payment alone has
  // booked.
  const before = await ledger(request)
  await review.click()
  await expect(page.getByTestId("verify-amount")).toHaveText("MVR 10,000.00")
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  const [booked] = await newTransfers(request, before)
  expect(booked).toMatchObject({ kind: "IAT", amount: "10000.00", credit: { kind: "bank", account: IBRAHIM } })
  expect(booked.fields).toMatchObject({ purpose: "Education" })
  // The receiver holds 5,400 after a reset: 5,400 + 10,000 = 15,400 here, and 5,400 + 25.50 =
  // 5,425.50 in the scan test.
  expect(await ledgerBalance(request, IBRAHIM)).toBe(15400)
  expect(await ledgerBalance(request, "7701000000101")).toBe(5250.75)

  await page.getByTestId("save-payee-offer").click()
  await page.getByPlaceholder("Alias").fill("Ibrahim")
  await page.getByText("Save contact", { exact: true }).click()
  // Polled because no screen change is awaited after the save: a single read could reach the bank
  // before the contact does.
  await expect
    .poll(async () => (await ledger(request)).payees["7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"].map((p) => p.account))
    .toContain(IBRAHIM)

  await page.getByLabel("Back").last().click()
  await openTransferTab(page)
  // The success screen's back opens a tab bar of its own above the stack: the hub in front is the last one.
  const recent = hub(page).getByTestId("recent-payee-row").first()
  await expect(recent).toContainText("Ibrahim")
  await expect(recent).toContainText(IBRAHIM)
})

test("the bank's look-up limit, and a card found by its number", async ({ page }) => {
  await navigateInApp(page, "transfersNavigator", { screen: "quickPay" })
  const number = page.getByTestId("quick-pay-number")
  const validate = page.getByLabel("Validate Account")
  await number.fill("4571230000011111")
  await validate.click()
  await expect(page.getByTestId("quick-pay-receiver")).toContainText("VISA PLATINUM CREDIT")
  await page.getByLabel("Clear Account").click()
  await expect(number).toHaveValue("4571230000011111")
  // One look-up was made above and the loop makes four more, so five succeed and the sixth press
  // is refused. Clearing keeps the number in the field, which lets the same look-up be repeated.
  for (let i = 0; i < 4; i++) {
    await validate.click()
    await expect(page.getByTestId("quick-pay-receiver")).toBeVisible()
    await page.getByLabel("Clear Account").click()
  }
  await validate.click()
  await expect(page.getByTestId(message)).toHaveText("You have searched too many times, please try again later")
})

test("as the scan screen opens it: number and amount locked, looked up without a tap, paid with a code", async ({
  page,
  request,
}) => {
  // The blanks around the number are deliberate input: the look-up must find the account in spite
  // of them.
  await navigateInApp(page, "transfersNavigator", {
    screen: "quickPay",
    params: { fromScanScreen: true, accountno: ` ${IBRAHIM} `, amount: "25.50" },
  })
  const receiver = page.getByTestId("quick-pay-receiver")
  await expect(receiver).toContainText("Ibrahim Saeed")
  await expect(page.getByLabel("Clear Account")).toHaveCount(0)
  await expect(page.getByLabel("Validate Account")).toHaveCount(0)
  // Read-only: the amount is drawn as text, with no field to type in.
  await expect(page.getByTestId("quick-pay-amount")).toHaveText("MVR25.50")
  const before = await ledger(request)
  await page.getByTestId("quick-pay-review").click()
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  const [booked] = await newTransfers(request, before)
  expect(booked).toMatchObject({ kind: "IAT", amount: "25.50", credit: { account: IBRAHIM } })
  expect(await ledgerBalance(request, IBRAHIM)).toBe(5425.5)
})

test("a scanned code in USD for an MVR account is not paid in MVR: the reason shows and nothing can be reviewed", async ({
  page,
  request,
}) => {
  const before = await ledger(request)
  await navigateInApp(page, "transfersNavigator", {
    screen: "quickPay",
    params: { fromScanScreen: true, accountno: IBRAHIM, amount: "25.50", currency: "USD" },
  })
  await expect(page.getByTestId("quick-pay-receiver")).toContainText("Ibrahim Saeed")
  await expect(page.getByTestId("quick-pay-currency-message")).toHaveText(
    "This QR code asks for payment in USD; this transfer would be made in MVR",
  )
  await expect(page.getByTestId("quick-pay-review")).toBeDisabled()
  // `force` skips Playwright's wait for an enabled button, so the press is really sent; the ledger
  // read then shows that it booked nothing.
  await page.getByTestId("quick-pay-review").click({ force: true })
  await expect(page.getByText("Confirm payment", { exact: true })).toHaveCount(0)
  expect(await newTransfers(request, before)).toHaveLength(0)
})

test("a scanned code of the sender's own number without an amount: no look-up, the amount free", async ({ page }) => {
  // "***" is not a number and counts as no amount: the amount stays editable while the scanned
  // number is locked.
  await navigateInApp(page, "transfersNavigator", {
    screen: "quickPay",
    params: { fromScanScreen: true, accountno: "7701000000101", amount: "***" },
  })
  await expect(page.getByTestId(message)).toHaveText("Sender and receiver accounts cannot be the same")
  await expect(page.getByTestId("quick-pay-number")).not.toBeEditable()
  await expect(page.getByTestId("quick-pay-amount")).toBeEditable()
  await page.getByLabel("Back").click()
  // One tab bar, not two: this Back adds none on top, unlike the success screen's in the first
  // test.
  await expect(page.getByTestId("tab-transfers")).toHaveCount(1)
  await expect(page.getByTestId("tab-transfers")).toBeVisible()
})
