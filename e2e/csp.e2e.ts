/*
 * Checks the security headers the app is served with, and that the app works under its own content
 * policy. The first test reads the headers by plain requests without a page; the next two drive
 * the app while a watcher collects policy violations and expect an empty list at the end. The last
 * one takes the other side and has a foreign origin try to frame the app.
 */
import { expect, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { watchCspViolations } from "./support/csp"
import { signInThroughBank as signInWithTokens } from "./support/session"
import { demoLogins, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("the app's pages carry its policy, no framing, no sniffing and no referrer", async ({ request }) => {
  // The policy has to come with each of these addresses, the sign-in callback and a deep path
  // included, not just with the start page.
  for (const path of ["/", "/oauth/callback", "/accounts"]) {
    const headers = (await request.get(path)).headers()
    expect(headers["content-security-policy"], path).toContain("frame-ancestors 'none'")
    expect(headers["content-security-policy"], path).toContain("connect-src 'self'")
    expect(headers["x-frame-options"], path).toBe("DENY")
    expect(headers["x-content-type-options"], path).toBe("nosniff")
    expect(headers["referrer-policy"], path).toBe("no-referrer")
  }
})

test("the app starts, signs in at the bank and opens its tabs under the policy without a violation", async ({
  page,
}) => {
  // The watcher is set up before the app opens, so violations during start-up are collected too.
  const violations = await watchCspViolations(page)
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  for (const label of ["ACCOUNTS", "TRANSFER", "MORE", "WALLET"]) {
    await page.getByRole("tab", { name: label }).click()
    // Waiting for the selected state makes sure each tab has really opened before the next click.
    await expect(page.getByRole("tab", { name: label })).toHaveAttribute("aria-selected", "true")
  }
  expect(await violations()).toEqual([])
})

test("a bank page in its frame and a document drawn by the viewer stay within the policy", async ({
  page,
  request,
}) => {
  const violations = await watchCspViolations(page)
  await openApp(page)
  await signInWithTokens(page, request, demoLogins.single)
  // The app's own origin, so that both the framed page and the document have addresses on the host
  // that serves the app.
  const origin = new URL(page.url()).origin
  await navigateInApp(page, "WebView", { url: `${origin}/web/how-to`, title: "How-to", runAuthCheck: true })
  await expect(page.frameLocator('iframe[title="bank-page"]').getByTestId("web-visitor")).toBeVisible()
  await navigateInApp(page, "PDFViewer", { url: `${origin}/documents/terms/debit-card-terms.pdf`, title: "Card terms" })
  await expect(page.getByTestId("pdf-page-1")).toBeVisible()
  expect(await violations()).toEqual([])
})

test("a page of another origin cannot frame the app", async ({ page, baseURL }) => {
  // localhost is another origin than 127.0.0.1: its page tries to show the app in a frame.
  const foreign = baseURL!.replace("127.0.0.1", "localhost")
  // The page must first stand on the foreign origin; the content set below then replaces its
  // document while the origin stays.
  await page.goto(`${foreign}/sandbox/health`)
  // Listening starts before the frame is inserted, otherwise the browser's message could pass
  // unheard.
  const refused = page.waitForEvent("console", (message) => /frame-ancestors/.test(message.text()))
  await page.setContent(`<iframe id="app" src="${baseURL}/"></iframe>`)
  await refused
  // Chromium puts its own error page in a refused frame, which takes a moment, hence the polling.
  await expect
    .poll(() =>
      page
        .frames()
        .find((frame) => frame !== page.mainFrame())
        ?.url(),
    )
    .toMatch(/^chrome-error:/)
})
