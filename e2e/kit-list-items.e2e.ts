import { expect, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"

test.use({ viewport: { width: 390, height: 844 } })

test("list items: activities, approvals, profile rows and menu rows, in both themes", async ({ page }, testInfo) => {
  await openApp(page)
  await navigateInApp(page, "devKitGallery")
  const section = page.getByTestId("kit-section-List items")
  await section.scrollIntoViewIfNeeded()

  // Activities: a badge for known statuses only, the card glyph for card payments.
  await expect(section.getByTestId("activity-list-item")).toHaveCount(5)
  await expect(section.getByTestId("activity-status-badge")).toHaveCount(4)
  await expect(section.getByTestId("activity-type-picture")).toHaveCount(4)
  await expect(section.getByText("Rent March")).toBeVisible()

  // Approvals: the kind from the table, the exchange's display name, an unknown code as it is.
  for (const text of ["Varnel", "Mandatory Exchange", "ZZZ", "MVR 15,000.00", "USD 980.50"])
    await expect(section.getByText(text, { exact: true })).toBeVisible()

  // Profile rows: the bubble holds the full count; a switch in progress makes the rows inert.
  await expect(section.getByTestId("profile-item-bubble")).toHaveText(["9", "128"])
  await expect(section.getByText("After 1 minute")).toBeVisible()
  await section.getByRole("button", { name: "Messages 9" }).click()
  await expect(page.getByTestId("gallery-list-pressed")).toHaveText("Pressed: messages")
  await section.getByRole("button", { name: "Start a switch" }).click()
  await section.getByRole("button", { name: "Messages 9" }).click({ force: true })
  await section.getByRole("button", { name: "Show more" }).click()
  await expect(page.getByTestId("gallery-list-pressed")).toHaveText("Pressed: show more")
  await section.getByRole("button", { name: "Messages 9" }).click({ force: true })
  await expect(page.getByTestId("gallery-list-pressed")).toHaveText("Pressed: show more")

  // Menu rows: letters in place of missing pictures, a disabled row ignores presses, Enter presses by keyboard.
  await expect(section.getByTestId("list-item-placeholder")).toHaveCount(4)
  await section.getByRole("button", { name: "Activate Card" }).click({ force: true })
  await expect(page.getByTestId("gallery-list-pressed")).toHaveText("Pressed: show more")
  await section.getByRole("button", { name: "Manage Cards" }).focus()
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("gallery-list-pressed")).toHaveText("Pressed: manage cards")

  for (const theme of ["light", "dark"]) {
    if (theme === "dark") {
      await page.getByTestId("kit-toggle-theme").click()
      await expect(page.getByTestId("kit-theme-name")).toHaveText("theme: dark")
      await section.scrollIntoViewIfNeeded()
    }
    const file = testInfo.outputPath(`${theme}-list-items.png`)
    await section.screenshot({ path: file })
    await testInfo.attach(`${theme}: List items`, { path: file, contentType: "image/png" })
  }
})
