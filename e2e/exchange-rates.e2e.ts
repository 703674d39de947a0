/*
 * Checks the currency converter and its sheet of rates on a page opened directly by route name.
 * Before each test the bank is reset, the customer signed in and the US dollar line awaited, so
 * both tests start with rates already loaded. The first test types on either side, picks the euro
 * in the sheet and follows the sums; the second cuts the feed off after that first load.
 * Screenshots are taken on the way in light and dark.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

/**
 * The leading "**" matches whatever origin the app asks, so only the path decides.
 */
const FEED = "**/tqx/auxiliary/v2/service/rates"

/**
 * Writes the picture to the test's own output folder and attaches it to the report under the same
 * name.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

test.use({ viewport: { width: 390, height: 844 } })

// The tab bar's MORE tab beneath has a converter of its own: look only at the page's.
const converter = (page: Page) => page.getByTestId("dev-exchange-rates")

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await navigateInApp(page, "devExchangeRates")
  await expect(converter(page).getByTestId("rate-line-foreign").getByText("USD", { exact: true })).toBeVisible()
})

test("the converter works both ways at the selling rate, and follows another currency from the sheet", async ({
  page,
}, testInfo) => {
  // Locators are looked up anew at each use, so these two stay valid after the currency changes.
  const home = converter(page).getByTestId("rate-amount-home")
  const foreign = converter(page).getByTestId("rate-amount-foreign")
  await home.fill("1000")
  await expect(home).toHaveValue("1,000")
  // 1,000 ÷ 15.50, half up
  await expect(foreign).toHaveValue("64.52")
  // The other direction multiplies: 100 × 15.50 = 1,550.00. A computed amount shows two decimals,
  // whereas the typed 1,000 above kept none.
  await foreign.fill("100")
  await expect(home).toHaveValue("1,550.00")
  // Emptying one side empties the other; it does not become zero.
  await foreign.fill("")
  await expect(home).toHaveValue("")
  // Puts back the amount that has to survive the change of currency below.
  await home.fill("1000")
  await snap(page, testInfo, "converter-light")

  await converter(page).getByRole("button", { name: "Show more" }).click()
  const sheet = page.getByTestId("exchange-rates-sheet")
  await expect(sheet.getByText("Pound Sterling")).toBeVisible()
  // The rate the euro sum further down divides by.
  await expect(sheet.getByText("16.95")).toBeVisible()
  await snap(page, testInfo, "rates-sheet-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "rates-sheet-dark")
  // The row is the choice a screen reader hears, with whether it is the one made.
  await expect(sheet.getByRole("checkbox", { name: "US Dollar" })).toBeChecked()
  await expect(sheet.getByRole("checkbox", { name: "Euro" })).not.toBeChecked()
  await sheet.getByRole("checkbox", { name: "Euro" }).click()
  await expect(sheet).toBeHidden()
  await expect(converter(page).getByTestId("rate-line-foreign").getByText("EUR", { exact: true })).toBeVisible()
  // The rufiyaa amount stays; the euro amount is 1,000 ÷ 16.95.
  await expect(home).toHaveValue("1,000")
  // 1,000 ÷ 16.95 is 58.997, which rounds to 59.00.
  await expect(foreign).toHaveValue("59.00")
  await snap(page, testInfo, "converter-dark")
  await setColorScheme(page, "light")

  await converter(page).getByRole("button", { name: "Show more" }).click()
  await expect(page.getByTestId("exchange-rate-row-EUR").getByTestId("rate-ticked")).toBeVisible()
  // Exactly one tick in the whole page, so the dollar's has gone and not merely been joined by the
  // euro's.
  await expect(page.getByTestId("rate-ticked")).toHaveCount(1)
  await expect(page.getByRole("checkbox", { name: "Euro" })).toBeChecked()
  await expect(page.getByRole("checkbox", { name: "US Dollar" })).not.toBeChecked()
})

test("a failing feed gives the toast and the sheet keeps the rows it held", async ({ page }) => {
  await expect(converter(page).getByTestId("rate-amount-foreign")).toBeEditable()
  // Set only now, after the first rates have arrived, so that later requests fail while the
  // converter already holds rows to show.
  await page.route(FEED, (route) => route.abort("connectionrefused"))
  await converter(page).getByRole("button", { name: "Show more" }).click()
  await expect(page.getByText("Exchange rates is unavailable at the moment, please check again later")).toBeVisible()
  await expect(page.getByTestId("exchange-rates-sheet").getByText("US Dollar")).toBeVisible()
})
