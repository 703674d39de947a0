/*
 * Works through the profile sheet: its rows, the theme, switching between profiles and signing
 * out. Each test resets the bank and signs in the same customer, whose name in the header tells
 * which profile is in use. Where the screen is not enough, a watcher on the page's requests counts
 * API calls and gathers the tokens sent, so a test can prove that a switch loads the dashboard
 * once or that the old tokens are refused. The watcher must be attached before the sign-in, or it
 * would miss the first calls.
 */
import { expect, test, type Page } from "@playwright/test"

import { hideBlockerNotice, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { setFaults, signInThroughBank, type Login } from "./support/session"

const INDIVIDUAL = "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"
const ibrahim: Login = { username: "ibrahim.s", password: "Ledger$Oak42", profile: INDIVIDUAL }

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/**
 * Searches the header only, because the same name can also stand in the profile list.
 */
const subtitle = (page: Page, text: string) => page.getByTestId("app-header").getByText(text, { exact: true })
const openSheet = async (page: Page) => {
  await page.getByLabel("Profile").first().click()
  await expect(page.getByTestId("profile-sheet")).toBeVisible()
}
const row = (page: Page, title: string) => page.getByTestId("profile-sheet").getByText(title, { exact: true })

/** Bearer tokens the page sent, and the API calls it made. */
function watch(page: Page) {
  // A set, because the same token goes out with many requests and needs to be tried only once at
  // the end.
  const tokens = new Set<string>()
  const calls: string[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    // Calls are kept as method and path, such as "GET /api/dashboard"; the query is left out, so
    // requests that differ only there count as the same call.
    if (url.pathname.startsWith("/api/")) calls.push(`${request.method()} ${url.pathname}`)
    const bearer = /^Bearer (.+)$/.exec(request.headers()["authorization"] ?? "")?.[1]
    if (bearer) tokens.add(bearer)
  })
  // tokens and calls are live: they go on filling while the page works, and count looks at the
  // calls made so far.
  return { tokens, calls, count: (call: string) => calls.filter((entry) => entry === call).length }
}

async function signIn(page: Page, request: Parameters<typeof signInThroughBank>[1]) {
  await openApp(page)
  await signInThroughBank(page, request, ibrahim)
  // Waiting for the name in the header means the profile has loaded before a test opens the sheet.
  await expect(subtitle(page, "Ibrahim Saeed")).toBeVisible()
}

test("the sheet opens the how-to page signed in and flips the theme", async ({ page, request }) => {
  await signIn(page, request)
  await openSheet(page)
  for (const title of ["Switch Profile", "Messages", "FAQs", "Profile Details", "Set Passcode", "Auto Lock"]) {
    await expect(row(page, title)).toBeVisible()
  }
  await expect(row(page, "Information Update")).toBeVisible()
  // One profile signed in: one sign-out row.
  await expect(row(page, "Sign Out")).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath("sheet-light.png") })

  await row(page, "FAQs").click()
  // The page sits in an iframe, so its content has to be reached through a frame locator.
  const frame = page.frameLocator('iframe[title="bank-page"]')
  await expect(frame.getByTestId("web-visitor")).toHaveText("Signed in as Ibrahim Saeed (Ibrahim Saeed)")
  await page.getByLabel("Back").click()

  await openSheet(page)
  await row(page, "Dark Theme").click()
  // Changing the theme closes the sheet, which is why it is opened again to see that the row now
  // offers the opposite theme.
  await expect(page.getByTestId("profile-sheet")).toHaveCount(0)
  await page.getByTestId("app-header").screenshot({ path: test.info().outputPath("header-dark.png") })
  await openSheet(page)
  await expect(row(page, "Light Theme")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("sheet-dark.png") })
})

