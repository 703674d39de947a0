/*
 * Covers international transfers through the browser: a wire with all its optional parts, a
 * Fedwire payee whose bank address is missing, and a payee whose currency has to be updated. Small
 * helpers open the form, pick from sheets, choose the sender and attach a file; the tests chain
 * them in the order in which the form reveals its fields. Results are checked on screen and, for
 * the wire and the currency update, in the bank's ledger as well. The bank is reset before each
 * test, because two of them change a saved payee.
 */
import { expect, type Page, test, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, ledgerBalance, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import { confirmWithCode, shotBoth, transferContext } from "./support/transfer-hub"
import { seedPayees } from "./support/seed-payees"

test.use({ viewport: { width: 390, height: 844 } })

const USD = "7701000000102"
const MVR = "7701000000101"
const payees = seedPayees

async function openForm(page: Page, contact: object) {
  await navigateInApp(page, "transfersNavigator", { screen: "transferExternalScreen", params: { contact } })
  await expect(page.getByTestId("transfer-external")).toBeVisible()
}

/**
 * Opens a selector by its tap target, picks an option by exact name and waits for the form to show
 * the selector again. The option is taken as the last match, since the same text may also be on a
 * button beneath the sheet. After the choice either test id may be present, or both, so they are
 * joined and cut to the first to satisfy strict mode.
 */
async function choose(page: Page, opener: string, text: string) {
  await page.getByTestId(`${opener}-tap`).click()
  await page.getByRole("button", { name: text, exact: true }).last().click()
  await expect(
    page
      .getByTestId(`${opener}`)
      .or(page.getByTestId(`${opener}-tap`))
      .first(),
  ).toBeVisible()
}

/** A sheet slides up for a moment: shoot it once it stands. */
async function sheetShot(page: Page, testInfo: TestInfo, name: string) {
  await untilStill(page)
  await shotBoth(page, testInfo, name)
}

/**
 * Waits until the sheet is gone before returning, so the next tap lands on the form and not on the
 * closing sheet.
 */
async function pickSender(page: Page) {
  await page.getByTestId("external-sender").click()
  await page.getByTestId("accounts-select-modal").getByText(USD, { exact: true }).click()
  await expect(page.getByTestId("accounts-select-modal")).toHaveCount(0)
}

/**
 * Attaches a generated PDF of exactly the given size, which must be at least 5 because the header
 * takes five bytes.
 */
async function pickFile(page: Page, name: string, bytes: number) {
  // The wait is started before the taps and awaited only after them; started later, it could miss
  // the chooser's event.
  const chooser = page.waitForEvent("filechooser")
  await page.getByTestId("int-document").click()
  await page.getByRole("button", { name: "Document", exact: true }).click()
  // A PDF's own first bytes: the bank checks them against the declared type.
  const buffer = Buffer.concat([Buffer.from("%PDF-"), Buffer.alloc(bytes - 5, 0x25)])
  await (await chooser).setFiles({ name, mimeType: "application/pdf", buffer })
}

// The reset precedes the sign-in, so that the app loads the seeded payees and balances.
test.beforeEach(async ({ page, request }) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await transferContext(page)
})

