import { expect, test, type Page, type Request } from "@playwright/test"

import { openApp, storeSecureValue } from "./support/app"
import { advanceBankClock, resetBank } from "./support/bank"
import { runTimers } from "./support/clock"
import {
  demoLogins,
  enterPin,
  expectPrimaryNavigator,
  selectedProfile,
  setPin,
  signInThroughBank,
  typePin,
} from "./support/sign-in"

const PIN = "1357"
const BUSINESS_PROFILE = "ad5a6e8c-5fb0-4a7e-8265-4e9fb03b5c02"

test.beforeEach(async ({ request }) => {
  await resetBank(request)
})

/** Every request of the page whose path matches, in order. */
function watch(page: Page, path: RegExp) {
  const seen: Request[] = []
  page.on("request", (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request)
  })
  return seen
}

/** First run: sign in at the bank, choose and confirm the PIN, land on the tab bar. */
async function signInAndSetPin(page: Page, pin = PIN) {
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.single)
  await setPin(page, pin)
  await expectPrimaryNavigator(page)
}

test("first run: Sign in goes through the bank's page, then PIN set-up; a mismatch asks again", async ({ page }) => {
  await openApp(page, "login")
  await expect(page.getByText("Welcome to Varnel Mobile Banking")).toBeVisible()
  await page.screenshot({ path: "test-results/sign-in-login.png" })

  await signInThroughBank(page, demoLogins.single)
  // The bank sent the page back to the callback; the address is cleaned once the code is used.
  await expect.poll(() => new URL(page.url()).pathname).toBe("/")
  await page.screenshot({ path: "test-results/sign-in-pin-setup.png" })

  await typePin(page, PIN)
  await expect(page.getByText("Confirm your pin")).toBeVisible()
  await typePin(page, "2468")
  await expect(page.getByText("Your entries did not match")).toBeVisible()
  await expect(page.getByText("Please try again")).toBeVisible()
  // Back at the first entry, with nothing typed.
  await expect(page.getByText("Set your pin")).toBeVisible({ timeout: 5000 })

  await setPin(page, PIN)
  await expectPrimaryNavigator(page)
})

