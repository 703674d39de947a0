/*
 * Fills five money forms up to the point where Review can be pressed and takes full-page pictures
 * of each. Every entry of `forms` supplies a `fill` that starts from a signed-in app, opens its
 * form and hands back the Review button. The loop at the end makes one test per entry: reset, sign
 * in, `transferContext`, fill, check the button, then `both` for the pictures. Review is not
 * pressed, so no payment is sent from here.
 */
import { expect, type Page, test } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { seedPayees } from "./support/seed-payees"
import { demoLogins } from "./support/sign-in"
import { chooseSender, hub, openTransferTab, transferContext } from "./support/transfer-hub"
import { raiseSendMoney } from "./support/wallet-pay"

// The money forms filled in as a customer leaves them before Review, whole page in both themes, for looking at;
// the flows themselves are in each form's own file.
test.use({ viewport: { width: 390, height: 844 } })

/**
 * The path is fixed and built from the form's name and the scheme, so names must differ between
 * forms and a new run replaces the old pictures.
 */
async function both(page: Page, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await setColorScheme(page, scheme)
    // Placed between the theme change and the picture so that no half-finished transition is
    // captured.
    await untilStill(page)
    await page.screenshot({ path: `test-results/shots/money-forms-look-${name}-${scheme}.png`, fullPage: true })
  }
  await setColorScheme(page, "light")
}

async function pick(page: Page, opener: string, account: string) {
  await page.getByTestId(opener).click()
  await page.getByTestId("accounts-select-modal").getByText(account, { exact: true }).click()
  // Waits until the sheet has left the page. The exchange form picks two accounts in a row through
  // a sheet with the same test id, and the second pick must not find the first one's sheet.
  await expect(page.getByTestId("accounts-select-modal")).toHaveCount(0)
}

/**
 * The name serves both as the test's title and as part of the picture's file name.
 */
type Form = {
  name: string
  /** Opens the form and fills it; answers its Review button. */
  fill: (page: Page) => Promise<ReturnType<Page["getByTestId"]>>
}

