/*
 * Adds payees of each kind through the new-contact form and compares them with what the sandbox
 * bank stored. A test usually goes through `signIn`, `openForm`, the form's fields, `saved` and
 * `bankPayee`; two of them continue with `payFromSheet` to a booked transfer. Earlier screens stay
 * in the page, so the helpers look for elements inside the form in front. The tests share
 * `pageErrors`, which is emptied before each test and must still be empty after it.
 */
import { expect, type APIRequestContext, type Page, test } from "@playwright/test"

import { hideBlockerNotice, openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, newTransfers } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"
import {
  chooseSender,
  confirmWithCode,
  openTransferTab,
  profiles,
  shotBoth,
  transferContext,
} from "./support/transfer-hub"

test.use({ viewport: { width: 390, height: 844 } })

/**
 * The profile that `demoLogins.single` saves its payees under, and so the default for `bankPayee`.
 */
const NADIA = "7a2d3b5f-2c8e-4d4b-8f32-1b6c8d0e2f01"
// Screens under the one in front stay in the page: the last of each is the one in front.
const front = (page: Page, testId: string) => page.getByTestId(testId).last()
/**
 * Locators are looked up anew at each use, so this finds the current form even after a second one
 * has been opened in the same test.
 */
const form = (page: Page) => front(page, "pay-new-contact")
const continueButton = (page: Page) => form(page).getByTestId("payee-continue")
/**
 * Exact labels are needed because a looser match would find several fields: "Address" is also part
 * of "Fedwire Bank Address", and "Alias" would match "Payee alias".
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true })

/**
 * Ends on the transfer tab, where `openForm` expects to find the hub's tiles. A profile is added
 * to the login just when one is given.
 */
async function signIn(page: Page, request: APIRequestContext, login = demoLogins.single, profile?: string) {
  await signInThroughBank(page, request, profile ? { ...login, profile } : login)
  await transferContext(page)
  await openTransferTab(page)
}

/** From the hub: a tile, a provider of its catalogue (when it has one), then "Add a new contact". */
async function openForm(page: Page, tile: string, provider?: string) {
  await page.getByTestId(`hub-tile-${tile}`).click()
  // Some tiles, such as "IAT" here, lead straight to the contact list; others show a catalogue
  // first, where the provider has to be chosen.
  if (provider) await front(page, "service-providers").getByText(provider, { exact: true }).click()
  await front(page, "transfer-type-screen").getByTestId("recent-add-new-contact").click()
  await expect(form(page)).toBeVisible()
}

/**
 * Looks the payee up by alias, so aliases must be unique within a test. An unknown profile or
 * alias gives undefined, which fails the callers' `toMatchObject`. It reads once without retrying,
 * so it belongs after `saved`, which has waited for the confirmation.
 */
async function bankPayee(request: APIRequestContext, alias: string, profile = NADIA) {
  return (await ledger(request)).payees[profile]?.find((row) => row.alias === alias)
}

async function saved(page: Page) {
  // Waits for the form to accept its fields before pressing. The business profile uses this helper
  // too, since its sheet also says "Contact Saved".
  await expect(continueButton(page)).not.toHaveAttribute("aria-disabled", "true")
  await continueButton(page).click()
  await expect(page.getByText("Contact Saved")).toBeVisible()
}

/** "Send money" from the saved sheet, then the transfer paid with a code; answers what the bank booked. */
async function payFromSheet(page: Page, request: APIRequestContext, amount: string, extra?: () => Promise<void>) {
  await page.getByTestId("contact-saved-send").click()
  // The payee comes with the form from the saved sheet, so just the sender, the amount and any
  // extra field are left to fill.
  await expect(page.getByTestId("transfer-external").last()).toBeVisible()
  await chooseSender(page, "external-sender", "7701000000101")
  await page.getByTestId("external-amount").fill(amount)
  // For fields that some payees need before Review: the BillPay test enters its invoice number
  // here.
  await extra?.()
  // Taken before Review, so that `newTransfers` can tell this payment from whatever the ledger
  // already held.
  const before = await ledger(request)
  await page.getByTestId("external-review").click()
  // The code is handed over as a function, so it is fetched when the confirmation asks for it and
  // not before the payment has reached that point.
  await confirmWithCode(page, () => latestCode(request, demoLogins.single.username))
  const booked = await newTransfers(request, before)
  // Exactly one: a payment booked twice fails here, as does one that was not booked.
  expect(booked).toHaveLength(1)
  return booked[0]
}

