/*
 * Plays QR codes to the app's two scanners, the scan tab and a card's own scanner, and follows
 * them to a payment, a toast or the way back. A test prepares the code first, because phone needs
 * the finished video when it launches the browser; signedIn then opens the app in the page it
 * returns. The payment tests file a request with the bank, scan its link, confirm with a code from
 * the outbox and check both the request's status and the card's balance. The other tests cover
 * uploaded pictures, unreadable codes, refused cameras and the look in both themes.
 */
import { mkdtempSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { chromium, expect, test, type Browser, type Page, type TestInfo } from "@playwright/test"

import { navigateInApp, openApp, setColorScheme, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { latestCode, ledgerBalance } from "./support/ledger"
import { filePaymentRequest, paymentRequestStatus } from "./support/payments"
import { blankPicture, qrPicture, qrVideo } from "./support/qr-media"
import { signInThroughBank } from "./support/session"
import { demoLogins } from "./support/sign-in"

// Each case gets a browser of its own whose fake camera plays a video of the case's code; every request that
// leaves the bank's origin is aborted, so nothing is fetched from elsewhere (the reader's wasm included).
const PARENT = "cf7c80ae-7bd2-4c90-a487-60b1d25d7e03"
/**
 * The card that pays when the scan starts from the tab and no card is chosen. The other one is
 * passed explicitly to the card's scanner.
 */
const DEFAULT_CARD = "4571230000005501"
const BLACK_CARD = "4571230000005502"
const LINK_PREFIX = "https://pay.varnel.mv/qr"

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway. It holds
 * one browser, so a test should call phone once: a second call would overwrite the reference and
 * leave the first browser running.
 */
let browser: Browser | undefined
test.afterEach(async () => {
  // Still undefined when a test fails before it reaches phone, for instance while filing its
  // request.
  await browser?.close()
  browser = undefined
})
test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/**
 * Launches the browser, fences its network and returns an empty page; the caller still has to open
 * the app. Passing false for grant leaves the camera permission out.
 */
async function phone(baseURL: string, video: string, grant = true): Promise<Page> {
  // The video is a launch argument, so a browser that is already running cannot be given another
  // code. An empty CHROMIUM_PATH falls back to the default path as well, since || is used.
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: ["--use-fake-device-for-media-stream", `--use-file-for-fake-video-capture=${video}`, "--disable-gpu"],
  })
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: grant ? ["camera"] : [],
    acceptDownloads: true,
  })
  const origin = new URL(baseURL).origin
  // Set on the context before a page exists, so the app's first request already passes through it.
  // The blob: exception lets through data that the page itself has created.
  await context.route("**/*", (route) =>
    new URL(route.request().url()).origin === origin || route.request().url().startsWith("blob:")
      ? route.continue()
      : route.abort(),
  )
  return context.newPage()
}

/**
 * A new directory on each call, so files with the same name from different tests cannot overwrite
 * each other.
 */
const folder = () => mkdtempSync(join(tmpdir(), "varnel-scan-"))

/**
 * Takes the request's type from the sign-in helper's signature. The profile given here is the one
 * the payment requests are filed for and looked up under, so the three have to stay the same.
 */
async function signedIn(page: Page, request: Parameters<typeof signInThroughBank>[1]) {
  await openApp(page)
  await signInThroughBank(page, request, { ...demoLogins.family, profile: PARENT })
}

async function snap(page: Page, testInfo: TestInfo, name: string) {
  // The camera's picture and the looping sweep never stand still: left out, so that two takes can be alike.
  const mask = [page.locator("video"), page.getByTestId("scan-line")]
  // Waits until the unmasked part of the page has settled. The same mask is then used for the
  // pictures, so what was ignored while waiting is covered in them too.
  await untilStill(page, { mask })
  const file = testInfo.outputPath(`${name}.png`)
  await page.screenshot({ path: file, mask })
  // With SHOTS set, a second picture goes to that directory under its plain name, apart from the
  // test's own output.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${name}.png`, mask })
  await testInfo.attach(name, { path: file, contentType: "image/png" })
}

