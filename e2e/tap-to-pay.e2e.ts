import { expect, type Page, test } from "@playwright/test"

import { navigateInApp, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, sentCodes } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { shotBoth, transferContext } from "./support/transfer-hub"
import {
  activeRouteName,
  emitHce,
  hceCalls,
  raiseSendMoney,
  savedWalletPayees,
  useDeviceDoubles,
} from "./support/wallet-pay"

test.use({ viewport: { width: 390, height: 844 } })

// The card as the dashboard gives it; the wallet's Tap and the card detail hand it over.
const CARD = {
  id: "card-n-prepaid",
  alias: "Mvr Prepaid",
  account: "4571238925004321",
  product: "MVR PREPAID",
  product_group: "8001",
}
/**
 * Codes are looked up under this name, so it has to be the customer that `beforeEach` signs in.
 */
const username = demoLogins.single.username
const status = (page: Page) => page.getByTestId("tap-to-pay-status")

/** Confirm, the bank asks for a code, SMS, the code from the outbox: the sheet opens. */
async function payWithCode(page: Page, request: import("@playwright/test").APIRequestContext) {
  await navigateInApp(page, "TapToPayScreen", { card: CARD })
  await expect(page.getByText("Verify Tap To Pay")).toBeVisible()
  await expect(page.getByTestId("tap-to-pay-card")).toContainText("Mvr Prepaid")
  await page.getByTestId("tap-to-pay-confirm").click()
  await expect(page.getByText("How would you like your code?")).toBeVisible()
  // Counted before the SMS is requested, because codes of earlier payments stay in the count: with
  // 1 already sent, the poll below waits for 2, and only then is the latest code this payment's
  // own.
  const sent = (await sentCodes(request, username)).length
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("Enter verification code")).toBeVisible()
  await expect.poll(async () => (await sentCodes(request, username)).length).toBe(sent + 1)
  await page.getByTestId("otp-code-input").fill(await latestCode(request, username))
  await page.getByTestId("otp-confirm").click()
  await expect(page.getByTestId("tap-to-pay-sheet")).toBeVisible()
}

/** A send-money payment, so a recent send-money payee is saved. */
async function sendSmallAmount(page: Page) {
  await raiseSendMoney(page)
  await page.getByTestId("send-money-search").fill("+9607779002")
  await page.getByTestId("send-money-search-button").click()
  await page.getByTestId("send-money-continue").click()
  await page.getByTestId("send-money-amount").fill("25")
  await page.getByTestId("send-money-review").click()
  await page.getByText("Accept and continue").click()
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  // The payee may reach storage after the success screen shows, hence the poll; the list starts
  // empty in a new browser context, so one payment makes exactly one entry.
  await expect.poll(async () => (await savedWalletPayees(page)).length).toBe(1)
}

/** The wallet tab is in front, with nothing of the wallet stack above it. */
async function onWallet(page: Page) {
  // The route name tells only what is in front. Screens underneath stay in the page, so the
  // success screen's absence is checked as well.
  await expect.poll(() => activeRouteName(page), { timeout: 5000 }).toBe("wallet")
  await expect(page.getByTestId("transfer-success")).toHaveCount(0)
}

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  // The app has to be open before the sign-in, which takes the bank's origin from the page's
  // address.
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
})

