/*
 * Drives the app in a phone-sized page to check what a keyboard and a screen reader get from it.
 * One group of tests walks the Tab order and fails when a stop lies on a screen under the one in
 * front. The rest are generated from two tables, one of screens and one of sheets: each entry
 * pairs a name with a function that signs in where needed, brings its screen up and hands back a
 * locator for something drawn there. The loop at the end waits for that locator, then runs the
 * axe, contrast and Tab-stop checks in light and again in dark.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { openYourCards } from "./support/cards"
import { contrastFindings, seriousFindings } from "./support/contrast"
import { PIN } from "./support/onboarding"
import { signInThroughBank as signInWithTokens } from "./support/session"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"
import {
  hub,
  openTransferTab,
  openVerifyTransfer,
  profiles,
  singleAccounts,
  transferContext,
} from "./support/transfer-hub"
import { raiseSendMoney } from "./support/wallet-pay"

test.use({ viewport: { width: 390, height: 844 } })

// Cases here confirm a transfer or go through first-time set-up, while others look for fixed rows
// such as approval-row-1014. Resetting before each test keeps one case from depending on what ran
// before it.
test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/** What the keyboard reaches from the top of the page: the next `count` Tab stops. */
async function tabStops(page: Page, count: number) {
  // Filled in press order: stops[0] is where the first Tab lands, and a count of 8 gives eight
  // entries even if the focus comes round to the same element again.
  const stops: { name: string; behind: boolean }[] = []
  for (let press = 0; press < count; press++) {
    await page.keyboard.press("Tab")
    // Read after each press, because document.activeElement holds only the current focus and the
    // next Tab overwrites it. With no active element the entry is an empty name that is not behind
    // anything, so the walk carries on instead of throwing.
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null
        // An empty aria-label falls through to the visible text, as || skips empty strings. A
        // field without a label therefore gets an empty name, since its typed value is not part of
        // innerText.
        return {
          name: (element?.getAttribute("aria-label") || element?.innerText || "").trim(),
          // Marked hidden by the navigator: part of a screen under the one in front.
          behind: Boolean(element?.closest('[aria-hidden="true"]')),
        }
      }),
    )
  }
  return stops
}

test.describe("the keyboard stays on the screen in front", () => {
  test("PIN set-up over the sign-in screen: the first Tab stop is the keypad's", async ({ page }) => {
    await openApp(page)
    await signInThroughBank(page, demoLogins.single)
    const stops = await tabStops(page, 8)
    // The match is exact, so the very first stop has to be the key 1; a heading or close button
    // taking the focus before the keypad would fail here.
    expect(stops[0].name).toBe("1")
    // Compares the filtered stops themselves with an empty list rather than counting them, so a
    // failure prints the names of the elements that were reached.
    expect(stops.filter((stop) => stop.behind)).toEqual([])
    // Does not rely on aria-hidden: if the covered sign-in screen were left unmarked, the check
    // above would pass, and its button would still be caught here by name.
    expect(stops.map((stop) => stop.name)).not.toContain("Sign in")
  })

  test("a pushed account screen: neither the tab bar nor the app header under it is reached", async ({
    page,
    request,
  }) => {
    await openApp(page)
    await signInWithTokens(page, request, demoLogins.single)
    await page.getByRole("tab", { name: "ACCOUNTS" }).click()
    await page.getByTestId("account-row-acc-n-mvr").click()
    await expect(page.getByTestId("history-header")).toBeVisible()
    // Taken once the statement header is visible, so the presses go to the pushed screen and not
    // to the accounts list still on its way out.
    const stops = await tabStops(page, 12)
    expect(stops.filter((stop) => stop.behind)).toEqual([])
    const names = stops.map((stop) => stop.name)
    for (const behind of ["ACCOUNTS", "Scan", "Notification Hub", "Profile"]) {
      // Compares the start of the name because an element's text may go on after its title: a tab
      // read as "ACCOUNTS" plus a badge would still count as reached. Like the sign-in check
      // above, it works without the aria-hidden mark.
      expect(names.some((name) => name.startsWith(behind))).toBe(false)
    }
  })
})

