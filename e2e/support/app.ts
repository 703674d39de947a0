import { expect, type Locator, type Page, type Request } from "@playwright/test"

export type Route = { name: string; params?: Record<string, unknown> }
export type Notice = {
  title: string | null
  message: string | null
  link: { title: string; url: string; external: boolean } | null
}

// The test handles of the browser tests' build (app/dev/dev-hooks.ts), as the steps below call them.
type DevHooks = {
  startedAt: number
  navigate: (name: string, params?: Record<string, unknown>) => void
  goBack: () => void
  activeRoute: () => Route | undefined
  secureStore: { setCredential: (username: string, password: string, service: string) => Promise<unknown> }
  setColorScheme: (scheme: "light" | "dark") => void
  setOfflineMode: (flag: boolean) => void
  setBlockerNotice: (notices: Notice[]) => void
  hideBlockerNotice: () => void
  setAutoLogout: (option: string) => void
  tapNotification: (url: string) => void
  loadDashboard: () => void
}

/** Opens the app on a clean browser profile and waits until the first route is drawn. */
export async function openApp(page: Page, firstRoute: "login" | "pin" = "login"): Promise<void> {
  await page.goto("/")
  await expect(page.getByTestId(`route-${firstRoute}`)).toBeVisible()
}

/** Stores an app PIN credential through the app's own secure store (a test handle). */
export async function storePinCredential(page: Page, pin = "1357"): Promise<void> {
  await storeSecureValue(page, "PINCODE_KEYCHAIN", pin)
}

/** Stores a value under `key` in the app's own secure store, as the app itself keeps one (a test handle). */
export async function storeSecureValue(page: Page, key: string, value: string): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as { __varnelDev?: DevHooks }).__varnelDev))
  await page.evaluate(
    async ([name, text]) => {
      const hooks = (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev
      await hooks.secureStore.setCredential(name, text, name)
    },
    [key, value] as const,
  )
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

/** One screen back, as the header's back arrow does (a test handle): the browser's history is not the stack's. */
export async function goBackInApp(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.goBack())
}

/** The deepest route the app shows, with its parameters (a test handle). */
export async function activeRoute(page: Page): Promise<Route | undefined> {
  return page.evaluate(() => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.activeRoute())
}

/** A tap on a push notification carrying this link, as the push service reports one (a test handle). */
export async function tapNotification(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.tapNotification(link),
    url,
  )
}

/** Puts the app in or out of its offline mode, as its offline switch does (a test handle). */
export async function setOfflineMode(page: Page, flag: boolean): Promise<void> {
  await page.evaluate(
    (value) => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.setOfflineMode(value),
    flag,
  )
}

/** Replaces the dashboard's notices (a test handle). */
export async function setBlockerNotice(page: Page, notices: Notice[]): Promise<void> {
  await page.evaluate(
    (value) => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.setBlockerNotice(value),
    notices,
  )
}

/** Lifts the dashboard's "blocker" notice until the next dashboard answer (a test handle). */
export async function hideBlockerNotice(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.hideBlockerNotice())
}

/** Sets the auto-lock choice, as the settings screen does (a test handle). */
export async function setAutoLogout(page: Page, option: string): Promise<void> {
  await page.evaluate(
    (value) => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.setAutoLogout(value),
    option,
  )
}

/** Loads the dashboard, as any screen's refresh would (a test handle). */
export async function loadDashboard(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.loadDashboard())
}

/** `performance.now()` when the app's code started (a test handle). */
export async function appStartedAt(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as { __varnelDev: DevHooks }).__varnelDev.startedAt)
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

/**
 * Follows the page's requests from now on. `untilIdle` waits until none is open and none has started or ended for
 * half a second: the loads a step set off have ended, so a step after it (the connection dropped) does not cut one
 * off half way, which would show its failure (a toast, a missing picture) in one run and not in the next.
 */
export function followRequests(page: Page): { untilIdle: (timeout?: number) => Promise<void> } {
  const open = new Set<Request>()
  let changedAt = Date.now()
  page.on("request", (sent) => {
    open.add(sent)
    changedAt = Date.now()
  })
  const ended = (sent: Request) => {
    open.delete(sent)
    changedAt = Date.now()
  }
  page.on("requestfinished", ended)
  page.on("requestfailed", ended)
  return {
    untilIdle: (timeout = 10_000) =>
      expect
        .poll(() => open.size === 0 && Date.now() - changedAt >= 500, {
          message: "the page kept loading",
          intervals: [100],
          timeout,
        })
        .toBe(true),
  }
}