// A render error leaves the screen drawn but dead: every test ends without one.
let pageErrors: string[] = []
// Compared with an empty list, not by length, so that a failure prints the messages themselves.
test.afterEach(() => expect(pageErrors).toEqual([]))

// The listener is attached before the app opens, so errors during start-up count too. It pushes to
// the shared variable, which is why that is given a new array first.
test.beforeEach(async ({ page, request }) => {
  pageErrors = []
  page.on("pageerror", (error) => pageErrors.push(error.message))
  await resetBank(request)
  await openApp(page)
})

test("Varnel: the account search and its messages, the alias, a sheet that stays, then paid", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  await openForm(page, "IAT")
  await expect(continueButton(page)).toHaveAttribute("aria-disabled", "true")
  await expect(form(page).getByText("* Enter account number and click")).toBeVisible()
  await shotBoth(page, testInfo, "new-payee-iat")
  const search = form(page).getByTestId("payee-account-search-icon")
  // Searching with an empty field gives "Account number invalid"; a full-length number the bank
  // doesn't know gives "Account not found" instead. The two messages must stay distinct.
  await search.click()
  await expect(form(page).getByText("Account number invalid")).toBeVisible()
  await field(page, "Account number").fill("7701999999999")
  await search.click()
  await expect(form(page).getByText("Account not found")).toBeVisible()
  await field(page, "Account number").fill("7701100000101")
  await search.click()
  await expect(form(page).getByText("Account name: Ibrahim Saeed")).toBeVisible()
  // A verified account is not enough: Continue stays disabled until the alias is filled in as
  // well.
  await expect(continueButton(page)).toHaveAttribute("aria-disabled", "true")
  await field(page, "Payee alias").fill("Ibrahim")
  await saved(page)
  await expect(page.getByText("Would you like to send money to Ibrahim now?")).toBeVisible()
  await shotBoth(page, testInfo, "contact-saved")
  // Nothing but its buttons takes it away.
  await page.getByTestId("custom-modal-backdrop").last().click({ force: true })
  await page.keyboard.press("Escape")
  // Checked after both a press outside the sheet and Escape, so either of them closing it would
  // fail here.
  await expect(page.getByText("Contact Saved")).toBeVisible()
  expect(await bankPayee(request, "Ibrahim")).toMatchObject({ contact_type: "IAT", account: "7701100000101" })
  const booked = await payFromSheet(page, request, "25")
  // The amount typed as "25" is booked with two decimals, and the credit goes to the account that
  // was verified in the form.
  expect(booked).toMatchObject({ kind: "IAT", amount: "25.00", credit: { account: "7701100000101" } })
})

test("Domestic: an MVR payee at a Favara bank is checked, saved with the bank's SWIFT and listed under it", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  await openForm(page, "DOT", "Island Bank")
  // The currency is set first, because the account check that follows is expected for MVR at this
  // bank.
  await form(page).getByTestId("payee-currency-row").click()
  await page.getByRole("button", { name: "MVR" }).click()
  await field(page, "Account number").fill("0012345678")
  await expect(form(page).getByText("Please verify account")).toBeVisible()
  await field(page, "Alias").fill("Island 2")
  // The alias and the number are both filled, so what holds Continue back here is the missing
  // verification.
  await expect(continueButton(page)).toHaveAttribute("aria-disabled", "true")
  await shotBoth(page, testInfo, "new-payee-dot")
  await form(page).getByTestId("payee-account-icon").click()
  await expect(form(page).getByText("Account name: Island Bank Payee")).toBeVisible()
  // Once the account is verified, the currency can no longer be changed: its row is gone from the
  // form.
  await expect(form(page).getByText("Currency", { exact: true })).toHaveCount(0)
  await saved(page)
  // The SWIFT code was not typed anywhere; it comes from choosing Island Bank in the catalogue.
  // The account keeps its leading zeros, so it must be treated as text and not as a number.
  expect(await bankPayee(request, "Island 2")).toMatchObject({
    contact_type: "DOT",
    account: "0012345678",
    swift: "ISBKMVMV",
    currency: "MVR",
  })
  // Closing the sheet leads back to the bank's contact list, which must already show the new
  // payee.
  await page.getByTestId("contact-saved-back").click()
  await expect(
    front(page, "transfer-type-screen").getByTestId("saved-payee-row").filter({ hasText: "Island 2" }),
  ).toBeVisible()
})

