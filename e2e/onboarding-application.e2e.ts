/*
 * Takes a first-time customer through the account and card application, from the welcome slides to
 * the submitted screen, and checks what the bank then holds. Each test starts on a reset bank,
 * because an application already on record makes the bank refuse another. The helpers follow the
 * order of the screens: the slides are left first, then the form is filled up to the review, and
 * the consents are ticked last, as the forward button stays disabled there without them. That one
 * button serves all four pages and submits on the fourth.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test"

import { resetBank } from "./support/bank"
import { caughtUp, nextAnswer } from "./support/clock"
import { filledDot, firstSignIn, PIN, shot } from "./support/onboarding"
import { activeRoute, goBackInApp, setColorScheme } from "./support/app"
import { setFaults } from "./support/session"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/**
 * A locator is looked up anew at each use, so the same call finds the button of whichever page is
 * showing.
 */
const next = (page: Page) => page.getByTestId("application-next")
const back = (page: Page) => page.getByTestId("application-back")

/**
 * Asks the bank directly and not through the app, so it counts what was stored, whatever the
 * screen claims.
 */
async function applications(request: APIRequestContext) {
  return (await (await request.get("/sandbox/applications")).json()) as Record<string, unknown>[]
}

/** From the first slide to the application's first page: four presses in quick succession. */
async function openApplication(page: Page) {
  // Three presses go from the first slide to the fourth, and the fourth press leaves the slides.
  // Nothing waits for a slide to settle in between.
  for (let press = 0; press < 4; press++) await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Account Selection", { exact: true })).toBeVisible()
}

/**
 * Returns once the sheet has gone, so the caller's next press meets the page beneath it.
 */
async function chooseFromSheet(page: Page, field: string, sheetTitle: string, option: string) {
  await page.getByTestId(field).click()
  await expect(page.getByText(sheetTitle)).toBeVisible()
  await page.getByText(` ${option}`, { exact: true }).click()
  await expect(page.getByText(sheetTitle)).toBeHidden()
}

/**
 * Each click toggles, so the boxes must be unticked beforehand: a second call on the same page
 * would clear them again.
 */
async function tickConsents(page: Page) {
  for (const id of ["consent-account-opening", "consent-debit-card", "consent-prepaid-card"]) {
    await page.getByTestId(id).getByRole("checkbox").click()
  }
}

/**
 * A conventional application up to the review page: MVR first, so the kind's default brand is picked. `theme` names
 * the screenshots of a dark run.
 */
async function fillConventional(page: Page, theme = "") {
  await page.getByTestId("currency-1").click()
  await page.getByTestId("account-type-SA").click()
  await shot(page, `application-1${theme}`)
  await next(page).click()
  await expect(page.getByText("Card Selection", { exact: true })).toBeVisible()
  await expect(page.getByTestId("brand-MCD")).toHaveAttribute("aria-checked", "true")
  // A brand is already picked, but the page cannot be left until a name is chosen.
  await expect(next(page)).toBeDisabled()
  await page.getByTestId("name-on-card-field").click()
  // An element below the screen's edge still counts as visible, so only the viewport check tells
  // that the sheet has slid up.
  await expect(page.getByText("Select Name on Card")).toBeInViewport()
  await shot(page, `application-name-sheet${theme}`)
  await page.getByText(" Aishath M. S. A.", { exact: true }).click()
  // Moves away from the preselected MCD, so that a VSD in the stored application proves the choice
  // was sent and not the default.
  await page.getByTestId("brand-VSD").click()
  await shot(page, `application-2${theme}`)
  await next(page).click()
  await expect(page.getByText("Card Collection", { exact: true })).toBeVisible()
  await expect(next(page)).toBeDisabled()
  await page.getByTestId("branch-field").click()
  await expect(page.getByText("Select branch")).toBeInViewport()
  await shot(page, `application-branch-sheet${theme}`)
  // Exact matching minds the case: the sheet holds the branch name in lower case, the review page
  // as "Addu City Branch".
  await page.getByText(" addu city branch", { exact: true }).click()
  await shot(page, `application-3${theme}`)
  await next(page).click()
  await expect(page.getByText("Review your Details", { exact: true })).toBeVisible()
}

