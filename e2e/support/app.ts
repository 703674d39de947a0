import { expect, type Locator, type Page } from "@playwright/test"

type DevHooks = {
  navigate: (name: string, params?: Record<string, unknown>) => void
  secureStore: { setCredential: (username: string, password: string, service: string) => Promise<unknown> }
  setColorScheme: (scheme: "light" | "dark") => void
}

/** Opens the app on a clean browser profile and waits until the first route is drawn. */
export async function openApp(page: Page, firstRoute: "login" | "pin" = "login"): Promise<void> {
  await page.goto("/")
  await expect(page.getByTestId(`route-${firstRoute}`)).toBeVisible()
}

/** Stores an app PIN credential through the app's own secure store (a test handle). */
export async function storePinCredential(page: Page, pin = "1357"): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __varnelDev?: DevHooks }).__varnelDev))
  await page.evaluate(async (value) => {
    const hooks = (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev
    await hooks.secureStore.setCredential("PINCODE_KEYCHAIN", value, "PINCODE_KEYCHAIN")
  }, pin)
}

/** Navigates inside the app (a test handle). */
export async function navigateInApp(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([route, values]) => {
      ;(globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.navigate(route, values)
    },
    [name, params] as const,
  )
}

/** Switches the app's colour scheme (a test handle). */
export async function setColorScheme(page: Page, scheme: "light" | "dark"): Promise<void> {
  await page.evaluate((value) => {
    ;(globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.setColorScheme(value)
  }, scheme)
}

/**
 * Escape on the open sheet. The browser's modal takes keys only once it is the active one, which it shows by taking
 * the focus, a few draws after its content appears; a key before that is ignored.
 */
export async function pressEscapeInSheet(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(document.activeElement?.closest('[aria-modal="true"]')))
  await page.keyboard.press("Escape")
}

/**
 * Waits until the page looks the same in two screenshots in a row: sheets have slid in, fades and glides have
 * ended. For a screenshot or a measurement of things at rest, instead of a guess at how long they move. `mask`
 * leaves out what never stands still (a camera's picture).
 */
export async function untilStill(page: Page, { mask = [], timeout = 10_000 }: StillOptions = {}): Promise<void> {
  const shot = () => page.screenshot({ animations: "allow", mask })
  let last = await shot()
  await expect
    .poll(
      async () => {
        const now = await shot()
        const same = now.equals(last)
        last = now
        return same
      },
      { message: "the page kept moving", intervals: [100], timeout },
    )
    .toBe(true)
}

export type StillOptions = { mask?: Locator[]; timeout?: number }
