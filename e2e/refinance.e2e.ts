/*
 * Drives the loan refinance flow in a phone-sized page and checks the outcome both on screen and
 * in the sandbox bank's own list of applications. Each test resets the bank, reaches the form
 * through openPlan, picks a repayment account and moves on to the review. The first test continues
 * through the code and compares the filed application with the installment it read from the form.
 * The second covers a loan with no tenor to pick and ends once the Islamic document is requested.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test"

import { goBackInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

test.use({ viewport: { width: 390, height: 844 } })

type Application = {
  loan_account: string
  repayment_account: string
  tenor: number
  /**
   * Positive here, although the form shows the same debt as -45,000.00.
   */
  total_loan_amount: number
  monthly_repayment_amount: number
}

async function shots(page: Page, testInfo: TestInfo, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await setColorScheme(page, scheme)
    const file = testInfo.outputPath(`${name}-${scheme}.png`)
    await page.screenshot({ path: file })
    await testInfo.attach(`${name}-${scheme}`, { path: file, contentType: "image/png" })
  }
  // Puts the page back to light, so the steps after a screenshot run in the same scheme wherever
  // shots is called.
  await setColorScheme(page, "light")
}

async function applications(request: APIRequestContext): Promise<Application[]> {
  const answer = await request.get("/sandbox/refinance-applications")
  expect(answer.ok()).toBe(true)
  // The cast checks nothing at run time; a changed answer shows up only when a test compares the
  // fields.
  return (await answer.json()) as Application[]
}

