import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

const IBRAHIM = "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"

async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

async function setScheme(page: Page, scheme: "light" | "dark") {
  await page.evaluate((value) => {
    const hooks = (globalThis as unknown as { __varnelDev: { setColorScheme: (s: string) => void } }).__varnelDev
    hooks.setColorScheme(value)
  }, scheme)
}

/** Every API request the page sends, as "METHOD /path". */
function watchRequests(page: Page) {
  const seen: string[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith("/api/")) seen.push(`${request.method()} ${url.pathname}`)
  })
  return seen
}

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("a customer without cases sees No Messages, and the button leads to a new message", async ({
  page,
  request,
}, testInfo) => {
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.business, profile: IBRAHIM })
  await navigateInApp(page, "myMessages")
  await expect(page.getByText("No Messages")).toBeVisible()
  await expect(
    page.getByText("You don’t have any messages yet, please create a new message if you wish to log an issue."),
  ).toBeVisible()
  await expect(page.getByTestId("messages-fab")).toBeHidden()
  await snap(page, testInfo, "messages-empty-light")
  await page.getByRole("tab", { name: "Replied" }).click()
  await expect(page.getByText("You don’t have any resolved messages")).toBeVisible()
})

test("the lists: one load per opening, both tabs, the web reload button", async ({ page, request }, testInfo) => {
  const all = watchRequests(page)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  // The first load after sign-in and the tab header's own both ask for the context; the header's may be sent
  // just after the tab bar shows, so wait for both before counting what the messages screen asks for.
  await expect.poll(() => all.filter((line) => line === "GET /api/case/context").length).toBe(2)
  const before = all.length
  const seen = { filter: (keep: (line: string) => boolean) => all.slice(before).filter(keep) }
  await navigateInApp(page, "myMessages")
  await expect(page.getByText("Card dispute")).toBeVisible()
  await expect(page.getByText("02/03/2025 09:10 - CAS-0001")).toBeVisible()
  await expect(page.getByTestId("messages-fab")).toBeVisible()
  expect(seen.filter((line) => line === "GET /api/case")).toHaveLength(1)
  expect(seen.filter((line) => line === "GET /api/case/context")).toHaveLength(1)
  await snap(page, testInfo, "messages-open-light")
  await page.getByRole("button", { name: "Reload messages" }).click()
  await expect.poll(() => seen.filter((line) => line === "GET /api/case").length).toBe(2)
  await page.getByRole("tab", { name: "Replied" }).click()
  await expect(page.getByText("Statement request")).toBeInViewport({ ratio: 1 })
  await setScheme(page, "dark")
  await snap(page, testInfo, "messages-replied-dark")
  await page.getByRole("tab", { name: "Open" }).click()
  await expect(page.getByText("Card dispute")).toBeInViewport({ ratio: 1 })
  await snap(page, testInfo, "messages-open-dark")
})
