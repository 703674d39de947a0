/*
 * Runs the card flows end to end against a bank that is reset before each test, and checks both
 * sides: what the screen says and, where a request changes something, what the bank then holds
 * according to `bankCards`. Three groups cover freezing and the rows on offer, requests confirmed
 * by a code, and account services; a last test on its own covers choices that outlive a reload.
 * Flows with a code share one path: fill the form, pick a channel, read the code with
 * `latestCode`, confirm. Screen checks retry until they hold but bank reads happen once, so a
 * screen check comes before the read that relies on it.
 */
import { expect, type Page, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { setFaults } from "./support/session"
import {
  bankCards,
  goBackInApp,
  openActivationList,
  openCardSettings,
  openYourCards,
  pickCard,
  signInWithCards,
} from "./support/cards"
import { latestCode, sentCodes } from "./support/ledger"
import {
  demoLogins,
  enterPin,
  expectPrimaryNavigator,
  setPin,
  signInThroughBank as signInOnPage,
} from "./support/sign-in"

/**
 * Fixed paths outside the per-test output folders, so each name may be used by one test only.
 */
const shot = (name: string) => `test-results/shots/cards-${name}.png`

test.describe("signed in", () => {
  test.beforeEach(async ({ page, request }) => {
    // The reset comes before the app opens, so the app loads the starting cards and not what an
    // earlier test froze, blocked or linked.
    await resetBank(request)
    await openApp(page)
    await signInWithCards(page, request, demoLogins.single)
  })

  test('freeze asks "Are you sure?", unfreeze does not; the bank\'s status follows', async ({ page, request }) => {
    await openCardSettings(page, "card-n-credit")
    const freeze = page.getByTestId("switch-freeze")
    // The starting state is pinned first because the same switch is pressed twice: the first press
    // has to mean freeze and the second unfreeze.
    await expect(freeze).toHaveAttribute("aria-checked", "false")
    await freeze.click()
    await expect(page.getByText("Are you sure?")).toBeVisible()
    await page.screenshot({ path: shot("freeze-sheet-light") })
    await page.getByTestId("sheet-continue").click()
    await expect(page.getByText("Update sucessfully")).toBeVisible()
    await expect(freeze).toHaveAttribute("aria-checked", "true")
    // `bankCards` is a single read with no retry, so it waits for the success text and the switch,
    // which show that the request has been answered.
    expect((await bankCards(request)).cards["card-n-credit"].account_status).toBe("Block Plastic")

    await freeze.click()
    await expect(freeze).toHaveAttribute("aria-checked", "false")
    // This would also pass before a sheet had time to open. It counts because the switch is
    // already off, so the unfreeze went through with nothing confirmed.
    await expect(page.getByText("Are you sure?")).toBeHidden()
    expect((await bankCards(request)).cards["card-n-credit"].account_status).toBe("Active")
    // The banner still shows the card as it was opened.
    await expect(page.getByTestId("card-banner").getByText("Visa Platinum Credit", { exact: true })).toBeVisible()
  })

  test("a freeze whose connection drops fails on screen: the switch stays off and the bank keeps the card active", async ({
    page,
    request,
  }) => {
    // The switch's path is a prefix of the freeze context's, which the screen loads as it opens.
    const context = page.waitForResponse((answer) => answer.url().endsWith("/api/services/card/freeze/context"))
    await openCardSettings(page, "card-n-credit")
    // The context request has to be answered before the fault is set. The fault works once and
    // matches by prefix, so a late context request could use it up and the freeze itself would go
    // through.
    await context
    const freeze = page.getByTestId("switch-freeze")
    await expect(freeze).toHaveAttribute("aria-checked", "false")
    await freeze.click()
    await expect(page.getByText("Are you sure?")).toBeVisible()
    await setFaults(request, [{ kind: "droppedConnection", once: true, path: "/api/services/card/freeze" }])
    // Listening starts before the press, or a quick failure could be missed. `endsWith` keeps a
    // failed request to /freeze/context from being taken for the freeze.
    const dropped = page.waitForEvent("requestfailed", {
      predicate: (sent) => sent.url().endsWith("/api/services/card/freeze"),
      timeout: 10_000,
    })
    await page.getByTestId("sheet-continue").click()
    // Sent once: the browser did not send the POST again on a new connection.
    expect((await dropped).method()).toBe("POST")
    await expect(page.getByText("Can't connect to server")).toBeVisible()
    await expect(freeze).toHaveAttribute("aria-checked", "false")
    // A count of zero passes at once, so it follows the connection error: by then the request is
    // over and a success text would have had its chance to appear.
    await expect(page.getByText("Update sucessfully")).toHaveCount(0)
    expect((await bankCards(request)).cards["card-n-credit"].account_status).toBe("Active")
  })

  test("the rows follow the card: credit, debit, frozen, unclaimed and prepaid", async ({ page }) => {
    // A row named in neither list is not checked, so a new row on a card's settings does not fail
    // this test until it is added here.
    const cases = [
      {
        card: "card-n-credit",
        shown: ["row-autopay-account", "row-autopay-option", "row-block"],
        absent: ["row-link"],
      },
      { card: "card-n-debit", shown: ["row-primary", "row-link", "row-unlink"], absent: ["row-autopay-account"] },
      // Frozen, and the freeze context lists it: manageable beside its freeze switch.
      { card: "card-n-blocked", shown: ["row-freeze", "row-change-pin", "row-block"], absent: ["row-activate"] },
      { card: "card-n-new", shown: ["row-activate", "row-hide"], absent: ["row-freeze", "row-change-pin"] },
      { card: "card-n-prepaid", shown: ["row-physical-card"], absent: ["row-primary", "row-autopay-account"] },
    ]
    await openYourCards(page)
    // Each pass starts on the card list and has to end there, since `pickCard` chooses from it and
    // the list is opened only once.
    for (const { card, shown, absent } of cases) {
      await pickCard(page, card)
      const settings = page.getByTestId("card-settings")
      // The label names the failing pair, such as "card-n-debit: row-link", which the loop would
      // otherwise hide.
      for (const row of shown) await expect(settings.getByTestId(row), `${card}: ${row}`).toBeVisible()
      // Absent rows are checked after the shown ones, because on settings that have not rendered
      // yet a count of zero would pass for any row.
      for (const row of absent) await expect(settings.getByTestId(row), `${card}: ${row}`).toHaveCount(0)
      if (card === "card-n-debit") await expect(settings.getByText("Current Primary: 7701000000102")).toBeVisible()
      await page.screenshot({ path: shot(`settings-${card}-light`) })
      await goBackInApp(page)
      // Waits until the old settings are gone, or the next pass could find the previous card's
      // rows and check those.
      await expect(settings).toHaveCount(0)
    }
  })
})

test.describe("card requests with a code", () => {
  test.beforeEach(async ({ page, request }) => {
    await resetBank(request)
    await openApp(page)
    await signInWithCards(page, request, demoLogins.single)
  })
  // Codes are looked up by user name, so this has to be the login that the setup above signs in
  // with.
  const user = demoLogins.single.username

  test("block: no reason sends nothing; reasons in order; the code from the outbox; the card leaves the list", async ({
    page,
    request,
  }) => {
    await openCardSettings(page, "card-n-credit")
    await page.getByTestId("row-block").click()
    await expect(page.getByText("This will permanently block your card", { exact: false })).toBeVisible()
    await page.getByTestId("sheet-continue").click()
    await expect(page.getByText("Update card status")).toBeVisible()

    // A baseline and not zero, so codes sent to this user earlier do not matter.
    const before = (await sentCodes(request, user)).length
    await page.getByTestId("otp-channel-mobile").click()
    await expect(page.getByTestId("card-error")).toHaveText("Please select a block reason")
    // Read after the error text has shown, when the press has been handled and a wrongly sent code
    // would count.
    expect((await sentCodes(request, user)).length).toBe(before)

    await page.getByTestId("block-reason").click()
    // The trailing hyphen in the prefix leaves out the `block-reason` field itself and matches
    // only the options.
    const reasons = page.locator('[data-testid^="block-reason-"]')
    // A list given to `toHaveText` checks number and order too, so a sixth reason or two swapped
    // ones fail here.
    await expect(reasons).toHaveText(["Compromised", "Damaged", "Closed at customer's request", "Lost", "Stolen"])
    await page.screenshot({ path: shot("block-reasons-light") })
    // The 5 in the id is what the bank records below as reason "5"; the words of the option are
    // not sent.
    await page.getByTestId("block-reason-5").click()
    await expect(page.getByTestId("card-error")).toHaveCount(0)
    await page.getByTestId("otp-channel-mobile").click()
    await expect(page.getByText("We've sent a code to")).toBeVisible()
    // The reason is locked once a code is out, so what gets confirmed is what the code was asked
    // for.
    await expect(page.getByTestId("block-reason")).toBeDisabled()
    // The text above shows first, so the code has been sent by the time `latestCode` looks for it.
    // `last()` takes the box on the front screen.
    await page
      .getByRole("textbox")
      .last()
      .fill(await latestCode(request, user))
    await page.getByTestId("otp-confirm").click()
    await expect(page.getByText("Your Card Block Request has been submitted")).toBeVisible()
    await page.screenshot({ path: shot("block-done-light") })
    await page.getByTestId("success-done").click()
    await expect(page.getByTestId("card-settings")).toBeVisible()
    // The whole list is compared, so a request submitted twice would fail here as well as a wrong
    // one.
    expect((await bankCards(request)).blocked).toEqual([
      { card: "card-n-credit", account: "4571230000001234", reason: "5" },
    ])
    await goBackInApp(page)
    // The debit card is looked for first, to be sure that the list is on screen before the blocked
    // card's absence is checked.
    await expect(page.getByTestId("your-card-card-n-debit").last()).toBeVisible()
    await expect(page.getByTestId("your-card-card-n-credit")).toHaveCount(0)
  })

  test("PIN change: the month shown MM-YYYY and sent YYYYMM, a mismatched confirmation, then the code", async ({
    page,
    request,
  }) => {
    await openCardSettings(page, "card-n-debit")
    await page.getByTestId("row-change-pin").click()
    await expect(page.getByText("Confirm your Expiry Date to change your pin")).toBeVisible()
    await expect(page.getByTestId("expiry-next")).toBeDisabled()
    await page.getByTestId("expiry-field").click()
    // Taken from the clock so that the expiry stays in the future. In 2030 the field shows 03-2031
    // and the bank is sent 203103.
    const year = new Date().getFullYear() + 1
    await page.getByTestId("month-picker-next").click()
    await page.getByLabel(`March ${year}`).click()
    await expect(page.getByTestId("expiry-field")).toContainText(`03-${year}`)
    await page.getByTestId("expiry-next").click()

    const pin = page.getByTestId("card-pin-input")
    await expect(page.getByText("Enter your NEW PIN")).toBeVisible()
    // Five key presses, one of them a letter: the step is expected to move on by itself once it
    // holds the four digits 1357.
    await pin.pressSequentially("13a57")
    await expect(page.getByText("Confirm NEW PIN")).toBeVisible()
    await page.getByTestId("card-pin-input").pressSequentially("2468")
    // A mismatch goes back to the first step and not just to the confirmation, so the new PIN is
    // typed twice again below.
    await expect(page.getByTestId("pin-error")).toHaveText("Your confirmation PIN is incorrect")
    await expect(page.getByText("Enter your NEW PIN")).toBeVisible()
    await page.screenshot({ path: shot("pin-mismatch-light") })
    await page.getByTestId("card-pin-input").pressSequentially("1357")
    await expect(page.getByText("Confirm NEW PIN")).toBeVisible()
    await page.getByTestId("card-pin-input").pressSequentially("1357")
    await expect(page.getByText("Verify your account to change PIN")).toBeVisible()

    // Set up before the channel is pressed, because that press sends the request.
    const first = page.waitForRequest((sent) => sent.url().endsWith("/services/card/pinchange"))
    await page.getByTestId("otp-channel-mobile").click()
    // This first request carries a channel and no code, which is how the bank is asked to send
    // one. The compare is exact, so an extra field in the body fails too.
    expect((await first).postDataJSON()).toEqual({
      card: "card-n-debit",
      channel: "mobile",
      expiry: `${year}03`,
      newpin: "1357",
      confirmedpin: "1357",
    })
    // A wrong code does not use up the one that was sent: the latest code is entered next without
    // asking for another.
    await page.getByRole("textbox").last().fill("000000")
    await page.getByTestId("otp-confirm").click()
    await expect(page.getByTestId("card-error")).toHaveText("Invalid OTP")
    await page
      .getByRole("textbox")
      .last()
      .fill(await latestCode(request, user))
    await page.getByTestId("otp-confirm").click()
    await expect(page.getByText("Change PIN successfully")).toBeVisible()
    await expect(page.getByTestId("card-settings")).toBeVisible()
    // Nothing of the PIN or the expiry is kept in plain storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    // `stored` is one string of all keys and values, so a PIN saved under any name as plain text
    // would be found. It is read after the change has gone through, when every step has had its
    // chance to save something.
    expect(stored).not.toContain("1357")
    expect(stored).not.toContain(`${year}03`)
  })

  test('activation: from "Activate cards" to the activated card\'s settings', async ({ page, request }) => {
    await openActivationList(page)
    await page.screenshot({ path: shot("activate-list-light") })
    await page.getByTestId("activate-card-n-new").click()
    await expect(page.getByText("Confirm your Expiry Date to activate your card")).toBeVisible()
    await page.getByTestId("expiry-field").click()
    await page.getByTestId("month-picker-next").click()
    await page.getByLabel(`June ${new Date().getFullYear() + 1}`).click()
    await page.getByTestId("expiry-next").click()
    await expect(page.getByText("To activate your current card")).toBeVisible()
    await page.getByTestId("otp-channel-mobile").click()
    await page
      .getByRole("textbox")
      .last()
      .fill(await latestCode(request, user))
    await page.getByTestId("otp-confirm").click()
    await expect(page.getByText("Your request has been processed")).toBeVisible()
    // The flow began on the activation list but ends on the card's settings, with the list left
    // underneath for the step back at the end.
    await expect(page.getByTestId("card-settings")).toBeVisible()
    await expect(page.getByTestId("card-banner").getByText("New Credit Card", { exact: true })).toBeVisible()
    expect((await bankCards(request)).cards["card-n-new"].account_status).toBe("Active")
    // The freeze context now lists the card: it is manageable here.
    await expect(page.getByTestId("row-change-pin")).toBeVisible()
    // Checked once `row-change-pin` is visible, so the rows have been redrawn for the active card
    // by now.
    await expect(page.getByTestId("row-activate")).toHaveCount(0)
    await goBackInApp(page)
    await expect(page.getByTestId("activation-list")).toBeVisible()
  })
})

test.describe("card services", () => {
  test.beforeEach(async ({ page, request }) => {
    await resetBank(request)
    await openApp(page)
    await signInWithCards(page, request, demoLogins.single)
  })
  const user = demoLogins.single.username
  // The link and auto-pay forms share this field id, so one helper serves both tests.
  const accountField = (page: Page) => page.getByTestId("service-account")

  test("physical card: the reference, then the limit toast on a second application", async ({ page }) => {
    await openCardSettings(page, "card-n-prepaid")
    await page.getByTestId("row-physical-card").click()
    await expect(page.getByTestId("name-on-card")).toHaveText("MVR PREPAID")
    const submit = page.getByTestId("physical-submit")
    await expect(submit).toBeDisabled()
    await page.getByTestId("agree").click()
    await expect(submit).toBeEnabled()
    await page.screenshot({ path: shot("physical-light") })
    await submit.click()
    // The first reference after a reset, so this exact number relies on the reset in the setup.
    await expect(page.getByTestId("physical-reference")).toHaveText("PC000001")
    await expect(page.getByText("Your physical card application has been received")).toBeVisible()
    await page.screenshot({ path: shot("physical-done-light") })
    await page.getByTestId("success-done").click()
    await expect(page.getByTestId("card-settings")).toBeVisible()

    // The second application runs in the same session with no reset between, so the bank still has
    // the first one on record.
    await page.getByTestId("row-physical-card").click()
    await page.getByTestId("agree").click()
    await page.getByTestId("physical-submit").click()
    await expect(page.getByText("You have already applied for this card.")).toBeVisible()
    // The refusal leaves the form in place with its button working, not stuck as if still sending.
    await expect(page.getByTestId("physical-submit")).toBeEnabled()
  })

  test("link an account to the debit card; the browser's back during the code step keeps the form", async ({
    page,
    request,
  }) => {
    await openCardSettings(page, "card-n-debit")
    await page.getByTestId("row-link").click()
    await expect(page.getByText("Link Account", { exact: true }).last()).toBeVisible()
    const next = page.getByTestId("service-next")
    await expect(next).toBeDisabled()
    await accountField(page).click()
    // An MVR card: the MVR accounts not yet linked; the linked USD one and the EUR one are not offered.
    await expect(page.getByTestId("service-account-acc-n-usd")).toHaveCount(0)
    await expect(page.getByTestId("service-account-acc-n-eur")).toHaveCount(0)
    await page.getByTestId("service-account-acc-n-mvr").click()
    await expect(accountField(page)).toContainText("SAVINGS ACCOUNT 7701000000101")
    await next.click()
    await expect(page.getByText("Verify your account to link account")).toBeVisible()
    await page.getByTestId("otp-channel-mobile").click()
    await expect(page.getByText("We've sent a code to")).toBeVisible()

    // One step back has to leave the code step only, not the whole form, and the account picked
    // before it has to survive.
    await page.goBack()
    await expect(accountField(page)).toContainText("SAVINGS ACCOUNT 7701000000101")
    await expect(next).toBeEnabled()
    await next.click()
    // Coming back starts the code step afresh at the channel choice, so a new code is asked for
    // and `latestCode` returns that one.
    await expect(page.getByText("How would you like your code?")).toBeVisible()
    await page.getByTestId("otp-channel-mobile").click()
    await page
      .getByRole("textbox")
      .last()
      .fill(await latestCode(request, user))
    await page.getByTestId("otp-confirm").click()
    await expect(page.getByText("Your request has been processed")).toBeVisible()
    await expect(page.getByTestId("card-settings")).toBeVisible()
    // The new account is added after the one already linked. A result with only 7701000000101
    // would mean that linking had replaced it.
    expect((await bankCards(request)).cards["card-n-debit"].linked).toEqual(["7701000000102", "7701000000101"])
  })

  test("the credit card's auto-pay account: the current one refused, another one set through the code", async ({
    page,
    request,
  }) => {
    await openCardSettings(page, "card-n-blocked")
    await page.getByTestId("row-autopay-account").click()
    await expect(accountField(page)).toContainText("SAVINGS ACCOUNT 7701000000101")
    await accountField(page).click()
    await page.getByTestId("service-account-acc-n-mvr").click()
    // Picking the current account is refused in the form itself, before any code is asked for, and
    // Next stays disabled until another is chosen.
    await expect(page.getByTestId("service-error")).toHaveText("This account is already set as your settlement account")
    await expect(page.getByTestId("service-next")).toBeDisabled()
    await accountField(page).click()
    await page.getByTestId("service-account-acc-n-usd").click()
    await expect(page.getByTestId("service-error")).toHaveCount(0)
    await page.getByTestId("service-next").click()
    await page.getByTestId("otp-channel-mobile").click()
    await expect(page.getByText("We've sent a code to")).toBeVisible()
    // The header's back arrow returns to the form too.
    await page.getByLabel("Back").last().click()
    await expect(accountField(page)).toContainText("CURRENT ACCOUNT 7701000000102")
    // Next works without picking again, so the account was kept. A second code is then sent, and
    // the newest one is the one used.
    await page.getByTestId("service-next").click()
    await page.getByTestId("otp-channel-mobile").click()
    await page.getByRole("textbox").last().fill("000000")
    await page.getByTestId("otp-confirm").click()
    await expect(page.getByTestId("card-error")).toHaveText("Invalid OTP")
    await page
      .getByRole("textbox")
      .last()
      .fill(await latestCode(request, user))
    await page.getByTestId("otp-confirm").click()
    await expect(page.getByTestId("card-settings")).toBeVisible()
    // The form picks by id and the bank stores the number: `acc-n-usd` is held as 7701000000102.
    expect((await bankCards(request)).cards["card-n-blocked"].creditcard_autopay_account).toBe("7701000000102")
  })
})

// Signs in through the bank's page and sets a PIN, since the reload further down is answered by
// entering that PIN again.
test("a default and a hidden card chosen in the card list are kept after a reload", async ({ page, request }) => {
  await resetBank(request)
  await openApp(page, "login")
  await signInOnPage(page, demoLogins.single)
  await setPin(page, "1357")
  await expectPrimaryNavigator(page)
  await openYourCards(page)
  const defaultSection = page.getByTestId("your-cards")
  // A default is already marked before anything is chosen, so after the reload the test has to
  // check which card is first and not just that a mark exists.
  await expect(defaultSection.getByText("Default", { exact: true })).toBeVisible()

  await page.getByTestId("card-options-card-n-debit").click()
  await page.getByTestId("option-default").click()
  // The default card loses its options button, so this also shows that the choice has been applied
  // before the next card is touched.
  await expect(page.getByTestId("card-options-card-n-debit")).toHaveCount(0)
  await page.getByTestId("card-options-card-n-prepaid").click()
  await page.getByTestId("option-hide").click()
  await expect(page.getByText("This card has been hidden")).toBeVisible()
  // Hiding marks the card here and does not remove it, which is what lets it be shown again.
  await expect(page.getByTestId("your-card-card-n-prepaid").getByTestId("hidden-mark")).toBeVisible()
  await page.screenshot({ path: shot("your-cards-light") })

  // The reload clears what the page held in memory, so whatever is still true afterwards was
  // stored.
  await page.reload()
  await enterPin(page, "1357")
  await expectPrimaryNavigator(page)
  await openYourCards(page)
  // The default card heads the list, without its options button; the hidden one is still marked.
  const rows = page.locator('[data-testid^="your-card-"]')
  // The hyphen at the end of the prefix leaves out the `your-cards` section, so `first()` is a
  // card row.
  await expect(rows.first()).toHaveAttribute("data-testid", "your-card-card-n-debit")
  await expect(page.getByTestId("card-options-card-n-debit")).toHaveCount(0)
  await expect(page.getByTestId("your-card-card-n-prepaid").getByTestId("hidden-mark")).toBeVisible()
  await page.getByTestId("card-options-card-n-prepaid").click()
  await expect(page.getByTestId("option-show")).toBeVisible()
  // A hidden card cannot be made the default. `option-show` is awaited first, so the sheet is open
  // when this absence is checked.
  await expect(page.getByTestId("option-default")).toHaveCount(0)
})
