/*
 * Pays and rejects payment requests that a merchant has filed with the bank, and checks the
 * outcome on the screen, in the request's status and in the card's balance. Every test starts with
 * a reset bank and a signed-in parent profile, files its requests, then opens the pending list and
 * refreshes it. Small amounts are paid inside the key-in sheet; larger ones move on to a
 * confirmation screen with a one-time code. A result sheet reports how that ended, and has to be
 * closed before the list behind it is used again.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledgerBalance } from "./support/ledger"
import { filePaymentRequest, paymentRequestStatus } from "./support/payments"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

// A parent profile: its first tab is HOME, which hosts the payment result sheets; its default card is its first.
const PARENT = "cf7c80ae-7bd2-4c90-a487-60b1d25d7e03"
const DEFAULT_CARD = "4571230000005501"

/**
 * Stores the picture in the test's output folder and attaches it to the report. When SHOTS names a
 * folder, a second copy goes there under the plain name, so a later run replaces it.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  // Sheets slide in and toasts fade: let them settle.
  await untilStill(page)
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/**
 * The refresh makes the list ask the bank again, so requests filed after the sign-in are certain
 * to be included.
 */
async function openPending(page: Page) {
  await navigateInApp(page, "walletNavigator", { screen: "PendingPaymentRequest" })
  await page.getByRole("button", { name: "Refresh pending requests" }).click()
}

/**
 * Finds a row by an exact text inside it, such as the merchant's name, because the row's own id
 * ends in a part the tests do not know beforehand.
 */
const rowOf = (page: Page, text: string) =>
  page.getByTestId(/^pending-row-/).filter({ has: page.getByText(text, { exact: true }) })

/**
 * Files a request for the parent profile and returns the bank's answer, whose trxn_hash is later
 * used to ask for the status. The merchant's name doubles as the first narrative; the currency
 * given here appears as MVR in the rows.
 */
async function file(request: APIRequestContext, narrative1: string, amount: string) {
  return filePaymentRequest(request, {
    profile: PARENT,
    type: "KEY",
    amount,
    currency: "462",
    merchant: narrative1,
    narrative1,
    narrative2: "Keyed in at the till",
  })
}

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.family, profile: PARENT })
})

