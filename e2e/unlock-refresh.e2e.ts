import { expect, test } from "@playwright/test"

import { openApp } from "./support/app"
import { advanceBankClock, resetBank } from "./support/bank"
import { setFaults } from "./support/session"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("an unlock that refreshes, then meets an expired-token answer, refreshes once and stays signed in", async ({
  page,
  request,
}) => {
  const refreshes: string[] = []
  const deviceLogouts: string[] = []
  page.on("request", (sent) => {
    const path = new URL(sent.url()).pathname
    if (path === "/api/logout-device") deviceLogouts.push(path)
    const body = new URLSearchParams(sent.postData() ?? "")
    if (path === "/oauth/token" && body.get("grant_type") === "refresh_token")
      refreshes.push(body.get("refresh_token")!)
  })
  // Long enough for the sign-in to use its token however slow the machine; the clocks are moved past it below.
  await request.post("/sandbox/settings", { data: { accessTokenLifetime: 60 } })
  await page.clock.install()
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  // No request of the first load may still be in flight when the page reloads.
  await page.waitForLoadState("networkidle")
  // The token runs out on both clocks: the app's, which decides at the unlock, and the bank's.
  await page.clock.fastForward(61_000)
  await advanceBankClock(request, 61)
  await request.post("/sandbox/settings", { data: { accessTokenLifetime: 900 } })
  await page.reload()
  refreshes.length = 0
  // The first API answer after the unlock's refresh says the token has expired.
  await setFaults(request, [{ kind: "expiredToken", path: "/api", once: true }])

  await enterPin(page, "1357")
  await expectPrimaryNavigator(page)
  await expect.poll(() => refreshes.length).toBe(1)
  expect(deviceLogouts).toEqual([])

  // The rotated tokens were kept: the next unlock goes on with them, without a refresh or a new sign-in.
  await page.reload()
  await enterPin(page, "1357")
  await expectPrimaryNavigator(page)
  expect(refreshes).toHaveLength(1)
  expect(deviceLogouts).toEqual([])
})