/**
 * The locator comes back unresolved: an opener need not wait for it, and Playwright looks the
 * element up afresh at each use, so it still works after the colour scheme has redrawn the page.
 * It has to match a single element, hence the first() and last() calls in the tables.
 */
type Opener = (page: Page, request: APIRequestContext) => Promise<Locator>

const { savings, current, creditCard } = singleAccounts
/**
 * Goes from verify to success on the confirm button alone, which is why the transfer success case
 * can use it without entering a code.
 */
const ownTransfer = { sender: savings, receiver: current, amount: 125.5, currency: "MVR", transferType: "OAT" }
// A card payment asks for a one-time code.
const cardPayment = { sender: savings, receiver: creditCard, amount: 50, currency: "USD", transferType: "CPA" }

async function signedIn(page: Page, request: APIRequestContext, profile?: string) {
  await openApp(page)
  // A profile selects the business login, and being spread last it replaces any profile that login
  // already carries. Without one, the customer is the single-profile login.
  await signInWithTokens(page, request, profile ? { ...demoLogins.business, profile } : demoLogins.single)
}

async function tab(page: Page, request: APIRequestContext, name: string, ready: string) {
  await signedIn(page, request)
  await page.getByRole("tab", { name }).click()
  // Takes the last match in document order, since screens that were opened earlier can stay in the
  // document under the current one.
  return page.getByTestId(ready).last()
}

async function fromProfileSheet(page: Page, request: APIRequestContext, title: string, ready: string) {
  await signedIn(page, request)
  await page.getByLabel("Profile").first().click()
  // Exact, because getByText otherwise matches any part of a text and ignores case, so a short
  // title such as "Auto Lock" could also pick up a longer line in the sheet.
  await page.getByTestId("profile-sheet").getByText(title, { exact: true }).click()
  return page.getByText(ready, { exact: true }).last()
}

async function accountDetail(page: Page, request: APIRequestContext) {
  await signedIn(page, request)
  await page.getByRole("tab", { name: "ACCOUNTS" }).click()
  await page.getByTestId("account-row-acc-n-mvr").click()
  // Waiting here lets callers go straight on to the statement: the statement line case clicks a
  // row in it right after this returns.
  await expect(page.getByTestId("history-header")).toBeVisible()
}

async function openVerify(page: Page, request: APIRequestContext, params: Record<string, unknown> = ownTransfer) {
  await signedIn(page, request)
  await openVerifyTransfer(page, params)
}

async function route(page: Page, request: APIRequestContext, name: string, params?: Record<string, unknown>) {
  // The order matters for every caller: sign-in first, then transferContext, and only then the
  // jump by route name. Screens that have nothing to do with transfers, such as myMessages, take
  // the same path.
  await signedIn(page, request)
  await transferContext(page)
  await navigateInApp(page, name, params)
}

async function firstTimeCustomer(page: Page) {
  await openApp(page)
  await signInThroughBank(page, demoLogins.firstTime)
  await setPin(page, PIN)
  await expect(page.getByTestId("welcome-screen")).toBeVisible()
}

