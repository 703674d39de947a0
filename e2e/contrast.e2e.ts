/*
 * Walks one signed-in customer through the app's main screens, once per colour scheme, and expects
 * no contrast finding and no serious axe finding at any stop. Each entry of `walk` opens its
 * screen from where the entry before it left the page, so the order of the list is part of the
 * test and an entry cannot be moved or dropped alone. The loop at the end opens a stop, waits for
 * its `ready` locator and only then measures. The walk also sends a real transfer to the sandbox
 * bank, which the last assertion looks for in the ledger.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"

import { expect, test, type Locator, type Page } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { contrastFindings, seriousFindings } from "./support/contrast"
import { ledger, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { openYourCards } from "./support/cards"
import { demoLogins } from "./support/sign-in"

// The main screens' text is readable in both themes: nothing below WCAG AA but the design's own colours
// (support/contrast.ts). One walk per theme, in the order a customer would go.
test.use({ viewport: { width: 390, height: 844 } })

const savings = { id: "acc-n-mvr", account: "7701000000101", alias: "Savings Account", currency: "MVR" }
const current = { id: "acc-n-usd", account: "7701000000102", alias: "Current Account", currency: "USD" }

type Stop = {
  name: string
  open: (page: Page) => Promise<unknown>
  ready: (page: Page) => Locator
  /** Test ids of the places on this screen whose colours are the app's own (see `contrastFindings`). */
  strictIn?: RegExp
}

/**
 * Read when the module loads, so an unreadable file stops both tests before either begins. The
 * cast is not checked at run time.
 */
const money = JSON.parse(readFileSync(join(__dirname, "../sandbox/data/money.json"), "utf8")) as {
  profiles: Record<string, { accounts: { id: string }[] }>
}
/**
 * An id that is not in the profile gives `undefined`, which would travel on as the route
 * parameter; a profile missing from the data throws instead.
 */
const accountOf = (id: string) =>
  money.profiles["7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"].accounts.find((account) => account.id === id)
/**
 * Takes the id first and returns a function of the page, the shape `Stop.open` needs; the account
 * is looked up only when the stop opens.
 */
const history = (id: string) => (page: Page) =>
  navigateInApp(page, "accountsNavigator", { screen: "AccountHistory", params: { account: accountOf(id) } })
const closeSheet = (page: Page) => page.getByTestId("custom-modal-close").click()

const tab = (label: string) => (page: Page) => page.getByRole("tab", { name: label }).click()
const screen = (navigator: string, name: string) => (page: Page) => navigateInApp(page, navigator, { screen: name })

