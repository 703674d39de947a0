/*
 * Pays zakat through the app in a phone-sized browser page, then checks the result against the
 * bank's own ledger. Before the test, the bank is reset and the demo customer signed in. The test
 * then moves from the dashboard through the form, the review screen and the code to the success
 * screen. What it types into the form comes back at the end in the booked transfer, so a changed
 * input needs its expected total, fields and balances changed too.
 */
import { expect, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { confirmWithCode, shotBoth, transferContext } from "./support/transfer-hub"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the app opens, so nothing the page loads dates from an earlier test on
  // the same worker's bank.
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
})

test("zakat from MORE: sheets, filtered fields, messages after a sender, the total, paid with a code", async ({
  page,
  request,
}, testInfo) => {
  await page.getByRole("tab", { name: "MORE" }).click()
  await page.getByTestId("dashboard-zakat").getByText("Zakat", { exact: true }).last().click()
  const form = page.getByTestId("zakat-form")
  await expect(form).toBeVisible()
  await expect(page.getByText("Vivevu Payment")).toBeVisible()
  const review = page.getByTestId("zakat-review")
  await expect(review).toBeDisabled()
  // An untouched form shows no messages even though review is already disabled; they appear once a
  // sender is chosen.
  await expect(page.getByText("ID Card Number is required")).toHaveCount(0)

  // Only MVR accounts are offered; choosing one shows what is still missing.
  await page.getByTestId("zakat-sender").click()
  const offered = page.getByTestId("accounts-select-modal")
  await expect(offered.getByText("7701000000101", { exact: true })).toBeVisible()
  // A count of zero also passes while the sheet is still empty, so the visible MVR account above
  // has to be awaited first.
  await expect(offered.getByText("7701000000102", { exact: true })).toHaveCount(0)
  await expect(offered.getByText("7701000000103", { exact: true })).toHaveCount(0)
  await offered.getByText("7701000000101", { exact: true }).click()
  await expect(page.getByText("Select account", { exact: true })).toHaveCount(0)
  for (const message of [
    "ID Card Number is required",
    "Name is required",
    "Address is required",
    "Atoll is required",
    "Number of Persons is required",
    "Category is required",
  ])
    await expect(form.getByText(message, { exact: true })).toBeVisible()
  await shotBoth(page, testInfo, "zakat-messages")

  await page.getByTestId("zakat-idcard").fill("A12-456")
  await expect(form.getByText("Invalid ID Card Format")).toBeVisible()
  await page.getByTestId("zakat-idcard").fill("A123456")
  // The apostrophe and the hash are dropped as they are entered, while letters, spaces and digits
  // stay; the filtered name is what the success screen must show.
  await page.getByTestId("zakat-name").fill("Nadia O'Neil #2")
  await expect(page.getByTestId("zakat-name")).toHaveValue("Nadia ONeil 2")
  await page.getByTestId("zakat-address").fill("Lily, Male.")
  await expect(page.getByTestId("zakat-address")).toHaveValue("Lily, Male")

  await page.getByTestId("zakat-atoll-tap").click()
  await expect(page.getByText("Select Atoll")).toBeVisible()
  await page.getByTestId("zakat-atoll-sheet").getByText("Addu", { exact: true }).click()
  await expect(page.getByText("Select Atoll")).toHaveCount(0)
  await page.getByTestId("zakat-island-tap").click()
  await expect(page.getByTestId("zakat-island-sheet").getByText("Hithadhoo")).toBeVisible()
  await page.getByTestId("zakat-island-sheet").getByText("Feydhoo", { exact: true }).click()
  await expect(page.getByText("Select Island")).toHaveCount(0)
  await expect(page.getByTestId("zakat-island")).toHaveValue("Feydhoo")

  // Unlike the name, a fraction is not filtered away but answered with a message.
  await page.getByTestId("zakat-persons").fill("3.7")
  await expect(form.getByText("Number of Persons must be a whole number")).toBeVisible()
  await page.getByTestId("zakat-persons").fill("3")
  await page.getByTestId("zakat-category-tap").click()
  const categories = page.getByTestId("zakat-category-sheet")
  await expect(categories.getByText("MVR 25.00 - Zakat al-Fitr")).toBeVisible()
  await shotBoth(page, testInfo, "zakat-category-sheet")
  await categories.getByText("MVR 30 - Fitr (rice)").click()
  // 3 persons at MVR 30 make 90.00; the sadaqah of 10.5 below raises it to 100.50.
  await expect(page.getByTestId("zakat-total")).toContainText("90.00")
  await page.getByTestId("zakat-sadaqah").fill("10.5")
  await expect(page.getByTestId("zakat-total")).toContainText("100.50")
  await page.getByTestId("zakat-remarks").fill("For the family")
  await expect(review).toBeEnabled()
  await shotBoth(page, testInfo, "zakat-filled")

  // Both readings must precede the payment: one lets the new transfer be told from older ones, the
  // other is the base for the debit.
  const before = await ledger(request)
  const mvr = await ledgerBalance(request, "7701000000101")
  await review.click()
  await expect(page.getByTestId("verify-review")).toBeVisible()
  await expect(page.getByTestId("verify-amount")).toHaveText("MVR 100.50")
  await expect(page.getByTestId("verify-receiver-account")).toHaveCount(0)
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  await expect(page.getByTestId("transfer-success").getByText("Nadia ONeil 2")).toBeVisible()
  await shotBoth(page, testInfo, "zakat-success")

  const [booked] = await newTransfers(request, before)
  expect(booked).toMatchObject({
    kind: "PAY",
    amount: "100.50",
    credit: { kind: "held", account: "7701000777001", amount: "100.50" },
    fields: { idcard: "A123456", atoll_id: 2, island_id: 4, persons: "3", category_id: 2, total: "100.5" },
  })
  // Compared to within half a cent, since subtracting decimals in floating point may not be exact.
  expect(await ledgerBalance(request, "7701000000101")).toBeCloseTo(mvr - 100.5, 2)
  // An absolute figure, which holds only because this account starts from zero after the reset.
  expect(await ledgerBalance(request, "7701000777001")).toBe(100.5)
})
