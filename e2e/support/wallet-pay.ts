import { expect, type Page } from "@playwright/test"

type PayHooks = {
  useDeviceDoubles: () => void
  deviceDoubles?: {
    emit: (event: string, payload: Record<string, unknown>) => void
    hceCalls: () => { method: string; record?: string }[]
    listenerCount: (event: string) => number
    setNfcEnabled: (flag: boolean) => void
    contactsCalls: () => string[]
  }
  activeRoute: () => { name: string } | undefined
}

/** The wallet's "Send": the send-money sheet. */
export async function raiseSendMoney(page: Page): Promise<void> {
  await page.getByTestId("wallet-quick-send").click()
  await expect(page.getByTestId("send-money-sheet")).toBeVisible()
}

/** Puts the development stand-ins behind card emulation, NFC and the address book. */
export async function useDeviceDoubles(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __varnelDev: PayHooks }).__varnelDev.useDeviceDoubles())
}

/** Sends a card-emulation event to the app. */
export async function emitHce(page: Page, event: string, payload: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, value]) =>
      (globalThis as unknown as { __varnelDev: PayHooks }).__varnelDev.deviceDoubles?.emit(name, value),
    [event, payload] as const,
  )
}

/** The calls the app made of the card-emulation stand-in. */
export async function hceCalls(page: Page): Promise<{ method: string; record?: string }[]> {
  return page.evaluate(
    () => (globalThis as unknown as { __varnelDev: PayHooks }).__varnelDev.deviceDoubles?.hceCalls() ?? [],
  )
}

/** The name of the deepest route in front. */
export async function activeRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as unknown as { __varnelDev: PayHooks }).__varnelDev.activeRoute()?.name)
}

/** The send-money payees the app keeps, as persisted in its plain storage. */
export async function savedWalletPayees(page: Page): Promise<{ id: string; name?: string; account?: string }[]> {
  return page.evaluate(() => {
    const stored = localStorage.getItem("PAYMENT_STORE")
    return stored ? ((JSON.parse(stored) as { recentWalletPayee?: [] }).recentWalletPayee ?? []) : []
  })
}