test("a wire to a SWIFT payee without an address: three purpose levels, a required document, dollar support, booked and the address kept", async ({
  page,
  request,
}, testInfo) => {
  await openForm(page, payees.harbour)
  await expect(page.getByText("Send Money - International")).toBeVisible()
  // No notice here: this payee's currency agrees with its country, unlike the payee of the last
  // test.
  await expect(page.getByTestId("int-currency-notice")).toHaveCount(0)
  await pickSender(page)
  await expect(page.getByTestId("int-minimum")).toHaveText("Minimum 30.00 USD")
  // One cent under the minimum keeps the message; it goes once the amount is well above 30.00.
  await page.getByTestId("external-amount").fill("29.99")
  await expect(page.getByTestId("int-minimum")).toHaveText("Minimum 30.00 USD")
  await page.getByTestId("external-amount").fill("250")
  await expect(page.getByTestId("int-minimum")).toHaveCount(0)
  await shotBoth(page, testInfo, "int-messages")

  await choose(page, "int-charge", "Remitter")
  // Trade has sub-groups: no details until one is chosen.
  await page.getByTestId("int-category-tap").click()
  await expect(page.getByRole("button", { name: "Salary", exact: true })).toBeVisible()
  await sheetShot(page, testInfo, "int-category-sheet")
  await page.getByRole("button", { name: "Trade", exact: true }).click()
  await expect(page.getByTestId("int-detail-tap")).toHaveCount(0)
  // Group before detail: the detail selector appears only once the group is known, and the detail
  // in turn brings up the document list and the extra hs_code field.
  await choose(page, "int-group", "Goods")
  await choose(page, "int-detail", "GDS")
  await expect(page.getByText("Imports", { exact: true })).toBeVisible()
  await expect(page.getByText("- Commercial invoice")).toBeVisible()
  await expect(page.getByText("Document required")).toBeVisible()
  await page.getByTestId("int-extra-hs_code").fill("8471")
  await page.getByTestId("int-invoice").fill("INV-77")
  await page.getByTestId("int-instructions").fill("Order 77")
  await page.getByTestId("int-remarks").fill("Spare parts")

  // Dollar support forces the charges from an MVR account.
  await choose(page, "int-dollar", "Yes")
  await expect(page.getByTestId("int-charges-account")).toBeVisible()
  // Answering "No" to charges must not take the account field away while dollar support is on; the
  // booked record below still says "Yes" for the charges.
  await choose(page, "int-charges", "No")
  await expect(page.getByTestId("int-charges-account")).toBeVisible()
  await page.getByTestId("int-charges-account").click()
  const offered = page.getByTestId("accounts-select-modal")
  // Only an MVR account can bear these charges, so the USD account chosen as the sender is missing
  // from this sheet.
  await expect(offered.getByText(USD, { exact: true })).toHaveCount(0)
  await offered.getByText(MVR, { exact: true }).click()
  await expect(offered).toHaveCount(0)
  await expect(
    page.getByText("For Dollar Support and or charges, USD equivalent figure will be debited from the MVR account"),
  ).toBeVisible()

  // The beneficiary's address, with the country from the look-up sheet.
  await expect(page.getByText("Address", { exact: true })).toBeVisible()
  await page.getByTestId("int-house").fill("Lot 4")
  await page.getByTestId("int-street").fill("Quay St")
  await page.getByTestId("int-city").fill("Bristol")
  await page.getByTestId("int-state").fill("Avon")
  await page.getByTestId("int-zip").fill("BS1 4DJ")
  await page.getByTestId("int-country-tap").click()
  // The last match is the row in the sheet, should the same country name also stand on the form
  // behind it.
  await expect(page.getByText("United Kingdom", { exact: true }).last()).toBeVisible()
  await sheetShot(page, testInfo, "int-country-sheet")
  await page.getByText("United Kingdom", { exact: true }).last().click()
  await expect(page.getByTestId("int-country-tap")).toBeVisible()
  // The form shows the country by name, while the booking and the saved payee below hold the code
  // GB.
  await expect(page.getByTestId("int-address")).toContainText("United Kingdom")

  const review = page.getByTestId("external-review")
  // With the other fields filled, the required document is what still blocks the review.
  await expect(review).toBeDisabled()
  // One byte over 5,000,000. The file is refused and the field returns to its empty prompt, so the
  // oversized file does not count as the document.
  await pickFile(page, "too-big.pdf", 5000001)
  await expect(page.getByText("Your file is too large (Maximum 5MB)")).toBeVisible()
  await expect(page.getByTestId("int-document")).toContainText("Select a file")
  await pickFile(page, "invoice-77.pdf", 2048)
  await expect(page.getByTestId("int-document")).toContainText("invoice-77.pdf")
  await expect(review).toBeEnabled()
  await shotBoth(page, testInfo, "int-filled")

  // Both readings must come before the submit: the snapshot to tell the new transfer apart, the
  // balance to measure the debit.
  const before = await ledger(request)
  const usd = await ledgerBalance(request, USD)
  await review.click()
  await expect(page.getByTestId("verify-details")).toContainText("invoice-77.pdf")
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  await expect(page.getByTestId("receipt-visible").getByText("SUBMITTED")).toBeVisible()
  // The receipt is rendered twice, and the captured copy need not be visible to the user, so it is
  // only required to be attached.
  await expect(page.getByTestId("receipt-captured").getByText("SUBMITTED")).toBeAttached()
  await expect(page.getByTestId("receipt-visible").getByText(/^NOTE: This receipt does not serve/)).toBeVisible()
  await expect(page.getByTestId("receipt-captured").getByText(/^NOTE: This receipt does not serve/)).toBeAttached()
  await shotBoth(page, testInfo, "int-success")

  const [booked] = await newTransfers(request, before)
  // toMatchObject compares only the keys listed, so other fields of the booking may change freely.
  // The size of 2048 shows that the second file was sent, not the refused one.
  expect(booked).toMatchObject({
    kind: "INT",
    amount: "250.00",
    fields: {
      purpose: "Goods import",
      narrative2: "Remitter",
      m_ref: "INV-77",
      additionalInstruction: "Order 77",
      remarks: "Spare parts",
      hs_code: "8471",
      dollarSupport: "Yes",
      chargesFromMVRAccount: "Yes",
      chargesFrom: "acc-n-mvr",
    },
    attachments: [{ name: "invoice-77.pdf", type: "application/pdf", size: 2048 }],
  })
  // The address travels inside the booking as a JSON string, so it has to be parsed before its
  // parts can be compared.
  expect(JSON.parse(String(booked.fields.contactUpdate))).toMatchObject({
    beneficiary_country: "GB",
    beneficiary_city: "Bristol",
  })
  const saved = (await ledger(request)).payees
  // The payees are held in lists under several keys; flattening them finds the payee by id
  // whichever list it is in.
  const harbour = Object.values(saved)
    .flat()
    .find((payee) => payee.id === 514)
  expect(harbour).toMatchObject({ city: "Bristol", country: "GB", postcode: "BS1 4DJ" })
  // Only the amount of 250 leaves the USD account, as the charges go to the MVR account. The
  // comparison to two decimals absorbs floating-point error in the subtraction.
  expect(await ledgerBalance(request, USD)).toBeCloseTo(usd - 250, 2)
})

