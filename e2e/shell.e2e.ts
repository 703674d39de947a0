/*
 * Drives the app's shell in a browser: the tabs and header titles a profile gets, what offline
 * mode blocks, the screens that certain bank answers put up, logging out when the page is hidden,
 * and the sheet and pickers. The shell tests open the app, sign in, then change one thing through
 * a support helper and check what is drawn. Faults have to be set before the sign-in, so that the
 * dashboard request it leads to meets them, and are cleared before Try again. The sheet tests need
 * no sign-in and share one development route.
 */
import { expect, test, type Page } from "@playwright/test"

import {
  navigateInApp,
  openApp,
  pressEscapeInSheet,
  setAutoLogout,
  setBlockerNotice,
  setOfflineMode,
  storePinCredential,
  untilStill,
} from "./support/app"
import { resetBank } from "./support/bank"
import { setFaults, signInThroughBank, type Login } from "./support/session"

/**
 * The profile is optional: this login leaves it out, while the two below name the profile whose
 * tab bar their tests expect.
 */
const single: Login = { username: "nadia.r", password: "Harbour!Lane7" }
const parent: Login = { username: "layla.h", password: "Kite&River9", profile: "cf7c80ae-7bd2-4c90-a487-60b1d25d7e03" }
const business: Login = {
  username: "ibrahim.s",
  password: "Ledger$Oak42",
  profile: "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02",
}

/**
 * A string name matches any part of a tab's name in any letter case, so a count of 0 for "HOME"
 * also rules out a tab called "Home".
 */
const tab = (page: Page, label: string) => page.getByRole("tab", { name: label })
const headerTitle = (page: Page) => page.getByTestId("app-header-title")

// The bank outlives a test's page, so what one test changed there must not reach the next.
test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("an individual profile gets the wallet tab, and each tab has its header title", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)

  for (const label of ["WALLET", "ACCOUNTS", "TRANSFER", "MORE"]) await expect(tab(page, label)).toBeVisible()
  await expect(page.getByRole("tab", { name: "Scan" })).toBeVisible()
  // Checked after the other tabs are visible: on a page that has not drawn its tab bar yet, a
  // count of 0 would pass at once.
  await expect(tab(page, "HOME")).toHaveCount(0)
  await expect(headerTitle(page)).toHaveText("Wallet")
  await page.screenshot({ path: test.info().outputPath("shell-tab-bar.png") })

  // The label does not give the title away: MORE opens a screen titled Dashboard. WALLET comes
  // last because it is already the focused tab at the start, so its press is a real change only
  // after another tab.
  for (const [label, title, screen] of [
    ["ACCOUNTS", "Accounts", "accounts-list"],
    ["TRANSFER", "Transfer", "transfers-screen"],
    ["MORE", "Dashboard", "dashboard-screen"],
    ["WALLET", "Wallet", "wallet-screen"],
  ] as const) {
    await tab(page, label).click()
    // Title and screen are checked separately, so a header that changes over the wrong body fails
    // too.
    await expect(headerTitle(page)).toHaveText(title)
    await expect(page.getByTestId(screen)).toBeVisible()
  }

  // The round button (a tab in the browser, where the tab bar may hold only tabs) opens the scan screen and
  // never focuses a tab of its own.
  await page.getByRole("tab", { name: "Scan" }).click()
  // This browser has no camera: the scan screen opens, says so and goes back.
  await expect(page.getByText("Camera permission is required to use QuickPay")).toBeVisible()
})

// One test is registered for each row as the file loads. The first entry becomes part of the
// test's title, and titles must differ within a file.
for (const [name, login] of [
  ["a parent profile", parent],
  ["a business profile", business],
] as const) {
  test(`${name} gets the home tab titled "Home"`, async ({ page, request }) => {
    await openApp(page)
    await signInThroughBank(page, request, login)
    await expect(tab(page, "HOME")).toBeVisible()
    await expect(tab(page, "WALLET")).toHaveCount(0)
    await expect(headerTitle(page)).toHaveText("Home")
  })
}

test("offline, ACCOUNTS toasts the offline text and the focused tab stays; scan still opens", async ({
  page,
  request,
  context,
}) => {
  await openApp(page)
  // The scan screen's code arrives soon after the tab bar shows, so it opens offline too.
  const scanCode = page.waitForResponse((answer) => /\/scan-screen-[^/]*\.js$/.test(answer.url()))
  // The wait above is already listening when the sign-in starts, so a script that arrives during
  // it is not missed.
  await signInThroughBank(page, request, single)
  await scanCode
  // An answer still on its way could clear the offline flag set below, so the running requests
  // finish first.
  await page.waitForLoadState("networkidle")
  // Offline mode is the login store's flag, which any answered request clears: the browser goes offline first.
  await context.setOffline(true)
  await setOfflineMode(page, true)
  await tab(page, "ACCOUNTS").click()
  await expect(page.getByText("You are currently offline. Tap 'Go Online' to access this feature")).toBeVisible()
  // The toast has shown by now, so the press has been handled and these two checks see its result,
  // not the state before it.
  await expect(headerTitle(page)).toHaveText("Wallet")
  await expect(tab(page, "WALLET")).toHaveAttribute("aria-selected", "true")

  await page.getByRole("tab", { name: "Scan" }).click()
  // This browser has no camera: the scan screen opens, says so and goes back.
  await expect(page.getByText("Camera permission is required to use QuickPay")).toBeVisible()
})

