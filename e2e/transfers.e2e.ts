/*
 * Makes transfers between a customer's own accounts and cards, and compares what the app shows
 * with what the bank's ledger books. The bank is reset and the same customer signed in before each
 * test, so the expected balances are fixed figures. Some tests open the verify step directly with
 * ready-made parameters, others fill in the own-accounts form first and reach it from there. A
 * test that counts transfers takes a ledger snapshot before it acts and later asks for what is new
 * since then. Delays are set for one request only, so they are set just before the press that
 * should meet them.
 */
import { expect, type Page, test } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { setFaults, signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { hub, openTransferTab, openVerifyTransfer, singleAccounts, transferContext } from "./support/transfer-hub"

/**
 * Savings is held in MVR and starts at 15250.75, current is held in USD. The expected figures
 * follow from that: 15250.75 - 125.50 = 15125.25, and 15250.75 - 12000 = 3250.75.
 */
const { savings, current } = singleAccounts

test.beforeEach(async ({ page, request }) => {
  // The reset comes first so that the app and the sign-in load the starting balances; signing in
  // then needs the opened page.
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
})

test("an own-accounts transfer goes without a code; the receipt and the ledger agree", async ({ page, request }) => {
  // The snapshot must be taken before the transfer, because whatever is missing from it counts as
  // new later.
  const before = await ledger(request)
  await openVerifyTransfer(page, {
    sender: savings,
    receiver: current,
    amount: 125.5,
    currency: "MVR",
    transferType: "OAT",
    reference: "Rent",
  })
  await expect(page.getByTestId("verify-amount")).toHaveText("MVR 125.50")
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  // The receipt is in the page twice, once to be seen and once to be captured as a picture.
  // Looking inside the visible one keeps a text from matching both.
  const visible = page.getByTestId("receipt-visible")
  await expect(visible.getByText("MVR 125.50")).toBeVisible()
  await expect(visible.getByText("Current Account\n7701000000102")).toBeVisible()
  expect(await ledgerBalance(request, "7701000000101")).toBe(15125.25)
  const [booked] = await newTransfers(request, before)
  expect(booked).toMatchObject({ kind: "OAT", amount: "125.50", credit: { kind: "own", account: "7701000000102" } })
  await page.screenshot({ path: "test-results/shots/success-light.png" })
})

test("a card payment needs a code: a wrong one keeps code entry, the right one books", async ({ page, request }) => {
  await openVerifyTransfer(page, {
    sender: savings,
    receiver: singleAccounts.creditCard,
    amount: 50,
    currency: "USD",
    transferType: "CPA",
  })
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("Enter verification code")).toBeVisible()
  // The code field is taken as the last text box on the page. The locator is looked up anew at
  // each use, so it serves for both the wrong and the right code.
  const code = page.getByRole("textbox").last()
  await code.fill("000000")
  await page.getByTestId("otp-confirm").click()
  await expect(page.getByTestId("verify-message")).toHaveText("Invalid OTP")
  await page.screenshot({ path: "test-results/shots/verify-code-light.png" })
  // Filling replaces the wrong digits, and no new channel is chosen: the refused attempt leaves
  // the step ready for another code.
  await code.fill(await latestCode(request, demoLogins.single.username))
  await page.getByTestId("otp-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()
  // The card's available amount grows by the payment: 3200.25 + 50 = 3250.25.
  expect(await ledgerBalance(request, "4571230000001234")).toBe(3250.25)
})

test("a delayed submit cannot be left, a double tap makes one transfer", async ({ page, request }) => {
  const before = await ledger(request)
  await openVerifyTransfer(page, {
    sender: savings,
    receiver: current,
    amount: 10,
    currency: "MVR",
    transferType: "OAT",
  })
  // The delay holds the submit open for 2.5 seconds, which gives the second tap and both ways back
  // time to happen while it is pending.
  await setFaults(request, [{ kind: "delay", ms: 2500, path: "/api/transfer", once: true }])
  await page.getByTestId("verify-confirm").dblclick()
  await page.getByLabel("Back").click()
  // The browser's own back is tried besides the header's button, since a screen can block one and
  // still let the other through.
  await page.evaluate(() => history.back())
  await expect(page.getByText("Confirm payment", { exact: true })).toBeVisible()
  // The longer timeout leaves room for the 2.5 second delay. Counting waits for this, as the
  // ledger may hold nothing before the answer.
  await expect(page.getByTestId("transfer-success")).toBeVisible({ timeout: 20_000 })
  expect(await newTransfers(request, before)).toHaveLength(1)
})

test("save and share the receipt; header and browser back lead to the tab bar", async ({ page }) => {
  await openVerifyTransfer(page, {
    sender: savings,
    receiver: current,
    amount: 5,
    currency: "MVR",
    transferType: "OAT",
  })
  await page.getByTestId("verify-confirm").click()
  await expect(page.getByTestId("transfer-success")).toBeVisible()

  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent("download")
  await page.getByText("Save receipt").click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^VARNEL_RECEIPT_\d+\.png$/)
  const path = await file.path()
  // The saved picture is decoded in the browser, which has an image decoder and a canvas. The file
  // is on the test's side, so its bytes travel into the page as base64 text.
  const size = await page.evaluate(
    async (bytes) => {
      const image = new Image()
      image.src = `data:image/png;base64,${bytes}`
      // Until decoding has finished the width and height cannot be relied on, and the canvas below
      // takes its size from them.
      await image.decode()
      const canvas = document.createElement("canvas")
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext("2d")!
      context.drawImage(image, 0, 0)
      const pixels = context.getImageData(0, 0, image.width, image.height).data
      let ink = 0
      // Each pixel takes four values, red first, so a step of 4 reads the red of every pixel.
      // White has 255 and is not counted; black has 0 and counts as ink.
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 200) ink += 1
      return { width: image.width, height: image.height, ink }
    },
    (await import("node:fs")).readFileSync(path).toString("base64"),
  )
  const box = await page.getByTestId("receipt-captured").boundingBox()
  // The picture is as wide as the captured element is in CSS pixels, so it is drawn at a scale of
  // one. A box 357.6 wide, for example, must give a picture 358 wide.
  expect(size.width).toBe(Math.round(box!.width))
  // A blank picture would have the right width too; the dark pixels show that something was drawn.
  expect(size.ink).toBeGreaterThan(500)

  // The browser's share function is replaced by one that notes what it was given. The notes are
  // kept on the window because a later evaluate call has to read them, and only plain values can
  // come back from the page.
  await page.evaluate(() => {
    const shared: unknown[] = []
    ;(window as unknown as { shared: unknown[] }).shared = shared
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: { files: File[] }) => {
        shared.push({ name: data.files[0].name, type: data.files[0].type, size: data.files[0].size })
      },
    })
  })
  await page.getByText("Share receipt").click()
  await expect(page.getByText("Shared succesfully")).toBeVisible()
  const shared = await page.evaluate(
    () => (window as unknown as { shared: { name: string; type: string; size: number }[] }).shared,
  )
  expect(shared[0]).toMatchObject({ type: "image/png" })
  expect(shared[0].name).toMatch(/^VARNEL_RECEIPT_FT\d+_\d+\.png$/)
  // Defining the property a second time works only because the first definition was configurable.
  // This one rejects, as a browser does when sharing is not allowed.
  await page.evaluate(() => {
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async () => {
        throw new DOMException("refused", "NotAllowedError")
      },
    })
  })
  await page.getByText("Share receipt").click()
  await expect(page.getByText("Shared failed")).toBeVisible()
  const override = await page.evaluate(() => localStorage.getItem("USER"))
  // A missing entry, a missing field and false all pass. An override still set to true after the
  // shares, one of them failed, would not.
  expect(JSON.parse(override ?? "{}").autoLogoutOverride ?? false).toBe(false)

  await page.evaluate(() => history.back())
  await expect(page.getByRole("tab", { name: "ACCOUNTS" })).toBeVisible()
})