test("a Fedwire payee without its bank's address asks for five lines; a category without sub-groups lists its details at once", async ({
  page,
}, testInfo) => {
  await openForm(page, payees.lakeside)
  await pickSender(page)
  await expect(page.getByText("Fedwire Bank Address")).toBeVisible()
  // The bank address for Fedwire has no country selector, unlike the beneficiary's address in the
  // wire test.
  await expect(page.getByTestId("int-country-tap")).toHaveCount(0)
  await page.getByTestId("external-amount").fill("100")
  await choose(page, "int-charge", "Beneficiary")
  await choose(page, "int-category", "Salary")
  // Salary has no sub-groups, so the detail can be chosen right after the category.
  await expect(page.getByTestId("int-group-tap")).toHaveCount(0)
  await choose(page, "int-detail", "SAL")
  await page.getByTestId("int-extra-employee_id").fill("E-77")
  await page.getByTestId("int-instructions").fill("April wages")
  // The count covers the whole page, so the fields filled above must not show the message: the
  // five left are house, street, city, state and zip.
  await expect(page.getByText("This field is required")).toHaveCount(5)
  await shotBoth(page, testInfo, "int-fedwire")
  for (const [id, text] of [
    ["int-house", "1 Main"],
    ["int-street", "Main St"],
    ["int-city", "Chicago"],
    ["int-state", "IL"],
    ["int-zip", "60601"],
  ])
    await page.getByTestId(id).fill(text)
  await expect(page.getByTestId("external-review")).toBeEnabled()
})

test("the currency notice: Confirm Update, Contact updated, the payee in its bank's currency", async ({
  page,
  request,
}, testInfo) => {
  await openForm(page, payees.supplier)
  const notice = page.getByTestId("int-currency-notice")
  await expect(notice).toContainText(
    "This contact uses a different currency than the SWIFT curency of the selected country.",
  )
  // The link is looked for inside the notice, so the same words elsewhere on the page cannot be
  // tapped by mistake.
  await notice.getByText("update the currency").click()
  await expect(
    page.getByText("Are you sure you want to update the currency of this contact from EUR to GBP?"),
  ).toBeVisible()
  await sheetShot(page, testInfo, "int-currency-sheet")
  await page.getByTestId("int-currency-update").click()
  await expect(page.getByText("Contact updated")).toBeVisible()
  // Once the payee is in GBP its currency matches the country's, so the notice has no reason to
  // stay.
  await expect(notice).toHaveCount(0)
  await expect(page.getByTestId("external-payee")).toContainText("GBP")
  // The form showing GBP is not proof enough; the ledger confirms that the change was saved at the
  // bank.
  const saved = Object.values((await ledger(request)).payees)
    .flat()
    .find((payee) => payee.id === 504)
  expect(saved).toMatchObject({ currency: "GBP" })
})
