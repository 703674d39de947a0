/*
 * Takes a business sign-in to one pending transfer approval, enters five wrong codes and then the
 * right one, and checks that the sixth entry gets the too-many message. The bank is reset before
 * the test, so the approval starts undecided and no earlier code is counted. The screen shows the
 * message, while the ledger, read afterwards, shows that nothing was approved.
 */
import { expect, test } from "@playwright/test"

import { openApp } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledger, sentCodes } from "./support/ledger"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

test("five wrong codes for an approval: the right code after them gets the bank's too-many answer, shown", async ({
  page,
  request,
}) => {
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.business, profile: BUSINESS })
  await page.getByRole("tab", { name: "MORE" }).click()
  await page.getByTestId("dashboard-approvals").getByText("Show more").click()
  await page.getByTestId("approvals-transfer").getByTestId("approval-row-1014").click()
  await page.getByTestId("approval-detail").getByRole("button", { name: "Approve" }).click()
  await page.getByTestId("otp-channel-mobile").click()
  await expect(page.getByText("Enter verification code")).toBeVisible()
  const code = await latestCode(request, demoLogins.business.username)
  // The wrong code has to differ from the real one: if the bank sent 000000 the test types 111111,
  // otherwise 000000.
  const wrong = code === "000000" ? "111111" : "000000"
  const field = page.getByRole("textbox").last()
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await field.fill(wrong)
    await page.getByRole("button", { name: "Confirm" }).click()
    await expect(page.getByText("Invalid OTP")).toBeVisible()
  }
  await field.fill(code)
  await page.getByRole("button", { name: "Confirm" }).click()
  await expect(page.getByText("Too many wrong codes were entered. Please try again later.")).toBeVisible()
  await page.screenshot({ path: test.info().outputPath("too-many-codes.png") })
  const approval = (await ledger(request)).approvals[BUSINESS].transfers.find((row) => row.id === 1014)
  // An absent decision and a null one both count as undecided.
  expect(approval?.decision ?? null).toBeNull()
  // One code covers all six entries; a wrong entry must not make the bank send another.
  expect(await sentCodes(request, demoLogins.business.username)).toHaveLength(1)
})
