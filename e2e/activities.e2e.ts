/*
 * Drives the activity log in a phone-sized browser and compares what the screen shows with the
 * queries sent to /api/activities and, for a real transfer, with what the bank's ledger booked.
 * Three tests enter through openLog, which signs in, lets the dashboard's own traffic end and only
 * then starts recording, so the recorded list begins with the log's first query. The last test has
 * to make a transfer first and walks to the log by itself. Each test starts from a reset bank.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test"

import { openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { chooseSender, confirmWithCode, hub, openTransferTab, transferContext } from "./support/transfer-hub"

// Reading the clipboard back in the detail test needs the read permission. The width also fixes
// the pointer position used for scrolling: x = 195 is the middle of 390.
test.use({ viewport: { width: 390, height: 844 }, permissions: ["clipboard-read", "clipboard-write"] })

const pad = (value: number) => String(value).padStart(2, "0")
/**
 * getMonth() counts from 0, hence the + 1: 5 March 2025 becomes 03/05/2025. The query carries this
 * month-first form, while the window line on screen puts the day first.
 */
const mmddyyyy = (date: Date) => `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`
/** The log's own window, as the app asks for it on the day the test runs. */
function defaultWindow() {
  // One reading of the clock serves both ends, so the two dates cannot fall on different sides of
  // midnight.
  const now = new Date()
  // The lower end is the same calendar day a year earlier, not 365 days back: 5 March 2025 gives
  // 03/05/2024 to 03/05/2025. On 29 February the Date constructor rolls over to 1 March of the
  // year before.
  return { min: mmddyyyy(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())), max: mmddyyyy(now) }
}

async function shots(page: Page, testInfo: TestInfo, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await setColorScheme(page, scheme)
    const file = testInfo.outputPath(`${name}-${scheme}.png`)
    await page.screenshot({ path: file })
    await testInfo.attach(`${name}-${scheme}`, { path: file, contentType: "image/png" })
  }
  // The loop ends on dark, so the scheme is set back for the steps and shots that follow.
  await setColorScheme(page, "light")
}

/** The activity requests the page sends from now on, as their query. */
function watchActivities(page: Page) {
  // The caller gets this same array and the listener goes on filling it, so it has to be read
  // again after each action, by polling or once the page is still.
  const seen: Record<string, string>[] = []
  page.on("request", (request) => {
    const url = new URL(request.url())
    // The values stay strings, which is why the expectations say page: "1" and not 1.
    if (url.pathname === "/api/activities") seen.push(Object.fromEntries(url.searchParams))
  })
  return seen
}

async function openLog(page: Page, request: APIRequestContext) {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await page.getByRole("tab", { name: "MORE" }).click()
  await expect(page.getByTestId("dashboard-screen")).toBeVisible()
  // The first load after sign-in has asked for its own list by now.
  await expect(page.getByTestId("dashboard-screen").getByText("Male Water")).toBeVisible({ timeout: 30_000 })
  await page.waitForLoadState("networkidle")
  // Listening starts after the network has gone quiet. Any earlier, a late dashboard query could
  // become seen[0] and be taken for the log's first load.
  const seen = watchActivities(page)
  await page.getByTestId("dashboard-activities-more").click()
  const log = page.getByTestId("my-activities").last()
  await expect(log.getByTestId("activity-row").first()).toBeVisible()
  return { seen, log }
}

async function pickDay(page: Page, opener: string, date: Date) {
  await page.getByTestId(opener).click()
  const wheel = page.getByRole("group", { name: "Select date" })
  await wheel.getByLabel("Year").selectOption({ value: String(date.getFullYear()) })
  // The month options are numbered from 0 like Date itself, January being "0", so getMonth() goes
  // in without the + 1 that mmddyyyy needs.
  await wheel.getByLabel("Month").selectOption({ value: String(date.getMonth()) })
  await wheel.getByLabel("Day").selectOption({ value: String(date.getDate()) })
  await page.getByRole("button", { name: "Done" }).click()
}