test("pending requests: one paid in the key-in sheet, one through the confirmation with a code, one rejected", async ({
  page,
  request,
}, testInfo) => {
  const small = await file(request, "Island Bakery", "20.00")
  const large = await file(request, "Sun Travel", "120.00")
  const rejected = await file(request, "Reef Divers", "30.00")
  await openPending(page)
  await expect(page.getByTestId(/^pending-row-/)).toHaveCount(3)
  await expect(rowOf(page, "Island Bakery")).toContainText("MVR 20.00")
  await expect(rowOf(page, "Island Bakery")).toContainText("Keyed in at the till")
  await snap(page, testInfo, "pending-light")

  // Under the bank's limit the check alone pays, inside the sheet.
  const before = await ledgerBalance(request, DEFAULT_CARD)
  await rowOf(page, "Island Bakery").getByRole("button", { name: "Confirm" }).click()
  const sheet = page.getByTestId("keyin-payment")
  // The sheet shows the merchant in capitals, while the row in the list keeps the spelling it was
  // filed with.
  await expect(sheet.getByTestId("payment-title")).toHaveText("ISLAND BAKERY")
  await expect(sheet.getByTestId("payment-card-row")).toContainText(DEFAULT_CARD)
  await snap(page, testInfo, "keyin-sheet-light")
  await sheet.getByRole("button", { name: "Confirm Payment" }).click()
  await expect(sheet.getByTestId("payment-success-title")).toHaveText("Success")
  await expect(sheet.getByTestId("payment-success-amount")).toHaveText("20.00")
  await expect(sheet.getByTestId("receipt-row-From")).toContainText(DEFAULT_CARD)
  await snap(page, testInfo, "keyin-paid-light")
  // The status is asked of the bank, since the success title alone would show only what the app
  // believes.
  expect(await paymentRequestStatus(request, small.trxn_hash, PARENT)).toBe("paid")
  // The card is in USD: at the bank's 15.42, MVR 20.00 is USD 1.30.
  const after = await ledgerBalance(request, DEFAULT_CARD)
  // Rounded to two decimals because subtracting balances in floating point can leave a tiny
  // remainder: 20.00 / 15.42 is 1.297, hence 1.30.
  expect((before - after).toFixed(2)).toBe("1.30")
  await page.keyboard.press("Escape")
  await page.mouse.click(200, 60)
  // The sheet must be gone before the refresh button is used, as an open sheet lies over the list.
  await expect(page.getByTestId("keyin-payment")).toHaveCount(0)

  // Above it, the sheet hands the request to the confirmation screen, which asks for a code.
  await page.getByRole("button", { name: "Refresh pending requests" }).click()
  // Of the three requests filed, the paid one has left the list.
  await expect(page.getByTestId(/^pending-row-/)).toHaveCount(2)
  await rowOf(page, "Sun Travel").getByRole("button", { name: "Confirm" }).click()
  await page.getByTestId("keyin-payment").getByRole("button", { name: "Confirm Payment" }).click()
  const screen = page.getByTestId("confirm-payment-screen")
  await expect(screen.getByTestId("payment-title")).toHaveText("SUN TRAVEL")
  await snap(page, testInfo, "confirm-light")
  await screen.getByRole("button", { name: "Confirm Payment" }).click()
  await expect(screen.getByTestId("confirm-amount")).toHaveText("MVR 120.00")
  await expect(screen.getByTestId("confirm-sent-from")).toContainText("Sent from")
  await screen
    .getByTestId(/^otp-channel-/)
    .first()
    .click()
  await expect(screen.getByTestId("otp-code-input")).toBeVisible()
  // The code is read only now: choosing a channel is what makes the bank send it, and the visible
  // input shows that this step is done.
  await screen.getByTestId("otp-code-input").fill(await latestCode(request, demoLogins.family.username))
  await snap(page, testInfo, "confirm-code-light")
  await screen.getByRole("button", { name: "Confirm" }).click()
  const success = page.getByTestId("payment-success-sheet")
  await expect(success.getByTestId("payment-success-title")).toHaveText("Success")
  await expect(success.getByTestId("payment-success-amount")).toHaveText("120.00")
  await snap(page, testInfo, "success-sheet-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "success-sheet-dark")
  await setColorScheme(page, "light")
  expect(await paymentRequestStatus(request, large.trxn_hash, PARENT)).toBe("paid")
  // Measured from the balance after the first payment, so only the second one counts: 120.00 /
  // 15.42 is 7.782, which rounds to 7.78.
  expect((after - (await ledgerBalance(request, DEFAULT_CARD))).toFixed(2)).toBe("7.78")

  // Rejecting asks first, then reloads the list.
  await page.keyboard.press("Escape")
  await page.mouse.click(200, 60)
  await expect(page.getByTestId("payment-success-sheet")).toHaveCount(0)
  await page.getByRole("button", { name: "Refresh pending requests" }).click()
  await rowOf(page, "Reef Divers").getByRole("button", { name: "Reject" }).click()
  await expect(page.getByText("You want to reject this payment?")).toBeVisible()
  await page.getByRole("button", { name: "OK" }).click()
  await expect(page.getByText("Payment request rejected")).toBeVisible()
  // Two requests were paid and the third is now rejected, so nothing is left pending.
  await expect(page.getByTestId(/^pending-row-/)).toHaveCount(0)
  expect(await paymentRequestStatus(request, rejected.trxn_hash, PARENT)).toBe("rejected")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "pending-empty-dark")
})

test("a wrong code ends on the failure sheet; the request stays pending at the bank", async ({
  page,
  request,
}, testInfo) => {
  const large = await file(request, "Sun Travel", "120.00")
  await openPending(page)
  await rowOf(page, "Sun Travel").getByRole("button", { name: "Confirm" }).click()
  await page.getByTestId("keyin-payment").getByRole("button", { name: "Confirm Payment" }).click()
  const screen = page.getByTestId("confirm-payment-screen")
  await screen.getByRole("button", { name: "Confirm Payment" }).click()
  await screen
    .getByTestId(/^otp-channel-/)
    .first()
    .click()
  await expect(screen.getByTestId("otp-code-input")).toBeVisible()
  const code = await latestCode(request, demoLogins.family.username)
  // Picks a code certain to be wrong: 000000, or 111111 in case the bank really sent 000000.
  await screen.getByTestId("otp-code-input").fill(code === "000000" ? "111111" : "000000")
  await screen.getByRole("button", { name: "Confirm" }).click()
  const fail = page.getByTestId("payment-fail-sheet")
  await expect(fail.getByTestId("payment-fail-title")).toHaveText("Invalid OTP")
  await expect(page.getByText("Payment Failed! Please try again!")).toBeVisible()
  await snap(page, testInfo, "fail-sheet-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "fail-sheet-dark")
  // Trying again closes the failure sheet; it does not pay by itself, as the status below
  // confirms.
  await fail.getByRole("button", { name: "Try again" }).click()
  await expect(page.getByTestId("payment-fail-sheet")).toHaveCount(0)
  expect(await paymentRequestStatus(request, large.trxn_hash, PARENT)).toBe("pending")
})