test("code 37 puts up the maintenance screen with the answer's message; Try again leads to login", async ({
  page,
  request,
}) => {
  await openApp(page)
  await setFaults(request, [{ kind: "maintenance", path: "/api/dashboard", message: "Back at six tonight" }])
  // The fault may take over the screen before the helper sees what it waits for, so its failure is
  // swallowed and the checks below decide the test.
  await signInThroughBank(page, request, single).catch(() => undefined)

  const screen = page.getByTestId("maintenance-screen")
  await expect(screen).toBeVisible()
  await expect(screen.getByText("Back at six tonight")).toBeVisible()
  await expect(page.getByTestId("glyph-cogs")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("shell-maintenance.png") })

  // Cleared before the button is pressed, or another dashboard request could meet the same fault
  // again.
  await setFaults(request, [])
  await page.getByRole("button", { name: "Try again" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  await expect(screen).toHaveCount(0)
})

test("Try again with an app PIN stored leads to pin", async ({ page, request }) => {
  await openApp(page)
  // Stored after the app has opened, because a start with a PIN already there opens on pin. It is
  // what makes Try again lead to pin here instead of login.
  await storePinCredential(page)
  await setFaults(request, [{ kind: "maintenance", path: "/api/dashboard" }])
  await signInThroughBank(page, request, single).catch(() => undefined)
  await expect(page.getByTestId("maintenance-screen")).toBeVisible()

  await setFaults(request, [])
  await page.getByRole("button", { name: "Try again" }).click()
  await expect(page.getByTestId("route-pin")).toBeVisible()
})

test("code 80 shows the forced update with Download update", async ({ page, request }) => {
  await openApp(page)
  await setFaults(request, [{ kind: "forcedUpdate", path: "/api/dashboard" }])
  await signInThroughBank(page, request, single).catch(() => undefined)

  await expect(page.getByText("You must update your app before you can continue")).toBeVisible()
  await expect(page.getByRole("button", { name: "Download update" })).toBeVisible()
  await expect(page.getByTestId("glyph-info")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("shell-forced-update.png") })
})

test("the blocker screen shows the restricting notice and opens its link", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  // The notice is put in place before the screen is opened, so the screen has it to draw.
  await setBlockerNotice(page, [
    {
      title: "Update your details",
      message: "Your access is restricted until you update your ID card.",
      link: { title: "Update details", url: "/web/kyc", external: false },
    },
  ])
  await navigateInApp(page, "BlockerScreen")
  const screen = page.getByTestId("blocker-screen")
  await expect(screen.getByText("Your access is restricted until you update your ID card.")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("shell-blocker.png") })
  // The button carries the notice's title, "Update your details", not the link's own "Update
  // details". With external false the link opens in the app's web view screen.
  await page.getByRole("button", { name: "Update your details" }).click()
  await expect(page.getByTestId("web-view-screen")).toBeVisible()
})

test("a blocker notice without a link disables the button", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  await setBlockerNotice(page, [{ title: "Call us", message: "Please call the bank.", link: null }])
  await navigateInApp(page, "BlockerScreen")
  await expect(page.getByText("Please call the bank.")).toBeVisible()
  // The button is still drawn with the notice's title; without a link it just cannot be pressed.
  await expect(page.getByRole("button", { name: "Call us" })).toBeDisabled()
})

test("on the page, hiding it under IMMEDIATE logs out back to login", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, single)
  await setAutoLogout(page, "IMMEDIATE")
  // The page is not really hidden: an own property on document covers the browser's getter. It
  // goes in before the event, since a listener reads the state when the event arrives, and
  // changing the property fires nothing by itself. document.hidden is left alone and still says
  // false.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" })
    document.dispatchEvent(new Event("visibilitychange"))
  })
  await expect(page.getByTestId("route-login")).toBeVisible()
})

