import { expect, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("a session the bank no longer knows (it started again) says that it ended, then the sign-in follows", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  // Started again from its seed, the bank knows none of the tokens it gave.
  await resetBank(request)
  const notice = page.getByTestId("dialog").filter({ hasText: "Session ended" })
  // Any call to the bank finds out; one the app makes by itself may already have.
  if (!(await notice.isVisible())) await page.getByLabel("Notification Hub").click({ force: true })

  await expect(notice).toContainText("Your session with the bank has ended. Please sign in again.")
  await expect(page.getByTestId("route-login")).toBeVisible()
  await notice.getByRole("button", { name: "OK" }).click()
  await expect(notice).toHaveCount(0)
  await expect(page.getByRole("button", { name: "Sign in" })).toBeVisible()
})

test("while the bank is out of reach the banner says so over the screens already drawn, and goes once it answers again", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  const banner = page.getByTestId("network-indicator")
  await expect(banner).toHaveCount(0)
  // The loads that follow the sign-in end first: one answered after the bank stops would say, rightly, that the
  // bank was there, and take the banner down before the test looks.
  await page.waitForLoadState("networkidle")

  // Stopped: nothing under the bank's API answers.
  const stopped = (url: URL) => url.pathname.startsWith("/api")
  await page.route(stopped, (route) => route.abort("connectionrefused"))
  await page.getByLabel("Notification Hub").click()
  await expect(banner).toHaveText("The bank cannot be reached. What you see may be out of date.")
  // It stays while the bank stays away, past the banner's own asks.
  await page.getByRole("button", { name: "Refresh notifications" }).click()
  await expect(page.getByTestId("notifications-failed")).toContainText("Can't connect to server")
  await expect(banner).toBeVisible()

  await page.unroute(stopped)
  await expect(banner).toHaveCount(0, { timeout: 15_000 })
})
