/*
 * Drives the form for paying a saved payee in a phone-sized page and checks the result in the
 * bank's ledger, not just on the screen. A test opens the form by in-app navigation with a payee
 * as route parameter, chooses a sender where none was passed, fills in what that kind of payee
 * asks for and hands over to pay. That helper compares the ledger before and after, and the test
 * matches the booked kind, amount and credited account. The card sender case stops at the form and
 * books nothing. Each test starts from a reset bank and a fresh sign-in.
 */
import { expect, type APIRequestContext, type Page, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { chooseSender, confirmWithCode, shotBoth, transferContext } from "./support/transfer-hub"
import { seedPayees } from "./support/seed-payees"

test.use({ viewport: { width: 390, height: 844 } })

const payees = seedPayees
/**
 * Handed to the form as a route parameter instead of being picked there, so its fields must have
 * the shape the form reads from a sender.
 */
const creditCard = {
  id: "card-n-credit",
  account: "4571230000001234",
  alias: "Visa Platinum Credit",
  currency: "USD",
  account_type: "Card",
  product_group: "1022",
}

/**
 * Skips the hub's own path to the form. Without a sender the test has to call chooseSender before
 * it can pay; with one the form opens with that sender fixed. The wait at the end lets callers use
 * the form's fields straight away.
 */
async function openForm(page: Page, contact: object, sender?: object) {
  await navigateInApp(page, "transfersNavigator", { screen: "transferExternalScreen", params: { contact, sender } })
  await expect(page.getByTestId("transfer-external")).toBeVisible()
}

/** Review, the code from the outbox, success; answers the one transfer the bank booked. */
async function pay(page: Page, request: APIRequestContext) {
  // Has to be read before the review starts: newTransfers works out what was booked by comparing
  // with this state, so a later reading could already contain the transfer.
  const before = await ledger(request)
  await page.getByTestId("external-review").click()
  // Passed as a function so that the outbox is read when confirmWithCode asks for it; at this
  // point the code may not have been sent yet.
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  const booked = await newTransfers(request, before)
  // Catches a double booking as well as a missing one, and makes the index below sound.
  expect(booked).toHaveLength(1)
  return booked[0]
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes first so that the sign-in and whatever the app loads afterwards see the bank's
  // starting state.
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
})

test("a bank payee: the picker without expired payees, a new payee's type sheet, paid with a code", async ({
  page,
  request,
}, testInfo) => {
  await openForm(page, payees.aminath)
  await expect(page.getByText("Send Money - Varnel")).toBeVisible()
  await page.getByTestId("external-payee").click()
  const rows = page.getByTestId("picker-payee-row")
  await expect(page.getByText("Or select an existing")).toBeVisible()
  // Waiting for the full count first gives the next check its meaning: an absence check passes at
  // once on a list that has not loaded.
  await expect(rows).toHaveCount(13)
  await expect(page.getByTestId("your-contacts").getByText("Landlord (old)")).toHaveCount(0)
  await shotBoth(page, testInfo, "payee-picker")
  await page.getByTestId("picker-add-new-contact").click()
  await expect(page.getByText("Select type")).toBeVisible()
  await expect(page.getByTestId("contact-type-sheet").getByText("Send to another Varnel account")).toBeVisible()
  await shotBoth(page, testInfo, "type-sheet")
  await page.getByTestId("contact-type-IAT").click()
  await expect(page.getByTestId("pay-new-contact").last()).toBeVisible()
  // Earlier screens can stay mounted beneath the current one, so the last match is taken for the
  // screen on top.
  await page.getByLabel("Back").last().click()
  await expect(page.getByText("Select type")).toHaveCount(0)
  // The rows locator is evaluated anew here, which also shows that the picker survived the trip to
  // the new payee screen.
  await rows.filter({ hasText: "Aminath" }).click()

  await chooseSender(page, "external-sender", "7701000000101")
  await page.getByTestId("external-amount").fill("100")
  await shotBoth(page, testInfo, "form-iat")
  const booked = await pay(page, request)
  // The typed 100 is booked as the string "100.00". The credit kind is "held" here, while the
  // domestic, bill and vessel payees below end as "outgoing".
  expect(booked).toMatchObject({ kind: "IAT", amount: "100.00", credit: { kind: "held", account: "7701000555501" } })
})