test("a static merchant QR: the amount typed, the code from the outbox, the success sheet on the first tab", async ({
  request,
  baseURL,
}, testInfo) => {
  // Filed without an amount, which is why the test types one on the confirmation. The link in the
  // answer is what the video shows.
  const filed = await filePaymentRequest(request, {
    profile: PARENT,
    type: "QRS",
    currency: "MVR",
    merchant: "Fish Market",
    prefix: LINK_PREFIX,
  })
  const page = await phone(baseURL!, qrVideo(folder(), filed.link))
  await signedIn(page, request)
  // Read before the payment and compared at the end through toFixed(2), so that rounding noise in
  // the subtraction of two decimals does not matter.
  const before = await ledgerBalance(request, DEFAULT_CARD)
  await page.getByTestId("tab-scan").click()
  const confirm = page.getByTestId("confirm-payment-screen")
  // The merchant was filed as "Fish Market", so the capitals are the app's doing. The longer
  // timeout leaves room for the camera to start and the code to be read.
  await expect(confirm.getByTestId("payment-title")).toHaveText("FISH MARKET", { timeout: 20_000 })
  await confirm.getByLabel("Amount").fill("154.20")
  await snap(page, testInfo, "scan-confirm-light")
  await confirm.getByRole("button", { name: "Confirm Payment" }).click()
  // Takes whichever channel is offered first; the code is read from the outbox by username.
  await confirm
    .getByTestId(/^otp-channel-/)
    .first()
    .click()
  await expect(confirm.getByTestId("otp-code-input")).toBeVisible()
  // The outbox is read after the input has appeared; earlier it might hold no code for this
  // payment yet.
  await confirm.getByTestId("otp-code-input").fill(await latestCode(request, demoLogins.family.username))
  // The name matches as a substring, so this relies on the "Confirm Payment" button being gone by
  // now; with both on the screen the locator would be ambiguous.
  await confirm.getByRole("button", { name: "Confirm" }).click()
  const sheet = page.getByTestId("payment-success-sheet")
  await expect(sheet.getByTestId("payment-success-amount")).toHaveText("154.20")
  await expect(page.getByRole("tab", { name: "HOME" })).toHaveAttribute("aria-selected", "true")
  // The scan screen and the confirmation closed on the way back to the tab bar.
  await expect(page.getByTestId("scan-screen")).toHaveCount(0)
  await expect(page.getByTestId("confirm-payment-screen")).toHaveCount(0)
  await snap(page, testInfo, "scan-paid-light")
  // The success sheet is the app's view; this asks the bank whether the request itself was
  // settled.
  expect(await paymentRequestStatus(request, filed.trxn_hash, PARENT)).toBe("paid")
  // MVR 154.20 at 15.42 is USD 10.00 off the card.
  expect((before - (await ledgerBalance(request, DEFAULT_CARD))).toFixed(2)).toBe("10.00")
})

test("the scan screen in both themes, and a link that is no request scans on", async ({
  request,
  baseURL,
}, testInfo) => {
  const page = await phone(baseURL!, qrVideo(folder(), "https://nothing-here"))
  await signedIn(page, request)
  await page.getByTestId("tab-scan").click()
  // The toast may be present more than once while the video keeps showing the same code, hence the
  // first match.
  await expect(page.getByText("QR code not recognized").first()).toBeVisible({ timeout: 20_000 })
  await expect(page.getByText("Scan a QR code to send")).toBeVisible()
  await snap(page, testInfo, "scan-screen-light")
  // Switches the theme on the open screen, so both pictures show the same scanner state.
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "scan-screen-dark")
})

