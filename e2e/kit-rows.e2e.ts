/*
 * Checks the gallery's payee, account and card rows and the sheets used in money forms. Rows are
 * compared by text, pictures and check marks, then photographed in both themes. For the sheets,
 * the tests open one, choose or dismiss by mouse or keyboard, and read the gallery's text lines to
 * see what the caller received. Those lines and the counter of closings build up within a test, so
 * later expectations depend on the steps before them.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, pressEscapeInSheet } from "./support/app"

test.use({ viewport: { width: 390, height: 844 } })

/**
 * Section names, used twice: after "kit-section-" as the test id and, cleaned up, in the names of
 * the screenshots.
 */
const pages = ["Contact rows", "Account rows", "Card rows", "Money-form sheets"]

async function openGallery(page: Page) {
  await openApp(page)
  await navigateInApp(page, "devKitGallery")
  await expect(page.getByTestId("kit-gallery")).toBeVisible()
}

/**
 * Photographs the listed sections and attaches them to the report. The theme goes into the file
 * name, so the dark run does not overwrite the light one.
 */
async function attachPages(page: Page, testInfo: TestInfo, theme: string) {
  for (const name of pages) {
    const section = page.getByTestId(`kit-section-${name}`)
    await section.scrollIntoViewIfNeeded()
    // Runs of anything but letters become one hyphen: "Contact rows" in the light theme gives
    // "light-Contact-rows.png".
    const file = testInfo.outputPath(`${theme}-${name.replace(/[^a-z]+/gi, "-")}.png`)
    await section.screenshot({ path: file })
    await testInfo.attach(`${theme}: ${name}`, { path: file, contentType: "image/png" })
  }
}

/**
 * A locator is looked up afresh at each use, so the same one serves for every sheet opened in
 * turn.
 */
const sheet = (page: Page) => page.getByTestId("custom-modal-panel")

test("rows draw every payee kind and account type, in both themes", async ({ page }, testInfo) => {
  await openGallery(page)
  const contacts = page.getByTestId("kit-section-Contact rows")
  for (const text of ["Aisha", "Hassan Ali", "Mum", "Water bill", "Rent", "Priya", "Juan", "Blue Lagoon (P-1123)"])
    await expect(contacts.getByText(text, { exact: true })).toBeVisible()
  // Five kinds draw their picture; the rest their initials.
  await expect(contacts.getByTestId("contact-item-kind-icon")).toHaveCount(5)
  // "Hassan Ali" has no picture for its kind, so the row falls back on the initials HA.
  await expect(contacts.getByText("HA", { exact: true })).toBeVisible()

  const accounts = page.getByTestId("kit-section-Account rows")
  for (const text of [
    "SAVINGS ACCOUNT",
    "Joint Current",
    "HOME LOAN",
    "Travel card",
    "Primary",
    "PROVIDENT FUND",
    "Shop",
  ])
    await expect(accounts.getByText(text, { exact: true }).first()).toBeVisible()
  // The loan at 0 shows what is outstanding, with its sign.
  await expect(accounts.getByText("-452,000", { exact: true })).toBeVisible()

  const cards = page.getByTestId("kit-section-Card rows")
  await expect(cards.getByText("Travel card", { exact: true }).first()).toBeVisible()
  await expect(cards.getByText("No art card", { exact: true })).toBeVisible()
  // Counts guard both ways: a picture lost and a picture drawn where there should be none, such as
  // on the card without art.
  await expect(cards.getByTestId("card-item-picture")).toHaveCount(3)
  await expect(cards.getByTestId("card-item-veil")).toHaveCount(1)

  // A tap moves the check mark the caller holds; a disabled row shows none.
  await expect(contacts.getByRole("checkbox")).toHaveCount(2)
  await page.getByTestId("gallery-contact-1").click()
  await expect(page.getByTestId("gallery-contact-1")).toBeChecked()

  await attachPages(page, testInfo, "light")
  await page.getByTestId("kit-toggle-theme").click()
  // The name is waited for before the colour is read, because evaluate takes its value once and
  // does not retry as expect does.
  await expect(page.getByTestId("kit-theme-name")).toHaveText("theme: dark")
  const rowColour = await page
    .getByTestId("gallery-contact-0")
    .evaluate((element) => getComputedStyle(element).backgroundColor)
  // The browser reports computed colours in rgb form, whatever notation the theme uses.
  expect(rowColour).toBe("rgb(24, 26, 27)")
  await attachPages(page, testInfo, "dark")
})