test("a card sender is offered only the bank's payees a cash advance from it may reach", async ({ page }) => {
  await openForm(page, payees.aminath, creditCard)
  await page.getByTestId("external-payee").click()
  // The same picker lists 13 payees when no sender was passed.
  await expect(page.getByTestId("picker-payee-row")).toHaveCount(2)
  await expect(page.getByTestId("picker-payee-row").filter({ hasText: "Aminath" })).toContainText("MVR")
  await page.getByTestId("picker-payee-row").filter({ hasText: "Hassan USD" }).click()
  await expect(page.getByTestId("external-payee")).toContainText("Hassan USD")
  // The fixed sender stays.
  await expect(page.getByTestId("external-sender-account")).toContainText("4571230000001234")
})

test("a domestic payee: the Favara maximum at and above its limit, then paid with its payment details", async ({
  page,
  request,
}, testInfo) => {
  await openForm(page, payees.island)
  await expect(page.getByText("Send Money - Domestic")).toBeVisible()
  await chooseSender(page, "external-sender", "7701000000101")
  const amount = page.getByTestId("external-amount")
  // One hundredth above the limit brings the message and blocks the review; exactly 200000 is
  // still accepted, so the limit is inclusive.
  await amount.fill("200000.01")
  await expect(page.getByTestId("external-amount-message")).toHaveText(
    "The maximum amount for this transfer is MVR 200,000",
  )
  await expect(page.getByTestId("external-review")).toHaveAttribute("aria-disabled", "true")
  await amount.fill("200000")
  // At the limit only the purpose (the bank's threshold is lower) stands in the way.
  await expect(page.getByTestId("external-amount-message")).toHaveCount(0)
  await expect(page.getByText("Purpose of transfer")).toBeVisible()
  // Low enough that no purpose is needed, so the transfer can be reviewed without choosing one.
  await amount.fill("500")
  await page.getByPlaceholder("Enter payment details").fill("INV-9")
  await shotBoth(page, testInfo, "form-dot")
  const booked = await pay(page, request)
  expect(booked).toMatchObject({ kind: "DOT", amount: "500.00", credit: { kind: "outgoing", account: "0012345678" } })
  // The payment details typed on the form reach the bank under the name m_ref.
  expect(booked.fields).toMatchObject({ m_ref: "INV-9" })
})

test("a bill payee asks for its biller's first field", async ({ page, request }, testInfo) => {
  await openForm(page, payees.pension)
  await expect(page.getByText("Send Money - BillPay")).toBeVisible()
  await chooseSender(page, "external-sender", "7701000000101")
  await expect(page.getByText("Tracking number")).toBeVisible()
  await expect(page.getByText("This field is required")).toBeVisible()
  await page.getByTestId("external-amount").fill("75")
  // The amount alone is not enough: the review stays blocked until the biller's field is filled
  // too.
  await expect(page.getByTestId("external-review")).toHaveAttribute("aria-disabled", "true")
  await page.getByPlaceholder("Enter Tracking number").fill("TRK-4471")
  await shotBoth(page, testInfo, "form-bpr")
  const bill = await pay(page, request)
  expect(bill).toMatchObject({ kind: "BPR", amount: "75.00", credit: { kind: "outgoing", account: "PN4471102" } })
  // The tracking number travels as code2, beside the account of the payee, which is credited.
  expect(bill.fields).toMatchObject({ code2: "TRK-4471" })
})

test("a vessel payee pays as it is", async ({ page, request }, testInfo) => {
  await openForm(page, payees.boat)
  await expect(page.getByText("Send Money - YVD")).toBeVisible()
  // The form shows P-2231 but the booking is checked against V-2231; these are two separate values
  // of the payee.
  await expect(page.getByTestId("external-payee")).toContainText("Blue Lagoon (P-2231)")
  await chooseSender(page, "external-sender", "7701000000101")
  await page.getByTestId("external-amount").fill("40")
  await shotBoth(page, testInfo, "form-yvd")
  const boat = await pay(page, request)
  expect(boat).toMatchObject({ kind: "YVD", amount: "40.00", credit: { kind: "outgoing", account: "V-2231" } })
})
