import { expect, type Page, type TestInfo } from "@playwright/test"

export const profiles = {
  business: "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02",
  viewOnly: "4b8d0f2c-6e3a-4c91-8d24-c5e6f7081906",
  kids: "5c9e1a3d-7f4b-4da2-9e35-d6f708192a07",
} as const

type SchemeHooks = { setColorScheme: (scheme: string) => void }

/** Opens the TRANSFER tab and waits until the saved payees have loaded. */
export async function openTransferTab(page: Page): Promise<void> {
  await page.getByTestId("tab-transfers").click()
  await expect(page.getByTestId("transfers-screen")).toBeVisible()
  await expect(page.getByTestId("saved-payees")).toBeVisible()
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
