/*
 * Makes the bank fail or answer slowly and checks what the lists and an account's screen show then
 * and afterwards. The table of cases feeds one test body: set the fault, sign in, open the list,
 * see the failure, lift the fault, retry and see a row. The two account tests share openAccount
 * and cover the balances and the statement. Faults are set before sign-in, so that data fetched
 * early meets them too.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { setFaults, signInThroughBank, type Login } from "./support/session"
import { demoLogins } from "./support/sign-in"

// Lists that load from the bank: a failure shows the bank's message (or the app's connection text) with a retry,
// never the empty text, and the retry after the bank recovers brings the rows.
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"
const SERVER_ERROR = "Server Error"
const NO_CONNECTION = "Can't connect to server"

/**
 * One list under test; an entry added to cases adds a test. The fields have to agree, as state,
 * empty and row all describe the same list.
 */
type Case = {
  name: string
  login: Login
  /** Fault on these API paths from before sign-in. */
  path: string
  kind: "serverError" | "droppedConnection"
  open: (page: Page) => Promise<void>
  /** The list's state prefix: `<state>-failed`. */
  state: string
  /**
   * Matched exactly, so it must be the app's text to the character, straight or curly apostrophe
   * included: a mistyped one would be absent as well, and the check would pass without testing
   * anything.
   */
  empty: string
  /** A row that shows once the retry is answered. */
  row: (page: Page) => ReturnType<Page["getByTestId"]>
}

const moreTab = async (page: Page) => page.getByRole("tab", { name: "MORE" }).last().click()

const cases: Case[] = [
  {
    name: "notifications",
    login: demoLogins.single,
    path: "/api/v2/notifications",
    kind: "serverError",
    open: async (page) => page.getByLabel("Notification Hub").click(),
    state: "notifications",
    empty: "You don't have any notifications",
    row: (page) => page.getByTestId("notification-list").getByRole("button").first(),
  },
  {
    name: "messages",
    login: demoLogins.single,
    path: "/api/case",
    kind: "droppedConnection",
    open: async (page) => navigateInApp(page, "myMessages"),
    state: "open-messages",
    empty: "No Messages",
    // A string test id matches whole, so this finds the list itself and not open-messages-failed.
    row: (page) => page.getByTestId("open-messages"),
  },
  {
    name: "saved payees",
    login: demoLogins.single,
    path: "/api/contacts",
    kind: "droppedConnection",
    open: async (page) => page.getByRole("tab", { name: "TRANSFER" }).last().click(),
    state: "saved-payees",
    empty: "You don't have any contacts",
    row: (page) => page.getByTestId("saved-payee-row").first(),
  },
  {
    name: "pending requests on the dashboard",
    login: { ...demoLogins.business, profile: BUSINESS },
    path: "/api/approval/transfer",
    kind: "serverError",
    open: moreTab,
    state: "dashboard-approvals",
    empty: "You don’t have any pending requests",
    row: (page) => page.getByTestId("dashboard-approvals").getByRole("button").first(),
  },
  {
    name: "approvals",
    login: { ...demoLogins.business, profile: BUSINESS },
    path: "/api/approval/transfer",
    kind: "serverError",
    open: async (page) => navigateInApp(page, "dashboardNavigator", { screen: "approveRequest" }),
    state: "approvals-transfer",
    empty: "No approval requests",
    // The pattern takes any id that begins with approval-row, looked for only inside the transfer
    // list.
    row: (page) =>
      page
        .getByTestId("approvals-transfer")
        .getByTestId(/^approval-row/)
        .first(),
  },
  {
    name: "activities on the dashboard",
    login: demoLogins.single,
    path: "/api/activities",
    kind: "serverError",
    open: moreTab,
    state: "dashboard-activities",
    empty: "No activity available",
    row: (page) => page.getByTestId("dashboard-activities").getByRole("button").first(),
  },
]

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

for (const item of cases) {
  test(`${item.name}: a failed load says so and retries, never "empty"`, async ({ page, request }) => {
    await setFaults(request, [{ kind: item.kind, path: item.path }])
    await openApp(page)
    await signInThroughBank(page, request, item.login)
    await item.open(page)
    const failed = page.getByTestId(`${item.state}-failed`).last()
    await expect(failed).toBeVisible()
    // A server error carries the bank's own text, while a dropped connection brings no answer, so
    // the app's text is shown.
    await expect(failed).toContainText(item.kind === "serverError" ? SERVER_ERROR : NO_CONNECTION)
    // Checked after the failure is visible; before that, a count of zero could hold just because
    // nothing had been drawn yet.
    await expect(page.getByText(item.empty, { exact: true })).toHaveCount(0)

    // An empty list lifts the fault; it has to come before the press, or the retry would fail as
    // well.
    await setFaults(request, [])
    await failed.getByRole("button", { name: "Try again" }).click()
    await expect(item.row(page)).toBeVisible()
    await expect(page.getByTestId(`${item.state}-failed`)).toHaveCount(0)
  })
}

async function openAccount(page: Page, request: APIRequestContext, accountId: string) {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await expect(page.getByTestId(`account-row-${accountId}`)).toBeVisible({ timeout: 30_000 })
  await page.getByTestId(`account-row-${accountId}`).click()
  await expect(page.getByTestId("history-header")).toBeVisible()
}

test("an account's balances show loading rows while the bank is slow, never N/A", async ({ page, request }) => {
  // Holds one request for 4 seconds, so that the loading rows can be seen; the 15-second wait for
  // them to go outlasts it.
  await setFaults(request, [{ kind: "delay", ms: 4000, path: "/api/account/acc-n-usd", once: true }])
  await openAccount(page, request, "acc-n-usd")
  const balances = page.getByTestId("balance-detail").last()
  await expect(balances.getByTestId("balance-row-loading")).toHaveCount(5)
  await expect(balances.getByText("N/A")).toHaveCount(0)
  await expect(balances.getByTestId("balance-row-loading")).toHaveCount(0, { timeout: 15_000 })
  await expect(balances.getByText("1,200.50")).toHaveCount(3)
})

test("an account's balances and statement that fail say so, and their retries load them", async ({ page, request }) => {
  await setFaults(request, [{ kind: "serverError", path: "/api/account/acc-n-mvr" }])
  await openAccount(page, request, "acc-n-mvr")
  const balances = page.getByTestId("balance-detail").last()
  await expect(balances.getByTestId("balance-detail-failed")).toContainText(SERVER_ERROR)
  await expect(page.getByTestId("statement-error").last()).toHaveText(SERVER_ERROR)
  await expect(page.getByText("N/A")).toHaveCount(0)

  await setFaults(request, [])
  // The statement has a "Try again" button too, so the search is kept to the balances.
  await balances.getByRole("button", { name: "Try again" }).click()
  await expect(balances.getByText("Current Balance")).toBeVisible()
  await expect(balances.getByTestId("balance-detail-failed")).toHaveCount(0)
  // This retry sits beside the error text, not inside it, so the search steps up to the parent
  // element first.
  await page.getByTestId("statement-error").last().locator("..").getByRole("button", { name: "Try again" }).click()
  await expect(page.getByTestId("statement-line").first()).toBeVisible()
})