test("a first account and card: four pages, the terms, one application however often Submit is pressed", async ({
  page,
  request,
}) => {
  await firstSignIn(page)
  await openApplication(page)
  // Back on the first page returns to the slide that was left.
  await back(page).click()
  await expect(page.getByText("Apply for instant loans and financing")).toBeInViewport()
  // Dots count from zero, so 3 is the fourth slide. One more press is then enough to open the
  // application again.
  await expect.poll(() => filledDot(page)).toBe(3)
  await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Account Selection", { exact: true })).toBeVisible()
  await expect(next(page)).toBeDisabled()

  await fillConventional(page)
  const review = page.getByTestId("review-details")
  for (const text of ["Savings Account", "MVR", "Visa", "Aishath M. S. A."]) {
    await expect(review.getByText(text, { exact: true })).toBeVisible()
  }
  // The branch stands twice in the review. A plain visibility check would fail on two matches,
  // hence the count.
  await expect(review.getByText("Addu City Branch", { exact: true })).toHaveCount(2)
  await shot(page, "application-4")

  await page.getByText(" Account Opening Terms and Conditions ").click()
  // The route changes some time after the press, so it is polled. The address is matched by its
  // ending, which leaves the host open.
  await expect
    .poll(() => activeRoute(page))
    .toEqual({
      name: "PDFViewer",
      params: {
        url: expect.stringMatching(/\/documents\/terms\/account-opening-terms\.pdf$/),
        title: "Terms & Conditions",
      },
    })
  await goBackInApp(page)
  await expect(page.getByText("Review your Details", { exact: true })).toBeVisible()

  // The label toggles its box.
  const consent = page.getByTestId("consent-account-opening")
  await consent.getByText("I agree to").click()
  await expect(consent.getByRole("checkbox")).toHaveAttribute("aria-checked", "true")
  // Besides testing the label, this second press leaves the box unticked, as tickConsents needs
  // it.
  await consent.getByText("I agree to").click()
  await expect(consent.getByRole("checkbox")).toHaveAttribute("aria-checked", "false")

  // Back and forward asks for the consents again.
  await tickConsents(page)
  await expect(next(page)).toBeEnabled()
  await back(page).click()
  await expect(page.getByText("Card Collection", { exact: true })).toBeVisible()
  await next(page).click()
  // Disabled on return, although the button was enabled when the page was left: the ticks were
  // dropped while the other choices stayed.
  await expect(next(page)).toBeDisabled()
  await tickConsents(page)
  await shot(page, "application-4-consents")

  // Two presses with no pause between them; the list checked below must still hold a single
  // application.
  await next(page).dblclick()
  await expect(page.getByText("Your application has been received")).toBeVisible()
  await expect(page.getByText("Few more steps to go")).toBeVisible()
  // Each field traces back to a choice made in fillConventional: SA and MVR from the first page,
  // VSD and the name from the second, branch 4 from "addu city branch". Fields not named here are
  // left open.
  expect(await applications(request)).toEqual([
    expect.objectContaining({
      account_type: "SA",
      currency: "MVR",
      card_type: "VSD",
      card_embossing_name: "Aishath M. S. A.",
      branch_id: 4,
    }),
  ])
  await page.getByTestId("application-submitted-continue").click()
  await expectPrimaryNavigator(page)
  await expect(page.getByTestId("welcome-screen")).toHaveCount(0)

  // After a reload and unlock the carousel does not come back: it would on the dashboard's answer.
  const dashboard = nextAnswer(page, "/api/dashboard")
  // The wait for the dashboard's answer is set up before the reload, since one started afterwards
  // could miss an early answer.
  await page.reload()
  await enterPin(page, PIN)
  await expectPrimaryNavigator(page)
  await dashboard
  await caughtUp(page)
  // The same check as before the answer, repeated on purpose: only now could the carousel have
  // come back.
  await expectPrimaryNavigator(page)
  await expect(page.getByTestId("welcome-screen")).toHaveCount(0)
  expect(await applications(request)).toHaveLength(1)
})