// The main screens, each opened the customer's way where one is short, and what shows once it is drawn.
const screens: readonly { name: string; open: Opener }[] = [
  {
    name: "sign-in",
    open: async (page) => {
      await openApp(page)
      return page.getByRole("button", { name: "Sign in" })
    },
  },
  {
    name: "PIN set-up",
    open: async (page) => {
      await openApp(page)
      await signInThroughBank(page, demoLogins.single)
      return page.getByText("Set your pin")
    },
  },
  {
    name: "PIN unlock",
    // The unlock screen needs a PIN that is already set, so the case goes through set-up, waits
    // for the main navigator to show that set-up is over, and only then reloads.
    open: async (page) => {
      await openApp(page)
      await signInThroughBank(page, demoLogins.single)
      await setPin(page, PIN)
      await expectPrimaryNavigator(page)
      await page.reload()
      await enterPin(page, "")
      return page.getByText("Enter your PIN Code")
    },
  },
  { name: "wallet tab", open: (page, request) => tab(page, request, "WALLET", "wallet-screen") },
  { name: "accounts tab", open: (page, request) => tab(page, request, "ACCOUNTS", "account-row-acc-n-mvr") },
  {
    name: "transfer tab",
    open: async (page, request) => {
      await signedIn(page, request)
      await openTransferTab(page)
      return hub(page)
    },
  },
  { name: "more tab", open: (page, request) => tab(page, request, "MORE", "dashboard-screen") },
  {
    name: "account detail and statement",
    open: async (page, request) => {
      await accountDetail(page, request)
      return page.getByTestId("history-list").last()
    },
  },
  {
    name: "statement line",
    open: async (page, request) => {
      await accountDetail(page, request)
      await page.getByTestId("history-list").last().getByText("Coffee Club, Hulhumale").click()
      return page.getByTestId("history-detail-receipt").last()
    },
  },
  {
    name: "cards",
    open: async (page, request) => {
      await signedIn(page, request)
      await openYourCards(page)
      return page.getByTestId("your-cards").last()
    },
  },
  {
    name: "card settings",
    open: async (page, request) => {
      await signedIn(page, request)
      await openYourCards(page)
      await page.getByTestId("your-card-card-n-debit").last().click()
      return page.getByTestId("card-settings").last()
    },
  },
  {
    name: "own-accounts transfer",
    open: async (page, request) => {
      await route(page, request, "transfersNavigator", {
        screen: "ownAccounts",
        params: { senderAccount: savings, receiverAccount: current },
      })
      return page.getByTestId("own-amount")
    },
  },
  {
    name: "account sheet",
    open: async (page, request) => {
      // Unlike the own-accounts case, no sender is passed; the sender field is then pressed to
      // raise the list of accounts.
      await route(page, request, "transfersNavigator", {
        screen: "ownAccounts",
        params: { receiverAccount: current },
      })
      await page.getByTestId("own-sender").click()
      return page.getByTestId("accounts-select-row").first()
    },
  },
  {
    name: "profile sheet",
    open: async (page, request) => {
      await signedIn(page, request)
      await page.getByLabel("Profile").first().click()
      return page.getByTestId("profile-sheet")
    },
  },
  {
    name: "quick pay",
    open: async (page, request) => {
      await route(page, request, "transfersNavigator", { screen: "quickPay" })
      return page.getByText("QuickPay", { exact: true }).last()
    },
  },
  {
    name: "send money",
    open: async (page, request) => {
      await signedIn(page, request)
      await transferContext(page)
      await raiseSendMoney(page)
      return page.getByText("Send money", { exact: true }).last()
    },
  },
  {
    name: "verify",
    open: async (page, request) => {
      await openVerify(page, request)
      return page.getByTestId("verify-confirm")
    },
  },
  {
    name: "one-time code",
    open: async (page, request) => {
      await openVerify(page, request, cardPayment)
      await page.getByTestId("otp-channel-mobile").click()
      return page.getByText("Enter verification code")
    },
  },
  {
    name: "transfer success",
    open: async (page, request) => {
      await openVerify(page, request)
      await page.getByTestId("verify-confirm").click()
      return page.getByTestId("transfer-success")
    },
  },
  {
    name: "payees",
    open: async (page, request) => {
      await route(page, request, "transfersNavigator", { screen: "allContactsScreen" })
      return page.getByTestId("all-payee-row").first()
    },
  },
  {
    name: "payee detail",
    open: async (page, request) => {
      await signedIn(page, request)
      await openTransferTab(page)
      await hub(page).getByTestId("saved-payee-row").first().click()
      return page.getByTestId("contact-detail").last()
    },
  },
  {
    name: "notifications",
    open: async (page, request) => {
      await signedIn(page, request)
      await page.getByLabel("Notification Hub").click()
      // The filters wait, disabled, while the hub loads its pages.
      await expect(page.getByTestId("notification-filter-MESSAGE")).toBeEnabled()
      return page.getByText("Salary received", { exact: true })
    },
  },
  {
    name: "notification settings",
    open: async (page, request) => {
      await signedIn(page, request)
      await page.getByLabel("Notification Hub").click()
      await page.getByLabel("Notification Settings").click()
      return page.getByText("Push Notifications").last()
    },
  },
  {
    name: "messages",
    open: async (page, request) => {
      await route(page, request, "myMessages")
      return page.getByText("Card dispute").first()
    },
  },
  {
    name: "new message",
    open: async (page, request) => {
      await route(page, request, "createMessage")
      return page.getByTestId("request-type").last()
    },
  },
  {
    name: "approvals",
    open: async (page, request) => {
      await signedIn(page, request, profiles.business)
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByTestId("dashboard-approvals").getByText("Show more").click()
      return page.getByTestId("approvals-transfer")
    },
  },
  {
    name: "activities",
    open: async (page, request) => {
      await signedIn(page, request)
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByTestId("dashboard-activities-more").click()
      return page.getByTestId("activity-row").first()
    },
  },
  {
    name: "profile details",
    open: (page, request) => fromProfileSheet(page, request, "Profile Details", "Customer Information"),
  },
  {
    name: "security settings",
    open: (page, request) => fromProfileSheet(page, request, "Auto Lock", "Your security settings"),
  },
  {
    name: "my QR",
    open: async (page, request) => {
      await route(page, request, "myQRScreen")
      return page.getByTestId("receive-qr").last()
    },
  },
  {
    name: "welcome",
    open: async (page) => {
      await firstTimeCustomer(page)
      return page.getByTestId("welcome-continue")
    },
  },
  {
    name: "application",
    open: async (page) => {
      await firstTimeCustomer(page)
      // Four presses lead from the first welcome page to the account selection, the button being
      // looked up anew each time. Adding or removing a welcome page means changing this number.
      for (let press = 0; press < 4; press++) await page.getByTestId("welcome-continue").click()
      return page.getByText("Account Selection", { exact: true })
    },
  },
]

