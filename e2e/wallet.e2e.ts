/*
 * Checks the wallet screen: the card stack and card details, the quick actions, the first-run
 * popups, the notices, and the offline and empty states. The tests sign in either with tokens
 * through openWallet, which is the quick road, or through the login screen with a PIN where the
 * stored first-run flags matter. What the wallet shows comes from the bank's dashboard answer, so
 * a test changes that answer first and then signs in, refreshes or loads the dashboard to make the
 * app fetch it. Pictures are taken in both colour schemes, and the page is put back to light
 * afterwards.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from "@playwright/test"

import {
  followRequests,
  goBackInApp,
  loadDashboard,
  openApp,
  setColorScheme,
  setOfflineMode,
  untilStill,
} from "./support/app"
import { resetBank } from "./support/bank"
import { nextAnswer, runTimers } from "./support/clock"
import { type Login, signInThroughBank as signInWithTokens } from "./support/session"
import { demoLogins, enterPin, setPin, signInThroughBank } from "./support/sign-in"

/**
 * The profile whose dashboard answers the tests change. It has to be the one the wallet login
 * opens, or the changes would never show.
 */
const WALLET = "e6a1f0c2-8d3b-4f5a-9c17-2b4d6e8f0a09"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/**
 * Attaches the picture to the test's report from its own output folder. With SHOTS set, a second
 * picture is taken into that folder; it is a new capture, not a copy, so the screen should be at
 * rest.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/**
 * Ends in light whatever the scheme was before, so a caller that had chosen dark would have to set
 * it again.
 */
async function bothSchemes(page: Page, testInfo: TestInfo, name: string) {
  await snap(page, testInfo, `${name}-light`)
  await setColorScheme(page, "dark")
  await snap(page, testInfo, `${name}-dark`)
  await setColorScheme(page, "light")
}

/** Sets notices and the server's switches of a profile's next dashboard answers. */
async function setDashboard(request: APIRequestContext, profile: string, change: Record<string, unknown>) {
  // A refused change throws at once with the bank's reply; otherwise the test would fail much
  // later on a notice that never appears.
  const answer = await request.post(`/sandbox/dashboard/${profile}`, { data: change })
  if (!answer.ok()) throw new Error(`dashboard change refused: ${answer.status()} ${await answer.text()}`)
}

const wallet = (page: Page) => page.getByTestId("wallet-screen")
/**
 * The stack's own test id starts with the same prefix, but only elements inside it are searched,
 * so the container is not counted as a card.
 */
const stackCards = (page: Page) => page.getByTestId("wallet-card-stack").locator('[data-testid^="wallet-card-"]')

/** The ids of the stacked cards, top to bottom. */
async function stackIds(page: Page): Promise<string[]> {
  // This reads the page as it is at that moment, without waiting, so callers first wait for the
  // expected number of cards. Only the first prefix is cut off: "wallet-card-card-z-gold" becomes
  // "card-z-gold".
  const ids = await stackCards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")))
  return ids.map((id) => (id ?? "").replace("wallet-card-", ""))
}

/**
 * Returns once the wallet is showing. A dashboard change meant for the first load has to be made
 * before this call.
 */
async function openWallet(page: Page, request: APIRequestContext, login: Login = demoLogins.wallet) {
  await openApp(page)
  await signInWithTokens(page, request, login)
  await expect(wallet(page)).toBeVisible()
}

test("the stack folds to four with the default card whole at the bottom; See All and Show less", async ({
  page,
  request,
}, testInfo) => {
  await openWallet(page, request)
  // Six active cards and two inactive ones: folded, the first four active, reversed, the default card last.
  await expect(stackCards(page)).toHaveCount(4)
  expect(await stackIds(page)).toEqual(["card-z-travel", "card-z-prepaid", "card-z-gold", "card-z-debit"])
  const last = page.getByTestId("wallet-card-card-z-debit")
  const above = page.getByTestId("wallet-card-card-z-travel")
  const [top, bottom] = [await above.boundingBox(), await last.boundingBox()]
  // Each card starts 64 pixels below the one above it, so from the first to the fourth there are
  // three steps, 192 pixels. With zero digits the comparison allows a difference of less than half
  // a pixel.
  expect(bottom!.y - top!.y).toBeCloseTo(3 * 64, 0)
  await expect(page.getByRole("button", { name: "See All" })).toBeVisible()
  await bothSchemes(page, testInfo, "wallet-full")

  await page.getByRole("button", { name: "See All" }).click()
  await expect(stackCards(page)).toHaveCount(8)
  // Unfolding adds the other two active cards and both inactive ones, yet the default card keeps
  // its place at the bottom.
  expect((await stackIds(page)).at(-1)).toBe("card-z-debit")
  await expect(page.getByRole("button", { name: "Show less" })).toBeVisible()
  await page.getByRole("button", { name: "Show less" }).click()
  await expect(stackCards(page)).toHaveCount(4)
})

