import { readFileSync } from "node:fs"
import { expect, test, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { stopPageClock } from "./support/clock"
import { fieldsOf, readQrCodes } from "./support/qr-media"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

async function snap(page: Page, testInfo: TestInfo, name: string) {
  await untilStill(page)
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file })
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

/** The text of the code on screen, read from a picture of it. */
async function shownCode(page: Page): Promise<string> {
  const [text] = await readQrCodes(await page.getByTestId("receive-card").screenshot())
  return text ?? ""
}

test.use({ viewport: { width: 390, height: 844 } })

test("My QR with an amount: Share downloads the card, whose code is the account and the amount", async ({
  page,
  request,
}, testInfo) => {
  await resetBank(request)
  await openApp(page)
  await signInThroughBank(page, request, demoLogins.single)
  // The code carries the time it was made: made on a stopped clock, it is the same in every run.
  await stopPageClock(page)
  await navigateInApp(page, "myQRScreen")
  const card = page.getByTestId("receive-card")
  await expect(card.getByTestId("receive-qr")).toBeVisible()
  // The screen's slide-in.
  await page.clock.runFor(1000)
  const account = (await page.getByTestId("receive-account").innerText()).match(/\d{10,}/)?.[0]
  expect(account).toBeTruthy()
  await snap(page, testInfo, "my-qr-light")

  await page.getByTestId("receive-amount-switch").click()
  await page.getByTestId("receive-amount").fill("1250.50")
  await expect(page.getByTestId("receive-amount")).toHaveValue("1,250.50")
  // The code follows half a second after the last key; the amount's box has grown in by then too.
  await page.clock.runFor(1000)
  await expect(card.getByTestId("receive-caption")).toHaveText(/1250\.50$/)
  expect(fieldsOf(await shownCode(page))["54"]).toBe("1250.50")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "my-qr-amount-dark")
  await setColorScheme(page, "light")
  await page.clock.resume()

  const download = page.waitForEvent("download")
  await page.getByRole("button", { name: "Share" }).click()
  const saved = await download
  expect(saved.suggestedFilename()).toMatch(new RegExp(`^VARNEL_RECEIPT_${account}_\\d+\\.png$`))
  await expect(page.getByText("Shared succesfully")).toBeVisible()
  const [text] = await readQrCodes(readFileSync(await saved.path()))
  const fields = fieldsOf(text)
  expect(fieldsOf(fields["26"])["03"]).toBe(account)
  expect(fields["54"]).toBe("1250.50")

  // Switching the amount off takes it out at once.
  await page.getByTestId("receive-amount-switch").click()
  await expect(card.getByTestId("receive-caption")).not.toHaveText(/1250\.50$/)
  expect(fieldsOf(await shownCode(page))["54"]).toBe("***")
})