const walk: readonly Stop[] = [
  { name: "wallet", open: tab("WALLET"), ready: (page) => page.getByTestId("wallet-cards") },
  { name: "accounts", open: tab("ACCOUNTS"), ready: (page) => page.getByTestId("balance-toggle") },
  { name: "transfer hub", open: tab("TRANSFER"), ready: (page) => page.getByTestId("saved-payee-row").first() },
  {
    name: "more",
    open: tab("MORE"),
    ready: (page) => page.getByTestId("dashboard-credit-limit"),
    strictIn: /^dashboard-notification-banner$/,
  },
  {
    name: "payment plan",
    open: async (page) => {
      await page.getByRole("tab", { name: "ACCOUNTS" }).click()
      await page.getByTestId("account-row-loan-n-1").click()
      // The notice must be on screen: this click waits for its Close button and fails the stop if
      // it does not come.
      await page.getByTestId("refinance-notice").getByRole("button", { name: "Close" }).click()
      await page.getByRole("button", { name: "Payment Plan" }).click()
    },
    // `.last()` picks one element where several carry the id; Playwright refuses a visibility
    // check on a locator with more than one match.
    ready: (page) => page.getByTestId("refinance-terms").last(),
  },
  {
    name: "card block sheet",
    open: async (page) => {
      await openYourCards(page)
      await page.getByTestId("your-card-card-n-debit").last().click()
      await page.getByTestId("row-block").last().click()
    },
    ready: (page) => page.getByTestId("card-confirm-sheet"),
    strictIn: /^card-confirm-sheet$/,
  },
  {
    name: "statement",
    open: async (page) => {
      // The sheet of the stop before is still open and has to go first. A click lands on an
      // element's centre by default; the point 10,10 from the backdrop's corner keeps it away from
      // what lies over the middle.
      await page.getByTestId("custom-modal-backdrop").click({ position: { x: 10, y: 10 } })
      await history("acc-n-mvr")(page)
    },
    ready: (page) => page.getByTestId("statement-line").first(),
    strictIn: /^(history-header|pending-banner|statement-line)$/,
  },
  {
    name: "pending holds",
    // Relies on the statement still being open, since the banner belongs to that screen.
    open: (page) => page.getByTestId("pending-banner").last().click(),
    ready: (page) => page.getByTestId("pending-row").first(),
    strictIn: /^pending-row$/,
  },
  {
    name: "account detail",
    open: async (page) => {
      // Closes what the pending holds stop opened before navigating on.
      await closeSheet(page)
      await navigateInApp(page, "accountsNavigator", {
        screen: "AccountDetail",
        params: { account: accountOf("acc-n-mvr") },
      })
    },
    ready: (page) => page.getByTestId("account-detail").last().getByText("Beneficiary"),
    strictIn: /^account-detail$/,
  },
  {
    name: "activities",
    open: screen("dashboardNavigator", "myActivities"),
    ready: (page) => page.getByTestId("activity-row").first(),
  },
  {
    name: "messages",
    open: screen("dashboardNavigator", "myMessages"),
    ready: (page) => page.getByTestId("message-row-case-1"),
  },
  {
    name: "message thread",
    open: (page) => page.getByTestId("message-row-case-1").click(),
    ready: (page) => page.getByTestId("thread-entry-0").last(),
    strictIn: /^(thread|reply-bar)$/,
  },
  {
    name: "payees",
    open: screen("transfersNavigator", "yourContactsScreen"),
    ready: (page) => page.getByTestId("picker-payee-row").first(),
  },
  {
    name: "own accounts",
    open: async (page) => {
      // Polls inside the browser until the transfer data is loaded. The callback cannot see this
      // module's variables, and an absent hook counts as "not yet", so without it the wait ends in
      // a timeout.
      await page.waitForFunction(() => {
        const hooks = (globalThis as { __varnelDev?: { transferContextLoaded?: () => boolean } }).__varnelDev
        return hooks?.transferContextLoaded?.() ?? false
      })
      await navigateInApp(page, "transfersNavigator", {
        screen: "ownAccounts",
        params: { senderAccount: savings, receiverAccount: current },
      })
      // The same amount is expected in the ledger at the end of the test; change both together.
      await page.getByTestId("own-amount").fill("12.50")
    },
    ready: (page) => page.getByTestId("own-review"),
  },
  {
    name: "review",
    open: (page) => page.getByTestId("own-review").click(),
    ready: (page) => page.getByTestId("verify-confirm"),
  },
  {
    name: "transfer success",
    open: (page) => page.getByTestId("verify-confirm").click(),
    ready: (page) => page.getByRole("button", { name: "Save receipt" }),
  },
]

for (const scheme of ["light", "dark"] as const) {
  test(`the main screens in the ${scheme} theme read at WCAG AA but for the design's own colours`, async ({
    page,
    request,
  }) => {
    // Sixteen stops share these 120 seconds with the sign-in, which leaves less than 7.5 seconds
    // for each.
    test.setTimeout(120_000)
    await resetBank(request)
    await openApp(page)
    await signInThroughBank(page, request, demoLogins.single)
    await setColorScheme(page, scheme)
    // Taken before the first stop, so that the comparison at the end counts only what the walk
    // booked.
    const before = await ledger(request)
    for (const stop of walk) {
      await stop.open(page)
      await expect(stop.ready(page)).toBeVisible()
      // Soft assertions record a failure and let the walk go on, so one run reports the findings
      // of every stop it reaches, labelled with the stop's name. Opening and readiness are hard
      // checks, because later stops depend on them.
      expect.soft(await contrastFindings(page, { strictIn: stop.strictIn }), stop.name).toEqual([])
      // Some screens here are outside the accessibility table: axe's other checks run on every stop.
      expect.soft(await seriousFindings(page), `axe, ${stop.name}`).toEqual([])
    }
    // The walk booked the transfer it showed.
    expect(await newTransfers(request, before)).toEqual([expect.objectContaining({ kind: "OAT", amount: "12.50" })])
  })
}