/** From the ACCOUNTS tab to the loan's Payment Plan form. */
async function openPlan(page: Page, request: APIRequestContext, loanId: string) {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await expect(page.getByTestId(`account-row-${loanId}`)).toBeVisible({ timeout: 30_000 })
  await page.getByTestId(`account-row-${loanId}`).click()
  // The notice must appear and be closed before the plan is opened, so a loan that shows none
  // fails here.
  const notice = page.getByTestId("refinance-notice")
  await expect(notice.getByRole("button", { name: "Close" })).toBeVisible()
  await notice.getByRole("button", { name: "Close" }).click()
  await page.getByRole("button", { name: "Payment Plan" }).click()
  const form = page.getByTestId("refinance-screen").last()
  await expect(form).toBeVisible()
  return form
}

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("a payment plan end to end: tenor, installment, a USD account, the review and the code; the bank files it", async ({
  page,
  request,
}, testInfo) => {
  const form = await openPlan(page, request, "loan-n-1")
  const proceed = form.getByTestId("refinance-proceed")
  await expect(proceed).toBeDisabled()
  await form.getByTestId("refinance-tenor-field-tap").click()
  await expect(page.getByText("Select Loan Tenor")).toBeVisible()
  await shots(page, testInfo, "refinance-tenor-picker")
  await page.getByText("3 years", { exact: true }).click()
  const installmentRow = form.getByTestId("refinance-terms-Monthly Installment")
  // Waits for a formatted amount first, because innerText below reads the row once without
  // retrying for a figure.
  await expect(installmentRow).toContainText(/\d,\d{3}\.00/)
  // Dropping everything except digits and dots removes the label and the thousands comma, so
  // 1,450.00 becomes 1450. The number is kept for the comparison with the filed application.
  const installment = Number((await installmentRow.innerText()).replace(/[^\d.]/g, ""))
  expect(installment % 10).toBe(0)
  await expect(form.getByTestId("refinance-terms-Total Outstanding")).toContainText("-45,000.00")

  await form.getByTestId("refinance-repayment").click()
  // The bank lets the MVR and USD accounts repay the loan, not the EUR one.
  const rows = page.getByTestId("accounts-select-modal").last().getByTestId("accounts-select-row")
  // The count of two comes first because it waits for the list to fill; the zero count after it
  // would also pass on an empty list.
  await expect(rows).toHaveCount(2)
  await expect(rows.filter({ hasText: "7701000000103" })).toHaveCount(0)
  await rows.filter({ hasText: "7701000000102" }).click()
  await expect(proceed).toBeEnabled()
  await shots(page, testInfo, "refinance-form")
  await proceed.click()
  await expect(page.getByText("Are you sure?")).toBeVisible()
  await expect(
    page.getByText(
      "You are selecting a USD account to repay your MVR loan.  If you would like to make this your repayment account, please accept and continue.",
    ),
  ).toBeVisible()
  await shots(page, testInfo, "refinance-currency-question")
  await page.getByRole("button", { name: "Accept and continue" }).click()

  const review = page.getByTestId("review-refinance").last()
  await expect(review).toBeVisible()
  await expect(review.getByTestId("review-terms-Tenor")).toContainText("3 years")
  await expect(review.getByTestId("review-terms-Repayment Account")).toContainText("7701000000102")
  await expect(review.getByTestId("refinance-terms-link")).toHaveText(" General T&C for Varnel Credit ")
  await shots(page, testInfo, "refinance-review")
  // Listening starts before the click and is awaited after it, otherwise a quick request could go
  // out unnoticed.
  const document = page.waitForRequest((sent) => sent.url().endsWith("/documents/terms/loan-refinance-terms.pdf"))
  await review.getByTestId("refinance-terms-link").click()
  await document
  await expect(page.getByTestId("pdf-viewer").last()).toBeVisible()
  await goBackInApp(page)

  const accept = review.getByTestId("refinance-accept")
  await expect(accept).toBeDisabled()
  await review.getByText("I Agree *").click()
  await accept.click()
  const verify = page.getByTestId("verify-refinance").last()
  await expect(verify.getByText("Verify your payment plan to refinance your facility")).toBeVisible()
  await shots(page, testInfo, "refinance-verify")
  await verify.getByTestId("otp-channel-mobile").click()
  await expect(verify.getByTestId("otp-code-input")).toBeVisible()
  // Asking for a code must not file anything; the application may appear only after the code is
  // confirmed.
  expect(await applications(request)).toEqual([])
  await verify
    .getByRole("textbox")
    .last()
    .fill(await latestCode(request, demoLogins.single.username))
  await verify.getByTestId("otp-confirm").click()
  await expect(page.getByText("Your refinance request has been submitted")).toBeVisible()
  await expect(page.getByRole("tab", { name: "ACCOUNTS" }).last()).toBeVisible()
  await expect(page.getByTestId("verify-refinance")).toHaveCount(0)

  // The array must hold exactly one application, so a double submission fails, while
  // objectContaining lets the bank add other fields.
  expect(await applications(request)).toEqual([
    expect.objectContaining({
      loan_account: "loan-n-1",
      repayment_account: "acc-n-usd",
      tenor: 3,
      total_loan_amount: 45000,
      monthly_repayment_amount: installment,
    }),
  ])
})

test("a one-year Islamic financing: the tenor chosen at once, its installment, and the Islamic document", async ({
  page,
  request,
}) => {
  const form = await openPlan(page, request, "loan-n-2")
  await expect(form.getByTestId("refinance-terms-Monthly Installment")).toContainText("460.00")
  // An absent element passes at once, so this check follows the installment, which proves the
  // terms have been drawn.
  await expect(form.getByTestId("refinance-tenor")).toHaveCount(0)
  await form.getByTestId("refinance-repayment").click()
  await page.getByText("7701000000101", { exact: true }).last().click()
  await form.getByTestId("refinance-proceed").click()
  // An MVR account for an MVR loan goes straight on.
  const review = page.getByTestId("review-refinance").last()
  await expect(review.getByTestId("review-terms-Tenor")).toContainText("1 year")
  await expect(review.getByTestId("refinance-terms-link")).toHaveText(
    " General T&C for Varnel Islamic Financing Facilities ",
  )
  const document = page.waitForRequest((sent) =>
    sent.url().endsWith("/documents/terms/loan-refinance-terms-islamic.pdf"),
  )
  await review.getByTestId("refinance-terms-link").click()
  await document
})
