/*
 * Opens a gallery of controls, checks its fonts, sample texts and currency flags, then drives the
 * amount field and switches the theme. attachSections runs once per theme, after that theme's name
 * is on screen, and leaves a picture of each section with the test's results. The pictures are
 * attached, not compared with stored ones.
 */
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"

/**
 * Each name completes a test id that starts with kit-section-, so it has to match the gallery's
 * letter for letter.
 */
const sections = [
  "Header",
  "Texts and buttons",
  "Toggles",
  "Form rows and fields",
  "Text inputs",
  "OTP",
  "Amounts",
  "Cards and amounts",
  "Headers, avatars and lists",
  "Currency flags",
]

async function attachSections(page: Page, testInfo: TestInfo, theme: string) {
  for (const name of sections) {
    const section = page.getByTestId(`kit-section-${name}`)
    await section.scrollIntoViewIfNeeded()
    // Each run of characters other than letters becomes one hyphen: "Headers, avatars and lists"
    // gives light-Headers-avatars-and-lists.png. The theme in front keeps the dark pictures from
    // overwriting the light ones.
    const file = testInfo.outputPath(`${theme}-${name.replace(/[^a-z]+/gi, "-")}.png`)
    await section.screenshot({ path: file })
    await testInfo.attach(`${theme}: ${name}`, { path: file, contentType: "image/png" })
  }
}

test("every kit control draws in the light and the dark theme", async ({ page }, testInfo) => {
  await openApp(page)
  await navigateInApp(page, "devKitGallery")
  await expect(page.getByTestId("kit-gallery")).toBeVisible()
  await expect(page.getByTestId("kit-theme-name")).toHaveText("theme: light")
  // The fonts of the typography table are registered before any text draws.
  expect(await page.evaluate(() => document.fonts.check('16px "SofiaProRegular"'))).toBe(true)
  expect(await page.evaluate(() => document.fonts.check('16px "Inconsolata-Medium"'))).toBe(true)

  const texts = [
    "Kit gallery",
    "Confirm payment",
    "Header preset",
    "How would you like your code?",
    "I Agree *",
    "Currency is required",
    "There is no available channel",
    "We've sent a code to",
    "Enter verification code",
    "WhatsApp",
    "**** **** **** 4444",
    "This list is empty",
    "MoI",
    "8 - 16 characters",
  ]
  for (const text of texts) await expect(page.getByText(text, { exact: false }).first()).toBeVisible()
  await expect(page.getByTestId("currency-flag-usd").first()).toBeVisible()
  // Counts elements whose id starts so, repeats included: a flag added anywhere on the page
  // changes the number.
  await expect(page.locator('[data-testid^="currency-flag-"]')).toHaveCount(154)

  // The controls answer: the check box ticks, the amount field refuses a third decimal.
  await page.getByTestId("kit-checkbox").click()
  await expect(page.getByTestId("kit-checkbox").getByText("I Agree *")).toBeVisible()
  const amount = page.getByTestId("kit-amount")
  await amount.fill("12345.678")
  // The refused text is dropped whole, not cut to 12,345.67: the field still shows the value it
  // held before the fill.
  await expect(amount).toHaveValue("1,250.5")
  await amount.fill("12345.67")
  await expect(amount).toHaveValue("12,345.67")
  await amount.blur()
  await expect(page.locator('input[autocomplete="one-time-code"]').first()).toBeAttached()

  await attachSections(page, testInfo, "light")

  await page.getByTestId("kit-toggle-theme").click()
  await expect(page.getByTestId("kit-theme-name")).toHaveText("theme: dark")
  await expect(page.getByText("Light Theme")).toBeVisible()
  // The colour is read once, without retrying, so the theme name has to be awaited first.
  const sectionColour = await page
    .getByTestId("kit-section-Toggles")
    .evaluate((element) => getComputedStyle(element).backgroundColor)
  expect(sectionColour).toBe("rgb(24, 26, 27)")
  await attachSections(page, testInfo, "dark")
})
