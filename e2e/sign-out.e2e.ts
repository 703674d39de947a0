/*
 * Signs a demo customer in and out through the screens while a listener records the page's bank
 * calls, then checks that the sign-out call is the last one recorded.
 */
import { expect, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { demoLogins, expectPrimaryNavigator } from "./support/sign-in"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("after the device sign-out nothing more goes to the bank, until the login screen is idle", async ({
  page,
  request,
}) => {
  // Every request to the bank's APIs and rates, in order, from the page and the pages it opens.
  const sent: string[] = []
  page.on("request", (call) => {
    const url = new URL(call.url())
    if (/^\/(api|tqx)\//.test(url.pathname)) sent.push(`${call.method()} ${url.pathname}`)
  })
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await expectPrimaryNavigator(page)
  await page.getByLabel("Profile").first().click()
  await page.getByTestId("profile-sheet").getByText("Sign Out", { exact: true }).click()
  await page.getByRole("button", { name: "Continue" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  // The login screen can show before late calls have gone out; checking the list at once would
  // miss them.
  await page.waitForLoadState("networkidle")
  const signOut = sent.indexOf("POST /api/logout-device")
  // indexOf gives -1 when the call was never sent, and the slice below would then start at 0 and
  // cover the whole list. With the call at index 7, it starts at 8.
  expect(signOut).toBeGreaterThanOrEqual(0)
  expect(sent.slice(signOut + 1)).toEqual([])
})