test("switching to another profile goes through the bank's page in a pop-up, and back by the stored record", async ({
  page,
  request,
}) => {
  const seen = watch(page)
  await signIn(page, request)
  await openSheet(page)
  await row(page, "Switch Profile").click()
  // Earlier dashboard loads belong to the sign-in; subtracting them leaves just those caused by
  // the switch.
  const before = seen.count("GET /api/dashboard")
  // The wait for the new page starts together with the click; started afterwards, it could miss a
  // pop-up that opens at once.
  const [popup] = await Promise.all([
    page.context().waitForEvent("page"),
    page.getByTestId("profile-list").getByText("Saeed Trading Pvt Ltd").click(),
  ])
  await popup.getByLabel("User name").fill(ibrahim.username)
  await popup.getByLabel("Password").fill(ibrahim.password)
  await popup.getByRole("button", { name: "Sign in" }).click()
  await popup.getByRole("button", { name: /Saeed Trading/ }).click()
  await expect(subtitle(page, "Saeed Trading Pvt Ltd")).toBeVisible()
  // The pop-up closes on its own after the profile is chosen, at a moment the test does not
  // control, hence the poll.
  await expect.poll(() => popup.isClosed()).toBe(true)
  await expect.poll(() => seen.count("GET /api/dashboard") - before).toBe(1)

  // The business profile's "blocker" notice holds the switch row; lift it to go back the customer's way.
  await hideBlockerNotice(page)
  await openSheet(page)
  await row(page, "Switch Profile").click()
  const middle = seen.count("GET /api/dashboard")
  // Counted from here on, after the first pop-up has come and gone, so that the way back must open
  // none.
  let popups = 0
  page.context().on("page", () => (popups += 1))
  await page.getByTestId("profile-list").getByText("Ibrahim Saeed").click()
  await expect(subtitle(page, "Ibrahim Saeed")).toBeVisible()
  await expect.poll(() => seen.count("GET /api/dashboard") - middle).toBe(1)
  // Checked once the header and the dashboard show that the switch is finished, when a pop-up
  // would already have opened.
  expect(popups).toBe(0)

  // Two profiles signed in: the first sign-out row leaves this one, the next profile goes on.
  await openSheet(page)
  // A single profile gives one sign-out row; with two signed in there is a second.
  await expect(row(page, "Sign Out")).toHaveCount(2)
  await row(page, "Sign Out").first().click()
  await expect(page.getByText("Logout from Ibrahim Saeed")).toBeVisible()
  await page.getByRole("button", { name: "Continue" }).click()
  // The business profile takes over without a new sign-in, because its session was kept when the
  // customer switched away.
  await expect(subtitle(page, "Saeed Trading Pvt Ltd")).toBeVisible()
})

test("a closed pop-up leaves the profile in use and the list usable", async ({ page, request }) => {
  await signIn(page, request)
  await openSheet(page)
  await row(page, "Switch Profile").click()
  const [popup] = await Promise.all([
    page.context().waitForEvent("page"),
    page.getByTestId("profile-list").getByText("Saeed Trading Pvt Ltd").click(),
  ])
  // Closing the window stands for a customer who gives up the sign-in halfway.
  await popup.close()
  await expect(page.getByTestId("profile-list").getByText("Ibrahim Saeed")).toBeEnabled()
  // Choosing the profile already in use simply closes the sheet, which shows that the list did not
  // stay locked while waiting for the pop-up.
  await page.getByTestId("profile-list").getByText("Ibrahim Saeed").click()
  await expect(page.getByTestId("profile-sheet")).toHaveCount(0)
  await expect(subtitle(page, "Ibrahim Saeed")).toBeVisible()
})

test("signing out of every profile ends at login, and the bank refuses the old tokens", async ({ page, request }) => {
  const seen = watch(page)
  await signIn(page, request)
  await openSheet(page)
  await row(page, "Sign Out").click()
  await expect(page.getByText("Signing out")).toBeVisible()
  await page.getByRole("button", { name: "Continue" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  // One call ends the session for the whole device.
  expect(seen.count("POST /api/logout-device")).toBe(1)
  // Every token the page ever sent is tried directly at the bank, outside the app; 401 for each
  // shows that the sessions ended there and not just on the screen.
  for (const token of seen.tokens) {
    const answer = await request.get("/api/profile", { headers: { Authorization: `Bearer ${token}` } })
    expect(answer.status()).toBe(401)
  }
})

test("a sign-out the bank cannot hear of still ends on this phone, and says so", async ({ page, request }) => {
  await signIn(page, request)
  // The connection is dropped only for the logout call and only after the sign-in, so everything
  // up to the sign-out works normally.
  await setFaults(request, [{ kind: "droppedConnection", path: "/api/logout-device" }])
  await openSheet(page)
  await row(page, "Sign Out").click()
  await page.getByRole("button", { name: "Continue" }).click()
  await expect(
    page.getByText("You are signed out on this phone, but the bank could not be reached to end your session there."),
  ).toBeVisible()
  // Login is reached even without the bank's answer, so a lost connection cannot keep the customer
  // signed in on the phone.
  await expect(page.getByTestId("route-login")).toBeVisible()
})
