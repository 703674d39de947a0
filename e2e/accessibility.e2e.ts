import { expect, test, type Page } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank as signInWithTokens } from "./support/session"
import { demoLogins, signInThroughBank } from "./support/sign-in"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/** What the keyboard reaches from the top of the page: the next `count` Tab stops. */
async function tabStops(page: Page, count: number) {
  const stops: { name: string; behind: boolean }[] = []
  for (let press = 0; press < count; press++) {
    await page.keyboard.press("Tab")
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null
        return {
          name: (element?.getAttribute("aria-label") || element?.innerText || "").trim(),
          // Marked hidden by the navigator: part of a screen under the one in front.
          behind: Boolean(element?.closest('[aria-hidden="true"]')),
        }
      }),
    )
  }
  return stops
}

test.describe("the keyboard stays on the screen in front", () => {
  test("PIN set-up over the sign-in screen: the first Tab stop is the keypad's", async ({ page }) => {
    await openApp(page)
    await signInThroughBank(page, demoLogins.single)
    const stops = await tabStops(page, 8)
    expect(stops[0].name).toBe("1")
    expect(stops.filter((stop) => stop.behind)).toEqual([])
    expect(stops.map((stop) => stop.name)).not.toContain("Sign in")
  })

  test("a pushed account screen: neither the tab bar nor the app header under it is reached", async ({
    page,
    request,
  }) => {
    await openApp(page)
    await signInWithTokens(page, request, demoLogins.single)
    await page.getByRole("tab", { name: "ACCOUNTS" }).click()
    await page.getByTestId("account-row-acc-n-mvr").click()
    await expect(page.getByTestId("history-header")).toBeVisible()
    const stops = await tabStops(page, 12)
    expect(stops.filter((stop) => stop.behind)).toEqual([])
    const names = stops.map((stop) => stop.name)
    for (const behind of ["ACCOUNTS", "Scan", "Notification Hub", "Profile"]) {
      expect(names.some((name) => name.startsWith(behind))).toBe(false)
    }
  })
})