test("a tile opens its card detail with the rows the card allows", async ({ page, request }, testInfo) => {
  await openWallet(page, request)
  // The prepaid card allows transfer and top-up, not pay, and has a balance.
  await page
    .getByTestId("wallet-card-card-z-prepaid")
    .getByTestId("card-tile")
    .click({ position: { x: 40, y: 20 } })
  const detail = page.getByTestId("card-detail-screen")
  await expect(detail).toBeVisible()
  await expect(detail.getByText("MVR PREPAID").first()).toBeVisible()
  const rows = detail.getByTestId("card-detail-rows").getByRole("button")
  // The array fixes the number and order of the rows, so it also proves that there is no row for
  // paying.
  await expect(rows).toHaveText(["Scan to pay", "Transfer", "Topup", "Details", "Manage Card"])
  await bothSchemes(page, testInfo, "card-detail")

  await detail.getByRole("button", { name: "Manage Card" }).click()
  await expect(page.getByTestId("card-settings")).toBeVisible()
})

test("an inactive card's detail offers only Manage Card", async ({ page, request }) => {
  await openWallet(page, request)
  // The folded stack holds active cards only, so it has to be unfolded before the frozen card can
  // be pressed.
  await page.getByRole("button", { name: "See All" }).click()
  // The cards overlap, so the press aims near the top edge, where the card is uncovered.
  // Playwright's usual click in the middle could meet the card lying over it.
  await page
    .getByTestId("wallet-card-card-z-frozen")
    .getByTestId("card-tile")
    .click({ position: { x: 40, y: 20 } })
  const rows = page.getByTestId("card-detail-rows").getByRole("button")
  await expect(rows).toHaveText(["Manage Card"])
})

test("Send raises the send-money sheet; the phone prompt opens UpdatePhone", async ({ page, request }) => {
  await openWallet(page, request)
  const prompt = page.getByTestId("wallet-phone-prompt")
  await expect(prompt).toContainText("Connect your phone number")
  await expect(prompt).toContainText("Confirm your mobile number to enable your mobile wallet.")
  // A browser is no Android phone: no "Tap"; prepaid cards give "Send".
  await expect(page.getByTestId("wallet-quick-tap")).toHaveCount(0)
  await expect(page.getByTestId("wallet-quick-send")).toBeVisible()
  await prompt.click()
  await expect(page.getByTestId("update-phone")).toBeVisible()
  // The phone prompt has led away from the wallet, and the Send button is found only there.
  await goBackInApp(page)
  await page.getByTestId("wallet-quick-send").click()
  await expect(page.getByText("Send money", { exact: true })).toBeVisible()
})

