/*
 * Checks the transfer hub in a phone-sized browser: its tiles, payee search, saved and recent
 * payees, and what each kind of profile may press. Before a test the bank is reset and the app
 * opened signed out; the test then signs in with the login and profile it needs and opens the
 * Transfer tab. The tests share nothing but that start, so their row counts rest on the bank's
 * reset data. Two of them jump straight to the verify step by navigation, one to see it refuse,
 * the other because opening it is what creates a recent payee.
 */
import { expect, test } from "@playwright/test"

import { activeRoute, hideBlockerNotice, navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { ledger } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { openTransferTab, profiles, shotBoth } from "./support/transfer-hub"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page, request }) => {
  // The bank is reset before the app opens, so nothing the app loads at its start comes from an
  // earlier test. Signing in is left to the tests, since their profiles differ.
  await resetBank(request)
  await openApp(page)
})

test("the hub: tiles, the search and Clear, a tab switch clearing it", async ({ page, request }, testInfo) => {
  await signInThroughBank(page, request, demoLogins.single)
  await openTransferTab(page)
  await expect(page.getByTestId("app-header-title")).toHaveText("Transfer")
  const tiles = page.getByTestId("hub-tiles")
  // The match is exact so that a longer text containing a tile's name does not count. Being
  // attached is enough here: the tile must exist in the page, whether or not it is showing.
  for (const name of ["Varnel", "Domestic", "International", "Favara", "BillPay", "Mandatory Exchange"])
    await expect(tiles.getByText(name, { exact: true })).toBeAttached()
  await expect(page.getByText("Own Accounts")).toBeVisible()
  // No recent payees yet: no section at all.
  await expect(page.getByText("Recent payees")).toHaveCount(0)
  // These 14 rows are the unfiltered list; the same count further down proves that a filter is
  // really gone.
  await expect(page.getByTestId("saved-payee-row")).toHaveCount(14)
  await shotBoth(page, testInfo, "hub")

  const search = page.getByTestId("hub-search")
  await search.click()
  // Focus alone hides the big buttons and shows Clear.
  await expect(page.getByText("Own Accounts")).toHaveCount(0)
  await expect(page.getByText("Clear", { exact: true })).toBeVisible()
  // The upper-case query must find the row that reads "Island". The count comes first because the
  // text check below needs exactly one matching row.
  await search.fill("ISL")
  await expect(page.getByTestId("saved-payee-row")).toHaveCount(1)
  await expect(page.getByTestId("saved-payee-row")).toContainText("Island")
  await search.fill("0712")
  await expect(page.getByText("You don't have any contacts")).toBeVisible()
  await search.fill("5555")
  // Digits match the account as typed.
  await expect(page.getByTestId("saved-payee-row")).toHaveCount(3)
  await shotBoth(page, testInfo, "hub-searching")
  // Clear does more than empty the field: it also ends the search mode, so the big buttons return
  // along with all the rows.
  await page.getByText("Clear", { exact: true }).click()
  await expect(search).toHaveValue("")
  await expect(page.getByText("Own Accounts")).toBeVisible()
  await expect(page.getByTestId("saved-payee-row")).toHaveCount(14)

  // The query is left in place on purpose: only a tab switch stands between it and the empty field
  // expected on return.
  await search.fill("power")
  await page.getByTestId("tab-accounts").click()
  await page.getByTestId("tab-transfers").click()
  await expect(page.getByTestId("hub-search")).toHaveValue("")
  await expect(page.getByText("Own Accounts")).toBeVisible()
  await expect(page.getByTestId("saved-payee-row")).toHaveCount(14)

  // The route is polled because navigation finishes some time after the click. The url is matched
  // by its ending, so the origin does not matter.
  await page.getByTestId("hub-tile-FAVARA").click()
  // The bank's Favara page in the in-app web view, signed in afresh; no payee-type screen on the way.
  await expect
    .poll(() => activeRoute(page))
    .toMatchObject({
      name: "WebView",
      params: { url: expect.stringMatching(/\/web\/favara\/transfer$/), title: "Favara", runAuthCheck: true },
    })
})