test("Upload: a national QR opens quick pay; a damaged one, a picture without a code and a file that is no picture get their toasts", async ({
  request,
  baseURL,
}) => {
  // The video carries no code, so the camera cannot lead away from the screen while files are
  // being uploaded.
  const page = await phone(baseURL!, qrVideo(folder(), null))
  await signedIn(page, request)
  // Ibrahim's account with MVR 25.50, as the app's own builder writes it (its Jest tables check the builder).
  const good =
    "00020101021126880014mv.favara.mpqr0108TZQRMVMV0208TZQRMVMV03137701100000101050700000001004IPAY6006LD04425204" +
    "00005303462540525.505802MV5915Ibrahim Shareef623405097046L8SR50817Quickpay Transfer80470014mv.favara.mpqr" +
    "01252026-12-28T10:00:00.000006304ECBC"
  // Swaps just the last four characters and keeps the length. The code above ends in ECBC and so
  // gets 0000; the other branch makes sure the text still changes if a new code happens to end in
  // 0000.
  const damaged = good.slice(0, -4) + (good.endsWith("0000") ? "0001" : "0000")
  const dir = folder()
  const files = {
    good: join(dir, "good.png"),
    damaged: join(dir, "damaged.png"),
    blank: join(dir, "blank.png"),
    text: join(dir, "notes.png"),
  }
  writeFileSync(files.good, await qrPicture(good))
  writeFileSync(files.damaged, await qrPicture(damaged))
  writeFileSync(files.blank, blankPicture())
  // Plain text under a .png name: the file gets past a check of its extension and fails when it is
  // read as a picture.
  writeFileSync(files.text, "these are not the pixels you are looking for")
  await page.getByTestId("tab-scan").click()
  const upload = async (file: string) => {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser")
    await page.getByRole("button", { name: "Upload" }).click()
    await (await chooser).setFiles(file)
  }
  // The three failing files come first because a good one leaves the scan screen. Their toasts
  // have different texts, so one that lingers cannot satisfy the next check.
  await upload(files.damaged)
  await expect(page.getByText("Invalid or unsupported QR format").first()).toBeVisible()
  await upload(files.blank)
  await expect(page.getByText("No QR code found in image").first()).toBeVisible()
  await upload(files.text)
  await expect(page.getByText("Failed to process image").first()).toBeVisible()
  await upload(files.good)
  await expect(page.getByTestId("quick-pay")).toBeVisible()
  await expect(page.getByTestId("quick-pay-receiver")).toContainText("7701100000101")
  await expect(page.getByTestId("quick-pay-amount")).toContainText("25.50")
})

test("a refused camera gives its toast and goes back", async ({ request, baseURL }) => {
  const page = await phone(baseURL!, qrVideo(folder(), null), false)
  await signedIn(page, request)
  await page.getByTestId("tab-scan").click()
  // The browser has refused the camera for good: the settings alert, then the screen's own message.
  await expect(page.getByText("Varnel needs access to your camera")).toBeVisible()
  // Closing the alert is what lets the screen go on to its own message and back to the tabs.
  await page.getByRole("button", { name: "Cancel" }).click()
  await expect(page.getByText("Camera permission is required to use QuickPay")).toBeVisible()
  await expect(page.getByTestId("scan-screen")).toHaveCount(0)
  await expect(page.getByRole("tab", { name: "HOME" })).toBeVisible()
})

