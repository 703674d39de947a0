import { expect, type APIRequestContext, type Page } from "@playwright/test"

import { navigateInApp } from "./app"
import { type Login, signInThroughBank } from "./session"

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

/** Signs in with tokens and waits for the first dashboard answer, which fills the card lists. */
export async function signInWithCards(page: Page, request: APIRequestContext, login: Login): Promise<void> {
  const dashboard = page.waitForResponse((answer) => new URL(answer.url()).pathname === "/api/dashboard")
  await signInThroughBank(page, request, login)
  const answer = await dashboard
  expect(answer.ok(), await answer.text()).toBe(true)
}

/** "Manage Cards": the card list of the dashboard stack. */
export async function openYourCards(page: Page): Promise<void> {
  await navigateInApp(page, "dashboardNavigator", { screen: "yourCards" })
  await expect(page.getByTestId("your-cards").last()).toBeVisible()
  // The list fills once the first dashboard load after sign-in has answered.
  await expect(page.locator('[data-testid^="your-card-"]').first()).toBeVisible()
}

/** From the card list on top, a card's settings. */
export async function pickCard(page: Page, cardId: string): Promise<void> {
  await page.getByTestId(`your-card-${cardId}`).last().click()
  await expect(page.getByTestId("card-settings")).toBeVisible()
}

/** "Manage Cards", then a card's settings. */
export async function openCardSettings(page: Page, cardId: string): Promise<void> {
  await openYourCards(page)
  await pickCard(page, cardId)
}

/** One screen back, as the header's back arrow does (development builds). */
export async function goBackInApp(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __varnelDev: { goBack: () => void } }).__varnelDev.goBack())
}