test.describe("the bottom sheet and pickers in the browser", () => {
  // Runs after the file's own beforeEach, so the bank is already reset when the app opens.
  test.beforeEach(async ({ page }) => {
    await openApp(page)
    await navigateInApp(page, "devSheets")
    await expect(page.getByTestId("sheet-sample")).toBeVisible()
  })

  const openSheet = async (page: Page) => {
    await page.getByRole("button", { name: "Open sheet" }).click()
    await expect(page.getByText("Sheet body text")).toBeVisible()
  }
  // The count runs on through a test, so a close reported twice, or not at all, shows up as a
  // wrong number at the next check. The whole text must match, hence "Closed 1 times".
  const closedTimes = (page: Page, n: number) =>
    expect(page.getByTestId("sheet-closes")).toHaveText(`Closed ${n} times`)

  test("closes by the backdrop, the close button, Escape and a handle drag past 50", async ({ page }) => {
    await openSheet(page)
    // A point near the top of the page, above the panel, where only the backdrop is hit.
    await page.mouse.click(200, 40)
    await expect(page.getByText("Sheet body text")).toHaveCount(0)
    await closedTimes(page, 1)

    await openSheet(page)
    // Without exact, any button with "close" somewhere in its name would match, and a click needs
    // a single match.
    await page.getByRole("button", { name: "Close", exact: true }).click()
    await closedTimes(page, 2)

    await openSheet(page)
    await pressEscapeInSheet(page)
    await closedTimes(page, 3)

    await openSheet(page)
    // The handle is measured where the panel comes to rest.
    await untilStill(page)
    const handle = await page.getByTestId("custom-modal-handle").boundingBox()
    // boundingBox gives null for an element that is not visible.
    if (!handle) throw new Error("no handle")
    const x = handle.x + handle.width / 2
    const y = handle.y + handle.height / 2
    // 30 points down springs back.
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Sent as five moves of 6 points each, so the drag is followed on its way and does not arrive
    // as one jump.
    await page.mouse.move(x, y + 30, { steps: 5 })
    await page.mouse.up()
    // The panel must be back at rest: x and y are used again for the second drag, and a close
    // still under way would slip past the checks below.
    await untilStill(page)
    await expect(page.getByText("Sheet body text")).toBeVisible()
    await closedTimes(page, 3)
    // 120 points down closes.
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Eight moves of 15 points, well past the limit of 50.
    await page.mouse.move(x, y + 120, { steps: 8 })
    await page.mouse.up()
    await expect(page.getByText("Sheet body text")).toHaveCount(0)
    await closedTimes(page, 4)
  })

  test("the dropdown opens with its default title and is chosen from by keyboard", async ({ page }) => {
    const field = page.getByRole("button", { name: "Branch" })
    // Focused without a click, so Enter alone must open the sheet.
    await field.focus()
    await page.keyboard.press("Enter")
    await expect(page.getByText("Select item")).toBeVisible()
    const row = page.getByRole("button", { name: "Hulhumale'" })
    await row.focus()
    await page.keyboard.press("Enter")
    await expect(page.getByText("Select item")).toHaveCount(0)
    // The field is looked up again here, so it must still answer to "Branch" once it shows the
    // choice.
    await expect(field).toContainText("Hulhumale'")
  })

  test("the date picker opens a sheet with day, month and year in the field's order; each pick applies at once", async ({
    page,
  }) => {
    await page.getByText("05/03/2024").click()
    await expect(page.getByText("Select date")).toBeVisible()
    const wheel = page.getByRole("group", { name: "Select date" })
    // Day first, as the field writes it, whatever the browser's language.
    await expect(wheel.getByRole("combobox")).toHaveCount(3)
    await expect(wheel.getByRole("combobox").first()).toHaveAccessibleName("Day")
    await expect(wheel.getByLabel("Day")).toHaveValue("5")
    // Month values count from 0, so March is "2", while the labels are the written numbers: "07"
    // below is July.
    await expect(wheel.getByLabel("Month")).toHaveValue("2")
    await wheel.getByLabel("Month").selectOption({ label: "07" })
    await wheel.getByLabel("Day").selectOption({ label: "19" })
    // Read while the sheet is still open, before Done: the picks have already reached the screen
    // behind it.
    await expect(page.getByTestId("picked-day")).toHaveText("Fri Jul 19 2024")
    await page.screenshot({ path: test.info().outputPath("date-sheet.png") })
    // The 31st moved to a shorter month lands on that month's last day.
    await wheel.getByLabel("Day").selectOption({ label: "31" })
    // June has 30 days, so 31 July becomes 30 June. A plain Date would roll over to 1 July
    // instead.
    await wheel.getByLabel("Month").selectOption({ label: "06" })
    await expect(page.getByTestId("picked-day")).toHaveText("Sun Jun 30 2024")
    await page.getByRole("button", { name: "Done" }).click()
    await expect(page.getByText("30/06/2024")).toBeVisible()
  })
})
