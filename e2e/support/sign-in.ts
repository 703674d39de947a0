import { readFileSync } from "node:fs"
import { join } from "node:path"
import { expect, type Page } from "@playwright/test"

export type DemoLogin = { username: string; password: string }
type DemoLogins = Record<"single" | "business" | "family" | "firstTime" | "viewOnly" | "wallet", DemoLogin>

/** The seeded customers of the local bank, as its README lists them. */
export const demoLogins: DemoLogins = JSON.parse(
  readFileSync(join(__dirname, "../../sandbox/data/demo-logins.json"), "utf8"),
) as DemoLogins

/**
 * From the app's sign-in screen: "Sign in", the bank's own page (user name, password, and the profile to use
 * when the customer has several), and back in the app on PIN set-up.
 */
export async function signInThroughBank(page: Page, login: DemoLogin, profileButton?: RegExp): Promise<void> {
  await page.getByRole("button", { name: "Sign in" }).click()
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible()
  await page.getByLabel("User name").fill(login.username)
  await page.getByLabel("Password").fill(login.password)
  await page.getByRole("button", { name: "Sign in" }).click()
  if (profileButton) {
    await expect(page.getByRole("heading", { name: "Choose a profile" })).toBeVisible()
    await page.getByRole("button", { name: profileButton }).click()
  }
  await expect(page.getByText("Set your pin")).toBeVisible()
}

/** Types the digits on the app's PIN keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click()
}

/**
 * Marks the first-run intro and the wallet announcement as seen (a test handle), so that the popups a
 * first sign-in brings do not stand in front of a test that is not about them.
 */
export async function skipFirstRun(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __varnelDev?: object }).__varnelDev))
  await page.evaluate(() => {
    ;(globalThis as unknown as { __varnelDev: { skipFirstRun(): void } }).__varnelDev.skipFirstRun()
  })
}

/**
 * PIN set-up: the PIN, then the same PIN again. The first-run popups are skipped unless `firstRun` asks for
 * them.
 */
export async function setPin(page: Page, pin: string, { firstRun = false } = {}): Promise<void> {
  await expect(page.getByText("Set your pin")).toBeVisible()
  await typePin(page, pin)
  await expect(page.getByText("Confirm your pin")).toBeVisible()
  // The sign-in's store is in place by now; the popups are decided only once the tabs mount.
  if (!firstRun) await skipFirstRun(page)
  await typePin(page, pin)
}

/** The PIN screen: waits for its keypad, then types. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  await expect(page.getByTestId("route-pin")).toBeVisible()
  await expect(page.getByText("Enter your PIN Code")).toBeVisible()
  await typePin(page, pin)
}

/** The primary navigator is up: its tab bar shows. */
export async function expectPrimaryNavigator(page: Page): Promise<void> {
  await expect(page.getByRole("tab", { name: "ACCOUNTS" })).toBeVisible()
}

/** The profile the app has selected, as persisted in its plain storage. */
export async function selectedProfile(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const user = localStorage.getItem("USER")
    return user ? ((JSON.parse(user) as { selectedProfile?: string | null }).selectedProfile ?? null) : null
  })
}