/**
 * The full card as the form expects it in its navigation parameters. Its figures have to agree
 * with the bank's: the minimum due of 50 fills the amount field, and the limit of 3200.25 is where
 * the ledger checks start from.
 */
const creditCard = {
  id: "card-n-credit",
  account: "4571230000001234",
  account_type: "Card",
  currency: "USD",
  alias: "Visa Platinum Credit",
  product_group: "1022",
  actions: { transfer: true, history: true, pay: true, topup: false, refinance: false },
  paymentOptions: [
    { key: "Minimum Due", value: 50 },
    { key: "Due Amount", value: 1799.75 },
  ],
  cardBalance: { AvailableLimit: 3200.25, CurrentBalance: 1799.75 },
  account_visible: true,
}

/**
 * Opens the form through navigation, once the transfer context is there. The parameters can fix
 * one side, as receiverAccount or senderAccount; without them savings is the sender and the
 * receiver is still to be picked. The last match is taken because a screen underneath may carry
 * the same title.
 */
async function openOwnAccounts(page: Page, params?: Record<string, unknown>) {
  await transferContext(page)
  await navigateInApp(page, "transfersNavigator", { screen: "ownAccounts", params })
  await expect(page.getByText("Own Accounts", { exact: true }).last()).toBeVisible()
}

