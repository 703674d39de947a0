/*
 * Covers the customer information screen and the change of the payment number that starts from it.
 * The first test goes through the whole change: refused input, a wrong code, the right code, and
 * the fresh answer from the bank that the screen then shows. The others look at profiles that lack
 * a row and at the dark theme. Every test starts from a reset bank, so a number changed in one
 * does not show up in the next.
 */
import { expect, test, type Page } from "@playwright/test"

import { openApp, setColorScheme } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, sentCodes } from "./support/ledger"
import { setFaults, signInThroughBank, type Login } from "./support/session"
import { demoLogins } from "./support/sign-in"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/**
 * The demo login with one particular profile chosen; the spread keeps its other fields.
 */
const ibrahim: Login = { ...demoLogins.business, profile: "9c4f5d7b-4eaf-4f6d-b154-3d8eaf2a4b02" }
const layla: Login = { ...demoLogins.family, profile: "cf7c80ae-7bd2-4c90-a487-60b1d25d7e03" }

async function openDetails(page: Page) {
  await page.getByLabel("Profile").first().click()
  await page.getByTestId("profile-sheet").getByText("Profile Details", { exact: true }).click()
  // The sheet has to be gone before the screen is used, so that later locators do not meet its
  // contents.
  await expect(page.getByTestId("profile-sheet")).toHaveCount(0)
  await expect(page.getByText("Customer Information")).toBeVisible()
}

const details = (page: Page) => page.getByTestId("customer-info")
/**
 * The test id ends in the row's visible title, so renaming a row on the screen breaks these
 * lookups.
 */
const value = (page: Page, title: string) => page.getByTestId(`customer-info-${title}`)
/**
 * `test.info()` exists only while a test runs. The output folder belongs to that test, so equal
 * names in two tests do not overwrite each other.
 */
const snap = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

test("the details the bank holds, and a new payment number confirmed with the code sent to it", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await openDetails(page)
  await expect(page.getByTestId("customer-info-name")).toHaveText("Nadia Rasheed")
  for (const [title, shown] of [
    ["Customer Number", "100200301"],
    ["ID Card/Passport No", "A123456"],
    ["Mobile", "+9607771201"],
    ["Email", "nadia.rasheed@example.test"],
    ["Varnel Pay Number", "+9607771201"],
    ["Password", "**********"],
  ]) {
    await expect(value(page, title)).toHaveText(shown)
  }
  await snap(page, "customer-info-light")

  await details(page).getByRole("button", { name: "Varnel Pay Number" }).click()
  await expect(page.getByText("Update Varnel Pay number")).toBeVisible()
  const field = page.getByRole("textbox", { name: "Varnel Pay number" })
  const update = page.getByRole("button", { name: "Update", exact: true })
  await expect(field).toHaveValue("+9607771201")
  // Only an empty field disables the button. Other bad input, such as "12ab" below, can be
  // submitted and is then refused with a message that leaves the text in place for correction.
  await field.fill("")
  await expect(update).toBeDisabled()
  await snap(page, "update-phone-empty-light")

  await field.fill("12ab")
  await update.click()
  await expect(page.getByText("Please enter a valid mobile number.")).toBeVisible()
  await expect(field).toHaveValue("12ab")
  await expect(update).toBeEnabled()

  await field.fill("+9607779999")
  await update.click()
  await expect(page.getByText("One Time Password Generated")).toBeVisible()
  await expect(page.getByText("+9607779999", { exact: true })).toBeVisible()
  // Once the code is out the number is locked, so the code confirms exactly the number it was sent
  // to.
  await expect(field).not.toBeEditable()
  // The code must go to the new number, not to the old +9607771201: that is what proves the
  // customer holds the new one. `?.` turns "no code sent" into a failed comparison instead of an
  // exception.
  expect((await sentCodes(request, demoLogins.single.username)).at(-1)?.destination).toBe("+9607779999")
  await snap(page, "update-phone-code-light")

  const code = page.getByLabel("One-Time Password")
  // A wrong code keeps the step open; the right one is entered below without starting over.
  await code.fill("000000")
  await page.getByRole("button", { name: "Change phone number" }).click()
  await expect(page.getByText("Invalid OTP")).toBeVisible()
  await expect(page.getByRole("button", { name: "Change phone number" })).toBeVisible()

  await code.fill(await latestCode(request, demoLogins.single.username))
  // The wait is created before the click and awaited after it; created later, it could miss a fast
  // answer.
  const reread = page.waitForResponse((answer) => new URL(answer.url()).pathname === "/api/userinfo")
  await page.getByRole("button", { name: "Change phone number" }).click()
  await expect(page.getByText("Your payment mobile number has been updated.")).toBeVisible()
  await expect(page.getByText("Customer Information")).toBeVisible()
  // Looks into the bank's answer itself, so the new number is known to be stored there and not
  // merely echoed from the form.
  expect(((await (await reread).json()) as { payload: { user: Record<string, string> } }).payload.user).toMatchObject({
    mobilebanking_number: "+9607779999",
  })
  await expect(value(page, "Varnel Pay Number")).toHaveText("+9607779999")

  // A failed re-read on the next return keeps what is shown.
  await setFaults(request, [{ kind: "serverError", path: "/api/userinfo" }])
  await details(page).getByRole("button", { name: "Varnel Pay Number" }).click()
  await expect(page.getByText("Update Varnel Pay number")).toBeVisible()
  // Leaves without changing anything; the return to the details is what asks the bank again, now
  // with the fault set.
  await page.getByLabel("Back").last().click()
  await expect(value(page, "Varnel Pay Number")).toHaveText("+9607779999")
  await expect(value(page, "Customer Number")).toHaveText("100200301")
})

test("without a payment number or an e-mail address the row is absent", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, ibrahim)
  await setColorScheme(page, "dark")
  await openDetails(page)
  await expect(page.getByTestId("customer-info-name")).toHaveText("Ibrahim Saeed")
  await expect(value(page, "Email")).toHaveText("ibrahim.saeed@example.test")
  // Rows that must be present are checked before the absent one, so the count of 0 is not just a
  // list that has not been drawn yet.
  await expect(value(page, "Password")).toBeVisible()
  await expect(value(page, "Varnel Pay Number")).toHaveCount(0)
  await snap(page, "customer-info-dark")
})

test("a customer without an e-mail address has no Email row", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, layla)
  await openDetails(page)
  await expect(page.getByTestId("customer-info-name")).toHaveText("Layla Hassan")
  // This profile has the same number in both rows, and both are shown.
  await expect(value(page, "Varnel Pay Number")).toHaveText("+9607771403")
  await expect(value(page, "Mobile")).toHaveText("+9607771403")
  await expect(value(page, "Email")).toHaveCount(0)
})

test("the payment number step in the dark theme", async ({ page, request }) => {
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  await setColorScheme(page, "dark")
  await openDetails(page)
  await details(page).getByRole("button", { name: "Varnel Pay Number" }).click()
  await snap(page, "update-phone-dark")
  await page.getByRole("textbox", { name: "Varnel Pay number" }).fill("+9607778888")
  await page.getByRole("button", { name: "Update", exact: true }).click()
  // The number appears as text once the code step is drawn, so the picture below shows that step.
  // The change is not completed here.
  await expect(page.getByText("+9607778888", { exact: true })).toBeVisible()
  await snap(page, "update-phone-code-dark")
})
