import { expect, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { demoLogins, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("the browser's Back walks the app's screens, stays in the app at a tab's root, and never reaches the bank's sign-in page", async ({
  page,
}) => {
  // The bank's own pages first, as a customer signs in.
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)

  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await page.getByTestId("account-row-acc-n-usd").click()
  await expect(page.getByTestId("history-header")).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId("history-header")).toHaveCount(0)
  await expect(page.getByTestId("account-row-acc-n-usd")).toBeVisible()

  // Back through the tabs as the device button goes, then at the first tab's root, however often: still the app
  // with its tab bar, on its own address, never the bank's pages.
  for (let press = 0; press < 4; press += 1) {
    await page.goBack()
    await expectPrimaryNavigator(page)
    expect(new URL(page.url()).pathname).toBe("/")
  }
  await expect(page.getByLabel("User name")).toHaveCount(0)
})