test("a view-only profile: buttons and tiles dimmed and inert, the search works; the bank refuses its transfers", async ({
  page,
  request,
}, testInfo) => {
  // The spread keeps the login's credentials and replaces only the profile to open.
  await signInThroughBank(page, request, { ...demoLogins.viewOnly, profile: profiles.viewOnly })
  await openTransferTab(page)
  const quickPay = page.getByTestId("hub-quick-pay")
  await expect(quickPay).toHaveAttribute("aria-disabled", "true")
  await expect(page.getByTestId("hub-tile-IAT")).toHaveAttribute("aria-disabled", "true")
  // A forced click skips Playwright's wait for an enabled element, so the press is made although
  // the button is dimmed. Still being on the transfers screen afterwards shows that it did
  // nothing.
  await quickPay.click({ force: true })
  await page.getByTestId("hub-tile-DOT").click({ force: true })
  await expect(page.getByTestId("transfers-screen")).toBeVisible()
  await expect(page.getByText("QuickPay", { exact: true }).first()).toBeVisible()
  await page.getByTestId("hub-search").fill("ami")
  await expect(page.getByTestId("saved-payee-row")).toHaveCount(1)
  await page.getByText("Clear", { exact: true }).click()
  await shotBoth(page, testInfo, "hub-view-only")

  // Whatever road leads to the verify step, it refuses before anything is sent.
  const before = await ledger(request)
  await navigateInApp(page, "transfersNavigator", {
    screen: "verifyTransfer",
    params: {
      sender: { id: "acc-v-mvr", account: "7701400000401", alias: "Savings Account", currency: "MVR" },
      receiver: { id: "701", account: "7701000555501", alias: "Aminath", contact_type: "IAT", currency: "MVR" },
      amount: 10,
      currency: "MVR",
      transferType: "IAT",
    },
  })
  await expect(page.getByTestId("verify-blocked")).toHaveText("This profile cannot make this transfer.")
  await expect(page.getByTestId("otp-channel-mobile")).toHaveCount(0)
  const after = await ledger(request)
  // The whole list is compared, so an added or altered transfer fails. The balance is checked as
  // well, to catch a debit that left no transfer behind.
  expect(after.transfers).toEqual(before.transfers)
  expect(after.balances["7701400000401"].available).toBe(3000)
})

test("a kids profile: buttons, tiles and the search are off, and its saved payees are not listed", async ({
  page,
  request,
}) => {
  await signInThroughBank(page, request, { ...demoLogins.viewOnly, profile: profiles.kids })
  await openTransferTab(page)
  await expect(page.getByTestId("hub-own-accounts")).toHaveAttribute("aria-disabled", "true")
  await expect(page.getByTestId("hub-tile-BPR")).toHaveAttribute("aria-disabled", "true")
  await expect(page.getByTestId("hub-search")).not.toBeEditable()
  // The kids profile gets the same text as a search without a match, and no See All that would
  // lead to the full list.
  await expect(page.getByText("You don't have any contacts")).toBeVisible()
  await expect(page.getByTestId("saved-payees").getByText("See All")).toHaveCount(0)
})

test("a blocker notice: actions off and no recent payees; without it the recent payees show", async ({
  page,
  request,
}) => {
  await signInThroughBank(page, request, { ...demoLogins.business, profile: profiles.business })
  // The verify step keeps its receiver as a recent payee as soon as it opens.
  await navigateInApp(page, "transfersNavigator", {
    screen: "verifyTransfer",
    params: {
      sender: { id: "acc-ib-mvr", account: "7701200000201", alias: "Current", currency: "MVR" },
      receiver: { id: "7701100000101", account: "7701100000101", name: "Ibrahim Saeed", contact_type: "IAT" },
      amount: 10,
      currency: "MVR",
      transferType: "IAT",
    },
  })
  await expect(page.getByText("Confirm payment", { exact: true })).toBeVisible()
  // The step is left without confirming, so the recent payee seen later does not depend on a
  // booked transfer.
  await page.getByLabel("Back").click()
  await openTransferTab(page)
  await expect(page.getByTestId("hub-quick-pay")).toHaveAttribute("aria-disabled", "true")
  await expect(page.getByTestId("hub-search")).not.toBeEditable()
  // A recent payee exists by now, so its absence is the notice's doing; the same payee appears
  // once the notice is hidden.
  await expect(page.getByText("Recent payees")).toHaveCount(0)
  await hideBlockerNotice(page)
  await expect(page.getByText("Recent payees")).toBeVisible()
  await expect(page.getByTestId("recent-payee-row")).toContainText("Ibrahim Saeed")
})

test("the all-payees list: sections by initial and its search by name or alias", async ({
  page,
  request,
}, testInfo) => {
  await signInThroughBank(page, request, demoLogins.single)
  await openTransferTab(page)
  await page.getByTestId("saved-payees").getByText("See All").click()
  await expect(page.getByText("Your contacts")).toBeVisible()
  const headings = page.getByTestId("all-section-heading")
  // An array makes Playwright check the number and the order of the headings. The order is not
  // alphabetical, so sorting the sections would fail here.
  await expect(headings).toHaveText(["A", "H", "I", "S", "P", "M", "J", "R", "L", "B"])
  await shotBoth(page, testInfo, "all-payees")
  const search = page.getByTestId("all-search")
  // A lower-case "santos" finds the row with "Maria", and an upper-case "BILL" finds "Power bill",
  // so letter case plays no part in either.
  await search.fill("santos")
  await expect(page.getByTestId("all-payee-row")).toHaveCount(1)
  await expect(page.getByTestId("all-payee-row")).toContainText("Maria")
  await search.fill("BILL")
  await expect(page.getByTestId("all-payee-row")).toContainText("Power bill")
  // Emptying the field is enough to bring back all 14 rows; this search needs no Clear.
  await search.fill("")
  await expect(page.getByTestId("all-payee-row")).toHaveCount(14)
})
