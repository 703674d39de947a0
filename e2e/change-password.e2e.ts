/*
 * Changes the password of a signed-in customer and follows it to the next sign-in, where the old
 * one is refused and the new one taken. The form checks its fields first, then a channel is
 * picked, and only that step reaches the bank, which may refuse the current password or send a
 * code. The helpers build on one another: `bankSignIn` and a PIN lead into the app, then
 * `openPasswordForm` goes through the profile sheet. The second test covers the bank's refusal and
 * takes its pictures in the dark theme.
 */
import { expect, test, type Page } from "@playwright/test"

import { openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode } from "./support/ledger"
import { demoLogins, expectPrimaryNavigator, setPin } from "./support/sign-in"

/**
 * Looked for on screen as one piece, so a change to the form's wording has to be made here too.
 */
const RULE =
  "Enter your preferred Password of 8-25 characters. Password should include a minimum of one upper case letter, one number and one special character."
/**
 * Meets the rule with 12 characters, capitals, a 5 and a #. The # also matters to the URL check
 * further down.
 */
const NEW_PASSWORD = "Quay#Lights5"
const login = demoLogins.single

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  // The first test leaves the login with another password; the reset is what makes
  // `login.password` work again.
  await resetBank(request)
})

/**
 * Two buttons share the name: the first leads to the bank's page and the second submits it, so the
 * heading has to show in between. The outcome is left to the caller, because one call expects a
 * refusal.
 */
async function bankSignIn(page: Page, password: string) {
  await page.getByRole("button", { name: "Sign in" }).click()
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible()
  await page.getByLabel("User name").fill(login.username)
  await page.getByLabel("Password").fill(password)
  await page.getByRole("button", { name: "Sign in" }).click()
}

async function openSheetRow(page: Page, title: string) {
  await page.getByLabel("Profile").first().click()
  await page.getByTestId("profile-sheet").getByText(title, { exact: true }).click()
  // Waits for the sheet to go, or it could still cover what is pressed next.
  await expect(page.getByTestId("profile-sheet")).toHaveCount(0)
}

async function openPasswordForm(page: Page) {
  await openSheetRow(page, "Profile Details")
  await page.getByTestId("customer-info").getByRole("button", { name: "Password" }).click()
  await expect(page.getByTestId("change-password")).toBeVisible()
}

/**
 * Without `exact`, "New Password" would match "Confirm New Password" as well.
 */
const field = (page: Page, label: string) => page.getByRole("textbox", { name: label, exact: true })
const snap = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test("a weak or unconfirmed password shows its lines; a valid one is changed with the code and taken at the next sign-in", async ({
  page,
  request,
}) => {
  await openApp(page, "login")
  await bankSignIn(page, login.password)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  await openPasswordForm(page)
  await expect(field(page, "Current Password")).toBeFocused()
  for (const label of ["Current Password", "New Password", "Confirm New Password"]) {
    await expect(field(page, label)).toHaveAttribute("type", "password")
  }

  await field(page, "Current Password").fill(login.password)
  // Eight characters, so the length is fine and the missing capital, number and special character
  // are at fault. The confirmation differs only in its last letter's case, which has to count as
  // different.
  await field(page, "New Password").fill("weakpass")
  await field(page, "Confirm New Password").fill("weakpasS")
  await page.getByRole("button", { name: "Change password" }).click()
  await expect(page.getByText(RULE)).toBeVisible()
  await expect(page.getByText("Confirm password must be the same as new password!")).toBeVisible()
  await snap(page, "change-password-errors-light")

  // Nothing past 25 characters is taken.
  await field(page, "New Password").fill("")
  // Typed key by key as a customer would: 10 characters and 20 more make 30, of which the first 25
  // stay, so 15 of the x's.
  await field(page, "New Password").pressSequentially("Abcdefgh1!" + "x".repeat(20))
  await expect(field(page, "New Password")).toHaveValue("Abcdefgh1!" + "x".repeat(15))

  await field(page, "New Password").fill(NEW_PASSWORD)
  await field(page, "Confirm New Password").fill(NEW_PASSWORD)
  await page.getByRole("button", { name: "Change password" }).click()
  await expect(page.getByText("Verify your account to change password")).toBeVisible()
  await expect(page.getByText("How would you like your code?")).toBeVisible()
  await snap(page, "change-password-channels-light")
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("We've sent a code to")).toBeVisible()

  await page.getByLabel("One-Time Password").fill("000000")
  await page.getByRole("button", { name: "Confirm" }).click()
  await expect(page.getByTestId("change-password-error")).toHaveText("Invalid OTP")
  await snap(page, "change-password-code-light")

  await page.getByLabel("One-Time Password").fill(await latestCode(request, login.username))
  await page.getByRole("button", { name: "Confirm" }).click()
  await expect(page.getByText("Password has been changed succesfully!")).toBeVisible()
  await expect(page.getByRole("tab", { name: "MORE" })).toHaveAttribute("aria-selected", "true")

  // The texts went nowhere but to the bank.
  const traces = await page.evaluate(() => JSON.stringify([location.href, history.state, { ...localStorage }]))
  for (const secret of [NEW_PASSWORD, login.password]) {
    expect(traces).not.toContain(secret)
    // In an address the # would be written %23, giving Quay%23Lights5, which the plain search
    // above would miss.
    expect(traces).not.toContain(encodeURIComponent(secret))
  }

  await page.getByLabel("Profile").first().click()
  await page.getByTestId("profile-sheet").getByText("Sign Out", { exact: true }).click()
  await expect(page.getByText("Signing out")).toBeVisible()
  await page.getByRole("button", { name: "Continue" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  // The old password goes first: its refusal shows that it was replaced, not that a second one was
  // added.
  await bankSignIn(page, login.password)
  await expect(page.getByText("The user name or password is incorrect.")).toBeVisible()
  // The refused page keeps the user name, so only the password is filled in again.
  await page.getByLabel("Password").fill(NEW_PASSWORD)
  await page.getByRole("button", { name: "Sign in" }).click()
  await expect(page.getByText("Set your pin")).toBeVisible()
})

test("the wrong current password is the bank's to refuse, and the form in the dark theme", async ({ page }) => {
  await openApp(page, "login")
  await bankSignIn(page, login.password)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  await setColorScheme(page, "dark")
  await openPasswordForm(page)
  // Pressed with the form still empty, to bring up the message for a missing current password.
  await page.getByRole("button", { name: "Change password" }).click()
  await expect(page.getByText("Please enter your current password.")).toBeVisible()
  await snap(page, "change-password-errors-dark")

  // The form cannot tell that this is wrong, so it goes on to the channel choice; the refusal
  // comes only once a channel is picked.
  await field(page, "Current Password").fill("Not!TheOne1")
  await field(page, "New Password").fill(NEW_PASSWORD)
  await field(page, "Confirm New Password").fill(NEW_PASSWORD)
  await page.getByRole("button", { name: "Change password" }).click()
  await snap(page, "change-password-channels-dark")
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("The current password is incorrect.")).toBeVisible()
  await expect(page.getByTestId("otp-channel-mobile")).toBeVisible()

  // Back on the form the new password and its confirmation are still filled in, so correcting the
  // current one is enough to get a code.
  await page.getByLabel("Back").last().click()
  await field(page, "Current Password").fill(login.password)
  await page.getByRole("button", { name: "Change password" }).click()
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("We've sent a code to")).toBeVisible()
  await snap(page, "change-password-code-dark")
})
