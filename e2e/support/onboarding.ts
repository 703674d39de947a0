import { expect, type Page } from "@playwright/test"

import { openApp, untilStill } from "./app"
import { demoLogins, setPin, signInThroughBank } from "./sign-in"

export const PIN = "2468"
const SHOTS = process.env.ONBOARDING_SHOTS

export async function shot(page: Page, name: string) {
  if (!SHOTS) return
  // Sheets and pages slide in: let them come to rest first.
  await untilStill(page)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** A first-time customer signs in and sets a PIN; the wallet tab gives way to the welcome slides. */
export async function firstSignIn(page: Page) {
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.firstTime)
  await setPin(page, PIN)
  await expect(page.getByTestId("welcome-screen")).toBeVisible()
}

/** Which dot is filled: the current slide's. */
export async function filledDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (let i = 0; i < 4; i++) {
      const dot = document.querySelector(`[data-testid="welcome-dot-${i}"]`)
      if (dot && getComputedStyle(dot).backgroundColor === "rgb(255, 255, 255)") return i
    }
    return -1
  })
}