// Sheets that draw their own heading, or none, each opened the customer's way; what shows is the sheet as a dialog
// under the name a screen reader reads for it.
const sheets: readonly { name: string; open: Opener }[] = [
  {
    name: "kill switch sheet",
    open: async (page) => {
      await openApp(page)
      await page.getByRole("link", { name: "Kill Switch" }).click()
      return page.getByRole("dialog", { name: "Kill Switch" })
    },
  },
  {
    name: "pending transactions sheet",
    open: async (page, request) => {
      await signedIn(page, request)
      await page.getByRole("tab", { name: "ACCOUNTS" }).click()
      await page.getByTestId("account-row-acc-n-usd").click()
      await page.getByTestId("pending-banner").click()
      return page.getByRole("dialog", { name: "Pending transactions" })
    },
  },
  {
    name: "card options sheet",
    open: async (page, request) => {
      await signedIn(page, request)
      await openYourCards(page)
      await page.getByTestId("card-options-card-n-prepaid").last().click()
      return page.getByRole("dialog", { name: "Card options" })
    },
  },
  {
    name: "card block sheet",
    open: async (page, request) => {
      await signedIn(page, request)
      await openYourCards(page)
      await page.getByTestId("your-card-card-n-debit").last().click()
      await page.getByTestId("row-block").last().click()
      return page.getByRole("dialog", { name: "Are you sure?" })
    },
  },
  {
    name: "approval sheet",
    open: async (page, request) => {
      await signedIn(page, request, profiles.business)
      await page.getByRole("tab", { name: "MORE" }).click()
      await page.getByTestId("dashboard-approvals").getByText("Show more").click()
      // The row number and the dialog name below belong to the same approval in the bank's data,
      // so they have to change together.
      await page.getByTestId("approvals-transfer").getByTestId("approval-row-1014").click()
      return page.getByRole("dialog", { name: "Fathimath Saeed" })
    },
  },
  {
    name: "welcome intro",
    open: async (page) => {
      await openApp(page)
      await signInThroughBank(page, demoLogins.single)
      // With firstRun the introduction is still up when setPin returns; here it is the thing under
      // test, and the next case closes it to get to the wallet announcement.
      await setPin(page, PIN, { firstRun: true })
      return page.getByRole("dialog", { name: "Introducing" })
    },
  },
  {
    name: "wallet announcement",
    open: async (page) => {
      await openApp(page)
      await signInThroughBank(page, demoLogins.single)
      await setPin(page, PIN, { firstRun: true })
      await page.getByRole("dialog", { name: "Introducing" }).getByTestId("intro-close").click()
      return page.getByRole("dialog", { name: "Welcome to your wallet" })
    },
  },
]