test("reload opens on pin; the right PIN unlocks without a new sign-in while the token is valid", async ({ page }) => {
  await signInAndSetPin(page)
  await page.reload()
  await expect(page.getByTestId("route-pin")).toBeVisible()
  await expect(page.getByText("Enter your PIN Code")).toBeVisible()
  await page.screenshot({ path: "test-results/sign-in-pin.png" })

  const tokenCalls = watch(page, /^\/oauth\//)
  await enterPin(page, PIN)
  await expectPrimaryNavigator(page)
  expect(tokenCalls).toHaveLength(0)
})

test("with an expired access token the right PIN refreshes first, then unlocks", async ({ page, request }) => {
  // Long enough for the sign-in to use its token however slow the machine; the clocks are moved past it below.
  await request.post("/sandbox/settings", { data: { accessTokenLifetime: 60 } })
  await page.clock.install()
  await signInAndSetPin(page)
  // No request of the first load may still be in flight (a refresh cut off by the reload would spend the
  // refresh token without the app keeping the new one).
  await page.waitForLoadState("networkidle")
  // The token runs out on both clocks: the app's, which decides at the unlock, and the bank's.
  await page.clock.fastForward(61_000)
  await advanceBankClock(request, 61)
  await page.reload()

  const refreshed = page.waitForRequest(
    (sent) => new URL(sent.url()).pathname === "/oauth/token" && /grant_type=refresh_token/.test(sent.postData() ?? ""),
  )
  await enterPin(page, PIN)
  await refreshed
  await expectPrimaryNavigator(page)
})

test("a wrong PIN shows Incorrect PIN Code and the keypad takes the right one after", async ({ page }) => {
  await signInAndSetPin(page)
  await page.reload()
  await enterPin(page, "0000")
  await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
  await expect(page.getByText("Please try again")).toBeVisible()
  await expect(page.getByText("Enter your PIN Code")).toBeVisible({ timeout: 5000 })
  await typePin(page, PIN)
  await expectPrimaryNavigator(page)
})

test("FORGOT?: Cancel changes nothing; Yes deletes the PIN and returns to login", async ({ page }) => {
  await signInAndSetPin(page)
  await page.reload()
  await expect(page.getByTestId("route-pin")).toBeVisible()

  await page.getByText("FORGOT?").click()
  await expect(page.getByText("Are you sure?")).toBeVisible()
  await expect(page.getByText("This action will delete your PIN and bring you back to login page.")).toBeVisible()
  await page.getByRole("button", { name: "Cancel" }).click()
  await expect(page.getByText("Are you sure?")).toHaveCount(0)
  await expect(page.getByTestId("route-pin")).toBeVisible()

  await page.getByText("FORGOT?").click()
  await page.getByRole("button", { name: "Yes" }).click()
  await expect(page.getByTestId("route-login")).toBeVisible()
  // The PIN is gone: the next start opens on login too.
  await page.reload()
  await expect(page.getByTestId("route-login")).toBeVisible()
})

test("ten wrong PINs in a row, across a restart, wipe the PIN, sign the device out and return to login", async ({
  page,
}) => {
  await signInAndSetPin(page)
  await page.reload()
  const wrong = async (times: number) => {
    for (let attempt = 0; attempt < times; attempt += 1) {
      await enterPin(page, "0000")
      await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
      await expect(page.getByText("Enter your PIN Code")).toBeVisible({ timeout: 5000 })
    }
  }
  await wrong(6)
  // Leaving and coming back gives no fresh set of guesses.
  await page.reload()
  await wrong(3)

  const deviceLogout = watch(page, /^\/api\/logout-device$/)
  await enterPin(page, "0000")
  await expect(page.getByTestId("route-login")).toBeVisible()
  // The keypad's own lock page never shows on this screen.
  await expect(page.getByText("Maximum attempts reached")).toHaveCount(0)
  await expect.poll(() => deviceLogout.length).toBe(1)
  await page.reload()
  await expect(page.getByTestId("route-login")).toBeVisible()
})

test("the reload attack: a restart after each wrong PIN, and a lock waited out, still wipe at the tenth", async ({
  page,
  request,
}) => {
  // Eleven loads of the app.
  test.setTimeout(120_000)
  await page.clock.install()
  await signInAndSetPin(page)
  const deviceLogout = watch(page, /^\/api\/logout-device$/)
  // Reloads at different moments of the keypad's timed steps after the wrong entry shows (its clock run on by
  // so much); none of them may give back a guess.
  const waits = [400, 0, 400, 1600, 400, 3200, 0, 400, 400]
  for (const wait of waits) {
    await page.reload()
    await enterPin(page, "0000")
    await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
    await page.clock.runFor(wait)
  }
  // Longer than the keypad's lock: the end of a lock gives no fresh count either.
  await page.reload()
  await page.clock.fastForward(31_000)
  await page.reload()
  await enterPin(page, "0000")
  await page.clock.runFor(400)
  await page.reload()

  await expect(page.getByTestId("route-login")).toBeVisible()
  await expect(page.getByText("Maximum attempts reached")).toHaveCount(0)
  await expect.poll(() => deviceLogout.length).toBeGreaterThan(0)
  // The device sign-out carried the sign-in's token, and the bank no longer takes it.
  const bearer = deviceLogout[0].headers()["authorization"]
  expect(bearer).toMatch(/^Bearer .+/)
  const afterwards = await request.get("/api/profile", { headers: { Authorization: bearer } })
  expect(await afterwards.json()).toEqual({ error: "Unauthenticated." })
  await page.reload()
  await expect(page.getByTestId("route-login")).toBeVisible()
})

test("a restart with the count already at the limit wipes before any keypad is drawn", async ({ page }) => {
  await signInAndSetPin(page)
  // As left by an app closed right after the tenth wrong entry was counted.
  await storeSecureValue(page, "PIN_FAILED_ATTEMPTS", "10")
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="pin-keypad"]')) (window as { keypadSeen?: boolean }).keypadSeen = true
    }).observe(document, { childList: true, subtree: true })
  })
  const deviceLogout = watch(page, /^\/api\/logout-device$/)
  await page.reload()
  await expect(page.getByTestId("route-login")).toBeVisible()
  await expect.poll(() => deviceLogout.length).toBe(1)
  expect(await page.evaluate(() => (window as { keypadSeen?: boolean }).keypadSeen ?? false)).toBe(false)
})

test("nine wrong PINs, then the right one, unlocks and starts the count afresh", async ({ page }) => {
  await signInAndSetPin(page)
  await page.reload()
  for (let attempt = 0; attempt < 9; attempt += 1) {
    await enterPin(page, "0000")
    await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
    await expect(page.getByText("Enter your PIN Code")).toBeVisible({ timeout: 5000 })
  }
  await typePin(page, PIN)
  await expectPrimaryNavigator(page)

  await page.reload()
  await enterPin(page, "0000")
  await expect(page.getByText("Incorrect PIN Code")).toBeVisible()
  await expect(page.getByText("Enter your PIN Code")).toBeVisible({ timeout: 5000 })
  await typePin(page, PIN)
  await expectPrimaryNavigator(page)
})

