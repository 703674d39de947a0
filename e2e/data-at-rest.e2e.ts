import { readFileSync } from "node:fs"
import { join } from "node:path"
import { expect, test, type Page } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { demoLogins, enterPin, expectPrimaryNavigator, setPin, signInThroughBank } from "./support/sign-in"

type SeedCustomer = { username: string; user: Record<string, string | null> }
type SeedCard = { account: string; cardnumber?: string }

const seed = (name: string) => JSON.parse(readFileSync(join(__dirname, "../sandbox/data", name), "utf8"))
const customer = (seed("customers.json") as { customers: SeedCustomer[] }).customers.find(
  (entry) => entry.username === demoLogins.single.username,
)
const profiles = (seed("money.json") as { profiles: Record<string, { cards: SeedCard[] }> }).profiles

// What must never sit in plain storage: the customer's identity data and full card numbers.
const identity = customer
  ? [customer.user.idcard, customer.user.birthdate, customer.user.email, customer.user.mobile_phone]
  : []
const cardNumbers = Object.values(profiles).flatMap((profile) => profile.cards.map((card) => card.account))
const forbidden = [...identity, customer?.user.customer_number, ...cardNumbers].filter(
  (value): value is string => !!value,
)

/** Every key-value entry of the page, as one text. */
const plainStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join("\n"),
  )

async function expectNothingForbidden(page: Page) {
  const stored = await plainStorage(page)
  for (const value of forbidden) expect(stored, `plain storage holds ${value}`).not.toContain(value)
  expect(stored).not.toMatch(/(^|\n)root=/)
}

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("plain storage holds no identity data or card number after sign-in, the dashboard, a lock and logout", async ({
  page,
}) => {
  expect(forbidden.length).toBeGreaterThan(6)
  const dashboard = page.waitForResponse((answer) => new URL(answer.url()).pathname === "/api/dashboard")
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  expect((await dashboard).ok()).toBe(true)
  await page.waitForLoadState("networkidle")
  // The dashboard's cards are kept for the next start, masked.
  await expect.poll(() => plainStorage(page)).toContain("457123XXXXXX1234")
  await expectNothingForbidden(page)

  // Locked: the app sits on the PIN screen with what it kept.
  await page.reload()
  await expect(page.getByTestId("route-pin")).toBeVisible()
  await expectNothingForbidden(page)

  await enterPin(page, "1357")
  await expectPrimaryNavigator(page)
  await page.waitForLoadState("networkidle")
  await expectNothingForbidden(page)

  // A full logout through "FORGOT?".
  await page.reload()
  await page.getByText("FORGOT?").click()
  await page.getByRole("button", { name: "Yes" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  await expectNothingForbidden(page)
})
