import { expect, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp } from "./app"

export const profiles = {
  business: "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02",
  viewOnly: "4b8d0f2c-6e3a-4c91-8d24-c5e6f7081906",
  kids: "5c9e1a3d-7f4b-4da2-9e35-d6f708192a07",
} as const

type SchemeHooks = { setColorScheme: (scheme: string) => void }

/** The hub in front. */
export const hub = (page: Page) => page.getByTestId("transfers-screen").last()

/** Opens the TRANSFER tab and waits until the saved payees have loaded. */
export async function openTransferTab(page: Page): Promise<void> {
  // Screens under the one in front stay in the page: the last tab bar and hub are the ones in front.
  await page.getByRole("tab", { name: "TRANSFER" }).last().click()
  await expect(hub(page)).toBeVisible()
  await expect(hub(page).getByTestId("saved-payees")).toBeVisible()
}

export async function setScheme(page: Page, scheme: "light" | "dark"): Promise<void> {
  await page.evaluate((value) => {
    ;(globalThis as unknown as { __varnelDev: SchemeHooks }).__varnelDev.setColorScheme(value)
  }, scheme)
}

/** A phone-size screenshot in both themes, attached to the test. */
export async function shotBoth(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await setScheme(page, scheme)
    const file = testInfo.outputPath(`${name}-${scheme}.png`)
    await page.screenshot({ path: file })
    await testInfo.attach(`${name}-${scheme}`, { path: file, contentType: "image/png" })
  }
  await setScheme(page, "light")
}

/** The forms take accounts from the transfer context as it stands when they open. */
export async function transferContext(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (globalThis as { __varnelDev?: { transferContextLoaded?: () => boolean } }).__varnelDev
    return hooks?.transferContextLoaded?.() ?? false
  })
}

/** The single customer's accounts and credit card, as a payment names its sides. */
export const singleAccounts = {
  savings: {
    id: "acc-n-mvr",
    account: "7701000000101",
    alias: "Savings Account",
    currency: "MVR",
    account_type: "CASA",
  },
  current: {
    id: "acc-n-usd",
    account: "7701000000102",
    alias: "Current Account",
    currency: "USD",
    account_type: "CASA",
  },
  creditCard: {
    id: "card-n-credit",
    account: "4571230000001234",
    alias: "Visa Platinum Credit",
    currency: "USD",
    account_type: "Card",
  },
} as const

/** Opens the verify step on a payment, as a form hands it over, and waits until the step shows. */
export async function openVerifyTransfer(page: Page, params: Record<string, unknown>): Promise<void> {
  await transferContext(page)
  await navigateInApp(page, "transfersNavigator", { screen: "verifyTransfer", params })
  await expect(page.getByText("Confirm payment", { exact: true })).toBeVisible()
}

/** From the verify step: SMS, the code the bank sent, confirm; waits for the success screen. */
export async function confirmWithCode(page: Page, code: () => Promise<string>): Promise<void> {
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("Enter verification code")).toBeVisible()
  await page
    .getByRole("textbox")
    .last()
    .fill(await code())
  await page.getByTestId("otp-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
}

/** Picks a sender in the account sheet by its number. */
export async function chooseSender(page: Page, openerTestId: string, account: string): Promise<void> {
  await page.getByTestId(openerTestId).click()
  await page.getByText(account, { exact: true }).last().click()
  await expect(page.getByText("Select account", { exact: true })).toHaveCount(0)
}
