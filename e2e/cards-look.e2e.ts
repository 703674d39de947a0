/*
 * Walks one signed-in session through the card screens and saves a light and a dark picture of
 * each stop, checking little more than it needs to move on. The bank is reset once at the start,
 * so the steps form a single chain and each stop depends on the state the earlier ones left.
 * `both` takes the pictures and hands the page back in light, and `top` picks the copy of an
 * element on the front screen. No one-time code is entered, so flows that need one stop before
 * they finish.
 */
import { expect, type Page, test } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { openActivationList, openCardSettings, openYourCards, signInWithCards } from "./support/cards"
import { demoLogins } from "./support/sign-in"

// Every card screen at phone size in both themes, for looking at; the flows themselves are in cards.e2e.ts.
test.use({ viewport: { width: 390, height: 844 } })

/** The element on the screen in front: screens below keep theirs in the page. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last()

/**
 * `name` has to be unique within the run, or a later stop overwrites an earlier one: "block"
 * becomes cards-look-block-light.png and cards-look-block-dark.png.
 */
async function both(page: Page, name: string) {
  for (const scheme of ["light", "dark"] as const) {
    await setColorScheme(page, scheme)
    await untilStill(page)
    await page.screenshot({ path: `test-results/shots/cards-look-${name}-${scheme}.png` })
  }
  // The loop ends in dark, so without this the next steps would run in the dark theme.
  await setColorScheme(page, "light")
}

test("every card screen in light and dark", async ({ page, request }) => {
  test.setTimeout(300_000)
  await resetBank(request)
  await openApp(page)
  await signInWithCards(page, request, demoLogins.single)
  await openYourCards(page)
  await both(page, "your-cards")
  await top(page, "card-options-card-n-prepaid").click()
  await expect(top(page, "card-options-sheet")).toBeVisible()
  await both(page, "your-cards-sheet")
  await top(page, "option-hide").click()

  await openCardSettings(page, "card-n-debit")
  await both(page, "settings-debit")
  await top(page, "row-block").click()
  await expect(top(page, "card-confirm-sheet")).toBeVisible()
  await both(page, "block-sheet")
  await top(page, "sheet-continue").click()
  await top(page, "block-reason").click()
  await both(page, "block-reasons")
  await top(page, "block-reason-1").click()
  await both(page, "block")

  // The block form is left unsent, so the debit card stays usable for the stops that follow.
  await openCardSettings(page, "card-n-debit")
  await top(page, "row-change-pin").click()
  await top(page, "expiry-field").click()
  await both(page, "pin-expiry-sheet")
  await top(page, "month-picker-next").click()
  // The label comes from the clock: in 2030 the picker has to be moved on once to offer March
  // 2031.
  await page.getByLabel(`March ${new Date().getFullYear() + 1}`).click()
  await both(page, "pin-expiry")
  await top(page, "expiry-next").click()
  // Two digits only, because a full four-digit PIN would move the screen on to its confirmation.
  await top(page, "card-pin-input").pressSequentially("13")
  await both(page, "pin-entry")

  for (const [row, name] of [
    ["row-link", "link"],
    ["row-unlink", "unlink"],
    ["row-primary", "primary"],
  ] as const) {
    await openCardSettings(page, "card-n-debit")
    await top(page, row).click()
    await top(page, "service-account").click()
    // The locator is looked up again at each use, so the count of zero below means that this sheet
    // has closed.
    const sheet = page.getByTestId("custom-modal-panel").filter({ visible: true })
    await expect(sheet).toHaveCount(1)
    await both(page, `${name}-sheet`)
    // The backdrop closes the sheet; a press that lands while the theme change redraws it is lost, so press again
    // until it is gone, or the next screen's buttons stay under it.
    await expect(async () => {
      // Halfway across the 390-wide viewport and near its top, above the sheet.
      await page.mouse.click(195, 60)
      await expect(sheet).toHaveCount(0, { timeout: 2_000 })
    }).toPass()
  }

  await openCardSettings(page, "card-n-credit")
  await both(page, "settings-credit")
  await top(page, "row-autopay-option").click()
  await both(page, "autopay-option")
  await openCardSettings(page, "card-n-credit")
  await top(page, "row-autopay-account").click()
  await both(page, "autopay-account")

  await openCardSettings(page, "card-n-prepaid")
  await both(page, "settings-prepaid")
  await top(page, "row-physical-card").click()
  await both(page, "physical")

  // Opened by route, so the card's details have to be passed along as params.
  await navigateInApp(page, "walletNavigator", {
    screen: "CardReplace",
    params: {
      card: { id: "card-n-credit", account: "4571230000001234", alias: "Visa Platinum Credit" },
      isExpiringIn6Months: true,
    },
  })
  await both(page, "replace")
  await navigateInApp(page, "walletNavigator", {
    screen: "CardCancel",
    params: { card: { id: "card-n-credit", account: "4571230000001234", alias: "Visa Platinum Credit" } },
  })
  await both(page, "cancel")
  await top(page, "service-account").click()
  await top(page, "service-account-acc-n-mvr").click()
  await both(page, "cancel-picked")
  await top(page, "service-next").click()
  await both(page, "cancel-otp")

  await openActivationList(page)
  await expect(top(page, "activate-card-n-new")).toBeVisible()
  await both(page, "activate-list")
  await top(page, "activate-card-n-new").click()
  await both(page, "activate")
})