test("BillPay: a refused account shows the bank's text under it; then saved and paid", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  await openForm(page, "BPR", "City Power")
  await field(page, "Bill Account").fill("1")
  await field(page, "Alias").fill("Home power")
  // Pressed directly and not through `saved`, because this attempt is meant to be refused: the
  // form itself accepts "1", and the refusal comes from the bank.
  await continueButton(page).click()
  await expect(form(page).getByText("The City Power account was not found.")).toBeVisible()
  await shotBoth(page, testInfo, "new-payee-bpr-refused")
  await field(page, "Bill Account").fill("88001234")
  // Editing the number takes the old refusal away, before anything is sent again.
  await expect(form(page).getByText("The City Power account was not found.")).toHaveCount(0)
  await saved(page)
  expect(await bankPayee(request, "Home power")).toMatchObject({ contact_type: "BPR", vendor: { code: "citypower" } })
  // A bill payment also needs an invoice number, filled in through the `extra` step.
  const booked = await payFromSheet(page, request, "30", () =>
    page.getByPlaceholder("Enter Invoice Number").fill("INV-30"),
  )
  expect(booked).toMatchObject({ kind: "BPR", amount: "30.00", credit: { account: "88001234", bank: "CPWR" } })
})

test("a business profile: the payee is sent for approval and there is no Send money", async ({ page, request }) => {
  await signIn(page, request, demoLogins.business, profiles.business)
  await hideBlockerNotice(page)
  await openForm(page, "BPR", "City Power")
  await field(page, "Bill Account").fill("88001234")
  await field(page, "Alias").fill("Office power")
  await saved(page)
  await expect(page.getByText("Contact sent for approval")).toBeVisible()
  // Looked for after the approval text is up, so the missing button isn't just a sheet still being
  // drawn. A payee awaiting approval offers no payment.
  await expect(page.getByTestId("contact-saved-send")).toHaveCount(0)
})

