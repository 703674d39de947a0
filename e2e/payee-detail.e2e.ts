/*
 * Covers the detail screen of a payee: showing and copying its data, starting a transfer, deleting
 * it, and removing it from the recent payees. Before each test the bank is reset, the app opened,
 * a customer signed in and the transfer tab brought up, in that order, so a test can begin by
 * tapping a row of the hub. Deletions are checked twice, on the screen and in the bank's ledger,
 * because the list drawn by the app does not prove what the bank holds.
 */
import { expect, type APIRequestContext, type Page, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { ledger } from "./support/ledger"
import { setFaults, signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { hub, openTransferTab, shotBoth, transferContext } from "./support/transfer-hub"

// The copy test reads the clipboard back from inside the page, which the browser allows only with
// these permissions.
test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] })

const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const detail = (page: Page) => page.getByTestId("contact-detail").last()
/**
 * Reads the ids from the bank's ledger afresh on each call. Their types differ between rows: the
 * tests look for the number 501 and the string "503", and toContain compares strictly, so the
 * quotes matter.
 */
const bankPayees = async (request: APIRequestContext) => (await ledger(request)).payees[NADIA].map((row) => row.id)

/**
 * Taps the saved row containing the alias and waits for the detail screen. The alias must match a
 * single row, since a Playwright click fails on several matches.
 */
async function openPayee(page: Page, alias: string) {
  await hub(page).getByTestId("saved-payee-row").filter({ hasText: alias }).click()
  await expect(detail(page)).toBeVisible()
}

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
  await openTransferTab(page)
})

test("a HomeSend payee: its rows, the account copied, Send Money opens its transfer", async ({ page }, testInfo) => {
  await openPayee(page, "Maria")
  const rows = detail(page).getByTestId("contact-detail-row")
  await expect(detail(page).getByTestId("contact-detail-name")).toHaveText("Maria Santos")
  await expect(rows.filter({ hasText: "Transfer type" })).toContainText("HMS")
  await expect(rows.filter({ hasText: "City" })).toContainText("Manila")
  await expect(rows.filter({ hasText: "Phone" })).toContainText("+639171234567")
  await shotBoth(page, testInfo, "payee-detail-hms")
  await detail(page).getByRole("button", { name: "Copy account number" }).click()
  await expect(page.getByText("Account number copied!")).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("001234567890")
  await detail(page).getByTestId("contact-send-money").click()
  await expect(page.getByTestId("transfer-external").last()).toBeVisible()
})

test("deleting a saved payee: confirmed, gone at the bank and from the lists; Cancel keeps it", async ({
  page,
  request,
}, testInfo) => {
  await openPayee(page, "Aminath")
  await detail(page).getByTestId("contact-delete").click()
  await expect(page.getByText("Are you sure to delete this contact?")).toBeVisible()
  await shotBoth(page, testInfo, "payee-delete-alert")
  await page.getByRole("button", { name: "Cancel" }).click()
  // Cancel must leave the bank's row alone; this also proves that 501 was there before the real
  // deletion below.
  expect(await bankPayees(request)).toContain(501)
  await detail(page).getByText("Delete Contact").click()
  await page.getByRole("button", { name: "Yes" }).click()
  await expect(hub(page)).toBeVisible()
  await expect(hub(page).getByTestId("saved-payee-row").filter({ hasText: "Aminath" })).toHaveCount(0)
  expect(await bankPayees(request)).not.toContain(501)
})

test("a delete the bank refuses keeps the payee and the buttons", async ({ page, request }) => {
  await openPayee(page, "Island")
  // The fault is set once the detail screen is open and names only this contact's path, so it is
  // the delete that meets the server error.
  await setFaults(request, [{ kind: "serverError", path: "/api/contacts/503" }])
  await detail(page).getByText("Delete Contact").click()
  await page.getByRole("button", { name: "Yes" }).click()
  await expect(detail(page).getByText("Delete Contact")).toBeVisible()
  await expect(detail(page).getByTestId("contact-send-money")).toBeVisible()
  // The ledger still holds the payee after the refused delete, in line with the buttons that stay
  // on the screen.
  expect(await bankPayees(request)).toContain("503")
})

test("a recent payee that is not saved is removed from the recent payees only, with no request", async ({
  page,
  request,
}, testInfo) => {
  // The verify step keeps its receiver as a recent payee as soon as it opens.
  await navigateInApp(page, "transfersNavigator", {
    screen: "verifyTransfer",
    params: {
      sender: { id: "acc-n-mvr", account: "7701000000101", alias: "Savings", currency: "MVR" },
      receiver: { id: "501", account: "7701000999999", name: "Someone Else", contact_type: "IAT" },
      amount: 10,
      currency: "MVR",
      transferType: "IAT",
    },
  })
  await expect(page.getByText("Confirm payment", { exact: true })).toBeVisible()
  await page.getByLabel("Back").last().click()
  await openTransferTab(page)
  // Taken after the transfer screen has been left, so the comparison at the end covers just the
  // removal.
  const before = await bankPayees(request)
  // Its id equals a saved payee's, but its account does not: it is not that payee.
  await hub(page).getByTestId("recent-payee-row").filter({ hasText: "Someone Else" }).click()
  await expect(detail(page).getByText("Remove from recent payees")).toBeVisible()
  await shotBoth(page, testInfo, "payee-detail-recent")
  await detail(page).getByText("Remove from recent payees").click()
  await expect(page.getByText("Are you sure to remove this recent payee?")).toBeVisible()
  await page.getByRole("button", { name: "Yes" }).click()
  await openTransferTab(page)
  await expect(hub(page).getByText("Someone Else")).toHaveCount(0)
  // toEqual compares the whole id list, order included, so a payee lost, added or moved at the
  // bank would fail here.
  expect(await bankPayees(request)).toEqual(before)
  // The removed recent payee carried the id 501, the same as this saved one. Removing by id alone
  // could have taken this row too, so it must still be listed.
  await expect(hub(page).getByTestId("saved-payee-row").filter({ hasText: "Aminath" })).toHaveCount(1)
})
