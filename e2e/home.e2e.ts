/*
 * Checks what the HOME tab shows to two kinds of profile, a parent and a business, and photographs
 * each in light and dark. The profile is chosen at sign-in by adding its id to the demo login.
 * Text and picture are looked up inside the home screen's own element, so matches elsewhere in the
 * page do not count.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

const PARENT = "cf7c80ae-7bd2-4c90-a487-60b1d25d7e03"
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"

/**
 * With SHOTS set, a second copy goes to that folder under the bare name. Names therefore have to
 * differ between tests, or one picture overwrites another.
 */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("a parent's home: the hero of the first card of a listed group, and what a parent can do", async ({
  page,
  request,
}, testInfo) => {
  await openApp(page)
  // The login is spread into a new object, so adding the profile leaves the shared demoLogins
  // entry unchanged.
  await signInThroughBank(page, request, { ...demoLogins.family, profile: PARENT })
  await expect(page.getByRole("tab", { name: "HOME" })).toHaveAttribute("aria-selected", "true")
  const home = page.getByTestId("home-screen")
  // The parent's cards: a prepaid card (group 8925, not listed), then 1073, then 1070.
  await expect(home.getByTestId("home-hero-parentHeroImgBlack")).toBeVisible()
  // The sentence is drawn as separate lines, and with exact matching each one has to be listed on
  // its own.
  for (const text of [
    "Welcome aboard",
    "As a parent you can use our",
    "mobile banking app to:",
    "Activate your child's Card",
    "Set a PIN for them",
    "Freeze and Unfreeze their Card",
    "Block a Lost or Stolen Card",
  ]) {
    await expect(home.getByText(text, { exact: true })).toBeVisible()
  }
  await snap(page, testInfo, "home-parent-light")
  // The scheme changes on the open screen, so both pictures show the same state.
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "home-parent-dark")
})

test("a business profile's home welcomes it to the app", async ({ page, request }, testInfo) => {
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.business, profile: BUSINESS })
  const home = page.getByTestId("home-screen")
  for (const text of [
    "Welcome to our new banking app",
    "with new features for a better banking experience:",
    "Quick Pay",
    "Receipts for past transactions",
    "Account verification before transfer",
    "Support and services on the Dashboard",
  ]) {
    await expect(home.getByText(text, { exact: true })).toBeVisible()
  }
  // Checked after the texts are visible, so the picture is absent from a drawn screen and not just
  // from one still loading.
  await expect(home.getByTestId("home-hero-parentHeroImg")).toHaveCount(0)
  await snap(page, testInfo, "home-business-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "home-business-dark")
})