/** Elements the keyboard reaches that do not say what they are (a role) or what they do (a name). */
async function unnamedStops(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see this module's variables, so the tag list is
  // declared within it.
  return page.evaluate(() => {
    const native = ["INPUT", "TEXTAREA", "SELECT", "BUTTON", "A"]
    const reached = [...document.querySelectorAll<HTMLElement>("[tabindex], input, textarea, button, a[href]")]
    return (
      reached
        // A sheet's focus guards have no size: the focus moves on from them at once.
        .filter((element) => element.tabIndex >= 0 && !element.closest("[inert]") && element.offsetParent !== null)
        .filter((element) => element.offsetWidth > 0 && element.offsetHeight > 0)
        .filter((element) => {
          // An explicit role wins; otherwise a native control counts by its tag. A div with
          // tabindex 0 and the text "Pay" has a name but no role, so it is reported, while a
          // button with the same text passes.
          const role = element.getAttribute("role") ?? (native.includes(element.tagName) ? element.tagName : null)
          // Tried in order, each empty value falling to the next. For aria-labelledby the presence
          // of the attribute is enough, and the word "labelled" merely stands for a name.
          const name =
            element.getAttribute("aria-label") ||
            element.getAttribute("placeholder") ||
            element.innerText.trim() ||
            (element.getAttribute("aria-labelledby") ? "labelled" : "")
          return !role || !name
        })
        .map((element) => element.outerHTML.slice(0, 160))
    )
  })
}

// Tests are registered while the file loads, one per entry. The entry's name is the only part of
// the title that differs, so it must be unique across both tables: Playwright rejects duplicate
// titles in a file.
for (const screen of [...screens, ...sheets]) {
  test(`${screen.name}: nothing critical or serious for a screen reader or a keyboard, light and dark`, async ({
    page,
    request,
  }) => {
    // Opened once for both schemes, so the dark pass checks the same screen after it has changed
    // colours in place, not one freshly drawn in dark.
    const ready = await screen.open(page, request)
    for (const scheme of ["light", "dark"] as const) {
      await setColorScheme(page, scheme)
      // In the light round this is also the first wait for the opener's locator; without it the
      // checks could run on a half-drawn page and find nothing.
      await expect(ready).toBeVisible()
      // The checks return lists, so a failure shows the findings, and the message says which check
      // and scheme. The first failure ends the test: a finding in light means dark is not reached.
      expect(await seriousFindings(page), `axe, ${scheme}`).toEqual([])
      expect(await contrastFindings(page), `contrast, ${scheme}`).toEqual([])
      expect(await unnamedStops(page), `Tab stops without a role or a name, ${scheme}`).toEqual([])
    }
  })
}