test("an Islamic account offers Islamic brands, branches and terms", async ({ page }) => {
  await firstSignIn(page)
  await openApplication(page)
  await page.getByTestId("currency-1").click()
  await page.getByTestId("account-type-ISA").click()
  await next(page).click()
  // The preselected brand follows the kind of account: IVD here, where the conventional one starts
  // on MCD.
  await expect(page.getByTestId("brand-IVD")).toHaveAttribute("aria-checked", "true")
  await expect(page.getByTestId("brand-IMD")).toBeVisible()
  await expect(page.getByTestId("brand-VSD")).toHaveCount(0)
  await chooseFromSheet(page, "name-on-card-field", "Select Name on Card", "Aishath Mariyam")
  await next(page).click()
  await page.getByTestId("branch-field").click()
  await expect(page.getByText(" islamic banking centre", { exact: true })).toBeVisible()
  // Checked once the Islamic branch is on screen, because on a sheet not yet drawn the absence
  // would mean nothing.
  await expect(page.getByText(" main branch", { exact: true })).toHaveCount(0)
  await page.getByText(" islamic banking centre", { exact: true }).click()
  await next(page).click()
  // The prepaid card's terms are one document for both kinds of account, so that name carries no
  // "-islamic".
  for (const [link, file] of [
    ["Account Opening Terms and Conditions", "account-opening-terms-islamic"],
    ["Debit Card Terms and Conditions", "debit-card-terms-islamic"],
    ["Prepaid Card Terms and Conditions", "prepaid-card-terms"],
  ]) {
    await page.getByText(` ${link} `).click()
    // While no address is there yet, String gives "undefined" and the poll goes on. The slash and
    // ".pdf" pin the whole file name, so "account-opening-terms.pdf" would not pass for the
    // Islamic one.
    await expect.poll(async () => String((await activeRoute(page))?.params?.url)).toContain(`/${file}.pdf`)
    await goBackInApp(page)
  }
})

test("a context that cannot load shows the failure text; a currency without brands says so", async ({
  page,
  request,
}) => {
  await firstSignIn(page)
  // Set before the application is opened, as opening it loads from this path. The fault is used up
  // by that first load, so going back and in again succeeds.
  await setFaults(request, [
    { kind: "serverError", path: "/api/services/applications/accountcardfirst/new", once: true },
  ])
  await openApplication(page)
  await expect(page.getByText("Something went wrong! Please try again later.")).toBeVisible()
  await expect(next(page)).toBeDisabled()
  await shot(page, "application-load-failed")
  await back(page).click()
  await page.getByTestId("welcome-continue").click()
  await page.getByTestId("account-type-CA").click()
  await page.getByTestId("currency-3").click()
  // Makes sure the third currency is the one meant here, since the test id carries only a number.
  await expect(page.getByTestId("currency-3")).toContainText("EUR")
  await next(page).click()
  await expect(page.getByText("There is no item to select")).toBeVisible()
  await expect(next(page)).toBeDisabled()
})

test("a refused submission keeps page 4 with every choice; a second application is refused by the bank", async ({
  page,
  request,
  browser,
}) => {
  await firstSignIn(page)
  await openApplication(page)
  await fillConventional(page)
  await tickConsents(page)
  // Loading the form and submitting it use the same path. Set any earlier, the single fault would
  // be spent on the load and the submission would go through.
  await setFaults(request, [
    { kind: "serverError", path: "/api/services/applications/accountcardfirst/new", once: true },
  ])
  await next(page).click()
  await expect(page.getByText("Review your Details", { exact: true })).toBeVisible()
  await expect(page.getByTestId("review-details").getByText("Aishath M. S. A.", { exact: true })).toBeVisible()
  // Still enabled, so the consents survived the refusal as well, and the next press submits
  // without filling anything in again.
  await expect(next(page)).toBeEnabled()
  expect(await applications(request)).toHaveLength(0)
  await next(page).click()
  await expect(page.getByText("Few more steps to go")).toBeVisible()

  // A fresh install (nothing stored on the phone, as after a full logout): the bank refuses a second one.
  const baseURL = new URL(page.url()).origin
  // A new context has its own empty storage, so the app starts there as on another phone, while
  // the bank behind it is the same and remembers the first application.
  const again = await (await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } })).newPage()
  await firstSignIn(again)
  await openApplication(again)
  await fillConventional(again)
  await tickConsents(again)
  await next(again).click()
  // The message may be drawn more than once, and a visibility check on several matches would fail,
  // hence the first.
  await expect(again.getByText("You have already applied for your first account and card.").first()).toBeVisible()
  await expect(again.getByText("Review your Details", { exact: true })).toBeVisible()
  expect(await applications(request)).toHaveLength(1)
})