test.beforeEach(async ({ request }) => {
  // The bank's state outlives a page, and one test books a transfer. Without the reset its extra
  // row and lower balance would reach the tests that follow, and fixed counts such as 23 rows
  // would no longer hold.
  await resetBank(request)
})

test("the log asks once for page 1 of its window, groups by day and pages to the total as it scrolls", async ({
  page,
  request,
}, testInfo) => {
  const { seen, log } = await openLog(page, request)
  const { min, max } = defaultWindow()
  await expect(log.getByText("Today", { exact: true })).toBeVisible()
  await expect(log.getByText("Yesterday", { exact: true })).toBeVisible()
  // One first page; a short first page brings its end near enough for the next page at once.
  await expect.poll(() => seen[0]).toEqual({ page: "1", min_date: min, max_date: max })
  // A second request for page 1 could still be on its way when the first is seen, so the count
  // waits for the page to come to rest. Only page 1 is counted, as later pages may have loaded
  // already.
  await untilStill(page)
  expect(seen.filter((query) => query.page === "1")).toHaveLength(1)
  await shots(page, testInfo, "activities")

  // Wheel events go to whatever lies under the pointer, so it has to stand over the list first.
  await page.mouse.move(195, 500)
  // One turn of the wheel can stop at the end of the loaded rows before the next page is added, so
  // turn and check are repeated together. The inner timeout of 1 s keeps each try short within the
  // 30 s allowed.
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    await expect(log.getByTestId("activity-row")).toHaveCount(23, { timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  // Last year's entry closes the list under a title with its year; at the end, no page more is asked for.
  const lastYear = new Date().getFullYear() - 1
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    await expect(log.getByText(new RegExp(` ${lastYear}$`))).toBeInViewport({ timeout: 1000 })
  }).toPass({ timeout: 30_000 })
  // One more turn at the very end would bring out a fourth request if the list still wanted one.
  // Comparing the whole sequence also catches a page asked for twice or out of order.
  await page.mouse.wheel(0, 1500)
  await untilStill(page)
  expect(seen.map((query) => query.page)).toEqual(["1", "2", "3"])
})

test("a From and To window shows its line and loads that window; the close icon goes back to the default", async ({
  page,
  request,
}, testInfo) => {
  const { seen, log } = await openLog(page, request)
  const year = new Date().getFullYear()
  await page.getByTestId("activities-filter").last().click()
  const sheet = page.getByTestId("activity-filter")
  await expect(sheet.getByRole("button", { name: "Filter history" })).toBeInViewport()
  // The sheet slides in.
  await untilStill(page)
  await shots(page, testInfo, "activities-filter")
  await pickDay(page, "activity-filter-from", new Date(year, 0, 10))
  await pickDay(page, "activity-filter-to", new Date(year, 0, 20))
  await sheet.getByRole("button", { name: "Filter history" }).click()
  // The 20th cannot be a month, so a swap of day and month would show: the screen has to say 20/01
  // where the query below says 01/20.
  await expect(log.getByTestId("activities-window")).toHaveText(`From 10/01/${year} to 20/01/${year}`)
  await expect.poll(() => seen.at(-1)).toEqual({ page: "1", min_date: `01/10/${year}`, max_date: `01/20/${year}` })
  await shots(page, testInfo, "activities-filtered")

  await log.getByTestId("activities-window-clear").click()
  await expect(log.getByTestId("activities-window")).toHaveCount(0)
  const { min, max } = defaultWindow()
  // The last query is read, not seen[0]: the opening load had the same default window, so seen[0]
  // would match even if clearing sent nothing.
  await expect.poll(() => seen.at(-1)).toEqual({ page: "1", min_date: min, max_date: max })
  await expect(log.getByText("Today", { exact: true })).toBeVisible()
})

