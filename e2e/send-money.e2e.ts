/*
 * Exercises sending money to a wallet from a prepaid card: the search sheet, the form, the verify
 * step and the address book as another way to a receiver. The sheet looks up a number in the
 * chosen card's currency, and card and receiver found there are carried into the form. The first
 * test goes all the way to the ledger and the saved payees; the others stop at the verify step or
 * on the sheet. The bank is reset before each test, which also keeps the searches made by one test
 * from using up the limit of the next.
 */
import { expect, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { shotBoth, transferContext } from "./support/transfer-hub"
import { raiseSendMoney, savedWalletPayees, useDeviceDoubles } from "./support/wallet-pay"

test.use({ viewport: { width: 390, height: 844 } })

const MVR_PREPAID = "4571238925004321"
/**
 * A function rather than a constant, since each test has its own page. It narrows searches to the
 * sheet, because card names also appear elsewhere.
 */
const sheet = (page: import("@playwright/test").Page) => page.getByTestId("send-money-sheet")

test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
})

test("send money: the default sender, the search texts, the purpose at the threshold, the cash advance, the verify step and the bank's books", async ({
  page,
  request,
}, testInfo) => {
  await raiseSendMoney(page)
  await expect(page.getByText("Send money", { exact: true })).toBeVisible()
  await expect(sheet(page)).toContainText("Mvr Prepaid")
  const search = page.getByTestId("send-money-search")
  const find = page.getByTestId("send-money-search-button")
  const error = page.getByTestId("send-money-search-error")
  const next = page.getByTestId("send-money-continue")
  await expect(next).toHaveAttribute("aria-disabled", "true")

  // Nothing has been typed yet; this message differs from the "Account not found" that the bank
  // gives for a number it does not know.
  await find.click()
  await expect(error).toHaveText("Account number invalid")
  await search.fill("+9607770000")
  // Typing clears the old error, so the message checked next comes from the new search.
  await expect(error).toHaveCount(0)
  await find.click()
  await expect(error).toHaveText("Account not found")
  // Letters go to the bank as typed; its answer is shown.
  await search.fill("96o777 9001")
  await find.click()
  await expect(error).toHaveText("Account not found")
  await search.fill("+9607779001")
  await find.click()
  const found = page.getByTestId("send-money-found")
  await expect(found).toContainText("Mariyam Wallet")
  await expect(found).toContainText("+9607779001")
  await shotBoth(page, testInfo, "send-money-sheet")
  // Closing the receiver brings the typed number back.
  await page.getByTestId("send-money-clear-receiver").click()
  await expect(search).toHaveValue("+9607779001")
  await find.click()
  await expect(found).toBeVisible()
  await next.click()

  const form = page.getByTestId("send-money")
  await expect(form).toBeVisible()
  await expect(page.getByTestId("send-money-sender")).toContainText("Mvr Prepaid")
  // Coming from the sheet, the card is fixed on the form. Opened from a recent payee, as at the
  // end of this test, it can be changed.
  await expect(page.getByTestId("send-money-sender")).toBeDisabled()
  await expect(page.getByTestId("send-money-receiver")).toContainText("Mariyam Wallet")
  const review = page.getByTestId("send-money-review")
  await expect(review).toHaveAttribute("aria-disabled", "true")
  const amount = page.getByTestId("send-money-amount")
  // A zero counts as no amount, although the field is filled.
  await amount.fill("0")
  await expect(review).toHaveAttribute("aria-disabled", "true")
  // The last amount below the threshold: 9999.99 can be reviewed without a purpose, while 10000
  // asks for one, so the threshold itself is included.
  await amount.fill("9999.99")
  await expect(page.getByText("Purpose of transfer")).toHaveCount(0)
  await expect(review).not.toHaveAttribute("aria-disabled", "true")
  await amount.fill("10000")
  await expect(page.getByText("Purpose of transfer")).toBeVisible()
  await expect(page.getByText("This field is required")).toBeVisible()
  await expect(review).toHaveAttribute("aria-disabled", "true")
  // With force the click skips Playwright's checks that the element can be acted on.
  await page.getByTestId("send-money-purpose").click({ force: true })
  await page.getByText("Education", { exact: true }).click()
  await expect(page.getByText("This field is required")).toHaveCount(0)
  await page.getByPlaceholder("Enter reference").fill("Rent share")
  await shotBoth(page, testInfo, "send-money-form")

  // A prepaid card that may pay and transfer: a cash advance, confirmed first.
  await review.click()
  await expect(page.getByText("Cash advance", { exact: true })).toBeVisible()
  // Going back leaves the form filled in, and the next review asks about the cash advance again;
  // declining is not remembered as consent.
  await page.getByText("Back to transfer").click()
  await review.click()
  await page.getByText("Accept and continue").click()

  await expect(page.getByTestId("verify-amount")).toHaveText("MVR 10,000.00")
  // Both readings are taken on the verify step, with just the final confirmation left to come, so
  // the differences below belong to that one tap.
  const before = await ledger(request)
  const balance = await ledgerBalance(request, MVR_PREPAID)
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  const [booked] = await newTransfers(request, before)
  // The same amount appears as "MVR 10,000.00" on the screen and as "10000.00" in the ledger.
  expect(booked).toMatchObject({ kind: "P2P", amount: "10000.00", currency: "MVR", credit: { name: "Mariyam Wallet" } })
  expect(booked.fields).toMatchObject({ purpose: "Education" })
  // An exact comparison: a fee taken from the same card would make this fail.
  expect(await ledgerBalance(request, MVR_PREPAID)).toBe(balance - 10000)
  // Polled because the payee may be stored a moment after the success screen appears. The list
  // must hold this receiver and nobody else.
  await expect.poll(async () => (await savedWalletPayees(page)).map((payee) => payee.name)).toEqual(["Mariyam Wallet"])

  // Back on the wallet the receiver heads its recent payees; a tap opens the form with the default card, open.
  await page.getByLabel("Back").last().click()
  // The wallet and the form can be mounted more than once by now, so the last match is used from
  // here on.
  const recent = page.getByTestId("recent-payees").last()
  await expect(recent).toContainText("Recent Send Money payees")
  await expect(recent.getByTestId("recent-payee-row").first()).toContainText("Mariyam Wallet")
  await recent.getByTestId("recent-payee-row").first().click()
  await expect(page.getByTestId("send-money-sender").last()).toContainText("Mvr Prepaid")
  await expect(page.getByTestId("send-money-sender").last()).toBeEnabled()
})

