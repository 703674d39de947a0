/*
 * Checks that wrong PIN entries are counted per browser and not per tab. The first tab signs in
 * and sets a PIN, the others open on the PIN screen, and the entries then go round the tabs. The
 * tenth must send the device logout once and lead to login.
 */
import { expect, test, type Page } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

// Wrong PINs typed in turn in several tabs of one browser share one count: the tenth overall wipes.
for (const tabs of [2, 4]) {
  test(`wrong PINs in ${tabs} tabs in turn wipe at the tenth overall, not later`, async ({ page }) => {
    await openApp(page, "login")
    await signInThroughBank(page, demoLogins.single)
    await setPin(page, "1357")
    await expectPrimaryNavigator(page)

    const pages: Page[] = [page]
    for (let i = 1; i < tabs; i += 1) pages.push(await page.context().newPage())
    const deviceLogouts: string[] = []
    // Every tab is watched, since the logout may come from whichever one makes the last entry.
    for (const tab of pages) {
      tab.on("request", (request) => {
        if (new URL(request.url()).pathname === "/api/logout-device") deviceLogouts.push(request.url())
      })
    }
    await page.reload()
    for (const tab of pages.slice(1)) await openApp(tab, "pin")

    for (let entry = 1; entry <= 10; entry += 1) {
      // Entries rotate: with two tabs, entry 3 is back in the first; with four, entry 5 is.
      const tab = pages[(entry - 1) % tabs]
      await tab.bringToFront()
      await enterPin(tab, "0000")
      if (entry < 10) {
        await expect(tab.getByText("Incorrect PIN Code")).toBeVisible()
        expect(deviceLogouts).toEqual([])
      }
    }
    // The tenth entry has index 9, which falls on the second tab for both two and four tabs.
    const last = pages[9 % tabs]
    await expect(last.getByTestId("route-login")).toBeVisible()
    await expect(last.getByText("Maximum attempts reached")).toHaveCount(0)
    await expect.poll(() => deviceLogouts.length).toBe(1)
    // The PIN is gone for every tab: the next to open starts at the bank's sign-in.
    const other = pages[(9 + 1) % tabs]
    await other.reload()
    await expect(other.getByTestId("route-login")).toBeVisible()
  })
}