test("a customer with several profiles goes on in the profile chosen at the bank, at sign-in and unlock", async ({
  page,
}) => {
  await openApp(page, "login")
  await signInThroughBank(page, demoLogins.business, /Saeed Trading/)
  await setPin(page, PIN)
  await expectPrimaryNavigator(page)
  await expect.poll(() => selectedProfile(page)).toBe(BUSINESS_PROFILE)

  await page.reload()
  await enterPin(page, PIN)
  await expectPrimaryNavigator(page)
  await expect.poll(() => selectedProfile(page)).toBe(BUSINESS_PROFILE)
})

test("the keypad takes digits and Backspace from a physical keyboard", async ({ page }) => {
  await signInAndSetPin(page)
  await page.reload()
  await expect(page.getByText("Enter your PIN Code")).toBeVisible()
  // Keys typed before the keypad has read its lock state are not taken.
  await expect(page.getByTestId("pin-key-1")).toBeEnabled()
  await page.keyboard.type("13")
  await page.keyboard.press("Backspace")
  await page.keyboard.press("Backspace")
  await page.keyboard.type(PIN)
  await expectPrimaryNavigator(page)
})

test("in the browser there is no biometric button: the PIN is the only way in", async ({ page }) => {
  await page.clock.install()
  await signInAndSetPin(page)
  await page.reload()
  await expect(page.getByText("Enter your PIN Code")).toBeVisible()
  // Past the moment the screen asks whether a sensor is there.
  await runTimers(page, 400)
  await expect(page.getByTestId("pin-biometrics")).toHaveCount(0)
  await expect(page.getByTestId("pin-key-delete")).toBeVisible()
})

test.describe("sign-in failures leave the app on login", () => {
  test("a cancelled sign-in page: back to the app, idle, no message", async ({ page }) => {
    await openApp(page, "login")
    await page.getByRole("button", { name: "Sign in" }).click()
    await expect(page.getByLabel("User name")).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId("route-login")).toBeVisible()
    await expect(page.getByRole("button", { name: "Sign in" })).toBeEnabled()
  })

  test("a replayed or forged callback is refused: no tokens are asked for", async ({ page }) => {
    const tokenCalls = watch(page, /^\/oauth\/token$/)
    await page.goto("/oauth/callback?code=forged-code&state=forged-state")
    await expect(page.getByTestId("route-login")).toBeVisible()
    await expect.poll(() => new URL(page.url()).pathname).toBe("/")
    await expect(page.getByRole("button", { name: "Sign in" })).toBeEnabled()
    expect(tokenCalls).toHaveLength(0)
  })

  test("a code the bank refuses at the exchange leaves the app idle on login", async ({ page }) => {
    await openApp(page, "login")
    // The bank's answer is changed on the way: the app gets back a code the bank never issued.
    await page.route("**/oauth/authorize", async (route) => {
      if (route.request().method() !== "POST") return route.continue()
      const answer = await route.fetch({ maxRedirects: 0 })
      const location = answer.headers()["location"]
      if (!location) return route.fulfill({ response: answer })
      const back = new URL(location)
      back.searchParams.set("code", "spent-or-wrong")
      return route.fulfill({ response: answer, headers: { ...answer.headers(), location: back.toString() } })
    })
    await page.getByRole("button", { name: "Sign in" }).click()
    await page.getByLabel("User name").fill(demoLogins.single.username)
    await page.getByLabel("Password").fill(demoLogins.single.password)
    const exchange = page.waitForResponse((answer) => new URL(answer.url()).pathname === "/oauth/token")
    await page.getByRole("button", { name: "Sign in" }).click()
    expect((await exchange).status()).toBe(400)
    await expect(page.getByTestId("route-login")).toBeVisible()
    await expect(page.getByRole("button", { name: "Sign in" })).toBeEnabled()
    await expect(page.getByText("Set your pin")).toHaveCount(0)
  })

  test("an unreachable bank at the exchange leaves the app idle on login", async ({ page }) => {
    await openApp(page, "login")
    await page.route("**/oauth/token", (route) => route.abort("connectionrefused"))
    await page.getByRole("button", { name: "Sign in" }).click()
    await page.getByLabel("User name").fill(demoLogins.single.username)
    await page.getByLabel("Password").fill(demoLogins.single.password)
    await page.getByRole("button", { name: "Sign in" }).click()
    await expect(page.getByTestId("route-login")).toBeVisible()
    await expect(page.getByRole("button", { name: "Sign in" })).toBeEnabled()
    await expect(page.getByText("Set your pin")).toHaveCount(0)
  })
})
