/*
 * Opens the app's picture screen and checks that each named picture is visible and backed by an
 * image that really loaded.
 */
import { expect, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"

test("picture-table entries load in the built app", async ({ page }) => {
  await openApp(page)
  await navigateInApp(page, "devPictures")
  await expect(page.getByTestId("picture-sample")).toBeVisible()

  const names = ["logo", "walletIcon", "visaLogo", "card 3007", "default card", "bKash Limited", "SDFC account"]
  for (const name of names) {
    const picture = page.getByTestId(`picture-${name}`)
    await expect(picture).toBeVisible()
    // react-native-web draws an <img> inside the picture's box; it must have decoded a real file.
    const image = picture.locator("img")
    // A broken image also counts as complete, but its natural width is 0, so the width is what
    // proves a successful load.
    await expect
      .poll(async () => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth))
      .toBeGreaterThan(0)
  }
})
