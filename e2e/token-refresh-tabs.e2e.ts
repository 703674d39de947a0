import { expect, test, type Page } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { caughtUp } from "./support/clock"
import { setFaults, signInPagesThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/** The refresh-token grants the page sends to the bank's token endpoint. */
function watchRefreshes(page: Page, into: string[]) {
  page.on("request", (request) => {
    if (new URL(request.url()).pathname !== "/oauth/token") return
    const body = new URLSearchParams(request.postData() ?? "")
    if (body.get("grant_type") === "refresh_token") into.push(body.get("refresh_token") ?? "")
  })
}

test("two tabs whose token expires at once renew it once, and both go on signed in", async ({ page, request }) => {
  const other = await page.context().newPage()
  const refreshes: string[] = []
  for (const tab of [page, other]) {
    watchRefreshes(tab, refreshes)
    await openApp(tab)
  }
  await signInPagesThroughBank([page, other], request, demoLogins.single)

  // The next two API answers say the token has expired, and the renewal takes a while: both tabs want it at once.
  await setFaults(request, [
    { kind: "expiredToken", path: "/api/case", once: true },
    { kind: "expiredToken", path: "/api/case", once: true },
    { kind: "delay", ms: 1500, path: "/oauth/token", once: true },
  ])
  await Promise.all([navigateInApp(page, "myMessages"), navigateInApp(other, "myMessages")])
  await expect.poll(() => refreshes.length).toBe(1)

  // The bank kept the grant: both tabs load again, on the renewed tokens (the expired answers were not retried).
  for (const tab of [page, other]) {
    await tab.getByRole("button", { name: "Reload messages" }).click()
    await expect(tab.getByText("Card dispute")).toBeVisible()
    await expect(tab.getByTestId("route-login")).toHaveCount(0)
  }
  // A tab that had not waited for the other's renewal would have sent its own before its reload went out: by now
  // every such request has reached the test.
  for (const tab of [page, other]) await caughtUp(tab)
  expect(refreshes).toHaveLength(1)
})