test("International: a SWIFT payee through the bank, branch, correspondent and country sheets; a Fedwire payee", async ({
  page,
  request,
}, testInfo) => {
  await signIn(page, request)
  await openForm(page, "INT", "SWIFT transfer / TT")
  // Tried before a bank is chosen: branches belong to a bank, so the form asks for the SWIFT code
  // instead of opening the sheet.
  await form(page).getByTestId("payee-branch-row").click()
  await expect(page.getByText("Please select swift code")).toBeVisible()
  await form(page).getByTestId("payee-bank-row").click()
  const bankSheet = front(page, "bank-search-sheet")
  await expect(bankSheet.getByText("Northwest Bank")).toBeVisible()
  // Three banks are listed before anything is typed; the searches below each narrow them to one.
  await expect(bankSheet.getByTestId("search-row")).toHaveCount(3)
  // Four characters typed one by one: one search, with all four.
  await bankSheet.getByTestId("bank-search-input").pressSequentially("Harb")
  await expect(bankSheet.getByTestId("search-row")).toHaveCount(1)
  await shotBoth(page, testInfo, "bank-sheet")
  // Emptied first, since typing would otherwise add to "Harb".
  await bankSheet.getByTestId("bank-search-input").fill("")
  await bankSheet.getByTestId("bank-search-input").pressSequentially("Northwest")
  await expect(bankSheet.getByTestId("search-row")).toHaveCount(1)
  await bankSheet.getByText("Northwest Bank").click()
  // The currency follows from the bank chosen, and it is what the payee is saved with further
  // down.
  await expect(form(page).getByTestId("payee-bank-currency")).toHaveText("Currency: GBP")
  await form(page).getByTestId("payee-branch-row").click()
  const branchSheet = front(page, "branch-search-sheet")
  await expect(branchSheet.getByTestId("search-row")).toHaveCount(2)
  await shotBoth(page, testInfo, "branch-sheet")
  await branchSheet.getByText("Northwest Bank Leeds").click()
  await field(page, "Beneficiary Account Number").fill("GB29NWBK60161331926800")
  await field(page, "Beneficiary Account Name").fill("Leeds Supplier")
  await field(page, "Address").fill("1 Dock House")
  // Labels such as "Street" and "City" can occur twice in this form, once for the beneficiary and
  // once for the bank, so the beneficiary's are taken as the first match.
  await field(page, "Street").first().fill("Quay St")
  await field(page, "City").first().fill("Leeds")
  await field(page, "State").first().fill("WY")
  await field(page, "Zip code").first().fill("LS1")
  await form(page).getByTestId("payee-country-row").click()
  const countrySheet = front(page, "country-search-sheet")
  // Part of a name in lower case is enough: "king" leaves just United Kingdom.
  await countrySheet.getByTestId("country-search-input").fill("king")
  await expect(countrySheet.getByTestId("country-row")).toHaveCount(1)
  await shotBoth(page, testInfo, "country-sheet")
  await countrySheet.getByText("United Kingdom").click()
  await form(page).getByTestId("payee-alt-bank-row").click()
  // The correspondent is picked in a sheet with the same test id as the main bank's, so the front
  // one is looked up again. The choice ends up in `correspondent_swift`.
  await front(page, "bank-search-sheet").getByText("Chase Street Bank").click()
  await field(page, "Alias").fill("Leeds")
  await shotBoth(page, testInfo, "new-payee-swift")
  await saved(page)
  // The separate address fields are stored as one line, joined by spaces and closed with the
  // country's code: "1 Dock House", "Quay St", "Leeds", "WY", "LS1" and "GB".
  expect(await bankPayee(request, "Leeds")).toMatchObject({
    contact_type: "INT",
    wire_type: "Swift",
    swift: "NWBKGB2L",
    correspondent_swift: "CHASUS33",
    country: "GB",
    currency: "GBP",
    address: "1 Dock House Quay St Leeds WY LS1 GB",
  })
  await page.getByTestId("contact-saved-back").click()

  // From the SWIFT contact list back to the catalogue, where the other wire type can be chosen
  // without signing in again.
  await page.getByLabel("Back").last().click()
  await front(page, "service-providers").getByText("Fedwire transfer").click()
  await front(page, "transfer-type-screen").getByTestId("recent-add-new-contact").click()
  await field(page, "Beneficiary Account Number").fill("000123456789")
  await field(page, "Beneficiary Account Name").fill("Chase Payee")
  await field(page, "Address").fill("10 Main")
  await field(page, "Street").first().fill("Main St")
  await field(page, "City").first().fill("Albany")
  await field(page, "State").first().fill("NY")
  await field(page, "Zip code").first().fill("12207")
  await form(page).getByTestId("payee-country-row").click()
  await front(page, "country-search-sheet").getByText("United States").click()
  // Seven digits, one short of the minimum, bring up the length message; the nine digits that
  // follow are accepted.
  await field(page, "Fedwire Routing Code").fill("0210000")
  await expect(form(page).getByText("Fedwire routing code required and length must be 8 or 9 numeric")).toBeVisible()
  await field(page, "Fedwire Routing Code").fill("021000021")
  await field(page, "Fedwire Bank Address").fill("270 Park")
  // From here the last match is meant: the bank's own address block comes after the beneficiary's.
  await field(page, "Street").last().fill("Park Ave")
  await field(page, "City").last().fill("New York")
  await field(page, "State").last().fill("NY")
  await field(page, "Zip code").last().fill("10017")
  await field(page, "Alias").fill("Chase")
  await shotBoth(page, testInfo, "new-payee-fedwire")
  await saved(page)
  // The city shows that the two address blocks are kept apart: "New York" was typed for the bank
  // and "Albany" for the beneficiary.
  expect(await bankPayee(request, "Chase")).toMatchObject({
    wire_type: "Fedwire",
    currency: "USD",
    country: "US",
    extra_data: { fedwire_bank_city: "New York" },
  })
})

