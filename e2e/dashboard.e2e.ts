/*
 * Covers the MORE tab, the dashboard, for an individual, a kids and a business profile: its
 * sections, the credit limit, the menu, the exchange rates with their flags, and what a refresh
 * loads. Most tests enter through `openMore` and then follow links out and back. Two watchers
 * record the page's requests in arrays that keep growing, so they are attached before the app
 * opens and are read later, whole or from a remembered length on. `changeDashboard` alters the
 * bank's answer, which the app sees only at its next load.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type TestInfo } from "@playwright/test"

import { goBackInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank, type Login } from "./support/session"
import { demoLogins } from "./support/sign-in"

/**
 * Profile ids as the sandbox bank knows them. `NADIA` is the profile behind `demoLogins.single`,
 * so changes made under this id show up in that login's dashboard.
 */
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
const KIDS = "d08d91bf-8ce3-4da1-b598-71c2e36e8f03"
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"

async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  // With `SHOTS` set to a folder, a second picture goes there under the plain name; unset or
  // empty, only the test's own output and the report get one.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/** Changes a profile's next dashboard answer at the local bank. */
async function changeDashboard(request: APIRequestContext, profile: string, change: Record<string, unknown>) {
  const answer = await request.post(`/sandbox/dashboard/${profile}`, { data: change })
  // Fails here if the bank refuses the change, rather than later at a screen that still shows the
  // old data.
  expect(answer.ok()).toBe(true)
}

/** Every API request the page sends, as "METHOD /path". */
function watchRequests(page: Page) {
  // The caller gets the live array, not a copy: later requests still appear in it. Only the path
  // is kept, so requests that differ in their query alone look the same.
  const seen: string[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith("/api/") || url.pathname.startsWith("/tqx/"))
      seen.push(`${request.method()} ${url.pathname}`)
  })
  return seen
}

async function openMore(page: Page, request: APIRequestContext, login: Login) {
  await openApp(page)
  await signInThroughBank(page, request, login)
  await page.getByRole("tab", { name: "MORE" }).click()
  // Tests continue from a visible dashboard, but its data may still be loading; they wait for the
  // texts they need themselves.
  await expect(page.getByTestId("dashboard-screen")).toBeVisible()
}

