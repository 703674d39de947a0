import { expect, type APIRequestContext, type Page } from "@playwright/test"

import { goBackInApp, navigateInApp } from "./app"
import { type DemoLogin, expectPrimaryNavigator, setPin, signInThroughBank } from "./sign-in"

// Kept here too for the files that take it from the cards' steps.
export { goBackInApp }

type BankCard = {
  account: string
  account_status: string
  primary_account?: string | null
  creditcard_autopay_account?: string | null
  creditcard_autopay_option?: string | null
  linked?: string[]
}
export type BankCards = {
  cards: Record<string, BankCard>
  blocked: Record<string, unknown>[]
  replacements: Record<string, unknown>[]
  physicalCards: Record<string, unknown>[]
}

/** What the local bank holds of every card: status, settings and the card requests it recorded. */
export async function bankCards(request: APIRequestContext): Promise<BankCards> {
  const answer = await request.get("/sandbox/cards")
  if (!answer.ok()) throw new Error(`cards unavailable: ${answer.status()}`)
  return (await answer.json()) as BankCards
}

/**
 * Signs in the customer's way, through the bank's own page and a new app PIN, and waits for the first dashboard
 * answer, which fills the card lists.
 */
export async function signInWithCards(page: Page, _request: APIRequestContext, login: DemoLogin): Promise<void> {
  const dashboard = page.waitForResponse((answer) => new URL(answer.url()).pathname === "/api/dashboard")
  await signInThroughBank(page, login)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  const answer = await dashboard
  expect(answer.ok(), await answer.text()).toBe(true)
}

/** A button of the MORE tab, the customer's way in; deeper in a stack the tab bar is covered, so there the
 * development hook opens the same route. */
async function fromMore(page: Page, button: string, route: string): Promise<void> {
  const more = page.getByRole("tab", { name: "MORE" })
  if (await more.isVisible()) {
    await more.click()
    await page.getByTestId("dashboard-screen").getByRole("button", { name: button }).click()
  } else {
    await navigateInApp(page, "dashboardNavigator", { screen: route })
  }
}

/** "Activate Card" of the MORE tab: the cards that can be activated. */
export async function openActivationList(page: Page): Promise<void> {
  await fromMore(page, "Activate Card", "ActivateAndSetPinCards")
  await expect(page.getByTestId("activation-list").last()).toBeVisible()
}

/** "Manage Cards" of the MORE tab: the card list. */
export async function openYourCards(page: Page): Promise<void> {
  await fromMore(page, "Manage Cards", "yourCards")
  const list = page.getByTestId("your-cards").last()
  await expect(list).toBeVisible()
  // The list fills once the first dashboard load after sign-in has answered.
  await expect(list.locator('[data-testid^="your-card-"]').first()).toBeVisible()
}

/** From the card list on top, a card's settings. */
export async function pickCard(page: Page, cardId: string): Promise<void> {
  await page.getByTestId(`your-card-${cardId}`).last().click()
  await expect(page.getByTestId("card-settings").last()).toBeVisible()
}

/** "Manage Cards", then a card's settings. */
export async function openCardSettings(page: Page, cardId: string): Promise<void> {
  await openYourCards(page)
  await pickCard(page, cardId)
}
