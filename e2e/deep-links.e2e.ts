/*
 * Opens the app at payment links and taps notifications, then checks which route is active, with
 * which params, and how many look-ups went to the bank. Payment links are filed with the bank
 * first, and the page is loaded at the link's path before anyone is signed in, so the app has to
 * hold the link through the sign-in. The notification tests sign in first and tap afterwards. Two
 * helpers share the name signInThroughBank: the one from session takes the request context, and
 * the one imported as signInOnBankPage works on the page alone.
 */
import { expect, test, type Page, type Request } from "@playwright/test"

import { activeRoute, goBackInApp, tapNotification, untilStill } from "./support/app"
import { resetBank } from "./support/bank"
import { runTimers } from "./support/clock"
import { filePaymentRequest, SINGLE_PROFILE } from "./support/payments"
import { signInThroughBank } from "./support/session"
import { demoLogins, setPin, signInThroughBank as signInOnBankPage } from "./support/sign-in"

/**
 * Used both to sign in and to build the notification paths, so the notifications are addressed to
 * the profile that is open.
 */
const BUSINESS = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/** Every request the page makes for one payment request (not the pending list). */
function requestLookups(page: Page): Request[] {
  // The array is returned at once and keeps filling as requests go out. Call this before the page
  // is opened, or earlier look-ups are missed.
  const seen: Request[] = []
  page.on("request", (sent) => {
    // The final dot asks for at least one character after the slash, so ".../payrequest/abc"
    // counts and ".../payrequest" does not. Only the path is tested, so a query string changes
    // nothing.
    if (/\/api\/walletpayments\/payrequest\/./.test(new URL(sent.url()).pathname)) seen.push(sent)
  })
  return seen
}

/** Opens the app at a path of the bank's origin, as a tapped link would, and signs in. */
async function openAt(page: Page, path: string, request: Parameters<typeof signInThroughBank>[1]) {
  // A bare path is resolved against the configured baseURL. Waiting for the wallet screen at the
  // end means callers start from a signed-in app.
  await page.goto(path)
  await expect(page.getByTestId("route-login")).toBeVisible()
  await signInThroughBank(page, request, demoLogins.single)
  await expect(page.getByTestId("wallet-screen")).toBeVisible()
}