test("a USD receiver is looked up in the chosen card's currency and gets the USD prepaid card on the form", async ({
  page,
}) => {
  await raiseSendMoney(page)
  // The MVR card looks in MVR: the USD wallet is not found there.
  const search = page.getByTestId("send-money-search")
  await search.fill("+9607779501")
  await page.getByTestId("send-money-search-button").click()
  await expect(page.getByTestId("send-money-search-error")).toHaveText("Account not found")
  // Tapping the card on the sheet opens the picker, where the other card is chosen by its number
  // because that is unique.
  await sheet(page).getByText("Mvr Prepaid", { exact: true }).click()
  await page.getByText("4571238926008642", { exact: true }).last().click()
  await expect(sheet(page)).toContainText("Usd Prepaid")
  // The number is still in the field and is not typed again, so the card's currency is the one
  // thing that changed between the two searches.
  await page.getByTestId("send-money-search-button").click()
  await expect(page.getByTestId("send-money-found")).toContainText("Bilal Usd Wallet")
  await page.getByTestId("send-money-continue").click()
  await expect(page.getByTestId("send-money-sender")).toContainText("Usd Prepaid")
  // Already asks for a purpose, although in MVR an amount of 9999.99 did not: the threshold
  // depends on the currency.
  await page.getByTestId("send-money-amount").fill("5000")
  await expect(page.getByText("Purpose of transfer")).toBeVisible()
  await page.getByTestId("send-money-purpose").click({ force: true })
  await page.getByText("Medical", { exact: true }).click()
  // Its card may not pay: no cash advance.
  await page.getByTestId("send-money-review").click()
  await expect(page.getByTestId("verify-amount")).toHaveText("USD 5,000.00")
})

