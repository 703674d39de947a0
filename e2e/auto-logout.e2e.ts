/*
 * Checks that time away is not measured by the device clock alone: 70 s hidden ends the session
 * and 30 s keeps it, even with that clock set back an hour. Both tests install fake clocks, hide
 * the page, let time pass, move only the wall clock back and then show the page again, the moment
 * at which the result is looked for.
 */
import { expect, test, type Page } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

const setVisibility = (page: Page, state: "hidden" | "visible") =>
  page.evaluate((value) => {
    // An own property on document hides the browser's read-only value, and configurable lets the
    // second call replace it. Redefining it fires no event, so that is sent by hand.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value })
    document.dispatchEvent(new Event("visibilitychange"))
  }, state)

const clocks = (page: Page) => page.evaluate(() => ({ wall: Date.now(), mono: performance.now() }))

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("SHORT: 70 s away with the device clock set back an hour still logs out", async ({ page, request }) => {
  // The fake clock must be in place before the app loads, so that its timers and clock readings
  // use it from the start.
  await page.clock.install()
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await expect(page.getByRole("tab", { name: "ACCOUNTS" })).toBeVisible()

  await setVisibility(page, "hidden")
  const before = await clocks(page)
  await page.clock.fastForward(70_000)
  // 3,600,000 ms is one hour. By wall time the absence now comes to minus one hour, by
  // performance.now() to at least 70 s, so only the second can lead to a logout.
  await page.clock.setSystemTime(before.wall - 3_600_000)
  const after = await clocks(page)
  // The wall clock went back, the monotonic one ran on.
  expect(after.wall).toBeLessThan(before.wall)
  expect(after.mono - before.mono).toBeGreaterThanOrEqual(70_000)

  await setVisibility(page, "visible")
  await expect(page.getByTestId("route-login")).toBeVisible()
})

test("SHORT: 30 s away with the clock set back keeps the session", async ({ page, request }) => {
  await page.clock.install()
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await setVisibility(page, "hidden")
  const before = await clocks(page)
  await page.clock.fastForward(30_000)
  await page.clock.setSystemTime(before.wall - 3_600_000)
  await setVisibility(page, "visible")
  // The customer goes on: a logout would have taken the app to the sign-in before this tab could draw.
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await expect(page.getByTestId("accounts-list")).toBeVisible()
  await expect(page.getByTestId("route-login")).toHaveCount(0)
})