test("HomeSend: a payee per sending method, the bank found for a BAN provider", async ({ page, request }, testInfo) => {
  await signIn(page, request)
  // Starts at the hub and goes down through the catalogue, so a test that adds several payees has
  // to call `home` in between.
  const openProvider = async (country: string, provider: string) => {
    await page.getByTestId("hub-tile-INT").click()
    await front(page, "service-providers").getByText("International - Money transfer").click()
    const catalogue = front(page, "homesend-catalogue")
    await catalogue.getByText(country, { exact: true }).click()
    await catalogue.getByText(provider, { exact: true }).click()
    await front(page, "transfer-type-screen").getByTestId("recent-add-new-contact").click()
    await expect(form(page)).toBeVisible()
  }
  // The fields all three providers share. The phone is left out, because GCash takes a mobile
  // number in its place.
  const common = async (alias: string) => {
    await field(page, "Beneficiary email").fill("r@example.test")
    await field(page, "Address").fill("12 Rizal Ave")
    await field(page, "City").fill("Manila")
    await field(page, "State").fill("NCR")
    await field(page, "Zip code").fill("1000")
    await field(page, "Alias").fill(alias)
  }
  // "Back to transfers" leaves the form; the catalogue's screens lead back to the hub.
  const home = async () => {
    await page.getByTestId("contact-saved-back").click()
    // Listed from the front screen down to the hub, the reverse of the way `openProvider` came.
    for (const screen of ["transfer-type-screen", "homesend-catalogue", "service-providers"]) {
      // Waits for this screen to be visible before pressing Back, so that the press isn't made
      // before the expected screen is there.
      await expect(front(page, screen)).toBeVisible()
      await page.getByLabel("Back").last().click()
    }
    await openTransferTab(page)
  }

  await openProvider("Philippines", "BDO")
  await field(page, "Account number / IBAN number").fill("001299887766")
  await field(page, "Beneficiary name").fill("Jose Cruz")
  await field(page, "Beneficiary phone").fill("+639170000001")
  await common("Jose")
  // Every text field is filled by now, so it is the bank that is still missing.
  await expect(continueButton(page)).toHaveAttribute("aria-disabled", "true")
  await form(page).getByTestId("payee-hms-bank-row").click()
  const sheet = front(page, "bank-search-sheet")
  await expect(sheet.getByText("Bank of India")).toBeVisible()
  await shotBoth(page, testInfo, "homesend-bank-sheet")
  await sheet.getByText("Bank of India").click()
  await shotBoth(page, testInfo, "new-payee-hms-bank")
  await saved(page)
  const jose = await bankPayee(request, "Jose")
  expect(jose).toMatchObject({ contact_type: "HMS", service_number: 7, swift: "BKIDINBB", country: "Philippines" })
  // The bank keeps the city, state, e-mail and phone together as JSON text in the `city` column,
  // so it is parsed before comparing. `toEqual` then also rejects any additional key with a value.
  expect(JSON.parse(String(jose?.city))).toEqual({
    city: "Manila",
    state: "NCR",
    email: "r@example.test",
    phone: "+639170000001",
  })
  await home()

  await openProvider("Philippines", "GCash")
  // For this provider the mobile number is itself the account, as the saved payee shows, so there
  // is no separate phone field.
  await expect(field(page, "Beneficiary phone")).toHaveCount(0)
  await field(page, "Mobile number").fill("+639170000002")
  await field(page, "Beneficiary name").fill("Ana Reyes")
  await common("Ana")
  await saved(page)
  expect(await bankPayee(request, "Ana")).toMatchObject({ account: "+639170000002", name: "Ana Reyes" })
  await home()

  await openProvider("India", "Cash Express")
  await field(page, "Beneficiary name").fill("Ravi Kumar")
  await field(page, "Beneficiary phone").fill("+919800000000")
  await common("Ravi")
  await saved(page)
  // A cash provider has no account number to enter, and the beneficiary's name is stored as the
  // account too.
  expect(await bankPayee(request, "Ravi")).toMatchObject({
    account: "Ravi Kumar",
    name: "Ravi Kumar",
    service_number: 21,
  })
})