const bankPage = (page: Page) => page.frameLocator('iframe[title="bank-page"]')
const dashboard = (page: Page) => page.getByTestId("dashboard-screen")
const banner = (page: Page) => page.getByText("Enable Notifications", { exact: true })

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("an individual's MORE: the push prompt until the page may notify, zakat, the credit limit, the menu", async ({
  page,
  request,
}, testInfo) => {
  await openMore(page, request, demoLogins.single)
  await expect(banner(page)).toBeVisible()
  await expect(page.getByText("Go to Settings to enable notifications.")).toBeVisible()
  // The word stands twice on the dashboard, so the count is checked; a plain visibility check
  // would fail on two matches.
  await expect(dashboard(page).getByText("Zakat", { exact: true })).toHaveCount(2)
  await expect(page.getByText("Apply: Instant Financing")).toBeVisible()
  await expect(page.getByText("MVR 200,000.00")).toBeVisible()
  // The menu: its sections in the bank's order without "settings"; a row whose address is another host's
  // is drawn disabled.
  await expect(page.getByText("Information Update")).toHaveCount(0)
  await expect(page.getByText("Favara ID")).toBeVisible()
  await expect(dashboard(page).getByRole("button", { name: "Replace a Card" })).toBeDisabled()
  await snap(page, testInfo, "dashboard-individual-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "dashboard-individual-dark")
  await setColorScheme(page, "light")

  // Granted while the page is open: the banner has to go without a reload.
  await page.context().grantPermissions(["notifications"])
  await expect(banner(page)).toHaveCount(0)
})

test("the credit limit in each shape: both limits, one at 0, none with the three links", async ({
  page,
  request,
}, testInfo) => {
  await openMore(page, request, demoLogins.single)
  await page.getByText("Apply: Instant Financing").click()
  const screen = page.getByTestId("pre-approval-limits")
  await expect(screen.getByText("MVR 200,000.00")).toBeVisible()
  await expect(screen.getByText("Expected Financing Limit")).toBeVisible()
  await expect(screen.getByText("MVR 150,000.00")).toBeVisible()
  await expect(screen.getByText("Expected Credit Card Limit")).toBeVisible()
  // One divider between two limits; with a single usable limit, further down, there is none.
  await expect(screen.getByTestId("approval-divider")).toHaveCount(1)
  await snap(page, testInfo, "credit-limit-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "credit-limit-dark")
  await setColorScheme(page, "light")

  // A bare path opens on the bank's web host.
  await screen.getByText("Expected Financing Limit").click()
  await expect(bankPage(page).getByRole("heading", { name: "Financing application" })).toBeVisible()
  // Two steps back: from the bank's page to the limits, then from the limits to the dashboard.
  await goBackInApp(page)
  await goBackInApp(page)

  // A limit of 0 differs from no limit. The loan at 0 still shows "MVR 0.00" but loses its
  // "Expected Financing Limit" link, while the card at 900 shows "MVR 900.00". With `total` null
  // the dashboard row keeps its title and drops the amount.
  await changeDashboard(request, NADIA, {
    preapproved_limits: {
      loan: { limit: 0, url: "/apply/loan" },
      card: { limit: 900, url: "/apply/card" },
      total: null,
    },
  })
  await page.getByRole("tab", { name: "MORE" }).click()
  await page.getByLabel("Refresh dashboard").click()
  await expect(page.getByText("Apply: Instant Financing")).toBeVisible()
  // Waits until the old total is gone, which shows the new answer has arrived; opening the limits
  // sooner could show the former ones.
  await expect(page.getByText("MVR 200,000.00")).toHaveCount(0)
  await page.getByText("Apply: Instant Financing").click()
  await expect(screen.getByText("MVR 0.00")).toBeVisible()
  await expect(screen.getByText("Expected Financing Limit")).toHaveCount(0)
  await expect(screen.getByText("MVR 900.00")).toBeVisible()
  await expect(screen.getByTestId("approval-divider")).toHaveCount(0)
  await goBackInApp(page)

  // No limits at all: the same row now leads to an apology with three links to apply.
  await changeDashboard(request, NADIA, { preapproved_limits: null })
  await page.getByLabel("Refresh dashboard").click()
  await page.getByText("Apply: Instant Financing").click()
  const none = page.getByTestId("pre-approval-no-limits")
  await expect(
    none.getByText("Sorry, we are unable to show your Expected Credit Limit but you may still be eligible to apply."),
  ).toBeVisible()
  for (const title of ["Credit Card", "Islamic Financing", "Personal Loan"]) {
    await expect(none.getByRole("button", { name: title })).toBeEnabled()
  }
  await snap(page, testInfo, "credit-limit-none-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "credit-limit-none-dark")
  await setColorScheme(page, "light")
  await none.getByRole("button", { name: "Personal Loan" }).click()
  await expect(bankPage(page).getByRole("heading", { name: "Personal Loan" })).toBeVisible()
})

test("menu rows open the bank's page, an app item its own address; card and activity rows lead on", async ({
  page,
  request,
}) => {
  // Set on the context because the link opens a new page, which a route on `page` would not cover.
  // The answer is made up here, so no outside host is contacted.
  await page.context().route("https://rewards.example.test/**", (route) => route.fulfill({ body: "rewards" }))
  await openMore(page, request, demoLogins.single)
  await dashboard(page)
    .getByRole("button", { name: /^Block/ })
    .click()
  await expect(bankPage(page).getByRole("heading", { name: "Block" })).toBeVisible()
  await goBackInApp(page)
  // An "apps" item is another site: it opens as it comes, outside the app.
  const [tab] = await Promise.all([
    page.context().waitForEvent("page"),
    dashboard(page).getByRole("button", { name: "Varnel Rewards" }).click(),
  ])
  // The address arrives exactly as the item gives it, with nothing added by the app.
  expect(tab.url()).toBe("https://rewards.example.test/app")
  await expect(dashboard(page)).toBeVisible()

  await dashboard(page).getByRole("button", { name: "Activate Card" }).click()
  await expect(page.getByText("Activate cards", { exact: true })).toBeVisible()
  await goBackInApp(page)
  await dashboard(page).getByRole("button", { name: "Manage Cards" }).click()
  await expect(page.getByTestId("your-cards")).toBeVisible()
  await goBackInApp(page)

  // An activity opens the list, then its detail; back shows the list.
  await dashboard(page).getByText("Male Water").click()
  // The click leads two levels deep: one step back shows the list, not the dashboard.
  await expect(page.getByTestId("activity-detail").last()).toBeVisible()
  await goBackInApp(page)
  await expect(page.getByTestId("my-activities").last()).toBeVisible()
})

test("the rates' Show more opens the list of rates, drawn from its first opening on; a row chosen is the converter's currency", async ({
  page,
  request,
}, testInfo) => {
  await openMore(page, request, demoLogins.single)
  const sheet = page.getByTestId("exchange-rates-sheet")
  // Before the first opening the sheet is not in the page at all. After closing, the tests ask
  // only that it be hidden, since it may stay in the page from then on.
  await expect(sheet).toHaveCount(0)

  await dashboard(page).getByTestId("dashboard-rates-more").click()
  await expect(sheet.getByText("Pound Sterling")).toBeVisible()
  await snap(page, testInfo, "dashboard-rates-sheet-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "dashboard-rates-sheet-dark")
  await setColorScheme(page, "light")
  // Choosing a row also closes the sheet; there is no separate confirmation.
  await sheet.getByRole("checkbox", { name: "Euro" }).click()
  await expect(sheet).toBeHidden()
  await expect(dashboard(page).getByTestId("rate-line-foreign").getByText("EUR", { exact: true })).toBeVisible()

  // Again, with the choice made.
  await dashboard(page).getByTestId("dashboard-rates-more").click()
  await expect(sheet.getByRole("checkbox", { name: "Euro" })).toBeChecked()
  await expect(sheet.getByRole("checkbox", { name: "US Dollar" })).not.toBeChecked()
})

/** The flag picture files the page asks for, by code, in order. */
function watchFlagFiles(page: Page) {
  const seen: string[] = []
  page.on("request", (request) => {
    // Matches names with a hexadecimal part before the extension: `/flags/mvr.0a1b.svg` gives
    // "mvr", while `/flags/mvr.svg` is not counted.
    const file = /^\/flags\/([^/]+?)\.[0-9a-f]+\.svg$/.exec(new URL(request.url()).pathname)
    if (file) seen.push(decodeURIComponent(file[1]))
  })
  return seen
}

/** Whether the flag's picture is drawn: its file fetched and decoded. */
const flagDrawn = (flag: Locator) =>
  expect
    .poll(() => flag.locator("img").evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true)

test("the converter's flags are fetched as they are drawn: the two it shows, later the list's, each once", async ({
  page,
  request,
}) => {
  // Attached before the app opens, or the first two flags would be missed.
  const flags = watchFlagFiles(page)
  await openMore(page, request, demoLogins.single)
  const converter = dashboard(page).getByTestId("exchange-rate")
  await flagDrawn(converter.getByTestId("currency-flag-mvr"))
  await flagDrawn(converter.getByTestId("currency-flag-usd"))
  // Lets the network settle first, so that a flag fetched too early for the closed list would be
  // in the array by now.
  await page.waitForLoadState("networkidle")
  // Sorted because the two files may be asked for in either order; the copy leaves the live array
  // as it is.
  expect([...flags].sort()).toEqual(["mvr", "usd"])

  await dashboard(page).getByTestId("dashboard-rates-more").click()
  const sheet = page.getByTestId("exchange-rates-sheet")
  await flagDrawn(sheet.getByTestId("currency-flag-gbp"))
  await flagDrawn(sheet.getByTestId("currency-flag-usd"))
  expect(flags).toContain("eur")
  // A set drops repeats, so equal sizes mean no flag was fetched twice. With mvr, usd, gbp and eur
  // both are 4; a second usd would make the array 5 and leave the set at 4.
  expect(new Set(flags).size).toBe(flags.length)
})

test("a flag once shown still shows with the bank out of reach", async ({ page, context, request }) => {
  await openMore(page, request, demoLogins.single)
  await dashboard(page).getByTestId("dashboard-rates-more").click()
  const sheet = page.getByTestId("exchange-rates-sheet")
  // The pound's flag must be drawn while the bank is still reachable; this is the one showing the
  // test is about.
  await flagDrawn(sheet.getByTestId("currency-flag-gbp"))
  // Picks another currency first, so that choosing the pound offline has to draw its flag in the
  // converter anew.
  await sheet.getByRole("checkbox", { name: "Euro" }).click()
  await expect(sheet).toBeHidden()

  // Cuts the whole context off the network; from here on nothing can be fetched from the bank.
  await context.setOffline(true)
  await dashboard(page).getByTestId("dashboard-rates-more").click()
  await sheet.getByRole("checkbox", { name: "Pound Sterling" }).click()
  await expect(sheet).toBeHidden()
  const foreign = dashboard(page).getByTestId("rate-line-foreign")
  await expect(foreign.getByText("GBP", { exact: true })).toBeVisible()
  await flagDrawn(foreign.getByTestId("currency-flag-gbp"))
})

test("a flag whose file cannot be fetched leaves its place empty, as for a currency without a flag", async ({
  page,
  request,
}) => {
  // Blocked before the app opens, so that not even the first flags get through.
  await page.route("**/flags/**", (route) => route.abort("connectionrefused"))
  await openMore(page, request, demoLogins.single)
  const converter = dashboard(page).getByTestId("exchange-rate")
  await expect(converter.getByTestId("rate-line-foreign").getByText("US Dollar")).toBeVisible()
  // The selector matches a flag of any currency by the start of its test id. The currency's name
  // is awaited above, so the converter is already drawn when none is found.
  await expect(converter.locator('[data-testid^="currency-flag-"]')).toHaveCount(0)
  // The converter still converts.
  await converter.getByTestId("rate-amount-home").fill("1000")
  // 1000 in the home currency giving 64.52 means about 15.5 to the dollar, with the result rounded
  // to two decimals.
  await expect(converter.getByTestId("rate-amount-foreign")).toHaveValue("64.52")
})

test("the refresh reaches the bank: six loads for an individual", async ({ page, request }) => {
  const seen = watchRequests(page)
  await openMore(page, request, demoLogins.single)
  await expect(dashboard(page).getByText("Male Water")).toBeVisible()
  // Opening the app and the tab loads the dashboard once, not once for each.
  await expect.poll(() => seen.filter((line) => line === "GET /api/dashboard").length).toBe(1)
  // Start-up requests must be finished before the length is noted; a late one would be counted as
  // part of the refresh.
  await page.waitForLoadState("networkidle")
  const before = seen.length
  await page.getByLabel("Refresh dashboard").click()
  // A function, so each poll slices the growing array afresh. Both sides are sorted because the
  // order of the loads does not matter; a missing or repeated one still breaks the equality.
  const refreshed = () => seen.slice(before).sort()
  await expect
    .poll(refreshed)
    .toEqual(
      [
        "GET /api/dashboard",
        "GET /api/userinfo",
        "GET /api/activities",
        "GET /api/menu",
        "GET /api/payments/context",
        "GET /tqx/auxiliary/v2/service/rates",
      ].sort(),
    )
})

test("a kids profile sees no zakat, credit limit, cards or the kids-hidden key", async ({
  page,
  request,
}, testInfo) => {
  // Set before signing in, so that the first dashboard load already carries it.
  await changeDashboard(request, KIDS, { first_login: false })
  await openMore(page, request, { ...demoLogins.family, profile: KIDS })
  // A menu row that does belong to this profile is awaited first; without it the zero counts below
  // could pass on a screen that is still empty.
  await expect(dashboard(page).getByText("Block", { exact: true })).toBeVisible()
  // Matching is exact, which is why "Favara" and "Favara ID" are listed separately: the shorter
  // text would not find the longer one.
  for (const text of ["Zakat", "Expected Credit Limit", "Activate Card", "Manage Cards", "Favara", "Favara ID"]) {
    await expect(dashboard(page).getByText(text, { exact: true })).toHaveCount(0)
  }
  await expect(dashboard(page).getByText("Exchange Rates", { exact: true })).toBeVisible()
  await snap(page, testInfo, "dashboard-kids-light")
})

test("a business profile starts on HOME; MORE shows its approvals under the blocker notice", async ({
  page,
  request,
}, testInfo) => {
  const seen = watchRequests(page)
  // Signs in by hand instead of through `openMore`, because the tab selected at the start has to
  // be seen before MORE is pressed.
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.business, profile: BUSINESS })
  await expect(page.getByRole("tab", { name: "HOME" })).toHaveAttribute("aria-selected", "true")
  await page.getByRole("tab", { name: "MORE" }).click()
  await expect(page.getByText("Approve requests", { exact: true })).toBeVisible()
  // Three requests are waiting in the bank's data for this profile; waiting for them also shows
  // that the dashboard is filled before absences are checked.
  await expect(page.getByTestId("approve-request-list-item")).toHaveCount(3)
  // The blocker notice hides activities and rates and disables the menu rows.
  await expect(page.getByText("Activities", { exact: true })).toHaveCount(0)
  await expect(page.getByText("Exchange Rates", { exact: true })).toHaveCount(0)
  await expect(dashboard(page).getByRole("button", { name: /^Block/ })).toBeDisabled()
  await snap(page, testInfo, "dashboard-business-light")
  // Its refresh adds the latest approvals to the six loads.
  await page.waitForLoadState("networkidle")
  const before = seen.length
  await page.getByLabel("Refresh dashboard").click()
  // Six loads and one for approvals make seven. The count is awaited first, so that the check on
  // the next line reads a filled array.
  await expect.poll(() => seen.slice(before).length).toBe(7)
  expect(seen.slice(before)).toContain("GET /api/approval/transfer")
  const first = page.getByTestId("approve-request-list-item").first()
  // Into the middle of the page: at the bottom edge the tab bar covers it.
  await first.evaluate((row) => row.scrollIntoView({ block: "center" }))
  await first.click()
  // The Contact tab belongs to the request's own screen, so seeing it shows that the row led
  // there.
  await expect(page.getByRole("tab", { name: "Contact" })).toBeVisible()
})