/**
 * Waits for the picker's heading before choosing, since the form behind it can show the same
 * account name. The last match is then the one in the picker.
 */
async function pickReceiver(page: Page, name: string) {
  await page.getByTestId("own-receiver").click()
  await expect(page.getByRole("heading", { name: "Select account" })).toBeVisible()
  await page.getByText(name, { exact: true }).last().click()
}

/**
 * Starts at the choice of channel and ends with the code submitted. The code is read only after
 * the entry field shows, because the press on the channel is what asks for one. The request's type
 * is borrowed from latestCode, so the two stay in step.
 */
async function withCode(page: Page, request: Parameters<typeof latestCode>[0]) {
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("Enter verification code")).toBeVisible()
  await page
    .getByRole("textbox")
    .last()
    .fill(await latestCode(request, demoLogins.single.username))
  await page.getByTestId("otp-confirm").click()
}

test("three transfers from the TRANSFER tab: each Back closes the flow there, leaving one tab bar and no receipt", async ({
  page,
  request,
}) => {
  const before = await ledger(request)
  await transferContext(page)
  // Three rounds are needed because a screen left over from one round shows up only as a second
  // copy in the next.
  for (const amount of ["10.00", "20.00", "30.00"]) {
    await openTransferTab(page)
    await hub(page).getByText("Own Accounts", { exact: true }).click()
    await pickReceiver(page, "Current Account")
    await page.getByTestId("own-amount").last().fill(amount)
    await page.getByTestId("own-review").last().click()
    await page.getByTestId("verify-confirm").click()
    await expect(page.getByTestId("transfer-success")).toBeVisible()
    // The last one leaves through the browser's back button, which must close the flow the same way.
    if (amount === "30.00") await page.evaluate(() => history.back())
    else await page.getByLabel("Back").last().click()
    await expect(page.getByRole("tab", { name: "TRANSFER" })).toHaveAttribute("aria-selected", "true")
    await expect(hub(page)).toBeVisible()
    // Nothing of the flow stays mounted under the tabs, and no second tab bar stands behind them.
    await expect(page.getByRole("tab", { name: "TRANSFER" })).toHaveCount(1)
    // A test id also finds hidden elements, unlike a role, so these counts catch a screen that is
    // still mounted but out of sight.
    await expect(page.getByTestId("transfers-screen")).toHaveCount(1)
    await expect(page.getByTestId("transfer-success")).toHaveCount(0)
    await expect(page.getByTestId("verify-review")).toHaveCount(0)
    await expect(page.getByTestId("own-review")).toHaveCount(0)
  }
  const booked = await newTransfers(request, before)
  // The ledger lists the transfers in the order they were made, with amounts as text of two
  // decimals.
  expect(booked.map((transfer) => transfer.amount)).toEqual(["10.00", "20.00", "30.00"])
})