test("the picker stays open until its caller hides it and hands back records", async ({ page }) => {
  await openGallery(page)
  await page.getByRole("button", { name: "Open picker" }).click()
  await expect(sheet(page).getByText("Yes or no")).toBeVisible()
  // This picker has no close button; it goes away when the caller hides it after the choice.
  await expect(page.getByTestId("custom-modal-close")).toHaveCount(0)
  await sheet(page).getByRole("button", { name: "No", exact: true }).click()
  await expect(page.getByTestId("gallery-picked")).toHaveText("Picked: NO")
  await expect(sheet(page)).toHaveCount(0)

  // By keyboard: tab to an item, Enter picks it.
  await page.getByRole("button", { name: "Open tenor picker" }).click()
  const item = sheet(page).getByRole("button", { name: "24 months" })
  await item.focus()
  await page.keyboard.press("Enter")
  // The text comes from the record behind the item, not from its label "24 months", so the caller
  // is given the whole record.
  await expect(page.getByTestId("gallery-picked")).toHaveText("Picked: 24 months record")
  await expect(sheet(page)).toHaveCount(0)

  await page.getByRole("button", { name: "Open empty picker" }).click()
  // An empty list shows an error text in place of items, and the check below requires it in red.
  const empty = sheet(page).getByText("Failed to retrieve data")
  await expect(empty).toBeVisible()
  expect(await empty.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(224, 27, 34)")
  await pressEscapeInSheet(page)
  await expect(sheet(page)).toHaveCount(0)
})

test("the account sheet groups, chooses and closes by mouse and keyboard", async ({ page }) => {
  await openGallery(page)
  await page.getByRole("button", { name: "Open accounts" }).click()
  // Kept for the whole test; it finds the panel again each time the sheet is reopened.
  const panel = sheet(page)
  await expect(panel.getByText("Select account")).toBeVisible()
  const headings = await panel.getByRole("heading").allInnerTexts()
  // Fixes the order of the groups as well as their names, with the sheet's own title first.
  expect(headings).toEqual(["Select account", "My accounts", "Loans", "Cards"])
  // These two accounts are left out of the sheet, though "Shop" does have a row in the gallery's
  // account section.
  await expect(panel.getByText("Pension")).toHaveCount(0)
  await expect(panel.getByText("Shop")).toHaveCount(0)

  // nth counts from zero, so this is the third row, numbered across the groups and not within one.
  await panel.getByTestId("accounts-select-row").nth(2).click()
  // Choosing a row calls the close callback twice, so the counter stands at 2 after the first
  // choice and at 4 after the second.
  await expect(page.getByTestId("gallery-sender")).toHaveText("Sender: 7770000000301 (closed 2 times)")
  await expect(panel).toHaveCount(0)

  // The held account shows its check mark; Enter on another row chooses it.
  await page.getByRole("button", { name: "Open accounts" }).click()
  // The sheet takes its check mark from the account the caller holds, so the earlier choice is
  // marked on reopening.
  await expect(panel.getByTestId("accounts-select-row").nth(2)).toBeChecked()
  await panel.getByTestId("accounts-select-row").first().focus()
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("gallery-sender")).toHaveText("Sender: 7701000000101 (closed 4 times)")

  // The close button and Escape close it without a choice.
  await page.getByRole("button", { name: "Open loading accounts" }).click()
  await expect(panel.getByTestId("accounts-placeholder")).toBeVisible()
  await page.getByTestId("custom-modal-close").click()
  await expect(panel).toHaveCount(0)
  await page.getByRole("button", { name: "Open accounts" }).click()
  await expect(panel.getByText("My accounts")).toBeVisible()
  await pressEscapeInSheet(page)
  await expect(panel).toHaveCount(0)
  // Dismissing without a choice calls close once: 4 from the two choices, plus one for the button
  // and one for Escape, makes 6. The sender stays as it was.
  await expect(page.getByTestId("gallery-sender")).toHaveText("Sender: 7701000000101 (closed 6 times)")
})

test("the confirmation sheet in both layouts, and the purpose sheet keeps its choice", async ({ page }) => {
  await openGallery(page)
  await page.getByRole("button", { name: "Open confirmation" }).click()
  await expect(page.getByTestId("transfer-confirmation-centred")).toBeVisible()
  // Going back is reported to the caller as its own outcome, separate from accepting.
  await sheet(page).getByRole("button", { name: "Back to transfer" }).click()
  await expect(page.getByTestId("gallery-confirmation")).toHaveText("Confirmation: went back")

  await page.getByRole("button", { name: "Open warning confirmation" }).click()
  const warning = page.getByText("You are transferring from a USD account to an MVR account")
  await expect(page.getByTestId("transfer-confirmation-highlighted")).toBeVisible()
  // The warning between currencies must stand out in red in the highlighted layout.
  expect(await warning.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(224, 27, 34)")
  await sheet(page).getByRole("button", { name: "Accept and continue" }).click()
  await expect(page.getByTestId("gallery-confirmation")).toHaveText("Confirmation: accepted")
  await expect(sheet(page)).toHaveCount(0)

  await page.getByRole("button", { name: "Open purposes" }).click()
  await expect(sheet(page).getByText("Select purpose of payment")).toBeVisible()
  // Picking a purpose closes the sheet at once, without a press on "Confirm".
  await sheet(page).getByRole("button", { name: "Education" }).click()
  await expect(page.getByTestId("gallery-purpose")).toHaveText("Purpose: Education")
  await expect(sheet(page)).toHaveCount(0)

  // "Confirm" closes the sheet and leaves the chosen purpose as it was.
  await page.getByRole("button", { name: "Open purposes" }).click()
  // Focus followed by Enter checks that the button works from the keyboard too.
  await sheet(page).getByRole("button", { name: "Confirm" }).focus()
  await page.keyboard.press("Enter")
  await expect(sheet(page)).toHaveCount(0)
  // The sheet was reopened with Education already held and nothing new picked, so "Confirm" must
  // neither clear nor change it.
  await expect(page.getByTestId("gallery-purpose")).toHaveText("Purpose: Education")
})