test("the card without its balance can't continue, and the bank's search limit", async ({ page }) => {
  await raiseSendMoney(page)
  await sheet(page).getByText("Mvr Prepaid", { exact: true }).click()
  await page.getByText("4571238925007531", { exact: true }).last().click()
  const sender = sheet(page).getByText("Gift Prepaid", { exact: true })
  await expect(sender).toBeVisible()
  await page.getByTestId("send-money-search").fill("+9607779001")
  // Successful searches count towards the limit too: five are answered and the sixth is refused.
  // Clearing the receiver puts the number back, so no round needs to type it. Each round also
  // shows that a found receiver does not unlock the button while the card has no balance.
  for (let i = 0; i < 5; i++) {
    await page.getByTestId("send-money-search-button").click()
    await expect(page.getByTestId("send-money-found")).toBeVisible()
    await expect(page.getByTestId("send-money-continue")).toHaveAttribute("aria-disabled", "true")
    await page.getByTestId("send-money-clear-receiver").click()
  }
  await page.getByTestId("send-money-search-button").click()
  await expect(page.getByTestId("send-money-search-error")).toHaveText(
    "You have searched too many times, please try again later",
  )
  // A tap on a card without its balance says so instead of opening the picker.
  await sender.click()
  await expect(page.getByText("Sorry, we couldn't retrieve your account balances at this time.")).toBeVisible()
  // Checked after the message has appeared, when the tap has been handled; before that, a missing
  // picker would prove nothing.
  await expect(page.getByText("Select account", { exact: true })).toHaveCount(0)
})

test("the address book: unavailable in the browser, then with the stand-in connected, synced, grouped, searched and picked", async ({
  page,
  request,
}, testInfo) => {
  await raiseSendMoney(page)
  await page.getByTestId("send-money-address-book").click()
  const picker = page.getByTestId("contact-modal")
  await expect(picker.getByText("Connect your address book")).toBeVisible()
  await picker.getByTestId("contact-connect").click()
  await expect(page.getByText("The address book is not available in the browser.")).toBeVisible()
  // Clicks near the corner, since the middle of the backdrop, where Playwright clicks by default,
  // may be covered by the modal's content.
  await page
    .getByTestId("custom-modal-backdrop")
    .last()
    .click({ position: { x: 20, y: 20 } })
  await expect(picker).toHaveCount(0)

  // Put in place after the first half, which needs the browser without an address book.
  await useDeviceDoubles(page)
  await page.getByTestId("send-money-address-book").click()
  await expect(picker.getByText("Pay your contacts easily by connecting your address book.")).toBeVisible()
  await shotBoth(page, testInfo, "address-book-connect")
  // Listens before the tap that starts the sync, so that a quick answer is not missed.
  const syncs = page.waitForResponse((response) => response.url().endsWith("/api/contacts/sync"))
  await picker.getByTestId("contact-connect").click()
  const synced = (await (await syncs).json()) as { payload: { name: string }[] }
  expect(synced.payload.map((row) => row.name)).not.toContain("Nobody Known - mobile")
  const list = picker.getByTestId("device-contact-list")
  await expect(list).toBeVisible()
  // Reads the nodes once, without retrying, which is why the list has to be visible first. The
  // letter of each section is what remains of its test id after the prefix.
  const titles = await list
    .locator('[data-testid^="contact-section-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")!.replace("contact-section-", "")))
  // The order is part of the check, not just the set: digits come first, and B stands before A.
  expect(titles).toEqual(["2", "7", "B", "A", "H", "I", "M", "Z"])
  // Only the numbers the bank knows; an entry without a number is not sent at all.
  await expect(list).not.toContainText("Nobody Known")
  await expect(list).not.toContainText("No Number")
  await expect(list).not.toContainText("+9607779102")
  await shotBoth(page, testInfo, "address-book-list")

  // Capitals find "Ahmed Naseem" as well, so the search ignores case.
  await picker.getByPlaceholder("Search payees").fill("AHMED")
  await expect(list.getByTestId("device-contact-row")).toHaveCount(1)
  // Part of a number is enough, and it need not be the start: +9607779001 contains 777900 after
  // its first digits.
  await picker.getByPlaceholder("Search payees").fill("777900")
  await expect(list.getByTestId("device-contact-row")).toHaveCount(9)
  await picker.getByPlaceholder("Search payees").fill("ahmed")
  await list.getByText("Ahmed Naseem - mobile").click()
  await expect(picker).toHaveCount(0)
  // A picked contact arrives as a found receiver, with no need to press the search button.
  await expect(page.getByTestId("send-money-found")).toContainText("Ahmed Naseem")
})