test("after a full logout and a new first sign-in, the bank's refusal of a second application is shown", async ({
  page,
  request,
}) => {
  await firstSignIn(page)
  await openApplication(page)
  await fillConventional(page)
  await tickConsents(page)
  await next(page).click()
  await expect(page.getByText("Few more steps to go")).toBeVisible()
  await page.getByTestId("application-submitted-continue").click()
  await expectPrimaryNavigator(page)

  // A full logout through "FORGOT?" on the PIN screen clears what the phone kept of the application.
  await page.reload()
  // The reload brings up the PIN screen, the place where this logout is offered.
  await page.getByText("FORGOT?").click()
  await page.getByRole("button", { name: "Yes" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  // This helper comes from support/sign-in and takes no request, unlike the one of the same name
  // in support/session.
  await signInThroughBank(page, demoLogins.firstTime)
  await setPin(page, PIN)
  await expect(page.getByTestId("welcome-screen")).toBeVisible()
  await openApplication(page)
  await fillConventional(page)
  await tickConsents(page)
  await next(page).click()
  await expect(page.getByText("You have already applied for your first account and card.").first()).toBeVisible()
  await expect(page.getByText("Review your Details", { exact: true })).toBeVisible()
  await expect(page.getByTestId("review-details").getByText("Aishath M. S. A.", { exact: true })).toBeVisible()
  // Still the application sent before the logout; the refused one added nothing.
  expect(await applications(request)).toHaveLength(1)
})

test("in the dark theme the application keeps its own colours", async ({ page }) => {
  // Runs ahead of the app's own scripts at each page load, so it has to be registered before the
  // first sign-in opens the app. It merges into what is stored, so a later reload changes only the
  // colour scheme.
  await page.addInitScript(() => {
    const root = JSON.parse(localStorage.getItem("ROOT_STORE") ?? "{}") as Record<string, unknown>
    localStorage.setItem("ROOT_STORE", JSON.stringify({ ...root, colorScheme: "dark" }))
  })
  await firstSignIn(page)
  await openApplication(page)
  await page.getByTestId("currency-2").click()
  // Takes the title's text colour and the chosen tile's background in one reading.
  const colours = await page.getByText("Account Selection", { exact: true }).evaluate((node) => {
    const tile = document.querySelector('[data-testid="currency-2"]') as Element
    return [getComputedStyle(node).color, getComputedStyle(tile).backgroundColor]
  })
  expect(colours).toEqual(["rgb(29, 29, 29)", "rgb(224, 224, 224)"])
  // Picks the first currency again, which replaces the second one chosen above for the colour
  // check.
  await fillConventional(page, "-dark")
  await tickConsents(page)
  await shot(page, "application-4-consents-dark")
  await next(page).click()
  await expect(page.getByText("Few more steps to go")).toBeVisible()
  // Once the toast has come and gone, the submitted screen draws the same picture in either theme.
  const toast = page.getByText("Your application has been received")
  // Waiting for the toast to come first matters: "not in the viewport" would pass at once if it
  // had not appeared yet, and it would then spoil the picture.
  await expect(toast).toBeInViewport()
  await expect(toast).not.toBeInViewport({ timeout: 15_000 })
  await shot(page, "application-submitted-dark")
  const dark = await page.screenshot()
  await setColorScheme(page, "light")
  // Compares the image files byte for byte, so a single differing pixel counts. It polls because
  // the switch to light may take a moment to draw.
  await expect.poll(async () => (await page.screenshot()).equals(dark)).toBe(true)
  await shot(page, "application-submitted")
})