test("the app opened at a payment link opens the payment confirmation with the default card", async ({
  page,
  request,
}) => {
  // A page that has loaded nothing is at "about:blank", whose origin is the text "null", so the
  // configured baseURL takes its place.
  const origin = new URL(page.url() === "about:blank" ? test.info().project.use.baseURL! : page.url()).origin
  // Under the build's "/pay" prefix; the merchant's dotted page name makes the link a web address by name.
  const filed = await filePaymentRequest(request, {
    type: "QRR",
    amount: "42.00",
    currency: "MVR",
    merchant: "Harbour Cafe",
    prefix: `${origin}/pay/harbour.cafe`,
  })
  const lookups = requestLookups(page)
  await openAt(page, new URL(filed.link!).pathname, request)
  // Polled, because the link is followed some time after the wallet screen appears.
  await expect.poll(async () => (await activeRoute(page))?.name).toBe("ConfirmPaymentScreen")
  const route = await activeRoute(page)
  expect((route?.params?.card as { id?: string } | undefined)?.id).toBe("card-n-credit")
  const confirm = page.getByTestId("confirm-payment-screen")
  await expect(confirm).toBeVisible()
  await expect(confirm.getByTestId("payment-detail")).toContainText("42.00")
  await page.screenshot({ path: test.info().outputPath("link-confirm.png") })
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/link-confirm.png` })
  // The Base64 id went out as one percent-encoded segment.
  expect(lookups.map((sent) => new URL(sent.url()).pathname)).toEqual([
    `/api/walletpayments/payrequest/${encodeURIComponent(filed.id)}`,
  ])
})

test("a payment link opened in a fresh browser, then the sign-in through the bank's page, ends on its confirmation after one look-up", async ({
  page,
  request,
}) => {
  const origin = new URL(test.info().project.use.baseURL!).origin
  const filed = await filePaymentRequest(request, {
    type: "QRR",
    amount: "42.00",
    currency: "MVR",
    merchant: "Harbour Cafe",
    prefix: `${origin}/pay/harbour.cafe`,
  })
  // The listener belongs to the page object and outlives page loads, so look-ups before and after
  // the trip to the bank's page land in the same list.
  const lookups = requestLookups(page)
  await page.goto(new URL(filed.link!).pathname)
  await expect(page.getByTestId("route-login")).toBeVisible()
  // The customer's way: the bank's own page, back at the sign-in's return address (a new load), a new PIN.
  await signInOnBankPage(page, demoLogins.single)
  await setPin(page, "1357")
  const confirm = page.getByTestId("confirm-payment-screen")
  await expect(confirm).toBeVisible()
  await expect(confirm.getByTestId("payment-detail")).toContainText("42.00")
  // The count is taken after the page has settled, giving a repeated look-up time to show; the
  // one-entry list below would then fail.
  await untilStill(page)
  expect(lookups.map((sent) => new URL(sent.url()).pathname)).toEqual([
    `/api/walletpayments/payrequest/${encodeURIComponent(filed.id)}`,
  ])
})

// "/payment/..." begins with the letters of "/pay" but not with "/pay/" as a whole segment, which
// catches a prefix test that compares characters only.
for (const [name, path] of [
  ["a path that only starts like a prefix", "/payment/harbour.cafe/abc"],
  ["the app's own start page", "/"],
] as const) {
  test(`${name} sends no payment-request look-up`, async ({ page, request }) => {
    const lookups = requestLookups(page)
    // The clock must be installed before the page loads, so that the timers the app sets run on it
    // and can be moved forward below.
    await page.clock.install()
    await openAt(page, path, request)
    await expect(page.getByTestId("wallet-card-stack")).toBeVisible()
    // Past the link handler's timed steps, which a matching link would have taken to its look-up.
    await runTimers(page, 1000)
    expect(lookups).toEqual([])
    expect((await activeRoute(page))?.name).not.toBe("ConfirmPaymentScreen")
  })
}

test("a new-message notification opens its thread; one without a case the message list", async ({ page, request }) => {
  await openAt(page, "/", request)
  const origin = new URL(page.url()).origin
  await tapNotification(page, `${origin}/profile/${SINGLE_PROFILE}/case/case-1`)
  await expect.poll(async () => (await activeRoute(page))?.name).toBe("messageDetail")
  // toMatchObject ignores further params, so the message may carry more than its id.
  expect((await activeRoute(page))?.params).toMatchObject({ message: { id: "case-1" }, isOpen: true })
  await expect(page.getByText("I was charged twice at a shop.")).toBeVisible()

  // Leaves the messages for the wallet first. Were the message list already showing, the check for
  // "myMessages" would prove nothing about the second notification.
  await goBackInApp(page)
  await page.getByRole("tab", { name: "WALLET" }).click()
  await tapNotification(page, `${origin}/profile/${SINGLE_PROFILE}/case/`)
  await expect.poll(async () => (await activeRoute(page))?.name).toBe("myMessages")
})

test("a keyed-in payment notification refreshes the pending requests and opens nothing", async ({ page, request }) => {
  await openAt(page, "/", request)
  const banner = page.getByTestId("wallet-pending-payments")
  // The seeded keyed-in requests first.
  await expect(banner).toBeVisible()
  // Takes the first run of digits from the banner: "2 Pending Payment Request(s)" gives 2, and the
  // text awaited below then starts with 3. A banner without digits gives NaN and fails there.
  const before = Number((await banner.innerText()).match(/\d+/)?.[0])
  const filed = await filePaymentRequest(request, {
    type: "KEY",
    amount: "15.00",
    currency: "462",
    merchant: "Corner Shop",
  })
  const origin = new URL(page.url()).origin
  await tapNotification(page, `${origin}/profile/${SINGLE_PROFILE}/walletpayments/payrequest/${filed.id}`)
  await expect(banner).toContainText(`${before + 1} Pending Payment Request(s)`)
  // Read after the banner has changed, so the notification is known to have been handled when the
  // route is found unchanged.
  expect((await activeRoute(page))?.name).toBe("wallet")
})

test("on the HOME tab, a transfer-approval notification opens the approvals; a payee one their payee tab", async ({
  page,
  request,
}) => {
  // openAt does not fit here: it signs in the single-profile customer and waits for the wallet,
  // while this business profile lands on HOME.
  await page.goto("/")
  await signInThroughBank(page, request, { ...demoLogins.business, profile: BUSINESS })
  await expect(page.getByTestId("home-screen")).toBeVisible()
  const origin = new URL(page.url()).origin
  await tapNotification(page, `${origin}/profile/${BUSINESS}/approval/transfer/1`)
  await expect.poll(async () => (await activeRoute(page))?.name).toBe("approveRequest")
  // A route without params gives undefined, on which toHaveProperty throws even when negated,
  // hence the empty object.
  expect((await activeRoute(page))?.params ?? {}).not.toHaveProperty("isContact")
  await goBackInApp(page)
  await page.getByRole("tab", { name: "HOME" }).click()
  await tapNotification(page, `${origin}/profile/${BUSINESS}/approval/contact/1`)
  // Polls the params and not the route name, because isContact is what tells the payee tab from
  // the approvals opened by the first notification.
  await expect.poll(async () => (await activeRoute(page))?.params).toMatchObject({ isContact: true })
})
