/*
 * Follows the links on the login screen that lead to the bank's own pages, and comes back by the
 * link each page carries. Kill Switch first puts up a sheet, which is closed in two ways before
 * Proceed is followed. Nobody signs in here, so each way back must end on login.
 */
import { expect, test } from "@playwright/test"

import { openApp, setColorScheme, untilStill } from "./support/app"

test.use({ viewport: { width: 390, height: 844 } })

test("Sign up opens the bank's sign-up page, and its link leads back to the app", async ({ page }) => {
  await openApp(page)
  await page.getByText("Sign up").click()
  await expect(page.getByRole("heading", { name: "Open an account" })).toBeVisible()
  await page.getByRole("link", { name: "Back to Varnel Mobile Banking" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
})

test("Kill Switch: the sheet closes by its cross and the backdrop; Proceed opens the deactivation page and back", async ({
  page,
}) => {
  await openApp(page)
  const sheet = page.getByTestId("kill-switch-modal")
  await page.getByRole("link", { name: "Kill Switch" }).click()
  await expect(sheet).toBeVisible()
  // The sheet slides up first.
  await expect(page.getByTestId("custom-modal-panel")).toBeInViewport({ ratio: 1 })
  await untilStill(page)
  await page.screenshot({ path: test.info().outputPath("kill-switch-sheet.png") })
  await sheet.getByRole("button", { name: "Close" }).click()
  await expect(sheet).toBeHidden()

  await page.getByRole("link", { name: "Kill Switch" }).click()
  await expect(sheet).toBeVisible()
  // A click lands on an element's centre by default, which the panel may cover; this point is near
  // the backdrop's top left corner.
  await page.getByTestId("custom-modal-backdrop").click({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeHidden()

  // Switched while the sheet is closed, so the third opening is dark from the start for its
  // picture.
  await setColorScheme(page, "dark")
  await page.getByRole("link", { name: "Kill Switch" }).click()
  await expect(page.getByTestId("custom-modal-panel")).toBeInViewport({ ratio: 1 })
  await untilStill(page)
  await page.screenshot({ path: test.info().outputPath("kill-switch-sheet-dark.png") })
  await sheet.getByText("Proceed").click()
  await expect(page.getByRole("heading", { name: "Deactivate your account" })).toBeVisible()
  await page.getByRole("link", { name: "Back to Varnel Mobile Banking" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
})