test("a first sign-in: the intro 500 ms after the wallet, then the announcement; a reload brings neither; a new sign-in both", async ({
  page,
}, testInfo) => {
  await openApp(page)
  // This goes through the login screen and sets a PIN, unlike openWallet, because the reload
  // further down is unlocked with that PIN.
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357", { firstRun: true })
  await expect(wallet(page)).toBeVisible()
  const intro = page.getByTestId("intro-modal")
  await expect(intro).toBeVisible()
  // The slides lie side by side, and one scrolled out of the carousel still counts as visible;
  // only the viewport check tells which slide is in front.
  await expect(intro.getByText("Quick Pay", { exact: true })).toBeInViewport()
  // Past its fade-in.
  await untilStill(page)
  await bothSchemes(page, testInfo, "intro-slide-1")

  // A sideways wheel turn (a trackpad's swipe) to the next slide, then "Next" to the last, which reads "Got it".
  await page.getByTestId("intro-carousel").hover()
  // The wheel acts on whatever is under the mouse, hence the hover before it. One turn of 390
  // pixels is the viewport's width, one slide.
  await page.mouse.wheel(390, 0)
  // The dots count from 0, so dot 1 belongs to the second slide.
  await expect(page.getByTestId("intro-dot-1-active")).toBeVisible()
  await untilStill(page)
  await expect(intro.getByText("Account Verification", { exact: true })).toBeInViewport()
  await page.getByTestId("intro-next").click()
  await expect(page.getByTestId("intro-dot-2-active")).toBeVisible()
  await page.getByTestId("intro-next").click()
  await expect(intro.getByText("Multiple Profiles", { exact: true })).toBeInViewport()
  await expect(page.getByTestId("intro-next")).toHaveText("Got it")
  await snap(page, testInfo, "intro-slide-4-light")
  // Back a slide, and the button reads "Next" again.
  await page.getByTestId("intro-carousel").hover()
  await page.mouse.wheel(-390, 0)
  await expect(page.getByTestId("intro-dot-2-active")).toBeVisible()
  await expect(page.getByTestId("intro-next")).toHaveText("Next")
  await untilStill(page)
  await page.getByTestId("intro-next").click()
  await expect(page.getByTestId("intro-next")).toHaveText("Got it")
  await page.getByTestId("intro-next").click()
  await expect(intro).toHaveCount(0)

  const announcement = page.getByText("Welcome to your wallet")
  await expect(announcement).toBeVisible()
  await expect(page.getByText("Okay, got it")).toBeVisible()
  await bothSchemes(page, testInfo, "announcement")
  await page.getByText("Okay, got it").click()
  await expect(announcement).toHaveCount(0)

  // A restart and unlock: the flags were kept.
  await page.clock.install()
  // The wait is set up before the reload, so that an answer coming early in the load is not
  // missed.
  const dashboard = nextAnswer(page, "/api/dashboard")
  await page.reload()
  await enterPin(page, "1357")
  await expect(wallet(page)).toBeVisible()
  // The popups are decided on the dashboard's answer and open on timers after it.
  await dashboard
  // The intro opens 500 ms after the wallet, so moving the clock on by 1200 ms takes the page past
  // that moment. Without it the two checks below would pass simply because nothing had opened yet.
  await runTimers(page, 1200)
  await expect(intro).toHaveCount(0)
  await expect(announcement).toHaveCount(0)

  // Signing out and in again through the login screen starts from wiped storage: both come back.
  await page.getByLabel("Profile").first().click()
  // The sheet takes a press once it has slid in.
  await untilStill(page)
  await page.getByTestId("profile-sheet").getByText("Sign Out", { exact: true }).click()
  await page.getByRole("button", { name: "Continue" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357", { firstRun: true })
  await expect(intro).toBeVisible()
  // Closing the intro early leads to the announcement just as going through all its slides does.
  await page.getByTestId("intro-close").click()
  await expect(announcement).toBeVisible()
})

test("banners: bubble links in the app and in a new tab, an inert one, the update banner", async ({
  page,
  request,
  context,
}, testInfo) => {
  // Set before the sign-in, so the first dashboard answer already carries the notice and the
  // update switch.
  await setDashboard(request, WALLET, {
    update_required: true,
    notices: [
      {
        type: "bubble",
        title: "Favara",
        message: "Instant transfers.",
        link: { title: "Favara", url: "/web/notices/favara", external: false },
      },
    ],
  })
  await openWallet(page, request)
  const bubble = page.getByTestId("wallet-bubble-notice")
  await expect(bubble).toContainText("Favara")
  await expect(bubble).toContainText("Instant transfers.")
  await expect(page.getByTestId("update-required")).toContainText("App update available")
  await expect(page.getByTestId("update-required")).toContainText(
    "Upgrade your app to get the latest features and updates",
  )
  await bothSchemes(page, testInfo, "wallet-banners")
  await bubble.click()
  await expect(page.getByTestId("route-WebView").or(page.getByTestId("web-view-screen"))).toBeVisible()
  await expect(page.getByText("Favara").first()).toBeVisible()
  // The refresh button used next is on the wallet, so the web view has to be closed first.
  await goBackInApp(page)

  // An external link opens in a new tab, also on the bank's own origin; the app stays where it is.
  await setDashboard(request, WALLET, {
    notices: [
      {
        type: "bubble",
        title: "Update your ID",
        message: "Soon.",
        link: { title: "ID", url: "/web/notices/kyc", external: true },
      },
    ],
  })
  // Changing the bank's answer does not reach the app by itself; the refresh fetches it. Waiting
  // for the new title then keeps the click from landing on the old bubble.
  await page.getByTestId("wallet-refresh").click()
  await expect(page.getByTestId("wallet-bubble-notice")).toContainText("Update your ID")
  // The wait for the new tab starts before the click that opens it, or the event could pass
  // unseen.
  const popup = context.waitForEvent("page")
  await page.getByTestId("wallet-bubble-notice").click()
  const tab = await popup
  // A new tab can begin on a blank page, so its address is read only after it has loaded.
  await tab.waitForLoadState()
  expect(new URL(tab.url()).pathname).toBe("/web/notices/kyc")
  expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin)
  await expect(wallet(page)).toBeVisible()
  await tab.close()

  // Without a link, and with a link off the bank's origin: inert, no chevron.
  await setDashboard(request, WALLET, {
    notices: [
      {
        type: "bubble",
        title: "Card offers",
        message: "Cashback.",
        link: { title: "x", url: "https://evil.test/", external: true },
      },
    ],
  })
  await page.getByTestId("wallet-refresh").click()
  await expect(page.getByTestId("wallet-bubble-notice")).toContainText("Card offers")
  // The bubble still shows its text; only its function as a link is gone, which the missing
  // chevron makes visible.
  await expect(page.getByTestId("wallet-bubble-notice")).toBeDisabled()
  await expect(page.getByTestId("wallet-bubble-notice-chevron")).toHaveCount(0)
})

test("a blocker notice hides the stack and buttons; a restricted one resets to the blocker screen from another tab", async ({
  page,
  request,
}, testInfo) => {
  await setDashboard(request, WALLET, {
    notices: [{ type: "blocker", title: "Update your ID", message: "Some actions are disabled.", link: null }],
  })
  await openWallet(page, request)
  await expect(page.getByTestId("wallet-blocker-notice")).toContainText("Some actions are disabled.")
  // A count of zero means the cards and buttons are gone from the page, not merely covered or
  // dimmed.
  await expect(page.getByTestId("wallet-cards")).toHaveCount(0)
  await expect(page.getByTestId("wallet-quick-actions")).toHaveCount(0)
  await bothSchemes(page, testInfo, "wallet-blocked")

  await setDashboard(request, WALLET, {
    notices: [{ type: "restricted", title: "Visit a branch", message: "Your access is restricted.", link: null }],
  })
  // The wallet is left before the restricted notice is fetched, so the reset has to come from a
  // screen that is not in front.
  await page.getByRole("tab", { name: "MORE" }).click()
  await expect(page.getByTestId("dashboard-screen")).toBeVisible()
  // A dashboard answer that arrives while MORE is in front: the wallet behind it resets the app.
  await loadDashboard(page)
  await expect(page.getByTestId("blocker-screen")).toBeVisible()
  await expect(page.getByText("Your access is restricted.")).toBeVisible()
})

test("offline: Go Online under the stack, no pending banner and no payees", async ({
  page,
  request,
  context,
}, testInfo) => {
  // Following starts before the app opens, so no request of the sign-in escapes the later wait for
  // idle.
  const loads = followRequests(page)
  await openWallet(page, request, demoLogins.single)
  await expect(stackCards(page)).toHaveCount(4)
  // The loads that follow the sign-in (the cards' pictures, the payment contexts) end first: one cut off by the
  // dropped connection would leave a card blank or raise a toast.
  await loads.untilIdle()
  // Two separate things are switched: the browser's connection is cut, and the app is put into its
  // own offline mode.
  await context.setOffline(true)
  await setOfflineMode(page, true)
  await expect(page.getByRole("button", { name: "Go Online" })).toBeVisible()
  await expect(page.getByTestId("wallet-pending-payments")).toHaveCount(0)
  await expect(page.getByTestId("recent-payees")).toHaveCount(0)
  await bothSchemes(page, testInfo, "wallet-offline")
  await context.setOffline(false)
})

test("an empty wallet offers to apply for a card", async ({ page, request }, testInfo) => {
  // The view-only profile has no cards.
  await openWallet(page, request, { ...demoLogins.viewOnly, profile: "4b8d0f2c-6e3a-4c91-8d24-c5e6f7081906" })
  const empty = page.getByTestId("wallet-empty")
  await expect(empty).toContainText("Apply for a Varnel card")
  await expect(empty).toContainText("Apply for a Varnel card for a safer & faster buying experience.")
  await bothSchemes(page, testInfo, "wallet-empty")
  // The whole empty panel is the button, and pressing it leads to the credit cards on offer.
  await empty.click()
  await expect(page.getByText("Credit Cards").first()).toBeVisible()
})