test("tap to pay: the code from the outbox; the browser's own modules say the device can't; the stand-ins hold, process, fail, retry and succeed", async ({
  page,
  request,
}, testInfo) => {
  await sendSmallAmount(page)
  // Tap to pay from over the success screen: closing it returns to the wallet tab itself.
  await payWithCode(page, request)
  await expect(status(page)).toHaveText(
    "Your device doesn't support this feature. It is only available on Android devices that support NFC and HCE",
  )
  await shotBoth(page, testInfo, "tap-to-pay-unsupported")
  // Clicks near the corner, since a click lands on the centre by default, where the sheet could be
  // in the way.
  await page
    .getByTestId("custom-modal-backdrop")
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect.poll(() => activeRouteName(page)).toBe("wallet")

  // The cached tokens went with the sheet: the next payment asks for a code again.
  await useDeviceDoubles(page)
  await payWithCode(page, request)
  await expect(status(page)).toHaveText("Hold near card reader")
  await shotBoth(page, testInfo, "tap-to-pay-waiting")
  const [armed] = await hceCalls(page)
  expect(armed.method).toBe("init")
  const record = JSON.parse(armed.record ?? "{}") as Record<string, unknown>
  // Comparing arrays fixes the order of the keys too, not just their presence. A call without a
  // record falls back to `{}` and fails here with an empty list.
  expect(Object.keys(record)).toEqual([
    "aid",
    "token",
    "expiry",
    "interchangeProfile",
    "serviceCode",
    "data",
    "applicationLabel",
    "applicationPreferenceName",
  ])
  expect(record).toMatchObject({ interchangeProfile: "0000", applicationLabel: "MVR PREPAID", serviceCode: "201" })

  await emitHce(page, "PROCESS_APDU_COMMAND", { status: true })
  await expect(status(page)).toHaveText("Processing...")
  // Code 9 leaves the payment processing, while 0 below ends it with an error and 2 after the
  // retry completes it.
  await emitHce(page, "ON_DEACTIVATED", { message: 9 })
  await expect(status(page)).toHaveText("Processing...")
  await emitHce(page, "ON_DEACTIVATED", { message: 0 })
  await expect(page.getByTestId("tap-to-pay-error")).toHaveText("Code: 0 - DEACTIVATION_LINK_LOSS")
  await shotBoth(page, testInfo, "tap-to-pay-failed")
  await page.getByTestId("tap-to-pay-retry").click()
  await expect(status(page)).toHaveText("Processing...")
  // Between the two `init` calls the card is disabled once. The second carries the identical
  // record string, so a retry reuses the payment's data without another code.
  expect((await hceCalls(page)).map((call) => call.method)).toEqual(["init", "disableCard", "init"])
  expect((await hceCalls(page))[2].record).toBe(armed.record)

  await emitHce(page, "ON_DEACTIVATED", { message: 2 })
  await expect(status(page)).toHaveText("Successfully")
  await shotBoth(page, testInfo, "tap-to-pay-success")
  // Nothing is clicked after the success: the sheet has to close by itself and take the earlier
  // send-money success screen with it.
  await onWallet(page)
  expect((await hceCalls(page)).at(-1)?.method).toBe("disableCard")
  // The saved send-money payees outlive the payment: the wallet still lists them.
  expect((await savedWalletPayees(page)).map((payee) => payee.name)).toEqual(["Ahmed Naseem"])
  await expect(page.getByTestId("recent-payees").last().getByTestId("recent-payee-row")).toContainText(["Ahmed Naseem"])
})

test("tap to pay: no card shows no cards; a code that is wrong keeps the code step with the bank's message", async ({
  page,
  request,
}, testInfo) => {
  await navigateInApp(page, "TapToPayScreen", {})
  await expect(page.getByTestId("tap-to-pay-card")).toContainText("No Cards Available")
  await expect(page.getByTestId("tap-to-pay-confirm")).toHaveAttribute("aria-disabled", "true")
  await page.getByLabel("Back").last().click()
  await expect.poll(() => activeRouteName(page)).toBe("wallet")

  await navigateInApp(page, "TapToPayScreen", { card: CARD })
  await page.getByTestId("tap-to-pay-card").click()
  await expect(page.getByText("Select Card", { exact: true })).toBeVisible()
  await shotBoth(page, testInfo, "tap-to-pay-cards")
  await page.getByTestId("tap-to-pay-card-card-n-debit").click()
  await expect(page.getByTestId("tap-to-pay-card")).toContainText("Visa Debit")
  await page.getByTestId("tap-to-pay-confirm").click()
  const sent = (await sentCodes(request, username)).length
  await page.getByTestId("otp-channel-mobile").click()
  // The code is read once the bank has sent it, not while its request is on the way.
  await expect.poll(async () => (await sentCodes(request, username)).length).toBe(sent + 1)
  // The real code is read only to avoid it: 000000 is typed unless that happens to be right, and
  // then 111111.
  const right = await latestCode(request, username)
  await page.getByTestId("otp-code-input").fill(right === "000000" ? "111111" : "000000")
  await page.getByTestId("otp-confirm").click()
  // The message is awaited first, so the sheet's absence is checked after the bank has answered,
  // not while the code is still being sent.
  await expect(page.getByTestId("tap-to-pay-message")).toBeVisible()
  await expect(page.getByTestId("tap-to-pay-sheet")).toHaveCount(0)
  await shotBoth(page, testInfo, "tap-to-pay-code")
})
