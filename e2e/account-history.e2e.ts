/*
 * Tests the statement screen of accounts, loans and cards: its lines, paging, filters, pending
 * holds, header and the ways in and out. Much of the proof lies in the traffic, so the listeners
 * are attached before openHistory signs in and taps a row, and the recorded requests are later
 * compared with the pages or months expected. Settings and faults for the sandbox bank likewise go
 * in after the reset and before the sign-in. Expected dates are worked out from today's date where
 * the bank's lines move with the clock, and written out where the seed fixes them.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { setFaults, signInThroughBank, type Login } from "./support/session"
import { demoLogins } from "./support/sign-in"

const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
const VIEW_ONLY = "4b8d0f2c-6e3a-4c91-8d24-c5e6f7081906"
const KIDS = "5c9e1a3d-7f4b-4da2-9e35-d6f708192a07"
/**
 * Serves both the view-only and the kids test below, which spread it and put their own profile
 * over the one it carries.
 */
const hana = JSON.parse(readFileSync(join(__dirname, "../sandbox/data/demo-logins.json"), "utf8")).viewOnly as Login
const money = JSON.parse(readFileSync(join(__dirname, "../sandbox/data/money.json"), "utf8")) as {
  profiles: Record<string, { accounts: Record<string, unknown>[] }>
}

/**
 * Indexed from zero, like getMonth: MONTHS[0] is January. monthTitle takes months counted from one
 * and subtracts one itself.
 */
const MONTHS = "January February March April May June July August September October November December".split(" ")
const pad = (value: number) => String(value).padStart(2, "0")
/**
 * Uses the local day of the machine running the tests. A date cut from toISOString would be the
 * UTC day, which can be a different one around midnight.
 */