test("a camera that will not open after the permission was given: both scanners say so and go back", async ({
  request,
  baseURL,
}) => {
  const page = await phone(baseURL!, qrVideo(folder(), null))
  // The permission reads as granted, yet the browser refuses the stream itself (a setting of the system, another
  // program holding the camera).
  await page.addInitScript(() => {
    // Runs in the page before the app's own scripts on each load, so it has to be registered
    // before signedIn opens the app. The rejection uses the error name with which browsers report
    // a denied camera.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("Permission denied by system", "NotAllowedError"))
  })
  await signedIn(page, request)
  await page.getByTestId("tab-scan").click()
  await expect(page.getByText("Camera permission is required to use QuickPay")).toBeVisible()
  await expect(page.getByTestId("scan-screen")).toHaveCount(0)
  await expect(page.getByRole("tab", { name: "HOME" })).toHaveAttribute("aria-selected", "true")

  // The replaced camera call still applies in this second scanner. Its message ends in "Scan to
  // Pay" instead of "QuickPay", so the earlier toast cannot be mistaken for it.
  await navigateInApp(page, "QRScanning", { card: { id: "card-p-black", account: BLACK_CARD } })
  await expect(page.getByText("Camera permission is required to use Scan to Pay")).toBeVisible()
  await expect(page.getByTestId("qr-scanning-screen")).toHaveCount(0)
  await expect(page.getByRole("tab", { name: "HOME" })).toHaveAttribute("aria-selected", "true")
})

test("a card's scan to pay pays a merchant's request with that card", async ({ request, baseURL }, testInfo) => {
  // This request carries its amount, so the confirmation needs no typing, unlike the merchant's
  // static code.
  const filed = await filePaymentRequest(request, {
    profile: PARENT,
    type: "QRR",
    amount: "77.10",
    currency: "MVR",
    merchant: "Book Shop",
    prefix: LINK_PREFIX,
  })
  const page = await phone(baseURL!, qrVideo(folder(), filed.link))
  await signedIn(page, request)
  // The alias and currency come back in the line "Sent from Visa Infinite Debit - USD", and the
  // account in the card row and on the receipt.
  const card = {
    id: "card-p-black",
    alias: "Visa Infinite Debit",
    account: BLACK_CARD,
    currency: "USD",
    product_group: "1073",
  }
  const before = await ledgerBalance(request, BLACK_CARD)
  await navigateInApp(page, "QRScanning", { card })
  const confirm = page.getByTestId("confirm-payment-screen")
  await expect(confirm.getByTestId("payment-title")).toHaveText("BOOK SHOP", { timeout: 20_000 })
  await expect(confirm.getByTestId("payment-card-row")).toContainText(BLACK_CARD)
  await confirm.getByRole("button", { name: "Confirm Payment" }).click()
  await expect(confirm.getByTestId("confirm-sent-from")).toHaveText("Sent from Visa Infinite Debit - USD")
  await confirm
    .getByTestId(/^otp-channel-/)
    .first()
    .click()
  await expect(confirm.getByTestId("otp-code-input")).toBeVisible()
  await confirm.getByTestId("otp-code-input").fill(await latestCode(request, demoLogins.family.username))
  await confirm.getByRole("button", { name: "Confirm" }).click()
  await expect(page.getByTestId("payment-success-sheet").getByTestId("receipt-row-From")).toContainText(BLACK_CARD)
  await snap(page, testInfo, "card-scan-paid-light")
  expect(await paymentRequestStatus(request, filed.trxn_hash, PARENT)).toBe("paid")
  // MVR 77.10 at 15.42 is USD 5.00, off this card and no other.
  expect((before - (await ledgerBalance(request, BLACK_CARD))).toFixed(2)).toBe("5.00")
})

test("the card scanner in both themes; its close button goes back", async ({ request, baseURL }, testInfo) => {
  const page = await phone(baseURL!, qrVideo(folder(), null))
  await signedIn(page, request)
  // An id and an account are enough to open the scanner; the fuller card is needed where its name
  // is shown on a payment.
  await navigateInApp(page, "QRScanning", { card: { id: "card-p-black", account: BLACK_CARD } })
  await expect(page.getByTestId("qr-scanning-title")).toHaveText("Scan Varnel Pay QR")
  await snap(page, testInfo, "card-scanner-light")
  await setColorScheme(page, "dark")
  await snap(page, testInfo, "card-scanner-dark")
  await page.getByRole("button", { name: "Close" }).click()
  await expect(page.getByTestId("qr-scanning-screen")).toHaveCount(0)
})
