/*
 * Checks two settings in the profile sheet, changing the PIN and the auto lock, against what they
 * do to the lock screen later. Each test signs in through the bank and sets the same first PIN,
 * because both settings build on one. Reloading the page then separates what was stored from what
 * merely lived in memory.
 */
import { expect, test, type Page } from "@playwright/test"

import { openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank, typePin } from "./support/sign-in"

const PIN = "1357"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/**
 * Leaves the app signed in, unlocked and on its main screen. The sign-in helper used here takes
 * just the page and the login, unlike the one of the same name in the session support, which also
 * takes the request.
 */
async function signInWithPin(page: Page) {
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, PIN)
  await expectPrimaryNavigator(page)
}

/**
 * Waits for the sheet to disappear, so that it cannot cover the setting in a picture or catch the
 * next tap.
 */
async function openSetting(page: Page, title: string) {
  await page.getByLabel("Profile").first().click()
  await page.getByTestId("profile-sheet").getByText(title, { exact: true }).click()
  await expect(page.getByTestId("profile-sheet")).toHaveCount(0)
}

/**
 * Stores a picture in the output of the running test and compares nothing. It has to be called
 * inside a test, since test.info() needs one.
 */
const snap = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test.describe("Set Passcode", () => {
  test("a wrong current PIN is refused; the right one leads to the new PIN, which alone unlocks after a reload", async ({
    page,
  }) => {
    await signInWithPin(page)
    await openSetting(page, "Set Passcode")
    await expect(page.getByText("Change pin code")).toBeVisible()
    await expect(page.getByText("Enter current PIN to confirm")).toBeVisible()
    await snap(page, "change-pin-current-light")

    // Deliberately the PIN that is set further down: refused now and accepted after the reload, it
    // shows that the change is what made it valid.
    await typePin(page, "2468")
    await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
    // The error gives way to the prompt by itself; typing goes on once the prompt is back.
    await expect(page.getByText("Enter current PIN to confirm")).toBeVisible({ timeout: 5000 })
    await typePin(page, PIN)
    await expect(page.getByText("Set your new PIN")).toBeVisible()
    await snap(page, "change-pin-new-light")
    await typePin(page, "2468")
    await expect(page.getByText("Confirm your pin")).toBeVisible()
    await typePin(page, "2468")
    await expect(page.getByText("Pin has been set successfully")).toBeVisible()
    await expectPrimaryNavigator(page)

    await page.reload()
    // The old PIN is tried first, so the test would notice if both were accepted after the change.
    await enterPin(page, PIN)
    await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
    await expect(page.getByText("Enter your PIN Code")).toBeVisible({ timeout: 5000 })
    await typePin(page, "2468")
    await expectPrimaryNavigator(page)
  })

  test("three wrong current PINs lock the keypad with a countdown, also when the screen is opened again", async ({
    page,
  }) => {
    await signInWithPin(page)
    await setColorScheme(page, "dark")
    await openSetting(page, "Set Passcode")
    await snap(page, "change-pin-current-dark")
    for (const attempt of [1, 2, 3]) {
      await expect(page.getByText("Enter current PIN to confirm")).toBeVisible({ timeout: 5000 })
      await typePin(page, "0000")
      // The third wrong PIN leads to the lock instead of the usual error, so the error is expected
      // for the first two.
      if (attempt < 3) await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
    }
    await expect(page.getByText("Maximum attempts reached")).toBeVisible()
    await expect(page.getByText("To protect your information, access has been locked for 30 seconds")).toBeVisible()
    await expect(page.getByText("Comeback and try again later")).toBeVisible()
    // Accepts 00:30 and 00:20 to 00:29, because the countdown is already running when it is read.
    await expect(page.getByTestId("pin-lock-countdown")).toHaveText(/^00:(30|2\d)$/)
    await expect(page.getByTestId("pin-keypad-locked").getByRole("button")).toHaveCount(0)
    await snap(page, "change-pin-locked-dark")

    // Leaving and reopening the screen must not give new attempts. These steps have to fit into
    // the 30 seconds, or the lock would have run out by itself.
    await page.getByLabel("Back").click()
    await expectPrimaryNavigator(page)
    await openSetting(page, "Set Passcode")
    await expect(page.getByText("Maximum attempts reached")).toBeVisible()
  })
})

test.describe("Auto Lock", () => {
  // Finds a radio by the exact label inside it, so the state is read from the option itself and
  // not from its text.
  const option = (page: Page, label: string) =>
    page.getByRole("radio").filter({ has: page.getByText(label, { exact: true }) })

  test("one minute is the first choice; immediately is kept over a reload and locks as soon as the page hides", async ({
    page,
  }) => {
    await signInWithPin(page)
    await openSetting(page, "Auto Lock")
    await expect(page.getByText("Your security settings")).toBeVisible()
    await expect(option(page, "After 1 minute of inactivity")).toHaveAttribute("aria-checked", "true")
    await expect(option(page, "Immediately after exiting the app")).toHaveAttribute("aria-checked", "false")
    await snap(page, "auto-lock-light")

    // The tap alone saves the choice; there is no separate button to confirm it.
    await option(page, "Immediately after exiting the app").click()
    await expect(page.getByText("Setting has been updated")).toBeVisible()
    await expect(option(page, "Immediately after exiting the app")).toHaveAttribute("aria-checked", "true")
    await expect(option(page, "After 1 minute of inactivity")).toHaveAttribute("aria-checked", "false")

    await page.reload()
    // The reload asks for the PIN whatever the setting is, so it has to be entered before the
    // stored choice can be looked at.
    await enterPin(page, PIN)
    await expectPrimaryNavigator(page)
    await setColorScheme(page, "dark")
    await openSetting(page, "Auto Lock")
    await expect(option(page, "Immediately after exiting the app")).toHaveAttribute("aria-checked", "true")
    await snap(page, "auto-lock-dark")

    await page.evaluate(() => {
      // Shadows the browser's own value on this document, as the page is not really hidden.
      // Changing the property fires nothing, so the event is sent by hand, and after the override,
      // so that its listeners read "hidden".
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" })
      document.dispatchEvent(new Event("visibilitychange"))
    })
    await expect(page.getByTestId("route-pin")).toBeVisible()
  })
})
