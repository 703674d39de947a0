/*
 * Measures drawn boxes in windows 1280, 390 and 360 pixels wide to check that the app stays in its
 * column and the transfer form within its margins. The tests reset the bank, sign in and reach a
 * screen through the helpers, then compare edges taken from box. At 1280 the 480-wide column is
 * centred, so it starts at (1280 - 480) / 2 = 400 and ends at 880. A box is a single reading, so
 * it is polled where the layout may still be moving.
 */
import { expect, type Locator, type Page, test } from "@playwright/test"

import { goBackInApp, navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { signInThroughBank } from "./support/session"
import { PIN } from "./support/onboarding"
import { demoLogins, setPin, signInThroughBank as signInWithPin } from "./support/sign-in"
import { transferContext } from "./support/transfer-hub"

const box = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible; throwing here lets callers use the
  // numbers without a check of their own.
  const found = await locator.boundingBox()
  if (!found) throw new Error("not drawn")
  return found
}

async function signIn(page: Page, request: Parameters<typeof resetBank>[0], size: { width: number; height: number }) {
  // The size is set before the app opens, so its first layout is already made for it; the bank is
  // reset before the sign-in that depends on its data.
  await page.setViewportSize(size)
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
}

/** The own-accounts form from the savings account to the current account, with an amount typed. */
async function ownForm(page: Page) {
  await transferContext(page)
  await navigateInApp(page, "transfersNavigator", { screen: "ownAccounts" })
  await page.getByTestId("own-receiver").last().click()
  await expect(page.getByRole("heading", { name: "Select account" })).toBeVisible()
  await page.getByText("Current Account", { exact: true }).last().click()
  // Waits out the sheet's closing, so that callers measure the form with no backdrop over it.
  await expect(page.getByTestId("custom-modal-backdrop")).toHaveCount(0)
  await page.getByTestId("own-amount").last().fill("1250.50")
}

test("a wide window draws the app in a centred phone-wide column; card art and forms keep to it", async ({
  page,
  request,
}) => {
  await signIn(page, request, { width: 1280, height: 800 })
  const frame = await box(page.getByTestId("app-frame"))
  expect(frame).toMatchObject({ x: 400, width: 480 })
  const art = await box(page.getByTestId("card-art").last())
  expect(art.x).toBeGreaterThanOrEqual(frame.x)
  expect(art.x + art.width).toBeLessThanOrEqual(frame.x + frame.width)

  // A sheet keeps to the column too, its backdrop across the window.
  await transferContext(page)
  await navigateInApp(page, "transfersNavigator", { screen: "ownAccounts" })
  await page.getByTestId("own-sender").last().click()
  await expect(page.getByRole("heading", { name: "Select account" })).toBeVisible()
  expect(await box(page.getByTestId("custom-modal-panel"))).toMatchObject({ x: frame.x, width: frame.width })
  expect(await box(page.getByTestId("custom-modal-backdrop"))).toMatchObject({ x: 0, width: 1280 })
  await page.getByTestId("custom-modal-close").click()
  await expect(page.getByTestId("custom-modal-backdrop")).toHaveCount(0)
  // Leaves this form first, since ownForm navigates to the same screen from the start.
  await goBackInApp(page)

  await ownForm(page)
  for (const part of [page.getByTestId("own-amount").last(), page.getByTestId("own-review").last()]) {
    const drawn = await box(part)
    expect(drawn.x).toBeGreaterThanOrEqual(frame.x)
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(frame.x + frame.width)
  }

  // Narrowed to a phone's width, the column is the window again.
  await page.setViewportSize({ width: 390, height: 844 })
  // The layout may follow the resize a moment later, so the width is polled, not read once.
  await expect.poll(async () => (await box(page.getByTestId("app-frame"))).width).toBe(390)
})

test("a wide window: the first sign-in's intro stands in the column, the window beside it dimmed", async ({
  page,
  request,
}) => {
  // signIn is not used here: the intro belongs to a first run, which setPin goes through with
  // firstRun.
  await page.setViewportSize({ width: 1280, height: 800 })
  await resetBank(request)
  await openApp(page)
  await signInWithPin(page, demoLogins.single)
  await setPin(page, PIN, { firstRun: true })
  const intro = page.getByTestId("intro-modal")
  await expect(intro).toBeVisible()
  expect(await box(intro)).toMatchObject({ x: 400, width: 480 })
  expect(await box(page.getByTestId("intro-backdrop"))).toMatchObject({ x: 0, width: 1280 })
  // Each slide is the column's width: the first one whole in it, and "Next" brings the second one to it.
  const column = { left: 400, right: 880 }
  // Answers true or false instead of asserting, so the same check can be read once for the first
  // slide and polled for the second, which may still be moving when its dot turns active.
  const inColumn = async (title: string) => {
    const drawn = await box(intro.getByText(title, { exact: true }))
    return drawn.x >= column.left && drawn.x + drawn.width <= column.right
  }
  expect(await inColumn("Quick Pay")).toBe(true)
  await page.getByTestId("intro-next").click()
  await expect(page.getByTestId("intro-dot-1-active")).toBeVisible()
  await expect.poll(() => inColumn("Account Verification")).toBe(true)
  const next = await box(page.getByTestId("intro-next"))
  expect(next.x).toBeGreaterThanOrEqual(column.left)
  expect(next.x + next.width).toBeLessThanOrEqual(column.right)
})

for (const scheme of ["light", "dark"] as const) {
  test(`360 px, ${scheme}: the amount box keeps to the form's margins, its currency shows, the number stays whole`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, { width: 360, height: 640 })
    await setColorScheme(page, scheme)
    await ownForm(page)
    const amount = await box(page.getByTestId("own-amount").last())
    const review = await box(page.getByTestId("own-review").last())
    // The Review button spans the form between its margins.
    expect(amount.x).toBeGreaterThanOrEqual(review.x)
    expect(amount.x + amount.width).toBeLessThanOrEqual(review.x + review.width)

    const code = page.getByTestId("own-amount-currency").last()
    await expect(code).toHaveText(/^[A-Z]{3}$/)
    const codeBox = await box(code)
    // The code sits under the input: its top edge is no higher than the input's bottom edge.
    expect(codeBox.y).toBeGreaterThanOrEqual(amount.y + amount.height)
    // Nothing is drawn over it.
    const onTop = await code.evaluate((node) => {
      const { x, y, width, height } = node.getBoundingClientRect()
      // Hit-tests the centre of the code. contains is also true for the node itself, and false for
      // null, which elementFromPoint returns when the point lies outside the viewport.
      return node.contains(document.elementFromPoint(x + width / 2, y + height / 2))
    })
    expect(onTop).toBe(true)

    // The sender's account number on one line, not broken between digits.
    const number = page.getByTestId("own-sender").last().getByText("7701000000101", { exact: true })
    const numberBox = await box(number)
    // A line height of "normal" parses to NaN and falls back to 20. The limit is then 30, which
    // one line of 20 passes and two lines, 40 high, do not.
    const lineHeight = await number.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight) || 20)
    expect(numberBox.height).toBeLessThan(lineHeight * 1.5)

    // The account and its balance keep clear of the chevron beside them.
    const sender = page.getByTestId("own-sender").last()
    const account = await box(sender.getByTestId("own-sender-account"))
    const chevron = await box(sender.getByTestId("glyph-chevron-down"))
    // The gap runs from the account's right edge to the chevron's left edge; an overlap would make
    // it negative.
    expect(chevron.x - (account.x + account.width)).toBeGreaterThanOrEqual(4)
  })
}
