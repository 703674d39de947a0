/*
 * Opens bank pages and PDF documents inside the signed-in app and checks both what is drawn and
 * what goes over the network. Recording requests, or cutting off other origins, is set up before
 * the viewer opens, so that its first request is covered too, and the collected lists are judged
 * at the end. The tests jump straight to a screen with navigateInApp and build addresses from the
 * running app's own origin. A missing address and a broken document each have a test of their own.
 */
import { expect, test, type Page } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank, type Login } from "./support/session"

const single: Login = { username: "nadia.r", password: "Harbour!Lane7" }

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/** Every bearer token the page sends, and every address it asks for. */
function watchRequests(page: Page) {
  const tokens = new Set<string>()
  const addresses: string[] = []
  page.on("request", (request) => {
    addresses.push(request.url())
    // Playwright gives header names in lower case. Without the header the pattern runs on an empty
    // string and finds nothing, so the result is undefined and no token is added.
    const bearer = /^Bearer (.+)$/.exec(request.headers()["authorization"] ?? "")?.[1]
    if (bearer) tokens.add(bearer)
  })
  return {
    addresses,
    // Worked out when called, over all addresses and all tokens, so an address requested before
    // its token was first seen is checked as well.
    tokensInAddresses: () => addresses.filter((address) => [...tokens].some((token) => address.includes(token))),
    tokens,
  }
}

test("a bank page opens signed in; its links stay inside, a link elsewhere opens a new tab", async ({
  page,
  request,
}) => {
  // Listening starts before the app opens so that the requests of the sign-in are recorded too.
  const seen = watchRequests(page)
  await openApp(page)
  await signInThroughBank(page, request, single)
  const origin = new URL(page.url()).origin
  await navigateInApp(page, "WebView", { url: `${origin}/web/how-to`, title: "How-to", runAuthCheck: true })

  const frame = page.frameLocator('iframe[title="bank-page"]')
  // The frame lets the bank's page keep its origin and nothing more: no scripts, forms or pop-ups of its own.
  await expect(page.locator('iframe[title="bank-page"]')).toHaveAttribute("sandbox", "allow-same-origin")
  await expect(frame.getByTestId("web-visitor")).toHaveText("Signed in as Nadia Rasheed (Nadia Rasheed)")
  await expect(page.getByText("How-to", { exact: true }).first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("web-view.png") })
  await setColorScheme(page, "dark")
  await expect(frame.getByTestId("web-visitor")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("web-view-dark.png") })
  await setColorScheme(page, "light")

  await frame.getByRole("link", { name: "Cards and payments" }).click()
  await expect(frame.getByRole("heading", { name: "Cards and payments" })).toBeVisible()
  await page.getByLabel("Previous page").click()
  await expect(frame.getByRole("heading", { name: "How-to" })).toBeVisible()
  // Back on the first page there is no earlier one, so the button is gone and not merely disabled.
  await expect(page.getByLabel("Previous page")).toHaveCount(0)

  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover. The answer is made up locally, so the test needs no outside site.
  await page.context().route("https://www.example.org/**", (route) => route.fulfill({ body: "elsewhere" }))
  // The wait for the new page starts together with the click; begun after it, it could miss a tab
  // that had already opened.
  const [tab] = await Promise.all([
    page.context().waitForEvent("page"),
    frame.getByRole("link", { name: "Money tips on another site" }).click(),
  ])
  expect(tab.url()).toBe("https://www.example.org/money-tips")
  await expect(frame.getByRole("heading", { name: "How-to" })).toBeVisible()

  // The start page got the token as a header; no address ever carried it.
  expect(seen.tokens.size).toBeGreaterThan(0)
  expect(seen.addresses.some((address) => address.endsWith("/web/start-session"))).toBe(true)
  // The empty list carries weight only because at least one token was recorded, as checked above.
  expect(seen.tokensInAddresses()).toEqual([])
})

test("a page without an address shows the error page", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  await navigateInApp(page, "WebView")
  await expect(page.getByText("Error loading page")).toBeVisible()
})

test("a document draws from the app's own files with every other origin refused", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  const origin = new URL(page.url()).origin
  const refused: string[] = []
  // A data: address has the origin "null", so by origin alone it would count as foreign; it and
  // blob: are let through by their protocol.
  await page.context().route(
    (url) => url.origin !== origin && url.protocol !== "data:" && url.protocol !== "blob:",
    (route) => {
      // The address is noted before the request is aborted, so a foreign request shows up in the
      // final check even if the document draws without it.
      refused.push(route.request().url())
      return route.abort()
    },
  )
  await navigateInApp(page, "PDFViewer", { url: `${origin}/documents/terms/debit-card-terms.pdf`, title: "Card terms" })
  await expect(page.getByTestId("pdf-page-1")).toBeVisible()
  await expect(page.getByText("Card terms")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("pdf-viewer.png") })
  await setColorScheme(page, "dark")
  await expect(page.getByTestId("pdf-page-1")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("pdf-viewer-dark.png") })
  expect(refused).toEqual([])
})

test("a broken document is told and the viewer leaves by itself", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  const origin = new URL(page.url()).origin
  await navigateInApp(page, "PDFViewer", { url: `${origin}/documents/terms/broken-terms.pdf`, title: "Terms" })
  await expect(page.getByText("Error loading PDF")).toBeVisible()
  // Nothing is pressed here: the check repeats until the viewer has gone, and the header title
  // then shows that the app stands on an ordinary screen again.
  await expect(page.getByTestId("pdf-viewer")).toHaveCount(0)
  await expect(page.getByTestId("app-header-title")).toBeVisible()
})