const ddmmyyyy = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`
/**
 * Drops the century: 05/03/2026 becomes 05/03/26. The pattern is anchored at the end, so the day
 * and month stay as they are.
 */
const ddmmyy = (date: Date) => ddmmyyyy(date).replace(/\/(\d\d)(\d\d)$/, "/$2")
const iso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
/**
 * The form the ranged history paths use: 5 March 2026 is 20260305.
 */
const yyyymmdd = (date: Date) => iso(date).replace(/-/g, "")
const daysAgo = (days: number) => {
  const now = new Date()
  // The Date constructor carries a day below 1 into earlier months: 20 days before 5 March 2026 is
  // day -15 of March, which is 13 February. Counting calendar days, not blocks of 24 hours, keeps
  // clock changes from shifting the result.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
}
/** A month header as the app writes it: the name, with the year before this year. */
const monthTitle = (year: number, month: number) =>
  year === new Date().getFullYear() ? MONTHS[month - 1] : `${MONTHS[month - 1]} ${year}`

/**
 * Takes one picture in whatever scheme is set at the moment; callers switch the scheme themselves
 * and say so in the name.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/** The API paths the page asks for, from now on. */
function watchPaths(page: Page) {
  // The caller gets this very array and the listener goes on pushing into it, so it can be read
  // again later or sliced from a remembered length.
  const seen: string[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    // Keeps the method and the path without the query string. Calls made through the request
    // fixture raise no page events, so the tests' own calls to the bank don't appear here.
    if (url.pathname.startsWith("/api/")) seen.push(`${request.method()} ${url.pathname}`)
  })
  return seen
}

async function bankSettings(request: APIRequestContext, settings: Record<string, number>) {
  const answer = await request.post("/sandbox/settings", { data: settings })
  // Playwright's post resolves on an error status too. Without this check a refused setting would
  // surface only later, as a puzzling line count.
  if (!answer.ok()) throw new Error(`settings refused: ${answer.status()}`)
}

/**
 * Leaves the page on the statement of the given account. The ID must be one the login's accounts
 * tab lists with a row that can be tapped; listeners, settings and faults that should cover the
 * first page have to be in place before the call.
 */
async function openHistory(
  page: Page,
  request: APIRequestContext,
  accountId: string,
  login: Login = demoLogins.single,
) {
  await openApp(page)
  await signInThroughBank(page, request, login)
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  // The tab draws the first dashboard answer, which a busy machine may take a while to give.
  await expect(page.getByTestId(`account-row-${accountId}`)).toBeVisible({ timeout: 30_000 })
  await page.getByTestId(`account-row-${accountId}`).click()
  await expect(page.getByTestId("history-header")).toBeVisible()
}

/** Scrolls the statement down, a wheel turn at a time, until `done` holds. */
async function scrollUntil(page: Page, done: () => boolean) {
  // The wheel turns whatever is under the pointer, so it's first put over the list: 195 is half
  // the viewport's width of 390.
  await page.mouse.move(195, 600)
  // Each round looks at `done` before turning, so a condition already met costs no further scroll,
  // and then gives it half a second to come true. A round that fails is repeated for up to 30
  // seconds.
  await expect(async () => {
    if (!done()) await page.mouse.wheel(0, 1500)
    await expect.poll(done, { timeout: 500 }).toBe(true)
  }).toPass({ timeout: 30_000 })
}

/** Turns the wheel down `turns` times, then waits for the list to come to rest. */
async function scrollToRest(page: Page, turns: number) {
  await page.mouse.move(195, 600)
  // The turns don't wait for answers in between; untilStill does the waiting once at the end.
  for (let turn = 0; turn < turns; turn += 1) await page.mouse.wheel(0, 1500)
  await untilStill(page)
}

const statementLines = (page: Page) => page.getByTestId("history-list").getByTestId("statement-line")

test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] })

// Comes before the test body, so the settings and faults a test places are not undone by the
// reset.
test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("an account's history: Today, months across the year turn, pages asked until an empty one", async ({
  page,
  request,
}, testInfo) => {
  // Attached before the history opens; otherwise the request for page 1 would be missing from the
  // list compared below.
  const seen = watchPaths(page)
  await openHistory(page, request, "acc-n-mvr")
  const list = page.getByTestId("history-list")
  await expect(list.getByText("Today", { exact: true })).toBeVisible()
  await expect(list.getByText(ddmmyy(new Date()))).toBeVisible()
  // Exact, because a bare "January" would otherwise also match a title such as "January 2025".
  await expect(list.getByText(monthTitle(2026, 1), { exact: true })).toBeVisible()
  await snap(page, testInfo, "history-account-light")

  const page5 = "GET /api/account/acc-n-mvr/history/5"
  await scrollUntil(page, () => seen.includes(page5))
  expect(seen).toContain(page5)
  await expect(list.getByText(monthTitle(2025, 12), { exact: true })).toBeVisible()
  // The last page came back empty: however far the customer scrolls, nothing more is asked.
  await scrollToRest(page, 5)
  const pages = seen.filter((line) => /^GET \/api\/account\/acc-n-mvr\/history\/\d+$/.test(line))
  // Compares order and number as well: a page asked twice, skipped or asked out of turn fails, and
  // so does a sixth page.
  expect(pages).toEqual([1, 2, 3, 4, 5].map((number) => `GET /api/account/acc-n-mvr/history/${number}`))
  // The line of the wrong shape is left out; every other line shows.
  await expect(statementLines(page)).toHaveCount(16)
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "history-account-scrolled-dark")
})

test("a loan shows its first page only, its rows, the Payment Plan and the overdue notice once", async ({
  page,
  request,
}, testInfo) => {
  const seen = watchPaths(page)
  await openHistory(page, request, "loan-n-1")
  const notice = page.getByTestId("refinance-notice")
  await expect(notice.getByText("Notice")).toBeVisible()
  await expect(
    notice.getByText(
      "Your loan is currently overdue. To arrange an alternative repayment plan, please select the 'Payment Plan' option.",
    ),
  ).toBeVisible()
  await snap(page, testInfo, "history-loan-notice-light")
  await notice.getByRole("button", { name: "Close" }).click()
  await expect(notice).toHaveCount(0)
  await expect(page.getByRole("button", { name: "Payment Plan" })).toBeVisible()
  const detail = page.getByTestId("balance-detail")
  await expect(detail).toContainText("Overdue")
  await expect(detail).toContainText("9.5%")
  await expect(detail).toContainText("01/03/2024")

  // Six turns give the list ample chance to ask for more, so the single recorded path shows that a
  // loan's statement stops at page 1.
  await scrollToRest(page, 6)
  expect(seen.filter((line) => /^GET \/api\/account\/loan-n-1\/history\/\d+$/.test(line))).toEqual([
    "GET /api/account/loan-n-1/history/1",
  ])
  // Goes back and in again without reloading the page, so whatever remembers that the notice was
  // shown is still there.
  await page.getByTestId("history-back").click()
  await page.getByTestId("account-row-loan-n-1").click()
  await expect(page.getByRole("button", { name: "Payment Plan" })).toBeVisible()
  // An absence check would pass before a late notice had time to appear, so the screen is first
  // allowed to draw and settle.
  await untilStill(page)
  await expect(page.getByTestId("refinance-notice")).toHaveCount(0)
  // Only the loan that may be refinanced offers it.
  await page.getByTestId("history-back").click()
  await page.getByTestId("account-row-acc-n-mvr").click()
  // Waited for first, so that the missing Payment Plan is judged on a screen whose buttons are
  // drawn.
  await expect(page.getByRole("button", { name: "Transfer" })).toBeVisible()
  await expect(page.getByRole("button", { name: "Payment Plan" })).toHaveCount(0)
})

test("a range names its days and asks the ranged pages; the cross goes back to the whole statement", async ({
  page,
  request,
}, testInfo) => {
  const seen = watchPaths(page)
  await openHistory(page, request, "acc-n-mvr")
  await expect(page.getByTestId("history-list").getByText("Today", { exact: true })).toBeVisible()
  await page.getByText("Filter statement").click()
  const sheet = page.getByTestId("history-filter")
  await expect(page.getByText("Filter account history")).toBeVisible()
  await expect(sheet.getByText(ddmmyyyy(new Date()))).toBeVisible()
  await snap(page, testInfo, "history-filter-light")
  // Pressed with the dates untouched, so the checks below describe the range the sheet proposes by
  // itself.
  await sheet.getByRole("button", { name: "Filter history" }).click()
  const from = new Date()
  // setMonth keeps the day and rolls over when the earlier month is shorter: 31 March 2026 becomes
  // 31 February, that is 3 March. The heading matches on such days only if the app reckons its
  // start the same way.
  from.setMonth(from.getMonth() - 1)
  await expect(page.getByTestId("statement-heading")).toHaveText(`From ${ddmmyyyy(from)} to ${ddmmyyyy(new Date())}`)
  // The path holds the start, the end and the page, as in 20260215/20260315/1.
  expect(seen).toContain(`GET /api/account/acc-n-mvr/history/${yyyymmdd(from)}/${yyyymmdd(new Date())}/1`)
  // A range that ends today keeps Today's lines; the seeded months lie outside it.
  await expect(page.getByTestId("history-list").getByText("Today", { exact: true })).toBeVisible()
  await expect(page.getByTestId("history-list").getByText(monthTitle(2026, 1), { exact: true })).toHaveCount(0)

  // Page 1 of the whole statement was already asked for on opening. Searching only past this mark
  // proves that cancelling the filter asks for it again.
  const before = seen.length
  await page.getByTestId("statement-filter-cancel").click()
  await expect(page.getByTestId("statement-heading")).toHaveText("Statement")
  await expect.poll(() => seen.slice(before)).toContain("GET /api/account/acc-n-mvr/history/1")
  await expect(page.getByTestId("history-list").getByText(monthTitle(2026, 1), { exact: true })).toBeVisible()
})

test("a filter applied while a page is held never shows that page's lines", async ({ page, request }) => {
  await bankSettings(request, { generatedStatementLines: 60 })
  // Holds back the answer for page 2. The race is exercised only while these 2.5 seconds outlast
  // the picking of the dates below.
  await setFaults(request, [{ kind: "delay", ms: 2500, path: "/api/account/acc-n-usd/history/2", once: true }])
  const seen = watchPaths(page)
  await openHistory(page, request, "acc-n-usd")
  await expect(statementLines(page)).toHaveCount(5)
  await scrollUntil(page, () => seen.includes("GET /api/account/acc-n-usd/history/2"))
  // Not awaited here: waiting now would let the answer in before the filter is applied. It's
  // created at once all the same, because waitForResponse sees only responses that arrive after
  // the call.
  const held = page.waitForResponse((answer) => answer.url().endsWith("/api/account/acc-n-usd/history/2"))

  await page.getByText("Filter statement").click()
  await page.getByTestId("history-filter-to").click()
  const wheel = page.getByRole("group", { name: "Select date" })
  const to = daysAgo(20)
  // By value: the month list's labels are one-based, its values zero-based.
  await wheel.getByLabel("Year").selectOption({ value: String(to.getFullYear()) })
  await wheel.getByLabel("Month").selectOption({ value: String(to.getMonth()) })
  await wheel.getByLabel("Day").selectOption({ value: String(to.getDate()) })
  await page.getByRole("button", { name: "Done" }).click()
  await page.getByRole("button", { name: "Filter history" }).click()
  // The late answer must have arrived, and the list come to rest, before the checks; otherwise
  // they would pass simply because the held lines weren't there yet.
  await held
  await untilStill(page)
  // The range's lines (its first page is 20 to 24 days back; the list may already ask its next page, 25 to 29), and
  // none of the held page's (5 to 9 days back).
  await expect(page.getByTestId("history-list").getByText(ddmmyy(daysAgo(20)))).toBeVisible()
  await expect(page.getByTestId("history-list").getByText(ddmmyy(daysAgo(24)))).toBeVisible()
  expect([5, 10]).toContain(await statementLines(page).count())
  // Page 1 holds the five newest lines, days 0 to 4, so these are the days of the held page 2.
  for (const days of [5, 6, 7, 8, 9]) {
    await expect(page.getByTestId("history-list").getByText(ddmmyy(daysAgo(days)))).toHaveCount(0)
  }
})

test("the pending banner sums the holds; a hold's ID copies to the clipboard", async ({ page, request }, testInfo) => {
  await openHistory(page, request, "acc-n-usd")
  const banner = page.getByTestId("pending-banner")
  await expect(banner).toContainText("2 Pending transaction(s)")
  // 100.10 + 200.20 is 300.30 to the cent.
  await expect(banner).toContainText("USD 300.30")
  // The holds' IDs belong to the sheet; the closed banner gives just the count and the sum.
  await expect(banner).not.toContainText("ID:")
  await banner.click()
  const sheet = page.getByTestId("pending-sheet")
  await expect(sheet.getByText("Hotel deposit")).toBeVisible()
  await expect(sheet.getByText("05/12/2026")).toBeVisible()
  await expect(sheet.getByText("20/12/2026")).toBeVisible()
  await snap(page, testInfo, "history-pending-sheet-light")
  await sheet.getByText("L-22").click()
  await expect(page.getByText("Transaction ID is copied!")).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("L-22")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "history-pending-sheet-dark")
})

test("a card: the current month with its unbilled lines and authorisations; a month picked reaches the bank", async ({
  page,
  request,
}, testInfo) => {
  const bodies: unknown[] = []
  page.on("request", (sent) => {
    // Card months travel in the request body and not in the path, so watchPaths couldn't tell one
    // month from another.
    if (new URL(sent.url()).pathname === "/api/card/statement") bodies.push(sent.postDataJSON())
  })
  await openHistory(page, request, "card-n-credit")
  const list = page.getByTestId("history-list")
  const now = new Date()
  // The year and a two-digit month, counted from one: March 2026 is 202603.
  const thisMonth = `${now.getFullYear()}${pad(now.getMonth() + 1)}`
  // Compares the whole array, so opening the card has to have sent one statement request, for the
  // current month.
  await expect.poll(() => bodies).toEqual([{ card: "card-n-credit", month: thisMonth }])
  await expect(list.getByText("Unbilled", { exact: true })).toBeVisible()
  await expect(list.getByText("This month", { exact: true })).toBeVisible()
  await expect(list.getByText("Grocery store")).toBeVisible()
  // A blank approval code shows no code line.
  await expect(list.getByText("Code: A1").first()).toBeVisible()
  const banner = page.getByTestId("pending-banner")
  await expect(banner).toContainText("2 Pending transaction(s)")
  await expect(banner).toContainText("USD -345.55")
  await expect(page.getByTestId("history-copy-number")).toHaveCount(0)
  await snap(page, testInfo, "history-card-light")

  // Month -1 rolls into the year before: from January 2027 this gives 1 December 2026. Using day 1
  // avoids the overflow a 31st would cause in a shorter month.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await page.getByText("Filter statement").click()
  const grid = page.getByTestId("history-filter")
  // A card's filter is a grid of months without a button to confirm: tapping a month below sends
  // the request by itself.
  await expect(grid.getByRole("button", { name: "Filter history" })).toHaveCount(0)
  // Needed in January alone, when last month lies in the year before the one the grid opens on.
  if (last.getFullYear() !== now.getFullYear()) await grid.getByRole("button", { name: "Previous year" }).click()
  // The grid's buttons carry the year even for this year, unlike the statement's month titles, so
  // monthTitle would not fit here.
  await grid.getByRole("button", { name: `${MONTHS[last.getMonth()]} ${last.getFullYear()}`, exact: true }).click()
  const lastKey = `${last.getFullYear()}${pad(last.getMonth() + 1)}`
  await expect.poll(() => bodies.at(-1)).toEqual({ card: "card-n-credit", month: lastKey })
  await expect(list.getByText(monthTitle(last.getFullYear(), last.getMonth() + 1), { exact: true })).toBeVisible()
  await expect(list.getByText("Airline ticket")).toBeVisible()
  // Checked after last month's lines are visible, so the previous statement can't be what is being
  // looked at.
  await expect(list.getByText("Unbilled", { exact: true })).toHaveCount(0)
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "history-card-dark")
})

test("the header copies the number, collapses, and Transfer leads through the sheet to the own-accounts form", async ({
  page,
  request,
}, testInfo) => {
  await openHistory(page, request, "acc-n-mvr")
  await page.getByTestId("history-copy-number").click()
  await expect(page.getByText("Copied to clipboard")).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("7701000000101")

  // Scrolled down, the header slides up by its whole collapse (275 points in the browser) and stays there however
  // far the statement goes; back at the top it is open again.
  const header = page.getByTestId("history-header")
  // boundingBox gives null for an element that isn't visible. NaN is close to no number, so the
  // poll tries again instead of passing or throwing.
  const top = async () => (await header.boundingBox())?.y ?? NaN
  const open = await top()
  await page.mouse.move(195, 600)
  // The turns add up: 600 already exceeds the collapse of 275, 3,000 more must not move the header
  // further, and -10,000 outweighs the 3,600 gone down and reaches the top again.
  for (const [wheel, expected] of [
    [600, open - 275],
    [3_000, open - 275],
    [-10_000, open],
  ]) {
    await page.mouse.wheel(0, wheel)
    // A precision of 0 allows less than half a pixel of difference, and polling lets the movement
    // finish.
    await expect.poll(top).toBeCloseTo(expected, 0)
  }

  await page.getByRole("button", { name: "Transfer" }).click()
  const sheet = page.getByTestId("transfer-sheet")
  await expect(page.getByText("Select account or biller")).toBeVisible()
  await expect(sheet.getByText("All contacts")).toBeVisible()
  // The account the transfer starts from isn't offered as its own destination.
  await expect(sheet.getByTestId("account-row-acc-n-mvr")).toHaveCount(0)
  await snap(page, testInfo, "history-transfer-sheet-light")
  // The search narrows the sheet: the contacts entry drops out, while the other own account stays
  // and can be chosen.
  await sheet.getByPlaceholder("Search").fill("current")
  await expect(sheet.getByText("All contacts")).toHaveCount(0)
  await sheet.getByTestId("account-row-acc-n-usd").click()
  await expect(page.getByTestId("own-accounts")).toBeVisible()
})

// Makes one test per row while the module loads, so each profile passes or fails under its own
// name.
for (const [name, profile, disabled] of [
  ["a view-only profile", VIEW_ONLY, ["Transfer"]],
  ["a kids profile", KIDS, ["Transfer"]],
] as const) {
  test(`${name}: Transfer is disabled`, async ({ page, request }) => {
    // The account has to belong to the profile signed in to, or openHistory would wait in vain for
    // its row.
    const account = profile === VIEW_ONLY ? "acc-v-mvr" : "acc-k-mvr"
    await openHistory(page, request, account, { ...hana, profile })
    for (const label of disabled) await expect(page.getByRole("button", { name: label })).toBeDisabled()
  })
}

test("another customer's account sends the history back to the tab", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await expect(page.getByTestId("accounts-list")).toBeVisible({ timeout: 30_000 })
  // Belongs to a different profile from the one signed in. No row is tapped for it: the record
  // goes straight in as a route parameter.
  const foreign = money.profiles["9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02"].accounts[0]
  await navigateInApp(page, "accountsNavigator", { screen: "AccountHistory", params: { account: foreign } })
  await expect(page.getByTestId("accounts-list")).toBeVisible()
  await expect(page.getByTestId("history-header")).toHaveCount(0)
})

test("under a blocker notice the rows stay dimmed after a history is left", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.business, profile: BUSINESS })
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  const row = page.getByTestId("account-row-acc-ib-mvr")
  // Read from the computed style, so it's the dimming in effect that counts, however the app
  // applies it.
  await expect(row).toHaveCSS("opacity", "0.5", { timeout: 30_000 })
  const account = money.profiles[BUSINESS].accounts[0]
  // The rows are disabled under the notice, so the history is opened by navigation instead of a
  // tap.
  await navigateInApp(page, "accountsNavigator", { screen: "AccountHistory", params: { account } })
  await expect(page.getByTestId("history-header")).toBeVisible()
  await page.getByTestId("history-back").click()
  // Looked at again after the return, because coming back to the tab could draw the row afresh at
  // full strength.
  await expect(row).toHaveCSS("opacity", "0.5")
  await expect(row).toBeDisabled()
})