test("an activity's detail copies its values and opens its receipt", async ({ page, request }, testInfo) => {
  const { log } = await openLog(page, request)
  await log.getByText("Aishath Shifa").click()
  const detail = page.getByTestId("activity-detail").last()
  await expect(detail.getByText("success", { exact: true })).toBeVisible()
  await expect(detail.getByTestId("activity-detail-row-Transfer Type")).toContainText("Domestic")
  await expect(detail.getByTestId("activity-detail-row-Amount")).toContainText("MVR 2,500.00")
  await expect(detail.getByTestId("activity-detail-row-Reference")).toBeVisible()
  await expect(detail.getByTestId("activity-detail-row-Remarks")).toHaveCount(0)
  await shots(page, testInfo, "activity-detail")

  await detail.getByLabel("Copy Reference No").click()
  await expect(page.getByText("Copied to clipboard")).toBeVisible()
  // The notice only says that something was copied; reading the clipboard in the page proves which
  // value it was.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("FT2400100")

  await page.getByTestId("activity-detail-receipt").last().click()
  const receipt = page.getByTestId("receipt-visible").last()
  await expect(receipt.getByText("Transfer Domestic")).toBeVisible()
  await expect(receipt.getByText("MVR 2,500.00").first()).toBeVisible()
  await expect(receipt.getByText("7701000000101")).toBeVisible()
  await shots(page, testInfo, "activity-receipt")
})

test("a transfer made to a saved payee is in the log, and its activity opens the receipt of that transfer", async ({
  page,
  request,
}, testInfo) => {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
  // Ledger and balance are both read before the transfer, since the booking is found by comparison
  // with this earlier state and the debit is checked against this balance.
  const before = await ledger(request)
  const balance = await ledgerBalance(request, "7701000000101")

  await openTransferTab(page)
  await hub(page).getByTestId("saved-payee-row").filter({ hasText: "Aminath" }).click()
  await page.getByTestId("contact-send-money").last().click()
  await expect(page.getByTestId("transfer-external").last()).toBeVisible()
  await chooseSender(page, "external-sender", "7701000000101")
  await page.getByTestId("external-amount").fill("42.75")
  await page.getByTestId("external-review").click()
  // The code is handed over as a function, so it is fetched when the code step calls for it and
  // not here, before that step has begun.
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  const booked = await newTransfers(request, before)
  expect(booked).toHaveLength(1)
  expect(booked[0]).toMatchObject({ kind: "IAT", amount: "42.75", credit: { account: "7701000555501" } })
  // Binary fractions leave a tail, for example 100.1 - 42.75 gives 57.349999999999994, so the
  // difference is rounded to two places and turned back into a number for the exact toBe.
  expect(await ledgerBalance(request, "7701000000101")).toBe(Number((balance - 42.75).toFixed(2)))

  // The completed transfer reloaded the log: its entry heads today's section.
  await page.getByLabel("Back").last().click()
  await page.getByRole("tab", { name: "MORE" }).last().click()
  await page.getByTestId("dashboard-activities-more").last().click()
  const log = page.getByTestId("my-activities").last()
  await expect(log.getByText("Today", { exact: true })).toBeVisible()
  const entry = log.getByTestId("activity-row").first()
  await expect(entry).toContainText("MVR 42.75")
  await entry.click()
  const detail = page.getByTestId("activity-detail").last()
  // The id from the ledger ties this entry to the transfer just booked; the amount alone could
  // also belong to another one.
  await expect(detail.getByTestId("activity-detail-row-Reference No")).toContainText(booked[0].id)
  await page.getByTestId("activity-detail-receipt").last().click()
  const receipt = page.getByTestId("receipt-visible").last()
  await expect(receipt.getByText("MVR 42.75").first()).toBeVisible()
  await expect(receipt.getByText("7701000000101")).toBeVisible()
  await shots(page, testInfo, "transfer-activity-receipt")
})