const forms: Form[] = [
  {
    name: "quick-pay",
    fill: async (page) => {
      await openTransferTab(page)
      await page.getByTestId("hub-quick-pay").click()
      await expect(page.getByTestId("quick-pay")).toBeVisible()
      await chooseSender(page, "quick-pay-sender", "7701000000101")
      await page.getByTestId("quick-pay-number").fill("7701100000101")
      // The receiver's name comes from validating the number, so this step has to follow the
      // number and precede the check for "Ibrahim Saeed".
      await page.getByLabel("Validate Account").click()
      await expect(page.getByTestId("quick-pay-receiver")).toContainText("Ibrahim Saeed")
      await page.getByTestId("quick-pay-amount").fill("50")
      await expect(page.getByTestId("quick-pay-amount")).toHaveValue("50")
      return page.getByTestId("quick-pay-review")
    },
  },
  {
    name: "other-bank",
    fill: async (page) => {
      // Goes straight to the form with a seeded payee as its parameter, skipping the hub and the
      // contact list.
      await navigateInApp(page, "transfersNavigator", {
        screen: "transferExternalScreen",
        params: { contact: seedPayees.island },
      })
      await expect(page.getByText("Send Money - Domestic")).toBeVisible()
      await chooseSender(page, "external-sender", "7701000000101")
      await page.getByTestId("external-amount").fill("500")
      await page.getByPlaceholder("Enter payment details").fill("INV-9")
      await expect(page.getByTestId("external-amount")).toHaveValue("500")
      return page.getByTestId("external-review")
    },
  },
  {
    name: "send-money",
    fill: async (page) => {
      await raiseSendMoney(page)
      await page.getByTestId("send-money-search").fill("+9607779001")
      await page.getByTestId("send-money-search-button").click()
      // Continue is pressed after the search has answered, so that the form opens for the wallet
      // that was found.
      await expect(page.getByTestId("send-money-found")).toContainText("Mariyam Wallet")
      await page.getByTestId("send-money-continue").click()
      await expect(page.getByTestId("send-money")).toBeVisible()
      await expect(page.getByTestId("send-money-receiver")).toContainText("Mariyam Wallet")
      await page.getByTestId("send-money-amount").fill("50")
      await expect(page.getByTestId("send-money-amount")).toHaveValue("50")
      return page.getByTestId("send-money-review")
    },
  },
  {
    name: "zakat",
    fill: async (page) => {
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByTestId("dashboard-zakat").getByText("Zakat", { exact: true }).last().click()
      await expect(page.getByText("Vivevu Payment")).toBeVisible()
      // The sender is chosen through the accounts sheet, which is why this uses `pick` and not
      // `chooseSender`.
      await pick(page, "zakat-sender", "7701000000101")
      await page.getByTestId("zakat-idcard").fill("A123456")
      await page.getByTestId("zakat-name").fill("Nadia Oneil")
      await page.getByTestId("zakat-address").fill("Lily, Male")
      await page.getByTestId("zakat-atoll-tap").click()
      await page.getByTestId("zakat-atoll-sheet").getByText("Addu", { exact: true }).click()
      // The atoll comes before the island, and its sheet must be closed before the island field
      // beneath can be tapped.
      await expect(page.getByText("Select Atoll")).toHaveCount(0)
      await page.getByTestId("zakat-island-tap").click()
      await page.getByTestId("zakat-island-sheet").getByText("Feydhoo", { exact: true }).click()
      await expect(page.getByTestId("zakat-island")).toHaveValue("Feydhoo")
      await page.getByTestId("zakat-persons").fill("3")
      await page.getByTestId("zakat-category-tap").click()
      await page.getByTestId("zakat-category-sheet").getByText("MVR 30 - Fitr (rice)").click()
      // 3 persons at MVR 30 each make 90.00.
      await expect(page.getByTestId("zakat-total")).toContainText("90.00")
      return page.getByTestId("zakat-review")
    },
  },
  {
    name: "exchange",
    fill: async (page) => {
      await openTransferTab(page)
      await hub(page).getByTestId("hub-tiles").getByText("Mandatory Exchange", { exact: true }).click()
      // The hub tile that was just pressed has the same text, so the last match is taken as the
      // form's own title.
      await expect(page.getByText("Mandatory Exchange", { exact: true }).last()).toBeVisible()
      await pick(page, "fxt-sender", "7701000000102")
      await pick(page, "fxt-receiver", "7701000000101")
      await page.getByTestId("fxt-debit").fill("10")
      // 10 debited gives 154.20 credited, a rate of 15.42; waiting for it also shows that the
      // conversion is finished.
      await expect(page.getByTestId("fxt-credit")).toContainText("154.20")
      await page.getByTestId("fxt-establishment").click()
      await page.getByTestId("fxt-establishment-sheet").getByText("Sunset Guest House").click()
      await expect(page.getByTestId("fxt-establishment-sheet")).toHaveCount(0)
      // This month: the sheet opens on the earliest year, so on to this one first.
      const now = new Date()
      await page.getByTestId("fxt-month").click()
      const year = page.getByTestId("month-picker-year")
      // At most one step forward is taken, so this works when the picker opens on this year or the
      // one before; the next line confirms the year reached.
      if ((await year.textContent()) !== String(now.getFullYear())) await page.getByTestId("month-picker-next").click()
      await expect(year).toHaveText(String(now.getFullYear()))
      // The month's label is its full English name and the year, for example "March 2025", so the
      // locale is fixed to en-US whatever the machine uses.
      await page.getByLabel(`${now.toLocaleString("en-US", { month: "long" })} ${now.getFullYear()}`).click()
      await expect(page.getByTestId("date-filter-modal")).toHaveCount(0)
      await page.getByTestId("fxt-reference").fill("MMA-7")
      return page.getByTestId("fxt-review")
    },
  },
]

for (const form of forms)
  test(`${form.name} filled in, in light and dark`, async ({ page, request }) => {
    // Reset inside each test, so the forms can run in any order or alone.
    await resetBank(request)
    await openApp(page)
    await signInThroughBank(page, request, demoLogins.single)
    await transferContext(page)
    const review = await form.fill(page)
    await expect(review).toBeEnabled()
    // The attribute is read as well, because a control that isn't a native button can announce
    // that it is disabled through ARIA.
    await expect(review).not.toHaveAttribute("aria-disabled", "true")
    await both(page, form.name)
  })