/**
 * The pictures are for looking at: nothing compares them, and a later shot of the same name
 * replaces the earlier one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png` })

test.describe("own accounts", () => {
  test("between own accounts without a code; the form reopens with the new balance", async ({ page, request }) => {
    const before = await ledger(request)
    await openOwnAccounts(page)
    await expect(page.getByTestId("own-sender-account").getByText("Savings Account", { exact: true })).toBeVisible()
    await expect(page.getByTestId("own-review")).toBeDisabled()
    await pickReceiver(page, "Current Account")
    // With the receiver chosen the amount alone decides: zero keeps the review button off, and
    // 125.50 turns it on.
    await page.getByTestId("own-amount").fill("0.00")
    await expect(page.getByTestId("own-review")).toBeDisabled()
    await page.getByTestId("own-amount").fill("125.50")
    await shot(page, "own-accounts-light")
    await page.getByTestId("own-review").click()
    await expect(page.getByTestId("verify-amount")).toHaveText("MVR 125.50")
    await shot(page, "verify-review-light")
    await page.getByTestId("verify-confirm").click()
    await expect(page.getByTestId("transfer-success")).toBeVisible()
    await shot(page, "transfer-success-light")
    await page.getByLabel("Back").last().click()
    await expect(page.getByRole("tab", { name: "ACCOUNTS" })).toBeVisible()
    // The form is opened afresh, so the balance it shows must be the one after the transfer:
    // 15125.25, written with a thousands separator.
    await openOwnAccounts(page)
    await expect(page.getByTestId("own-sender-account").last()).toContainText("15,125.25")
    const [booked] = await newTransfers(request, before)
    expect(booked).toMatchObject({ kind: "OAT", amount: "125.50", debit: { account: "7701000000101" } })
    // The receiver holds USD. At 15.42 MVR to the dollar, 125.50 MVR comes to 8.14, so the balance
    // goes from 1200.50 to 1208.64.
    expect(await ledgerBalance(request, "7701000000102")).toBe(1208.64)
  })

  test("a card payment to a fixed card with its due amount and a code from the outbox", async ({ page, request }) => {
    await openOwnAccounts(page, { receiverAccount: creditCard })
    // A receiver given in the parameters is fixed: without the chevron there is nothing to pick,
    // and only the sender is chosen.
    await expect(page.getByTestId("own-receiver").getByTestId("glyph-chevron-down")).toHaveCount(0)
    await page.getByTestId("own-sender").click()
    await page.getByText("Savings Account", { exact: true }).last().click()
    await page.getByTestId("own-due-minimum").click()
    await expect(page.getByTestId("own-amount")).toHaveValue("50.00")
    await page.getByTestId("own-review").click()
    await expect(page.getByText("How would you like your code?")).toBeVisible()
    await shot(page, "verify-channels-light")
    await withCode(page, request)
    await expect(page.getByTestId("transfer-success")).toBeVisible()
    expect(await ledgerBalance(request, "4571230000001234")).toBe(3250.25)
    // The card is paid in USD from an MVR account: 50 x 15.42 = 771.00, and 15250.75 - 771.00 =
    // 14479.75.
    expect(await ledgerBalance(request, "7701000000101")).toBe(14479.75)
  })

  test("a cash advance from a fixed card sender asks first, then a code", async ({ page, request }) => {
    await openOwnAccounts(page, { senderAccount: creditCard })
    await pickReceiver(page, "Current Account")
    await page.getByTestId("own-amount").fill("20")
    await page.getByTestId("own-review").click()
    await expect(page.getByText("Cash advance", { exact: true }).first()).toBeVisible()
    await shot(page, "own-cash-advance-light")
    await page.getByRole("button", { name: "Accept and continue" }).click()
    await withCode(page, request)
    await expect(page.getByTestId("transfer-success")).toBeVisible()
    // Here the card pays, so its available amount shrinks: 3200.25 - 20 = 3180.25.
    expect(await ledgerBalance(request, "4571230000001234")).toBe(3180.25)
  })

  test("foreign money into MVR asks first and goes without a code", async ({ page, request }) => {
    await openOwnAccounts(page)
    await page.getByTestId("own-sender").click()
    await page.getByText("Current Account", { exact: true }).last().click()
    await pickReceiver(page, "Savings Account")
    await page.getByTestId("own-amount").fill("10")
    await page.getByTestId("own-review").click()
    await expect(page.getByText("You are transferring from a USD Account to an MVR account.").first()).toBeVisible()
    await page.getByRole("button", { name: "Back to transfer" }).click()
    // Declining returns to the form with the amount as typed, and the next review asks again; an
    // earlier answer is not remembered.
    await expect(page.getByTestId("own-amount")).toHaveValue("10")
    await page.getByTestId("own-review").click()
    await page.getByRole("button", { name: "Accept and continue" }).click()
    await page.getByTestId("verify-confirm").click()
    await expect(page.getByTestId("transfer-success")).toBeVisible()
    // Ten dollars arrive as 154.20 MVR at 15.42 each: 15250.75 + 154.20 = 15404.95.
    expect(await ledgerBalance(request, "7701000000101")).toBe(15404.95)
  })

  test("above the bank's limit: the bank's toast, the channels, the code", async ({ page, request }) => {
    await openOwnAccounts(page)
    await pickReceiver(page, "Current Account")
    await page.getByTestId("own-amount").fill("12000")
    await page.getByTestId("own-review").click()
    // The app offers its plain confirm button even for this amount. Only the bank's answer to that
    // first attempt asks for a code, and the step then switches to the channels.
    await page.getByTestId("verify-confirm").click()
    await expect(page.getByText("Please confirm this transfer with an OTP")).toBeVisible()
    await withCode(page, request)
    await expect(page.getByTestId("transfer-success")).toBeVisible()
    // The amount has left the account once: the attempt that was answered with the demand for a
    // code booked nothing.
    expect(await ledgerBalance(request, "7701000000101")).toBe(3250.75)
  })
})

test.describe("dark theme", () => {
  // The phone viewport holds for this group only; the other tests run at the configured size.
  test.use({ viewport: { width: 390, height: 844 } })
  test("the form, the code step and the receipt in the dark; the captured copy stays light", async ({
    page,
    request,
  }) => {
    await setColorScheme(page, "dark")
    await openOwnAccounts(page, { receiverAccount: creditCard })
    await shot(page, "own-accounts-dark")
    await page.getByTestId("own-sender").click()
    await expect(page.getByRole("heading", { name: "Select account" })).toBeVisible()
    await shot(page, "own-picker-dark")
    await page.getByText("Savings Account", { exact: true }).last().click()
    await page.getByTestId("own-due-minimum").click()
    await page.getByTestId("own-review").click()
    await shot(page, "verify-channels-dark")
    await withCode(page, request)
    await expect(page.getByTestId("transfer-success")).toBeVisible()
    await shot(page, "transfer-success-dark")
    // Computed colours come back in rgb form, so white is compared that way. The captured copy
    // must keep it although the page around it is dark.
    const background = await page
      .getByTestId("receipt-captured")
      .evaluate((node) => getComputedStyle(node).backgroundColor)
    expect(background).toBe("rgb(255, 255, 255)")
  })
})

// A commit whose answer comes too late: the app gives up at 30 s, the bank, held 35 s once, books after that.
const LATE_ANSWER = [{ kind: "delay", ms: 35_000, path: "/api/transfer", once: true }]

test.describe("a late answer", () => {
  // The bank holds the answer for 35 seconds, longer than the 30 seconds Playwright normally gives
  // a whole test.
  test.setTimeout(120_000)

  // Both ways to commit are covered, since each has its own button: the plain confirm, and the one
  // that submits a code.
  for (const kind of [
    { name: "own accounts, MVR 13, no code", receiver: current, transferType: "OAT", code: false },
    { name: "a card payment with its code", receiver: creditCard, transferType: "CPA", code: true },
  ]) {
    test(`${kind.name}: the step says it could not confirm, and the check books nothing new`, async ({
      page,
      request,
    }) => {
      const before = await ledger(request)
      await openVerifyTransfer(page, {
        sender: savings,
        receiver: kind.receiver,
        amount: 13,
        currency: "MVR",
        transferType: kind.transferType,
      })
      // In both branches the delay is set last, right before the commit. It works only once, and
      // an earlier request to the same path would use it up.
      if (kind.code) {
        await page.getByTestId("otp-channel-mobile").click()
        const code = await latestCode(request, demoLogins.single.username)
        await page.getByRole("textbox").last().fill(code)
        await setFaults(request, LATE_ANSWER)
        await page.getByTestId("otp-confirm").click()
      } else {
        await setFaults(request, LATE_ANSWER)
        await page.getByTestId("verify-confirm").click()
      }
      const unknown = page.getByTestId("verify-unknown-outcome")
      // The app waits 30 seconds before it gives up, so 40 leaves some room.
      await expect(unknown).toBeVisible({ timeout: 40_000 })
      await expect(unknown.getByText("We could not confirm this transfer")).toBeVisible()
      // Nothing here commits anew: neither "Confirm Payment" nor the code step is left.
      await expect(page.getByTestId("verify-confirm")).toHaveCount(0)
      await expect(page.getByTestId("otp-confirm")).toHaveCount(0)
      await expect(page.getByTestId("verify-view-activity")).toBeVisible()
      // The bank books the held commit once its delay is over.
      await expect.poll(async () => (await newTransfers(request, before)).length, { timeout: 15_000 }).toBe(1)
      // The check is pressed only after the booking is in the ledger, so it has an outcome to
      // find. It must show that transfer's receipt, not send another.
      await page.getByTestId("verify-check-outcome").click()
      await expect(page.getByTestId("transfer-success")).toBeVisible()
      await expect(page.getByTestId("receipt-visible").getByText("MVR 13.00")).toBeVisible()
      const booked = await newTransfers(request, before)
      expect(booked).toHaveLength(1)
      expect(booked[0]).toMatchObject({ kind: kind.transferType, amount: "13.00", currency: "MVR" })
      // The expected balance comes from the snapshot: 15250.75 - 13 = 15237.75. Both figures are
      // exact in floating point, so a strict comparison works.
      expect(await ledgerBalance(request, savings.account)).toBe(before.balances[savings.account].available - 13)
    })
  }
})
