import { expect, test } from "@playwright/test"

import { resetBank } from "./support/bank"
import { filledDot, firstSignIn, shot } from "./support/onboarding"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("the welcome slides: Continue and a sideways wheel move through them, the dots follow", async ({ page }) => {
  await firstSignIn(page)
  await expect(page.getByText("Welcome", { exact: true })).toBeVisible()
  await expect(page.getByText("Your gateway to seamless and secure banking")).toBeVisible()
  await expect.poll(() => filledDot(page)).toBe(0)
  await shot(page, "welcome-1")

  await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Change pin, lock or freeze cards")).toBeInViewport()
  await expect.poll(() => filledDot(page)).toBe(1)
  await shot(page, "welcome-2")

  // A sideways wheel turn, as a trackpad sends it.
  await page.getByTestId("welcome-carousel").hover()
  await page.mouse.wheel(390, 0)
  await expect(page.getByText("Your app is now your wallet")).toBeInViewport({ ratio: 1 })
  await expect.poll(() => filledDot(page)).toBe(2)
  // A wheel turn ends in a short glide; the next press is for the slide at rest.
  await page.waitForTimeout(500)
  await shot(page, "welcome-3")

  await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Apply for instant loans and financing")).toBeInViewport()
  await expect.poll(() => filledDot(page)).toBe(3)
  await shot(page, "welcome-4")

  await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Account Selection", { exact: true })).toBeVisible()
})

test("in the dark theme the onboarding screens keep their colours", async ({ page }) => {
  await page.addInitScript(() => {
    const root = JSON.parse(localStorage.getItem("ROOT_STORE") ?? "{}") as Record<string, unknown>
    localStorage.setItem("ROOT_STORE", JSON.stringify({ ...root, colorScheme: "dark" }))
  })
  await firstSignIn(page)
  const ground = () =>
    page.evaluate(() => {
      const screen = document.querySelector('[data-testid="welcome-screen"]')
      let node = screen?.parentElement ?? null
      while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") node = node.parentElement
      return node ? getComputedStyle(node).backgroundColor : null
    })
  expect(await ground()).toBe("rgb(224, 27, 34)")
  await shot(page, "welcome-1-dark")
})
