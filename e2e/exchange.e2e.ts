/*
 * Walks the mandatory exchange from the transfer hub through its form and confirmation to the
 * booked transfer, and compares the bank's ledger and balances before and after. The small amount
 * in the first test is booked on one confirmation; the larger one in the second must leave the
 * ledger untouched until a code is entered. The third test makes the form's context request fail
 * and then recover. Each test calls signIn itself, which resets the bank first, and the exact
 * balances expected here depend on that.
 */
import { expect, type APIRequestContext, type Page, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { confirmWithCode, hub, openTransferTab, shotBoth, transferContext } from "./support/transfer-hub"

test.use({ viewport: { width: 390, height: 844 } })

const USD = "7701000000102"
const MVR = "7701000000101"
/**
 * Indexed by Date.getMonth(), which counts from 0, so January has to stay first.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
]

/**
 * The same words can be on the hub's tile and on the opened screen, so the check takes the last
 * match.
 */
async function openExchange(page: Page) {
  await openTransferTab(page)
  await hub(page).getByTestId("hub-tiles").getByText("Mandatory Exchange", { exact: true }).click()
  await expect(page.getByText("Mandatory Exchange", { exact: true }).last()).toBeVisible()
}

/**
 * Matches the account number exactly and waits until the modal has left the page, so that the next
 * tap does not meet it.
 */
async function pick(page: Page, opener: string, account: string) {
  await page.getByTestId(opener).click()
  await page.getByTestId("accounts-select-modal").getByText(account, { exact: true }).click()
  await expect(page.getByTestId("accounts-select-modal")).toHaveCount(0)
}

/** The sheet opens on the earliest year: on to the month's year, then the month. */
async function chooseMonth(page: Page, month: Date) {
  const year = page.getByTestId("month-picker-year")
  // Moves on by one year at most, which suffices while the sheet's first year is the wanted one or
  // the year before. The check on the next line stops the test if it is not.
  if ((await year.textContent()) !== String(month.getFullYear())) await page.getByTestId("month-picker-next").click()
  await expect(year).toHaveText(String(month.getFullYear()))
  await page.getByLabel(`${MONTHS[month.getMonth()]} ${month.getFullYear()}`).click()
}

/** Sender, receiver, amount, the seeded establishment and last month. */
async function fill(page: Page, amount: string) {
  await pick(page, "fxt-sender", USD)
  await pick(page, "fxt-receiver", MVR)
  await page.getByTestId("fxt-debit").fill(amount)
  await page.getByTestId("fxt-establishment").click()
  await page.getByTestId("fxt-establishment-sheet").getByText("Sunset Guest House").click()
  await expect(page.getByTestId("fxt-establishment-sheet")).toHaveCount(0)
  const last = new Date()
  // The day goes to 1 before the month is changed. On 31 March, stepping back a month would
  // otherwise ask for 31 February and roll over into March again. In January, month -1 becomes
  // December of the year before.
  last.setDate(1)
  last.setMonth(last.getMonth() - 1)
  await page.getByTestId("fxt-month").click()
  await chooseMonth(page, last)
  await expect(page.getByTestId("date-filter-modal")).toHaveCount(0)
  const shown = `${String(last.getMonth() + 1).padStart(2, "0")}/${last.getFullYear()}`
  await expect(page.getByTestId("fxt-month")).toContainText(shown)
  // Year, two-digit month and "01": the form in which the first test expects refMonth in the
  // ledger.
  return `${last.getFullYear()}${String(last.getMonth() + 1).padStart(2, "0")}01`
}

/**
 * The reset comes before the app opens, so the app does not load balances that the reset then
 * changes.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
}

test("the exchange from the hub: an establishment created and chosen, a month, one Confirm Payment", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  await openExchange(page)
  await expect(page.getByTestId("fxt-review")).toBeDisabled()
  await shotBoth(page, testInfo, "exchange-empty")

  // A new establishment: each rule shows as typed; saved, it is listed but not chosen.
  await page.getByTestId("fxt-create-establishment").click()
  const sheet = page.getByTestId("fxt-create-sheet")
  await page.getByTestId("fxt-establishmentName").fill("Reef Cafe")
  // Two characters, one short of the minimum of three.
  await page.getByTestId("fxt-establishmentBRN").fill("C-")
  await expect(sheet.getByText("Minimum 3 characters required")).toBeVisible()
  await page.getByTestId("fxt-establishmentBRN").fill("C-0990/2024")
  // Twelve characters, one too few. The "1001234GST777" typed later has the required thirteen, and
  // until then saving stays disabled.
  await page.getByTestId("fxt-tinNumber").fill("100123456789")
  await expect(sheet.getByText("TIN number must be 13 characters long")).toBeVisible()
  await expect(page.getByTestId("fxt-save-establishment")).toBeDisabled()
  await page.getByTestId("fxt-tinNumber").fill("1001234GST777")
  await shotBoth(page, testInfo, "exchange-create-sheet")
  await page.getByTestId("fxt-save-establishment").click()
  await expect(page.getByText("Establishment created!")).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId("fxt-establishment")).toContainText("Select establishment")

  await pick(page, "fxt-sender", USD)
  await pick(page, "fxt-receiver", MVR)
  await page.getByTestId("fxt-debit").fill("10")
  // 10 × 15.42 = 154.20.
  await expect(page.getByTestId("fxt-credit")).toContainText("154.20")
  await expect(page.getByTestId("fxt-rate")).toHaveText("Exchange Rate: 15.42")
  await page.getByTestId("fxt-establishment").click()
  await expect(page.getByTestId("fxt-establishment-sheet").getByText("Sunset Guest House")).toBeVisible()
  await shotBoth(page, testInfo, "exchange-establishments")
  await page.getByTestId("fxt-establishment-sheet").getByText("Reef Cafe").click()
  await page.getByTestId("fxt-month").click()
  await expect(page.getByText("Select reference month")).toBeVisible()
  await shotBoth(page, testInfo, "exchange-month-sheet")
  // The same Date fills the picker and the expected refMonth, so the two cannot fall in different
  // months.
  const now = new Date()
  await chooseMonth(page, now)
  await page.getByTestId("fxt-reference").fill("MMA-7")
  await expect(page.getByTestId("fxt-review")).toBeEnabled()
  await shotBoth(page, testInfo, "exchange-filled")

  // Snapshot taken just before the review, so what newTransfers returns comes from this exchange.
  const before = await ledger(request)
  await page.getByTestId("fxt-review").click()
  await expect(page.getByTestId("verify-review")).toBeVisible()
  // No choice of code channel appears for this amount, so the single confirmation below completes
  // the exchange.
  await expect(page.getByTestId("otp-channel-mobile")).toHaveCount(0)
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  const [booked] = await newTransfers(request, before)
  const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}01`
  // Amounts are compared as text with two decimals. The establishment's name and TIN are joined in
  // m_ref, and the typed reference arrives as remarks.
  expect(booked).toMatchObject({
    kind: "OAT",
    secondaryType: "FXT",
    amount: "10.00",
    credit: { account: MVR, amount: "154.20", currency: "MVR" },
    fields: { m_ref: "Reef Cafe - 1001234GST777", remarks: "MMA-7", refMonth: month, establishment: 32 },
  })
  // 1,200.50 less the 10.00 debited. The rufiyaa account below has gained 154.20.
  expect(await ledgerBalance(request, USD)).toBe(1190.5)
  expect(await ledgerBalance(request, MVR)).toBe(15404.95)
})

test("above the bank's limit the code step shows, and the exchange happens only after the code", async ({
  page,
  request,
}) => {
  await signIn(page, request)
  await openExchange(page)
  // 1,000.01 × 15.42 = 15,420.1542, shown as 15,420.15.
  await fill(page, "1000.01")
  await expect(page.getByTestId("fxt-credit")).toContainText("15,420.15")
  const before = await ledger(request)
  await page.getByTestId("fxt-review").click()
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("otp-channel-mobile")).toBeVisible()
  await expect(page.getByTestId("transfer-success")).toHaveCount(0)
  // Confirming has only brought up the code step: nothing is booked and the dollar balance is
  // still the seeded one.
  expect(await newTransfers(request, before)).toHaveLength(0)
  expect(await ledgerBalance(request, USD)).toBe(1200.5)
  // The code is passed as a function, so it can be read once the bank has issued it and not at the
  // time of this call.
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  expect(await newTransfers(request, before)).toHaveLength(1)
  // 1,200.50 - 1,000.01 = 200.49, so the amount was taken once.
  expect(await ledgerBalance(request, USD)).toBe(200.49)
})

test("a failing context shows the unavailable text; the reload control brings the form", async ({ page, request }) => {
  await signIn(page, request)
  // Set after the sign-in and before the form opens, so the fault meets the form's own context
  // request.
  await request.post("/sandbox/faults", { data: { faults: [{ kind: "serverError", path: "/api/fxt/context" }] } })
  await openExchange(page)
  await expect(page.getByText("Service temporarily unavailable. Please try again later!.")).toBeVisible()
  await expect(page.getByTestId("fxt-form")).toHaveCount(0)
  // Cleared before the reload control is pressed, so that the new request can succeed.
  await request.post("/sandbox/faults", { data: { clear: true } })
  await page.getByRole("button", { name: "Reload exchange" }).click()
  await expect(page.getByTestId("fxt-form")).toBeVisible()
})
