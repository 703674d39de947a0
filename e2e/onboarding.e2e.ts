import { expect, test, type Page } from "@playwright/test"

import { resetBank } from "./support/bank"
import { setColorScheme } from "./support/app"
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
  await shot(page, "welcome-3")

  // Straight after the wheel turn, the press pages from the slide the wheel brought in.
  await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Apply for instant loans and financing")).toBeInViewport()
  await expect.poll(() => filledDot(page)).toBe(3)
  await shot(page, "welcome-4")

  await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Account Selection", { exact: true })).toBeVisible()
})

/** The carousel's scroll offset in CSS pixels, read from the element that scrolls. */
const offset = (page: Page) =>
  page.evaluate(() => {
    let node = document.querySelector<HTMLElement>('[data-testid="welcome-carousel"]')
    while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement
    return node ? node.scrollLeft : -1
  })

/** Waits until the carousel has stopped, and says where. */
async function restingOffset(page: Page): Promise<number> {
  // Two reads 300 ms apart that agree (the first poll only takes a reading).
  let last = Number.NaN
  await expect
    .poll(
      async () => {
        const now = await offset(page)
        const still = now === last
        last = now
        return still
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBe(true)
  return last
}

test("every Continue moves one slide onward, also while a slide is still gliding", async ({ page }) => {
  await firstSignIn(page)
  await page.getByTestId("welcome-continue").click()
  await page.waitForFunction(
    () => {
      let node = document.querySelector<HTMLElement>('[data-testid="welcome-carousel"]')
      while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement
      return node !== null && node.scrollLeft > 0 && node.scrollLeft < 390
    },
    undefined,
    { polling: "raf" },
  )
  await page.getByTestId("welcome-continue").click()
  expect(await restingOffset(page)).toBe(2 * 390)
  await expect(page.getByText("Your app is now your wallet")).toBeInViewport({ ratio: 1 })
  expect(await filledDot(page)).toBe(2)

  // Two presses in quick succession from the third slide: the fourth, then the application.
  await page.getByTestId("welcome-continue").click()
  await page.getByTestId("welcome-continue").click()
  await expect(page.getByText("Account Selection", { exact: true })).toBeVisible()
  // Back on the application's first page shows the slide it was opened from.
  await page.getByTestId("application-back").click()
  await expect(page.getByText("Apply for instant loans and financing")).toBeInViewport({ ratio: 1 })
  expect(await restingOffset(page)).toBe(3 * 390)
  expect(await filledDot(page)).toBe(3)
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

  // Every slide draws the same picture in either theme.
  for (let slide = 1; slide <= 4; slide++) {
    if (slide > 1) {
      await page.getByTestId("welcome-continue").click()
      expect(await restingOffset(page)).toBe((slide - 1) * 390)
    }
    await shot(page, `welcome-${slide}-dark`)
    const dark = await page.screenshot()
    await setColorScheme(page, "light")
    await expect.poll(async () => (await page.screenshot()).equals(dark)).toBe(true)
    await setColorScheme(page, "dark")
  }
})
